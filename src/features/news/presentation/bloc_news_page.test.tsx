import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/core/di/registry';
import { AppBloc } from '@/core/info/app_bloc';
import type { AppRepository } from '@/core/info/app_repository';
import { LeagueModel } from '@/core/info/models/league_model';
import { AppRouter } from '@/core/navigation/app_router';
import { RestClient } from '@/core/network/rest_client';
import type { MainNews } from '@/core/network/models/news/main_news';
import {
  FakeIntersectionObserver,
  installListTestEnvironment,
} from '@/test/fakes/fake_intersection_observer';
import { transportError } from '@/test/transport_error';
import { leagueCache, renderWithServices, testServices } from '@/test/services';
import { settleRendered } from '@/test/settle';
import { FakeNewsApi, newsItem } from '@/features/news/domain/fake_news_repository';
import BlocNewsPage from './bloc_news_page';

let api: FakeNewsApi;
let cache: AppRepository;
let services: Registry;
let uninstall: () => void;
const listeners = new Set<() => void>();
const push = vi.fn(() => Promise.resolve(undefined));

beforeEach(() => {
  uninstall = installListTestEnvironment();
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
  api = new FakeNewsApi();
  cache = leagueCache(100);
  listeners.clear();
  push.mockClear();
  const app = {
    state: { type: 'loading' },
    subscribe: () => () => {},
    addLeagueListener: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  services = testServices({
    cache,
    entries: [
      [RestClient, api.asRestClient()],
      [AppBloc, app],
      [AppRouter, Object.assign(new AppRouter(), { push })],
    ],
  }).registry;
});

afterEach(() => {
  uninstall();
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
});

const items = (count: number, from = 1, fields: (id: number) => Partial<MainNews> = () => ({})) =>
  Array.from({ length: count }, (_, i) => newsItem(from + i, fields(from + i)));

async function openPage() {
  const view = renderWithServices(<BlocNewsPage args={undefined} />, services);
  for (let i = 0; i < 4; i++) await settleRendered();
  return view;
}

const singleBoxes = () => screen.queryAllByTestId('news-single-box');
const doubleBoxes = () => screen.queryAllByTestId('news-double-box');
const titlesOf = (box: HTMLElement) =>
  within(box)
    .queryAllByRole('button')
    .map((b) => b.getAttribute('aria-label'));

describe('the news page', () => {
  it('shows the "FIRST" pinned card on top, the banner, the first four, then the "SECOND" card', async () => {
    api.pinned.set(100, [
      newsItem(91, { pinNewsType: 'SECOND', title: 'Второй' }),
      newsItem(92, { pinNewsType: 'FIRST', title: 'Первый' }),
    ]);
    api.items.set(100, items(3));
    await openPage();
    screen.getByRole('heading', { name: 'НОВОСТИ' });
    expect(singleBoxes().map((b) => b.getAttribute('aria-label'))).toEqual(['Первый', 'Второй']);
    const column = screen.getByTestId('news-list').firstElementChild!;
    const order = [...column.querySelectorAll('[data-testid]')]
      .map((e) => e.getAttribute('data-testid'))
      .filter((id) => ['news-single-box', 'inline-banner', 'news-double-box'].includes(id!));
    expect(order).toEqual([
      'news-single-box',
      'inline-banner',
      'news-double-box',
      'news-double-box',
      'news-single-box',
    ]);
    expect(doubleBoxes().map(titlesOf)).toEqual([['Новость 1', 'Новость 2'], ['Новость 3']]);
  });

  it('with only a "SECOND" item shows it on top and no second pinned card', async () => {
    api.pinned.set(100, [newsItem(91, { pinNewsType: 'SECOND', title: 'Второй' })]);
    api.items.set(100, items(1));
    await openPage();
    expect(singleBoxes().map((b) => b.getAttribute('aria-label'))).toEqual(['Второй']);
    // One double box, its right half empty.
    expect(doubleBoxes().map(titlesOf)).toEqual([['Новость 1']]);
  });

  it('without any news says so above the banner', async () => {
    await openPage();
    screen.getByText('Новостей пока нет');
    screen.getByTestId('inline-banner');
    expect(doubleBoxes()).toHaveLength(0);
  });

  it('shows an item without picture, date, tags or title as empty, never "null"', async () => {
    api.items.set(100, [
      newsItem(1, { title: undefined, hashTags: undefined, mainPhotoUrl: undefined }),
    ]);
    await openPage();
    const box = doubleBoxes()[0]!;
    expect(box.textContent).toBe('');
    expect(within(box).queryByTestId('hashtag-ribbon')).not.toBeInTheDocument();
    expect(within(box).queryByTestId('image-error')).not.toBeInTheDocument();
    expect(within(box).getByRole('button', { name: 'Новость' })).toBeVisible();
  });

  it('pages the rest in rows of two as the end of the list comes into view', async () => {
    api.items.set(100, items(25));
    await openPage();
    expect(doubleBoxes()).toHaveLength(2 + 3);
    act(() => FakeIntersectionObserver.setInView([screen.getByTestId('load-more-sentinel')]));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls).toEqual(['getNews(100, 0, -)', 'getNews(100, 10, -)']);
    expect(doubleBoxes()).toHaveLength(2 + 8);
  });

  it('after a reload the list on screen is the one that asks for its next page', async () => {
    api.items.set(
      100,
      items(30, 1, (id) => ({ hashTags: id % 2 ? ['Голы'] : [] })),
    );
    api.getTags = async () => ({ tags: ['Голы'] });
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Открыть поиск' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Поиск' }), 'Голы');
    await userEvent.click(await screen.findByRole('button', { name: 'Голы' }, { timeout: 2000 }));
    await userEvent.click(screen.getByRole('button', { name: 'Искать' }));
    for (let i = 0; i < 3; i++) await settleRendered();
    act(() => FakeIntersectionObserver.setInView([screen.getByTestId('load-more-sentinel')]));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls.filter((c) => c.startsWith('getNews'))).toEqual([
      'getNews(100, 0, -)',
      'getNews(100, 0, [Голы])',
      'getNews(100, 10, [Голы])',
    ]);
    screen.getByRole('button', { name: 'Новость 29' });
  });

  it('a tapped card opens its article', async () => {
    api.items.set(100, items(2));
    await openPage();
    await userEvent.click(screen.getByRole('button', { name: 'Новость 2' }));
    await settleRendered();
    expect(push).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ name: 'NewsDetailRoute', args: { newsId: 2 } }),
    );
  });

  it('reloads for the new league when the league changes', async () => {
    api.items.set(100, items(2));
    api.items.set(200, items(2, 201));
    await openPage();
    cache.selectedLeague = LeagueModel.create({ id: 200, title: '', description: '' });
    act(() => listeners.forEach((l) => l()));
    for (let i = 0; i < 4; i++) await settleRendered();
    expect(api.calls.at(-1)).toBe('getNews(200, 0, -)');
    screen.getByRole('button', { name: 'Новость 201' });
  });

  it('shows a failure with a retry that loads the list again', async () => {
    api.items.set(100, items(2));
    api.failNext(transportError(500, 'Сервис недоступен'));
    await openPage();
    const failure = screen.getByTestId('news-error');
    within(failure).getByText('Сервис недоступен');
    await userEvent.click(within(failure).getByRole('button', { name: 'Повторить' }));
    for (let i = 0; i < 3; i++) await settleRendered();
    screen.getByRole('button', { name: 'Новость 1' });
  });
});

