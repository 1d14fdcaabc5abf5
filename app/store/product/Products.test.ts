/*
 * Checks how the product and resource stores fill themselves from the stored catalog: sorting,
 * filtering, reloading and falling back after a failed read. A test puts entries into the shared
 * storedCatalog, calls loadStore and then looks at the records and at the events fired. Holding
 * the catalog keeps a read pending until release, which makes the state between the start and the
 * end of a load visible. The store, the shell and the catalog are shared by the tests, so they are
 * set up afresh before and torn down after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { StoreManager } from '../../../toolkit/data';
import type { Product } from '../../model/product/Product';
import { storedCatalog } from '../storedCatalogForTests';
import { Products } from './Products';
import { Resources } from './Resources';

function idsOf(store: Products): string[] {
  return store.getData().map((p) => String(p.getId()));
}

/**
 * Call this before loadStore, since the listener hears later events only. The returned array fills
 * as loads finish, so its length also shows how often load fired.
 */
function loaded(store: Products | Resources): boolean[] {
  const seen: boolean[] = [];
  store.on('load', (_s: unknown, _r: unknown, successful: boolean) => void seen.push(successful));
  return seen;
}

let products: Products;

// The store is created last, once storage, shell and catalog hold nothing from an earlier test.
beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
  products = Products.create();
});

afterEach(() => {
  products.destroy();
  StoreManager.clear();
  replaceShellForTests(null);
  storedCatalog.clear();
});

describe('Products', () => {
  it('is found by its store id and names its stored item', () => {
    expect(StoreManager.lookup('Products')).toBe(products);
    expect(Products.localStorageKey).toBe('Products');
  });

  it('sorts by order, then by title, with products without order among the unranked, before firing load', () => {
    storedCatalog.put('Products', [
      { id: 'unranked-b', title: 'B', order: 2147483647 },
      { id: 'none-title', order: 5 },
      { id: 'no-order', title: 'A' },
      { id: 'ten-digit', title: 'Z', order: 1234567890 },
      { id: 'five-b', title: 'B', order: 5 },
      { id: 'five-a', title: 'A', order: '5' },
      { id: 'lower-a', title: 'a', order: 5 },
      { id: 'first', title: 'ZZZ', order: 1 },
    ]);
    let orderAtLoad: string[] = [];
    // Copies the ids at the moment of the event, so sorting that came after load would show as a
    // different list.
    products.on('load', () => void (orderAtLoad = idsOf(products)));

    products.loadStore();

    // Order 5 covers four products: the missing title comes first, then "A" (whose order is the
    // text "5"), "B" and "a", as capitals sort before small letters. A missing order ranks with
    // 2147483647, so title "A" precedes "B" there.
    const expected = ['first', 'none-title', 'five-a', 'five-b', 'lower-a', 'ten-digit', 'no-order', 'unranked-b'];
    expect(idsOf(products)).toEqual(expected);
    expect(orderAtLoad).toEqual(expected);
  });

  it('keeps the payload order of products whose order and title are equal', () => {
    storedCatalog.put('Products', [
      { id: 'x', title: 'SAME', order: 3 },
      { id: 'y', title: 'SAME', order: 3 },
      { id: 'w', title: 'SAME', order: 3 },
    ]);
    products.loadStore();
    // The ids are not alphabetical, so a tie broken by id would put "w" first and fail here.
    expect(idsOf(products)).toEqual(['x', 'y', 'w']);
  });

  it('finds a product the filters hide, and gives null for an unknown id', () => {
    storedCatalog.put('Products', [{ id: 'shown', title: 'A' }, { id: 'hidden', title: 'B' }]);
    products.loadStore();
    products.setFilters([{ filter: (p: Product) => p.getId() === 'shown' }]);
    products.filter();
    expect(products.getById('hidden')).toBeNull();
    expect(products.getRecordBypassFilters('hidden')?.get('title')).toBe('B');
    expect(products.getRecordBypassFilters('missing')).toBeNull();
  });

  it('leaves nothing of the first content after a second, shorter load', () => {
    storedCatalog.put('Products', [{ id: 'a' }, { id: 'b' }, { id: 'c' }]);
    products.loadStore();
    const first = products.getAllRecords();
    storedCatalog.put('Products', [{ id: 'd' }]);

    products.loadStore();

    expect(idsOf(products)).toEqual(['d']);
    expect(products.getRecordBypassFilters('a')).toBeNull();
    // Records that were replaced must also stop naming this store among their own.
    expect(first.every((r) => !r.getStores().includes(products))).toBe(true);
  });

  it('is empty while a device reads the stored text, without telling the views', () => {
    storedCatalog.put('Products', [{ id: 'old' }]);
    products.loadStore();
    const cleared = vi.fn();
    // One spy listens to both events, so either of them fails the test.
    products.on('clear', cleared);
    products.on('refresh', cleared);
    storedCatalog.put('Products', [{ id: 'new' }]);
    storedCatalog.hold();

    products.loadStore();
    expect(products.getCount()).toBe(0);
    expect(cleared).not.toHaveBeenCalled();

    storedCatalog.release();
    expect(idsOf(products)).toEqual(['new']);
  });

  it('gives the previous products back, filtered as before, when the stored text cannot be read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    storedCatalog.put('Products', [{ id: 'a', title: 'A' }, { id: 'b', title: 'B' }]);
    products.loadStore();
    products.setFilters([{ filter: (p: Product) => p.getId() === 'b' }]);
    products.filter();
    const seen = loaded(products);
    storedCatalog.hold();
    // The broken text is put in while the read is held, so the failure arrives at release, after
    // the store was emptied.
    storedCatalog.put('Products', '[{"id":');

    products.loadStore();
    storedCatalog.release();

    expect(seen).toEqual([false]);
    expect(idsOf(products)).toEqual(['b']);
    expect(products.getAllRecords().map((p) => p.getId())).toEqual(['a', 'b']);
    // Restored records must belong to the store again, not merely be listed by it.
    expect(products.getAllRecords().every((p) => p.getStores().includes(products))).toBe(true);
  });

  it('counts as loaded after a first load that found nothing, so nobody waits for it', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const seen = loaded(products);
    products.loadStore();
    expect(seen).toEqual([false]);
    // Nothing was stored, so load reports false, yet the store still counts as loaded.
    expect(products.isLoaded()).toBe(true);
    expect(products.getCount()).toBe(0);
  });

  it('sorts again on sortStore after the sorters changed', () => {
    storedCatalog.put('Products', [{ id: 'a', title: 'A', order: 2 }, { id: 'b', title: 'B', order: 1 }]);
    products.loadStore();
    products.setSorters([{ property: 'title', direction: 'ASC' }]);
    products.sortStore();
    // Loading by order gives "b", "a"; the reversed result therefore comes from sortStore.
    expect(idsOf(products)).toEqual(['a', 'b']);
  });
});

describe('Resources', () => {
  it('keeps the stored order and reads a missing version as "1.0"', () => {
    const resources = Resources.create();
    storedCatalog.put('Resources', [{ url: 'https://m/z.jpg', version: '2' }, { url: 'https://m/a.pdf' }]);
    const seen = loaded(resources);

    resources.loadStore();

    expect(seen).toEqual([true]);
    // The stored sequence puts "z" before "a", so sorting by url would show here.
    expect(resources.getData().map((r) => [r.get('url'), r.get('version')])).toEqual([
      ['https://m/z.jpg', '2'],
      ['https://m/a.pdf', '1.0'],
    ]);
    expect(StoreManager.lookup('Resources')).toBe(resources);
    resources.destroy();
  });
});
