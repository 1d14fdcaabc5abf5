/*
 * Runs downloads against scripted replies and an in-memory file system, with no network involved.
 * The replies are streams whose chunks, declared length and end the test controls, and fake timers
 * drive the time-outs. Most failure tests start from a target that already holds a file and check
 * two things: the error code, and that the old text is still there, since bytes reach the file
 * system only after the whole body has arrived.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DownloadProgress } from '../facilities/FileTransfer';
import { MemoryFileSystem } from '../files/MemoryFileSystem';
import { FetchFileTransfer, type DownloadFetch, type DownloadReply } from './FetchFileTransfer';

const target = { root: 'data', path: 'media/file.bin' } as const;

/** A reply whose body arrives in the given chunks, then waits for `finish` when `open` is set. */
function reply(chunks: string[], options: { status?: number; length?: string; open?: boolean } = {}) {
  // Stays a no-op unless `open` is set. The stream constructor calls `start` at once, so the
  // closing function is in place before the reply is handed out.
  let finish = () => undefined as void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new TextEncoder().encode(chunk));
      if (options.open) finish = () => controller.close();
      else controller.close();
    },
  });
  const headers = new Headers(options.length === undefined ? {} : { 'Content-Length': options.length });
  const status = options.status ?? 200;
  const answer: DownloadReply = {
    ok: status >= 200 && status < 300, status, headers, body,
    // Rejects so that a download which bypassed the stream would fail the test.
    arrayBuffer: () => Promise.reject(new Error('the body is a stream')),
  };
  return { answer, finish: () => finish() };
}

/** A fetch that rejects as a browser does when its signal aborts. */
function hangingFetch(): DownloadFetch {
  // The promise stays pending until the signal aborts, so a test using it ends only through a
  // time-out or an abort.
  return (_url, { signal }) =>
    new Promise((_resolve, reject) => signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
}

async function withOldFile() {
  const fs = new MemoryFileSystem();
  await fs.writeText(target, 'old copy');
  return fs;
}

describe('FetchFileTransfer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports progress per chunk and writes the whole file at the end', async () => {
    const fs = await withOldFile();
    const { answer } = reply(['ab', 'cde'], { length: '5' });
    const progress: DownloadProgress[] = [];
    const transfer = new FetchFileTransfer(fs, async () => answer);
    const address = await transfer.download({ url: 'https://cdn.test/a', target, onProgress: (p) => progress.push(p) }).done;
    // `loaded` is a running sum, not the size of the chunk: 2 bytes, then 2 + 3 = 5.
    expect(progress).toEqual([{ loaded: 2, total: 5 }, { loaded: 5, total: 5 }]);
    expect(await fs.readText(target)).toBe('abcde');
    expect(address).toBe(fs.addressOf(target));
  });

  it('gives no total when the server does not send one', async () => {
    const progress: DownloadProgress[] = [];
    const transfer = new FetchFileTransfer(new MemoryFileSystem(), async () => reply(['xyz']).answer);
    await transfer.download({ url: 'https://cdn.test/a', target, onProgress: (p) => progress.push(p) }).done;
    expect(progress).toEqual([{ loaded: 3, total: null }]);
  });

  it.each([
    ['an error status', async () => reply(['Not found'], { status: 404 }).answer, { code: 'http', status: 404 }],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), { code: 'network' }],
    ['a body shorter than its Content-Length', async () => reply(['abc'], { length: '10' }).answer, { code: 'network' }],
  ])('fails on %s and leaves the old file', async (_case, fetch, expected) => {
    const fs = await withOldFile();
    const transfer = new FetchFileTransfer(fs, fetch as DownloadFetch);
    await expect(transfer.download({ url: 'https://cdn.test/a', target }).done).rejects.toMatchObject(expected);
    expect(await fs.readText(target)).toBe('old copy');
  });

  it('times out with code timeout, leaving the old file', async () => {
    vi.useFakeTimers();
    const fs = await withOldFile();
    const download = new FetchFileTransfer(fs, hangingFetch()).download({ url: 'https://cdn.test/a', target, timeoutMs: 120_000 });
    let settled = false;
    download.done.catch(() => (settled = true));
    // The expectation is attached before the clock moves, so the rejection has a handler when it
    // comes. Awaiting it here would hang, because the fake clock has not advanced yet.
    const outcome = expect(download.done).rejects.toMatchObject({ code: 'timeout' });
    // One millisecond short of the limit, to show that the download is still pending; the next
    // single millisecond sets off the time-out.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    expect(await fs.readText(target)).toBe('old copy');
  });

  it('times out while the body is still arriving', async () => {
    vi.useFakeTimers();
    const fs = await withOldFile();
    // The chunk arrives but the stream stays open, so the download waits in a read. The time-out
    // must end that read as well as the request, and the part already received must not be
    // written.
    const { answer } = reply(['partial'], { open: true });
    const download = new FetchFileTransfer(fs, async () => answer).download({ url: 'https://cdn.test/a', target, timeoutMs: 50 });
    const outcome = expect(download.done).rejects.toMatchObject({ code: 'timeout' });
    await vi.advanceTimersByTimeAsync(50);
    await outcome;
    expect(await fs.readText(target)).toBe('old copy');
  });

  it('lets a transfer without a time-out run past any limit', async () => {
    vi.useFakeTimers();
    const { answer, finish } = reply(['late'], { open: true });
    const fs = new MemoryFileSystem();
    // Zero sets no timer at all, so ten minutes of fake time pass without effect, and the download
    // completes once the stream is closed.
    const download = new FetchFileTransfer(fs, async () => answer).download({ url: 'https://cdn.test/a', target, timeoutMs: 0 });
    await vi.advanceTimersByTimeAsync(10 * 60_000);
    finish();
    await download.done;
    expect(await fs.readText(target)).toBe('late');
  });

  it('aborts with code aborted', async () => {
    const fs = await withOldFile();
    const download = new FetchFileTransfer(fs, hangingFetch()).download({ url: 'https://cdn.test/a', target });
    // The request has already been started inside `download`, so the fake fetch is listening to
    // the signal by now.
    download.abort();
    await expect(download.done).rejects.toMatchObject({ code: 'aborted' });
    expect(await fs.readText(target)).toBe('old copy');
  });

  it('passes on a failed write of the complete file', async () => {
    const fs = await withOldFile();
    // The quota equals what is already stored, which leaves no free space. The body arrives
    // completely and the write then fails, and its `quota` code must come through instead of being
    // turned into `network`.
    fs.setQuotaBytes(fs.usedBytes());
    const transfer = new FetchFileTransfer(fs, async () => reply(['too big']).answer);
    await expect(transfer.download({ url: 'https://cdn.test/a', target }).done).rejects.toMatchObject({ code: 'quota' });
    expect(await fs.readText(target)).toBe('old copy');
  });

  it('refuses an address that is not a web address', () => {
    const transfer = new FetchFileTransfer(new MemoryFileSystem(), hangingFetch());
    // The address is checked before the asynchronous part begins, so `download` itself throws and
    // there is no `done` promise to reject.
    expect(() => transfer.download({ url: 'file:///etc/passwd', target })).toThrow(/only http and https/);
  });
});
