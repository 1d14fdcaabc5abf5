/**
 * Adapts the one page of the app to where it runs. The application object's
 * start-up calls these steps: the viewport fixes and the iOS touch fix
 * first, then, at launch, the scrolling overrides (desktop browsers and the
 * Windows shell) and the body classes, again at every orientation change.
 *
 * Scrolling is the browser's own (the toolkit's scroll containers are native
 * ones), so the wheel handler only steers the wheel into the container under
 * the pointer and keeps the page itself still, and the iOS fix stops page
 * moves outside scroll containers only.
 */
import './pageAdaptation.css';
import { Component } from '../../toolkit/cmp/Component';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { disposable, type Disposable } from '../../toolkit/core/Observable';
import { define } from '../../toolkit/core/registry';
import type { ScrollDirection } from '../../toolkit/dom/Scroller';
import { getShell } from '../../platform/index';
import type { ScreenOrientation } from '../../platform/facilities/DeviceModes';
import type { OrientationGroup } from '../config/Properties';
import { Environment } from './Environment';
import type { CurrentLocaleSource } from './localization/LocalizationUtil';
import { log } from './log';

/** What the page adaptation reads from other parts of the app. */
export interface PageAdaptationSources {
  /** The locale in force, whose code marks the body. */
  readonly locale: CurrentLocaleSource;
  /** The orientations a tablet may show (the configuration's `orientation` group). */
  readonly orientation: { getOrientation(): OrientationGroup };
}

/** An event target that may hear the orientation changes of the viewport. */
export interface OrientationChangeSource {
  on(event: 'orientationchange', fn: () => void): Disposable;
}

/** The toolkit's class of an element that scrolls. */
const SCROLL_CONTAINER_CLS = 'x-scroll-container';
/** Set on the root element where every scroll container shows its scroll bars. */
export const DESKTOP_SCROLLBARS_CLS = 'desktop-scrollbars';

/** A wheel notch, in the wheel deltas browsers have always reported. */
const WHEEL_DELTA_PER_NOTCH = 120;
/** Scroll distance per notch of the wheel. */
const PIXELS_PER_NOTCH = 60;
/** What one notch reports in the standard wheel event, by `deltaMode`: pixels, lines. */
const PIXEL_DELTA_PER_NOTCH = 100;
const LINE_DELTA_PER_NOTCH = 3;
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

type Axis = 'x' | 'y';

/** The wheel event with the deltas older browsers report; Chromium and WebKit still do. */
interface LegacyWheelEvent extends WheelEvent {
  readonly wheelDeltaX?: number;
  readonly wheelDeltaY?: number;
}

export class PageAdaptation {
  private readonly doc = document;
  private readonly installed = new Set<string>();

  /** Made once per page by the application object's start-up. */
  constructor(private readonly sources: PageAdaptationSources) {}

  /**
   * First step of the start-up: the body loses any inline style (which would
   * hold the browser's touch actions off) and the viewport keeps the full
   * window, now and after every resize of the window.
   */
  applyViewportFixes(): Disposable {
    const fix = (): void => {
      this.doc.body.removeAttribute('style');
      if (!Viewport.exists()) return;
      // Only the size: the viewport keeps its menu offsets in its inline style.
      const style = Viewport.get().element.style;
      style.width = '100%';
      style.height = '100%';
    };
    fix();
    return this.listen('viewport fixes', this.window(), 'resize', fix);
  }

  /**
   * Start-up, on iOS (in the shell or a browser): a touch move outside every
   * scroll container is cancelled, so the page itself never scrolls or
   * bounces, while scroll containers keep their native scrolling.
   */
  fixScrollForIOS113(): Disposable {
    if (!Environment.isRunningOnIosDevice()) return disposable(() => undefined);
    return this.listen('iOS touch fix', this.doc, 'touchmove', (event: Event) => {
      if (!event.cancelable) return;
      const target = event.target;
      if (isElement(target) && target.closest(`.${SCROLL_CONTAINER_CLS}`)) return;
      event.preventDefault();
    });
  }

  /**
   * Marks the body for the style sheet and locks the screen orientation.
   * Called at launch and at every orientation change; calling it again
   * gives the same classes and the same lock.
   */
  addCustomClassesToBody(): void {
    const classes = this.doc.body.classList;
    if (!Environment.isRunningOnDevice()) classes.add('web');
    if (Environment.isEdge()) {
      classes.add('x-ie', 'x-edge');
      if (Environment.isIE10OrLower()) classes.add('x-ie10-lower');
    }
    classes.add(this.sources.locale.getCurrentLocale().locale);
    classes.remove('x-phone', 'x-tablet');
    if (Environment.isRunningOnTablet()) {
      classes.add('x-tablet');
      const { portrait, landscape } = this.sources.orientation.getOrientation();
      // With both or neither allowed the tablet turns freely.
      if (portrait !== landscape) this.lockOrientation(portrait ? 'portrait' : 'landscape');
    }
    if (Environment.isRunningOnSmartphone()) {
      classes.add('x-phone');
      this.lockOrientation('portrait');
    }
  }

  /** Called at launch: works the body classes and the lock out again at every orientation change of the viewport. */
  followOrientationChanges(viewport: OrientationChangeSource = Viewport.get()): Disposable {
    return viewport.on('orientationchange', () => this.addCustomClassesToBody());
  }

