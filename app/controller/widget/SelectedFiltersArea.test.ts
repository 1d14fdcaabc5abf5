/*
 * Runs the filter engine with test widgets and checks how active values show on the two profiles:
 * as a row of chips on the tablet, as a number on the open button on the phone. A test starts the
 * engine and the app, creates the area, builds a filter tree and then acts on a widget; the engine
 * reports the change and the area's controller updates chips or badge. Taps on chips go the other
 * way, back into the widget and the product list. The engine is shared module state, so start must
 * come before any build and afterEach must end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { flush, tap } from '../../../toolkit/test';
import type { FilterNodeData } from '../../model/filter/FiltersPayload';
import type { Products } from '../../store/product/Products';
import type { ProfileName } from '../../util/DeviceProfileUtil';
import { RightMenusManager } from '../../util/RightMenusManager';
import { SelectedFiltersArea as PhoneArea } from '../../view/phone/widget/SelectedFiltersArea';
import { SelectedFiltersArea as TabletArea } from '../../view/tablet/widget/SelectedFiltersArea';
import type { SelectedFilter } from '../../view/widget/SelectedFilter';
import { build, endEngine, FilterManager, idsOf, startEngine } from '../filter/test/engineForTests';
import type { TestCheckboxGroup, TestRadioGroup, TestSearchBox, TestSlider } from '../filter/test/filterWidgets';
import { PhoneSelectedFiltersAreaController } from '../phone/widget/SelectedFiltersArea';
import { TabletSelectedFiltersAreaController } from '../tablet/widget/SelectedFiltersArea';
import { SelectedFilterController } from './SelectedFilter';
import { Wizard } from '../../view/filter/Wizard';
// Views of the search screens' chunk, which the app has in before it makes them.
import '../../view/phone/filter/LeftContainer';

/** A wizard's end, as the nested-list wizard reports it. */
const endWizard = (): void => void Wizard.create().fireEvent('wizardEnded');

/**
 * The two products differ in every feature, so any single value narrows the list to exactly one of
 * them.
 */
const PRODUCTS = [
  { id: 'red-steel', features: { colour: ['red'], material: ['steel'], size: 10, line: ['l1'], words: ['red steel'] } },
  { id: 'blue-iron', features: { colour: ['blue'], material: ['iron'], size: 30, line: ['l2'], words: ['blue iron'] } },
];

/**
 * Spread before the overrides in the builders below, so a test can still switch it off for one
 * filter.
 */
const shown = { showInSelectedFiltersArea: true };
/**
 * Builds one filter node; what is passed in comes last and wins, as in colour({ defaultValue:
 * ['blue'] }).
 */
const colour = (more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'or_equal', feature: 'colour', label: 'Colour', allowUncheck: true, values: [{ name: 'red', label: 'Red' }, { name: 'blue', label: 'Blue' }], ...shown, ...more,
});
const material = (more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'or_equal', feature: 'material', label: 'Material', allowUncheck: true, values: [{ name: 'steel', label: 'Steel' }, { name: 'iron', label: 'Iron' }], ...shown, ...more,
});
/**
 * A single choice without allowUncheck, so by default its chip carries no X; tests that need one
 * pass it in.
 */
const line = (more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'equal', feature: 'line', label: 'Line', values: [{ name: 'l1', label: 'Line 1' }, { name: 'l2', label: 'Line 2' }], ...shown, ...more,
});
const size = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'between', feature: 'size', label: 'Size', values: [{ name: '0' }, { name: '100' }], ...shown, ...more });
const words = (more: FilterNodeData = {}): FilterNodeData => ({ operator: 'like', feature: 'words', label: 'Search', ...shown, ...more });

let app: Application;
let products: Products;

/**
 * The product store comes out of startEngine, so the engine goes first. One area controller is
 * registered, the one of the profile, next to the chips' own controller.
 */
function start(profile: ProfileName): void {
  products = startEngine(profile);
  products.setData(PRODUCTS);
  const area = profile === 'Tablet' ? TabletSelectedFiltersAreaController : PhoneSelectedFiltersAreaController;
  app = new Application({ name: 'Test', controllers: [SelectedFilterController, area] });
  app.start();
}

