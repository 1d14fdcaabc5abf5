/*
 * Builds panoramas the way a composed card does, renders them into the page, drives them with
 * dispatched touch and key events and reads back what a user would meet: the frames marked
 * "active", the inline backdrop style, the "untouched" class and the aria-label. Each test gets a
 * fresh resources manager through a spied factory, and that manager either answers an address at
 * once or keeps the answer for the test to release. Frames ask for their addresses while the
 * panorama is built, so a test that wants late frames sets `holding` before building. The table
 * tests call `panoramaTables` directly and need no view.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../../../toolkit/cmp/Container';
import type { Component } from '../../../../toolkit/cmp/Component';
import { flush, resetComponents } from '../../../../toolkit/test';
import { ProductWidgetsManager } from '../../../controller/product/ProductWidgetsManager';
import { ResourcesManager, type ResourceUrlCallback } from '../../../util/ResourcesManager';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import { LocalizedMessageUtil as Italian } from '../../../util/localization/langit/LocalizedMessageUtil';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import { panoramaTables, type WidgetsContainerPanorama } from './WidgetsContainerPanorama';
import './RecyclableLabel';
import './WidgetsContainer';
import { WidgetTabPanel } from './WidgetTabPanel';

/** Answers each address when told, as the device's manager does after its file look-up; or at once. */
class TestResourcesManager extends ResourcesManager {
  /**
   * Answers not yet given, in the order asked: for a lone panorama `held[0]` brings in frame 1 and
   * `held[2]` frame 3. An entry stays in the list after it is called, so a test has to call each
   * one once.
   */
  readonly held: (() => void)[] = [];
  holding = false;

  /**
   * The answer is built now but run now or later, so a held one still carries its own address,
   * callback and scope.
   */
  override getResourceUrl(address: string, callback: ResourceUrlCallback, scope?: unknown): void {
    const answer = () => callback.call(scope, `media/${address}`);
    if (this.holding) this.held.push(answer);
    else answer();
  }
}

let manager: TestResourcesManager;
// A new manager for each test starts with an empty `held` and `holding` false, so no answer leaks
// from one test into the next.
beforeEach(() => {
  manager = new TestResourcesManager();
  vi.spyOn(ResourcesManagerFactory, 'getInstance').mockReturnValue(manager);
  LocalizedMessageUtil.applyTable(Italian.TEXTS);
});

afterEach(() => {
  // Components go first, while the spy still stands; the real factory is back only after the views
  // are gone.
  resetComponents();
  LocalizedMessageUtil.resetForTests();
  vi.restoreAllMocks();
});

/**
 * Numbers start at 1, so `frames(2)` gives `frame-1` and `frame-2`. `moveImage` finds the
 * neighbour by this id, and its pattern takes no hyphen within the word itself.
 */
const frames = (count: number, word = 'frame'): WidgetChild[] =>
  Array.from({ length: count }, (_, i) => ({ widgetType: 'image', src: `${word}${i + 1}.webp`, cls: 'media-item-panorama', itemId: `${word}-${i + 1}` }));

/**
 * The frames container has to be the first child: the panorama counts N from the first entry's
 * children and looks for its frames in the first inner item. The class "images-container" is what
 * the backdrop is looked up by.
 */
const config = (count: number, further: WidgetChild[] = []): WidgetChild => ({
  widgetType: 'widgetsContainerPanorama',
  children: [{ widgetType: 'widgetsContainer', cls: 'images-container', children: frames(count) }, ...further],
});

/** A panorama made as a composed card makes it, painted in the page. */
function panorama(child: WidgetChild = config(12)): WidgetsContainerPanorama {
  const view = ProductWidgetsManager.createView<WidgetsContainerPanorama>(ProductWidgetsManager.getWidgetTypeInfo('widgetsContainerPanorama')!, child)!;
  Container.create({ renderTo: document.body, items: [view] });
  // Lets the paint happen, which marks the first frame that is there. Until one is marked, a
  // finger move takes no step.
  flush();
  return view;
}

const framesOf = (view: WidgetsContainerPanorama): Component[] => (view.getInnerItems()[0] as Container).getInnerItems();
/**
 * Lists every marked frame instead of asking `getActiveFrame`, so a step that left the old frame
 * marked would show up as two ids.
 */
const activeNumbers = (view: WidgetsContainerPanorama): string[] => framesOf(view).filter((f) => f.hasCls('active')).map((f) => f.getItemId()!);

