/**
 * The small records of what catalog data is stored, kept in the key-value
 * storage on every platform: per item ("ProductsJsonVersion",
 * "FiltersJsonVersion") the version stored for each locale (the item, an
 * underscore and the locale code) and the locale of the item's last load
 * (the item, an underscore and "CURRENT_LOCALE").
 *
 * Reads give the stored text, or undefined when nothing is stored. Writes
 * give whether the storage took the value: a full storage keeps the old
 * value and logs one line, and the next version check then finds the data
 * outdated and fetches again, which is safe.
 */
import { getShell } from '../../platform/index';
import { defineSingleton } from '../../toolkit/core/registry';
import { LocalStorageUpdater } from '../service/LocalStorageUpdater';
import { log } from '../util/log';
import { errorText } from '../../shared-types/errorText';

class PreferencesClass {
  /** The suffix of the key that records the locale of an item's last load. */
  readonly localStorageCurrentLocalizationKey = 'CURRENT_LOCALE';

  /** The version of the item stored for the current locale. */
  getJSONVersion(item: string): string | undefined {
    return this.read(LocalStorageUpdater.getLocalizedKey(item));
  }

  /** The version of the item stored for the given locale. */
  getJSONVersionForLocale(item: string, locale: string): string | undefined {
    return this.read(LocalStorageUpdater.getLocalizedKey(item, locale));
  }

  /** Records the version of the item for the current locale; called after its payload was stored. */
  setJSONVersion(item: string, version: string): boolean {
    return this.write(LocalStorageUpdater.getLocalizedKey(item), version);
  }

  /** Records the version of the item for the given locale. */
  setJSONVersionForLocale(item: string, version: string, locale: string): boolean {
    return this.write(LocalStorageUpdater.getLocalizedKey(item, locale), version);
  }

  /** The locale code of the item's last load, whatever the current locale. */
  getJSONCurrentLocale(item: string): string | undefined {
    return this.read(this.currentLocaleKey(item));
  }

  /** Records the locale code of the item's last load. */
  setJSONCurrentLocale(item: string, locale: string): boolean {
    return this.write(this.currentLocaleKey(item), locale);
  }

  private currentLocaleKey(item: string): string {
    return `${item}_${this.localStorageCurrentLocalizationKey}`;
  }

  private read(key: string): string | undefined {
    return getShell().keyValueStorage.getItem(key) ?? undefined;
  }

  private write(key: string, value: string): boolean {
    try {
      getShell().keyValueStorage.setItem(key, value);
      return true;
    } catch (error) {
      log(`Could not store ${key} in the key-value storage: ${errorText(error)}`);
      return false;
    }
  }
}

export type { PreferencesClass };

export const Preferences = defineSingleton('Kavrel.config.Preferences', new PreferencesClass(), {
  alternateClassName: 'Kavrel.Preferences',
});
