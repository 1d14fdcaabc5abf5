/*
 * Drives a NestedList by row taps, back button taps and API calls, and checks the rows, title,
 * current node and events that result. Each test builds its own list over a fresh tree rendered
 * into the body, so a move or a tree edit in one cannot reach another. The helpers read whichever
 * level is active at the moment of the call, so the same helper call means something else after a
 * move. Later groups change the tree under an open level, and bind listeners by component query
 * through an EventBus.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../application/EventBus';
import type { TreeNode } from '../data/TreeNode';
import { TreeStore } from '../data/TreeStore';
import { resetComponents, setAnimations, tap } from '../test';
import type { List } from './List';
import { NestedList } from './NestedList';

// The tests read the active level right after a tap, so a change of level must not wait for a
// slide.
beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

/** Root → Drinks (→ Tea (→ Green), Coffee), Snacks (a leaf). */
function tree(): TreeStore {
  // Every call makes new node objects under the same ids, which lets a test hold two nodes called
  // 'tea' from different trees. The step texts differ from the row texts, so a title check shows
  // that titleField was read and not the row's own text.
  return TreeStore.create({
    root: {
      children: [
        { id: 'drinks', text: 'Drinks', step: 'Pick a drink', children: [
          { id: 'tea', text: 'Tea', step: 'Pick a tea', children: [{ id: 'green', text: 'Green' }] },
          { id: 'coffee', text: 'Coffee' },
        ] },
        { id: 'snacks', text: 'Snacks' },
      ],
    },
  });
}

/**
 * The given settings are spread last, so a test can replace any of these defaults.
 */
function nested(cfg: Record<string, unknown> = {}): NestedList {
  return NestedList.create({ renderTo: document.body, store: tree(), title: 'Menu', titleField: 'step', ...cfg });
}

/**
 * textContent covers the whole row, disclosure mark included, so these comparisons hold only while
 * the mark adds no text.
 */
const rowsOf = (list: List | null) => list!.getViewItems().map((el) => el.textContent);
const title = (n: NestedList) => n.element.querySelector('.x-nestedlist-title')!.textContent;
const node = (n: NestedList, id: string) => n.getStore()!.getNodeById(id)!;
/**
 * The index counts within the level active now: two calls with 0 tap Drinks and then Tea.
 */
const tapRow = (n: NestedList, index: number) => tap(n.getActiveItem()!.getViewItems()[index]!);