/**
 * Sets the mark straight on the frames, past `moveImage`: the backdrop and the aria-label stay as
 * they were until the next real step.
 */
function showFrame(view: WidgetsContainerPanorama, number: number): void {
  for (const frame of framesOf(view)) frame.toggleCls('active', frame.getItemId() === `frame-${number}`);
}

/** The inline backdrop of the images container, as numbers to two decimals: [position, width, height]; null without one. */
function backdrop(view: WidgetsContainerPanorama): number[] | null {
  // A missing attribute means the style sheet's backdrop applies, which is a different result from
  // any table entry and so comes back as null.
  const style = view.element.querySelector('.images-container')!.getAttribute('style');
  if (style === null) return null;
  const match = /^background-position-y: ([\d.]+)%; background-size: ([\d.]+)vw ([\d.]+)vw;$/.exec(style);
  if (!match) throw new Error(`unexpected backdrop style: ${style}`);
  return match.slice(1).map((n) => Number(Number(n).toFixed(2)));
}

/** A finger down at `from`, then moved through each of `moves` (positions), as the browser reports it. */
function fingerMove(view: WidgetsContainerPanorama, from: number, moves: readonly number[]): void {
  // The panorama reads `clientX` of the first changed touch; the other coordinates merely complete
  // the touch.
  const touchAt = (x: number) => new Touch({ identifier: 1, target: view.element, clientX: x, clientY: 200, pageX: x, pageY: 200 });
  // Each call begins with a new touchstart, which resets the point the distance is measured from,
  // so nothing is left over from an earlier call.
  view.element.dispatchEvent(new TouchEvent('touchstart', { bubbles: true, changedTouches: [touchAt(from)] }));
  for (const x of moves) view.element.dispatchEvent(new TouchEvent('touchmove', { bubbles: true, changedTouches: [touchAt(x)] }));
}

/**
 * One position per pixel, the start left out: `slowMove(300, -100)` runs 299, 298 and so on down
 * to 200.
 */
const slowMove = (from: number, distance: number): number[] => Array.from({ length: Math.abs(distance) }, (_, i) => from + Math.sign(distance) * (i + 1));

const twoDecimals = (list: readonly number[]) => list.map((n) => Number(n.toFixed(2)));

describe('the backdrop tables of a panorama', () => {
  it('for 12 frames: four quarter ramps turned right by three', () => {
    // A quarter is 3 frames, so the ramp steps are 0 1 2, 2 1 0, 0 1 2, 2 1 0. Turned right by
    // three they begin 2 1 0, and frame 1 has the width 70 − 35 · 2 / 3 = 46.67.
    const { widths, heights, positions } = panoramaTables(12);
    expect([twoDecimals(widths), twoDecimals(heights), twoDecimals(positions)]).toEqual([
      [46.67, 58.33, 70, 70, 58.33, 46.67, 46.67, 58.33, 70, 70, 58.33, 46.67],
      [18.33, 16.67, 15, 15, 16.67, 18.33, 18.33, 16.67, 15, 15, 16.67, 18.33],
      [88.67, 87.33, 86, 86, 87.33, 88.67, 88.67, 87.33, 86, 86, 87.33, 88.67],
    ]);
  });

  it.each([
    [10, [56, 49, 63, 70, 56, 49, 63, 70]],
    [7, [55, 70, 55, 70]],
    [3, []],
    [0, []],
  ])('for %i frames, from quarters with fractional bounds: widths %j', (count, widths) => {
    // With 10 frames a quarter is 2.5: the second ramp starts at 3.5 and gives the steps 1.5 and
    // 0.5. Each ramp holds two entries, 8 in all, and step 1 gives 70 − 35 / 2.5 = 56. With 3
    // frames no ramp has room for even one entry.
    const tables = panoramaTables(count);
    expect([twoDecimals(tables.widths), tables.heights.length, tables.positions.length]).toEqual([widths, widths.length, widths.length]);
  });
});

