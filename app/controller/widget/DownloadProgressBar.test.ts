/*
 * Drives the download bar through its real controller and resources manager, against a media shell
 * that answers file by file, and compares what a tap does. setUp builds the store, the queue, the
 * app and the view; reach then runs a download until the bar is running, stopped or ended. ROWS
 * pairs such a state with the version answers of the two services and lists the checks, updates,
 * fetches, texts, box and icon expected after the tap. The last test lets the device fill up
 * halfway and goes on from the box. Managers, stores and profile are module state shared between
 * tests, so afterEach resets them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { resetComponents, setAnimations, tap } from '../../../toolkit/test';
import type { Button } from '../../../toolkit/widgets/Button';
import type { ProgressBar } from '../../../toolkit/widgets/ProgressBar';
import { Properties } from '../../config/Properties';
import { FiltersService } from '../../service/FiltersService';
import { ProductsService } from '../../service/ProductsService';
import type { VersionCheckResult } from '../../service/Service';
import { Resources } from '../../store/product/Resources';
import { pressBoxButton, shownBox } from '../../test/catalogServices';
import { testEdition } from '../../test/edition';
import { resetEnvironment } from '../../test/environments';
import { useMediaShell } from '../../test/mediaShell';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import type { DeviceResourcesManager } from '../../util/DeviceResourcesManager';
import { FileManager } from '../../util/FileManager';
import { OfflineCache } from '../../util/OfflineCache';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import type { DownloadProgressBar} from '../../view/widget/DownloadProgressBar';
import { STOP_REFRESH_BUTTON_CLS } from '../../view/widget/DownloadProgressBar';
import { DownloadProgressBarController } from './DownloadProgressBar';

/**
 * Requested addresses are cut by the length of this prefix plus one for the slash, which leaves
 * names such as a.jpg.
 */
const MEDIA = 'http://media.test/asset/tarvo';
let app: Application | null = null;

/**
 * How the shell answers one file: with a body, with a bare HTTP status, or with 'hang', a transfer
 * that does not finish and so holds the bar in the middle of a download.
 */
type Answer = string | { status: number } | 'hang';

/** What the bar shows with the date of the completed text blanked: a date the Italian way, or it stays to fail the comparison. */
const shown = (text: string) => text.replace(/^(Last update: )\d\d\/\d\d\/\d\d, \d\d:\d\d (\/|$)/, '$1<date> $2');

/**
 * The order of the steps counts: the store, the file answers and the profile are in place before
 * the manager builds its queue, and the app has started its controller before the view is added.
 */
async function setUp(files: { name: string; answer: Answer }[]) {
  setAnimations(false);
  const edition = testEdition();
  // The spread is shallow, so mosvet is spread once more: naming just useAssetProxy would drop its
  // other settings.
  Properties.replaceForTests({ ...edition, fileTransfer: { downloadTimeout: '0' }, mosvet: { ...edition.mosvet, useAssetProxy: false } });
  const media = useMediaShell();
  DeviceProfileUtil.setActiveProfile('Tablet');
  const store = Resources.create();
  StoreManager.register(store);
  const list = files.map(({ name }) => ({ url: `${MEDIA}/${name}`, version: '1' }));
  // Filling the store from the list on the spot replaces the real load, so the files of the queue
  // are the ones the test named.
  vi.spyOn(store, 'loadStore').mockImplementation(() => void store.setData(list));
  for (const { name, answer } of files) media.answer(`${MEDIA}/${name}`, answer);
  // The controller leaves a tap unanswered unless the manager is a DeviceResourcesManager, so the
  // rows depend on getting this kind here.
  const manager = ResourcesManagerFactory.getInstance() as DeviceResourcesManager;
  await new Promise<void>((resolve) => manager.resetDownloadData(resolve));
  app = new Application({ name: 'DownloadBarTest', controllers: [DownloadProgressBarController] });
  app.start();
  const view = Viewport.get().add({ xtype: 'downloadprogressbar' }) as DownloadProgressBar;
  const bar = view.down<ProgressBar>('progressbar')!;
  const button = view.down<Button>(`button[cls=${STOP_REFRESH_BUTTON_CLS}]`)!;
  return {
    media, manager, bar,
    text: () => shown(bar.valueElement.textContent ?? ''),
    // The two filtered classes say nothing of the state. Whatever else is set stays in the result,
    // so a 'rotating' left behind by an update would read as a second word and fail the comparison
    // with 'refresh'.
    icon: () => [...button.iconElement.classList].filter((c) => c !== 'x-button-icon' && c !== 'x-hidden'),
    tapButton: () => tap(button),
    name: () => button.element.getAttribute('aria-label'),
    // Resolves at the next completion event, not at one already fired: ask for it before starting
    // the download, or the wait never ends.
    ended: () => new Promise<void>((resolve) => manager.on('allDownloadcompleted', () => resolve(), undefined, { single: true })),
  };
}

