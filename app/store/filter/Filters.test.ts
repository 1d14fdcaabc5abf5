/*
 * Loads small trees from the stored-catalog helper into the filter store and checks the shape, the
 * searches and what a later load leaves behind. Most tests store `TREE`, load it and ask for nodes
 * by `referenceId`, id or field value; the reload tests then store a second text over it. A usable
 * text, even an empty list, must replace the whole tree, while an unusable one must leave it alone
 * and still fire `load`. A store is created anew for each test, and storage and shell are reset
 * around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { StoreManager } from '../../../toolkit/data';
import type { Filter } from '../../model/filter/Filter';
import { storedCatalog } from '../storedCatalogForTests';
import { Filters } from './Filters';

/** A small tree of the shipped shape: one top node, a sector, its group and three leaves. */
const TREE = [
  {
    referenceId: 'top',
    widgetType: 'metro',
    children: [
      {
        referenceId: 'sector',
        label: 'Sector',
        filterContainer: true,
        weight: 1,
        children: [
          {
            referenceId: 'group',
            operator: 'and',
            filterContainer: true,
            children: [
              { referenceId: 'search-1', operator: 'like', feature: 'search_keys', position: 'header', unknownKey: 'dropped' },
              { id: 'line', referenceId: 'line-leaf', operator: 'equal', feature: 'f-line', values: [{ name: 'l1', label: 'Line 1' }] },
              { referenceId: 'search-2', operator: 'like', feature: 'search_keys', position: 'top-left' },
            ],
          },
        ],
      },
    ],
  },
];

let filters: Filters;

/**
 * Flattens the tree for comparison: the root is not among the records and a node comes before its
 * children, so the list shows tree order too.
 */
function referenceIds(): string[] {
  return filters.getAllRecords().map((n) => n.get<string>('referenceId'));
}

beforeEach(() => {
  window.localStorage.clear();
  replaceShellForTests(new BrowserShell(window));
  storedCatalog.clear();
  filters = Filters.create();
});

afterEach(() => {
  filters.destroy();
  StoreManager.clear();
  replaceShellForTests(null);
  storedCatalog.clear();
});

describe('Filters', () => {
  it('is found by its store id and names its stored item', () => {
    expect(StoreManager.lookup('Filters')).toBe(filters);
    expect(Filters.localStorageKey).toBe('Filters');
  });

  it('builds the tree under its own root: depth, parents, children and tree order', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();

    const root = filters.getRoot();
    expect(root.getDepth()).toBe(0);
    expect(root.childNodes.map((n) => n.get('referenceId'))).toEqual(['top']);
    expect(referenceIds()).toEqual(['top', 'sector', 'group', 'search-1', 'line-leaf', 'search-2']);
    const group = filters.findByReferenceId('group')!;
    // The root has depth 0, which makes `top` 1, `sector` 2, `group` 3 and the leaves 4.
    expect(group.getDepth()).toBe(3);
    expect(group.parentNode?.get('referenceId')).toBe('sector');
    expect(group.getChildAt(1)?.getDepth()).toBe(4);
    expect(group.getChildAt(1)?.parentNode).toBe(group);
    // This leaf is the one node in `TREE` with an `id` of its own, and it differs from the
    // `referenceId`, so the two lookups cannot be confused.
    expect(filters.getNodeById('line')?.get('referenceId')).toBe('line-leaf');
    // The stored weight is the number 1 and the record gives it back as text, which matters to
    // searches by value.
    expect(filters.findByReferenceId('sector')?.get('weight')).toBe('1');
  });

  it('keeps only the record fields and id of a node object', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    const leaf = filters.findByReferenceId('search-1')!;
    expect(leaf.get('unknownKey')).toBeUndefined();
    expect(Object.keys(leaf.getData())).not.toContain('unknownKey');
    expect(leaf.get('position')).toBe('header');
  });

  it('finds the first node in tree order by a field value, whatever filters hide', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    // Hides `search-1`, which sits in the header, while `search-2` has the same `feature` and
    // stays visible. A search over the filtered nodes would therefore give `search-2`; getting
    // `search-1` proves that all records are read.
    filters.setFilters([{ filter: (n: Filter) => n.get('position') !== 'header' }]);
    filters.filter();
    expect(filters.findExact('referenceId', 'search-1')).toBe(-1);
    expect(filters.findByValueBypassFilters('feature', 'search_keys')?.get('referenceId')).toBe('search-1');
    // The comparison is strict: the record holds the text `1`, so the number 1 finds nothing.
    expect(filters.findByValueBypassFilters('weight', 1)).toBeNull();
  });

  it.each([
    ['findByReferenceId', () => filters.findByReferenceId('nobody')],
    ['findByValueBypassFilters', () => filters.findByValueBypassFilters('feature', 'nothing')],
  ])('%s gives null when no node matches', (_name, find) => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    expect(find()).toBeNull();
  });

  it('leaves only the second tree after two loads', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    // Taken before the reload, because afterwards the store can no longer find it; the last check
    // needs the old node itself to show that it has left the tree.
    const oldLeaf = filters.findByReferenceId('search-1')!;
    storedCatalog.put('Filters', [{ referenceId: 'second', children: [{ referenceId: 'second-leaf' }] }]);

    filters.loadStore();

    expect(referenceIds()).toEqual(['second', 'second-leaf']);
    expect(filters.findByReferenceId('search-1')).toBeNull();
    expect(filters.getNodeById('line')).toBeNull();
    expect(oldLeaf.getOwnerTree()).toBeNull();
  });

  it('fires load for an empty rootFilter, leaving a root without children', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    const seen: boolean[] = [];
    // Added after the first load, so it records the second one alone. An empty list is a usable
    // catalog: that load is successful and replaces six nodes by none.
    filters.on('load', (_s: unknown, _r: unknown, successful: boolean) => void seen.push(successful));
    storedCatalog.put('Filters', []);

    filters.loadStore();

    expect(seen).toEqual([true]);
    expect(filters.getRoot().childNodes).toHaveLength(0);
    expect(filters.getAllRecords()).toHaveLength(0);
    expect(filters.isLoaded()).toBe(true);
  });

  it('keeps the previous tree and still fires load when the stored text is not JSON', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    const seen: boolean[] = [];
    filters.on('load', (_s: unknown, _r: unknown, successful: boolean) => void seen.push(successful));
    storedCatalog.put('Filters', '[{"referenceId":');
    // Holds the answer back, as on a device where the text arrives later: `load` must wait for the
    // text and not fire when `loadStore` returns.
    storedCatalog.hold();

    filters.loadStore();
    expect(seen).toEqual([]);
    storedCatalog.release();

    expect(seen).toEqual([false]);
    expect(referenceIds()).toHaveLength(6);
    expect(lines).toHaveLength(1);
  });

  it('loads a tree whose nodes have no id, giving each an identifier unique in the store', () => {
    storedCatalog.put('Filters', TREE);
    filters.loadStore();
    // Five of the six nodes are stored without an `id`. Equal sizes of set and list mean that no
    // two nodes share an identifier, and the loop shows that each one leads back to its node.
    const ids = filters.getAllRecords().map((n) => n.getId());
    expect(new Set(ids).size).toBe(ids.length);
    for (const id of ids) expect(filters.getNodeById(id)?.getId()).toBe(id);
  });
});
