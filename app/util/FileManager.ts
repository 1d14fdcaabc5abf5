/**
 * Moving files between the network, the app's package, the device's storage
 * and other apps (`Kavrel.util.FileManager`, short name `Kavrel.FileManager`):
 * the media download's transfers, the local name of a media address, opening
 * a file in the app registered for its type (a new window outside the shell),
 * and the size text beside each downloadable item of a product.
 *
 * File addresses handed in and out are those the device's file system gives
 * (`FileSystem.addressOf`); which root one lies under is read from its prefix.
 */
import { defineSingleton, getSingleton } from '../../toolkit/core/registry';
import { getShell } from '../../platform/index';
import type { FileRef, FileRoot } from '../../platform/facilities/FileSystem';
import type { Download } from '../../platform/facilities/FileTransfer';
import { FileError } from '../../platform/files/FileError';
import { errorText } from '../../shared-types/errorText';
import { Properties } from '../config/Properties';
import { Environment } from './Environment';
import { log } from './log';
import { RemoteResourceUtil } from './RemoteResourceUtil';
import { URLResolver } from './URLResolver';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../service/ProductDetailViewTabManager';

/** Where the resources manager asks for a stored media file before it is opened. */
export interface LocalFileSource {
  getLocalResourceFilePath(address: string, callback: (fileAddress: string) => void, scope?: unknown): void;
}

const RESOURCES_MANAGER_FACTORY = 'Kavrel.util.ResourcesManagerFactory';

const KIB = 1024;
const SIZE_UNITS: readonly [limit: number, divisor: number, unit: string][] = [
  [KIB, 1, 'b'],
  [KIB ** 2, KIB, 'Kb'],
  [KIB ** 3, KIB ** 2, 'MB'],
  [KIB ** 4, KIB ** 3, 'GB'],
  [Infinity, KIB ** 4, 'TB'],
];

/** Removes every character outside ASCII: the device's file names take none. */
function asciiOnly(text: string): string {
  let out = '';
  for (const char of text) if (char.charCodeAt(0) <= 127) out += char;
  return out;
}

/** Whether a web address or page-relative path may be opened in a window: http(s), or relative inside the app. */
function isOpenableOutsideShell(address: string): boolean {
  const trimmed = address.trim();
  if (/^https?:\/\//i.test(trimmed)) return true;
  return isInAppRelativePath(trimmed);
}

/** A relative path that stays inside the app's folder (no scheme, no root, no `..`, no escapes of either). */
export function isInAppRelativePath(path: string): boolean {
  if (path === '' || /^[a-z][a-z0-9+.-]*:/i.test(path) || /^[/\\]/.test(path) || path.includes('\0')) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return false;
  }
  return !decoded.split(/[/\\]/).some((segment) => segment === '..') && !/^[/\\]/.test(decoded);
}

class FileManagerClass {
  /** What each blank of a decoded file name becomes. */
  readonly BACKSPACE_FILENAME_PLACEHOLDER = '___';
  /** The transfer started last; replaced by every download. */
  fileTransfer: Download | null = null;
  /** Bytes received by that transfer, or 0 while its total size is not given; the stall check reads it. */
  downloadIndicator = 0;

  /**
   * Downloads the address into the target file (a file address of the device's
   * file system); exactly one callback runs, bound to `scope`. The transfer
   * writes the whole reply by a temporary name and renames it into place, so
   * an earlier file at the target stays until the new one is complete, and a
   * failed, cut or timed-out download leaves it as it was.
   */
  downloadFile(
    address: string,
    targetAddress: string,
    success: (fileAddress: string) => void,
    failure: (error: unknown) => void,
    scope?: unknown,
  ): void {
    const { url, encoded } = this.addressToRequest(address);
    const fail = (error: unknown) => {
      log(`Error in url(${encoded ? 'encoded' : 'no needed encoding'}) >${url}<`);
      failure.call(scope, error);
    };
    const shell = getShell();
    if (!shell.fileTransfer || !shell.fileSystem) {
      fail(new FileError('io', 'There is no file transfer outside the device shell'));
      return;
    }
    let download: Download;
    try {
      const target = this.fileRefOf(targetAddress);
      download = shell.fileTransfer.download({
        url,
        target,
        timeoutMs: Properties.getDownloadTimeoutMs() ?? 0,
        onProgress: ({ loaded, total }) => {
          if (this.fileTransfer === download) this.downloadIndicator = total === null ? 0 : loaded;
        },
      });
    } catch (error) {
      fail(error);
      return;
    }
    this.fileTransfer = download;
    this.downloadIndicator = 0;
    download.done.then((fileAddress) => success.call(scope, fileAddress), fail);
  }

