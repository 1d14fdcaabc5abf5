/**
 * The scroll help in a browser (`Kavrel.util.scroller.WebScrollerManager`):
 * it sets the scrolling page element's offset directly, a top of 0 meaning
 * no position.
 */
import { define } from '../../../toolkit/core/registry';
import type { ScrollerManager } from './ScrollerManager';

/** The panel's scrolling page element; used in a browser. */
export class WebScrollerManager implements ScrollerManager {
  private nextTop = 0;

  constructor(readonly element: HTMLElement) {}

  scrollToBottomFor(pixels: number): void {
    this.nextTop = this.element.scrollTop + pixels;
  }

  scrollToNextPosition(): void {
    if (this.nextTop !== 0) this.element.scrollTop = this.nextTop;
  }

  disableAutomaticScroll(): void {
    this.nextTop = 0;
  }
}

define('Kavrel.util.scroller.WebScrollerManager', WebScrollerManager);
