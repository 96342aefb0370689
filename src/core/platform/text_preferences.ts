import type { Preferences } from './preferences';

/** Preferences kept as texts: a flag is the text "true" or "false". */
export abstract class TextPreferences implements Preferences {
  abstract getText(key: string): Promise<string | null>;
  abstract setText(key: string, value: string): Promise<void>;

  async getBool(key: string): Promise<boolean | null> {
    const value = await this.getText(key);
    if (value === 'true') return true;
    if (value === 'false') return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setText(key, String(value));
  }
}
