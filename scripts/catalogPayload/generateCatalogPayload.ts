/**
 * Seeded generator of catalog payloads for benchmarks: a products payload
 * shaped like the shipped catalog's (the same mix of detail cards, about the
 * same bytes per product), a features-only variant for large sizes, and on
 * request a filter tree whose leaves match the products' features. The same
 * options and seed always give the same payload, byte for byte.
 *
 * The card mix follows the first 33 products of the shipped Italian file: 26
 * products with one card, 3 with two, 4 with three; of 44 cards 27 download
 * cards (21 "download3", 3 "download1", 3 "download4"), 7 general
 * descriptions, 8 video lists and 2 picture galleries.
 */
import type { FilterNodeData, FiltersPayload, ScreenSettingsData } from '../../app/model/filter/FiltersPayload';
import type { DetailCard, ProductEntry, ProductsPayload, ResourceEntry } from '../../app/model/product/ProductsPayload';
import { seededRandom } from '../../toolkit/test/seededRandom';

export interface CatalogPayloadOptions {
  /** How many products. */
  count: number;
  /** Seed of the random sequence; 1 when not given. */
  seed?: number;
  /** Value features in the catalog, each carried by every product (shipped products carry 4 to 10). Default 6. */
  features?: number;
  /** Values each value feature offers. Default 6. */
  valuesPerFeature?: number;
  /** Length of each product's search text under `search_keys`. Default 24. */
  searchTextLength?: number;
  /**
   * How unevenly products take the values of a feature: 0 spreads them
   * evenly; s > 0 gives the value of rank k a weight of 1 / (k + 1)^s, so the
   * first values cover most products. Default 1.
   */
  valueSkew?: number;
  /** Adds a numeric feature (a `between` leaf) with a number from 0 to 1000 per product. Default false. */
  numericFeature?: boolean;
  /** Products with only `id`, `title`, `order` and `features`: no cards, no media. Default false. */
  featuresOnly?: boolean;
  /** Also makes the filters payload whose leaves filter these features. Default false. */
  filterTree?: boolean;
  /**
   * Gives every product the fields of its grid tile (also with
   * `featuresOnly`): this photo address for all, a subtitle for four in ten,
   * a footer and a badge for each, a phone for one in three and a mail
   * address for one in four. Not given: no tile fields beyond the shape's own.
   */
  tilePhoto?: string;
}

export interface GeneratedCatalog {
  products: ProductsPayload;
  /** The products payload as the cache service would send it. */
  productsText: string;
  /** The feature ids, in leaf order: the value features, then the numeric one when asked for. */
  featureIds: string[];
  /** The value names of each value feature, rank 0 first. */
  valueNames: Record<string, string[]>;
  /** The id of the numeric feature, when asked for. */
  numericFeatureId?: string;
  /** The matching filters payload, when asked for. */
  filters?: FiltersPayload;
}

/** The rank the catalog writes for a product without a place. */
const NO_PARTICULAR_ORDER = 2147483647;
const MEDIA_BASE = 'https://media.example/asset';
const WORDS = ['pump', 'valve', 'motor', 'filter', 'tank', 'press', 'drill', 'mixer', 'fan', 'boiler', 'heater', 'cutter', 'dryer', 'seal', 'gear', 'frame', 'line', 'compact', 'steel', 'eco'];
const LINES = ['alpha', 'beta', 'gamma', 'delta', 'omega', 'sigma', 'kappa', 'zeta'];

/** Cards per product and card types, weighted as in the shipped file. */
const CARDS_PER_PRODUCT: readonly [number, number][] = [[1, 26], [2, 3], [3, 4]];
const CARD_KINDS: readonly [CardKind, number][] = [
  ['download3', 21],
  ['download1', 3],
  ['download4', 3],
  ['generalDescription1', 7],
  ['videoGallery1', 8],
  ['imageGallery1', 2],
];
type CardKind = 'download1' | 'download3' | 'download4' | 'generalDescription1' | 'videoGallery1' | 'imageGallery1';

interface Draw {
  next(): number;
  int(min: number, max: number): number;
  pick<T>(list: readonly T[]): T;
  weighted<T>(table: readonly [T, number][]): T;
  uuid(): string;
  words(count: number): string;
}

/** The draws the generator makes, all from one seeded sequence. */
function drawsFrom(next: () => number): Draw {
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)]!;
  const hex = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 16).toString(16)).join('');
  return {
    next,
    int,
    pick,
    weighted<T>(table: readonly [T, number][]): T {
      const total = table.reduce((sum, [, w]) => sum + w, 0);
      let at = next() * total;
      for (const [value, weight] of table) {
        at -= weight;
        if (at < 0) return value;
      }
      return table[table.length - 1]![0];
    },
    uuid: () => `${hex(8)}-${hex(4)}-4${hex(3)}-${'89ab'[int(0, 3)]}${hex(3)}-${hex(12)}`,
    words: (count: number) => Array.from({ length: count }, () => pick(WORDS)).join(' '),
  };
}

