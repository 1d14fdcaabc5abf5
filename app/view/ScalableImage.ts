/**
 * The gallery image (`Kavrel.view.ScalableImage`, view type
 * `kavrelscalableimage`): a preview address and a full-size address, the
 * title and document of its zoom, and an optional web address that a tap
 * opens in the system browser. It is marked "image-is-loading" until the
 * picture has loaded or failed, and a stored copy of the preview replaces
 * the remote one once the resources manager knows it.
 */
import type { Config, Defaults, Settings } from '../../toolkit/core/Base';
import { define } from '../../toolkit/core/registry';
import { Image, type ImageSettings } from '../../toolkit/widgets/Image';
import { getShell } from '../../platform/index';
import { log } from '../util/log';
import { imageAddress } from '../util/ImagesUtil';
import { whenInView } from './whenInView';

export const IMAGE_IS_LOADING_CLS = 'image-is-loading';

export interface ScalableImageSettings extends ImageSettings {
  /** The low-quality address shown first. */
  previewSrc: string;
  /** The full-size address, for the zoom. */
  fullSizeSrc: string;
  /** The card id a tap on the image activates (the linked-image manager's); none for an image that links nowhere. */
  linkTo: string | null | undefined;
  /** The title shown with the image in the zoom. */
  zoomTitle: string;
  /** The document offered with the image in the zoom. */
  zoomUrlPdf: string;
  /** A web address that a tap opens in the system browser; http(s) only. */
  url: string;
  /**
   * Whether the picture is fetched and shown; false keeps the addresses
   * without fetching (a carousel slide far from view) and drops a decoded
   * picture. True again shows the picture.
   */
  pictureShown: boolean;
  /**
   * Whether a shown picture waits until the image comes near the view; false
   * when its holder decides (a carousel, whose slides but the active one stay hidden).
   */
  loadsInView: boolean;
}

/** Another image for the view: an address (preview and full size), or its parts. */
export type ScalableImageSource = string | { preview?: string; fullSize?: string; zoomTitle?: string };

export interface ScalableImage extends Settings<ScalableImageSettings, ImageSettings> {}

export class ScalableImage extends Image {
  static override config: Config = {
    mode: 'image',
    // A product view's pictures: fetched only when their view is on screen
    // (a slide show builds every product's view at once).
    loading: 'lazy',
    previewSrc: '',
    fullSizeSrc: '',
    linkTo: undefined,
    zoomTitle: '',
    zoomUrlPdf: '',
    url: '',
    pictureShown: true,
    loadsInView: true,
  } satisfies Defaults<ScalableImageSettings, ImageSettings>;

  private readonly tapOpens = this.ownSlot();

  protected override initialize(): void {
    super.initialize();
    this.setupLoader();
    // The picture is asked for once it is about to be seen: a card on a tab not shown asks for nothing.
    if (this.getPictureShown() && this.getLoadsInView()) this.own(whenInView(this.element, () => this.showFirstPicture()));
    else if (this.getPictureShown()) this.showFirstPicture();
    if (this.getUrl()) this.openUrlOnTap(this.getUrl());
  }

  private showFirstPicture(): void {
    if (this.isDestroyed() || !this.getPictureShown() || this.getSrc()) return;
    this.setSrc(this.getLQSrc());
  }

  /** An empty link is no link: only an image that names a card is tappable for the linked-image manager. */
  applyLinkTo(linkTo: string | null | undefined): string | null {
    return typeof linkTo === 'string' && linkTo !== '' ? linkTo : null;
  }

  /** The preview, or the full size when there is no preview. */
  getLQSrc(): string {
    return this.getPreviewSrc() || this.getFullSizeSrc();
  }

  /** The full size, or the preview when there is no full size. */
  getHQSrc(): string {
    return this.getFullSizeSrc() || this.getPreviewSrc();
  }

  updatePreviewSrc(): void {
    if (!this.element || !this.getPictureShown()) return;
    this.setupLoader();
    const address = this.getLQSrc();
    this.setSrc(imageAddress(address));
  }

  updatePictureShown(shown: boolean): void {
    if (!this.element || this.isConfiguring()) return;
    if (!shown) {
      this.setSrc('');
      return;
    }
    if (this.getSrc()) return;
    this.setupLoader();
    const address = this.getLQSrc();
    // Asked again, so a device switches the picture made now to its stored file.
    imageAddress(address);
    this.setSrc(address);
  }

  /** Refills the view for another image. */
  showImage(source: ScalableImageSource): void {
    const parts = typeof source === 'string' ? { preview: source, fullSize: source, zoomTitle: '' } : source;
    this.setFullSizeSrc(parts.fullSize ?? '');
    this.setZoomTitle(parts.zoomTitle ?? '');
    const preview = parts.preview ?? '';
    // The shown picture follows the full size too when there is no preview, so it is drawn anew either way.
    if (preview === this.getPreviewSrc()) this.updatePreviewSrc();
    else this.setPreviewSrc(preview);
  }

  /** Marks the view as loading until the picture has loaded or failed. */
  setupLoader(): void {
    this.element.classList.add(IMAGE_IS_LOADING_CLS);
    const done = () => this.element.classList.remove(IMAGE_IS_LOADING_CLS);
    this.once('load', done);
    this.once('error', done);
  }

  /** Each tap opens the address in the system browser; only a web address is opened. */
  openUrlOnTap(address: string): void {
    this.tapOpens.clear();
    if (!address) return;
    if (!/^https?:\/\//i.test(address.trim())) {
      log(`ScalableImage: the address >${address}< is not a web address and is not opened on a tap`);
      return;
    }
    this.tapOpens.value = this.on('tap', () => getShell().addressOpener.openAddress(address.trim()));
  }
}

define('Kavrel.view.ScalableImage', ScalableImage, { xtype: 'kavrelscalableimage' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    kavrelscalableimage: ScalableImage;
  }
}
