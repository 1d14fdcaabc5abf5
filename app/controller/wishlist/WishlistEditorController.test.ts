/*
 * Runs the wishlist editor's controller in a real application, with real stores and components,
 * and works it mostly as a user would: by taps on the editor, its rows, the add buttons and the
 * shared message box. Before each test the stores, a small catalog and the application are made
 * anew, and the helpers build wishlists, editors and add buttons on them. Results are mostly read
 * back from storage through a second store, so a change that stayed in memory fails the test. The
 * toast's time-outs run on a fake clock that a test moves forward itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../toolkit/application/Application';
import type { Container } from '../../../toolkit/cmp/Container';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { flush, resetComponents, setAnimations, tap as tapNow } from '../../../toolkit/test';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import { Properties } from '../../config/Properties';
import { Product } from '../../model/product/Product';
import type { WishListModel, WishlistProductEntry } from '../../model/wishList/WishListModel';
import { Products } from '../../store/product/Products';
import { WishListProductsStore } from '../../store/wishList/WishListProductsStore';
import { WishListStore } from '../../store/wishList/WishListStore';
import { testEdition } from '../../test/edition';
import { useBrowserStorageForEachTest } from '../../test/storage';
import { JWTTokenUtil } from '../../util/JWTTokenUtil';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as German } from '../../util/localization/langde/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../util/localization/langit/LocalizedMessageUtil';
import { WishlistEditor } from '../../view/tablet/wishlist/WishlistEditor';
import type { SortableList } from '../../view/widget/SortableList';
import { WishlistEditorController } from './WishlistEditorController';

useBrowserStorageForEachTest();

/**
 * Assigned in `beforeEach`, so the helpers that use them work inside a running test and not while
 * the tables of `it.each` are being built; a table that needs stored wishlists passes a function
 * instead.
 */
let app: Application;
let store: WishListStore;
let products: Products;

/** Taps once what is queued to draw is drawn, as a finger would. */
const tap = (target: Component | Element) => {
  flush();
  tapNow(target);
};
const box = () => MessageBox.shared();
/**
 * Title and message as text, joined by a bar. Markup drops out, so the toast's photo has to be
 * read from the title element itself.
 */
const boxText = () => `${box().titleElement.textContent ?? ''}|${box().messageElement.textContent ?? ''}`;
/**
 * Answers whatever the shared box shows now. In a confirmation the ids are `yes` and `no`; in the
 * toast `yes` is OK and `cancel` is REMOVE.
 */
const press = (itemId: string) => {
  flush();
  tapNow(box().down<Button>(`button[itemId=${itemId}]`)!);
};
/**
 * The ids start at 100: `entries(15)` gives "100" to "114", none of them the "5" that the tests
 * add, so a refusal there comes from the number of products and not from a duplicate.
 */
const entries = (n: number): WishlistProductEntry[] => Array.from({ length: n }, (_, i) => ({ productId: String(i + 100), title: `P${i}` }));

/**
 * Stores a wishlist and returns the live record. The extra values are set before the save, so
 * products and selection are part of what is written.
 */
function wishlist(title: string, extra: Record<string, unknown> = {}): WishListModel {
  const w = store.getEmptyWishlist(false, title)!;
  w.set(extra);
  store.save(w, title);
  return w;
}

function editor(): WishlistEditor {
  return Viewport.get().add(WishlistEditor.create({ height: 600 })) as WishlistEditor;
}

/** An add button as the main controller prepares it (own product), or with a bare mark. */
function addButton(settings: Record<string, unknown>): Button {
  const holder = Viewport.get().add({ xtype: 'container', items: [{ xtype: 'button', itemId: 'wishlist-add-product-button', ...settings }] }) as Container;
  return holder.down<Button>('#wishlist-add-product-button')!;
}
/**
 * The title is what makes this button carry its own product: without a text in `productTitle` the
 * controller turns to the remembered related product. The id may be a number, as it is compared
 * and stored as text.
 */
const ownProduct = (id: string | number, title = `Product ${String(id)}`) =>
  addButton({ productId: id, productTitle: title, productMainPhoto: 'http://media.test/asset/photo.jpg' });

