/*
 * Drives a shared corpus of malformed catalog texts through two levels. Store cases put one bad
 * text into storage and load it into its store, checking the surviving records, the log and
 * whether the locale's items were removed. Payload cases answer a service's fetch with a bad reply
 * and check that a refused one leaves the stored catalog and its versions untouched, while an
 * accepted one is stored with its new version. The last tests repeat the fetch over the shipped
 * catalog, where an empty product list asks the user before it replaces anything. The expected
 * results come from the corpus, so a new case of either kind needs an entry there and no new test.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../platform/index';
import { BrowserShell } from '../../platform/browser/BrowserShell';
import { StoreManager } from '../../toolkit/data';
import type { Store } from '../../toolkit/data';
import { CatalogPayloadReader } from '../util/payload/CatalogPayloadReader';
import { storedCatalog } from './storedCatalogForTests';
import { Products } from './product/Products';
import { Resources } from './product/Resources';
import { Filters } from './filter/Filters';
import { Configurations } from './filter/Configurations';
import { CATALOG_DATA_KEYS } from './loadStoredCatalog';
import { JsonStorerFactory } from '../service/jsonStorer/JsonStorerFactory';
import { FiltersService } from '../service/FiltersService';
import { ProductsService } from '../service/ProductsService';
import { FILTERS_DATA_KEYS, PRODUCTS_DATA_KEYS } from '../service/storedCatalogData';
import { pressBoxButton, setUpCatalogServices, shownBox, storedText, tearDownCatalogServices, versionKeys, type ServiceTestContext } from '../test/catalogServices';
import {
  MALFORMED_CATALOG_CORPUS,
  NOT_A_CATALOG,
  PREVIOUS_CATALOG,
  type PayloadCase,
  type StoreCase,
  type StoreKey,
} from './malformedCatalogCorpusForTests';

type CatalogStore = Store & { loadStore(): void };

const SHIPPED = path.resolve(import.meta.dirname, '../../resources/data/tarvo');

/**
 * The classes hold different record types, so each is cast to the one shape the tests need. The
 * `Record` type turns a missing store key into a compile error.
 */
const STORES: Record<StoreKey, { create(): CatalogStore }> = {
  Products: Products as unknown as { create(): CatalogStore },
  Resources: Resources as unknown as { create(): CatalogStore },
  Filters: Filters as unknown as { create(): CatalogStore },
  Configurations: Configurations as unknown as { create(): CatalogStore },
};

/** The records of a store as the corpus writes its survivors. */
function survivorsOf(key: StoreKey, store: CatalogStore): string[] {
  // Products, resources and filters are told by one field each. A screen settings record is
  // written as its section names instead, for example `wizard+menu` for a record with those two,
  // and `id` is left out because it is not a section.
  const records = store.getAllRecords();
  switch (key) {
    case 'Products':
      return records.map((r) => String(r.getId()));
    case 'Resources':
      return records.map((r) => r.get<string>('url'));
    case 'Filters':
      return records.map((r) => r.get<string>('referenceId'));
    case 'Configurations':
      return records.map((r) => Object.keys(r.getData()).filter((k) => k !== 'id').join('+'));
  }
}

const storeCases = MALFORMED_CATALOG_CORPUS.filter((c): c is StoreCase => c.kind === 'store');
const payloadCases = MALFORMED_CATALOG_CORPUS.filter((c): c is PayloadCase => c.kind === 'payload');

beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
});

afterEach(() => {
  StoreManager.clear();
  replaceShellForTests(null);
  storedCatalog.clear();
});

