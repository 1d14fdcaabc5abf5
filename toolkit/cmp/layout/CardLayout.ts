/**
 * One active card visible, the others hidden (`x-hidden`). A change hides the
 * old card (`hide`, `deactivate`) and shows the new one (`show`, `activate`;
 * `painted` follows on the next frame), optionally animated. A change that
 * starts while the previous one still animates ends the previous one at once
 * (its cards reach their end state) and then runs.
 */
import type { AnimationInput } from '../../dom/anim';
import type { Component } from '../Component';
import { Layout, type LayoutType } from './Layout';

export class CardLayout extends Layout {
  readonly type: LayoutType = 'card';
  /** The cards of the change that may still animate. */
  private moving: Component[] = [];
  /** Cards this layout hid, so that a card leaving the container is given back visible. */
  private readonly hiddenByLayout = new WeakSet<Component>();

  override itemAdded(item: Component, becomesActive: boolean): void {
    if (becomesActive || item.isHidden()) return;
    item.changeHidden(true, null, false);
    this.hiddenByLayout.add(item);
  }

  override itemRemoved(item: Component): void {
    item.finishAnimation();
    this.moving = this.moving.filter((c) => c !== item);
    if (this.hiddenByLayout.has(item)) {
      this.hiddenByLayout.delete(item);
      item.changeHidden(false, null, false);
    }
  }

  override activeItemChanged(item: Component | null, old: Component | null, animation: AnimationInput, notify: boolean): void {
    this.finishMove();
    const live = old && !old.isDestroyed() ? old : null;
    if (live) {
      live.changeHidden(true, animation, notify);
      this.hiddenByLayout.add(live);
      if (notify) live.fireEvent('deactivate', live, this.container, item);
    }
    if (item) {
      this.hiddenByLayout.delete(item);
      item.changeHidden(false, animation, notify);
      if (notify) item.fireEvent('activate', item, this.container, live);
    }
    this.moving = [live, item].filter((c): c is Component => c !== null && c.isAnimating());
  }

  /** Whether a change of card is still animating. */
  isAnimating(): boolean {
    return this.moving.some((c) => c.isAnimating());
  }

  /** Ends the running change now; its cards take their end state. */
  finishMove(): void {
    const moving = this.moving;
    this.moving = [];
    for (const c of moving) c.finishAnimation();
  }
}
