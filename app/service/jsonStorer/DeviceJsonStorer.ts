/**
 * The storer inside the device shell: one file per key, named by the key and
 * ".json", so the catalog survives restarts and is there offline. On Android
 * the files lie directly in the app's data folder; on iOS and Windows in the
 * project's folder under the root of the device's persistent storage.
 *
 * Writes rely on the platform file system, which writes a whole file to a
 * temporary name and renames it into place: a write that fails leaves the
 * previous file readable. Operations on one key run one after another in the
 * order they were asked for, so a read never sees a write that was asked for
 * after it, and two writes of one key land in call order.
 *
 * Older builds kept the catalog texts in the key-value storage. The first
 * read of such a key moves its text into the file; the entry is removed only
 * once the file holds the text.
 */
import type { FileRef, FileRoot, FileSystem } from '../../../platform/facilities/FileSystem';
import type { KeyValueStorage } from '../../../platform/facilities/KeyValueStorage';
import { FileError } from '../../../platform/files/FileError';
import { define } from '../../../toolkit/core/registry';
import { log } from '../../util/log';
import { JsonStorer, type StoredTextCallback, type StorerDoneCallback, type StorerFailureCallback } from './JsonStorer';
import { LocalStorageJsonStorer } from './LocalStorageJsonStorer';

/** What the device storer stands on; the factory takes them from the shell and the configuration. */
export interface DeviceJsonStorerParts {
  readonly fileSystem: FileSystem;
  /** Where older builds kept the texts, moved into files on first read. */
  readonly keyValueStorage: KeyValueStorage;
  /** Android keeps the files in the app's data folder, the other platforms in the project folder. */
  readonly android: boolean;
  /** The project's name (group `project`); its blanks become "_" in the folder's name. */
  readonly projectName: string;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Refuses a name that would not be one plain entry of its folder. */
function requirePlainName(name: string, what: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new Error(`DeviceJsonStorer: ${what} "${name.replace(/\0/g, '\\0')}" is not a plain file name`);
  }
  return name;
}

export class DeviceJsonStorer extends JsonStorer {
  private readonly fileSystem: FileSystem;
  private readonly keyValueTexts: LocalStorageJsonStorer;
  private readonly android: boolean;
  private readonly root: FileRoot;
  /** The folder of the files under the root: "" for the data folder itself. */
  private readonly folder: string;
  private persistentRootGranted = false;
  /** The last operation asked for on each file; the next one waits for it. */
  private readonly lastOperation = new Map<string, Promise<unknown>>();

  /** Made once by the factory. Throws when the project name cannot name a folder, a fault of the edition. */
  constructor(parts: DeviceJsonStorerParts) {
    super();
    this.fileSystem = parts.fileSystem;
    this.keyValueTexts = new LocalStorageJsonStorer(parts.keyValueStorage);
    this.android = parts.android;
    this.root = parts.android ? 'data' : 'persistent';
    this.folder = parts.android ? '' : requirePlainName(parts.projectName.replace(/ /g, '_'), 'the project folder');
  }

  /**
   * Writes the text into the key's file; calls `done` once it is there, or
   * `failed` when the write failed, the previous file then staying as it
   * was. A text the key-value storage still holds for the key from an older
   * build is removed after the write, so it can never be moved over the
   * newer file.
   */
  override setJson(key: string, text: string, done: StorerDoneCallback, failed: StorerFailureCallback, scope?: unknown): void {
    const fileName = this.fileNameOf(key);
    this.inTurn(fileName, async () => {
      await this.saveJSONFileInDeviceStorage(fileName, text);
      this.keyValueTexts.removeText(key);
    }).then(
      () => done.call(scope),
      (error: unknown) => {
        log(`Error writing File >${fileName}<: ${asError(error).message}`);
        failed.call(scope, asError(error));
      },
    );
  }

