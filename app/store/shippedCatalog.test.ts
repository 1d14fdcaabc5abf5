// The edition's shipped catalog files, read the way the local service reads
// them and stored the way the services store them, then loaded into the four
// catalog stores of each locale.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { StoreManager } from '../../toolkit/data';
import { Properties } from '../config/Properties';
import type { FiltersPayload } from '../model/filter/FiltersPayload';
import type { ProductsPayload } from '../model/product/ProductsPayload';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { CatalogPayloadReader, type ReadOutcome } from '../util/payload/CatalogPayloadReader';
import { Configurations } from './filter/Configurations';
import { Filters } from './filter/Filters';
import { Products } from './product/Products';
import { Resources } from './product/Resources';
import { storedCatalog } from './storedCatalogForTests';

/**
 * Two folders up from this one, so the shipped files are found whatever folder the tests are
 * started from.
 */
const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const DATA = path.join(ROOT, 'resources', 'data', 'tarvo');

/** The checked payload of a shipped file; a refusal or any dropped entry fails the test. */
function readShipped<T>(file: string, read: (value: unknown) => ReadOutcome<T>): T {
  const decoded = CatalogPayloadReader.decodeText(readFileSync(path.join(DATA, file), 'utf8'));
  // A failed decoding has the same shape as a failed reading, so it passes through and the one
  // check below reports both with the file's name.
  const outcome = decoded.ok ? read(decoded.value) : decoded;
  if (!outcome.ok) throw new Error(`${file} ${outcome.reason}`);
  // The second argument is the message shown on failure; it names the file and describes what was
  // dropped.
  expect(outcome.notes, `${file}: ${CatalogPayloadReader.describeNotes(outcome.notes)}`).toEqual({ count: 0, samples: [] });
  return outcome.value;
}

/**
 * What one load leaves to the tests: the payloads as read from the files, to compare with, and the
 * four stores filled from them.
 */
interface LoadedCatalog {
  filtersPayload: FiltersPayload;
  productsPayload: ProductsPayload;
  filters: Filters;
  configurations: Configurations;
  products: Products;
  resources: Resources;
  /** Whether each store's `load` said it loaded what was stored. */
  loads: boolean[];
}

/** Stores the two payloads' lists under the locale's keys, as the services do, and loads the four stores. */
function loadShipped(locale: string): LoadedCatalog {
  // Both files are checked before anything is stored, so a bad file fails the test before a store
  // exists.
  const filtersPayload = readShipped(`nested_list_filters_${locale}.json`, (v) => CatalogPayloadReader.readFiltersPayload(v));
  const productsPayload = readShipped(`products_${locale}.json`, (v) => CatalogPayloadReader.readProductsPayload(v));
  // `put` adds an underscore and the locale to the key, so the products land under
  // `Products_it_IT` for the locale it_IT. The names must therefore stay equal to the base names
  // the stores read.
  storedCatalog.put('Filters', JSON.stringify(filtersPayload.rootFilter), locale);
  storedCatalog.put('Configurations', JSON.stringify(filtersPayload.config), locale);
  storedCatalog.put('Products', JSON.stringify(productsPayload.products), locale);
  storedCatalog.put('Resources', JSON.stringify(productsPayload.resources), locale);
  // The stores read the list of the current locale, so this has to come before `loadStore`;
  // otherwise they could look under another locale's keys.
  LocalizationUtil.setCurrentLocale(locale);

  const loads: boolean[] = [];
  const stores = { filters: Filters.create(), configurations: Configurations.create(), products: Products.create(), resources: Resources.create() };
  for (const store of Object.values(stores)) {
    // The listener is attached before loading because in a browser `load` fires at once, and a
    // later listener would miss it.
    store.on('load', (_s: unknown, _r: unknown, successful: boolean) => void loads.push(successful));
    store.loadStore();
  }
  return { filtersPayload, productsPayload, ...stores, loads };
}

/**
 * Kept outside the tests so that the stores are destroyed even when an expectation fails. It stays
 * null when `loadShipped` throws.
 */
let loaded: LoadedCatalog | null = null;

beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  // Puts a new in-memory storer in place, so no list stored by an earlier test can satisfy this
  // one.
  storedCatalog.clear();
});

afterEach(() => {
  if (loaded) for (const store of [loaded.filters, loaded.configurations, loaded.products, loaded.resources]) store.destroy();
  loaded = null;
  StoreManager.clear();
  replaceShellForTests(null);
  storedCatalog.clear();
  window.localStorage.clear();
});

