/*
 * Moves a three-card `SlidingNavigation` about and checks the index it announces, the card change
 * that follows, the slide's direction and the closing of the side menu. `stack` builds the
 * navigation and records announcements and card changes in one log, so a single comparison proves
 * both content and order. Animations are off unless a test turns them on after building its stack.
 * `withMenuCloser` swaps the application object that `goToNextView` looks for, and queues the undo
 * that runs after the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config } from '../../toolkit/core/Base';
import { ns } from '../../toolkit/core/registry';
import { Component } from '../../toolkit/cmp/Component';
import { Anim } from '../../toolkit/dom/anim';
import { flush, resetComponents, setAnimations } from '../../toolkit/test';
import { SlidingNavigation, type HamburgerMenuCloser } from './SlidingNavigation';

type Stack = SlidingNavigation;

/** Three cards a, b, c and a docked bar after them; every announcement and card change is logged with the card active at that moment. */
function stack(cfg: Config = {}) {
  const log: string[] = [];
  // `cfg` is spread last, so a test can give its own start card or layout over these defaults.
  const nav = SlidingNavigation.create({
    renderTo: document.body,
    items: [{ itemId: 'a' }, { itemId: 'b' }, { itemId: 'c' }, { itemId: 'bar', docked: 'bottom' }],
    ...cfg,
  });
  const active = () => nav.getActiveItem()?.getItemId();
  // Listeners join after creation, so the log begins with the test's own move. `active()` is read
  // when the event fires, which is how a line can show that the old card was still active during
  // the announcement.
  for (const event of ['goToViewIndex', 'returnToViewIndex']) {
    nav.on(event, (source: Stack, index: number) => void log.push(`${event} ${index} from ${active()}${source === nav ? '' : ' (other source)'}`));
  }
  nav.on('activeitemchange', () => void log.push(`now ${active()}`));
  flush();
  const [a, b, c] = nav.getInnerItems() as [Component, Component, Component];
  return { nav, a, b, c, log, active };
}

/**
 * Goes by the `x-hidden` class on the elements, not by the active index, so two cards are listed
 * while a slide runs.
 */
const visible = (nav: Stack) => nav.getInnerItems().filter((c) => !c.element.classList.contains('x-hidden')).map((c) => c.getItemId());

/** Puts a stand-in for the application object's menu call in place for one test. */
function withMenuCloser(closer: HamburgerMenuCloser | undefined): void {
  const space = ns('Kavrel');
  const before = space.app;
  if (closer) space.app = closer;
  else delete space.app;
  // An `app` that was absent before is deleted again rather than set to undefined, so the
  // namespace gets back the keys it had.
  afterEachRestore.push(() => {
    if (before === undefined) delete space.app;
    else space.app = before;
  });
}
/**
 * Declared below the function that pushes to it, which works because `withMenuCloser` is first
 * called from a running test, after the whole module has been evaluated.
 */
const afterEachRestore: (() => void)[] = [];

