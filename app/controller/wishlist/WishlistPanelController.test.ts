/*
 * Runs the wishlist controllers, stores and views together in a test application and checks what a
 * user's taps, drags and plays lead to. Most cases store wishlists with `wishlist`, show the panel
 * with `openPanel`, act on a tile, row or button, and then compare several results in one array.
 * Results are read from the rendered elements, from the panel's active index (0 for the overview,
 * 1 for the editor) and from a second store that rereads what was saved. `app`, `store` and
 * `loader` are shared by the helpers and built anew before each test, so a helper works only
 * inside a running test. The last block leaves the panel aside and fills the slide show directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Component } from '../../../toolkit/cmp/Component';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { ns } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap as tapNow } from '../../../toolkit/test';
import type { Button } from '../../../toolkit/widgets/Button';
import type { SortableListPlugin } from '../../../toolkit/widgets/SortableListPlugin';
import { Properties } from '../../config/Properties';
import { Product } from '../../model/product/Product';
import type { WishListModel } from '../../model/wishList/WishListModel';
import { Products } from '../../store/product/Products';
import { WishListProductsStore } from '../../store/wishList/WishListProductsStore';
import { SELECTED_WISHLIST_CHANGE_EVENT, WishListStore } from '../../store/wishList/WishListStore';
import { testEdition } from '../../test/edition';
import { useBrowserStorageForEachTest } from '../../test/storage';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import { EmailSender } from '../../util/EmailSender';
import { XTypeUtil } from '../../util/XTypeUtil';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { ViewportManager } from '../../util/ViewportManager';
import '../../view/filter/HeaderFilterPanel';
import { Loader } from '../../view/Loader';
import '../../view/tablet/product/ProductDetailViewTabContainer';
import type { WishListPanel } from '../../view/tablet/wishlist/WishListPanel';
import '../../view/tablet/wishlist/WishListPanel';
import type { WishListPlayPanel } from '../../view/tablet/wishlist/WishListPlayPanel';
import '../../view/tablet/wishlist/WishListPlayPanel';
import type { SortableList } from '../../view/widget/SortableList';
import { productCountText } from '../../view/widget/SortableList';
import type { WishlistGrid } from '../../view/widget/WishlistGrid';
import { WishlistEditorController } from './WishlistEditorController';
import { WishlistPanelController } from './WishlistPanelController';
import { WishListPlayPanelController } from './WishListPlayPanelController';

useBrowserStorageForEachTest();

let app: Application;
let store: WishListStore;
let loader: Loader;

/**
 * The flush comes before the tap, so pending work is done when the tap arrives. The target is
 * looked up by the caller before that flush, and nothing is flushed afterwards: a test that
 * depends on work deferred by the tap has to flush itself.
 */
const tap = (target: Component | Element) => {
  flush();
  tapNow(target);
};
const box = () => MessageBox.shared();
const boxOpen = () => !box().isHidden();
const boxText = () => box().messageElement.textContent ?? '';
/**
 * Unlike in `tap`, the button is looked up after the flush, so it is taken from the message box as
 * it stands once pending work is done.
 */
const press = (itemId: string) => {
  flush();
  tapNow(box().down<Button>(`button[itemId=${itemId}]`)!);
};

/**
 * Stores a wishlist the way a test needs it and returns the record itself, so tests can compare by
 * identity. `getEmptyWishlist` gives null once the maximum is reached, and the `!` only silences
 * the type check, so callers must not go past `maxNumber`.
 */
function wishlist(title: string, productIds: string[] | null = [], selected = false): WishListModel {
  const w = store.getEmptyWishlist(selected, title)!;
  // Null leaves `products` as the empty wishlist has it, while an empty array is set as a value of
  // its own. The two count as different states: the count text is "Empty" for an absent value and
  // "0 Product" for `[]`.
  if (productIds) w.set('products', productIds.map((productId) => ({ productId, title: `P${productId}` })));
  store.save(w, title);
  return w;
}

/** Each stored wishlist as a fresh store reads it: title, order, selected. */
const stored = () =>
  WishListStore.create({ storeId: 'Reread' }).getRange().sort((a, b) => a.get<number>('order') - b.get<number>('order'))
    .map((w) => [w.get('title'), w.get('order'), w.get('selected')]);
