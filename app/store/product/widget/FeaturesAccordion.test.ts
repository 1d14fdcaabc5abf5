/*
 * Checks how an accordion card's data becomes the tree: children read from `items`, the earlier
 * tree replaced, malformed data dropped and logged. Each test creates the store, sets the root and
 * reads the nodes back through `titles`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreManager } from '../../../../toolkit/data';
import { FeaturesAccordion } from './FeaturesAccordion';

afterEach(() => {
  StoreManager.clear();
});

/**
 * Turns each node into "depth:title", so one array comparison checks nesting and order together.
 * The root is not among the records; its children have depth 1.
 */
function titles(store: FeaturesAccordion): string[] {
  return store.getAllRecords().map((n) => `${n.getDepth()}:${n.get<string>('title')}`);
}

describe('FeaturesAccordion', () => {
  it('reads children from items, the root included, with cls defaulting to empty', () => {
    const store = FeaturesAccordion.create();
    store.setRootFromCardData({ title: 'Root', items: [{ title: 'A', items: [{ title: 'A1', cls: 'x' }] }, { title: 'B' }] });
    expect(store.getRoot().get('title')).toBe('Root');
    expect(titles(store)).toEqual(['1:A', '2:A1', '1:B']);
    expect(store.getAllRecords()[0]!.get('cls')).toBe('');
    expect(StoreManager.lookup('FeaturesAccordion')).toBe(store);
    store.destroy();
  });

  it('holds the tree of the card built last', () => {
    const store = FeaturesAccordion.create();
    store.setRootFromCardData({ title: 'First', items: [{ title: 'F' }] });
    store.setRootFromCardData({ title: 'Second', items: [{ title: 'S' }] });
    expect(titles(store)).toEqual(['1:S']);
    store.destroy();
  });

  it('shows an empty tree for card data that is not an object, and skips items that are not objects', () => {
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
    const store = FeaturesAccordion.create();
    // Two faults, one log line: A stays but loses its `items`, which is a text, and the number 3
    // is dropped.
    store.setRootFromCardData({ title: 'Root', items: [{ title: 'A', items: 'none' }, 3] });
    expect(titles(store)).toEqual(['1:A']);
    // A text is no object, so an empty root replaces the tree holding A.
    store.setRootFromCardData('not a tree');
    expect(store.getAllRecords()).toHaveLength(0);
    expect(lines).toEqual([
      'FeaturesAccordion: the accordion card\'s data: 2 dropped or mended (items: "items" of a node at level 1 is not a list; items: a node at level 1 is not an object)',
      "FeaturesAccordion: the accordion card's data is not an object; the accordion is empty",
    ]);
    store.destroy();
  });
});
