export type PermissionKind = 'photos' | 'camera' | 'notifications';

export interface Permissions {
  /** Asks for the permission; true only when it is granted. */
  request(kind: PermissionKind): Promise<boolean>;
}