/**
 * Counting in a newly created store instead of `store` shows what was written, so a change that
 * stayed in memory does not pass.
 */
const storedCount = () => WishListStore.create({ storeId: 'Reread' }).getCount();

function openPanel(): WishListPanel {
  const panel = ViewportManager.getWishlistPanel() as WishListPanel;
  panel.show();
  flush();
  return panel;
}
const grid = (p: WishListPanel) => p.down<WishlistGrid>('#wishlistgrid')!;
const list = (p: WishListPanel) => p.down<SortableList>('#wishlistList')!;
const button = (p: Component, id: string) => (p as WishListPanel).down<Button>(`#${id}`)!;
/**
 * `tile` is the place among the tiles as they stand now, so after a drag or a delete the same
 * number can mean another wishlist.
 */
const tilePart = (p: WishListPanel, tile: number, selector: string) => grid(p).getViewItems()[tile]!.querySelector<HTMLElement>(selector)!;
/**
 * Takes the names from the rendered elements and not from the records, so a view that has not
 * followed its store is noticed. It works for the grid and the list alike because both mark the
 * name with the same class.
 */
const titles = (view: { getViewItems(): HTMLElement[] }) => view.getViewItems().map((el) => el.querySelector('.wishlist-name')!.textContent);
const playPanel = () => ViewportManager.getWishlistPlayPanel() as WishListPlayPanel;
const legend = () => playPanel().getHeader()!.getLegend()!.element.textContent;

beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const edition = testEdition();
  // The edition and its `wishList` part are copied with only `enabled` overridden, so the other
  // settings, such as the `maxNumber` one test reads, stay those of the test edition.
  Properties.replaceForTests({ ...edition, wishList: { ...edition.wishList, enabled: true } });
  DeviceProfileUtil.setActiveProfile('Tablet');
  XTypeUtil.setActiveProfile('Tablet');
  store = WishListStore.create();
  WishListProductsStore.create();
  const products = Products.create();
  // These three ids are the whole catalog. The slide show test with the product "gone" relies on
  // that id not being here.
  products.setData(['1', '2', '3'].map((id) => Product.create({ id, title: `Product ${id}` })));
  app = new Application({ name: 'Test', controllers: [WishlistEditorController, WishlistPanelController, WishListPlayPanelController] });
  app.start();
  // The controller's `play` looks the loader up by query and stops with a log line when there is
  // none, so the play tests need it in the viewport. The `main` container added next is the view
  // that the editor play test masks.
  loader = Viewport.get().add(Loader.create({})) as Loader;
  Viewport.get().add({ xtype: 'container', itemId: 'main' });
});

// Stores, profiles, properties and the viewport are held outside the test, so each is reset here;
// otherwise wishlists or settings of one test would show up in the next. Restoring the mocks also
// gives back `console.log` and the methods spied on within a test.
afterEach(() => {
  app.destroy();
  LocalizedMessageUtil.resetForTests();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  Properties.replaceForTests(null);
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  vi.restoreAllMocks();
});

