import type { StatusBar } from './status_bar';

export class FakeStatusBar implements StatusBar {
  lightIcons = false;

  async setLightIcons(): Promise<void> {
    this.lightIcons = true;
  }
}
