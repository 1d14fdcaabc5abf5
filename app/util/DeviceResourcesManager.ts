/**
 * The device's resources manager `Kavrel.util.DeviceResourcesManager` is not
 * built yet. This module holds only what the iOS resume handling calls of
 * it; the resources manager itself replaces this file.
 */

/** The media download's check after the app comes back to the foreground. */
export interface DownloadStallCheck {
  /** Looks, some seconds later, whether a running download has moved, and restarts it when not. */
  resumeDownloadIdNeeded(): void;
}

