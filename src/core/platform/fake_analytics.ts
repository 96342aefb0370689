import type { Analytics, AnalyticsParams } from './analytics';

export class FakeAnalytics implements Analytics {
  activatedWith: string | undefined;
  readonly events: Array<{ name: string; params: AnalyticsParams | undefined }> = [];

  async activate(key: string): Promise<void> {
    this.activatedWith = key;
  }

  reportEvent(name: string, params?: AnalyticsParams): void {
    this.events.push({ name, params });
  }
}
