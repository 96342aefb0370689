import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import type { Preferences } from './preferences';

/** Flags through the preferences plugin: Android's preferences, the browser's localStorage on the web. */
export class CapacitorPreferences implements Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getText(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setText(key, String(value));
  }

  async getText(key: string): Promise<string | null> {
    const { value } = await PreferencesPlugin.get({ key });
    return value;
  }

  async setText(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }
}
