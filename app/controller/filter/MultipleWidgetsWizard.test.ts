/*
 * Drives the multiple-widgets wizard's controller through picks on a fixed filter tree, with real
 * views and stores but with the filter engine, the address opener and the product detail replaced
 * by recorders. `makeWizard` adds a wizard to the viewport, which makes the first step from the
 * tree's root, and `pick` fires the tap event that a step would send. The cases then read the
 * active step, the controller's back stack and its map of steps already made, the wizard's mask,
 * and the arrays the recorders fill. Later cases add a main screen, a product detail or a loader,
 * as these are looked up only when present. The recorders are shared between the cases, so they
 * are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { Loader } from '../../view/Loader';
import { Container } from '../../../toolkit/cmp/Container';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import '../../../toolkit/cmp/LoadMask';
import { define, ns } from '../../../toolkit/core/registry';
import type { RecordData } from '../../../toolkit/data';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations } from '../../../toolkit/test';
import { getShell } from '../../../platform/index';
import { Properties } from '../../config/Properties';
import { Filters } from '../../store/filter/Filters';
import { testEdition } from '../../test/edition';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { Environment } from '../../util/Environment';
import { XTypeUtil } from '../../util/XTypeUtil';
import { MultipleWidgetsWizard } from '../../view/filter/wizard/MultipleWidgetsWizard';
import { WizardStep, fireWizardItemTap } from '../../view/filter/wizard/WizardStep';
import type { WizardWidgetsContainer } from '../../view/filter/wizard/WizardWidgetsContainer';
import { ProductDetailLookup, type ProductDetailCalls } from '../product/productDetailLookup';
import { FilterManager } from './FilterManager';
import { MultipleWidgetsWizardController } from './MultipleWidgetsWizard';
import { WizardWidgetManager } from './WizardWidgetManager';

// Test-only step views: a plain step, and one of a type whose mask the main stack's controller takes off.
const made: WizardStep[] = [];
class PlainStep extends WizardStep {
  protected override initialize(): void {
    super.initialize();
    // `made` counts the step views built, `SettlingStep` included as it inherits this. A step that
    // is shown again from the cache adds nothing, which is how the cases tell reuse from
    // rebuilding.
    made.push(this);
  }
}
define('Test.PlainStep', PlainStep, { xtype: 'test-plain-step' });
class SettlingStep extends PlainStep {}
define('Test.SettlingStep', SettlingStep, { xtype: 'map' });
// Ties a node's `widgetType` to the view class made for its step. A node whose type is not
// registered here gets no step.
WizardWidgetManager.register('test-plain', 'Test', 'Test.PlainStep');
WizardWidgetManager.register('test-settling', 'Test', 'Test.SettlingStep');
class SearchScreen extends Container {
  /**
   * The fixed id is what the marking cases look up in the document to read the chosen item.
   */
  static override config = { items: [{ xtype: 'container', id: 'search-viewport-container' }] };
}
define('Test.Main', SearchScreen, { xtype: 'main' });
define('Test.ProductDetail', class extends Container {}, { xtype: 'productdetailviewcontainer' });

const SCHEME = testEdition().routing.urlScheme;
/**
 * One root whose children each cover a different outcome of a pick. The list in
 * `widgetConfig.children` is separate: its entries are reached through the root's `referenceId`,
 * not as tree nodes. Its ids mix numbers and text, and 8 appears twice, to fix how ids are
 * compared and which duplicate wins.
 */
