/*
 * Sends synthetic pointer, touch, mouse and wheel events to a small page and compares the gestures
 * that reach recording targets. Before each test the settings are reset, the page is rebuilt and
 * the recogniser is installed; whatever was bound or installed is collected in one shared list and
 * released afterwards. A recorder states which gestures it wants and stores the events it
 * receives, so a test picks the possible takers first and then reads the names in order. The
 * elements are nested, which lets the tests check which ancestor receives a gesture. Cases that
 * depend on durations run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Disposable } from '../core/Observable';
import { Gestures, type GestureEvent, type GestureName, type GestureTarget } from './Gestures';

interface Recorder extends GestureTarget {
  wanted: Set<GestureName>;
  events: GestureEvent[];
  names(): GestureName[];
}

/**
 * The wanted set is looked up at every call, so a test can change a target's wishes after binding
 * it. The events array likewise fills in place, and names() reflects whatever has arrived so far.
 */
function recorder(...wanted: GestureName[]): Recorder {
  const r: Recorder = {
    wanted: new Set(wanted),
    events: [],
    names: () => r.events.map((e) => e.name),
    wantsGesture: (name) => r.wanted.has(name),
    handleGesture: (_name, e) => void r.events.push(e),
  };
  return r;
}

/**
 * Read by pointer() for each event it makes. A test that needs a mouse or pen sets this before its
 * first event, and beforeEach puts it back to touch.
 */
let pointerType = 'touch';

/**
 * Events must bubble, because targets are bound on ancestors of the element that is pressed.
 * Two-finger tests pass different pointer ids; the others share id 1.
 */
function pointer(type: string, el: Element, x: number, y: number, pointerId = 1, button = 0): void {
  el.dispatchEvent(new PointerEvent(type, { pointerId, pointerType, clientX: x, clientY: y, button, bubbles: true }));
}

/** A press at (x, y) that moves through the given points and lets go at the last one. */
function press(el: Element, x: number, y: number, path: [number, number][] = [], id = 1): void {
  pointer('pointerdown', el, x, y, id);
  // With an empty path the release happens at the press position, which makes press(el, x, y) a
  // plain tap.
  let last: [number, number] = [x, y];
  for (const p of path) {
    pointer('pointermove', el, p[0], p[1], id);
    last = p;
  }
  pointer('pointerup', el, last[0], last[1], id);
}

/*
 * list (bound: wants drags and taps)
 *   button (bound: wants taps) > span
 *   canvas (bound: wants pinches)
 *   other (bound: wants drags)
 */
let list: HTMLElement;
let button: HTMLElement;
let span: HTMLElement;
let canvas: HTMLElement;
let other: HTMLElement;
/**
 * Holds the installation from beforeEach first and the bindings after it. The installation test
 * relies on that order when it takes the first entry.
 */
const disposers: Disposable[] = [];

function bind(el: Element, target: GestureTarget, options?: { doubleTapMaxDuration?: number }): void {
  disposers.push(Gestures.bind(el, target, options));
}

beforeEach(() => {
  pointerType = 'touch';
  // Called without settings to drop whatever an earlier test configured, such as a longer swipe
  // distance or a double-tap window.
  Gestures.configure();
  document.body.innerHTML = '<div id="list"><button id="button"><span id="span">Go</span></button>'
    + '<div id="canvas"></div><div id="other"></div></div>';
  const byId = (id: string) => document.getElementById(id)!;
  [list, button, span, canvas, other] = [byId('list'), byId('button'), byId('span'), byId('canvas'), byId('other')];
  disposers.push(Gestures.install());
});

afterEach(() => {
  // splice(0) empties the list while handing over its entries, so nothing is disposed twice and
  // the next test starts with an empty list.
  disposers.splice(0).forEach((d) => d.dispose());
  vi.useRealTimers();
});

