/**
 * The right-scroll description card
 * (`Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCard`,
 * view type `generaldescriptionrightscrollcard`): a gallery with a banner
 * line at its foot on the left (55 parts of the width), the title, code,
 * subtitle line and a description that scrolls by itself on the right (45
 * parts). Refills go down the chain, each view keeping the merge of its old
 * and new data.
 */
import '../descriptionCards.css';
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../util/mergeSettings';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import type { DescriptionCardConfig } from '../descriptionCardParts';
import type { GeneralDescriptionRightScrollCardMainContainer } from './GeneralDescriptionRightScrollCardMainContainer';
import './GeneralDescriptionRightScrollCardMainContainer';

export class GeneralDescriptionRightScrollCard extends BaseCard {
  static override config: Config = {
    cls: 'general-description-right-scroll-card',
    layout: 'fit',
    scrollable: null,
  } satisfies Defaults<BaseCardSettings, BaseCardSettings>;

  private cardConfig: DescriptionCardConfig = {};

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = { ...(this.initialConfig as DescriptionCardConfig) };
    this.createMainContainer();
  }

  createMainContainer(): void {
    this.add({ xtype: 'generaldescriptionrightscrollcardmaincontainer', data: this.cardConfig.data ?? {} });
  }

  override updateConfig(config: DescriptionCardConfig): void {
    this.cardConfig = mergeSettings<DescriptionCardConfig>(this.cardConfig, config ?? {});
    this.down<GeneralDescriptionRightScrollCardMainContainer>('generaldescriptionrightscrollcardmaincontainer')?.updateConfig(config ?? {});
  }
}

define('Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCard', GeneralDescriptionRightScrollCard, {
  xtype: 'generaldescriptionrightscrollcard',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptionrightscrollcard: GeneralDescriptionRightScrollCard;
  }
}
