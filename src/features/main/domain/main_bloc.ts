/*
 * Turns the home page's events into requests, navigation and section states. A single handler
 * receives the events: loads go through `#fill`, which writes the outcome into a section's holder,
 * while taps go to the router. `MainState` carries only the selected league and season; the
 * content lives in the holders. Late answers are told apart by three generations, one each for the
 * league, the day and the table, and a load takes its marks before its request goes out. The group
 * has to be settled before the table is requested, because the table request reads it.
 */
import { Bloc } from '@/core/bloc/bloc';
import { Generation } from '@/core/bloc/generation';
import { defineUnion, type UnionOf } from '@/core/bloc/union';
import type { AppRepository } from '@/core/info/app_repository';
import type { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import type { ModalDialogBloc } from '@/core/modal_dialog_bloc/modal_dialog_bloc';
import type { AppRouter } from '@/core/navigation/app_router';
import {
  MatchCenterRoute,
  MatchRoute,
  MediaRoute,
  NewsDetailRoute,
  NewsRoute,
  PhotosListRoute,
  SurveyRoute,
} from '@/core/navigation/routes';
import { isTransportError, transportMessage } from '@/core/network/decode';
import type { CalendarMatch } from '@/core/network/models/calendar/calendar_match_model';
import type { CalendarMatchesByDateModel } from '@/core/network/models/calendar/calendar_matches_by_date_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import type { DateByMonthModel } from '@/core/network/models/calendar/date_by_month_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import type { MainNews } from '@/core/network/models/news/main_news';
import type { ShortSurveyModel } from '@/core/network/models/survey/short_survey_model';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';
import { GenericBloc } from '@/common/generic_blocs/generic_bloc';
import { GenericOneBloc } from '@/common/generic_blocs/generic_one_bloc';
import { LINK_FAILED_TEXT } from '@/common/links/link_rules';
import { openVideoLink, type BrowserStep } from '@/common/links/open_video_link';
import { TabBarEvent, type TabBarBloc } from '@/common/tab_bar/tab_bar_bloc';
import { isOpenSurvey } from '@/features/surveys/domain/survey_rules';
import type { SurveysRepository } from '@/features/surveys/data/surveys_repository';
import type { MainRepository } from '@/features/main/data/main_repository';
import { cutStanding, homeNews } from './home_sections';

/** The week strip's value: the selected day and the days of its month that have matches. */
export class TwoModel {
  constructor(
    readonly date: Date,
    readonly dateByMonth: DateByMonthModel,
  ) {}
}

/**
 * The object an entry returns is the payload that the handler reads beside the event's `type`.
 */
export const MainEvent = defineUnion('MainEvent', {
  init: () => ({}),
  getMatchByDate: (date: string) => ({ date }),
  setLeague: (leagueId: number, seasonId: number) => ({ leagueId, seasonId }),
  setGroupsBySeason: (groupsBySeasonId: number) => ({ groupsBySeasonId }),
  onPressedMatch: (match: CalendarMatch) => ({ match }),
  onPressedNews: (newsId: number) => ({ newsId }),
  onPressedPhotoMedia: (mediaId: number) => ({ mediaId }),
  onPressedVideoMedia: (videoUrl: string, title: string) => ({ videoUrl, title }),
  goToCalendar: () => ({}),
  goToMedia: () => ({}),
  goToNews: () => ({}),
  goToStanding: () => ({}),
  tapToSurvey: (surveyId: number) => ({ surveyId }),
  /** Asks for one failed section again. */
  reloadSection: (section: MainSection) => ({ section }),
});
export type MainEvent = UnionOf<typeof MainEvent>;

/**
 * `loaded` means that a league has been taken up, not that data has arrived: it is emitted before
 * the requests go out.
 */
export const MainState = defineUnion('MainState', {
  initial: () => ({}),
  loaded: (leagueId: number, seasonId: number) => ({ leagueId, seasonId }),
});
export type MainState = UnionOf<typeof MainState>;

/** The home page's sections that load on their own. */
export type MainSection =
  'groups' | 'current' | 'month' | 'day' | 'standing' | 'media' | 'news' | 'survey';

/**
 * Shown when a failure carries no message of its own and the section names no other fallback.
 */
const UNKNOWN_ERROR = 'Unknown Error';

export type MainApi = Pick<
  MainRepository,
  | 'getCurrentCalendarMatches'
  | 'getByMouthMatches'
  | 'getByDateMatches'
  | 'getStanding'
  | 'getMedia'
  | 'getNews'
>;

export type MainBlocServices = Readonly<{
  router: Pick<AppRouter, 'push' | 'navigate'>;
  repository: MainApi;
  surveysRepository: Pick<SurveysRepository, 'getSurveys'>;
  /**
   * Without a tab bar the match centre still opens, but no tab is chosen.
   */
  tabBarBloc: Pick<TabBarBloc, 'add'> | undefined;
  /**
   * The list is read from the cache each time a league with groups loads, so the cache must
   * already hold the new league's groups when `setLeague` is added.
   */
  groups: Pick<AppRepository, 'groupsBySeason'>;
  /**
   * A rejection from this step is what leads to the snack bar about the link.
   */
  openInBrowser: BrowserStep;
  /** Tells the user of a link that could not be opened. */
  dialogs?: Pick<ModalDialogBloc, 'showSnackBar'>;
  /** The local current time, read anew for the month and for the day. */
  now?: () => Date;
}>;

/** "2024-03-05" as that day's local midnight. */
export function parseDay(text: string): Date {
  // Built from parts because `new Date('2025-03-12')` means midnight UTC, which is still the
  // previous day west of Greenwich. Months count from zero, so "2025-03-12" becomes `new
  // Date(2025, 2, 12)`. Text without three numeric parts gives an invalid date.
  const [y, m, d] = text.split('-').map(Number);
  return new Date(y!, m! - 1, d!);
}

/**
 * The home page's component: one holder per section, filled for the selected league.
 *
 * Every section's request goes out at once, in the page's order, so the first screen never
 * waits on the sections below it. A league change, a day tap and a group choice can each be
 * overtaken; their answers are kept only while they are for the current league (and day,
 * and group). Each section catches its own failure, whatever its kind, so one unreadable
 * answer shows that section's error and the others still load.
 */
export class MainBloc extends Bloc<MainEvent, MainState> {
  leagueId: number;
  seasonId: number;
  /**
   * Undefined asks for the league's whole table.
   */
  groupId: number | undefined;

  readonly currentMatchesHolder = new GenericOneBloc<CalendarMatchesModel>('CalendarMatchesModel');
  readonly monthHolder = new GenericOneBloc<TwoModel>('TwoModel');
  readonly dayMatchesHolder = new GenericOneBloc<CalendarMatchesByDateModel>(
    'CalendarMatchesByDateModel',
  );
  /**
   * Holds the rows already cut for the home page, not the full table.
   */
  readonly standingHolder = new GenericOneBloc<TeamForStandingModel[]>(
    'List<TeamForStandingModel>',
  );
  readonly mediaHolder = new GenericOneBloc<MediaModel[]>('List<MediaModel>');
  readonly newsHolder = new GenericOneBloc<MainNews[]>('List<MainNews>');
  readonly groupsHolder = new GenericBloc<GroupsBySeasonModel>('GroupsBySeasonModel');
  readonly surveyHolder = new GenericOneBloc<ShortSurveyModel>('ShortSurveyModel');

  /**
   * Taking the next mark makes the earlier ones stale. `#loadAll` advances the league's,
   * `getMatchByDate` the day's and `getStanding` the table's, so a new day tap drops only an older
   * day's answer and leaves the other sections' requests valid.
   */
  readonly #league = new Generation();
  readonly #day = new Generation();
  readonly #standing = new Generation();
  readonly #services: MainBlocServices;
  readonly #now: () => Date;
  /** The day last asked for, so that its retry asks for that day again. */
  #dayText = '';

  constructor(services: MainBlocServices, leagueId: number, seasonId: number) {
    super(MainState.initial());
    this.#services = services;
    this.#now = services.now ?? (() => new Date());
    this.leagueId = leagueId;
    this.seasonId = seasonId;
    this.onEvent((event, emit) => {
      switch (event.type) {
        case 'init':
          // Emitted before loading, so the page can replace its full-page spinner while the
          // sections are still waiting.
          emit(MainState.loaded(this.leagueId, this.seasonId));
          return this.#loadAll(true);
        case 'setLeague':
          this.leagueId = event.leagueId;
          this.seasonId = event.seasonId;
          // League 100 never chooses a group, so without this a group picked in the previous
          // league would be sent along with league 100's table request.
          this.groupId = undefined;
          emit(MainState.loaded(this.leagueId, this.seasonId));
          return this.#loadAll(false);
        case 'getMatchByDate':
          return this.#selectDay(event.date);
        case 'setGroupsBySeason':
          // Set before the call because `getStanding` copies the group at its start. The league's
          // generation is left alone, so answers on their way to other sections still count.
          this.groupId = event.groupsBySeasonId;
          return this.getStanding();
        case 'reloadSection':
          return this.#reload(event.section);
        case 'onPressedMatch':
          // The handler does not wait for the promise that `push` returns; `#push` has already
          // attached a catch, so a rejection is reported rather than left unhandled.
          void this.#push(MatchRoute({ match: event.match }));
          return;
        case 'onPressedNews':
          void this.#push(NewsDetailRoute({ newsId: event.newsId }));
          return;
        case 'onPressedPhotoMedia':
          void this.#push(PhotosListRoute({ mediaId: event.mediaId }));
          return;
        case 'onPressedVideoMedia':
          return openVideoLink(
            event.videoUrl,
            event.title,
            services.router,
            services.openInBrowser,
          ).catch((error: unknown) => {
            // The error is reported as well as shown, since the snack bar's fixed text says
            // nothing of the cause.
            this.onError(error);
            services.dialogs?.showSnackBar(LINK_FAILED_TEXT, 'Ок');
          });
        case 'goToCalendar':
          return this.#toMatchCenter(0);
        case 'goToStanding':
          return this.#toMatchCenter(1);
        case 'goToNews':
          return services.router.navigate(NewsRoute);
        case 'goToMedia':
          void this.#push(MediaRoute);
          return;
        case 'tapToSurvey':
          void this.#push(SurveyRoute({ id: event.surveyId }));
          return;
      }
    });
  }

  override async close(): Promise<void> {
    await Promise.all(this.#holders().map((holder) => holder.close()));
    return super.close();
  }

  /**
   * Works from the cache without a request and also chooses `groupId`, so it has to run before
   * `getStanding`. Running it again replaces a group chosen from the menu with the default.
   */
  getGroupsBySeason(): Promise<void> {
    this.groupsHolder.showLoading();
    if (this.leagueId === 100) {
      this.groupsHolder.showLoaded([]);
      return Promise.resolve();
    }
    // The default group wins, then the first: 21 and a default 22 give 22, while 31 and 32 without
    // a default give 31.
    const groups = this.#services.groups.groupsBySeason;
    // A league whose cache lists no group asks for its whole table.
    this.groupId = (groups.find((g) => g.isDefault) ?? groups[0])?.id;
    // The copy keeps the holder's list apart from the cache's array.
    this.groupsHolder.showLoaded([...groups]);
    return Promise.resolve();
  }

  getMatches(): Promise<void> {
    const { leagueId, seasonId } = this;
    return this.#fill(this.currentMatchesHolder, {
      // With an empty fallback, a failure that has no message leaves this section's error text
      // blank.
      load: () => this.#services.repository.getCurrentCalendarMatches(leagueId, seasonId),
      fallback: '',
    });
  }

  /**
   * `getMonth` counts from zero, so a date in March 2025 is requested as month 3 of 2025. The date
   * is stored beside the answer as the day the strip frames.
   */
  getMatchesByMonth(leagueId: number, date: Date): Promise<void> {
    return this.#fill(this.monthHolder, {
      load: async () =>
        new TwoModel(
          date,
          await this.#services.repository.getByMouthMatches(
            leagueId,
            date.getMonth() + 1,
            date.getFullYear(),
          ),
        ),
    });
  }

  getMatchByDate(date: string): Promise<void> {
    const { leagueId } = this;
    this.#dayText = date;
    // Taken before the request: if the 10th and then the 11th are tapped, the 10th's mark is stale
    // by the time its answer comes, and `current` turns it away.
    const day = this.#day.next();
    return this.#fill(this.dayMatchesHolder, {
      load: () => this.#services.repository.getByDateMatches(date, leagueId),
      current: () => this.#day.isCurrent(day),
    });
  }

  getStanding(): Promise<void> {
    // The league is used again after the answer arrives, to choose which rows to keep. The copy
    // ties that cut to the league the table was requested for, even if the field has changed
    // meanwhile.
    const { groupId, leagueId, seasonId } = this;
    const asked = this.#standing.next();
    return this.#fill(this.standingHolder, {
      load: async () =>
        cutStanding(
          await this.#services.repository.getStanding(groupId, leagueId, seasonId),
          leagueId,
        ),
      keepShown: true,
      current: () => this.#standing.isCurrent(asked),
    });
  }

  getMedia(): Promise<void> {
    const { leagueId } = this;
    return this.#fill(this.mediaHolder, {
      load: async () => [...(await this.#services.repository.getMedia(leagueId))],
      keepShown: true,
    });
  }

  getNews(): Promise<void> {
    const { leagueId } = this;
    return this.#fill(this.newsHolder, {
      // The answer's pinned and other news are reduced to the home page's cards before the holder
      // sees them.
      load: async () => homeNews(await this.#services.repository.getNews(leagueId)),
      keepShown: true,
    });
  }

  /** With no open survey the holder stays loading and the card takes no space. */
  async getSurvey(): Promise<void> {
    // Does not go through `#fill`: the survey does not depend on the league, so an answer that
    // arrives after a league switch is still shown. Only closing the component discards it.
    this.surveyHolder.showLoading();
    try {
      const open = (await this.#services.surveysRepository.getSurveys()).find(isOpenSurvey);
      if (open && !this.isClosed) this.surveyHolder.showLoaded(open);
    } catch (error) {
      // Transport failures are only shown; any other kind, such as an answer that cannot be read,
      // is also reported.
      if (!isTransportError(error)) this.onError(error);
      if (!this.isClosed) this.surveyHolder.showError(transportMessage(error, UNKNOWN_ERROR));
    }
  }

  async #loadAll(withSurvey: boolean): Promise<void> {
    // Comes first, so that answers still on their way for the previous load are stale before new
    // requests start.
    this.#league.next();
    // `getStanding` below reads the group chosen here, so this cannot join the list that runs side
    // by side.
    await this.getGroupsBySeason();
    // The calls start in the order written and none waits for the one before, so this order is the
    // order of the requests.
    const sections = [
      this.getMatches(),
      this.getMatchesByMonth(this.leagueId, this.#now()),
      this.getMatchByDate(DateTimeFormatting.formatToVYR(this.#now())),
      this.getStanding(),
      this.getMedia(),
      this.getNews(),
    ];
    if (withSurvey) sections.push(this.getSurvey());
    // One failing section does not reject the whole, because the loaders turn their failures into
    // error states.
    await Promise.all(sections);
  }

  /** A day tap frames the day in the strip at once and asks for its matches alone. */
  #selectDay(date: string): void {
    // Read before `showLoading`, which replaces the state and with it the month's match days
    // needed below.
    const shown = this.monthHolder.state;
    this.monthHolder.showLoading();
    if (shown.type === 'loadedState') {
      this.monthHolder.showLoaded(new TwoModel(parseDay(date), shown.data.dateByMonth));
    }
    // Not awaited: the frame has already moved, and `#fill` deals with the request's failure.
    void this.getMatchByDate(date);
  }

  #reload(section: MainSection): Promise<void> {
    switch (section) {
      case 'groups':
        // The table follows the groups because the reload may change which group is chosen.
        return this.getGroupsBySeason().then(() => this.getStanding());
      case 'current':
        return this.getMatches();
      case 'month':
        return this.getMatchesByMonth(this.leagueId, this.#now());
      case 'day':
        return this.getMatchByDate(this.#dayText);
      case 'standing':
        return this.getStanding();
      case 'media':
        return this.getMedia();
      case 'news':
        return this.getNews();
      case 'survey':
        return this.getSurvey();
    }
  }

  /**
   * Fills one holder: loading first unless the section keeps its content while it reloads;
   * the answer (or the failure) is dropped once the league, or the section's own choice,
   * has changed since the request went out.
   */
  async #fill<T>(
    holder: GenericOneBloc<T>,
    options: {
      load: () => Promise<T>;
      fallback?: string;
      keepShown?: boolean;
      /**
       * A section's own check on top of the league's; left out where only a league change can
       * overtake the request.
       */
      current?: () => boolean;
    },
  ): Promise<void> {
    // Remembered before the request, so that the answer is compared with the league it was meant
    // for.
    const league = this.#league.current;
    // A function rather than a value, because it has to be asked after the answer has arrived,
    // when the league, the day or the group may have moved on.
    const stillWanted = () =>
      !this.isClosed && this.#league.isCurrent(league) && (options.current?.() ?? true);
    if (!options.keepShown) holder.showLoading();
    try {
      const data = await options.load();
      if (stillWanted()) holder.showLoaded(data);
    } catch (error) {
      // Reported even when the section no longer wants the answer; only the display depends on
      // `stillWanted`.
      if (!isTransportError(error)) this.onError(error);
      if (stillWanted())
        holder.showError(transportMessage(error, options.fallback ?? UNKNOWN_ERROR));
    }
  }

  async #toMatchCenter(tab: 0 | 1): Promise<void> {
    await this.#services.router.navigate(MatchCenterRoute);
    // Sent after the navigation has resolved; if it rejects, the tab stays as it was.
    this.#services.tabBarBloc?.add(TabBarEvent.changeIndex(tab));
  }

  #push(route: Parameters<MainBlocServices['router']['push']>[0]): Promise<unknown> {
    return this.#services.router.push(route).catch((error: unknown) => this.onError(error));
  }

  /**
   * `close` relies on this list, so a holder added to the class has to be added here too or it
   * stays open.
   */
  #holders() {
    return [
      this.currentMatchesHolder,
      this.monthHolder,
      this.dayMatchesHolder,
      this.standingHolder,
      this.mediaHolder,
      this.newsHolder,
      this.groupsHolder,
      this.surveyHolder,
    ];
  }
}
