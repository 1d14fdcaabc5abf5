/**
 * Scroll help for a panel of filter widgets: a widget opened near the bottom
 * of its panel asks for the panel to move further down once its content has
 * grown, and the panel goes there at every later resize of that content
 * until the next title tap forgets the position.
 *
 * Inside the device shell the manager drives the panel's toolkit scroller;
 * in a browser it sets the scrolling page element's offset directly. With
 * native scrolling both end at the same element, but each keeps the state
 * its own way (a position, or a top offset where 0 means none).
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { define, defineSingleton } from '../../../toolkit/core/registry';
import type { Scroller, ScrollPosition } from '../../../toolkit/dom/Scroller';
import { Environment } from '../Environment';

/** What a filter widget asks of its panel's scroll help. */
export interface ScrollerManager {
  /** Remembers a position this many pixels below where the panel stands now. */
  scrollToBottomFor(pixels: number): void;
  /** Goes to the remembered position, when there is one. */
  scrollToNextPosition(): void;
  /** Forgets the remembered position. */
  disableAutomaticScroll(): void;
}

/** The panel's toolkit scroller; used inside the device shell. */
export class DeviceScrollerManager implements ScrollerManager {
  private next: ScrollPosition | null = null;

  constructor(readonly scroller: Scroller) {}

  scrollToBottomFor(pixels: number): void {
    const { x, y } = this.scroller.getPosition();
    this.next = { x, y: y + pixels };
  }

  scrollToNextPosition(): void {
    if (this.next) this.scroller.scrollTo(this.next.x, this.next.y, false);
  }

  disableAutomaticScroll(): void {
    this.next = null;
  }
}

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

export const ScrollerManagerFactory = defineSingleton('Kavrel.util.scroller.ScrollerManagerFactory', {
  /** The manager for a panel that scrolls; null for one that does not. */
  getScrollerManager(panel: Component): ScrollerManager | null {
    const scroller = panel.getScrollable();
    if (!scroller) return null;
    return Environment.isRunningOnDevice() ? new DeviceScrollerManager(scroller) : new WebScrollerManager(scroller.element);
  },
}, { alternateClassName: 'Kavrel.ScrollerManagerFactory' });

define('Kavrel.util.scroller.DeviceScrollerManager', DeviceScrollerManager);
define('Kavrel.util.scroller.WebScrollerManager', WebScrollerManager);
