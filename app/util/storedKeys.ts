/**
 * Clearing the key-value storage down to what a start must keep. Every
 * wishlist key is kept always (each holds a user's own lists, which no
 * catalog start may lose).
 */
import { getShell } from '../../platform/index';
import { FiltersService } from '../service/FiltersService';
import { ProductsService } from '../service/ProductsService';
import { WISHLIST_LOCAL_STORAGE_KEY } from '../store/wishList/WishListStore';
import { RESOURCES_MAP_KEY } from './resources/LocalResources';
import { LocalizationUtil } from './localization/LocalizationUtil';

/** Whether a key is to be kept: a set of keys, or a test of the key. */
export type KeptKeys = ReadonlySet<string> | ((key: string) => boolean);

/** Removes every stored key that `kept` does not keep, wishlist keys aside. */
export function removeStoredKeysExcept(kept: KeptKeys): void {
  const keeps = typeof kept === 'function' ? kept : (key: string): boolean => kept.has(key);
  const storage = getShell().keyValueStorage;
  const keys: string[] = [];
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key !== null) keys.push(key);
  }
  for (const key of keys) {
    if (!keeps(key) && !key.includes(WISHLIST_LOCAL_STORAGE_KEY)) storage.removeItem(key);
  }
}

/**
 * What a product opened by its UUID keeps: the locale, and the records of
 * the stored catalog the fetched product never replaced (the versions per
 * locale and the last locale of products and filters, the offline media map).
 */
export function keptAfterProductUUID(key: string): boolean {
  if (key === LocalizationUtil.CURRENT_LOCALE_LOCAL_STORAGE_KEY || key === RESOURCES_MAP_KEY) return true;
  return [ProductsService.localStorageVersionItem, FiltersService.localStorageVersionItem].some((item) => key.startsWith(`${item}_`));
}

