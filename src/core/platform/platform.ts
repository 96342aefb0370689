import { Capacitor } from '@capacitor/core';
import type { Ads } from './ads';
import type { Analytics } from './analytics';
import type { AppLifecycle } from './app_lifecycle';
import type { Connectivity } from './connectivity';
import type { Device } from './device';
import { FakeAds } from './fake_ads';
import { FakeAnalytics } from './fake_analytics';
import { FakeAppLifecycle } from './fake_app_lifecycle';
import { FakeConnectivity } from './fake_connectivity';
import { FakeDevice } from './fake_device';
import { FakeGallerySaver } from './fake_gallery_saver';
import { FakeImagePicker } from './fake_image_picker';
import { FakeLinks } from './fake_links';
import { FakeOrientation } from './fake_orientation';
import { FakePermissions } from './fake_permissions';
import { FakePreferences } from './fake_preferences';
import { FakePush } from './fake_push';
import { FakeSecureStore } from './fake_secure_store';
import { FakeStatusBar } from './fake_status_bar';
import type { GallerySaver } from './gallery_saver';
import type { ImagePicker } from './image_picker';
import type { Links } from './links';
import type { Orientation } from './orientation';
import type { Permissions } from './permissions';
import type { Preferences } from './preferences';
import type { Push } from './push';
import type { SecureStore } from './secure_store';
import type { StatusBar } from './status_bar';
import { createWebPlatform } from './web_platform';

/** Every platform facility the app uses, one implementation each. */
export type Platform = Readonly<{
  secureStore: SecureStore;
  preferences: Preferences;
  connectivity: Connectivity;
  lifecycle: AppLifecycle;
  orientation: Orientation;
  push: Push;
  analytics: Analytics;
  ads: Ads;
  links: Links;
  imagePicker: ImagePicker;
  gallerySaver: GallerySaver;
  permissions: Permissions;
  statusBar: StatusBar;
  device: Device;
}>;

let current: Platform | undefined;
let choosing: Promise<Platform> | undefined;

/**
 * Chooses the layers once: Android's inside the native app, the browser's elsewhere. The
 * Android layers are imported on demand, so the web build never loads their plugins.
 * A platform set beforehand (a test's) is kept.
 */
export function initPlatform(): Promise<Platform> {
  if (current) return Promise.resolve(current);
  choosing ??= (async () => {
    const chosen = Capacitor.isNativePlatform()
      ? (await import('./native_platform')).createNativePlatform()
      : createWebPlatform();
    current ??= chosen;
    return current;
  })();
  return choosing;
}

/** The chosen layers; start-up runs `initPlatform()` before anything reads them. */
export function platform(): Platform {
  if (!current)
    throw new Error('The platform layers are read before initPlatform() has chosen them');
  return current;
}

export function setPlatform(p: Platform): void {
  current = p;
}

/** A platform of fakes, typed as such so that a test can drive and inspect each one. */
export function fakePlatform() {
  return {
    secureStore: new FakeSecureStore(),
    preferences: new FakePreferences(),
    connectivity: new FakeConnectivity(),
    lifecycle: new FakeAppLifecycle(),
    orientation: new FakeOrientation(),
    push: new FakePush(),
    analytics: new FakeAnalytics(),
    ads: new FakeAds(),
    links: new FakeLinks(),
    imagePicker: new FakeImagePicker(),
    gallerySaver: new FakeGallerySaver(),
    permissions: new FakePermissions(),
    statusBar: new FakeStatusBar(),
    device: new FakeDevice(),
  } satisfies Platform;
}

export type FakePlatform = ReturnType<typeof fakePlatform>;
