/*
 * Checks how three product views draw and refill their content: the features container, the
 * features list and the data view under it. Most cases place a view in the document body, read its
 * items or markup, then pass new data through updateConfig and read again, so they cover both the
 * first build and reuse. What a refill leaves hidden is kept apart from what it removes or never
 * made. Catalog texts and row templates are also fed hostile or broken markup. The views share the
 * document, so resetComponents runs after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import { resetComponents } from '../../../../toolkit/test';
import { ProductFeaturesContainer } from '../simple/ProductFeaturesContainer';
import { RecyclableDataView } from '../simple/RecyclableDataView';
import { DEFAULT_LIST_ITEM_TEMPLATE, FeaturesList, type FeatureRow, type FeaturesListData } from './FeaturesList';

afterEach(() => resetComponents());

/**
 * If this markup reached the page unsanitized, the element would carry an onerror attribute and
 * its handler could set the window flag. Tests can therefore look for the attribute, the flag or
 * both.
 */
const ATTACK = '<img src=x onerror="window.__featureHit=1">';

/**
 * Puts the view into a rendered parent and hands the same instance back, so a test can keep
 * calling it with its own type.
 */
function placed<T extends Container>(view: T): T {
  Container.create({ renderTo: document.body, items: [view] });
  return view;
}

/**
 * Lines that are hidden but still in the tree are left out, so the result is what a user could
 * read. The ~= match looks for one word of cls, so a label may carry other classes too.
 */
const visibleTexts = (view: Container, cls: string) =>
  view.query(`recyclablelabel[cls~="${cls}"]`).filter((line) => !line.isHidden()).map((line) => line.element.textContent);

describe('ProductFeaturesContainer', () => {
  // Each title yields a section with two numbered features: sections('Size') gives the title Size
  // with the lines Size 1 and Size 2.
  const sections = (...titles: string[]) => titles.map((title) => ({ title, features: [`${title} 1`, `${title} 2`] }));

  it('builds the title group, then per section its title and features; sections without title or features pass', () => {
    const view = placed(ProductFeaturesContainer.create({ title: 'Oven', featuresSections: [...sections('Size'), { features: ['Loose'] }, { title: 'Empty' }] }));
    // The expected texts are one flat list, as titles and features are all direct items of the
    // container. Size gives three items, while the section without a title gives just Loose and
    // the one without features just Empty.
    expect(view.getInnerItems().map((item) => item.element.textContent)).toEqual(['Oven', 'Size', 'Size 1', 'Size 2', 'Loose', 'Empty']);
  });

  it('refills: sections without title hide the group and replace the lines; neither hides the container; sections show it again', () => {
    const view = placed(ProductFeaturesContainer.create({ title: 'Oven', featuresSections: sections('Size') }));
    view.updateConfig({ featuresSections: sections('Power') });
    // The group must answer true here, not undefined: it is still in the tree and merely hidden,
    // ready for a later title.
    expect([view.down('producttitlegroup')?.isHidden(), visibleTexts(view, 'product-feature-section-title')]).toEqual([true, ['Power']]);
    view.updateConfig({ title: 'Hob' });
    // This query does not filter by visibility, so the empty list means the old feature lines are
    // gone from the tree, not just hidden.
    expect([view.down('producttitlegroup')?.isHidden(), view.query('[cls~=product-feature-section-label-item]')]).toEqual([false, []]);
    // An empty configuration has neither title nor sections, which hides the whole container. The
    // next refill must undo that, or a reused view would stay invisible with valid data.
    view.updateConfig({});
    expect(view.isHidden()).toBe(true);
    view.updateConfig({ featuresSections: sections('Weight') });
    expect([view.isHidden(), visibleTexts(view, 'product-feature-section-label-item')]).toEqual([false, ['Weight 1', 'Weight 2']]);
  });

  it('makes a missing title group on a refill, before the sections', () => {
    const view = placed(ProductFeaturesContainer.create({ featuresSections: sections('Size') }));
    // A code alone is enough for a title group. The section lines already exist by now, so the
    // group has to be inserted at index 0 rather than appended.
    view.updateConfig({ code: 'C-1', featuresSections: sections('Size') });
    expect(view.getInnerItems()[0]?.isXType('producttitlegroup')).toBe(true);
  });

  it('feature lines are sanitized markup', () => {
    const view = placed(ProductFeaturesContainer.create({ featuresSections: [{ title: ATTACK, features: [`<b>1 kW</b>${ATTACK}`] }] }));
    // Both halves matter: harmless markup such as the b element must survive, while the event
    // handler is dropped from the section title as well as from the feature line.
    expect([view.element.querySelector('b')?.textContent, view.element.querySelectorAll('[onerror]').length]).toEqual(['1 kW', 0]);
  });
});

