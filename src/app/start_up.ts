import type { Platform } from '@/core/platform/platform_layers';
import { settings } from '@/core/di/settings';
import { logger } from '@/core/logger/app_logger';

/** A start-up step that may fail without stopping the app (browsers refuse orientation locks). */
async function attempt(step: string, run: () => Promise<unknown>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.warning(`Start-up: ${step} failed: ${String(error)}`);
  }
}

/**
 * The platform steps before the registry is filled, together, each failing alone. The
 * portrait lock is not waited for: nothing depends on it, and a browser takes its time to
 * refuse it.
 */
export async function prepareStart(platform: Platform): Promise<void> {
  void attempt('the portrait lock', () => platform.orientation.lockPortrait());
  await Promise.all([
    attempt('push initialisation', () => platform.push.initialize(settings.push)),
    attempt('analytics activation', () => platform.analytics.activate(settings.analyticsKey)),
  ]);
}
