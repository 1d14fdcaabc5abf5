/**
 * The full-width table card's gallery part
 * (`Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardGallery`,
 * view type `tablefullwidthgallery`): the gallery of `imagesInfo`, hidden
 * for a product without pictures.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { DataUtil } from '../../../../util/DataUtil';
import { RecyclableComponent } from '../../../RecyclableComponent';
import '../../simple/ProductGalleryContainer';
import { insertAtPosition, type CardData } from '../descriptionCardParts';

/**
 * Counts inside this part, where the gallery is the only child. It is a different constant from
 * the card's own GALLERY_POSITION, which is 1 because the card's header comes first.
 */
export const GALLERY_POSITION = 0;

export interface TableFullWidthCardGallerySettings extends ContainerSettings {
  data: CardData;
}

export interface TableFullWidthCardGallery extends Settings<TableFullWidthCardGallerySettings, ContainerSettings> {}

export class TableFullWidthCardGallery extends RecyclableComponent(Container) {
  /**
   * The empty default list lets initialize read imagesInfo without a null test; it fails the
   * check, so no gallery is made.
   */
  static override config: Config = {
    cls: 'table-full-width-card-gallery',
    data: { imagesInfo: [] },
  } satisfies Defaults<TableFullWidthCardGallerySettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    if (DataUtil.checkArrayData(this.getData().imagesInfo)) this.createFullWidthGallery(this.getData());
  }

  /**
   * Hands over the pictures and the whole record as well. The refill in updateConfig passes the
   * same two values, so a change to one should be made in the other.
   */
  createFullWidthGallery(data: CardData): void {
    insertAtPosition(this, GALLERY_POSITION, { xtype: 'gallerycontainer', images: data.imagesInfo as never, data });
  }

  override updateConfig(config: { data?: CardData | null }): void {
    // Null data counts as a product without pictures: the empty record is stored, the check fails
    // and the part hides.
    const data = config?.data ?? {};
    this.setData(data);
    if (!DataUtil.checkArrayData(data.imagesInfo)) {
      this.hide();
      return;
    }
    // Undoes the hiding of an earlier product without pictures. The inner gallery may still be
    // missing at this point, if no product so far had any, and is then made by the creator below.
    this.show();
    this.updateOrCreateComponent({
      componentQuery: 'gallerycontainer',
      newComponentConfig: { images: data.imagesInfo as never, data },
      componentCreatorMethod: () => this.createFullWidthGallery(data),
    });
  }
}

define('Kavrel.view.product.widget.tableFullWidthCard.TableFullWidthCardGallery', TableFullWidthCardGallery, { xtype: 'tablefullwidthgallery' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    tablefullwidthgallery: TableFullWidthCardGallery;
  }
}
