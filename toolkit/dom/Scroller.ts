/**
 * A scroll container over the browser's own scrolling.
 *
 * The element scrolls natively (momentum, bounce and scroll bars are the
 * platform's); this class only sets the element up, scrolls it on request and
 * reports what app code listens for: `scroll(scroller, x, y)`,
 * `scrollend(scroller, x, y)` once the scrolling has settled, and
 * `refresh(scroller)` when the scrollable range has changed.
 */
import { Observable } from '../core/Observable';
import './scroller.css';

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';

export interface ScrollerOptions {
  direction: ScrollDirection;
  /**
   * Keep a touch scroll on one axis. Native scrolling already does: a
   * one-axis container never moves on the other, and browsers hold a
   * two-axis drag to the axis it started on. Kept so callers can read it.
   */
  directionLock?: boolean;
  /** Show the scroll bars (the default); false hides them while keeping the scrolling. */
  indicators?: boolean;
}

export interface ScrollPosition {
  x: number;
  y: number;
}

const DIRECTIONS: readonly ScrollDirection[] = ['vertical', 'horizontal', 'both'];

/** Where browsers lack a native `scrollend`, scrolling counts as settled after this long without a `scroll`. */
const SCROLL_END_DELAY = 100;

export class Scroller extends Observable {
  /** The element that scrolls. */
  readonly element: HTMLElement;
  readonly direction: ScrollDirection;
  readonly directionLock: boolean;
  readonly indicators: boolean;

  private disabled = false;
  private range: ScrollPosition;
  private scrollEndTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly nativeScrollEnd: boolean;
  private readonly resizeObserver: ResizeObserver | null;
  private readonly childObserver: MutationObserver | null;
  private observedChild: Element | null = null;

  private readonly onScroll = (): void => {
    const { x, y } = this.getPosition();
    this.fireEvent('scroll', this, x, y);
    if (this.nativeScrollEnd) return;
    clearTimeout(this.scrollEndTimer);
    this.scrollEndTimer = setTimeout(this.onScrollEnd, SCROLL_END_DELAY);
  };

  private readonly onScrollEnd = (): void => {
    this.scrollEndTimer = undefined;
    const { x, y } = this.getPosition();
    this.fireEvent('scrollend', this, x, y);
  };

  /** Makes the element a scroll container; called by a component when its `scrollable` setting is given. */
  constructor(element: HTMLElement, options: ScrollerOptions) {
    super();
    if (!DIRECTIONS.includes(options.direction)) {
      throw new RangeError(`Scroller: direction must be one of ${DIRECTIONS.join(', ')}, got ${String(options.direction)}`);
    }
    this.element = element;
    this.direction = options.direction;
    this.directionLock = options.directionLock ?? false;
    this.indicators = options.indicators ?? true;

    element.classList.add('x-scroll-container');
    if (!this.indicators) element.classList.add('x-scroll-indicators-hidden');
    this.applyOverflow();

    this.nativeScrollEnd = 'onscrollend' in element;
    element.addEventListener('scroll', this.onScroll, { passive: true });
    if (this.nativeScrollEnd) element.addEventListener('scrollend', this.onScrollEnd);

    this.range = this.getMaxPosition();
    const view = element.ownerDocument.defaultView;
    // The range changes when the element or its content is resized (resize observer), or when the
    // content is replaced (mutation observer; it also moves the resize observer to the new first child).
    this.resizeObserver = typeof view?.ResizeObserver === 'function' ? new view.ResizeObserver(() => this.refresh()) : null;
    this.childObserver = typeof view?.MutationObserver === 'function'
      ? new view.MutationObserver(() => {
        this.observeFirstChild();
        this.refresh();
      })
      : null;
    this.resizeObserver?.observe(element);
    this.observeFirstChild();
    this.childObserver?.observe(element, { childList: true });
  }

  /** The current scroll offsets in pixels. */
  getPosition(): ScrollPosition {
    return { x: this.element.scrollLeft, y: this.element.scrollTop };
  }

  /** The largest offsets the content allows; 0 on an axis this scroller does not scroll. */
  getMaxPosition(): ScrollPosition {
    const el = this.element;
    return {
      x: this.direction === 'vertical' ? 0 : Math.max(0, el.scrollWidth - el.clientWidth),
      y: this.direction === 'horizontal' ? 0 : Math.max(0, el.scrollHeight - el.clientHeight),
    };
  }

  /**
   * Scrolls to the offsets, held within the range; smoothly when animated.
   * Works while disabled too: disabling stops the user, not the app.
   */
  scrollTo(x: number, y: number, animate = false): void {
    const max = this.getMaxPosition();
    this.element.scrollTo({
      left: clamp(x, max.x),
      top: clamp(y, max.y),
      behavior: animate ? 'smooth' : 'auto',
    });
  }

  /** Stops (true) or restores (false) user scrolling. */
  setDisabled(disabled: boolean): void {
    this.disabled = disabled;
    this.applyOverflow();
  }

  isDisabled(): boolean {
    return this.disabled;
  }

  /**
   * Reads the range again and fires `refresh` when it changed. Called by the
   * observers, and by hand where the browser has no resize observer or a
   * change inside the content did not resize its first child.
   */
  refresh(): void {
    if (this.isDestroyed()) return;
    const range = this.getMaxPosition();
    if (range.x === this.range.x && range.y === this.range.y) return;
    this.range = range;
    this.fireEvent('refresh', this);
  }

  /** Gives the element back as it was and drops every listener and observer. */
  override destroy(): void {
    if (this.isDestroyed()) return;
    const el = this.element;
    el.removeEventListener('scroll', this.onScroll);
    if (this.nativeScrollEnd) el.removeEventListener('scrollend', this.onScrollEnd);
    clearTimeout(this.scrollEndTimer);
    this.resizeObserver?.disconnect();
    this.childObserver?.disconnect();
    el.classList.remove('x-scroll-container', 'x-scroll-indicators-hidden');
    el.style.overflowX = '';
    el.style.overflowY = '';
    super.destroy();
  }

  applyOverflow(): void {
    const style = this.element.style;
    style.overflowX = !this.disabled && this.direction !== 'vertical' ? 'auto' : 'hidden';
    style.overflowY = !this.disabled && this.direction !== 'horizontal' ? 'auto' : 'hidden';
  }

  private observeFirstChild(): void {
    const child = this.element.firstElementChild;
    if (!this.resizeObserver || child === this.observedChild) return;
    if (this.observedChild) this.resizeObserver.unobserve(this.observedChild);
    if (child) this.resizeObserver.observe(child);
    this.observedChild = child;
  }
}

function clamp(value: number, max: number): number {
  return Math.min(Math.max(0, value), max);
}
