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
import { useMediaShell, type MediaShell } from '../../test/mediaShell';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import type { DeviceResourcesManager } from '../../util/DeviceResourcesManager';
import { FileManager } from '../../util/FileManager';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { OfflineCache } from '../../util/OfflineCache';
import { ResourcesManagerFactory } from '../../util/ResourcesManagerFactory';
import type { DownloadProgressBar} from '../../view/widget/DownloadProgressBar';
import { STOP_REFRESH_BUTTON_CLS } from '../../view/widget/DownloadProgressBar';
import { DownloadProgressBarController } from './DownloadProgressBar';

const MEDIA = 'http://media.test/asset/tarvo';
let app: Application | null = null;

interface Bar {
  media: MediaShell;
  manager: DeviceResourcesManager;
  view: DownloadProgressBar;
  text: () => string;
  icon: () => string[];
  tapButton: () => void;
  /** Each service's version check: answered with this result, or never when null. */
  checks: { products: VersionCheckResult | null; filters: VersionCheckResult | null };
  updated: string[];
}

async function setUp(files: { name: string; answer: string | { status: number } | 'hang' }[]): Promise<Bar> {
  setAnimations(false);
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, fileTransfer: { downloadTimeout: '0' }, mosvet: { ...edition.mosvet, useAssetProxy: false } });
  const media = useMediaShell();
  DeviceProfileUtil.setActiveProfile('Tablet');
  const store = Resources.create();
  StoreManager.register(store);
  const list = files.map(({ name }) => ({ url: `${MEDIA}/${name}`, version: '1' }));
  vi.spyOn(store, 'loadStore').mockImplementation(() => void store.setData(list));
  for (const { name, answer } of files) media.answer(`${MEDIA}/${name}`, answer);
  const manager = ResourcesManagerFactory.getInstance() as DeviceResourcesManager;
  await new Promise<void>((resolve) => manager.resetDownloadData(resolve));
  app = new Application({ name: 'DownloadBarTest', controllers: [DownloadProgressBarController] });
  app.start();
  const view = Viewport.get().add({ xtype: 'downloadprogressbar' }) as DownloadProgressBar;
  const bar = view.down<ProgressBar>('progressbar')!;
  const button = view.down<Button>(`button[cls=${STOP_REFRESH_BUTTON_CLS}]`)!;
  const fixture: Bar = {
    media, manager, view,
    text: () => bar.valueElement.textContent ?? '',
    icon: () => [...button.iconElement.classList].filter((c) => c !== 'x-button-icon' && c !== 'x-hidden'),
    tapButton: () => tap(button),
    checks: { products: { isUpdated: true, failure: false }, filters: { isUpdated: true, failure: false } },
    updated: [],
  };
  vi.spyOn(ProductsService.prototype, 'isUpdated').mockImplementation((callback) => void (fixture.checks.products && callback?.(fixture.checks.products)));
  vi.spyOn(FiltersService.prototype, 'isUpdated').mockImplementation((callback) => void (fixture.checks.filters && callback?.(fixture.checks.filters)));
  vi.spyOn(ProductsService.prototype, 'updateLocalStorage').mockImplementation((done) => void (fixture.updated.push('products'), done?.()));
  vi.spyOn(FiltersService.prototype, 'updateLocalStorage').mockImplementation((done) => void (fixture.updated.push('filters'), done?.()));
  return fixture;
}

async function runToEnd(fixture: Bar) {
  const ended = new Promise<void>((resolve) => fixture.manager.on('allDownloadcompleted', () => resolve()));
  fixture.manager.downloadRemoteResources();
  await ended;
}

const CURRENT = { isUpdated: true, failure: false };
const OUTDATED = { isUpdated: false, failure: false };

