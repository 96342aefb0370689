import type { VkPlayerForMediaRouteArgs } from '../../../core/navigation/routes';
import type { PageProps } from '../../../core/navigation/views/page_builders';
import { vkPlayerUrl } from '../../../common/links/link_rules';
import { useFreeOrientation } from '../../../common/orientation/use_free_orientation';
import { BackOverPlayer } from './back_over_player';
import { PlayerFrame, VideoUnavailable } from './player_frame';
import styles from './video.module.css';

/**
 * The embedded video platform's player page. Only an https page of the platform's player is
 * framed; any other address, which could be any page at all, is not shown.
 */
export default function VkPlayerPage({ args }: PageProps<VkPlayerForMediaRouteArgs>) {
  useFreeOrientation();
  const src = vkPlayerUrl(args.url);
  return (
    <div className={styles.page} data-testid="vk-player-page">
      {src === null ? <VideoUnavailable /> : <PlayerFrame src={src} title="Видео" />}
      <BackOverPlayer />
    </div>
  );
}
