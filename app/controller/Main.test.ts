/*
 * Checks the main stack's controller by running it in an application, firing view and store events
 * at it and reading back the active card, the masks and the header buttons. Small views defined
 * here carry the xtypes that the controller's queries look for, and a countable wishlist store
 * answers its questions. The set-up before a test fills the stores, sets the switches and starts
 * the application. The test then makes the stack itself, because the controller reads several
 * switches only while the stack and its cards initialize. A test that needs other switches
 * therefore sets them before calling showStack. Shared variables hold the application, the
 * wishlist store and the recorded filter calls of the current test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Application } from '../../toolkit/application/Application';
import { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { Observable } from '../../toolkit/core/Observable';
import { define } from '../../toolkit/core/registry';
import type { RecordData } from '../../toolkit/data';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations } from '../../toolkit/test';
import '../../toolkit/widgets/Button';
import { Properties } from '../config/Properties';
import { Product } from '../model/product/Product';
import { WishListModel } from '../model/wishList/WishListModel';
import { Filters } from '../store/filter/Filters';
import { WISHLIST_STORE_ID, type SelectedWishlistSource } from '../store/wishList/WishListStore';
import { testEdition } from '../test/edition';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { ResourcesManagerFactory } from '../util/ResourcesManagerFactory';
import { ViewportManager } from '../util/ViewportManager';
// The full-screen card of the wizard's chunk, which the app has in before it makes a stack.
import '../view/filter/WizardFullscreenContainer';
import { WizardViewFactory } from '../util/wizard/WizardViewFactory';
import { MultipleWidgetsWizard } from '../view/filter/wizard/MultipleWidgetsWizard';
import type { WizardWidgetsContainer } from '../view/filter/wizard/WizardWidgetsContainer';
import { XTypeUtil } from '../util/XTypeUtil';
import { Main } from '../view/Main';
import { FilterManager } from './filter/FilterManager';
import { MainController, UNMASKED_WIZARD_STEP_XTYPES, WIZARD_STEP_UNMASK_DELAY_MS } from './Main';
// Views of the search screens' chunk, which the app has in before it makes them.
import '../view/filter/HeaderFilterPanel';

// Test-only views of the types the controller finds by query.
class Grid extends Container {}
define('Test.ProductGrid', Grid, { xtype: 'productgrid' });
class SearchScreen extends Container {
  /**
   * The share button starts hidden, so finding it visible later proves that the controller showed
   * it. It sits one container deep, which the controller's lookup by item id has to reach.
   */
  static override config = { items: [{ xtype: 'container', items: [{ xtype: 'button', itemId: 'product-share-button', hidden: true }] }, { xtype: 'productgrid' }] };
}
define('Test.SearchViewport', SearchScreen, { xtype: 'tablet-searchviewport' });
class ProductDetail extends Container {
  /**
   * Both header buttons start hidden and carry no product, so visibility and product values seen
   * in a test come from the controller.
   */
  static override config = {
    items: [{
      xtype: 'container',
      items: [
        { xtype: 'button', itemId: 'wishlist-add-product-button', hidden: true },
        { xtype: 'button', itemId: 'product-share-button', hidden: true },
      ],
    }],
  };
}
define('Test.ProductDetailViewContainer', ProductDetail, { xtype: 'productdetailviewcontainer' });
class SortableList extends Container {}
define('Test.PdfViewer', class extends Container {}, { xtype: 'pdfviewer' });
define('Test.SortableList', SortableList, { xtype: 'sortablelist' });
// The extra metro step is not in the controller's list, which gives the mask tests a step that
// must leave the wizard masked.
for (const xtype of [...UNMASKED_WIZARD_STEP_XTYPES, 'metro']) define(`Test.Step.${xtype}`, class extends Component {}, { xtype });

// Parts built elsewhere, as test doubles under their names.
class WishlistPanel extends Container {
  static override config = { floating: true };
}
define('Test.WishlistPanel', WishlistPanel, { xtype: 'wishlistpanel' });

