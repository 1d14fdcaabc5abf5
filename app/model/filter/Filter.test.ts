/*
 * Builds filter nodes from plain objects and reads them back, to fix what the field table makes of
 * missing and given keys. A second group checks how a node finds the label of one of its values by
 * name.
 */
import { describe, expect, it } from 'vitest';
import { Filter } from './Filter';

describe('filter node fields', () => {
  it('gives a node without the keys the table defaults', () => {
    const node = new Filter({});
    expect(node.getData()).toMatchObject({
      widgetType: 'default',
      label: '',
      iconCls: '',
      enabled: true,
      collapsible: false,
      collapsed: false,
      position: 'left',
      alignment: 'vertical',
      allowUncheck: false,
      propagateToProductDetail: false,
      showAllProductsOnEmptySearch: true,
      showInSelectedFiltersArea: false,
      image: '',
    });
    // These two fields have no default in the table, so a missing key reads as undefined, not as
    // "" or 0.
    expect(node.get('operator')).toBeUndefined();
    expect(node.get('order')).toBeUndefined();
  });

  // `weight` is a string field, so 1 turns into "1"; `position` and `values` are of type auto and
  // keep what they get. `enabled` defaults to true, so a given false must not be taken for a
  // missing key.
  it.each<[string, string, unknown, unknown]>([
    ['a weight of 1 becomes the text "1"', 'weight', 1, '1'],
    ['position "none" is held as given', 'position', 'none', 'none'],
    ['an order of 2147483647 stays', 'order', 2147483647, 2147483647],
    ['enabled false stays false', 'enabled', false, false],
    ['a values list is held unchanged', 'values', [{ name: 'v', label: 'V', extra: 1 }], [{ name: 'v', label: 'V', extra: 1 }]],
  ])('%s', (_case, field, given, held) => {
    expect(new Filter({ [field]: given }).get(field)).toEqual(held);
  });
});

describe('getFilterValueLabel', () => {
  // `red` stands twice: the search runs through the whole list, so "Crimson" replaces "Red".
  const node = new Filter({
    values: [
      { name: 'red', label: 'Red' },
      { name: 'blue', label: 'Blue' },
      { name: 'red', label: 'Crimson' },
      { name: 'one', label: 1 },
    ],
  });

  it.each<[string, string, string]>([
    ['the label of the matching value', 'blue', 'Blue'],
    ['the last label when several values match', 'red', 'Crimson'],
    ['a number label as its text', 'one', '1'],
    ['"" for a name no value has', 'green', ''],
  ])('gives %s', (_case, name, label) => {
    expect(node.getFilterValueLabel(name)).toBe(label);
  });

  // Without a `values` list the method returns before its loop.
  it('gives "" for a node without values', () => {
    expect(new Filter({ operator: 'like' }).getFilterValueLabel('x')).toBe('');
  });
});
