/**
 * The products service `Kavrel.service.ProductsService` (short name
 * `Kavrel.ProductsService`): the products and their media list per locale,
 * stored under `Products` and `Resources`, with the version item
 * "ProductsJsonVersion". Its descriptor is `services.products`.
 */
import { define } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { log } from '../util/log';
import type { ProductsPayload } from '../model/product/ProductsPayload';
import { CatalogPayloadReader, type ReadOutcome } from '../util/payload/CatalogPayloadReader';
import { CatalogDataService, type DataStoredCallback } from './CatalogDataService';
import type { ServiceDescriptor } from './Service';
import { PRODUCTS_DATA_KEYS } from './storedCatalogData';

export class ProductsService extends CatalogDataService<ProductsPayload> {
  static override readonly localStorageVersionItem = 'ProductsJsonVersion';
  static override readonly dataKeys = PRODUCTS_DATA_KEYS;
  /** The payload's member holding the products. */
  static readonly productsJSONKey = 'products';
  /** The payload's member holding the media list. */
  static readonly resourcesJSONKey = 'resources';

  /**
   * Stores a checked products payload: its products, then its media list.
   * A payload that does not come from the cache service (the single-product
   * request) has its products rebased when the asset proxy is on: every
   * occurrence of `kavrel.web.mediatoreplace` in the products text is
   * replaced by `kavrel.web.media`, literally (the prefix is an address,
   * whose dots must not match any character). The media list is never
   * changed. `commit`, when given, records the fetch's keys once both texts
   * are stored.
   */
  updateLocalStorageFromJson(
    payload: ProductsPayload,
    fromCacheService: boolean,
    callback?: DataStoredCallback,
    scope?: unknown,
    commit?: () => boolean,
  ): void {
    let productsText = JSON.stringify(payload[ProductsService.productsJSONKey]);
    const resourcesText = JSON.stringify(payload[ProductsService.resourcesJSONKey]);
    const { mediatoreplace, media } = Properties.getKavrel().web;
    if (Properties.getMosvet().useAssetProxy && !fromCacheService && mediatoreplace !== '') {
      productsText = productsText.split(mediatoreplace).join(media);
    }
    this.storeDataTexts([productsText, resourcesText], commit, callback, scope);
  }

  protected override descriptor(): ServiceDescriptor {
    return Properties.getServices().products;
  }

  protected override readPayload(value: unknown): ReadOutcome<ProductsPayload> {
    const outcome = CatalogPayloadReader.readProductsPayload(value);
    // An empty list as sent may be a real catalog; said in the log, since it empties the stores.
    if (outcome.ok && outcome.value.products.length === 0) log('products: the fetched payload lists no products');
    return outcome;
  }

  /** A maker may empty a catalog, but a list without products over stored ones is asked about first. */
  protected override isEmptyCatalog(payload: ProductsPayload): boolean {
    return payload.products.length === 0;
  }

  protected override whenStoredCatalogHasEntries(yes: () => void, no: () => void): void {
    ProductsService.getLocalJSON(PRODUCTS_DATA_KEYS[0], null, (text) => {
      const decoded = CatalogPayloadReader.decodeText(text);
      const stored = decoded.ok ? CatalogPayloadReader.readProducts(decoded.value) : undefined;
      if (stored?.ok && stored.value.length > 0) yes();
      else no();
    });
  }

  protected override storePayload(payload: ProductsPayload, commit: () => boolean, done?: DataStoredCallback, scope?: unknown): void {
    this.updateLocalStorageFromJson(payload, true, done, scope, commit);
  }

  protected override kindName(): string {
    return 'products';
  }
}

define('Kavrel.service.ProductsService', ProductsService, { alternateClassName: 'Kavrel.ProductsService' });
