/*
 * Runs the page adaptation on a test DOM under simulated browsers and device shells, and checks
 * the body classes, orientation locks, wheel and touch handling and viewport size that result. The
 * environment is picked before the adaptation acts, because the adaptation decides from it which
 * listeners to install and which classes to add. Events are then dispatched, and the outcome is
 * read from the DOM or from the calls the simulated shell recorded. Disposers handed to install
 * are released after the test, so that page-wide listeners do not reach the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import type { Disposable } from '../../toolkit/core/Observable';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import type { OrientationGroup } from '../config/Properties';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { DESKTOP_SCROLLBARS_CLS, PageAdaptation } from './PageAdaptation';

const ITALIAN = { shortNotation: 'it', locale: 'it_IT', label: 'Italiano' };
const BOTH: OrientationGroup = { portrait: true, landscape: true };

const installed: Disposable[] = [];

/**
 * Each call gives an adaptation with its own record of installed listeners, so two of them can
 * both hold a wheel handler; the guard against a second one works per instance.
 */
function makeAdaptation(orientation: OrientationGroup = BOTH): PageAdaptation {
  return new PageAdaptation({ locale: { getCurrentLocale: () => ITALIAN }, orientation: { getOrientation: () => orientation } });
}

function install(...disposables: Disposable[]): void {
  installed.push(...disposables);
}

/** The body's classes, less the one the toolkit's viewport puts there for its own styles. */
function bodyClasses(): string[] {
  return [...document.body.classList].filter((cls) => cls !== 'x-viewport-host');
}

/**
 * Turns each recorded call into its method and first argument, such as 'lock portrait', so that
 * order and count are compared too. Without a shell the list is empty.
 */
function locks(shell: SimulatedShell | null): unknown[] {
  return shell ? shell.callsTo('orientationLock').map((c) => `${c.method} ${String(c.args[0])}`) : [];
}

/**
 * The properties stay configurable so that a later call can set them again. The resize event is
 * dispatched synchronously, so its listeners have run by the time this returns.
 */
function setWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

// On the body the adaptation takes off only x-phone and x-tablet by itself; web, the locale and
// the x-ie classes would stay there and spoil the next exact comparison.
beforeEach(() => {
  document.body.className = '';
  document.documentElement.className = '';
});

afterEach(() => {
  installed.splice(0).forEach((d) => d.dispose());
  Viewport.reset();
  document.body.replaceChildren();
  document.body.removeAttribute('style');
  resetEnvironment();
});

