import {
  createContext,
  startTransition,
  useContext,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { cssColor } from '@/core/info/primary_color';
import { ACCENT_PROPERTY } from '@/config/styles/accent';
import { AppIcons } from '@/config/styles/app_assets';
import { textClass } from '@/config/styles/text_extension';
import { PopBackButton } from '@/common/buttons/pop_back_button';
import { ProfileButton } from '@/common/buttons/profile_button';
import { TextTabs } from '@/common/tab_bar/text_tabs';
import { SvgIcon } from '@/common/widget/svg_icon';
import { useService } from '@/core/di/services_context';
import { favouriteTeamNotifier, platformLayers } from '@/core/di/tokens';
import { AppRepository } from '@/core/info/app_repository';
import { SecureStorageManager } from '@/core/secure_storage_manager/secure_storage_manager';
import { ensureHttps } from '@/common/links/link_rules';
import { openWebLink } from '@/common/links/open_video_link';
import type { TeamBloc, TeamBlocServices } from '@/features/team/domain/team_bloc';
import styles from './team_page.module.css';

/** The club page's component, which every tab body reads. */
export const TeamBlocContext = createContext<TeamBloc | undefined>(undefined);

export function useTeamBloc(): TeamBloc {
  const bloc = useContext(TeamBlocContext);
  if (!bloc) throw new Error('A club tab is shown outside a club page');
  return bloc;
}

/** What a club page's component takes from the app's services. */
export function useTeamBlocServices(): TeamBlocServices {
  const app = useService(AppRepository);
  const storage = useService(SecureStorageManager);
  const favouriteTeam = useService(favouriteTeamNotifier);
  const { links } = useService(platformLayers);
  const [services] = useState<TeamBlocServices>(() => ({
    app,
    storage,
    favouriteTeam,
    // The back-end also sends video links without a scheme, which are https ones.
    openInBrowser: (link) => openWebLink(ensureHttps(link), links),
  }));
  return services;
}

export const TEAM_TABS = [
  'Матчи',
  'Игроки',
  'Таблица',
  'Статистика',
  'Медиа',
  'Сотрудники',
  'О клубе',
] as const;

/** The seven tab bodies, in tab order. */
export type TeamPageBodies = readonly [
  matches: ReactNode,
  players: ReactNode,
  standing: ReactNode,
  stats: ReactNode,
  media: ReactNode,
  staff: ReactNode,
  about: ReactNode,
];

/**
 * The seven tabs; the chosen one stays chosen when the club changes. A tap's frame comes
 * first: the tabs are redrawn for it in a transition after.
 */
export function TeamTabBar({ bodies }: { bodies: TeamPageBodies }) {
  const [index, setIndex] = useState(0);
  return (
    <TextTabs
      titles={TEAM_TABS}
      panels={bodies}
      index={index}
      onChange={(i) => startTransition(() => setIndex(i))}
      label="Разделы клуба"
      testIdPrefix="team-tab"
      scrollable
      swipeable
      buildWhenShown
    />
  );
}

/**
 * A club's page: its name in the app bar (a button that opens the club switch when the page
 * offers one) and the seven tabs. The club colour, when given, is the page's accent.
 */
export function TeamPage({
  teamName,
  bodies,
  canChangeTeam,
  onOpenTeamSwitch,
  onBack,
  color,
}: {
  teamName: string;
  bodies: TeamPageBodies;
  canChangeTeam: boolean;
  onOpenTeamSwitch?: () => void;
  /** The back arrow, when the page was pushed. */
  onBack?: () => void;
  color?: number;
}) {
  const accent =
    color === undefined ? undefined : ({ [ACCENT_PROPERTY]: cssColor(color) } as CSSProperties);
  const title = <span className={`${textClass.heading16w700} ${styles.name}`}>{teamName}</span>;
  return (
    <div className={styles.page} style={accent} data-testid="team-page">
      <header className={styles.bar}>
        <span className={styles.side}>{onBack && <PopBackButton onPop={onBack} />}</span>
        {canChangeTeam ? (
          <button
            type="button"
            className={styles.switch}
            onClick={onOpenTeamSwitch}
            aria-label={`${teamName}: сменить клуб`}
            aria-haspopup="dialog"
            data-testid="team-switch"
          >
            {title}
            <SvgIcon src={AppIcons.arrowDown} width={20} />
          </button>
        ) : (
          <h1 className={styles.heading}>{title}</h1>
        )}
        <span className={styles.side}>
          <ProfileButton />
        </span>
      </header>
      <TeamTabBar bodies={bodies} />
    </div>
  );
}
