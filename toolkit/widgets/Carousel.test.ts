/*
 * Drives a three-item Carousel on the page through its methods, synthetic pointer and keyboard
 * events and its dots, then reads back indexes, fired events, ARIA attributes and the track's
 * transform. Animations are off by default, so a change completes within the call that starts it
 * and can be asserted on the next line. The slide-timing block turns them on again and replaces
 * the clock, because a slide ends by a timer. Each test builds its own carousel, and the shared
 * hooks reset components, timers and page between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../core/Base';
import type { Component } from '../cmp/Component';
import { Gestures } from '../dom/Gestures';
import { resetComponents, setAnimations, tap } from '../test';
import { Carousel } from './Carousel';

beforeEach(() => {
  setAnimations(false);
  Gestures.configure();
});
afterEach(() => {
  // Cleanup runs after every test, since the slide-timing block leaves animations on and fake
  // timers installed, and either would change the tests that follow.
  resetComponents();
  setAnimations(false);
  vi.useRealTimers();
  document.body.innerHTML = '';
});

/** Three items s0, s1, s2 on the page. */
function carousel(cfg: Config = {}): Carousel {
  return Carousel.create({
    renderTo: document.body,
    items: [{ itemId: 's0' }, { itemId: 's1' }, { itemId: 's2' }],
    ...cfg,
  });
}

const item = (c: Carousel, i: number): Component => c.getAt(i)!;

/**
 * Grows across tests and is never reset, so each `drag` call is a separate pointer to the gesture
 * layer.
 */
let pointerId = 500;

/** A press that moves (dx, dy) in a few steps and lets go, through the gesture layer. */
function drag(el: Element, dx: number, dy = 0): void {
  const id = pointerId++;
  const at = (type: string, x: number, y: number) =>
    el.dispatchEvent(new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, clientY: y, bubbles: true }));
  at('pointerdown', 300, 200);
  // Intermediate moves let the drag start and be followed before the release: with dx = -150 the
  // pointer passes x = 262.5, 225, 187.5 and 150, and it lifts at that last point.
  for (const f of [0.25, 0.5, 0.75, 1]) at('pointermove', 300 + dx * f, 200 + dy * f);
  at('pointerup', 300 + dx, 200 + dy);
}

describe('stepping', () => {
  it.each([
    ['next from the first', 0, 'next', 1],
    ['next on the last does nothing', 2, 'next', 2],
    ['previous from the last', 2, 'previous', 1],
    ['previous on the first does nothing', 0, 'previous', 0],
  ] as const)('%s', (_name, start, step, expected) => {
    const c = carousel({ activeItem: start });
    const changed = vi.fn();
    c.on('activeitemchange', changed);
    c[step]();
    expect(c.getActiveIndex()).toBe(expected);
    // A step blocked at either end never reaches `setActiveItem`, so no event is expected; for a
    // real step the event has already fired when the method returns.
    expect(changed).toHaveBeenCalledTimes(expected === start ? 0 : 1);
  });

  it('goes to an item by index or component, and ignores an index out of range', () => {
    const c = carousel();
    c.setActiveItem(item(c, 2));
    expect([c.getActiveIndex(), c.getActiveItem()]).toEqual([2, item(c, 2)]);
    c.setActiveItem(7);
    expect(c.getActiveIndex()).toBe(2);
  });
});

