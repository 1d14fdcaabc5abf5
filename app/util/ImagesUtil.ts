/**
 * The product detail's images from catalog addresses
 * (`Kavrel.util.ImagesUtil`, short name `Kavrel.ImagesUtil`): each address
 * goes through the resources manager, so a device shows the stored file
 * once it is downloaded. The image views check each address before they
 * fetch it (http(s) or a path of the app), and a background address is
 * escaped for `url(...)` by whoever sets it (`cssUrl`).
 */
import type { Component } from '../../toolkit/cmp/Component';
import { defineSingleton } from '../../toolkit/core/registry';
import { Image } from '../../toolkit/widgets/Image';
import { ScalableImage } from '../view/ScalableImage';
import { RemoteResourceUtil } from './RemoteResourceUtil';
import { ResourcesManagerFactory } from './ResourcesManagerFactory';

/** One gallery entry: an image address, or a record of an image or a video. */
export type GalleryElement = string | GalleryRecord;

export interface GalleryRecord {
  /** "video" for a video; anything else an image. */
  readonly type?: unknown;
  /** Image: the preview shown in the card; video: its poster. */
  readonly preview?: unknown;
  /** Image: the full-size picture the zoom shows; video: the video file. */
  readonly fullSize?: unknown;
  /** The card of the same product a tap on the image activates. */
  readonly linkTo?: unknown;
  readonly hidePosterOnPause?: unknown;
  /** A video's text inside a carousel. */
  readonly title?: unknown;
  /** A titled zoom picture's title, picture and document (the image-gallery card's zoom lists). */
  readonly imageTitle?: string;
  readonly imageUrl?: string;
  readonly imageUrlPdf?: string;
}

/** What `createScalableImage` reads of its options; other keys are ignored. */
export interface ScalableImageOptions {
  readonly cls?: string | readonly string[];
  readonly zoomable?: boolean;
  readonly zoomTitle?: string;
  readonly zoomUrlPdf?: string;
  /** The image's name for a screen reader. */
  readonly alt?: string;
  /** False: the addresses are kept, the picture is fetched only once shown (a slide far from view). */
  readonly pictureShown?: boolean;
  /** False: a shown picture is fetched at once, its holder having seen to the view. */
  readonly loadsInView?: boolean;
}

export const ZOOMABLE_IMAGE_CLS = 'zoomable-image';
export const LINKED_IMAGE_CLS = 'linked-image';

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Whether an entry is a video. */
export function isVideoElement(element: unknown): element is GalleryRecord {
  return typeof element === 'object' && element !== null && (element as GalleryRecord).type === 'video';
}

/** The preview address of an entry: its `preview`, else the entry itself when it is text. */
export function previewOf(element: unknown): string {
  if (typeof element === 'string') return element;
  return textOf((element as GalleryRecord | null)?.preview);
}

/** The full-size address of an entry: its `fullSize`, else the entry itself when it is text. */
export function fullSizeOf(element: unknown): string {
  if (typeof element === 'string') return element;
  return textOf((element as GalleryRecord | null)?.fullSize);
}

const manager = () => ResourcesManagerFactory.getInstance();
/**
 * The resources manager's image address of the catalog address (an address
 * resolved before, such as a zoom entry, is asked for without its media
 * token, so a device finds its stored file); an empty address stays empty.
 */
export const imageAddress = (address: string): string => (address ? manager().getImageResource(RemoteResourceUtil.catalogAddressOf(address)) : '');

class ImagesUtilClass {
  /** The address to put into the component's background (the device switches it to the stored file later). */
  createImageForBackground(address: string, component: Component): string {
    return address ? manager().getImageResourceForBackground(RemoteResourceUtil.catalogAddressOf(address), component) : '';
  }

  /** A plain image drawn as an image element, with that class, showing the resources manager's address. */
  createImage(address: string, cls: string): Image {
    return Image.create({ mode: 'image', cls, src: imageAddress(textOf(address)) });
  }

  /** A gallery image of an entry: preview and full size through the resources manager, its classes as the options say. */
  createScalableImage(element: GalleryElement, options: ScalableImageOptions = {}): ScalableImage {
    const cls: string[] = [];
    if (options.cls) cls.push(...(typeof options.cls === 'string' ? [options.cls] : options.cls));
    if (options.zoomable === true) cls.push(ZOOMABLE_IMAGE_CLS);
    const linkTo = typeof element === 'object' && element !== null ? textOf(element.linkTo) : '';
    if (linkTo) cls.push(LINKED_IMAGE_CLS);
    return ScalableImage.create({
      cls,
      previewSrc: imageAddress(previewOf(element)),
      fullSizeSrc: imageAddress(fullSizeOf(element)),
      zoomTitle: options.zoomTitle ?? '',
      zoomUrlPdf: options.zoomUrlPdf ?? '',
      linkTo,
      pictureShown: options.pictureShown ?? true,
      loadsInView: options.loadsInView ?? true,
      ...(options.alt === undefined ? {} : { alt: options.alt }),
    });
  }
}

export type { ImagesUtilClass };

export const ImagesUtil = defineSingleton('Kavrel.util.ImagesUtil', new ImagesUtilClass(), { alternateClassName: 'Kavrel.ImagesUtil' });