  /** Aborts the transfer started last, whose failure then reaches its caller. */
  abortDownload(): void {
    this.fileTransfer?.abort();
  }

  /**
   * The local name of an address: the pieces after the fourth "/" (for a web
   * address, the path after its host and first segment), without non-ASCII
   * characters; with `decode`, percent escapes decoded and blanks as "___".
   */
  getFileNameByUrl(address: string, decode: boolean): string {
    let name = asciiOnly(address.split('/').slice(4).join('/'));
    if (decode) {
      try {
        name = decodeURIComponent(name);
      } catch {
        log(`Error in decodeURI fileName ${name}`);
      }
      name = name.split(' ').join(this.BACKSPACE_FILENAME_PLACEHOLDER);
    }
    return name;
  }

  /**
   * Opens a file for the user. In the shell a web address opens its stored
   * copy (downloaded first when missing) and a shipped file a copy in shared
   * storage, in the app registered for the type; outside the shell an http(s)
   * or in-app relative address opens in a new window with a fresh media token.
   * Anything else opens nothing and logs one line.
   */
  openFile(address: string, mimeType: string): void {
    if (!Environment.isRunningOnDevice()) {
      if (!isOpenableOutsideShell(address)) {
        log(`FileManager.openFile: refused to open >${address}<`);
        return;
      }
      const absolute = new URL(RemoteResourceUtil.processURL(address.trim(), true), document.baseURI).href;
      getShell().addressOpener.openAddress(absolute);
      return;
    }
    if (URLResolver.isRemoteURL(address)) {
      // Found by name: the resources manager itself downloads through this class.
      const resources = getSingleton<{ getInstance(): Partial<LocalFileSource> }>(RESOURCES_MANAGER_FACTORY)?.getInstance();
      if (typeof resources?.getLocalResourceFilePath !== 'function') {
        log('FileManager.openFile: no resources manager keeps files offline');
        return;
      }
      resources.getLocalResourceFilePath(address, (fileAddress) => {
        if (fileAddress) this.openFileWithExternalApp(fileAddress, mimeType);
        else log(`FileManager.openFile: no stored file for >${address}<`);
      });
      return;
    }
    if (!isInAppRelativePath(address)) {
      log(`FileManager.openFile: refused the shipped path >${address}<`);
      return;
    }
    this.copyFileToShareDirectory(address, (copy) => this.openFileWithExternalApp(copy, mimeType));
  }

  /** Tells the product detail's cards, then hands the stored file to the app registered for its type. */
  openFileWithExternalApp(fileAddress: string, mimeType: string): void {
    ProductDetailViewTabManager.fireEvent(FILE_OPENED_EXTERNALLY_EVENT);
    const opener = getShell().fileOpener;
    if (!opener) return;
    let file: FileRef;
    try {
      file = this.fileRefOf(fileAddress);
    } catch (error) {
      console.log(errorText(error));
      return;
    }
    opener.openFile(file, mimeType).then(
      () => console.log('success'),
      (error: unknown) => console.log(errorText(error)),
    );
  }

