import type { FileSystem } from '../facilities/FileSystem';
import type { Download, DownloadProgress, DownloadRequest, FileTransfer } from '../facilities/FileTransfer';
import { FileError } from '../files/FileError';
import { requireWebAddress } from '../webAddress';
import { errorText } from '../../shared-types/errorText';

/** The part of a fetch reply that a download reads. */
export interface DownloadReply {
  readonly ok: boolean;
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  readonly body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}

export type DownloadFetch = (url: string, init: { signal: AbortSignal }) => Promise<DownloadReply>;

/**
 * File transfer over `fetch`: the reply is gathered in memory and written
 * through the file system only once it is complete, so a failed, aborted or
 * timed-out transfer leaves whatever was at the target before.
 */
export class FetchFileTransfer implements FileTransfer {
  constructor(
    private readonly fileSystem: FileSystem,
    private readonly fetchReply: DownloadFetch,
  ) {}

  download(request: DownloadRequest): Download {
    const url = requireWebAddress(request.url, 'File transfer');
    const controller = new AbortController();
    let stopReason: 'timeout' | 'aborted' | null = null;
    let writing = false;
    const stop = (reason: 'timeout' | 'aborted') => {
      if (writing || stopReason !== null) return;
      stopReason = reason;
      controller.abort();
    };
    const timeoutMs = request.timeoutMs ?? 0;
    const timer = timeoutMs > 0 ? setTimeout(() => stop('timeout'), timeoutMs) : undefined;

    const done = (async () => {
      try {
        const reply = await this.fetchReply(url, { signal: controller.signal });
        if (!reply.ok) throw new FileError('http', `Download of ${url} answered with status ${reply.status}`, reply.status);
        const bytes = await readWhole(reply, controller.signal, request.onProgress);
        writing = true;
        clearTimeout(timer);
        await this.fileSystem.writeBytes(request.target, bytes);
        return this.fileSystem.addressOf(request.target);
      } catch (error) {
        if (stopReason === 'timeout') throw new FileError('timeout', `Download of ${url} took longer than ${timeoutMs} ms`);
        if (stopReason === 'aborted') throw new FileError('aborted', `Download of ${url} was aborted`);
        if (error instanceof FileError) throw error;
        throw new FileError('network', `Download of ${url} failed: ${errorText(error)}`);
      } finally {
        clearTimeout(timer);
      }
    })();
    return { done, abort: () => stop('aborted') };
  }
}

async function readWhole(
  reply: DownloadReply,
  signal: AbortSignal,
  onProgress: ((progress: DownloadProgress) => void) | undefined,
): Promise<Uint8Array> {
  const declared = Number.parseInt(reply.headers.get('Content-Length') ?? '', 10);
  const total = Number.isFinite(declared) && declared >= 0 ? declared : null;
  if (reply.body === null) {
    const bytes = new Uint8Array(await reply.arrayBuffer());
    onProgress?.({ loaded: bytes.length, total });
    return requireWhole(bytes, total);
  }
  const reader = reply.body.getReader();
  // Not every stream gives up when the request is aborted; cancelling it ends a pending read.
  const cancel = () => void reader.cancel().catch(() => undefined);
  signal.addEventListener('abort', cancel, { once: true });
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (signal.aborted) throw new Error('aborted');
      if (done) break;
      chunks.push(value);
      loaded += value.length;
      onProgress?.({ loaded, total });
    }
  } finally {
    signal.removeEventListener('abort', cancel);
  }
  const bytes = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.length;
  }
  return requireWhole(bytes, total);
}

/** A connection that closed early ends the stream as if the body were done; only the declared length tells. */
function requireWhole(bytes: Uint8Array, total: number | null): Uint8Array {
  if (total !== null && bytes.length < total) throw new Error(`the body ended after ${bytes.length} of ${total} bytes`);
  return bytes;
}
