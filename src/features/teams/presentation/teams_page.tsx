import type { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import type { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import { AppIcons } from '@/config/styles/app_assets';
import { leaguePillIcon } from '@/config/styles/league_icons';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProfileButton } from '@/common/buttons/profile_button';
import { ScrollView } from '@/common/generic_blocs/scroll_view';
import { TeamImageUrl } from '@/common/image_widgets/team_image_url';
import { SvgIcon } from '@/common/widget/svg_icon';
import styles from './teams_page.module.css';

/** The clubs in four columns, each its logo (a blank square without one) over its name. */
export function TeemList({
  teamsList,
  logoTeamSeasonList,
  onTeam,
}: {
  teamsList: readonly InfoTeamsBySeasonModel[];
  logoTeamSeasonList: readonly LogoTeamSeasonModel[];
  onTeam: (team: InfoTeamsBySeasonModel) => void;
}) {
  return (
    <ScrollView label="Клубы">
      <div className={styles.grid} data-testid="teams-grid">
        {teamsList.map((team) => (
          <button
            key={team.teamId}
            type="button"
            className={styles.cell}
            onClick={() => onTeam(team)}
            data-testid="teams-cell"
          >
            <TeamImageUrl
              size={40}
              url={logoTeamSeasonList.find((l) => l.teamId === team.teamId)?.logoUrl}
            />
            <span className={`${textClass.style10w400} ${styles.name}`}>{team.title}</span>
          </button>
        ))}
      </div>
    </ScrollView>
  );
}

/** "КЛУБЫ": the pill of the league listed, which opens the league sheet, over its clubs. */
export function TeamsPage({
  teamsList,
  leagueId,
  logoTeamSeasonList,
  onTeam,
  onLeaguePill,
  onBack,
}: {
  teamsList: readonly InfoTeamsBySeasonModel[];
  leagueId: number;
  logoTeamSeasonList: readonly LogoTeamSeasonModel[];
  onTeam: (team: InfoTeamsBySeasonModel) => void;
  onLeaguePill: () => void;
  onBack?: () => void;
}) {
  const pill = leaguePillIcon.get(leagueId);
  return (
    <div className={styles.page} data-testid="teams-page">
      <header className={styles.bar}>
        <span className={styles.side}>{onBack && <PopBackButton onPop={onBack} />}</span>
        <h1 className={`${textClass.heading16w700} ${styles.title}`}>КЛУБЫ</h1>
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      <button
        type="button"
        className={styles.pill}
        onClick={onLeaguePill}
        aria-label="Сменить лигу"
        data-league={leagueId}
        data-testid="teams-league-pill"
      >
        {pill && <img src={pill} height={32} alt="" />}
        <SvgIcon src={AppIcons.arrowDown} width={16} />
      </button>
      <div className={styles.list}>
        <TeemList teamsList={teamsList} logoTeamSeasonList={logoTeamSeasonList} onTeam={onTeam} />
      </div>
    </div>
  );
}
