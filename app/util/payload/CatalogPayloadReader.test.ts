/*
 * Feeds hand-built catalog values to the reader and checks what passes, what is dropped or mended,
 * and what is noted. Most cases unwrap the outcome first, so a refusal fails the test with its
 * reason. Identity checks stand beside equality checks because the reader returns untouched
 * entries as they are and copies only those it mends. The tree cases build long single chains and
 * measure how many levels survive the depth limit.
 */
import { describe, expect, it } from 'vitest';
import { CatalogPayloadReader, MAX_TREE_DEPTH, type ReadOutcome } from './CatalogPayloadReader';

function passedValue<T>(outcome: ReadOutcome<T>): T {
  if (!outcome.ok) throw new Error(`refused: ${outcome.reason}`);
  return outcome.value;
}

/**
 * Builds the chain with a loop, one child per node, so chainOf(3) nests level-1, level-2 and
 * level-3.
 */
function chainOf(levels: number): Record<string, unknown> {
  const top: Record<string, unknown> = { referenceId: 'level-1' };
  let node = top;
  for (let level = 2; level <= levels; level++) {
    const child = { referenceId: `level-${level}` };
    node.children = [child];
    node = child;
  }
  return top;
}

/**
 * Follows only the first node of each level, which measures a chain fully but would miss a deeper
 * later sibling. An empty or missing child list ends the count.
 */
function depthOf(nodes: { children?: unknown[] }[]): number {
  let depth = 0;
  let level: unknown[] | undefined = nodes;
  while (level && level.length > 0) {
    depth += 1;
    level = (level[0] as { children?: unknown[] }).children;
  }
  return depth;
}

const READERS = [
  ['readProductsPayload', (v: unknown) => CatalogPayloadReader.readProductsPayload(v)],
  ['readFiltersPayload', (v: unknown) => CatalogPayloadReader.readFiltersPayload(v)],
  ['readProducts', (v: unknown) => CatalogPayloadReader.readProducts(v)],
  ['readResources', (v: unknown) => CatalogPayloadReader.readResources(v)],
  ['readFilterNodes', (v: unknown) => CatalogPayloadReader.readFilterNodes(v)],
  ['readScreenSettings', (v: unknown) => CatalogPayloadReader.readScreenSettings(v)],
  ['readAccordionRoot', (v: unknown) => CatalogPayloadReader.readAccordionRoot(v)],
] as const;

/**
 * Object.create(null) has no hasOwnProperty of its own to call, and the object with products and
 * resources has the right keys but no lists under them.
 */
const ODD_VALUES: unknown[] = [undefined, null, 0, NaN, '', 'text', true, [], {}, [null], [[[]]], { products: {}, resources: 1 }, Object.create(null)];

