/*
 * Drives the media download manager against a simulated shell: what it queues, the events of a
 * run, stopping and resuming, a full device, the replacement of stored files and the addresses it
 * hands out. A test builds a fixture, resets the manager so that the listed media become its
 * queue, and usually starts a run. Events are collected as short texts in one array, so their
 * order and their counts are compared together. The map of stored files lives in localStorage, and
 * the settings, the stores and `FileManager` are shared between tests, which is why everything is
 * put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { resetComponents } from '../../toolkit/test';
import { Component } from '../../toolkit/cmp/Component';
import type { SimulatedShellConfig } from '../../platform/simulated/SimulatedShellConfig';
import { Properties } from '../config/Properties';
import { Resources } from '../store/product/Resources';
import { testEdition } from '../test/edition';
import { resetEnvironment } from '../test/environments';
import { useMediaShell, type MediaShell } from '../test/mediaShell';
import { DeviceResourcesManager } from './DeviceResourcesManager';
import { RESOURCES_MAP_KEY, type StoredEntry } from './resources/LocalResources';
import { FileManager } from './FileManager';
import { pressBoxButton, shownBox } from '../test/catalogServices';
import type { ResourcesManagerEventMap } from './ResourcesManager';

/**
 * `path` cuts this prefix off by its length, so every address given to `path` or `storeFile` has
 * to begin with it.
 */
const MEDIA = 'http://media.test/asset/tarvo';
const A = `${MEDIA}/a.jpg`;
const B = `${MEDIA}/b.jpg`;
const C = `${MEDIA}/c.jpg`;
/**
 * A fixture listens to these names only; an event left out here would never appear in `events`,
 * and a test comparing the whole array would not notice it.
 */
const EVENTS: (keyof ResourcesManagerEventMap)[] = [
  'resourceDownloadCompleted', 'resourceDownloadFailed', 'resourceDownloadStopped', 'resourceDownloadStorageFull', 'resourceDownloadResumed', 'allDownloadcompleted',
];

/**
 * What one test works with. `events` grows while the manager runs, and `list` is what the store is
 * filled from.
 */
interface Fixture {
  media: MediaShell;
  manager: DeviceResourcesManager;
  store: Resources;
  /** Each event with its arguments: "completed 1/3", "failed 1/3", "stopped", "resumed", "ended". */
  events: string[];
  /** The listed media of the next load of the store. */
  list: { url: string; version: string }[];
}

/**
 * Builds the fixture in a fixed order: settings and shell first, then the registered store, then
 * the manager, so that whatever is read at creation is already the test's own. `downloadTimeout`
 * is a text in milliseconds; tests that need a hanging transfer to end pass a value above the
 * default `0`.
 */
function setUp(list: Fixture['list'], device: Partial<SimulatedShellConfig> = {}, downloadTimeout = '0'): Fixture {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, fileTransfer: { downloadTimeout }, mosvet: { ...edition.mosvet, useAssetProxy: true } });
  const media = useMediaShell(device);
  const store = Resources.create();
  StoreManager.register(store);
  const fixture: Fixture = { media, store, list, events: [], manager: new DeviceResourcesManager() };
  // Fills the store at once and without a request. The list is looked up on the fixture at each
  // call, so a list replaced between two loads would be used by the second.
  vi.spyOn(store, 'loadStore').mockImplementation(() => void store.setData(fixture.list));
  for (const name of EVENTS) {
    fixture.manager.on(name, (...args: number[]) => {
      // Shortens the event name: `resourceDownloadStorageFull` becomes `storagefull`, and
      // `allDownloadcompleted`, which lacks the common prefix, becomes `ended`.
      const short = name.replace(/^resourceDownload/, '').replace('allDownloadcompleted', 'Ended').toLowerCase();
      // The arguments 1 and 3 of a completed event give `completed 1/3`; an event without
      // arguments gives its bare name.
      fixture.events.push(args.length ? `${short} ${args.join('/')}` : short);
    });
  }
  return fixture;
}

