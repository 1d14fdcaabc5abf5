/**
 * The gallery beside the technical-data table
 * (`Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GalleryAndTechData`,
 * view type `gdtdgalleryandtechdata`): the gallery of `imagesInfo` (six
 * parts of the width) at position 0, the features list of
 * `featuresSection` (five parts) at position 1, always.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { RecyclableComponent } from '../../../RecyclableComponent';
import '../../simple/ProductGalleryContainer';
import '../FeaturesList';
import { insertAtPosition, nonEmptyList, updateImagesInfoGallery, type CardData } from '../descriptionCardParts';
import { sectionOf } from './techDataParts';

/**
 * The table is asked for at place 1 even when no gallery was made, and a gallery that a refill
 * makes later still goes in before it.
 */
export const GALLERY_POSITION = 0;
export const TECH_DATA_POSITION = 1;

export interface GalleryAndTechDataSettings extends ContainerSettings {
  data: CardData | null | undefined;
}

export interface GalleryAndTechData extends Settings<GalleryAndTechDataSettings, ContainerSettings> {}

export class GalleryAndTechData extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'gallery-and-tech-data',
    layout: 'hbox',
    data: undefined,
  } satisfies Defaults<GalleryAndTechDataSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const data = this.getData() ?? {};
    // An empty or missing image list makes no gallery, so the table is then the one item of the
    // box, and `updateConfig` makes the gallery once images arrive.
    if (nonEmptyList(data.imagesInfo)) this.createGallery(data);
    this.createTechDataSection(data);
  }

  createGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'gallerycontainer', images: data.imagesInfo as never, data, flex: 6 });
  }

  /**
   * Made even without a features section, in which case the optional chaining passes title and
   * rows as undefined.
   */
  createTechDataSection(data: CardData): void {
    const section = sectionOf(data.featuresSection);
    insertAtPosition(this, TECH_DATA_POSITION, { xtype: 'featureslist', featuresData: section?.features as never, title: section?.title, flex: 5 });
  }

  /**
   * Replaces the kept data whole, with null or missing data taken as an empty object. Parts that
   * exist are refilled in place; the creator callbacks serve a part that was not made yet.
   */
  override updateConfig(config: { data?: CardData | null }): void {
    const data = config?.data ?? {};
    this.setData(data);
    updateImagesInfoGallery(this, data, (next) => this.createGallery(next));
    // Without a section both values below are undefined, which hides the table instead of leaving
    // the previous product's rows in view. A section with a title and an empty row list is a
    // different case and still shows its title line.
    const section = sectionOf(data.featuresSection);
    this.updateOrCreateComponent({
      componentQuery: 'featureslist',
      newComponentConfig: { featuresData: section?.features as never, title: section?.title },
      componentCreatorMethod: () => this.createTechDataSection(data),
    });
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithTechDataCard.GalleryAndTechData', GalleryAndTechData, { xtype: 'gdtdgalleryandtechdata' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    gdtdgalleryandtechdata: GalleryAndTechData;
  }
}
