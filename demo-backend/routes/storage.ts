import type { FastifyPluginAsync } from 'fastify';
import { clubBackgroundSvg } from '../images/club_background';
import { clubLogoSvg } from '../images/club_logo';
import { ApiError } from '../http/api_error';
import type { Club, World } from '../world/types';

const SVG_FILE = /^(\d+)\.svg$/;

/** The image storage: club logos and backgrounds, drawn on request from the world's clubs. */
export const storageRoutes: FastifyPluginAsync<{ world: World }> = async (server, { world }) => {
  const pictures = { logos: clubLogoSvg, backgrounds: clubBackgroundSvg } as const;

  server.get<{ Params: { kind: string; leagueId: string; file: string } }>(
    '/:kind/:leagueId/:file',
    async (request, reply) => {
      const { kind, leagueId, file } = request.params;
      const draw = Object.hasOwn(pictures, kind)
        ? pictures[kind as keyof typeof pictures]
        : undefined;
      const club = clubOf(leagueId, file);
      if (!draw || !club) throw new ApiError(404, `No picture at ${request.url}`);
      return reply
        .type('image/svg+xml; charset=utf-8')
        .header('cache-control', 'public, max-age=86400')
        .send(draw(club));
    },
  );

  function clubOf(leagueId: string, file: string): Club | undefined {
    const teamId = SVG_FILE.exec(file)?.[1];
    return world.clubs.find((c) => `${c.leagueId}` === leagueId && `${c.id}` === teamId);
  }
};