/**
 * Resolves when the manager calls back, that is, when the queue can be inspected or a run started.
 */
const reset = (manager: DeviceResourcesManager) => new Promise<void>((resolve) => manager.resetDownloadData(resolve));
const queued = (manager: DeviceResourcesManager) => manager.resourcesToBeDownloaded.getRange().map((r) => r.get('url'));
const storedMap = () => JSON.parse(window.localStorage.getItem(RESOURCES_MAP_KEY) ?? '{}') as Record<string, StoredEntry>;
const path = (address: string) => `tarvo/${address.slice(MEDIA.length + 1)}`;

/** Puts a file under the media folder (the persistent root's project folder off Android) and its entry in the map. */
async function storeFile(media: MediaShell, address: string, version: string, text = 'old', android = true) {
  // Off Android the project folder comes in front of the media folder, so `a.jpg` lies at
  // `tarvo/tarvo/a.jpg` under the persistent root.
  const file = android ? { root: 'data' as const, path: path(address) } : { root: 'persistent' as const, path: `tarvo/${path(address)}` };
  if (!android) await media.files.requestPersistentRoot();
  await media.files.writeText(file, text);
  const url = media.files.addressOf(file);
  // Merges with the entries already there, so several calls in one test add up. The version is the
  // one compared with the listed version when the queue is made.
  window.localStorage.setItem(RESOURCES_MAP_KEY, JSON.stringify({ ...storedMap(), [address]: { url, entryUrl: url, version } }));
  return file;
}

/**
 * A whole run from a fresh queue. It waits for `ended` as the last event, so it cannot be used
 * where a run is expected to stop or never to start.
 */
async function run(fixture: Fixture) {
  await reset(fixture.manager);
  fixture.manager.downloadRemoteResources();
  await vi.waitFor(() => expect(fixture.events.at(-1)).toBe('ended'));
}

// Runs after a failed test too, so that fake timers, a hanging transfer or stored entries cannot
// leak into the next one. Real timers come back first, before the remaining clean-up runs.
afterEach(() => {
  vi.useRealTimers();
  FileManager.abortDownload();
  resetComponents();
  StoreManager.clear();
  resetEnvironment();
  Properties.replaceForTests(null);
  window.localStorage.clear();
});

describe('DeviceResourcesManager queue', () => {
  it('queues what is never stored, outdated or gone, once, and web addresses only', async () => {
    const fixture = setUp([
      { url: A, version: '1' }, // stored, same version
      { url: B, version: '2' }, // stored as version 1
      { url: C, version: '1' }, // its entry's file is gone
      { url: `${MEDIA}/d.jpg`, version: '1' }, // never stored
      { url: 'resources/docs/shipped.pdf', version: '1' }, // not a web address
      { url: `${MEDIA}/d.jpg`, version: '1' }, // a duplicate
    ]);
    await storeFile(fixture.media, A, '1');
    await storeFile(fixture.media, B, '1');
    const gone = await storeFile(fixture.media, C, '1');
    // Deletes only the file. Its entry stays in the map with the listed version, so only a check
    // of the file itself can put C in the queue.
    await fixture.media.files.delete(gone);
    await reset(fixture.manager);
    // Sorted on both sides, as the order of the queue is not the point here; B is in it because
    // version 1 is stored and version 2 is listed.
    expect(queued(fixture.manager).sort()).toEqual([B, C, `${MEDIA}/d.jpg`]);
    // The total counts the listed rows, including the stored file, the address that is not a web
    // address and the duplicate, so it is 6 while the queue holds 3.
    expect(fixture.manager.totalNumberOfResources).toBe(6);
    expect(fixture.manager.thereAreResourcesToDownload()).toBe(true);
    expect(fixture.manager.isAllResourcesDownloaded()).toBe(true);
  });
});