describe('tiles and rows', () => {
  // Zero and one take the singular and two takes the plural, while an absent value is told apart
  // from an empty array.
  it.each<[string, unknown, string]>([
    ['absent', undefined, 'Empty'],
    ['[]', [], '0 Product'],
    ['1', [{ productId: '1' }], '1 Product'],
    ['2', [{ productId: '1' }, { productId: '2' }], '2 Products'],
  ])('count text of products %s: %s', (_case, products, expected) => {
    expect(productCountText(products)).toBe(expected);
  });

  it('tile and row show the same wishlists in the same order, the selected folder marked, a markup title as text', () => {
    // If a view inserted the title as markup, an `img` element would appear in it. The two null
    // lookups below therefore show that the title was written as text.
    wishlist('<img src=x onerror="window.hacked=1">', ['1'], true);
    wishlist('Second', null);
    const p = openPanel();
    p.getTabs()!.setActiveItem(1);
    flush();
    const folders = grid(p).getViewItems().map((el) => el.querySelector('.wishlist-folder-icon')!.classList.contains('selected'));
    expect([titles(grid(p)), titles(list(p)), folders, grid(p).element.querySelector('img'), list(p).element.querySelector('img')]).toEqual([
      ['<img src=x onerror="window.hacked=1">', 'Second'], ['<img src=x onerror="window.hacked=1">', 'Second'], [true, false], null, null,
    ]);
    // `onGridSorted` finds the record of a tile by comparing this attribute with the id as a
    // string. If the two differed, a drag in the grid would leave that wishlist's `order`
    // unchanged.
    expect(tilePart(p, 0, '.wishlist-grid-item').getAttribute('data-wishlistid')).toBe(String(store.getAt(0)!.getId()));
  });

  it.each<[string, string, string]>([
    ['send', '.kvrl-ok', 'requesttosendmail'],
    ['delete', '.kvrl-delete', 'requesttodeletewishlist'],
    ['play enabled', '.kvrl-play', 'playwishlist'],
    ['handle', '.sortablelist-sortablehandle', 'requesttoopendetail'],
    ['free space', '.wishlist-grid-item', 'requesttoopendetail'],
    ['name', '.wishlist-name', 'requesttoopendetail'],
  ])('grid tap on %s fires %s', (_case, selector, event) => {
    wishlist('Full', ['1']);
    const p = openPanel();
    const g = grid(p);
    // All four events are recorded whichever part is tapped, so the comparison with a single name
    // also fails when, say, a tap on the delete icon opens the detail as well.
    const heard: string[] = [];
    for (const name of ['requesttosendmail', 'requesttodeletewishlist', 'playwishlist', 'requesttoopendetail']) {
      g.on(name, () => {
        heard.push(name);
      });
    }
    // The events reach the controller too, which would go on to send the e-mail or ask for
    // confirmation. The stubs end both paths there.
    vi.spyOn(EmailSender, 'sendEmailByData').mockImplementation(() => undefined);
    vi.spyOn(LocalizedMessageUtil, 'showDeleteElementConfirmMessage').mockImplementation(() => undefined);
    tap(tilePart(p, 0, selector));
    expect(heard).toEqual([event]);
  });

  it('a disabled play icon on a tile fires nothing; the list row handle and disclosure open nothing', () => {
    wishlist('Empty one', null);
    const p = openPanel();
    const playing = vi.fn();
    grid(p).on('playwishlist', playing);
    tap(tilePart(p, 0, '.kvrl-play'));
    p.getTabs()!.setActiveItem(1);
    flush();
    const row = list(p).getViewItems()[0]!;
    tap(row.querySelector<HTMLElement>('.sortablelist-sortablehandle')!);
    tap(row.querySelector<HTMLElement>('.x-list-disclosure')!);
    expect([playing.mock.calls.length, p.getActiveIndex()]).toEqual([0, 0]);
    // The same row does open the editor when its name is tapped. Without this step the index 0
    // above would also be found if taps did not reach the row at all.
    tap(row.querySelector<HTMLElement>('.wishlist-name')!);
    expect(p.getActiveIndex()).toBe(1);
  });
});

