import { EmptyBox } from './empty_box';
import { ProjectNetworkImage } from './project_network_image';

/** A club's logo by its path; a blank square when there is no path at all. */
export function TeamImageUrl({ size, url }: { size: number; url?: string }) {
  if (url === undefined) return <EmptyBox size={size} />;
  return <ProjectNetworkImage url={url} width={size} height={size} fit="contain" />;
}
