/**
 * What the page's controllers need of the search screens while their views
 * (filter widgets and panels, chips, grid, data view) are still in their own
 * chunk: view types, item ids, class names and event names, and the two
 * small rules they share with the views. The views import these from here,
 * so a controller made at launch drives them without loading them.
 */
import { isEmptyValue } from './listFunctions';

/** The phone header's search container's view type. */
export const HEADER_SEARCH_CONTAINER_XTYPE = 'headersearchcontainer';
/** The item id of the header search container's cancel button. */
export const CANCEL_BUTTON_ID = 'cancelButton';

/** The class every filter widget derives from. */
export const FILTER_WIDGET_CLASS = 'Kavrel.view.filter.widget.FilterWidget';
/** The event a filter widget fires when its selection changes. */
export const STATUS_CHANGED_EVENT = 'statusChanged';
/** The class of a widget whose title folds it. */
export const COLLAPSIBLE_CLS = 'collapsible';
/** The item id of the radio that shows every product. */
export const VIEW_ALL_PRODUCTS_ITEM_ID = 'viewAllProductsButton';

/** The event a chip fires when its value is taken off. */
export const FILTER_DESELECTED_EVENT = 'filterDeselected';

/** The event the grid's data view fires with the count of its products. */
export const UPDATE_COUNTER_EVENT = 'updateProductGridCounter';
/** The class of the number in the grid's counter. */
export const COUNTER_NUMBER_CLS = 'product-grid-counter-number';

/** Whether a value id is among a filter's default values (one value or a list; nothing counts as none). */
export function isInitiallySelected(valueId: unknown, defaultValue: unknown): boolean {
  if (isEmptyValue(defaultValue)) return false;
  if (Array.isArray(defaultValue)) return defaultValue.includes(valueId);
  return String(defaultValue) === String(valueId);
}

/** The same value, whether it came as a number or as its text. */
export function sameValue(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && a !== undefined && b !== null && b !== undefined && String(a) === String(b));
}
