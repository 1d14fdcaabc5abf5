/*
 * Checks the wishlist store by what it leaves in the browser's storage as well as by what it holds
 * in memory. A test changes wishlists through the shared `store`, made anew before each test, and
 * often makes a second store with `fresh()`, which loads itself from the same storage and so shows
 * only what was written. Alerts are observed through spies on `LocalizedMessageUtil`, whose call
 * counts tell which refusal was met. Event listeners are attached after the set-up calls, since
 * filling a wishlist fires events of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { useBrowserStorageForEachTest, useFullStorage } from '../../test/storage';
import { cleanUpApp, makeApp } from '../../test/applicationForTests';
import { WishListModel, type WishlistProductEntry } from '../../model/wishList/WishListModel';
import { WISHLIST_LOCAL_STORAGE_KEY, WishListStore } from './WishListStore';

useBrowserStorageForEachTest();

let store: WishListStore;
/**
 * Holds the stores made by `fresh()` in the running test, the shared one included, so that the
 * clean-up can destroy them all.
 */
const made: WishListStore[] = [];

/**
 * The new store loads itself on creation, so it reflects the storage at that moment; later changes
 * made through another store do not reach it.
 */
function fresh(): WishListStore {
  const s = WishListStore.create();
  made.push(s);
  return s;
}

/**
 * Parses each entry of the storage, the store's own bookkeeping keys included, so it throws if any
 * value is not JSON.
 */
function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(window.localStorage)) out[key] = JSON.parse(window.localStorage.getItem(key)!);
  return out;
}

/** Saves a new wishlist under the title; gives it back. */
function saved(title: string, extra: Record<string, unknown> = {}): WishListModel {
  // The title goes through `save`, not `create`, so the usual checks apply: an empty or duplicate
  // title would give back a record that was not stored. `extra` comes last and can override
  // `selected`.
  const w = WishListModel.create({ selected: false, ...extra });
  store.save(w, title);
  return w;
}

/**
 * The ids are consecutive numbers as text: `entries(2, 5)` gives products '5' and '6' titled P5
 * and P6.
 */
const entries = (n: number, from = 0): WishlistProductEntry[] =>
  Array.from({ length: n }, (_, i) => ({ productId: String(from + i), title: `P${from + i}` }));

beforeEach(() => {
  store = fresh();
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its stores, so the next test starts with none
  // and no store is destroyed twice.
  for (const s of made.splice(0)) s.destroy();
  StoreManager.clear();
  vi.restoreAllMocks();
});

