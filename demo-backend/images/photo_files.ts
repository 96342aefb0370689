import { SCENES, type Scene } from '../world/media_catalogue';

/**
 * The match photos the back-end serves are JPEG files made once from the drawn scenes
 * (scripts/make_demo_photos.ts), as the league's storage serves raster photos: a browser
 * decodes a JPEG aside, while it draws an SVG picture on the page's own thread, which would
 * make the app's lists look slower than they are.
 */
export const PHOTO_DIR = new URL('./photos/', import.meta.url);

/** The home and guest colours each scene is drawn in, one file per pair. */
export const PHOTO_VARIANTS: readonly (readonly [string, string])[] = [
  ['#C8102E', '#0047AB'],
  ['#F9A825', '#1B1B1B'],
  ['#006B3F', '#FFFFFF'],
];

export function photoFileName(scene: Scene, variant: number): string {
  return `${SCENES.indexOf(scene) + 1}-${variant + 1}.jpg`;
}