  /**
   * Called at launch. In a desktop browser or the Windows shell the mouse
   * wheel scrolls the scroll container under the pointer (see
   * {@link handleMouseScroll}) and every scroll container shows its scroll
   * bars, even one made without them, since a mouse needs them to scroll
   * sideways. Elsewhere it does nothing.
   */
  overrideScrollView(): Disposable {
    if (!Environment.isRunningAsWebOnDesktop() && !Environment.isWindows()) return disposable(() => undefined);
    const root = this.doc.documentElement;
    const wheel = this.handleMouseScroll();
    root.classList.add(DESKTOP_SCROLLBARS_CLS);
    return disposable(() => {
      wheel.dispose();
      root.classList.remove(DESKTOP_SCROLLBARS_CLS);
    });
  }

  /**
   * Listens to the wheel on the whole page (not passively, so it can cancel
   * the page's own scrolling). Each notch moves the nearest scroll container
   * under the pointer that scrolls on that axis by 60 pixels; with none,
   * nothing moves. With Ctrl or Cmd held the wheel is
   * left to the browser for zooming, and a wheel that a part of the page
   * already took (a zoomable image) is left alone.
   */
  handleMouseScroll(): Disposable {
    return this.listen('wheel handler', this.doc, 'wheel', (event: WheelEvent) => {
      if (event.defaultPrevented || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      const from = isElement(event.target) ? event.target : null;
      const notches = wheelNotches(event);
      for (const axis of ['x', 'y'] as const) {
        if (notches[axis] === 0) continue;
        const container = this.nearestScrollContainer(from, axis);
        if (container) scrollBy(container, axis, notches[axis], event.deltaMode === DOM_DELTA_PAGE);
      }
    });
  }

  /** The nearest element at or above `from`, below the body, that is a working scroll container for `axis`. */
  private nearestScrollContainer(from: Element | null, axis: Axis): HTMLElement | null {
    for (let node = from; node && node !== this.doc.body; node = node.parentElement) {
      if (!node.classList.contains(SCROLL_CONTAINER_CLS)) continue;
      const scroller = Component.fromElement(node)?.getScrollable();
      if (scroller && scroller.element === node && !scroller.isDisabled() && scrollsOn(scroller.direction, axis)) {
        return scroller.element;
      }
    }
    return null;
  }

  private lockOrientation(orientation: ScreenOrientation): void {
    const lock = getShell().orientationLock;
    if (!lock) return;
    lock.lock(orientation).catch((err: unknown) => {
      log(`Page adaptation: the screen could not be locked to ${orientation}: ${String(err)}`);
    });
  }

  private window(): Window {
    const view = this.doc.defaultView;
    if (!view) throw new Error('Page adaptation: the document has no window');
    return view;
  }

  /** Adds a page-wide listener that lives as long as the page; the same one twice would act twice, so that throws. */
  private listen<E extends Event>(what: string, target: EventTarget, type: string, handler: (event: E) => void): Disposable {
    if (this.installed.has(what)) throw new Error(`Page adaptation: ${what} already installed`);
    this.installed.add(what);
    const listener = handler as EventListener;
    target.addEventListener(type, listener, { passive: false });
    return disposable(() => {
      target.removeEventListener(type, listener);
      this.installed.delete(what);
    });
  }
}

function isElement(target: EventTarget | null): target is Element {
  return target !== null && (target as Node).nodeType === 1;
}

function scrollsOn(direction: ScrollDirection, axis: Axis): boolean {
  return direction === 'both' || direction === (axis === 'y' ? 'vertical' : 'horizontal');
}

/**
 * How far the wheel turned on each axis, in notches (fractions for touch
 * pads), positive toward the end of the content. The older deltas are read
 * first: they count 120 a notch everywhere, where the standard deltas vary
 * by browser and setting.
 */
function wheelNotches(event: WheelEvent): Record<Axis, number> {
  const legacy = event as LegacyWheelEvent;
  const { wheelDeltaX, wheelDeltaY } = legacy;
  if (typeof wheelDeltaX === 'number' && typeof wheelDeltaY === 'number' && (wheelDeltaX !== 0 || wheelDeltaY !== 0)) {
    return { x: -wheelDeltaX / WHEEL_DELTA_PER_NOTCH, y: -wheelDeltaY / WHEEL_DELTA_PER_NOTCH };
  }
  const perNotch = event.deltaMode === DOM_DELTA_LINE ? LINE_DELTA_PER_NOTCH : event.deltaMode === DOM_DELTA_PAGE ? 1 : PIXEL_DELTA_PER_NOTCH;
  return { x: event.deltaX / perNotch, y: event.deltaY / perNotch };
}

/** Scrolls by the notches; a wheel set to scroll by pages moves a page of the container per notch. */
function scrollBy(container: HTMLElement, axis: Axis, notches: number, byPage: boolean): void {
  if (axis === 'y') container.scrollTop += notches * (byPage ? container.clientHeight : PIXELS_PER_NOTCH);
  else container.scrollLeft += notches * (byPage ? container.clientWidth : PIXELS_PER_NOTCH);
}

define('Kavrel.util.PageAdaptation', PageAdaptation);
