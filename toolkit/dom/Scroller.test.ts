/*
 * Checks a scroller against an element whose layout is simulated, so ranges and clamping can be
 * worked out by hand. Tests build an element with fixed sizes, attach a scroller, then move it
 * through its own calls or by setting the offset and dispatching a scroll event, and compare
 * positions, styles or recorded events. A fake resize observer replaces the global one where a
 * test must choose when a layout is reported. It has to be stubbed before the scroller is built,
 * since the tests reach it through the instance created last. Cleanup after a test destroys the
 * registered scrollers before real timers and globals return.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Scroller, type ScrollDirection } from './Scroller';

/** An element with a layout of fixed sizes: a 200 × 100 box over content of the given size. */
function box(content = { width: 500, height: 1000 }): HTMLElement & { content: typeof content } {
  // The sizes live on the element and the getters read them at call time, so a test can grow
  // `el.content` later and change the scroll range without rebuilding anything. The default box
  // has a range of 500 - 200 = 300 across and 1000 - 100 = 900 down.
  const el = Object.assign(document.createElement('div'), { content });
  const sizes = {
    clientWidth: () => 200, clientHeight: () => 100,
    scrollWidth: () => el.content.width, scrollHeight: () => el.content.height,
  };
  // Configurable, because later tests redefine these properties on the same element to count reads
  // or to simulate a hidden box.
  for (const [name, get] of Object.entries(sizes)) Object.defineProperty(el, name, { configurable: true, get });
  document.body.append(el);
  return el;
}

/** A resize observer that reports only when told to. */
class FakeResizeObserver {
  static last: FakeResizeObserver | undefined;
  readonly observed = new Set<Element>();
  disconnected = false;
  constructor(private readonly callback: () => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element): void { this.observed.add(el); }
  unobserve(el: Element): void { this.observed.delete(el); }
  disconnect(): void { this.disconnected = true; this.observed.clear(); }
  /**
   * Runs the callback even after `disconnect`, which lets the destroy test deliver a late report.
   */
  report(): void { this.callback(); }
}

/**
 * Scrollers made through the helper below, kept so that cleanup can destroy them even when a test
 * fails halfway.
 */
const scrollers: Scroller[] = [];
function scroller(el: HTMLElement, direction: ScrollDirection = 'vertical', indicators?: boolean): Scroller {
  const s = new Scroller(el, { direction, indicators });
  scrollers.push(s);
  return s;
}

/**
 * Returns the array before anything has fired; it fills as events arrive, so a test subscribes
 * first and inspects it after acting. Each entry holds one call's whole argument list.
 */
function events(s: Scroller, name: string): unknown[][] {
  const calls: unknown[][] = [];
  s.on(name, (...args: unknown[]) => void calls.push(args));
  return calls;
}

beforeEach(() => {
  document.body.innerHTML = '';
});

afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no scroller is carried into
  // the next test and destroyed again.
  scrollers.splice(0).forEach((s) => s.destroy());
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('set-up', () => {
  it.each([
    ['vertical', 'hidden', 'auto'],
    ['horizontal', 'auto', 'hidden'],
    ['both', 'auto', 'auto'],
  ] as [ScrollDirection, string, string][])('%s: overflow-x %s, overflow-y %s', (direction, x, y) => {
    const el = box();
    scroller(el, direction);
    expect([el.classList.contains('x-scroll-container'), el.style.overflowX, el.style.overflowY]).toEqual([true, x, y]);
  });

  it('hides the indicators only when asked', () => {
    const shown = box();
    const hidden = box();
    scroller(shown, 'both');
    // The first scroller passes `indicators` as undefined, which must count as shown; only an
    // explicit false adds the class.
    scroller(hidden, 'both', false);
    expect([shown.classList.contains('x-scroll-indicators-hidden'), hidden.classList.contains('x-scroll-indicators-hidden')])
      .toEqual([false, true]);
  });

  it('refuses an unknown direction', () => {
    expect(() => new Scroller(box(), { direction: 'sideways' as ScrollDirection })).toThrow(/direction/);
  });

  it('hides the overflow while disabled and gives the direction back after', () => {
    const el = box();
    const s = scroller(el, 'horizontal');
    s.setDisabled(true);
    const disabled = [el.style.overflowX, el.style.overflowY];
    s.setDisabled(false);
    expect([disabled, [el.style.overflowX, el.style.overflowY]]).toEqual([['hidden', 'hidden'], ['auto', 'hidden']]);
  });
});

