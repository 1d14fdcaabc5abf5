/**
 * A node of the filter tree: a wizard step, a group of filters or a leaf
 * filter with its values. The tree store `Filters` makes one record per node
 * object of the stored tree; the filter engine and the wizards read them.
 */
import { define } from '../../../toolkit/core/registry';
import { TreeNode } from '../../../toolkit/data';
import type { FieldDef } from '../../../toolkit/data';
import type { FilterValue } from './FiltersPayload';

/** The node fields in declaration order; a node object keeps only these keys and `id`. */
export const FILTER_FIELDS: readonly FieldDef[] = [
  { name: 'operator', type: 'string' },
  { name: 'nextStepLabel', type: 'string' },
  { name: 'widgetType', type: 'string', defaultValue: 'default' },
  { name: 'credits', type: 'auto' },
  { name: 'widgetConfig', type: 'auto' },
  { name: 'bkgColor', type: 'string' },
  { name: 'bkgImage', type: 'string' },
  { name: 'widgetItemName', type: 'string' },
  { name: 'urlLink', type: 'string' },
  { name: 'cls', type: 'string' },
  { name: 'weight', type: 'string' },
  { name: 'feature', type: 'string' },
  { name: 'label', type: 'string', defaultValue: '' },
  { name: 'iconCls', type: 'string', defaultValue: '' },
  { name: 'order', type: 'int' },
  { name: 'referenceId', type: 'string' },
  { name: 'defaultValue', type: 'auto' },
  { name: 'values', type: 'auto' },
  { name: 'sort', type: 'auto' },
  { name: 'children', type: 'auto' },
  { name: 'leaf', type: 'boolean' },
  { name: 'filterContainer', type: 'boolean' },
  { name: 'productUrlLink', type: 'string' },
  { name: 'enableWhen', type: 'auto' },
  { name: 'enabled', type: 'boolean', defaultValue: true },
  { name: 'collapsible', type: 'boolean', defaultValue: false },
  { name: 'collapsed', type: 'boolean', defaultValue: false },
  { name: 'position', type: 'auto', defaultValue: 'left' },
  { name: 'alignment', type: 'auto', defaultValue: 'vertical' },
  { name: 'allowUncheck', type: 'boolean', defaultValue: false },
  { name: 'propagateToProductDetail', type: 'boolean', defaultValue: false },
  { name: 'showAllProductsOnEmptySearch', type: 'boolean', defaultValue: true },
  { name: 'showInSelectedFiltersArea', type: 'boolean', defaultValue: false },
  { name: 'image', type: 'string', defaultValue: '' },
  { name: 'filterConfiguration', type: 'auto' },
];

export class Filter extends TreeNode {
  static override fields = FILTER_FIELDS.slice();

  /**
   * The shown name of one of the leaf's values: the `label` of the last entry
   * of `values` whose `name` is exactly `valueName`; "" when none matches or
   * the node has no values. Called by the product-detail filters list.
   */
  getFilterValueLabel(valueName: string): string {
    const values = this.get<FilterValue[] | undefined>('values');
    if (!Array.isArray(values)) return '';
    let label: unknown = '';
    for (const entry of values) {
      if (entry && entry.name === valueName) label = entry.label;
    }
    if (typeof label === 'string') return label;
    return typeof label === 'number' ? String(label) : '';
  }
}

define('Kavrel.model.filter.Filter', Filter);
