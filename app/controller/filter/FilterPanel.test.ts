/*
 * Checks how filter widgets end up in the side, top and header panels of a tablet or phone screen,
 * and how a vertical panel handles its scroll position. A test that builds filters first calls
 * start, which sets up the engine, loads the products and starts an application with the three
 * panel controllers. It then creates containers and passes a filter tree to build, and reads back
 * what each panel holds and whether it shows. Whether a container is created before or after build
 * matters, and several tests turn on that order. The application and the product store are shared
 * through module variables, which start assigns anew at each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { Container } from '../../../toolkit/cmp/Container';
import { flush } from '../../../toolkit/test';
import type { FilterNodeData } from '../../model/filter/FiltersPayload';
import type { ProfileName } from '../../util/DeviceProfileUtil';
import type { FilterPanel } from '../../view/filter/FilterPanel';
import { HeaderFilterPanel } from '../../view/filter/HeaderFilterPanel';
import type { LeftContainer } from '../../view/filter/LeftContainer';
import { TopContainer } from '../../view/filter/TopContainer';
import { VerticalFilterPanel } from '../../view/filter/VerticalFilterPanel';
import { LeftContainer as PhoneLeftContainer } from '../../view/phone/filter/LeftContainer';
import { LeftContainer as TabletLeftContainer } from '../../view/tablet/filter/LeftContainer';
import type { Products } from '../../store/product/Products';
import { HeaderFilterPanelController } from './HeaderFilterPanel';
import { HorizontalFilterPanelController } from './HorizontalFilterPanel';
import { VerticalFilterPanelController } from './VerticalFilterPanel';
import { build, endEngine, FilterManager, idsOf, startEngine } from './test/engineForTests';
import type { TestCheckboxGroup } from './test/filterWidgets';

/**
 * Each product has its own colour and its own line, so a single selected value is enough to leave
 * one product: red keeps only the first.
 */
const PRODUCTS = [
  { id: 'red', features: { colour: ['red'], line: ['l1'] } },
  { id: 'blue', features: { colour: ['blue'], line: ['l2'] } },
];

/**
 * Every leaf offers the values of both features, so one helper serves colour and line alike. The
 * extra fields are spread last, so they add to the defaults or override them, as with order or
 * defaultValue.
 */
const leafAt = (feature: string, position: string, more: FilterNodeData = {}): FilterNodeData => ({
  operator: 'or_equal', feature, position, values: [{ name: 'red' }, { name: 'blue' }, { name: 'l1' }, { name: 'l2' }], ...more,
});

let app: Application;
let products: Products;

/**
 * The store comes from the engine, so the engine has to start first. The products are in place
 * before the application starts its controllers.
 */
function start(profile: ProfileName = 'Tablet'): void {
  products = startEngine(profile);
  products.setData(PRODUCTS);
  app = new Application({ name: 'Test', controllers: [VerticalFilterPanelController, HorizontalFilterPanelController, HeaderFilterPanelController] });
  app.start();
}

// Besides keeping the output quiet, this spy records the calls that the warning test reads back
// later.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  app.destroy();
  endEngine();
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** The feature of each widget a panel holds, and whether the panel shows. */
function contents(panel: FilterPanel): [string[], boolean] {
  // The flag is the negation of isHidden, so an empty, hidden panel reads as [[], false] and a
  // filled one as [['a'], true].
  return [panel.getItems().map((widget) => (widget as unknown as TestCheckboxGroup).feature), !panel.isHidden()];
}

/** The tablet's screen parts that hold panels: the side container and the top bar. */
function screen(): { left: LeftContainer; top: TopContainer } {
  const left = TabletLeftContainer.create({ renderTo: document.body });
  const top = TopContainer.create({ renderTo: document.body });
  return { left, top };
}

