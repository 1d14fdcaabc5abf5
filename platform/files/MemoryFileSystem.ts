/*
 * Keeps files as a tree of maps, one tree for each root, and answers the file operations by
 * walking it. A call that takes a path first turns it into segments, which also enforces the grant
 * of the persistent root, then finds a node or the folder that holds it. The tree work is done
 * without waiting, so overlapping calls cannot interleave, and the async methods turn thrown
 * errors into rejections. Space is summed from the tree when needed, so no counter has to be kept
 * in step.
 */
import type { FileEntry, FileRef, FileRoot, FileSystem } from '../facilities/FileSystem';
import { FileError } from './FileError';
import { addressOfSegments, resolvePathSegments } from './FilePath';

/**
 * Nodes are replaced, not changed: a write puts a new node in the parent's map, and a rename hangs
 * the same node under another name. The bytes must stay unshared with callers, which is why they
 * are copied on the way in and out.
 */
interface FileNode {
  readonly kind: 'file';
  readonly bytes: Uint8Array;
}

interface FolderNode {
  readonly kind: 'folder';
  readonly children: Map<string, FileNode | FolderNode>;
}

type Node = FileNode | FolderNode;

export interface MemoryFileSystemOptions {
  /** Total bytes the file system may hold; a write beyond it fails with `quota`. Default: no limit. */
  readonly quotaBytes?: number | null;
  /** The answer to {@link MemoryFileSystem.requestPersistentRoot}. Default: granted. */
  readonly grantsPersistentRoot?: boolean;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * A file system held in memory, for unit tests: deterministic, empty at
 * start, and able to run out of space on demand so that tests can follow a
 * failed write.
 */
export class MemoryFileSystem implements FileSystem {
  private readonly roots: Record<FileRoot, FolderNode> = {
    data: { kind: 'folder', children: new Map() },
    persistent: { kind: 'folder', children: new Map() },
  };
  private quotaBytes: number | null;
  private readonly grantsPersistentRoot: boolean;
  private persistentRootGranted = false;

  constructor(options: MemoryFileSystemOptions = {}) {
    // `??` replaces only null and undefined, so a quota of 0 stays a real limit that lets in
    // nothing but empty files.
    this.quotaBytes = options.quotaBytes ?? null;
    this.grantsPersistentRoot = options.grantsPersistentRoot ?? true;
  }

  /**
   * Changes the space limit; a test sets it to {@link usedBytes} to make the
   * next write fail with `quota`, and to null to lift it.
   */
  setQuotaBytes(bytes: number | null): void {
    this.quotaBytes = bytes;
  }

  /** The bytes held in all files of both roots. */
  usedBytes(): number {
    return sizeOf(this.roots.data) + sizeOf(this.roots.persistent);
  }

  async requestPersistentRoot(): Promise<boolean> {
    this.persistentRootGranted = this.grantsPersistentRoot;
    return this.persistentRootGranted;
  }

  rootAddress(root: FileRoot): string {
    return `memory:///${root}/`;
  }

  /**
   * Not async, so a bad path or an ungranted persistent root throws at the call instead of
   * rejecting.
   */
  addressOf(file: FileRef): string {
    return addressOfSegments(this.rootAddress(file.root), this.segments(file));
  }

  async writeText(file: FileRef, text: string): Promise<void> {
    this.write(file, encoder.encode(text));
  }

  async writeBytes(file: FileRef, bytes: Uint8Array): Promise<void> {
    this.write(file, bytes.slice());
  }

  async readText(file: FileRef): Promise<string> {
    return decoder.decode(this.fileAt(file).bytes);
  }

  async readBytes(file: FileRef): Promise<Uint8Array> {
    return this.fileAt(file).bytes.slice();
  }

  /**
   * A path that runs through a file, such as `a/b` where `a` is a file, counts as absent, while a
   * path without segments names the root and counts as present.
   */
  async exists(file: FileRef): Promise<boolean> {
    return this.nodeAt(file.root, this.segments(file)) !== null;
  }

  async size(file: FileRef): Promise<number> {
    return this.fileAt(file).bytes.length;
  }

