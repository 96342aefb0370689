import { useBlocState } from '@/core/bloc/use_bloc';
import { usePrimaryColor } from '@/config/styles/accent';
import { AppColors } from '@/config/styles/app_colors';
import { textClass } from '@/config/styles/text_extension';
import { GroupsBySeasonMenu } from '@/common/filter_menu/groups_by_season_menu';
import { ProgressIndicator } from '@/common/generic_blocs/progress_indicator';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { getRowColor } from '@/common/standing/row_color';
import { RowStanding } from '@/common/standing/row_standing';
import { RowStandingHeader } from '@/common/standing/row_standing_header';
import { SeasonMenuForStanding } from '@/common/standing/season_menu_for_standing';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { hasGroups, TeamEvent } from '@/features/team/domain/team_bloc';
import { useTeamBloc } from '@/features/team/presentation/team_page';
import { SectionError } from '@/features/team/presentation/section_error';
import styles from './standing.module.css';

function SeasonMenu() {
  const bloc = useTeamBloc();
  const width = useScreenWidth();
  const state = useBlocState(bloc.seasonsBloc);
  switch (state.type) {
    case 'loadingState':
      return null;
    case 'errorState':
      return <SectionError message={state.exception} section="seasons" />;
    case 'loadedState':
      return (
        <div className={styles.menu}>
          <SeasonMenuForStanding
            width={width - 16}
            seasons={state.data.items}
            selectedIndex={state.data.selectedIndex}
            onSelect={(seasonId) => bloc.add(TeamEvent.setSeasonForStanding(seasonId))}
          />
        </div>
      );
  }
}

function GroupMenu() {
  const bloc = useTeamBloc();
  const width = useScreenWidth();
  const state = useBlocState(bloc.groupsBloc);
  switch (state.type) {
    case 'loadingState':
      return <ProgressIndicator />;
    case 'errorState':
      return <SectionError message="Error" section="groups" />;
    case 'loadedState':
      return (
        <div className={styles.menu}>
          <GroupsBySeasonMenu
            groups={state.data.items}
            selectedIndex={state.data.selectedIndex}
            isStanding
            width={width - 16}
            onSelect={(groupId) => bloc.add(TeamEvent.setGroupForStanding(groupId))}
          />
        </div>
      );
  }
}

/** The "Таблица" tab: the season (and group) pickers over the table, the club's row in its colour. */
export function BlocTeamStandingBody({
  teamId,
  leagueId,
  color,
}: {
  teamId: number;
  leagueId: number;
  color?: number;
}) {
  const bloc = useTeamBloc();
  const accent = usePrimaryColor();
  const state = useBlocState(bloc.standingBloc);
  switch (state.type) {
    case 'loadingState':
    case 'loadedState':
      return <ProgressIndicator testId="team-standing-progress" />;
    case 'errorState':
      return <SectionError message="Error" section="standing" />;
    case 'fullLoadedState': {
      const rows = state.data;
      return (
        <div className={styles.body} role="table" aria-label="Турнирная таблица">
          <div className={styles.header}>
            <SeasonMenu />
            {hasGroups(bloc.leagueId) && <GroupMenu />}
            <RowStandingHeader
              background={AppColors.background}
              textColor={AppColors.secondaryText}
            />
          </div>
          <div className={styles.scroll}>
            <ScrollView>
              <div role="rowgroup">
                {rows.length === 0 && (
                  <p className={`${textClass.style16w400} ${styles.empty}`}>Нет данных</p>
                )}
                {rows.map((team, i) => (
                  <RowStanding
                    key={`${i}-${team.teamId}`}
                    team={team}
                    position={i + 1}
                    leagueId={leagueId}
                    color={getRowColor(
                      i,
                      rows.length,
                      team.teamId === teamId,
                      leagueId,
                      color ?? accent,
                    )}
                  />
                ))}
              </div>
            </ScrollView>
          </div>
        </div>
      );
    }
  }
}