describe('the search overlay', () => {
  const open = () => userEvent.click(screen.getByRole('button', { name: 'Открыть поиск' }));
  const field = () => screen.getByRole('textbox', { name: 'Поиск' });

  it('says why a text is not searched', async () => {
    await openPage();
    await open();
    await userEvent.type(field(), 'Сп');
    screen.getByText('Минимум 3 символа');
    await userEvent.type(field(), '1');
    screen.getByText('Невалидный запрос, используются недопустимые символы');
    await userEvent.clear(field());
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('narrows the list to two chosen hashtags; the page chips show them cut and reload when tapped', async () => {
    api.items.set(
      100,
      items(6, 1, (id) => ({ hashTags: id < 4 ? ['Чемпионат', 'Кубок лиги'] : ['Кубок лиги'] })),
    );
    api.getTags = async (text: string) => {
      api.calls.push(`getTags(${text})`);
      return { tags: text.startsWith('Чем') ? ['Чемпионат'] : ['Кубок лиги'] };
    };
    await openPage();
    await open();
    for (const [typed, tag] of [
      ['Чемп', 'Чемпионат'],
      ['Кубо', 'Кубок лиги'],
    ]) {
      await userEvent.type(field(), typed!);
      await userEvent.click(await screen.findByRole('button', { name: tag }, { timeout: 2000 }));
    }
    const chosen = screen.getByTestId('selected-tags');
    expect(
      within(chosen)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Чемпионат', 'Кубок лиги']);
    await userEvent.click(screen.getByRole('button', { name: 'Искать' }));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls.at(-1)).toBe('getNews(100, 0, [Чемпионат, Кубок лиги])');
    expect(screen.queryByTestId('search-overlay')).not.toBeInTheDocument();
    const chips = screen.getByTestId('news-chips');
    expect(
      within(chips)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Чемпионат', 'Кубок лиги']);
    expect(doubleBoxes().map(titlesOf)).toEqual([['Новость 1', 'Новость 2'], ['Новость 3']]);

    await userEvent.click(within(chips).getByRole('button', { name: 'Убрать хэштег Чемпионат' }));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls.at(-1)).toBe('getNews(100, 0, [Кубок лиги])');
    expect(doubleBoxes()).toHaveLength(2 + 1);
  });

  it('closing clears the text; a card tapped with the overlay open closes it and opens the article', async () => {
    api.items.set(100, items(2));
    await openPage();
    await open();
    await userEvent.type(field(), 'Кубок');
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть поиск' }));
    expect(screen.queryByTestId('search-overlay')).not.toBeInTheDocument();
    await open();
    expect(field()).toHaveValue('');
    await userEvent.click(screen.getByRole('button', { name: 'Новость 1' }));
    expect(screen.queryByTestId('search-overlay')).not.toBeInTheDocument();
    expect(push).toHaveBeenCalledOnce();
  });
});
