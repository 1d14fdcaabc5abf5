import type { Clipboard } from './facilities/Clipboard';
import type { Camera, ShareSheet } from './facilities/CameraAndShare';
import type { DeviceInfo, DevicePlatform } from './facilities/DeviceInfo';
import type { AndroidFullScreen, AppExit, BackgroundExecution, OrientationLock } from './facilities/DeviceModes';
import type { EmailComposer } from './facilities/EmailComposer';
import type { AddressOpener, FileOpener } from './facilities/ExternalOpener';
import type { FileSystem } from './facilities/FileSystem';
import type { FileTransfer } from './facilities/FileTransfer';
import type { KeyValueStorage } from './facilities/KeyValueStorage';
import type { NativeLog } from './facilities/NativeLog';
import type { PackagedFileCopier } from './facilities/PackagedFileCopier';
import type { RuntimePermissions } from './facilities/RuntimePermissions';
import type { NewBuildNotice, ShellLifecycle, UrlSchemeHandover } from './facilities/ShellEvents';

/** Where the app runs: inside a device shell on one of its platforms, or in a plain browser. */
export type PlatformName = DevicePlatform | 'browser';

/**
 * Every facility the app may use. A facility that the environment does not
 * have is null, so callers test for it instead of asking which platform
 * they are on.
 */
export interface Shell {
  /** Whether a device shell (real or simulated) is present. */
  readonly isInShell: boolean;
  /** The device; null in a browser. */
  readonly device: DeviceInfo | null;

  readonly keyValueStorage: KeyValueStorage;
  readonly clipboard: Clipboard;
  readonly addressOpener: AddressOpener;
  /** The offline cache's notice of a newer build; a device shell has no offline cache. */
  readonly newBuildNotice: NewBuildNotice | null;
  readonly nativeLog: NativeLog | null;

  readonly fileSystem: FileSystem | null;
  readonly fileTransfer: FileTransfer | null;
  readonly fileOpener: FileOpener | null;
  readonly packagedFiles: PackagedFileCopier | null;
  readonly emailComposer: EmailComposer | null;
  /** Android only. */
  readonly permissions: RuntimePermissions | null;
  /** iOS only. */
  readonly backgroundExecution: BackgroundExecution | null;
  /** Android only. */
  readonly fullScreen: AndroidFullScreen | null;
  /** Android only. */
  readonly appExit: AppExit | null;
  readonly orientationLock: OrientationLock | null;
  readonly lifecycle: ShellLifecycle | null;
  readonly camera: Camera | null;
  readonly shareSheet: ShareSheet | null;
  readonly urlScheme: UrlSchemeHandover | null;
}
