/**
 * The product's own classification beside its gallery
 * (`Kavrel.view.product.widget.productFiltersList.ProductFiltersList`,
 * alternate name `Kavrel.Widget.ProductFiltersList`, view type
 * `productfilterslist`): one item per filter label that applies to the
 * product (`fetchFiltersLabels`), in group order, with the product's value
 * labels. The list is computed once, when it is made; the card makes a new
 * one at every refill, so it follows the filters active at that moment.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { StoreManager } from '../../../../../toolkit/data/StoreManager';
import { filterDetailTags } from '../../../../controller/filter/engineForViews';
import type { Filters } from '../../../../store/filter/Filters';
import type { Products } from '../../../../store/product/Products';
import { groupByFilterLabel, shownFeatures, type ProductFeatures, type ProductFilterGroup } from './productFilterGroups';
import './ProductFiltersListItem';
import './productFiltersList.css';

export interface ProductFiltersListSettings extends ContainerSettings {
  /** The product whose values are listed. */
  productId: string | null | undefined;
  /** Values as tags that lead back to the grid filtered, else plain labels. */
  tappableLabels: boolean;
}

export interface ProductFiltersList extends Settings<ProductFiltersListSettings, ContainerSettings> {}

export class ProductFiltersList extends Container {
  static override config: Config = {
    cls: 'product-filters-list-container',
    layout: 'vbox',
    productId: undefined,
    tappableLabels: false,
  } satisfies Defaults<ProductFiltersListSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const tappable = this.getTappableLabels() === true;
    for (const [label, group] of this.fetchFiltersLabels()) {
      if (label === '' || group.labels.length === 0) continue;
      this.add({
        xtype: 'productfilterslistitem',
        filterLabel: label,
        filterName: group.filterName,
        filterValuesLabels: group.labels,
        filterValuesNames: group.names,
        tappableLabels: tappable,
      });
    }
  }

  /** The groups of the list's product, by filter label; empty for a product the catalog does not hold. */
  fetchFiltersLabels(): Map<string, ProductFilterGroup> {
    const id = this.getProductId();
    const product = id === null || id === undefined ? null : StoreManager.lookup<Products>('Products')?.getRecordBypassFilters(id);
    const features = product?.get('features');
    const nodes = StoreManager.lookup<Filters>('Filters');
    if (!product || !nodes || features === null || typeof features !== 'object') return new Map();
    const shown = shownFeatures(features as ProductFeatures, filterDetailTags.getActiveFilters(), filterDetailTags.filters);
    return groupByFilterLabel(shown, nodes);
  }
}

define('Kavrel.view.product.widget.productFiltersList.ProductFiltersList', ProductFiltersList, {
  xtype: 'productfilterslist',
  alternateClassName: 'Kavrel.Widget.ProductFiltersList',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    productfilterslist: ProductFiltersList;
  }
}