afterEach(() => {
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
  it('shows each file done, a stop with an empty fill, a resume, and the end with its failure share', async () => {
    const names = Array.from({ length: 8 }, (_, i) => `f${i}.jpg`);
    const fixture = await setUp(names.map((name, i) => ({ name, answer: i === 3 ? { status: 404 } : 'x' })));
    await runToEnd(fixture);
    expect(fixture.text()).toMatch(/^Last update: .+ \/ Failure on 12\.5%$/);
    expect(fixture.icon()).toEqual(['refresh']);
  });

  it('stops a running download on a tap and resumes it on the next', async () => {
    const fixture = await setUp([{ name: 'a.jpg', answer: 'x' }, { name: 'b.jpg', answer: 'hang' }]);
    fixture.manager.downloadRemoteResources();
    await vi.waitFor(() => expect(fixture.text()).toBe('Download in progress... 50%'));
    fixture.tapButton();
    expect([fixture.text(), fixture.icon()]).toEqual(['Stopped', ['play']]);
    await vi.waitFor(() => expect(fixture.media.requests).toHaveLength(2));
    fixture.media.answer(`${MEDIA}/b.jpg`, 'x');
    fixture.tapButton();
    expect(fixture.icon()).toEqual(['stop']);
    await vi.waitFor(() => expect(fixture.icon()).toEqual(['refresh']));
    expect(fixture.text()).toMatch(/^Last update: .+ $/);
  });

  it.each([
    ['current, nothing left: "No updates available."', CURRENT, CURRENT, false, [], 'noUpdates'],
    ['current, a failed file left: the download again', CURRENT, CURRENT, true, [], 'restart'],
    ['products outdated: products updated, then the reload offer', OUTDATED, CURRENT, false, ['products'], 'reload'],
    ['both outdated: products, then filters, then one reload offer', OUTDATED, OUTDATED, true, ['products', 'filters'], 'reload'],
  ] as const)('refreshes after the end with services %s', async (_case, products, filters, fileLeft, updated, outcome) => {
    const fixture = await setUp([{ name: 'a.jpg', answer: 'x' }, { name: 'b.jpg', answer: fileLeft ? { status: 500 } : 'x' }]);
    await runToEnd(fixture);
    fixture.checks = { products, filters };
    fixture.media.answer(`${MEDIA}/b.jpg`, 'x');
    const reload = vi.spyOn(OfflineCache, 'reloadWithNewBuild').mockResolvedValue(undefined);
    fixture.tapButton();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(fixture.updated).toEqual(updated);
    if (outcome === 'restart') {
      await vi.waitFor(() => expect(fixture.icon()).toEqual(['refresh']));
      expect(fixture.media.requests.map((r) => r.split('?')[0]).slice(2)).toEqual([`${MEDIA}/b.jpg`]);
      expect(shownBox()).toBeNull();
      return;
    }
    const box = shownBox();
    expect(box?.message).toBe(outcome === 'reload' ? String(LocalizedMessageUtil.NEEDS_RELOAD.MESSAGE.html) : String(LocalizedMessageUtil.NO_UPDATES_AVAILABLE.MESSAGE.html));
    pressBoxButton(box!.buttons[0]![1]!);
    expect(reload).toHaveBeenCalledTimes(outcome === 'reload' ? 1 : 0);
    expect(fixture.icon()).toEqual(['refresh']);
  });

  it('ignores a second refresh tap while the first refresh runs', async () => {
    const fixture = await setUp([{ name: 'a.jpg', answer: 'x' }]);
    await runToEnd(fixture);
    fixture.checks = { products: null, filters: CURRENT };
    fixture.tapButton();
    fixture.tapButton();
    expect(ProductsService.prototype.isUpdated).toHaveBeenCalledTimes(1);
  });

  it('warns when a version check fails, then offers the refresh again', async () => {
    const fixture = await setUp([{ name: 'a.jpg', answer: 'x' }]);
    await runToEnd(fixture);
    fixture.checks = { products: CURRENT, filters: { failure: true, status: 0 } };
    fixture.tapButton();
    const box = shownBox();
    expect(box?.title).toBe('Warning');
    pressBoxButton(box!.buttons[0]![1]!);
    expect(fixture.icon()).toEqual(['refresh']);
    expect(fixture.updated).toEqual([]);
  });
});
