/*
 * Checks how the products and filters services identify, compare and store their catalog data,
 * from class registration down to the texts left in storage. Catalog services are set up before
 * each test and torn down after it, so stored keys do not carry over from one case to the next.
 * The storing tests hand a payload straight to a service, with no fetch, then read back the
 * localized texts, the version keys and the callbacks. No test awaits anything, so they rely on
 * storing being finished when the call returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getClass } from '../../toolkit/core/registry';
import type { PropertiesConfig } from '../config/Properties';
import type { ProductsPayload } from '../model/product/ProductsPayload';
import { EDITION, setUpCatalogServices, storedText, tearDownCatalogServices, versionKeys } from '../test/catalogServices';
import { CatalogDataService } from './CatalogDataService';
import { FiltersService } from './FiltersService';
import type { StorerDoneCallback, StorerFailureCallback } from './jsonStorer/JsonStorer';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import { VariableJsonStorer } from './jsonStorer/VariableJsonStorer';
import { LocalStorageUpdater } from './LocalStorageUpdater';
import { ProductsService } from './ProductsService';

/**
 * Value for the `currentLocale` item. Its `locale` member, `en_US`, is what the last-loaded locale
 * gets compared with, so data loaded for `it_IT` no longer counts as current.
 */
const ENGLISH = '{"shortNotation":"en","locale":"en_US","label":"International"}';
// The test edition's media settings: the storage prefix that single-product payloads carry, and the proxy's base.
const STORAGE = 'http://storage.test/tarvo-storage';
const MEDIA = 'http://media.test/asset';

beforeEach(() => {
  setUpCatalogServices();
});

afterEach(tearDownCatalogServices);

describe('the two services', () => {
  it.each([
    [ProductsService, 'Kavrel.ProductsService', 'ProductsJsonVersion', ['Products', 'Resources'], ['products', 'resources']],
    [FiltersService, 'Kavrel.FiltersService', 'FiltersJsonVersion', ['Filters', 'Configurations'], ['rootFilter', 'config']],
  ] as const)('%o: names, version item, data keys and payload keys', (cls, shortName, item, dataKeys, payloadKeys) => {
    expect(getClass(shortName)).toBe(cls);
    expect(new cls()).toBeInstanceOf(LocalStorageUpdater);
    expect([cls.localStorageVersionItem, [...cls.dataKeys]]).toEqual([item, dataKeys]);
    const keys = cls === ProductsService ? [ProductsService.productsJSONKey, ProductsService.resourcesJSONKey] : [FiltersService.filtersJSONKey, FiltersService.configurationsJSONKey];
    expect(keys).toEqual(payloadKeys);
  });

  it('the shared base names what a service failed to supply', () => {
    // The base class leaves both data keys blank, so the guard throws before any storage lookup
    // starts.
    expect(() => CatalogDataService.areLocalResourcesAvailableForLocale('it_IT')).toThrow('CatalogDataService: no dataKeys');
    // The descriptor is evaluated first, as an argument to the service factory, so its error
    // surfaces before the check for a missing version item is reached.
    expect(() => new CatalogDataService().updateLocalStorage()).toThrow('Unimplemented descriptor method');
  });

  it.each([
    ['last loaded in the current locale', 'it_IT', null, true],
    ['last loaded in another locale', 'it_IT', ENGLISH, false],
    ['never loaded', null, null, false],
  ])('the stored data is in the current locale when %s', (_case, lastLoaded, currentLocale, expected) => {
    // A null in the row leaves the item unset. With no `currentLocale` item, the first row expects
    // the test setup's locale to be `it_IT`.
    if (lastLoaded) window.localStorage.setItem('ProductsJsonVersion_CURRENT_LOCALE', lastLoaded);
    if (currentLocale) window.localStorage.setItem('currentLocale', currentLocale);
    expect(ProductsService.isStoredDataInCurrentLocale()).toBe(expected);
    // Only the products item is ever written here, so this shows that each service judges by its
    // own version item.
    expect(FiltersService.isStoredDataInCurrentLocale()).toBe(false);
  });
});