  /**
   * Copies a shipped file to shared storage and calls back with the copy's
   * address: on Android the expected copy's address whatever the copy's
   * outcome (an earlier copy serves), on iOS the copy's, or the one already
   * there; elsewhere nothing happens.
   */
  copyFileToShareDirectory(path: string, callback: (fileAddress: string) => void, scope?: unknown): void {
    const shell = getShell();
    const platform = shell.device?.platform;
    const files = shell.fileSystem;
    const copier = shell.packagedFiles;
    if (!files || !copier || (platform !== 'android' && platform !== 'ios')) return;
    const name = this.getFileNameByUrl(path, false);
    if (name === '') {
      log(`FileManager: the shipped path >${path}< holds no file name after its four folders and is not copied`);
      return;
    }
    const target: FileRef = platform === 'android'
      ? { root: 'persistent', path: `${this.projectFolderName()}/${name}` }
      : { root: 'persistent', path: name };
    const answer = () => callback.call(scope, files.addressOf(target));
    void (async () => {
      try {
        if (!(await files.requestPersistentRoot())) return;
        await copier.copyToStorage(path, target);
        answer();
      } catch (error) {
        if (platform === 'android' || (error instanceof FileError && error.code === 'exists')) answer();
        else console.log(`error resolving local file system url: ${JSON.stringify(errorText(error))}`);
      }
    })();
  }

  /**
   * Calls back with the size text of a file: from the `Content-Length` of a
   * successful HEAD request (the media token added), "- " for an error reply
   * or a failed request. A shipped file is asked for beside the page.
   */
  calculateFileSize(address: string, _mimeType: unknown, callback?: (size: string) => void, scope?: unknown): void {
    if (!callback) return;
    const url = RemoteResourceUtil.processURL(address);
    const answer = (size: number | string | null) => callback.call(scope, this.formatFileSize(size));
    let request: string;
    try {
      request = new URL(url, document.baseURI).href;
    } catch {
      answer(0);
      return;
    }
    fetch(request, { method: 'HEAD' }).then(
      (reply) => answer(reply.ok ? reply.headers.get('Content-Length') : null),
      () => answer(0),
    );
  }

  /**
   * The size text: the value rounded to hundredths, a blank and the unit;
   * "- " for none, 0 or an empty text (a text "0" is a size: "0 b").
   */
  formatFileSize(size: number | string | null | undefined): string {
    if (size === null || size === undefined || size === 0 || size === '') return '- ';
    const bytes = Number(size);
    if (!Number.isFinite(bytes) || bytes < 0) return '- ';
    const [, divisor, unit] = SIZE_UNITS.find(([limit]) => bytes < limit) ?? SIZE_UNITS[SIZE_UNITS.length - 1]!;
    const value = divisor === 1 ? bytes : Math.round((bytes / divisor) * 100) / 100;
    return `${value} ${unit}`;
  }

  /** The project's folder name on the device: the project name with blanks as "_". */
  projectFolderName(): string {
    return Properties.getProject().name.replace(/ /g, '_');
  }

  /** The file of a file address given out by the device's file system, by the root whose address it begins with. */
  fileRefOf(fileAddress: string): FileRef {
    const files = getShell().fileSystem;
    if (!files) throw new FileError('io', 'There is no file system outside the device shell');
    for (const root of ['data', 'persistent'] as FileRoot[]) {
      if (fileAddress.startsWith(files.rootAddress(root))) return { root, path: fileAddress };
    }
    throw new FileError('refused-path', `${fileAddress} is under none of the app's folders`);
  }

  /** The address as the transfer is asked for it: encoded first unless it already holds escapes. */
  private addressToRequest(address: string): { url: string; encoded: boolean } {
    let decoded: string | null;
    try {
      decoded = decodeURIComponent(address);
    } catch {
      decoded = null;
    }
    return decoded === null || decoded === address ? { url: encodeURI(address), encoded: true } : { url: address, encoded: false };
  }
}

export type { FileManagerClass };

export const FileManager = defineSingleton('Kavrel.util.FileManager', new FileManagerClass(), {
  alternateClassName: 'Kavrel.FileManager',
});
