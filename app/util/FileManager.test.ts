/*
 * Exercises `FileManager` from address to opened file: local names and size texts, downloads into
 * the media shell's files, and opening both in a browser and in the shell. Tests first set the
 * edition and, where files are involved, a media shell with prepared answers, then read the
 * callbacks, the recorded requests or the order of events. Edition, environment, timers and spies
 * are shared by the whole process, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { resetEnvironment, useEnvironment, ENVIRONMENTS } from '../test/environments';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { Resources } from '../store/product/Resources';
import { useMediaShell, type MediaShell } from '../test/mediaShell';
import type { DeviceResourcesManager } from './DeviceResourcesManager';
import { FileManager } from './FileManager';
import { FILE_OPENED_EXTERNALLY_EVENT, ProductDetailViewTabManager } from '../service/ProductDetailViewTabManager';
import { ResourcesManagerFactory } from './ResourcesManagerFactory';

const MEDIA = 'http://media.test/asset/tarvo';

/**
 * Sets the two settings that vary here and keeps the rest of the test edition; `mosvet` is spread
 * again because replacing it would lose its other fields. The timeout is a text in milliseconds,
 * with "0" for no limit.
 */
function useEditionWith(downloadTimeout: string, useAssetProxy = true) {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, fileTransfer: { downloadTimeout }, mosvet: { ...edition.mosvet, useAssetProxy } });
}

/** Runs one download and says how it ended. */
function download(address: string, target: string) {
  // A failure resolves too, so a test can compare it as a value instead of catching it. If neither
  // callback runs, the promise stays pending, which is why the timeout test calls `downloadFile`
  // directly.
  return new Promise<{ ok: string } | { failed: unknown }>((resolve) => {
    FileManager.downloadFile(address, target, (ok) => resolve({ ok }), (failed) => resolve({ failed }));
  });
}

afterEach(() => {
  // Real timers must return, or a later test that waits on `setTimeout`, as `openAndSettle` does,
  // would hang.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetEnvironment();
  Properties.replaceForTests(null);
});

describe('FileManager names and sizes', () => {
  // For a web address the name starts after "asset/", and the three characters of "%20" give three
  // underscores. For a shipped file the four leading folders go:
  // "resources/data/tarvo/docs/a%20b.pdf" becomes "a%20b.pdf".
  it.each([
    ['blanks written as %20', `${MEDIA}/a%20b/c.pdf`, true, 'tarvo/a___b/c.pdf'],
    ['non-ASCII dropped', `${MEDIA}/pümpe.jpg`, true, 'tarvo/pmpe.jpg'],
    ['a stray percent sign kept when it cannot be decoded', `${MEDIA}/100%.jpg`, true, 'tarvo/100%.jpg'],
    ['an encoded climb decoded (the caller refuses it)', `${MEDIA}/%2E%2E%2F%2E%2E%2Fx`, true, 'tarvo/../../x'],
    ['no decoding for a shipped file', 'resources/data/tarvo/docs/a%20b.pdf', false, 'a%20b.pdf'],
  ])('local name: %s', (_case, address, decode, name) => {
    expect(FileManager.getFileNameByUrl(address, decode)).toBe(name);
  });

  // Units step by 1024, so 1536 reads 1.5 Kb. The number 0 counts as unknown and gives the dash,
  // while the text "0" is a real size; the dash keeps its trailing blank.
  it.each([
    [512, '512 b'], [1023, '1023 b'], [1024, '1 Kb'], [1536, '1.5 Kb'], [1048576, '1 MB'],
    [1.5 * 1073741824, '1.5 GB'], [2 * 1099511627776, '2 TB'], ['0', '0 b'], ['2048', '2 Kb'],
    [0, '- '], ['', '- '], [null, '- '], [undefined, '- '], ['abc', '- '],
  ])('size %s reads %s', (size, text) => {
    expect(FileManager.formatFileSize(size)).toBe(text);
  });

  // The length of a refused answer describes the error body, not the file, so it must not be shown
  // as a size.
  it.each([
    ['a 2xx with a length', 200, '1536', '1.5 Kb'],
    ['a 2xx without a length', 200, null, '- '],
    ["a 401's length", 401, '1536', '- '],
  ])('size from %s', async (_case, status, length, text) => {
    useEditionWith('120000', false);
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status, headers: length === null ? {} : { 'Content-Length': length } }));
    const size = await new Promise((resolve) => FileManager.calculateFileSize(`${MEDIA}/a.pdf`, 'application/pdf', resolve));
    expect(size).toBe(text);
  });

  it('gives the dash when the size request fails, and asks for a shipped file beside the page', async () => {
    useEditionWith('120000', false);
    const fetch = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('offline'));
    const size = await new Promise((resolve) => FileManager.calculateFileSize('resources/docs/a.pdf', 'application/pdf', resolve));
    expect(size).toBe('- ');
    expect(String(fetch.mock.calls[0]![0])).toBe(new URL('resources/docs/a.pdf', document.baseURI).href);
  });
});

