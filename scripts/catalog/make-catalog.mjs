// Writes the tarvo edition's shipped catalog: per locale (it_IT, en_US) the
// filter tree with the screen settings, the products with their media list,
// and the two version files; and scripts/catalog/media-list.json, every media
// file the products name, for the script that renders them.
//
//   node scripts/catalog/make-catalog.mjs            writes into the repository
//   node scripts/catalog/make-catalog.mjs <folder>   writes all nine files into <folder>
//
// All choices come from seeded streams (random.mjs), so two runs give the same
// bytes. The content lives in lines.mjs and screenSettings.mjs.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stream } from './random.mjs';
import { ACCESSORIES, CATALOGUE, GENERAL_VIDEOS, SECTORS, SOLUTIONS } from './lines.mjs';
import { screenSettings } from './screenSettings.mjs';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The canonical base of every media address; the stand-in serves payloads with its own origin in its place. */
export const MEDIA_BASE = 'https://media.tarvo.example/asset/';
/** The organisation that owns every card: the configured `mosvet.organizationUUID`. */
export const ORGANIZATION_UUID = '2c023644-c69a-42f3-b0f7-3fd690a94b15';
/** The rank the catalog writes for "no particular place". */
export const NO_PLACE = 2147483647;
export const LOCALES = ['it_IT', 'en_US'];
/** What the media renderer can afford: the whole set must stay small. */
const MEDIA_BUDGET = { image: 350, pdf: 120, video: 30 };
const FILTER_VERSION = '1';
const PRODUCTS_VERSION = '3';

export const lang = (locale) => locale.slice(0, 2);

// ---- text helpers ------------------------------------------------------------

