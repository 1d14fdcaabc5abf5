/**
 * The full-screen zoom's controller (`Kavrel.controller.product.ZoomManager`):
 * a tap on a zoomable image opens the zoom on the entries of the gallery,
 * carousel or image-gallery card it belongs to, at the tapped one; the
 * close, next and previous buttons step and close it.
 *
 * One tap opens one zoom, also for an image that two of the queries below
 * match; next and previous show only in a desktop browser with two entries
 * or more (elsewhere the user swipes). The zoom's views live in the product
 * detail's chunk, where every tapped image comes from, so they are found
 * by name when a tap opens the zoom.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import type { Component } from '../../../toolkit/cmp/Component';
import type { Container } from '../../../toolkit/cmp/Container';
import { ComponentQuery } from '../../../toolkit/cmp/ComponentQuery';
import { define, getClass } from '../../../toolkit/core/registry';
import { Image } from '../../../toolkit/widgets/Image';
import { Carousel } from '../../../toolkit/widgets/Carousel';
import { Environment } from '../../util/Environment';
import { log } from '../../util/log';
import { ScalableImage } from '../../view/ScalableImage';
import type { ImageZoom } from '../../view/product/simple/ImageZoom';
import type { ZoomElement, ZoomSource } from '../../view/product/simple/ProductCarousel';
import type { ProductGalleryImageZoomContainer } from '../../view/product/simple/ProductGalleryImageZoomContainer';

const IMAGE_ZOOM = 'Kavrel.view.product.simple.ImageZoom';
const IMAGE_ZOOM_QUERY = '#imageZoom';

/** The image-gallery card, as the zoom asks it (its own issue builds it). */
export interface ZoomGalleryCard extends ZoomSource {
  elementsToZoomHasTitle(): boolean;
}

/** A tile of an image-gallery card or child widget: its place among the tiles. */
interface ZoomTile {
  readonly itemIndex?: unknown;
}

const hasZoomSources = (owner: unknown): owner is ZoomSource =>
  typeof (owner as Partial<ZoomSource> | null)?.getZoomableImagesSources === 'function';

const tileIndexOf = (tile: unknown): number => {
  const index = (tile as ZoomTile | null)?.itemIndex;
  return Number.isInteger(index) && (index as number) >= 0 ? (index as number) : 0;
};

/** A class word of a card id; anything else adds no class. */
const CLASS_WORD = /^[A-Za-z_][\w-]*$/;

export class ZoomManager extends Controller {
  static override control: ControlMap = {
    'img[zoomable=true]': { tap: 'onItemTap' },
    'gallerycontainer[zoomable=true] image': { tap: 'onItemTap' },
    'imagegallerycard kavrelscalableimage': { tap: 'onGalleryItemTap' },
    'imagegallerycontainer image': { tap: 'onGalleryContainerItemTap' },
    'button[action=hideImage]': { tap: 'hideZoom' },
    'button[action=prevImage]': { tap: 'prevImage' },
    'button[action=nextImage]': { tap: 'nextImage' },
  } satisfies ControlMap<ZoomManager>;

  /** Opens the zoom on the image's gallery or carousel; the zoom, or nothing for an image of no kind the zoom knows. */
  onItemTap(image: Component): ImageZoom | undefined {
    const owner = image.getParent();
    let list: ZoomElement[];
    if (image instanceof ScalableImage) list = hasZoomSources(owner) ? owner.getZoomableImagesSources() : [image.getHQSrc()];
    else if (image instanceof Image) list = [image.getSrc() ?? ''];
    else return undefined;
    const start = owner instanceof Carousel ? owner.getActiveIndex() : 0;
    const zoom = this.getImagesZoomPanel(list, false, start);
    const card = ComponentQuery.first<Container>('productdetailviewtabcontainer')?.getActiveItem();
    const cardId = card?.getConfig('cardId');
    if (zoom && typeof cardId === 'string' && CLASS_WORD.test(cardId)) zoom.addCls(cardId);
    return zoom;
  }

  /** Opens the zoom on an image-gallery card's entries, at the first entry of the tapped picture, else at its tile. */
  onGalleryItemTap(image: ScalableImage): ImageZoom | undefined {
    const tile = image.getParent();
    const card = image.up<Component & Partial<ZoomGalleryCard>>('imagegallerycard');
    if (!card || typeof card.getZoomableImagesSources !== 'function') return undefined;
    const list = card.getZoomableImagesSources();
    const hasTitles = card.elementsToZoomHasTitle?.() === true;
    const found = list.indexOf(image.getFullSizeSrc());
    return this.getImagesZoomPanel(list, hasTitles, found >= 0 ? found : tileIndexOf(tile));
  }

  /** Opens the zoom on an image-gallery child widget's entries, at the tile's place. */
  onGalleryContainerItemTap(image: Component): ImageZoom | undefined {
    const widget = image.up<Component>('imagegallerycontainer');
    const own = image instanceof ScalableImage ? image.getHQSrc() : image instanceof Image ? (image.getSrc() ?? '') : '';
    const list = hasZoomSources(widget) ? widget.getZoomableImagesSources() : [own];
    return this.getImagesZoomPanel(list, false, tileIndexOf(image.getParent()));
  }

  /**
   * Makes and shows the zoom, fires `opened`, and shows next and previous
   * for two entries or more in a desktop browser. While a zoom is open (the
   * same tap reached a second query) that zoom is given back.
   */
  getImagesZoomPanel(list: readonly ZoomElement[], hasTitles: boolean, start = 0): ImageZoom | undefined {
    const open = ComponentQuery.first<ImageZoom>(IMAGE_ZOOM_QUERY);
    if (open && !open.isDestroyed()) return open;
    const Zoom = getClass(IMAGE_ZOOM) as typeof ImageZoom | undefined;
    if (!Zoom) {
      log('ZoomManager: the zoom view is not loaded, so the image is not zoomed');
      return undefined;
    }
    const startImage = Math.min(Math.max(0, Number.isInteger(start) ? start : 0), Math.max(0, list.length - 1));
    const zoom = Zoom.create({ elementsToZoom: list, elementsHasZoomTitle: hasTitles, startImage });
    zoom.show();
    zoom.fireEvent('opened');
    const stepping = list.length > 1 && Environment.isRunningAsWebOnDesktop();
    for (const button of zoom.query<Component>('button[action=nextImage], button[action=prevImage]')) button.setHidden(!stepping);
    return zoom;
  }

  /** Closes the zoom: fades out, fires `closed`, and goes. */
  hideZoom(): void {
    ComponentQuery.first<ImageZoom>(IMAGE_ZOOM_QUERY)?.closeZoom();
  }

  nextImage(): void {
    this.step((carousel) => carousel.next());
  }

  prevImage(): void {
    this.step((carousel) => carousel.previous());
  }

  /** One step of the zoom's carousel: the full-screen one, else the titled one (a single titled entry has none). */
  private step(move: (carousel: Carousel) => void): void {
    const zoom = ComponentQuery.first<ImageZoom>(IMAGE_ZOOM_QUERY);
    if (!zoom) return;
    const carousel = zoom.down<Carousel>('fullscreenassetcarousel')
      ?? zoom.down<ProductGalleryImageZoomContainer>('galleryimagezoomcontainer')?.down<Carousel>('productcarouselzoomimage');
    if (carousel) move(carousel);
  }
}

define('Kavrel.controller.product.ZoomManager', ZoomManager);
