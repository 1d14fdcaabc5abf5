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
import {
  MALFORMED_CATALOG_CORPUS,
  PREVIOUS_CATALOG,
  type PayloadCase,
  type StoreCase,
  type StoreKey,
} from './malformedCatalogCorpusForTests';

type CatalogStore = Store & { loadStore(): void };

const STORES: Record<StoreKey, { create(): CatalogStore }> = {
  Products: Products as unknown as { create(): CatalogStore },
  Resources: Resources as unknown as { create(): CatalogStore },
  Filters: Filters as unknown as { create(): CatalogStore },
  Configurations: Configurations as unknown as { create(): CatalogStore },
};

/** The records of a store as the corpus writes its survivors. */
function survivorsOf(key: StoreKey, store: CatalogStore): string[] {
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
    storedCatalog.put(c.key, PREVIOUS_CATALOG[c.key]);
    store.loadStore();
    for (const key of CATALOG_DATA_KEYS) storedCatalog.put(key, PREVIOUS_CATALOG[key]);
    if (c.text === undefined) storedCatalog.remove(c.key);
    else storedCatalog.put(c.key, c.text);
    const logLines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void logLines.push(String(line)));
    const loads: boolean[] = [];
    store.on('load', (_store: unknown, _records: unknown, successful: boolean) => void loads.push(successful));

    store.loadStore();

    expect(loads).toEqual([c.successful]);
    expect(store.isLoaded()).toBe(true);
    if (typeof c.survivors === 'number') expect(store.getAllRecords()).toHaveLength(c.survivors);
    else expect(survivorsOf(c.key, store)).toEqual(c.survivors);
    expect(logLines).toEqual(c.log === null ? [] : [c.log]);
    for (const key of CATALOG_DATA_KEYS) {
      expect(storedCatalog.get(key) === undefined, `${key} removed`).toBe(!c.successful);
    }
    store.destroy();
  });

  it.each(payloadCases.map((c) => [`${c.payload} reply: ${c.name}`, c] as const))('%s', (_name, c) => {
    const decoded = CatalogPayloadReader.decodeText(c.text);
    const outcome = !decoded.ok
      ? decoded
      : c.payload === 'products'
        ? CatalogPayloadReader.readProductsPayload(decoded.value)
        : CatalogPayloadReader.readFiltersPayload(decoded.value);
    if (c.refusal !== null) {
      expect(outcome).toEqual({ ok: false, reason: c.refusal });
      return;
    }
    expect(outcome.ok).toBe(true);
    if (!outcome.ok) return;
    const value = outcome.value as { products?: { id: string }[]; rootFilter?: { referenceId?: unknown }[] };
    const survivors = value.products ? value.products.map((p) => p.id) : (value.rootFilter ?? []).map((n) => n.referenceId);
    expect(survivors).toEqual(c.survivors);
  });
});
