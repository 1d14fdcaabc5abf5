/**
 * The full-screen zoom (`Kavrel.view.product.simple.ImageZoom`, view type
 * `imagezoom`, component id "imageZoom": one at a time): a modal dialog
 * over the whole screen showing a list of zoom entries, the plain ones in
 * a full-screen carousel and the titled ones in the titled zoom view, with
 * a close button and, where the zoom manager shows them, next and previous.
 *
 * It fires `opened` when the zoom manager has shown it and `closed` when it
 * goes; while open it takes the hardware back key (only the zoom closes).
 */
import { Panel, type PanelSettings } from '../../../../toolkit/cmp/Panel';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import '../../../../toolkit/widgets/Button';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import type { BackKeyTaker } from '../../NavigationHeader';
import type { ZoomElement } from './ProductCarousel';
import './FullScreenAssetCarousel';
import './ProductGalleryImageZoomContainer';
import './media.css';

export const IMAGE_ZOOM_ID = 'imageZoom';
export const RICH_IMAGES_CONTAINER_ID = 'zoom-rich-images-container';

export interface ImageZoomSettings extends PanelSettings {
  elementsToZoom: readonly ZoomElement[];
  /** True when the list holds titled entries. */
  elementsHasZoomTitle: boolean;
  startImage: number;
  /** Handed to the carousel; the zoom manager never sets it, so the zoom's images open nothing. */
  zoomable: boolean;
}

export interface ImageZoom extends Settings<ImageZoomSettings, PanelSettings> {}

export class ImageZoom extends Panel implements BackKeyTaker {
  static override config: Config = {
    id: IMAGE_ZOOM_ID,
    cls: 'product-image-zoom',
    width: '100%',
    height: '100%',
    floating: true,
    modal: true,
    centered: true,
    showAnimation: { type: 'fadeIn', duration: 250 },
    hideAnimation: { type: 'fadeOut', duration: 250 },
    elementsToZoom: [],
    elementsHasZoomTitle: false,
    startImage: 0,
    zoomable: false,
  } satisfies Defaults<ImageZoomSettings, PanelSettings>;

  private closing = false;

  protected override initialize(): void {
    super.initialize();
    this.setAriaLabel(LocalizedMessageUtil.accessibleName('ZOOM'));
    const start = this.getStartImage() ?? 0;
    if (this.getElementsHasZoomTitle()) {
      this.add({ xtype: 'galleryimagezoomcontainer', id: RICH_IMAGES_CONTAINER_ID, height: '100%', images: this.getElementsToZoom() as never, startImage: start, data: { imagesAreZoomable: false } });
    } else {
      this.add({ xtype: 'fullscreenassetcarousel', carouselElements: this.getElementsToZoom() as never, zoomable: this.getZoomable(), startElement: start, height: '100%' });
    }
    const name = (key: 'CLOSE' | 'NEXT_IMAGE' | 'PREVIOUS_IMAGE') => LocalizedMessageUtil.accessibleName(key);
    this.add([
      { xtype: 'button', action: 'hideImage', cls: 'zoom-close-button', iconCls: ['icon', 'delete'], iconMask: true, ariaLabel: name('CLOSE') },
      { xtype: 'button', action: 'nextImage', cls: 'zoom-next-button', iconCls: ['icon', 'scroll-end'], iconMask: true, ariaLabel: name('NEXT_IMAGE') },
      { xtype: 'button', action: 'prevImage', cls: 'zoom-prev-button', iconCls: ['icon', 'scroll-start'], iconMask: true, ariaLabel: name('PREVIOUS_IMAGE') },
    ]);
  }

  /** Hides with a fade, fires `closed`, leaves the screen and is destroyed; a second call while it goes does nothing. */
  closeZoom(): void {
    if (this.closing || this.isDestroyed()) return;
    this.closing = true;
    this.fireEvent('closed');
    this.hide();
    const done = () => {
      if (!this.isDestroyed()) this.destroy();
    };
    if (this.isAnimating()) this.ownTimeout(done, 300);
    else done();
  }

  /** The back key closes the zoom while it is open, and nothing else. */
  takeBackKey(): boolean {
    if (this.closing || this.isDestroyed()) return false;
    this.closeZoom();
    return true;
  }

  /** Esc closes the zoom as the close button does. */
  override handleEscape(): void {
    this.closeZoom();
  }
}

define('Kavrel.view.product.simple.ImageZoom', ImageZoom, { xtype: 'imagezoom' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    imagezoom: ImageZoom;
  }
}
