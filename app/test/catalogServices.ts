/**
 * Tests only: the set-up of the catalog services' tests (the test edition,
 * the browser shell over the page's storage, a fresh memory storer, the fake
 * network, the reload observed instead of done) and readers of what the
 * shared message box shows.
 */
import { vi, type MockInstance } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { flush, resetComponents, setAnimations, tap } from '../../toolkit/test';
import type { Button } from '../../toolkit/widgets/Button';
import { Properties, type PropertiesConfig } from '../config/Properties';
import { JsonStorerFactory } from '../service/jsonStorer/JsonStorerFactory';
import { VariableJsonStorer } from '../service/jsonStorer/VariableJsonStorer';
import { UnsavedCatalogTexts } from '../service/UnsavedCatalogTexts';
import { OfflineCache } from '../util/OfflineCache';
import { testEdition } from './edition';
import { stopFakeRequests, useFakeRequests, type FakeNetwork } from './fakeRequests';

export const EDITION = testEdition();
export const PRODUCTS_VERSION_URL = 'http://cache.test/v1/product/currentVersion';
export const PRODUCTS_URL = 'http://cache.test/v1/product';
export const FILTERS_VERSION_URL = 'http://cache.test/v1/filter/currentVersion';
export const FILTERS_URL = 'http://cache.test/v1/filter';
export const IT_QUERY = '?locale=it_IT&accountId=tarvo';

/** A products payload the reader passes, and a filters payload. */
export const PRODUCTS_PAYLOAD = {
  products: [{ id: 'p-1', title: 'PUMP A', order: 1, features: { search_keys: ['PUMP A'] }, highlights: [], detail_cards: [] }],
  resources: [{ url: 'http://media.test/asset/tarvo/pump-a.jpg', version: '1' }],
};
export const FILTERS_PAYLOAD = {
  rootFilter: [{ label: 'All products', filterContainer: true, children: [] }],
  config: [{ wizard: { useMultipleWidgets: false, title: 'Catalog' } }],
};

export interface ServiceTestContext {
  network: FakeNetwork;
  reload: MockInstance<typeof OfflineCache.reloadWithNewBuild>;
  storer: VariableJsonStorer;
}

/** Call in `beforeEach`; `config` replaces the test edition. */
export function setUpCatalogServices(config: PropertiesConfig = EDITION): ServiceTestContext {
  setAnimations(false);
  Properties.replaceForTests(config);
  replaceShellForTests(new BrowserShell(window));
  const storer = new VariableJsonStorer();
  JsonStorerFactory.replaceForTests(storer);
  const network = useFakeRequests();
  const reload = vi.spyOn(OfflineCache, 'reloadWithNewBuild').mockResolvedValue(undefined);
  return { network, reload, storer };
}

/** Call in `afterEach`. */
export function tearDownCatalogServices(): void {
  stopFakeRequests();
  UnsavedCatalogTexts.clearForTests();
  JsonStorerFactory.replaceForTests(null);
  replaceShellForTests(null);
  Properties.replaceForTests(null);
  window.localStorage.clear();
  resetComponents();
  document.body.innerHTML = '';
}

/** Stores the four data texts of a locale (each a JSON text) and, when given, the versions. */
export function storeCatalog(locale: string, versions: { products?: string; filters?: string } = {}): void {
  const storer = JsonStorerFactory.getInstance();
  for (const key of ['Products', 'Resources', 'Filters', 'Configurations']) storer.setJson(`${key}_${locale}`, `["stored ${key}"]`, () => undefined, () => undefined);
  if (versions.products !== undefined) window.localStorage.setItem(`ProductsJsonVersion_${locale}`, versions.products);
  if (versions.filters !== undefined) window.localStorage.setItem(`FiltersJsonVersion_${locale}`, versions.filters);
}

/** The stored data text of a key (such as `Products_it_IT`) as the storer holds it. */
export function storedText(localizedKey: string): string | undefined {
  let text: string | undefined;
  JsonStorerFactory.getInstance().getJson(localizedKey, (t) => (text = t));
  return text;
}

/** Every key-value entry whose key holds "JsonVersion", sorted, as "key=value". */
export function versionKeys(): string[] {
  return Object.keys(window.localStorage)
    .filter((key) => key.includes('JsonVersion'))
    .sort()
    .map((key) => `${key}=${window.localStorage.getItem(key) ?? ''}`);
}

// --- the shared message box --------------------------------------------------------

const box = (): MessageBox => MessageBox.shared();

/** What the box shows while open, as text: title, message and buttons ([label, id, ui]); null when it is closed. */
export function shownBox(): { title: string; message: string; buttons: string[][] } | null {
  flush();
  if (box().isHidden()) return null;
  const buttons = (box().buttonBar.getInnerItems() as Button[]).map((b) => [b.element.textContent ?? '', b.getItemId() ?? '', String(b.getUi() ?? '')]);
  return { title: box().titleElement.textContent ?? '', message: box().messageElement.textContent ?? '', buttons };
}

/** Taps the box's button with this item id. */
export function pressBoxButton(itemId: string): void {
  flush();
  const button = box().down<Button>(`button[itemId=${itemId}]`);
  if (!button) throw new Error(`the message box has no button ${itemId}`);
  tap(button);
}