describe('tap', () => {
  // The limit of 40 px is inclusive. The fourth row ends where it began and is still no tap, so
  // the farthest point reached counts, not the final offset.
  it.each([
    ['39 px', [[39, 0]], true],
    ['40 px, the limit', [[0, 40]], true],
    ['41 px', [[41, 0]], false],
    ['out 41 px and back', [[41, 0], [0, 0]], false],
    ['released 41 px away without a move', [], false],
  ] as [string, [number, number][], boolean][])('movement %s → tap %s', (_label, path, isTap) => {
    const target = recorder('tap');
    bind(button, target);
    pointer('pointerdown', button, 100, 100);
    for (const [dx, dy] of path) pointer('pointermove', button, 100 + dx, 100 + dy);
    // The last row has no moves, so its release falls back to 41 px. The release position itself
    // must be measured as well.
    const end: [number, number] = path.at(-1) ?? [41, 0];
    pointer('pointerup', button, 100 + end[0], 100 + end[1]);
    expect(target.names()).toEqual(isTap ? ['tap'] : []);
  });

  it('fires on release, with the element pressed and the press position', () => {
    const target = recorder('tap');
    bind(button, target);
    pointer('pointerdown', span, 10, 20);
    expect(target.events).toHaveLength(0);
    pointer('pointerup', span, 12, 21);
    const e = target.events[0]!;
    // target is the span that was pressed, while boundElement is the button whose binding took the
    // tap. The start stays at (10, 20) and the page position is that of the release.
    expect([e.target, e.boundElement, e.pointerType, e.startX, e.startY, e.pageX, e.pageY])
      .toEqual([span, button, 'touch', 10, 20, 12, 21]);
  });

  it('ignores presses of the secondary mouse button', () => {
    pointerType = 'mouse';
    const target = recorder('tap');
    bind(button, target);
    pointer('pointerdown', button, 0, 0, 1, 2);
    pointer('pointerup', button, 0, 0, 1, 2);
    expect(target.events).toHaveLength(0);
  });

  it('starts afresh when a mouse drag lost its release, ending the drag first', () => {
    pointerType = 'mouse';
    const tapper = recorder('tap');
    const dragger = recorder('dragstart', 'drag', 'dragend');
    bind(button, tapper);
    bind(list, dragger);
    pointer('pointerdown', button, 0, 0);
    // No pointerup follows, so the press on the next line arrives while the drag is still running.
    // That new press must send dragend before it can count as a tap.
    pointer('pointermove', button, 60, 0);
    press(button, 5, 5);
    expect([dragger.names(), tapper.names()]).toEqual([['dragstart', 'drag', 'dragend'], ['tap']]);
  });
});

describe('dispatch to the nearest target that wants the gesture', () => {
  it('gives a tap to the button and a drag to the list around it', () => {
    const listTarget = recorder('tap', 'dragstart', 'drag', 'dragend');
    const buttonTarget = recorder('tap');
    bind(list, listTarget);
    bind(button, buttonTarget);
    // The list wants taps too, but the button lies nearer to the span and takes this one.
    press(span, 0, 0);
    // The first move, at 60 px, produces both dragstart and drag; the second adds another drag.
    // The button does not want drags, so they go up to the list.
    press(span, 0, 0, [[0, 60], [0, 80]]);
    expect(buttonTarget.names()).toEqual(['tap']);
    expect(listTarget.names()).toEqual(['dragstart', 'drag', 'drag', 'dragend']);
  });

  it('asks again on every gesture: a button that stops wanting taps lets them through', () => {
    const listTarget = recorder('tap');
    const buttonTarget = recorder('tap');
    bind(list, listTarget);
    bind(button, buttonTarget);
    // The target stays bound and merely wants nothing now, so the search goes on to the list.
    buttonTarget.wanted.clear();
    press(span, 0, 0);
    expect([buttonTarget.events.length, listTarget.names()]).toEqual([0, ['tap']]);
  });

  it('among targets bound to one element, the first bound that wants it wins', () => {
    const first = recorder('swipe');
    const second = recorder('tap');
    const third = recorder('tap');
    bind(button, first);
    bind(button, second);
    bind(button, third);
    press(button, 0, 0);
    // The first target is passed over because it wants swipes. The second takes the tap, and the
    // third is not told about it.
    expect([first.events.length, second.names(), third.events.length]).toEqual([0, ['tap'], 0]);
  });

  it('stops dispatching to a binding once it is disposed', () => {
    const target = recorder('tap');
    // Bound directly rather than through the helper, since the test needs the binding in hand to
    // dispose it halfway.
    const binding = Gestures.bind(button, target);
    press(button, 0, 0);
    binding.dispose();
    press(button, 0, 0);
    expect(target.names()).toEqual(['tap']);
  });
});

