import { HttpError } from '@/core/network/http/http_error';
import { describe, expect, it } from 'vitest';
import { ReaderError } from '@/core/utils/reader';
import { NO_CONNECTION_TEXT } from '@/core/network/decode';
import { transportError } from '@/test/transport_error';
import { VkPlayerBloc, VkPlayerEvent, VkPlayerState } from './vk_player_bloc';
import { settle } from '@/test/settle';

const broadcast = { matchId: 5, leagueId: 100, url: 'https://vk.com/video_ext.php?id=1' };

describe('the match broadcast', () => {
  it.each([
    ['an answer', () => Promise.resolve(broadcast), VkPlayerState.loaded(broadcast.url)],
    [
      'a back-end error',
      () => Promise.reject(transportError(404, 'Нет такого альбома')),
      VkPlayerState.error('Нет такого альбома'),
    ],
    [
      'a failure without a message',
      () => Promise.reject(new HttpError('')),
      VkPlayerState.error(undefined),
    ],
    [
      'a lost connection',
      () => Promise.reject(transportError()),
      VkPlayerState.error(NO_CONNECTION_TEXT),
    ],
    [
      'an unreadable answer',
      () => Promise.reject(new ReaderError('InfoBroadcastModel', 'url', 'is missing')),
      VkPlayerState.error(undefined),
    ],
  ])('%s ends in %s', async (_n, answer, state) => {
    const bloc = new VkPlayerBloc({ getMatchBroadcast: answer });
    bloc.add(VkPlayerEvent.init(100, 5));
    await settle();
    expect(bloc.state).toEqual(state);
  });
});
