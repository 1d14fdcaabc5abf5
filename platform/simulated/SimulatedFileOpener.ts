import type { FileOpener } from '../facilities/ExternalOpener';
import type { FileRef, FileSystem } from '../facilities/FileSystem';
import { FileError } from '../files/FileError';

/**
 * The simulated shell's opener: there is no other app to hand a file to, so
 * opening only checks that the file is there; web-view addresses are object
 * addresses of the stored bytes, so that a page can show a stored image or
 * play a stored video.
 */
export class SimulatedFileOpener implements FileOpener {
  private readonly objectAddresses = new Map<string, string>();

  constructor(private readonly fileSystem: FileSystem) {}

  async openFile(file: FileRef, mimeType: string): Promise<void> {
    if (typeof mimeType !== 'string' || mimeType === '') throw new TypeError('openFile needs the MIME type of the file');
    if (!(await this.fileSystem.exists(file))) {
      throw new FileError('not-found', `No file to open at ${this.fileSystem.addressOf(file)}`);
    }
  }

  async toWebViewAddress(file: FileRef, mimeType?: string): Promise<string> {
    const bytes = await this.fileSystem.readBytes(file);
    const key = this.fileSystem.addressOf(file);
    // One live object address per file: the content may have changed since the last one.
    const previous = this.objectAddresses.get(key);
    if (previous !== undefined) URL.revokeObjectURL(previous);
    const address = URL.createObjectURL(new Blob([new Uint8Array(bytes)], mimeType ? { type: mimeType } : {}));
    this.objectAddresses.set(key, address);
    return address;
  }
}
