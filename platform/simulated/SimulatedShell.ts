import type { Clipboard } from '../facilities/Clipboard';
import type { Camera, CaptureOptions, ShareContent, ShareSheet } from '../facilities/CameraAndShare';
import type { DeviceInfo } from '../facilities/DeviceInfo';
import type {
  AndroidFullScreen, AppExit, BackgroundExecution, OrientationLock, ScreenOrientation, SystemUiFlag,
} from '../facilities/DeviceModes';
import type { EmailComposer, EmailDraft } from '../facilities/EmailComposer';
import type { AddressOpener, FileOpener } from '../facilities/ExternalOpener';
import type { FileSystem } from '../facilities/FileSystem';
import type { FileTransfer } from '../facilities/FileTransfer';
import type { KeyValueStorage } from '../facilities/KeyValueStorage';
import type { NativeLog } from '../facilities/NativeLog';
import type { PackagedFileCopier } from '../facilities/PackagedFileCopier';
import type { RuntimePermissions } from '../facilities/RuntimePermissions';
import type { ShellLifecycle, UrlSchemeHandover } from '../facilities/ShellEvents';
import { ListenerSet } from '../events/ListenerSet';
import { UrlHandoverHub } from '../events/UrlHandoverHub';
import type { Shell } from '../Shell';
import { requireMailAddress, requireWebAddress } from '../webAddress';
import { CallRecorder, type RecordedCall } from './CallRecorder';
import { FetchFileTransfer, type DownloadFetch } from './FetchFileTransfer';
import { FetchPackagedFileCopier } from './FetchPackagedFileCopier';
import { ScriptedPermissions } from './ScriptedPermissions';
import { SimulatedFileOpener } from './SimulatedFileOpener';
import type { SimulatedShellConfig } from './SimulatedShellConfig';

/** What the simulated shell stands on; a test passes its own, a page the real ones. */
export interface SimulatedShellParts {
  readonly fileSystem: FileSystem;
  readonly keyValueStorage: KeyValueStorage;
  readonly fetch: DownloadFetch;
  /** The app's page address, against which packaged files are found. */
  readonly pageAddress: string;
}

/** A 1×1 PNG, the photo the simulated camera takes unless told otherwise. */
const DEFAULT_PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/**
 * A device shell for tests and demos. It offers the facilities of the
 * configured platform, records every call the app makes on them (the
 * key-value storage, which is the page's own, excepted), and lets a test
 * play the device's part: fire resume and the back key, hand over an
 * address, and script the user's permission answers. Files are real, in the
 * file system it is given; the composer, opener, camera, share sheet and
 * screen modes only record what was asked.
 */
export class SimulatedShell implements Shell {
  readonly isInShell = true;
  readonly device: DeviceInfo;
  readonly keyValueStorage: KeyValueStorage;
  readonly clipboard: Clipboard;
  readonly addressOpener: AddressOpener;
  readonly newBuildNotice = null;
  readonly nativeLog: NativeLog;
  readonly fileSystem: FileSystem;
  readonly fileTransfer: FileTransfer;
  readonly fileOpener: FileOpener;
  readonly packagedFiles: PackagedFileCopier;
  readonly emailComposer: EmailComposer;
  readonly permissions: RuntimePermissions | null;
  readonly backgroundExecution: BackgroundExecution | null;
  readonly fullScreen: AndroidFullScreen | null;
  readonly appExit: AppExit | null;
  readonly orientationLock: OrientationLock;
  readonly lifecycle: ShellLifecycle;
  readonly camera: Camera;
  readonly shareSheet: ShareSheet;
  readonly urlScheme: UrlSchemeHandover;

  private readonly recorder = new CallRecorder();
  private readonly resumeListeners = new ListenerSet<[]>();
  private readonly backKeyListeners = new ListenerSet<[]>();
  private readonly urlHandover = new UrlHandoverHub();
  private copiedText: string | null = null;

