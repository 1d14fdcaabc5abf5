import type { FileRef } from './FileSystem';

/** Copies a file shipped with the app into storage, so that another app can open it. */
export interface PackagedFileCopier {
  /**
   * Copies the packaged file at `packagedPath` (relative to the app's page,
   * never leaving it) to `target`. Rejects with `exists` when the target is
   * already there, `not-found` when the app ships no such file.
   */
  copyToStorage(packagedPath: string, target: FileRef): Promise<void>;
}
