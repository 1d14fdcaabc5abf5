/**
 * What went wrong with a file or a transfer. The file system's own codes are
 * `not-found`, `exists`, `quota`, `refused-path` and `io`; a transfer adds
 * `timeout`, `aborted`, `http` (with the reply's status) and `network`.
 */
export type FileErrorCode =
  | 'not-found'
  | 'exists'
  | 'quota'
  | 'refused-path'
  | 'io'
  | 'timeout'
  | 'aborted'
  | 'http'
  | 'network';

export class FileError extends Error {
  override readonly name = 'FileError';

  constructor(
    /** Callers branch on this, never on the message. */
    readonly code: FileErrorCode,
    message: string,
    /** The HTTP status, for `http`. */
    readonly status?: number,
  ) {
    super(message);
  }
}
