/**
 * A layer over its owner that takes every gesture aimed at what it covers
 * and fires `tap(mask, gestureEvent)`, so a menu or a panel can close when
 * the mask is tapped. Made by `owner.setMasked(...)`; the owner holds it and
 * destroys it when unmasked.
 */
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { Component } from './Component';
import type { ComponentSettings } from './Component';

/** The settings of {@link Mask}. */
export interface MaskSettings extends ComponentSettings {
  /** A transparent mask blocks the owner without darkening it. */
  transparent: boolean;
}

export interface Mask extends Settings<MaskSettings, ComponentSettings> {}

export class Mask extends Component {
  static override config: Config = {
    baseCls: 'x-mask',
    transparent: false,
  } satisfies Defaults<MaskSettings, ComponentSettings>;


  private owner: Component | null = null;

  updateTransparent(transparent: boolean): void {
    this.element.classList.toggle('x-mask-transparent', transparent);
  }

  /** The component this mask covers, or null once it is gone. */
  getOwner(): Component | null {
    return this.owner;
  }

  protected override coverOwner(owner: Component): void {
    this.owner = owner;
    super.coverOwner(owner);
  }

  /** A mask swallows every gesture so nothing beneath it reacts. */
  protected override handlesGesture(): boolean {
    return true;
  }

  /** Also takes the mask off its owner when destroyed directly. */
  override destroy(): void {
    if (this.isDestroyed() || this.isDestroying()) return;
    const owner = this.owner;
    this.owner = null;
    super.destroy();
    if (owner && !owner.isDestroyed() && owner.getMasked() === this) owner.setMasked(false);
  }
}

define('tk.Mask', Mask, { xtype: 'mask' });

declare module '../core/registry' {
  interface ViewTypes {
    mask: Mask;
  }
}