/** Each stored wishlist as a fresh store reads it: [title, product ids]. */
type Stored = [string, string[]][];
const storedTitles = (): Stored => WishListStore.create({ storeId: 'Reread' }).getRange().map((w) => [w.get<string>('title'), w.safeGetProducts().map((e) => e.productId)]);
const listOf = (e: WishlistEditor) => e.getProductList()!;
const rowPart = (list: SortableList, row: number, selector: string) => list.getViewItems()[row]!.querySelector<HTMLElement>(selector)!;

// The order matters. Wishlists are enabled before the stores are made, and the stores exist before
// the application starts, because the controller looks its store up once at launch and listens to
// it from then on. The fake clock comes last, so it governs the timers a test sets and not those
// of the start.
beforeEach(() => {
  setAnimations(false);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, wishList: { ...edition.wishList, enabled: true } });
  store = WishListStore.create();
  WishListProductsStore.create();
  products = Products.create();
  products.setData([Product.create({ id: '7', title: 'Hidden pump', main_photo: 'http://media.test/pump.jpg' }), Product.create({ id: '8', title: 'Valve' })]);
  // Product 7 stays in the catalog but is hidden from the grid, which lets the tests tell a lookup
  // that passes over the filters from one that obeys them.
  products.setFilters([{ filter: (p) => p.getId() !== '7' }]);
  products.filter();
  app = new Application({ name: 'Test', controllers: [WishlistEditorController] });
  app.start();
  vi.useFakeTimers();
});

// The real clock returns first, then the application goes before the components and stores it
// listens to. The texts are reset because the language cases replace the table for the whole
// module.
afterEach(() => {
  vi.useRealTimers();
  app.destroy();
  LocalizedMessageUtil.resetForTests();
  JWTTokenUtil.resetForTests();
  resetComponents();
  Viewport.reset();
  StoreManager.clear();
  Properties.replaceForTests(null);
  vi.restoreAllMocks();
});

