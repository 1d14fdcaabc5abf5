/**
 * The phone's terms-and-conditions window
 * (`Kavrel.view.login.TermsAndConditionsPhone`, view type
 * `phone-terms-and-conditions-window`, class
 * `terms-and-conditions-window-phone`). Its inner panel
 * (`terms-and-conditions-panel-phone`, entering from the right) fills the
 * screen; the logo keeps its own height and the body fills what the header
 * leaves. See the shared window for the rest.
 */
import type { Config, CreateConfig } from '../../../toolkit/core/Base';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { phoneInnerPanel } from '../InfoWindow';
import { TermsAndConditionsWindow } from './TermsAndConditionsWindow';
import type { InfoWindowSettings } from '../InfoWindow';

export class TermsAndConditionsPhone extends TermsAndConditionsWindow {
  static override config: Config = {
    cls: 'terms-and-conditions-window-phone',
  } satisfies Partial<InfoWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return phoneInnerPanel('terms-and-conditions-panel-phone');
  }

  /** The whole height below the header, which a vertical box gives by flex. */
  protected override bodySettings(): CreateConfig<Container> {
    return { flex: 1 };
  }
}

define('Kavrel.view.login.TermsAndConditionsPhone', TermsAndConditionsPhone, { xtype: 'phone-terms-and-conditions-window' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-terms-and-conditions-window': TermsAndConditionsPhone;
  }
}
