/*
 * Runs the side container's and header search container's controllers inside a small real
 * application, with the wizard controller started beside them. The `start` helper sets the
 * edition, the profile and the filter tree before the application starts, and `add` then puts a
 * container into the viewport so that the controllers react to it. A build of the filters is
 * imitated by stubbing the engine's positions and firing `filtersReady` by hand. The cases check
 * where a wizard appears, when the side container shows or hides, what hides the header container,
 * and how the tree's root is judged. Application, stores, viewport and profile are shared by the
 * whole process, so they are torn down after each case.
 */
import type { HeaderFilterPanel } from '../../view/filter/HeaderFilterPanel';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { define } from '../../../toolkit/core/registry';
import type { RecordData } from '../../../toolkit/data';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { Filters } from '../../store/filter/Filters';
// The wizard's chunk, which the app has in before it makes a search screen.
import '../../chunks/wizard';
import { testEdition } from '../../test/edition';
import { XTypeUtil } from '../../util/XTypeUtil';
import { HeaderSearchContainer } from '../../view/filter/HeaderSearchContainer';
import { Wizard } from '../../view/filter/Wizard';
import type { FilterWidgetContract } from '../../view/filter/widget/FilterWidget';
import { SlidingNavigation } from '../../view/SlidingNavigation';
import { WizardController } from './Wizard';
import { FilterManager, SELECTION_CHANGED_EVENT } from './FilterManager';
import { HeaderSearchContainerController } from './HeaderSearchContainer';
import { CONTAINER_CREATED_WHEN_FILTERS_READY, LEFT_CONTAINER_MISSING_WARNING, LeftContainerController } from './LeftContainer';

// The side container's type for a test profile: the controller's own query ("test-leftcontainer") finds it.
class SideContainer extends SlidingNavigation {
  /**
   * Two plain panels stand in for the real content, so the item count tells whether a wizard was
   * put in: 2 without it, 3 with it as the new first item.
   */
  static override config = { layout: 'vbox', items: [{ xtype: 'container', itemId: 'top-left-panel' }, { xtype: 'container', itemId: 'left-panel' }] };
}
define('Test.SideContainer', SideContainer, { xtype: 'test-leftcontainer' });

/**
 * The root's one child is an inner node, so there is a step to walk before the end node and its
 * group; in `ONE_END_NODE` that child is already the end node, which leaves nothing to choose.
 */
const A_WALK: RecordData[] = [{ label: 'Step', children: [{ label: 'End', filterContainer: true, children: [{ operator: 'and' }] }] }];
const ONE_END_NODE: RecordData[] = [{ label: 'All', filterContainer: true, children: [{ operator: 'and' }] }];

let app: Application;
let lines: MockInstance<typeof console.log>;

/**
 * The order matters: the side controller reads the profile's container type at launch and the tree
 * when a container is made, so settings, profile and store must be in place before `app.start()`.
 * Views are added after it, because the controller binds to the container's `initialize` only at
 * launch.
 */
function start(fullscreen: boolean, tree: RecordData[] = A_WALK): void {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, wizard: { ...edition.wizard, fullscreen } });
  XTypeUtil.setActiveProfile('Test');
  const filters = Filters.create();
  filters.setRoot({ children: tree });
  StoreManager.register(filters);
  app = new Application({ name: 'Test', controllers: [WizardController, LeftContainerController, HeaderSearchContainerController] });
  app.start();
}

/**
 * The flush lets work put off by the add finish, so a case sees the settled view.
 */
const add = <T extends Component>(view: T): T => {
  Viewport.get().add(view);
  flush();
  return view;
};

/** The engine's positions as a build left them: the positions named hold one widget each. */
function builtPositions(...filled: string[]): void {
  // An empty object is enough as a widget, since the controller reads nothing but the length of
  // the list; a position not named answers with an empty list.
  vi.spyOn(FilterManager, 'getViewsByPosition').mockImplementation((position) => (filled.includes(position) ? [{} as FilterWidgetContract] : []));
  FilterManager.fireEvent('filtersReady', new Map());
}

