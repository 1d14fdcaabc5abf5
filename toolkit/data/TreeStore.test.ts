/*
 * Builds tree stores from nested data, from a given root or node by node, then compares the flat
 * record list, the node depths and the fired events with what each change should give. Most cases
 * start from the shared TREE data and read the order back as a list of labels. Node operations
 * change the tree and leave the store's record list stale, and the next read rebuilds it, so the
 * checks read the store after each change. The last group repeats building, walking and removing
 * on a single chain of nodes, where one nested call per level could exhaust the stack.
 */
import { describe, it, expect, vi } from 'vitest';
import type { FieldDef } from './Model';
import { TreeNode } from './TreeNode';
import { TreeStore } from './TreeStore';
import { Store } from './Store';

class Filter extends TreeNode {
  /**
   * The empty default for label is what the implicit root reports, since that root is made from an
   * empty object. The declared children field lets a test read the raw child list back with get.
   */
  static override fields: FieldDef[] = [
    { name: 'label', type: 'string', defaultValue: '' },
    { name: 'order', type: 'int' },
    { name: 'children', type: 'auto' },
    { name: 'leaf', type: 'boolean' },
  ];
}

/** Two top-level nodes; one node without id, one explicit leaf mark on a node with children. */
const TREE = [
  {
    id: 'colour',
    label: 'Colour',
    children: [
      { id: 'red', label: 'Red' },
      { label: 'no id' },
    ],
  },
  { id: 'size', label: 'Size', leaf: true, children: [{ id: 'small', label: 'Small' }] },
];

/**
 * Goes through getData, so the result holds the visible nodes in tree order: the root is never
 * among them, and nodes hidden by a filter are missing.
 */
const labels = (store: TreeStore<any>) => store.getData().map((n) => n.get('label'));

