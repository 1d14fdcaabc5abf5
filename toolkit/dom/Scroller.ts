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
  /**
   * The offsets the element was last seen at (its scroll event) or put at by
   * this scroller; null when not known. A move to the start reads it instead
   * of the layout, so a list going back to its top at every redraw costs no
   * forced layout when it is there already.
   */
  private known: ScrollPosition | null = null;
  /**
   * A move to the start asked for while the element was hidden: a hidden
   * element takes no scroll request and gets its old offset back when it is
   * shown (with a scroll event), so the start is set again then.
   */
  private startWhenShown = false;

  private readonly onScroll = (): void => {
    if (this.settleStart()) return;
    const { x, y } = this.getPosition();
    this.known = { x, y };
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
    this.resizeObserver = typeof view?.ResizeObserver === 'function'
      ? new view.ResizeObserver(() => {
        this.settleStart();
        this.refresh();
      })
      : null;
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

  /**
   * The offsets the element was last seen at (its last scroll event) or put
   * at by this scroller, read without laying the page out; null when not
   * known (after a move that the browser may have held within the range,
   * until its scroll event).
   */
  getKnownPosition(): ScrollPosition | null {
    return this.known && { ...this.known };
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
    if (x <= 0 && y <= 0) {
      this.scrollToStart(animate);
      return;
    }
    const max = this.getMaxPosition();
    this.startWhenShown = false;
    this.known = null;
    this.element.scrollTo({
      left: clamp(x, max.x),
      top: clamp(y, max.y),
      behavior: animate ? 'smooth' : 'auto',
    });
  }

  /**
   * The start needs no range to clamp to, so nothing is read: the offset is
   * set only when it is not known to be there already (setting it lays the
   * page out).
   */
  private scrollToStart(animate: boolean): void {
    if (this.known?.x === 0 && this.known.y === 0) return;
    this.element.scrollTo({ left: 0, top: 0, behavior: animate ? 'smooth' : 'auto' });
    this.known = { x: 0, y: 0 };
    // Setting the offset has laid the page out, so this read costs nothing more.
    this.startWhenShown = this.element.clientHeight === 0;
  }

  /**
   * Once the element is shown again after a move to the start asked for
   * while it was hidden (its first scroll event or layout), sets the start;
   * true when it did.
   */
  private settleStart(): boolean {
    if (!this.startWhenShown || this.element.clientHeight === 0) return false;
    this.startWhenShown = false;
    const { x, y } = this.getPosition();
    if (x !== 0 || y !== 0) this.element.scrollTo({ left: 0, top: 0, behavior: 'auto' });
    this.known = { x: 0, y: 0 };
    return true;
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
