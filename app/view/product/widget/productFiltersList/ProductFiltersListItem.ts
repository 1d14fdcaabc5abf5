/**
 * One filter label of the product-filters list
 * (`Kavrel.view.product.widget.productFiltersList.ProductFiltersListItem`,
 * alternate name `Kavrel.Widget.ProductFiltersListItem`, view type
 * `productfilterslistitem`): the label's name, then the product's values of
 * it, as tags (`tappableLabels`) or as plain labels. Names and values are
 * catalog texts, shown as text; the label's words are also the item's
 * classes, so a catalog's style sheet can mark a label.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import '../../simple/RecyclableLabel';
import '../../simple/RecyclableTappableLabel';

export const ITEM_NAME_CLS = 'product-filter-item-name';
export const ITEM_VALUES_CLS = 'product-filter-item-values';
export const ITEM_VALUE_CLS = 'product-filter-item-value';

export interface ProductFiltersListItemSettings extends ContainerSettings {
  /** The filter label, shown as the item's name. */
  filterLabel: string;
  /** The feature id the values belong to. */
  filterName: string;
  /** The values' labels, in order. */
  filterValuesLabels: readonly string[];
  /** The values' ids, at their labels' indexes. */
  filterValuesNames: readonly string[] | undefined;
  /** Tags that lead back to the grid filtered, else plain labels. */
  tappableLabels: boolean;
}

export interface ProductFiltersListItem extends Settings<ProductFiltersListItemSettings, ContainerSettings> {}

export class ProductFiltersListItem extends Container {
  static override config: Config = {
    cls: 'product-filter-item',
    layout: 'vbox',
    filterLabel: '',
    filterName: '',
    filterValuesLabels: [],
    filterValuesNames: undefined,
    tappableLabels: false,
  } satisfies Defaults<ProductFiltersListItemSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const label = this.getFilterLabel();
    const words = label.split(/\s+/).filter((word) => word !== '');
    if (words.length > 0) this.element.classList.add(...words);
    this.add({ xtype: 'recyclablelabel', cls: ITEM_NAME_CLS, html: label });
    const names = this.getFilterValuesNames() ?? [];
    const xtype = this.getTappableLabels() ? 'recyclable-tappable-label' : 'recyclablelabel';
    this.add({
      xtype: 'container',
      cls: ITEM_VALUES_CLS,
      items: this.getFilterValuesLabels().map((valueLabel, index) => ({
        xtype,
        cls: ITEM_VALUE_CLS,
        html: valueLabel,
        filterValuesName: names[index],
        filterName: this.getFilterName(),
      })),
    } as never);
  }
}

define('Kavrel.view.product.widget.productFiltersList.ProductFiltersListItem', ProductFiltersListItem, {
  xtype: 'productfilterslistitem',
  alternateClassName: 'Kavrel.Widget.ProductFiltersListItem',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    productfilterslistitem: ProductFiltersListItem;
  }
}
