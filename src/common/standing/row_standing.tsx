import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import type { ColorValue } from '@/config/styles/app_colors';
import { useScreenWidth } from '@/common/widget/use_screen_width';
import { CellStanding } from './cell_standing';
import { CellStandingImage } from './cell_standing_image';
import { standingColumns } from './standing_columns';
import styles from './standing.module.css';

/** "25-10(15)": goals for, against and the difference. */
export function goalsText(team: TeamForStandingModel): string {
  return `${team.scoredGoal}-${team.missedGoal}(${team.diffGoal})`;
}

/** One club's line of a standings table; `position` is its place in the list, from 1. */
export function RowStanding({
  team,
  position,
  color,
  leagueId,
}: {
  team: TeamForStandingModel;
  position: number;
  color: ColorValue;
  /** The table's league, when not the selected one. */
  leagueId?: number;
}) {
  const c = standingColumns(useScreenWidth());
  const number = (value: number) => (
    <CellStanding width={c.number} text={String(value)} background={color} />
  );
  return (
    <div className={styles.row} role="row" data-testid="standing-row">
      <CellStanding width={c.position} text={String(position)} background={color} />
      <CellStandingImage
        width={c.logo}
        teamId={team.teamId}
        leagueId={leagueId}
        background={color}
      />
      <CellStanding
        width={c.name}
        text={team.teamName}
        background={color}
        alignment="start"
        leftInset={6}
      />
      {number(team.allGame)}
      {number(team.win)}
      {number(team.draw)}
      {number(team.loss)}
      <CellStanding width={c.goals} text={goalsText(team)} background={color} />
      {number(team.score)}
    </div>
  );
}
