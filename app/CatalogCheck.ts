/**
 * The catalog check, the data loading and the viewport (`Kavrel.CatalogCheck`)
 * are not built yet. This module holds only what the start-up calls of them,
 * so the start finds them in the registry by that name and stays typed; the
 * catalog check itself replaces this file.
 */

/** The registry name under which the catalog check is defined. */
export const CATALOG_CHECK_NAME = 'Kavrel.CatalogCheck';

/** What the start branches of `Kavrel.app` call once the locale and its texts are settled. */
export interface CatalogCheck {
  /** The plain start and the start with a stored session: uses, or fetches, the locale's catalog and builds the viewport. */
  loadKavrel(): void;
  /** The sign-in start without a stored session: shows the login screen. */
  loadLoginMask(): void;
  /** The start with a stored session, before `loadKavrel`: sign-out handling and the token validation chain. */
  addLogoutListenerAndScheduleValidationToken(): void;
  /**
   * Loads the app-wide stores; `done` runs once the screen settings have
   * loaded. The share-link starts pass their own `done`, so the main screen
   * is never built for them.
   */
  loadData(done?: () => void): void;
}
