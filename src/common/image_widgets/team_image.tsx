import { AppRepository } from '@/core/info/app_repository';
import { useService } from '@/core/di/services_context';
import { EmptyBox } from './empty_box';
import { ProjectNetworkImage } from './project_network_image';

/**
 * A club's logo by club id, in the league given or else the selected one; a blank square when
 * it has none.
 */
export function TeamImage({
  size,
  teamId,
  leagueId,
}: {
  size: number;
  teamId: number;
  leagueId?: number;
}) {
  const app = useService(AppRepository);
  const path =
    leagueId === undefined
      ? app.teamLogoUrls.get(teamId)
      : app.teamLogoById(teamId, leagueId)?.logoUrl;
  if (!path) return <EmptyBox size={size} />;
  return <ProjectNetworkImage url={path} width={size} height={size} fit="contain" />;
}