describe('FileManager downloads', () => {
  // An address that is already escaped must not be escaped twice ("%20" into "%2520"), yet a lone
  // "%" has to become "%25".
  it.each([
    ['escapes kept', `${MEDIA}/a%20b.jpg`, `${MEDIA}/a%20b.jpg`],
    ['blanks encoded', `${MEDIA}/a b.jpg`, `${MEDIA}/a%20b.jpg`],
    ['a stray percent sign encoded', `${MEDIA}/100%.jpg`, `${MEDIA}/100%25.jpg`],
  ])('requests the address with %s', async (_case, address, requested) => {
    useEditionWith('0', false);
    const media = useMediaShell();
    await download(address, media.files.addressOf({ root: 'data', path: 'x.jpg' }));
    expect(media.requests).toEqual([requested]);
  });

  it('stores the file, and a failure keeps the earlier file and logs the address', async () => {
    useEditionWith('0', false);
    const media = useMediaShell();
    const target = media.files.addressOf({ root: 'data', path: 'a.jpg' });
    media.answer(`${MEDIA}/a.jpg`, 'new');
    expect(await download(`${MEDIA}/a.jpg`, target)).toEqual({ ok: target });
    // Two of the three announced characters arrive, so the transfer counts as broken. The text
    // must still be "new" afterwards: a partial download may not overwrite the stored file.
    media.answer(`${MEDIA}/a.jpg`, { cut: 'ne', length: 3 });
    expect(await download(`${MEDIA}/a.jpg`, target)).toMatchObject({ failed: { code: 'network' } });
    expect(await media.files.readText({ root: 'data', path: 'a.jpg' })).toBe('new');
    expect(media.shell.callsTo('nativeLog', 'writeLine').map((call) => call.args[0])).toContain(`Error in url(encoded) >${MEDIA}/a.jpg<`);
  });

  it.each([
    ['"120000" aborts at two minutes', '120000', 120_000, true],
    ['"0" never aborts', '0', 60 * 60_000, false],
  ])('downloadTimeout %s', async (_case, timeout, wait, failed) => {
    // Fake timers go in before the download starts, so that its timeout is set on the fake clock.
    vi.useFakeTimers();
    useEditionWith(timeout, false);
    const media = useMediaShell();
    media.answer(`${MEDIA}/slow.mp4`, 'hang');
    let outcome: unknown = 'running';
    FileManager.downloadFile(`${MEDIA}/slow.mp4`, media.files.addressOf({ root: 'data', path: 's.mp4' }), () => (outcome = 'ok'), (error) => (outcome = error));
    // Stops one millisecond short of the limit: at 119,999 the download still runs, and the next
    // step to 120,000 ends it. The "0" row waits a whole hour and must still be running.
    await vi.advanceTimersByTimeAsync(wait - 1);
    expect(outcome).toBe('running');
    await vi.advanceTimersByTimeAsync(1);
    if (failed) expect(outcome).toMatchObject({ code: 'timeout' });
    else expect(outcome).toBe('running');
    FileManager.abortDownload();
  });
});

describe('FileManager opening outside the shell', () => {
  it.each([
    ['a web address, with a fresh token', `${MEDIA}/a.pdf`, true],
    ['an in-app relative path', 'resources/docs/a.pdf', true],
    ['javascript:', 'javascript:alert(1)', false],
    ['a file address', 'file:///etc/passwd', false],
    ['a path climbing out', '../../secret.pdf', false],
    ['an encoded climb', '%2E%2E%2Fsecret.pdf', false],
  ])('%s', (_case, address, opens) => {
    useEditionWith('0', true);
    const shell = useEnvironment(ENVIRONMENTS.desktopBrowser);
    expect(shell).toBeNull();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    FileManager.openFile(address, 'application/pdf');
    if (!opens) {
      expect(open).not.toHaveBeenCalled();
      return;
    }
    // `new URL` without a base throws on a relative address, so this also proves that the in-app
    // path was made absolute before opening.
    const opened = new URL(String(open.mock.calls[0]![0]));
    // The replacement cuts a web address down to "/asset/tarvo/a.pdf" and leaves a relative one as
    // it is. `pathname` leaves out the query, so the added token does not disturb the comparison.
    expect(opened.pathname.endsWith(address.replace(/^.*\/asset/, '/asset'))).toBe(true);
    if (address.startsWith('http')) expect(opened.searchParams.get('hash')).toMatch(/^eyJhbGciOiJIUzUxMiJ9\./);
  });
});

