/** Opening links outside the app. Every operation refuses, with false, a link that is not openable. */
export interface Links {
  canOpen(url: string): Promise<boolean>;
  /** Opens the link in the app that handles it, or the browser; true when it was handed over. */
  open(url: string): Promise<boolean>;
  /** Opens a web link in a browser view over the app. */
  openInApp(url: string): Promise<boolean>;
}

const OPENABLE_SCHEMES: ReadonlySet<string> = new Set([
  'http:',
  'https:',
  'mailto:',
  'tel:',
  'tg:',
]);

/** Only these schemes may leave the app: others could run script or reach local apps and files. */
export function isOpenableLink(url: string): boolean {
  try {
    return OPENABLE_SCHEMES.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/** The link in its parsed form, the form that was checked, when it may be opened; else null. */
export function openableHref(url: string): string | null {
  return isOpenableLink(url) ? new URL(url).href : null;
}

export function isWebLink(href: string): boolean {
  return href.startsWith('http:') || href.startsWith('https:');
}
