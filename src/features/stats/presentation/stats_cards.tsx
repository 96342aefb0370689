import { cssColor } from '@/core/info/primary_color';
import type { PlayerTopInfoModel } from '@/core/network/models/team/player_top_info_model';
import { usePrimaryColor } from '@/config/styles/accent';
import { AppColors } from '@/config/styles/app_colors';
import { AppFonts } from '@/config/styles/app_fonts';
import { TextExtension, textClass } from '@/config/styles/text_extension';
import { useSelectedLeague } from '@/core/info/use_selected_league';
import backKorvex from '@/assets/background/back_korvex_for_stats.png';
import backQiro from '@/assets/background/back_qiro_for_stats.png';
import { ProjectNetworkImage } from '@/common/image_widgets/project_network_image';
import { TeamImage } from '@/common/image_widgets/team_image';
import { titleUsefullInfo } from '@/features/stats/domain/stat_captions';
import styles from './stats_page.module.css';

/** The first and the second word of a name (pieces between single blanks). */
function words(name: string): [string, string] {
  const [first = '', second = ''] = name.split(' ');
  return [first, second];
}

/** The leader of a list on the league's picture: the number and its unit, the name, the club, the photo. */
export function PlayersCardFirstForStat({
  player,
  tabIndex,
}: {
  player: PlayerTopInfoModel;
  tabIndex: number;
}) {
  const accent = cssColor(usePrimaryColor());
  const league = useSelectedLeague();
  const [first, second] = words(player.playerName);
  return (
    <div
      className={styles.leader}
      style={{ backgroundImage: `url("${league.id === 100 ? backKorvex : backQiro}")` }}
      data-testid="stats-leader"
    >
      <div className={styles.leaderText}>
        <div className={styles.value}>
          <span style={{ ...AppFonts.runs12w700({ color: accent }), fontSize: 56, lineHeight: 1 }}>
            {player.eventCnt}
          </span>
          <span className={styles.unit} style={TextExtension.heading16w700({ color: accent })}>
            {titleUsefullInfo(tabIndex, player.eventCnt)}
          </span>
        </div>
        <span className={`${textClass.heading12w700} ${styles.leaderName}`}>{second}</span>
        <span className={textClass.heading12w700}>{first.toUpperCase()}</span>
        <span className={styles.leaderClub}>
          <TeamImage size={16} teamId={player.teamId} leagueId={player.leagueId} />
          <span className={textClass.style10w400}>{player.teamTitle}</span>
        </span>
      </div>
      {player.photoUrl && (
        <span className={styles.leaderPhoto}>
          <ProjectNetworkImage url={player.photoUrl} fit="contain" height={undefined} />
        </span>
      )}
    </div>
  );
}

/** A ranked player: the place, the round photo, the name and club, the number. */
export function PlayersCardForStat({ player, rank }: { player: PlayerTopInfoModel; rank: number }) {
  const accent = cssColor(usePrimaryColor());
  const [first, second] = words(player.playerName);
  return (
    <div className={styles.row} data-testid="stats-row">
      <span className={`${textClass.heading16w700} ${styles.rank}`}>{rank}</span>
      <span className={styles.photo}>
        {player.photoUrl && (
          <ProjectNetworkImage url={player.photoUrl} width={48} height={48} fit="contain" />
        )}
      </span>
      <span className={styles.lines}>
        <span style={TextExtension.heading12w400({ color: cssColor(AppColors.text) })}>
          {`${first} ${second}`.trim()}
        </span>
        <span style={TextExtension.heading8w400ls(AppColors.secondaryText)}>
          {player.teamTitle}
        </span>
      </span>
      <span style={TextExtension.style24w700(accent)}>{player.eventCnt}</span>
    </div>
  );
}
