import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MediaModel } from '@/core/network/models/media/media_model';
import { MediaExt } from './media_ext';
import { MediaWidget } from './media_widget';

const item = (fields: Partial<MediaModel> = {}): MediaModel => ({
  classTag: 'media',
  id: 1,
  leagueId: 100,
  type: 'PHOTO',
  photos: [],
  photosSize: 0,
  ...fields,
});

describe('MediaExt', () => {
  it.each([
    [['премьер', '', 'голы'], '#премьер #голы '],
    [['', ''], ''],
    [[], ''],
    [undefined, ''],
  ])('hashtags %j make the line %j', (hashTags, line) => {
    expect(MediaExt.hashTag(item({ hashTags }), 1000)).toBe(line);
  });

  it('fits the hashtag line into 80 % of the width', () => {
    const oneUnitPerChar = (text: string) => text.length;
    expect(MediaExt.hashTag(item({ hashTags: ['abcdefgh', 'ijk'] }), 10, oneUnitPerChar)).toBe(
      '#ab...',
    );
  });

  it.each([
    [undefined, ''],
    [new Date(2024, 2, 5, 18, 30), '5 марта 2024'],
  ])('the date of %s is %j', (modifiedDate, text) => {
    expect(MediaExt.date(item({ modifiedDate }))).toBe(text);
  });
});

describe('MediaWidget.photo', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      width: 400,
    } as DOMRect);
  });

  const card = (fields: Partial<Parameters<typeof MediaWidget.photo>[0]> = {}) => {
    const onTap = vi.fn();
    render(
      <MediaWidget.photo
        title="Лучшие моменты тура"
        hashTags={['тур5', '', 'голы']}
        photosSize={12}
        type="PHOTO"
        url="/media/1.jpg"
        modifiedDate={new Date(2024, 2, 5)}
        onTap={onTap}
        {...fields}
      />,
    );
    return onTap;
  };

  it('shows the ribbon, the title, the date and the photo count, and hands the tap back', async () => {
    const onTap = card();
    expect(screen.getByTestId('hashtag-ribbon').textContent).toBe('#тур5 #голы ');
    screen.getByText('Лучшие моменты тура');
    screen.getByText('5 марта 2024');
    screen.getByTestId('media-icon-photo');
    expect(screen.getByTestId('media-count').textContent).toBe('12');
    await userEvent.click(screen.getByRole('button', { name: 'Лучшие моменты тура' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it.each([
    ['no tags', []],
    ['only empty tags', ['', '']],
  ])(
    'marks a video, leaves the count of an empty album blank, drops an absent date and, with %s, the ribbon',
    (_n, hashTags) => {
      card({ type: 'LINK', photosSize: 0, modifiedDate: undefined, hashTags });
      screen.getByTestId('media-icon-video');
      expect(screen.getByTestId('media-count').textContent).toBe('');
      expect(screen.queryByTestId('hashtag-ribbon')).not.toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Лучшие моменты тура' }).textContent).toBe(
        'Лучшие моменты тура',
      );
    },
  );

  it('cuts a long title to one line', () => {
    card({ title: 'Очень длинный заголовок фотоальбома о матче, который не помещается в строку' });
    expect(screen.getByRole('button').textContent).toMatch(/\.\.\.5 марта 2024/);
  });
});
