/**
 * The tablet's terms-and-conditions window
 * (`Kavrel.view.login.TermsAndConditionsTablet`, view type
 * `tablet-terms-and-conditions-window`, class
 * `terms-and-conditions-window-tablet`). Its inner panel
 * (`terms-and-conditions-panel-tablet`, entering from above) takes 70 % of
 * the screen; the header's logo is `headerHeight` pixels high, with
 * `headerMarginBottom` pixels below the header, and the body takes the
 * panel's height less both. See the shared window for the rest.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Image } from '../../../toolkit/widgets/Image';
import { TermsAndConditionsWindow } from './TermsAndConditionsWindow';

export class TermsAndConditionsTablet extends TermsAndConditionsWindow {
  static override config: Config = {
    cls: 'terms-and-conditions-window-tablet',
    headerHeight: 60,
  };

  declare getHeaderHeight: () => number;
  declare setHeaderHeight: (pixels: number) => this;

  protected override innerPanelSettings(): Config {
    return {
      id: 'terms-and-conditions-panel-tablet',
      cls: ['terms-and-conditions-panel-tablet', 'animated', 'bounceInDown'],
      width: '70%',
      height: '70%',
    };
  }

  protected override logoSettings(): Config {
    return { height: this.getHeaderHeight() };
  }

  protected override bodySettings(): Config {
    return {};
  }

  protected applyHeaderHeight(pixels: unknown): number {
    if (typeof pixels === 'number' && Number.isFinite(pixels) && pixels >= 0) return pixels;
    throw new TypeError(`Terms window: headerHeight must be a number of pixels (0 or more), got ${String(pixels)}`);
  }

  protected updateHeaderHeight(): void {
    this.syncSizes();
  }

  protected override syncSizes(): void {
    super.syncSizes();
    this.header?.child<Image>('image')?.setHeight(this.getHeaderHeight());
    this.body?.setHeight(`calc(100% - ${this.getHeaderHeight() + this.getHeaderMarginBottom()}px)`);
  }
}

define('Kavrel.view.login.TermsAndConditionsTablet', TermsAndConditionsTablet, { xtype: 'tablet-terms-and-conditions-window' });