describe('CatalogPayloadReader', () => {
  it.each(READERS)('%s never throws, whatever it is given', (_name, read) => {
    for (const value of ODD_VALUES) expect(() => read(value)).not.toThrow();
  });

  it('decodes after a byte-order mark, removes the older writer\'s markers and refuses what is not JSON text', () => {
    expect(CatalogPayloadReader.decodeText('\uFEFF[1]')).toEqual({ ok: true, value: [1], notes: { count: 0, samples: [] } });
    // Only the whole marker run between "ab" and "cd" goes; the single accented letter in the
    // first text must survive.
    expect(CatalogPayloadReader.decodeText('["caff\u00E8", "ab\u00F1!\u00E0\u00E8\u00E9cd"]')).toEqual({ ok: true, value: ['caff\u00E8', 'abcd'], notes: { count: 0, samples: [] } });
    expect(CatalogPayloadReader.decodeText('{"a":')).toEqual({ ok: false, reason: 'is not JSON' });
    expect(CatalogPayloadReader.decodeText(undefined)).toEqual({ ok: false, reason: 'is missing' });
    expect(CatalogPayloadReader.decodeText(42)).toEqual({ ok: false, reason: 'is not a text' });
  });

  it('leaves product keys it does not read alone and keeps card data whole, by reference', () => {
    const data = { downloadArea: { items: [{ url: 'u', unknown: { deep: true } }] } };
    const product = { id: 'a', tutorialCommunication: [], laterKey: { x: [1] }, detail_cards: [{ cardId: 'c', widgetType: 'download', data }] };
    const [read] = passedValue(CatalogPayloadReader.readProducts([product]));
    // Nothing in this product needs mending, so the reader hands back the same object, with the
    // unknown laterKey still on it.
    expect(read).toBe(product);
    expect(read!.detail_cards![0]!.data).toBe(data);
  });

  it('never changes the value it is given, mending copies instead', () => {
    const given = [{ id: 7, features: 'x', detail_cards: [{ cardId: 1, title: {} }, 'card'] }];
    // The clone is deep because a change inside a nested card would also show in a shallow copy
    // and go unnoticed.
    const before = structuredClone(given);
    const [read] = passedValue(CatalogPayloadReader.readProducts(given));
    expect(given).toEqual(before);
    // The numbers 7 and 1 become texts, while the text given as features, the object given as
    // title and the card that is a plain text are removed.
    expect(read).toEqual({ id: '7', detail_cards: [{ cardId: '1' }] });
  });

  it('keeps the first of two products with the same id', () => {
    const outcome = CatalogPayloadReader.readProducts([{ id: 'a', title: 'FIRST' }, { id: 'a', title: 'SECOND' }]);
    expect(passedValue(outcome)).toEqual([{ id: 'a', title: 'FIRST' }]);
  });

  it('drops a member named __proto__ without touching any prototype', () => {
    // Parsing from text matters: it yields an own "__proto__" member, which an object literal
    // would turn into the prototype.
    const [read] = passedValue(CatalogPayloadReader.readProducts(JSON.parse('[{"id":"a","__proto__":{"title":"injected"}}]')));
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
    expect(Object.keys(read!)).toEqual(['id']);
    expect(({} as Record<string, unknown>).title).toBeUndefined();
  });

  it('keeps a tree down to the deepest level allowed and drops the levels below', () => {
    const kept = passedValue(CatalogPayloadReader.readFilterNodes([chainOf(MAX_TREE_DEPTH)]));
    expect(depthOf(kept)).toBe(MAX_TREE_DEPTH);
    // One level more than allowed: the node at level 101 is left out, and its parent ends up
    // without a children key.
    const cut = CatalogPayloadReader.readFilterNodes([chainOf(MAX_TREE_DEPTH + 1)]);
    expect(depthOf(passedValue(cut))).toBe(MAX_TREE_DEPTH);
    expect(cut.ok && cut.notes.samples).toEqual([`rootFilter: the levels below ${MAX_TREE_DEPTH} were dropped`]);
  });

  it('reads a 20,000-level chain without overflowing, and its result can be stored as JSON', () => {
    // 19,999 wrappers around one innermost empty node make 20,000 levels.
    const text = '[' + '{"children":['.repeat(19999) + '{}' + ']}'.repeat(19999) + ']';
    // An empty config passes, since a list counts as emptied only when it had entries and lost
    // them all.
    const outcome = CatalogPayloadReader.readFiltersPayload({ rootFilter: JSON.parse(text), config: [] });
    const tree = passedValue(outcome).rootFilter;
    expect(depthOf(tree)).toBe(MAX_TREE_DEPTH);
    expect(() => JSON.stringify(tree)).not.toThrow();
  });

  it('keeps node keys of the record only, and value entries unchanged', () => {
    const value = { name: 'v', label: 'V', mapArea: { shape: 'rect' }, later: 1 };
    // The tree walk follows only a node's own children key, so the children inside widgetConfig
    // are not filtered and keep "extra".
    const [node] = passedValue(CatalogPayloadReader.readFilterNodes([{ id: 'n', operator: 'equal', values: [value], onclick: 'x', widgetConfig: { children: [{ id: 'w', extra: 1 }] } }]));
    expect(node).toEqual({ id: 'n', operator: 'equal', values: [value], widgetConfig: { children: [{ id: 'w', extra: 1 }] } });
    expect(node!.values![0]).toBe(value);
  });

  it('keeps a whole products payload apart into its two checked lists', () => {
    const payload = { products: [{ id: 'a' }, { id: 'a' }], resources: [{ url: 'https://m/a.jpg' }, {}], version: 'ignored' };
    const outcome = CatalogPayloadReader.readProductsPayload(payload);
    expect(outcome.ok && outcome.value).toEqual({ products: [{ id: 'a' }], resources: [{ url: 'https://m/a.jpg' }] });
    // The two notes are the repeated product id and the resource without a url; the ignored
    // version key is not noted.
    expect(outcome.ok && outcome.notes.count).toBe(2);
  });

  it('counts every note but keeps only the first few word for word', () => {
    // A stored list passes even when every entry is dropped, whereas readProductsPayload refuses a
    // products list emptied that way.
    const outcome = CatalogPayloadReader.readProducts(Array.from({ length: 1000 }, () => null));
    if (!outcome.ok) throw new Error('refused');
    expect(outcome.notes.count).toBe(1000);
    expect(CatalogPayloadReader.describeNotes(outcome.notes)).toBe(
      '1000 dropped or mended (products[0] is not an object; products[1] is not an object; products[2] is not an object; and 997 more)',
    );
  });
});
