/**
 * The one road by which the catalog stores load what is stored for the
 * current locale: read the text, decode and check it with the payload
 * reader, then hand the typed value to the store.
 *
 * A text that is missing, is not JSON or has the wrong form never leaves a
 * store half-loaded or a start-up waiting: the store keeps its previous
 * records and still signals its load, one line goes to the log, and the
 * locale's catalog data is removed so that the next catalog check fetches it
 * again. Entries dropped from a text that passed are told in one log line.
 */
import type { RecordData } from '../../toolkit/data';
import { LocalStorageUpdater } from '../service/LocalStorageUpdater';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { CatalogPayloadReader, type ReadOutcome } from '../util/payload/CatalogPayloadReader';

/** The base names of the four data keys of a locale, which the catalog check needs all of. */
export const CATALOG_DATA_KEYS = ['Products', 'Resources', 'Filters', 'Configurations'] as const;

/** What the load needs of a catalog store: its id, its data and the toolkit's "load failed, records kept". */
export interface StoredCatalogStore {
  getStoreId(): string | undefined;
  /** With `owned`, the store keeps the decoded objects as its records' data. */
  setData(list: RecordData[], owned?: boolean): unknown;
  keepRecordsAfterFailedLoad(): void;
}

/**
 * Starts one load of `store` from the item `key` of the current locale (the
 * store's `localStorageKey`), checked by `read`, one of the payload reader's
 * list readers. It completes in the storer's callback (at once in a browser):
 * the checked list becomes the store's data, or the store keeps its records
 * and fires `load` unsuccessful.
 */
export function loadStoredCatalog<T extends readonly object[]>(store: StoredCatalogStore, key: string, read: (value: unknown) => ReadOutcome<T>): void {
  const storeId = store.getStoreId() ?? key;
  const locale = LocalizationUtil.getCurrentLocale().locale;
  const item = `${key}_${locale}`;
  LocalStorageUpdater.getLocalJSON(key, undefined, (text: string | undefined) => {
    const decoded = CatalogPayloadReader.decodeText(text);
    const outcome = decoded.ok ? read(decoded.value) : decoded;
    if (!outcome.ok) {
      log(`${storeId}: the stored ${item} ${outcome.reason}; the store keeps its previous records and the catalog data of ${locale} is removed`);
      for (const dataKey of CATALOG_DATA_KEYS) LocalStorageUpdater.removeLocalJSON(dataKey, locale);
      store.keepRecordsAfterFailedLoad();
      return;
    }
    if (outcome.notes.count > 0) log(`${storeId}: the stored ${item}: ${CatalogPayloadReader.describeNotes(outcome.notes)}`);
    // The reader checked every entry against the record's fields, so the list is record data; decoded here, it is nobody else's.
    store.setData(outcome.value as unknown as RecordData[], true);
  });
}
