/*
 * Exercises the tab panel together with its tab bar and tabs: tabs are built from card settings,
 * follow their cards when these are inserted, removed or destroyed, and change the active card
 * when tapped or reached by keyboard. Most checks read the resulting DOM, such as ARIA attributes,
 * classes and tab indexes, rather than settings alone. Animations are off by default, and the
 * tests that need them switch them on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../core/Base';
import type { Component } from '../cmp/Component';
import { sanitize } from '../markup';
import { resetComponents, setAnimations, tap } from '../test';
import type { Tab } from './Tab';
import { TabPanel } from './TabPanel';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  // Tests here turn on animations and fake timers; both are undone so that later tests run with
  // instant moves and real time.
  setAnimations(false);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Cards a, b, c (b's tab hidden), in a panel on the page. */
function panel(cfg: Config = {}): TabPanel {
  // A test that passes its own `items` replaces all three cards, since `cfg` is spread last.
  return TabPanel.create({
    renderTo: document.body,
    items: [
      { itemId: 'a', title: 'Alpha', iconCls: 'icon-a' },
      { itemId: 'b', title: 'Beta', tab: { hidden: true } },
      { itemId: 'c', title: 'Gamma' },
    ],
    ...cfg,
  });
}

const card = (p: TabPanel, itemId: string): Component => p.down(`#${itemId}`)!;
/**
 * Titles in bar order. Hidden tabs are included, so 'Beta' shows up in these lists although its
 * tab is hidden.
 */
const titles = (p: TabPanel): string[] => p.getTabBar().getTabs().map((t) => t.titleElement.textContent ?? '');

function key(target: Element, k: string): KeyboardEvent {
  // It must bubble because the bar listens on its own element, and be cancelable so that callers
  // can read `defaultPrevented` from the returned event.
  const e = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
  target.dispatchEvent(e);
  return e;
}

describe('tabs from the cards', () => {
  it('makes one tab per card from title, iconCls and tab {cls, tooltip, icon, hidden}', () => {
    const p = TabPanel.create({
      items: [
        { title: 'Text <b>as text</b>', iconCls: 'kvrl kvrl-grid', tab: { cls: 'extra', tooltip: 'Grid', icon: 'img/grid.png' } },
        { title: sanitize('<b>Bold</b><img src=x onerror=alert(1)>'), tab: { icon: 'javascript:alert(1)', hidden: true } },
      ],
    });
    const [first, second] = p.getTabBar().getTabs() as [Tab, Tab];
    expect({
      title: first.titleElement.innerHTML,
      icon: [...first.iconElement.classList],
      cls: first.element.classList.contains('extra'),
      tooltip: first.element.getAttribute('title'),
      image: first.imageElement.getAttribute('src'),
    }).toEqual({
      title: 'Text &lt;b&gt;as text&lt;/b&gt;',
      icon: ['x-tab-icon', 'kvrl', 'kvrl-grid'],
      cls: true,
      tooltip: 'Grid',
      image: 'img/grid.png',
    });
    // Sanitized markup is inserted as markup, with the `onerror` handler gone, whereas the plain
    // string of the first card comes out escaped.
    expect(second.titleElement.innerHTML).toBe('<b>Bold</b><img src="x">');
    // The `javascript:` address never reaches the image: it has no `src` and stays hidden.
    expect([second.imageElement.hasAttribute('src'), second.imageElement.classList.contains('x-hidden'), second.isHidden()])
      .toEqual([false, true, true]);
  });

  // Each row gives a change, a way to read its effect from the tab's DOM, and the expected value.
  // The `setIconCls` row also shows that the old `icon-a` class is taken off while the fixed
  // `x-tab-icon` class stays.
  it.each([
    ['setTitle', (t: Tab) => t.setTitle('New'), (t: Tab) => t.titleElement.textContent, 'New'],
    ['setIconCls', (t: Tab) => t.setIconCls('icon-b'), (t: Tab) => t.iconElement.className, 'x-tab-icon icon-b'],
    ['setIcon', (t: Tab) => t.setIcon('https://cdn.example/i.png'), (t: Tab) => t.imageElement.getAttribute('src'), 'https://cdn.example/i.png'],
    ['setIcon unsafe', (t: Tab) => t.setIcon('javascript:void(0)'), (t: Tab) => t.imageElement.getAttribute('src'), null],
    ['addCls', (t: Tab) => t.addCls('container-icon-a'), (t: Tab) => t.element.classList.contains('container-icon-a'), true],
    ['setTooltip', (t: Tab) => t.setTooltip('Tip'), (t: Tab) => t.element.title, 'Tip'],
    ['hide', (t: Tab) => t.hide(), (t: Tab) => t.element.classList.contains('x-hidden'), true],
  ] as [string, (t: Tab) => void, (t: Tab) => unknown, unknown][])('changes a tab at run time: %s', (_name, change, read, expected) => {
    const p = panel();
    const tab = p.getTab(card(p, 'a'))!;
    change(tab);
    expect(read(tab)).toEqual(expected);
  });

  it('shows a hidden tab again, and finds tabs by card or index', () => {
    const p = panel();
    const b = card(p, 'b');
    expect(p.getTab(1)).toBe(p.getTab(b));
    p.getTab(b)!.show();
    expect(p.getTab(b)!.element.classList.contains('x-hidden')).toBe(false);
    expect(p.getTab(9)).toBeUndefined();
  });

  it('keeps the card active when its tab is hidden', () => {
    const p = panel();
    p.getTab(0)!.hide();
    expect(p.getActiveItem()).toBe(card(p, 'a'));
  });
});

