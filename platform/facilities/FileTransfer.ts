import type { FileRef } from './FileSystem';

/** Bytes received so far; `total` is null while the server has not said how many will come. */
export interface DownloadProgress {
  readonly loaded: number;
  readonly total: number | null;
}

export interface DownloadRequest {
  /** A web address (http or https). */
  readonly url: string;
  readonly target: FileRef;
  /** Milliseconds after which the transfer is aborted and fails with `timeout`; 0 or absent: no limit. */
  readonly timeoutMs?: number;
  /** Called for every chunk received. */
  readonly onProgress?: (progress: DownloadProgress) => void;
}

/** One running transfer. */
export interface Download {
  /**
   * Resolves with the stored file's address once the whole file is in place;
   * rejects with a `FileError` (`timeout`, `aborted`, `http`, `network`, or
   * the file system's own code). A failed transfer never touches the target.
   */
  readonly done: Promise<string>;
  /** Stops the transfer; `done` rejects with `aborted`. Has no effect once the file is being written. */
  abort(): void;
}

/** Downloads an address into a local file. */
export interface FileTransfer {
  /** Starts a download at once. */
  download(request: DownloadRequest): Download;
}
