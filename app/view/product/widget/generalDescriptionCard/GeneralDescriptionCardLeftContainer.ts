/**
 * The tablet general-description card's left column
 * (`Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardLeftContainer`,
 * view type `generaldescriptioncardleftcontainer`): the gallery of
 * `imagesInfo` (else `images`) above a column of icons. A part that a
 * refill adds goes after the parts already there.
 */
import { Panel, type PanelSettings } from '../../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../util/mergeSettings';
import { RecyclableComponent, updateOrCreateComponent } from '../../../RecyclableComponent';
import '../../simple/ProductGalleryContainer';
import '../../simple/ProductIconsContainer';
import { imagesInfoElseImages, markFlex, nonEmptyList, type CardData, type DescriptionCardConfig } from '../descriptionCardParts';

export interface GeneralDescriptionCardLeftContainerSettings extends PanelSettings {
  data: CardData | null | undefined;
}

/**
 * Merges with the class of the same name below, which is how its instances get typed accessors
 * such as `getData`; the two names must stay equal.
 */
export interface GeneralDescriptionCardLeftContainer extends Settings<GeneralDescriptionCardLeftContainerSettings, PanelSettings> {}

export class GeneralDescriptionCardLeftContainer extends RecyclableComponent(Panel) {
  static override config: Config = {
    cls: 'general-description-card-left-container',
    layout: 'vbox',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionCardLeftContainerSettings, PanelSettings>;

  protected override initialize(): void {
    super.initialize();
    markFlex(this);
    const data = this.getData() ?? {};
    // An absent or empty list makes no part, so a product with icons but no pictures starts with
    // the icons alone. If a refill then brings `imagesInfo`, the gallery is added below them.
    if (nonEmptyList(imagesInfoElseImages(data))) this.addImagesContainer(data);
    if (nonEmptyList(data.icons)) this.addIconsContainer(data);
  }

  addImagesContainer(data: CardData): void {
    this.add({ xtype: 'gallerycontainer', images: imagesInfoElseImages(data), data });
  }

  addIconsContainer(data: CardData): void {
    // The cast switches off the type check on the list's shape, so both callers test the icons
    // before they get here.
    this.add({ xtype: 'producticonscontainer', icons: data.icons as never });
  }

  /**
   * The container keeps the merge of old and new data, but parts already there are handed the new
   * product's values alone: after icons [a, b], a refill without icons passes `undefined` to the
   * icon column, not the old list.
   */
  override updateConfig(config: DescriptionCardConfig): void {
    const next = config?.data ?? {};
    const merged = mergeSettings<CardData>(this.getData() ?? {}, next);
    this.setData(merged);
    updateOrCreateComponent(this, {
      componentQuery: 'gallerycontainer',
      newComponentConfig: { images: imagesInfoElseImages(next), data: next },
      componentCreatorMethod: () => {
        // A missing gallery is made from the merged data, while missing icons are made from the
        // new data only.
        if (nonEmptyList(imagesInfoElseImages(merged))) this.addImagesContainer(merged);
      },
    });
    updateOrCreateComponent(this, {
      componentQuery: 'producticonscontainer',
      newComponentConfig: { icons: next.icons },
      componentCreatorMethod: () => {
        if (nonEmptyList(next.icons)) this.addIconsContainer(next);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardLeftContainer', GeneralDescriptionCardLeftContainer, {
  xtype: 'generaldescriptioncardleftcontainer',
});

/**
 * Types only, with no effect at run time; the key must match the `xtype` registered above.
 */
declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardleftcontainer: GeneralDescriptionCardLeftContainer;
  }
}