describe('DeviceResourcesManager run', () => {
  // B is given no answer, which makes its transfer fail. The run goes on to C instead of ending
  // there.
  it('downloads three files, the second failing, and ends once with the failure queued', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }, { url: C, version: '1' }]);
    fixture.media.answer(A, 'a');
    fixture.media.answer(C, 'c');
    await run(fixture);
    // Completed and failed files are counted separately: after one success the first failure reads
    // `failed 1/3`, not 2/3. The opening `completed 0/3` reports the start, before any file is in.
    expect(fixture.events).toEqual(['completed 0/3', 'completed 1/3', 'failed 1/3', 'completed 2/3', 'ended']);
    expect(queued(fixture.manager)).toEqual([B]);
    expect(fixture.manager.isDownloadCompleted()).toBe(true);
    // The store is emptied by the end of the run; the queue and the map hold what is still needed.
    expect(fixture.store.getCount()).toBe(0);
    expect(Object.keys(storedMap()).sort()).toEqual([A, C]);
    expect(await fixture.media.files.readText({ root: 'data', path: path(C) })).toBe('c');
    for (const request of fixture.media.requests) expect(new URL(request).searchParams.get('hash')).toMatch(/^eyJhbGciOiJIUzUxMiJ9\./);
  });

  it('ends at once with 100 of 100 for an empty list, and again on an empty queue', async () => {
    const fixture = setUp([]);
    await run(fixture);
    expect(fixture.events).toEqual(['completed 100/100', 'ended']);
    expect(fixture.manager.thereAreResourcesToDownload()).toBe(false);
  });

  // Offline gives the same two events as an empty list, so a listener cannot tell them apart; only
  // the queue shows that A is still to come.
  it('reports complete while offline, keeping the queue', async () => {
    const fixture = setUp([{ url: A, version: '1' }]);
    fixture.media.setOnline(false);
    await run(fixture);
    expect(fixture.events).toEqual(['completed 100/100', 'ended']);
    expect(queued(fixture.manager)).toEqual([A]);
    expect(fixture.media.requests).toEqual([]);
  });

  it('starts nothing, and reports nothing, when the persistent storage is refused', async () => {
    const fixture = setUp([{ url: A, version: '1' }], { platform: 'ios', persistentStorage: 'refused' });
    await reset(fixture.manager);
    fixture.manager.downloadRemoteResources();
    // There is no event to wait for, so a short pause gives a wrongly started transfer time to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.events).toEqual([]);
    expect(fixture.media.requests).toEqual([]);
  });

  // With the folder present the run logs its removal, with it missing an error line; either way
  // the run reaches its end.
  it.each([
    ['there', true, ['Directory >tarvo< removed.']],
    ['missing', false, ['Error getting directory >tarvo<']],
  ])("removes Android's old media folder when %s", async (_case, present, lines) => {
    const fixture = setUp([{ url: A, version: '1' }]);
    fixture.media.answer(A, 'a');
    if (present) {
      await fixture.media.files.requestPersistentRoot();
      await fixture.media.files.writeText({ root: 'persistent', path: 'tarvo/old.jpg' }, 'old');
    }
    // The local name hides the global `console` in this whole block, so the spy has to reach it
    // through `globalThis`.
    const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => undefined);
    await run(fixture);
    expect(console.mock.calls.map((call) => call[0]).filter((line) => /director/i.test(String(line)))).toEqual(lines);
    expect(await fixture.media.files.exists({ root: 'persistent', path: 'tarvo' })).toBe(false);
  });

  it('begins a start after an ended run from the first queued file', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    fixture.media.answer(B, 'b');
    await run(fixture);
    // Without this the wait below would find the first run's `ended` and pass before the second
    // run had done anything.
    fixture.events.length = 0;
    fixture.media.answer(A, 'a');
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.events.at(-1)).toBe('ended'));
    // B, stored by the first run, still counts, so the second start opens with 1 of 2 and asks
    // only for A.
    expect(fixture.events).toEqual(['completed 1/2', 'completed 2/2', 'ended']);
    expect(fixture.media.requests.map((r) => r.split('?')[0])).toEqual([A, B, A]);
  });

  // A second start is ignored while A is under way. A reset followed by a start, and a resume,
  // each ask for A again, hence two requests.
  it.each([
    ['a second start', (m: DeviceResourcesManager) => m.downloadRemoteResources(), [A]],
    ['a reset', (m: DeviceResourcesManager) => m.resetDownloadData(() => m.downloadRemoteResources()), [A, A]],
    ['a resume', (m: DeviceResourcesManager) => m.resumeDownload(), [A, A]],
  ])('keeps one chain when %s comes mid-run', async (_case, act, requests) => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    fixture.media.answer(A, 'hang');
    fixture.media.answer(B, 'b');
    await reset(fixture.manager);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.media.requests).toHaveLength(1));
    act(fixture.manager);
    await vi.waitFor(() => expect(fixture.media.requests).toHaveLength(requests.length));
    // For the second start the expected count is already met when the wait above begins, so this
    // pause is what lets an extra request show.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.media.requests.map((r) => r.split('?')[0])).toEqual(requests);
    // A peak of 1 shows that the first transfer of A was over before the next one began.
    expect(fixture.media.peakActive()).toBe(1);
  });

  // Stopping ends the running transfer, and its failure is reported after `stopped`. B must not be
  // asked for until the resume.
  it('stops mid-transfer: the failure after Stopped, no next file; a resume retries it', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    fixture.media.answer(A, 'hang');
    await reset(fixture.manager);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.media.requests).toHaveLength(1));
    fixture.manager.stopDownloadResources();
    await vi.waitFor(() => expect(fixture.events).toContain('failed 1/2'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.events).toEqual(['completed 0/2', 'stopped', 'failed 1/2']);
    expect(fixture.media.requests).toHaveLength(1);
    expect(fixture.manager.isDownloadStopped()).toBe(true);
    // Takes effect for the next request of A, so the retry succeeds where the first attempt hung.
    fixture.media.answer(A, 'a');
    fixture.media.answer(B, 'b');
    fixture.manager.resumeDownload();
    await vi.waitFor(() => expect(fixture.events.at(-1)).toBe('ended'));
    // The first three events belong to the stopped run. The resumed one opens with 0 of 2, as
    // nothing was stored before the stop.
    expect(fixture.events.slice(3)).toEqual(['resumed', 'completed 0/2', 'completed 1/2', 'completed 2/2', 'ended']);
    expect(fixture.manager.isDownloadStopped()).toBe(false);
  });

  it.each([
    ['no bytes move: stops after 10 s, resumes 5 s later', false, ['completed 0/1', 'stopped', 'failed 1/1', 'resumed', 'completed 0/1']],
    ['bytes move: no stop', true, ['completed 0/1']],
  ])('iOS stall check, %s', async (_case, moving, events) => {
    vi.useFakeTimers();
    const fixture = setUp([{ url: A, version: '1' }], { platform: 'ios' });
    fixture.media.answer(A, 'hang');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The promise is kept and awaited only after the fake clock has been moved: awaiting it
    // directly would never finish if any step waits on a timer.
    const ready = reset(fixture.manager);
    await vi.advanceTimersByTimeAsync(0);
    await ready;
    fixture.manager.downloadRemoteResources();
    await vi.advanceTimersByTimeAsync(0);
    fixture.manager.resumeDownloadIdNeeded();
    // What a progress report of the running transfer sets.
    if (moving) FileManager.downloadIndicator = 4096;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(fixture.events.includes('stopped')).toBe(!moving);
    // 4,999 ms and then 1 ms more pin the resume to exactly 5 s after the stop, 15 s after the
    // check was started.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(fixture.events.includes('resumed')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The stalled file is reported as failed once and then tried again; as the answer still hangs,
    // the list ends at the second `completed 0/1`.
    expect(fixture.events).toEqual(events);
    expect(log.mock.calls.some((call) => call[0] === 'resumeDownload after suspend')).toBe(!moving);
  });

  it('renews the media token for a file requested after the token ran out', async () => {
    vi.useFakeTimers();
    // A time-out past the token's hour, so the second file is asked for with the first token expired.
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }], {}, String(61 * 60_000));
    fixture.media.answer(A, 'hang');
    fixture.media.answer(B, 'b');
    const ready = reset(fixture.manager);
    await vi.advanceTimersByTimeAsync(0);
    await ready;
    fixture.manager.downloadRemoteResources();
    // The fake clock moves the date along with the timers. At 61 minutes A times out and B is
    // asked for in the same advance, which is when the `hash` of the first request is more than an
    // hour old.
    await vi.advanceTimersByTimeAsync(61 * 60_000);
    expect(fixture.events.at(-1)).toBe('ended');
    const [first, second] = fixture.media.requests.map((r) => new URL(r).searchParams.get('hash'));
    expect(second).not.toBe(first);
  });
});

