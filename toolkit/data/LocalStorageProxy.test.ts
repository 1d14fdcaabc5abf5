/*
 * Runs the proxy through real stores over an in-memory storage, so the tests can look at the raw
 * keys as well as at the records. Most cases follow one path: `open` a store, change records,
 * `sync`, then `open` the same storage again, as a restarted app would. The storage is all that
 * two such stores share, so what the second one shows must have been written by the first.
 */
import { describe, it, expect, vi } from 'vitest';
import { Model, type FieldDef } from './Model';
import { Store } from './Store';
import { LocalStorageProxy, type KeyValueStorage } from './LocalStorageProxy';

const KEY = 'wishlist-localstorage-key';

/** A Web Storage stand-in in memory; `full` makes every write throw as a full storage does. */
class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  full = false;
  get length(): number {
    return this.items.size;
  }
  /**
   * Web Storage answers null for an index past the end. The map keeps insertion order, and
   * rewriting a key leaves its place, so a walk from 0 to `length` meets each key once.
   */
  key(i: number): string | null {
    return [...this.items.keys()][i] ?? null;
  }
  /**
   * An absent key must give null, not undefined: `readIds` takes null as "nothing stored yet",
   * while anything else goes to the parser and ends in a warning.
   */
  getItem(k: string): string | null {
    return this.items.get(k) ?? null;
  }
  /**
   * The check comes before the write, so a refused write leaves the old value in place.
   */
  setItem(k: string, v: string): void {
    if (this.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    this.items.set(k, String(v));
  }
  removeItem(k: string): void {
    this.items.delete(k);
  }
  keys(): string[] {
    return [...this.items.keys()];
  }
}

/**
 * `products` is `auto`, so the record holds the very array it was given; the in-place change below
 * depends on that.
 */
class Wishlist extends Model {
  static override fields: FieldDef[] = [
    { name: 'title', type: 'string' },
    { name: 'products', type: 'auto' },
    { name: 'order', type: 'int' },
    { name: 'selected', type: 'boolean' },
  ];
}

const open = (storage: KeyValueStorage) =>
  Store.create<Store<Wishlist>>({ model: Wishlist, autoLoad: true, proxy: { type: 'localstorage', id: KEY, storage } });

const titles = (store: Store<Wishlist>) => store.getData().map((r) => r.get('title'));