describe('position', () => {
  it.each([
    ['inside the range', 'both', 100, 400, { x: 100, y: 400 }],
    ['past the ends', 'both', 9999, 9999, { x: 300, y: 900 }],
    ['before the start', 'both', -50, -1, { x: 0, y: 0 }],
    ['on an axis it does not scroll', 'vertical', 100, 50, { x: 0, y: 50 }],
  ] as [string, ScrollDirection, number, number, { x: number; y: number }][])(
    'scrollTo %s is held within the range', (_label, direction, x, y, expected) => {
      const s = scroller(box(), direction);
      s.scrollTo(x, y);
      expect(s.getPosition()).toEqual(expected);
    },
  );

  it('scrolls smoothly when animated, to the held position', () => {
    const el = box();
    const spy = vi.spyOn(el, 'scrollTo');
    scroller(el).scrollTo(0, 5000, true);
    expect(spy).toHaveBeenCalledWith({ left: 0, top: 900, behavior: 'smooth' });
  });

  it('reports the range of the axes it scrolls, never below 0', () => {
    // Content smaller than the box gives 50 - 200 = -150 and 50 - 100 = -50, both of which must
    // come out as 0. The horizontal scroller reports 0 for y although its content overflows by
    // 900.
    const small = box({ width: 50, height: 50 });
    expect([scroller(box(), 'horizontal').getMaxPosition(), scroller(small, 'both').getMaxPosition()])
      .toEqual([{ x: 300, y: 0 }, { x: 0, y: 0 }]);
  });
});

describe('back to the start', () => {
  /** Counts the reads of the element's scroll size, the ones that lay the page out to clamp. */
  function countLayoutReads(el: HTMLElement): { reads: number } {
    const counter = { reads: 0 };
    for (const name of ['scrollHeight', 'scrollWidth'] as const) {
      // The original getter is kept and called from the counting one, so sizes stay correct while
      // reads are tallied.
      const own = Object.getOwnPropertyDescriptor(el, name)!;
      Object.defineProperty(el, name, { configurable: true, get: () => (counter.reads++, own.get!.call(el)) });
    }
    return counter;
  }

  it('reads no layout, and sets the offset only when it is not known to be there', () => {
    const el = box();
    const s = scroller(el);
    const layout = countLayoutReads(el);
    const writes = vi.spyOn(el, 'scrollTo');
    // The first call has to write because the offset is not yet known; the second finds it known
    // to be 0 and writes nothing.
    s.scrollTo(0, 0);
    s.scrollTo(0, 0);
    expect([layout.reads, writes.mock.calls.length]).toEqual([0, 1]);
    // The user scrolls down: the scroll event tells where the element is, so the next call sets it again.
    el.scrollTop = 300;
    el.dispatchEvent(new Event('scroll'));
    // -5 lies before the start, so it counts as a request for the start and still needs no range.
    s.scrollTo(-5, 0);
    expect([layout.reads, writes.mock.calls.length, s.getPosition()]).toEqual([0, 2, { x: 0, y: 0 }]);
    // A move elsewhere clamps (reading the range) and forgets the known offset.
    s.scrollTo(0, 200);
    // Four writes in total: two from before, one for the move to 200 and one for this return.
    s.scrollTo(0, 0);
    expect([layout.reads > 0, writes.mock.calls.length, s.getPosition()]).toEqual([true, 4, { x: 0, y: 0 }]);
  });

  it.each([
    ['its first scroll event', (el: HTMLElement) => el.dispatchEvent(new Event('scroll'))],
    ['its first layout', () => FakeResizeObserver.last!.report()],
  ])('asked for while hidden, is made when the element is shown again, at %s', (_when, shown) => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const el = box();
    const s = scroller(el);
    el.scrollTop = 400;
    el.dispatchEvent(new Event('scroll'));
    // Hidden: the browser takes no scroll request, and gives the element its offset back when it is shown.
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 0 });
    const ignored = vi.spyOn(el, 'scrollTo').mockImplementation(() => undefined);
    s.scrollTo(0, 0);
    // A report while the height is still 0 must neither move the element nor use up the pending
    // request, which is fulfilled only once `shown` runs.
    FakeResizeObserver.last!.report();
    expect(el.scrollTop).toBe(400);
    ignored.mockRestore();
    Object.defineProperty(el, 'clientHeight', { configurable: true, get: () => 100 });
    shown(el);
    expect(s.getPosition()).toEqual({ x: 0, y: 0 });
    // Done: a scroll the user makes after it stays.
    el.scrollTop = 250;
    el.dispatchEvent(new Event('scroll'));
    FakeResizeObserver.last!.report();
    expect(el.scrollTop).toBe(250);
  });
});

