/**
 * The phone's credits-and-privacy window
 * (`Kavrel.view.creditsAndPrivacy.CreditsAndPrivacyPhone`, view type
 * `phone-credits-and-privacy-window`, id and class
 * `credits-and-privacy-window-phone`). Its inner panel
 * (`credits-and-privacy-panel-phone`, entering from the right) fills the
 * screen; its header (`header-widget`) shows the app's company logo rather
 * than the catalog's, and the close button, as high as the profile's
 * navigation header. See the shared window for the rest.
 */
import type { Config, CreateConfig } from '../../../toolkit/core/Base';
import type { Container, ItemInput } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import '../CompanyLogo';
import { phoneInnerPanel } from '../InfoWindow';
import { CreditsAndPrivacyWindow } from './CreditsAndPrivacyWindow';
import type { CreditsAndPrivacyWindowSettings } from './CreditsAndPrivacyWindow';

export class CreditsAndPrivacyPhone extends CreditsAndPrivacyWindow {
  static override config: Config = {
    id: 'credits-and-privacy-window-phone',
    cls: 'credits-and-privacy-window-phone',
  } satisfies Partial<CreditsAndPrivacyWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return phoneInnerPanel('credits-and-privacy-panel-phone');
  }

  protected override headerSettings(closeButton: ItemInput): CreateConfig<Container> {
    return {
      id: 'header-widget',
      baseCls: 'header-widget',
      layout: { type: 'hbox', align: 'center' },
      items: [{ xtype: 'companylogo', cls: 'navigation-header-logo', itemId: 'company-logo' }, closeButton],
    };
  }

  protected override initialize(): void {
    super.initialize();
    this.header?.setHeight(Properties.forActiveProfile(Properties.getHeader().navigationHeaderHeight));
  }
}

define('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacyPhone', CreditsAndPrivacyPhone, {
  xtype: 'phone-credits-and-privacy-window',
});

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-credits-and-privacy-window': CreditsAndPrivacyPhone;
  }
}
