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
import type { Config, CreateConfig } from '../../../toolkit/core/Base';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { tabletInnerPanel } from '../InfoWindow';
import { TermsAndConditionsWindow } from './TermsAndConditionsWindow';
import type { InfoWindowSettings } from '../InfoWindow';

export class TermsAndConditionsTablet extends TermsAndConditionsWindow {
  static override config: Config = {
    cls: 'terms-and-conditions-window-tablet',
  } satisfies Partial<InfoWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return tabletInnerPanel('terms-and-conditions-panel-tablet');
  }

  protected override syncSizes(): void {
    super.syncSizes();
    this.getLogo()?.setHeight(this.getHeaderHeight());
    this.fitBodyBelowHeader();
  }
}

define('Kavrel.view.login.TermsAndConditionsTablet', TermsAndConditionsTablet, { xtype: 'tablet-terms-and-conditions-window' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-terms-and-conditions-window': TermsAndConditionsTablet;
  }
}
