/*
 * Drives the wizard controller through a real application, viewport and wizard view over a small
 * filter tree, checking what the user would see on each level. `start` sets the switches,
 * registers the tree, starts the controller and adds one wizard, in that order; the small helpers
 * then read or tap the level on screen. The filter engine and the console are replaced by spies
 * before each test, so an end node is judged by the call it makes and the line it logs, not by
 * filtered products. The toolkit's shared registries and the replaced properties are cleared after
 * each test so nothing carries over.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import type { RecordData } from '../../../toolkit/data';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap } from '../../../toolkit/test';
import { Properties } from '../../config/Properties';
import { Filters } from '../../store/filter/Filters';
import { testEdition } from '../../test/edition';
import { StyleUtil } from '../../util/StyleUtil';
import { WIZARD_ENDED_EVENT } from '../../util/wizard/WizardViewFactory';
import { Loader } from '../../view/Loader';
import { Wizard } from '../../view/filter/Wizard';
import { BreadcrumbManager } from '../BreadcrumbManager';
import { FilterManager } from './FilterManager';
import { BACK_BUTTON_ENABLED_CLS, WizardController } from './Wizard';

/** Three levels: two root nodes; Furniture holds Kitchen and a disabled Garden; Kitchen holds two end nodes, one without its group. */
const TREE: RecordData[] = [
  {
    id: 'furniture', label: 'Furniture', iconCls: 'icon-sofa', nextStepLabel: 'Pick a room',
    children: [
      {
        id: 'kitchen', label: 'Kitchen', iconCls: 'icon-pot', nextStepLabel: 'Pick a kind',
        children: [
          { id: 'chairs', label: 'Chairs', filterContainer: true, children: [{ id: 'g-chairs', operator: 'and', children: [{ id: 'leaf', operator: 'equal', feature: 'kind' }] }] },
          { id: 'broken', label: 'Broken', filterContainer: true },
        ],
      },
      { id: 'garden', label: 'Garden', enabled: false, children: [{ id: 'g', label: 'Gnomes' }] },
    ],
  },
  { id: 'lighting', label: 'Lamps <b>bright</b>', iconCls: 'icon-lamp" onclick="alert(1)', enabled: false },
];

let app: Application;
let builds: MockInstance<typeof FilterManager.createFilterFromNodeAndApplyToStore>;
let lines: MockInstance<typeof console.log>;

/**
 * Every switch left out counts as off, so a plain `start()` has a refused back button, no loader
 * and no breadcrumb.
 */
function start(switches: { ownBack?: boolean; loader?: boolean; breadcrumb?: boolean } = {}): Wizard {
  const edition = testEdition();
  Properties.replaceForTests({
    ...edition,
    wizard: { ...edition.wizard, defaultBackButtonEnabled: switches.ownBack ?? false },
    loader: { enabled: switches.loader ?? false },
    breadcrumb: { show: switches.breadcrumb ?? false },
  });
  // The tree is registered before the application and the wizard exist, because the controller
  // looks up `Filters` in its `init` and again when a wizard initializes; with no store found, the
  // list would get no nodes.
  const filters = Filters.create();
  filters.setRoot({ children: TREE });
  StoreManager.register(filters);
  app = new Application({ name: 'Test', controllers: [WizardController] });
  app.start();
  // The application already runs here, so the controller's `initialize` handler can bind this view
  // to the tree.
  const wizard = Viewport.get().add(Wizard.create({ title: 'Choose a family' })) as Wizard;
  flush();
  return wizard;
}

/**
 * Reads only the active item, so rows of levels already left are not mixed into the result.
 */
const texts = (wizard: Wizard, selector: string) => [...wizard.getActiveItem()!.element.querySelectorAll(selector)].map((el) => el.textContent);
const labels = (wizard: Wizard) => texts(wizard, '.wizard-filter-item-label');
const title = (wizard: Wizard) => wizard.element.querySelector('.x-nestedlist-title')!.textContent;
const backText = (wizard: Wizard) => wizard.getBackButton().element.textContent;
/**
 * Matches the whole label as text, so a label with tags in it is found by its literal characters.
 * A missing row throws with its label, which tells more than a failed tap on nothing.
 */
