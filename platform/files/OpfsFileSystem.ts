/*
 * Carries out the file operations on the browser's directory and file handles, walking down from
 * the origin's root anew for each call. A path is first resolved by `segments`, which also
 * enforces the grant of the persistent root, and then followed folder by folder. Writes take a
 * longer way: they queue behind earlier writes of the same file, fill a temporary file and only
 * then take the real name. Errors from the handles are sorted by their name into `FileError`
 * codes, which other methods here branch on, as `kindAt` does with `not-found`.
 */
import type { FileEntry, FileRef, FileRoot, FileSystem } from '../facilities/FileSystem';
import { FileError } from './FileError';
import { addressOfSegments, PARTIAL_WRITE_PREFIX, resolvePathSegments } from './FilePath';
import { errorText } from '../../shared-types/errorText';

export interface OpfsFileSystemOptions {
  /**
   * A folder of the origin's private file system that holds both roots, so
   * that several file systems (a test's, the page's) can live side by side.
   * Default: the origin's root itself.
   */
  readonly baseFolder?: string;
  /** The answer to {@link OpfsFileSystem.requestPersistentRoot}. Default: granted. */
  readonly grantsPersistentRoot?: boolean;
  /** Where the private file system comes from. Default: `navigator.storage`. */
  readonly storage?: Pick<StorageManager, 'getDirectory'>;
}

/** Chromium's handle move, which the DOM typings do not describe yet. */
interface MovableFileHandle extends FileSystemFileHandle {
  move?(name: string): Promise<void>;
  move?(folder: FileSystemDirectoryHandle, name: string): Promise<void>;
}

interface IterableFolderHandle extends FileSystemDirectoryHandle {
  entries(): AsyncIterable<[string, FileSystemHandle]>;
}

const encoder = new TextEncoder();
/** Makes each write's temporary name its own, so that two writes of one file never share it. */
let partialWriteCount = 0;
const decoder = new TextDecoder();

/**
 * The file system on the browser's Origin Private File System, so that files
 * stored by a simulated shell in a real page survive a reload. The two roots
 * are the folders `data` and `persistent` under the base folder.
 */
export class OpfsFileSystem implements FileSystem {
  private readonly baseFolder: string;
  private readonly grantsPersistentRoot: boolean;
  private readonly storage: Pick<StorageManager, 'getDirectory'>;
  /**
   * Held in memory only: after a reload the files are still there, but the root must be requested
   * again.
   */
  private persistentRootGranted = false;
  /**
   * Maps root and path to the latest queued write of that file. It belongs to this instance, so it
   * orders only the writes made through it.
   */
  private readonly writesInProgress = new Map<string, Promise<void>>();

  constructor(options: OpfsFileSystemOptions = {}) {
    this.baseFolder = options.baseFolder ?? '';
    // The name must resolve to itself: `a/b` gives two segments, `./a` gives `a`, and both are
    // refused, so the folder opened later is exactly the one named in the addresses.
    const baseSegments = this.baseFolder === '' ? [] : resolvePathSegments(this.baseFolder, '');
    if (this.baseFolder !== '' && (baseSegments.length !== 1 || baseSegments[0] !== this.baseFolder)) {
      throw new Error(`OpfsFileSystem: baseFolder must be one plain folder name, not "${this.baseFolder}"`);
    }
    this.grantsPersistentRoot = options.grantsPersistentRoot ?? true;
    const storage = options.storage ?? globalThis.navigator?.storage;
    if (typeof storage?.getDirectory !== 'function') {
      throw new Error('OpfsFileSystem needs the Origin Private File System (navigator.storage.getDirectory), which this browser lacks');
    }
    this.storage = storage;
  }

  async requestPersistentRoot(): Promise<boolean> {
    this.persistentRootGranted = this.grantsPersistentRoot;
    return this.persistentRootGranted;
  }

  rootAddress(root: FileRoot): string {
    return this.baseFolder === '' ? `opfs:///${root}/` : `opfs:///${encodeURIComponent(this.baseFolder)}/${root}/`;
  }

  addressOf(file: FileRef): string {
    return addressOfSegments(this.rootAddress(file.root), this.segments(file));
  }

  async writeText(file: FileRef, text: string): Promise<void> {
    await this.write(file, encoder.encode(text));
  }

  async writeBytes(file: FileRef, bytes: Uint8Array): Promise<void> {
    // Copied at the call, before any waiting, since the write may queue behind an earlier one
    // while the caller reuses its array.
    await this.write(file, new Uint8Array(bytes));
  }

  async readText(file: FileRef): Promise<string> {
    return decoder.decode(await this.readBytes(file));
  }

  async readBytes(file: FileRef): Promise<Uint8Array> {
    const segments = this.segments(file);
    const handle = await this.fileHandle(file.root, segments);
    try {
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      throw toFileError(error, `Cannot read ${describe(file.root, segments)}`);
    }
  }

  async exists(file: FileRef): Promise<boolean> {
    return (await this.kindAt(file.root, this.segments(file))) !== null;
  }

