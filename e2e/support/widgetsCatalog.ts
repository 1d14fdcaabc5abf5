// A small catalog for the filter-widget tests, written into a folder of its
// own for a stand-in (`STANDIN_CATALOG_DIR`): the edition's screen settings,
// with the view-all radio turned off, and one filter group of check boxes
// and radios over six products whose ids say what each filter lets through.
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const SHIPPED = path.resolve(import.meta.dirname, '..', '..', 'resources', 'data', 'tarvo');

/** The filter group the tests build, found by this reference id. */
export const WIDGETS_GROUP = 'e2e-widgets-group';

/** The text search's feature, named like the page-address parameter of search words. */
const SEARCH_WORDS_FEATURE = 'search_keys';

/** An icon whose handler and script must never run: either would set `window.svgRan`. */
export const CATERING_SVG = '<svg viewBox="0 0 10 10" onload="window.svgRan=1"><script>window.svgRan=2</script><circle cx="5" cy="5" r="4" fill="#f2a900"/></svg>';

export const value = (name: string, label: string) => ({ name, label, order: 2147483647 });
export const base = { widgetType: 'default', enabled: true, showAllProductsOnEmptySearch: true, order: 2147483647 };

/** Colour: boxes on top-left; line: a scrolling radio row on the left; then two long folded groups that make the left panel scroll. */
const LEAVES = [
  { ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', collapsible: true, values: [value('red', 'Red'), value('green', 'Green'), value('blue', 'Blue')] },
  {
    ...base, operator: 'equal', feature: 'line', label: 'Line', position: 'left', widgetType: 'horizontal_scrolling', alignment: 'horizontal', collapsible: true,
    values: [value('bakery', 'Bakery'), value('pastry', 'Pastry'), value('pizza', 'Pizza'), value('industrial', 'Industrial'), { ...value('catering', 'Catering'), iconSvg: CATERING_SVG }],
  },
  ...['Power', 'Capacity', 'Finish'].map((label) => ({
    ...base, operator: 'or_equal', feature: label.toLowerCase(), label, position: 'left', collapsible: true, collapsed: true,
    values: Array.from({ length: 8 }, (_, i) => value(`${label.toLowerCase()}-${i}`, `${label} ${i + 1}`)),
  })),
];

/** Product id → colours and line. */
const PRODUCTS: Record<string, [string[], string]> = {
  'red-bakery': [['red'], 'bakery'],
  'green-bakery': [['green'], 'bakery'],
  'blue-bakery': [['blue'], 'bakery'],
  'red-green-pastry': [['red', 'green'], 'pastry'],
  'green-pizza': [['green'], 'pizza'],
  'plain-bakery': [[], 'bakery'],
};

/** A fixture product: its id and its features; the other fields are left empty. */
export interface FixtureProduct {
  readonly id: string;
  readonly features: Record<string, unknown>;
}

/**
 * Writes the catalog for both locales into a new folder and gives its path;
 * by default the group sits below a wizard step, with `rootIsFilterContainer`
 * the root's one child is the filter container holding it, whose group then
 * also has a text search over each product's id in words (feature
 * `search_keys`, the one a search-words address fills).
 */
export function writeWidgetsCatalog(options: { rootIsFilterContainer?: boolean } = {}): string {
  const withSearch = options.rootIsFilterContainer === true;
  const leaves = withSearch ? [...LEAVES, { ...base, operator: 'like', feature: SEARCH_WORDS_FEATURE, label: 'Search', position: 'top', values: [] }] : LEAVES;
  const products = Object.entries(PRODUCTS).map(([id, [colours, line]]) => ({
    id, features: { colour: colours, line: [line], ...(withSearch ? { [SEARCH_WORDS_FEATURE]: [id.replaceAll('-', ' ')] } : {}) },
  }));
  return writeCatalogOf(leaves, products, { rootIsFilterContainer: withSearch });
}

/**
 * A catalog of the edition's screen settings and one filter group of these
 * leaves over these products, for both locales; the group's filter container
 * sits below a wizard step unless `rootIsFilterContainer`.
 */
export function writeCatalogOf(leaves: readonly object[], fixtureProducts: readonly FixtureProduct[], options: { rootIsFilterContainer?: boolean } = {}): string {
  const group = { ...base, operator: 'and', filterContainer: true, referenceId: WIDGETS_GROUP, children: leaves };
  const container = { ...base, label: 'Fixture', filterContainer: true, children: [group] };
  const root = options.rootIsFilterContainer ? container : { ...base, widgetType: 'metro', filterContainer: false, children: [container] };
  return writeCatalogTree([root], fixtureProducts);
}

/**
 * A catalog of the edition's screen settings, this filter tree (the root's
 * children) and these products, for both locales; `settings` are laid over
 * each record of the screen settings (`{wizard: {...}}`).
 */
export function writeCatalogTree(rootFilter: readonly object[], fixtureProducts: readonly FixtureProduct[], settings: Record<string, unknown> = {}): string {
  const products = fixtureProducts.map(({ id, features }, i) => ({
    id, title: id.toUpperCase(), subtitle: '', order: i + 1, features,
    highlights: [], tutorialCommunication: [], main_photo: '', detail_cards: [],
  }));
  return writeCatalogFolder(rootFilter, JSON.stringify({ products, resources: [] }), settings);
}

/**
 * A catalog of the edition's screen settings (with `settings` laid over each
 * record), this filter tree and this products payload (as text), for both
 * locales, in a new folder.
 */
export function writeCatalogFolder(rootFilter: readonly object[], productsText: string, settings: Record<string, unknown> = {}): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'widgets-catalog-'));
  for (const locale of ['en_US', 'it_IT']) {
    const shipped = JSON.parse(readFileSync(path.join(SHIPPED, `nested_list_filters_${locale}.json`), 'utf8')) as { config: object[] };
    const config = shipped.config.map((record) => ({ ...record, ...settings }));
    writeFileSync(path.join(folder, `nested_list_filters_${locale}.json`), JSON.stringify({ config, rootFilter }));
    writeFileSync(path.join(folder, `products_${locale}.json`), productsText);
    for (const stem of ['products', 'filter']) writeFileSync(path.join(folder, `${stem}_current_version_${locale}.json`), '1');
  }
  return folder;
}