describe('making, opening and deleting', () => {
  it('at the most wishlists the new button only shows the alert', () => {
    const most = Properties.getWishList().maxNumber;
    for (let i = 0; i < most; i++) wishlist(`W${i}`);
    const alert = vi.spyOn(LocalizedMessageUtil, 'showMaxWishlistNumberMessage');
    const p = openPanel();
    tap(button(p, 'new-wishlist-button'));
    // With the store full, `getEmptyWishlist(true)` gives null, so the controller returns after
    // the alert, before it touches the selection or the editor. Hence the index stays 0 and the
    // count stays at the maximum.
    expect([alert.mock.calls.length, p.getActiveIndex(), storedCount()]).toEqual([1, 0, most]);
  });

  it('new then back: nothing stored, none selected, the editor holding nothing; new then save: last and selected', () => {
    wishlist('Old', [], true);
    const p = openPanel();
    tap(button(p, 'new-wishlist-button'));
    expect(p.getActiveIndex()).toBe(1);
    tap(button(p, 'back-to-wishlistlist-button'));
    const editor = p.down<Component & { getWishlist(): unknown }>('#editWishlistPanel')!;
    // The new button deselects "Old" before the editor opens, and going back does not select it
    // again, so the selection is null. The unsaved wishlist is not in the store (`indexOf` gives
    // -1), which is why the editor forgets it and the count stays 1.
    expect([p.getActiveIndex(), storedCount(), store.getSelectedWishlist(false), editor.getWishlist()]).toEqual([0, 1, null, null]);
    tap(button(p, 'new-wishlist-button'));
    tap(button(p, 'save-wishlist-button'));
    expect([p.getActiveIndex(), stored()]).toEqual([0, [['Old', 0, false], ['Wishlist #1', 1, true]]]);
  });

  it('delete all: none stored asks nothing; three ask with "3 Wishlists" and "yes" empties the storage', () => {
    const p = openPanel();
    tap(button(p, 'delete-all-wishlists-button'));
    expect(boxOpen()).toBe(false);
    // These are stored while the panel is already open, so the final tile count also depends on
    // the grid following its store.
    ['A', 'B', 'C'].forEach((t) => wishlist(t));
    tap(button(p, 'delete-all-wishlists-button'));
    expect(boxText()).toContain('3 Wishlists');
    press('yes');
    expect([storedCount(), grid(p).getViewItems().length]).toEqual([0, 0]);
  });

  it('deleting the selected wishlist from the grid makes the first left the selected one, stored so', () => {
    wishlist('A');
    wishlist('B', [], true);
    wishlist('C');
    const p = openPanel();
    tap(tilePart(p, 1, '.kvrl-delete'));
    press('yes');
    // A removal does not renumber: "C" keeps order 2 and leaves a gap at 1. Only a drag assigns
    // the places anew.
    expect(stored()).toEqual([['A', 0, true], ['C', 2, false]]);
  });

  it('opening a tile selects it with the event the add buttons hear, and shows it in the editor', () => {
    wishlist('A', [], true);
    const b = wishlist('B');
    const p = openPanel();
    // Listening starts after the wishlists are made and the panel is open, so only the selection
    // caused by the tap is counted.
    const changed = vi.fn();
    store.on(SELECTED_WISHLIST_CHANGE_EVENT, changed);
    tap(tilePart(p, 1, '.wishlist-name'));
    const editor = p.down<Component & { getWishlist(): unknown }>('#editWishlistPanel')!;
    expect([changed.mock.calls.length, changed.mock.calls[0]?.[0] === b, editor.getWishlist() === b, p.getActiveIndex()]).toEqual([1, true, true, 1]);
  });

  it('sending from a tile hands the wishlist values to the e-mail', () => {
    wishlist('T', ['1', '2']);
    const p = openPanel();
    const send = vi.spyOn(EmailSender, 'sendEmailByData').mockImplementation(() => undefined);
    tap(tilePart(p, 0, '.kvrl-ok'));
    // `toMatchObject` ignores extra fields, such as the titles of the products, but the number of
    // products must be exactly two.
    expect(send.mock.calls[0]?.[0]).toMatchObject({ type: 'wishlist', data: { title: 'T', products: [{ productId: '1' }, { productId: '2' }] } });
  });
});

