/**
 * The gallery above the description of the product-filters card
 * (`Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoAndDescription`,
 * view type `gdpfvideoanddescription`): the gallery of `imagesInfo` at
 * position 0 when it has pictures, the description (catalog markup,
 * sanitized) at position 1 when it is not empty. A refill hides a part the
 * new data lacks and makes one the first data did not need.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { MARKUP_BOX_CLS } from '../../../../../toolkit/markup';
import { RecyclableComponent } from '../../../RecyclableComponent';
import { catalogMarkup, isNonEmptyText } from '../../simple/catalogMarkup';
import '../../simple/ProductGalleryContainer';
import '../../simple/RecyclableLabel';
import { insertAtPosition, nonEmptyList, updateImagesInfoGallery, type CardData } from '../descriptionCardParts';

export const GALLERY_POSITION = 0;
export const DESCRIPTION_POSITION = 1;
export const DESCRIPTION_CLS = 'product-description';

export interface VideoAndDescriptionSettings extends ContainerSettings {
  /** The card data. */
  data: CardData | null | undefined;
}

export interface VideoAndDescription extends Settings<VideoAndDescriptionSettings, ContainerSettings> {}

/** Whether the data has something for this section: pictures or a description. */
export function hasGalleryOrDescription(data: CardData): boolean {
  return nonEmptyList(data.imagesInfo) !== null || isNonEmptyText(data.description);
}

export class VideoAndDescription extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'video-and-description',
    layout: 'vbox',
    data: { imagesInfo: [] },
  } satisfies Defaults<VideoAndDescriptionSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const data = this.getData() ?? {};
    if (nonEmptyList(data.imagesInfo)) this.createGallery(data);
    if (isNonEmptyText(data.description)) this.createDescription(data);
  }

  createGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'gallerycontainer', images: data.imagesInfo as never, data });
  }

  createDescription(data: CardData): void {
    insertAtPosition(this, DESCRIPTION_POSITION, { xtype: 'recyclablelabel', cls: [DESCRIPTION_CLS, MARKUP_BOX_CLS], html: catalogMarkup(data.description) });
  }

  override updateConfig(config: { data?: CardData | null }): void {
    const data = config?.data ?? {};
    this.setData(data);
    updateImagesInfoGallery(this, data, (next) => this.createGallery(next));
    this.updateOrCreateComponent({
      componentQuery: `recyclablelabel[cls~="${DESCRIPTION_CLS}"]`,
      newComponentConfig: { html: catalogMarkup(data.description) },
      componentCreatorMethod: () => {
        if (isNonEmptyText(data.description)) this.createDescription(data);
      },
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoAndDescription', VideoAndDescription, { xtype: 'gdpfvideoanddescription' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    gdpfvideoanddescription: VideoAndDescription;
  }
}
