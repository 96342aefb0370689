/*
 * Draws the home page's standings: the header row, the table's rows and the menu of groups. Table
 * and menu each follow their own holder in the main bloc, so one may still load while the other is
 * shown. The menu keeps only the selected position as local state and hands the chosen group's id
 * to its caller.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc';
import type { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import { AppColors } from '@/config/styles/app_colors';
import { GroupsBySeasonMenu } from '@/common/filter_menu/groups_by_season_menu';
import { getRowColor } from '@/common/standing/row_color';
import { RowStanding } from '@/common/standing/row_standing';
import { RowStandingHeader } from '@/common/standing/row_standing_header';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { useMainBloc } from '@/features/main/presentation/main_bloc_context';
import { SectionError, SectionLoading } from '@/features/main/presentation/section_states';
import styles from './main_standing.module.css';

/** The header row of the home table, on the page's background. */
export function MainRowStandingHeader() {
  return (
    <RowStandingHeader background={AppColors.background} textColor={AppColors.secondaryText} />
  );
}

/** The cut table: each row in its league's zone colour, numbered by its rank. */
export function StandingTable({
  rows,
  leagueId,
}: {
  rows: readonly TeamForStandingModel[];
  leagueId: number;
}) {
  // The number shown is the team's rank, while the colour is worked out from the row's position in
  // this list and the list's length. The key joins rank and team id, so two teams that share a
  // rank still have different keys.
  return (
    <div role="rowgroup" className={styles.rows}>
      {rows.map((row, i) => (
        <RowStanding
          key={`${row.rank}-${row.teamId}`}
          team={row}
          position={row.rank}
          color={getRowColor(i, rows.length, false, leagueId)}
        />
      ))}
    </div>
  );
}

export function BlocMainStanding({ leagueId }: { leagueId: number }) {
  const state = useBlocState(useMainBloc().standingHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="standing" />;
    case 'errorState':
      return <SectionError section="standing" />;
    case 'loadedState':
      // An empty table renders no rows and no message; the header row belongs to the page and
      // stays.
      return state.data.length === 0 ? null : (
        <StandingTable rows={state.data} leagueId={leagueId} />
      );
  }
}

/** The group menu; it starts on the default group, the one the table was first asked for. */
export function GroupsBySeason({
  groups,
  onSelect,
}: {
  groups: readonly GroupsBySeasonModel[];
  onSelect: (groupId: number) => void;
}) {
  // Without a default group findIndex gives -1, which Math.max turns into 0, the first group. The
  // function runs on mount only, so a later groups prop does not move the selection.
  const [selected, setSelected] = useState(() =>
    Math.max(
      0,
      groups.findIndex((g) => g.isDefault),
    ),
  );
  return (
    <div className={styles.groups}>
      <GroupsBySeasonMenu
        groups={groups}
        selectedIndex={selected}
        onSelect={(id) => {
          // The menu reports an id but is controlled by an index, so the id is looked up first.
          // With ids 4, 7, 9 a tap on 7 selects index 1 and passes 7 on.
          setSelected(groups.findIndex((g) => g.id === id));
          onSelect(id);
        }}
        isStanding
        width={useScreenWidth() - 16}
        testId="home-group-menu"
      />
    </div>
  );
}

export function BlocGroupsBySeason({ onSelect }: { onSelect: (groupId: number) => void }) {
  const state = useBlocState(useMainBloc().groupsHolder);
  switch (state.type) {
    case 'loadingState':
      return <SectionLoading section="groups" />;
    case 'errorState':
      return <SectionError section="groups" />;
    case 'loadedState':
    case 'fullLoadedState':
      // The key is the list of ids, such as "4,7,9". When the groups change, React mounts a new
      // menu and the selection starts again from the default; an update with the same ids keeps
      // the user's choice.
      return state.data.length === 0 ? null : (
        <GroupsBySeason
          key={state.data.map((g) => g.id).join()}
          groups={state.data}
          onSelect={onSelect}
        />
      );
  }
}
