/**
 * How a container arranges its inner items. A layout owns the classes of the
 * container's body and reacts to items joining, leaving and becoming active;
 * the container itself places the elements. Docked items are not the
 * layout's: they sit around the body.
 */
import { Anim, type AnimationInput } from '../../dom/anim';
import type { Component } from '../Component';
import type { Container } from '../Container';

export type LayoutType = 'auto' | 'fit' | 'card' | 'hbox' | 'vbox';
export type BoxAlign = 'start' | 'center' | 'end' | 'stretch';
export type BoxPack = 'start' | 'center' | 'end' | 'justify';

export interface LayoutConfig {
  type: LayoutType;
  /** Box layouts: placement across the main axis. Default 'stretch'. */
  align?: BoxAlign;
  /** Box layouts: placement along the main axis. Default 'start'. */
  pack?: BoxPack;
  /** Card layout: the animation of a change of the active card; null for none. */
  animation?: AnimationInput;
}

/** The `layout` setting: a type name or a config. */
export type LayoutInput = LayoutType | LayoutConfig;

export abstract class Layout {
  abstract readonly type: LayoutType;
  private animation: AnimationInput = null;

  constructor(protected readonly container: Container) {}

  /** Called once when the container takes the layout: puts the body's classes. */
  attach(): void {
    this.container.innerElement.classList.add('x-layout', `x-layout-${this.type}`);
  }

  /** Takes new settings of the same layout type (from `setLayout` or creation). */
  configure(cfg: LayoutConfig): void {
    if ('animation' in cfg) this.setAnimation(cfg.animation ?? null);
  }

  /**
   * Sets the animation used by later changes of the active item (null: none).
   * Called at any time, also while an animation runs (the running one ends
   * as it was started).
   */
  setAnimation(animation: AnimationInput): this {
    Anim.normalize(animation);
    this.animation = animation ?? null;
    return this;
  }

  /** The animation of changes of the active item, or null. */
  getAnimation(): AnimationInput {
    return this.animation;
  }

  /** Called after an inner item's element joined the body; `becomesActive` when it is about to be the active item. */
  itemAdded(_item: Component, _becomesActive: boolean): void {}

  /** Called after an inner item left the body (removed or moved elsewhere). */
  itemRemoved(_item: Component): void {}

  /**
   * Called by the container once its active item changed (before
   * `activeitemchange`). Fires `deactivate` on the old item and `activate` on
   * the new one when `notify`; a card layout also hides and shows them.
   */
  activeItemChanged(item: Component | null, old: Component | null, _animation: AnimationInput, notify: boolean): void {
    if (notify && old && !old.isDestroyed()) old.fireEvent('deactivate', old, this.container, item);
    if (notify && item) item.fireEvent('activate', item, this.container, old);
  }
}