describe('activeitemchange after the slide', () => {
  // Runs after the file-level hook and so overrides its `setAnimations(false)`. The fake clock
  // must be in place before a slide starts, because the slide's end is scheduled with
  // `setTimeout`.
  beforeEach(() => {
    setAnimations(true);
    vi.useFakeTimers();
  });

  it('fires (carousel, new, old) when the slide ends; the active item and the dots change at once', () => {
    const c = carousel();
    const changed = vi.fn();
    c.on('activeitemchange', changed);
    c.next();
    expect([c.getActiveIndex(), c.getIndicator().getActiveIndex(), c.isMoving(), changed.mock.calls.length]).toEqual([1, 1, true, 0]);
    // The default slide lasts 300 ms, so 299 ms leaves it running and one more millisecond ends
    // it.
    vi.advanceTimersByTime(299);
    expect(changed).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(changed.mock.calls).toEqual([[c, item(c, 1), item(c, 0)]]);
    expect(c.isMoving()).toBe(false);
  });

  it('ends a running slide before the next one starts, so each change is reported once in order', () => {
    const c = carousel();
    const seen: string[] = [];
    c.on('activeitemchange', (_c: Carousel, now: Component, old: Component | null) => seen.push(`${old!.getItemId()}>${now.getItemId()}`));
    c.next();
    // The second call finishes the running slide first, which fires s0>s1 synchronously without
    // the clock moving; its own change, s1>s2, then waits a full 300 ms.
    c.next();
    expect(seen).toEqual(['s0>s1']);
    vi.advanceTimersByTime(300);
    expect([seen, c.getActiveIndex()]).toEqual([['s0>s1', 's1>s2'], 2]);
  });

  it('changes at once with the animation switched off', () => {
    const c = carousel({ animation: null });
    const changed = vi.fn();
    c.on('activeitemchange', changed);
    c.next();
    expect([changed.mock.calls.length, c.isMoving()]).toEqual([1, false]);
  });

  it('drops a waiting change when destroyed mid-slide', () => {
    const c = carousel();
    const changed = vi.fn();
    c.on('activeitemchange', changed);
    c.next();
    // Destroying cancels the slide and clears its timer without notifying, so even running far
    // past 300 ms fires nothing.
    c.destroy();
    vi.advanceTimersByTime(1000);
    expect(changed).not.toHaveBeenCalled();
  });
});

describe('indicator', () => {
  it('has a dot per item and follows the active item, also when items come and go', () => {
    const c = carousel();
    const indicator = c.getIndicator();
    c.next();
    expect([indicator.getCount(), indicator.getActiveIndex()]).toEqual([3, 1]);
    // Inserting in front shifts the active s1 from index 1 to 2, and the dot must move with it
    // although the active item is unchanged.
    c.insert(0, { itemId: 'new' });
    expect([indicator.getCount(), indicator.getActiveIndex(), c.getActiveItem()?.getItemId()]).toEqual([4, 2, 's1']);
    // Removes the active s1 itself, leaving new, s0, s2: the item that takes over its index, s2,
    // becomes active.
    c.remove(item(c, 2));
    expect([indicator.getCount(), indicator.getActiveIndex(), c.getActiveItem()?.getItemId()]).toEqual([3, 2, 's2']);
    const marked = indicator.getDotElements().map((d) => d.classList.contains('x-carousel-indicator-active'));
    expect(marked).toEqual([false, false, true]);
  });

  it('moves to the item of a tapped dot', () => {
    const c = carousel();
    tap(c.getIndicator().getDotElements()[2]!);
    expect(c.getActiveIndex()).toBe(2);
  });

  it('keeps an active index the app sets, and hides with indicator: false', () => {
    const c = carousel({ indicator: false });
    // Setting the dots directly does not page the carousel, which stays at 0.
    c.getIndicator().setActiveIndex(2);
    expect([c.getIndicator().getActiveIndex(), c.getIndicator().isHidden(), c.getActiveIndex()]).toEqual([2, true, 0]);
    c.setIndicator(true);
    expect(c.getIndicator().isHidden()).toBe(false);
  });
});

describe('items hidden by app code', () => {
  it('keep their place and are shown when they become active', () => {
    const c = carousel();
    item(c, 1).hide();
    item(c, 2).hide();
    c.next();
    // Only s1 is shown, because it became active; s2 stays hidden yet still counts towards the
    // three dots.
    expect([c.getActiveIndex(), item(c, 1).isHidden(), item(c, 2).isHidden(), c.getIndicator().getCount()]).toEqual([1, false, true, 3]);
  });
});

