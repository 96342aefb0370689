import type { HttpClient } from './http/client';
import { listReader } from '@/core/utils/reader';
import { path, type ApiRequest, type QueryValue } from './api_request';
import { lazyKit, sendWith, type Kit } from './lazy_kit';
import { LeagueModel } from '@/core/info/models/league_model';
import { ActiveSeasonModel, SeasonHistoryModel } from '@/core/info/models/season_models';
import { CurrentTourModel } from '@/core/info/models/current_tour_model';
import { GroupsBySeasonModel } from '@/core/info/models/groups_by_season_model';
import { ToursBySeasonsModel } from '@/core/info/models/tours_by_seasons_model';
import { InfoTeamsBySeasonModel } from '@/core/info/models/info_teams_by_season';
import { LogoTeamSeasonModel } from '@/core/info/models/logo_team_season_model';
import { TeamColorModel } from '@/core/info/models/info_team_color_model';
import { MediaModel } from './models/media/media_model';
import { RegAuthAnswerModel } from './models/account/reg_auth_answer_model';
import { ResponseStatusModel } from './models/account/response_status_model';
import { ResponseStatusVerificationModel } from './models/account/verification_models';
import { UserAccountModel } from './models/account/user_account_model';
import {
  AccountSettingsModel,
  NotificationSubscription,
} from './models/account/account_settings_model';
import { LocationModel } from './models/account/location_model';
import {
  MediaResponse,
  PlayerSearchResponse,
  PlayersTopResult,
  TeamPlayerInfoResponse,
  TeamStaffResponse,
  TeamTrainersRespone,
  TeamsStandingResponse,
  UserAuthorizationTokenRefreshResponse,
} from './responses';

/*
 * The readers of the sections that the first screen does not show load with their section's
 * first request, beside it, instead of with the app.
 */
const LeagueInfoModel = lazyKit(() =>
  import('./models/league/league_info_model').then((m) => m.LeagueInfoModel),
);
const CalendarMatchesModel = lazyKit(() =>
  import('./models/calendar/calendar_matches_model').then((m) => m.CalendarMatchesModel),
);
const CalendarMatchesByDateModel = lazyKit(() =>
  import('./models/calendar/calendar_matches_by_date_model').then(
    (m) => m.CalendarMatchesByDateModel,
  ),
);
const DateByMonthModel = lazyKit(() =>
  import('./models/calendar/date_by_month_model').then((m) => m.DateByMonthModel),
);
const PartnersModel = lazyKit(() =>
  import('./models/partners/partners_model').then((m) => m.PartnersModel),
);
const MatchInfoModel = lazyKit(() =>
  import('./models/match/match_info_model').then((m) => m.MatchInfoModel),
);
const MatchStatsModel = lazyKit(() =>
  import('./models/match/match_stats_model').then((m) => m.MatchStatsModel),
);
const MatchTeamsModel = lazyKit(() =>
  import('./models/match/match_teams_model').then((m) => m.MatchTeamsModel),
);
const PlacementModel = lazyKit(() =>
  import('./models/match/placement_model').then((m) => m.PlacementModel),
);
const MatchMediaModel = lazyKit(() =>
  import('./models/match/match_media_model').then((m) => m.MatchMediaModel),
);
const InfoBroadcastModel = lazyKit(() =>
  import('./models/match/info_broadcast_model').then((m) => m.InfoBroadcastModel),
);
const TeamInfoModel = lazyKit(() =>
  import('./models/team/team_info_model').then((m) => m.TeamInfoModel),
);
const TeamStatsModel = lazyKit(() =>
  import('./models/team/team_stats_model').then((m) => m.TeamStatsModel),
);
const PlayerInfoModel = lazyKit(() =>
  import('./models/team/player_info_model').then((m) => m.PlayerInfoModel),
);
const PlayerStatsModel = lazyKit(() =>
  import('./models/team/player_stats_model').then((m) => m.PlayerStatsModel),
);
const PlayerTeamsModel = lazyKit(() =>
  import('./models/team/player_teams_model').then((m) => m.PlayerTeamsModel),
);
const NewsModel = lazyKit(() => import('./models/news/news_model').then((m) => m.NewsModel));
const NewsInfoModel = lazyKit(() =>
  import('./models/news/news_info_model').then((m) => m.NewsInfoModel),
);
const HashtagsModel = lazyKit(() =>
  import('./models/news/hashtags_model').then((m) => m.HashtagsModel),
);

