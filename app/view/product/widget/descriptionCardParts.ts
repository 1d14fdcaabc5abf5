/**
 * What the description cards share: the card data's lists read as the cards
 * read them, parts kept at fixed positions, the box-flex style of a flexed
 * view, and the download parts.
 *
 * The download area and the download button (view types `downloadarea`,
 * `downloadbuttoncontainer`, `downloadbutton`) are the download card's
 * views, in the product detail's chunk with these cards; the cards name
 * them by view type, through the interfaces below.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Container } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { updateOrCreateComponent } from '../../RecyclableComponent';
import type { GalleryElement } from '../../../util/ImagesUtil';
import { StyleUtil } from '../../../util/StyleUtil';

/** The card data of a description card (the `data` of its card configuration). */
export type CardData = Readonly<Record<string, unknown>>;

/** The part of a card configuration the description cards read. */
export interface DescriptionCardConfig {
  readonly data?: CardData | null;
  readonly [key: string]: unknown;
}

export const DOWNLOAD_AREA_XTYPE = 'downloadarea';
export const DOWNLOAD_BUTTON_CONTAINER_XTYPE = 'downloadbuttoncontainer';
export const DOWNLOAD_BUTTON_XTYPE = 'downloadbutton';

/** What a download button container is made with; it hands these to its one download button. */
export interface DownloadButtonContainerConfig {
  readonly text: unknown;
  readonly fileUrl: string;
  readonly fileMimeType: unknown;
  readonly openInApp: unknown;
  readonly openInBrowser: unknown;
  readonly cardDataFieldsForUrl?: unknown;
  readonly cardData?: CardData;
  readonly flex?: number;
}

/** The download record of a card's data. */
export interface DownloadRecord {
  readonly label?: unknown;
  readonly url?: unknown;
  readonly mimeType?: unknown;
  readonly openInApp?: unknown;
  readonly openInBrowser?: unknown;
  readonly cardDataFieldsForUrl?: unknown;
}

/** A download button: refilled with a card configuration (it reads `data.download`; hides without its `url`). */
export interface DownloadButtonView extends Component {
  updateConfig(config: { data?: CardData | null }): void;
}

/** A download button container: `updateDownloadButton` refills its button with a download record. */
export interface DownloadButtonContainerView extends Component {
  updateDownloadButton(download: DownloadRecord): void;
}

/** The download area: refilled with its entries; an empty list hides it. */
export interface DownloadAreaView extends Component {
  updateConfig(config: { downloadItems: readonly unknown[] }): void;
}

/** A list with entries, else nothing. */
export function nonEmptyList<T = unknown>(value: unknown): readonly T[] | null {
  return Array.isArray(value) && value.length > 0 ? (value as T[]) : null;
}

/** An object value of the data, else nothing. */
export function objectOf<T extends object>(value: unknown): T | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as T) : null;
}

/** The gallery list of the data: `imagesInfo`, else (when that is absent) `images`. */
export function imagesInfoElseImages(data: CardData | null | undefined): readonly GalleryElement[] | null | undefined {
  const info = data?.imagesInfo;
  return (info === undefined ? data?.images : info) as readonly GalleryElement[] | null | undefined;
}

/** The data's download record when its `url` is a non-empty text. */
export function downloadWithUrl(data: CardData | null | undefined): DownloadRecord | null {
  const download = objectOf<DownloadRecord>(data?.download);
  return download && typeof download.url === 'string' && download.url !== '' ? download : null;
}

/** A download button container's settings for the data's download record (which must hold a `url`). */
export function downloadButtonContainerConfig(data: CardData, withCardData: boolean, flex?: number): DownloadButtonContainerConfig {
  const download = downloadWithUrl(data) ?? {};
  return {
    text: download.label,
    fileUrl: typeof download.url === 'string' ? download.url : '',
    fileMimeType: download.mimeType,
    openInApp: download.openInApp,
    openInBrowser: download.openInBrowser,
    ...(withCardData ? { cardDataFieldsForUrl: download.cardDataFieldsForUrl, cardData: data } : {}),
    ...(flex === undefined ? {} : { flex }),
  };
}

/**
 * Inserts a part at its fixed position among the container's inner items:
 * after every part of a lower or equal position already there, so the
 * parts stand in position order whichever of them are absent.
 */
export function insertAtPosition(container: Container, position: number, config: Config): Component {
  const items = container.getInnerItems();
  let index = 0;
  while (index < items.length && positionOf(items[index]!) <= position) index++;
  return container.insert(index, { ...config, partPosition: position } as never);
}

function positionOf(item: Component): number {
  const value = item.getConfig('partPosition' as never) as unknown;
  return typeof value === 'number' ? value : Number.POSITIVE_INFINITY;
}

/**
 * Refills the view's gallery with the data's `imagesInfo` (it hides without
 * pictures); without a gallery, `create` makes one when the list is not empty.
 */
export function updateImagesInfoGallery(view: Container, data: CardData, create: (data: CardData) => void): void {
  updateOrCreateComponent(view, {
    componentQuery: 'gallerycontainer',
    newComponentConfig: { images: data.imagesInfo, data },
    componentCreatorMethod: () => {
      if (nonEmptyList(data.imagesInfo)) create(data);
    },
  });
}

/** Gives a flexed view the legacy box-flex style of its flex. */
export function markFlex(view: Component): void {
  StyleUtil.setWebkitBoxFlexStyleIfNeeded(view as never);
}

declare module '../../../../toolkit/core/Base' {
  interface CustomSettings {
    /** A card part's fixed position among its container's parts. */
    partPosition?: number;
  }
}

declare module '../../../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The description cards' refills of their parts, one method per part. */
    updateGallery: true;
    updateIconsSection: true;
    updateProductFeaturesSection: true;
    updateDownloadButtonContainer: true;
    updateGalleryAndTechData: true;
    updateIcons: true;
    updateDescription: true;
    updateTechData: true;
    updateHeaderTitle: true;
    updateDataTable: true;
    updateDownloadArea: true;
    updateDownloadButton: true;
  }
}
