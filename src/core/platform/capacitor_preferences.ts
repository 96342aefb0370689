import { Preferences as PreferencesPlugin } from '@capacitor/preferences';
import { TextPreferences } from './text_preferences';

/** Flags through the preferences plugin: Android's preferences. */
export class CapacitorPreferences extends TextPreferences {
  async getText(key: string): Promise<string | null> {
    const { value } = await PreferencesPlugin.get({ key });
    return value;
  }

  async setText(key: string, value: string): Promise<void> {
    await PreferencesPlugin.set({ key, value });
  }
}
