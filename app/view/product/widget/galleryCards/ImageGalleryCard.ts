/**
 * The image-gallery card
 * (`Kavrel.view.product.widget.galleryCards.ImageGalleryCard`, view type
 * `imagegallerycard`): the card's title and a grid of image tiles. A tap on
 * an image opens the full-screen zoom at it; a tap on an image only
 * available on demand asks for it by e-mail. The entries pass through an
 * in-memory store, so the active catalog filters keep only the images whose
 * features they accept, and the search words only those whose information
 * matches them.
 *
 * Tiles keep the list's order whatever order their addresses are answered
 * in. A zoomable tile's `itemIndex` is its place among the zoomable images,
 * the list the zoom pages through, so an on-demand tile before it does not
 * shift the zoom onto another picture. The card builds its tiles again each
 * time the media download ends, so they show the downloaded files.
 */
import type { Component } from '../../../../../toolkit/cmp/Component';
import { Container } from '../../../../../toolkit/cmp/Container';
import type { Config } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import type { FieldDef, Model } from '../../../../../toolkit/data/Model';
import { Store } from '../../../../../toolkit/data/Store';
import { sanitize } from '../../../../../toolkit/markup';
import { filterStores } from '../../../../controller/filter/engineForViews';
import { EmailSender } from '../../../../util/EmailSender';
import { log } from '../../../../util/log';
import { ImagesUtil } from '../../../../util/ImagesUtil';
import { LocalizedMessageUtil, plainTextOf } from '../../../../util/localization/LocalizedMessageUtil';
import { ResourcesManagerFactory } from '../../../../util/ResourcesManagerFactory';
import type { ScalableImage } from '../../../ScalableImage';
import type { CardConfig } from '../../CardConfig';
import type { ZoomElement } from '../../simple/ProductCarousel';
import { BaseCard } from '../BaseCard';
import { nonEmptyText, stripTags, tilesPerRow, tileWidth } from '../cardMedia';
import { createCardTitleGroup, updateCardTitleGroup } from '../cardTitleGroup';
import { TileBuilds, whenNearView } from '../mediaTiles';
import '../mediaCards.css';

export const IMAGE_GALLERY_CARD_CLS = 'image-gallery-card';
export const GALLERY_ITEM_LIST_CONTAINER_CLS = 'gallery-item-list-container';
export const GALLERY_ITEM_CONTAINER_CLS = 'gallery-item-container';
export const ON_DEMAND_IMAGE_CLS = 'simple-image on-demand';

/** The fields of an image entry, with the store's types and defaults. */
export const IMAGE_ENTRY_FIELDS: FieldDef[] = [
  { name: 'imagePreview', type: 'string', defaultValue: '' },
  { name: 'label', type: 'string', defaultValue: '' },
  { name: 'url', type: 'string', defaultValue: '' },
  { name: 'features', type: 'auto', defaultValue: [] },
  { name: 'info', type: 'auto', defaultValue: [] },
  { name: 'zoomTitle', type: 'string', defaultValue: '' },
  { name: 'zoomUrlPdf', type: 'string', defaultValue: '' },
  { name: 'onDemand', type: 'boolean', defaultValue: false },
];

/** A tile: its place in the zoom's list (zoomable images) and in the card's list. */
type Tile = Container & { itemIndex?: number };

const hasFeatures = (value: unknown): boolean =>
  Array.isArray(value) ? value.length > 0 : typeof value === 'object' && value !== null && Object.keys(value).length > 0;

/** The request e-mail's text of an on-demand image: its label, else its catalog address. */
export function imageRequestText(label: string, url: string): string {
  return label !== '' ? label : url;
}

export class ImageGalleryCard extends BaseCard {
  static override config: Config = {
    cls: IMAGE_GALLERY_CARD_CLS,
  };

  cardConfig: CardConfig = { data: {}, title: '' };
  numElementForRow = 4;
  /** The card's zoomable images, in list order. */
  scalableImages: ScalableImage[] = [];
  private readonly builds = new TileBuilds();

  protected override initialize(): void {
    super.initialize();
    const given = this.initialConfig as unknown as CardConfig;
    this.cardConfig = { ...given, data: given.data ?? {} };
    createCardTitleGroup(this, this.cardConfig.data);
    this.createGalleryPanel();
    this.mon(ResourcesManagerFactory.getInstance(), 'allDownloadcompleted', () => this.updateConfig(this.cardConfig));
    this.on('destroy', () => this.builds.end());
  }

  /** The entries the card shows: the data's images as store records, filtered by the active catalog filters when any carries features. */
  entriesOf(images: readonly unknown[]): Model[] {
    const store = Store.create({ fields: IMAGE_ENTRY_FIELDS, data: images.filter((image): image is Record<string, unknown> => typeof image === 'object' && image !== null) }) as unknown as Store<Model>;
    if (store.getRange().some((record) => hasFeatures(record.get('features')))) {
      filterStores.applyFiltersToStore(store, filterStores.getActiveFilters());
    }
    const entries = store.getRange();
    store.destroy?.();
    return entries;
  }

