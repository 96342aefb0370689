import type { CalendarMatchesByDateModel } from '@/core/network/models/calendar/calendar_matches_by_date_model';
import type { CalendarMatchesModel } from '@/core/network/models/calendar/calendar_matches_model';
import type { DateByMonthModel } from '@/core/network/models/calendar/date_by_month_model';
import type { MediaModel } from '@/core/network/models/media/media_model';
import type { MainNews } from '@/core/network/models/news/main_news';
import type { NewsModel } from '@/core/network/models/news/news_model';
import type { TeamForStandingModel } from '@/core/network/models/team/team_for_standing_model';
import type { MainApi } from '@/features/main/domain/main_bloc';
import { ScriptedFake } from '@/test/scripted_fake';
import { calendarMatch } from './fake_match_repository';
import { mediaItem, standingRow } from './fake_team_repository';

export function newsItem(id: number): MainNews {
  return { id, leagueId: 100, title: `Новость ${id}`, mainPhotoUrl: `news/${id}.jpg` };
}

/** The home page's requests, answered from fields; each answer names the league it is for. */
export class FakeMainRepository extends ScriptedFake<keyof MainApi> implements MainApi {
  current = (leagueId: number): CalendarMatchesModel => ({
    matches: [calendarMatch({ leagueId, matchId: leagueId + 1, status: 'BEGIN' })],
  });
  month: DateByMonthModel = { dates: [new Date(2025, 2, 12)] };
  day = (date: string, leagueId: number): CalendarMatchesByDateModel => ({
    matches: [calendarMatch({ leagueId, matchId: Number(date.slice(-2)), status: 'FUTURE' })],
  });
  standing: TeamForStandingModel[] = Array.from({ length: 10 }, (_, i) =>
    standingRow(i + 1, i + 1),
  );
  media: MediaModel[] = [mediaItem(1, 'PHOTO'), mediaItem(2, 'LINK')];
  news: NewsModel = {
    mainNews: [newsItem(1)],
    news: [newsItem(2), newsItem(3), newsItem(4)],
    limit: 3,
    offset: 0,
    total: 4,
  };

  getCurrentCalendarMatches = (l: number, s: number) =>
    this.answer('getCurrentCalendarMatches', [l, s], () => this.current(l));
  getByMouthMatches = (l: number, m: number, y: number) =>
    this.answer('getByMouthMatches', [l, m, y], () => this.month);
  getByDateMatches = (date: string, l: number) =>
    this.answer('getByDateMatches', [date, l], () => this.day(date, l));
  getStanding = (g: number | undefined, l: number, s: number) =>
    this.answer('getStanding', [g, l, s], () => this.standing);
  getMedia = (l: number) => this.answer('getMedia', [l], () => this.media);
  getNews = (l: number) => this.answer('getNews', [l], () => this.news);
}