  async size(file: FileRef): Promise<number> {
    const segments = this.segments(file);
    const handle = await this.fileHandle(file.root, segments);
    try {
      return (await handle.getFile()).size;
    } catch (error) {
      throw toFileError(error, `Cannot read the size of ${describe(file.root, segments)}`);
    }
  }

  async list(folder: FileRef): Promise<FileEntry[]> {
    const segments = this.segments(folder);
    // Asked first because `folder` reports a file in the last place as `not-found`, where listing
    // a file must give `io`.
    if ((await this.kindAt(folder.root, segments)) === 'file') {
      throw new FileError('io', `${describe(folder.root, segments)} is a file, not a folder`);
    }
    const handle = (await this.folder(folder.root, segments, false)) as IterableFolderHandle;
    const entries: FileEntry[] = [];
    for await (const [name, child] of handle.entries()) {
      // A running write, or one cut off when the page closed, can leave its temporary file in the
      // folder; callers could not open it anyway, since its name is refused as a path.
      if (name.startsWith(PARTIAL_WRITE_PREFIX)) continue;
      entries.push({ name, kind: child.kind === 'directory' ? 'folder' : 'file' });
    }
    return entries.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeFolder(folder: FileRef): Promise<void> {
    await this.folder(folder.root, this.segments(folder), true);
  }

  async delete(file: FileRef): Promise<void> {
    const segments = this.segments(file);
    const name = lastName(file.root, segments, 'delete');
    const parent = await this.folder(file.root, segments.slice(0, -1), false);
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      throw toFileError(error, `Cannot delete ${describe(file.root, segments)}`);
    }
  }

  async copy(from: FileRef, to: FileRef): Promise<void> {
    const bytes = await this.readBytes(from);
    await this.refuseExisting(to);
    await this.writeBytes(to, bytes);
  }

  /**
   * Moves the handle where the browser can, else copies and deletes. A move that fails is reported
   * and not retried as a copy.
   */
  async rename(from: FileRef, to: FileRef): Promise<void> {
    const fromSegments = this.segments(from);
    const source = (await this.fileHandle(from.root, fromSegments)) as MovableFileHandle;
    await this.refuseExisting(to);
    const toSegments = this.segments(to);
    const toName = lastName(to.root, toSegments, 'rename to');
    const toParent = await this.folder(to.root, toSegments.slice(0, -1), true);
    try {
      if (typeof source.move === 'function') {
        await source.move(toParent, toName);
        return;
      }
    } catch (error) {
      throw toFileError(error, `Cannot rename ${describe(from.root, fromSegments)}`);
    }
    // The copy must be complete before the source goes, so a failed write loses nothing; until the
    // delete, space for both is needed.
    await this.writeBytes(to, await this.readBytes(from));
    await this.delete(from);
  }

  /**
   * Chains the writes of one file. The key uses resolved segments, so `a//b` and `a/./b` wait for
   * each other as `data:a/b`. Nothing is awaited before the promise is stored, so writes run in
   * the order they were called.
   */
  private async write(file: FileRef, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const segments = this.segments(file);
    const name = lastName(file.root, segments, 'write');
    // The private file system refuses to move a file onto one that another
    // move is replacing, so writes of one file wait for each other.
    const key = `${file.root}:${segments.join('/')}`;
    const earlier = this.writesInProgress.get(key) ?? Promise.resolve();
    // An earlier failure is swallowed for the chain only; its own caller still sees it, and this
    // write runs regardless.
    const current = earlier.catch(() => undefined).then(() => this.writeNow(file.root, segments, name, bytes));
    this.writesInProgress.set(key, current);
    try {
      await current;
    } finally {
      // Only the last in line clears the entry. If A finished while B was queued and removed B's
      // promise, a third write C would find no entry and run alongside B.
      if (this.writesInProgress.get(key) === current) this.writesInProgress.delete(key);
    }
  }

  private async writeNow(root: FileRoot, segments: readonly string[], name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const parent = await this.folder(root, segments.slice(0, -1), true);
    if ((await kindIn(parent, name)) === 'folder') {
      throw new FileError('exists', `A folder is at ${describe(root, segments)}; no file can be written there`);
    }
    // The third write in a page, if it goes to `notes/a.txt`, uses `.~partial-3-a.txt`. Counting
    // restarts with each page load, and a leftover of the same name is overwritten, since a new
    // writable stream starts empty.
    const partialName = `${PARTIAL_WRITE_PREFIX}${++partialWriteCount}-${name}`;
    try {
      const partial = (await parent.getFileHandle(partialName, { create: true })) as MovableFileHandle;
      await writeWhole(partial, bytes);
      if (typeof partial.move === 'function') {
        await partial.move(name);
      } else {
        // Without a move, a writable stream still commits the whole file on close or not at all.
        await writeWhole(await parent.getFileHandle(name, { create: true }), bytes);
      }
    } catch (error) {
      throw toFileError(error, `Cannot write ${describe(root, segments)}`);
    } finally {
      // After a move this name is already gone and the removal fails, which is expected. The
      // failure is also swallowed because an error thrown in `finally` would replace the one that
      // explains the failed write.
      await parent.removeEntry(partialName).catch(() => undefined);
    }
  }

