/**
 * The paging dots of a carousel: one dot per item, the active one marked.
 *
 * The carousel keeps the count and the active index in step with its items;
 * app code may also set the active index itself (a carousel that pages by
 * hand). A tap on a dot fires `indicatortap(indicator, index)`, which the
 * carousel answers by moving there. The dots are buttons outside the tab
 * order: the carousel itself is the keyboard's stop (Left/Right).
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import { makeElement } from '../dom/dom';
import type { GestureEvent, GestureName } from '../dom/Gestures';
import './carousel.css';
import type { ComponentSettings } from '../cmp/Component';
import { toolkitText } from '../core/texts';

/** The settings of {@link CarouselIndicator}. */
export interface CarouselIndicatorSettings extends ComponentSettings {
  /** Sets the number of dots. */
  count: number;
  /**
   * Marks the dot at an index; an index with no dot marks none. The index of the
   * marked dot (may lie outside 0..count-1 when nothing is marked).
   */
  activeIndex: number;
}

export interface CarouselIndicator extends Settings<CarouselIndicatorSettings, ComponentSettings> {}

export class CarouselIndicator extends Component {
  static override config: Config = {
    baseCls: 'x-carousel-indicator',
    ariaRole: 'group',
    count: 0,
    activeIndex: 0,
  } satisfies Defaults<CarouselIndicatorSettings, ComponentSettings>;


  private dots: HTMLButtonElement[] = [];

  protected override initialize(): void {
    super.initialize();
    // Without a name of its own the row takes the toolkit table's, read when it is made.
    if (this.getAriaLabel() === undefined) this.setAriaLabel(toolkitText('slides'));
  }

  applyCount(count: unknown): number {
    if (!Number.isInteger(count) || (count as number) < 0) throw new RangeError(`count must be a whole number >= 0, got ${String(count)}`);
    return count as number;
  }

  updateCount(count: number): void {
    while (this.dots.length > count) this.dots.pop()?.remove();
    while (this.dots.length < count) {
      const dot = makeElement('button', ['x-carousel-indicator-dot']);
      dot.type = 'button';
      dot.tabIndex = -1;
      this.innerElement.appendChild(dot);
      this.dots.push(dot);
    }
    this.dots.forEach((dot, i) => dot.setAttribute('aria-label', toolkitText('slideOf', i + 1, count)));
    this.syncDots();
  }

  applyActiveIndex(index: unknown): number {
    if (!Number.isInteger(index)) throw new TypeError(`activeIndex must be a whole number, got ${String(index)}`);
    return index as number;
  }

  updateActiveIndex(): void {
    this.syncDots();
  }

  private syncDots(): void {
    const active = this.getActiveIndex();
    this.dots.forEach((dot, i) => {
      dot.classList.toggle('x-carousel-indicator-active', i === active);
      if (i === active) dot.setAttribute('aria-current', 'true');
      else dot.removeAttribute('aria-current');
    });
  }

  /** The dot elements, in order. */
  getDotElements(): readonly HTMLButtonElement[] {
    return this.dots;
  }

  /** Takes taps, so a tap on the dots never falls through to the slide beneath. */
  protected override handlesGesture(name: GestureName): boolean {
    return name === 'tap';
  }

  /** Fires `tap` as every component does, then `indicatortap` when a dot was hit. */
  override handleGesture(name: GestureName, e: GestureEvent): void {
    super.handleGesture(name, e);
    if (name !== 'tap' || this.isDisabled()) return;
    const index = this.dots.findIndex((dot) => dot === e.target || dot.contains(e.target));
    if (index >= 0) this.fireEvent('indicatortap', this, index);
  }
}

define('tk.CarouselIndicator', CarouselIndicator, { xtype: 'carouselindicator' });

declare module '../core/registry' {
  interface ViewTypes {
    carouselindicator: CarouselIndicator;
  }
}
