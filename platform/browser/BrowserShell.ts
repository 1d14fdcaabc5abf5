import type { KeyValueStorage } from '../facilities/KeyValueStorage';
import type { Shell } from '../Shell';
import { BrowserAddressOpener } from './BrowserAddressOpener';
import { BrowserClipboard } from './BrowserClipboard';
import { ServiceWorkerUpdateNotice } from './ServiceWorkerUpdateNotice';

/**
 * The app in a plain browser: the page's own storage, clipboard, windows and
 * offline cache, and none of the device's facilities. There is no native
 * log either; callers write to the console.
 */
export class BrowserShell implements Shell {
  readonly isInShell = false;
  readonly device = null;
  readonly keyValueStorage: KeyValueStorage;
  readonly clipboard: BrowserClipboard;
  readonly addressOpener: BrowserAddressOpener;
  readonly newBuildNotice: ServiceWorkerUpdateNotice;
  readonly nativeLog = null;
  readonly fileSystem = null;
  readonly fileTransfer = null;
  readonly fileOpener = null;
  readonly packagedFiles = null;
  readonly emailComposer = null;
  readonly permissions = null;
  readonly backgroundExecution = null;
  readonly fullScreen = null;
  readonly appExit = null;
  readonly orientationLock = null;
  readonly lifecycle = null;
  readonly camera = null;
  readonly shareSheet = null;
  readonly urlScheme = null;

  constructor(page: Window) {
    this.keyValueStorage = page.localStorage;
    this.clipboard = new BrowserClipboard(page);
    this.addressOpener = new BrowserAddressOpener(page);
    this.newBuildNotice = new ServiceWorkerUpdateNotice(page);
  }
}
