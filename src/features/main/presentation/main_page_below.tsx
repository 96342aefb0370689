/*
 * Stacks the lower part of the home page: a banner, the survey card, news, the standings with
 * their group menu, media, sponsors and a closing banner. Section data is not passed down from
 * here: the Bloc components read their own state from the shared main bloc, so one section can
 * load or fail while the others stay on screen. Taps go the other way, as events added to that
 * same bloc. The group menu and the table therefore have no direct link: a chosen group id goes to
 * the bloc.
 */
import { useService } from '@/core/di/services_context';
import { AppRepository } from '@/core/info/app_repository';
import { textClass } from '@/config/styles/text_extension';
import { ButtonToPage } from '@/common/buttons/button_to_page';
import { Sponsors } from '@/common/sponsors/sponsors';
import { InlineBanner } from '@/common/yandex_ads/inline_banner';
import { MainEvent } from '@/features/main/domain/main_bloc';
import { useMainBloc } from './main_bloc_context';
import { BlocMainMedia } from './sections/main_media';
import { BlocMainNews } from './sections/main_news';
import { BlocSurveysWidget } from './sections/main_survey';
import {
  BlocGroupsBySeason,
  BlocMainStanding,
  MainRowStandingHeader,
} from './standing/main_standing';
import styles from './main_page.module.css';

/**
 * The action comes from the caller, so the header itself needs no bloc. The testId tells the links
 * apart, as the standings and media links share the same text.
 */
function SectionHeader({
  title,
  link,
  onLink,
  testId,
}: {
  title: string;
  link: string;
  onLink: () => void;
  testId: string;
}) {
  return (
    <div className={styles.sectionHeader}>
      <h2 className={textClass.heading16w700}>{title}</h2>
      <ButtonToPage text={link} onPressed={onLink} testId={testId} />
    </div>
  );
}

/** The home sections below the first screen, in their fixed order. */
export default function MainPageBelow({ leagueId }: { leagueId: number }) {
  const bloc = useMainBloc();
  // Two league ids are in use. The table takes the one selected in the repository, which decides
  // its row colours, while the survey card and the sponsors take the leagueId prop. Passing
  // another prop leaves the table as it is.
  const standingLeague = useService(AppRepository).selectedLeague.id;
  return (
    <>
      <div className={styles.inset}>
        <InlineBanner.underStanding />
        <BlocSurveysWidget leagueId={leagueId} />
        <SectionHeader
          title="НОВОСТИ"
          link="все новости"
          onLink={() => bloc.add(MainEvent.goToNews())}
          testId="home-to-news"
        />
        <div className={styles.afterHeader}>
          <BlocMainNews />
        </div>
        <div className={styles.spaced}>
          <SectionHeader
            title="ТУРНИРНАЯ ТАБЛИЦА"
            link="см. все"
            onLink={() => bloc.add(MainEvent.goToStanding())}
            testId="home-to-standing"
          />
        </div>
        <BlocGroupsBySeason onSelect={(id) => bloc.add(MainEvent.setGroupsBySeason(id))} />
      </div>
      <div role="table" aria-label="Турнирная таблица" data-testid="home-standing">
        <MainRowStandingHeader />
        <BlocMainStanding leagueId={standingLeague} />
      </div>
      <div className={styles.inset}>
        <div className={styles.spaced}>
          <SectionHeader
            title="МЕДИА"
            link="см. все"
            onLink={() => bloc.add(MainEvent.goToMedia())}
            testId="home-to-media"
          />
        </div>
        <BlocMainMedia />
      </div>
      <div className={styles.sponsors}>
        <Sponsors leagueId={leagueId} />
      </div>
      <InlineBanner.underPage horizontalPadding={16} />
      <div className={styles.end} />
    </>
  );
}
