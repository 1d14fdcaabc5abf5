/*
 * Exercises the rules by which a wishlist takes in a product: the limit, the duplicate check, the
 * append, and the modified mark that saving depends on. `entries` makes a starting list, and `add`
 * calls `addProduct` with new spies and a scope object, so a test can see which callback ran and
 * with which `this`. One test goes through a store into the browser's local storage. The
 * configuration is shared between tests, so a replacement is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Store } from '../../../toolkit/data';
import { Properties } from '../../config/Properties';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { WishListModel, type WishlistProductEntry } from './WishListModel';
import { testEdition } from '../../test/edition';

const EDITION = testEdition();
const MAX_MESSAGE = LocalizedMessageUtil.MAX_PRODUCTS_PER_WISHLIST.MESSAGE;
const ALREADY_MESSAGE = LocalizedMessageUtil.PRODUCTS_ALREADY_IN_WISHLIST.MESSAGE;

/**
 * Ids count from zero, so `entries(2)` holds p0 and p1. Every call builds new objects, which gives
 * a test an untouched list to compare with.
 */
function entries(count: number): WishlistProductEntry[] {
  return Array.from({ length: count }, (_, i) => ({ productId: `p${i}`, title: `PRODUCT ${i}` }));
}

function add(wishlist: WishListModel, entry: WishlistProductEntry) {
  const success = vi.fn();
  const failure = vi.fn();
  const scope = {};
  wishlist.addProduct(entry, success, failure, scope);
  return { success, failure, scope };
}

afterEach(() => {
  Properties.replaceForTests(null);
});

describe('addProduct', () => {
  it('refuses with the maximum message before testing for a duplicate', () => {
    // Fifteen entries have to reach the edition's limit for this test to hold. Since p3 lies
    // within p0 to p14, both refusals would apply, and the message received shows which check runs
    // first.
    const wishlist = new WishListModel({ id: 'w', title: 'Mine', products: entries(15) });
    const { success, failure, scope } = add(wishlist, { productId: 'p3', title: 'PRODUCT 3' });
    expect(failure).toHaveBeenCalledWith(MAX_MESSAGE);
    expect(failure.mock.contexts[0]).toBe(scope);
    expect(success).not.toHaveBeenCalled();
    expect(wishlist.safeGetProducts()).toHaveLength(15);
  });

  it('reads the limit from the configuration', () => {
    // The spread keeps the edition's other groups and replaces `wishList` whole. With a limit of
    // 2, a list of two is already full, because the check is "at least", not "more than".
    Properties.replaceForTests({ ...EDITION, wishList: { enabled: true, maxNumber: 10, maxProductsPerWishlist: 2 } });
    const wishlist = new WishListModel({ id: 'w', products: entries(2) });
    expect(wishlist.hasMaximumNumberOfProducts()).toBe(true);
    expect(add(wishlist, { productId: 'new', title: 'NEW' }).failure).toHaveBeenCalledWith(MAX_MESSAGE);
  });

  it('refuses a product already in it and leaves the list as it was', () => {
    const products = entries(2);
    const wishlist = new WishListModel({ id: 'w', products });
    const { success, failure } = add(wishlist, { productId: 'p1', title: 'ANOTHER TITLE' });
    expect(failure).toHaveBeenCalledWith(ALREADY_MESSAGE);
    expect(success).not.toHaveBeenCalled();
    // Compared with a fresh `entries(2)` rather than `products`, which could have been changed in
    // place together with the record and would then match by mistake.
    expect(wishlist.safeGetProducts()).toEqual(entries(2));
    expect(wishlist.isDirty()).toBe(false);
  });

  it('creates the list with the one entry for a wishlist that never held a product', () => {
    const wishlist = new WishListModel({ id: 'w', title: 'New' });
    const { success, failure, scope } = add(wishlist, { productId: 'p1', title: 'PUMP' });
    expect(success).toHaveBeenCalledOnce();
    expect(success.mock.contexts[0]).toBe(scope);
    expect(failure).not.toHaveBeenCalled();
    expect(wishlist.get('products')).toEqual([{ productId: 'p1', title: 'PUMP' }]);
  });

  it('appends at the end and marks the record modified, so the next save writes the longer list', () => {
    const storage = window.localStorage;
    storage.clear();
    const store = Store.create({ model: WishListModel, proxy: { type: 'localstorage', id: 'wishlist-test', storage } }) as unknown as Store<WishListModel>;
    const [wishlist] = store.add({ title: 'Mine', products: entries(1), order: 0, selected: true });
    // The first sync saves the new record and leaves it unmodified, so the mark seen further down
    // can only come from `addProduct`.
    store.sync();
    expect(wishlist!.isDirty()).toBe(false);

    add(wishlist!, { productId: 'p9', title: 'LAST' });

    expect(wishlist!.isDirty()).toBe(true);
    expect(store.sync()).toBe(true);
    // The proxy stores a record under its own id and the record's id, joined by a hyphen. Reading
    // that key directly shows what was written, not what the record holds in memory.
    const saved = JSON.parse(storage.getItem(`wishlist-test-${String(wishlist!.getId())}`) ?? '{}') as { products: unknown };
    expect(saved.products).toEqual([...entries(1), { productId: 'p9', title: 'LAST' }]);
    storage.clear();
  });

  it('calls no callback that is not given', () => {
    // A full list takes the refusal path, where calling `failure` without the optional call would
    // throw.
    const wishlist = new WishListModel({ id: 'w', products: entries(15) });
    expect(() => wishlist.addProduct({ productId: 'x', title: 'X' })).not.toThrow();
  });
});

describe('alreadyContainsProduct and safeGetProducts', () => {
  it.each<[string, unknown, boolean]>([
    ['the same text id', 'p1', true],
    ['a number against a stored text', 1, false],
    ['a text that differs in case', 'P1', false],
  ])('%s gives %s', (_case, productId, contained) => {
    const wishlist = new WishListModel({ id: 'w', products: [{ productId: 'p1', title: 'A' }, { productId: 'p2', title: 'B' }] });
    // The cast only gets the number row past the type check; at run time the value is still a
    // number and is compared strictly.
    expect(wishlist.alreadyContainsProduct({ productId: productId as string })).toBe(contained);
  });

  it('reads a missing list as an empty one', () => {
    const wishlist = new WishListModel({ id: 'w' });
    expect(wishlist.safeGetProducts()).toEqual([]);
    expect(wishlist.hasMaximumNumberOfProducts()).toBe(false);
    expect(wishlist.alreadyContainsProduct({ productId: 'p1' })).toBe(false);
  });
});