describe('LocalStorageProxy', () => {
  it('writes every key under its id: the id list, the counter and one key per record', () => {
    const storage = new MemoryStorage();
    storage.setItem('unrelated', 'x');
    const store = open(storage);
    // Neither record has a value for `selected`, and A has none for `products`; a field without
    // value or default is left out of the data, so the JSON of B below has no `selected`.
    store.add([{ title: 'A', order: 0 }, { title: 'B', order: 1, products: [{ productId: 'p1', title: 'P' }] }]);
    expect(store.sync()).toBe(true);
    expect(storage.keys().filter((k) => k !== 'unrelated').every((k) => k.startsWith(KEY))).toBe(true);
    expect(JSON.parse(storage.getItem(KEY)!)).toEqual(['1', '2']);
    expect(storage.getItem(`${KEY}-counter`)).toBe('2');
    expect(JSON.parse(storage.getItem(`${KEY}-2`)!)).toEqual({ id: '2', title: 'B', order: 1, products: [{ productId: 'p1', title: 'P' }] });
    expect(store.getData().map((r) => [r.getId(), r.phantom, r.isDirty()])).toEqual([
      ['1', false, false],
      ['2', false, false],
    ]);
  });

  it('loads by itself at creation and writes a list changed in place once marked with setDirty', () => {
    const storage = new MemoryStorage();
    const first = open(storage);
    first.add({ title: 'A', products: [] });
    first.sync();
    const store = open(storage);
    expect([store.isLoaded(), titles(store)]).toEqual([true, ['A']]);
    const wishlist = store.getAt(0)!;
    // The push reaches the record's own array, but no `set` ran, so the record is not dirty and
    // the next `sync` leaves its stored text alone.
    wishlist.get<unknown[]>('products').push({ productId: 'p9', title: 'Nine' });
    store.sync();
    expect(open(storage).getAt(0)!.get('products')).toEqual([]);
    wishlist.setDirty();
    store.sync();
    expect(open(storage).getAt(0)!.get('products')).toEqual([{ productId: 'p9', title: 'Nine' }]);
  });

  it('keeps ids across a reload and never gives an id twice, even after deletions', () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    store.add([{ title: 'A' }, { title: 'B' }, { title: 'C' }]);
    store.sync();
    store.remove(store.getById('3')!);
    store.removeAt(0);
    store.sync();
    const reloaded = open(storage);
    expect(reloaded.getData().map((r) => [r.getId(), r.get('title')])).toEqual([['2', 'B']]);
    reloaded.add({ title: 'D' });
    reloaded.sync();
    // The counter key still says 3 although only record 2 is left, so D gets 3 + 1 = 4. Counting
    // from the surviving ids alone would give 3 a second time.
    expect(open(storage).getData().map((r) => r.getId())).toEqual(['2', '4']);
    expect(storage.getItem(`${KEY}-1`)).toBeNull();
  });

  it('writes renames and the removal of everything', () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    store.add([{ title: 'A' }, { title: 'B' }]);
    store.sync();
    store.getAt(1)!.set('title', 'B2');
    store.sync();
    expect(titles(open(storage))).toEqual(['A', 'B2']);
    store.removeAll(true);
    store.sync();
    // The emptied id list stays as a key, and so does the counter, so later records continue after
    // 2.
    expect([titles(open(storage)), storage.keys().sort()]).toEqual([[], [KEY, `${KEY}-counter`]]);
  });

  it('skips a stored record that cannot be decoded with one warning, and rebuilds an unreadable id list', () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    store.add([{ title: 'A' }, { title: 'B' }, { title: 'C' }]);
    store.sync();
    storage.setItem(`${KEY}-2`, '{"title": "B"');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(titles(open(storage))).toEqual(['A', 'C']);
    expect(warn).toHaveBeenCalledTimes(1);
    storage.setItem(KEY, 'not json');
    // Sorted because a rebuilt list follows the storage's key order, which need not be the stored
    // order.
    expect(titles(open(storage)).sort()).toEqual(['A', 'C']);
    // The spy counts on from the first load: 1 before, then 1 for the id list and 1 more for
    // record 2, whose key is found again by the rebuild.
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('reports a full storage as an exception event and keeps the changes for the next sync', () => {
    const storage = new MemoryStorage();
    const store = open(storage);
    const errors: unknown[] = [];
    store.on('exception', (_s: Store, error: unknown) => errors.push((error as Error).name));
    storage.full = true;
    store.add({ title: 'A' });
    expect(store.sync()).toBe(false);
    // The counter is the first key written for a new record, so the failure comes before `setId`
    // and the record stays phantom.
    expect([errors, store.getAt(0)!.phantom, store.getAt(0)!.isDirty()]).toEqual([['QuotaExceededError'], true, true]);
    storage.full = false;
    expect(store.sync()).toBe(true);
    // The id is 1, not 2, because the failed attempt never got its counter stored.
    expect(open(storage).getData().map((r) => [r.getId(), r.get('title')])).toEqual([['1', 'A']]);
  });

  it('needs an id, a storage of the Web Storage kind, and a store needs a proxy to load', () => {
    expect(() => LocalStorageProxy.create({ storage: new MemoryStorage() })).toThrow(/id must be a non-empty text/);
    expect(() => LocalStorageProxy.create({ id: KEY, storage: {} as never })).toThrow(/getItem/);
    expect(LocalStorageProxy.create({ id: KEY }).getStorage()).toBe(window.localStorage);
    expect(() => Store.create({}).load()).toThrow(/needs a proxy/);
    expect(Store.create({}).sync()).toBe(false);
  });
});
