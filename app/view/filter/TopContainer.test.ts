/*
 * Exercises the top bar and its filter panel against a stubbed filter engine. Before each test the
 * manager's lookup is replaced by one that reads `engine.byPosition` and notes the position asked
 * for; a filling test then sets the widgets of a build, calls `initializeFilterPanel` as a
 * controller would, and looks at the panel's children and visibility. Components, device profile
 * and engine state are shared between tests, so they are reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Component } from '../../../toolkit/cmp/Component';
import { resetComponents } from '../../../toolkit/test';
import { FilterManager } from '../../controller/filter/FilterManager';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { NavigationHeader } from '../NavigationHeader';
import type { FilterWidgetContract } from './widget/FilterWidget';
import type { FilterPosition } from './FilterPanel';
import { HorizontalFilterPanel } from './HorizontalFilterPanel';
import { TopContainer } from './TopContainer';

/** Stands for the filter engine: the widgets of each position of the last build. */
const engine = {
  byPosition: {} as Partial<Record<FilterPosition, Component[]>>,
  asked: [] as string[],
};

beforeEach(() => {
  // A position without an entry gives an empty list, the case in which a panel hides itself.
  vi.spyOn(FilterManager, 'getViewsByPosition').mockImplementation((position) => {
    engine.asked.push(position);
    return (engine.byPosition[position as FilterPosition] ?? []) as FilterWidgetContract[];
  });
});

const widgets = (...names: string[]) => names.map((itemId) => Component.create({ itemId }));
const itemIds = (panel: HorizontalFilterPanel) => panel.getItems().map((c) => c.getItemId());

afterEach(() => {
  resetComponents();
  DeviceProfileUtil.resetForTests();
  engine.byPosition = {};
  engine.asked = [];
});

describe('TopContainer', () => {
  it.each<['Tablet' | 'Phone', string, string | undefined]>([
    ['Tablet', '100px', '256px'],
    ['Phone', '70px', undefined],
  ])('on the %s profile: a centred row of the navigation header (%s high, width %s) and the top filter panel as high', (profile, height, width) => {
    // Must come before `create`: the bar reads the active profile while it initializes and sets
    // the height and width then.
    DeviceProfileUtil.setActiveProfile(profile);
    const bar = TopContainer.create();
    // `rest` catches a third child, which the test expects not to exist.
    const [header, panel, ...rest] = bar.getItems();
    expect([bar.hasCls('zun-top-filter-container'), bar.getLayout().type, bar.innerElement.classList.contains('x-align-center'), rest]).toEqual([true, 'hbox', true, []]);
    // The bar passes null as the phone header's width; `?? undefined` brings it to the table's
    // form, since `toEqual` tells null from undefined here.
    expect([header instanceof NavigationHeader, header!.getHeight(), header!.getWidth() ?? undefined]).toEqual([true, height, width]);
    expect([panel instanceof HorizontalFilterPanel, panel!.getHeight(), (panel as HorizontalFilterPanel).getFiltersPosition()]).toEqual([true, height, 'top']);
    expect([bar.getNavigationHeader(), bar.getFilterPanel()]).toEqual([header, panel]);
    expect(header!.element.style.width).toBe(width ?? '');
  });
});

describe('HorizontalFilterPanel', () => {
  it('takes its own class unless the place that makes it gives another', () => {
    expect([HorizontalFilterPanel.create().getCls(), HorizontalFilterPanel.create({ cls: 'elsewhere' }).getCls()])
      .toEqual([['zun-horizontal-filter-panel-container'], ['elsewhere']]);
  });

  it('shows the widgets of its position in the engine\'s order, and each filling replaces the last one\'s', () => {
    const panel = HorizontalFilterPanel.create();
    const [first, second] = widgets('first', 'second');
    // The left widget must not turn up in the panel, which asks for top alone.
    engine.byPosition = { top: [first!, second!], left: widgets('elsewhere') };
    panel.initializeFilterPanel();
    // The ids are copied out now because the second filling changes the panel's items.
    const afterFirstBuild = itemIds(panel);
    engine.byPosition = { top: widgets('third') };
    panel.initializeFilterPanel();
    expect([afterFirstBuild, itemIds(panel), panel.isHidden(), engine.asked]).toEqual([['first', 'second'], ['third'], false, ['top', 'top']]);
    // The widgets are the engine's: the panel lets go of them without destroying them.
    expect([first!.isDestroyed(), first!.getParent()]).toEqual([false, null]);
  });

  it('hides itself when its position has no widget, and shows again when a later build has some', () => {
    const panel = HorizontalFilterPanel.create();
    // Filled first, so that the hiding below is a change made by the second build and the earlier
    // widget has to go too.
    engine.byPosition = { top: widgets('only') };
    panel.initializeFilterPanel();
    engine.byPosition = { left: widgets('left one') };
    panel.initializeFilterPanel();
    const emptied = [itemIds(panel), panel.isHidden()];
    engine.byPosition = { top: widgets('back') };
    panel.initializeFilterPanel();
    expect([emptied, [itemIds(panel), panel.isHidden()]]).toEqual([[[], true], [['back'], false]]);
  });
});