// Also brings back the state without animations after a test that turned them on.
beforeEach(() => setAnimations(false));
afterEach(() => {
  // `splice(0)` empties the list while handing over the restores, so none of them runs again after
  // the next test.
  afterEachRestore.splice(0).forEach((restore) => restore());
  resetComponents();
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('SlidingNavigation moves', () => {
  it.each<[string, number, (nav: Stack, b: Component) => void, string[]]>([
    ['goToViewIndex(2)', 0, (nav) => nav.goToViewIndex(2), ['goToViewIndex 2 from a', 'now c']],
    ['returnToViewIndex(0)', 2, (nav) => nav.returnToViewIndex(0), ['returnToViewIndex 0 from c', 'now a']],
    ['goToView(b)', 0, (nav, b) => nav.goToView(b), ['goToViewIndex 1 from a', 'now b']],
    ['goToNextView', 1, (nav) => nav.goToNextView(), ['goToViewIndex 2 from b', 'now c']],
    ['goToPreviousView', 2, (nav) => nav.goToPreviousView(), ['returnToViewIndex 1 from c', 'now b']],
    ['goToFirstView', 2, (nav) => nav.goToFirstView(), ['returnToViewIndex 0 from c', 'now a']],
  ])('%s from card %i announces the index while the old card is still active, then changes the card', (_name, start, move, expected) => {
    withMenuCloser({ closeHamburgerMenuIfOpened: () => undefined });
    const { nav, b, log } = stack({ activeItem: start });
    move(nav, b);
    flush();
    expect(log).toEqual(expected);
    // 'now c' cut at 4 leaves 'c', the one card that may still be visible.
    expect(visible(nav)).toEqual([expected[1]!.slice(4)]);
  });

  // The index is announced even when no card has it: from card 2 of three, `goToNextView`
  // announces 3 and no 'now' line follows. Going to the first card from the first card likewise
  // announces 0 without a change.
  it.each<[string, number, (nav: Stack) => void, string]>([
    ['goToPreviousView on the first card asks for -1', 0, (nav) => nav.goToPreviousView(), 'returnToViewIndex -1 from a'],
    ['goToNextView on the last card asks for the number of cards (the docked bar is no card)', 2, (nav) => nav.goToNextView(), 'goToViewIndex 3 from c'],
    ['goToView with a view that is no card of the stack asks for -1', 1, (nav) => nav.goToView(Component.create()), 'goToViewIndex -1 from b'],
    ['goToView with the docked bar asks for -1', 1, (nav) => nav.goToView(nav.down('#bar')!), 'goToViewIndex -1 from b'],
    ['goToFirstView on the first card asks for 0', 0, (nav) => nav.goToFirstView(), 'returnToViewIndex 0 from a'],
    ['returnToViewIndex past the cards', 1, (nav) => nav.returnToViewIndex(7), 'returnToViewIndex 7 from b'],
  ])('%s, and the active card stays where it is', (_name, start, move, announced) => {
    withMenuCloser({ closeHamburgerMenuIfOpened: () => undefined });
    const { nav, log, active } = stack({ activeItem: start });
    const before = active();
    move(nav);
    flush();
    expect(log).toEqual([announced]);
    expect([active(), visible(nav)]).toEqual([before, [before]]);
  });

  it.each<[string, (nav: Stack) => void, RegExp]>([
    ['a fraction', (nav) => nav.goToViewIndex(1.5), /whole number, got 1.5/],
    ['not a number', (nav) => nav.returnToViewIndex(Number.NaN), /whole number, got NaN/],
    ['an unknown direction', (nav) => nav.goToViewIndex(1, 'sideways' as never), /Unknown slide direction "sideways"/],
  ])('refuses %s before announcing anything', (_name, move, message) => {
    const { nav, log, active } = stack();
    expect(() => move(nav)).toThrow(message);
    // The empty log shows that the arguments are checked before the event fires; a check made
    // later would leave an announcement behind.
    expect([log, active()]).toEqual([[], 'a']);
  });

  it('in a stack that lays its children out in a box, a move only changes the active child', () => {
    // A box layout shows its children together instead of one at a time, so a, b and c stay
    // visible and just the active index moves, from 0 to 2.
    const { nav, log } = stack({ layout: 'vbox' });
    nav.goToViewIndex(2);
    flush();
    expect([log, nav.getActiveIndex(), visible(nav)]).toEqual([['goToViewIndex 2 from a', 'now c'], 2, ['a', 'b', 'c']]);
  });
});

describe('SlidingNavigation slides', () => {
  /** The keyframes the incoming card's first animation used. */
  function incomingFrames(nav: Stack, target: number, move: () => void): unknown {
    const card = nav.getAt(target)!;
    // The spy goes on before the move because the slide starts within it. If no animation ran, the
    // result is undefined and the comparison fails.
    const animate = vi.spyOn(card.element, 'animate');
    move();
    return animate.mock.calls[0]?.[0];
  }

  // The direction names the way the cards travel: 'left' brings the new card in from 100%, the
  // right edge, and 'right' from -100%. With none given, `goToViewIndex` acts as 'left' and
  // `returnToViewIndex` as 'right'.
  it.each<[string, number, (nav: Stack) => void, number, string]>([
    ['a forward move slides the card in from the right edge', 0, (nav) => nav.goToViewIndex(1), 1, 'translateX(100%)'],
    ['a backward move slides it in from the left edge', 2, (nav) => nav.returnToViewIndex(1), 1, 'translateX(-100%)'],
    ['goToViewIndex(2, "right") on three cards slides the third card in from the left', 0, (nav) => nav.goToViewIndex(2, 'right'), 2, 'translateX(-100%)'],
    ['returnToViewIndex with "left" looks like a step forward', 2, (nav) => nav.returnToViewIndex(0, 'left'), 0, 'translateX(100%)'],
  ])('%s', (_name, start, move, target, from) => {
    const { nav } = stack({ activeItem: start });
    // Turned on once the stack stands, so the move under test is the first that can slide.
    setAnimations(true);
    expect(incomingFrames(nav, target, () => move(nav))).toEqual([{ transform: from }, { transform: 'translate(0, 0)' }]);
    flush();
    expect(nav.getActiveIndex()).toBe(target);
  });

  it('a move started while a slide still runs ends that slide at once and slides on from its end', () => {
    // Fake timers let the test stop in mid-slide: 100 ms in, the first slide still runs, and 250
    // ms after the second move nothing does.
    vi.useFakeTimers();
    withMenuCloser({ closeHamburgerMenuIfOpened: () => undefined });
    const { nav, a, b, c, log } = stack();
    setAnimations(true);
    nav.goToNextView();
    vi.advanceTimersByTime(100);
    expect([a.isAnimating(), visible(nav)]).toEqual([true, ['a', 'b']]);
    nav.goToNextView();
    // The first slide is over: a has its end state, b leaves, c comes.
    expect([a.isAnimating(), a.element.classList.contains('x-hidden'), b.isAnimating(), c.isAnimating()]).toEqual([false, true, true, true]);
    expect(visible(nav)).toEqual(['b', 'c']);
    vi.advanceTimersByTime(250);
    expect([Anim.isRunning(), visible(nav)]).toEqual([false, ['c']]);
    expect(log).toEqual(['goToViewIndex 1 from a', 'now b', 'goToViewIndex 2 from b', 'now c']);
  });
});

describe('SlidingNavigation and the side menu', () => {
  it('goToNextView closes the side menu before it announces the move', () => {
    const { nav, log } = stack();
    // The closer writes into the stack's own log, so the stack has to exist first; sharing one
    // array is what proves the order.
    withMenuCloser({ closeHamburgerMenuIfOpened: () => void log.push('menu closed') });
    nav.goToNextView();
    expect(log).toEqual(['menu closed', 'goToViewIndex 1 from a', 'now b']);
  });

  it.each<[string, (nav: Stack) => void]>([
    ['goToViewIndex', (nav) => nav.goToViewIndex(1)],
    ['goToView', (nav) => nav.goToView(nav.getAt(1)!)],
    ['goToPreviousView', (nav) => nav.goToPreviousView()],
  ])('%s leaves the side menu alone', (_name, move) => {
    const closer = vi.fn();
    withMenuCloser({ closeHamburgerMenuIfOpened: closer });
    // Starting on card 2 makes each row a real move, to card 1.
    move(stack({ activeItem: 2 }).nav);
    expect(closer).not.toHaveBeenCalled();
  });

  it('without an application object goToNextView says so in one line and still moves', () => {
    withMenuCloser(undefined);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { nav, active } = stack();
    nav.goToNextView();
    // The outer list holds one call, so a second logged line would fail the test. The pattern
    // fixes just the beginning of the message.
    expect(lines.mock.calls).toEqual([[expect.stringMatching(/^SlidingNavigation: there is no application object \(Kavrel\.app\)/)]]);
    expect(active()).toBe('b');
  });
});
