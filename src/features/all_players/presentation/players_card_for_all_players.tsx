import { cssColor } from '@/core/info/primary_color';
import { AppIcons } from '@/config/styles/app_assets';
import { AppColors } from '@/config/styles/app_colors';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { SvgIcon } from '@/common/widget/svg_icon';
import styles from './all_players.module.css';

const grey = cssColor(AppColors.secondaryText);

/** A found player: the round photo, the position, the name and the club; the row opens him. */
export function PlayersCardForAllPlayers({
  photoUrl,
  postName,
  playerName,
  teamTitle,
  onTap,
}: {
  photoUrl: string;
  postName: string;
  playerName: string;
  teamTitle: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid="player-card">
      <span className={styles.photo}>
        <ProjectNetworkImage url={photoUrl} width={48} height={48} fit="cover" />
      </span>
      <span className={styles.lines}>
        <span style={TextExtension.style8w400ls({ color: grey })}>{postName}</span>
        <span className={textClass.style12w400}>{playerName}</span>
        <span className={styles.club} style={TextExtension.style8w400ls({ color: grey })}>
          {teamTitle}
        </span>
      </span>
      <SvgIcon src={AppIcons.arrowRightSLine} color={AppColors.secondaryText} />
    </button>
  );
}
