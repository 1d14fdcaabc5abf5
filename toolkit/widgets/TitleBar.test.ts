/*
 * Checks how a title bar sorts its items into a left and a right box, keeps its own four parts
 * through every change, and ties its heading to the toolbar's ARIA label. The item cases change a
 * bar through the ordinary container methods and then compare the boxes' contents. Expectations
 * gather several values in one array, so a failure shows them side by side. Components are reset
 * after each test, which matters for the case with a fixed id and a query over everything.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from '../cmp/Component';
import { ComponentQuery } from '../cmp/ComponentQuery';
import type { Container } from '../cmp/Container';
import { sanitize } from '../markup';
import { resetComponents } from '../test';
import { Button } from './Button';
import { TitleBar } from './TitleBar';

afterEach(() => resetComponents());

/**
 * The cast is unchecked, so use this only on boxes that hold nothing but buttons.
 */
const texts = (box: Container) => box.getInnerItems().map((b) => (b as Button).getText());

/** The paging bar of a document viewer: a button at each end and a page count between. */
const pagingBar = (extra: Record<string, unknown> = {}) => TitleBar.create({
  title: 'Page 1 of 1',
  items: [
    { itemId: 'prev', text: 'Prev', disabled: true },
    { itemId: 'next', text: 'Next', align: 'right' },
    { itemId: 'close', text: 'X', align: 'left' },
  ],
  ...extra,
});

describe('title bar items', () => {
  it('puts items into the left box, or the right one for align right, as buttons by default', () => {
    const bar = pagingBar();
    // Order is kept per box: Prev has no align and defaults to the left, X follows it there, and
    // Next, listed between them, goes right.
    expect([texts(bar.getLeftBox()), texts(bar.getRightBox())]).toEqual([['Prev', 'X'], ['Next']]);
    expect(bar.getLeftBox().getAt(0)).toBeInstanceOf(Button);
    // The parts stand in order along the bar: left box, title, spacer, right box.
    const order = [...bar.innerElement.children].map((el) => [...el.classList].find((c) => /^x-title(bar-(left|right|spacer))?$/.test(c)));
    expect(order).toEqual(['x-titlebar-left', 'x-title', 'x-titlebar-spacer', 'x-titlebar-right']);
  });

  it('is searched through by queries and keeps custom settings of its items', () => {
    // The extra settings are spread last, so this list replaces the three paging items instead of
    // adding to them.
    const bar = pagingBar({ id: 'pdf-bar', items: [{ text: 'X', action: 'hideLanguageMenu', align: 'right' }] });
    const found = ComponentQuery.query('titlebar button[action=hideLanguageMenu]');
    expect(found).toEqual([bar.getRightBox().getAt(0)]);
    expect(bar.down('button')?.getConfig('action')).toBe('hideLanguageMenu');
  });

  it('adds, inserts and removes items on their side and never loses its parts', () => {
    const bar = pagingBar();
    // Index 0 counts within the left box, not among the bar's parts, so First lands before Prev
    // and the box itself stays first.
    bar.insert(0, { text: 'First' });
    const late = bar.add(Button.create({ text: 'Share', align: 'right' }));
    expect([texts(bar.getLeftBox()), texts(bar.getRightBox())]).toEqual([['First', 'Prev', 'X'], ['Next', 'Share']]);
    bar.remove(late);
    expect([late.isDestroyed(), texts(bar.getRightBox())]).toEqual([true, ['Next']]);
    bar.setItems([{ text: 'Only', align: 'right' }]);
    // The 4 counts the left box, title, spacer and right box; replacing the items leaves those in
    // place.
    expect([texts(bar.getLeftBox()), texts(bar.getRightBox()), bar.getInnerItems().length]).toEqual([[], ['Only'], 4]);
    bar.removeAll();
    // Removing a part is silently ignored, hence a spacer that is still alive below.
    bar.remove(bar.getSpacer());
    expect([bar.getInnerItems().length, bar.getSpacer().isDestroyed(), bar.getRightBox().getInnerItems().length]).toEqual([4, false, 0]);
  });

  it('docks items that ask for it to the bar itself', () => {
    const bar = TitleBar.create({ items: [{ xtype: 'component', docked: 'bottom', html: 'progress' }] });
    // The docked setting is looked at before align, so such an item bypasses both boxes.
    expect([bar.getDockedItems().length, bar.getLeftBox().getInnerItems().length]).toEqual([1, 0]);
  });

  it('refuses an align that is neither left nor right', () => {
    expect(() => TitleBar.create({ items: [{ text: 'A', align: 'middle' }] })).toThrow(/align must be 'left' or 'right'/);
  });

  it('applies its defaults to the items it makes', () => {
    const bar = TitleBar.create({ defaults: { ui: 'action' }, items: [{ text: 'A' }, { xtype: 'component', html: 'c', align: 'right' }] });
    // The defaults sit beneath an item's own settings, and the button type fills in only when no
    // type is given, so the second item stays a plain Component.
    expect([bar.getLeftBox().getAt(0)?.getUi(), bar.getRightBox().getAt(0)?.constructor]).toEqual(['action', Component]);
  });
});

describe('title bar title', () => {
  it('shows the title as a heading of level 2 that names the toolbar, text escaped', () => {
    const bar = TitleBar.create({ title: '<i>Language</i>' });
    const heading = bar.element.querySelector('.x-title')!;
    expect([bar.element.getAttribute('role'), heading.getAttribute('role'), heading.getAttribute('aria-level'), heading.textContent])
      .toEqual(['toolbar', 'heading', '2', '<i>Language</i>']);
    expect(bar.element.getAttribute('aria-labelledby')).toBe(heading.id);
    bar.setTitle(sanitize('Page <b>2</b> of 7'));
    expect(heading.querySelector('b')?.textContent).toBe('2');
    bar.setTitle(null);
    // Without a title the label must go too, or the toolbar would be named by an empty heading.
    expect(bar.element.hasAttribute('aria-labelledby')).toBe(false);
  });

  it.each([
    [{}, 'x-titlebar-align-center', 'x-titlebar-dark'],
    [{ titleAlign: 'left', ui: 'light' }, 'x-titlebar-align-left', 'x-titlebar-light'],
  ])('%o gives %s and %s', (cfg, alignCls, uiCls) => {
    const bar = TitleBar.create(cfg as never);
    expect([bar.element.classList.contains(alignCls), bar.element.classList.contains(uiCls)]).toEqual([true, true]);
  });

  it('moves the title between centre and left and refuses other alignments', () => {
    const bar = TitleBar.create({ titleAlign: 'left' });
    bar.setTitleAlign('center');
    // Both classes are checked because the old alignment's class has to leave when the new one
    // arrives.
    expect([bar.element.classList.contains('x-titlebar-align-left'), bar.element.classList.contains('x-titlebar-align-center')]).toEqual([false, true]);
    expect(() => bar.setTitleAlign('right' as never)).toThrow(/titleAlign/);
  });
});