describe('DeviceResourcesManager on a full device', () => {
  const TEN = Array.from({ length: 10 }, (_, i) => `${MEDIA}/f${i}.jpg`);

  // A full device is not treated like a failed file: trying the others would only fail too, so the
  // run stops at once and the file stays queued.
  it('stops at the first file with no room, keeps the two stored, says the device is full, and goes on from there after Retry', async () => {
    const fixture = setUp(TEN.map((url) => ({ url, version: '1' })));
    for (const url of TEN) fixture.media.answer(url, '0123456789');
    // Room for two files of ten bytes: the third write fails with `quota`.
    fixture.media.files.setQuotaBytes(25);
    await reset(fixture.manager);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.events).toContain('storagefull'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    // No `failed` appears. Two files take 20 of the 25 bytes and the third would need 30, so the
    // count stays at 2 when the run stops.
    expect(fixture.events).toEqual(['completed 0/10', 'completed 1/10', 'completed 2/10', 'stopped', 'storagefull']);
    expect(fixture.media.requests.map((r) => r.split('?')[0])).toEqual(TEN.slice(0, 3));
    expect(Object.keys(storedMap()).sort()).toEqual(TEN.slice(0, 2));
    // Eight remain, the third file among them, although it was already requested once.
    expect(queued(fixture.manager)).toEqual(TEN.slice(2));
    expect(fixture.manager.failedDownload.getCount()).toBe(0);
    expect(fixture.manager.isDownloadStopped()).toBe(true);
    const box = shownBox();
    expect(box?.title).toBe('Device full');
    expect(box?.message).toMatch(/^The device is full/);
    expect(box?.buttons.map(([label, id]) => [label, id])).toEqual([['Later', 'no'], ['Retry', 'yes']]);

    // Null lifts the limit; this has to happen before Retry is pressed, or the third file would
    // meet the same lack of room.
    fixture.media.files.setQuotaBytes(null);
    pressBoxButton('yes');
    await vi.waitFor(() => expect(fixture.events.at(-1)).toBe('ended'));
    // Skips the five events checked above. The resumed run opens with the two stored files
    // counted, then goes from 3 to 10.
    expect(fixture.events.slice(5)).toEqual(['resumed', 'completed 2/10', ...Array.from({ length: 8 }, (_, i) => `completed ${i + 3}/10`), 'ended']);
    expect(fixture.media.requests.slice(3).map((r) => r.split('?')[0])).toEqual(TEN.slice(2));
    expect(Object.keys(storedMap()).sort()).toEqual(TEN);
  });

  it('leaves the run stopped after Later, for the bar\'s resume', async () => {
    const fixture = setUp(TEN.slice(0, 3).map((url) => ({ url, version: '1' })));
    for (const url of TEN) fixture.media.answer(url, '0123456789');
    // Less than one ten-byte file, so the very first write finds no room and nothing is ever
    // completed.
    fixture.media.files.setQuotaBytes(5);
    await reset(fixture.manager);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.events).toContain('storagefull'));
    pressBoxButton('no');
    await new Promise((resolve) => setTimeout(resolve, 20));
    // Pressing Later adds no event, and the whole queue is kept.
    expect(fixture.events).toEqual(['completed 0/3', 'stopped', 'storagefull']);
    expect(fixture.manager.isDownloadStopped()).toBe(true);
    expect(queued(fixture.manager)).toEqual(TEN.slice(0, 3));
  });
});

