/**
 * The tablet's credits-and-privacy window
 * (`Kavrel.view.creditsAndPrivacy.CreditsAndPrivacy`, view type
 * `tablet-credits-and-privacy-window`, class `credits-and-privacy-window`).
 * Its inner panel (`credits-and-privacy-panel`, entering from above) takes
 * 70 % of the screen; its header shows the catalog's `companyLogo`,
 * `headerHeight` pixels high, and the close button, with
 * `headerMarginBottom` pixels below it. See the shared window for the rest.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Image } from '../../../toolkit/widgets/Image';
import '../../../toolkit/widgets/Image';
import { CreditsAndPrivacyWindow } from './CreditsAndPrivacyWindow';

export class CreditsAndPrivacy extends CreditsAndPrivacyWindow {
  static override config: Config = {
    cls: 'credits-and-privacy-window',
  };

  protected override innerPanelSettings(): Config {
    return { id: 'credits-and-privacy-panel', cls: ['credits-and-privacy-panel', 'animated', 'bounceInDown'], width: '70%', height: '70%' };
  }

  protected override headerSettings(closeButton: Config): Config {
    return {
      cls: 'header-credits-container',
      layout: { type: 'hbox', align: 'center' },
      items: [{ xtype: 'image', cls: 'company-logo', flex: 1, src: this.getCompanyLogo() || null }, closeButton],
    };
  }

  protected override companyLogoChanged(address: string): void {
    this.getLogo()?.setSrc(address || null);
  }

  protected override syncSizes(): void {
    super.syncSizes();
    this.header?.setMargin(`0 0 ${this.getHeaderMarginBottom()}px 0`);
    this.getLogo()?.setHeight(this.getHeaderHeight());
  }

  /** The header's logo. */
  getLogo(): Image | undefined {
    return this.header?.child<Image>('image');
  }
}

define('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacy', CreditsAndPrivacy, { xtype: 'tablet-credits-and-privacy-window' });
