/*
 * Checks that a field set names its group by a docked title component, and that a later title
 * reuses that component while null destroys it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sanitize } from '../../markup';
import { resetComponents } from '../../test';
import { FieldSet } from './FieldSet';
import './TextField';

afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

describe('field set', () => {
  it('is a group named by its title, which is docked on top of the fields', () => {
    // The angle brackets show that a plain text title is kept as text: parsed as markup,
    // `<address>` would be missing from `textContent`.
    const set = FieldSet.create({ title: 'Delivery <address>', items: [{ xtype: 'textfield', name: 'street' }], renderTo: document.body });
    const title = set.getTitleComponent()!;
    expect(set.element.getAttribute('role')).toBe('group');
    expect(set.element.getAttribute('aria-labelledby')).toBe(title.getId());
    expect([title.getDocked(), title.element.textContent]).toEqual(['top', 'Delivery <address>']);
    expect(set.element.firstElementChild).toBe(title.element);
    // The docked title is a child too, but not an inner item, so only the text field counts.
    expect(set.getInnerItems()).toHaveLength(1);
  });

  it('changes its title in place, takes markup as SafeHtml, and drops the title bar for none', () => {
    const set = FieldSet.create({ title: 'One', renderTo: document.body });
    const title = set.getTitleComponent()!;
    set.setTitle(sanitize('<em>Two</em>'));
    expect(set.getTitleComponent()).toBe(title);
    expect(title.element.querySelector('em')?.textContent).toBe('Two');
    set.setTitle(null);
    expect([set.getTitleComponent(), title.isDestroyed(), set.element.hasAttribute('aria-labelledby')]).toEqual([null, true, false]);
  });
});