  async list(folder: FileRef): Promise<FileEntry[]> {
    const segments = this.segments(folder);
    const node = this.nodeAt(folder.root, segments);
    if (node === null) throw new FileError('not-found', `No folder at ${this.describe(folder.root, segments)}`);
    if (node.kind !== 'folder') throw new FileError('io', `${this.describe(folder.root, segments)} is a file, not a folder`);
    // Names compare by UTF-16 code units, not by locale, so `B` comes before `a` and the order is
    // the same on every machine.
    return [...node.children]
      .map(([name, child]) => ({ name, kind: child.kind }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
  }

  async makeFolder(folder: FileRef): Promise<void> {
    this.folderAt(folder.root, this.segments(folder), true);
  }

  async delete(file: FileRef): Promise<void> {
    const segments = this.segments(file);
    const { parent, name } = this.parentOf(file.root, segments, false, 'delete');
    if (!parent.children.has(name)) throw new FileError('not-found', `Nothing to delete at ${this.describe(file.root, segments)}`);
    parent.children.delete(name);
  }

  async copy(from: FileRef, to: FileRef): Promise<void> {
    const source = this.fileAt(from);
    this.refuseExisting(to);
    this.write(to, source.bytes.slice());
  }

  /**
   * Looks up both parents before it unhooks the source, because a target path blocked by a file
   * throws, and the source must then still be in its old place. No bytes are added, so the quota
   * is not consulted.
   */
  async rename(from: FileRef, to: FileRef): Promise<void> {
    const source = this.fileAt(from);
    this.refuseExisting(to);
    const fromSegments = this.segments(from);
    const { parent: fromParent, name: fromName } = this.parentOf(from.root, fromSegments, false, 'rename');
    const { parent: toParent, name: toName } = this.parentOf(to.root, this.segments(to), true, 'rename to');
    fromParent.children.delete(fromName);
    toParent.children.set(toName, source);
  }

  private write(file: FileRef, bytes: Uint8Array): void {
    const segments = this.segments(file);
    const { parent, name } = this.parentOf(file.root, segments, true, 'write');
    if (parent.children.get(name)?.kind === 'folder') {
      throw new FileError('exists', `A folder is at ${this.describe(file.root, segments)}; no file can be written there`);
    }
    if (this.quotaBytes !== null && this.usedBytes() + bytes.length > this.quotaBytes) {
      throw new FileError('quota', `No space left to write ${bytes.length} bytes to ${this.describe(file.root, segments)}`);
    }
    // Held in memory, the swap is a single step: the quota is checked before
    // anything changes, so a refused write leaves the old file as it was.
    parent.children.set(name, { kind: 'file', bytes });
  }

  private refuseExisting(file: FileRef): void {
    const segments = this.segments(file);
    if (this.nodeAt(file.root, segments) !== null) {
      throw new FileError('exists', `Something is already at ${this.describe(file.root, segments)}`);
    }
  }

  /**
   * The path is resolved before the grant is checked; both failures carry `refused-path`, and only
   * the message tells them apart.
   */
  private segments(file: FileRef): string[] {
    const segments = resolvePathSegments(file.path, this.rootAddress(file.root));
    if (file.root === 'persistent' && !this.persistentRootGranted) {
      throw new FileError('refused-path', 'The persistent storage root has not been granted; request it first');
    }
    return segments;
  }

  private nodeAt(root: FileRoot, segments: readonly string[]): Node | null {
    let node: Node = this.roots[root];
    for (const segment of segments) {
      if (node.kind !== 'folder') return null;
      const child: Node | undefined = node.children.get(segment);
      if (child === undefined) return null;
      node = child;
    }
    return node;
  }

  private fileAt(file: FileRef): FileNode {
    const segments = this.segments(file);
    const node = this.nodeAt(file.root, segments);
    if (node === null) throw new FileError('not-found', `No file at ${this.describe(file.root, segments)}`);
    if (node.kind !== 'file') throw new FileError('not-found', `${this.describe(file.root, segments)} is a folder, not a file`);
    return node;
  }

  /**
   * Walks down from the root and, with `create`, makes what is missing: for `a/b/c` with only `a`
   * there, it adds `b` and then `c`. A new folder is empty, so a blocking file can only be met
   * before the first folder is made, and a walk that fails adds nothing.
   */
  private folderAt(root: FileRoot, segments: readonly string[], create: boolean): FolderNode {
    let folder = this.roots[root];
    for (const [index, segment] of segments.entries()) {
      const child = folder.children.get(segment);
      if (child?.kind === 'file') {
        throw new FileError('exists', `A file is at ${this.describe(root, segments.slice(0, index + 1))}, where a folder is needed`);
      }
      if (child === undefined) {
        if (!create) throw new FileError('not-found', `No folder at ${this.describe(root, segments.slice(0, index + 1))}`);
        const made: FolderNode = { kind: 'folder', children: new Map() };
        folder.children.set(segment, made);
        folder = made;
      } else {
        folder = child;
      }
    }
    return folder;
  }

  /**
   * Splits `a/b.txt` into the folder `a` and the name `b.txt`. With no segments the path is the
   * root, which has no parent to hold it, so it is refused before any folder is made.
   */
  private parentOf(root: FileRoot, segments: readonly string[], create: boolean, action: string): { parent: FolderNode; name: string } {
    const name = segments[segments.length - 1];
    if (name === undefined) throw new FileError('refused-path', `Cannot ${action} the ${root} root itself`);
    return { parent: this.folderAt(root, segments.slice(0, -1), create), name };
  }

  private describe(root: FileRoot, segments: readonly string[]): string {
    return `"${segments.join('/')}" in the ${root} root`;
  }
}

/**
 * Counts file contents alone; names and empty folders cost nothing against the quota.
 */
function sizeOf(node: Node): number {
  if (node.kind === 'file') return node.bytes.length;
  let total = 0;
  for (const child of node.children.values()) total += sizeOf(child);
  return total;
}
