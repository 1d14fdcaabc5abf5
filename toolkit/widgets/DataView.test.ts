/*
 * Drives a data view with real stores in a simulated page and checks what reaches the DOM. Most
 * tests build a view over a few numbered records, change the store, tap an item or press a key,
 * and then read the item elements back through small helpers. Creation already draws once, so
 * spies and listeners attached afterwards count just the draws that a test causes. The page body
 * and the store registry are shared between tests and emptied after each one. The windowed group
 * also puts computed geometry in place of layout, because the window is worked out from measured
 * sizes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Model } from '../data/Model';
import { Store } from '../data/Store';
import { StoreManager } from '../data/StoreManager';
import { sanitize } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import { DataView } from './DataView';

beforeEach(() => setAnimations(false));
// Views render into the shared body and a store with a `storeId` can be looked up by name, so both
// have to be emptied or one test's items and ids would show up in the next.
afterEach(() => {
  resetComponents();
  StoreManager.clear();
  document.body.innerHTML = '';
});

/**
 * Ids start at 1 while positions start at 0: the record at index 12 has id 13 and title `T13`. The
 * windowed tests rely on this shift when they compare ids with indexes.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `T${i + 1}` }));

/**
 * `cfg` is spread last, so a `store` in it replaces the default one. Don't pass `data` here:
 * together with the default store it makes the view throw, which is why tests that use `data` call
 * `DataView.create` themselves.
 */
function view(cfg: Record<string, unknown> = {}, count = 3): DataView {
  return DataView.create({ renderTo: document.body, itemTpl: '{title}', store: Store.create({ data: rows(count) }), ...cfg });
}

/**
 * Reads the item elements in page order rather than the store, so a wrong order or a stale fill
 * shows up.
 */
const texts = (v: DataView) => v.getViewItems().map((el) => el.textContent);
const selectedTexts = (v: DataView) => v.getViewItems().filter((el) => el.classList.contains('x-item-selected')).map((el) => el.textContent);

describe('items', () => {
  it.each([0, 1, 7])('draws one item per record in the container (%i records)', (n) => {
    const v = view({ inline: true }, n);
    const container = v.element.querySelector('.x-dataview-container')!;
    expect(container.querySelectorAll(':scope > .x-dataview-item')).toHaveLength(n);
    expect(v.element.classList.contains('x-dataview-inline')).toBe(true);
  });

  // The changes reach the view by two routes: setting data, sorting and filtering through the
  // store's `refresh`, adding and removing through `addrecords` and `removerecords`. Both end in
  // one redraw, which fires the view's own `refresh` once.
  it.each([
    ['setData', (s: Store) => s.setData(rows(2)), ['T1', 'T2']],
    ['sort', (s: Store) => s.sort([{ property: 'title', direction: 'DESC' }]), ['T3', 'T2', 'T1']],
    ['filter', (s: Store) => {
      s.setFilters([{ filter: (r) => r.get('id') !== 2 }]);
      s.filter();
    }, ['T1', 'T3']],
    ['add', (s: Store) => s.add({ id: 9, title: 'T9' }), ['T1', 'T2', 'T3', 'T9']],
    ['insert', (s: Store) => s.insert(0, { id: 9, title: 'T9' }), ['T9', 'T1', 'T2', 'T3']],
    ['remove', (s: Store) => s.removeAt(1), ['T1', 'T3']],
    ['removeAll', (s: Store) => s.removeAll(), []],
  ] as [string, (s: Store) => void, string[]][])('draws once after the store changes by %s', (_name, change, expected) => {
    const v = view();
    const refreshes = vi.fn();
    v.on('refresh', refreshes);
    change(v.getStore()!);
    expect(texts(v)).toEqual(expected);
    expect(refreshes).toHaveBeenCalledTimes(1);
  });

  // An edit goes through `updaterecord`, which fills the existing element again without a redraw.
  // That is why the element must be the same object and `refresh` must stay silent.
  it('updates the item of an edited record in place', () => {
    const v = view();
    const refreshes = vi.fn();
    v.on('refresh', refreshes);
    const second = v.getViewItems()[1];
    v.getStore()!.getAt(1)!.set('title', 'edited');
    expect(texts(v)).toEqual(['T1', 'edited', 'T3']);
    expect(v.getViewItems()[1]).toBe(second);
    expect(refreshes).not.toHaveBeenCalled();
  });

  // The records stay the same here, so their elements are kept. They show the new template just
  // because changing it drops the kept output and marks the elements as stale.
  it('redraws when the template changes', () => {
    const v = view();
    v.setItemTpl('<b>{id}</b>');
    expect(v.getViewItems().map((el) => el.innerHTML)).toEqual(['<b>1</b>', '<b>2</b>', '<b>3</b>']);
  });

  it('scrolls to the top on refresh unless told not to', () => {
    const v = view();
    // The spy comes after the first draw, so of the two refreshes below just the one made before
    // the setting is turned off leaves a call.
    const scrollTo = vi.spyOn(v.getScrollable()!, 'scrollTo');
    v.refresh();
    v.setScrollToTopOnRefresh(false);
    v.refresh();
    expect(scrollTo.mock.calls).toEqual([[0, 0]]);
  });
});

