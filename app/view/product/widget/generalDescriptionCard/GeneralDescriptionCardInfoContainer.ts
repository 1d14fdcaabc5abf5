/**
 * The base of the general-description card's info containers
 * (`Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer`,
 * view type `generaldescriptioncardinfocontainer`): a base card, so it
 * scrolls and goes back to its top when the grid opens another product.
 * The phone and tablet containers build on it.
 */
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import type { CardData } from '../descriptionCardParts';

export interface GeneralDescriptionCardInfoContainerSettings extends BaseCardSettings {
  /** The card data as the container holds it. */
  data: CardData | null | undefined;
}

export interface GeneralDescriptionCardInfoContainer extends Settings<GeneralDescriptionCardInfoContainerSettings, BaseCardSettings> {}

export class GeneralDescriptionCardInfoContainer extends BaseCard {
  static override config: Config = {
    cls: 'general-description-card-info-container',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionCardInfoContainerSettings, BaseCardSettings>;

  /** The data, never nothing. */
  cardData(): CardData {
    return this.getData() ?? {};
  }
}

define('Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer', GeneralDescriptionCardInfoContainer, {
  xtype: 'generaldescriptioncardinfocontainer',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardinfocontainer: GeneralDescriptionCardInfoContainer;
  }
}