/** The rows as the default template draws them. */
function rowsOf(list: FeaturesList): string[] {
  // Reads the inside of each row element, so expected strings leave out the outer div. The class
  // exists only in the default template, so rows drawn from a catalog template are not found here.
  return Array.from(list.element.querySelectorAll('.feature-list-item')).map((row) => row.innerHTML);
}

describe('FeaturesList default row', () => {
  // Without sub-values, a value that is empty or not text is drawn as a dash, so even the number 5
  // gives "-". With sub-values the empty value stays empty, since the blocks below carry the data.
  // Of the three sub-values, None has no icon class and gets no block.
  it.each<[string, FeatureRow, string]>([
    ['an empty value without sub-values', { name: 'Power', value: '' }, '<span class="feature-name">Power:</span> <span class="feature-value">-</span>'],
    ['a number without sub-values', { name: 'Power', value: 5 as never }, '<span class="feature-name">Power:</span> <span class="feature-value">-</span>'],
    ['a text value', { name: 'Power', value: '<b>2 kW</b>' }, '<span class="feature-name">Power:</span> <span class="feature-value"><b>2 kW</b></span>'],
    ['sub-values: the value as it is and one block per sub-value with an icon class', {
      name: 'Fuel', value: '', subvalues: [{ name: 'Gas', iconCls: 'gas', value: '3' }, { name: 'None', value: 'x' }, { name: 'Wood', iconCls: 'wood', value: '4' }],
    }, '<span class="feature-name">Fuel:</span> <span class="feature-value"></span>' +
      '<div class="feature-subvalues-gas"><span class="icon-subvalue-gas"></span><span class="area-gas">Gas <span class="feature-value"> 3</span></span></div>' +
      '<div class="feature-subvalues-wood"><span class="icon-subvalue-wood"></span><span class="area-wood">Wood <span class="feature-value"> 4</span></span></div>'],
  ])('%s', (_case, row, expected) => {
    const list = placed(FeaturesList.create({ title: 'Data', featuresData: [row] }));
    expect(rowsOf(list)).toEqual([expected]);
  });

  it('row texts are sanitized and the icon class cannot leave its attribute', () => {
    // The icon class starts with a quote and a closing bracket because the default template writes
    // it inside class attributes. Unescaped, it would end the attribute and open a new img
    // element.
    const list = placed(FeaturesList.create({ featuresData: [{ name: ATTACK, value: ATTACK, subvalues: [{ name: ATTACK, iconCls: '"><img src=x onerror=alert(1)>', value: '1' }] }] }));
    expect(list.element.querySelectorAll('[onerror]')).toHaveLength(0);
    expect((window as { __featureHit?: number }).__featureHit).toBeUndefined();
  });

  it('a catalog template is filled, never run: an expression-like placeholder gives nothing', () => {
    // Cleared first, so a value left on the global object cannot decide the result.
    (globalThis as { __ran?: number }).__ran = undefined;
    // Evaluated as an expression, the second placeholder would reach the Function constructor
    // through the row and set the global flag. The plain {name} beside it shows that ordinary
    // filling still works.
    const template = '<p class="row">{name}|{constructor.constructor("globalThis.__ran=1")()}|{[name]}</p>';
    const list = placed(FeaturesList.create({ featuresData: [{ name: 'Power', value: '1' }], featureTemplate: template }));
    expect((globalThis as { __ran?: number }).__ran).toBeUndefined();
    expect(list.element.querySelector('.row')?.textContent).toContain('Power|');
  });

  it('a template that does not parse falls back to the default row', () => {
    // The tpl block is never closed, so parsing throws and rowTemplate returns the default.
    // Finding one feature-list-item proves the fallback, as that class is not in the given
    // template.
    const list = placed(FeaturesList.create({ featuresData: [{ name: 'Power', value: '1' }], featureTemplate: '<tpl for="a">' }));
    expect(rowsOf(list)).toHaveLength(1);
  });
});