describe('page adaptation', () => {
  describe('body classes and orientation lock', () => {
    // The class lists are compared in order, so they follow the order in which the classes are
    // added: web, the Edge classes, the locale, then the device class. Both orientations are
    // allowed here, which leaves tablets unlocked, while phones in a shell are locked to portrait
    // whatever the configuration says.
    it.each<[EnvironmentName, string[], string[]]>([
      ['desktopBrowser', ['web', 'it_IT'], []],
      ['edgeHtmlBrowser', ['web', 'x-ie', 'x-edge', 'it_IT'], []],
      ['ie10Browser', ['web', 'x-ie', 'x-edge', 'x-ie10-lower', 'it_IT'], []],
      ['iPhoneBrowser', ['web', 'it_IT'], []],
      ['androidPhoneShell', ['it_IT', 'x-phone'], ['lock portrait']],
      ['iPhoneShell', ['it_IT', 'x-phone'], ['lock portrait']],
      ['androidTabletShell', ['it_IT', 'x-tablet'], []],
      ['iPadShellReportingPhone', ['it_IT', 'x-tablet'], []],
      ['windowsShell', ['x-ie', 'x-edge', 'it_IT', 'x-tablet'], []],
    ])('%s: %j, %j', (environment, classes, lockCalls) => {
      const shell = useEnvironment(ENVIRONMENTS[environment]);
      makeAdaptation().addCustomClassesToBody();
      expect(bodyClasses()).toEqual(classes);
      expect(locks(shell)).toEqual(lockCalls);
    });

    it.each<[OrientationGroup, string[]]>([
      [{ portrait: true, landscape: false }, ['lock portrait']],
      [{ portrait: false, landscape: true }, ['lock landscape']],
      [{ portrait: true, landscape: true }, []],
      [{ portrait: false, landscape: false }, []],
    ])('locks a tablet in the shell with %j: %j', (orientation, lockCalls) => {
      const shell = useEnvironment(ENVIRONMENTS.androidTabletShell);
      makeAdaptation(orientation).addCustomClassesToBody();
      expect(locks(shell)).toEqual(lockCalls);
    });

    it('works classes and lock out again at every rotation, and stops when disposed', () => {
      // A portrait start is set before the viewport is followed, so that 800 by 400 counts as a
      // turn.
      setWindow(400, 800);
      const shell = useEnvironment(ENVIRONMENTS.androidPhoneShell);
      const adaptation = makeAdaptation();
      adaptation.addCustomClassesToBody();
      const following = adaptation.followOrientationChanges();
      // A leftover class of the wrong kind: the handler has to remove it, since adding x-phone
      // alone would leave both.
      document.body.classList.add('x-tablet');

      setWindow(800, 400);
      expect(bodyClasses()).toEqual(['it_IT', 'x-phone']);
      expect(locks(shell)).toEqual(['lock portrait', 'lock portrait']);

      // Still wider than high, so this resize is no orientation change and the count stays at two.
      setWindow(820, 400);
      expect(locks(shell)).toHaveLength(2);
      following.dispose();
      setWindow(400, 800);
      expect(locks(shell)).toHaveLength(2);
    });
  });

  describe('mouse wheel on a desktop', () => {
    let outer: Container;
    let docked: Container;
    let strip: Container;
    let outside: HTMLElement;

    /** The body of a scrollable container: the element that scrolls. */
    const scrollElement = (cmp: Container): HTMLElement => cmp.getScrollable()!.element;
    const positions = () => ({
      outer: scrollElement(outer).scrollTop,
      docked: scrollElement(docked).scrollTop,
      strip: scrollElement(strip).scrollLeft,
    });

    /** Dispatches a wheel event; `extra` holds what the test DOM does not take from the init (older deltas, modifier keys). */
    function wheel(target: Element, init: WheelEventInit, extra: Record<string, number | boolean> = {}): WheelEvent {
      const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
      for (const [key, value] of Object.entries(extra)) Object.defineProperty(event, key, { value });
      target.dispatchEvent(event);
      return event;
    }

    beforeEach(() => {
      // The environment has to come before overrideScrollView below, which installs nothing unless
      // it finds a desktop browser or the Windows shell.
      useEnvironment(ENVIRONMENTS.desktopBrowser);
      // A docked scrollable part comes before the container's own scroll element in the page.
      outer = Container.create({
        scrollable: 'vertical',
        renderTo: document.body,
        items: [
          { xtype: 'container', docked: 'top', scrollable: 'vertical', items: [{ html: 'docked' }] },
          { xtype: 'container', scrollable: 'horizontal', items: [{ html: 'strip' }] },
          { html: 'content' },
        ],
      });
      [docked, strip] = outer.getItems() as Container[] as [Container, Container];
      outside = document.createElement('p');
      document.body.appendChild(outside);
      install(makeAdaptation().overrideScrollView());
    });

    afterEach(() => outer.destroy());

    const content = () => outer.getItems()[2]!.element;
    const inside = (cmp: Container) => cmp.getItems()[0]!.element;

    // One notch is worth 60 pixels. The standard deltas are divided by 100 in pixels or by 3 in
    // lines, so 200 gives 2 notches and 120 pixels. The older deltas win when they are not zero,
    // with the sign turned: -120 gives 1 notch, and the 53 beside it, which alone would give about
    // 32 pixels, is ignored. Outside every container the event is still cancelled, so the page
    // itself keeps still.
    it.each<[string, () => Element, WheelEventInit, { wheelDeltaX: number; wheelDeltaY: number } | undefined, ReturnType<typeof positions>]>([
      ['one notch over the content moves the container under the pointer, not the docked part before it',
        content, { deltaY: 100 }, undefined, { outer: 60, docked: 0, strip: 0 }],
      ['two notches', content, { deltaY: 200 }, undefined, { outer: 120, docked: 0, strip: 0 }],
      ['the older wheel deltas, a notch of 120', content, { deltaY: 53 }, { wheelDeltaX: 0, wheelDeltaY: -120 }, { outer: 60, docked: 0, strip: 0 }],
      ['a wheel that counts lines, three a notch', content, { deltaY: 3, deltaMode: 1 }, undefined, { outer: 60, docked: 0, strip: 0 }],
      ['over the docked part', () => inside(docked), { deltaY: 100 }, undefined, { outer: 0, docked: 60, strip: 0 }],
      ['up and down over a sideways strip: the next container that scrolls down',
        () => inside(strip), { deltaY: 100 }, undefined, { outer: 60, docked: 0, strip: 0 }],
      ['sideways over the strip', () => inside(strip), { deltaX: 100 }, undefined, { outer: 0, docked: 0, strip: 60 }],
      ['over the page outside every scroll container', () => outside, { deltaY: 100 }, undefined, { outer: 0, docked: 0, strip: 0 }],
    ])('%s', (_what, target, init, legacy, expected) => {
      const event = wheel(target(), init, legacy);
      expect(positions()).toEqual(expected);
      expect(event.defaultPrevented).toBe(true);
    });

    it('scrolls back up toward the top', () => {
      scrollElement(outer).scrollTop = 100;
      // A delta of -100 is one notch up, so 60 pixels come off: 100 - 60 = 40.
      wheel(content(), { deltaY: -100 });
      expect(scrollElement(outer).scrollTop).toBe(40);
    });

    it.each([
      ['Ctrl', { ctrlKey: true }],
      ['Cmd', { metaKey: true }],
    ])('leaves %s + wheel to the browser for zooming', (_key, modifier) => {
      const event = wheel(content(), { deltaY: 100 }, modifier);
      expect([event.defaultPrevented, positions()]).toEqual([false, { outer: 0, docked: 0, strip: 0 }]);
    });

    it('leaves alone a wheel that a part of the page already took', () => {
      // This listener sits below the document, so in the bubbling phase it runs first and the
      // wheel handler finds the event already cancelled.
      content().addEventListener('wheel', (e) => e.preventDefault(), { once: true });
      wheel(content(), { deltaY: 100 });
      expect(positions().outer).toBe(0);
    });

    it('skips a container whose scrolling is switched off', () => {
      // With both directions the strip would take the vertical wheel itself, so being disabled is
      // the one reason the search goes on to the outer container.
      strip.setScrollable({ direction: 'both' });
      strip.getScrollable()!.setDisabled(true);
      wheel(inside(strip), { deltaY: 100 });
      expect(positions()).toEqual({ outer: 60, docked: 0, strip: 0 });
    });

    it('refuses a second wheel handler, which would scroll twice', () => {
      // The handler from beforeEach belongs to another adaptation and does not count here; the
      // first call on this one succeeds, and the second throws before it adds a listener.
      const adaptation = makeAdaptation();
      install(adaptation.handleMouseScroll());
      expect(() => adaptation.handleMouseScroll()).toThrow('Page adaptation: wheel handler already installed');
    });
  });

  describe('where the wheel and scroll-bar overrides apply', () => {
    it.each<[EnvironmentName, boolean]>([
      ['desktopBrowser', true],
      ['windowsShell', true],
      ['androidTabletShell', false],
      ['iPhoneBrowser', false],
    ])('%s: %s', (environment, applies) => {
      useEnvironment(ENVIRONMENTS[environment]);
      const overrides = makeAdaptation().overrideScrollView();
      install(overrides);
      const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, deltaY: 100 });
      // The body lies outside every scroll container, so nothing moves; the cancelling alone shows
      // whether the handler is there.
      document.body.dispatchEvent(event);
      expect([event.defaultPrevented, document.documentElement.classList.contains(DESKTOP_SCROLLBARS_CLS)]).toEqual([applies, applies]);
      // The same disposer runs again in afterEach, which does no harm: removing an absent class or
      // listener has no effect.
      overrides.dispose();
      expect(document.documentElement.classList.contains(DESKTOP_SCROLLBARS_CLS)).toBe(false);
    });
  });

  describe('iOS touch moves', () => {
    function touchMove(target: Element): boolean {
      const event = new Event('touchmove', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    }

    it.each<[EnvironmentName, boolean]>([
      ['iPhoneShell', true],
      ['iPhoneBrowser', true],
      ['androidPhoneShell', false],
      ['desktopBrowser', false],
    ])('%s: a move outside scroll containers cancelled: %s; inside one never', (environment, cancelledOutside) => {
      useEnvironment(ENVIRONMENTS[environment]);
      const list = Container.create({ scrollable: 'vertical', renderTo: document.body, items: [{ html: 'row' }] });
      const outside = document.body.appendChild(document.createElement('p'));
      install(makeAdaptation().fixScrollForIOS113());
      expect({ outside: touchMove(outside), inside: touchMove(list.getItems()[0]!.element) }).toEqual({
        outside: cancelledOutside,
        inside: false,
      });
      list.destroy();
    });
  });

  it('takes the inline style off the body and keeps the viewport full size, again at every resize', () => {
    useEnvironment(ENVIRONMENTS.desktopBrowser);
    document.body.setAttribute('style', 'touch-action: none');
    // The viewport has to exist before the fixes run, since they set a size only on an existing
    // one.
    const viewport = Viewport.get();
    install(makeAdaptation().applyViewportFixes());
    expect(document.body.hasAttribute('style')).toBe(false);

    // Both styles are spoiled on purpose, so the checks below pass only if the resize runs the fix
    // again.
    document.body.setAttribute('style', 'touch-action: none');
    viewport.element.style.width = '320px';
    setWindow(900, 700);
    expect([document.body.hasAttribute('style'), viewport.element.style.width, viewport.element.style.height]).toEqual([false, '100%', '100%']);
  });
});