describe('drag', () => {
  it('keeps going to the target it started on, wherever the pointer goes', () => {
    const listTarget = recorder('dragstart', 'drag', 'dragend');
    const otherTarget = recorder('dragstart', 'drag', 'dragend');
    bind(list, listTarget);
    bind(other, otherTarget);
    pointer('pointerdown', button, 0, 0);
    // From here on the events occur on the other element, whose own target wants drags and would
    // be nearer. The list still gets them all, because the taker was fixed when the drag started.
    pointer('pointermove', other, 50, 0);
    pointer('pointermove', other, 70, 5);
    pointer('pointerup', other, 70, 5);
    expect(otherTarget.events).toHaveLength(0);
    expect(listTarget.names()).toEqual(['dragstart', 'drag', 'drag', 'dragend']);
    const end = listTarget.events[3]!;
    expect([end.target, end.deltaX, end.deltaY, end.direction]).toEqual([button, 70, 5, 'right']);
  });

  it('ends without a tap or swipe when a pen or mouse pointer is cancelled', () => {
    pointerType = 'pen';
    const target = recorder('tap', 'swipe', 'dragstart', 'drag', 'dragend');
    bind(list, target);
    pointer('pointerdown', button, 0, 0);
    pointer('pointermove', button, 0, 100);
    // A move of 100 px would be long enough for a swipe, but a cancelled pen yields just dragend.
    // The press that follows gives a normal tap, so no state is left over.
    pointer('pointercancel', button, 0, 0);
    press(button, 0, 0);
    expect(target.names()).toEqual(['dragstart', 'drag', 'dragend', 'tap']);
  });
});

describe('a touch the browser scrolls with', () => {
  function touchEvent(type: string, x: number, y: number): void {
    const touch = new Touch({ identifier: 7, target: span, clientX: x, clientY: y, pageX: x, pageY: y });
    // On touchend the lifted finger is no longer in touches and appears in changedTouches alone,
    // as in a browser.
    const touches = type === 'touchend' ? [] : [touch];
    span.dispatchEvent(new TouchEvent(type, { bubbles: true, touches, changedTouches: [touch] }));
  }

  /** The browser cancels the pointer after 15 px and the touch events carry on to the end. */
  function scrolledPress(dx: number, dy: number): void {
    pointer('pointerdown', span, 0, 0);
    touchEvent('touchstart', 0, 0);
    // Math.sign keeps the direction and leaves an unused axis at 0: (0, -120) first moves to (0,
    // -15). That is within the tap limit, so no drag has begun when the cancel comes.
    pointer('pointermove', span, Math.sign(dx) * 15, Math.sign(dy) * 15);
    pointer('pointercancel', span, 0, 0);
    touchEvent('touchmove', dx / 2, dy / 2);
    touchEvent('touchmove', dx, dy);
    touchEvent('touchend', dx, dy);
  }

  // Moving (29, 29) covers about 41.01 px, just too far for a tap, and is too diagonal for a
  // swipe, so nothing is reported.
  it.each([
    [39, 0, ['tap']],
    [0, 40, ['tap']],
    [41, 0, ['swipe']],
    [29, 29, []],
    [0, -120, ['swipe']],
  ] as [number, number, GestureName[]][])('moving (%i, %i) ends as %o', (dx, dy, expected) => {
    const target = recorder('tap', 'swipe');
    bind(list, target);
    scrolledPress(dx, dy);
    expect(target.names()).toEqual(expected);
    // The cancel was sent at (0, 0), so the full offsets can come only from the touch events that
    // carried on after it.
    expect(target.events.map((e) => [e.deltaX, e.deltaY])).toEqual(expected.map(() => [dx, dy]));
  });

  it('ends a running drag at once, but can still end as a swipe', () => {
    const target = recorder('dragstart', 'drag', 'dragend', 'swipe');
    bind(list, target);
    pointer('pointerdown', span, 0, 0);
    pointer('pointermove', span, 50, 0);
    pointer('pointercancel', span, 0, 0);
    // The drag ends at the cancel without waiting for the finger to lift. The touch events that
    // follow can then add a swipe, but no second dragend.
    expect(target.names()).toEqual(['dragstart', 'drag', 'dragend']);
    touchEvent('touchmove', 100, 0);
    touchEvent('touchend', 100, 0);
    expect(target.names()).toEqual(['dragstart', 'drag', 'dragend', 'swipe']);
  });

  it('gives up when the touch is cancelled too', () => {
    const target = recorder('tap');
    bind(list, target);
    pointer('pointerdown', span, 0, 0);
    pointer('pointercancel', span, 0, 0);
    span.dispatchEvent(new TouchEvent('touchcancel', { bubbles: true }));
    touchEvent('touchend', 0, 0);
    press(span, 0, 0);
    // The touchend after touchcancel must count for nothing; the one tap belongs to the fresh
    // press.
    expect(target.names()).toEqual(['tap']);
  });
});