describe('the editor', () => {
  it('setWishlist twice: one list, rebuilt, and a row tap runs one handler', () => {
    const e = editor();
    const w = wishlist('Mine', { products: [{ productId: '8', title: 'Valve' }] });
    e.setWishlist(w);
    const first = listOf(e);
    e.setWishlist(w);
    // The listener sits on the second list. A handler bound twice by the rebuild would raise the
    // count to 2.
    const opened = vi.fn();
    listOf(e).on('goToProduct', opened);
    tap(rowPart(listOf(e), 0, '.sortablelist-title'));
    expect([first.isDestroyed(), e.query('sortablelist').length, opened.mock.calls.length, e.getNameField()!.getValue()]).toEqual([true, 1, 1, 'Mine']);
  });

  it('Enter in the name field saves under the typed title and the key goes no further', () => {
    const e = editor();
    e.setWishlist(wishlist('Old'));
    const saved = vi.fn();
    e.on('wishlistsaved', saved);
    const field = e.getNameField()!;
    field.setValue('New');
    const key = new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true, cancelable: true });
    const stop = vi.spyOn(key, 'stopPropagation');
    // The event is fired by hand with the arguments the handler takes, the field and then the key.
    // The storage must hold one wishlist afterwards: the save renames "Old" and adds no second
    // one.
    field.fireEvent('keyup', field, key);
    expect([storedTitles(), saved.mock.calls.length, stop.mock.calls.length]).toEqual([[['New', []]], 1, 1]);
  });

  it.each<[string, boolean, string[], string | null]>([
    ['a stored selected wishlist: it goes, the first left is selected', true, ['B'], 'B'],
    ['an unsaved new one: nothing goes, the first stored is selected', false, ['A', 'B'], 'A'],
  ])('delete %s; the editor forgets it', (_case, stored, left, selected) => {
    const e = editor();
    const a = wishlist('A');
    wishlist('B');
    const target = stored ? a : store.getEmptyWishlist(true)!;
    // The store can mark just what it holds, so for the unsaved wishlist its selection is cleared
    // and the loose record is marked by itself below. Deleting that record takes nothing out of
    // the store, yet "A" must end up selected.
    store.markAsSelected(target.isIn(store) ? target : null);
    if (!stored) target.set('selected', true);
    e.setWishlist(target);
    tap(e.down('#delete-wishlist-button')!);
    press('yes');
    expect([store.getRange().map((w) => w.get('title')), store.getSelectedWishlist(false)?.get('title'), e.getWishlist(), e.getNameField()!.getValue()]).toEqual([
      left, selected, null, '',
    ]);
  });

  it('a removed row leaves the stored wishlist, written before wishlistmodified', () => {
    const e = editor();
    const w = wishlist('Mine', { products: [{ productId: '8', title: 'Valve' }, { productId: '7', title: 'Pump' }] });
    e.setWishlist(w);
    const heard: unknown[] = [];
    // Reads the storage at the moment the event arrives: an event fired before the write would
    // still show both products, and a second event would add a second entry.
    store.on('wishlistmodified', () => heard.push(storedTitles()[0]));
    tap(rowPart(listOf(e), 0, '[action=delete]'));
    press('yes');
    expect(heard).toEqual([['Mine', ['7']]]);
  });

  it.each<[string, string, string | null]>([
    ['a product the grid hides opens', '7', 'Hidden pump'],
    ['a product gone from the catalog opens nothing', '999', null],
  ])('%s', (_case, productId, opened) => {
    const e = editor();
    e.setWishlist(wishlist('Mine', { products: [{ productId, title: 'Row' }] }));
    const seen: unknown[] = [];
    listOf(e).on('goToProduct', (p: Product) => seen.push(p.get('title')));
    tap(rowPart(listOf(e), 0, '.sortablelist-title'));
    expect(seen).toEqual(opened ? [opened] : []);
    // The removal goes by the row's own product id and asks nothing of the catalog, so it works
    // for product 999 too.
    tap(rowPart(listOf(e), 0, '[action=delete]'));
    press('yes');
    expect(storedTitles()).toEqual([['Mine', []]]);
  });

  it('play: nothing while the wishlist has no products; a row plays the editor’s wishlist from that row', () => {
    const e = editor();
    const plays: unknown[] = [];
    e.on('playwishlist', (w: WishListModel | null, row: { get(f: string): unknown } | null) => plays.push([w?.get('title'), row?.get('productId') ?? null]));
    e.setWishlist(wishlist('Empty'));
    tap(e.down('#play-wishlist-button')!);
    const full = wishlist('Full', { products: [{ productId: '8', title: 'Valve' }] });
    e.setWishlist(full);
    tap(e.down('#play-wishlist-button')!);
    tap(rowPart(listOf(e), 0, '[action=play]'));
    // Two plays from three taps: the tap on the empty wishlist leaves no trace. The header's
    // button passes no row, which means from the start, and the row's button passes its own.
    expect(plays).toEqual([['Full', null], ['Full', '8']]);
  });

  it('a row dragged elsewhere rewrites the order', () => {
    const e = editor();
    const w = wishlist('Mine', { products: [{ productId: '1', title: 'A' }, { productId: '2', title: 'B' }] });
    e.setWishlist(w);
    const rows = listOf(e).getStore()!;
    const moved = rows.getAt(1)!;
    rows.remove(moved);
    rows.insert(0, moved);
    // The controller reads nothing from the event's arguments; it takes the new order from the
    // rows' store. So the row has to be moved there before the event is fired.
    listOf(e).fireEvent('dragsort', listOf(e), moved, 0, 1);
    expect(storedTitles()).toEqual([['Mine', ['2', '1']]]);
  });

  it.each([
    ['English', null, 'Confirm', ['No', 'Yes']],
    ['German', German.TEXTS, 'Confirm', ['Nein', 'Ja']],
    ['Italian', Italian.TEXTS, 'Conferma', ['No', 'Sì']],
  ] as const)('empty asks in %s, with the catalog\u2019s answers; "no" keeps the products, "yes" empties the wishlist', (_language, table, title, answers) => {
    if (table) LocalizedMessageUtil.applyTable(table);
    const e = editor();
    e.setWishlist(wishlist('Mine', { products: [{ productId: '8', title: 'Valve' }] }));
    tap(e.down('#empty-wishlist-button')!);
    flush();
    // Read before an answer is pressed, since later messages use the same box.
    const asked = [box().titleElement.textContent, box().query<Button>('button').map((b) => b.element.textContent)];
    press('no');
    const afterNo = storedTitles();
    tap(e.down('#empty-wishlist-button')!);
    press('yes');
    expect([asked, afterNo, storedTitles()]).toEqual([[title, answers], [['Mine', ['8']]], [['Mine', []]]]);
  });
});

