/**
 * An image the user pans and zooms with two fingers or the mouse wheel
 * (`Kavrel.view.product.widget.PinchableImage`, view type `pinchableimage`),
 * for the image card and the full-screen zoom. The zoomer (a well-kept
 * library, `@panzoom/panzoom`) is fetched with the first pinch image and
 * attached to the view's own zoom block at the first painting after
 * creation or after `loadSrc` (once the library is in). The wheel over the
 * view zooms and never scrolls the page.
 */
import type PanzoomFactoryFn from '@panzoom/panzoom';
import type { PanzoomObject } from '@panzoom/panzoom';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { errorText } from '../../../../shared-types/errorText';
import { log } from '../../../util/log';

export const PINCH_ZOOM_CLS = 'pinch-zoom';
/** The most the zoomer enlarges. */
export const MAX_ZOOM = 10;

export interface PinchableImageSettings extends ContainerSettings {
  /** The address shown. */
  imageSrc: string;
  /** The picture's name for a screen reader; empty marks it decorative. */
  alt: string;
}

export interface PinchableImage extends Settings<PinchableImageSettings, ContainerSettings> {}

/** A zoom block id of the creation time, made unique when another view of the same millisecond holds it. */
function uniqueZoomId(): string {
  const base = `pinch-zoom-${Date.now()}`;
  let id = base;
  for (let n = 1; document.getElementById(id) || usedIds.has(id); n++) id = `${base}-${n}`;
  usedIds.add(id);
  return id;
}
const usedIds = new Set<string>();

type PanzoomFactory = typeof PanzoomFactoryFn;
let zoomLibrary: Promise<PanzoomFactory> | null = null;

/** The zoom library, fetched on the first call; a failed fetch may be tried again. */
function loadZoomLibrary(): Promise<PanzoomFactory> {
  zoomLibrary ??= import('@panzoom/panzoom').then((module) => module.default).catch((error: unknown) => {
    zoomLibrary = null;
    throw error;
  });
  return zoomLibrary;
}

export class PinchableImage extends Container {
  static override config: Config = {
    cls: 'pinchable-image',
    imageSrc: '',
    alt: '',
  } satisfies Defaults<PinchableImageSettings, ContainerSettings>;

  /** The block the zoomer moves. */
  zoomElement!: HTMLElement;
  image!: HTMLImageElement;
  private zoomer: PanzoomObject | null = null;
  private zoomerWanted = true;
  private readonly onWheel = (event: WheelEvent) => {
    // The wheel zooms the picture, never the page behind it.
    event.preventDefault();
    this.zoomer?.zoomWithWheel(event);
  };

  protected override initialize(): void {
    super.initialize();
    this.zoomElement = document.createElement('div');
    this.zoomElement.className = PINCH_ZOOM_CLS;
    this.zoomElement.id = uniqueZoomId();
    this.innerElement.append(this.zoomElement);
    this.showImage(this.getImageSrc());
    this.on('painted', () => this.attachZoomerIfWanted());
    this.element.addEventListener('wheel', this.onWheel, { passive: false });
  }

  /** Replaces the image; the zoomer is set up again at the next painting. */
  loadSrc(address: string): void {
    this.setImageSrc(address);
    this.showImage(address);
    this.zoomer?.destroy();
    this.zoomer = null;
    this.zoomerWanted = true;
  }

  /** The zoomer, once attached; until then the image cannot be zoomed. */
  getZoomer(): PanzoomObject | null {
    return this.zoomer;
  }

  override destroy(): void {
    this.zoomer?.destroy();
    this.zoomer = null;
    usedIds.delete(this.zoomElement?.id ?? '');
    super.destroy();
  }

  private showImage(address: string): void {
    const image = document.createElement('img');
    // Set as the element's source, never spliced into markup.
    image.src = address;
    image.alt = this.getAlt() ?? '';
    this.image?.remove();
    this.image = image;
    this.zoomElement.append(image);
  }

  updateAlt(alt: string): void {
    if (this.image) this.image.alt = alt ?? '';
  }

  private attachZoomerIfWanted(): void {
    if (!this.zoomerWanted || this.isDestroyed()) return;
    this.zoomerWanted = false;
    const source = this.getImageSrc();
    loadZoomLibrary().then(
      (Panzoom) => {
        // A newer picture sets its zoomer up at its own painting.
        if (this.isDestroyed() || this.zoomer || this.getImageSrc() !== source) return;
        this.zoomer = Panzoom(this.zoomElement, { maxScale: MAX_ZOOM, cursor: 'grab' });
      },
      (error: unknown) => log(`PinchableImage: the zoom library could not be loaded (${errorText(error)}); the picture shows without zoom`),
    );
  }

  /** Resolves once the zoomer is attached (tests and the zoom view wait for it). */
  whenZoomable(): Promise<PanzoomObject | null> {
    return loadZoomLibrary().then(() => this.zoomer, () => null);
  }
}

define('Kavrel.view.product.widget.PinchableImage', PinchableImage, { xtype: 'pinchableimage' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    pinchableimage: PinchableImage;
  }
}
