import { createRoot } from 'react-dom/client';
import { initPlatform } from './core/platform/platform';
import { addInjection } from './app/add_injection';
import { settings } from './core/di/settings';
import { logger } from './core/logger/app_logger';
import { VyrApp } from './vyr_app';
import { preloadPages } from './app/app_pages';

/** A start-up step that may fail without stopping the app (browsers refuse orientation locks). */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warning(`Start-up: ${step} failed: ${String(error)}`);
  }
}

async function main(): Promise<void> {
  // Almost every start goes home: its chunk loads while the platform and the splash get ready.
  preloadPages(['BottomNavigationHostRoute']);
  const platform = await initPlatform();
  await attempt('the portrait lock', () => platform.orientation.lockPortrait());
  await attempt('push initialisation', () => platform.push.initialize(settings.push));
  await attempt('analytics activation', () => platform.analytics.activate(settings.analyticsKey));
  if (settings.isE2e) await (await import('./app/e2e_seed')).applyE2eSeed(platform);
  addInjection();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const gallery = new URLSearchParams(location.search).get('gallery') === 'widgets';
  if (import.meta.env.VITE_E2E === 'true' && gallery) {
    const { WidgetGallery } = await import('./common/widget_gallery');
    return createRoot(root).render(<WidgetGallery />);
  }
  createRoot(root).render(<VyrApp />);
}

void main();
