import { isOpenableLink, type Links } from './links';

export class FakeLinks implements Links {
  /** Whether the platform takes an openable link. */
  accepts = true;
  readonly opened: Array<{ url: string; inApp: boolean }> = [];

  async canOpen(url: string): Promise<boolean> {
    return isOpenableLink(url) && this.accepts;
  }

  async open(url: string): Promise<boolean> {
    return this.#open(url, false);
  }

  async openInApp(url: string): Promise<boolean> {
    return this.#open(url, true);
  }

  #open(url: string, inApp: boolean): boolean {
    if (!isOpenableLink(url) || !this.accepts) return false;
    this.opened.push({ url, inApp });
    return true;
  }
}
