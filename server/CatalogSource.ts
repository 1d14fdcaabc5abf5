// Where the cache service's catalog comes from. The stand-in serves files when
// the edition ships them and a built-in sample otherwise, behind one interface.

/** The two services of the catalog cache. */
export type CatalogService = 'product' | 'filter';

/** A catalog per account and locale: its payload texts and their base version. */
export interface CatalogSource {
  /**
   * Called for every data request: the payload text of the service as written
   * (with the canonical media base), or null when the account or locale has none.
   */
  payloadText(service: CatalogService, accountId: string, locale: string): Promise<string | null>;
  /** Called for every version check: the version of that payload before any bump, or null when there is none. */
  baseVersion(service: CatalogService, accountId: string, locale: string): Promise<string | null>;
}

/** A locale code as the app sends it (`it_IT`); anything else never reaches a file name. */
export function isLocaleCode(locale: string): boolean {
  return /^[a-z]{2,3}_[A-Z]{2}$/.test(locale);
}