describe('swipe', () => {
  // The columns are the offsets, the duration in milliseconds and the expected direction, with
  // null for no swipe. A sideways share of 20 in 100 is accepted, one of 60 in 100 is not.
  it.each([
    ['right', 100, 10, 200, 'right'],
    ['left', -100, -20, 200, 'left'],
    ['up', 5, -80, 200, 'up'],
    ['down', 0, 45, 200, 'down'],
    ['too diagonal', 100, 60, 200, null],
    ['too slow', 100, 0, 1200, null],
  ] as [string, number, number, number, string | null][])('%s', (_label, dx, dy, duration, direction) => {
    // The fake clock has to be running before the press, so that the start and the end are timed
    // by the same clock.
    vi.useFakeTimers();
    const target = recorder('swipe');
    bind(list, target);
    pointer('pointerdown', button, 200, 200);
    vi.advanceTimersByTime(duration);
    pointer('pointermove', button, 200 + dx, 200 + dy);
    pointer('pointerup', button, 200 + dx, 200 + dy);
    expect(target.events.map((e) => e.direction)).toEqual(direction ? [direction] : []);
  });

  it('honours the configured minimum distance', () => {
    Gestures.configure({ swipeMinDistance: 120 });
    const target = recorder('swipe');
    bind(list, target);
    press(button, 0, 0, [[100, 0]]);
    press(button, 0, 0, [[130, 0]]);
    // With the minimum raised to 120, the 100 px movement that passes under the default settings
    // is refused, and 130 px gets through.
    expect(target.events.map((e) => e.deltaX)).toEqual([130]);
  });
});

describe('pinch', () => {
  it('reports the scale relative to the start and ends when a pointer lifts', () => {
    const target = recorder('pinchstart', 'pinch', 'pinchend', 'tap');
    bind(canvas, target);
    pointer('pointerdown', canvas, 100, 100, 1);
    pointer('pointerdown', canvas, 180, 100, 2);
    pointer('pointermove', canvas, 260, 100, 2);
    pointer('pointermove', canvas, 120, 100, 2);
    pointer('pointerup', canvas, 120, 100, 2);
    pointer('pointerup', canvas, 100, 100, 1);
    expect(target.names()).toEqual(['pinchstart', 'pinch', 'pinch', 'pinchend']);
    // The pointers start 80 px apart. At 160 px the scale is 160 / 80 = 2, and at 20 px it is 20 /
    // 80 = 0.25. The end event repeats the last scale.
    expect(target.events.map((e) => e.scale)).toEqual([1, 2, 0.25, 0.25]);
    // Positions are the midpoint between the two pointers: (100 + 260) / 2 = 180 for the first
    // pinch, and (100 + 180) / 2 = 140 at the start.
    expect([target.events[1]!.pageX, target.events[1]!.startX]).toEqual([180, 140]);
  });

  it('ends a running drag before it starts', () => {
    const target = recorder('dragstart', 'drag', 'dragend', 'pinchstart');
    bind(list, target);
    pointer('pointerdown', canvas, 0, 0, 1);
    pointer('pointermove', canvas, 60, 0, 1);
    // The second pointer turns the gesture into a pinch. The drag must be closed first, or its
    // target would be left waiting for a dragend.
    pointer('pointerdown', canvas, 200, 0, 2);
    expect(target.names()).toEqual(['dragstart', 'drag', 'dragend', 'pinchstart']);
  });
});

