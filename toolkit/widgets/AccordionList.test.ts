/*
 * Drives the accordion list through a real document and a small tree store, and checks what a user
 * would find on the page. A test builds a store, renders a list into the body, taps, presses keys
 * or calls a method, then reads the drawn items back as an array of texts in page order. Since
 * children of closed headers are not drawn, that array shows both content and open state. The
 * cases go from drawing and store binding, through taps and their two events, to list roles and
 * keyboard focus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TreeStore } from '../data/TreeStore';
import type { TreeNode } from '../data/TreeNode';
import { Template } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import { AccordionList } from './AccordionList';

beforeEach(() => setAnimations(false));
// Some tests read document.activeElement or look an element up by id across the page, so what one
// test rendered must be gone before the next starts.
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** Two sections of entries, a nested section inside the second, and a leaf at the top level. */
const tree = () => ({
  title: 'root',
  items: [
    { title: 'Size', cls: 'size-section', items: [{ title: '40 cm' }, { title: '60 cm' }] },
    {
      title: 'Power',
      items: [{ title: 'Electric' }, { title: 'Gas', items: [{ title: 'Methane' }, { title: 'LPG' }] }],
    },
    { title: 'Warranty: 2 years' },
  ],
});

/**
 * The root is a plain object whose children sit under `items`, because defaultRootProperty names
 * that field. The default argument calls tree() anew per store, so a test that changes nodes does
 * not share its input with another.
 */
function makeStore(root: Record<string, unknown> = tree()): TreeStore {
  return TreeStore.create({ defaultRootProperty: 'items', root });
}

/**
 * The test's settings are spread last, so they win over the defaults. Passing `store` replaces the
 * sample tree, and a string there is treated as a store id.
 */
function accordion(cfg: Record<string, unknown> = {}): AccordionList {
  return AccordionList.create({ renderTo: document.body, store: makeStore(), displayField: 'title', displayCls: 'cls', ...cfg });
}

/**
 * The text of an item is its content alone: a header's mark is an empty span, and its children are
 * drawn in a group beside the button, not inside it.
 */
const texts = (list: AccordionList) => list.getViewItems().map((el) => el.textContent);
/**
 * Despite its name this finds leaf rows too. The match is on the exact text, and it throws on an
 * item under a closed header, so open the ancestors first.
 */
const header = (list: AccordionList, title: string): HTMLElement => {
  const found = list.getViewItems().find((el) => el.textContent === title);
  if (!found) throw new Error(`no rendered item "${title}"`);
  return found;
};
const node = (list: AccordionList, title: string) => list.getRecord(header(list, title))!;
/**
 * Pairs the two signs of an open header, which must agree: ['true', true] when open, ['false',
 * false] when closed. A leaf row has neither and would give [null, false].
 */
const isOpen = (el: HTMLElement) => [el.getAttribute('aria-expanded'), el.querySelector('.down') !== null];

