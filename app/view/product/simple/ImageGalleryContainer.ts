/**
 * An image gallery child widget of a composed card
 * (`Kavrel.view.product.simple.ImageGalleryContainer`, view type
 * `imagegallerycontainer`): a row of tiles, `numElementsForRow` a row (3
 * when the data gives none), each a zoomable picture over its label. A tap
 * on a picture opens the full-screen zoom on the gallery's pictures at the
 * tapped tile (the zoom's controller). An entry without `url` makes no tile.
 *
 * Tiles come in the order the resources manager answers; each tile's
 * `itemIndex` is its picture's place in the gallery's list, which the zoom
 * pages through. A refill with a new list builds the tiles again, and an
 * answer for an earlier build is dropped; a refill without pictures hides
 * the gallery. Pictures are fetched once their tile nears the screen.
 */
import { Container } from '../../../../toolkit/cmp/Container';
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { sanitize } from '../../../../toolkit/markup';
import { ImagesUtil, ZOOMABLE_IMAGE_CLS } from '../../../util/ImagesUtil';
import { mergeSettings } from '../../../util/mergeSettings';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import { RecyclableComponent } from '../../RecyclableComponent';
import type { ScalableImage } from '../../ScalableImage';
import { nonEmptyText, stripTags, tileWidth } from '../widget/cardMedia';
import { whenNearView } from '../widget/mediaTiles';
import '../widget/mediaCards.css';

export const GALLERY_LIST_CLS = 'gallery-item-list-container';
export const GALLERY_TILE_CLS = 'gallery-item-container';

/** One entry of the gallery's `data.images`. */
export interface GalleryContainerImage {
  readonly url?: unknown;
  readonly imagePreview?: unknown;
  readonly label?: unknown;
}

/** The gallery's `data`. */
export interface GalleryContainerData {
  readonly images?: unknown;
  readonly numElementsForRow?: unknown;
}

export interface ImageGalleryContainerSettings extends PanelSettings {
  /** The gallery's pictures and tiles a row. */
  data: GalleryContainerData | null;
}

export interface ImageGalleryContainer extends Settings<ImageGalleryContainerSettings, PanelSettings> {}

/** A tile: its picture's place in the gallery's list. */
export type GalleryTile = Container & { itemIndex?: number };

const imagesOf = (data: GalleryContainerData | null | undefined): readonly unknown[] => (Array.isArray(data?.images) ? data.images : []);

export class ImageGalleryContainer extends RecyclableComponent(Panel) {
  static override config: Config = {
    cls: GALLERY_LIST_CLS,
    layout: { type: 'hbox' },
    scrollable: true,
    data: null,
  } satisfies Partial<Defaults<ImageGalleryContainerSettings, PanelSettings>>;

  numElementsForRow = 3;
  /** The gallery's pictures, in the order their tiles were added. */
  images: ScalableImage[] = [];
  /** Counts the builds, so an answer for a replaced one is dropped. */
  private build = 0;

  protected override initialize(): void {
    super.initialize();
    this.createGallery();
  }

  /** The full-size address of each zoomable picture, in the order they were added. */
  getZoomableImagesSources(): string[] {
    return this.images.filter((image) => image.hasCls(ZOOMABLE_IMAGE_CLS)).map((image) => image.getHQSrc());
  }

  /** Refills: the data merges with the kept one; a new non-empty list builds the tiles again, none hides the gallery. */
  override updateConfig(config: { data?: GalleryContainerData | null }): void {
    const merged = mergeSettings<ImageGalleryContainerSettings>({ data: this.getData() }, config, ['data']);
    this.setData(merged.data ?? null);
    if (imagesOf(config.data).length === 0) {
      this.hide();
      return;
    }
    this.removeAll(true);
    this.createGallery();
    this.show();
  }

  private createGallery(): void {
    const build = ++this.build;
    const data = this.getData();
    const perRow = Number(data?.numElementsForRow);
    if (Number.isFinite(perRow) && perRow > 0) this.numElementsForRow = perRow;
    this.images = [];
    const manager = ResourcesManagerFactory.getInstance();
    for (const entry of imagesOf(data)) {
      if (typeof entry !== 'object' || entry === null) continue;
      const image = entry as GalleryContainerImage;
      const url = nonEmptyText(image.url);
      if (url === undefined) continue;
      const preview = nonEmptyText(image.imagePreview) ?? url;
      const label = typeof image.label === 'string' ? image.label : '';
      manager.getResourceUrl(url, (answered) => {
        if (build !== this.build || this.isDestroyed()) return;
        this.addTile(preview, answered, label);
      });
    }
  }

  private addTile(preview: string, fullSize: string, label: string): void {
    const picture = ImagesUtil.createScalableImage({ preview, fullSize }, {
      cls: 'single-image', zoomable: true, alt: stripTags(label).trim(), pictureShown: false,
    });
    this.images.push(picture);
    const tile = Container.create({ cls: GALLERY_TILE_CLS, width: tileWidth(this.numElementsForRow), layout: 'vbox' }) as GalleryTile;
    tile.itemIndex = this.images.length - 1;
    tile.add(picture);
    tile.add({ xtype: 'component', cls: 'gallery-item-label', html: sanitize(label === '' ? '&nbsp;' : label) } as never);
    this.add(tile);
    whenNearView(tile, () => picture.setPictureShown(true));
  }
}

define('Kavrel.view.product.simple.ImageGalleryContainer', ImageGalleryContainer, { xtype: 'imagegallerycontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagegallerycontainer: ImageGalleryContainer;
  }
}