/** A file-name part: lower case, words joined by hyphens. */
function slug(text) {
  return text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** A number as the locale writes it: decimal comma and dot thousands in Italian, the other way round in English. */
function formatNumber(value, l) {
  const [whole, fraction] = Math.abs(value).toString().split('.');
  const grouped = whole.length > 4 ? whole.replace(/\B(?=(\d{3})+$)/g, l === 'it' ? '.' : ',') : whole;
  const text = fraction ? `${grouped}${l === 'it' ? ',' : '.'}${fraction}` : grouped;
  return value < 0 ? `−${text}` : text;
}

/** A technical value for one locale: number, range, shared text or translated text. */
function formatValue(value, l) {
  if (typeof value === 'number') return formatNumber(value, l);
  if (Array.isArray(value)) {
    const [from, to] = value;
    return from < 0 ? `${formatNumber(from, l)} / +${formatNumber(to, l)}` : `${formatNumber(from, l)}–${formatNumber(to, l)}`;
  }
  if (typeof value === 'string') return value;
  return value[l];
}

const escapeHtml = (text) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

// ---- media -------------------------------------------------------------------

/** Every media file named so far, by its path under the base: kind, label, pages, version. */
class MediaRegistry {
  constructor() {
    this.entries = new Map();
  }

  /** The address of a file, registered on first use; the first label given stays. */
  use(filePath, kind, label, extra = {}) {
    if (!/^[a-z0-9]+(-[a-z0-9]+)*(\/[a-z0-9]+(-[a-z0-9]+)*){2}\.(webp|pdf|mp4)$/.test(filePath)) {
      throw new Error(`make-catalog: "${filePath}" is not <company>/<line>/<lower-case-name>.<ext>`);
    }
    if (!this.entries.has(filePath)) this.entries.set(filePath, { kind, label, version: '1', ...extra });
    return MEDIA_BASE + filePath;
  }

  /** The entry of an address made by {@link use}. */
  entryOf(address) {
    const entry = this.entries.get(address.slice(MEDIA_BASE.length));
    if (!address.startsWith(MEDIA_BASE) || !entry) throw new Error(`make-catalog: "${address}" was not registered`);
    return entry;
  }
}

const media = new MediaRegistry();

const GENERAL = 'tarvo/generale';

/** File name (without extension), it and en titles and page count of each kind of document. */
function documentEntry(kind, line) {
  const key = line?.key;
  const name = line?.name;
  switch (kind) {
    case 'priceList':
      return { it: [`${key}-listino-prezzi-2025-it`, `Listino prezzi 2025 – ${name.it}`], en: [`${key}-price-list-2025-en`, `Price list 2025 – ${name.en}`], pages: 4, version: '2' };
    case 'presentation':
      return { it: [`${key}-presentazione-it`, `Presentazione – ${name.it}`], en: [`${key}-presentation-en`, `Presentation – ${name.en}`], pages: 6 };
    case 'dataSheet':
      return { it: [`${key}-scheda-tecnica-it`, `Scheda tecnica – ${name.it}`], en: [`${key}-data-sheet-en`, `Data sheet – ${name.en}`], pages: 2 };
    case 'manual':
      // One multilingual manual per line, as the machine directive asks.
      return { it: [`${key}-manuale-installazione-uso`, `Manuale di installazione e uso – ${name.it}`], en: [`${key}-manuale-installazione-uso`, `Installation and operating manual – ${name.en}`], pages: 6 };
    case 'catalogue':
      return { it: ['catalogo-generale-2025-it', 'Catalogo generale 2025'], en: ['general-catalogue-2025-en', 'General catalogue 2025'], pages: 6 };
    case 'company':
      return { it: ['presentazione-aziendale-it', 'Presentazione aziendale Tarvo'], en: ['company-presentation-en', 'Tarvo company presentation'], pages: 5 };
    case 'declaration':
      return { it: ['dichiarazione-conformita-ce', 'Dichiarazione di conformità CE'], en: ['dichiarazione-conformita-ce', 'EC declaration of conformity'], pages: 1 };
    case 'accessories':
      return { it: ['listino-accessori-2025-it', 'Listino accessori 2025'], en: ['accessories-price-list-2025-en', 'Accessories price list 2025'], pages: 3, version: '2' };
    default:
      throw new Error(`make-catalog: unknown kind of document "${kind}"`);
  }
}

/** A document of a line (or a general one when `line` is null) in one locale. */
function documentOf(kind, line, locale) {
  const l = lang(locale);
  const folder = line ? `${line.company}/${line.slug}` : GENERAL;
  const entry = documentEntry(kind, line);
  const [name, title] = entry[l];
  const url = media.use(`${folder}/${name}.pdf`, 'pdf', title, { pages: entry.pages, ...(entry.version ? { version: entry.version } : {}) });
  const coverName = `${name}-${l === 'it' ? 'copertina' : 'cover'}`;
  return {
    title,
    url,
    /** The cover picture a gallery shows for it, registered only when a gallery does. */
    preview: () => media.use(`${folder}/${coverName}.webp`, 'image', `${l === 'it' ? 'Copertina' : 'Cover'}: ${title}`),
  };
}

function pictureOf(line, picture, l) {
  return { url: media.use(`${line.company}/${line.slug}/${picture.file}.webp`, 'image', picture.it), label: picture[l] };
}

function videoOf(folder, video, l) {
  return {
    url: media.use(`${folder}/${video.file}.mp4`, 'video', video.it),
    banner: media.use(`${folder}/${video.file}-poster.webp`, 'image', `Poster: ${video.it}`),
    label: video[l],
  };
}

// ---- the filter tree's identities (the same in both locales) -----------------

const filterIds = stream('filter-ids');
const TOP_FEATURE = filterIds.uuid();
const linesByKey = new Map();
for (const sector of SECTORS) {
  sector.feature = filterIds.uuid();
  sector.value = filterIds.uuid();
  sector.groupFeature = filterIds.uuid();
  sector.hiddenFeature = filterIds.uuid();
  sector.lineFeature = filterIds.uuid();
  for (const line of sector.lines) {
    line.sector = sector;
    line.company = sector.company;
    line.value = filterIds.uuid();
    line.filterFeature = filterIds.uuid();
    for (const value of line.filter.values) value.name = filterIds.uuid();
    linesByKey.set(line.key, line);
  }
}

/** The check-box value names of a line for the given keys. */
function filterNames(line, keys) {
  return keys.map((key) => {
    const entry = line.filter.values.find((v) => v.key === key);
    if (!entry) throw new Error(`make-catalog: line ${line.key} has no value "${key}"`);
    return entry.name;
  });
}

// ---- filter files --------------------------------------------------------------

const SORT = { ascending: true, caseSensitive: true };

/**
 * A node object with the keys every node of the shipped tree carries, in the
 * order the files write them; `own` adds the keys only some nodes have.
 */
export function node(referenceIds, own) {
  const { operator, label, iconCls, defaultValue, children, ...settings } = own;
  const out = {};
  if (operator !== undefined) out.operator = operator;
  if (label !== undefined) out.label = label;
  if (iconCls !== undefined) out.iconCls = iconCls;
  Object.assign(out, {
    filterContainer: false,
    widgetType: 'default',
    position: 'left',
    alignment: 'vertical',
    enabled: true,
    values: [],
    collapsible: false,
    collapsed: false,
    showAllProductsOnEmptySearch: true,
    showInSelectedFiltersArea: false,
    weight: 0,
    feature: undefined,
    allowUncheck: false,
    propagateToProductDetail: false,
    enableWhen: {},
    sort: SORT,
    referenceId: referenceIds.uuid(),
    order: NO_PLACE,
    ...settings,
  });
  if (out.feature === undefined) throw new Error('make-catalog: a node without a feature');
  if (defaultValue !== undefined) out.defaultValue = defaultValue;
  if (children !== undefined) out.children = children;
  return out;
}

export function value(name, label, order = NO_PLACE, iconCls = '') {
  return { name, label, iconCls, iconSvg: '', order };
}

/** The leaves of one sector's group, in the mixed order the client's office keeps them. */
function sectorLeaves(sector, locale, referenceIds) {
  const l = lang(locale);
  const [firstLine] = sector.lines;
  const sectorCondition = { [sector.feature]: [sector.value] };
  const isFirst = sector === SECTORS[0];
  const headerSearch = () =>
    node(referenceIds, { operator: 'like', label: 'Cerca per nome o modello', position: 'header', feature: 'search_keys', allowUncheck: true });
  const sideSearch = () =>
    node(referenceIds, {
      operator: 'like',
      ...(isFirst ? {} : { label: 'Filtra per parola chiave' }),
      position: 'top-left',
      feature: 'search_keys',
      allowUncheck: true,
    });
  const productLine = () =>
    node(referenceIds, {
      operator: 'equal',
      label: 'Linea di prodotto',
      widgetType: 'horizontal_scrolling',
      position: 'top',
      alignment: 'horizontal',
      values: sector.lines.map((line) => value(line.value, line.name[l], line.order, line.icon)),
      feature: sector.lineFeature,
      enableWhen: sectorCondition,
      defaultValue: firstLine.value,
    });
  const hidden = () =>
    node(referenceIds, {
      operator: 'or_equal',
      label: 'Settore',
      position: 'none',
      values: SECTORS.map((s) => value(s.value, s.name[l])),
      collapsible: true,
      feature: sector.hiddenFeature,
      allowUncheck: true,
      defaultValue: sector.value,
    });
  const checkBoxes = (line) => {
    const { label, labelInItalianOnly, lineConditionOnly } = line.filter;
    return node(referenceIds, {
      operator: 'or_equal',
      ...(labelInItalianOnly && l !== 'it' ? {} : { label }),
      enabled: line === firstLine,
      values: line.filter.values.map((v) => value(v.name, v[l], v.order)),
      collapsible: true,
      showInSelectedFiltersArea: true,
      feature: line.filterFeature,
      allowUncheck: true,
      enableWhen: { [sector.lineFeature]: [line.value], ...(lineConditionOnly ? {} : sectorCondition) },
    });
  };
  const boxes = sector.lines.map(checkBoxes);
  return isFirst
    ? [headerSearch(), productLine(), boxes[0], boxes[1], boxes[2], hidden(), boxes[3], boxes[4], sideSearch(), boxes[5], boxes[6], boxes[7]]
    : [productLine(), headerSearch(), boxes[0], boxes[1], hidden(), boxes[2], boxes[3], sideSearch(), boxes[4], boxes[5], boxes[6]];
}

function filtersPayload(locale) {
  const l = lang(locale);
  const referenceIds = stream(`reference-ids-${locale}`);
  const top = node(referenceIds, {
    widgetType: 'metro',
    feature: TOP_FEATURE,
    children: SECTORS.map((sector, index) =>
      node(referenceIds, {
        // The routing's grid behind a product opened by its address is the first sector's.
        ...(index === 0 ? { id: 'productGrid' } : {}),
        label: sector.name[l],
        iconCls: sector.icon,
        filterContainer: true,
        values: [value(sector.value, sector.name[l])],
        weight: 1,
        feature: sector.feature,
        children: [
          node(referenceIds, {
            operator: 'and',
            filterContainer: true,
            feature: sector.groupFeature,
            children: sectorLeaves(sector, locale, referenceIds),
          }),
        ],
      }),
    ),
  });
  return { config: [screenSettings()], rootFilter: [top] };
}

// ---- the product pool (the same products in both locales) ----------------------

/**
 * A model of a line (an entry of its `products`) with what neither ids nor
 * ranks decide: code, series, variant, titles, check-box values, locales and
 * photo, as this catalog and the list-wizard catalog list it.
 */
export function modelOf(line, entry) {
  const variant = line.variants[entry.variant];
  if (!variant) throw new Error(`make-catalog: line ${line.key} has no variant "${entry.variant}"`);
  const series = variant.series ?? line.series;
  const suffix = variant.suffix ?? (variant.series ? '' : entry.variant);
  const code = [series, entry.model, suffix].filter(Boolean).join(' ');
  const family = variant.family ?? line.family;
  return {
    kind: 'model',
    code,
    series,
    line,
    lines: [line],
    filters: new Map([[line, filterNames(line, entry.filter)]]),
    variant,
    model: entry.model,
    title: { it: `${family.it} ${code}`, en: `${family.en} ${code}` },
    locales: entry.locales ?? ['it', 'en'],
    photo: `${line.company}/${line.slug}/${slug(code)}.webp`,
  };
}

/**
 * Every product with what does not depend on the locale: id, lines, check-box
 * values, photo, rank. Each locale's file takes those that name it.
 */
function productPool() {
  const ids = stream('product-ids');
  const ranks = stream('orders');
  const looks = stream('product-looks');
  const pool = [];
  const rankPair = (base) => {
    const it = ranks.chance(0.07) ? NO_PLACE : base;
    // The export office reorders some products for its own markets.
    const en = ranks.chance(0.2) ? (it === NO_PLACE ? base + 5000 : ranks.chance(0.3) ? NO_PLACE : base + ranks.int(1, 99) * 100) : it;
    return { it, en };
  };
  SECTORS.forEach((sector, sectorIndex) => {
    for (const line of sector.lines) {
      line.products.forEach((entry, index) => {
        const model = modelOf(line, entry);
        pool.push({
          ...model,
          id: ids.uuid(),
          order: rankPair(1_000_000_000 + sectorIndex * 100_000_000 + line.order * 1_000_000 + (index + 1) * 10_000),
          showsSubtitle: looks.chance(0.5),
          searchVariant: looks.chance(0.3),
        });
      });
    }
  });
  for (const accessory of ACCESSORIES) {
    const line = linesByKey.get(accessory.line);
    pool.push({
      kind: 'accessory',
      id: ids.uuid(),
      code: accessory.code,
      series: line.series,
      line,
      lines: [line],
      filters: new Map(),
      title: accessory.title,
      text: accessory.text,
      locales: ['it', 'en'],
      photo: `${line.company}/${line.slug}/${slug(accessory.code)}.webp`,
      order: { it: NO_PLACE, en: NO_PLACE },
      showsSubtitle: false,
      searchVariant: false,
    });
  }
  SOLUTIONS.forEach((solution, index) => {
    const lines = Object.keys(solution.lines).map((key) => linesByKey.get(key));
    const base = 1_950_000_000 + (index + 1) * 10_000;
    pool.push({
      kind: 'solution',
      id: ids.uuid(),
      code: solution.code,
      series: lines[0].series,
      line: lines[0],
      lines,
      filters: new Map(lines.map((line) => [line, filterNames(line, solution.lines[line.key])])),
      title: solution.title,
      text: solution.text,
      locales: ['it', 'en'],
      photo: `tarvo/soluzioni-complete/${slug(solution.title.it)}.webp`,
      order: { it: base, en: base },
      showsSubtitle: false,
      searchVariant: false,
    });
  });
  pool.push({
    kind: 'catalogue',
    id: ids.uuid(),
    code: CATALOGUE.code,
    lines: [],
    filters: new Map(),
    title: CATALOGUE.title,
    text: CATALOGUE.text,
    locales: ['it', 'en'],
    photo: `${GENERAL}/catalogo-generale-2025.webp`,
    order: { it: NO_PLACE, en: NO_PLACE },
    showsSubtitle: false,
    searchVariant: false,
  });
  return pool;
}

/** The product's classification: sector, hidden sector and line features, check-box values, search text. */
function featuresOf(product, title) {
  if (product.kind === 'catalogue') return {};
  const sectors = SECTORS.filter((s) => product.lines.some((line) => line.sector === s));
  const features = {};
  for (const s of sectors) features[s.feature] = [s.value];
  for (const s of sectors) features[s.hiddenFeature] = [s.value];
  for (const s of sectors) features[s.lineFeature] = product.lines.filter((line) => line.sector === s).map((line) => line.value);
  for (const [line, names] of product.filters) if (names.length > 0) features[line.filterFeature] = names;
  const searchText = product.searchVariant ? `${product.code} ${title.slice(0, title.length - product.code.length).trim()}` : title;
  features.search_keys = [searchText];
  return features;
}

// ---- cards -----------------------------------------------------------------------

const CARD_TITLES = {
  description: { it: 'Descrizione', en: 'Description' },
  priceLists: { it: 'Listini', en: 'Price lists' },
  presentations: { it: 'Presentazioni', en: 'Presentations' },
  documents: { it: 'Documentazione', en: 'Documents' },
  videos: { it: 'Video', en: 'Videos' },
  gallery: { it: 'Galleria', en: 'Gallery' },
};

/** A `DetailCard`; `kind` names its title in CARD_TITLES, or is the `{it, en}` title itself. */
export function card(cardId, kind, widgetType, iconCls, l, data) {
  const titles = typeof kind === 'string' ? CARD_TITLES[kind] : kind;
  return { cardId, title: titles[l], widgetType, iconCls, data, organizationUUID: ORGANIZATION_UUID };
}

/** The comparison table of the product's range: one column per model of its line in this locale. */
function rangeTable(product, locale) {
  const l = lang(locale);
  const line = product.line;
  const columns = [];
  const seen = new Set();
  for (const entry of line.products) {
    if (entry.locales && !entry.locales.includes(l)) continue;
    const variant = line.variants[entry.variant];
    const series = variant.series ?? line.series;
    const heading = `${series} ${entry.model}`;
    if (seen.has(heading)) continue;
    seen.add(heading);
    columns.push({ heading, values: line.models[entry.model], own: series === product.series && entry.model === product.model });
  }
  const head = columns.map((c) => `<th${c.own ? ' class="current-model"' : ''}>${escapeHtml(c.heading)}</th>`).join('');
  const body = line.rows
    .map((row, i) => `<tr><th>${escapeHtml(row[l])}</th>${columns.map((c) => `<td>${escapeHtml(formatValue(c.values[i], l))}</td>`).join('')}</tr>`)
    .join('');
  const caption = l === 'it' ? `Dati tecnici – ${line.name.it}` : `Technical data – ${line.name.en}`;
  return `<table class="tech-data"><caption>${caption}</caption><thead><tr><th>${l === 'it' ? 'Modello' : 'Model'}</th>${head}</tr></thead><tbody>${body}</tbody></table>`;
}

/** A product's description text: for a model its line's introduction, some of its points, the range table and the sector's note. */
export function descriptionOf(product, locale, draw) {
  const l = lang(locale);
  if (product.kind !== 'model') {
    const included = product.kind === 'solution'
      ? `<ul>${product.lines.map((line) => `<li>${line.name[l]}</li>`).join('')}</ul>`
      : '';
    return `<div class="product-description"><p>${product.text[l]}</p>${included}</div>`;
  }
  const line = product.line;
  const bullets = draw.sample(line.bullets[l], draw.int(3, Math.min(5, line.bullets[l].length)));
  if (product.variant.bullet) bullets.unshift(product.variant.bullet[l]);
  return [
    '<div class="product-description">',
    `<p>${line.intro[l].replace('{model}', product.code)}</p>`,
    `<p><strong>${l === 'it' ? 'Caratteristiche principali' : 'Main features'}</strong></p>`,
    `<ul>${bullets.map((b) => `<li>${b}</li>`).join('')}</ul>`,
    rangeTable(product, locale),
    `<p class="note">${line.sector.note[l]}</p>`,
    '</div>',
  ].join('');
}

export function galleryElement(address) {
  return { preview: address, zoomTitle: null, linkTo: null, fullSize: address, type: 'image', zoomUrlPdf: null };
}

function descriptionCard(product, locale, draw, { emptyText }) {
  const l = lang(locale);
  const title = product.title[l];
  const photo = media.use(product.photo, 'image', product.title.it);
  const pictures = product.line && product.kind !== 'catalogue' ? product.line.pictures.map((p) => pictureOf(product.line, p, l).url) : [];
  const withGallery = !draw.chance(0.1);
  const count = Math.min(draw.int(1, 5), pictures.length + 1);
  const data = {};
  if (withGallery) data.galleryElements = [photo, ...draw.sample(pictures, count - 1)].map(galleryElement);
  data.subtitle = subtitleOf(product, l);
  if (withGallery) data.imagesAreZoomable = true;
  data.description = emptyText ? '' : descriptionOf(product, locale, draw);
  data.title = title;
  return card('generalDescription1', 'description', 'generalDescriptionWithRelatedLinks', 'zun-generaldescription', l, data);
}

export function galleryItem(doc) {
  return {
    openInApp: true,
    showPreviewAsDownloadButton: true,
    text: doc.title,
    label: '',
    mimeType: 'application/pdf',
    previewImage: doc.preview(),
    url: doc.url,
    info: null,
  };
}

export function listItem(doc, l, openInApp) {
  return {
    openInApp,
    showPreviewAsDownloadButton: false,
    text: doc.title,
    label: l === 'it' ? 'Apri' : 'Open',
    mimeType: 'application/pdf',
    previewImage: null,
    url: doc.url,
    info: null,
  };
}

function downloadCard(cardId, kind, iconCls, l, area) {
  return card(cardId, kind, 'download', iconCls, l, { downloadArea: area });
}

function priceListCard(product, locale) {
  const l = lang(locale);
  const docs = [...product.lines.map((line) => documentOf('priceList', line, locale)), documentOf('accessories', null, locale)];
  return downloadCard('download1', 'priceLists', 'zun-listini', l, {
    subtitle: l === 'it' ? 'Prezzi in vigore dal 1° marzo 2025, IVA esclusa' : 'Prices valid from 1 March 2025, excluding VAT',
    title: l === 'it' ? 'Listini prezzi' : 'Price lists',
    type: 'gallery',
    items: docs.map(galleryItem),
  });
}

/** The lines whose presentations the general catalogue collects beside its own documents. */
const FEATURED_LINES = ['spira', 'platea', 'vento', 'tunnel', 'rotor'];

function presentationCard(product, locale, draw) {
  const l = lang(locale);
  let docs;
  if (product.kind === 'catalogue') {
    docs = [documentOf('catalogue', null, locale), documentOf('company', null, locale), ...FEATURED_LINES.map((key) => documentOf('presentation', linesByKey.get(key), locale))];
  } else {
    docs = product.lines.map((line) => documentOf('presentation', line, locale));
    if (draw.chance(0.6)) docs.push(documentOf('company', null, locale));
    if (draw.chance(0.25)) docs.push(documentOf('catalogue', null, locale));
  }
  return downloadCard('download3', 'presentations', 'zun-presentazione', l, {
    subtitle: '',
    title: l === 'it' ? 'Presentazioni' : 'Presentations',
    type: 'gallery',
    items: docs.map(galleryItem),
  });
}

function documentsCard(product, locale, draw) {
  const l = lang(locale);
  const items = [];
  if (product.kind === 'catalogue') {
    items.push(listItem(documentOf('catalogue', null, locale), l, true));
  } else {
    for (const line of product.lines) {
      items.push(listItem(documentOf('dataSheet', line, locale), l, true));
      items.push(listItem(documentOf('manual', line, locale), l, false));
    }
  }
  items.push(listItem(documentOf('declaration', null, locale), l, false));
  if (product.kind === 'model' && draw.chance(0.3)) items.push(listItem(documentOf('catalogue', null, locale), l, true));
  return downloadCard('download4', 'documents', 'zun-documentazione', l, {
    subtitle: l === 'it' ? 'Schede tecniche, manuali e certificazioni' : 'Data sheets, manuals and certificates',
    title: l === 'it' ? 'Documentazione tecnica' : 'Technical documentation',
    type: 'list',
    items: items.slice(0, 6),
  });
}

/** Every video of the catalogue, line videos first, for the one card that lists the whole library. */
function allVideos(l) {
  const lineVideos = SECTORS.flatMap((s) => s.lines.flatMap((line) => line.videos.map((v) => videoOf(`${line.company}/${line.slug}`, v, l))));
  return [...lineVideos, ...GENERAL_VIDEOS.map((v) => videoOf(GENERAL, v, l))];
}

/** A video list's entry for a video of {@link videoOf}'s form. */
export function videoItem(video) {
  return { shareable: false, banner: video.banner, label: video.label, url: video.url, info: null };
}

function videoCard(product, locale, draw, count) {
  const l = lang(locale);
  const own = product.lines.flatMap((line) => line.videos.map((v) => videoOf(`${line.company}/${line.slug}`, v, l)));
  const general = GENERAL_VIDEOS.map((v) => videoOf(GENERAL, v, l));
  let videos;
  if (count >= 24) videos = allVideos(l).slice(0, count);
  else {
    const wanted = count ?? own.length + draw.int(0, 2);
    videos = [...own, ...draw.sample(general, Math.max(0, Math.min(general.length, wanted - own.length)))].slice(0, wanted);
  }
  return card('videoGallery1', 'videos', 'videoList', 'zun-video', l, {
    numElementForRow: 3,
    videos: videos.map(videoItem),
    title: count >= 24 ? (l === 'it' ? 'Videoteca Tarvo' : 'Tarvo video library') : l === 'it' ? `Video – ${product.title.it}` : `Videos – ${product.title.en}`,
  });
}

function galleryCard(product, locale) {
  const l = lang(locale);
  const photo = { url: media.use(product.photo, 'image', product.title.it), label: product.title[l] };
  const pictures = [photo, ...product.line.pictures.map((p) => pictureOf(product.line, p, l))];
  return card('imageGallery1', 'gallery', 'imageGallery', 'zun-gallery', l, {
    images: pictures.map((p) => ({ zoomTitle: null, label: p.label, imagePreview: p.url, zoomUrlPdf: null, url: p.url, info: null })),
    numElementForRow: 3,
    title: l === 'it' ? `Galleria – ${product.title.it}` : `Gallery – ${product.title.en}`,
  });
}

function subtitleOf(product, l) {
  return product.kind === 'model' && product.showsSubtitle ? product.variant.subtitle[l] : '';
}

/**
 * The card mix of the first products of each file, as the client's office
 * left them: the Italian file's first 33 and the English file's first 26.
 * D = description, P = price lists, R = presentations, T = technical
 * documents, V = videos, G = picture gallery.
 */
const OPENING_CARDS = {
  it: [...Array(4).fill('DRV'), 'DG', 'DG', 'DP', ...Array(17).fill('R'), 'P', 'P', 'T', 'T', 'T', 'V', 'V', 'V', 'V'],
  en: [...Array(7).fill('DPT'), 'DR', 'DR', 'DR', 'DP', 'DT', ...Array(8).fill('D'), ...Array(6).fill('')],
};

/** Videos per card for the Italian opening's video lists, in file order: the full library once, a single video once. */
const OPENING_VIDEO_COUNTS = [24, 1, 2, 3, 2, 4, 2, 3];

/** The card letters of a product after the opening ones. */
function laterCards(product, l, draw) {
  if (product.kind === 'catalogue') return 'RT';
  if (product.kind === 'solution') return 'DR';
  if (product.kind === 'accessory') return l === 'it' ? 'DP' : draw.chance(0.5) ? 'D' : '';
  if (l === 'en') {
    if (draw.chance(0.06)) return '';
    return draw.chance(0.05) ? 'D' : 'DPT' + (draw.chance(0.5) ? 'R' : '');
  }
  if (draw.chance(0.04)) return '';
  return 'DPT' + (draw.chance(0.15) ? 'R' : '') + (draw.chance(0.1) ? 'V' : '') + (draw.chance(0.06) ? 'G' : '');
}

function productsPayload(pool, locale) {
  const l = lang(locale);
  const draw = stream(`cards-${locale}`);
  const placement = stream(`file-order-${locale}`);
  const mine = pool.filter((p) => p.locales.includes(l));
  const opening = placement.shuffled(OPENING_CARDS[l]);
  const models = placement.shuffled(mine.filter((p) => p.kind === 'model'));
  const others = mine.filter((p) => p.kind !== 'model');
  const ordered = [...models.slice(0, opening.length), ...placement.shuffled([...models.slice(opening.length), ...others])];
  const videoCounts = OPENING_VIDEO_COUNTS.slice();
  const products = ordered.map((product, index) => {
    const inOpening = index < opening.length;
    const letters = inOpening ? opening[index] : laterCards(product, l, draw);
    const cards = [...letters].map((letter) => {
      switch (letter) {
        case 'D': return descriptionCard(product, locale, draw, { emptyText: draw.chance(inOpening ? 0.5 : 0.12) });
        case 'P': return priceListCard(product, locale);
        case 'R': return presentationCard(product, locale, draw);
        case 'T': return documentsCard(product, locale, draw);
        case 'V': return videoCard(product, locale, draw, inOpening ? videoCounts.shift() : undefined);
        case 'G': return galleryCard(product, locale);
        default: throw new Error(`make-catalog: unknown card letter ${letter}`);
      }
    });
    const title = product.title[l];
    return {
      id: product.id,
      title,
      subtitle: subtitleOf(product, l),
      order: product.order[l],
      features: featuresOf(product, title),
      highlights: [],
      tutorialCommunication: [],
      main_photo: media.use(product.photo, 'image', product.title.it),
      detail_cards: cards,
    };
  });
  addDrawingToDocuments(products, pool, locale);
  return { products, resources: resourcesOf(products) };
}

/**
 * Puts the sheeters' dimensional drawing, a picture rather than a PDF, into
 * one documents card of the file: the first of a LAMINA product.
 */
function addDrawingToDocuments(products, pool, locale) {
  const l = lang(locale);
  const sheeters = new Set(pool.filter((p) => p.kind === 'model' && p.line.key === 'lamina').map((p) => p.id));
  const target = products.find((p) => sheeters.has(p.id) && p.detail_cards.some((c) => c.cardId === 'download4'));
  if (!target) throw new Error(`make-catalog: no LAMINA product of ${locale} has a documents card`);
  const line = linesByKey.get('lamina');
  const drawing = line.pictures.find((p) => p.file === 'lamina-disegno-quotato');
  const area = target.detail_cards.find((c) => c.cardId === 'download4').data.downloadArea;
  area.items.push({
    openInApp: true,
    showPreviewAsDownloadButton: false,
    text: drawing[l],
    label: l === 'it' ? 'Apri' : 'Open',
    // The file is a picture: naming it a PDF would send it to the PDF viewer, which cannot open it.
    mimeType: 'image/webp',
    previewImage: null,
    url: pictureOf(line, drawing, l).url,
    info: null,
  });
}

/** Every media address the products use, once each, in the order they first appear, with its version. */
export function resourcesOf(products, versionOf = (address) => media.entryOf(address).version) {
  const seen = new Map();
  const walk = (v) => {
    if (typeof v === 'string') {
      if (v.startsWith('http') && !seen.has(v)) seen.set(v, versionOf(v));
    } else if (Array.isArray(v)) v.forEach(walk);
    else if (v && typeof v === 'object') Object.values(v).forEach(walk);
  };
  walk(products);
  return [...seen].map(([url, version]) => ({ url, version }));
}

// ---- output ------------------------------------------------------------------------

function mediaList(payloads) {
  const used = new Set(payloads.flatMap((p) => p.resources.map((r) => r.url.slice(MEDIA_BASE.length))));
  const list = [...used].sort().map((filePath) => {
    const { kind, label, pages } = media.entries.get(filePath);
    return kind === 'pdf' ? { path: filePath, kind, label, pages } : { path: filePath, kind, label };
  });
  for (const kind of Object.keys(MEDIA_BUDGET)) {
    const count = list.filter((m) => m.kind === kind).length;
    if (count > MEDIA_BUDGET[kind]) throw new Error(`make-catalog: ${count} ${kind} files, over the budget of ${MEDIA_BUDGET[kind]}`);
  }
  return list;
}

export const json = (value) => `${JSON.stringify(value, null, 2)}\n`;

/**
 * The eight files of a catalog folder a stand-in serves, by name: per locale
 * the filter tree and the products made by the two functions (each given
 * the locale), and both version files at `version`.
 */
export function catalogFolderFiles(filtersOf, productsOf, version) {
  const files = new Map();
  for (const locale of LOCALES) {
    files.set(`nested_list_filters_${locale}.json`, json(filtersOf(locale)));
    files.set(`products_${locale}.json`, json(productsOf(locale)));
    files.set(`filter_current_version_${locale}.json`, version);
    files.set(`products_current_version_${locale}.json`, version);
  }
  return files;
}

/** Writes a catalog folder's files into `out`, made when missing. */
export function writeCatalogFolder(files, out) {
  mkdirSync(out, { recursive: true });
  for (const [name, text] of files) writeFileSync(path.join(out, name), text);
}

function main() {
  const outArg = process.argv[2];
  const dataDir = outArg ? path.resolve(outArg) : path.join(ROOT, 'resources', 'data', 'tarvo');
  const listDir = outArg ? path.resolve(outArg) : path.join(ROOT, 'scripts', 'catalog');
  mkdirSync(dataDir, { recursive: true });
  mkdirSync(listDir, { recursive: true });

  const pool = productPool();
  const products = LOCALES.map((locale) => productsPayload(pool, locale));
  const files = [];
  LOCALES.forEach((locale, i) => {
    files.push([path.join(dataDir, `nested_list_filters_${locale}.json`), json(filtersPayload(locale))]);
    files.push([path.join(dataDir, `products_${locale}.json`), json(products[i])]);
    files.push([path.join(dataDir, `filter_current_version_${locale}.json`), FILTER_VERSION]);
    files.push([path.join(dataDir, `products_current_version_${locale}.json`), PRODUCTS_VERSION]);
  });
  const list = mediaList(products);
  files.push([path.join(listDir, 'media-list.json'), json(list)]);
  for (const [file, text] of files) writeFileSync(file, text);

  LOCALES.forEach((locale, i) => {
    const bytes = Buffer.byteLength(files.find(([f]) => f.endsWith(`products_${locale}.json`))[1]);
    console.log(`${locale}: ${products[i].products.length} products, ${products[i].resources.length} media files, ${(bytes / 1e6).toFixed(2)} MB`);
  });
  const byKind = (kind) => list.filter((m) => m.kind === kind).length;
  console.log(`media: ${byKind('image')} pictures, ${byKind('pdf')} documents, ${byKind('video')} videos`);
}

// The card catalog's writer borrows the helpers above; only a run of this file writes the shipped catalog.
if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