describe('DeviceResourcesManager keeps the old copy until a new one is complete', () => {
  // Three ways for a transfer to go wrong: two bytes of an announced three, an error status, and
  // no end at all. The time-out of 50 ms set below is what finishes the last one.
  it.each([
    ['cut short', { cut: 'ne', length: 3 }],
    ['answered 404', { status: 404 }],
    ['timed out', 'hang'],
  ] as const)('a changed file %s: old file, entry and address kept', async (_case, fault) => {
    const fixture = setUp([{ url: A, version: '2' }], {}, '50');
    const file = await storeFile(fixture.media, A, '1');
    fixture.media.answer(A, fault);
    await run(fixture);
    expect(fixture.events).toEqual(['completed 0/1', 'failed 1/1', 'ended']);
    expect(await fixture.media.files.readText(file)).toBe('old');
    expect(storedMap()[A]?.version).toBe('1');
    const shown = await new Promise<string>((resolve) => fixture.manager.getResourceUrl(A, resolve));
    expect(shown).toMatch(/^blob:/);
    // The address shown is made from the entry still in the map, so the old file and its entry
    // have to survive together.
    expect(fixture.media.shell.callsTo('fileOpener', 'toWebViewAddress').map((call) => call.args[0])).toEqual([{ root: 'data', path: storedMap()[A]!.url }]);
    // The folder holds the old file alone: a broken transfer leaves no partial file beside it.
    expect((await fixture.media.files.list({ root: 'data', path: 'tarvo' })).map((e) => e.name)).toEqual(['a.jpg']);
  });

  it('replaces it once the new file is complete', async () => {
    const fixture = setUp([{ url: A, version: '2' }]);
    const file = await storeFile(fixture.media, A, '1');
    fixture.media.answer(A, 'new');
    await run(fixture);
    expect(await fixture.media.files.readText(file)).toBe('new');
    expect(storedMap()[A]?.version).toBe('2');
  });

  it('refuses a name that climbs out of the media folder once decoded, writing nothing, in one line', async () => {
    // Decoded, the name reads `../../escape.jpg`. The encoded slashes keep it a single segment in
    // the address, so the climb appears only after decoding.
    const climbing = `${MEDIA}/%2E%2E%2F%2E%2E%2Fescape.jpg`;
    const fixture = setUp([{ url: climbing, version: '1' }]);
    fixture.media.answer(climbing, 'x');
    await run(fixture);
    expect(fixture.events).toEqual(['completed 0/1', 'failed 1/1', 'ended']);
    // The refusal comes before any request, yet it counts as an ordinary failure and the run still
    // ends.
    expect(fixture.media.requests).toEqual([]);
    expect(fixture.media.shell.callsTo('nativeLog', 'writeLine').map((c) => c.args[0])).toEqual([
      `The media file ${climbing} names a path outside the media folder and is not downloaded`,
    ]);
    expect(fixture.media.shell.callsTo('fileSystem', 'writeBytes')).toEqual([]);
  });
});