describe('TreeStore', () => {
  it('holds the nodes in tree order under an implicit root at depth 0', () => {
    const store = TreeStore.create({ model: Filter, data: TREE });
    const root = store.getRoot();
    expect([root.isRoot(), root.getDepth(), root.childNodes.length]).toEqual([true, 0, 2]);
    expect(labels(store)).toEqual(['Colour', 'Red', 'no id', 'Size', 'Small']);
    const red = store.getNodeById('red')!;
    const colour = red.parentNode!;
    expect([colour.getId(), colour.parentNode, red.getDepth(), colour.getDepth()]).toEqual(['colour', root, 2, 1]);
    expect([colour.getChildAt(1)?.get('label'), colour.indexOf(red), colour.firstChild, colour.lastChild?.get('label')]).toEqual(['no id', 0, red, 'no id']);
    // Red is a leaf because it has no children. Size has a child, yet its explicit leaf mark wins.
    expect([red.isLeaf(), colour.isLeaf(), store.getNodeById('size')!.isLeaf()]).toEqual([true, false, true]);
    // The root is not in the record list, so getNodeById has to compare the root's id separately
    // before it searches the records.
    expect(store.getNodeById(root.getId())).toBe(root);
    const generated = colour.lastChild!;
    expect(generated.phantom).toBe(true);
    // Five distinct ids for five records show that the node without an id was given one that
    // clashes with no other.
    expect(new Set(store.getAllRecords().map((n) => n.getId())).size).toBe(5);
    // toBe compares identity: the field still holds the very array from the source data, not a
    // rebuilt list.
    expect(colour.get('children')).toBe(TREE[0]!.children);
  });

  it('reads children from items when told so, from a root given at creation', () => {
    const store = TreeStore.create({
      fields: [{ name: 'title', type: 'string' }],
      defaultRootProperty: 'items',
      root: { items: [{ title: 'A', items: [{ title: 'A1' }] }, { title: 'B', children: [{ title: 'ignored' }] }] },
    });
    // B keeps its children key as plain data, because this store follows items alone; 'ignored'
    // therefore never becomes a node.
    expect(store.getData().map((n) => `${n.getDepth()}:${n.get('title')}`)).toEqual(['1:A', '2:A1', '1:B']);
    expect(store.getRoot()).toBeInstanceOf(TreeNode);
    // A root given at creation is held as pending until the store is ready and then goes through
    // setRoot, which sets the loaded flag.
    expect(store.isLoaded()).toBe(true);
  });

  it('setRoot replaces the whole tree, fires refresh and load, and the old nodes leave the store', () => {
    const store = TreeStore.create({ model: Filter, data: TREE });
    const oldRed = store.getNodeById('red')!;
    const log: string[] = [];
    store.on('refresh', () => log.push('refresh'));
    store.on('load', (_s: TreeStore, records: TreeNode[], ok: boolean) => log.push(`load ${records.length} ${ok}`));
    store.setRoot({ children: [{ id: 'shape', label: 'Shape' }] });
    // The listeners were added after creation, so the first load is not in the log. The 1 counts
    // the records without the root.
    expect(log).toEqual(['refresh', 'load 1 true']);
    expect([labels(store), store.getNodeById('red'), oldRed.getStores(), oldRed.getOwnerTree()]).toEqual([['Shape'], null, [], null]);
    const given = new Filter({ label: 'given root' });
    given.appendChild({ label: 'kid', children: [{ label: 'grandkid' }] });
    expect(store.setRoot(given)).toBe(given);
    // A node passed to setRoot becomes the root itself, so its own label drops out of the list and
    // its descendants remain.
    expect([labels(store), store.getRoot()]).toEqual([['kid', 'grandkid'], given]);
  });

  it('keeps its records in step with appendChild and removeChild, and fires add and remove events', () => {
    const store = TreeStore.create({ model: Filter, data: TREE });
    const events: unknown[] = [];
    store.on('addrecords', (_s: TreeStore, nodes: TreeNode[]) => events.push(['add', nodes.map((n) => n.get('label'))]));
    store.on('removerecords', (_s: TreeStore, nodes: TreeNode[], at: number[]) => events.push(['remove', nodes.map((n) => n.get('label')), at]));
    const colour = store.getNodeById('colour')!;
    // Nested data becomes a whole subtree in one call, which is why a single add event names both
    // Blue and Navy.
    const blue = colour.appendChild({ label: 'Blue', children: [{ label: 'Navy' }] });
    expect([blue.getDepth(), blue.firstChild!.getDepth(), blue instanceof Filter]).toEqual([2, 3, true]);
    expect(labels(store)).toEqual(['Colour', 'Red', 'no id', 'Blue', 'Navy', 'Size', 'Small']);
    // Appending a node that already has a parent moves it with its subtree. Colour goes from depth
    // 1 to 2, so Navy, two levels below it, goes from 3 to 4.
    store.getNodeById('size')!.appendChild(colour);
    expect(labels(store)).toEqual(['Size', 'Small', 'Colour', 'Red', 'no id', 'Blue', 'Navy']);
    expect([colour.getDepth(), blue.firstChild!.getDepth()]).toEqual([2, 4]);
    store.remove(colour);
    // Once removed, a node is the root of its own detached tree, hence depth 0, and its
    // descendants lose their owner as well.
    expect([labels(store), colour.getDepth(), colour.isRoot(), blue.getOwnerTree()]).toEqual([['Size', 'Small'], 0, true, null]);
    // The move shows up as a remove followed by an add. Positions are taken before the subtree
    // leaves: Colour's five nodes stood at 0 to 4 at first, and at 2 to 6 once Size and Small came
    // before them.
    expect(events).toEqual([
      ['add', ['Blue', 'Navy']],
      ['remove', ['Colour', 'Red', 'no id', 'Blue', 'Navy'], [0, 1, 2, 3, 4]],
      ['add', ['Colour', 'Red', 'no id', 'Blue', 'Navy']],
      ['remove', ['Colour', 'Red', 'no id', 'Blue', 'Navy'], [2, 3, 4, 5, 6]],
    ]);
  });

  it('refuses cycles and the flat add/insert of a plain store', () => {
    const store = TreeStore.create({ model: Filter, data: TREE });
    const colour = store.getNodeById('colour')!;
    expect(() => store.getNodeById('red')!.appendChild(colour)).toThrow(/own descendant/);
    expect(() => colour.appendChild(colour)).toThrow(/own child/);
    expect(() => colour.appendChild(store.getRoot())).toThrow(/root of a tree store/);
    expect(() => store.add({ label: 'x' })).toThrow(/appendChild/);
    // The refused calls must leave the tree as it was, so the checks have to come before any node
    // is detached.
    expect(labels(store)).toEqual(['Colour', 'Red', 'no id', 'Size', 'Small']);
  });

  it('walks with cascade (pre-order, stops at false) and eachChild', () => {
    const store = TreeStore.create({ model: Filter, data: TREE });
    const seen: string[] = [];
    store.getRoot().cascade((n) => {
      seen.push(n.get('label'));
      // Returning false ends the whole walk and not just the current branch: Size, a sibling of
      // Colour, is never reached.
      return n.get('label') !== 'no id';
    });
    expect(seen).toEqual(['', 'Colour', 'Red', 'no id']);
    const kids: string[] = [];
    store.getRoot().eachChild((c) => void kids.push(c.get('label')));
    expect(kids).toEqual(['Colour', 'Size']);
  });

  it('sorts siblings under each node, and removeAll(true) empties the tree silently', () => {
    const store = TreeStore.create({ model: Filter, sorters: [{ property: 'label', direction: 'DESC' }], data: TREE });
    // Sorting stays within each parent, so Small follows Size. Descending order puts 'no id'
    // before 'Red', as a comparison by character code does with lower case; ignoring case would
    // reverse the two.
    expect(labels(store)).toEqual(['Size', 'Small', 'Colour', 'no id', 'Red']);
    const fired = vi.fn();
    for (const e of ['clear', 'refresh', 'removerecords'] as const) store.on(e, fired);
    store.removeAll(true);
    // With silent set, the store is also muted while the nodes are removed, so not even
    // removerecords fires.
    expect([store.getCount(), store.getRoot().childNodes.length, fired.mock.calls.length]).toEqual([0, 0, 0]);
  });

  it('sees only filtered nodes through getById, all through getNodeById', () => {
    const store = TreeStore.create({ model: Filter, data: TREE, filters: [{ filter: (n: TreeNode) => n.getDepth() === 1 }] }).filter();
    expect(labels(store)).toEqual(['Colour', 'Size']);
    // Red has depth 2 and fails the filter. getById respects that, while getNodeById looks past
    // the filters.
    expect([store.getById('red'), store.getNodeById('red')?.get('label')]).toEqual([null, 'Red']);
  });

  it('is a store of tree nodes, made from either data or a root', () => {
    expect(TreeStore.create()).toBeInstanceOf(Store);
    // An empty list still counts as given, because the check compares with undefined.
    expect(() => TreeStore.create({ data: [], root: {} })).toThrow(/either data or root/);
    expect(() => TreeStore.create({ model: Store as never })).toThrow(/subclass of TreeNode/);
  });
});

