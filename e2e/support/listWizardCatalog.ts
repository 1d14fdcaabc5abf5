// A fixture catalog that asks for the nested-list wizard, titled "Choose a
// family": three levels down to two end nodes, whose groups keep the products
// of one colour, for the wizard's browser tests and the screen pictures.
import { base, value, writeCatalogTree } from './widgetsCatalog';

/**
 * An end node whose group keeps the products of one colour (boxes on the
 * top left), with a scrolling radio row on top, boxes on the left and boxes
 * for the phone's header search container.
 */
const endNode = (label: string, colour: string) => ({
  ...base, label, filterContainer: true,
  children: [{
    ...base, operator: 'and', children: [
      { ...base, operator: 'or_equal', feature: 'colour', label: 'Colour', position: 'top-left', defaultValue: [colour], values: [value('red', 'Red'), value('green', 'Green')] },
      { ...base, operator: 'equal', feature: 'finish', label: 'Finish', position: 'top', widgetType: 'horizontal_scrolling', alignment: 'horizontal', values: [value('matte', 'Matte'), value('gloss', 'Gloss')] },
      { ...base, operator: 'or_equal', feature: 'size', label: 'Size', position: 'left', values: [value('small', 'Small'), value('large', 'Large')] },
      { ...base, operator: 'or_equal', feature: 'brand', label: 'Brand', position: 'header', values: [value('acme', 'Acme'), value('zenith', 'Zenith')] },
    ],
  }],
});

/** Three levels: Furniture > Kitchen > (Red things, Green things), beside Lighting, which leads nowhere. */
export const TREE = [
  {
    ...base, label: 'Furniture', iconCls: 'icon-sofa', nextStepLabel: 'Pick a room', filterContainer: false,
    children: [{ ...base, label: 'Kitchen', nextStepLabel: 'Pick a kind', filterContainer: false, children: [endNode('Red things', 'red'), endNode('Green things', 'green')] }],
  },
  { ...base, label: 'Lighting', filterContainer: false, children: [] },
];

/** Product id → colour and brand. */
export const PRODUCTS = Object.entries({ 'red-chair': ['red', 'acme'], 'red-table': ['red', 'zenith'], 'green-chair': ['green', 'acme'], 'green-lamp': ['green', 'zenith'] })
  .map(([id, [colour, brand]]) => ({ id, features: { colour: [colour], brand: [brand], finish: ['matte'], size: ['small'] } }));

/** Writes the catalog with the list wizard asked for and titled; gives its folder. */
export function writeListWizardCatalog(): string {
  return writeCatalogTree(TREE, PRODUCTS, { wizard: { useMultipleWidgets: false, title: 'Choose a family' } });
}
