/**
 * The wishlists kept on the device (store id `WishListStore`): their
 * titles, unique among the stored ones; their order in the panel; the one
 * selected wishlist, which receives the products added from the detail
 * header when the editor holds none; their products, at most
 * `wishList.maxProductsPerWishlist` each; at most `wishList.maxNumber` of
 * them.
 *
 * The records live in the key-value storage under keys that all begin with
 * `wishlist-localstorage-key` (the record store's layout: the id list, the
 * id counter, one key per record), which every clean-up of the storage
 * keeps. The store loads itself when it is made. An operation that changes
 * wishlists writes them before it returns and fires its event after the
 * write; a write the storage refuses (a full storage) shows the storage-full
 * message, keeps what was stored, and neither calls back nor fires.
 */
import type { Config } from '../../../toolkit/core/Base';
import type { Disposable } from '../../../toolkit/core/Observable';
import { define } from '../../../toolkit/core/registry';
import { Store, type StoreEventMap, type StoreSettings } from '../../../toolkit/data/Store';
import { StoreManager, type IdentifiedStore } from '../../../toolkit/data/StoreManager';
import { getShell } from '../../../platform/index';
import { Properties } from '../../config/Properties';
import { WishListModel, type WishlistProductEntry } from '../../model/wishList/WishListModel';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import type { SafeHtml } from '../../../toolkit/markup';
import { log } from '../../util/log';

/** Every key the wishlist store writes begins with this id. */
export const WISHLIST_LOCAL_STORAGE_KEY = 'wishlist-localstorage-key';

/** The store's id, by which the store manager finds it. */
export const WISHLIST_STORE_ID = 'WishListStore';
/** Fired when a wishlist is marked selected. */
export const SELECTED_WISHLIST_CHANGE_EVENT = 'selectedwishlistchange';
/** Fired when a wishlist's products change. */
export const WISHLIST_MODIFIED_EVENT = 'wishlistmodified';

/** The title of a wishlist made without one: this text and a number. */
export const AUTO_TITLE_PREFIX = 'Wishlist #';

/** The events the store adds to a store's. */
export interface WishListStoreEventMap extends StoreEventMap<WishListModel, WishListStore> {
  /** The wishlist just marked selected. */
  [SELECTED_WISHLIST_CHANGE_EVENT]: [wishlist: WishListModel];
  /** The wishlist whose products changed, once they are written. */
  [WISHLIST_MODIFIED_EVENT]: [wishlist: WishListModel];
}

/** What the add-to-wishlist buttons need of the store. */
export interface SelectedWishlistSource {
  /**
   * The selected wishlist; when none is and `create` is set, a new one that
   * is not saved, or nothing once the most wishlists are kept.
   */
  getSelectedWishlist(create: boolean): Pick<WishListModel, 'alreadyContainsProduct'> | null | undefined;
  /** Subscribes to `selectedwishlistchange` or `wishlistmodified`. */
  on(event: typeof SELECTED_WISHLIST_CHANGE_EVENT | typeof WISHLIST_MODIFIED_EVENT, listener: () => void): Disposable;
}

/** The product handed to {@link WishListStore.addProductToWishlist}: its id (a number reads as its text) and title. */
export interface WishlistProductInput {
  readonly id: string | number;
  readonly title?: string | null;
}

/** Called in the scope given with it. */
export type ScopedCallback = (this: unknown) => void;

/** The wishlist store the app made at start, when there is one. */
export function findWishListStore(): WishListStore | undefined {
  return StoreManager.lookup<WishListStore & IdentifiedStore>(WISHLIST_STORE_ID);
}

/** The store as the add-button rule reads it (the app's store, or a test's stand-in under the same id). */
export function findSelectedWishlistSource(): SelectedWishlistSource | undefined {
  return StoreManager.lookup<SelectedWishlistSource & IdentifiedStore>(WISHLIST_STORE_ID);
}

export class WishListStore extends Store<WishListModel, WishListStoreEventMap> {
  /** The same text as {@link WISHLIST_LOCAL_STORAGE_KEY}. */
  static readonly WISHLIST_LOCAL_STORAGE_KEY = WISHLIST_LOCAL_STORAGE_KEY;

