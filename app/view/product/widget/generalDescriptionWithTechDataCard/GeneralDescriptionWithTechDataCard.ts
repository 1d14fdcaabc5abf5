/**
 * The description card with technical data, as the tablet shows it
 * (`Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard`,
 * view type `generaldescriptioncardwithtechdata`): the title group, the
 * gallery beside the technical-data table, the icons with their title and
 * the description, each at its fixed position.
 */
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { XTypeUtil } from '../../../../util/XTypeUtil';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import { insertAtPosition, type CardData, type DescriptionCardConfig } from '../descriptionCardParts';
import * as parts from './techDataParts';

export const GALLERY_AND_TECH_DATA_POSITION = 1;
export const GALLERY_AND_TECH_DATA_BASE_XTYPE = 'gdtdgalleryandtechdata';

export class GeneralDescriptionWithTechDataCard extends BaseCard {
  static override config: Config = {
    cls: 'general-description-card-with-tech-data',
  } satisfies Defaults<BaseCardSettings, BaseCardSettings>;

  protected cardData: CardData = {};

  protected override initialize(): void {
    super.initialize();
    this.cardData = parts.withTechDataDefaults((this.initialConfig as DescriptionCardConfig).data);
    parts.createSharedParts(this, this.cardData);
    this.createGalleryAndTechData(this.cardData);
  }

  createGalleryAndTechData(data: CardData): void {
    insertAtPosition(this, GALLERY_AND_TECH_DATA_POSITION, { xtype: XTypeUtil.getProfileXtypeFor(GALLERY_AND_TECH_DATA_BASE_XTYPE), data } as never);
  }

  /** The new data as it comes (no defaults): each part refilled, or made when missing and the data has it. */
  override updateConfig(config: DescriptionCardConfig): void {
    this.cardData = config?.data ?? {};
    parts.updateTitleGroup(this, this.cardData);
    this.updateGalleryAndTechData(this.cardData);
    parts.updateIcons(this, this.cardData);
    parts.updateDescription(this, this.cardData);
  }

  updateGalleryAndTechData(data: CardData): void {
    this.updateOrCreateComponent({
      componentQuery: XTypeUtil.getProfileXtypeFor(GALLERY_AND_TECH_DATA_BASE_XTYPE),
      newComponentConfig: { data },
      componentCreatorMethod: () => this.createGalleryAndTechData(data),
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard', GeneralDescriptionWithTechDataCard, {
  xtype: 'generaldescriptioncardwithtechdata',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardwithtechdata: GeneralDescriptionWithTechDataCard;
  }
}
