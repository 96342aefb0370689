/*
 * Checks the functions that decide what a match card shows: its centre, odds, stadium line and
 * broadcast link. Each table row builds a match with the fake `teamMatch`, overriding only the
 * fields that matter, and compares one function's result with the expected value.
 */
import { describe, expect, it } from 'vitest';
import { teamMatch } from '@/test/fakes/fake_team_repository';
import { cardBroadcast, cardCenter, cardOdds, cardStadium } from './match_card_content';

/**
 * A fixed moment handed to `cardCenter`, so the countdown cases don't depend on the real clock.
 */
const now = new Date('2025-03-10T12:00:00Z');
/**
 * A negative offset gives a time before `now`: at(-MIN) is 11:59 UTC.
 */
const at = (ms: number) => new Date(now.getTime() + ms);
const MIN = 60_000;

describe('a club match card', () => {
  // The first two rows pin the limit: 1439 minutes ahead still counts down, 1440 does not. The
  // score '2 : 1' comes from the fake's defaults; the last row replaces the home side with one
  // that has no score, so only its half becomes '-'.
  it.each([
    [
      '23 h 59 min ahead: the countdown',
      teamMatch(1, { status: 'FUTURE', date: at(1439 * MIN) }),
      false,
      'countdown',
    ],
    ['24 h ahead: "VS"', teamMatch(1, { status: 'FUTURE', date: at(1440 * MIN) }), false, 'VS'],
    [
      'kicked off a minute ago, still upcoming: "VS"',
      teamMatch(1, { status: 'FUTURE', date: at(-MIN) }),
      false,
      'VS',
    ],
    [
      'an upcoming match under way: its score',
      teamMatch(1, { status: 'BEGIN', date: at(-MIN) }),
      false,
      '2 : 1',
    ],
    [
      'a result without a score: "-"',
      teamMatch(1, { home: { classTag: 'T', teamId: 7, name: 'Клуб' } }),
      true,
      '- : 1',
    ],
  ])('%s', (_name, match, isResult, expected) => {
    const center = cardCenter(isResult, match, now);
    // A countdown is compared by kind, the other centres by their text.
    expect(center.kind === 'countdown' ? 'countdown' : center.text).toBe(expected);
  });

  it.each([
    ['all three, upcoming', { win1: '1.5', draw: '3.2', win2: '4.0' }, false, true],
    ['two of three', { win1: '1.5', draw: '3.2' }, false, false],
    ['all three on a result', { win1: '1.5', draw: '3.2', win2: '4.0' }, true, false],
  ])('odds with %s: shown %s', (_name, odds, isResult, shown) => {
    // Only the presence of odds is checked, not their values.
    expect(cardOdds(isResult, teamMatch(1, { matchBettingInfo: odds })) !== undefined).toBe(shown);
  });

  // A viewer count in digits gets a noun, while words stay as they are. Without a title the whole
  // result is undefined, even when the city and viewers are known.
  it.each([
    [
      'digits',
      { title: 'Арена', city: 'Казань', viewers: '1500' },
      { place: 'Казань. Арена', viewers: '1500 зрителей' },
    ],
    [
      'words',
      { title: 'Арена', city: 'Казань', viewers: 'аншлаг' },
      { place: 'Казань. Арена', viewers: 'аншлаг' },
    ],
    [
      'no viewers, no city',
      { title: 'Арена', viewers: '' },
      { place: 'Арена', viewers: undefined },
    ],
    ['an empty city', { title: 'Арена', city: '' }, { place: 'Арена', viewers: undefined }],
    ['no stadium', { city: 'Казань', viewers: '1500' }, undefined],
  ])('the stadium with %s', (_name, stadium, expected) => {
    // `toEqual` treats a property set to undefined like an absent one, so these rows accept either
    // form for `viewers`.
    expect(cardStadium(teamMatch(1, { stadium }))).toEqual(expected);
  });

  // An empty link counts as no link; any other string here must come back unchanged.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['https://vk.com/video_ext.php?oid=1', 'https://vk.com/video_ext.php?oid=1'],
  ])('a broadcast link %s gives %s', (url, expected) => {
    expect(cardBroadcast(teamMatch(1, { url }))).toBe(expected);
  });
});
