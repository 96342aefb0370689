import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { Camera } from '@capacitor/camera';
import type { PermissionKind, Permissions } from './permissions';

/**
 * The camera plugin's permissions and the messaging plugin's. The gallery opens through the
 * system photo picker, which needs no storage permission, so the plugin grants 'photos' itself.
 */
export class NativePermissions implements Permissions {
  async request(kind: PermissionKind): Promise<boolean> {
    if (kind === 'notifications') {
      const { receive } = await FirebaseMessaging.requestPermissions();
      return receive === 'granted';
    }
    const status = await Camera.requestPermissions({ permissions: [kind] });
    return status[kind] === 'granted';
  }
}