describe('the malformed-payload corpus', () => {
  it('holds at least 30 cases', () => {
    expect(MALFORMED_CATALOG_CORPUS.length).toBeGreaterThanOrEqual(30);
  });

  it.each(storeCases.map((c) => [`${c.key}: ${c.name}`, c] as const))('%s', (_name, c) => {
    const store = STORES[c.key].create();
    // A good load comes first, so that a refused text has earlier records to fall back on and a
    // store emptied by mistake would show.
    storedCatalog.put(c.key, PREVIOUS_CATALOG[c.key]);
    store.loadStore();
    // All four items are stored again before one is spoiled, so the last check can tell a locale
    // that was removed from one left alone.
    for (const key of CATALOG_DATA_KEYS) storedCatalog.put(key, PREVIOUS_CATALOG[key]);
    if (c.text === undefined) storedCatalog.remove(c.key);
    else storedCatalog.put(c.key, c.text);
    const logLines: string[] = [];
    // The spy and the listener are set after the good load, so they record the malformed load
    // alone.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
    const loads: boolean[] = [];
    store.on('load', (_store: unknown, _records: unknown, successful: boolean) => void loads.push(successful));

    store.loadStore();

    // Comparing the whole list also proves that `load` fired exactly once.
    expect(loads).toEqual([c.successful]);
    expect(store.isLoaded()).toBe(true);
    if (typeof c.survivors === 'number') expect(store.getAllRecords()).toHaveLength(c.survivors);
    else expect(survivorsOf(c.key, store)).toEqual(c.survivors);
    expect(logLines).toEqual(c.log === null ? [] : [c.log]);
    // Removal is all or nothing: one refused text takes the four items away together, while an
    // accepted text, even one with dropped entries, removes none.
    for (const key of CATALOG_DATA_KEYS) {
      expect(storedCatalog.get(key) === undefined, `${key} removed`).toBe(!c.successful);
    }
    store.destroy();
  });

  describe('whole replies, fetched over a stored good catalog', () => {
    let ctx: ServiceTestContext;
    // Runs after the outer `beforeEach`, which empties the storage, so the catalog and versions
    // written here are still present when a test starts. The recorded versions, 2 and 1, both
    // differ from the 3 answered later.
    beforeEach(() => {
      ctx = setUpCatalogServices();
      for (const key of CATALOG_DATA_KEYS) JsonStorerFactory.getInstance().setJson(`${key}_it_IT`, JSON.stringify(PREVIOUS_CATALOG[key]), () => undefined, () => undefined);
      window.localStorage.setItem('ProductsJsonVersion_it_IT', '2');
      window.localStorage.setItem('FiltersJsonVersion_it_IT', '1');
    });
    afterEach(tearDownCatalogServices);

    it.each(payloadCases.map((c) => [`${c.payload} reply: ${c.name}`, c] as const))('%s', (_name, c) => {
      // Asks the reader directly first, so that a wrong verdict shows here and not as a puzzling
      // result of the service. A null `refusal` in the corpus means the text is accepted.
      const decoded = CatalogPayloadReader.decodeText(c.text);
      const read = !decoded.ok
        ? decoded
        : c.payload === 'products'
          ? CatalogPayloadReader.readProductsPayload(decoded.value)
          : CatalogPayloadReader.readFiltersPayload(decoded.value);
      expect(read.ok ? null : read.reason).toBe(c.refusal);
      // Both key lists are in writing order, so the first key is Products or Filters, the list
      // whose entries `survivors` names.
      const [firstKey, secondKey] = c.payload === 'products' ? PRODUCTS_DATA_KEYS : FILTERS_DATA_KEYS;
      const before = [storedText(`${firstKey}_it_IT`), storedText(`${secondKey}_it_IT`), ...versionKeys()];
      const logLines: string[] = [];
      vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
      const ended: string[] = [];
      const service = c.payload === 'products' ? new ProductsService() : new FiltersService();
      service.updateLocalStorage(() => void ended.push('stored'), undefined, () => void ended.push('failed'));

      // The service asks for the version first and the payload second, so these answers must keep
      // this order; the 3 is the version recorded on success.
      ctx.network.answer(200, '3');
      ctx.network.answer(200, c.text);

      if (c.refusal === null && c.payload === 'products' && c.survivors.length === 0) {
        // An empty list over stored products asks first; "Replace" goes on as with any other catalog.
        expect([ended, [storedText(`${firstKey}_it_IT`), storedText(`${secondKey}_it_IT`), ...versionKeys()], shownBox()?.title]).toEqual([[], before, 'Catalog without products']);
        // The question is whether to keep the current catalog, so `no` is the button that replaces
        // it.
        pressBoxButton('no');
      }
      const stored = [storedText(`${firstKey}_it_IT`), storedText(`${secondKey}_it_IT`), ...versionKeys()];
      if (c.refusal !== null) {
        // `failed` is called once and `stored` not at all. Both texts and the version entries
        // equal the snapshot, so the recorded version still belongs to the data beside it.
        expect([ended, stored]).toEqual([['failed'], before]);
        expect(shownBox()).toMatchObject({ title: expect.stringMatching(/^Error code: /), message: c.shown ?? NOT_A_CATALOG });
        return;
      }
      expect([ended, shownBox()]).toEqual([['stored'], null]);
      const list = JSON.parse(stored[0]!) as { id?: string; referenceId?: string }[];
      expect(list.map((entry) => (c.payload === 'products' ? entry.id : entry.referenceId))).toEqual(c.survivors);
      expect(versionKeys()).toContain(`${c.payload === 'products' ? 'Products' : 'Filters'}JsonVersion_it_IT=3`);
      if (c.payload === 'products' && c.survivors.length === 0) expect(logLines).toEqual([expect.stringMatching(/^products: the fetched payload lists no products/)]);
    });

    /** Stores the shipped catalog through both services, as a first fetch would. */
    function storeShippedCatalog(): void {
      for (const [kind, file] of [['products', 'products_it_IT.json'], ['filters', 'nested_list_filters_it_IT.json']] as const) {
        const service = kind === 'products' ? new ProductsService() : new FiltersService();
        service.updateLocalStorage();
        ctx.network.answer(200, '7');
        ctx.network.answer(200, readFileSync(path.join(SHIPPED, file), 'utf8'));
      }
    }

    // Counts through newly created stores, so the numbers show what is in storage and not what an
    // older store still holds in memory.
    function storedCounts(): number[] {
      return (['Products', 'Filters'] as const).map((key) => {
        const store = STORES[key].create();
        store.loadStore();
        const count = store.getAllRecords().length;
        store.destroy();
        return count;
      });
    }

    // Chooses the cases by the wording of their refusal, so this pattern has to follow when a
    // reason is reworded. Accepted cases have a null refusal, which becomes the empty text and
    // matches nothing.
    const emptying = payloadCases.filter((c) => /^has (no usable entry|an empty|no "widgetType"|the unknown|a metro root)/.test(c.refusal ?? ''));
    it.each(emptying.map((c) => [`${c.payload} reply: ${c.name}`, c] as const))('over the shipped catalog, %s keeps its 142 products and 28 filters', (_name, c) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      storeShippedCatalog();
      const versions = versionKeys();
      (c.payload === 'products' ? new ProductsService() : new FiltersService()).updateLocalStorage();
      ctx.network.answer(200, '8');
      ctx.network.answer(200, c.text);

      // The shipped catalog was stored under version 7. The refused reply for version 8 must leave
      // the 142 products, the 28 filters and the recorded versions as they were.
      expect([storedCounts(), versionKeys(), shownBox()?.message]).toEqual([[142, 28], versions, c.shown ?? NOT_A_CATALOG]);
    });

    // After the label come the button pressed, the product and filter counts afterwards, and
    // whether version 8 is recorded. Keep leaves 142 products under version 7, Replace leaves none
    // under version 8, and the 28 filters stay either way.
    it.each([
      ['Keep', 'yes', [142, 28], false],
      ['Replace', 'no', [0, 28], true],
    ] as const)('over the shipped catalog, an empty product list asks first; %s', (_label, answer, counts, recorded) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      storeShippedCatalog();
      const versions = versionKeys();
      const ended: string[] = [];
      new ProductsService().updateLocalStorage(() => void ended.push('done'), undefined, () => void ended.push('failed'));
      ctx.network.answer(200, '8');
      ctx.network.answer(200, '{"products":[],"resources":[]}');
      expect([shownBox()?.message, ended]).toEqual(['The new catalog has no products; keep the current one?', []]);
      pressBoxButton(answer);
      // Both answers end in `done`, since keeping the current catalog is a choice and not a
      // failure. The number of version entries must not change, so recording 8 takes the place of
      // 7 and does not add an entry.
      expect([storedCounts(), ended, versionKeys().includes('ProductsJsonVersion_it_IT=8'), versionKeys().length]).toEqual([counts, ['done'], recorded, versions.length]);
      if (!recorded) expect(versionKeys()).toEqual(versions);
    });

    it('an empty product list over none stored is stored without a question', () => {
      // Removes the stored texts but leaves the version entries, so it is the absence of stored
      // products that spares the question.
      for (const key of CATALOG_DATA_KEYS) JsonStorerFactory.getInstance().removeJson(`${key}_it_IT`);
      new ProductsService().updateLocalStorage();
      ctx.network.answer(200, '8');
      ctx.network.answer(200, '{"products":[],"resources":[]}');
      expect([shownBox(), storedText('Products_it_IT'), versionKeys()]).toEqual([null, '[]', expect.arrayContaining(['ProductsJsonVersion_it_IT=8'])]);
    });
  });
});
