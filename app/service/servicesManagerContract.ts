/**
 * What the start-up needs of the services manager without loading it: its
 * registry name and the fetch of the whole catalog. The start-up finds the
 * manager in the registry by name when a start branch runs.
 */

/** The registry name under which the services manager is defined. */
export const SERVICES_MANAGER_NAME = 'Kavrel.ServicesManager';

/** What the share-link starts need of the services manager. */
export interface CatalogFetch {
  /**
   * Fetches and stores products, then filters, for the current locale, and
   * calls `done` (bound to `scope`) once everything is stored. Every way the
   * fetch ends without storing the catalog calls `failed` first, before the
   * failure's own message box: the share start must not leave the web
   * share's default token behind as a session.
   */
  invokeServicesAndUpdateLocalStorage(done: () => void, scope: unknown, failed: () => void): void;
}