describe('storage', () => {
  it('a fresh store reads back titles, order, selection, and an absent product list apart from an empty one', () => {
    // This wishlist never gets a product, so its `products` must come back as undefined, while the
    // emptied one below must come back as an empty list.
    saved('Never filled', { selected: true });
    const emptied = saved('Emptied');
    store.addProductToWishlist(emptied, { id: 7, title: 'Pump' });
    store.removeProductsFromWishlist(emptied);
    saved('Held');
    store.addProductToWishlist(store.getAt(2)!, { id: 'a-1', title: 'Valve' });

    expect(Object.keys(window.localStorage).every((key) => key.startsWith(WISHLIST_LOCAL_STORAGE_KEY))).toBe(true);
    const again = fresh();
    expect(again.getRange().map((w) => [w.getId(), w.get('title'), w.get('order'), w.get('selected'), w.get('products')])).toEqual([
      ['1', 'Never filled', 0, true, undefined],
      ['2', 'Emptied', 1, false, []],
      ['3', 'Held', 2, false, [{ productId: 'a-1', title: 'Valve' }]],
    ]);
  });

  it('keeps its keys through the start-up clean-up of a browser', () => {
    saved('Kept');
    // A key the clean-up is expected to drop. Finding it null afterwards proves that the clean-up
    // ran, so the wishlist's survival means something.
    window.localStorage.setItem('ResourcesMap', '{}');
    const { app } = makeApp('desktopBrowser', { start: false });
    app.clearAppResources();
    const titles = fresh().getRange().map((w) => w.get('title'));
    const resources = window.localStorage.getItem('ResourcesMap');
    // `cleanUpApp` clears the whole local storage, so the titles and the resource entry have to be
    // read before it.
    cleanUpApp();
    expect([titles, resources]).toEqual([['Kept'], null]);
  });

  it('skips an entry it cannot read, with one warning, and keeps the others', () => {
    saved('Good');
    saved('Broken');
    // Records are stored under the key id, a dash and the record id; the second wishlist saved has
    // id 2, so this spoils 'Broken' alone.
    window.localStorage.setItem(`${WISHLIST_LOCAL_STORAGE_KEY}-2`, '{not json');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(fresh().getRange().map((w) => w.get('title'))).toEqual(['Good']);
    expect(warn).toHaveBeenCalledOnce();
  });

  it('a full storage shows its message, keeps what was stored, and neither calls back nor fires', () => {
    saved('Mine');
    const before = stored();
    useFullStorage();
    // A store takes the shell's storage when it is made, so a new one is needed after the switch
    // to the full storage.
    store = fresh();
    const w = store.getAt(0)!;
    const full = vi.spyOn(LocalizedMessageUtil, 'showWishlistStorageFullMessage').mockImplementation(() => undefined);
    const fired = vi.fn();
    store.on('wishlistmodified', fired);
    const callback = vi.fn();

    // The same spy serves as success and failure: a refused write runs neither, as `failure` is
    // kept for a full wishlist or a product already held.
    store.addProductToWishlist(w, { id: 1, title: 'A' }, callback, callback);
    store.save(WishListModel.create({}), 'Second', callback);
    // Product '1' is not in the list, because the refused add was rolled back. The removal still
    // marks the record and tries to write, which gives the third message.
    store.removeProduct(w, '1', callback);

    expect([full.mock.calls.length, callback.mock.calls.length, fired.mock.calls.length]).toEqual([3, 0, 0]);
    expect(stored()).toEqual(before);
    // The count of 1 shows that 'Second' was taken out of the store again, and the undefined list
    // that the add was undone in memory too.
    expect([store.getCount(), w.get('products')]).toEqual([1, undefined]);
  });
});

describe('save', () => {
  it.each<[string, string | null, string[], string | null]>([
    ['an empty title', '', ['Mine', 'Other'], 'showEmptyWishlistTitleMessage'],
    ['no title', null, ['Mine', 'Other'], 'showEmptyWishlistTitleMessage'],
    ["another wishlist's title", 'Other', ['Mine', 'Other'], 'showDuplicateWishlistTitleMessage'],
    ['a title differing in letter case only', 'OTHER', ['OTHER', 'Other'], null],
    ['its own title again', 'Mine', ['Mine', 'Other'], null],
  ])('renaming to %s', (_case, title, titles, alert) => {
    const mine = saved('Mine');
    saved('Other');
    const empty = vi.spyOn(LocalizedMessageUtil, 'showEmptyWishlistTitleMessage').mockImplementation(() => undefined);
    const duplicate = vi.spyOn(LocalizedMessageUtil, 'showDuplicateWishlistTitleMessage').mockImplementation(() => undefined);
    const callback = vi.fn();
    store.save(mine, title, callback);
    // Reading the titles through a new store shows that an accepted rename was written and a
    // refused one left the storage as it was.
    expect(fresh().getRange().map((w) => w.get('title'))).toEqual(titles);
    expect([empty.mock.calls.length, duplicate.mock.calls.length, callback.mock.calls.length]).toEqual([
      alert === 'showEmptyWishlistTitleMessage' ? 1 : 0,
      alert === 'showDuplicateWishlistTitleMessage' ? 1 : 0,
      alert ? 0 : 1,
    ]);
  });

  it('a new wishlist goes last with order = the number stored; the callback runs in its scope', () => {
    saved('A');
    saved('B');
    const scope = {};
    const callback = vi.fn();
    const w = WishListModel.create({});
    store.save(w, 'C', callback, scope);
    // With A and B stored the count is 2, which becomes the order and, as the record is appended,
    // also its position.
    expect([w.get('order'), store.indexOf(w), callback.mock.contexts[0]]).toEqual([2, 2, scope]);
  });

  it('a new wishlist\'s lasting id reaches the views that show it (a tile carries it); a rename tells of no id', () => {
    saved('A');
    const seen: [unknown, string[]][] = [];
    // The id is read at the moment of the event, so the comparison below also proves that the
    // lasting id was already in place when listeners were told.
    store.on('updaterecord', (_s: unknown, record: WishListModel, fields: string[]) => void seen.push([record.getId(), fields]));
    const w = WishListModel.create({});
    store.save(w, 'B');
    store.save(w, 'C');
    // Title and order edits may raise the same event, hence the filter. Only the first save
    // qualifies: at the second the record is no longer provisional.
    expect(seen.filter(([, fields]) => fields.includes('id'))).toEqual([[w.getId(), ['id']]]);
    expect(String(w.getId())).toMatch(/^\d+$/);
  });
});

