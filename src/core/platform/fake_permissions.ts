import type { PermissionKind, Permissions } from './permissions';

export class FakePermissions implements Permissions {
  readonly granted: Record<PermissionKind, boolean> = {
    photos: true,
    camera: true,
    notifications: true,
  };
  readonly requests: PermissionKind[] = [];

  async request(kind: PermissionKind): Promise<boolean> {
    this.requests.push(kind);
    return this.granted[kind];
  }
}
