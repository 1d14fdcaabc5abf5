/**
 * The data keys of the catalog and the one test of whether they are stored
 * for a locale. The per-kind services, the services manager and the remote
 * service's fallback all ask through it, so the order of the reads is the
 * same everywhere.
 */
import { LocalStorageUpdater } from './LocalStorageUpdater';

/** The products service's data keys, in writing order. */
export const PRODUCTS_DATA_KEYS = ['Products', 'Resources'] as const;
/** The filters service's data keys, in writing order. */
export const FILTERS_DATA_KEYS = ['Filters', 'Configurations'] as const;
/** All four, in the order the whole catalog is tested: the filters' first. */
export const CATALOG_DATA_KEYS_IN_TEST_ORDER = [...FILTERS_DATA_KEYS, ...PRODUCTS_DATA_KEYS] as const;

/**
 * Reads the keys for the locale (the current one when none is given) one
 * after the other and calls `no` at the first that holds nothing, else
 * `yes`; the empty text counts as stored. Callbacks not given are skipped.
 */
export function areDataTextsStored(
  keys: readonly string[],
  locale: string | null | undefined,
  yes?: () => void,
  no?: () => void,
  scope?: unknown,
): void {
  const [first, ...rest] = keys;
  if (first === undefined) return void yes?.call(scope);
  LocalStorageUpdater.getLocalJSON(first, locale, (text) => {
    if (text === undefined) no?.call(scope);
    else areDataTextsStored(rest, locale, yes, no, scope);
  });
}