describe('item template escaping', () => {
  const attack = '<img src=x onerror="window.hacked=1">';

  // As plain text the string makes 0 images and comes back whole as text content. As markup it
  // makes 1 image, which has no text, and the `onerror` attribute must be gone.
  it.each([
    ['a plain placeholder shows the text', '{title}', 0, attack],
    ['a markup placeholder keeps the image without its handler', '{title:html}', 1, ''],
  ])('%s', (_name, tpl, images, text) => {
    const v = DataView.create({ renderTo: document.body, itemTpl: tpl, data: [{ title: attack }] });
    const item = v.getViewItems()[0]!;
    expect(item.querySelectorAll('img')).toHaveLength(images);
    expect(item.querySelector('[onerror]')).toBeNull();
    expect(item.textContent).toBe(text);
  });
});

describe('empty text', () => {
  it('shows while no record is shown, and can be replaced at run time', () => {
    // A plain string is shown as text, so `<here>` keeps its angle brackets. The later value comes
    // from `sanitize` and is therefore set as markup.
    const v = view({ emptyText: 'Nothing <here>' }, 0);
    const empty = v.element.querySelector<HTMLElement>('.x-dataview-emptytext')!;
    const shown = () => !empty.classList.contains('x-hidden');
    expect([shown(), empty.textContent]).toEqual([true, 'Nothing <here>']);

    v.getStore()!.add({ id: 1, title: 'one' });
    expect(shown()).toBe(false);

    // Replaced while a record is shown: the element takes the new content but stays hidden until
    // `removeAll` leaves no items.
    v.setEmptyText(sanitize('<em>No results</em>'));
    v.getStore()!.removeAll();
    expect([shown(), empty.innerHTML]).toEqual([true, '<em>No results</em>']);
  });
});

