import { isOpenableLink, openableHref, type Links } from './links';

/** Links open in a new browsing context that cannot reach back to the app's page. */
export class WebLinks implements Links {
  constructor(private readonly target: Window = window) {}

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url);
  }

  async open(url: string): Promise<boolean> {
    const href = openableHref(url);
    if (href === null) return false;
    // With noopener the browser returns no window, so there is nothing to confirm the opening by.
    this.target.open(href, '_blank', 'noopener,noreferrer');
    return true;
  }

  openInApp(url: string): Promise<boolean> {
    return this.open(url);
  }
}
