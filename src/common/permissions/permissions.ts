import { platform } from '../../core/platform/platform';

/**
 * Photo access for the profile picture; true only when granted. The platform layer picks the
 * permission the device needs (on Android the system photo picker, which needs none).
 * `needOpenSettings` (true unless given) is meant to send the user to the system settings
 * after a permanent refusal; the platform layer reports only granted or not, so it has no
 * effect until that layer can tell a permanent refusal apart.
 */
export async function requestPhotoPermission(
  _options: { needOpenSettings?: boolean } = {},
): Promise<boolean> {
  return platform().permissions.request('photos');
}

/** Asks the push service for leave to show notifications; the answer is not needed. */
export async function checkNotificationsPermission(): Promise<void> {
  await platform().push.requestPermission();
}

/** The registration flow's asking at its start: notifications, then photos, never the settings. */
export async function requestPermission(): Promise<void> {
  await checkNotificationsPermission();
  await requestPhotoPermission({ needOpenSettings: false });
}