// Both locales run through the same expectations, so their filter trees must agree in shape and
// their settings in the sections shipped.
describe.each(['it_IT', 'en_US'])('the shipped catalog of %s', (locale) => {
  it('loads into the four stores: a tree of 28 nodes under a root with one node', () => {
    loaded = loadShipped(locale);
    const { filters } = loaded;
    expect(loaded.loads).toEqual([true, true, true, true]);
    expect(filters.getRoot().childNodes).toHaveLength(1);
    const nodes = filters.getAllRecords();
    expect(nodes).toHaveLength(28);
    // Counts the nodes at each depth, a depth not met before starting from 0. The root is not
    // counted: 1 + 2 + 2 + 23 = 28.
    const byDepth: Record<number, number> = {};
    for (const node of nodes) byDepth[node.getDepth()] = (byDepth[node.getDepth()] ?? 0) + 1;
    expect(byDepth).toEqual({ 1: 1, 2: 2, 3: 2, 4: 23 });
    // One top node that is no filter container: the app opens the wizard rather than applying a group at once.
    expect(filters.getRoot().childNodes[0]!.get('filterContainer')).toBe(false);
    expect(filters.findByValueBypassFilters('feature', 'search_keys')?.getDepth()).toBe(4);
  });

  it('gives the screen settings sections it ships and leaves the others out', () => {
    loaded = loadShipped(locale);
    const c = loaded.configurations;
    expect(c.getWizardConfiguration()).toEqual({ useMultipleWidgets: true });
    // The messages differ between locales, so only their type is checked, while `toEqual` still
    // refuses a further key with a value.
    expect(c.getProductGridConfiguration()).toEqual({ firstSearchMessage: expect.any(String), emptyResultsMessage: expect.any(String) });
    expect(c.getBannersCreditsAndPrivacy()).toEqual({ urlWebSite: expect.any(String), companyLogo: expect.any(String), text: expect.any(String) });
    expect(c.getAdditionalMenuItemsConfiguration()).toEqual([expect.any(Object), expect.any(Object)]);
    expect(c.getCustomFormTemplate()).toMatchObject({ formData: { fields: expect.any(Array) } });
    for (const absent of [c.getMenuConfiguration(), c.getBannersContainerConfiguration(), c.getCameraConfiguration(), c.getProductDataEmailConfiguration(), c.getViewAllProductsButtonConfiguration()]) {
      expect(absent).toBeUndefined();
    }
  });

  it('holds every product and media file, each product found by its id', () => {
    loaded = loadShipped(locale);
    const { products, resources, productsPayload } = loaded;
    expect(products.getCount()).toBe(productsPayload.products.length);
    // The store sorts its products, so they are compared by id and not by position. Two products
    // with one id but different titles would fail here, as the lookup gives the first.
    for (const entry of productsPayload.products) expect(products.getRecordBypassFilters(entry.id)?.get('title')).toBe(entry.title);
    // This store has no sorters, so the addresses must come back in exactly the payload's order.
    expect(resources.getAllRecords().map((r) => r.get('url'))).toEqual(productsPayload.resources.map((r) => r.url));
  });

  it('classifies products only by features and values of the loaded tree', () => {
    loaded = loadShipped(locale);
    const { filters, products } = loaded;
    for (const product of products.getAllRecords()) {
      const features = product.get<Record<string, unknown>>('features');
      // `features` maps a feature to the names of the values the product has for it.
      for (const [feature, names] of Object.entries(features)) {
        const node = filters.findByValueBypassFilters('feature', feature);
        expect(node, `${product.get('title')}: ${feature}`).not.toBeNull();
        // The feature `search_keys` must have a node in the tree, but its names are not compared
        // with that node's values.
        if (feature === 'search_keys') continue;
        // A node without values offers nothing, so a product that names a value there fails.
        const offered = (node!.get<{ name: string }[]>('values') ?? []).map((v) => v.name);
        // The node may offer more than the product uses: names a and c pass against offered a, b
        // and c, while a name d fails.
        expect(offered).toEqual(expect.arrayContaining(names as string[]));
      }
    }
  });

  it('gives every card the configured organisation', () => {
    loaded = loadShipped(locale);
    // The set folds equal owners into one, and products without cards add none. Equality with a
    // list of one therefore demands that at least one card exists and that no card differs.
    const owners = new Set(loaded.productsPayload.products.flatMap((p) => (p.detail_cards ?? []).map((c) => c.organizationUUID)));
    expect([...owners]).toEqual([Properties.getMosvet().organizationUUID]);
  });

  it('names a credits logo that the app page finds, a plain SVG', () => {
    loaded = loadShipped(locale);
    const logo = (loaded.configurations.getBannersCreditsAndPrivacy() as { companyLogo: string }).companyLogo;
    expectPlainSvg(path.join(ROOT, logo));
  });
});

/** An SVG file that exists and draws with no script, no event attribute and no outside reference. */
function expectPlainSvg(file: string): void {
  expect(existsSync(file), file).toBe(true);
  const svg = readFileSync(file, 'utf8');
  // The text must start with the svg element itself; an XML declaration or a comment before it
  // fails.
  expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
  // `href` is refused whatever it points to. For `url(`, a reference within the drawing such as
  // `url(#a)` passes, while `url(logo.png)` fails.
  expect(svg).not.toMatch(/<script|<foreignObject|\son\w+\s*=|href\s*=|url\(\s*['"]?(?!#)/i);
}

describe('the header logo', () => {
  it('lies where the company-logo view addresses it: below the theme folder of the project', () => {
    // The path is put together from the project name and the header setting, so changing either
    // one without moving the logo file fails here.
    const src = `resources/theme/${Properties.getProject().name}/resources/${Properties.getHeader().companyLogo}`;
    expectPlainSvg(path.join(ROOT, src));
  });
});
