import type { FileRef, FileSystem } from '../facilities/FileSystem';
import type { PackagedFileCopier } from '../facilities/PackagedFileCopier';
import { FileError } from '../files/FileError';
import { resolvePathSegments } from '../files/FilePath';
import type { DownloadFetch } from './FetchFileTransfer';
import { errorText } from '../../shared-types/errorText';

/**
 * Copies files shipped with the app into storage. In a page the shipped
 * files are those served beside the page, so they are fetched from there.
 */
export class FetchPackagedFileCopier implements PackagedFileCopier {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly fetchReply: DownloadFetch,
    /** The address of the app's page; packaged paths are relative to its folder. */
    private readonly pageAddress: string,
  ) {}

  async copyToStorage(packagedPath: string, target: FileRef): Promise<void> {
    const segments = resolvePathSegments(packagedPath, '');
    if (segments.length === 0) throw new FileError('refused-path', `"${packagedPath}" names no packaged file`);
    if (await this.fileSystem.exists(target)) {
      throw new FileError('exists', `${this.fileSystem.addressOf(target)} is already there`);
    }
    const address = new URL(segments.map(encodeURIComponent).join('/'), this.pageAddress).href;
    let reply;
    try {
      reply = await this.fetchReply(address, { signal: new AbortController().signal });
    } catch (error) {
      throw new FileError('io', `Cannot read the packaged file ${packagedPath}: ${errorText(error)}`);
    }
    if (!reply.ok) {
      throw new FileError(reply.status === 404 ? 'not-found' : 'io', `The app ships no readable file ${packagedPath} (status ${reply.status})`);
    }
    await this.fileSystem.writeBytes(target, new Uint8Array(await reply.arrayBuffer()));
  }
}