describe('keyboard', () => {
  it('turns a click with detail 0 (Enter or Space on a focused button) into a tap', () => {
    const target = recorder('tap');
    bind(button, target);
    span.dispatchEvent(new MouseEvent('click', { detail: 0, bubbles: true }));
    // No pointer took part in this click, so pointerType is an empty text.
    expect(target.events.map((e) => [e.name, e.pointerType, e.target])).toEqual([['tap', '', span]]);
  });

  it('does not fire a second tap for the click that follows a pointer tap', () => {
    pointerType = 'mouse';
    const target = recorder('tap');
    bind(button, target);
    press(button, 5, 5);
    // Detail 1 marks a click that a pointer made. The press has already given its tap, so counting
    // this click would report it twice.
    button.dispatchEvent(new MouseEvent('click', { detail: 1, bubbles: true }));
    expect(target.names()).toEqual(['tap']);
  });
});

describe('double tap', () => {
  it('is recognised only for a binding that asks for it, and delays nobody', () => {
    vi.useFakeTimers();
    const canvasTarget = recorder('doubletap');
    const listTarget = recorder('tap', 'doubletap');
    // Only this binding gets a double-tap window. The list wants doubletap too but has none, so
    // its two quick presses remain two taps, each reported on release.
    bind(canvas, canvasTarget, { doubleTapMaxDuration: 300 });
    bind(list, listTarget);

    press(button, 0, 0);
    expect(listTarget.names()).toEqual(['tap']);
    vi.advanceTimersByTime(100);
    press(button, 0, 0);
    expect(listTarget.names()).toEqual(['tap', 'tap']);

    press(canvas, 0, 0);
    vi.advanceTimersByTime(250);
    press(canvas, 5, 5);
    expect(canvasTarget.names()).toEqual(['doubletap']);
    // The first press of the pair was an ordinary tap, passed up at once.
    expect(listTarget.names()).toEqual(['tap', 'tap', 'tap']);
  });

  // The window includes its limit: a gap of exactly 300 ms still pairs, 350 ms does not. A second
  // tap 60 px away is too far off, 10 px is close enough.
  it.each([
    ['too late', 350, [0, 0], []],
    ['too far apart', 100, [60, 0], []],
    ['in time and place', 300, [10, 0], ['doubletap']],
  ] as [string, number, [number, number], GestureName[]][])('two taps %s', (_label, gap, [x, y], expected) => {
    vi.useFakeTimers();
    const target = recorder('doubletap');
    bind(canvas, target, { doubleTapMaxDuration: 300 });
    press(canvas, 0, 0);
    vi.advanceTimersByTime(gap);
    press(canvas, x, y);
    expect(target.names()).toEqual(expected);
  });

  it('pairs no third tap with the second', () => {
    const target = recorder('doubletap', 'tap');
    bind(canvas, target, { doubleTapMaxDuration: 300 });
    press(canvas, 0, 0);
    press(canvas, 0, 0);
    press(canvas, 0, 0);
    // The second press is reported as doubletap in place of a tap and uses up the pair, so the
    // third starts over as a tap.
    expect(target.names()).toEqual(['tap', 'doubletap', 'tap']);
  });

  it('app-wide it is off by default and on when configured', () => {
    const target = recorder('doubletap', 'tap');
    bind(canvas, target);
    press(canvas, 0, 0);
    press(canvas, 0, 0);
    // The new setting applies to the binding made earlier. The third press does not pair with the
    // second, made while double taps were off, so the first doubletap comes with the fourth.
    Gestures.configure({ doubleTapMaxDuration: 250 });
    press(canvas, 0, 0);
    press(canvas, 0, 0);
    expect(target.names()).toEqual(['tap', 'tap', 'tap', 'doubletap']);
  });
});