  private async refuseExisting(file: FileRef): Promise<void> {
    const segments = this.segments(file);
    if ((await this.kindAt(file.root, segments)) !== null) {
      throw new FileError('exists', `Something is already at ${describe(file.root, segments)}`);
    }
  }

  private segments(file: FileRef): string[] {
    const segments = resolvePathSegments(file.path, this.rootAddress(file.root));
    if (file.root === 'persistent' && !this.persistentRootGranted) {
      throw new FileError('refused-path', 'The persistent storage root has not been granted; request it first');
    }
    return segments;
  }

  /**
   * Opens the root afresh for each operation and creates it when absent, so a listing on an unused
   * origin finds an empty root, not an error.
   */
  private async rootFolder(root: FileRoot): Promise<FileSystemDirectoryHandle> {
    try {
      let folder = await this.storage.getDirectory();
      if (this.baseFolder !== '') folder = await folder.getDirectoryHandle(this.baseFolder, { create: true });
      return await folder.getDirectoryHandle(root, { create: true });
    } catch (error) {
      throw toFileError(error, `Cannot open the ${root} root`);
    }
  }

  private async folder(root: FileRoot, segments: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = await this.rootFolder(root);
    for (const [index, segment] of segments.entries()) {
      try {
        folder = await folder.getDirectoryHandle(segment, { create });
      } catch (error) {
        const where = describe(root, segments.slice(0, index + 1));
        // A file in the way is `exists` for a caller making folders, but `not-found` for one
        // looking something up; `kindAt` relies on the latter to answer null for `a/b` when `a` is
        // a file.
        if (errorName(error) === 'TypeMismatchError') {
          throw new FileError(create ? 'exists' : 'not-found', `A file is at ${where}, where a folder is needed`);
        }
        throw toFileError(error, `No folder at ${where}`);
      }
    }
    return folder;
  }

  private async fileHandle(root: FileRoot, segments: readonly string[]): Promise<FileSystemFileHandle> {
    const name = lastName(root, segments, 'read');
    const parent = await this.folder(root, segments.slice(0, -1), false);
    try {
      return await parent.getFileHandle(name);
    } catch (error) {
      if (errorName(error) === 'TypeMismatchError') {
        throw new FileError('not-found', `${describe(root, segments)} is a folder, not a file`);
      }
      throw toFileError(error, `No file at ${describe(root, segments)}`);
    }
  }

  private async kindAt(root: FileRoot, segments: readonly string[]): Promise<'file' | 'folder' | null> {
    const name = segments[segments.length - 1];
    if (name === undefined) return 'folder';
    try {
      return await kindIn(await this.folder(root, segments.slice(0, -1), false), name);
    } catch (error) {
      // Only absence becomes null. Swallowing other errors would let `refuseExisting` take a
      // storage failure for a free target.
      if (error instanceof FileError && error.code === 'not-found') return null;
      throw error;
    }
  }
}

/**
 * Asks for a file and reads the answer from the error: a type mismatch means a folder has the
 * name, not found means nothing has. Without `create`, the question leaves no file behind.
 */
async function kindIn(folder: FileSystemDirectoryHandle, name: string): Promise<'file' | 'folder' | null> {
  try {
    await folder.getFileHandle(name);
    return 'file';
  } catch (error) {
    if (errorName(error) === 'TypeMismatchError') return 'folder';
    if (errorName(error) === 'NotFoundError') return null;
    throw toFileError(error, `Cannot look for "${name}"`);
  }
}

async function writeWhole(handle: FileSystemFileHandle, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
  const stream = await handle.createWritable();
  try {
    await stream.write(bytes);
    await stream.close();
  } catch (error) {
    // Aborting drops what was written; a failure of the abort itself is ignored so that the first
    // error is the one passed on.
    await stream.abort().catch(() => undefined);
    throw error;
  }
}

function lastName(root: FileRoot, segments: readonly string[], action: string): string {
  const name = segments[segments.length - 1];
  if (name === undefined) throw new FileError('refused-path', `Cannot ${action} the ${root} root itself`);
  return name;
}

function describe(root: FileRoot, segments: readonly string[]): string {
  return `"${segments.join('/')}" in the ${root} root`;
}

/**
 * Goes by the `name` property and not by class, as the browser's file errors share the class
 * `DOMException`.
 */
function errorName(error: unknown): string {
  return typeof error === 'object' && error !== null && 'name' in error ? String(error.name) : '';
}

/**
 * Keeps an existing `FileError` as it is, so a code chosen deeper down survives the outer catches.
 * An unlisted name, or a thrown value without one, ends as `io`.
 */
function toFileError(error: unknown, context: string): FileError {
  if (error instanceof FileError) return error;
  const detail = errorText(error);
  switch (errorName(error)) {
    case 'NotFoundError':
      return new FileError('not-found', `${context}: not found`);
    case 'QuotaExceededError':
      return new FileError('quota', `${context}: no space left (${detail})`);
    case 'InvalidModificationError':
      return new FileError('exists', `${context}: ${detail}`);
    default:
      return new FileError('io', `${context}: ${detail}`);
  }
}
