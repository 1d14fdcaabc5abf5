/** The scroll help inside the device shell (`Kavrel.util.scroller.DeviceScrollerManager`): it drives the panel's toolkit scroller. */
import { define } from '../../../toolkit/core/registry';
import type { Scroller, ScrollPosition } from '../../../toolkit/dom/Scroller';
import type { ScrollerManager } from './ScrollerManager';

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

define('Kavrel.util.scroller.DeviceScrollerManager', DeviceScrollerManager);
