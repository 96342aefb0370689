import { useEffect } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { PlayerShortInfoModel } from '@/core/network/models/team/player_short_info_model';
import { textClass } from '@/config/styles/text_extension';
import { ProfileButton } from '@/common/buttons/profile_button';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProjectDropDownWidget } from '@/common/drop_downs/project_drop_down_widget';
import { PagedListView } from '@/common/generic_blocs/paged_list_view';
import { SearchTextField } from '@/common/inputs/search_text_field';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import {
  AllPlayersEvent,
  type AllPlayersBloc,
} from '@/features/all_players/domain/all_players_bloc';
import { PlayersCardForAllPlayers } from './players_card_for_all_players';
import styles from './all_players.module.css';

function TeamMenu({
  bloc,
  teams,
}: {
  bloc: AllPlayersBloc;
  teams: readonly InfoTeamsBySeasonModel[];
}) {
  const state = useBlocState(bloc.teamIndexBloc);
  const width = (useScreenWidth() - 32 - 13) / 2;
  return (
    <ProjectDropDownWidget
      items={teams.map((t) => t.title)}
      selectedIndex={state.type === 'loadedState' ? state.data : -1}
      resetText="Любая команда"
      placeholder="Команда"
      width={width}
      testId="players-team-menu"
      onSelected={(i) =>
        bloc.add(
          i === -1 ? AllPlayersEvent.resetTeam() : AllPlayersEvent.setTeam(teams[i]!.teamId, i),
        )
      }
    />
  );
}

function PositionMenu({ bloc }: { bloc: AllPlayersBloc }) {
  const state = useBlocState(bloc.positionIndexBloc);
  const width = (useScreenWidth() - 32 - 13) / 2;
  return (
    <ProjectDropDownWidget
      items={bloc.positions}
      selectedIndex={state.type === 'loadedState' ? state.data : -1}
      resetText="Любое амплуа"
      placeholder="Амплуа"
      width={width}
      testId="players-position-menu"
      onSelected={(i) =>
        bloc.add(
          i === -1
            ? AllPlayersEvent.resetPosition()
            : AllPlayersEvent.setPosition(bloc.positions[i]!, i),
        )
      }
    />
  );
}

/** "ИГРОКИ": the name search and the two filters over the endless list of players. */
export function AllPlayersPage({
  bloc,
  teamList,
  searchError,
  onLoadMore,
  onPlayer,
  onBack,
}: {
  bloc: AllPlayersBloc;
  teamList: readonly InfoTeamsBySeasonModel[];
  searchError?: string;
  onLoadMore: () => void;
  onPlayer: (player: PlayerShortInfoModel) => void;
  onBack?: () => void;
}) {
  const controller = bloc.listController;
  useEffect(() => controller.addPageRequestListener(() => onLoadMore()), [controller, onLoadMore]);
  return (
    <div className={styles.page} data-testid="all-players-page">
      <header className={styles.bar}>
        <span className={styles.side}>{onBack && <PopBackButton onPop={onBack} />}</span>
        <h1 className={`${textClass.style16w700} ${styles.title}`}>ИГРОКИ</h1>
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      <div className={styles.filters}>
        <SearchTextField
          controller={bloc.searchController}
          focusNode={bloc.searchFocus}
          errorText={searchError}
        />
        <div className={styles.menus}>
          <TeamMenu bloc={bloc} teams={teamList} />
          <PositionMenu bloc={bloc} />
        </div>
      </div>
      <div className={styles.list}>
        <PagedListView<number, PlayerShortInfoModel>
          label="Игроки"
          pagingController={controller}
          itemKey={(p, i) => `${p.playerId}-${i}`}
          estimateItemHeight={80}
          animateTransitions
          transitionDuration={250}
          noItemsFoundIndicatorBuilder={() => (
            <p className={`${textClass.heading16w400} ${styles.empty}`}>
              Нет результатов по заданным условиям поиска
            </p>
          )}
          itemBuilder={(player) => (
            <div className={styles.row}>
              <PlayersCardForAllPlayers
                photoUrl={player.photoUrl ?? ''}
                postName={player.postName}
                playerName={player.playerName}
                teamTitle={player.teamTitle}
                onTap={() => onPlayer(player)}
              />
            </div>
          )}
        />
      </div>
    </div>
  );
}
