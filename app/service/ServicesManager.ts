/**
 * The services manager `Kavrel.service.ServicesManager` (short name
 * `Kavrel.ServicesManager`): what start-up and the screens ask of the
 * catalog data. Is a locale's catalog stored, is it current, fetch and
 * store all of it. Its operations are class-wide; each makes new services
 * for its run, and none is guarded against running twice at once (callers
 * start them once per start or per tap).
 */
import { define } from '../../toolkit/core/registry';
import { CatalogDataService, type DataNotStoredCallback, type DataStoredCallback, type SessionRefusedCallback } from './CatalogDataService';
import { FiltersService } from './FiltersService';
import { LocalStorageUpdater } from './LocalStorageUpdater';
import { ProductsService } from './ProductsService';
import type { VersionCheckResult } from './Service';
import { areDataTextsStored, CATALOG_DATA_KEYS_IN_TEST_ORDER } from './storedCatalogData';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { JsonStorerFactory } from './jsonStorer/JsonStorerFactory';
import { VariableJsonStorer } from './jsonStorer/VariableJsonStorer';
import { TemplateParseService } from './TemplateParseService';

/**
 * Whether each kind of stored data is current: true, false, or no value
 * when its check failed (which the catalog check treats as not current).
 */
export interface DataUpdateStatus {
  productsUpdated?: boolean;
  filtersUpdated?: boolean;
  /** Set when a check was refused for the stored session token (401 or another lasting client error), so the caller can end the session. */
  unauthorized?: boolean;
}

/** The short registry name under which every caller finds the services manager. */
export const SERVICES_MANAGER_NAME = 'Kavrel.ServicesManager';

export type DataUpdateStatusCallback = (this: unknown, status: DataUpdateStatus) => void;

export class ServicesManager {
  /**
   * Calls `yes` when all four data keys are stored for the locale (the
   * current one when none is given), else `no`. Reads Filters,
   * Configurations, Products, Resources in that order and stops at the
   * first that is missing.
   */
  static areLocalResourcesAvailableForLocale(locale: string | null | undefined, yes?: () => void, no?: () => void, scope?: unknown): void {
    areDataTextsStored(CATALOG_DATA_KEYS_IN_TEST_ORDER, locale, yes, no, scope);
  }

  /**
   * Both version checks, products first; calls back with their outcome. A
   * failed check leaves its field without value. An error reply (a
   * script-element request's error function) shows the "Error code: " box,
   * whose button reloads the app; the operation ends there without calling
   * back and without checking the filters.
   */
  static isDataUpdated(callback: DataUpdateStatusCallback, scope?: unknown): void {
    const status: DataUpdateStatus = { productsUpdated: true, filtersUpdated: true };
    const take = (result: VersionCheckResult): boolean => {
      if (result.error !== undefined) {
        CatalogDataService.showErrorCodeMessage(LocalStorageUpdater.buildJsonErrorObjFromErrorAndResponseText(result.error, result.responseText));
        return false;
      }
      if (result.unauthorized) status.unauthorized = true;
      return true;
    };
    new ProductsService().isUpdated((products) => {
      if (!take(products)) return;
      status.productsUpdated = products.isUpdated;
      new FiltersService().isUpdated((filters) => {
        if (!take(filters)) return;
        status.filtersUpdated = filters.isUpdated;
        callback.call(scope, status);
      });
    });
  }

  /**
   * Fetches and stores the products, then the filters, whether or not
   * either is current, then calls `done`. Every ending without the catalog
   * stored calls `failed` first (before the failure's own box, which
   * reloads; or after the message of a shipped file that cannot be read);
   * then nothing more follows, and no filters request is sent after a
   * products failure. With `sessionRefused`, a request the catalog service
   * refused for the stored session token (401) calls it after `failed`, in
   * place of the box, so the caller can end the session; without it such a
   * refusal is a failure like the others.
   */
  static invokeServicesAndUpdateLocalStorage(done?: DataStoredCallback, scope?: unknown, failed?: DataNotStoredCallback, sessionRefused?: SessionRefusedCallback): void {
    const notStored = (): void => failed?.call(scope);
    const refused = sessionRefused && ((): void => sessionRefused.call(scope));
    new ProductsService().updateLocalStorage(() => new FiltersService().updateLocalStorage(done, scope, notStored, refused), undefined, notStored, refused);
  }

  /**
   * Opens one product by its UUID without the catalog: the viewport hidden
   * meanwhile, the product, its media list and an empty filter tree stored
   * as the current locale's catalog, then `callback`, then the viewport
   * shown. They go into a storer in memory that serves the rest of the
   * page, never over the stored catalog: the device's files, the version
   * keys, the last-loaded locale and the media map all stay. A failure
   * shows the template-failure box with the reply's status and message,
   * and stores nothing.
   */
  static invokeProductParseTemplateAndUpdateLocalStorage(productUUID: string, callback?: () => void, scope?: unknown): void {
    const viewport = Viewport.exists() ? Viewport.get() : null;
    viewport?.hide();
    TemplateParseService.parseProduct(
      productUUID,
      (payload) => {
        JsonStorerFactory.serveForThisPage(new VariableJsonStorer());
        new ProductsService().updateLocalStorageFromJson(payload, false, () => {
          new FiltersService().updateLocalStorageFromJson({ rootFilter: [], config: [] }, () => {
            callback?.call(scope);
            viewport?.show();
          });
        });
      },
      (failed) => {
        viewport?.show();
        LocalizedMessageUtil.showProductParseTemplateFailureMessage(() => undefined, productUUID, failed.status, failed.message);
      },
    );
  }

}

define('Kavrel.service.ServicesManager', ServicesManager, { alternateClassName: SERVICES_MANAGER_NAME });