describe('stores', () => {
  it('finds a store by its id, and fails clearly on an unknown one', () => {
    const store = Store.create({ storeId: 'Things', data: rows(2) });
    expect(view({ store: 'Things' }).getStore()).toBe(store);
    expect(() => view({ store: 'Missing' })).toThrow(/no store is registered with the id "Missing"/);
  });

  it('makes an in-memory store from fields and data, replaced by the next data', () => {
    // The `int` field turns `'4'` into 4 and gives undefined for `'x'`. The view has no
    // `renderTo`, yet it draws its items into its own elements, so `texts` works on it.
    const v = DataView.create({ itemTpl: '{n}', fields: [{ name: 'n', type: 'int' }], data: [{ n: '4' }, { n: 'x' }] });
    const first = v.getStore()!;
    expect(first.getRange().map((r) => r.get('n'))).toEqual([4, undefined]);
    // New data makes a second store and binds it. The first was made by the view itself, so the
    // view destroys it on letting go; a store handed in from outside is left alive, as the next
    // test checks.
    v.setData([{ n: 7 }]);
    expect([texts(v), first.isDestroyed(), v.getStore()!.isDestroyed()]).toEqual([['7'], true, false]);
  });

  it('drops the old store\'s listeners on rebinding and draws the new records', () => {
    const v = view();
    const old = v.getStore()!;
    v.setStore(Store.create({ data: [{ id: 'n', title: 'new' }] }));
    old.add({ id: 4, title: 'T4' });
    old.getAt(0)!.set('title', 'changed');
    expect(texts(v)).toEqual(['new']);
    // These four events are the ones the view subscribes to in `updateStore`; a subscription added
    // there needs its name here too.
    expect(['refresh', 'addrecords', 'removerecords', 'updaterecord'].filter((e) => old.hasListener(e))).toEqual([]);
    expect(old.isDestroyed()).toBe(false);
  });
});

