import type { Preferences } from './preferences';

export class FakePreferences implements Preferences {
  readonly values = new Map<string, boolean>();
  readonly texts = new Map<string, string>();

  async getBool(key: string): Promise<boolean | null> {
    return this.values.get(key) ?? null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async getText(key: string): Promise<string | null> {
    return this.texts.get(key) ?? null;
  }

  async setText(key: string, value: string): Promise<void> {
    this.texts.set(key, value);
  }
}