beforeEach(() => {
  setAnimations(false);
  // Kept in a variable because the missing-container case reads the logged warning from it; the
  // other cases just need the console quiet.
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  app.destroy();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  XTypeUtil.resetForTests();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('the wizard in the side and header containers', () => {
  // The last column tells whether the side container gets a wizard. The header container is
  // expected to have none in all three rows.
  it.each<[string, boolean, RecordData[], boolean]>([
    ['without the full-screen wizard, over a walk: the side container only', false, A_WALK, true],
    ['with the full-screen wizard: neither', true, A_WALK, false],
    ['with a single end node at the root: neither', false, ONE_END_NODE, false],
  ])('%s', (_case, fullscreen, tree, sideWizard) => {
    start(fullscreen, tree);
    const side = add(SideContainer.create());
    const header = add(HeaderSearchContainer.create());
    const items = side.getInnerItems();
    // For the first row this gives `[3, true, true, undefined]`: the wizard is put before the two
    // panels and is also the active item. In the other rows the first panel is active and the
    // count stays 2.
    expect([items.length, items[0] instanceof Wizard, side.getActiveItem() === items[0], header.down('wizard')]).toEqual([sideWizard ? 3 : 2, sideWizard, true, undefined]);
  });

  it('the side container\'s wizard ending moves it on to its next item, the wizard staying masked', () => {
    start(false);
    // The engine call is stubbed because reaching the end node would otherwise apply its group to
    // the product store, which is not set up here.
    vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
    const side = add(SideContainer.create());
    const wizard = side.down<Wizard>('wizard')!;
    // The first tap picks "Step" and leads to a step that lists "End"; the second picks "End" and
    // finishes the wizard. The active item is asked for anew each time because the first tap
    // replaces it.
    tap(wizard.getActiveItem()!.element.querySelector('.x-list-item')!);
    flush();
    tap(wizard.getActiveItem()!.element.querySelector('.x-list-item')!);
    flush();
    // The wizard holds index 0, so index 1 is the panel that stood first before the wizard was
    // inserted.
    expect([side.getActiveIndex(), wizard.isMasked()]).toEqual([1, true]);
  });
});

describe('the side container at filtersReady', () => {
  it.each<[string, string[], boolean]>([
    ['widgets in "header" only: hidden', ['header'], false],
    ['widgets in "top-left" only: shown', ['top-left'], true],
    ['widgets in "left" only: shown', ['left'], true],
    ['no widgets: hidden', [], false],
  ])('%s, and marked as there when the filters were ready', (_case, filled, shown) => {
    start(true);
    // The container is put into the opposite of the expected state before the event. For "left" it
    // is made visible, then hidden, and must end up visible; without that flip a controller that
    // did nothing would pass.
    const side = add(SideContainer.create({ hidden: !shown }));
    side.setHidden(shown);
    builtPositions(...filled);
    expect([side.isHidden(), side.getConfig(CONTAINER_CREATED_WHEN_FILTERS_READY)]).toEqual([!shown, true]);
  });

  it('before the container exists: the warning, and nothing else', () => {
    start(true);
    // The spy proves that the handler returns before it asks for any position when there is no
    // container.
    const positions = vi.spyOn(FilterManager, 'getViewsByPosition');
    FilterManager.fireEvent('filtersReady', new Map());
    expect([lines.mock.calls.map(([line]) => String(line)), positions.mock.calls.length]).toEqual([[LEFT_CONTAINER_MISSING_WARNING], 0]);
  });
});

describe('the header search container', () => {
  it('holds a cancel button "CANCEL" that hides it, and hides itself at any change of a filter value', () => {
    start(true);
    const header = add(HeaderSearchContainer.create());
    const cancel = header.down<Container>('button[itemId=cancelButton]')!;
    const hiddenAfter: boolean[] = [];
    // Three separate causes must hide it: the cancel button, a change made by the user and one
    // made by the program. It is shown again before each, so one cause cannot pass on the result
    // of another.
    for (const change of [() => tap(cancel), () => FilterManager.fireEvent(SELECTION_CHANGED_EVENT, { features: ['colour'], byUser: true }), () => FilterManager.fireEvent(SELECTION_CHANGED_EVENT, { features: ['words'], byUser: false })]) {
      header.show();
      change();
      hiddenAfter.push(header.isHidden());
    }
    expect([cancel.element.textContent, hiddenAfter, header.hasCls('zun-header-container'), header.hasCls('search-container')]).toEqual(['CANCEL', [true, true, true], true, true]);
  });

  it('holds the header filter panel, and stops listening to the changes when it is destroyed', () => {
    start(true);
    const header = add(HeaderSearchContainer.create());
    const panel = header.down<HeaderFilterPanel>('headerfilterpanel');
    // Spied on before the destroy, so a listener that outlived the container would be counted when
    // the change is fired afterwards.
    const hide = vi.spyOn(header, 'hide');
    header.destroy();
    FilterManager.fireEvent(SELECTION_CHANGED_EVENT, { features: ['colour'], byUser: true });
    expect([panel?.getFiltersPosition(), panel?.hasCls('zun-header-filter-panel'), hide.mock.calls.length]).toEqual(['header', true, 0]);
  });
});

describe('the tree tests of the hosts', () => {
  // The third row shows that an end node in first place is not enough: with a sibling beside it
  // the user still has a choice, so the answer is false.
  it.each<[string, RecordData[], boolean]>([
    ['one end node', ONE_END_NODE, true],
    ['one inner node', A_WALK, false],
    ['two children, the first an end node', [...ONE_END_NODE, { label: 'Other' }], false],
  ])('filterRootNodeIsFilterContainer with %s, whatever argument is passed', (_case, tree, expected) => {
    start(true, tree);
    const controller = app.getController(LeftContainerController)!;
    // The cast gives the method a parameter it does not declare, so that the call with an argument
    // compiles.
    const asked = controller.filterRootNodeIsFilterContainer as (ignored?: unknown) => boolean;
    expect([asked.call(controller), asked.call(controller, 'ignored')]).toEqual([expected, expected]);
  });
});
