/*
 * Checks a two-thumb slider by its values, its ARIA attributes and the exact list of events it
 * fires, for setters, keys and pointer drags. `make` creates a slider on the page, `events`
 * records `change` and `drag` with their arguments, and `press` sends a key to one thumb. The drag
 * tests first give the track and thumbs a made-up layout, because pointer positions become values
 * through their rectangles. The log has to be attached before the action under test, and
 * `withTrack` before the first pointer event.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Config } from '../../core/Base';
import { resetComponents } from '../../test';
import { RangeSlider, type ThumbIndex } from './RangeSlider';

afterEach(() => {
  resetComponents();
  document.body.innerHTML = '';
});

function make(cfg: Config = {}): RangeSlider {
  return RangeSlider.create({ renderTo: document.body, ...cfg });
}

function events(slider: RangeSlider): unknown[][] {
  // The value lists can be stored without copying: the slider freezes each one and makes a new one
  // for a change.
  const log: unknown[][] = [];
  slider.on('change', (_s: RangeSlider, values: unknown, old: unknown) => log.push(['change', values, old]));
  slider.on('drag', (_s: RangeSlider, thumb: unknown, values: unknown) => log.push(['drag', thumb, values]));
  return log;
}

function press(slider: RangeSlider, thumb: ThumbIndex, key: string): KeyboardEvent {
  // The event must be cancelable, or `defaultPrevented` would stay false even for a key the slider
  // handles.
  const e = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  slider.thumbElements[thumb].dispatchEvent(e);
  return e;
}

describe('range slider values', () => {
  // Each row gives the settings, the values passed in and the values expected. With a minimum of 3
  // and an increment of 10, 9 lies 0.6 steps up and rounds to 13, while 27 lies 2.4 steps up and
  // rounds to 23. With a maximum of 95, the value 95 rounds up to 100 and is brought back to 95.
  it.each([
    ['snapped to the increment', { increment: 5 }, [12, 47], [10, 45]],
    ['clamped to the range', { minValue: 10, maxValue: 20 }, [-3, 300], [10, 20]],
    ['put in order', {}, [80, 20], [20, 80]],
    ['on a grid counted from the minimum', { minValue: 3, maxValue: 33, increment: 10 }, [9, 27], [13, 23]],
    ['free of floating-point noise', { minValue: 0, maxValue: 1, increment: 0.1 }, [0.30000000000000004, 0.7], [0.3, 0.7]],
    ['with the maximum reachable off the grid', { minValue: 0, maxValue: 95, increment: 10 }, [93, 95], [90, 95]],
  ] as [string, Config, number[], number[]][])('are %s', (_x, cfg, given, expected) => {
    expect(make({ ...cfg, values: given }).getValues()).toEqual(expected);
  });

  it('start as the full range', () => {
    expect(make({ minValue: 10, maxValue: 20 }).getValues()).toEqual([10, 20]);
  });

  it('setValues fires change with the new and the old values, and nothing for the same range', () => {
    const slider = make({ values: [10, 90] });
    const log = events(slider);
    slider.setValues([20, 90]);
    // 20.2 snaps to 20, which gives the range already held; the old list is kept and no second
    // change is reported.
    slider.setValues([20.2, 90]);
    expect(log).toEqual([['change', [20, 90], [10, 90]]]);
  });

  it('a new limit moves the values it cuts off, reporting the change', () => {
    const slider = make({ values: [10, 90] });
    const log = events(slider);
    // The new maximum passes the held values through `setValues` again: 90 is cut to 50 and 10
    // stays.
    slider.setMaxValue(50);
    expect(log).toEqual([['change', [10, 50], [10, 90]]]);
    expect(slider.thumbElements[1].getAttribute('aria-valuemax')).toBe('50');
  });

  // The settings are checked while the slider is being created, so it is `make` itself that
  // throws.
  it.each([
    ['minValue above maxValue', { minValue: 10, maxValue: 5 }, /minValue below maxValue/],
    ['an increment of 0', { increment: 0 }, /increment must be above 0/],
    ['one value', { values: [5] }, /\[low, high\]/],
    ['a value that is no number', { values: [5, 'x'] }, /values\[1\]/],
  ] as [string, Config, RegExp][])('refuses %s', (_x, cfg, message) => {
    expect(() => make(cfg)).toThrow(message);
  });
});

describe('range slider thumbs from the keyboard', () => {
  // No page increment is given, so it is a tenth of the range, 10, which already lies on the grid
  // of 5. Home and End go to the end the thumb can reach: End takes the low thumb to 70, where the
  // high one stands.
  it.each([
    [0, 'ArrowRight', [25, 70]],
    [0, 'ArrowUp', [25, 70]],
    [0, 'ArrowLeft', [15, 70]],
    [1, 'ArrowDown', [20, 65]],
    [0, 'PageUp', [30, 70]],
    [1, 'PageDown', [20, 60]],
    [0, 'Home', [0, 70]],
    [0, 'End', [70, 70]],
    [1, 'Home', [20, 20]],
    [1, 'End', [20, 100]],
  ] as [ThumbIndex, string, number[]][])('thumb %i with %s', (thumb, key, expected) => {
    const slider = make({ increment: 5, values: [20, 70] });
    const log = events(slider);
    const e = press(slider, thumb, key);
    expect(slider.getValues()).toEqual(expected);
    expect(log).toEqual([['change', expected, [20, 70]]]);
    expect(e.defaultPrevented).toBe(true);
  });

  it('a thumb stops at the other one', () => {
    const slider = make({ values: [40, 41] });
    press(slider, 0, 'ArrowRight');
    // The low thumb already stands at 41, so the target 42 is held back to 41; the high thumb's
    // step down to 40 is stopped there too.
    press(slider, 0, 'ArrowRight');
    press(slider, 1, 'ArrowLeft');
    expect(slider.getValues()).toEqual([41, 41]);
  });

  it('each thumb is a slider whose limits are what it can reach', () => {
    const slider = make({ values: [20, 70], thumbLabels: ['Lowest price', 'Highest price'] });
    const attrs = slider.thumbElements.map((el) => ['role', 'aria-label', 'aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'tabindex'].map((a) => el.getAttribute(a)));
    expect(attrs).toEqual([
      ['slider', 'Lowest price', '0', '70', '20', '0'],
      ['slider', 'Highest price', '20', '100', '70', '0'],
    ]);
    slider.disable();
    expect(slider.thumbElements[0].tabIndex).toBe(-1);
    // The event is dispatched straight to the thumb, so it arrives although the thumb can no
    // longer be tabbed to; the key handler itself has to refuse it.
    press(slider, 0, 'ArrowRight');
    expect(slider.getValues()).toEqual([20, 70]);
  });

  it('ignores other keys and leaves them to the page', () => {
    const slider = make();
    const log = events(slider);
    // An unknown key returns before `preventDefault`, so the page can still use it.
    expect(press(slider, 0, 'a').defaultPrevented).toBe(false);
    expect(log).toEqual([]);
  });
});

describe('range slider dragging', () => {
  /** A track 200 px wide at x 100; the unit-test DOM has no layout of its own. */
  function withTrack(slider: RangeSlider): void {
    // On the default range of 0 to 100 one unit is 2 px, so x 140 stands for 20 and x 300 for 100.
    const rect = { left: 100, right: 300, width: 200, top: 0, bottom: 4, height: 4, x: 100, y: 0 };
    slider.trackElement.getBoundingClientRect = () => rect as DOMRect;
    slider.thumbElements.forEach((el) => {
      el.getBoundingClientRect = () => {
        // The centre is worked out from the current `left` style at each call, so the rectangle
        // follows the thumb as it is rendered.
        const centre = 100 + (parseFloat(el.style.left) / 100) * 200;
        return { ...rect, left: centre - 14, width: 28, right: centre + 14 } as DOMRect;
      };
    });
  }

  function pointer(el: Element, type: string, clientX: number, pointerId = 7): void {
    el.dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, pointerId, pointerType: 'mouse', button: 0, clientX }));
  }

  it('fires drag at every move that changes the values and change once, when the thumb is let go', () => {
    const slider = make({ increment: 10, values: [20, 80] });
    withTrack(slider);
    const log = events(slider);
    const low = slider.thumbElements[0];
    // The low thumb's centre is at 140, so it is grabbed with no offset and later positions map
    // directly to values.
    pointer(low, 'pointerdown', 140);
    pointer(low, 'pointermove', 150);
    // 150 gives 25, which rounds up to 30; 152 gives 26, also 30, so this move fires nothing.
    pointer(low, 'pointermove', 152);
    // Moves come once per frame: the release, further on than the last move, is where the thumb ends.
    pointer(low, 'pointerup', 300);
    expect(log).toEqual([
      ['drag', 0, [30, 80]],
      ['drag', 0, [80, 80]],
      ['change', [80, 80], [20, 80]],
    ]);
    expect(slider.thumbElements[0].style.left).toBe('80%');
  });

  it('a press on the track moves the nearer thumb there and drags it on', () => {
    const slider = make({ values: [20, 80] });
    withTrack(slider);
    const log = events(slider);
    // x 240 is the value 70, 10 away from the high thumb and 50 from the low one. The drag begins
    // before the value is set, so this first jump is reported as `drag`, not `change`.
    pointer(slider.trackElement, 'pointerdown', 240);
    pointer(slider.thumbElements[1], 'pointermove', 250);
    pointer(slider.thumbElements[1], 'pointerup', 250);
    expect(log).toEqual([['drag', 1, [20, 70]], ['drag', 1, [20, 75]], ['change', [20, 75], [20, 80]]]);
  });

  it('of two thumbs on one spot, the first move decides which one leaves it', () => {
    const slider = make({ values: [50, 50] });
    withTrack(slider);
    const log = events(slider);
    const high = slider.thumbElements[1];
    // With both thumbs at 50 the press leaves the choice open. The move to 160, the value 30, is
    // downwards, so the low thumb goes although the high one was pressed and still receives the
    // events.
    pointer(high, 'pointerdown', 200);
    pointer(high, 'pointermove', 160);
    pointer(high, 'pointerup', 160);
    expect(log).toEqual([['drag', 0, [30, 50]], ['change', [30, 50], [50, 50]]]);
  });

  it('a drag that ends where it began reports no change; a pointer of another press is not followed', () => {
    const slider = make({ values: [20, 80] });
    withTrack(slider);
    const log = events(slider);
    const low = slider.thumbElements[0];
    pointer(low, 'pointerdown', 140);
    // This move has pointer id 99 while the drag belongs to 7, so the low thumb stays at 20 and
    // the release finds the starting values.
    pointer(low, 'pointermove', 200, 99);
    pointer(low, 'pointerup', 140);
    expect(log).toEqual([]);
  });
});