describe('DeviceResourcesManager addresses', () => {
  it('answers unlisted and unstored addresses at once, stored ones later with the local file', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    await storeFile(fixture.media, A, '1', 'stored');
    await reset(fixture.manager);
    const answers: string[] = [];
    for (const address of [`${MEDIA}/unlisted.jpg`, B, A]) fixture.manager.getResourceUrl(address, (a) => answers.push(a));
    // Checked right after the loop, without waiting: A is missing because its address comes later,
    // once the stored file has been looked up. The query is cut off before comparing.
    expect(answers.map((a) => a.split('?')[0])).toEqual([`${MEDIA}/unlisted.jpg`, B]);
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    expect(answers[2]).toMatch(/^blob:/);
  });

  it('switches an image and a background to the stored file', async () => {
    const fixture = setUp([{ url: A, version: '1' }]);
    await storeFile(fixture.media, A, '1');
    await reset(fixture.manager);
    const image = document.body.appendChild(document.createElement('img'));
    // The manager gets only the address here, not the image, so the element must carry the
    // returned address for the later switch to reach it.
    image.src = fixture.manager.getImageResource(A);
    expect(image.getAttribute('src')).toMatch(/^http:\/\/media\.test\/asset\/tarvo\/a\.jpg\?hash=/);
    const component = Component.create({ renderTo: document.body });
    // For a background the component is passed along, and the switch is made on its element.
    expect(fixture.manager.getImageResourceForBackground(A, component)).toContain('hash=');
    await vi.waitFor(() => expect(image.getAttribute('src')).toMatch(/^blob:/));
    await vi.waitFor(() => expect(component.getElement().style.backgroundImage).toMatch(/^url\("?blob:/));
    image.remove();
  });

  it('shows a background from the stored file without ever naming the remote address, and from the remote one when nothing is stored', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    await storeFile(fixture.media, A, '1');
    await reset(fixture.manager);
    const backgrounds = (address: string) => {
      const component = Component.create({ renderTo: document.body });
      const seen: string[] = [];
      // Notes the background after each change of the style. Observing starts before the manager
      // is called, so a remote address shown first would be recorded.
      new MutationObserver(() => seen.push(component.getElement().style.backgroundImage)).observe(component.getElement(), { attributes: true, attributeFilter: ['style'] });
      fixture.manager.showBackgroundImage(address, component.getElement(), component);
      return seen;
    };
    const [stored, missing, unlisted] = [backgrounds(A), backgrounds(B), backgrounds(`${MEDIA}/unlisted.jpg`)];
    // Exactly one change is expected for each: the stored file goes straight to its local address,
    // and the other two to their remote ones.
    await vi.waitFor(() => expect([stored.length, missing.length, unlisted.length]).toEqual([1, 1, 1]));
    expect([stored[0], missing[0], unlisted[0]]).toEqual([
      expect.stringMatching(/^url\("?blob:/), expect.stringMatching(/^url\("?http:\/\/media\.test\/asset\/tarvo\/b\.jpg\?hash=/),
      expect.stringMatching(/^url\("?http:\/\/media\.test\/asset\/tarvo\/unlisted\.jpg/),
    ]);
  });

  it('gives the stored file, downloads a missing one first (queue unchanged), and answers an unlisted one empty', async () => {
    const fixture = setUp([{ url: A, version: '1' }, { url: B, version: '1' }]);
    await storeFile(fixture.media, A, '1');
    fixture.media.answer(B, 'b');
    await reset(fixture.manager);
    const ask = (address: string) => new Promise<string>((resolve) => fixture.manager.getLocalResourceFilePath(address, resolve));
    expect(await ask(A)).toBe(fixture.media.files.addressOf({ root: 'data', path: path(A) }));
    expect(await ask(B)).toBe(fixture.media.files.addressOf({ root: 'data', path: path(B) }));
    // B has been downloaded for this one caller, but it stays in the queue.
    expect(queued(fixture.manager)).toEqual([B]);
    // An unlisted address still gets its callback, with an empty answer and one log line, so the
    // caller is not left waiting.
    expect(await ask(`${MEDIA}/unlisted.pdf`)).toBe('');
    expect(fixture.media.shell.callsTo('nativeLog', 'writeLine').map((c) => c.args[0])).toEqual([
      `The file ${MEDIA}/unlisted.pdf is not in the resources list and is not opened`,
    ]);
  });
});
