/**
 * The device's file system as the app sees it: two roots, whole-file reads
 * and writes, and a few housekeeping operations. Every path is taken relative
 * to one root and may never leave it.
 */

/**
 * The two places the app may store files: its own private data folder, and
 * the root of the device's persistent storage (which must be requested first).
 */
export type FileRoot = 'data' | 'persistent';

/** A file or folder under one of the roots. */
export interface FileRef {
  readonly root: FileRoot;
  /**
   * Relative to the root (`notes/test.txt`), or an address this file system
   * gave out for that same root (see {@link FileSystem.addressOf}).
   */
  readonly path: string;
}

/** One child of a listed folder. */
export interface FileEntry {
  readonly name: string;
  readonly kind: 'file' | 'folder';
}

/**
 * Every operation rejects with a `FileError`: `not-found`, `exists`, `quota`,
 * `refused-path` (a path that leaves its root, an absolute path elsewhere, a
 * NUL, or the persistent root before it was granted) or `io`.
 */
export interface FileSystem {
  /**
   * Asks for the persistent storage root; called before the first use of the
   * `persistent` root. Resolves with whether it was granted; until it is,
   * every path under that root is refused.
   */
  requestPersistentRoot(): Promise<boolean>;

  /**
   * The address of a root, ending in "/". Callers keep it to recognise and
   * build file addresses; it is the prefix of every {@link addressOf} result.
   */
  rootAddress(root: FileRoot): string;

  /** The address of a file as this file system names it; throws `refused-path` for a bad path. */
  addressOf(file: FileRef): string;

  /**
   * Writes a whole file, making its folders on demand. The content goes to a
   * temporary name first and is renamed into place, so a failed write leaves
   * the previous file readable.
   */
  writeText(file: FileRef, text: string): Promise<void>;

  /** As {@link writeText}, for bytes; later changes to `bytes` do not reach the file. */
  writeBytes(file: FileRef, bytes: Uint8Array): Promise<void>;

  /** Reads a whole file as UTF-8 text. */
  readText(file: FileRef): Promise<string>;

  /** Reads a whole file; the caller owns the returned bytes. */
  readBytes(file: FileRef): Promise<Uint8Array>;

  /** Whether a file or folder is there. */
  exists(file: FileRef): Promise<boolean>;

  /** The size of a file in bytes. */
  size(file: FileRef): Promise<number>;

  /** The children of a folder, sorted by name. */
  list(folder: FileRef): Promise<FileEntry[]>;

  /** Makes a folder and its parents; an existing folder is fine. */
  makeFolder(folder: FileRef): Promise<void>;

  /** Deletes a file, or a folder with everything inside. A root cannot be deleted. */
  delete(file: FileRef): Promise<void>;

  /** Copies a file; rejects with `exists` when the target is already there. */
  copy(from: FileRef, to: FileRef): Promise<void>;

  /** Moves or renames a file; rejects with `exists` when the target is already there. */
  rename(from: FileRef, to: FileRef): Promise<void>;
}