describe('FileManager opening in the shell', () => {
  // One log for both the event and the opening, so its order shows which came first. The listener
  // is registered once for the whole group and holds this array, so it is emptied in place, not
  // replaced.
  const heard: string[] = [];
  ProductDetailViewTabManager.on(FILE_OPENED_EXTERNALLY_EVENT, () => void heard.push(FILE_OPENED_EXTERNALLY_EVENT));

  async function openAndSettle(media: MediaShell, address: string) {
    heard.length = 0;
    const opened = vi.spyOn(media.shell.fileOpener, 'openFile').mockImplementation(async (file) => void heard.push(`open ${file.root}:${file.path}`));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    FileManager.openFile(address, 'application/pdf');
    // `openFile` is given no callback that tells when it is done, so the helper waits 30 ms for
    // its asynchronous steps before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return opened;
  }

  it('opens the stored copy of a listed web address, after telling the cards', async () => {
    useEditionWith('0', false);
    const media = useMediaShell();
    media.answer(`${MEDIA}/a.pdf`, 'pdf');
    const store = Resources.create();
    StoreManager.register(store);
    vi.spyOn(store, 'loadStore').mockImplementation(() => void store.setData([{ url: `${MEDIA}/a.pdf`, version: '1' }]));
    const manager = ResourcesManagerFactory.getInstance() as DeviceResourcesManager;
    // The reset has to finish before the opening, which expects the copy under "tarvo/a.pdf" to be
    // stored already.
    await new Promise<void>((resolve) => manager.resetDownloadData(resolve));
    const opened = await openAndSettle(media, `${MEDIA}/a.pdf`);
    expect(heard).toEqual([FILE_OPENED_EXTERNALLY_EVENT, `open data:${media.files.addressOf({ root: 'data', path: 'tarvo/a.pdf' })}`]);
    expect(opened.mock.calls[0]![1]).toBe('application/pdf');
    heard.length = 0;
    await openAndSettle(media, `${MEDIA}/unlisted.pdf`);
    // An address missing from the list neither opens nor tells the cards.
    expect(heard).toEqual([]);
    ResourcesManagerFactory.resetForTests();
    StoreManager.clear();
  });

  // `shipped` decides whether the source can be fetched, `copiedBefore` whether a copy exists
  // already. Android keeps the project folder in the path, iOS does not. In the second row no
  // answer is prepared, so copying fails, yet the same path is handed to the opener.
  it.each([
    ['Android: the copy in the project folder', 'android', true, false, 'tarvo/a.pdf'],
    ['Android, the copy failing: the expected copy all the same', 'android', false, false, 'tarvo/a.pdf'],
    ['iOS: the copy at the root', 'ios', true, false, 'a.pdf'],
    ['iOS, a copy already there: that copy', 'ios', true, true, 'a.pdf'],
  ] as const)('opens a shipped file through a copy: %s', async (_case, platform, shipped, copiedBefore, copy) => {
    useEditionWith('0', false);
    const media = useMediaShell({ platform });
    if (shipped) media.answer('http://app.test/resources/data/tarvo/docs/a.pdf', 'pdf');
    await media.files.requestPersistentRoot();
    if (copiedBefore) await media.files.writeText({ root: 'persistent', path: copy }, 'earlier');
    await openAndSettle(media, 'resources/data/tarvo/docs/a.pdf');
    expect(heard).toEqual([FILE_OPENED_EXTERNALLY_EVENT, `open persistent:${media.files.addressOf({ root: 'persistent', path: copy })}`]);
  });

  // Covers a script address, a plain and an encoded climb, and a path without the four leading
  // folders. The empty request list shows that no copy was even tried.
  it.each([['javascript:alert(1)'], ['../../../etc/passwd'], ['%2e%2e/%2e%2e/secret.pdf'], ['docs/no-four-folders.pdf']])('opens nothing for %s', async (address) => {
    useEditionWith('0', false);
    const media = useMediaShell();
    await openAndSettle(media, address);
    expect(heard).toEqual([]);
    expect(media.requests).toEqual([]);
  });
});
