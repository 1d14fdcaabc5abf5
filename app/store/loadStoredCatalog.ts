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
import { LocalStorageUpdater } from '../service/LocalStorageUpdater';
import { log } from '../util/log';
import { LocalizationUtil } from '../util/localization/LocalizationUtil';
import { CatalogPayloadReader, type ReadOutcome } from '../util/payload/CatalogPayloadReader';

/** The base names of the four data keys of a locale, which the catalog check needs all of. */
export const CATALOG_DATA_KEYS = ['Products', 'Resources', 'Filters', 'Configurations'] as const;

export interface StoredCatalogLoad<T> {
  /** The store's id, which begins its log lines. */
  storeId: string;
  /** The base name of the stored item (the store's `localStorageKey`). */
  key: string;
  /** Checks the decoded value: one of the payload reader's list readers. */
  read(value: unknown): ReadOutcome<T>;
  /** Sets the checked value as the store's data, which fires `load`. */
  apply(value: T): void;
  /** Keeps the store's previous records and fires `load` as unsuccessful. */
  keep(): void;
}

/** Starts one load; it completes in the storer's callback (at once in a browser). */
export function loadStoredCatalog<T>(load: StoredCatalogLoad<T>): void {
  const locale = LocalizationUtil.getCurrentLocale().locale;
  const item = `${load.key}_${locale}`;
  LocalStorageUpdater.getLocalJSON(load.key, undefined, (text: string | undefined) => {
    const decoded = CatalogPayloadReader.decodeText(text);
    const outcome = decoded.ok ? load.read(decoded.value) : decoded;
    if (!outcome.ok) {
      log(`${load.storeId}: the stored ${item} ${outcome.reason}; the store keeps its previous records and the catalog data of ${locale} is removed`);
      for (const key of CATALOG_DATA_KEYS) LocalStorageUpdater.removeLocalJSON(key, locale);
      load.keep();
      return;
    }
    if (outcome.notes.count > 0) log(`${load.storeId}: the stored ${item}: ${CatalogPayloadReader.describeNotes(outcome.notes)}`);
    load.apply(outcome.value);
  });
}
