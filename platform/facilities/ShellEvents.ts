import type { Disposable } from '../../toolkit/core/Observable';

/** The device shell's own events. */
export interface ShellLifecycle {
  /** Subscribes to the app coming back to the foreground. */
  onResume(listener: () => void): Disposable;
  /**
   * Subscribes to the hardware back key (Android, Windows). While anyone
   * listens the shell does not act on the key itself.
   */
  onBackKey(listener: () => void): Disposable;
}

/** Addresses opened through the app's URL scheme. */
export interface UrlSchemeHandover {
  /**
   * Subscribes to handed-over addresses. An address that arrived before
   * anyone subscribed (the one that launched the app) is kept and delivered
   * to the first subscriber, once.
   */
  onAddress(listener: (address: string) => void): Disposable;
}

/** The page's offline cache. */
export interface NewBuildNotice {
  /** Subscribes to the notice that a newer build has been installed and a reload would show it. */
  onNewBuildInstalled(listener: () => void): Disposable;
}
