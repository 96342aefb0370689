import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { MediaList } from './media_list';
import { MediaListWidget } from './media_list_widget';

const item = (id: number, fields: Partial<MediaModel> = {}): MediaModel => ({
  classTag: 'media',
  id,
  leagueId: 100,
  type: 'PHOTO',
  title: `Альбом ${id}`,
  url: `/media/${id}.jpg`,
  photos: [],
  photosSize: 3,
  ...fields,
});

beforeEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 390 });
});

function renderGrid(items: MediaModel[]) {
  const onPhoto = vi.fn();
  const onVideo = vi.fn();
  render(<MediaListWidget items={items} onPhoto={onPhoto} onVideo={onVideo} />);
  return { onPhoto, onVideo };
}

describe('MediaList.pairList', () => {
  it('pairs consecutive items, the last alone when the count is odd', () => {
    const pairs = MediaList.pairList([1, 2, 3, 4, 5].map((id) => item(id)));
    expect(pairs.map((p) => [p.first.id, p.second?.id])).toEqual([
      [1, 2],
      [3, 4],
      [5, undefined],
    ]);
  });
});

describe('MediaListWidget', () => {
  it('lays five items out in three rows, the third with one tile', () => {
    renderGrid([1, 2, 3, 4, 5].map((id) => item(id)));
    const rows = screen.getAllByTestId('media-grid-row');
    expect(rows.map((row) => within(row).getAllByRole('button').length)).toEqual([2, 2, 1]);
    // Tiles are half the screen less 18: (390 / 2) - 18.
    expect(rows[2]!.style.gridTemplateColumns).toBe('177px 177px');
  });

  it('hands a tap on an album its id and on a video its address and title', async () => {
    const { onPhoto, onVideo } = renderGrid([
      item(7),
      item(8, { type: 'LINK', videoUrl: 'https://video.example/8.mp4', title: 'Обзор' }),
    ]);
    await userEvent.click(screen.getByRole('button', { name: 'Альбом 7' }));
    await userEvent.click(screen.getByRole('button', { name: 'Обзор' }));
    expect(onPhoto).toHaveBeenCalledExactlyOnceWith(7);
    expect(onVideo).toHaveBeenCalledExactlyOnceWith('https://video.example/8.mp4', 'Обзор');
  });

  it('does nothing for a video without an address and does not fail without a title', async () => {
    const { onVideo } = renderGrid([item(9, { type: 'LINK', title: undefined })]);
    await userEvent.click(screen.getByRole('button', { name: 'Видео' }));
    expect(onVideo).not.toHaveBeenCalled();
  });

  it.each([
    ['an album of 3', item(1), 'media-icon-photo', '3'],
    ['an empty album', item(1, { photosSize: 0 }), 'media-icon-photo', undefined],
    ['a video', item(1, { type: 'LINK', photosSize: 4 }), 'media-icon-video', undefined],
  ])('%s shows its type mark and count', (_, media, icon, count) => {
    renderGrid([media]);
    screen.getByTestId(icon);
    expect(screen.queryByTestId('media-count')?.textContent).toBe(count);
  });

  it('has no ribbon without hashtags, or with empty ones, and keeps an empty box without a picture', () => {
    renderGrid([item(1, { url: undefined, hashTags: ['', ''] }), item(2, { hashTags: ['кубок'] })]);
    const first = screen.getByRole('button', { name: 'Альбом 1' });
    const second = screen.getByRole('button', { name: 'Альбом 2' });
    expect(within(first).queryByTestId('hashtag-ribbon')).not.toBeInTheDocument();
    expect(within(first).queryByTestId('network-image')).not.toBeInTheDocument();
    expect((first.firstElementChild as HTMLElement).style.height).toBe('98px');
    expect(within(second).getByTestId('hashtag-ribbon').textContent).toBe('#кубок ');
  });
});
