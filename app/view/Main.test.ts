/*
 * Checks which cards the main stack makes for each device profile, and when its download bar
 * appears at the foot. The bar depends on two inputs that the tests vary: the environment, which
 * decides the resources manager, and the `Resources` store, which that manager consults. A test
 * must therefore choose its profile and environment before it creates the stack, while the store
 * may be loaded before or after. Stores, profiles and environment are global state, reset after
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { resetComponents, setAnimations } from '../../toolkit/test';
import { Resources } from '../store/product/Resources';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { Environment } from '../util/Environment';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { ResourcesManager } from '../util/ResourcesManager';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { XTypeUtil } from '../util/XTypeUtil';
import { Main, PRODUCT_DETAIL_VIEW_CONTAINER_ID, SEARCH_VIEWPORT_ITEM_ID } from './Main';
// The PDF page is a chunk of its own, which the app loads before it makes the stack.
import './product/PdfViewer';
// Views of the search screens' chunk, which the app has in before it makes them.
import './filter/HeaderFilterPanel';
import '../chunks/searchScreens';
import './product/ProductDetailViewContainer';

/** A device's manager reduced to its answer: files to download whenever the store lists any. */
class ListingResourcesManager extends ResourcesManager {
  override init(): void {}
  override thereAreResourcesToDownload(): boolean {
    // Counts at the moment of the call, so the answer follows later loads of the store; with no
    // store registered the count is 0 and the answer false.
    return (StoreManager.lookup<Resources>('Resources')?.getCount() ?? 0) > 0;
  }
}

let resources: Resources;

function useProfile(name: 'Tablet' | 'Phone', environment: EnvironmentName = 'desktopBrowser'): void {
  useEnvironment(ENVIRONMENTS[environment]);
  DeviceProfileUtil.setActiveProfile(name);
  // The stack gets its search card's view type from here: with 'Phone' active, `searchviewport`
  // becomes `phone-searchviewport`.
  XTypeUtil.setActiveProfile(name);
}

const cards = (main: Main) => main.getInnerItems().map((card) => [card.getXType(), card.getItemId(), card.getId()]);
const MEDIA = [{ url: 'http://media.test/asset/a.jpg', version: '1' }];

beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  resources = Resources.create();
  StoreManager.register(resources);
  const listing = new ListingResourcesManager();
  // The environment is looked at on each call rather than here, because a test picks it after this
  // hook has run. Inside a shell the same `listing` object is returned each time; in a browser a
  // plain manager is.
  vi.spyOn(ResourcesManagerFactory, 'getInstance').mockImplementation(() => (Environment.isRunningOnDevice() ? listing : new ResourcesManager()));
});

afterEach(() => {
  resetComponents();
  StoreManager.clear();
  ResourcesManagerFactory.resetForTests();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
});

describe('the main card stack', () => {
  it.each<['Tablet' | 'Phone', string]>([
    ['Tablet', 'tablet-searchviewport'],
    ['Phone', 'phone-searchviewport'],
  ])('holds, for the %s, the search screen, the product detail and the PDF page, made hidden', (profile, searchXtype) => {
    useProfile(profile);
    const main = Main.create();
    const [search, detail, pdf] = cards(main);
    // The detail card has a fixed component id as well as an item id, so both are compared. The
    // search card is given an item id alone and the PDF page neither, so those two are matched
    // without their component ids.
    expect([search![0], search![1], detail!.slice(0, 2), detail![2], pdf![0]]).toEqual([
      searchXtype, SEARCH_VIEWPORT_ITEM_ID, ['productdetailviewcontainer', PRODUCT_DETAIL_VIEW_CONTAINER_ID], PRODUCT_DETAIL_VIEW_CONTAINER_ID, 'pdfviewer',
    ]);
    expect(main.getActiveIndex()).toBe(0);
    expect(main.isHidden()).toBe(true);
  });

});

describe('its download bar', () => {
  // Yields one entry per item docked at the bottom, so the length matters as much as the value:
  // `[]` is no bar, `[true]` one strip of the right type, and a doubled strip would give `[true,
  // true]`.
  const bottomBars = (main: Main) => main.getItems().filter((item) => item.getDocked() === 'bottom').map((item) => item.isXType('bottomcontainer'));

  it.each<[string, EnvironmentName, typeof MEDIA | null, (typeof MEDIA)[], boolean[]]>([
    ['in a browser, never', 'desktopBrowser', MEDIA, [MEDIA], []],
    ['in the shell with media listed when the stack is made', 'iPhoneShell', MEDIA, [], [true]],
    ['in the shell, once the media list loads after the stack was made', 'iPhoneShell', null, [MEDIA], [true]],
    ['in the shell with an empty media list, none', 'iPhoneShell', [], [[]], []],
    ['in the shell, kept when a later load empties the list', 'iPhoneShell', MEDIA, [[], MEDIA], [true]],
  ])('is docked at the foot %s', (_case, environment, before, laterLoads, expected) => {
    useProfile('Tablet', environment);
    // Null means the store has not loaded before the stack is made. An empty array is truthy, so
    // it does get loaded, as a list without entries.
    if (before) resources.setData(before);
    const main = Main.create();
    // These loads reach a stack that already exists. In the last row the list goes from one entry
    // to none and back to one, and the result is still `[true]`: the strip is neither removed nor
    // added twice.
    for (const list of laterLoads) resources.setData(list);
    expect(bottomBars(main)).toEqual(expected);
  });

  it('stops following the media list once the stack is destroyed', () => {
    useProfile('Tablet', 'iPhoneShell');
    const main = Main.create();
    main.destroy();
    resources.setData(MEDIA);
    // The load just above runs against a destroyed stack and must not throw; asking for the
    // listener then confirms that the subscription itself is gone, not merely without effect.
    expect(resources.hasListener('load')).toBe(false);
  });
});
