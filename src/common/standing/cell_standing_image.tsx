import { toCssColor, type ColorValue } from '@/config/styles/app_colors';
import { TeamImage } from '@/common/image_widgets/team_image';
import styles from './standing.module.css';

/** The club logo cell of a standings row, 48 high, the logo 22 in its centre. */
export function CellStandingImage({
  width,
  teamId,
  leagueId,
  background,
}: {
  width: number;
  teamId: number;
  /** The club's league, when not the selected one. */
  leagueId?: number;
  background: ColorValue;
}) {
  return (
    <div
      className={styles.cell}
      role="cell"
      style={{ width, justifyContent: 'center', backgroundColor: toCssColor(background) }}
    >
      <TeamImage size={22} teamId={teamId} leagueId={leagueId} />
    </div>
  );
}