describe('products', () => {
  it('writes, fires, then calls back; the id is kept as text', () => {
    const w = saved('Mine');
    const order: string[] = [];
    // The listener looks into the storage while the event is being fired, so it can tell whether
    // the write came first.
    store.on('wishlistmodified', (record) => {
      const written = stored()[`${WISHLIST_LOCAL_STORAGE_KEY}-1`] as { products?: unknown };
      order.push(JSON.stringify(written.products) === '[{"productId":"5","title":"Five"}]' ? 'event after write' : 'event before write');
      expect(record).toBe(w);
    });
    store.addProductToWishlist(w, { id: 5, title: 'Five' }, () => order.push('success'));
    expect(order).toEqual(['event after write', 'success']);
    expect(w.get('products')).toEqual([{ productId: '5', title: 'Five' }]);
  });

  // Fifteen entries have ids '0' to '14', so 99 is new and 3 is held; both meet the size limit,
  // which therefore is checked before the duplicate. In the last row the number 1 matches the
  // stored '1'.
  it.each<[string, WishlistProductEntry[], string | number, string]>([
    ['the fifteenth plus a new one', entries(15), 99, 'MAX_PRODUCTS_PER_WISHLIST'],
    ['the fifteenth plus one held', entries(15), 3, 'MAX_PRODUCTS_PER_WISHLIST'],
    ['one held (number against text)', entries(2), 1, 'PRODUCTS_ALREADY_IN_WISHLIST'],
  ])('refuses %s with its message, unchanged, no event', (_case, products, id, group) => {
    const w = saved('Mine');
    // `setProductsInWishlist` does not check the limit, so it can fill the list directly; it fires
    // `wishlistmodified`, so the spy is attached afterwards.
    store.setProductsInWishlist(products, w);
    const fired = vi.fn();
    store.on('wishlistmodified', fired);
    const failure = vi.fn();
    const success = vi.fn();
    store.addProductToWishlist(w, { id, title: 'X' }, success, failure);
    const messages = LocalizedMessageUtil as unknown as Record<string, { MESSAGE: unknown }>;
    expect(failure).toHaveBeenCalledWith(messages[group]!.MESSAGE);
    expect([success.mock.calls.length, fired.mock.calls.length, w.safeGetProducts().length]).toEqual([0, 0, products.length]);
  });

  it('removeProduct of an id the list lacks still writes and fires; of a held one removes only it', () => {
    const w = saved('Mine');
    store.setProductsInWishlist(entries(3), w);
    const fired = vi.fn();
    store.on('wishlistmodified', fired);
    const callback = vi.fn();
    store.removeProduct(w, 'absent', callback);
    // The number 1 is compared as '1', so of '0', '1' and '2' the entries '0' and '2' remain.
    store.removeProduct(w, 1, callback);
    expect([fired.mock.calls.length, callback.mock.calls.length]).toEqual([2, 2]);
    expect((fresh().getAt(0)!.get('products') as WishlistProductEntry[]).map((e) => e.productId)).toEqual(['0', '2']);
  });

  it('setProductsInWishlist copies the entries', () => {
    const w = saved('Mine');
    const list = entries(2);
    store.setProductsInWishlist(list, w);
    list[0]!.title = 'changed later';
    expect(w.safeGetProducts()[0]!.title).toBe('P0');
  });
});