  static override config: Config = {
    storeId: WISHLIST_STORE_ID,
    model: WishListModel,
    autoLoad: true,
  } satisfies Partial<StoreSettings<WishListModel>>;

  /** The stored records are the device's key-value storage unless a proxy is given. */
  protected override initialize(): void {
    if (!this.getProxy()) this.setProxy({ type: 'localstorage', id: WISHLIST_LOCAL_STORAGE_KEY, storage: getShell().keyValueStorage });
    super.initialize();
  }

  // --- titles -----------------------------------------------------------------------

  /**
   * Stores or renames a wishlist. An empty title, or one another stored
   * wishlist bears (exactly, letter case counted), shows its alert and
   * changes nothing. A wishlist not stored yet is appended with `order` =
   * the number stored. The callback runs once the write succeeded.
   */
  save(record: WishListModel, title: string | null | undefined, callback?: ScopedCallback, scope?: unknown): void {
    if (typeof title !== 'string' || title === '') {
      LocalizedMessageUtil.showEmptyWishlistTitleMessage();
      return;
    }
    const taken = this.findExact('title', title);
    const own = this.positionOf(record);
    if (taken !== -1 && taken !== own) {
      LocalizedMessageUtil.showDuplicateWishlistTitleMessage();
      return;
    }
    const oldTitle = record.get<unknown>('title');
    record.set('title', title);
    const isNew = own === -1;
    if (isNew) {
      record.set('order', this.getCount());
      this.add(record);
    }
    if (!this.write()) {
      if (isNew) super.remove(record);
      record.set('title', oldTitle);
      return;
    }
    callback?.call(scope);
  }

  /** The position of the record in the store: itself, or a stored record of its id; -1 when it was never stored. */
  private positionOf(record: WishListModel): number {
    const at = this.indexOf(record);
    if (at !== -1 || record.phantom) return at;
    return this.findExact('id', record.getId());
  }

  // --- products ---------------------------------------------------------------------

  /**
   * Appends the product, its id as text, unless the wishlist is full or
   * holds it already (then `failure` gets the refusal text). Once written,
   * `wishlistmodified` fires, then `success` runs.
   */
  addProductToWishlist(
    record: WishListModel,
    product: WishlistProductInput,
    success?: ScopedCallback,
    failure?: (this: unknown, refusal: SafeHtml) => void,
    scope?: unknown,
  ): void {
    const before = record.get<unknown>('products');
    const kept = Array.isArray(before) ? before.slice() : before;
    let added = false;
    record.addProduct(
      { productId: String(product.id), title: product.title ?? '' },
      () => {
        added = true;
      },
      (refusal) => failure?.call(scope, refusal),
    );
    if (!added) return;
    if (!this.write()) {
      record.set('products', kept);
      return;
    }
    this.fireEvent(WISHLIST_MODIFIED_EVENT, record);
    success?.call(scope);
  }

  /**
   * Removes the first entry of exactly that product id (a number reads as
   * its text); with none, nothing is removed. Either way the wishlist is
   * written, `wishlistmodified` fires and the callback runs.
   */
  removeProduct(record: WishListModel, productId: string | number, callback?: ScopedCallback, scope?: unknown): void {
    const id = String(productId);
    const products = record.safeGetProducts();
    const at = products.findIndex((entry) => entry.productId === id);
    if (at !== -1) record.set('products', [...products.slice(0, at), ...products.slice(at + 1)]);
    record.setDirty();
    if (!this.write()) return;
    this.fireEvent(WISHLIST_MODIFIED_EVENT, record);
    callback?.call(scope);
  }

  /** Replaces the products by a copy of the list (each entry copied); written, then `wishlistmodified`. */
  setProductsInWishlist(list: readonly WishlistProductEntry[], record: WishListModel): void {
    record.set('products', list.map((entry) => ({ productId: String(entry.productId), title: entry.title })));
    record.setDirty();
    if (!this.write()) return;
    this.fireEvent(WISHLIST_MODIFIED_EVENT, record);
  }

