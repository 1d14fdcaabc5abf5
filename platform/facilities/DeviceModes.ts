/** Android's system interface flags for full-screen work. */
export type SystemUiFlag = 'fullscreen' | 'immersive-sticky' | 'hide-navigation';

/** Android's full-screen and immersive modes. */
export interface AndroidFullScreen {
  /** Whether this device supports full-screen modes at all. */
  isSupported(): Promise<boolean>;
  /** Whether this device supports immersive mode. */
  isImmersiveModeSupported(): Promise<boolean>;
  /** Sets the given system interface flags together (the login screen uses all three). */
  setSystemUiFlags(flags: readonly SystemUiFlag[]): Promise<void>;
  /** Enters immersive mode. */
  enterImmersiveMode(): Promise<void>;
  /** Leaves every full-screen mode: the system bars show again. */
  showSystemBars(): Promise<void>;
}

/** iOS: keeping the app (and a running download) going while it is in the background. */
export interface BackgroundExecution {
  /** Called once at start on iOS; idempotent. */
  enable(): void;
  disable(): void;
}

/** Quitting the app (Android). */
export interface AppExit {
  quit(): void;
}

export type ScreenOrientation = 'portrait' | 'landscape';

/** The screen orientation lock. */
export interface OrientationLock {
  lock(orientation: ScreenOrientation): Promise<void>;
  /** Lets the screen rotate freely again. */
  unlock(): void;
}