describe('order by drag', () => {
  /** What the drag plugin does once a drop lands: the moved element, its old and new place. */
  function drop(view: { getPlugins?(): unknown; getViewItems(): HTMLElement[] }, from: number, to: number): void {
    const plugin = (view as unknown as { getPlugins(): SortableListPlugin[] }).getPlugins().find((pl) => pl.handleSelector)!;
    // The items are taken before the move, so `from` and `to` are both old places. Going down, the
    // element is put after the one at `to`: 0 to 2 turns A, B, C into B, C, A. Going up, it is put
    // before it: 2 to 0 gives C, A, B. The move must precede `onDrop`, because `onGridSorted`
    // numbers the tiles in the order the document has them.
    const items = view.getViewItems();
    const item = items[from]!;
    // The library has moved the element already.
    item.parentElement!.insertBefore(item, to > from ? items[to]!.nextSibling : items[to]!);
    (plugin as unknown as { onDrop(el: HTMLElement, f: number, t: number): void }).onDrop(item, from, to);
  }

  it('dragging the selected last tile first: order 0 for it, the others shifted, its selection kept, nothing removed', () => {
    wishlist('A');
    wishlist('B');
    wishlist('C', [], true);
    const p = openPanel();
    const removed = vi.fn();
    // A drag done as a removal and a new insert could pass the selection of "C" on to another
    // wishlist, so the test also checks that no removal is announced.
    store.on('removerecords', removed);
    drop(grid(p), 2, 0);
    flush();
    expect([stored(), titles(grid(p)), removed.mock.calls.length]).toEqual([[['C', 0, true], ['A', 1, false], ['B', 2, false]], ['C', 'A', 'B'], 0]);
    p.getTabs()!.setActiveItem(1);
    flush();
    expect(titles(list(p))).toEqual(['C', 'A', 'B']);
  });

  it('a list drag stores order 0..n-1 and leaves the editor holding its wishlist', () => {
    wishlist('A', [], true);
    wishlist('B');
    wishlist('C');
    const p = openPanel();
    // Opening "A" and going back leaves it in the editor, since `onBackTap` forgets only a
    // wishlist that is not in the store. The drag afterwards must not change that.
    tap(tilePart(p, 0, '.wishlist-name'));
    tap(button(p, 'back-to-wishlistlist-button'));
    p.getTabs()!.setActiveItem(1);
    flush();
    drop(list(p), 0, 2);
    const editor = p.down<Component & { getWishlist(): WishListModel | null }>('#editWishlistPanel')!;
    expect([stored(), editor.getWishlist()?.get('title')]).toEqual([[['B', 0, false], ['C', 1, false], ['A', 2, true]], 'A']);
  });
});

describe('play', () => {
  function played(): string[][] {
    const rows: string[][] = [];
    // The original is bound before the spy takes its place; fetched later, it would be the spy
    // calling itself. Passing the call on keeps the slide show really filled, while `rows` notes
    // the title and the starting product, or an empty text when no row was given. Call this before
    // the play to be recorded.
    const original = playPanel().setWishlistData.bind(playPanel());
    vi.spyOn(playPanel(), 'setWishlistData').mockImplementation((data, row) => {
      rows.push([String(data.title), row ? String(row.get('productId')) : '']);
      original(data, row);
    });
    return rows;
  }

  it('a wishlist without products plays nothing', () => {
    wishlist('Empty', []);
    const p = openPanel();
    // The event is fired directly because a disabled play icon fires nothing. This way the
    // controller's own check for products is what stops the play, before the loader appears.
    p.down<SortableList>('#wishlistList')!.fireEvent('playwishlist', store.getAt(0), null);
    flush();
    expect([loader.isHidden(), playPanel().isHidden()]).toEqual([true, true]);
  });

  it('two plays in a row each open the slide show once with their wishlist; a later loader opens nothing', () => {
    wishlist('One', ['1']);
    wishlist('Two', ['2', '3']);
    const p = openPanel();
    const rows = played();
    tap(tilePart(p, 0, '.kvrl-play'));
    flush();
    expect([loader.isHidden(), playPanel().isHidden(), legend()]).toEqual([true, false, '1 / 1']);
    tap(playPanel().down<Button>('#wishlist-play-close-button')!);
    flush();
    tap(tilePart(p, 1, '.kvrl-play'));
    flush();
    expect([loader.isHidden(), legend(), p.isHidden()]).toEqual([true, '1 / 2', false]);
    // The wait for the loader was cleared when the second play started its show. Showing the
    // loader once more must therefore add no third row and leave the slide show hidden.
    playPanel().hide();
    loader.show();
    flush();
    expect([rows, playPanel().isHidden()]).toEqual([[['One', ''], ['Two', '']], true]);
  });

  it('a play while the slide show is on screen still takes the loader away', () => {
    wishlist('One', ['1']);
    const p = openPanel();
    played();
    tap(tilePart(p, 0, '.kvrl-play'));
    flush();
    // The slide show is still open here, so the loader goes only if the wait for painting also
    // fires for a panel that is already on screen.
    grid(p).fireEvent('playwishlist', store.getAt(0));
    flush();
    expect([loader.isHidden(), playPanel().isHidden()]).toEqual([true, false]);
  });

  it('from the editor the panel hides first, the main view unmasks, and the show starts at the row given', () => {
    const w = wishlist('Three', ['1', '2', '3'], true);
    const p = ViewportManager.getWishlistPanel() as WishListPanel;
    p.show();
    ViewportManager.addMaskingToForView('main', p, { xtype: 'loadmask', message: '', indicator: false });
    flush();
    const rows = played();
    tap(tilePart(p, 0, '.wishlist-name'));
    const editorList = p.down<SortableList>('#productList')!;
    // With no wishlist given, `onEditorPlay` falls back to the selected one, which is "Three". The
    // row at index 1 is product 2, so the legend reads "2 / 3".
    editorList.fireEvent('playwishlist', null, editorList.getStore()!.getAt(1));
    flush();
    const main = Viewport.get().child<Component>('#main')!;
    expect([rows, p.isHidden(), main.isMasked(), legend(), loader.isHidden()]).toEqual([[['Three', '2']], true, false, '2 / 3', true]);
    expect(w.get('title')).toBe('Three');
  });
});