  createGalleryPanel(): void {
    const build = this.builds.next();
    const data = this.cardConfig.data;
    this.numElementForRow = tilesPerRow(data.numElementForRow, this.numElementForRow);
    const panel = Container.create({ cls: GALLERY_ITEM_LIST_CONTAINER_CLS, layout: { type: 'hbox', wrap: true } } as never);
    this.scalableImages = [];
    this.zoomTiles.clear();
    if (!Array.isArray(data.images)) return;
    this.entriesOf(data.images).forEach((entry, listIndex) => {
      const url = nonEmptyText(entry.get('url'));
      if (url === undefined || !BaseCard.checkAssetAssociatedInfo(this.cardConfig.likeFilterValues, entry.get('info'))) return;
      this.builds.resolve(build, panel, listIndex, url, (answered) => this.createTile(entry, answered, listIndex), () => this.renumberTiles());
    });
    this.add(panel);
  }

  /** One tile: the image and its label; a zoomable image joins the zoom's list at its list place. */
  createTile(entry: Model, answered: string, listIndex: number): Tile {
    const url = String(entry.get('url'));
    const label = String(entry.get('label') ?? '');
    const address = nonEmptyText(entry.get('imagePreview')) ?? url;
    const tile = Container.create({ cls: GALLERY_ITEM_CONTAINER_CLS, width: tileWidth(this.numElementForRow), layout: 'vbox' }) as Tile;
    const plainLabel = stripTags(label).trim();
    let image: Component;
    if (entry.get('onDemand') === true) {
      image = ImagesUtil.createImage(address, ON_DEMAND_IMAGE_CLS);
      image.setAriaLabel(LocalizedMessageUtil.accessibleName('REQUEST_IMAGE', plainLabel === '' ? url : plainLabel));
      image.element.setAttribute('role', 'button');
      image.element.tabIndex = 0;
      const requestText = imageRequestText(label, url);
      image.on('tap' as never, (() => this.requestImage(requestText)) as never);
    } else {
      const scalable = ImagesUtil.createScalableImage({ preview: address, fullSize: answered }, {
        cls: 'single-image', zoomable: true, zoomTitle: String(entry.get('zoomTitle') ?? ''), zoomUrlPdf: String(entry.get('zoomUrlPdf') ?? ''),
        alt: plainLabel,
        pictureShown: false,
      });
      whenNearView(tile, () => scalable.setPictureShown(true));
      this.insertScalable(scalable, tile, listIndex);
      image = scalable;
    }
    tile.add(image);
    tile.add({ xtype: 'component', cls: 'gallery-item-label', html: label === '' ? sanitize('&nbsp;') : sanitize(label) } as never);
    return tile;
  }

  /** Puts a zoomable image into `scalableImages` at its list place. */
  private insertScalable(image: ScalableImage, tile: Tile, listIndex: number): void {
    this.zoomTiles.set(image, { tile, listIndex });
    const at = this.scalableImages.filter((other) => (this.zoomTiles.get(other)?.listIndex ?? 0) < listIndex).length;
    this.scalableImages.splice(at, 0, image);
  }

  /** Each zoomable image's tile and list place. */
  private readonly zoomTiles = new Map<ScalableImage, { tile: Tile; listIndex: number }>();

  /**
   * Once a tile is in: every zoomable tile's `itemIndex` is its image's place
   * in the zoom's list; a tile whose number changes is named in the log.
   */
  renumberTiles(): void {
    this.scalableImages.forEach((image, index) => {
      const entry = this.zoomTiles.get(image);
      if (!entry || entry.tile.itemIndex === index) return;
      if (entry.tile.itemIndex !== undefined) log(`Image Gallery Item index different from zoom index: ${entry.tile.itemIndex} - ${index}`);
      entry.tile.itemIndex = index;
    });
  }

  requestImage(requestText: string): void {
    if (requestText === '') return;
    EmailSender.sendEmailByData({
      type: 'assetRequest',
      data: `${plainTextOf(LocalizedMessageUtil.ASSET_REQUEST.MESSAGE_IMAGE)}\r\n\r\n${requestText}`,
    });
  }

  elementsToZoomHasTitle(): boolean {
    return this.scalableImages.some((image) => image.getZoomTitle() !== '');
  }

  getZoomableImagesSources(): ZoomElement[] {
    const titled = this.elementsToZoomHasTitle();
    return this.scalableImages.filter((image) => image.hasCls('zoomable-image')).map((image) =>
      titled ? { imageTitle: image.getZoomTitle(), imageUrl: image.getHQSrc(), imageUrlPdf: image.getZoomUrlPdf() } : image.getHQSrc());
  }

  override updateConfig(config: CardConfig): void {
    this.cardConfig = { ...this.cardConfig, ...config, data: config.data ?? this.cardConfig.data };
    updateCardTitleGroup(this, this.cardConfig.data);
    for (const panel of this.query<Container>(`container[cls~=${GALLERY_ITEM_LIST_CONTAINER_CLS}]`)) panel.destroy();
    this.zoomTiles.clear();
    this.createGalleryPanel();
  }
}

define('Kavrel.view.product.widget.galleryCards.ImageGalleryCard', ImageGalleryCard, { xtype: 'imagegallerycard' });

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagegallerycard: ImageGalleryCard;
  }
}
