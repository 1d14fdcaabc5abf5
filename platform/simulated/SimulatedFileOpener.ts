import type { FileOpener } from '../facilities/ExternalOpener';
import type { FileRef, FileSystem } from '../facilities/FileSystem';
import { FileError } from '../files/FileError';

/** An object address handed out for a file, with the bytes and type it shows. */
interface HandedOut {
  readonly address: string;
  readonly blob: Blob;
}

/** Whether two byte lists are the same. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/**
 * The simulated shell's opener: there is no other app to hand a file to, so
 * opening only checks that the file is there; web-view addresses are object
 * addresses of the stored bytes, so that a page can show a stored image or
 * play a stored video.
 *
 * As a device's web view does, a file keeps its address while it stays as it
 * was: views holding the address of an earlier ask (a gallery's picture, its
 * zoom) go on showing it. Only once the file has changed does it get a new
 * address, the old one being let go.
 */
export class SimulatedFileOpener implements FileOpener {
  private readonly objectAddresses = new Map<string, HandedOut>();

  constructor(private readonly fileSystem: FileSystem) {}

  async openFile(file: FileRef, mimeType: string): Promise<void> {
    if (typeof mimeType !== 'string' || mimeType === '') throw new TypeError('openFile needs the MIME type of the file');
    if (!(await this.fileSystem.exists(file))) {
      throw new FileError('not-found', `No file to open at ${this.fileSystem.addressOf(file)}`);
    }
  }

  async toWebViewAddress(file: FileRef, mimeType?: string): Promise<string> {
    const bytes = new Uint8Array(await this.fileSystem.readBytes(file));
    const key = this.fileSystem.addressOf(file);
    const type = mimeType ?? '';
    // One live object address per file, kept while its bytes and type stay the same.
    const previous = this.objectAddresses.get(key);
    if (previous && previous.blob.type === type && sameBytes(new Uint8Array(await previous.blob.arrayBuffer()), bytes)) {
      return previous.address;
    }
    if (previous) URL.revokeObjectURL(previous.address);
    const blob = new Blob([bytes], mimeType ? { type: mimeType } : {});
    const address = URL.createObjectURL(blob);
    this.objectAddresses.set(key, { address, blob });
    return address;
  }
}