describe('drawing the tree', () => {
  it('draws inner nodes as closed header buttons and leaves as rows, with the displayCls field as classes', () => {
    const list = accordion();
    const items = list.getViewItems();
    expect(texts(list)).toEqual(['Size', 'Power', 'Warranty: 2 years']);
    // The leaf's null matters: a row has no aria-expanded at all, because it has nothing to open.
    expect(items.map((el) => [el.tagName, el.classList.contains('x-accordion-list-header'), el.getAttribute('aria-expanded')]))
      .toEqual([['BUTTON', true, 'false'], ['BUTTON', true, 'false'], ['DIV', false, null]]);
    expect(items[0]!.classList.contains('size-section')).toBe(true);
    expect(list.getScrollable()!.element.classList.contains('x-scroll-container')).toBe(true);
    expect(list.getElement().contains(list.getScrollable()!.element)).toBe(true);
  });

  it('shows the display field as text, or fills the item template (sanitized)', () => {
    const store = makeStore({ items: [{ title: '<img src=x onerror=alert(1)>', n: 3 }] });
    const plain = accordion({ store });
    expect(plain.getViewItems()[0]!.querySelector('.x-accordion-list-text')!.innerHTML).toBe('&lt;img src=x onerror=alert(1)&gt;');
    // Setting the template redraws the list, so the item has to be fetched again afterwards. With
    // n = 3 and the `html` format on the title, the markup gets through as an element but loses
    // its onerror handler.
    plain.setItemTpl(new Template('<b>{n}</b> {title:html}'));
    expect(plain.getViewItems()[0]!.querySelector('.x-accordion-list-text')!.innerHTML).toBe('<b>3</b> <img src="x">');
  });

  it('follows the store: a new root, then updateStore, draws the new tree and forgets what was open', () => {
    const list = accordion();
    const store = list.getStore()!;
    list.expand(node(list, 'Size'));
    store.setRoot({ items: [{ title: 'Doors', items: [{ title: 'Two' }] }] });
    // The store is already the bound one, so this call skips the rebinding and goes straight to a
    // redraw. The redraw works from the new root, in which the opened Size node has no place.
    list.updateStore(store);
    expect(texts(list)).toEqual(['Doors']);
    expect(isOpen(header(list, 'Doors'))).toEqual(['false', false]);
  });

  it('updateStore with another store binds that one and lets go of the old', () => {
    const list = accordion();
    const old = list.getStore()!;
    const other = makeStore({ items: [{ title: 'Other' }] });
    // A store that differs from the current setting is first passed to setStore, which makes it
    // the setting; the old subscriptions are disposed when the new store is bound.
    list.updateStore(other);
    old.setRoot({ items: [{ title: 'Stale' }] });
    // The texts alone would not reveal a leftover listener, since a redraw reads the bound store
    // whichever store caused it. That is why hasListener is asked of the old one as well.
    expect([list.getStore(), texts(list), old.hasListener('refresh')]).toEqual([other, ['Other'], false]);
  });

  it('draws a node change in place and keeps the open headers open', () => {
    const list = accordion();
    const size = node(list, 'Size');
    list.expand(size);
    // The change triggers a full redraw with new elements. Size stays open because open state is
    // kept per node, not per element.
    size.firstChild!.set('title', '45 cm');
    expect(texts(list)).toEqual(['Size', '45 cm', '60 cm', 'Power', 'Warranty: 2 years']);
  });

  it('its store listeners end with it', () => {
    const list = accordion();
    const store = list.getStore()!;
    list.destroy();
    // These are the four events the list subscribes to when it binds a store; an event added there
    // belongs here too.
    expect(['refresh', 'addrecords', 'removerecords', 'updaterecord'].map((e) => store.hasListener(e))).toEqual([false, false, false, false]);
  });

  it('finds its store by id, and refuses what is not a tree store', () => {
    TreeStore.create({ storeId: 'accordion-test-store', defaultRootProperty: 'items', root: tree() });
    expect(texts(accordion({ store: 'accordion-test-store' }))).toEqual(['Size', 'Power', 'Warranty: 2 years']);
    // An unknown id is refused while the list is being created, and the message repeats the id so
    // a misspelt one can be found.
    expect(() => accordion({ store: 'no-such-store' })).toThrow(/No tree store with the id "no-such-store"/);
  });
});

describe('opening and closing by tap', () => {
  it('a tap on a header opens it, with the .down mark, and a second tap closes it', () => {
    const list = accordion();
    tap(header(list, 'Size'));
    expect(texts(list)).toEqual(['Size', '40 cm', '60 cm', 'Power', 'Warranty: 2 years']);
    expect(isOpen(header(list, 'Size'))).toEqual(['true', true]);
    tap(header(list, 'Size'));
    expect(texts(list)).toEqual(['Size', 'Power', 'Warranty: 2 years']);
    expect(isOpen(header(list, 'Size'))).toEqual(['false', false]);
  });

  // From three top-level items, opening both sections adds two rows for Size and two for Power,
  // giving seven. In single mode Size closes again, which leaves five.
  it.each([
    [false, ['Size', '40 cm', '60 cm', 'Power', 'Electric', 'Gas', 'Warranty: 2 years']],
    [true, ['Size', 'Power', 'Electric', 'Gas', 'Warranty: 2 years']],
  ])('singleMode %s: opening a second header', (singleMode, expected) => {
    const list = accordion({ singleMode });
    tap(header(list, 'Size'));
    tap(header(list, 'Power'));
    expect(texts(list)).toEqual(expected);
  });

  it('in single mode a nested header keeps its ancestors open', () => {
    const list = accordion({ singleMode: true });
    tap(header(list, 'Size'));
    tap(header(list, 'Power'));
    // Gas is drawn only once Power is open, so the order of the taps matters. Opening it closes
    // whatever is not on its path to the root; Power is on that path and stays.
    tap(header(list, 'Gas'));
    expect(texts(list)).toEqual(['Size', 'Power', 'Electric', 'Gas', 'Methane', 'LPG', 'Warranty: 2 years']);
  });

  it('fires itemtap before and accordionitemtapended after the change, with (list, index, target, record, e)', () => {
    const list = accordion();
    const seen: unknown[][] = [];
    // isOpen runs inside the listener, so it records the state at the moment of the event. Reading
    // it after the tap would give the same answer for both events.
    list.on('itemtap', (l, index, target: HTMLElement, record: TreeNode) => seen.push(['itemtap', l, index, target, record.get('title'), isOpen(target)]));
    list.on('accordionitemtapended', (l, index, target: HTMLElement, record: TreeNode, e: { name: string }) =>
      seen.push(['ended', l, index, target, record.get('title'), isOpen(target), e.name]));
    const power = header(list, 'Power');
    tap(power);
    expect(seen).toEqual([
      ['itemtap', list, 1, power, 'Power', ['false', false]],
      ['ended', list, 1, power, 'Power', ['true', true], 'tap'],
    ]);
  });

  it('the ended index is where the item is after the change', () => {
    const list = accordion({ singleMode: true });
    // With Size open, Power stands at index 3, after the two rows. Tapping it closes Size, so it
    // ends at index 1, and an index taken before the change would fail here.
    tap(header(list, 'Size'));
    const ended = vi.fn();
    list.on('accordionitemtapended', ended);
    tap(header(list, 'Power'));
    expect(ended.mock.calls[0]?.[1]).toBe(1);
  });

  it('a tap on a leaf row reports it and opens nothing', () => {
    const list = accordion();
    const ended = vi.fn();
    list.on('accordionitemtapended', ended);
    tap(header(list, 'Warranty: 2 years'));
    expect([ended.mock.calls[0]?.[3]?.get('title'), texts(list).length]).toEqual(['Warranty: 2 years', 3]);
  });

  it('itemtap returning false keeps the header as it is', () => {
    // The veto ends the handling before the header changes, so the closing event is not fired
    // either.
    const list = accordion({ listeners: { itemtap: () => false } });
    const ended = vi.fn();
    list.on('accordionitemtapended', ended);
    tap(header(list, 'Size'));
    expect([isOpen(header(list, 'Size')), ended.mock.calls.length]).toEqual([['false', false], 0]);
  });

  it('expand opens the ancestors of a nested node; switching singleMode on keeps one open path', () => {
    const list = accordion();
    // Gas is not drawn yet, so the lookup by text would throw; the node is taken from the store
    // instead, as the second child of Power.
    const gas = list.getStore()!.getRoot().childNodes[1]!.childNodes[1]!;
    list.expand(node(list, 'Size'));
    list.expand(gas);
    expect(texts(list)).toEqual(['Size', '40 cm', '60 cm', 'Power', 'Electric', 'Gas', 'Methane', 'LPG', 'Warranty: 2 years']);
    // Size, Power and Gas are open at this point. The deepest one, Gas, decides which path is
    // kept, so Size is the one to close.
    list.setSingleMode(true);
    expect(texts(list)).toEqual(['Size', 'Power', 'Electric', 'Gas', 'Methane', 'LPG', 'Warranty: 2 years']);
  });
});

