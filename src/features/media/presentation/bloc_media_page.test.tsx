import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Registry } from '@/core/di/registry';
import { AppRouter } from '@/core/navigation/app_router';
import { RestClient } from '@/core/network/rest_client';
import {
  FakeIntersectionObserver,
  installListTestEnvironment,
} from '@/test/fakes/fake_intersection_observer';
import { transportError } from '@/test/transport_error';
import { renderWithServices, testServices } from '@/test/services';
import { settleRendered } from '@/test/settle';
import { FakeMediaApi, mediaItem } from '@/features/media/domain/fake_media_repository';
import BlocMediaPage from './bloc_media_page';

let api: FakeMediaApi;
let services: Registry;
let uninstall: () => void;
const push = vi.fn((_route: unknown) => Promise.resolve(undefined));

const videos = (count: number, from = 1, tags: string[] = []) =>
  Array.from({ length: count }, (_, i) =>
    mediaItem(from + i, {
      type: 'LINK',
      title: `Видео ${from + i}`,
      hashTags: tags,
      videoUrl: `https://cdn.test/${from + i}.mp4`,
    }),
  );
const albums = (count: number, from = 1001, tags: string[] = []) =>
  Array.from({ length: count }, (_, i) =>
    mediaItem(from + i, { title: `Альбом ${from + i}`, hashTags: tags }),
  );

beforeEach(() => {
  uninstall = installListTestEnvironment();
  Object.defineProperty(document.documentElement, 'clientWidth', {
    configurable: true,
    value: 390,
  });
  push.mockClear();
  api = new FakeMediaApi();
  services = testServices({
    entries: [
      [RestClient, api.asRestClient()],
      [AppRouter, Object.assign(new AppRouter(), { push })],
    ],
  }).registry;
});

afterEach(() => {
  uninstall();
  delete (document.documentElement as { clientWidth?: number }).clientWidth;
});

async function openPage() {
  renderWithServices(<BlocMediaPage args={undefined} />, services);
  for (let i = 0; i < 5; i++) await settleRendered();
}

const tiles = () => screen.queryAllByTestId('media-tile').map((t) => t.getAttribute('aria-label'));
const open = () => userEvent.click(screen.getByRole('button', { name: 'Открыть поиск' }));
const overlay = () => screen.getByTestId('search-overlay');