describe('the slide show', () => {
  const data = (ids: string[]) => ({ title: 'W', products: ids.map((productId) => ({ productId, title: productId })) });
  const filled = vi.fn();
  beforeEach(() => {
    // The mock is created once for the whole block, so its calls would add up over the tests
    // without this reset.
    filled.mockReset();
    // The detail's side of `loadProductInfo`: which product went to which view.
    ns('Kavrel').app = { fireEvent: (event: string, product: unknown, view: unknown) => event === 'loadProductInfo' && filled(product, view) };
  });
  afterEach(() => {
    delete ns('Kavrel').app;
  });
  const forward = () => tap(playPanel().down<Button>('#forward-wishlist-play-button')!);
  const back = () => tap(playPanel().down<Button>('#back-wishlist-play-button')!);
  const views = () => playPanel().getWishlistPlayContainer()!.getInnerItems();
  const active = () => playPanel().getWishlistPlayContainer()!.getActiveIndex();

  it('moves through three products without wrapping', () => {
    playPanel().setWishlistData(data(['1', '2', '3']));
    playPanel().show();
    const seen = [legend()];
    back();
    seen.push(legend());
    forward();
    forward();
    seen.push(legend());
    forward();
    seen.push(legend());
    // Back on the first product stays at 1, two steps forward reach 3, and one more stays there.
    expect(seen).toEqual(['1 / 3', '1 / 3', '3 / 3', '3 / 3']);
    expect(playPanel().getHeader()!.getLegend()!.element.querySelector('.itemIndex')!.textContent).toBe('3');
  });

  it.each<[string, string | null, string, number]>([
    ['the second row', '2', '2 / 3', 1],
    ['a row not in the wishlist', '9', '1 / 3', 0],
    ['no row', null, '1 / 3', 0],
  ])('starts at %s', (_case, productId, shown, index) => {
    // The row comes from a store of its own, so it can match an entry of the plain data only by
    // its `productId`, not by being the same object. Without a match the show starts at index 0.
    const row = productId === null ? null : WishListProductsStore.create({ storeId: `Rows${productId}` }).add({ productId, title: 'x' })[0]!;
    playPanel().setWishlistData(data(['1', '2', '3']), row);
    expect([legend(), active()]).toEqual([shown, index]);
  });

  it('a product gone from the catalog keeps an empty view and its place; another wishlist after closing shows only its own', () => {
    playPanel().setWishlistData(data(['1', 'gone', '3']));
    const first = views();
    expect([first.length, filled.mock.calls.map((c) => (c[0] as Product).getId()), legend()]).toEqual([3, ['1', '3'], '1 / 3']);
    // The product missing from the catalog gets a view but no `loadProductInfo`, so the two filled
    // views sit at places 0 and 2 and the total in the legend remains 3.
    expect(filled.mock.calls.map((c) => first.indexOf(c[1] as Component))).toEqual([0, 2]);
    playPanel().show();
    tap(playPanel().down<Button>('#wishlist-play-close-button')!);
    flush();
    // Closing only hides the panel and keeps its three views. They are destroyed when the next
    // wishlist is set, which the references in `first` make visible.
    expect([playPanel().isHidden(), playPanel().isDestroyed(), views().length]).toEqual([true, false, 3]);
    playPanel().setWishlistData(data(['2']));
    expect([first.every((v) => v.isDestroyed()), views().length, legend()]).toEqual([true, 1, '1 / 1']);
  });
});