describe('scroll and scrollend', () => {
  it('without a native scrollend, ends 100 ms after the last scroll', () => {
    vi.useFakeTimers();
    const el = box();
    const s = scroller(el);
    const scrolls = events(s, 'scroll');
    const ends = events(s, 'scrollend');
    // Scrolls fall at 0, 60 and 120 ms and the loop leaves the clock at 180. A timer not restarted
    // by later scrolls would have fired at 100; the restarted one is due at 220, reached by the
    // further 40 ms.
    for (const top of [10, 20, 30]) {
      el.scrollTop = top;
      el.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(60);
    }
    expect(ends).toHaveLength(0);
    vi.advanceTimersByTime(40);
    expect(scrolls.map((args) => args[2])).toEqual([10, 20, 30]);
    expect(ends).toEqual([[s, 0, 30]]);
  });

  it('follows the native scrollend where the browser has one', () => {
    vi.useFakeTimers();
    const el = box();
    // The property's presence signals native support, even though its value is null. The 500 ms
    // wait then shows that no timer ends the scroll in its place.
    Object.defineProperty(el, 'onscrollend', { value: null, configurable: true });
    const s = scroller(el);
    const ends = events(s, 'scrollend');
    el.scrollTop = 40;
    el.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(500);
    expect(ends).toHaveLength(0);
    el.dispatchEvent(new Event('scrollend'));
    expect(ends).toEqual([[s, 0, 40]]);
  });
});

describe('refresh', () => {
  it('fires only when the range has changed', () => {
    const el = box();
    const s = scroller(el);
    const refreshes = events(s, 'refresh');
    s.refresh();
    // The range grows from 900 to 1400, so the next refresh fires; the one after it finds 1400
    // again and stays silent.
    el.content.height = 1500;
    s.refresh();
    s.refresh();
    el.content.width = 900; // a vertical scroller's range ignores the width
    s.refresh();
    expect(refreshes).toEqual([[s]]);
    expect(s.getMaxPosition()).toEqual({ x: 0, y: 1400 });
  });

  it('follows the resize observer, which watches the element and its first child', async () => {
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const el = box();
    const first = el.appendChild(document.createElement('div'));
    const s = scroller(el);
    const observer = FakeResizeObserver.last!;
    const refreshes = events(s, 'refresh');
    expect([...observer.observed]).toEqual([el, first]);

    el.content.height = 2000;
    observer.report();
    expect(refreshes).toHaveLength(1);

    const replacement = document.createElement('div');
    el.replaceChildren(replacement);
    // Mutation observers deliver in a microtask, so the replaced child is noticed only after the
    // test yields once.
    await Promise.resolve();
    expect([...observer.observed]).toEqual([el, replacement]);
  });

  it('notices content replaced inside the element without a resize observer', async () => {
    vi.stubGlobal('ResizeObserver', undefined);
    const el = box();
    const s = scroller(el);
    const refreshes = events(s, 'refresh');
    el.content.height = 3000;
    el.append(document.createElement('div'));
    await Promise.resolve();
    expect(refreshes).toEqual([[s]]);
  });
});

describe('destroy', () => {
  it('removes every listener, timer and observer and gives the element back', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    const el = box();
    const added = vi.spyOn(el, 'addEventListener');
    const removed = vi.spyOn(el, 'removeEventListener');
    // Built directly rather than through the helper, so cleanup does not destroy it a second time.
    const s = new Scroller(el, { direction: 'both', indicators: false });
    const heard: string[] = [];
    for (const name of ['scroll', 'scrollend', 'refresh']) s.on(name, () => void heard.push(name));
    // This scroll leaves its end still to come, so the 200 ms advance after `destroy` would expose
    // a timer left running.
    el.dispatchEvent(new Event('scroll'));
    s.destroy();
    vi.advanceTimersByTime(200);
    el.dispatchEvent(new Event('scroll'));
    // The range really changes here, so a surviving observer would have a refresh to fire; `heard`
    // must still hold just the scroll from before.
    el.content.height = 5000;
    el.append(document.createElement('div'));
    await Promise.resolve();
    FakeResizeObserver.last!.report();
    expect(heard).toEqual(['scroll']);
    // Removal only works with the same function that was added, so the pairs of type and function
    // are compared, in order.
    expect(removed.mock.calls.map(([type, fn]) => [type, fn])).toEqual(added.mock.calls.map(([type, fn]) => [type, fn]));
    expect(FakeResizeObserver.last!.disconnected).toBe(true);
    expect([el.className, el.style.overflowX, el.style.overflowY]).toEqual(['', '', '']);
  });
});
