/*
 * Drives the app-wide BreadcrumbManager through wizard taps and filter changes and checks the line
 * of text it words. The path tests tap nodes of a small tree; the label tests stub three
 * FilterManager methods and report each change through the function that engineWith returns. The
 * manager stores feature names, not labels, and reads arguments back from the stubs whenever it
 * words the line. Because every test shares that one manager, its path and features are reset
 * after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Filter } from '../model/filter/Filter';
import { Filters } from '../store/filter/Filters';
import { BreadcrumbManager } from './BreadcrumbManager';
import { FilterManager } from './filter/FilterManager';

/** A tree of two levels under the root: Chairs > (Wood, Steel), Tables > (Round). */
function tree(): Filters {
  const filters = Filters.create();
  // setStep compares depths, so the nesting matters: the tests count Chairs and Tables as depth 1
  // and their children as depth 2.
  filters.setRoot({
    children: [
      { id: 'chairs', label: 'Chairs', children: [{ id: 'wood', label: 'Wood' }, { id: 'steel', label: 'Steel' }] },
      { id: 'tables', label: 'Tables', referenceId: 'tables-ref', children: [{ id: 'round', label: 'Round' }] },
    ],
  });
  return filters;
}

/**
 * The assertion does no check at run time, so an id must exist in the tree above.
 */
const node = (filters: Filters, id: string) => filters.getNodeById(id)!;

/**
 * The engine as the manager asks it: the operator of each feature, the
 * labels of its values and each leaf's arguments, which `change` sets
 * before telling the manager, as the engine does after each call.
 */
function engineWith(operators: Record<string, string>, labels: Record<string, string> = {}) {
  const args: Record<string, unknown[]> = {};
  vi.spyOn(FilterManager, 'getFilterTypeByFeature').mockImplementation((feature) => operators[feature]);
  // A value with no entry in `labels` is worded as itself.
  vi.spyOn(FilterManager, 'getFilterLabelByFeatureAndValue').mockImplementation((_feature, value) => labels[String(value)] ?? value);
  vi.spyOn(FilterManager, 'getFilterArgs').mockImplementation((feature) => args[feature] ?? []);
  return (feature: string, now: unknown[]): void => {
    // Must come before the notice: the manager reads the arguments while handling it, and would
    // take a first choice for an empty one if they were stored afterwards.
    args[feature] = now;
    BreadcrumbManager.onFiltersStatusChanged([feature]);
  };
}

afterEach(() => {
  BreadcrumbManager.resetForTests();
});

describe('the path', () => {
  it('is empty, with no labels, before any step: the empty text, depth 0', () => {
    expect([BreadcrumbManager.getBreadcrumb(), BreadcrumbManager.getDepthestNode()]).toEqual(['', 0]);
  });

  // In the first row Steel (2) removes Wood (2) but stops at Chairs (1); in the second, Tables (1)
  // removes both Wood (2) and Chairs (1).
  it.each<[string, string[], string, number]>([
    ['depths 1, 2, then another at 2: two nodes, the last the latest', ['chairs', 'wood', 'steel'], 'Chairs > Steel', 2],
    ['depth 2, then back up at depth 1: the deeper one goes too', ['chairs', 'wood', 'tables'], 'Tables', 1],
    ['the same node twice: once', ['chairs', 'chairs'], 'Chairs', 1],
  ])('%s', (_case, taps, text, depth) => {
    const filters = tree();
    for (const id of taps) BreadcrumbManager.setStep(node(filters, id));
    expect([BreadcrumbManager.getBreadcrumb(), BreadcrumbManager.getDepthestNode()]).toEqual([text, depth]);
  });

  it('a node from a step\'s own children counts one level below its holder, and a later tap at the holder\'s level replaces both', () => {
    const filters = tree();
    BreadcrumbManager.setStep(node(filters, 'tables'));
    // A plain object has no getDepth, so the holder must be passed; Tables at depth 1 gives the
    // nested node depth 2.
    BreadcrumbManager.setStep({ id: 'n1', label: 'Nested' }, node(filters, 'tables'));
    const nested = [BreadcrumbManager.getBreadcrumb(), BreadcrumbManager.getDepthestNode()];
    BreadcrumbManager.setStep(node(filters, 'chairs'));
    expect([nested, BreadcrumbManager.getBreadcrumb()]).toEqual([['Tables > Nested', 2], 'Chairs']);
  });

  it('reads each node\'s label as text', () => {
    // An object with a `get` method is read through it and a plain one by its field; a missing
    // label gives empty text, not "undefined".
    expect([
      BreadcrumbManager.getLabelFromNode(new Filter({ label: 'A <b>' })),
      BreadcrumbManager.getLabelFromNode({ label: 'Nested' }),
      BreadcrumbManager.getLabelFromNode({}),
    ]).toEqual(['A <b>', 'Nested', '']);
  });
});