  constructor(config: SimulatedShellConfig, parts: SimulatedShellParts) {
    const { platform, deviceType } = config;
    const record = <T extends object>(facility: string, target: T): T => this.recorder.wrap(facility, target);
    this.device = Object.freeze({
      platform,
      deviceType,
      model: config.model ?? `Simulated ${platform} ${deviceType}`,
      uuid: config.uuid ?? 'simulated-device',
      isEdgeWebView: platform === 'windows' && (config.isEdgeWebView ?? true),
    });
    this.keyValueStorage = parts.keyValueStorage;
    this.fileSystem = record('fileSystem', parts.fileSystem);
    this.fileTransfer = record('fileTransfer', new FetchFileTransfer(parts.fileSystem, parts.fetch));
    this.fileOpener = record('fileOpener', new SimulatedFileOpener(parts.fileSystem));
    this.packagedFiles = record('packagedFiles', new FetchPackagedFileCopier(parts.fileSystem, parts.fetch, parts.pageAddress));

    this.clipboard = record('clipboard', {
      copyText: async (text: string) => {
        this.copiedText = String(text);
      },
    });
    this.addressOpener = record('addressOpener', {
      openAddress: (url: string) => void requireWebAddress(url, 'openAddress'),
      openMailAddress: (url: string) => void requireMailAddress(url, 'openMailAddress'),
    });
    this.nativeLog = record('nativeLog', { writeLine: (_text: string) => undefined });
    const emailAvailable = config.emailAvailable ?? true;
    this.emailComposer = record('emailComposer', {
      isAvailable: async () => emailAvailable,
      open: async (_draft: EmailDraft) => undefined,
    });
    this.orientationLock = record('orientationLock', {
      lock: async (_orientation: ScreenOrientation) => undefined,
      unlock: () => undefined,
    });
    const cameraAnswer = config.camera ?? { photo: DEFAULT_PHOTO };
    this.camera = record('camera', {
      capture: async (_options: CaptureOptions) => {
        if ('failure' in cameraAnswer) throw new Error(cameraAnswer.failure);
        return cameraAnswer.photo;
      },
    });
    this.shareSheet = record('shareSheet', { share: async (_content: ShareContent) => undefined });
    this.lifecycle = record('lifecycle', {
      onResume: (listener: () => void) => this.resumeListeners.add(listener),
      onBackKey: (listener: () => void) => this.backKeyListeners.add(listener),
    });
    this.urlScheme = record('urlScheme', {
      onAddress: (listener: (address: string) => void) => this.urlHandover.onAddress(listener),
    });

    const android = platform === 'android';
    this.permissions = android ? record('permissions', new ScriptedPermissions(config.permissions)) : null;
    const fullScreenSupported = config.fullScreen?.supported ?? true;
    const immersiveSupported = fullScreenSupported && (config.fullScreen?.immersive ?? true);
    this.fullScreen = android
      ? record('fullScreen', {
          isSupported: async () => fullScreenSupported,
          isImmersiveModeSupported: async () => immersiveSupported,
          setSystemUiFlags: async (_flags: readonly SystemUiFlag[]) => undefined,
          enterImmersiveMode: async () => undefined,
          showSystemBars: async () => undefined,
        })
      : null;
    this.appExit = android ? record('appExit', { quit: () => undefined }) : null;
    this.backgroundExecution =
      platform === 'ios' ? record('backgroundExecution', { enable: () => undefined, disable: () => undefined }) : null;

    if (config.launchAddress !== undefined) this.urlHandover.handOver(config.launchAddress);
  }

  /** Every call the app has made on the facilities, oldest first. */
  get calls(): readonly RecordedCall[] {
    return this.recorder.calls;
  }

  /** The calls made on one facility (`'emailComposer'`), or on one of its methods. */
  callsTo(facility: keyof Shell, method?: string): RecordedCall[] {
    return this.recorder.callsTo(facility, method);
  }

  /** Forgets the calls so far. */
  clearCalls(): void {
    this.recorder.clear();
  }

  /** The text last put on the clipboard, or null. */
  get clipboardText(): string | null {
    return this.copiedText;
  }

  /** Plays the app coming back to the foreground; returns how many listeners heard it. */
  fireResume(): number {
    return this.resumeListeners.fire();
  }

  /** Plays a press of the hardware back key; returns how many listeners heard it. */
  pressBackKey(): number {
    return this.backKeyListeners.fire();
  }

  /** Plays the system opening the app through its URL scheme with this address. */
  handOverAddress(address: string): void {
    this.urlHandover.handOver(address);
  }
}
