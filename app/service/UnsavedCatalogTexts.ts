/**
 * Catalog data texts that were fetched but could not be stored, kept in
 * memory for the rest of the page's life (`Kavrel.service.UnsavedCatalogTexts`).
 *
 * When the storer refuses a payload and nothing complete was stored before
 * for its locale, the app would have no catalog at all; so the texts wait
 * here, and the per-locale reads of `LocalStorageUpdater` answer from here
 * first. A later successful write or a removal of the key forgets its text,
 * so this never hides data that did get stored.
 */
import { defineSingleton } from '../../toolkit/core/registry';

class UnsavedCatalogTextsClass {
  private readonly texts = new Map<string, string>();

  /** Keeps the text under its localized key (`Products_it_IT`), after the storer refused it. */
  keep(localizedKey: string, text: string): void {
    this.texts.set(localizedKey, text);
  }

  /** The text kept under the localized key, if any. */
  get(localizedKey: string): string | undefined {
    return this.texts.get(localizedKey);
  }

  /** Forgets the text of the key: it was stored after all, or removed. */
  forget(localizedKey: string): void {
    this.texts.delete(localizedKey);
  }

  /** Tests only: forgets everything. */
  clearForTests(): void {
    this.texts.clear();
  }
}

export type { UnsavedCatalogTextsClass };

export const UnsavedCatalogTexts = defineSingleton('Kavrel.service.UnsavedCatalogTexts', new UnsavedCatalogTextsClass());
