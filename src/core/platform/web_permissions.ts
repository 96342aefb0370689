import type { PermissionKind, Permissions } from './permissions';

/** The browser's notification permission, asked where the API exists; true only when granted. */
export async function requestNotificationPermission(): Promise<boolean> {
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  if (Notification.permission === 'denied') return false;
  return (await Notification.requestPermission()) === 'granted';
}

/** Photos and the camera need no asking here: the browser asks when a page uses them. */
export class WebPermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    return kind === 'notifications' ? requestNotificationPermission() : true;
  }
}
