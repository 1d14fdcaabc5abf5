/**
 * The phone's general-description info container
 * (`Kavrel.view.phone.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer`,
 * view type `phone-generaldescriptioncardinfocontainer`): one scrolling
 * column with the title group, the gallery of `imagesInfo`, the icons, the
 * feature sections and the download button, each at its fixed place
 * whatever parts are absent.
 */
import type { Component } from '../../../../../../toolkit/cmp/Component';
import type { Config, Defaults } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import { isRecyclable } from '../../../../RecyclableComponent';
import '../../../../product/simple/ProductFeaturesContainer';
import '../../../../product/simple/ProductGalleryContainer';
import '../../../../product/simple/ProductIconsContainer';
import '../../../../product/widget/ProductTitleGroup';
import { ProductTitleGroup } from '../../../../product/widget/ProductTitleGroup';
import {
  DOWNLOAD_BUTTON_CONTAINER_XTYPE, DOWNLOAD_BUTTON_XTYPE, downloadButtonContainerConfig, downloadWithUrl, insertAtPosition, nonEmptyList, updateImagesInfoGallery,
  type CardData, type DescriptionCardConfig, type DownloadButtonView,
} from '../../../../product/widget/descriptionCardParts';
import {
  GeneralDescriptionCardInfoContainer as BaseInfoContainer, type GeneralDescriptionCardInfoContainerSettings,
} from '../../../../product/widget/generalDescriptionCard/GeneralDescriptionCardInfoContainer';

/**
 * Both the first build and a later refill pass these numbers to insertAtPosition, so they have to
 * stay distinct and ascending. A gallery that first appears on a refill is still asked for at 1,
 * ahead of the icons at 2.
 */
export const TITLE_GROUP_POSITION = 0;
export const GALLERY_POSITION = 1;
export const ICONS_POSITION = 2;
export const FEATURES_POSITION = 3;
export const DOWNLOAD_BUTTON_POSITION = 4;


/**
 * Each part has a create method used by the first build and an update method used by refills.
 * Apart from the icons, the update path falls back on the same create method, so a change to a
 * part's configuration is made in one place.
 */
export class GeneralDescriptionCardInfoContainer extends BaseInfoContainer {
  static override config: Config = {
    layout: 'vbox',
  } satisfies Defaults<GeneralDescriptionCardInfoContainerSettings, GeneralDescriptionCardInfoContainerSettings>;

  /**
   * The base class is initialized first, and the data then comes from its cardData(). The
   * conditions stand here and not in the create methods, which insert whatever they are given.
   */
  protected override initialize(): void {
    super.initialize();
    const data = this.cardData();
    if (ProductTitleGroup.canCreateFromConfig(data)) this.createTitleGroup(data);
    if (nonEmptyList(data.imagesInfo)) this.createGallery(data);
    // The icons are made without a condition, even when the data has none. That is why
    // updateIconsSection can do with a plain refill and has no creation path.
    this.createIconsSection(data);
    // The loose comparison skips both null and undefined, while an empty list still makes the
    // section.
    if (data.featuresSections != null) this.createProductFeaturesSection(data);
    if (downloadWithUrl(data)) this.createDownloadButtonContainer(data);
  }

  createTitleGroup(data: CardData): void {
    insertAtPosition(this, TITLE_GROUP_POSITION, { xtype: 'producttitlegroup', cls: 'product-title-group', title: data.title, subtitle: data.subtitle, code: data.code });
  }

  createGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'gallerycontainer', images: data.imagesInfo, data });
  }

  createIconsSection(data: CardData): void {
    insertAtPosition(this, ICONS_POSITION, { xtype: 'producticonscontainer', icons: data.icons, iconsOrientation: 'horizontal' });
  }

  createProductFeaturesSection(data: CardData): void {
    insertAtPosition(this, FEATURES_POSITION, { xtype: 'productfeaturescontainer', featuresSections: data.featuresSections });
  }

  createDownloadButtonContainer(data: CardData): void {
    // The spread comes after the xtype, so a key of the same name in the built configuration would
    // win over it.
    insertAtPosition(this, DOWNLOAD_BUTTON_POSITION, { xtype: DOWNLOAD_BUTTON_CONTAINER_XTYPE, ...downloadButtonContainerConfig(data, true) });
  }

  /** The new configuration replaces the kept one; each part refilled, or made when missing and the data has it. */
  override updateConfig(config: DescriptionCardConfig): void {
    // A missing configuration or missing data becomes an empty object, so every part is still
    // updated, with undefined values, instead of keeping the previous product's content.
    const data = config?.data ?? {};
    this.setData(data);
    this.updateTitleGroup(data);
    this.updateGallery(data);
    this.updateIconsSection(data);
    this.updateProductFeaturesSection(data);
    // This call gets the configuration and not the data, because an existing button is refilled
    // with the whole of it.
    this.updateDownloadButtonContainer(config ?? {});
  }

  updateTitleGroup(data: CardData): void {
    this.updateOrCreateComponent({
      componentQuery: 'producttitlegroup',
      newComponentConfig: data,
      // Runs the same check as initialize, so a refill without usable title fields does not make
      // an empty group.
      componentCreatorMethod: (next) => {
        if (ProductTitleGroup.canCreateFromConfig(next)) this.createTitleGroup(next);
      },
    });
  }

  updateGallery(data: CardData): void {
    updateImagesInfoGallery(this, data, (next) => this.createGallery(next));
  }

  updateIconsSection(data: CardData): void {
    this.refillPart('producticonscontainer', { icons: data.icons });
  }

  updateProductFeaturesSection(data: CardData): void {
    this.updateOrCreateComponent({
      componentQuery: 'productfeaturescontainer',
      newComponentConfig: { featuresSections: data.featuresSections },
      // The creator takes the sections from the enclosing data, because the configuration given to
      // the helper holds just that one key and the create method expects card data.
      componentCreatorMethod: () => {
        if (data.featuresSections != null) this.createProductFeaturesSection(data);
      },
    });
  }

  /** An existing download button takes the whole card configuration (and hides without an address); else one is made for an address. */
  updateDownloadButtonContainer(config: DescriptionCardConfig): void {
    // The lookup names the button's own type, while creation inserts its container; the refill
    // therefore reaches the button directly.
    const button = this.down(DOWNLOAD_BUTTON_XTYPE) as DownloadButtonView | undefined;
    if (button) button.updateConfig(config);
    else if (downloadWithUrl(config.data)) this.createDownloadButtonContainer(config.data ?? {});
  }

  /**
   * Does nothing when the part is not found or does not pass isRecyclable; neither case is
   * reported.
   */
  private refillPart(query: string, config: object): void {
    const part: Component | undefined = this.down(query);
    if (part && isRecyclable(part)) part.updateConfig(config);
  }
}

define('Kavrel.view.phone.product.widget.generalDescriptionCard.GeneralDescriptionCardInfoContainer', GeneralDescriptionCardInfoContainer, {
  xtype: 'phone-generaldescriptioncardinfocontainer',
});

/**
 * Merged into the registry's interface at compile time only. The key has to match the xtype given
 * to define, or typed lookups and the registered class drift apart.
 */
declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-generaldescriptioncardinfocontainer': GeneralDescriptionCardInfoContainer;
  }
}