describe('the media page', () => {
  it('shows the videos two a row; the switch shows the albums loaded so far, loading nothing', async () => {
    api.items = [...videos(3), ...albums(2)];
    await openPage();
    screen.getByRole('heading', { name: 'МЕДИА' });
    expect(screen.getAllByTestId('media-grid-row')).toHaveLength(2);
    expect(tiles()).toEqual(['Видео 1', 'Видео 2', 'Видео 3']);
    await userEvent.click(screen.getByRole('switch', { name: 'ВИДЕО / ФОТО' }));
    expect(tiles()).toEqual(['Альбом 1001', 'Альбом 1002']);
    expect(api.calls).toEqual(['getMedia(LINK, 0, -)', 'getMedia(PHOTO, 0, -)']);
  });

  it('pages the list on screen as its end comes into view', async () => {
    api.items = [...videos(120), ...albums(2)];
    await openPage();
    act(() => FakeIntersectionObserver.setInView([screen.getByTestId('load-more-sentinel')]));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls.at(-1)).toBe('getMedia(LINK, 50, -)');
    // Rows of the second page are drawn; only those near the view are in the page.
    expect(tiles()).toContain('Видео 51');
    expect(tiles().length).toBeLessThan(100);
  });

  it('after a reload the lists on screen are the ones that ask for their next pages', async () => {
    api.items = [...videos(120, 1, ['Голы']), ...videos(10, 501)];
    await openPage();
    await open();
    await userEvent.type(within(overlay()).getByRole('textbox', { name: 'Поиск' }), 'Голы');
    await userEvent.click(
      await within(overlay()).findByRole('button', { name: 'Голы' }, { timeout: 2000 }),
    );
    await userEvent.click(within(overlay()).getByRole('button', { name: 'Искать' }));
    for (let i = 0; i < 5; i++) await settleRendered();
    act(() => FakeIntersectionObserver.setInView([screen.getByTestId('load-more-sentinel')]));
    for (let i = 0; i < 3; i++) await settleRendered();
    expect(api.calls.filter((c) => c.startsWith('getMedia(LINK'))).toEqual([
      'getMedia(LINK, 0, -)',
      'getMedia(LINK, 0, [Голы])',
      'getMedia(LINK, 50, [Голы])',
    ]);
    expect(tiles()).toContain('Видео 51');
  });

  it('a tile opens its album or its video, closing the search first', async () => {
    api.items = [...videos(1), ...albums(1)];
    await openPage();
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Видео 1' }));
    expect(screen.queryByTestId('search-overlay')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('switch', { name: 'ВИДЕО / ФОТО' }));
    await userEvent.click(screen.getByRole('button', { name: 'Альбом 1001' }));
    await settleRendered();
    expect(push.mock.calls.map(([route]) => route)).toEqual([
      expect.objectContaining({
        name: 'VideoPlayerRoute',
        args: expect.objectContaining({ videoUrl: 'https://cdn.test/1.mp4' }),
      }),
      expect.objectContaining({ name: 'PhotosListRoute', args: { mediaId: 1001 } }),
    ]);
  });

  it('a failure shows its one text and a retry that loads the gallery again', async () => {
    api.items = videos(2);
    api.failNext(transportError());
    await openPage();
    const failure = screen.getByTestId('media-error');
    within(failure).getByText('Произошла неизвестная ошибка!');
    screen.getByRole('heading', { name: 'Медиа' });
    await userEvent.click(within(failure).getByRole('button', { name: 'Повторить' }));
    for (let i = 0; i < 4; i++) await settleRendered();
    expect(tiles()).toEqual(['Видео 1', 'Видео 2']);
  });
});

describe('the hashtag search', () => {
  it('a chosen tag narrows both lists; the page chips reload without the one tapped', async () => {
    api.items = [...videos(2, 1, ['Голы']), ...videos(2, 11), ...albums(1, 1001, ['Голы'])];
    await openPage();
    await open();
    await userEvent.type(within(overlay()).getByRole('textbox', { name: 'Поиск' }), 'Голы');
    await userEvent.click(
      await within(overlay()).findByRole('button', { name: 'Голы' }, { timeout: 2000 }),
    );
    within(screen.getByTestId('selected-tags')).getByRole('button', { name: 'Убрать хэштег Голы' });
    await userEvent.click(within(overlay()).getByRole('button', { name: 'Искать' }));
    for (let i = 0; i < 5; i++) await settleRendered();
    expect(screen.queryByTestId('search-overlay')).not.toBeInTheDocument();
    expect(api.calls.slice(-2)).toEqual([
      'getMedia(LINK, 0, [Голы])',
      'getMedia(PHOTO, 0, [Голы])',
    ]);
    expect(tiles()).toEqual(['Видео 1', 'Видео 2']);
    await userEvent.click(
      within(screen.getByTestId('media-chips')).getByRole('button', { name: 'Убрать хэштег Голы' }),
    );
    for (let i = 0; i < 6; i++) await settleRendered();
    expect(screen.queryByTestId('media-chips')).not.toBeInTheDocument();
    expect(tiles()).toHaveLength(4);
  });

  it('submitting hides the suggestions and keeps the overlay; closing clears the text, not the tags', async () => {
    await openPage();
    await open();
    const field = () => within(overlay()).getByRole('textbox', { name: 'Поиск' });
    await userEvent.type(field(), 'Кубок');
    await within(overlay()).findByRole('button', { name: 'Кубок' }, { timeout: 2000 });
    await userEvent.click(within(overlay()).getByRole('button', { name: 'Кубок' }));
    await userEvent.type(field(), 'Финал{Enter}');
    expect(within(overlay()).queryByRole('list', { name: 'Хэштеги' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Закрыть поиск' }));
    await open();
    expect(field()).toHaveValue('');
    within(overlay()).getByRole('button', { name: 'Убрать хэштег Кубок' });
  });
});
