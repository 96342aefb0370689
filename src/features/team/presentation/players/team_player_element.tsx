import { cssColor, OTHER_LEAGUE_ACCENT } from '@/core/info/primary_color';
import type { TeamPlayerInfoModel } from '@/core/network/models/team/team_player_info_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import playerBackground from '@/assets/background/background_for_players.svg';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import styles from './players.module.css';

/** The first and the second word of a name; words are cut at single spaces. */
export function nameWords(name: string): { first: string; second: string } {
  const [first = '', second = ''] = name.split(' ');
  return { first, second };
}

/** A one-colour drawing filling its box, tinted (source-in) with `color`. */
export function TintedDrawing({ src, color }: { src: string; color: number }) {
  const mask = `url("${src}")`;
  return (
    <span
      className={styles.drawing}
      style={{ backgroundColor: cssColor(color), maskImage: mask, WebkitMaskImage: mask }}
      aria-hidden
    />
  );
}

const CARD_RED = 0xffce112d;

/** The card tint: a club colour, its red a shade deeper; without one, the accent as it is. */
export function playerCardTint(color: number | undefined, accent: number): number {
  if (color === undefined) return accent;
  return color === OTHER_LEAGUE_ACCENT ? CARD_RED : color;
}

/** A squad player's card: number, photo over the tinted drawing, and the name's two words. */
export function TeamPlayerElement({
  player,
  onTap,
  color,
}: {
  player: TeamPlayerInfoModel;
  onTap: () => void;
  color?: number;
}) {
  const tint = playerCardTint(color, usePrimaryColor());
  const { first, second } = nameWords(player.playerName);
  return (
    <button
      type="button"
      className={styles.card}
      onClick={onTap}
      aria-label={player.playerName}
      data-testid="team-player"
    >
      <span className={styles.picture}>
        <TintedDrawing src={playerBackground} color={tint} />
        <span className={styles.photo}>
          <ProjectNetworkImage url={player.photoUrl ?? ''} fit="contain" height={undefined} />
        </span>
        <span
          className={styles.number}
          style={TextExtension.heading20w900({ color: cssColor(tint) })}
        >
          {player.num}
        </span>
      </span>
      <span className={styles.lineGap} />
      <span className={`${textClass.heading12w700} ${styles.line}`}>{second}</span>
      <span className={`${textClass.heading16w700} ${styles.line}`}>{first}</span>
    </button>
  );
}