describe('dragging', () => {
  // These drags finish well within 300 ms and cover at least 20 px, so they count as flicks
  // whatever the width. The last row's 60 px sideways would too, but 60 is less than 150
  // vertically, so direction lock ignores the drag.
  it.each([
    ['a quick drag to the left moves on', {}, 0, -150, 0, 1],
    ['a quick drag to the right moves back', {}, 1, 150, 0, 0],
    ['a drag past the last item stays', {}, 2, -150, 0, 2],
    ['a vertical drag with direction lock stays', { directionLock: true }, 0, -60, -150, 0],
  ])('%s', (_name, cfg, start, dx, dy, expected) => {
    const c = carousel({ ...cfg, activeItem: start });
    drag(item(c, start).element, dx, dy);
    expect(c.getActiveIndex()).toBe(expected);
  });

  it('shows a hidden neighbour while it is dragged into view', () => {
    const c = carousel();
    item(c, 1).hide();
    const el = item(c, 0).element;
    // Dispatched by hand rather than with `drag`, which would release the pointer; the state
    // checked here exists only while it is down.
    el.dispatchEvent(new PointerEvent('pointerdown', { pointerId: 900, pointerType: 'touch', clientX: 300, clientY: 200, bubbles: true }));
    el.dispatchEvent(new PointerEvent('pointermove', { pointerId: 900, pointerType: 'touch', clientX: 240, clientY: 200, bubbles: true }));
    // From 300 to 240 is -60 px, applied in full because edge resistance only slows a drag away
    // from the first or last item.
    expect([item(c, 1).isHidden(), c.innerElement.style.transform]).toEqual([false, 'translateX(calc(0% + -60px))']);
  });

  it('slides back after a slow short drag', () => {
    const now = vi.spyOn(Date, 'now');
    now.mockReturnValue(1000);
    const c = carousel();
    const el = item(c, 0).element;
    const at = (type: string, x: number) =>
      el.dispatchEvent(new PointerEvent(type, { pointerId: 901, pointerType: 'touch', clientX: x, clientY: 200, bubbles: true }));
    at('pointerdown', 300);
    at('pointermove', 250);
    // The start time is read when the drag begins, so the clock must jump between the move and the
    // release. 800 ms is too slow for a flick, leaving only the distance rule, which 50 px does
    // not meet.
    now.mockReturnValue(1800);
    at('pointerup', 250);
    expect([c.getActiveIndex(), c.innerElement.style.transform]).toEqual([0, 'translateX(0%)']);
    now.mockRestore();
  });
});

describe('keyboard and ARIA', () => {
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 0],
    ['Enter', 0, 0],
  ])('%s on the focused carousel from %i goes to %i', (key, start, expected) => {
    const c = carousel({ activeItem: start });
    c.element.focus();
    // Dispatched on the carousel's own element because the key handler compares the event's target
    // with it.
    c.element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(c.getActiveIndex()).toBe(expected);
  });

  it('leaves arrow keys of controls inside a slide alone', () => {
    const c = carousel();
    const input = document.createElement('input');
    item(c, 0).innerElement.appendChild(input);
    // The event bubbles up to the carousel's listener, but its target is the input, so the handler
    // returns before looking at the key.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', bubbles: true }));
    expect(c.getActiveIndex()).toBe(0);
  });

  it('is a focusable carousel region whose slides say "n of m" and only the active one is reachable', () => {
    const c = carousel({ activeItem: 1 });
    expect([c.element.tabIndex, c.element.getAttribute('aria-roledescription'), c.element.getAttribute('role')]).toEqual([0, 'carousel', 'region']);
    expect(c.getInnerItems().map((i) => [i.element.getAttribute('aria-label'), i.element.hasAttribute('inert')]))
      .toEqual([['1 of 3', true], ['2 of 3', false], ['3 of 3', true]]);
  });

  it('takes its marks off an item that leaves', () => {
    const c = carousel();
    const s2 = item(c, 2);
    // The item's element is still read after the removal, to show that the label, inert state and
    // position were taken off; the remaining slides are renumbered, so s1 goes from "2 of 3" to "2
    // of 2".
    c.remove(s2, false);
    expect([s2.element.hasAttribute('aria-label'), s2.element.hasAttribute('inert'), s2.element.style.left]).toEqual([false, false, '']);
    expect(item(c, 1).element.getAttribute('aria-label')).toBe('2 of 2');
  });
});