describe('a 20,000-level-deep tree', () => {
  const DEPTH = 20000;

  // Links the chain with a loop from n1 down to n20000, so that making the data needs no recursion
  // either.
  function deepData(): Record<string, unknown> {
    const top: Record<string, unknown> = { id: 'n1' };
    let node = top;
    for (let i = 2; i <= DEPTH; i++) {
      const child = { id: `n${i}` };
      node.children = [child];
      node = child;
    }
    return top;
  }

  it('is built, walked and removed from data without overflowing the stack', () => {
    const store = TreeStore.create({ model: Filter, data: [deepData()] });
    expect(store.getCount()).toBe(DEPTH);
    const deepest = store.getNodeById(`n${DEPTH}`)!;
    // In a chain, a node's index is its depth less one, because the root at depth 0 is not a
    // record.
    expect([deepest.getDepth(), deepest.isLeaf(), store.indexOf(deepest)]).toEqual([DEPTH, true, DEPTH - 1]);
    let walked = 0;
    store.getRoot().cascade(() => void walked++);
    expect(walked).toBe(DEPTH + 1);
    store.getRoot().removeChild(store.getRoot().firstChild!);
    // The removed top node now has depth 0, so every depth below it drops by one, from 20,000 to
    // 19,999 for the deepest.
    expect([store.getCount(), deepest.getDepth(), deepest.getOwnerTree()]).toEqual([0, DEPTH - 1, null]);
  });

  it('is built one appendChild at a time inside a store', () => {
    const store = TreeStore.create({ model: Filter });
    let node: TreeNode = store.getRoot();
    // Attaching a node just marks the store's list stale. Rebuilding it after each of the 20,000
    // appends would visit about 200 million nodes; here getCount triggers the rebuild after the
    // loop.
    for (let i = 1; i <= DEPTH; i++) node = node.appendChild({ id: `m${i}` });
    expect([store.getCount(), node.getDepth(), store.getAt(DEPTH - 1)]).toEqual([DEPTH, DEPTH, node]);
    store.setRoot({});
    expect([store.getCount(), node.getStores()]).toEqual([0, []]);
  });
});
