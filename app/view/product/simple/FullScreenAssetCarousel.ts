/**
 * The full-screen zoom's carousel
 * (`Kavrel.view.product.simple.FullScreenAssetCarousel`, view type
 * `fullscreenassetcarousel`): the card carousel with every image visible,
 * and, with `product.fullScreenZoomEnabled`, each image a pinch-zoom
 * picture of its full size. Inside the device shell, once the media
 * download is done, a pinch picture asks the resources manager for the
 * stored file of its catalog address (the zoom's entries come resolved,
 * with a media token the media list does not know). Each entry keeps its
 * place in the list whatever order the answers come in.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Config } from '../../../../toolkit/core/Base';
import { define, getClass, loadClass } from '../../../../toolkit/core/registry';
import { errorText } from '../../../../shared-types/errorText';
import { Properties } from '../../../config/Properties';
import { Environment } from '../../../util/Environment';
import { fullSizeOf, type GalleryElement } from '../../../util/ImagesUtil';
import { log } from '../../../util/log';
import { RemoteResourceUtil } from '../../../util/RemoteResourceUtil';
import { ResourcesManagerFactory } from '../../../util/ResourcesManagerFactory';
import type { PinchableImage } from '../widget/PinchableImage';
import { ProductCarousel, type ProductCarouselSettings } from './ProductCarousel';

const PINCHABLE_IMAGE = 'Kavrel.view.product.widget.PinchableImage';

/** What the device's resources manager adds: whether the media download has finished. */
interface DownloadState {
  isDownloadCompleted?(): boolean;
}

/** The address a pinch picture shows: the stored file on a device whose download is done, else the address as it is. */
function pinchAddress(address: string): Promise<string> {
  const manager = ResourcesManagerFactory.getInstance();
  if (!Environment.isRunningOnDevice() || (manager as DownloadState).isDownloadCompleted?.() !== true) return Promise.resolve(address);
  return new Promise((resolve) => manager.getResourceUrl(RemoteResourceUtil.catalogAddressOf(address), resolve));
}

export class FullScreenAssetCarousel extends ProductCarousel {
  static override config: Config = {
    cls: 'full-screen-asset-carousel',
  } satisfies Partial<ProductCarouselSettings>;

  protected override readonly hidesSlides = false;

  override addScalableImage(element: GalleryElement, zoomable: boolean, isStart: boolean): void {
    if (Properties.getProduct().fullScreenZoomEnabled !== true) {
      super.addScalableImage(element, zoomable, isStart);
      return;
    }
    const place = this.addPlace();
    void Promise.all([pinchAddress(fullSizeOf(element)), loadClass(PINCHABLE_IMAGE)]).then(
      ([address]) => this.loadSource(address, place),
      (error: unknown) => {
        log(`FullScreenAssetCarousel: the pinch picture could not be made (${errorText(error)})`);
        if (!this.isDestroyed()) this.setMasked(false);
      },
    );
  }

  /** Appends a pinch-zoom picture of the address (in the place held for it) and removes the mask. */
  loadSource(address: string, place?: Component): void {
    if (this.isDestroyed() || (place && !this.holds(place))) return;
    // Defined by the zoom's chunk, which the build loaded before it asked for the address.
    const Pinchable = getClass(PINCHABLE_IMAGE) as typeof PinchableImage | undefined;
    if (!Pinchable) throw new Error('FullScreenAssetCarousel.loadSource: the pinch picture is not loaded');
    const image = Pinchable.create({ imageSrc: address });
    if (place) this.replacePlace(place, image);
    else this.add(image);
    this.setMasked(false);
  }
}

define('Kavrel.view.product.simple.FullScreenAssetCarousel', FullScreenAssetCarousel, { xtype: 'fullscreenassetcarousel' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    fullscreenassetcarousel: FullScreenAssetCarousel;
  }
}
