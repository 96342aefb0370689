/** A plain (unencrypted) store of flags and small texts. */
export interface Preferences {
  /** The flag under `key`, or null when it was never set. */
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  /** The text under `key`, or null when it was never set. */
  getText(key: string): Promise<string | null>;
  setText(key: string, value: string): Promise<void>;
}