describe('a finger moving over a panorama', () => {
  it('steps from frame 5 of 12 to frame 6 on 50 px to the left, with that frame’s backdrop written out in full', () => {
    const view = panorama();
    showFrame(view, 5);
    // The finger goes left, so the step is to the frame after. Frame 6 has ramp step 2, hence the
    // position 86 + 4 · 2 / 3 = 88.67.
    fingerMove(view, 300, [250]);
    expect([activeNumbers(view), backdrop(view)]).toEqual([['frame-6'], [88.67, 46.67, 18.33]]);
    expect(view.element.querySelector('.images-container')!.getAttribute('style')).toBe(
      `background-position-y: ${86 + 8 / 3}%; background-size: ${70 - 70 / 3}vw ${15 + 10 / 3}vw;`,
    );
  });

  it.each([
    ['1, 50 px right', 'frame-12', 1, 300, [350]],
    ['12, 50 px left', 'frame-1', 12, 300, [250]],
    ['5, exactly 42 px left', 'frame-5', 5, 300, [258]],
    ['5, 43 px left', 'frame-6', 5, 300, [257]],
    ['5, 43 px right', 'frame-4', 5, 300, [343]],
    ['5, 42 px then back and 42 px the other way', 'frame-5', 5, 300, [258, 300, 342]],
    ['5, a slow 100 px left (a step after 43 px, another 43 px on)', 'frame-7', 5, 300, slowMove(300, -100)],
    ['5, a slow 100 px right', 'frame-3', 5, 300, slowMove(300, 100)],
    ['5, a quick 100 px left in one event (one step)', 'frame-6', 5, 300, [200]],
  ])('from frame %s shows %s', (_case, expected, start, from, moves) => {
    const view = panorama();
    showFrame(view, start);
    // A step needs more than 42 px and then measures on from where it happened. The slow move left
    // steps at 257 and again at 214, and its last 14 px do nothing. One event gives one step at
    // most, however far it jumps, and a move that turns back is measured from the touchstart, not
    // summed up.
    fingerMove(view, from, moves);
    expect(activeNumbers(view)).toEqual([expected]);
  });

  it('with 10 frames leaves frames 9 and 10 to the style sheet’s backdrop', () => {
    const view = panorama(config(10));
    showFrame(view, 7);
    const seen: [string[], number[] | null][] = [];
    // Four steps go 8, 9, 10, 1. The tables for 10 frames end at entry 8, so for 9 and 10 the
    // style attribute is removed rather than left at frame 8's values, and it returns with the
    // wrap to 1.
    for (let step = 0; step < 4; step++) {
      fingerMove(view, 300, [250]);
      seen.push([activeNumbers(view), backdrop(view)]);
    }
    expect(seen).toEqual([
      [['frame-8'], [86, 70, 15]],
      [['frame-9'], null],
      [['frame-10'], null],
      [['frame-1'], [87.6, 56, 17]],
    ]);
  });

  it('takes "untouched" away at the first move, and it comes back when the tab asks, with the same frame shown', () => {
    const view = panorama();
    const states = [view.hasCls('untouched')];
    fingerMove(view, 300, [250]);
    states.push(view.hasCls('untouched'));
    view.markUntouched();
    states.push(view.hasCls('untouched'));
    expect([states, activeNumbers(view)]).toEqual([[true, false, true], ['frame-2']]);
  });

  it('steps only its own frames and backdrop when two panoramas are on screen', () => {
    const first = panorama();
    const second = panorama();
    fingerMove(first, 300, [250]);
    fingerMove(first, 300, [250]);
    // The second panorama's backdrop is null because painting marks a first frame without writing
    // a style; only a step writes one.
    expect([activeNumbers(first), activeNumbers(second), backdrop(second)]).toEqual([['frame-3'], ['frame-1'], null]);
    expect(backdrop(first)).toEqual([86, 70, 15]);
  });

  it('counts N from its configuration: a frame not yet arrived is no step, and further children come after the frames', () => {
    manager.holding = true;
    const view = panorama(config(3, [{ widgetType: 'recyclableLabel', itemId: 'caption' }, { widgetType: 'noSuchWidget' }]));
    // Frames 1 and 2 arrive and frame 3 stays held. A move right from frame 1 wraps to N = 3 from
    // the configuration, finds no `frame-3` and leaves frame 1 marked, where counting the arrived
    // frames would have shown frame 2.
    manager.held[0]!();
    manager.held[1]!();
    fingerMove(view, 300, [350]);
    expect([activeNumbers(view), view.getInnerItems().map((item) => (item.hasCls('images-container') ? 'frames' : item.getItemId()))]).toEqual([
      ['frame-1'],
      ['frames', 'caption'],
    ]);
  });
});

