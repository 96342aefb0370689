/**
 * Checks of outside links. Hosts and paths are read from the parsed URL, never found by
 * searching the text: "https://evil.example/youtube" is no YouTube link.
 */

/** VK's player page, the only page its player frame may show. */
const VK_PLAYER_HOST = 'vk.com';
const VK_PLAYER_PATH = '/video_ext.php';

/** YouTube's hosts (with their subdomains) and its short-link host. */
const YOUTUBE_HOSTS = ['youtube.com', 'youtube-nocookie.com'] as const;
const YOUTUBE_SHORT_HOST = 'youtu.be';

/** The link parsed, when it is an http or https address; null for anything else. */
export function webUrl(link: string): URL | null {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
}

/** What the user is told when a link cannot be opened outside the app. */
export const LINK_FAILED_TEXT = 'Произошла непредвиденная ошибка, попробуйте позже.';

const WEB_SCHEME = /^https?:\/\//i;

/** An address with a scheme of its own is kept ("HTTP://x" too); any other gets "https://". */
export function ensureHttps(address: string): string {
  return WEB_SCHEME.test(address) ? address : `https://${address}`;
}

/** The same for the addresses whose bare form is a plain-http one (partners' sites). */
export function ensureHttp(address: string): string {
  return WEB_SCHEME.test(address) ? address : `http://${address}`;
}

/** The player page's address when the link is exactly an https page of VK's player; else null. */
export function vkPlayerUrl(link: string): string | null {
  const url = webUrl(link);
  if (!url || url.protocol !== 'https:') return null;
  if (url.username !== '' || url.password !== '' || url.port !== '') return null;
  if (url.hostname !== VK_PLAYER_HOST || url.pathname !== VK_PLAYER_PATH) return null;
  return url.href;
}

function isYoutubeHost(hostname: string): boolean {
  return (
    hostname === YOUTUBE_SHORT_HOST ||
    YOUTUBE_HOSTS.some((host) => hostname === host || hostname.endsWith(`.${host}`))
  );
}

/** Which player a video link opens in; "browser" for every other link. */
type VideoLinkKind = 'vkPlayer' | 'youtube' | 'videoFile' | 'browser';

/**
 * A video link as the players take it: the back-end also sends links without a scheme
 * ("youtube.com/watch?v=…"), which are https ones.
 */
export function videoAddress(link: string): string {
  return ensureHttps(link.trim());
}

/** The tests go in this order: VK's player, YouTube, a video file. */
export function videoLinkKind(link: string): VideoLinkKind {
  const address = videoAddress(link);
  if (vkPlayerUrl(address) !== null) return 'vkPlayer';
  const url = webUrl(address);
  if (!url) return 'browser';
  if (isYoutubeHost(url.hostname)) return 'youtube';
  if (/\.mp4$/i.test(url.pathname)) return 'videoFile';
  return 'browser';
}