/** Picks rank k with weight 1 / (k + 1)^skew, by a table of cumulative weights. */
function skewedPicker(values: number, skew: number): (u: number) => number {
  const cumulative: number[] = [];
  let total = 0;
  for (let k = 0; k < values; k++) {
    total += 1 / Math.pow(k + 1, skew);
    cumulative.push(total);
  }
  return (u) => {
    const target = u * total;
    let lo = 0;
    let hi = values - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid]! > target) hi = mid;
      else lo = mid + 1;
    }
    return lo;
  };
}

function mediaAddress(draw: Draw, line: string, ext: string): string {
  return `${MEDIA_BASE}/acme/${line}/${draw.words(2).replace(/ /g, '-')}-${draw.int(1, 99999)}.${ext}`;
}

function card(kind: CardKind, title: string, line: string, draw: Draw, media: string[]): DetailCard {
  const address = (ext: string) => {
    const url = mediaAddress(draw, line, ext);
    media.push(url);
    return url;
  };
  switch (kind) {
    case 'download1':
    case 'download3':
    case 'download4': {
      const gallery = kind !== 'download4';
      const items = Array.from({ length: draw.int(1, 7) }, () => ({
        openInApp: draw.next() < 0.5,
        showPreviewAsDownloadButton: gallery,
        text: `${title} ${draw.words(2)}`,
        label: gallery ? '' : 'Open',
        mimeType: 'application/pdf',
        previewImage: gallery ? address('jpg') : null,
        url: address('pdf'),
        info: null,
      }));
      const iconCls = { download1: 'zun-listini', download3: 'zun-presentazione', download4: 'zun-documentazione' }[kind];
      return {
        cardId: kind, title: 'Documents', widgetType: 'download', iconCls,
        data: { downloadArea: { subtitle: '', title: 'Documents', type: gallery ? 'gallery' : 'list', items } },
        organizationUUID: 'org-uuid',
      };
    }
    case 'generalDescription1': {
      const galleryElements = Array.from({ length: draw.int(1, 5) }, () => {
        const picture = address('jpg');
        return { preview: picture, zoomTitle: null, linkTo: null, fullSize: picture, type: 'image', zoomUrlPdf: null };
      });
      const description = draw.next() < 0.5 ? '' : `<div><span>${draw.words(draw.int(20, 60))}</span></div>`;
      return {
        cardId: kind, title: 'General Description', widgetType: 'generalDescriptionWithRelatedLinks', iconCls: 'zun-generaldescription',
        data: { galleryElements, subtitle: '', imagesAreZoomable: true, description, title },
        organizationUUID: 'org-uuid',
      };
    }
    case 'videoGallery1': {
      const videos = Array.from({ length: Math.min(24, 1 + Math.floor(-Math.log(1 - draw.next()) * 5)) }, () => ({
        shareable: false, banner: address('jpg'), label: draw.words(3), url: address('mp4'), info: null,
      }));
      return { cardId: kind, title: 'Video', widgetType: 'videoList', iconCls: 'zun-video', data: { numElementForRow: 3, videos, title: 'Video' }, organizationUUID: 'org-uuid' };
    }
    case 'imageGallery1': {
      const images = Array.from({ length: draw.int(2, 10) }, () => {
        const picture = address('jpg');
        return { zoomTitle: null, label: draw.words(2), imagePreview: picture, zoomUrlPdf: null, url: picture, info: null };
      });
      return { cardId: kind, title: 'Gallery', widgetType: 'imageGallery', iconCls: 'zun-gallery', data: { images, numElementForRow: 3, title: 'Gallery' }, organizationUUID: 'org-uuid' };
    }
  }
}

function searchText(title: string, length: number, draw: Draw): string {
  let text = title;
  while (text.length < length) text += ` ${draw.pick(WORDS)}`;
  return text.slice(0, length);
}

function filterTree(catalog: GeneratedCatalog, draw: Draw): FiltersPayload {
  const leaves: FilterNodeData[] = [
    { operator: 'like', feature: 'search_keys', position: 'header', label: 'Search', allowUncheck: true, referenceId: draw.uuid(), order: 1 },
  ];
  catalog.featureIds.forEach((feature, i) => {
    if (feature === catalog.numericFeatureId) return;
    leaves.push({
      operator: 'or_equal', feature, position: 'left', label: `Feature ${i + 1}`, showInSelectedFiltersArea: true,
      referenceId: draw.uuid(), order: NO_PARTICULAR_ORDER, sort: { ascending: true, caseSensitive: true },
      values: catalog.valueNames[feature]!.map((name, k) => ({ name, label: `Value ${k + 1}`, iconCls: '', iconSvg: '', order: k + 1 })),
    });
  });
  if (catalog.numericFeatureId) {
    leaves.push({
      operator: 'between', feature: catalog.numericFeatureId, position: 'left', label: 'Size', referenceId: draw.uuid(), order: NO_PARTICULAR_ORDER,
      values: [{ name: '0', label: '0' }, { name: '1000', label: '1000' }], filterConfiguration: { increment: 10, limitsIncluded: true },
    });
  }
  const config: ScreenSettingsData = {
    wizard: { useMultipleWidgets: false, title: 'Catalog' },
    productGrid: { firstSearchMessage: 'Search', emptyResultsMessage: 'No product matches' },
  };
  return {
    config: [config],
    rootFilter: [{
      label: 'All products', nextStepLabel: 'Products', filterContainer: true, referenceId: draw.uuid(),
      children: [{ operator: 'and', filterContainer: true, referenceId: draw.uuid(), children: leaves }],
    }],
  };
}

