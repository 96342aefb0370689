import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HashtagsModel } from '@/core/network/models/news/hashtags_model';
import { NO_CONNECTION_TEXT } from '@/core/network/decode';
import { ReaderError } from '@/core/utils/reader';
import { transportError } from '@/test/transport_error';
import {
  HashtagSearch,
  normalizeSearchText,
  searchTextMessage,
  SUGGESTIONS_FAILED_TEXT,
  TAG_LIMIT_TEXT,
} from './hashtag_search';

describe('the search text rules', () => {
  it.each<[string, string]>([
    ['', ''],
    ['С', 'Минимум 3 символа'],
    ['Сп', 'Минимум 3 символа'],
    ['Спа', ''],
    ['ёлка Ёж', ''],
    ['fan_zone-2', 'Невалидный запрос, используются недопустимые символы'],
    ['fan_zone-', ''],
    ['Кубок!', 'Невалидный запрос, используются недопустимые символы'],
    ['<script>', 'Невалидный запрос, используются недопустимые символы'],
  ])('%j gives the line %j', (text, message) => {
    expect(searchTextMessage(text)).toBe(message);
  });

  it('sends words joined by one blank', () => {
    expect(normalizeSearchText('  Спартак \t  Москва \n')).toBe('Спартак Москва');
  });
});

describe('HashtagSearch', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function search(options: { chosen?: number; answer?: () => Promise<HashtagsModel> } = {}) {
    const asked: string[] = [];
    const shown: string[] = [];
    const getTags = (text: string) => {
      asked.push(text);
      return options.answer?.() ?? Promise.resolve(HashtagsModel.create({ tags: [`${text}!`] }));
    };
    const s = new HashtagSearch({
      getTags,
      suggestions: {
        hide: () => shown.push('hidden'),
        show: (tags) => shown.push(`tags ${tags.join(',')}`),
        error: (message) => shown.push(`error ${message}`),
      },
    });
    s.selectedTags = Array.from({ length: options.chosen ?? 0 }, (_, i) => `tag${i}`);
    const type = (text: string) => s.searchController.setText(text);
    return { s, asked, shown, type };
  }

  it('asks 500 ms after the last qualifying change, for the normalised text', async () => {
    const { asked, shown, type } = search();
    type('Сп');
    await vi.advanceTimersByTimeAsync(1000);
    expect(asked).toEqual([]);
    type(' Спартак');
    await vi.advanceTimersByTimeAsync(400);
    type(' Спартак   Москва ');
    await vi.advanceTimersByTimeAsync(499);
    expect(asked).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked).toEqual(['Спартак Москва']);
    expect(shown).toEqual(['hidden', 'tags Спартак Москва!']);
  });

  it.each([
    ['a digit', 'Спартак1'],
    ['a text cut back to two letters before the wait ends', 'Сп'],
  ])('sends nothing for %s', async (_n, last) => {
    const { asked, type } = search();
    type('Спартак');
    type(last);
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual([]);
  });

  it('with three tags chosen shows the limit and sends nothing', async () => {
    const { asked, shown, type } = search({ chosen: 3 });
    type('С');
    type('Спартак');
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual([]);
    expect(shown).toEqual([`error ${TAG_LIMIT_TEXT}`, `error ${TAG_LIMIT_TEXT}`]);
  });

  it.each<[string, unknown, string]>([
    ['a lost connection', transportError(), NO_CONNECTION_TEXT],
    [
      'a refusal with its message',
      transportError(400, 'Тег слишком короткий'),
      'Тег слишком короткий',
    ],
    ['a refusal without one', transportError(500), 'Ошибка сервера (500)'],
    [
      'an unreadable answer',
      new ReaderError('HashtagsModel', 'tags', 'expected array'),
      SUGGESTIONS_FAILED_TEXT,
    ],
  ])('shows %s in place of the suggestions', async (_n, failure, message) => {
    const { shown, type } = search({ answer: () => Promise.reject(failure) });
    type('Кубок');
    await vi.advanceTimersByTimeAsync(500);
    expect(shown.at(-1)).toBe(`error ${message}`);
  });

  it('drops an answer overtaken by a cleared text, a chosen tag or a newer text', async () => {
    const answers: Array<(m: HashtagsModel) => void> = [];
    const { s, shown, type } = search({
      answer: () => new Promise((resolve) => answers.push(resolve)),
    });
    type('Кубок');
    await vi.advanceTimersByTimeAsync(500);
    type('');
    answers[0]!(HashtagsModel.create({ tags: ['Кубок'] }));
    await vi.advanceTimersByTimeAsync(0);

    type('Суперкубок');
    await vi.advanceTimersByTimeAsync(500);
    s.hide();
    answers[1]!(HashtagsModel.create({ tags: ['Суперкубок'] }));

    type('Лига');
    await vi.advanceTimersByTimeAsync(500);
    type('Лига чемпионов');
    await vi.advanceTimersByTimeAsync(500);
    answers[3]!(HashtagsModel.create({ tags: ['Лига чемпионов'] }));
    answers[2]!(HashtagsModel.create({ tags: ['Лига'] }));
    await vi.advanceTimersByTimeAsync(0);
    expect(shown.filter((s) => s.startsWith('tags'))).toEqual(['tags Лига чемпионов']);
  });

  it('a hidden search no longer waits to ask, and a closed one stops listening', async () => {
    const { s, asked, type } = search();
    type('Кубок');
    s.hide();
    await vi.advanceTimersByTimeAsync(600);
    s.close();
    type('Суперкубок');
    await vi.advanceTimersByTimeAsync(600);
    expect(asked).toEqual([]);
    expect(s.searchTimer).toBeUndefined();
  });
});