const TREE: RecordData[] = [{
  id: 'start', widgetType: 'test-plain', referenceId: 'r-start',
  widgetConfig: { children: [{ id: 7, label: 'number' }, { id: '8', label: 'first eight', widgetType: 'test-plain' }, { id: 8, label: 'last eight', widgetType: 'test-plain' }] },
  children: [
    { id: 'a', label: 'A', widgetType: 'test-plain', children: [{ id: 'b', label: 'B', widgetType: 'test-plain', children: [{ id: 'c', label: 'C' }] }] },
    { id: 'end', label: 'End', filterContainer: true, widgetItemName: 'welcome-kit', children: [{ id: 'group', operator: 'and' }] },
    { id: 'unnamed-end', label: 'Unnamed end', filterContainer: true, children: [{ id: 'group2', operator: 'and' }] },
    { id: 'bare-end', label: 'Bare end', filterContainer: true },
    { id: 'web-end', label: 'Web', urlLink: 'https://maker.test/', filterContainer: true, children: [{ id: 'group3', operator: 'and' }] },
    { id: 'bad-web', label: 'Bad web', urlLink: 'javascript:alert(1)' },
    { id: 'product', label: 'Product', productUrlLink: `${SCHEME}://#products/p-42`, widgetItemName: 'pizza' },
    { id: 'other-scheme', label: 'Other', productUrlLink: 'other://#products/p-42' },
    { id: 'settling', label: 'Map', widgetType: 'test-settling' },
    { id: 'unregistered', label: 'Default' },
  ],
}];

let app: Application;
let controller: MultipleWidgetsWizardController;
let applied: MockInstance<typeof FilterManager.createFilterFromNodeAndApplyToStore>;
let opened: MockInstance<(url: string) => void>;
/**
 * Filled by the product detail stub with the address and its `immediate` flag. It is a constant
 * array emptied in place, because the stub and the cases hold the same one.
 */
const shown: [string, boolean][] = [];

/**
 * The wizard must be made after the application has started, so that the controller hears of it
 * and makes step 0 from the root.
 */
function makeWizard(): { wizard: MultipleWidgetsWizard; steps: WizardWidgetsContainer } {
  const wizard = Viewport.get().add(MultipleWidgetsWizard.create()) as MultipleWidgetsWizard;
  flush();
  return { wizard, steps: wizard.down<WizardWidgetsContainer>('wizardwidgetscontainer')! };
}

/** A pick on the step shown now. */
function pick(steps: WizardWidgetsContainer, nodeId: string, parentNodeReferenceId?: string): void {
  // With a parent reference the target is looked up among that node's nested `widgetConfig`
  // children; without one it is a node of the tree itself.
  fireWizardItemTap(steps.getActiveItem()!, { nodeId, parentNodeReferenceId });
}

/**
 * Identifies a step by what it offers, not by the node that led to it: after a pick of `a` the
 * step lists A's children, so the label is "B".
 */
const shownLabel = (steps: WizardWidgetsContainer): string => {
  const step = steps.getActiveItem() as WizardStep;
  return step.getNodes().map((node) => node.get('label')).join(',');
};

beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Properties.replaceForTests(testEdition());
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  const filters = Filters.create();
  filters.setData(TREE);
  StoreManager.register(filters);
  // Setting the length to 0 keeps the same array, which the step class writes to. This comes
  // before any wizard is made, so the first step counts as one.
  made.length = 0;
  shown.length = 0;
  // Stubbed so that reaching an end node records the group and the store's name without building a
  // real filter.
  applied = vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
  // Keeps a picked web address from being opened by the platform while recording what would have
  // been opened.
  opened = vi.spyOn(getShell().addressOpener, 'openAddress').mockImplementation(() => undefined);
  // The controller reaches the product detail through a lookup, so a stub returned from there is
  // enough; no product controller has to run.
  const detail: ProductDetailCalls = {
    showProductFromUrlByApp: (address, immediate) => void shown.push([address, immediate]),
    emptyCardInstances: () => undefined,
    openPendingRoutedProduct: () => undefined,
  };
  vi.spyOn(ProductDetailLookup, 'find').mockReturnValue(detail);
  app = new Application({ name: 'Test', controllers: [MultipleWidgetsWizardController] });
  app.start();
  controller = app.getController(MultipleWidgetsWizardController);
});

