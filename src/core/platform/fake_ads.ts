import type {
  AdError,
  AdSize,
  Ads,
  AppOpenAd,
  AppOpenAdEventListener,
  AppOpenAdLoader,
  AppOpenAdLoadListener,
  BannerAd,
} from './ads';

/** An app-open advertisement whose events a test fires. */
export class FakeAppOpenAd implements AppOpenAd {
  listener: AppOpenAdEventListener | undefined;
  showCount = 0;
  destroyed = false;

  setEventListener(listener: AppOpenAdEventListener): void {
    this.listener = listener;
  }

  async show(): Promise<void> {
    this.showCount += 1;
  }

  destroy(): void {
    this.destroyed = true;
  }

  emitShown(): void {
    this.listener?.onShown?.();
  }

  emitFailedToShow(error: AdError = { code: 1, description: 'Failed to show' }): void {
    this.listener?.onFailedToShow?.(error);
  }

  emitDismissed(): void {
    this.listener?.onDismissed?.();
  }

  emitClicked(): void {
    this.listener?.onClicked?.();
  }

  emitImpression(): void {
    this.listener?.onImpression?.();
  }
}

/** A loader whose answers a test delivers. */
export class FakeAppOpenAdLoader implements AppOpenAdLoader {
  readonly requests: string[] = [];

  constructor(private readonly listener: AppOpenAdLoadListener) {}

  load(unitId: string): void {
    this.requests.push(unitId);
  }

  /** Answers a load with an advertisement and returns it. */
  deliver(ad: FakeAppOpenAd = new FakeAppOpenAd()): FakeAppOpenAd {
    this.listener.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = { code: 2, description: 'No fill' }): void {
    this.listener.onFailedToLoad(error);
  }
}

export class FakeBanner implements BannerAd {
  shown = false;
  destroyed = false;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
  ) {}

  show(): void {
    this.shown = true;
  }

  destroy(): void {
    this.destroyed = true;
  }
}

export class FakeAds implements Ads {
  consent: boolean | undefined;
  initialized = false;
  readonly loaders: FakeAppOpenAdLoader[] = [];
  readonly banners: FakeBanner[] = [];

  async setUserConsent(granted: boolean): Promise<void> {
    this.consent = granted;
  }

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  createAppOpenAdLoader(listener: AppOpenAdLoadListener): FakeAppOpenAdLoader {
    const loader = new FakeAppOpenAdLoader(listener);
    this.loaders.push(loader);
    return loader;
  }

  createBanner(unitId: string, size: AdSize): FakeBanner {
    const banner = new FakeBanner(unitId, size);
    this.banners.push(banner);
    return banner;
  }

  /** Every unit id requested, across loaders. */
  get loadRequests(): readonly string[] {
    return this.loaders.flatMap((loader) => loader.requests);
  }
}