/** Lets every pending transfer, file write and event chain finish. */
async function settle() {
  // One turn of the timer queue is not enough, since a finished transfer starts a write and the
  // write starts the next file; twenty turns give such chains room without a fixed delay.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

type Fixture = Awaited<ReturnType<typeof setUp>>;

/** The bar before the tap, and how it gets there. */
const STATES = {
  running: {
    left: { files: ['a', 'b:hang', 'c'], before: 'Download in progress... 33%' },
    none: { files: ['a', 'b:hang'], before: 'Download in progress... 50%' },
  },
  stopped: {
    left: { files: ['a', 'b:hang', 'c'], before: 'Stopped' },
    none: { files: ['a', 'b:hang'], before: 'Stopped' },
  },
  ended: {
    left: { files: ['f0', 'f1', 'f2', 'f3:404', 'f4', 'f5', 'f6', 'f7'], before: 'Last update: <date> / Failure on 12.5%' },
    none: { files: ['a', 'b'], before: 'Last update: <date> ' },
  },
} as const;

/**
 * Brings a fresh bar to the wanted state. Files are fetched in list order, so waiting for the
 * request of b.jpg means that a.jpg is done: one of three reads 33%, one of two 50%.
 */
async function reach(state: keyof typeof STATES, left: 'left' | 'none'): Promise<Fixture> {
  const files = STATES[state][left].files.map((entry) => {
    // An entry is a name with an optional fault: 'f3:404' gives f3.jpg answering status 404,
    // 'b:hang' an open transfer, and a plain 'a' the one-byte body 'x'.
    const [name, fault] = entry.split(':') as [string, string | undefined];
    return { name: `${name}.jpg`, answer: fault === 'hang' ? 'hang' as const : fault ? { status: Number(fault) } : 'x' };
  });
  const fixture = await setUp(files);
  // Asked for before the download starts, so that the completion event cannot pass unheard.
  const ended = fixture.ended();
  fixture.manager.downloadRemoteResources();
  if (state === 'ended') await ended;
  else await vi.waitFor(() => expect(fixture.media.requests.at(-1)).toContain('/b.jpg'));
  // The stopped state comes from a real tap on the running bar, so the manager's stop mark is set
  // the way the controller sets it.
  if (state === 'stopped') fixture.tapButton();
  await settle();
  // From here on every listed file answers, so what follows the tap shows.
  for (const { name } of files) fixture.media.answer(`${MEDIA}/${name}`, 'x');
  return fixture;
}

const CURRENT = { isUpdated: true, failure: false };
const OUTDATED = { isUpdated: false, failure: false };
/**
 * Has no isUpdated at all: the controller must look at failure first, or the missing value would
 * read as outdated.
 */
const FAILED = { failure: true, status: 0 };
/**
 * In each pair the products answer comes first and the filters answer second; null stands for a
 * check that does not call back.
 */
const SERVICES = {
  current: [CURRENT, CURRENT],
  'products outdated': [OUTDATED, CURRENT],
  'filters outdated': [CURRENT, OUTDATED],
  'both outdated': [OUTDATED, OUTDATED],
  'filters check failing': [CURRENT, FAILED],
  'products check pending': [null, CURRENT],
} as const satisfies Record<string, readonly (VersionCheckResult | null)[]>;

interface Row {
  state: keyof typeof STATES;
  services: keyof typeof SERVICES;
  /**
   * Whether files remain beyond the current point: queued after b while running or stopped, or
   * failed (f3) once ended.
   */
  left: 'left' | 'none';
  /**
   * One tap when left out.
   */
  taps?: number;
  /** Version checks made, services updated, media files fetched after the tap. */
  checks: number;
  /**
   * Names in the order of the updates, so 'both outdated' also proves that products go before
   * filters.
   */
  updated: string[];
  fetched: string[];
  /** The bar's texts after the tap, in order; the box shown at the end; the icon then. */
  shows: string[];
  box: string | null;
  icon: string;
}

const STOPPED = ['Stopped'];
/**
 * The share already done is shown again at the resume, then one step for each file: 1/3 is 33%,
 * 2/3 is 67%, 3/3 is 100%.
 */
const RESUMED_FROM_ONE_OF_THREE = ['Download in progress... 33%', 'Download in progress... 67%', 'Download in progress... 100%', 'Last update: <date> '];
const RESUMED_FROM_ONE_OF_TWO = ['Download in progress... 50%', 'Download in progress... 100%', 'Last update: <date> '];
/**
 * Title of the box that offers the reload; the test also uses it to tell which rows must end in a
 * reload.
 */
const RELOAD = 'Update complete';
/** The button's accessible name beside its icon: what the next tap does. */
const NAME_OF_ICON: Record<string, string> = { stop: 'Stop the download', play: 'Resume the download', refresh: 'Check for updates' };

/**
 * Running and stopped rows expect no checks even with outdated products, since a catalog refresh
 * starts from an ended download alone. Once ended, an outdated service wins over a missing file:
 * f3 is fetched again just when both are current. There the bar is first set to 0%, then counts
 * the seven of eight files at hand, 87.5% shown as 88%. In the pending row the second tap meets a
 * refresh still under way, so one check is made.
 */
const ROWS: Row[] = [
  { state: 'running', services: 'current', left: 'left', checks: 0, updated: [], fetched: [], shows: STOPPED, box: null, icon: 'play' },
  { state: 'running', services: 'current', left: 'none', checks: 0, updated: [], fetched: [], shows: STOPPED, box: null, icon: 'play' },
  { state: 'running', services: 'products outdated', left: 'left', checks: 0, updated: [], fetched: [], shows: STOPPED, box: null, icon: 'play' },
  { state: 'running', services: 'products outdated', left: 'none', checks: 0, updated: [], fetched: [], shows: STOPPED, box: null, icon: 'play' },
  { state: 'stopped', services: 'current', left: 'left', checks: 0, updated: [], fetched: ['b', 'c'], shows: RESUMED_FROM_ONE_OF_THREE, box: null, icon: 'refresh' },
  { state: 'stopped', services: 'current', left: 'none', checks: 0, updated: [], fetched: ['b'], shows: RESUMED_FROM_ONE_OF_TWO, box: null, icon: 'refresh' },
  { state: 'stopped', services: 'products outdated', left: 'left', checks: 0, updated: [], fetched: ['b', 'c'], shows: RESUMED_FROM_ONE_OF_THREE, box: null, icon: 'refresh' },
  { state: 'stopped', services: 'products outdated', left: 'none', checks: 0, updated: [], fetched: ['b'], shows: RESUMED_FROM_ONE_OF_TWO, box: null, icon: 'refresh' },
  {
    state: 'ended', services: 'current', left: 'left', checks: 1, updated: [], fetched: ['f3'],
    shows: ['Download in progress... 0%', 'Download in progress... 88%', 'Download in progress... 100%', 'Last update: <date> '], box: null, icon: 'refresh',
  },
  { state: 'ended', services: 'current', left: 'none', checks: 1, updated: [], fetched: [], shows: [], box: 'Information', icon: 'refresh' },
  { state: 'ended', services: 'filters outdated', left: 'left', checks: 1, updated: ['filters'], fetched: [], shows: [], box: RELOAD, icon: 'refresh' },
  { state: 'ended', services: 'products outdated', left: 'none', checks: 1, updated: ['products'], fetched: [], shows: [], box: RELOAD, icon: 'refresh' },
  { state: 'ended', services: 'both outdated', left: 'left', checks: 1, updated: ['products', 'filters'], fetched: [], shows: [], box: RELOAD, icon: 'refresh' },
  { state: 'ended', services: 'filters check failing', left: 'left', checks: 1, updated: [], fetched: [], shows: [], box: 'Warning', icon: 'refresh' },
  { state: 'ended', services: 'products check pending', left: 'none', taps: 2, checks: 1, updated: [], fetched: [], shows: [], box: null, icon: 'refresh' },
];

afterEach(() => {
  // Comes first, so that a transfer left hanging by a row does not go on while the objects around
  // it are torn down.
  FileManager.abortDownload();
  app?.destroy();
  app = null;
  resetComponents();
  Viewport.reset();
  ResourcesManagerFactory.resetForTests();
  StoreManager.clear();
  DeviceProfileUtil.resetForTests();
  resetEnvironment();
  Properties.replaceForTests(null);
  window.localStorage.clear();
});

describe('the download bar', () => {
  it.each(ROWS.map((row) => [`${row.state}, ${row.services}, files ${row.left}${row.taps ? `, ${row.taps} taps` : ''}`, row] as const))('a tap when %s', async (_case, row) => {
    const fixture = await reach(row.state, row.left);
    // Checks the starting point, so a row that never reached its state fails here and not in the
    // outcome of the tap.
    expect(fixture.text()).toBe(STATES[row.state][row.left].before);
    const [products, filters] = SERVICES[row.services];
    const updated: string[] = [];
    // The controller made its services when it was constructed, so the spies sit on the prototype,
    // where those instances find them. With null the callback is never called and the refresh
    // stays open. Both checks start in the same loop, so counting the products calls counts the
    // refreshes.
    const isUpdated = vi.spyOn(ProductsService.prototype, 'isUpdated').mockImplementation((callback) => void (products && callback?.(products)));
    vi.spyOn(FiltersService.prototype, 'isUpdated').mockImplementation((callback) => void (filters && callback?.(filters)));
    // Calls done at once, which sends updateResources on to the next outdated service and at last
    // to the reload box.
    vi.spyOn(ProductsService.prototype, 'updateLocalStorage').mockImplementation((done) => void (updated.push('products'), done?.()));
    vi.spyOn(FiltersService.prototype, 'updateLocalStorage').mockImplementation((done) => void (updated.push('filters'), done?.()));
    const reload = vi.spyOn(OfflineCache, 'reloadWithNewBuild').mockResolvedValue(undefined);
    const texts: string[] = [];
    // Bound before the spy is set: taken afterwards, it would be the spy itself and call itself
    // without end.
    const showText = fixture.bar.showText.bind(fixture.bar);
    vi.spyOn(fixture.bar, 'showText').mockImplementation((text) => (texts.push(shown(text)), showText(text)));
    // Leaves out the requests made on the way to the state.
    const requestsBefore = fixture.media.requests.length;
    // The taps follow each other without a wait, so a second one lands inside the refresh begun by
    // the first.
    for (let i = 0; i < (row.taps ?? 1); i++) fixture.tapButton();
    await settle();
    const box = shownBox();
    expect({
      checks: isUpdated.mock.calls.length,
      updated,
      fetched: fixture.media.requests.slice(requestsBefore).map((r) => r.split('?')[0]!.slice(MEDIA.length + 1).replace('.jpg', '')),
      shows: texts,
      box: box?.title ?? null,
      icon: fixture.icon().join(' '),
    }).toEqual({ checks: row.checks, updated: row.updated, fetched: row.fetched, shows: row.shows, box: row.box, icon: row.icon });
    // Answers with the first button, which for the reload box is what calls reloadWithNewBuild.
    if (box) pressBoxButton(box.buttons[0]![1]!);
    // Closing the box must neither change the icon nor open another box, and a reload follows from
    // the reload box alone.
    expect([reload.mock.calls.length, fixture.icon().join(' '), shownBox()]).toEqual([row.box === RELOAD ? 1 : 0, row.icon, null]);
    expect(fixture.name()).toBe(NAME_OF_ICON[row.icon]);
  });
});

describe('the download bar on a full device', () => {
  it('stops with "play" and the box at the first file with no room; Retry goes on with "stop" to the end', async () => {
    const names = ['a', 'b', 'c', 'd'];
    // Each body is one byte, so a quota in bytes is also a number of files.
    const fixture = await setUp(names.map((name) => ({ name: `${name}.jpg`, answer: 'x' })));
    // Room for the first two files of one byte.
    fixture.media.files.setQuotaBytes(2);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(shownBox()?.title).toBe('Device full'));
    expect([fixture.text(), fixture.icon().join(' ')]).toEqual(['Stopped', 'play']);

    fixture.media.files.setQuotaBytes(null);
    // Asked for after the stop, so it belongs to the resumed run, and before Retry, so its end is
    // not missed.
    const ended = fixture.ended();
    pressBoxButton('yes');
    // Read right after the press, with no wait: the icon must change at once, not when the next
    // file arrives.
    expect(fixture.icon().join(' ')).toBe('stop');
    await ended;
    expect([fixture.text(), fixture.icon().join(' ')]).toEqual(['Last update: <date> ', 'refresh']);
    // c.jpg appears twice because its first transfer found no room to be stored; a.jpg and b.jpg
    // were kept and are not asked for again.
    expect(fixture.media.requests.map((r) => r.split('?')[0]!.slice(MEDIA.length + 1))).toEqual(['a.jpg', 'b.jpg', 'c.jpg', 'c.jpg', 'd.jpg']);
  });
});
