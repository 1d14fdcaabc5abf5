/**
 * The right-scroll card's left column
 * (`Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardLeftPanel`,
 * view type `generaldescriptionrightscrollcardleftpanel`): the gallery
 * above a banner line (icon left, text right) docked at its foot.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../util/mergeSettings';
import { RecyclableComponent, updateOrCreateComponent } from '../../../RecyclableComponent';
import '../../simple/ProductGalleryContainer';
import '../../simple/TextIconContainer';
import { imagesInfoElseImages, nonEmptyList, objectOf, type CardData, type DescriptionCardConfig } from '../descriptionCardParts';

export const BANNER_LINE_CLS = 'general-description-right-scroll-card-banner';

export interface GeneralDescriptionRightScrollCardLeftPanelSettings extends ContainerSettings {
  data: CardData | null | undefined;
}

export interface GeneralDescriptionRightScrollCardLeftPanel extends Settings<GeneralDescriptionRightScrollCardLeftPanelSettings, ContainerSettings> {}

/**
 * Both fields stay `unknown` because card data arrives unchecked; the values are handed on to the
 * text and icon parts as they come.
 */
interface TextAndIcon {
  readonly text?: unknown;
  readonly icon?: unknown;
}

export class GeneralDescriptionRightScrollCardLeftPanel extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'general-description-right-scroll-card-left-panel',
    layout: 'hbox',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionRightScrollCardLeftPanelSettings, ContainerSettings>;

  /**
   * Builds the parts the first data calls for. Data of null or undefined becomes `{}`, so the
   * panel then starts empty and can still gain its parts in updateConfig.
   */
  protected override initialize(): void {
    super.initialize();
    const data = this.getData() ?? {};
    // The test looks at the banner object itself, not at its text or icon, so the line may be
    // built with one of them undefined.
    if (objectOf(data.banner)) this.addBannerContainer(data);
    if (nonEmptyList(imagesInfoElseImages(data))) this.addImageContainer(data);
  }

  /** The banner line at the panel's foot: its icon docked left, its text right. */
  addBannerContainer(data: CardData): void {
    const banner = objectOf<TextAndIcon>(data.banner) ?? {};
    this.add({
      xtype: 'texticoncontainer',
      cls: BANNER_LINE_CLS,
      docked: 'bottom',
      icon: { icon: banner.icon, docked: 'left' },
      text: { text: banner.text, docked: 'right' },
    });
  }

  /**
   * Takes its pictures from the same imagesInfoElseImages call its callers test, so the list that
   * was found non-empty is the one shown. The banner is docked, which leaves the gallery as the
   * sole flexed item.
   */
  addImageContainer(data: CardData): void {
    this.add({ xtype: 'gallerycontainer', images: imagesInfoElseImages(data), data, flex: 1 });
  }

  /**
   * Merges the new data into the stored data, but fills the parts from `next` alone. A banner
   * missing from the refill therefore reaches an existing line as undefined text and icon,
   * whatever the merged data still holds.
   */
  override updateConfig(config: DescriptionCardConfig): void {
    const next = config?.data ?? {};
    this.setData(mergeSettings<CardData>(this.getData() ?? {}, next));
    const banner = objectOf<TextAndIcon>(next.banner);
    updateOrCreateComponent(this, {
      componentQuery: 'texticoncontainer',
      newComponentConfig: { text: { text: banner?.text }, icon: { icon: banner?.icon } },
      // Covers a panel first built without a banner: the line is made at the first refill that
      // brings one, and a refill without one adds nothing.
      componentCreatorMethod: () => {
        if (banner) this.addBannerContainer(next);
      },
    });
    updateOrCreateComponent(this, {
      componentQuery: 'gallerycontainer',
      newComponentConfig: { images: imagesInfoElseImages(next), data: next },
      // The same non-empty test as in initialize, so a refill without pictures does not create an
      // empty gallery.
      componentCreatorMethod: () => {
        if (nonEmptyList(imagesInfoElseImages(next))) this.addImageContainer(next);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardLeftPanel', GeneralDescriptionRightScrollCardLeftPanel, {
  xtype: 'generaldescriptionrightscrollcardleftpanel',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptionrightscrollcardleftpanel: GeneralDescriptionRightScrollCardLeftPanel;
  }
}