describe('moving cards', () => {
  it('takes a card out without destroying it and puts it back at an index with its tab in the same place', () => {
    const p = panel();
    const c = card(p, 'c');
    // The title and the hidden state are changed on the tab, not on the card, so finding them
    // again after the insert shows that the tab's run-time state survives the removal.
    p.getTab(c)!.setTitle('Changed');
    p.getTab(c)!.hide();
    // The `false` keeps the card alive; its `tabpanel` role is nevertheless taken off while it is
    // outside the panel.
    p.remove(c, false);
    expect([c.isDestroyed(), titles(p), c.element.hasAttribute('role')]).toEqual([false, ['Alpha', 'Beta'], false]);

    p.insert(0, c);
    const tab = p.getTab(c)!;
    expect([p.indexOf(c), p.getTabBar().getTabs().indexOf(tab), titles(p)]).toEqual([0, 0, ['Changed', 'Alpha', 'Beta']]);
    expect([tab.isHidden(), tab.element.getAttribute('aria-controls'), c.element.getAttribute('aria-labelledby')])
      .toEqual([true, c.getId(), tab.getId()]);
  });

  it('gives a new card inserted later a tab at its index', () => {
    const p = panel();
    p.insert(1, { itemId: 'd', title: 'Delta' });
    expect(titles(p)).toEqual(['Alpha', 'Delta', 'Beta', 'Gamma']);
  });

  it('drops the tab of a destroyed card, and a destroyed card brings nothing back', () => {
    const p = panel();
    const a = card(p, 'a');
    // Card a is the active one, so its end also forces a new choice: b becomes active even though
    // its tab is hidden.
    a.destroy();
    expect([titles(p), p.getTabBar().getActiveTab()?.getCard()?.getItemId()]).toEqual([['Beta', 'Gamma'], 'b']);
  });
});

describe('the active card', () => {
  it('activates the card of a tapped tab; activeitemchange sees (panel, new, old) with the tabs in step', () => {
    const seen: unknown[][] = [];
    // A listener given at creation runs before any the panel could add later: the tabs must already be in step.
    const p = panel({
      listeners: {
        activeitemchange: (...args: unknown[]) => {
          // The listener reads `a` and `c`, which are declared only after the panel exists. An
          // `activeitemchange` fired during creation would therefore throw here.
          seen.push([...args, p.getTab(c)!.element.getAttribute('aria-selected'), p.getTab(a)!.element.getAttribute('aria-selected')]);
        },
      },
    });
    const [a, c] = [card(p, 'a'), card(p, 'c')];
    const activated = vi.fn();
    c.on('activate', activated);
    tap(p.getTab(c)!);
    expect(seen).toEqual([[p, c, a, 'true', 'false']]);
    expect(activated).toHaveBeenCalledOnce();
    expect(c.isHidden()).toBe(false);
    expect(a.isHidden()).toBe(true);
  });

  it('switches the card animation off and to a slide up at run time', () => {
    setAnimations(true);
    vi.useFakeTimers();
    const p = panel();
    const [a, b, c] = [card(p, 'a'), card(p, 'b'), card(p, 'c')];
    // Without an animation the switch is complete as soon as `setActiveItem` returns: nothing is
    // animating and the old card is hidden.
    p.getLayout().setAnimation(null);
    p.setActiveItem(c);
    expect([c.isAnimating(), a.isHidden()]).toEqual([false, true]);

    p.getLayout().setAnimation({ type: 'slide', direction: 'up' });
    p.setActiveItem(b);
    // During the slide the outgoing card already reports itself hidden, but its element must stay
    // visible until the animation ends. The `x-hidden` class therefore arrives only after the
    // timers have advanced.
    expect([b.isAnimating(), c.isAnimating(), c.isHidden()]).toEqual([true, true, true]);
    expect(c.element.classList.contains('x-hidden')).toBe(false);
    vi.advanceTimersByTime(250);
    expect([b.isAnimating(), c.element.classList.contains('x-hidden')]).toEqual([false, true]);
  });

  it('has no animation until one is set', () => {
    // Animations are enabled globally here, so the still card proves that the panel has no default
    // animation, not that the test setup suppressed it.
    setAnimations(true);
    const p = panel();
    p.setActiveItem(2);
    expect(card(p, 'c').isAnimating()).toBe(false);
  });
});

