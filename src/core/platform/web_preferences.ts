import { TextPreferences } from './text_preferences';

/** The prefix of the preferences plugin's own browser code, so that what it stored stays read. */
const PREFIX = 'CapacitorStorage.';

/**
 * Flags in the browser's localStorage, under the keys the preferences plugin uses there. Read
 * here, without the plugin's browser code, which would load as a chunk of its own at the
 * splash's first read.
 */
export class WebPreferences extends TextPreferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  async getText(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async setText(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }
}
