import { afterAll, describe, expect, it } from 'vitest';
import { clubBackgroundSvg } from '../images/club_background';
import { clubLogoSvg } from '../images/club_logo';
import { buildServer } from '../server';
import { buildWorld } from '../world/world';

const world = buildWorld({ now: new Date('2026-03-14T13:00:00Z') });
const server = buildServer({ world });
afterAll(() => server.close());

const storageUrl = (path: string) => `/storage/${path.replace(/^\//, '')}`;

describe('the image storage', () => {
  it.each([100, 200, 300])(
    'serves every logo and background that league %i names',
    async (leagueId) => {
      const logos = (
        await server.inject(`/api/v1/info/logoTeamSeason?leagueId=${leagueId}`)
      ).json() as {
        teamId: number;
        logoUrl: string;
      }[];
      const colors = (
        await server.inject(`/api/v1/info/teamColor?leagueId=${leagueId}`)
      ).json() as {
        teamId: number;
        background: string;
      }[];
      const paths = [
        ...logos.map((l) => [l.teamId, l.logoUrl] as const),
        ...colors.map((c) => [c.teamId, c.background] as const),
      ];
      for (const [teamId, path] of paths) {
        const answer = await server.inject(storageUrl(path));
        expect(answer.statusCode, path).toBe(200);
        expect(answer.headers['content-type']).toBe('image/svg+xml; charset=utf-8');
        expect(answer.body.startsWith('<svg xmlns="http://www.w3.org/2000/svg"')).toBe(true);
        const club = world.clubs.find((c) => c.id === teamId)!;
        expect(answer.body).toContain(`>${club.initials}<`);
      }
    },
  );

  it.each([
    '/storage/logos/100/9999.svg',
    '/storage/logos/200/1001.svg',
    '/storage/logos/100/1001.png',
    '/storage/crests/100/1001.svg',
    '/storage/toString/100/1001.svg',
  ])('has nothing at %s', async (url) => {
    const answer = await server.inject(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toMatchObject({ status: 'NOT_FOUND' });
  });

  it.each([
    ['logo', clubLogoSvg],
    ['background', clubBackgroundSvg],
  ])('keeps markup in club names as text in the %s', (_name, draw) => {
    const club = world.clubs.find((c) => c.emblem === 'shield')!;
    const svg = draw({
      ...club,
      name: 'Звезда & <Ко>',
      city: 'Нью"Йорк',
      title: '<script>',
      initials: '<&',
    });
    expect(svg).not.toMatch(/<(Ко|script)>|&(?!#\d+;)|Нью"/);
  });
});