afterEach(() => {
  vi.restoreAllMocks();
  delete ns('Kavrel').app;
  app.destroy();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('a pick', () => {
  // A field left out of the expectation means that the effect must not happen, so a row also
  // proves what a pick does not do. `web-end` has both an address and a group, and the address
  // wins: nothing is applied and the wizard does not end.
  it.each<[string, string, { opened?: string[]; applied?: string[]; ended?: number; shown?: [string, boolean][]; step?: string; edge?: boolean }]>([
    ['an end node: its group applied, the wizard ends, no step made', 'end', { applied: ['group'], ended: 1 }],
    ['an address and an end node: the address only', 'web-end', { opened: ['https://maker.test/'] }],
    ['an address of another scheme: nothing opened', 'bad-web', {}],
    ['an end node without a group: no engine call, no end', 'bare-end', {}],
    ['a product address elsewhere: handed on as it is, after the loader', 'product', { shown: [[`${SCHEME}://#products/p-42`, false]] }],
    ['a product address in Edge: rewritten, at once', 'product', { shown: [[`${SCHEME}:///#products/p-42`, true]], edge: true }],
    ['a product address of another scheme: nothing', 'other-scheme', {}],
    ['a node with none of those: its own step', 'a', { step: 'B' }],
    ['a type never registered: no step, nothing else', 'unregistered', {}],
    ['no such node: nothing', 'nowhere', {}],
  ])('%s', (_case, nodeId, expected) => {
    // The product address depends on the browser: in Edge it gets a third slash after the scheme
    // and is asked for at once, elsewhere it is passed on unchanged with `immediate` false.
    vi.spyOn(Environment, 'isEdge').mockReturnValue(expected.edge ?? false);
    const { wizard, steps } = makeWizard();
    let ended = 0;
    wizard.on('wizardEnded', () => void ended++);
    pick(steps, nodeId);
    expect(opened.mock.calls.map(([url]) => url)).toEqual(expected.opened ?? []);
    expect(applied.mock.calls.map(([group, store]) => [group.getId(), store])).toEqual((expected.applied ?? []).map((id) => [id, 'Products']));
    expect(ended).toBe(expected.ended ?? 0);
    expect(shown).toEqual(expected.shown ?? []);
    // Without a new step the first one must still be showing, so its full list of labels is the
    // default.
    expect(shownLabel(steps)).toBe(expected.step ?? 'A,End,Unnamed end,Bare end,Web,Bad web,Product,Other,Map,Default');
    // The first step accounts for one view; a pick that leads to a step adds the second.
    expect(made.length).toBe(expected.step ? 2 : 1);
    // Only the wizard's end leaves the mask for the main stack's controller.
    expect(wizard.isMasked()).toBe(ended === 1);
  });

  // The id always arrives as text: "7" must match the number 7, and "8" matches both the text "8"
  // and the number 8, of which the later entry is taken.
  it.each([
    ['a number equal to the text', '7', 'number'],
    ['of two matches, the last', '8', 'last eight'],
  ])('a nested target by id, %s: a node outside the tree, without children', (_case, nodeId, label) => {
    const node = controller.getNestedSelectedNodeFromParentNode('r-start', nodeId)!;
    // No parent and no children: the node is made from the nested entry alone and is not attached
    // to the store's tree.
    expect([node.get('label'), node.parentNode, node.childNodes]).toEqual([label, null, []]);
  });

  it('a nested target with a step: its step is made with no nodes; unknown references and ids are ignored, unmasked', () => {
    const { wizard, steps } = makeWizard();
    pick(steps, '8', 'r-start');
    expect(made.length).toBe(2);
    expect((steps.getActiveItem() as WizardStep).getNodes()).toEqual([]);
    // The first pair has a known reference with an unknown id, the second an unknown reference
    // with an id that exists elsewhere. Both must leave the wizard usable, hence the mask check
    // after each.
    for (const [reference, id] of [['r-start', '9'], ['r-none', '7']] as const) {
      pick(steps, id, reference);
      expect(wizard.isMasked()).toBe(false);
    }
    expect(steps.getActiveIndex()).toBe(1);
  });
});

describe('the steps and the way back', () => {
  // Going back takes the last index off the stack, so two steps forward and two back leave it as
  // it began, `[0]`.
  it('forward twice, back twice: steps 0, 1, 2, 1, 0, one 0 left on the stack; forward again makes no new view', () => {
    const { wizard, steps } = makeWizard();
    const registered: unknown[] = [];
    wizard.on('itemtap', (_wizard: unknown, container: unknown) => void registered.push(container));
    const seen = [steps.getActiveIndex()];
    pick(steps, 'a');
    seen.push(steps.getActiveIndex());
    pick(steps, 'b');
    seen.push(steps.getActiveIndex());
    steps.goToPreviousView();
    seen.push(steps.getActiveIndex());
    steps.goToPreviousView();
    seen.push(steps.getActiveIndex());
    expect(seen).toEqual([0, 1, 2, 1, 0]);
    expect(controller.previousViewArray).toEqual([0]);
    // `itemtap` is heard once for each of the two picks and not for the way back.
    expect(registered).toEqual([steps, steps]);
    pick(steps, 'a');
    // Still three views: the first step, A's and B's. The second pick of `a` finds index 1 in the
    // map and shows that view again.
    expect([steps.getActiveIndex(), made.length]).toEqual([1, 3]);
    expect(wizard.isMasked()).toBe(false);
  });

  // A pick of the step already on show must not push its own index; otherwise ten taps would need
  // that many back presses to get out.
  it.each([
    ['a step', ['a'], 'a', 1],
    ['the first step', [], 'start', 0],
    ['a step that settles on its own', ['settling'], 'settling', 1],
  ])('a pick of %s while it is shown ten times pushes nothing: one back press leaves it', (_case, before, self, index) => {
    const { wizard, steps } = makeWizard();
    for (const id of before) pick(steps, id);
    // The settling step keeps its mask until the main stack's controller takes it off. No such
    // controller runs here, so the case does it by hand, and can then check that the repeated
    // picks do not put the mask back.
    wizard.setMasked(false);
    // Copied, because the controller's array may be changed in place by the picks that follow.
    const stack = [...controller.previousViewArray];
    const made0 = made.length;
    for (let i = 0; i < 10; i++) pick(steps, self);
    expect([steps.getActiveIndex(), controller.previousViewArray, made.length, wizard.isMasked()]).toEqual([index, stack, made0, false]);
    steps.goToPreviousView();
    expect(steps.getActiveIndex()).toBe(0);
  });

  it('a product shown from an address: step 0 at once, nothing left to go back to', () => {
    const { steps } = makeWizard();
    pick(steps, 'a');
    pick(steps, 'b');
    const main = Viewport.get().add({ xtype: 'main' }) as Component;
    // The main screen announces a product opened from an address. The stack is emptied completely,
    // not cut back to `[0]`, so the following back press finds nothing and the index stays 0.
    main.fireEvent('productfromurl', main);
    expect([steps.getActiveIndex(), controller.previousViewArray]).toEqual([0, []]);
    steps.goToPreviousView();
    expect(steps.getActiveIndex()).toBe(0);
  });

  // The map holds positions inside one step container. Kept beyond it, the entry for `a` would say
  // index 1 while the new container has just one item, and the pick would lead to a step that is
  // not there.
  it('a new step container (a new sign-in) starts with [0] and no cached steps', () => {
    const first = makeWizard();
    pick(first.steps, 'a');
    first.wizard.destroy();
    const { steps } = makeWizard();
    expect([controller.previousViewArray, [...controller.viewsMap], steps.getInnerItems().length]).toEqual([[0], [['start', 0]], 1]);
    pick(steps, 'a');
    expect(steps.getActiveIndex()).toBe(1);
  });

  // Two rules for the mask: a step of the settling type leaves it on after the pick, while a
  // return to a plain step must not leave the wizard masked.
  it('a step that settles on its own keeps the mask for the main stack; back to a plain step unmasks', () => {
    const { wizard, steps } = makeWizard();
    pick(steps, 'settling');
    expect(wizard.isMasked()).toBe(true);
    wizard.setMasked(false);
    steps.goToPreviousView();
    expect([steps.getActiveIndex(), wizard.isMasked()]).toEqual([0, false]);
  });
});

describe('the chosen item on the search screen and the product detail', () => {
  // Gives null both for a missing attribute and for a missing element, so the expectations have
  // the same shape with and without a product detail.
  const marks = () => ['search-viewport-container', 'detail'].map((id) => document.getElementById(id)?.getAttribute('selectedWizardItem') ?? null);

  // The second row first picks a named end node, so that there is a name to remove; the third
  // starts from the removed state and shows that a product address sets the name just as an end
  // node does.
  it.each<[string, string[], (string | null)[]]>([
    ['an end node sets its name on both', ['end'], ['welcome-kit', 'welcome-kit']],
    ['an end node without a name removes it from both', ['end', 'unnamed-end'], [null, null]],
    ['a product address sets its name', ['unnamed-end', 'product'], ['pizza', 'pizza']],
  ])('%s', (_case, picks, expected) => {
    Viewport.get().add({ xtype: 'main' });
    Viewport.get().add({ xtype: 'productdetailviewcontainer', id: 'detail' } as never);
    const { steps } = makeWizard();
    for (const nodeId of picks) pick(steps, nodeId);
    expect(marks()).toEqual(expected);
  });

  it('without a product detail, the search screen alone is marked', () => {
    Viewport.get().add({ xtype: 'main' });
    const { steps } = makeWizard();
    pick(steps, 'end');
    expect(marks()).toEqual(['welcome-kit', null]);
  });
});

describe('the loader', () => {
  /** With the loader enabled, the loader view (shown and hidden by the application object) and the calls to it. */
  function enableLoader(): string[] {
    Properties.replaceForTests({ ...testEdition(), loader: { enabled: true } });
    const loader = Viewport.get().add(Loader.create()) as Loader;
    vi.spyOn(controller, 'getLoader').mockReturnValue(loader);
    const calls: string[] = [];
    loader.on('show', () => void calls.push('show'));
    // "hide" is recorded in `hideLoader` and not from the view's event, so it counts requests by
    // the controller; "show" comes from the view, and so proves that it really became visible.
    const kavrel = { showLoader: () => loader.show(), hideLoader: () => { calls.push('hide'); loader.hide(); }, isLoaderReady: () => true };
    ns('Kavrel').app = kavrel;
    // Starts from a hidden loader, as showing a visible one need not fire `show`. The array is
    // then emptied to drop what the setup itself recorded.
    loader.hide();
    flush();
    calls.length = 0;
    return calls;
  }

  it('with the loader enabled, a pick waits for it to be painted, and a step hides it', () => {
    const calls = enableLoader();
    const { steps } = makeWizard();
    pick(steps, 'a');
    // Before the flush the loader is shown but the step has not changed; after it the step is at
    // index 1 and the loader is gone. The work waits so that the user sees the loader first.
    expect([calls, steps.getActiveIndex()]).toEqual([['show'], 0]);
    flush();
    expect([calls, steps.getActiveIndex()]).toEqual([['show', 'hide'], 1]);
  });

  // The product address is passed on with `immediate` true here, against false in the plain case
  // without a loader, and no "hide" follows it from the wizard.
  it.each<[string, string, string[], [string, boolean][]]>([
    ['a web address: the loader goes at once', 'web-end', ['show', 'hide'], []],
    ['a product address: asked for at once, the loader left to the product detail', 'product', ['show'], [[`${SCHEME}://#products/p-42`, true]]],
  ])('with the loader enabled, %s', (_case, nodeId, expectedCalls, expectedShown) => {
    const calls = enableLoader();
    const { steps } = makeWizard();
    pick(steps, nodeId);
    flush();
    expect([calls, shown]).toEqual([expectedCalls, expectedShown]);
  });
});
