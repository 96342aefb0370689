import type { RestClient } from '@/core/network/rest_client';
import { DateTimeFormatting } from '@/common/extension/date_time_formatting';

export const HOME_MEDIA_LIMIT = 4;
export const HOME_NEWS_LIMIT = 3;

/** An answer asked ahead and not taken within this long is asked anew. */
export const ASKED_AHEAD_MS = 10_000;

type AskedAhead = { at: number; answer: Promise<unknown> };

/**
 * The home page's requests, one call of the client each; failures pass on unchanged. The
 * start asks for the strips ahead of the page, while the rest of the league's data loads;
 * the page's own first ask for each takes that answer, once.
 */
export class MainRepository {
  readonly #ahead = new Map<string, AskedAhead>();

  constructor(
    readonly client: RestClient,
    private readonly clock: () => number = Date.now,
  ) {}

  /** The strips under the header for `leagueId` on the day of `now`, in the page's order. */
  askStripsAhead(leagueId: number, seasonId: number, now: Date): void {
    this.#ahead.clear();
    const month = now.getMonth() + 1;
    const year = now.getFullYear();
    const day = DateTimeFormatting.formatToVYR(now);
    this.#askAhead(`current ${leagueId} ${seasonId}`, () =>
      this.client.getCurrentCalendarMatches(leagueId, seasonId),
    );
    this.#askAhead(`month ${leagueId} ${month} ${year}`, () =>
      this.client.getByMouthMatches(leagueId, month, year),
    );
    this.#askAhead(`day ${leagueId} ${day}`, () => this.client.getByDateMatches(leagueId, day));
  }

  getCurrentCalendarMatches(leagueId: number, seasonId: number) {
    return this.#take(`current ${leagueId} ${seasonId}`, () =>
      this.client.getCurrentCalendarMatches(leagueId, seasonId),
    );
  }

  getByMouthMatches(leagueId: number, month: number, year: number) {
    return this.#take(`month ${leagueId} ${month} ${year}`, () =>
      this.client.getByMouthMatches(leagueId, month, year),
    );
  }

  /** `date` is "yyyy-MM-dd". */
  getByDateMatches(date: string, leagueId: number) {
    return this.#take(`day ${leagueId} ${date}`, () =>
      this.client.getByDateMatches(leagueId, date),
    );
  }

  async getStanding(groupId: number | undefined, leagueId: number, seasonId: number) {
    return (await this.client.getStanding(leagueId, seasonId, groupId)).teams;
  }

  async getMedia(leagueId: number) {
    return (await this.client.getMedia(leagueId, {}, HOME_MEDIA_LIMIT, 0)).media;
  }

  getNews(leagueId: number) {
    return this.client.getNews(leagueId, HOME_NEWS_LIMIT, 0);
  }

  #askAhead(key: string, ask: () => Promise<unknown>): void {
    const answer = ask();
    // Its failure is the page's to show, when the page takes it.
    answer.catch(() => undefined);
    this.#ahead.set(key, { at: this.clock(), answer });
  }

  #take<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const ahead = this.#ahead.get(key);
    this.#ahead.delete(key);
    if (ahead && this.clock() - ahead.at <= ASKED_AHEAD_MS) return ahead.answer as Promise<T>;
    return ask();
  }
}