const BADGE_COLOURS = ['#1d4f91', '#b3261e', '#2e7d32', '#6a1b9a'];

/** The fields of a product's grid tile: photo, subtitle, footer and highlights. */
function tileFields(photo: string, line: string, draw: Draw): Pick<ProductEntry, 'subtitle' | 'footer' | 'highlights' | 'main_photo'> {
  const highlights: NonNullable<ProductEntry['highlights']> = [{ type: 'badge', label: draw.pick(['New', 'Eco', 'Pro']), bgcolor: draw.pick(BADGE_COLOURS) }];
  if (draw.next() < 1 / 3) highlights.push({ type: 'phone', label: `+39 02 ${draw.int(1000, 9999)}`, iconclass: 'kvrl kvrl-phone', id: 'phone-contact' });
  if (draw.next() < 1 / 4) highlights.push({ type: 'mail', label: `sales-${line}@maker.example`, iconclass: 'kvrl kvrl-mail', id: 'dorvane-email-contact' });
  return {
    subtitle: draw.next() < 0.6 ? '' : `<b>${line.toUpperCase()}</b> series`,
    footer: `<span class="role">${draw.pick(['pro', 'chef', 'service'])}</span>`,
    highlights,
    main_photo: photo,
  };
}

/** Makes the payloads for the options; the same options give the same payloads. */
export function generateCatalogPayload(options: CatalogPayloadOptions): GeneratedCatalog {
  const {
    count, seed = 1, features = 6, valuesPerFeature = 6, searchTextLength = 24, valueSkew = 1,
    numericFeature = false, featuresOnly = false,
  } = options;
  if (!Number.isInteger(count) || count < 0) throw new RangeError('generateCatalogPayload: count must be a whole number of products');
  if (features < 0 || valuesPerFeature < 1) throw new RangeError('generateCatalogPayload: features >= 0 and valuesPerFeature >= 1');
  const draw = drawsFrom(seededRandom(seed));
  const featureIds = Array.from({ length: features }, () => draw.uuid());
  const valueNames: Record<string, string[]> = {};
  for (const feature of featureIds) valueNames[feature] = Array.from({ length: valuesPerFeature }, () => draw.uuid());
  const numericFeatureId = numericFeature ? draw.uuid() : undefined;
  const pickValue = skewedPicker(valuesPerFeature, valueSkew);

  const products: ProductEntry[] = [];
  const media: string[] = [];
  for (let i = 0; i < count; i++) {
    const line = draw.pick(LINES);
    const title = `${draw.words(draw.int(1, 3)).toUpperCase()} ${draw.int(10, 999)}`;
    const productFeatures: Record<string, string[] | number> = {};
    for (const feature of featureIds) {
      const values = valueNames[feature]!;
      const taken = [values[pickValue(draw.next())]!];
      if (draw.next() < 0.1) {
        const second = values[pickValue(draw.next())]!;
        if (second !== taken[0]) taken.push(second);
      }
      productFeatures[feature] = taken;
    }
    if (numericFeatureId) productFeatures[numericFeatureId] = draw.int(0, 1000);
    productFeatures.search_keys = [searchText(title, searchTextLength, draw)];
    const order = draw.next() < 0.1 ? NO_PARTICULAR_ORDER : draw.int(1000000000, 2000000000);
    if (featuresOnly) {
      const id = draw.uuid();
      products.push(options.tilePhoto === undefined ? { id, title, order, features: productFeatures } : { id, title, order, features: productFeatures, ...tileFields(options.tilePhoto, line, draw) });
      continue;
    }
    const photo = mediaAddress(draw, line, 'jpg');
    media.push(photo);
    const cards = Array.from({ length: draw.weighted(CARDS_PER_PRODUCT) }, () => card(draw.weighted(CARD_KINDS), title, line, draw, media));
    products.push({
      id: draw.uuid(),
      title,
      subtitle: draw.next() < 0.6 ? '' : line.toUpperCase(),
      order,
      features: productFeatures,
      highlights: [],
      tutorialCommunication: [],
      main_photo: photo,
      detail_cards: cards,
    });
  }
  const resources: ResourceEntry[] = [...new Set(media)].map((url) => ({ url, version: '1' }));
  const payload: ProductsPayload = { products, resources };
  const catalog: GeneratedCatalog = { products: payload, productsText: JSON.stringify(payload), featureIds, valueNames };
  if (numericFeatureId) {
    catalog.numericFeatureId = numericFeatureId;
    catalog.featureIds = [...featureIds, numericFeatureId];
  }
  if (options.filterTree) catalog.filters = filterTree(catalog, draw);
  return catalog;
}
