/*
 * Checks how a spacer's size and flex settings end up in its inline style, and that the `spacer`
 * view type builds one inside an hbox, hidden from assistive technology.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Container } from '../cmp/Container';
import { resetComponents } from '../test';
import { Spacer } from './Spacer';

afterEach(() => resetComponents());

describe('spacer', () => {
  // With `{ width: 24 }`, applyFlex receives the default 1 while configuring, finds no own `flex`
  // key in the given config and returns undefined, so no inline flex is written.
  it.each([
    ['no size: takes the free room', {}, { flex: 1, css: '1 1 0px', width: '' }],
    ['a width and no flex: keeps the width', { width: 24 }, { flex: undefined, css: '', width: '24px' }],
    ['a height and no flex: keeps the height', { height: '1em' }, { flex: undefined, css: '', width: '' }],
    ['a width and a flex: both as given', { width: 24, flex: 2 }, { flex: 2, css: '2 1 0px', width: '24px' }],
  ])('%s', (_name, cfg, expected) => {
    const s = Spacer.create(cfg);
    expect({ flex: s.getFlex(), css: s.element.style.flex, width: s.element.style.width }).toEqual(expected);
  });

  it('is made by its view type inside a box and hidden from assistive technology', () => {
    const row = Container.create({ layout: 'hbox', items: [{ xtype: 'spacer' }] });
    const s = row.getAt(0)!;
    expect([s instanceof Spacer, s.element.getAttribute('aria-hidden')]).toEqual([true, 'true']);
    s.setFlex(3);
    expect(s.element.style.flex).toBe('3 1 0px');
  });
});
