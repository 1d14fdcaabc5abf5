/**
 * The shapes of what share links carry. A link's signature proves only that
 * someone with the app made it, and the signing key ships with every copy of
 * the app, so the selection inside is outside input: it is taken only in the
 * shape the app itself writes, and anything else counts as an invalid link.
 */
import type { ActiveFilter, ActiveFilterItem } from '../controller/filter/FilterManager';
import { isNumberList, isRecord, isTextList, ownMember as own } from './jsonReading';

/** The selection of a product link, as the direct-link product screen takes it. */
export interface ProductShareSelection {
  readonly productId: string;
  readonly cardId?: string;
  readonly likeFilterValues?: readonly string[];
  readonly cardItemId?: string;
}

/**
 * The product selection in a link's payload, or null when it has another
 * shape: a non-empty `productId` text, and `cardId` and `cardItemId` texts and
 * `likeFilterValues` a list of texts where present. Other members are dropped.
 */
export function readProductShareSelection(sub: unknown): ProductShareSelection | null {
  if (!isRecord(sub)) return null;
  const [productId, cardId, likeFilterValues, cardItemId] = ['productId', 'cardId', 'likeFilterValues', 'cardItemId'].map((key) => own(sub, key));
  if (typeof productId !== 'string' || productId === '') return null;
  if (cardId !== undefined && typeof cardId !== 'string') return null;
  if (cardItemId !== undefined && typeof cardItemId !== 'string') return null;
  if (likeFilterValues !== undefined && !isTextList(likeFilterValues)) return null;
  return {
    productId,
    ...(cardId !== undefined ? { cardId } : {}),
    ...(likeFilterValues !== undefined ? { likeFilterValues: [...likeFilterValues] } : {}),
    ...(cardItemId !== undefined ? { cardItemId } : {}),
  };
}

function readItem(item: unknown): ActiveFilterItem | null {
  if (!isRecord(item)) return null;
  const key = own(item, 'key');
  const value = own(item, 'value');
  if (typeof key !== 'string') return null;
  if (typeof value === 'boolean') return { key, value };
  if (isTextList(value)) return { key, value: [...value] };
  if (isNumberList(value)) return { key, value: [...value] };
  return null;
}

/**
 * The list of active filters in a grid link's payload, or null when any
 * entry has another shape than `{featureName, keyValueItems: [{key, value}]}`
 * with a text feature and key and a value of `true`/`false`, a list of words
 * or a list of numbers. Other members are dropped.
 */
export function readSharedActiveFilters(sub: unknown): ActiveFilter[] | null {
  if (!Array.isArray(sub)) return null;
  const filters: ActiveFilter[] = [];
  for (const entry of sub) {
    if (!isRecord(entry)) return null;
    const featureName = own(entry, 'featureName');
    const keyValueItems = own(entry, 'keyValueItems');
    if (typeof featureName !== 'string' || !Array.isArray(keyValueItems)) return null;
    const items = keyValueItems.map(readItem);
    if (items.some((item) => item === null)) return null;
    filters.push({ featureName, keyValueItems: items as ActiveFilterItem[] });
  }
  return filters;
}
