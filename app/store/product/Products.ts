/**
 * Every product of the current locale (store id `Products`), sorted by
 * `order` and then by `title`, both ascending. The filter engine sets its
 * filter on this store; readers then see the products that pass, except
 * through {@link Products.getRecordBypassFilters}.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Store, type RecordId, type RecordInput } from '../../../toolkit/data';
import { Product } from '../../model/product/Product';
import { CatalogPayloadReader } from '../../util/payload/CatalogPayloadReader';
import { loadStoredCatalog } from '../loadStoredCatalog';
import type { StoreSettings } from '../../../toolkit/data/Store';

export class Products extends Store<Product> {
  /** The base name of the stored products list; the item is this, an underscore and the locale. */
  static readonly localStorageKey = 'Products';

  static override config: Config = {
    storeId: 'Products',
    model: Product,
    sorters: [
      { property: 'order', direction: 'ASC' },
      { property: 'title', direction: 'ASC' },
    ],
  } satisfies Partial<StoreSettings<Product>>;

  /** The records a load in progress took out, given back if it finds nothing usable. */
  private recordsBeforeLoad: Product[] | null = null;

  /**
   * Empties the store without telling the bound views, then fills it from
   * the stored products list of the current locale, sorted, and fires `load`
   * (later on a device, at once in a browser). When nothing usable is
   * stored the previous records come back and `load` fires all the same,
   * unsuccessful.
   */
  loadStore(): void {
    this.recordsBeforeLoad ??= this.removeAll(true);
    loadStoredCatalog(this, Products.localStorageKey, (value) => CatalogPayloadReader.readProducts(value));
  }

  /** New data ends a load in progress: the records it took out are not given back. */
  override setData(list: RecordInput<Product>[], owned = false): this {
    this.recordsBeforeLoad = null;
    return super.setData(list, owned);
  }

  /** A load that found nothing usable gives back the records it took out, then ends as the toolkit's does. */
  override keepRecordsAfterFailedLoad(): void {
    const previous = this.recordsBeforeLoad;
    this.recordsBeforeLoad = null;
    if (previous && previous.length > 0) {
      // They left silently, so they come back silently: the views never saw them go.
      this.records = previous;
      this.recordsChanged();
      for (const record of previous) record.join(this);
      this.recomputeVisible();
    }
    super.keepRecordsAfterFailedLoad();
  }

  /** Sorts the records by the store's sorters. */
  sortStore(): void {
    this.sort();
  }

  /** The first product in store order with this id, whether or not it passes the filters; null when none has it. */
  getRecordBypassFilters(id: RecordId): Product | null {
    return this.getByIdIgnoringFilters(id);
  }

  /**
   * Orders the records by `order`, then `title`, as the toolkit's comparator
   * would, three times faster: both fields have defaults, so every record
   * holds a number and a text there, which compare directly once read.
   * Other sorters, set later, sort the toolkit's way.
   */
  protected override sortRecords(): void {
    const sorters = this.getSorters();
    const byCatalogOrder =
      sorters.length === 2 &&
      sorters[0]!.property === 'order' && sorters[0]!.direction !== 'DESC' &&
      sorters[1]!.property === 'title' && sorters[1]!.direction !== 'DESC';
    if (!byCatalogOrder) {
      super.sortRecords();
      return;
    }
    const keyed = this.records.map((record) => ({ record, order: record.get<number>('order'), title: record.get<string>('title') }));
    keyed.sort((a, b) => a.order - b.order || (a.title < b.title ? -1 : a.title > b.title ? 1 : 0));
    for (let i = 0; i < keyed.length; i++) this.records[i] = keyed[i]!.record;
  }
}

define('Kavrel.store.product.Products', Products);
