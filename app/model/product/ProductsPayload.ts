/**
 * The products of one locale and the media files to keep offline, as the
 * catalog cache service, the single-product request and the shipped files
 * deliver them. `CatalogPayloadReader` checks an unknown JSON value against
 * these forms; keys it does not read stay on the entries as they came.
 */
import type { JsonObject, JsonValue } from '../JsonValue';

/** One detail tab of a product. Its `data` is the card type's own and is kept whole. */
export interface DetailCard {
  cardId?: string;
  title?: string;
  /** The card type: a key of the product detail's card-type registry. */
  widgetType?: string;
  iconCls?: string;
  data?: JsonValue;
  organizationUUID?: JsonValue;
  cls?: string;
  args?: JsonValue;
  scrollable?: JsonValue;
  [key: string]: unknown;
}

/** A picture (or video) of a general-description card's gallery. */
export interface GalleryElement {
  preview?: string;
  zoomTitle?: string | null;
  /** The `cardId` of another card of the product whose tab a tap opens. */
  linkTo?: string | null;
  fullSize?: string;
  type?: 'image' | 'video' | string;
  zoomUrlPdf?: string | null;
}

/** Card data of `generalDescriptionWithRelatedLinks`. */
export interface GeneralDescriptionCardData {
  title?: string;
  subtitle?: string;
  code?: string;
  /** Markup, sanitized where it is shown. */
  description?: string;
  galleryElements?: GalleryElement[];
  imagesAreZoomable?: boolean;
  relatedLinks?: JsonValue[];
}

/** One information pair of a download item, video or picture. */
export interface InfoPair {
  key?: string;
  value?: JsonValue;
}

/** One document of a download card, the data of a `DownloadItem` record. */
export interface DownloadItemData {
  openInApp?: boolean;
  showPreviewAsDownloadButton?: boolean;
  text?: string;
  label?: string;
  mimeType?: string;
  previewImage?: string | null;
  url?: string;
  info?: InfoPair[] | null;
  onDemand?: boolean;
  features?: JsonObject;
}

/** Card data of `download`. */
export interface DownloadCardData {
  downloadArea?: {
    title?: string;
    subtitle?: string;
    /** "gallery" lays the items out as picture tiles; anything else is a list. */
    type?: string;
    items?: DownloadItemData[];
  };
}

/** One video of a video-list card. */
export interface VideoEntry {
  shareable?: boolean;
  banner?: string;
  label?: string;
  url?: string;
  info?: InfoPair[] | null;
  onDemand?: boolean;
}

/** Card data of `videoList`. */
export interface VideoListCardData {
  title?: string;
  /** Videos per row; 4 when absent. */
  numElementForRow?: number;
  videos?: VideoEntry[];
}

/** One picture of an image-gallery card. */
export interface PictureEntry {
  zoomTitle?: string | null;
  label?: string;
  imagePreview?: string;
  zoomUrlPdf?: string | null;
  url?: string;
  info?: InfoPair[] | null;
  features?: JsonObject;
  onDemand?: boolean;
}

/** Card data of `imageGallery`. */
export interface ImageGalleryCardData {
  title?: string;
  numElementForRow?: number;
  images?: PictureEntry[];
}

/** Card data of `accordion`: the root node of its tree, children under `items`. */
export interface AccordionNodeData {
  title?: string;
  cls?: string;
  items?: AccordionNodeData[];
  [key: string]: unknown;
}

/** A badge of a product's grid item. */
export interface Highlight {
  type?: string;
  label?: string;
  bgcolor?: string;
  src?: string;
  iconclass?: string;
  id?: string;
  [key: string]: unknown;
}

/**
 * A product entry after reading: `id` is a non-empty text, unique in its
 * list; `features` is an object, `highlights` and `detail_cards` are lists of
 * objects, when present. Every other key is as the payload gave it.
 */
export interface ProductEntry {
  id: string;
  title?: JsonValue;
  subtitle?: JsonValue;
  order?: JsonValue;
  /** Feature id to value ids; `search_keys` to a list whose first text is the search text. */
  features?: JsonObject;
  highlights?: Highlight[];
  tutorialCommunication?: JsonValue;
  main_photo?: JsonValue;
  detail_cards?: DetailCard[];
  product_id?: JsonValue;
  varianti?: JsonValue;
  description?: JsonValue;
  footer?: JsonValue;
  [key: string]: unknown;
}

/** A media file to keep on the device; `url` is a non-empty text, unique in its list. */
export interface ResourceEntry {
  url: string;
  version?: JsonValue;
  [key: string]: unknown;
}

/** The whole products payload. */
export interface ProductsPayload {
  products: ProductEntry[];
  resources: ResourceEntry[];
}
