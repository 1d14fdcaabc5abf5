/** The Android runtime permissions the app needs for its files. */
export type StoragePermission = 'READ_EXTERNAL_STORAGE' | 'WRITE_EXTERNAL_STORAGE';

/**
 * `permanently-refused`: the user chose never to be asked again, so a new
 * request answers at once without asking; callers stop asking.
 */
export type PermissionAnswer = 'granted' | 'refused' | 'permanently-refused';

/** Android's runtime permission checks and requests. */
export interface RuntimePermissions {
  /** Whether the permission is held now; asks the user nothing. */
  check(permission: StoragePermission): Promise<PermissionAnswer>;
  /** Asks the user for the permission (unless held or permanently refused). */
  request(permission: StoragePermission): Promise<PermissionAnswer>;
}
