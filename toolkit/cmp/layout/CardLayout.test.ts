/*
 * Checks how a container with the card layout shows one card at a time: which card is visible,
 * which events fire and in what order, and how slides and fades start, end and replace each other.
 * Most tests build their container with `stack`, act on it, then compare the event log and the
 * result of `visible` with the expected values. Hide, show and change events are logged during the
 * call itself, while `painted` and `erased` appear after `flush()`, which also brings running
 * animations to their end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../../core/Base';
import { Anim } from '../../dom/anim';
import type { Component } from '../Component';
import { Container } from '../Container';
import { flush, resetComponents, setAnimations } from '../../test';

// Animations are off unless a test turns them on after this hook, so a test that does so need not
// restore the setting.
beforeEach(() => setAnimations(false));
// Real timers come back here rather than at the end of the test that fakes them, so a failed
// assertion cannot leave fake ones behind.
afterEach(() => {
  resetComponents();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** A card stack of three cards a, b, c with a docked bar after them, and a log of the card events. */
function stack(layout: Config = {}, cfg: Config = {}) {
  const log: string[] = [];
  const ct = Container.create({
    renderTo: document.body,
    layout: { type: 'card', ...layout },
    items: [{ itemId: 'a' }, { itemId: 'b' }, { itemId: 'c' }, { itemId: 'bar', docked: 'bottom' }],
    ...cfg,
  });
  // The docked bar is not an inner item, so these are exactly the three cards, at indexes 0 to 2.
  const [a, b, c] = ct.getInnerItems() as [Component, Component, Component];
  for (const card of [a, b, c]) {
    for (const e of ['hide', 'show', 'activate', 'deactivate', 'painted', 'erased']) {
      card.on(e, () => void log.push(`${card.getItemId()} ${e}`));
    }
  }
  // The active card is read from the container inside the listener, so the entry shows whether the
  // change was already complete when the event fired.
  ct.on('activeitemchange', (_ct: Container, n: Component, o: Component | null) => {
    log.push(`change ${n.getItemId()} from ${o?.getItemId()} (active ${ct.getActiveItem()?.getItemId()})`);
  });
  // Lets the paint events of creation arrive before the log is emptied; otherwise they would mix
  // with those of the tested move.
  flush();
  log.length = 0;
  return { ct, a, b, c, log };
}

/**
 * Reads the class on the element, not `isHidden()`: a card sliding out already counts as hidden
 * while its element is still on screen.
 */
const visible = (ct: Container) => ct.getInnerItems().filter((c) => !c.element.classList.contains('x-hidden')).map((c) => c.getItemId());

describe('card layout', () => {
  it('shows only the first card after creation, silently, and keeps docked items out of the cards', () => {
    const { ct } = stack();
    expect([visible(ct), ct.getActiveIndex(), ct.down('#bar')!.isHidden()]).toEqual([['a'], 0, false]);
  });

  it('shows the card named by activeItem at creation', () => {
    const { ct } = stack({}, { activeItem: 2 });
    expect([visible(ct), ct.getActiveItem()?.getItemId()]).toEqual([['c'], 'c']);
  });

  // The table is built before any stack exists, so each row holds a function that picks its
  // argument later.
  it.each([
    ['an index', (_ct: Container, _b: Component) => 1 as number | Component],
    ['a component', (_ct: Container, b: Component) => b],
  ])('by %s: hides the old card, shows the new one, then fires activeitemchange after the change', (_label, pick) => {
    const { ct, b, log } = stack();
    ct.setActiveItem(pick(ct, b));
    flush();
    expect(log).toEqual([
      'a hide', 'a deactivate', 'b show', 'b activate', 'change b from a (active b)', 'a erased', 'b painted',
    ]);
    expect(visible(ct)).toEqual(['b']);
  });

  // Index 3 is past the end although the stack has four items, because the docked bar takes no
  // card index.
  it.each([
    ['an index past the last card', 3],
    ['a negative index', -1],
    ['the active card', 0],
    ['a fraction', 0.5],
  ])('tolerates %s: the active card stays and nothing fires', (_label, index) => {
    const { ct, log } = stack();
    ct.setActiveItem(index);
    flush();
    expect([log, visible(ct), ct.getActiveIndex()]).toEqual([[], ['a'], 0]);
  });

  it('lets beforeactiveitemchange veto the change', () => {
    const { ct, log } = stack();
    ct.on('beforeactiveitemchange', () => false);
    ct.setActiveItem(2);
    expect([log, visible(ct)]).toEqual([[], ['a']]);
  });

  it('adds a card given as config and makes it active', () => {
    const { ct } = stack();
    ct.setActiveItem({ itemId: 'd' });
    expect([ct.getActiveIndex(), visible(ct)]).toEqual([3, ['d']]);
  });

  it('makes the card at the same index active when the active card is removed, and gives the removed card back visible', () => {
    const { ct, a, b, log } = stack({}, { autoDestroy: false });
    ct.setActiveItem(1);
    log.length = 0;
    // Removing b from index 1 leaves a and c, so c now holds index 1 and becomes active.
    ct.remove(b);
    expect(log).toEqual(['c show', 'c activate', 'change c from b (active c)']);
    ct.remove(a);
    expect([a.isHidden(), b.isHidden(), visible(ct)]).toEqual([false, false, ['c']]);
  });

  it('activates the first card added to an empty stack after creation', () => {
    const ct = Container.create({ layout: 'card' });
    const changed = vi.fn();
    ct.on('activeitemchange', changed);
    const first = ct.add({});
    const second = ct.add({});
    expect([changed.mock.calls, second.isHidden(), first.isHidden()]).toEqual([[[ct, first, null]], true, false]);
  });
});