describe('adding from an add button', () => {
  const add = (button: Button) => tap(button);

  // An empty name is no obstacle here, unlike for the save button, which refuses it: the add falls
  // back on the title the wishlist already has.
  it.each<[string, string, Stored]>([
    ['a changed title: saved under it first', 'Renamed', [['Renamed', ['5']]]],
    ['an empty field: under the wishlist’s own title', '', [['Mine', ['5']]]],
  ])('the editor holds a wishlist, %s', (_case, typed, stored) => {
    const e = editor();
    e.setWishlist(wishlist('Mine'));
    e.getNameField()!.setValue(typed);
    add(ownProduct(5));
    expect(storedTitles()).toEqual(stored);
  });

  // The number in a new wishlist's name is the count of those stored: none gives "#0", three give
  // "#3". The new one must also become the selected one, and its entry keeps the id as text and
  // the title, without the photo.
  it.each<[string, string[], boolean, Stored]>([
    ['one selected: to it', ['A', 'B'], true, [['A', []], ['B', ['5']]]],
    ['none stored: a new "Wishlist #0"', [], false, [['Wishlist #0', ['5']]]],
    ['three stored, none selected: a new "Wishlist #3"', ['A', 'B', 'C'], false, [['A', []], ['B', []], ['C', []], ['Wishlist #3', ['5']]]],
  ])('no editor, %s', (_case, titles, selectSecond, stored) => {
    for (const t of titles) wishlist(t);
    if (selectSecond) store.markAsSelected(store.getAt(1));
    add(ownProduct(5));
    expect(storedTitles()).toEqual(stored);
    expect(store.getSelectedWishlist(false)?.safeGetProducts()).toEqual([{ productId: '5', title: 'Product 5' }]);
  });

  // The first alert comes before any save, as there is no wishlist to add to. The other two are
  // refusals by the store after the wishlist was saved under its unchanged title, so the storage
  // reads the same as before.
  it.each<[string, () => void, string]>([
    ['10 stored, none selected', () => { for (let i = 0; i < 10; i++) wishlist(`W${i}`); }, 'Error|No Wishlist Selected.'],
    ['the product already in it', () => wishlist('Mine', { selected: true, products: [{ productId: '5', title: 'X' }] }), 'Warning|Product already included in wishlist: Mine'],
    ['15 products in it', () => wishlist('Mine', { selected: true, products: entries(15) }), 'Warning|You have reached the max number of products for this wishlist: Mine'],
  ])('%s: the alert, nothing added', (_case, setUp, alert) => {
    setUp();
    const before = storedTitles();
    add(ownProduct(5));
    expect([boxText(), storedTitles()]).toEqual([alert, before]);
  });

  // The controller looks for the product before it saves, so the new wishlist obtained for this
  // tap never reaches the storage.
  it('a button without a product adds nothing and saves nothing', () => {
    add(addButton({}));
    expect(storedTitles()).toEqual([]);
  });

  it.each<[string, string, Stored]>([
    ['the remembered related product bears the mark: it is added', '7', [['Wishlist #0', ['7']]]],
    ['another product bears the mark: nothing', '8', []],
  ])('a mark-only button, %s', (_case, mark, stored) => {
    const related = Viewport.get().add({ xtype: 'container', items: [{ xtype: 'button', itemId: 'wishlist-add-product-button' }] }) as Container;
    // The grid hides product 7: the event's first value is nothing, its fourth the linked record.
    const controller = app.getController(WishlistEditorController);
    controller.onGoToRelatedProduct(null, null, null, products.getByIdIgnoringFilters('7'), related);
    const button = related.down<Button>('#wishlist-add-product-button')!;
    expect(button.getConfig('productId')).toBe('7');
    // The link has just marked the button with "7". Overwriting it with "8" breaks the match with
    // the remembered product, and although product 8 is in the catalog, the controller does not
    // look it up there.
    button.setConfig('productId', mark);
    add(button);
    expect(storedTitles()).toEqual(stored);
  });

  it.each<[string, (e: WishlistEditor, w: WishListModel) => void]>([
    ['after a delete', (e) => {
      tap(e.down('#delete-wishlist-button')!);
      press('yes');
    }],
    ['after the removal of all', () => {
      // No editor button is involved on this road: the controller has to learn of it from the
      // store's own events.
      store.removeAll();
      store.sync();
    }],
  ])('%s the editor adds to a new wishlist, never the gone one', (_case, remove) => {
    const e = editor();
    const w = wishlist('Gone', { selected: true });
    e.setWishlist(w);
    remove(e, w);
    add(ownProduct(5));
    // The editor is still there but holds nothing, so the add takes the road of a missing
    // selection; "#0" shows that the store was empty by then.
    expect([storedTitles(), e.getWishlist()]).toEqual([[['Wishlist #0', ['5']]], null]);
  });
});

