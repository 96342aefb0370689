import { CapacitorDevice } from './capacitor_device';
import { LoggingAds } from './logging_ads';
import { LoggingAnalytics } from './logging_analytics';
import type { Platform } from './platform_layers';
import { WebAppLifecycle } from './web_app_lifecycle';
import { WebConnectivity } from './web_connectivity';
import { WebGallerySaver } from './web_gallery_saver';
import { WebImagePicker } from './web_image_picker';
import { WebLinks } from './web_links';
import { WebOrientation } from './web_orientation';
import { WebPermissions } from './web_permissions';
import { WebPreferences } from './web_preferences';
import { WebPush } from './web_push';
import { WebSecureStore } from './web_secure_store';
import { WebStatusBar } from './web_status_bar';

export function createWebPlatform(): Platform {
  // The splash's first look is into the secure store: its database and key get ready meanwhile.
  const secureStore = new WebSecureStore();
  secureStore.prepare();
  return {
    secureStore,
    preferences: new WebPreferences(),
    connectivity: new WebConnectivity(),
    lifecycle: new WebAppLifecycle(),
    orientation: new WebOrientation(),
    push: new WebPush(),
    analytics: new LoggingAnalytics(),
    ads: new LoggingAds(),
    links: new WebLinks(),
    imagePicker: new WebImagePicker(),
    gallerySaver: new WebGallerySaver(),
    permissions: new WebPermissions(),
    statusBar: new WebStatusBar(),
    device: new CapacitorDevice(),
  };
}
