/**
 * The tablet's credits-and-privacy window
 * (`Kavrel.view.creditsAndPrivacy.CreditsAndPrivacy`, view type
 * `tablet-credits-and-privacy-window`, class `credits-and-privacy-window`).
 * Its inner panel (`credits-and-privacy-panel`, entering from above) takes
 * 70 % of the screen; its header shows the catalog's `companyLogo`,
 * `headerHeight` pixels high, and the close button, with
 * `headerMarginBottom` pixels below it. See the shared window for the rest.
 */
import type { Config, CreateConfig } from '../../../toolkit/core/Base';
import type { Container } from '../../../toolkit/cmp/Container';
import { define } from '../../../toolkit/core/registry';
import { tabletInnerPanel } from '../InfoWindow';
import { CreditsAndPrivacyWindow } from './CreditsAndPrivacyWindow';
import type { CreditsAndPrivacyWindowSettings } from './CreditsAndPrivacyWindow';

export class CreditsAndPrivacy extends CreditsAndPrivacyWindow {
  static override config: Config = {
    cls: 'credits-and-privacy-window',
  } satisfies Partial<CreditsAndPrivacyWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return tabletInnerPanel('credits-and-privacy-panel');
  }

  protected override syncSizes(): void {
    super.syncSizes();
    this.setHeaderMarginBelow();
    this.getLogo()?.setHeight(this.getHeaderHeight());
  }
}

define('Kavrel.view.creditsAndPrivacy.CreditsAndPrivacy', CreditsAndPrivacy, { xtype: 'tablet-credits-and-privacy-window' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-credits-and-privacy-window': CreditsAndPrivacy;
  }
}