const row = (wizard: Wizard, label: string) => {
  const found = [...wizard.getActiveItem()!.element.querySelectorAll('.x-list-item')].find((el) => el.querySelector('.wizard-filter-item-label')?.textContent === label);
  if (!found) throw new Error(`no row ${label}`);
  return found;
};
/**
 * Taps and then flushes, so the next level is settled on return. A test that looks at the state in
 * between calls `tap` itself.
 */
const tapRow = (wizard: Wizard, label: string) => {
  tap(row(wizard, label));
  flush();
};
/**
 * Reduces each engine call to the node's id and the store's id, for example `['g-chairs',
 * 'Products']`, so calls compare by value.
 */
const built = () => builds.mock.calls.map(([node, storeId]) => [node.getId(), storeId]);

beforeEach(() => {
  setAnimations(false);
  lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // Does nothing in place of the engine, so no `Products` store has to be registered.
  builds = vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
});

// Destroys the application made by `start`, so each test must call `start` once.
afterEach(() => {
  app.destroy();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  BreadcrumbManager.resetForTests();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('the walk', () => {
  it('the first level lists the root\'s children in order, disabled ones too, each with its icon, its label as text and a disclosure mark, under the given title', () => {
    // Set before `start`, since the call to be counted happens while the wizard is being made.
    const flexWrites = vi.spyOn(StyleUtil, 'setWebkitBoxFlexStyleIfNeeded');
    const wizard = start();
    const list = wizard.getActiveItem()!.element;
    expect([title(wizard), labels(wizard)]).toEqual(['Choose a family', ['Furniture', 'Lamps <b>bright</b>']]);
    // The second node's label holds tags and its `iconCls` a quote followed by `onclick`; the two
    // nulls show that neither became an element or an attribute.
    expect([list.querySelectorAll('.x-list-disclosure').length, list.querySelector('b'), list.querySelector('[onclick]')]).toEqual([2, null, null]);
    expect(list.querySelector('.icon-container .icon')!.classList.contains('icon-sofa')).toBe(true);
    expect([wizard.hasCls('nested-filters-list'), wizard.getFlex(), flexWrites.mock.calls]).toEqual([true, 1, [[wizard, true, 1]]]);
  });

  it('a tap on an inner node opens its children titled by its step title, and the back text names the tapped node', () => {
    const wizard = start();
    tapRow(wizard, 'Furniture');
    expect([title(wizard), labels(wizard), backText(wizard)]).toEqual(['Pick a room', ['Kitchen', 'Garden'], 'Furniture']);
    expect(wizard.getBackButton().element.querySelector('.icon.icon-sofa')).not.toBeNull();
    tapRow(wizard, 'Kitchen');
    expect([title(wizard), labels(wizard), backText(wizard)]).toEqual(['Pick a kind', ['Chairs', 'Broken'], 'Kitchen']);
  });

  it('the itemtap payload carries the wizard, the level\'s list, the index, the row and the node', () => {
    const wizard = start();
    const payloads: unknown[][] = [];
    wizard.on('itemtap', (payload) => void payloads.push([payload.getWizardList(), payload.getList(), payload.getIndex(), payload.getTarget(), payload.getRecord().getId()]));
    // The list and the row are taken before the tap, so the payload is compared with what was on
    // screen at that moment.
    const level = wizard.getActiveItem();
    const target = row(wizard, 'Lamps <b>bright</b>');
    tapRow(wizard, 'Lamps <b>bright</b>');
    expect(payloads).toEqual([[wizard, level, 1, target, 'lighting']]);
  });

  // The back text comes from the parent of the node left: leaving Kitchen gives Furniture, leaving
  // Furniture gives the root, which has no label, hence the empty text. `goToPreviousView` works
  // here although the own back button is off.
  it('back goes up one level with the back text following; back from the second level gives an empty back text', () => {
    const wizard = start();
    tapRow(wizard, 'Furniture');
    tapRow(wizard, 'Kitchen');
    wizard.goToPreviousView();
    flush();
    const fromThird = [title(wizard), backText(wizard)];
    wizard.goToPreviousView();
    flush();
    expect([fromThird, [title(wizard), labels(wizard), backText(wizard)]]).toEqual([['Pick a room', 'Furniture'], ['Choose a family', ['Furniture', 'Lamps <b>bright</b>'], '']]);
  });

  // With the switch off the tap is refused and the second level stays; with it on the list returns
  // to the first.
  it.each<[boolean, string]>([
    [false, 'Pick a room'],
    [true, 'Choose a family'],
  ])('the own back button with defaultBackButtonEnabled %s leaves the level at "%s"', (ownBack, shown) => {
    const wizard = start({ ownBack });
    tapRow(wizard, 'Furniture');
    tap(wizard.getBackButton());
    flush();
    expect([title(wizard), wizard.getBackButton().hasCls(BACK_BUTTON_ENABLED_CLS)]).toEqual([shown, ownBack]);
  });
});

describe('an end node', () => {
  it('masks the wizard, applies its first child to Products in one engine call, then fires wizardEnded; the level stays', () => {
    const wizard = start();
    const order: string[] = [];
    // Records the mask from inside the engine call, which proves that masking comes before the
    // build. The mask is still on at the end because the controller does not lift it after a
    // successful build.
    builds.mockImplementation(() => void order.push(`build, masked ${wizard.isMasked()}`));
    wizard.on(WIZARD_ENDED_EVENT, () => void order.push('wizardEnded'));
    tapRow(wizard, 'Furniture');
    tapRow(wizard, 'Kitchen');
    tapRow(wizard, 'Chairs');
    expect([built(), order]).toEqual([[['g-chairs', 'Products']], ['build, masked true', 'wizardEnded']]);
    expect([title(wizard), labels(wizard), wizard.isMasked()]).toEqual(['Pick a kind', ['Chairs', 'Broken'], true]);
  });

  it('without a first child: no engine call, no wizardEnded, no mask, one log line', () => {
    const wizard = start();
    const ended = vi.fn();
    wizard.on(WIZARD_ENDED_EVENT, ended);
    tapRow(wizard, 'Furniture');
    tapRow(wizard, 'Kitchen');
    tapRow(wizard, 'Broken');
    // The controller masks before it looks for the group, so an unmasked wizard here shows that
    // the failed path took the mask off again.
    expect([built(), ended.mock.calls.length, wizard.isMasked(), title(wizard)]).toEqual([[], 0, false, 'Pick a kind']);
    expect(lines.mock.calls.map(([line]) => String(line))).toEqual([
      'Wizard controller: the end node "Broken" has no filter group, so nothing is applied and the wizard stays',
    ]);
  });
});

describe('with the loader enabled', () => {
  it('a tap waits until the loader is painted; the next level is open by then and the loader hides', () => {
    const wizard = start({ loader: true });
    const loader = Viewport.get().add(Loader.create()) as Loader;
    tap(row(wizard, 'Furniture'));
    // Must be read between tap and flush: the loader is showing, but the back button still has its
    // initial text because the tap has not gone on yet.
    const beforePaint = [loader.isHidden(), backText(wizard)];
    flush();
    expect([beforePaint, [title(wizard), backText(wizard), loader.isHidden()]]).toEqual([[false, 'Back'], ['Pick a room', 'Furniture', true]]);
  });

  it('a loader already on screen lets the tap go on at once, up to the end', () => {
    const wizard = start({ loader: true });
    const loader = Viewport.get().add(Loader.create({ hidden: false })) as Loader;
    flush();
    tapRow(wizard, 'Furniture');
    tapRow(wizard, 'Kitchen');
    // The earlier taps on inner nodes each hid the loader, so it is shown again for the last one.
    loader.show();
    // No flush follows, so the build and the mask must both have happened within the tap itself.
    tap(row(wizard, 'Chairs'));
    expect([built(), wizard.isMasked()]).toEqual([[['g-chairs', 'Products']], true]);
  });
});

it('with the breadcrumb shown, each tap is a step of its path', () => {
  const wizard = start({ breadcrumb: true });
  tapRow(wizard, 'Furniture');
  tapRow(wizard, 'Kitchen');
  tapRow(wizard, 'Chairs');
  // Chairs is part of the path although, as an end node, it opens no level.
  expect(BreadcrumbManager.getBreadcrumb()).toBe('Furniture > Kitchen > Chairs');
});