/** The wishlist store as far as the controller asks it; it counts what would save a wishlist. */
class WishlistsDouble extends Observable implements SelectedWishlistSource {
  selected: WishListModel | null = null;
  /**
   * When true and nothing is selected, the store answers null even to a caller that asks for a new
   * wishlist.
   */
  atMostWishlists = false;
  saves = 0;
  getStoreId(): string {
    return WISHLIST_STORE_ID;
  }
  getSelectedWishlist(create: boolean): WishListModel | null {
    // An existing selection wins over both flags. Without one, only create = true with
    // atMostWishlists = false gets past this line; the other combinations return null.
    if (this.selected || !create || this.atMostWishlists) return this.selected;
    // The new wishlist is neither kept in selected nor counted in saves, so asking twice gives two
    // separate wishlists and leaves the store unchanged.
    return WishListModel.create({ title: 'Wishlist #0', products: [], selected: true });
  }
  save(): void {
    this.saves++;
  }
}

const PUMP = new Product({ id: 'p-1', title: 'PUMP A', main_photo: 'http://media.test/pump-a.jpg' });
const OVEN = new Product({ id: 'p-2', title: 'OVEN', main_photo: 'http://media.test/oven.jpg' });

/** The filter engine's application of a group, which the tree's single end node calls. */
let appliedGroups: MockInstance<typeof FilterManager.createFilterFromNodeAndApplyToStore>;
let app: Application;
let wishlists: WishlistsDouble;

/**
 * Replaces the whole set of properties, with an omitted switch counting as on. Nothing carries
 * over from an earlier call: after useSwitches({ fullscreen: false }), wishlists and sharing are
 * on even if a previous call had turned them off.
 */
function useSwitches(switches: { fullscreen?: boolean; wishlists?: boolean; share?: boolean } = {}): void {
  const edition = testEdition();
  Properties.replaceForTests({
    ...edition,
    wizard: { ...edition.wizard, fullscreen: switches.fullscreen ?? true },
    wishList: { ...edition.wishList, enabled: switches.wishlists ?? true },
    kavrel: { web: { ...edition.kavrel.web, share: { ...edition.kavrel.web.share, enabled: switches.share ?? true } } },
  });
}

/** Makes the main stack and puts it in the viewport, as the viewport's construction does. */
function showStack(): Main {
  const main = Viewport.get().add(Main.create()) as Main;
  flush();
  return main;
}

/**
 * Throws with the selector in the message when nothing matches, so a wrong query fails at the
 * lookup and not later on an undefined view.
 */
const q = <T extends Component = Component>(selector: string, root: Container = Viewport.get()): T => {
  const found = root.down<T>(selector);
  if (!found) throw new Error(`nothing matches ${selector}`);
  return found;
};
/**
 * A function and not a stored view, because a test may destroy one stack and make another; the
 * button is looked up afresh at each use.
 */
const addButton = () => q('productdetailviewcontainer #wishlist-add-product-button');
const detailShareButton = () => q('productdetailviewcontainer #product-share-button');
/**
 * Gives id, title and photo in that order; a value that was never set reads as undefined.
 */
const buttonProduct = (button: Component) => ['productId', 'productTitle', 'productMainPhoto'].map((name) => button.getConfig(name));
const activeCard = (main: Main) => main.getActiveItem()!.getXType();
/**
 * Sends the arguments in the order the controller's handler takes them: grid, index, target,
 * record. The handler ignores index and target, so 0 and null are enough.
 */
const tapGrid = (record: Product) => {
  const grid = q('main productgrid');
  grid.fireEvent('itemtap', grid, 0, null, record);
};

// The stores and switches are in place before the application starts. The wishlist store in
// particular must be registered before a stack is made, since the controller looks it up then and
// subscribes to nothing if it finds none.
beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  useSwitches();
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  const filters = Filters.create();
  StoreManager.register(filters);
  wishlists = new WishlistsDouble();
  StoreManager.register(wishlists);
  // The recorded call does nothing, so a test sees which group and store were asked for without
  // filtering any products.
  appliedGroups = vi.spyOn(FilterManager, 'createFilterFromNodeAndApplyToStore').mockImplementation(() => undefined);
  // The step views' wizard is a test view: the factory hands it out as the multiple-widgets wizard.
  vi.spyOn(WizardViewFactory, 'getWizardView').mockImplementation(() => MultipleWidgetsWizard.create());
  app = new Application({ name: 'Test', controllers: [MainController] });
  app.start();
});