describe('the toast', () => {
  const setUp = () => {
    const e = editor();
    const refreshes = vi.fn();
    e.on('addedproducttowishlist', refreshes);
    const w = wishlist('Mine', { selected: true });
    e.setWishlist(w);
    return { e, w, refreshes };
  };

  it('names the wishlist, shows the photo with the media token, REMOVE takes the product out again', () => {
    const { w } = setUp();
    tap(ownProduct(5));
    const img = box().titleElement.querySelector('img');
    // The words run together because the text of neighbouring elements is joined without a space.
    // The pattern asks for some hash value in the photo's address, whatever it is.
    expect([boxText(), img?.getAttribute('src')]).toEqual(['Product 5|has been added to the wishlistMine', expect.stringMatching(/^http:\/\/media\.test\/asset\/photo\.jpg\?hash=.+/)]);
    press('cancel');
    expect([w.safeGetProducts(), storedTitles()]).toEqual([[], [['Mine', []]]]);
  });

  it('OK re-evaluates every button marked with the product (5 and "5" alike), then the editor refreshes; again at 3000 ms', () => {
    const { refreshes } = setUp();
    const other = addButton({ productId: '5' });
    const own = ownProduct(5);
    tap(own);
    press('yes');
    // One button carries the text "5", the other the number 5, and both are disabled because the
    // product is now in the wishlist. The first refresh comes from OK, the second from the
    // time-out, which OK does not cancel.
    expect([other.isDisabled(), own.isDisabled(), refreshes.mock.calls.length]).toEqual([true, true, 1]);
    vi.advanceTimersByTime(3000);
    expect(refreshes.mock.calls.length).toBe(2);
  });

  // The first toast would end at 3000 ms and the second, shown at 1000, at 4000. At 3500 no
  // refresh has come, so the first time-out is gone. The confirmation opens then, and at 4500 the
  // second time-out has refreshed the editor once while the box still shows the question.
  it('a newer toast cancels the time-out of the older; a confirmation shown within 3 s survives it', () => {
    const { e, refreshes } = setUp();
    tap(ownProduct(5));
    vi.advanceTimersByTime(1000);
    tap(ownProduct(6));
    vi.advanceTimersByTime(2500);
    expect(refreshes.mock.calls.length).toBe(0);
    tap(e.down('#empty-wishlist-button')!);
    vi.advanceTimersByTime(1000);
    expect([refreshes.mock.calls.length, box().isHidden(), boxText()]).toEqual([1, false, 'Confirm|Do you want to remove all the products from this wishlist?']);
  });
});
