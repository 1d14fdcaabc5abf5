import type { FileRef } from './FileSystem';

/** Hands local files to other apps; only inside a device shell. */
export interface FileOpener {
  /** Opens a stored file in the external app registered for its MIME type. */
  openFile(file: FileRef, mimeType: string): Promise<void>;
  /**
   * An address under which the web view may load a stored file (an image,
   * a video, a document shown inside the app).
   */
  toWebViewAddress(file: FileRef, mimeType?: string): Promise<string>;
}

/** Opens web addresses outside the app: the system browser, or a new window in a plain browser. */
export interface AddressOpener {
  /** Opens an http or https address; throws for any other scheme. */
  openAddress(url: string): void;
  /**
   * Loads a `mailto:` address in the page's own window, so the browser hands
   * it to the user's mail program; throws for any other scheme.
   */
  openMailAddress(url: string): void;
}
