/**
 * The phone's description card with technical data
 * (`Kavrel.view.phone.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard`,
 * view type `phone-generaldescriptioncardwithtechdata`): one column of the
 * title group, the gallery, the icons with their title, the description
 * and the technical-data table, each at its fixed position.
 */
import type { Config, Defaults } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import '../../../../product/simple/ProductGalleryContainer';
import { BaseCard, type BaseCardSettings } from '../../../../product/widget/BaseCard';
import '../../../../product/widget/FeaturesList';
import { insertAtPosition, nonEmptyList, updateImagesInfoGallery, type CardData, type DescriptionCardConfig } from '../../../../product/widget/descriptionCardParts';
import * as parts from '../../../../product/widget/generalDescriptionWithTechDataCard/techDataParts';

/**
 * Only the gallery and the table are inserted by this class. The gaps at 0, 2 and 3 are left to
 * the parts it does not place itself, so changing a number here can disturb their order.
 */
export const GALLERY_POSITION = 1;
export const TECH_DATA_POSITION = 4;

export class GeneralDescriptionWithTechDataCard extends BaseCard {
  static override config: Config = {
    cls: 'general-description-card-with-tech-data',
    layout: 'vbox',
  } satisfies Defaults<BaseCardSettings, BaseCardSettings>;

  private cardData: CardData = {};

  /**
   * The defaults are applied to the data before any part is made, so the shared parts, the gallery
   * and the table are all built from the same object.
   */
  protected override initialize(): void {
    super.initialize();
    this.cardData = parts.withTechDataDefaults((this.initialConfig as DescriptionCardConfig).data);
    parts.createSharedParts(this, this.cardData);
    if (nonEmptyList(this.cardData.imagesInfo)) this.createGallery(this.cardData);
    this.createTechData(this.cardData);
  }

  createGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'gallerycontainer', images: data.imagesInfo as never, data });
  }

  /**
   * Inserts nothing when sectionOf finds no section, so callers need no check of their own. The
   * rows and the title come from that one section.
   */
  createTechData(data: CardData): void {
    const section = parts.sectionOf(data.featuresSection);
    if (!section) return;
    insertAtPosition(this, TECH_DATA_POSITION, { xtype: 'featureslist', featuresData: section.features as never, title: section.title });
  }

  /**
   * A refill replaces the kept data and passes the same object to each part in turn. Missing data
   * becomes an empty object, so the parts are updated with absent values and not skipped. Unlike
   * initialize, it does not call withTechDataDefaults itself.
   */
  override updateConfig(config: DescriptionCardConfig): void {
    const data = config?.data ?? {};
    this.cardData = data;
    parts.updateTitleGroup(this, data);
    this.updateGallery(data);
    parts.updateIcons(this, data);
    parts.updateDescription(this, data);
    this.updateTechData(data);
  }

  /**
   * The helper decides between refilling and making the gallery; the callback lets a newly made
   * one go through createGallery and so land at position 1.
   */
  updateGallery(data: CardData): void {
    updateImagesInfoGallery(this, data, (next) => this.createGallery(next));
  }

  /** The rows and title of the new section; both absent without one, which hides the table. */
  updateTechData(data: CardData): void {
    const section = parts.sectionOf(data.featuresSection);
    this.updateOrCreateComponent({
      componentQuery: 'featureslist',
      newComponentConfig: { featuresData: section?.features as never, title: section?.title },
      // createTechData looks the section up again and returns early without one, so a card that
      // never had a table does not gain an empty one.
      componentCreatorMethod: () => this.createTechData(data),
    });
  }
}

// The xtype registered here has to equal the key declared in ViewTypes below, since the compiler
// does not link the two by itself.
define('Kavrel.view.phone.product.widget.generalDescriptionWithTechDataCard.GeneralDescriptionWithTechDataCard', GeneralDescriptionWithTechDataCard, {
  xtype: 'phone-generaldescriptioncardwithtechdata',
});

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-generaldescriptioncardwithtechdata': GeneralDescriptionWithTechDataCard;
  }
}
