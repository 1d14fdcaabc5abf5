/*
 * Checks that the look-up searches nested items and leaves out the container it starts from,
 * against a small component tree destroyed after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { QueryUtil } from './QueryUtil';

describe('QueryUtil.getFirstComponent', () => {
  let root: Container;
  afterEach(() => root.destroy());

  it('gives the first match inside the container in walk order, never the container itself, or nothing', () => {
    root = Container.create({
      cls: 'panel',
      items: [
        { xtype: 'container', items: [{ itemId: 'deep', cls: 'panel' }] },
        { itemId: 'later', cls: 'panel' },
      ],
    });
    // The root carries `panel` too, and `deep` sits one level below `later`, so this answer
    // excludes both root-first and level-by-level order.
    expect(QueryUtil.getFirstComponent<Component>(root, '[cls~=panel]')?.getItemId()).toBe('deep');
    expect(QueryUtil.getFirstComponent(root, '#missing')).toBeUndefined();
    expect(() => QueryUtil.getFirstComponent(root, '[')).toThrow();
  });
});