type Query = ReadonlyArray<readonly [string, QueryValue]>;
type Body = Readonly<Record<string, unknown>>;
type Opt<T> = T | null | undefined;

/**
 * One operation per endpoint of the league back-end. Every request is built by the one
 * helper in `api_request.ts` and goes through the client's interceptor chain; the client
 * keeps no state, caches nothing and catches nothing.
 */
export class RestClient {
  constructor(private readonly client: HttpClient) {}

  #one<T>(kit: Kit<T>, request: ApiRequest): Promise<T> {
    return sendWith(this.client, request, kit, (k) => [k.name, k.fromJson]);
  }

  #list<T>(kit: Kit<T>, request: ApiRequest): Promise<T[]> {
    return sendWith(this.client, request, kit, (k) => {
      const model = `list of ${k.name}`;
      return [model, listReader(model, k.fromJson)];
    });
  }

  #get<T>(kit: Kit<T>, p: string, query: Query = []): Promise<T> {
    return this.#one(kit, { method: 'GET', path: p, query });
  }

  #getList<T>(kit: Kit<T>, p: string, query: Query = []): Promise<T[]> {
    return this.#list(kit, { method: 'GET', path: p, query });
  }

  // League information

  getLeague() {
    return this.#getList(LeagueModel, '/info/league');
  }
  getInfoAboutLeague() {
    return this.#get(LeagueInfoModel, '/info/league/about');
  }
  getActiveSeason(leagueId: number) {
    return this.#get(ActiveSeasonModel, '/info/activeSeason', [['leagueId', leagueId]]);
  }
  getCurrentTour(leagueId: number, seasonId: number, groupId?: Opt<number>) {
    return this.#get(CurrentTourModel, '/info/currentTour', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['groupId', groupId],
    ]);
  }
  getGroupsBySeason(leagueId: number, seasonId: number) {
    return this.#getList(GroupsBySeasonModel, '/info/groupsBySeason', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
    ]);
  }
  getGroupsByTeam(leagueId: number, seasonId: number, teamId: number) {
    return this.#getList(GroupsBySeasonModel, '/info/groupsByTeam', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['teamId', teamId],
    ]);
  }
  getToursBySeason(leagueId: number, seasonId: number, groupId?: Opt<number>) {
    return this.#getList(ToursBySeasonsModel, '/info/toursBySeason', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['groupId', groupId],
    ]);
  }
  getTeamsBySeason(leagueId: number, seasonId: number, groupId?: Opt<number>) {
    return this.#getList(InfoTeamsBySeasonModel, '/info/teamsBySeason', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['groupId', groupId],
    ]);
  }
  getSeasonHistory(leagueId: number) {
    return this.#getList(SeasonHistoryModel, '/info/seasonHistory', [['leagueId', leagueId]]);
  }
  getSeasonsByTeam(leagueId: number, teamId: number) {
    return this.#getList(SeasonHistoryModel, '/info/seasonsByTeam', [
      ['leagueId', leagueId],
      ['teamId', teamId],
    ]);
  }
  getLogoTeamSeason(leagueId: number) {
    return this.#getList(LogoTeamSeasonModel, '/info/logoTeamSeason', [['leagueId', leagueId]]);
  }
  getTeamColors(leagueId: number) {
    return this.#getList(TeamColorModel, '/info/teamColor', [['leagueId', leagueId]]);
  }
  getTags(tag: string) {
    return this.#get(HashtagsModel, '/info/hashtag', [['tag', tag]]);
  }

  // Match centre

  getCalendarMatches(
    leagueId: number,
    seasonId: Opt<number>,
    groupId: Opt<number>,
    tourId: Opt<number>,
    teamId: Opt<number>,
    offset: number,
    move?: Opt<number>,
  ) {
    return this.#get(CalendarMatchesModel, '/center/calendar/matches', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['groupId', groupId],
      ['tourId', tourId],
      ['teamId', teamId],
      ['limit', 20],
      ['offset', offset],
      ['move', move],
    ]);
  }
  getCurrentCalendarMatches(leagueId: number, seasonId: number) {
    return this.#get(CalendarMatchesModel, '/center/calendar/matches/current', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
    ]);
  }
  /** `date` is "yyyy-MM-dd". */
  getByDateMatches(leagueId: number, date: string) {
    return this.#get(CalendarMatchesByDateModel, '/center/calendar/match/byDate', [
      ['leagueId', leagueId],
      ['date', date],
    ]);
  }
  /** The days of a month that have matches; the back-end spells the month key "mouth". */
  getByMouthMatches(leagueId: number, mouth: number, year: number) {
    return this.#get(DateByMonthModel, '/center/calendar/date/byMouth', [
      ['leagueId', leagueId],
      ['mouth', mouth],
      ['year', year],
    ]);
  }
  getStanding(leagueId: number, seasonId: number, groupId?: Opt<number>) {
    return this.#get(TeamsStandingResponse, '/center/rank', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['groupId', groupId],
    ]);
  }
  getMedia(
    leagueId: number,
    options: { tags?: Opt<readonly string[]>; teamId?: Opt<number>; type?: Opt<string> },
    limit: number,
    offset: number,
  ) {
    return this.#get(MediaResponse, '/center/media', [
      ['leagueId', leagueId],
      ['tags', options.tags],
      ['teamId', options.teamId],
      ['type', options.type],
      ['limit', limit],
      ['offset', offset],
    ]);
  }
  getMediaById(mediaId: number) {
    return this.#get(MediaModel, '/center/mediaInfo', [['mediaId', mediaId]]);
  }
  getPartners() {
    return this.#get(PartnersModel, '/center/partners/all');
  }
  getPlayersStats(leagueId: number, seasonId: number, eventType: string, offset: number) {
    return this.#get(PlayersTopResult, '/center/player/stats', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['eventType', eventType],
      ['limit', 10],
      ['offset', offset],
    ]);
  }

  // Match page

  #match<T>(kit: Kit<T>, p: string, leagueId: number, matchId: number) {
    return this.#get(kit, p, [
      ['leagueId', leagueId],
      ['matchId', matchId],
    ]);
  }
  getMatchInfo(leagueId: number, matchId: number) {
    return this.#match(MatchInfoModel, '/match/info', leagueId, matchId);
  }
  getMatchStats(leagueId: number, matchId: number) {
    return this.#match(MatchStatsModel, '/match/stats', leagueId, matchId);
  }
  getMatchTeams(leagueId: number, matchId: number) {
    return this.#match(MatchTeamsModel, '/match/teams', leagueId, matchId);
  }
  getPlacement(leagueId: number, matchId: number) {
    return this.#match(PlacementModel, '/match/teams/placement', leagueId, matchId);
  }
  getMatchMedia(leagueId: number, matchId: number) {
    return this.#match(MatchMediaModel, '/match/media', leagueId, matchId);
  }
  getMatchBroadcast(leagueId: number, matchId: number) {
    return this.#match(InfoBroadcastModel, '/match/broadcast', leagueId, matchId);
  }

  // Clubs and players

  getTeamInfo(leagueId: number, teamId: number) {
    return this.#get(TeamInfoModel, '/team/info', [
      ['leagueId', leagueId],
      ['teamId', teamId],
    ]);
  }
  #teamMatches(p: string, leagueId: number, teamId: number, seasonId: Opt<number>, offset: number) {
    return this.#get(CalendarMatchesModel, p, [
      ['leagueId', leagueId],
      ['teamId', teamId],
      ['seasonId', seasonId],
      ['limit', 20],
      ['offset', offset],
    ]);
  }
  getMatchesFuture(leagueId: number, teamId: number, seasonId: Opt<number>, offset: number) {
    return this.#teamMatches('/team/calendar', leagueId, teamId, seasonId, offset);
  }
  getMatchesResult(leagueId: number, teamId: number, seasonId: Opt<number>, offset: number) {
    return this.#teamMatches('/team/matchesResult', leagueId, teamId, seasonId, offset);
  }
  #teamPeople<T>(kit: Kit<T>, p: string, leagueId: number, teamId: number, seasonId: number) {
    return this.#get(kit, p, [
      ['leagueId', leagueId],
      ['teamId', teamId],
      ['seasonId', seasonId],
    ]);
  }
  getPlayers(leagueId: number, teamId: number, seasonId: number) {
    return this.#teamPeople(TeamPlayerInfoResponse, '/team/players', leagueId, teamId, seasonId);
  }
  getStaff(leagueId: number, teamId: number, seasonId: number) {
    return this.#teamPeople(TeamStaffResponse, '/team/staff', leagueId, teamId, seasonId);
  }
  getTrainers(leagueId: number, teamId: number, seasonId: number) {
    return this.#teamPeople(TeamTrainersRespone, '/team/trainers', leagueId, teamId, seasonId);
  }
  getStats(leagueId: number, seasonId: number, teamId: number) {
    return this.#get(TeamStatsModel, '/team/stats', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['teamId', teamId],
    ]);
  }
  getSearchPlayers(
    leagueId: number,
    teamId: Opt<number>,
    player: Opt<string>,
    post: Opt<string>,
    offset: number,
  ) {
    return this.#get(PlayerSearchResponse, '/player', [
      ['leagueId', leagueId],
      ['teamId', teamId],
      ['player', player],
      ['post', post],
      ['limit', 20],
      ['offset', offset],
    ]);
  }
  getPlayerInfo(leagueId: number, playerId: number) {
    return this.#get(PlayerInfoModel, '/player/info', [
      ['leagueId', leagueId],
      ['playerId', playerId],
    ]);
  }
  getPlayerStats(leagueId: number, seasonId: number, teamId: number, playerId: number) {
    return this.#get(PlayerStatsModel, '/player/stats', [
      ['leagueId', leagueId],
      ['seasonId', seasonId],
      ['teamId', teamId],
      ['playerId', playerId],
    ]);
  }
  getPlayerTeams(leagueId: number, playerId: number, seasonId: number) {
    return this.#getList(PlayerTeamsModel, '/player/teams', [
      ['leagueId', leagueId],
      ['playerId', playerId],
      ['seasonId', seasonId],
    ]);
  }

  // News

  getNews(leagueId: number, limit: number, offset: number, tags?: Opt<readonly string[]>) {
    return this.#get(NewsModel, '/news', [
      ['leagueId', leagueId],
      ['limit', limit],
      ['offset', offset],
      ['tags', tags],
    ]);
  }
  getNewsInfo(id: number) {
    return this.#get(NewsInfoModel, '/news/info', [['id', id]]);
  }

  // Account

  #post<T>(kit: Kit<T>, p: string, body: Body, verificationSessionId?: Opt<string>) {
    return this.#one(kit, {
      method: 'POST',
      path: p,
      body,
      headers: { verificationSessionId },
    });
  }
  sendAuthorizationPhone(body: Body) {
    return this.#post(RegAuthAnswerModel, '/user/authorization/phone', body);
  }
  sendAuthorizationEmail(body: Body) {
    return this.#post(RegAuthAnswerModel, '/user/authorization/email', body);
  }
  refreshToken(body: Body) {
    return this.#post(UserAuthorizationTokenRefreshResponse, '/user/authorization/refresh', body);
  }
  userRegistration(verificationSessionId: Opt<string>, body: Body) {
    return this.#post(RegAuthAnswerModel, '/user/registration', body, verificationSessionId);
  }
  sendVerificationSMS(body: Body) {
    return this.#post(ResponseStatusModel, '/user/verification/sms', body);
  }
  sendVerificationEmail(body: Body) {
    return this.#post(ResponseStatusModel, '/user/verification/email', body);
  }
  sendVerificationSMSCode(body: Body) {
    return this.#post(ResponseStatusVerificationModel, '/user/verification/sms/code', body);
  }
  sendVerificationEmailCode(body: Body) {
    return this.#post(ResponseStatusVerificationModel, '/user/verification/email/code', body);
  }
  recoverPasswordByPhone(verificationSessionId: Opt<string>, body: Body) {
    return this.#post(
      ResponseStatusModel,
      '/user/recovery/password/phone',
      body,
      verificationSessionId,
    );
  }
  recoverPasswordByEmail(verificationSessionId: Opt<string>, body: Body) {
    return this.#post(
      ResponseStatusModel,
      '/user/recovery/password/email',
      body,
      verificationSessionId,
    );
  }
  recoverAccountByPhone(verificationSessionId: Opt<string>, body: Body) {
    return this.#post(
      ResponseStatusModel,
      '/user/recovery/account/phone',
      body,
      verificationSessionId,
    );
  }
  recoverAccountByEmail(verificationSessionId: Opt<string>, body: Body) {
    return this.#post(
      ResponseStatusModel,
      '/user/recovery/account/email',
      body,
      verificationSessionId,
    );
  }
  getUserAccount(userId: string) {
    return this.#get(UserAccountModel, path`/user/account/${userId}`);
  }
  updateUserAccount(userId: string, body: Body) {
    return this.#one(UserAccountModel, {
      method: 'PUT',
      path: path`/user/account/${userId}`,
      body,
    });
  }
  deleteUserAccount(userId: string) {
    return this.#one(ResponseStatusModel, {
      method: 'DELETE',
      path: path`/user/account/${userId}`,
    });
  }
  userAccountLogout(userId: string) {
    return this.#one(ResponseStatusModel, {
      method: 'POST',
      path: path`/user/account/${userId}/logout`,
    });
  }
  userAccountPassword(userId: string, body: Body) {
    return this.#one(UserAccountModel, {
      method: 'PUT',
      path: path`/user/account/${userId}/password`,
      body,
    });
  }
  userAccountEmail(userId: string, body: Body) {
    return this.#one(UserAccountModel, {
      method: 'PUT',
      path: path`/user/account/${userId}/email`,
      body,
    });
  }
  userAccountPhone(userId: string, body: Body) {
    return this.#one(UserAccountModel, {
      method: 'PUT',
      path: path`/user/account/${userId}/phone`,
      body,
    });
  }
  getUserAccountSettings(userId: string) {
    return this.#get(AccountSettingsModel, path`/user/account/${userId}/settings`);
  }
  updateUserAccountSettings(userId: string, body: Body) {
    return this.#one(AccountSettingsModel, {
      method: 'POST',
      path: path`/user/account/${userId}/settings`,
      body,
    });
  }
  getNotificationKinds() {
    return this.#getList(NotificationSubscription, '/user/notification/kind');
  }
  getActivesClubsInLeague(leagueId: number) {
    return this.#getList(InfoTeamsBySeasonModel, '/user/teams', [['leagueId', leagueId]]);
  }
  getLocation(location: string, offset: number, limit: number) {
    return this.#getList(LocationModel, '/user/location', [
      ['location', location],
      ['offset', offset],
      ['limit', limit],
    ]);
  }
}