describe('card animations', () => {
  it('slides in the direction asked, the old card out and the new one in', () => {
    setAnimations(true);
    const { ct, a, b } = stack({ animation: { type: 'slide', direction: 'up', duration: 300 } });
    const outFrames = vi.spyOn(a.element, 'animate');
    const inFrames = vi.spyOn(b.element, 'animate');
    ct.setActiveItem(1);
    expect(outFrames.mock.calls[0]?.[0]).toEqual([{ transform: 'translate(0, 0)' }, { transform: 'translateY(-100%)' }]);
    expect(inFrames.mock.calls[0]?.[0]).toEqual([{ transform: 'translateY(100%)' }, { transform: 'translate(0, 0)' }]);
    // The old card stays on screen until its slide ends.
    expect([visible(ct), a.isHidden()]).toEqual([['a', 'b'], true]);
    flush();
    expect(visible(ct)).toEqual(['b']);
  });

  it('ends a running slide at once when the next move starts, and the new move replaces it', () => {
    vi.useFakeTimers();
    setAnimations(true);
    const { ct, a, b, c } = stack({ animation: { type: 'slide', direction: 'left', duration: 300 } });
    ct.setActiveItem(1);
    vi.advanceTimersByTime(100);
    ct.setActiveItem(2);
    // The first move is over: a has its end state; b now leaves and c comes.
    expect([a.element.classList.contains('x-hidden'), a.isAnimating(), b.isAnimating(), c.isAnimating()]).toEqual([true, false, true, true]);
    expect(visible(ct)).toEqual(['b', 'c']);
    // The second slide runs its full 300 ms from its own start: still running after 299, over one
    // later. The 100 ms spent on the first do not count.
    vi.advanceTimersByTime(299);
    expect(Anim.isRunning()).toBe(true);
    vi.advanceTimersByTime(1);
    expect([Anim.isRunning(), visible(ct), ct.getActiveItem()]).toEqual([false, ['c'], c]);
  });

  it('switches the animation at run time, and an explicit null moves without one', () => {
    setAnimations(true);
    const { ct, b } = stack({ animation: 'slide' });
    const layout = ct.getLayout();
    // The result of each move is read before the next one starts, since a later move would change
    // what `Anim.isRunning()` reports.
    layout.setAnimation(null);
    ct.setActiveItem(1);
    const withoutAnimation = Anim.isRunning();
    layout.setAnimation({ type: 'fade', duration: 200 });
    ct.setActiveItem(2);
    const withFade = [Anim.isRunning(), layout.getAnimation()];
    flush();
    // The fade is still set on the layout; the null applies to this move alone.
    ct.setActiveItem(b, null);
    expect([withoutAnimation, withFade, Anim.isRunning(), visible(ct)]).toEqual([false, [true, { type: 'fade', duration: 200 }], false, ['b']]);
  });

  it('refuses an unknown animation when it is set, not when a card moves', () => {
    const { ct } = stack();
    expect(() => ct.getLayout().setAnimation({ type: 'spin' } as never)).toThrow(/Unknown animation type/);
    expect(() => ct.getLayout().setAnimation({ type: 'slide', direction: 'sideways' } as never)).toThrow(/direction/);
  });
});
