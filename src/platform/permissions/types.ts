export type PermissionName = 'camera' | 'photo';

/** "authorized" is the only status that lets a flow go on. */
export type PermissionStatus = 'authorized' | 'denied' | 'restricted' | 'undetermined';

export interface Permissions {
  /** Current status of several permissions at once, without prompting. */
  checkMultiple(names: PermissionName[]): Promise<Record<PermissionName, PermissionStatus>>;
  /** Asks the user for one permission and returns the answer. */
  request(name: PermissionName): Promise<PermissionStatus>;
}
