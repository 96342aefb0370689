import type { StatusBar } from './status_bar';

/** A browser has no status bar of the page's own. */
export class WebStatusBar implements StatusBar {
  async setLightIcons(): Promise<void> {}
}
