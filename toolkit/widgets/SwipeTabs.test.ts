/*
 * Drives the swipe plugin with synthetic touch events sent through the real gesture layer, then
 * reads the panel's active index to see where the swipe led. The first group covers the choice of
 * the target card, the animation, the allowed directions and the excluded components. The second
 * covers which panel the plugin listens on, and the settings it refuses. Panels are rendered into
 * the page body, so the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../core/Base';
import { Gestures } from '../dom/Gestures';
import { resetComponents, setAnimations } from '../test';
import './Carousel';
import { SwipeTabs } from './SwipeTabs';
import { TabPanel } from './TabPanel';

beforeEach(() => {
  setAnimations(false);
  Gestures.configure();
});
afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

let pointerId = 100;

/** A quick one-finger move of (dx, dy) from the middle of an element, through the gesture layer. */
function swipe(el: Element, dx: number, dy = 0): void {
  // A fresh id for each swipe keeps its events apart from those of an earlier one.
  const id = pointerId++;
  // The events must bubble: they are dispatched on a card or a slide, while the plugin binds its
  // gesture on the panel's card area further up.
  const at = (type: string, x: number, y: number) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }));
  // With dx = -120 the finger goes from x = 200 to 140, then 80, and lifts at 80, which reads as a
  // swipe to the left.
  at('pointerdown', 200, 200);
  at('pointermove', 200 + dx / 2, 200 + dy / 2);
  at('pointermove', 200 + dx, 200 + dy);
  at('pointerup', 200 + dx, 200 + dy);
}

/** Cards 0..4 with a carousel inside card 2; the tabs named in `hidden` start hidden. */
function panel(hidden: number[] = [], plugin: Config = {}, cfg: Config = {}): TabPanel {
  // `cfg` is spread last, so a test can replace any panel setting, while `plugin` only adds to the
  // swipetabs entry.
  return TabPanel.create({
    renderTo: document.body,
    plugins: [{ type: 'swipetabs', ...plugin }],
    items: [0, 1, 2, 3, 4].map((i) => ({
      itemId: `c${i}`,
      title: `Card ${i}`,
      tab: { hidden: hidden.includes(i) },
      items: i === 2 ? [{ xtype: 'carousel' as const, itemId: 'gallery', items: [{ itemId: 'slide0' }, { itemId: 'slide1' }] }] : [],
      xtype: 'container' as const,
    })),
    ...cfg,
  });
}

const swipeOn = (p: TabPanel, dx: number, dy = 0) => swipe(p.getActiveItem()!.element, dx, dy);

describe('swiping between tabs', () => {
  // Columns after the name: hidden tabs, starting card, dx, dy, expected card. From 3 with 1 and 2
  // hidden, a right swipe steps through 2 and 1 and stops at 0. From 2 with 3 and 4 hidden, the
  // search runs off the end and yields the active card, so nothing moves.
  it.each([
    ['left from the first', [], 0, -120, 0, 1],
    ['right from the second', [], 1, 120, 0, 0],
    ['left past a hidden tab', [1], 0, -120, 0, 2],
    ['right past two hidden tabs', [1, 2], 3, 120, 0, 0],
    ['left at the last tab: no wrap', [], 4, -120, 0, 4],
    ['right at the first tab: no wrap', [], 0, 120, 0, 0],
    ['left when every later tab is hidden', [3, 4], 2, -120, 0, 2],
    ['up counts as back', [], 3, 0, -120, 2],
    ['down counts as back', [], 3, 0, 120, 2],
  ])('%s', (_name, hidden, start, dx, dy, expected) => {
    const p = panel(hidden, {}, { activeItem: start });
    swipeOn(p, dx, dy);
    expect(p.getActiveIndex()).toBe(expected);
  });

  it('animates the move with the configured animation in the swipe direction', () => {
    const p = panel([], { animation: { type: 'slide', duration: 120 } });
    const setActive = vi.spyOn(p, 'setActiveItem');
    swipeOn(p, -120);
    expect(setActive).toHaveBeenCalledWith(p.getAt(1), { type: 'slide', duration: 120, direction: 'left' });
  });

  it('ignores directions it is not allowed', () => {
    // From card 3 an upward swipe would lead to card 2, as the table above has it, so staying at 3
    // shows that the direction was filtered out.
    const p = panel([], { allowDirections: ['left', 'right'] }, { activeItem: 3 });
    swipeOn(p, 0, -120);
    expect(p.getActiveIndex()).toBe(3);
  });

  it('ignores a swipe that starts inside an excluded component, and hears it elsewhere on the card', () => {
    // From the slide, the climb through the parents meets the carousel before the panel and the
    // swipe is dropped. From the card's own element it meets no carousel, so the same swipe goes
    // on to card 3.
    const p = panel([], { excludedComponents: ['carousel'] }, { activeItem: 2 });
    const slide = p.down('#slide0')!;
    swipe(slide.element, -120);
    expect(p.getActiveIndex()).toBe(2);
    swipe(p.getAt(2)!.element, -120);
    expect(p.getActiveIndex()).toBe(3);
  });

  it('does not hear swipes on the tab bar', () => {
    const p = panel();
    swipe(p.getTabBar().element, -120);
    expect(p.getActiveIndex()).toBe(0);
  });
});

describe('the cmp setting', () => {
  it('moves the swipe listener to another panel', () => {
    const first = panel();
    const second = panel();
    const plugin = first.findPlugin('swipetabs') as SwipeTabs;
    const secondOwn = second.findPlugin('swipetabs') as SwipeTabs;
    // The second panel's own plugin must let go first. Otherwise two listeners would answer one
    // swipe there, and the panel could end at card 2 instead of 1.
    secondOwn.setCmp(null);
    expect(plugin.getCmp()).toBe(first);

    plugin.setCmp(second);
    swipeOn(first, -120);
    swipeOn(second, -120);
    expect([first.getActiveIndex(), second.getActiveIndex()]).toEqual([0, 1]);
  });

  it('listens on the panel it names instead of its host', () => {
    const target = panel();
    // `init` takes the host only while `cmp` is null, so the panel named here stays. The host has
    // two cards so that a swipe heard by mistake would show.
    const host = TabPanel.create({ renderTo: document.body, items: [{}, {}], plugins: [{ type: 'swipetabs', cmp: target }] });
    swipeOn(host, -120);
    swipeOn(target, -120);
    expect([host.getActiveIndex(), target.getActiveIndex()]).toEqual([0, 1]);
  });

  it('lets go when its panel is destroyed', () => {
    const p = panel();
    const plugin = p.findPlugin('swipetabs') as SwipeTabs;
    // Fetched before the panel is destroyed, so that a late swipe can still be sent to the old
    // card area.
    const body = p.innerElement;
    p.destroy();
    expect(plugin.getCmp()).toBeNull();
    expect(() => swipe(body, -120)).not.toThrow();
  });

  it.each([
    ['a cmp that is not a tab panel', { cmp: {} }, /TabPanel/],
    ['an unknown direction', { allowDirections: ['sideways'] }, /allowDirections/],
    ['a malformed selector', { excludedComponents: ['[cls='] }, /./],
  ])('refuses %s', (_name, cfg, message) => {
    expect(() => SwipeTabs.create(cfg as Config)).toThrow(message);
  });
});