describe('ARIA and keyboard', () => {
  it('marks the tab list, the tabs and the panels, with one tab stop', () => {
    const p = panel();
    const bar = p.getTabBar();
    const [ta, tb, tc] = bar.getTabs() as [Tab, Tab, Tab];
    expect([bar.element.getAttribute('role'), bar.element.getAttribute('aria-orientation')]).toEqual(['tablist', 'horizontal']);
    // The active tab a holds the tab stop. The hidden tab b is still in the list, but has tabindex
    // -1 like c.
    expect([ta, tb, tc].map((t) => [t.element.tagName, t.element.getAttribute('role'), t.element.getAttribute('aria-selected'), t.element.tabIndex]))
      .toEqual([['BUTTON', 'tab', 'true', 0], ['BUTTON', 'tab', 'false', -1], ['BUTTON', 'tab', 'false', -1]]);
    expect(card(p, 'a').element.getAttribute('role')).toBe('tabpanel');
  });

  // With b hidden, the reachable tabs are a and c. ArrowLeft from a gives (0 - 1 + 2) % 2 = 1,
  // which wraps to c; ArrowRight from c gives (1 + 1 + 2) % 2 = 0, back to a. Rows where both
  // cards are the same use an arrow that does not fit the bar's orientation.
  it.each([
    ['top', 'ArrowRight', 'a', 'c'],
    ['top', 'ArrowLeft', 'a', 'c'],
    ['top', 'ArrowRight', 'c', 'a'],
    ['top', 'End', 'a', 'c'],
    ['top', 'Home', 'c', 'a'],
    ['top', 'ArrowDown', 'a', 'a'],
    ['right', 'ArrowDown', 'a', 'c'],
    ['right', 'ArrowRight', 'a', 'a'],
    ['left', 'ArrowUp', 'c', 'a'],
  ])('bar on the %s: %s from %s selects %s (hidden tab b skipped)', (position, k, from, to) => {
    const p = panel({ tabBarPosition: position, activeItem: ['a', 'b', 'c'].indexOf(from) });
    const start = p.getTab(card(p, from))!;
    // Focus works only on an element in the page, which is why the helper renders the panel into
    // the body.
    start.element.focus();
    key(start.element, k);
    const expected = p.getTab(card(p, to))!;
    expect([p.getActiveItem()?.getItemId(), document.activeElement === expected.element, expected.element.tabIndex]).toEqual([to, true, 0]);
  });

  it('makes the first visible tab the tab stop while the active tab is hidden', () => {
    // Card b is active but its tab is hidden, so the stop falls to a, the first reachable tab.
    const p = panel({ activeItem: 1 });
    expect(p.getTabBar().getTabs().map((t) => t.element.tabIndex)).toEqual([0, -1, -1]);
  });

  it('leaves keys of elements that are not tabs alone', () => {
    const p = panel();
    // The key is sent to the bar itself, which lies in no tab, so the handler returns before it
    // prevents the default or fires `tabselect`.
    const e = key(p.getTabBar().element, 'ArrowRight');
    expect([e.defaultPrevented, p.getActiveIndex()]).toEqual([false, 0]);
  });
});

describe('tab bar', () => {
  it('docks on the chosen side and moves at run time', () => {
    const p = panel({ tabBarPosition: 'right' });
    const bar = p.getTabBar();
    expect([bar.getDocked(), bar.element.getAttribute('aria-orientation'), bar.element.parentElement === p.dockRow]).toEqual(['right', 'vertical', true]);
    // Moving the bar must keep the same tabs in the same order, and put its element last in the
    // panel.
    p.setTabBarPosition('bottom');
    expect([bar.getDocked(), p.element.lastElementChild === bar.element, titles(p)]).toEqual(['bottom', true, ['Alpha', 'Beta', 'Gamma']]);
  });

  it('gets its scroller later, over the row of tabs', () => {
    const p = panel();
    expect(p.getTabBar().getScrollable()).toBeNull();
    p.setTabBarScrollable({ direction: 'horizontal', directionLock: true });
    const scroller = p.getTabBar().getScrollable()!;
    // The scroller works on the bar's inner element, which holds the tabs, not on the docked outer
    // element.
    expect([scroller.direction, scroller.element]).toEqual(['horizontal', p.getTabBar().innerElement]);
  });

  it.each([
    ['a layout other than card', { layout: 'hbox' }, /card layout/],
    ['an unknown bar position', { tabBarPosition: 'middle' }, /tabBarPosition/],
    ['a tab setting that is not an object', { items: [{ tab: 'hidden' }] }, /tab setting/],
    ['a title that is neither text nor markup', { items: [{ title: 42 }] }, /title/],
  ])('refuses %s', (_name, cfg, message) => {
    // Bad settings must fail while the panel is being created; each pattern names the setting at
    // fault, so an unrelated error would not pass.
    expect(() => TabPanel.create(cfg as Config)).toThrow(message);
  });
});