describe('long press', () => {
  it('fires after the configured time and replaces the tap; without a taker the tap stays', () => {
    vi.useFakeTimers();
    const holder = recorder('longpress', 'tap');
    const tapper = recorder('tap');
    bind(button, holder);
    bind(other, tapper);
    pointer('pointerdown', span, 0, 0);
    // One millisecond short of the 500 ms at which a long press is due.
    vi.advanceTimersByTime(499);
    expect(holder.events).toHaveLength(0);
    vi.advanceTimersByTime(1);
    pointer('pointerup', span, 0, 0);
    pointer('pointerdown', other, 0, 0);
    vi.advanceTimersByTime(600);
    pointer('pointerup', other, 0, 0);
    // The holder wants taps as well, but its release after the long press gives none. The other
    // target was held for 600 ms without wanting longpress, so it still gets its tap.
    expect([holder.names(), tapper.names()]).toEqual([['longpress'], ['tap']]);
  });
});

describe('forwarded events', () => {
  // The modes 0, 1 and 2 are pixels, lines and pages. One notch is 100 px, 3 lines or 1 page, and
  // the sign is turned round: scrolling down gives -120, up gives 120.
  it.each([
    ['pixels', 0, 100, -120],
    ['lines', 1, 3, -120],
    ['upward page', 2, -1, 120],
  ])('wheel by %s gives 120 per notch and can be cancelled', (_label, deltaMode, deltaY, wheelDeltaY) => {
    const target = recorder('wheel');
    bind(list, target);
    // The handler is replaced after binding, which works because it is looked up on the target at
    // dispatch. Its preventDefault must reach the original wheel event, which has to be cancelable
    // for defaultPrevented to turn true.
    target.handleGesture = (_name, e) => {
      target.events.push(e);
      e.preventDefault();
    };
    const wheel = new WheelEvent('wheel', { deltaY, deltaMode, bubbles: true, cancelable: true });
    span.dispatchEvent(wheel);
    const e = target.events[0]!;
    expect([e.wheelDeltaY, e.deltaY, e.deltaMode, wheel.defaultPrevented]).toEqual([wheelDeltaY, deltaY, deltaMode, true]);
  });

  it('passes raw touch events to a target that wants them', () => {
    const target = recorder('touchstart', 'touchend');
    bind(list, target);
    const touch = new Touch({ identifier: 1, target: span, pageX: 10, pageY: 20, clientX: 10, clientY: 20 });
    for (const type of ['touchstart', 'touchmove', 'touchend']) {
      span.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: [touch] }));
    }
    // The touchmove is missing because the target does not want it. The positions come from
    // changedTouches, the one touch list these events carry.
    expect(target.events.map((e) => [e.name, e.pageX, e.pageY])).toEqual([['touchstart', 10, 20], ['touchend', 10, 20]]);
  });
});

describe('installation and settings', () => {
  it('installs once per document and stays until every installer has let go', () => {
    const target = recorder('tap');
    bind(button, target);
    const second = Gestures.install();
    // Takes the installation made in beforeEach off the list, so afterEach will not dispose it
    // again. The second installer still holds on, so the next press gives the single expected tap;
    // after its release, presses do nothing.
    disposers.shift()!.dispose();
    press(button, 0, 0);
    second.dispose();
    press(button, 0, 0);
    expect(target.names()).toEqual(['tap']);
  });

  // NaN needs its own row because every comparison with it is false, so a plain test for values
  // below zero would let it through.
  it.each([
    [{ tapMoveDistance: -1 }],
    [{ swipeMaxDuration: Number.NaN }],
  ])('refuses a bad setting %o', (settings) => {
    expect(() => Gestures.configure(settings)).toThrow(RangeError);
  });

  it('refuses a bad double-tap window on bind', () => {
    // bind throws before it returns anything to dispose, so it is called directly and nothing
    // joins the cleanup list.
    expect(() => Gestures.bind(canvas, recorder(), { doubleTapMaxDuration: -5 })).toThrow(/doubleTapMaxDuration/);
  });
});
