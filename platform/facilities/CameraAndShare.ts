export interface CaptureOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** Whether the user may crop the photo before it comes back. */
  readonly allowEdit: boolean;
}

/** The device camera. */
export interface Camera {
  /**
   * Takes one photo and resolves with its address. Rejects with an `Error`
   * whose message is the camera's own failure text when the user cancels or
   * the capture fails.
   */
  capture(options: CaptureOptions): Promise<string>;
}

export interface ShareContent {
  readonly message?: string;
  readonly subject?: string;
  /** Addresses of files (a photo from the camera, a stored file). */
  readonly files?: readonly string[];
  readonly url?: string;
}

/** The system share sheet. */
export interface ShareSheet {
  /** Opens the sheet; resolves when it has been handed over. */
  share(content: ShareContent): Promise<void>;
}
