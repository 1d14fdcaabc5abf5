/**
 * The body of the product-filters card
 * (`Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoFiltersAndDescription`,
 * view type `gdpfvideofiltersanddescription`): the gallery and description
 * (six parts of the width) at position 0, when the data has either, and
 * the product's filters list (five parts) at position 1, when the data
 * names its `productId`. The list is never refilled: each refill destroys
 * it and makes a new one, which reads the filters active then.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { RecyclableComponent } from '../../../RecyclableComponent';
import { insertAtPosition, markFlex, type CardData } from '../descriptionCardParts';
import '../productFiltersList/ProductFiltersList';
import { hasGalleryOrDescription } from './VideoAndDescription';

export const VIDEO_AND_DESCRIPTION_POSITION = 0;
export const FILTERS_LIST_POSITION = 1;
const VIDEO_AND_DESCRIPTION_FLEX = 6;
const FILTERS_LIST_FLEX = 5;

export interface VideoFiltersAndDescriptionSettings extends ContainerSettings {
  /** The card data. */
  data: CardData | null | undefined;
}

export interface VideoFiltersAndDescription extends Settings<VideoFiltersAndDescriptionSettings, ContainerSettings> {}

/** The product id of the card data itself (a non-empty text or a number), else null. */
export function ownProductId(data: CardData): string | null {
  const id = data.productId;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return typeof id === 'string' && id !== '' ? id : null;
}

export class VideoFiltersAndDescription extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'video-filters-and-description',
    layout: 'hbox',
    data: undefined,
  } satisfies Defaults<VideoFiltersAndDescriptionSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const data = this.getData() ?? {};
    if (hasGalleryOrDescription(data)) this.createVideoAndDescription(data);
    this.createFiltersList(data);
  }

  createVideoAndDescription(data: CardData): void {
    markFlex(insertAtPosition(this, VIDEO_AND_DESCRIPTION_POSITION, { xtype: 'gdpfvideoanddescription', data, flex: VIDEO_AND_DESCRIPTION_FLEX }));
  }

  /** A new list for the data's own `productId`; none without it. */
  createFiltersList(data: CardData): void {
    const productId = ownProductId(data);
    if (productId === null) return;
    markFlex(insertAtPosition(this, FILTERS_LIST_POSITION, { xtype: 'productfilterslist', productId, tappableLabels: data.labelsAreTappable === true, flex: FILTERS_LIST_FLEX }));
  }

  override updateConfig(config: { data?: CardData | null }): void {
    const data = config?.data ?? {};
    this.setData(data);
    this.updateOrCreateComponent({
      componentQuery: 'gdpfvideoanddescription',
      newComponentConfig: { data },
      componentCreatorMethod: () => {
        if (hasGalleryOrDescription(data)) this.createVideoAndDescription(data);
      },
    });
    this.down('productfilterslist')?.destroy();
    this.createFiltersList(data);
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithProductFilters.VideoFiltersAndDescription', VideoFiltersAndDescription, {
  xtype: 'gdpfvideofiltersanddescription',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    gdpfvideofiltersanddescription: VideoFiltersAndDescription;
  }
}