describe('the filter labels', () => {
  it('a value adds its label, a second follows after " , ", an unset one is removed; the next step clears them', () => {
    const change = engineWith({ colour: 'or_equal' }, { red: 'Red', blue: 'Blue' });
    const filters = tree();
    BreadcrumbManager.setStep(node(filters, 'chairs'));
    BreadcrumbManager.setStep(node(filters, 'wood'));
    const texts: string[] = [];
    // Each entry is the whole selection, not a difference: colour stays recorded once and its
    // labels are read afresh, so Red vanishes without being removed by name.
    for (const args of [['red'], ['red', 'blue'], ['blue']]) {
      change('colour', args);
      texts.push(BreadcrumbManager.getBreadcrumb());
    }
    // The stub still holds blue here; the label goes because the step empties the list of chosen
    // features.
    BreadcrumbManager.setStep(node(filters, 'steel'));
    texts.push(BreadcrumbManager.getBreadcrumb());
    expect(texts).toEqual(['Chairs > Wood > Red', 'Chairs > Wood > Red , Blue', 'Chairs > Wood > Blue', 'Chairs > Steel']);
  });

  it('a text search records its words and a range "low - high", one label each, replaced in place and removed when the search empties', () => {
    const change = engineWith({ words: 'like', price: 'between', colour: 'or_equal' }, { red: 'Red' });
    BreadcrumbManager.setStep(node(tree(), 'chairs'));
    const texts: string[] = [];
    const report = (feature: string, args: unknown[]) => {
      change(feature, args);
      texts.push(BreadcrumbManager.getBreadcrumb());
    };
    report('words', ['oak', 'table']);
    report('price', [10, 250]);
    report('colour', ['red']);
    // The feature is already recorded, so it keeps its first place and only its wording changes.
    report('words', ['pine']);
    report('price', [20, 90]);
    report('words', []);
    expect(texts).toEqual([
      'Chairs > oak table',
      'Chairs > oak table , 10 - 250',
      'Chairs > oak table , 10 - 250 , Red',
      'Chairs > pine , 10 - 250 , Red',
      'Chairs > pine , 20 - 90 , Red',
      'Chairs > 20 - 90 , Red',
    ]);
  });

  it('an unset value equal to a search\'s words removes only a value\'s label; without a path the labels stand alone', () => {
    const change = engineWith({ words: 'like', colour: 'or_equal' });
    change('words', ['red']);
    change('colour', ['red']);
    // Both features read "red" at this point; removal goes by feature name, so the search's label
    // stays.
    change('colour', []);
    expect(BreadcrumbManager.getBreadcrumb()).toBe('red');
  });

  it('a feature left without a choice and chosen again comes last; a value chosen before the step is not listed after it', () => {
    const change = engineWith({ colour: 'or_equal', words: 'like' }, { red: 'Red' });
    change('colour', ['red']);
    BreadcrumbManager.setStep(node(tree(), 'chairs'));
    change('words', ['oak']);
    const afterStep = BreadcrumbManager.getBreadcrumb();
    change('words', []);
    // The step already dropped colour, so this notice changes nothing.
    change('colour', []);
    // Words was dropped two calls earlier, so colour is now recorded first and words follows it.
    change('colour', ['red']);
    change('words', ['pine']);
    expect([afterStep, BreadcrumbManager.getBreadcrumb()]).toEqual(['Chairs > oak', 'Chairs > Red , pine']);
  });
});