describe('selection, new wishlists and removal', () => {
  // The number starts at the count stored and rises while the title is taken. In the last row two
  // are stored, so it starts at 2, finds "#2" borne and settles on 3.
  it.each<[string, string[], string]>([
    ['none stored', [], 'Wishlist #0'],
    ['three stored', ['A', 'B', 'C'], 'Wishlist #3'],
    ['three stored, "#3" taken', ['A', 'B', 'Wishlist #3'], 'Wishlist #4'],
    ['after deletions, the free numbers taken', ['Wishlist #1', 'Wishlist #2'], 'Wishlist #3'],
  ])('a new wishlist without a title, %s: %s', (_case, titles, expected) => {
    for (const title of titles) saved(title);
    const w = store.getEmptyWishlist(true)!;
    // Position -1 shows that the new wishlist is only handed out; it enters the store when it is
    // saved.
    expect([w.get('title'), w.get('selected'), w.get('products'), store.indexOf(w)]).toEqual([expected, true, undefined, -1]);
    const duplicate = vi.spyOn(LocalizedMessageUtil, 'showDuplicateWishlistTitleMessage');
    store.save(w, w.get<string>('title'));
    expect(duplicate).not.toHaveBeenCalled();
  });

  it('with the most wishlists stored, no new one, none when none is selected', () => {
    for (let i = 0; i < 10; i++) saved(`W${i}`);
    // `getSelectedWishlist(true)` finds none selected and falls back to `getEmptyWishlist`, which
    // gives null at the maximum.
    expect([store.maxNumberOfWishlistReached(), store.getEmptyWishlist(false), store.getSelectedWishlist(true), store.getSelectedWishlist(false)]).toEqual([
      true, null, null, null,
    ]);
  });

  it('markAsSelected moves the selection, fires with a record, nothing without one', () => {
    const a = saved('A', { selected: true });
    const b = saved('B');
    const fired = vi.fn();
    store.on('selectedwishlistchange', fired);
    store.markAsSelected(b);
    expect([a.get('selected'), b.get('selected'), store.getSelectedWishlist(false)]).toEqual([false, true, b]);
    store.markAsSelected();
    // The single recorded call is the one for `b`: without a record the method deselects and
    // returns before firing.
    expect([store.getSelectedWishlist(false), fired.mock.calls]).toEqual([null, [[b]]]);
  });

  // Positions count from 0, so removing 1 takes the selected B and passes the selection to A,
  // while removing 0 takes A and leaves B selected.
  it.each<[string, number, string[], string | null]>([
    ['the selected one: the first left is selected', 1, ['A', 'C'], 'A'],
    ['another: the selection stays', 0, ['B', 'C'], 'B'],
  ])('remove of %s, written, no event', (_case, at, left, selected) => {
    saved('A');
    saved('B', { selected: true });
    saved('C');
    const fired = vi.fn();
    store.on('selectedwishlistchange', fired);
    store.removeAt(at);
    const again = fresh();
    expect([again.getRange().map((w) => w.get('title')), again.getSelectedWishlist(false)?.get('title') ?? null, fired.mock.calls.length]).toEqual([
      left, selected, 0,
    ]);
  });

  it('removing a selected wishlist never stored selects the first stored one and removes nothing', () => {
    saved('A');
    saved('B');
    store.markAsSelected();
    const fresh0 = store.getEmptyWishlist(true)!;
    // The discarded wishlist is selected but not in the store, so nothing is taken out; as no
    // stored one is selected, the first, A, becomes so and is written.
    store.remove(fresh0);
    expect([store.getCount(), fresh().getSelectedWishlist(false)?.get('title')]).toEqual([2, 'A']);
  });

  it('removing the last leaves the store empty', () => {
    const w = saved('Only', { selected: true });
    // No first record is left to take over the selection, yet the empty list is still written, so
    // a new store finds nothing.
    store.remove(w);
    expect([store.getCount(), fresh().getCount()]).toEqual([0, 0]);
  });
});