  /**
   * Calls back with the key's text. A non-empty text left in the key-value
   * storage by an older build is moved into the file first and handed back;
   * when that write fails the entry stays where it is (it is tried again at
   * the next read) and its text is handed back all the same. Otherwise the
   * file is read: a missing or unreadable file gives no value.
   */
  override getJson(key: string, callback: StoredTextCallback, scope?: unknown): void {
    const fileName = this.fileNameOf(key);
    this.inTurn(fileName, async () => {
      const oldText = this.keyValueTexts.readText(key);
      if (!oldText) return this.getJSONFileFromDeviceStorage(fileName);
      try {
        await this.saveJSONFileInDeviceStorage(fileName, oldText);
      } catch (error) {
        log(`Error writing File >${fileName}<: ${asError(error).message}; the text stays in the key-value storage until it can be moved`);
        return oldText;
      }
      this.keyValueTexts.removeText(key);
      return oldText;
    }).then(
      (text) => callback.call(scope, text),
      (error: unknown) => {
        log(`Error reading File >${fileName}<: ${asError(error).message}`);
        callback.call(scope, undefined);
      },
    );
  }

  /**
   * Deletes the key's file and any entry of the key in the key-value
   * storage; calls `done` when both are gone, or when the file could not be
   * deleted (one log line).
   */
  override removeJson(key: string, done?: StorerDoneCallback, scope?: unknown): void {
    const fileName = this.fileNameOf(key);
    this.inTurn(fileName, async () => {
      this.keyValueTexts.removeText(key);
      try {
        await this.fileSystem.delete(await this.fileOf(fileName));
      } catch (error) {
        if (!(error instanceof FileError && error.code === 'not-found')) {
          log(`Error deleting File >${fileName}<: ${asError(error).message}`);
        }
      }
    }).then(
      () => done?.call(scope),
      (error: unknown) => {
        log(`Error deleting File >${fileName}<: ${asError(error).message}`);
        done?.call(scope);
      },
    );
  }

  /** Writes one file whole; rejects when the write failed, and the caller tells why. */
  private async saveJSONFileInDeviceStorage(fileName: string, text: string): Promise<void> {
    await this.fileSystem.writeText(await this.fileOf(fileName), text);
    if (this.android) log(`File >${fileName}< created`);
  }

  /** Reads one file whole; undefined when it is missing or cannot be read. */
  private async getJSONFileFromDeviceStorage(fileName: string): Promise<string | undefined> {
    try {
      const text = await this.fileSystem.readText(await this.fileOf(fileName));
      if (this.android) log(`File >${fileName}< readed`);
      return text;
    } catch (error) {
      const missing = error instanceof FileError && error.code === 'not-found';
      if (!missing) log(`Error reading File >${fileName}<: ${asError(error).message}`);
      else if (this.android) log(`Error reading File >${fileName}<`);
      return undefined;
    }
  }

  /** The file of a name, once its root may be used: the persistent root is asked for until it is granted. */
  private async fileOf(fileName: string): Promise<FileRef> {
    if (this.root === 'persistent' && !this.persistentRootGranted) {
      this.persistentRootGranted = await this.fileSystem.requestPersistentRoot();
      if (!this.persistentRootGranted) throw new FileError('refused-path', 'The device refused the persistent storage root');
    }
    return { root: this.root, path: this.folder === '' ? fileName : `${this.folder}/${fileName}` };
  }

  private fileNameOf(key: string): string {
    return `${requirePlainName(key, 'the key')}.json`;
  }

  /** Runs an operation on a file once every earlier operation on it has ended, however it ended. */
  private inTurn<T>(fileName: string, operation: () => Promise<T>): Promise<T> {
    const earlier = this.lastOperation.get(fileName) ?? Promise.resolve();
    const current = earlier.then(operation, operation);
    const settled = current.then(
      () => undefined,
      () => undefined,
    );
    this.lastOperation.set(fileName, settled);
    void settled.then(() => {
      if (this.lastOperation.get(fileName) === settled) this.lastOperation.delete(fileName);
    });
    return current;
  }
}

define('Kavrel.service.jsonStorer.DeviceJsonStorer', DeviceJsonStorer);