describe('a panorama in a tab of a tab panel', () => {
  it('is "untouched" again when its tab is left and entered, with the same frame shown and the same backdrop, whatever its class', () => {
    // The panorama sits inside the tab's container and has a class of its own, so the tab panel
    // finds it only because the panorama adds its fixed class beside the configured one.
    const panel = WidgetTabPanel.create({ children: [
      { widgetType: 'widgetsContainer', title: 'Foto', itemId: 'photo' },
      { widgetType: 'widgetsContainer', title: 'Panorama', itemId: 'tab-panorama', children: [{ ...config(12), cls: 'showroom' }] },
    ] } as never);
    Container.create({ renderTo: document.body, items: [panel] });
    panel.setActiveItem(1);
    flush();
    const view = panel.down<WidgetsContainerPanorama>('widgetscontainerpanorama')!;
    fingerMove(view, 300, [250]);
    const before = [view.hasCls('untouched'), activeNumbers(view), backdrop(view)];
    // Entering the tab again restores the "untouched" class alone; the marked frame and the inline
    // backdrop live on the elements and are not reset.
    panel.setActiveItem(0);
    flush();
    panel.setActiveItem(1);
    flush();
    expect([before, [view.hasCls('untouched'), activeNumbers(view), backdrop(view)]]).toEqual([
      [false, ['frame-2'], [87.33, 58.33, 16.67]],
      [true, ['frame-2'], [87.33, 58.33, 16.67]],
    ]);
  });
});

describe('the frames of a panorama arriving', () => {
  it('show one placeholder at most while none with an address stands, gone with the first frame, which is then shown', () => {
    manager.holding = true;
    const view = panorama(config(3));
    const placeholders = () => view.element.querySelectorAll('.panorama-placeholder').length;
    const seen = [placeholders()];
    // Painting again finds the earlier placeholder still alive, so no second one is added.
    for (let paint = 0; paint < 2; paint++) {
      view.hide();
      flush();
      view.show();
      flush();
    }
    seen.push(placeholders());
    manager.held.forEach((answer) => answer());
    seen.push(placeholders());
    expect([seen, activeNumbers(view), view.element.getAttribute('aria-label')]).toEqual([[1, 1, 0], ['frame-1'], '1 / 3']);
  });

  it('start at the first frame when answered out of order, but keep a frame stepped to', () => {
    manager.holding = true;
    const view = panorama(config(3));
    const seen: string[][] = [];
    // Frame 3 comes first and is marked for want of another; frame 1 then takes the mark over,
    // since no step has been made yet.
    for (const index of [2, 0]) {
      manager.held[index]!();
      seen.push(activeNumbers(view));
    }
    // This step wraps from frame 1 to frame 3 and ends the provisional choice, so the arrival of
    // frame 2 no longer moves the mark.
    fingerMove(view, 300, [350]);
    manager.held[1]!();
    seen.push(activeNumbers(view));
    expect([seen, view.element.getAttribute('aria-label')]).toEqual([[['frame-3'], ['frame-1'], ['frame-3']], '3 / 3']);
  });

  it('without frames keeps the placeholder, and a move only takes "untouched" away', () => {
    const view = panorama(config(0));
    // The paint without a valid image has already taken the class away, so it is put back here for
    // the move to have something to remove.
    view.markUntouched();
    fingerMove(view, 300, [200]);
    expect([view.element.querySelectorAll('.panorama-placeholder').length, view.hasCls('untouched'), view.element.hasAttribute('tabindex')]).toEqual([1, false, false]);
  });
});

describe('the keys on a panorama', () => {
  it('step it with the arrows while it has the focus, and name the frame shown', () => {
    const view = panorama();
    view.element.focus();
    // Returns the state right after the key, so the calls in the list below build on each other
    // and their order matters.
    const key = (name: string, target: HTMLElement = view.element) => {
      target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true }));
      return [activeNumbers(view)[0], view.element.getAttribute('aria-label')];
    };
    // From frame 1 the left arrow wraps to 12 and two right arrows lead to 2. Enter is ignored,
    // and so is an arrow that bubbles up from a frame, because the panorama acts on keys aimed at
    // its own element.
    expect([
      [view.element.tabIndex, view.element.getAttribute('role')],
      key('ArrowLeft'),
      key('ArrowRight'),
      key('ArrowRight'),
      key('Enter'),
      key('ArrowRight', framesOf(view)[0]!.element),
      backdrop(view),
    ]).toEqual([
      [0, 'group'],
      ['frame-12', '12 / 12'],
      ['frame-1', '1 / 12'],
      ['frame-2', '2 / 12'],
      ['frame-2', '2 / 12'],
      ['frame-2', '2 / 12'],
      [87.33, 58.33, 16.67],
    ]);
  });
});
