import { StatusBar as StatusBarPlugin, Style } from '@capacitor/status-bar';
import type { StatusBar } from './status_bar';

export class NativeStatusBar implements StatusBar {
  async setLightIcons(): Promise<void> {
    // The plugin names the bar by its background: the dark style is the one with light text.
    await StatusBarPlugin.setStyle({ style: Style.Dark });
  }
}
