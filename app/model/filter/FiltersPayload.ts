/**
 * The filter tree and the screen settings as the catalog cache service (or a
 * shipped file) delivers them, one payload per locale. Every key is optional
 * in a node; `CatalogPayloadReader` turns an unknown JSON value into these
 * forms before anything is stored or loaded.
 */
import type { JsonObject, JsonValue } from '../JsonValue';

/** One entry of a leaf's `values`, held by the record unchanged. */
export interface FilterValue {
  /** The value id that products list under the leaf's feature. */
  name?: JsonValue;
  label?: JsonValue;
  iconCls?: JsonValue;
  /** Markup drawn inside the value's radio button. */
  iconSvg?: JsonValue;
  order?: JsonValue;
  mapArea?: JsonValue;
  [key: string]: unknown;
}

/**
 * A node object of the tree after reading: only the keys of the node record
 * (and `id`) remain; `children` is a list of node objects and `values` a list
 * of value objects when present.
 */
export interface FilterNodeData {
  id?: string | number;
  operator?: JsonValue;
  nextStepLabel?: JsonValue;
  widgetType?: JsonValue;
  credits?: JsonValue;
  widgetConfig?: JsonValue;
  bkgColor?: JsonValue;
  bkgImage?: JsonValue;
  widgetItemName?: JsonValue;
  urlLink?: JsonValue;
  cls?: JsonValue;
  weight?: JsonValue;
  feature?: JsonValue;
  label?: JsonValue;
  iconCls?: JsonValue;
  order?: JsonValue;
  referenceId?: JsonValue;
  defaultValue?: JsonValue;
  values?: FilterValue[];
  sort?: JsonValue;
  children?: FilterNodeData[];
  leaf?: JsonValue;
  filterContainer?: JsonValue;
  productUrlLink?: JsonValue;
  enableWhen?: JsonValue;
  enabled?: JsonValue;
  collapsible?: JsonValue;
  collapsed?: JsonValue;
  position?: JsonValue;
  alignment?: JsonValue;
  allowUncheck?: JsonValue;
  propagateToProductDetail?: JsonValue;
  showAllProductsOnEmptySearch?: JsonValue;
  showInSelectedFiltersArea?: JsonValue;
  image?: JsonValue;
  filterConfiguration?: JsonValue;
}

/** The names of the screen settings' sections, in declaration order. */
/**
 * The step types the multiple-widgets wizard can show as its first step;
 * each names a step view that registers itself with the wizard's widget
 * manager (a test holds the two lists together). Read by the payload
 * reader, which refuses a tree whose first step no screen could show.
 */
export const WIZARD_STEP_TYPES: readonly string[] = ['metro', 'tappablearea', 'carousel', 'company_profile', 'map', 'slider', 'table-with-title', 'empty'];

/** The operators of filter nodes, each that of a filter class registered with the filter engine (a test holds the lists together). */
export const FILTER_OPERATORS: readonly string[] = ['and', 'or', 'equal', 'or_equal', 'between', 'like'];

export const SCREEN_SETTINGS_SECTIONS = [
  'wizard',
  'productGrid',
  'menu',
  'bannersContainer',
  'creditsAndPrivacy',
  'camera',
  'productDataEmail',
  'additionalMenuItems',
  'customFormTemplate',
  'viewAllProductsButton',
] as const;

export type ScreenSettingsSection = (typeof SCREEN_SETTINGS_SECTIONS)[number];

/** One screen-settings record: each section any JSON value, held unchanged. */
export type ScreenSettingsData = { [section in ScreenSettingsSection]?: JsonValue };

/** The whole filters payload: the tree's top-level nodes and the screen settings. */
export interface FiltersPayload {
  rootFilter: FilterNodeData[];
  config: ScreenSettingsData[];
}

export type { JsonObject };
