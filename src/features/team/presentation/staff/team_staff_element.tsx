import { cssColor, LEAGUE_100_ACCENT } from '@/core/info/primary_color';
import { usePrimaryColor } from '@/config/styles/accent';
import { textClass } from '@/config/styles/text_extension';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { RhombusClipper } from '@/common/widget/rhombus_shapes';
import styles from '@/features/team/presentation/players/players.module.css';

/** The coach card's box: the gold at full strength, any other colour at 40 %. */
export function staffBoxColor(color: number): number {
  return color === LEAGUE_100_ACCENT ? color : ((102 << 24) | (color & 0xffffff)) >>> 0;
}

/** A coach's card: the photo over a rhombus box, the name's two words and the post. */
export function TeamStaffElement({
  photoUrl,
  post,
  secondName,
  firstName,
  color,
}: {
  photoUrl: string;
  post: string;
  secondName: string;
  firstName: string;
  color?: number;
}) {
  const accent = usePrimaryColor();
  const box = staffBoxColor(color ?? accent);
  return (
    <div className={styles.card} data-testid="team-coach">
      <span className={styles.picture}>
        <span
          className={styles.staffBox}
          style={{ backgroundColor: cssColor(box), clipPath: RhombusClipper.clipPath(100) }}
          data-testid="team-coach-box"
        />
        <span className={styles.photo}>
          <ProjectNetworkImage url={photoUrl} fit="contain" height={undefined} />
        </span>
      </span>
      <span className={styles.staffText}>
        <span className={styles.lineGap} style={{ display: 'block' }} />
        <span className={`${textClass.heading12w700} ${styles.line}`} style={{ display: 'block' }}>
          {secondName}
        </span>
        <span className={`${textClass.heading16w700} ${styles.line}`} style={{ display: 'block' }}>
          {firstName}
        </span>
        <span className={`${textClass.style12w400} ${styles.line}`} style={{ display: 'block' }}>
          {post}
        </span>
      </span>
    </div>
  );
}