describe('selection', () => {
  // The parts are the test name, the view settings, the item positions to tap in turn, and the
  // titles expected to be selected.
  type Case = [string, Record<string, unknown>, number[], string[]];
  // In the multi case, taps on 0, 2, 1, 2 give T1, then T1 T3, then T1 T3 T2, and the last tap
  // takes T3 out. The expected list is compared both with the selection, which is in order of
  // selecting, and with the marked items, which are in page order, so a case must give the same
  // order in both.
  it.each<Case>([
    ['single: the last tapped item', {}, [0, 1], ['T2']],
    ['single: tapping the selected item keeps it', {}, [0, 0], ['T1']],
    ['single with allowDeselect: tapping it again deselects', { allowDeselect: true }, [0, 0], []],
    ['multi: taps add and toggle', { mode: 'MULTI' }, [0, 2, 1, 2], ['T1', 'T2']],
    ['disabled: taps select nothing', { disableSelection: true }, [0, 1], []],
  ])('%s', (_name, cfg, taps, expected) => {
    const v = view(cfg);
    for (const i of taps) tap(v.getViewItems()[i]!);
    expect(v.getSelection().map((r) => r.get('title'))).toEqual(expected);
    expect(selectedTexts(v)).toEqual(expected);
  });

  it('selects before itemtap, so an itemtap listener can clear the selection', () => {
    const v = view();
    const seen: string[] = [];
    v.on('select', (_v: DataView, r: Model) => seen.push(`select ${r.get('title')}`));
    v.on('itemtap', (view: DataView, index: number, target: HTMLElement, record: Model) => {
      // Notes the selection size while the listener runs: 1 shows that the selection had already
      // changed. The last part shows that `target` is the item and not the element that was hit.
      seen.push(`itemtap ${index} ${record.get('title')} ${view.getSelection().length} ${target === view.getViewItems()[index]}`);
      view.deselectAll();
    });
    v.on('itemsingletap', () => seen.push('itemsingletap'));
    // The tap lands on a span inside the second item, so the view has to climb to the item.
    // `itemsingletap` still follows because the `itemtap` listener returns nothing; false would
    // have stopped it.
    tap(v.getViewItems()[1]!.appendChild(document.createElement('span')));
    expect(seen).toEqual(['select T2', 'itemtap 1 T2 1 true', 'itemsingletap']);
    expect(v.getSelection()).toEqual([]);
  });

  it('lets beforeitemtap veto the selection and the item events', () => {
    const v = view();
    const itemtap = vi.fn();
    v.on('beforeitemtap', () => false);
    v.on('itemtap', itemtap);
    tap(v.getViewItems()[0]!);
    expect([v.getSelection().length, itemtap.mock.calls.length]).toEqual([0, 0]);
  });

  it('deselectAll fires deselect for each selected record and clears the marks', () => {
    const v = view({ mode: 'MULTI' });
    // The gap skips the second record, so T1 and T3 are selected and must be reported in that
    // order.
    const [a, , c] = v.getStore()!.getRange();
    v.select([a!, c!]);
    const deselected: unknown[] = [];
    v.on('deselect', (_v: DataView, r: Model) => deselected.push(r.get('title')));
    v.deselectAll();
    expect([deselected, v.getSelection(), selectedTexts(v)]).toEqual([['T1', 'T3'], [], []]);
  });

  it('select from code fires select unless silent, and refuses records of other stores', () => {
    const v = view();
    const select = vi.fn();
    v.on('select', select);
    const [a, b] = v.getStore()!.getRange();
    // The third argument silences this call. Selecting the second record then replaces the first,
    // as the mode is single, and fires the one `select` that is counted.
    v.select(a!, false, true);
    v.select(b!);
    expect([select.mock.calls.length, selectedTexts(v)]).toEqual([1, ['T2']]);
    // This record has id 1, just like the view's own first record, so a matching id is not enough
    // to be accepted.
    expect(() => v.select(Store.create({ data: rows(1) }).getAt(0)!)).toThrow(/not a record of the view's store/);
  });

  it('forgets selected records that left the store', () => {
    const v = view();
    const record = v.getStore()!.getAt(0)!;
    v.select(record);
    // The removal causes a redraw, which drops records that are no longer in the store from the
    // selection before it draws.
    v.getStore()!.remove(record);
    expect(v.getSelection()).toEqual([]);
  });

  it.each([
    ['selectable', {}, 'listbox', 'option', 'true'],
    ['not selectable', { disableSelection: true }, 'list', 'listitem', null],
  ])('gives the roles of a %s view', (_name, cfg, listRole, itemRole, selected) => {
    const v = view(cfg);
    // While selection is disabled this call does nothing, so both cases can share it. The second
    // case expects null because list items carry no `aria-selected` at all.
    v.select(v.getStore()!.getAt(0)!);
    const item = v.getViewItems()[0]!;
    expect([v.containerElement.getAttribute('role'), item.getAttribute('role'), item.getAttribute('aria-selected')])
      .toEqual([listRole, itemRole, selected]);
  });
});

describe('keyboard', () => {
  // The view listens for keys on the item container, so an event sent to an item must bubble to
  // get there.
  const key = (el: Element, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

  it('keeps one tab stop, moves it with the arrows and taps with Enter and Space', () => {
    const v = view();
    const items = v.getViewItems();
    // With nothing focused or selected yet, the tab stop falls to the first item.
    expect(items.map((el) => el.tabIndex)).toEqual([0, -1, -1]);
    items[0]!.focus();
    key(items[0]!, 'ArrowDown');
    expect(document.activeElement).toBe(items[1]);
    expect(items.map((el) => el.tabIndex)).toEqual([-1, 0, -1]);

    const tapped = vi.fn();
    v.on('itemtap', (_v: DataView, index: number) => tapped(index));
    key(items[1]!, 'Enter');
    // `End` moves the focus to the third item without tapping it, so the recorded taps are just 1
    // from Enter and 2 from Space. In single mode the second tap replaces the first selection.
    key(items[1]!, 'End');
    key(items[2]!, ' ');
    expect(tapped.mock.calls).toEqual([[1], [2]]);
    expect(selectedTexts(v)).toEqual(['T3']);
  });
});

describe('a subclass that keeps item elements for later', () => {
  class CachingView extends DataView {
    readonly pool: HTMLElement[] = [];
    made = 0;

    protected override createItemElement(record: Model, index: number): HTMLElement {
      this.made++;
      return super.createItemElement(record, index);
    }

    /**
     * Replaces the base renderer without calling it, so the base class's map of elements by record
     * and its list of shown records stay empty. Look-ups still work because `renderItemElement`
     * ties each element to its record, and a tap takes its index from the element's place among
     * the items.
     */
    protected override renderItems(records: readonly Model[]): void {
      const items = this.getViewItems();
      for (const el of items.slice(records.length)) this.pool.push(el);
      records.forEach((record, i) => {
        // The element already at this position comes first, then a pooled one, and a new one is
        // made last. Pooled elements are out of the page by then, so they are appended in record
        // order.
        const el = items[i] ?? this.pool.pop() ?? this.createItemElement(record, i);
        if (!el.parentElement) this.containerElement.appendChild(el);
        this.renderItemElement(el, record, i);
      });
      for (const el of this.pool) el.remove();
    }
  }

  it('gets its elements back through the overridden renderer', () => {
    const v = CachingView.create({ renderTo: document.body, itemTpl: '{title}', store: Store.create({ data: rows(3) }) });
    const first = v.getViewItems();
    v.getStore()!.removeAll();
    v.getStore()!.setData(rows(2));
    expect(texts(v)).toEqual(['T1', 'T2']);
    expect(v.made).toBe(3);
    // `removeAll` pools three elements and the next draw takes two from the end, so T1 now sits in
    // the element that showed T3. The identity check therefore compares sets, not order.
    expect(new Set([...v.getViewItems(), ...v.pool])).toEqual(new Set(first));
    tap(v.getViewItems()[1]!);
    expect(v.getSelection().map((r) => r.get('title'))).toEqual(['T2']);
  });
});

describe('items kept by record across draws', () => {
  type Step = [string, (s: Store) => void, string[]];
  // Gives back a function that takes the store, so it can serve as a step in the table or be
  // called directly, as in `filterOut(1)(store)`.
  const filterOut = (...ids: number[]) => (s: Store) => {
    s.setFilters([{ filter: (r) => !ids.includes(r.get('id') as number) }]);
    s.filter();
  };
  // The steps run in turn on one store and build on each other: the last filter hides id 5 from a
  // list that is already descending, which leaves T4 to T1.
  const steps: Step[] = [
    ['a filter hides two', filterOut(2, 4), ['T1', 'T3', 'T5']],
    ['the filter is cleared', (s) => s.clearFilter(), ['T1', 'T2', 'T3', 'T4', 'T5']],
    ['a sort turns the order', (s) => s.sort([{ property: 'id', direction: 'DESC' }]), ['T5', 'T4', 'T3', 'T2', 'T1']],
    ['a filter after the sort', filterOut(5), ['T4', 'T3', 'T2', 'T1']],
  ];

  it('moves the element of each record that stays and fills nothing again', () => {
    const v = view({}, 5);
    const tpl = v.getItemTpl();
    const fills = vi.spyOn(tpl, 'apply');
    const made = vi.spyOn(DataView.prototype as unknown as { createItemElement(): HTMLElement }, 'createItemElement');
    for (const [, change, expected] of steps) {
      // Taken before each change, so it covers just the records shown at that point. Records that
      // a cleared filter brings back are not in it and may get another element.
      const elementOf = new Map(v.getStore()!.getRange().map((r) => [r, v.getItemElement(r)!]));
      change(v.getStore()!);
      expect(texts(v)).toEqual(expected);
      for (const record of v.getStore()!.getRange()) if (elementOf.has(record)) expect(v.getItemElement(record)).toBe(elementOf.get(record));
    }
    // T2 and T4 leave and come back, yet nothing is made or filled by the template: they take the
    // two spare elements, and their output was kept while they were hidden.
    expect([fills.mock.calls.length, made.mock.calls.length]).toEqual([0, 0]);
  });

  it('fills a record again after it was edited or the template changed, not before', () => {
    const v = view({}, 3);
    const fills = vi.spyOn(v.getItemTpl(), 'apply');
    const first = v.getStore()!.getAt(0)!;
    filterOut(1)(v.getStore()!);
    v.getStore()!.clearFilter();
    expect(fills).not.toHaveBeenCalled();
    // The edit drops the kept output and fills the item once, and the sort after it just moves
    // elements, hence a count of 1.
    first.set('title', 'edited');
    v.getStore()!.sort([{ property: 'id', direction: 'DESC' }]);
    expect([texts(v), fills.mock.calls.length]).toEqual([['T3', 'T2', 'edited'], 1]);
    v.setItemTpl('<b>{title}</b>');
    expect(v.getViewItems().map((el) => el.innerHTML)).toEqual(['<b>T3</b>', '<b>T2</b>', '<b>edited</b>']);
  });

  it('gives the elements of records that left to records that came', () => {
    const v = view({}, 3);
    const before = new Set(v.getViewItems());
    // Ids 11 to 13 make these different records, so the three old elements become spares and are
    // filled again. Spares are taken from the end, so the sets are compared and not the order.
    v.getStore()!.setData(rows(3).map((r) => ({ ...r, id: r.id + 10, title: `N${r.id}` })));
    expect(texts(v)).toEqual(['N1', 'N2', 'N3']);
    expect(new Set(v.getViewItems())).toEqual(before);
  });

  it('keeps the selection marks right on kept elements', () => {
    const v = view({}, 3);
    tap(v.getViewItems()[1]!);
    v.getStore()!.sort([{ property: 'id', direction: 'DESC' }]);
    expect(selectedTexts(v)).toEqual(['T2']);
  });
});

describe('windowed', () => {
  /*
   * happy-dom lays nothing out, so the geometry of a tile grid is put in its
   * place: tiles of 100 × 100 px, four to a 400 px row, in a view 300 px high.
   */
  const TILE = 100;
  const PER_ROW = 4;
  const VIEW_HEIGHT = 300;

  // Stands in for the layout reads by which the view measures its rows and finds its window. The
  // size getters are replaced for all HTML elements, so they answer for this view's items and give
  // 0 for the rest.
  function layOut(v: DataView): void {
    const box = v.containerElement;
    const scrollEl = v.getScrollable()!.element;
    const position = (el: HTMLElement) => [...box.children].indexOf(el);
    // The view holds the place of unmade rows as padding, and real offsets include it. With 900px
    // of padding, the tile at position 5 is in the second row made and so lies at 900 + 100 =
    // 1000.
    const padTop = () => parseFloat(box.style.paddingTop) || 0;
    const isItem = (el: HTMLElement) => el.parentElement === box;
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return isItem(this) ? TILE : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return isItem(this) ? TILE : 0;
    });
    vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockImplementation(function (this: HTMLElement) {
      return isItem(this) ? padTop() + Math.floor(position(this) / PER_ROW) * TILE : 0;
    });
    vi.spyOn(scrollEl, 'clientHeight', 'get').mockReturnValue(VIEW_HEIGHT);
    vi.spyOn(box, 'clientWidth', 'get').mockReturnValue(PER_ROW * TILE);
    // The box moves up as the scroller goes down, so the distance between the two tops equals the
    // scroll offset, which is how the view works out its first row.
    vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, -scrollEl.scrollTop, PER_ROW * TILE, 0));
    vi.spyOn(scrollEl, 'getBoundingClientRect').mockImplementation(() => new DOMRect(0, 0, PER_ROW * TILE, VIEW_HEIGHT));
  }

  const ids = (v: DataView) => v.getViewItems().map((el) => Number(v.getRecordForElement(el)!.get('id')));
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The first draw finds no layout and makes up to 60 items. After the geometry is in place, the
  // refresh measures 4 tiles per row of 100px and draws the window that gives.
  function windowedView(count: number): DataView {
    const v = view({ windowed: true, windowMargin: 1, inline: true }, count);
    layOut(v);
    v.refresh();
    return v;
  }

  it('makes the rows in view plus the margin, and keeps the height of the rest as padding', () => {
    const v = windowedView(100);
    // Rows 0-2 in view, one more as margin: 16 tiles; 25 rows in all.
    expect(ids(v)).toEqual(range(1, 16));
    // Nothing lies above the window, and the view then clears the top padding instead of writing
    // `0px`. Below it, 25 - 4 = 21 rows are left.
    expect([v.containerElement.style.paddingTop, v.containerElement.style.paddingBottom]).toEqual(['', `${21 * TILE}px`]);
  });

  it('makes the tiles that scrolling brings into view and lets the others go', () => {
    const v = windowedView(100);
    const kept = v.getItemElement(v.getStore()!.getAt(12)!);
    v.getScrollable()!.element.scrollTop = 10 * TILE;
    // Called directly, so there is no wait for the frame in which a scroll would move the window.
    // The offset of 1000 gives rows 9 to 13, which are indexes 36 to 55 and ids 37 to 56.
    v.renderWindow();
    // Rows 10-12 in view, rows 9 and 13 as margin.
    expect(ids(v)).toEqual(range(37, 56));
    expect(['aria-posinset', 'aria-setsize'].map((a) => v.getViewItems()[0]!.getAttribute(a))).toEqual(['37', '100']);
    expect(v.containerElement.style.paddingTop).toBe(`${9 * TILE}px`);
    expect(v.containerElement.style.paddingBottom).toBe(`${11 * TILE}px`);
    v.getScrollable()!.element.scrollTop = 2 * TILE;
    v.renderWindow();
    expect(ids(v)).toEqual(range(5, 24));
    expect(v.getItemElement(v.getStore()!.getAt(12)!)).toBeDefined();
    // Both windows hold 20 tiles and have no record in common, so the 20 elements are all used
    // again. The kept one is among them, though it may show another record now.
    expect(v.getViewItems()).toContain(kept);
  });

  it('draws a filter change from the offset the scroller knows, reading no layout, and the window it gives is right', () => {
    const v = windowedView(100);
    const el = v.getScrollable()!.element;
    el.scrollTop = 10 * TILE;
    // The event tells the scroller its position, which lets the draws below use the known offset
    // instead of measuring.
    el.dispatchEvent(new Event('scroll'));
    v.renderWindow();
    const reads = vi.spyOn(el, 'getBoundingClientRect');
    // Drops the calls made so far by measuring and moving the window, but keeps the replaced
    // geometry working.
    reads.mockClear();
    // Filtering keeps every record from 21 on: the view goes back to its top for the new list.
    v.getStore()!.setFilters([{ filter: (record) => Number(record.get('id')) > 20 }]).filter();
    expect([reads.mock.calls.length, ids(v)]).toEqual([0, range(21, 36)]);
    el.scrollTop = 3 * TILE;
    el.dispatchEvent(new Event('scroll'));
    v.getStore()!.clearFilter();
    expect([reads.mock.calls.length, ids(v)]).toEqual([0, range(1, 16)]);
  });

  it('gives a tapped tile its position among all records, and moves the keyboard focus past the window', () => {
    const v = windowedView(100);
    const taps: number[] = [];
    v.on('itemtap', (_v: DataView, index: number) => taps.push(index));
    v.getScrollable()!.element.scrollTop = 10 * TILE;
    v.renderWindow();
    tap(v.getViewItems()[0]!);
    // The first tile made belongs to row 9, so its position is 9 * 4 = 36 among all records, not 0
    // among those in the page.
    expect(taps).toEqual([36]);
    v.getViewItems().at(-1)!.focus();
    // The last record has no element yet, so the view must scroll to its row, 24 * 100 = 2400, and
    // draw that window before it can move the focus there.
    v.getViewItems().at(-1)!.dispatchEvent(new KeyboardEvent('keydown', { key: 'End', bubbles: true }));
    expect(Number(v.getRecordForElement(document.activeElement!)?.get('id'))).toBe(100);
  });
});