describe('storing a products payload', () => {
  // The photo base appears in a top-level field, in a nested card and in the resources, so a case
  // can tell a full rewrite of the products from a partial one.
  const payload = (photo: string): ProductsPayload => ({
    products: [{ id: 'p-1', main_photo: `${photo}/a.jpg`, detail_cards: [{ cardId: 'c', data: { url: `${photo}/a.pdf` } }] }],
    resources: [{ url: `${photo}/a.jpg` }],
  });

  // Replaces the setup made by `beforeEach`, because the configuration has to be in place before
  // the service stores anything.
  function store(config: PropertiesConfig, stored: ProductsPayload, fromCacheService: boolean): string[] {
    tearDownCatalogServices();
    setUpCatalogServices(config);
    const done = vi.fn();
    new ProductsService().updateLocalStorageFromJson(stored, fromCacheService, done);
    expect(done).toHaveBeenCalledOnce();
    return [storedText('Products_it_IT') ?? '', storedText('Resources_it_IT') ?? ''];
  }

  const proxyOff: PropertiesConfig = { ...EDITION, mosvet: { ...EDITION.mosvet, useAssetProxy: false } };
  const dotted: PropertiesConfig = { ...EDITION, kavrel: { web: { ...EDITION.kavrel.web, mediatoreplace: 'http://storage.test' } } };

  it.each<[string, PropertiesConfig, string, boolean, string]>([
    ['a single-product payload with the asset proxy on: every occurrence in the products rebased', EDITION, STORAGE, false, MEDIA],
    ['the asset proxy off: as received', proxyOff, STORAGE, false, STORAGE],
    ['a cache-service payload: as received', EDITION, STORAGE, true, STORAGE],
    ['the prefix is matched literally, its dots only as dots', dotted, 'http://storageXtest', false, 'http://storageXtest'],
  ])('%s', (_case, config, photo, fromCacheService, expectedBase) => {
    const [products, resources] = store(config, payload(photo), fromCacheService);
    expect(products).toBe(JSON.stringify(payload(expectedBase).products));
    // The resources keep the received base in every row, even when the products are rebased.
    expect(resources).toBe(JSON.stringify(payload(photo).resources));
  });

  it('without a commit it records no key', () => {
    store(EDITION, payload(STORAGE), false);
    expect(versionKeys()).toEqual([]);
  });
});

describe('storing a filters payload', () => {
  it('stores the tree, then the settings, the second only once the first is stored; then commits and calls back in its scope', () => {
    const written: string[] = [];
    class RecordingStorer extends VariableJsonStorer {
      /**
       * Notes the key before delegating, so the list follows the order in which writes are
       * requested, while the real storing still happens.
       */
      override setJson(key: string, text: string, done: StorerDoneCallback, failed: StorerFailureCallback, scope?: unknown): void {
        written.push(key);
        super.setJson(key, text, done, failed, scope);
      }
    }
    JsonStorerFactory.replaceForTests(new RecordingStorer());
    const scope = { name: 'caller' };
    const done = vi.fn();
    // Returning true reports the version as recorded; in `storeDataTexts`, false would bring up
    // the storage message before `done`.
    const commit = vi.fn(() => true);
    new FiltersService().updateLocalStorageFromJson({ rootFilter: [{ label: 'All' }], config: [{}] }, done, scope, commit);
    expect(written).toEqual(['Filters_it_IT', 'Configurations_it_IT']);
    expect([storedText('Filters_it_IT'), storedText('Configurations_it_IT')]).toEqual(['[{"label":"All"}]', '[{}]']);
    expect(commit).toHaveBeenCalledOnce();
    // `contexts` holds one `this` per call, so a single entry also proves that `done` ran once.
    expect(done.mock.contexts).toEqual([scope]);
  });
});
