import { createRoot } from 'react-dom/client';
import { initPlatform } from './core/platform/platform';
import { addInjection } from './app/add_injection';
import { registry } from './core/di/registry';
import { SecureStorageManager } from './core/secure_storage_manager/secure_storage_manager';
import { prepareStart } from './app/start_up';
import { VyrApp } from './vyr_app';
import { StartDecision } from './features/splash/domain/start_decision';
import { preloadPages } from './app/app_pages';
import { readScreenWidth } from './common/widget/use_screen_width';

async function main(): Promise<void> {
  // Almost every start goes home: its chunks (the host and its first tab's page) load while
  // the platform and the splash get ready.
  preloadPages(['BottomNavigationHostRoute', 'MainScreenRoute']);
  readScreenWidth();
  const platform = await initPlatform();
  await prepareStart(platform);
  // Written with the build's own constants, so that a production build drops the handle entirely.
  if ((import.meta.env.VITE_E2E === 'true' && window.__vyrSeed) || import.meta.env.DEV) {
    await (await import('./dev/e2e_seed')).applyE2eSeed(platform);
  }
  addInjection(platform);
  // Read while the first render runs, not after it, when the splash and the first requests ask.
  registry.get(SecureStorageManager).prefetch();
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root element');
  const gallery = new URLSearchParams(location.search).get('gallery') === 'widgets';
  if (import.meta.env.VITE_E2E === 'true' && gallery) {
    const { WidgetGallery } = await import('./dev/widget_gallery');
    return createRoot(root).render(<WidgetGallery services={registry} />);
  }
  // Before the first render, which is long: a start that goes home sends its requests now.
  registry.get(StartDecision).begin();
  createRoot(root).render(<VyrApp services={registry} />);
}

void main();