describe('reading by keyboard', () => {
  // Returns what dispatchEvent returns: false when a handler prevented the default action, true
  // when the key was left to the browser. The event must bubble, because the list listens on the
  // element around the items.
  const key = (el: HTMLElement, k: string) => el.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));

  it('reads as nested lists: sections and rows are entries, an open group is a list named by its header, rows take the focus', () => {
    const list = accordion();
    list.expand(node(list, 'Size'));
    const size = header(list, 'Size');
    // The lookup by id works because the list is rendered into the document; it also proves that
    // aria-controls points at a real element.
    const group = document.getElementById(size.getAttribute('aria-controls')!)!;
    const row = header(list, '40 cm');
    expect([
      list.itemsElement.getAttribute('role'),
      size.parentElement!.getAttribute('role'),
      [group.getAttribute('role'), group.getAttribute('aria-labelledby') === size.id, size.id !== ''],
      [row.getAttribute('role'), row.tabIndex, row.parentElement === group],
      header(list, 'Warranty: 2 years').getAttribute('role'),
    ]).toEqual(['list', 'listitem', ['list', true, true], ['listitem', 0, true], 'listitem']);
  });

  it.each(['Enter', ' '])('%j on a focused row taps it: the row is reported, the page does not scroll', (k) => {
    const list = accordion();
    const ended = vi.fn();
    list.on('accordionitemtapended', ended);
    const row = header(list, 'Warranty: 2 years');
    row.focus();
    // Negated, so true means the default was prevented; for Space that default would scroll the
    // page.
    const kept = !key(row, k);
    expect([ended.mock.calls.map((call) => call[3]?.get('title')), kept, document.activeElement === row]).toEqual([['Warranty: 2 years'], true, true]);
  });

  it('the arrows, Home and End move the focus over headers and rows as drawn; other keys and a header’s Enter are left alone', () => {
    const list = accordion();
    list.expand(node(list, 'Size'));
    const focused = () => document.activeElement?.textContent;
    header(list, 'Size').focus();
    const seen: (string | null | undefined)[] = [];
    // The path starts on Size and has five stops. The second ArrowDown in the Warranty row's turn
    // and the last ArrowUp on Size test the two ends, where focus stays put instead of wrapping
    // round.
    for (const k of ['ArrowDown', 'ArrowDown', 'ArrowDown', 'End', 'ArrowDown', 'ArrowUp', 'Home', 'ArrowUp']) {
      key(document.activeElement as HTMLElement, k);
      seen.push(focused());
    }
    expect(seen).toEqual(['40 cm', '60 cm', 'Power', 'Warranty: 2 years', 'Warranty: 2 years', 'Power', 'Size', 'Size']);
    // A header is a button: the browser turns its Enter into the click the gesture layer reports.
    expect([key(header(list, 'Size'), 'Enter'), key(header(list, 'Size'), 'a')]).toEqual([true, true]);
  });
});