describe('FeaturesList refill', () => {
  const rows: FeatureRow[] = [{ name: 'Power', value: '1' }];
  // The word none stands for a child that does not exist, which keeps a missing child apart from a
  // visible one, whose value is false.
  const state = (list: FeaturesList) => ({
    list: list.isHidden(),
    title: list.down('recyclablelabel')?.isHidden() ?? 'none',
    rows: list.down('recyclabledataview')?.isHidden() ?? 'none',
  });

  // An empty array counts as a rows value, so the list stays shown and its children are hidden one
  // by one. With no rows value and no title the configuration is invalid: updateConfig hides the
  // list and returns before touching the children, which is why they still report false.
  it.each<[string, FeaturesListData | undefined, object]>([
    ['empty rows and empty title: shown, nothing visible', { featuresData: [], title: '' }, { list: false, title: true, rows: true }],
    ['empty rows and a title: the title, no rows', { featuresData: [], title: 'Data' }, { list: false, title: false, rows: true }],
    ['no rows value and an empty title: hidden', { title: '' }, { list: true, title: false, rows: false }],
    ['nothing: hidden', undefined, { list: true, title: false, rows: false }],
  ])('%s', (_case, config, expected) => {
    const list = placed(FeaturesList.create({ title: 'Data', featuresData: rows }));
    list.updateConfig(config as FeaturesListData);
    expect(state(list)).toEqual(expected);
  });

  it('makes the title and rows on a refill at their places, and takes new rows, fields and template', () => {
    const list = placed(FeaturesList.create({ featuresData: [] }));
    // Neither child is made for empty data, so the refills below have to create them instead of
    // updating them.
    expect(list.getInnerItems()).toHaveLength(0);
    list.updateConfig({ featuresData: rows });
    // The rows view exists already and the title does not, so the title must be inserted ahead of
    // it to end up first.
    list.updateConfig({ title: 'Data', featuresData: [{ name: 'Weight', value: '3' }], featureTemplate: '<i class="t">{name}</i>' });
    expect(list.getInnerItems().map((item) => [item.isXType('recyclablelabel'), item.isXType('recyclabledataview')])).toEqual([[true, false], [false, true]]);
    expect(list.element.querySelector('.t')?.textContent).toBe('Weight');
    // The template is read from each refill's own configuration, not kept from the last one.
    // Leaving it out brings back the default row, which rowsOf can find again.
    list.updateConfig({ featuresData: rows });
    expect(rowsOf(list)).toHaveLength(1);
  });
});

describe('RecyclableDataView', () => {
  it('hides without rows and keeps a template that is not text', () => {
    const view = placed(RecyclableDataView.create({ data: [{ name: 'a' }], fields: [{ name: 'name' }], itemTpl: '<u>{name}</u>' }));
    // An empty array hides the view, and the next refill with a row has to show it again.
    view.updateConfig({ data: [] });
    expect(view.isHidden()).toBe(true);
    // The number 42 is no usable template, so the earlier one stays in force and the new row b is
    // still drawn inside a u element.
    view.updateConfig({ data: [{ name: 'b' }], itemTpl: 42 });
    expect([view.isHidden(), view.element.querySelector('u')?.textContent]).toEqual([false, 'b']);
    // A text template does replace the current one: the name now appears with the colon that the
    // default row adds.
    view.updateConfig({ data: [{ name: 'c' }], itemTpl: DEFAULT_LIST_ITEM_TEMPLATE });
    expect(view.element.querySelector('.feature-name')?.textContent).toBe('c:');
  });
});
