/**
 * The media files of the current locale that the device keeps offline (store
 * id `Resources`), in stored order. The media download reads it.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Store } from '../../../toolkit/data';
import { ResourceModel } from '../../model/product/ResourceModel';
import { CatalogPayloadReader } from '../../util/payload/CatalogPayloadReader';
import { loadStoredCatalog } from '../loadStoredCatalog';
import type { StoreSettings } from '../../../toolkit/data/Store';

export class Resources extends Store<ResourceModel> {
  /** The base name of the stored media list; the item is this, an underscore and the locale. */
  static readonly localStorageKey = 'Resources';

  static override config: Config = {
    storeId: 'Resources',
    model: ResourceModel,
  } satisfies Partial<StoreSettings<ResourceModel>>;

  /**
   * Replaces the records with the stored media list of the current locale
   * and fires `load`; when nothing usable is stored the records stay and
   * `load` fires all the same, unsuccessful.
   */
  loadStore(): void {
    loadStoredCatalog(this, Resources.localStorageKey, (value) => CatalogPayloadReader.readResources(value));
  }
}

define('Kavrel.store.product.Resources', Resources);