describe('refills at every build', () => {
  it('puts every widget of position left in record order in the lower panel and hides the two others', () => {
    start();
    const { left, top } = screen();
    // The orders 3, 1, 2 differ from the sequence in the tree, so a, b, c can only result from
    // sorting; tree order would give c, a, b.
    build({ operator: 'and', children: [leafAt('c', 'left', { order: 3 }), leafAt('a', 'left', { order: 1 }), leafAt('b', 'left', { order: 2 })] });
    expect([contents(left.getFilterPanel('top-left')), contents(left.getFilterPanel('left')), contents(top.getFilterPanel())])
      .toEqual([[[], false], [['a', 'b', 'c'], true], [[], false]]);
  });

  it('fills each position’s panel; two builds in a row leave only the second one’s widgets, the first one’s destroyed', () => {
    start();
    const { left, top } = screen();
    build({ operator: 'and', children: [leafAt('a', 'top-left'), leafAt('b', 'left'), leafAt('c', 'top')] });
    // The first widgets are collected before the second build, because afterwards the panels no
    // longer hold them and their destruction could not be checked.
    const first = [left.getFilterPanel('top-left'), left.getFilterPanel('left'), top.getFilterPanel()].flatMap((panel) => panel.getItems());
    // No leaf asks for top-left this time, so that panel has to be emptied and hidden rather than
    // left with widget a.
    build({ operator: 'and', children: [leafAt('d', 'top'), leafAt('e', 'left')] });
    expect([contents(left.getFilterPanel('top-left')), contents(left.getFilterPanel('left')), contents(top.getFilterPanel())])
      .toEqual([[[], false], [['e'], true], [['d'], true]]);
    expect(first.map((widget) => widget.isDestroyed())).toEqual([true, true, true]);
  });

  it('skips a container that is not there, leaves its panels as they were, and fills the one made later at the next build', () => {
    start('Phone');
    const top = TopContainer.create({ renderTo: document.body });
    const header = HeaderFilterPanel.create({ renderTo: document.body, filtersPosition: 'header' });
    build({ operator: 'and', children: [leafAt('a', 'header'), leafAt('b', 'left'), leafAt('c', 'top')] });
    // The header panel stands alone here and is expected to stay as created, empty yet showing,
    // although leaf a asks for the header position.
    expect([contents(top.getFilterPanel()), contents(header)]).toEqual([[['c'], true], [[], true]]);
    const left = PhoneLeftContainer.create({ renderTo: document.body });
    // This tree has no top leaf, so the same build that fills the new side container also takes c
    // out of the top panel and hides it.
    build({ operator: 'and', children: [leafAt('b', 'left')] });
    expect([contents(left.getFilterPanel('left')), contents(top.getFilterPanel())]).toEqual([[['b'], true], [[], false]]);
  });

  it('shows no widget of position none, whose default still narrows Products', () => {
    start();
    const { left, top } = screen();
    build({ operator: 'and', children: [leafAt('colour', 'none', { defaultValue: 'red' }), leafAt('line', 'left')] });
    // Only the feature lists are kept, and flatMap joins those of the three panels into one, so a
    // colour widget in any of them would appear beside line.
    const shown = [left.getFilterPanel('top-left'), left.getFilterPanel('left'), top.getFilterPanel()].flatMap((panel) => contents(panel)[0]);
    // The null parent shows that the colour widget exists in the manager without being placed in a
    // panel, while its default cuts the two products down to red.
    expect([shown, idsOf(products.getData()), FilterManager.getViewsByPosition('none')[0]!.getParent()]).toEqual([['line'], ['red'], null]);
  });
});

