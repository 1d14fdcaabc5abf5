/**
 * Empty room in a box layout. By default it takes the free space along the
 * box (`flex: 1`); given a `width` or a `height` and no `flex`, it keeps that
 * fixed size instead. It is hidden from assistive technology.
 */
import type { Config } from '../core/Base';
import { define } from '../core/registry';
import { Component } from '../cmp/Component';
import type { ComponentSettings } from '../cmp/Component';

export class Spacer extends Component {
  static override config: Config = {
    baseCls: 'x-spacer',
    flex: 1,
  } satisfies Partial<ComponentSettings>;

  protected override buildElements(): void {
    super.buildElements();
    this.element.setAttribute('aria-hidden', 'true');
  }

  /**
   * At creation a spacer given a size but no `flex` keeps that size: the
   * default flex is refused then. Later calls take any value.
   */
  applyFlex(flex: number | string | null): number | string | null | undefined {
    const cfg = this.initialConfig;
    const sized = cfg.width !== undefined || cfg.height !== undefined;
    if (this.isConfiguring() && sized && !Object.prototype.hasOwnProperty.call(cfg, 'flex')) return undefined;
    return flex;
  }
}

define('tk.Spacer', Spacer, { xtype: 'spacer' });

declare module '../core/registry' {
  interface ViewTypes {
    spacer: Spacer;
  }
}
