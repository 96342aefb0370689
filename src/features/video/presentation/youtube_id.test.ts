import { describe, expect, it } from 'vitest';
import { youtubeVideoId } from './youtube_id';

const ID = 'dQw4w9WgXcQ';

describe('the video id of a link', () => {
  it.each([
    [ID, ID],
    [`https://www.youtube.com/watch?v=${ID}&t=10`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`https://music.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/shorts/${ID}?feature=share`, ID],
    [`https://www.youtube-nocookie.com/embed/${ID}`, ID],
    [`  https://youtu.be/${ID}  `, ID],
    [`http://youtu.be/${ID}`, undefined],
    [`https://evil.example/watch?v=${ID}`, undefined],
    ['https://youtu.be/short', undefined],
    ['abc"><x/y=1', undefined],
    ['', undefined],
  ])('%j gives %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});