describe('the panels', () => {
  it.each<[string, () => Component, string]>([
    ['vertical', () => VerticalFilterPanel.create(), 'zun-left-filter-panel-container'],
    ['header', () => HeaderFilterPanel.create(), 'zun-header-filter-panel-container'],
    ['vertical placed with a class', () => VerticalFilterPanel.create({ cls: 'zun-top-left-vertical-filter-panel' }), 'zun-top-left-vertical-filter-panel'],
  ])('%s: class %s, the given one replacing the class’s own', (_case, make, cls) => {
    // Comparing the whole class list makes the test fail if a given class were added to the
    // panel's own instead of replacing it.
    expect(make().getCls()).toEqual([cls]);
  });

  it.each<[string, () => LeftContainer, string | null]>([
    ['tablet', () => TabletLeftContainer.create(), '256px'],
    ['tablet placed with a width', () => TabletLeftContainer.create({ width: '300px' }), '300px'],
    ['phone', () => PhoneLeftContainer.create(), '100%'],
  ])('the %s side container: its class, its two panels in order, its width', (_case, make, width) => {
    const left = make();
    // A panel without a scroller yields null here, which is how the upper panel is told apart from
    // the lower one that scrolls vertically.
    const panels = left.getItems().map((panel) => [(panel as FilterPanel).getFiltersPosition(), panel.getCls(), panel.getScrollable()?.direction ?? null]);
    expect([left.getCls(), left.isXType('leftcontainer'), left.getContainerAlreadyCreatedWhenFiltersReady(), left.getWidth(), panels]).toEqual([
      ['zun-left-container'], true, false, width,
      [['top-left', ['zun-top-left-vertical-filter-panel'], null], ['left', ['zun-left-filter-panel-container'], 'vertical']],
    ]);
  });

  it('the phone side container made after a build and not marked logs its warning; one made before does not', () => {
    start('Phone');
    PhoneLeftContainer.create();
    build({ operator: 'and', children: [leafAt('a', 'left')] });
    PhoneLeftContainer.create({ containerAlreadyCreatedWhenFiltersReady: true });
    PhoneLeftContainer.create();
    // Each recorded call is a list of arguments, so flat makes one list of them, and the prefix
    // leaves out unrelated log lines. Of the three containers, only the last is both unmarked and
    // made after the build, hence one entry.
    const warnings = vi.mocked(console.log).mock.calls.flat().filter((line) => String(line).startsWith('WARNING: left container'));
    expect(warnings).toEqual(['WARNING: left container initialized after filters ready']);
  });
});

describe('the scroll reset of a vertical panel', () => {
  /** A scrolling panel scrolled down to 80 px, holding one widget that may keep a position. */
  function scrolledPanel(kept: number | null) {
    const widget = Container.create({ height: 2000 }) as Container & { refreshScrollerPosition(): void };
    const panel = VerticalFilterPanel.create({ renderTo: document.body, height: 100, scrollable: 'vertical', items: [widget] });
    const element = panel.getScrollable()!.element;
    widget.refreshScrollerPosition = () => {
      if (kept !== null) element.scrollTop = kept;
    };
    flush();
    element.scrollTop = 80;
    return { panel, element };
  }

  it.each<[string, number | null, boolean, number]>([
    ['back at its top', null, true, 0],
    ['at the position a widget opened near the bottom asked for, applied after the reset', 180, true, 180],
    ['back at its top when the widget that asked did not change with this range', 180, false, 0],
  ])('after a change of its scroll range: %s', (_case, kept, widgetChanged, top) => {
    const { panel, element } = scrolledPanel(kept);
    const scroller = panel.getScrollable()!;
    // The first refresh gives the panel a starting state to compare with. The position is then put
    // back to 80, so the final value comes from the second refresh alone.
    scroller.fireEvent('refresh', scroller);
    element.scrollTop = 80;
    // An own property hides the element's measured height, so the widget reports 2400 at the
    // second refresh. With 180 kept, the position goes from 80 to 0 and then to 180; without the
    // height change it stays at 0.
    if (widgetChanged) Object.defineProperty(panel.getItems()[0]!.element, 'offsetHeight', { value: 2400 });
    scroller.fireEvent('refresh', scroller);
    expect(element.scrollTop).toBe(top);
  });

  it('reads its range again when a child resizes, and no more once the child has left', () => {
    const { panel } = scrolledPanel(null);
    // The spy is set once the panel is built, so refreshes made during setup do not count.
    const refresh = vi.spyOn(panel.getScrollable()!, 'refresh');
    const widget = panel.getItems()[0]!;
    widget.fireResize();
    // The widget is held in a variable because the panel no longer lists it after this call, yet
    // it must fire once more. A listener left on it would bring the count to two.
    panel.removeAll(false);
    widget.fireResize();
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
