/**
 * The tablet's general-description info container
 * (`Kavrel.view.tablet.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer`,
 * view type `tablet-generaldescriptioncardinfocontainer`): the gallery and
 * icons on the left (six parts of the width), the texts and buttons on the
 * right (five parts).
 */
import type { Config, Defaults } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../../util/mergeSettings';
import type { DescriptionCardConfig } from '../../../../product/widget/descriptionCardParts';
import {
  GeneralDescriptionCardInfoContainer as BaseInfoContainer, type GeneralDescriptionCardInfoContainerSettings,
} from '../../../../product/widget/generalDescriptionCard/GeneralDescriptionCardInfoContainer';
import type { GeneralDescriptionCardLeftContainer } from '../../../../product/widget/generalDescriptionCard/GeneralDescriptionCardLeftContainer';
import '../../../../product/widget/generalDescriptionCard/GeneralDescriptionCardLeftContainer';
import { GeneralDescriptionCardRightContainer } from '../../../../product/widget/generalDescriptionCard/GeneralDescriptionCardRightContainer';

export class GeneralDescriptionCardInfoContainer extends BaseInfoContainer {
  static override config: Config = {
    layout: 'hbox',
  } satisfies Defaults<GeneralDescriptionCardInfoContainerSettings, GeneralDescriptionCardInfoContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const data = this.cardData();
    this.add({ xtype: 'generaldescriptioncardleftcontainer', data, flex: 6 });
    this.add({ xtype: 'generaldescriptioncardrightcontainer', data, flex: 5, layout: GeneralDescriptionCardRightContainer.layoutFor(data) });
  }

  /** The kept data merged with the new, then the left and the right container refilled with the new configuration. */
  override updateConfig(config: DescriptionCardConfig): void {
    this.setData(mergeSettings(this.cardData(), config?.data ?? {}));
    this.down<GeneralDescriptionCardLeftContainer>('generaldescriptioncardleftcontainer')?.updateConfig(config ?? {});
    this.down<GeneralDescriptionCardRightContainer>('generaldescriptioncardrightcontainer')?.updateConfig(config ?? {});
  }
}

define('Kavrel.view.tablet.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer', GeneralDescriptionCardInfoContainer, {
  xtype: 'tablet-generaldescriptioncardinfocontainer',
});

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-generaldescriptioncardinfocontainer': GeneralDescriptionCardInfoContainer;
  }
}