beforeEach(() => {
  // Keeps log output out of the test report; restoreAllMocks gives the real console back.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

// The app goes before the engine its controllers listen to; the body is emptied because areas are
// rendered straight into it.
afterEach(() => {
  app.destroy();
  RightMenusManager.resetForTests();
  endEngine();
  Viewport.reset();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/**
 * Works only after build, when the filter has its view; an unknown feature throws. The type is the
 * caller's word and is not checked.
 */
function widgetOf<T>(feature: string): T {
  return FilterManager.filters.get(feature)!.view as unknown as T;
}

/** Each chip as it reads, with whether its "X" shows; hidden chips marked. */
function chips(area: TabletArea): string[] {
  return area.getChips().map((chip) => {
    // A chip holds name, value and remove button in this order; the tests below take the X as item
    // 2 on the strength of it.
    const [name, value, button] = chip.getItems();
    // The colon and space belong to the name's own text, so 'Colour: ' and 'Red' with a visible
    // button read 'Colour: Red X'.
    const text = `${name!.element.textContent}${value!.element.textContent}${button!.isHidden() ? '' : ' X'}`;
    return chip.isHidden() ? `${text} (hidden)` : text;
  });
}

const badge = (area: PhoneArea) => area.getOpenButton().getBadgeText();

describe('the tablet’s chips', () => {
  // The area exists before the tree is built, so it also has to cope with the build itself and not
  // just with later changes.
  function tabletScreen(children: FilterNodeData[]): TabletArea {
    start('Tablet');
    const area = TabletArea.create({ renderTo: document.body });
    build({ operator: 'and', children });
    flush();
    return area;
  }

  it('checking A then B adds their chips in order; unchecking A removes only its chip; the area is open while one stands', () => {
    const area = tabletScreen([colour()]);
    const boxes = widgetOf<TestCheckboxGroup>('colour');
    boxes.tap('red');
    boxes.tap('blue');
    // Read into plain values at once, since the area goes on changing and a later look would show
    // the last state three times.
    const both = [chips(area), area.hasCls('open')];
    boxes.tap('red');
    const one = [chips(area), area.hasCls('open')];
    boxes.tap('blue');
    expect([both, one, [chips(area), area.hasCls('open')]]).toEqual([
      [['Colour: Red X', 'Colour: Blue X'], true], [['Colour: Blue X'], true], [[], false],
    ]);
  });

  it('a tap on a chip’s X unchecks its value in the widget and widens Products again', () => {
    const area = tabletScreen([colour()]);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    const narrowed = idsOf(products.getData());
    // Taps the button, not the chip, so the way leads through onRemoveButtonTap and the button's
    // parent to deselect.
    tap(area.getChips()[0]!.getItems()[2]!);
    expect([narrowed, [...widgetOf<TestCheckboxGroup>('colour').checked], chips(area), idsOf(products.getData())])
      .toEqual([['red-steel'], [], [], ['red-steel', 'blue-iron']]);
  });

  // Being left out must also keep the area closed: a value that makes no chip may not open an
  // empty row.
  it('a filter not shown in the area gets no chip', () => {
    const area = tabletScreen([colour({ showInSelectedFiltersArea: false })]);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect([chips(area), area.hasCls('open')]).toEqual([[], false]);
  });

  it('a range moved three times leaves one chip of the last range, without X, which ignores taps', () => {
    const area = tabletScreen([size()]);
    const slider = widgetOf<TestSlider>('size');
    slider.move(10, 90);
    slider.move(20, 80);
    slider.move(30, 70);
    // The tap goes to the chip itself. A range cannot be unchecked, so both the chip and the
    // filter's arguments must stay at 30 and 70.
    tap(area.getChips()[0]!);
    expect([chips(area), FilterManager.getFilterArgs('size')]).toEqual([['Size: 30 - 70'], [30, 70]]);
  });

  it.each<[string, boolean, string[], unknown]>([
    ['a radio without allowUncheck: no X, taps ignored', false, ['Line: Line 1'], 'l1'],
    ['a radio with allowUncheck: an X, a tap unchecks it', true, [], null],
  ])('%s', (_case, allowUncheck, after, checked) => {
    const area = tabletScreen([line({ allowUncheck })]);
    widgetOf<TestRadioGroup>('line').tap('l1');
    // Again the chip and not its X: with allowUncheck the whole chip removes the value, without it
    // the radio keeps l1.
    tap(area.getChips()[0]!);
    expect([chips(area), widgetOf<TestRadioGroup>('line').checked]).toEqual([after, checked]);
  });

  it('a chip is hidden while its filter is disabled, and shown again when it is enabled', () => {
    // Material can be used just while red is checked. Red, steel and blue are tapped, then red is
    // unchecked, which disables material but does not uncheck steel: its chip stays in place,
    // hidden.
    const area = tabletScreen([colour(), material({ enabled: false, enableWhen: { colour: ['red'] } })]);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    widgetOf<TestCheckboxGroup>('material').tap('steel');
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    const disabled = chips(area);
    // Red comes back as a new chip at the end, while steel reappears where it stood.
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    // Hiding and showing the area takes the chips through a new painting, the other occasion on
    // which showWhileEnabled runs.
    area.hide();
    area.show();
    flush();
    expect([disabled, chips(area)]).toEqual([
      ['Material: Steel X (hidden)', 'Colour: Blue X'], ['Material: Steel X', 'Colour: Blue X', 'Colour: Red X'],
    ]);
  });

  // Chips first stand in the order of the taps: iron, blue, steel. The rebuild puts colour before
  // material, as in the tree, but inside material iron stays before steel: checked order counts
  // there, not the order of the values in the node.
  it('a wizard’s end rebuilds the chips of the values active then, in the order of the tree', () => {
    const area = tabletScreen([colour(), material()]);
    widgetOf<TestCheckboxGroup>('material').tap('iron');
    widgetOf<TestCheckboxGroup>('colour').tap('blue');
    widgetOf<TestCheckboxGroup>('material').tap('steel');
    const before = chips(area);
    endWizard();
    expect([before, chips(area)]).toEqual([
      ['Material: Iron X', 'Colour: Blue X', 'Material: Steel X'], ['Colour: Blue X', 'Material: Iron X', 'Material: Steel X'],
    ]);
  });

  // No change event has come since the area was made, so it must read the active values by itself,
  // and its first chip must already be tied to the filter for the X to work.
  it('an area made after the build shows the values active then, and a tap on its chip before any change unchecks the value', () => {
    start('Tablet');
    build({ operator: 'and', children: [colour({ defaultValue: ['blue'] }), size({ defaultValue: [10, 20] })] });
    const area = TabletArea.create({ renderTo: document.body });
    const shownFirst = chips(area);
    tap(area.getChips()[0]!.getItems()[2]!);
    expect([shownFirst, chips(area), [...widgetOf<TestCheckboxGroup>('colour').checked]]).toEqual([['Colour: Blue X', 'Size: 10 - 20'], ['Size: 10 - 20'], []]);
  });

  it('a search shows one chip of its words, replaced at each search and gone when emptied', () => {
    const area = tabletScreen([words()]);
    const box = widgetOf<TestSearchBox>('words');
    const seen: string[][] = [];
    // The double space in the first search shows as one in the chip. The empty text stands for
    // clearing the box and must take the chip away.
    for (const text of ['red  steel', 'iron', '']) {
      box.type(text);
      seen.push(chips(area));
    }
    expect(seen).toEqual([['Search: red steel'], ['Search: iron'], []]);
  });

  it('a hundred chips come and go, leaving the engine with the listeners of the chips that stand', () => {
    const area = tabletScreen([colour()]);
    const boxes = widgetOf<TestCheckboxGroup>('colour');
    // Looks into the manager's private listener map, as each chip adds a selectionChanged listener
    // when it is initialized and has to give it back when destroyed.
    const statusListeners = () => (FilterManager as unknown as { listeners: Map<string, unknown[]> }).listeners.get('selectionChanged')!.length;
    const before = statusListeners();
    // Each turn checks and unchecks red, making and destroying one chip. A listener kept per chip
    // would leave a hundred behind; with blue left standing the difference must be 1.
    for (let i = 0; i < 100; i++) {
      boxes.tap('red');
      boxes.tap('red');
    }
    boxes.tap('blue');
    expect([chips(area), statusListeners() - before]).toEqual([['Colour: Blue X'], 1]);
  });

  it('after a new sign-in, one box tapped makes one chip', () => {
    start('Tablet');
    build({ operator: 'and', children: [colour()] });
    // The first area is destroyed and a second takes its place under the same controller. If the
    // old one were still served, or the listeners doubled, a single tap would give more than one
    // chip.
    TabletArea.create({ renderTo: document.body }).destroy();
    const area = TabletArea.create({ renderTo: document.body });
    build({ operator: 'and', children: [colour()] });
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect(chips(area)).toEqual(['Colour: Red X']);
  });
});

describe('the phone’s badge', () => {
  // Like the tablet's helper: the area first, then the tree, so default values reach the badge
  // through the build.
  function phoneScreen(children: FilterNodeData[]): PhoneArea {
    start('Phone');
    const area = PhoneArea.create({ renderTo: document.body });
    build({ operator: 'and', children });
    return area;
  }

  // A range counts as one whatever its two ends, so size, red and iron make 3. A move replaces the
  // range and must not add to the count, even when repeated.
  it('one range and two values on two filters after a wizard’s end: 3; the slider moved: still 3', () => {
    const area = phoneScreen([size({ defaultValue: [10, 20] }), colour({ defaultValue: ['red'] }), material({ defaultValue: ['iron'] })]);
    endWizard();
    const afterEnd = badge(area);
    widgetOf<TestSlider>('size').move(15, 25);
    widgetOf<TestSlider>('size').move(5, 25);
    expect([afterEnd, badge(area)]).toEqual(['3', '3']);
  });

  // Counts values and not filters: red and blue on one filter make 2, and unchecking red leaves 1.
  it('one filter rebuilt with two values, one of them unchecked: 1', () => {
    const area = phoneScreen([colour({ defaultValue: ['red', 'blue'] })]);
    const rebuilt = badge(area);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect([rebuilt, badge(area)]).toEqual(['2', '1']);
  });

  it('the view-all radio’s unchecking report after a value leaves the count, which never goes below 0', () => {
    const area = phoneScreen([line({ position: 'top-left' }), colour()]);
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    const lineWidget = widgetOf<TestRadioGroup>('line');
    // Reports the unchecking of a value that was never counted. Taking one off for it would turn
    // the 1 of red into 0.
    lineWidget.fireEvent('statusChanged', 'line', 'viewAllProductsFilterName', false);
    const afterValue = badge(area);
    FilterManager.deselectAllFiltersInPosition('left');
    // The same report with the count already at 0, where a plain subtraction would show -1.
    lineWidget.fireEvent('statusChanged', 'line', 'viewAllProductsFilterName', false);
    expect([afterValue, badge(area)]).toEqual(['1', '0']);
  });

  // The actions are functions because widgetOf finds nothing until the row's tree is built. The
  // disabled filter needs no action: its default value is there from the start and must still not
  // count.
  it.each<[string, FilterNodeData, (() => void), string]>([
    ['a filter not shown in the area is not counted', colour({ showInSelectedFiltersArea: false }), () => widgetOf<TestCheckboxGroup>('colour').tap('red'), '0'],
    ['a search counts once', words(), () => widgetOf<TestSearchBox>('words').type('red steel'), '1'],
    ['a disabled filter is not counted', colour({ enabled: false, enableWhen: { material: ['steel'] }, defaultValue: ['red'] }), () => undefined, '0'],
  ])('%s', (_case, leaf, act, expected) => {
    // Material is there for the enableWhen condition of the disabled row, which steel would meet.
    // It is kept out of the area so that it cannot add to the badge.
    const area = phoneScreen([leaf, material({ showInSelectedFiltersArea: false })]);
    act();
    expect(badge(area)).toBe(expected);
  });

  it('after a new sign-in, one box tapped: badge 1', () => {
    start('Phone');
    build({ operator: 'and', children: [colour()] });
    PhoneArea.create({ renderTo: document.body }).destroy();
    const area = PhoneArea.create({ renderTo: document.body });
    build({ operator: 'and', children: [colour()] });
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    expect(badge(area)).toBe('1');
  });

  it('"Filtra" puts the filter menu into the right slot and slides it in, then out', () => {
    const area = phoneScreen([colour()]);
    // Fills the right slot with the other menu first, so the tap has to replace it and not just
    // open what is there.
    RightMenusManager.setHamburgerMenu();
    tap(area.getOpenButton());
    const opened = [RightMenusManager.isFilterMenuActive(), Viewport.get().getMenu('right')?.isXType('filtermenu'), Viewport.get().isMenuVisible('right')];
    // The same button closes the menu again, so the second tap must find it open and slide it out.
    tap(area.getOpenButton());
    expect([opened, Viewport.get().isMenuVisible('right')]).toEqual([[true, true, true], false]);
  });
});

describe('the chip itself', () => {
  it('is told apart by feature and value, a number matching its text', () => {
    start('Tablet');
    const area = TabletArea.create();
    build({ operator: 'and', children: [colour({ values: [{ name: '7', label: 'Seven' }] })] });
    const chip = area.add({ xtype: 'selectedfilter', featureName: 'colour', value: '7' }) as SelectedFilter;
    // Same value but another feature, so the chip must stay: both parts have to match.
    chip.destroyIfNeeded('material', '7');
    const kept = chip.isDestroyed();
    // The value is the number 7 while the chip holds the text '7'; a strict comparison would leave
    // the chip standing.
    area.destroyFilterItemWithFeatureAndValue('colour', 7);
    expect([kept, chip.isDestroyed()]).toEqual([false, true]);
  });

  it('shows the labels as text and names its X by the value', () => {
    start('Tablet');
    const area = TabletArea.create({ renderTo: document.body });
    // Labels with markup in them must appear letter for letter: the chip's text repeats them, and
    // no b or img element may come into being inside the area.
    build({ operator: 'and', children: [colour({ label: '<b>Colour</b>', values: [{ name: 'red', label: '<img src=x onerror=alert(1)>' }] })] });
    widgetOf<TestCheckboxGroup>('colour').tap('red');
    const remove = area.getChips()[0]!.getItems()[2]!;
    // The button's accessible name is 'Remove ' and the value's label, so several X buttons can be
    // told apart. The chip itself carries no role.
    expect([chips(area), area.element.querySelectorAll('b, img').length, remove.element.getAttribute('aria-label'), area.getChips()[0]!.element.getAttribute('role')])
      .toEqual([['<b>Colour</b>: <img src=x onerror=alert(1)> X'], 0, 'Remove <img src=x onerror=alert(1)>', null]);
  });
});