// Undoes the state that outlives a test: timers, components, viewport, stores, profiles,
// properties and page elements. Real timers come back first, because some mask tests leave fake
// ones running.
afterEach(() => {
  vi.useRealTimers();
  app.destroy();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  ResourcesManagerFactory.resetForTests();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

describe('the first state of the stack', () => {
  it('with the full-screen wizard: the wizard\'s card in front and active; the wizard\'s end moves on to the search screen', () => {
    const main = showStack();
    // The order matters to the moves below: index 0 is the wizard, 1 the search screen and 2 the
    // product detail.
    expect(main.getInnerItems().map((card) => card.getXType())).toEqual([
      'wizardfullscreencontainer', 'tablet-searchviewport', 'productdetailviewcontainer', 'pdfviewer',
    ]);
    expect(main.getActiveIndex()).toBe(0);
    const wizard = q<MultipleWidgetsWizard>('wizardfullscreencontainer multiplewidgetswizard', main);
    // Ending the wizard takes the stack from index 0 to 1, so the grid tap that follows goes from
    // 1 to 2 without the test choosing a card itself.
    wizard.fireEvent('wizardEnded');
    expect(activeCard(main)).toBe('tablet-searchviewport');
    tapGrid(PUMP);
    expect([main.getActiveIndex(), activeCard(main)]).toEqual([2, 'productdetailviewcontainer']);
  });

  // The number is the expected count of filter calls. Only the first tree has exactly one root
  // node that is itself a filter container; the second fails on the number of nodes, the third
  // because the container lies one level too deep.
  it.each<[string, RecordData[], number]>([
    ['a root that is one filter container: its first group applies at once', [{ label: 'All', filterContainer: true, children: [{ operator: 'and', referenceId: 'g1' }] }], 1],
    ['a root of two nodes: nothing is applied', [{ label: 'A', filterContainer: true, children: [{ operator: 'and' }] }, { label: 'B' }], 0],
    ['a root whose one node is no filter container: nothing is applied', [{ label: 'Step', children: [{ label: 'Inner', filterContainer: true }] }], 0],
  ])('without it, %s, and the search screen is active', (_case, tree, applied) => {
    // Must come before showStack, since the controller reads the full-screen switch while the
    // stack initializes.
    useSwitches({ fullscreen: false });
    StoreManager.lookup<Filters>('Filters')!.setData(tree);
    const main = showStack();
    expect(activeCard(main)).toBe('tablet-searchviewport');
    // Reduces each recorded call to the group's reference id and the target store, so the first
    // tree has to yield exactly g1 applied to Products.
    expect(appliedGroups.mock.calls.map(([node, storeId]) => [node.get('referenceId'), storeId])).toEqual(
      applied ? [['g1', 'Products']] : [],
    );
  });

  it('starts the media download when the stack is shown, once however often it is shown, and again for a new stack', () => {
    // The spy is set before the stack exists, because showing the stack is what starts the
    // download. It only counts; the real method still runs.
    const download = vi.spyOn(ResourcesManagerFactory.getInstance(), 'downloadRemoteResources');
    const main = showStack();
    main.hide();
    main.show();
    expect(download).toHaveBeenCalledTimes(1);
    // The controller remembers stacks by object, so the second stack is unknown to it and brings
    // the count from 1 to 2.
    main.destroy();
    showStack();
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('moves to the product detail', () => {
  it('a grid tap sets the header buttons for the product, masks the grid and moves on to the detail', () => {
    const main = showStack();
    // A grid tap moves one card forward from the active one, so the stack has to be on the search
    // screen (1) for the tap to end on the detail (2).
    main.setActiveItem(1);
    tapGrid(PUMP);
    expect(buttonProduct(addButton())).toEqual(['p-1', 'PUMP A', 'http://media.test/pump-a.jpg']);
    // The share button is given the id alone; title and photo go only to the add button.
    expect(detailShareButton().getConfig('productId')).toBe('p-1');
    // The grid is still masked after the move, because its mask comes off only when it is painted
    // or its card becomes active again.
    expect([q('main productgrid').isMasked(), activeCard(main)]).toEqual([true, 'productdetailviewcontainer']);
  });

  it('a grid tap while the wizard\'s chosen item is the welcome kit does nothing', () => {
    const main = showStack();
    main.setActiveItem(1);
    // The handler reads the chosen item from a page element and not from a component, so a plain
    // div with the right id and attribute is enough. It returns before the buttons, the mask and
    // the move.
    const column = document.body.appendChild(document.createElement('div'));
    column.id = 'search-viewport-container';
    column.setAttribute('selectedWizardItem', 'welcome-kit');
    tapGrid(PUMP);
    expect([buttonProduct(addButton()), q('main productgrid').isMasked(), activeCard(main)]).toEqual([
      [undefined, undefined, undefined], false, 'tablet-searchviewport',
    ]);
  });

  it('a record without an id leaves the product on the buttons as it was', () => {
    const main = showStack();
    main.setActiveItem(1);
    tapGrid(PUMP);
    // The first tap left the stack on the detail, so it goes back to the search screen before the
    // second tap.
    main.setActiveItem(1);
    // A record made without an id counts as having the empty id, and the controller then skips
    // setting the buttons, so p-1 from the first tap stays.
    tapGrid(new Product({ title: 'no id' }));
    expect([buttonProduct(addButton())[0], detailShareButton().getConfig('productId')]).toEqual(['p-1', 'p-1']);
  });

  it('a product chosen in a wishlist hides the wishlist panel, sets the buttons and goes straight to the detail', () => {
    const main = showStack();
    const wishlistPanel = ViewportManager.getWishlistPanel()!;
    wishlistPanel.show();
    // The item id is part of the controller's query for this list; a sortablelist without it would
    // not be heard.
    const list = main.down<Container>('productdetailviewcontainer')!.add({ xtype: 'sortablelist', itemId: 'productList' } as never);
    // The record is the event's first value, with no sender before it. The stack is still on the
    // wizard's card here, so a move to the next card would reach only the search screen; ending on
    // the detail shows the direct jump.
    list.fireEvent('goToProduct', OVEN);
    expect([wishlistPanel.isHidden(), buttonProduct(addButton())[0], activeCard(main)]).toEqual([true, 'p-2', 'productdetailviewcontainer']);
  });
});

describe('the header buttons', () => {
  it.each<[string, { wishlists: boolean; share: boolean }, boolean[]]>([
    ['neither', { wishlists: false, share: false }, [false, false, false]],
    ['wishlists', { wishlists: true, share: false }, [true, false, false]],
    ['web sharing', { wishlists: false, share: true }, [false, true, true]],
  ])('show with %s enabled: detail add, detail share, search share', (_case, switches, visible) => {
    // The controller shows the buttons while the detail and the search screen initialize, so the
    // switches have to be set before the stack is made.
    useSwitches(switches);
    showStack();
    const searchShare = q('tablet-searchviewport #product-share-button');
    expect([addButton(), detailShareButton(), searchShare].map((button) => !button.isHidden())).toEqual(visible);
  });

  it('with wishlists disabled, never touch the add button nor hear the wishlist store', () => {
    useSwitches({ wishlists: false });
    const main = showStack();
    // Disabled by hand as a marker: no wishlist holds p-1, so a controller that did update the
    // button would enable it.
    addButton().setDisabled(true);
    main.setActiveItem(1);
    tapGrid(PUMP);
    expect([buttonProduct(addButton())[0], addButton().isDisabled(), wishlists.hasListener('wishlistmodified')]).toEqual([undefined, true, false]);
  });
});

describe('the add-to-wishlist button follows the selected wishlist', () => {
  // Builds a wishlist model without putting it in the store; a test assigns it to the store's
  // selected field itself.
  const withProducts = (...ids: string[]) => WishListModel.create({ title: 'Mine', products: ids.map((productId) => ({ productId, title: productId })), selected: true });

  it('disabled for a product the wishlist holds, enabled again once it is removed, disabled when another selected one holds it', () => {
    const main = showStack();
    // Assigned without an event, so the tap alone has to make the controller ask for the selected
    // wishlist.
    wishlists.selected = withProducts('p-1');
    main.setActiveItem(1);
    tapGrid(PUMP);
    expect(addButton().isDisabled()).toBe(true);
    wishlists.selected.set('products', []);
    // Changing the model does not tell the controller by itself; the store's event makes it work
    // out the button again, now against an empty wishlist.
    wishlists.fireEvent('wishlistmodified', wishlists.selected);
    expect(addButton().isDisabled()).toBe(false);
    // The product stands second in this wishlist, so the check has to look beyond the first entry.
    wishlists.selected = withProducts('p-9', 'p-1');
    wishlists.fireEvent('selectedwishlistchange', wishlists.selected);
    expect(addButton().isDisabled()).toBe(true);
  });

  it('with none selected asks for a new one, which is enabled and not saved', () => {
    const main = showStack();
    // Starts disabled so that the change to enabled can be seen; the new wishlist has no products
    // and so cannot hold p-1.
    addButton().setDisabled(true);
    main.setActiveItem(1);
    tapGrid(PUMP);
    expect([addButton().isDisabled(), wishlists.saves, Object.keys(window.localStorage)]).toEqual([false, 0, []]);
  });

  it('when the store can give no wishlist, stays as it was', () => {
    const main = showStack();
    wishlists.atMostWishlists = true;
    addButton().setDisabled(true);
    main.setActiveItem(1);
    tapGrid(PUMP);
    expect(addButton().isDisabled()).toBe(true);
  });

  it('is heard once, however many stacks are made', () => {
    showStack().destroy();
    showStack();
    // Spying after the subscription still works, because the listener looks the method up on the
    // controller when the event fires. Two stacks were initialized by now, so a subscription per
    // stack would give two calls.
    const enable = vi.spyOn(app.getController(MainController), 'enableAddProductToWishlistButtonIfNeeded');
    wishlists.fireEvent('wishlistmodified');
    expect(enable).toHaveBeenCalledTimes(1);
  });
});

describe('the masks the moves leave', () => {
  it('come off a grid when it is painted, and off a grid or a wizard whose card becomes active', () => {
    const main = showStack();
    const grid = q('main productgrid');
    const wizard = q('main multiplewidgetswizard');
    grid.setMasked(true);
    // Fired by hand with the grid as its argument, since the handler unmasks the view it is given.
    grid.fireEvent('painted', grid);
    expect(grid.isMasked()).toBe(false);
    main.setActiveItem(1);
    tapGrid(PUMP);
    // Masked while the detail is active, so that the two moves back show which card's views are
    // unmasked.
    wizard.setMasked(true);
    // Only the card that becomes active is searched: going back to 1 unmasks the grid there and
    // leaves the wizard in card 0 masked until the next move.
    main.returnToViewIndex(1);
    expect([grid.isMasked(), wizard.isMasked()]).toEqual([false, true]);
    main.returnToViewIndex(0);
    expect(wizard.isMasked()).toBe(false);
  });

  it.each<[string, boolean]>([
    ['company-profile', true],
    ['zun-carousel', true],
    ['map', true],
    ['metro', false],
  ])('come off the multi-widget wizard 300 ms after it shows a %s step: %s', (xtype, unmasked) => {
    // Fake timers have to be in place before the step change, or its delay would run on the real
    // clock.
    vi.useFakeTimers();
    showStack();
    const wizard = q<MultipleWidgetsWizard>('main multiplewidgetswizard');
    const steps = q<WizardWidgetsContainer>('wizardwidgetscontainer', wizard);
    // A metro step goes in first, so that choosing index 1 is a real change to the step under
    // test.
    steps.add([{ xtype: 'metro' }, { xtype } as never]);
    wizard.setMasked(true);
    steps.setActiveItem(1);
    // Stops at 299 ms, when the mask must still be on; the next single millisecond completes the
    // 300.
    vi.advanceTimersByTime(WIZARD_STEP_UNMASK_DELAY_MS - 1);
    expect(wizard.isMasked()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(wizard.isMasked()).toBe(!unmasked);
  });

  it('judge a step change by the step its event named, even when another step follows within 300 ms', () => {
    vi.useFakeTimers();
    showStack();
    const wizard = q<MultipleWidgetsWizard>('main multiplewidgetswizard');
    const steps = q<WizardWidgetsContainer>('wizardwidgetscontainer', wizard);
    steps.add([{ xtype: 'metro' }, { xtype: 'map' }, { xtype: 'metro' }]);
    wizard.setMasked(true);
    // The map step starts the 300 ms delay. The metro step that follows at 100 ms starts none, and
    // does not cancel the first.
    steps.setActiveItem(1);
    vi.advanceTimersByTime(100);
    steps.setActiveItem(2);
    // Advances the remaining 300 - 100 = 200 ms. Were the step read when the delay ends, it would
    // be metro and the mask would stay on.
    vi.advanceTimersByTime(WIZARD_STEP_UNMASK_DELAY_MS - 100);
    expect(wizard.isMasked()).toBe(false);
  });
});