describe('walking down', () => {
  it('shows the root\'s children first, then a tapped node\'s children with its title', () => {
    const n = nested();
    expect([rowsOf(n.getActiveItem()), title(n), n.getBackButton().isHidden()]).toEqual([['Drinks', 'Snacks'], 'Menu', true]);
    tapRow(n, 0);
    expect([rowsOf(n.getActiveItem()), title(n), n.getBackButton().isHidden()]).toEqual([['Tea', 'Coffee'], 'Pick a drink', false]);
    tapRow(n, 0);
    expect([rowsOf(n.getActiveItem()), title(n), n.getCurrentNode()!.getId()]).toEqual([['Green'], 'Pick a tea', 'tea']);
  });

  it('fires itemtap before the level opens, with the level\'s list and the tapped row', () => {
    const n = nested();
    const firstLevel = n.getActiveItem();
    const seen: unknown[] = [];
    // The listener runs inside the tap, so what it reads is the state before the opening: the root
    // is still current and the first level still active.
    n.on('itemtap', (view: NestedList, list: List, index: number, target: HTMLElement, record: TreeNode) => {
      seen.push(view === n, list === firstLevel, index, target === list.getViewItems()[index], record.getId());
      seen.push(view.getCurrentNode()!.isRoot(), view.getActiveItem() === firstLevel);
    });
    tapRow(n, 0);
    expect(seen).toEqual([true, true, 0, true, 'drinks', true, true]);
    expect(n.getCurrentNode()!.getId()).toBe('drinks');
  });

  it('keeps the level when an itemtap listener returns false', () => {
    const n = nested();
    n.on('itemtap', () => false);
    tapRow(n, 0);
    expect(n.getCurrentNode()!.isRoot()).toBe(true);
  });

  it('fires leafitemtap for a leaf and opens nothing', () => {
    const n = nested();
    const leaf = vi.fn();
    // The wrapper passes on only the index and the id, so the recorded call is [1, 'snacks']
    // without the view, the elements or the event.
    n.on('leafitemtap', (_n: NestedList, _l: List, index: number, _t: HTMLElement, record: TreeNode) => leaf(index, record.getId()));
    tapRow(n, 1);
    expect([leaf.mock.calls, n.getCurrentNode()!.isRoot()]).toEqual([[[1, 'snacks']], true]);
  });

  it('marks the rows of nodes that are not leaves, and opens them from the mark too', () => {
    const n = nested();
    // The mark depends on isLeaf: Drinks has children and gets one, Snacks has none.
    const marks = n.getActiveItem()!.getViewItems().map((el) => el.querySelector('.x-list-disclosure') !== null);
    expect(marks).toEqual([true, false]);
    // NestedList listens to a level's disclose as well as its itemtap and sends both through
    // onItemTap, so the mark opens what the row opens.
    tap(n.getActiveItem()!.getViewItems()[0]!.querySelector('.x-list-disclosure')!);
    expect(n.getCurrentNode()!.getId()).toBe('drinks');
  });

  it('goes straight to a node through the API and refuses a node of another tree', () => {
    const n = nested();
    // goToNode builds the path by climbing parentNode, here root, drinks, tea, and binds a level
    // for each, so going back from tea has a filled Drinks level to show.
    n.goToNode(node(n, 'tea'));
    expect([rowsOf(n.getActiveItem()), title(n)]).toEqual([['Green'], 'Pick a tea']);
    // The id exists in both trees; the refusal comes from comparing the node's owner tree with the
    // store.
    expect(() => n.goToNode(tree().getNodeById('tea')!)).toThrow(/not in the nested list's tree store/);
  });
});

describe('going back', () => {
  it('fires back with the node being left and the list that was active, after the move', () => {
    const n = nested();
    n.goToNode(node(n, 'tea'));
    const teaLevel = n.getActiveItem();
    // The values are read while the event fires and kept as the mock's result, which shows that
    // the move to drinks was already made when back was fired.
    const back = vi.fn((view: NestedList, left: TreeNode, lastActiveList: List) => [
      view.getCurrentNode()!.getId(), left.getId(), lastActiveList === teaLevel,
    ]);
    n.on('back', back);
    tap(n.getBackButton());
    expect(back.mock.results[0]!.value).toEqual(['drinks', 'tea', true]);
    expect([rowsOf(n.getActiveItem()), title(n)]).toEqual([['Tea', 'Coffee'], 'Pick a drink']);
  });

  it('goes back through the API, and not past the first level', () => {
    const n = nested();
    n.goToNode(node(n, 'drinks'));
    // The array is evaluated left to right: the first call goes from depth 1 to 0, the second
    // finds depth 0 and returns false.
    expect([n.goBack(), n.goBack()]).toEqual([true, false]);
    expect([rowsOf(n.getActiveItem()), title(n), n.getBackButton().isHidden()]).toEqual([['Drinks', 'Snacks'], 'Menu', true]);
  });

  it('refuses taps on the back button while it is not enabled; the API still goes back', () => {
    const n = nested({ backButtonEnabled: false });
    const back = vi.fn();
    n.on('back', back);
    tapRow(n, 0);
    tap(n.getBackButton());
    // The level was opened, so the button is no longer hidden; it is the disabled state that keeps
    // the tap from going back.
    expect([n.getCurrentNode()!.getId(), back.mock.calls.length, n.getBackButton().isDisabled()]).toEqual(['drinks', 0, true]);
    expect(n.goBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('shows the back text it is given, as text or as markup', () => {
    // Parsed as markup, this text would start a tag and vanish from the label, so reading it back
    // whole shows that a plain string is taken as text.
    const n = nested({ backText: '<Up' });
    const label = n.getBackButton().element.querySelector('.x-button-label')!;
    expect(label.textContent).toBe('<Up');
    // The label element was looked up before this call, so the new text has to appear in the
    // button that already exists.
    n.setBackText('Drinks');
    expect(label.textContent).toBe('Drinks');
  });
});

describe('following the tree store', () => {
  it('lists nodes added under the shown node at once', () => {
    const n = nested();
    n.goToNode(node(n, 'drinks'));
    node(n, 'drinks').appendChild({ id: 'juice', text: 'Juice' });
    expect(rowsOf(n.getActiveItem())).toEqual(['Tea', 'Coffee', 'Juice']);
  });

  it('falls back to the deepest node still in the tree when the shown one is removed', () => {
    const n = nested();
    n.goToNode(node(n, 'tea'));
    // The path root, drinks, tea is cut at the first node whose parent is no longer the one before
    // it, which leaves root, drinks. The Drinks level is bound again as well, since its children
    // changed.
    node(n, 'drinks').removeChild(node(n, 'tea'));
    expect([n.getCurrentNode()!.getId(), rowsOf(n.getActiveItem())]).toEqual(['drinks', ['Coffee']]);
  });

  it('starts again at the first level of a new tree or a new store', () => {
    const n = nested();
    n.goToNode(node(n, 'tea'));
    // A new root breaks the path at its very start, so nothing of it is kept and the first level's
    // own title returns.
    n.getStore()!.setRoot({ children: [{ id: 'x', text: 'X' }] });
    expect([rowsOf(n.getActiveItem()), title(n)]).toEqual([['X'], 'Menu']);
    // Moves one level down, onto a node without children, so that the new store is set while a
    // deeper level is showing.
    n.goToNode(node(n, 'x'));
    n.setStore(tree());
    expect(rowsOf(n.getActiveItem())).toEqual(['Drinks', 'Snacks']);
  });
});

describe('controller bindings', () => {
  it('reach the nested list\'s itemtap by component query, and may stop the opening', () => {
    const bus = new EventBus();
    // Disposed in the finally block, so a failed expectation does not leave the bus installed for
    // later tests.
    const installed = bus.install();
    try {
      const n = nested({ cls: 'wizard-like' });
      const heard: unknown[] = [];
      bus.listen('nestedlist[cls~=wizard-like]', 'itemtap', (view: NestedList, _l: List, index: number, _t: HTMLElement, record: TreeNode) => {
        heard.push(view === n, index, record.getId());
        return false;
      });
      // void discards the number push returns, so this listener answers undefined and cannot be
      // taken for one that objects.
      bus.listen('nestedlist list', 'itemtap', (_l: List, index: number) => void heard.push('level', index));
      tapRow(n, 0);
      // The nested list fires its own itemtap from inside its handler of the level list's itemtap,
      // so 'drinks' is heard before 'level'. Returning false stops the opening but not the level
      // list's event.
      expect(heard).toEqual([true, 0, 'drinks', 'level', 0]);
      expect(n.getCurrentNode()!.isRoot()).toBe(true);
    } finally {
      installed.dispose();
    }
  });
});