  /** Empties the wishlist: an empty product list, not an absent one. */
  removeProductsFromWishlist(record: WishListModel): void {
    this.setProductsInWishlist([], record);
  }

  // --- selection and new wishlists ----------------------------------------------------

  /** The first selected wishlist; else, with `create`, a new unsaved selected one (nothing at the maximum); else nothing. */
  getSelectedWishlist(create: boolean): WishListModel | null {
    const selected = this.getRange().find((record) => record.get('selected') === true);
    if (selected) return selected;
    return create ? this.getEmptyWishlist(true) : null;
  }

  /** Deselects every wishlist, then selects the one given and fires `selectedwishlistchange`. Nothing is written here. */
  markAsSelected(record?: WishListModel | null): void {
    this.each((stored) => {
      if (stored.get('selected') === true) stored.set('selected', false);
    });
    if (!record) return;
    record.set('selected', true);
    this.fireEvent(SELECTED_WISHLIST_CHANGE_EVENT, record);
  }

  /**
   * A new wishlist, not in the store, or nothing at the most wishlists.
   * Without a title it is "Wishlist #" and the smallest number, from the
   * number stored up, that no stored wishlist bears, so saving it never
   * meets the duplicate alert.
   */
  getEmptyWishlist(selected: boolean, title?: string | null): WishListModel | null {
    if (this.maxNumberOfWishlistReached()) return null;
    return WishListModel.create({ title: title ?? this.freeAutoTitle(), selected });
  }

  private freeAutoTitle(): string {
    const taken = new Set(this.getAllRecords().map((record) => record.get<unknown>('title')));
    let n = this.getCount();
    while (taken.has(`${AUTO_TITLE_PREFIX}${n}`)) n++;
    return `${AUTO_TITLE_PREFIX}${n}`;
  }

  /** Whether the store holds the most wishlists, or more. */
  maxNumberOfWishlistReached(): boolean {
    return this.getCount() >= Properties.getWishList().maxNumber;
  }

  // --- order ----------------------------------------------------------------------------

  /** Sorts the wishlists by `order`, then clears the sorters, so that order stays and new wishlists are appended. */
  sortByOrder(): void {
    this.sort([{ property: 'order', direction: 'ASC' }]);
    this.setSorters(null);
  }

  // --- removal --------------------------------------------------------------------------

  /**
   * Removes a wishlist; when it was the selected one and others remain, the
   * first of them becomes selected (no event); then the store is written.
   * The removal by position comes here too; the removal of all records does
   * not (its callers write afterwards). A selected wishlist that was never
   * stored (a new one, discarded) passes the selection on all the same. A
   * list of records is removed as the plain store removes it.
   */
  override remove(input: WishListModel | WishListModel[]): WishListModel[] {
    if (Array.isArray(input)) return super.remove(input);
    const wasSelected = input.get('selected') === true;
    const removed = super.remove(input);
    const first = this.getAt(0);
    if (wasSelected && first && !this.getSelectedWishlist(false)) first.set('selected', true);
    this.write();
    return removed;
  }

  // --- writing ----------------------------------------------------------------------------

  /**
   * Writes the changes; a refused write (a full storage) shows the
   * storage-full message and keeps every mark for the next write.
   */
  private write(): boolean {
    let refusal: unknown;
    const listening = this.on('exception', (_store, error) => {
      refusal = error;
    });
    const created = this.getRange().filter((record) => record.phantom);
    const written = this.sync();
    listening.dispose();
    if (written) {
      // A new wishlist has its lasting id only now: the views that show it
      // (the grid's tiles carry it) are told, so they never keep the
      // provisional one.
      for (const record of created) this.afterRecordEdit(record, ['id']);
      return true;
    }
    log(`WishListStore: the wishlists could not be written (${refusal instanceof Error ? refusal.name : 'refused'})`);
    LocalizedMessageUtil.showWishlistStorageFullMessage();
    return false;
  }
}

define('Kavrel.store.wishList.WishListStore', WishListStore);
