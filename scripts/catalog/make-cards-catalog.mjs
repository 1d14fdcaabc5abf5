// Writes the card catalog of server/catalogs/cards/, a small catalog for the
// product detail's tests, served by a stand-in started with
// STANDIN_CATALOG_DIR=server/catalogs/cards: per locale (it_IT, en_US) a
// metro root with one sector whose group holds only the `search_keys` box,
// and the products below, each with the card mix a detail test needs, in the
// shipped catalog's card-data form. Its media are files the shipped catalog
// already renders (scripts/catalog/media-manifest.json), so nothing new is
// drawn.
//
//   node scripts/catalog/make-cards-catalog.mjs            writes into the repository
//   node scripts/catalog/make-cards-catalog.mjs <folder>   writes the eight files into <folder>
//
// All choices come from seeded streams (random.mjs): two runs give the same bytes.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { stream } from './random.mjs';
import { screenSettings } from './screenSettings.mjs';
import { card, catalogFolderFiles, galleryElement, galleryItem, lang, listItem, LOCALES, MEDIA_BASE, node, NO_PLACE, resourcesOf, value, videoItem, writeCatalogFolder } from './make-catalog.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
export const CARDS_CATALOG_DIR = path.join(ROOT, 'server', 'catalogs', 'cards');
const VERSION = '1';

/** The shipped media, with the label make-catalog gave each file; only rendered files are offered. */
const rendered = JSON.parse(readFileSync(path.join(HERE, 'media-manifest.json'), 'utf8'));
export const shippedMedia = JSON.parse(readFileSync(path.join(HERE, 'media-list.json'), 'utf8')).filter((m) => m.path in rendered);
/** The version each address has in the shipped catalog, so a file cached for one catalog is the same file in the other. */
const shippedVersions = new Map(
  LOCALES.flatMap((locale) => JSON.parse(readFileSync(path.join(ROOT, 'resources', 'data', 'tarvo', `products_${locale}.json`), 'utf8')).resources.map((r) => [r.url, r.version])),
);

export function shippedVersion(url) {
  const version = shippedVersions.get(url);
  if (version === undefined) throw new Error(`make-cards-catalog: "${url}" is in no shipped products file`);
  return version;
}

const pick = stream('cards-media');
/** A media entry's address in the catalog files. */
export const address = (entry) => MEDIA_BASE + entry.path;
const ofKind = (kind, test = () => true) => shippedMedia.filter((m) => m.kind === kind && test(m));
const pathSet = new Set(shippedMedia.map((m) => m.path));

/** Documents whose cover picture is rendered too, as a gallery of documents shows them. */
const documents = pick.sample(ofKind('pdf', (m) => coverOf(m) !== null), 6);
const videos = pick.sample(ofKind('video', (m) => pathSet.has(m.path.replace(/\.mp4$/, '-poster.webp'))), 4);
const photos = pick.sample(ofKind('image', (m) => !/-(poster|cover|copertina)\.webp$/.test(m.path)), 8);
/** Pictures no other product shows, for a gallery that stays on a tab not shown first. */
const tabPhotos = pick.sample(ofKind('image', (m) => !/-(poster|cover|copertina)\.webp$/.test(m.path) && !photos.includes(m)), 2);

function coverOf(pdf) {
  const stem = pdf.path.replace(/\.pdf$/, '');
  return ['cover', 'copertina'].map((word) => `${stem}-${word}.webp`).find((p) => pathSet.has(p)) ?? null;
}

const doc = (entry) => ({ title: entry.label, url: address(entry), preview: () => MEDIA_BASE + coverOf(entry) });
const video = (entry) => ({ url: address(entry), banner: address(entry).replace(/\.mp4$/, '-poster.webp'), label: entry.label });

// ---- cards -------------------------------------------------------------------------

const T = (it, en) => ({ it, en });

/**
 * A general description; `relatedTo` names the products its related links
 * open, by key, and `links` gives its related links whole (product and
 * filter links, by product key); `gallery` replaces the one photo (an
 * empty list: no gallery); `morePhotos` follow the first photo in its
 * gallery (a carousel).
 */
function description(cardId, l, photo, text, relatedTo = [], { links, gallery, morePhotos = [] } = {}) {
  const relatedLinks = links ? links(l) : relatedTo.map((key) => productLink(key, l));
  return card(cardId, 'description', 'generalDescriptionWithRelatedLinks', 'zun-generaldescription', l, {
    ...(gallery && gallery.length === 0 ? {} : { galleryElements: gallery ?? [photo, ...morePhotos].map((entry) => galleryElement(address(entry))) }),
    subtitle: '',
    imagesAreZoomable: true,
    ...(relatedLinks.length > 0 ? { relatedLinks } : {}),
    description: `<div class="product-description"><p>${text[l]}</p></div>`,
    title: photo.label,
  });
}

/** A related link that opens another product of this catalog. */
function productLink(key, l) {
  return { type: 'product', label: PRODUCTS.find((p) => p.key === key).title[l], productId: productIds.get(key) };
}

/** A related link back to the grid narrowed by the search box to another product's title (the second value is never applied). */
function searchLink(key, l) {
  const title = PRODUCTS.find((p) => p.key === key).title[l];
  return { type: 'filter', label: l === 'it' ? `Cerca ${title}` : `Search ${title}`, filter: { search_keys: [title, 'ignored'] } };
}

/** A gallery video: its poster as preview, the file as full size. */
function galleryVideo(entry) {
  const { url, banner } = video(entry);
  return { preview: banner, zoomTitle: null, linkTo: null, fullSize: url, type: 'video', zoomUrlPdf: null, hidePosterOnPause: false };
}

function documentGallery(cardId, l, docs) {
  return card(cardId, 'presentations', 'download', 'zun-presentazione', l, {
    downloadArea: { subtitle: '', title: l === 'it' ? 'Presentazioni' : 'Presentations', type: 'gallery', items: docs.map((d) => galleryItem(doc(d))) },
  });
}

function documentList(cardId, l, docs) {
  return card(cardId, 'documents', 'download', 'zun-documentazione', l, {
    downloadArea: {
      subtitle: '',
      title: l === 'it' ? 'Documentazione tecnica' : 'Technical documentation',
      type: 'list',
      items: docs.map((d, i) => listItem(doc(d), l, i % 2 === 0)),
    },
  });
}

function videoList(cardId, l, list) {
  return card(cardId, 'videos', 'videoList', 'zun-video', l, { numElementForRow: 3, videos: list.map((v) => videoItem(video(v))), title: l === 'it' ? 'Video' : 'Videos' });
}

function pictureGallery(cardId, l, list) {
  return card(cardId, 'gallery', 'imageGallery', 'zun-gallery', l, {
    images: list.map((p) => ({ zoomTitle: null, label: p.label, imagePreview: address(p), zoomUrlPdf: null, url: address(p), info: null })),
    numElementForRow: 3,
    title: l === 'it' ? 'Galleria' : 'Gallery',
  });
}

function imageCard(cardId, l, photo, titled) {
  return card(cardId, T('Immagine', 'Picture'), 'image', 'zun-gallery', l, {
    imageSrc: address(photo),
    ...(titled ? { title: photo.label, subtitle: l === 'it' ? 'Da vicino' : 'Close up', code: 'IMG-1' } : {}),
  });
}

function videoCard(cardId, l, entry, withUrl) {
  return card(cardId, T('Filmato', 'Film'), 'video', 'zun-video', l, { ...(withUrl ? { url: address(entry) } : {}), banner: '', hidePosterOnPause: true });
}

/** A video list of every kind of entry: on demand, shareable, with information (its "Video nr."). */
function mixedVideoList(cardId, l) {
  const info = (n) => [{ key: l === 'it' ? 'Durata' : 'Length', value: '1:30' }, { key: 'Video nr.', value: String(n) }];
  return card(cardId, 'videos', 'videoList', 'zun-video', l, {
    numElementForRow: 3,
    title: l === 'it' ? 'Video misti' : 'Mixed videos',
    videos: [
      { ...videoItem(video(videos[0])), shareable: true, info: info(101) },
      { ...videoItem(video(videos[1])), onDemand: true, label: `<b>${videos[1].label}</b>`, info: info(102) },
      { ...videoItem(video(videos[2])), info: info(103) },
    ],
  });
}

/** A gallery with zoom titles, an on-demand picture and pictures classified by features. */
function mixedGallery(cardId, l) {
  const entry = (p, more) => ({ zoomTitle: null, label: p.label, imagePreview: address(p), zoomUrlPdf: null, url: address(p), info: null, ...more });
  return card(cardId, 'gallery', 'imageGallery', 'zun-gallery', l, {
    numElementForRow: 3,
    title: l === 'it' ? 'Galleria mista' : 'Mixed gallery',
    images: [
      entry(photos[5], { zoomTitle: photos[5].label, features: { [SECTOR.feature]: [SECTOR.value] } }),
      entry(photos[6], { onDemand: true, label: '' }),
      entry(photos[7], { zoomTitle: photos[7].label, zoomUrlPdf: address(documents[0]) }),
      entry(photos[4], { features: { [SECTOR.feature]: ['not-in-the-sector'] } }),
    ],
  });
}

// ---- the description cards: three products per type, each a step of a refill sequence ----

/** A script in catalog markup, which must never run (the sanitizer drops it). */
const ATTACK = '<img src=x onerror="window.__cardsCatalogHit=1">';
const gallery = (...list) => list.map((entry) => galleryElement(address(entry)));
const icon = (entry, label) => ({ image: address(entry), label });
const pdfDownload = (entry, l, withType = true) => ({
  label: l === 'it' ? 'Scarica la scheda' : 'Download the sheet',
  url: address(entry),
  ...(withType ? { mimeType: 'application/pdf' } : {}),
  openInApp: false,
  openInBrowser: true,
});
const rows = (l) => [
  { name: l === 'it' ? 'Larghezza' : 'Width', value: '980 mm' },
  { name: l === 'it' ? 'Potenza' : 'Power', value: '12 kW', subvalues: [{ iconCls: 'energy', name: l === 'it' ? 'Classe' : 'Class', value: 'A' }, { name: 'IP', value: '44' }] },
  { name: l === 'it' ? 'Peso' : 'Weight', value: '310 kg' },
];
const longText = (l) => Array.from({ length: 24 }, (_, i) => `<p>${l === 'it' ? 'Paragrafo' : 'Paragraph'} ${i + 1}: ${l === 'it' ? 'la descrizione scorre da sola mentre il resto della scheda resta fermo.' : 'the description scrolls by itself while the rest of the card stays.'}</p>`).join('');

function generalDescriptionCard(l, data) {
  return card('generalDescriptionCard1', T('Descrizione generale', 'General description'), 'generalDescription', 'zun-generaldescription', l, data);
}

function rightScrollCard(l, data) {
  return card('rightScroll1', T('Descrizione a destra', 'Description on the right'), 'generalDescriptionRightScroll', 'zun-generaldescription', l, data);
}

function techDataCard(l, data) {
  return card('techData1', T('Dati tecnici', 'Technical data'), 'generalDescriptionWithTechData', 'zun-generaldescription', l, data);
}

function tableCard(l, data) {
  return card('tableFullWidth1', T('Tabella', 'Table'), 'tableFullWidth', 'zun-documentazione', l, data);
}

const DESCRIPTION_PRODUCTS = [
  {
    key: 'gd-1',
    title: T('DESCRIZIONE GENERALE 1 COMPLETA', 'GENERAL DESCRIPTION 1 FULL'),
    cards: (l) => [generalDescriptionCard(l, {
      title: l === 'it' ? 'Forno a platea' : 'Deck oven',
      subtitle: l === 'it' ? 'Serie Platea' : 'Platea series',
      code: 'GD-100',
      imagesInfo: gallery(photos[0], photos[1]),
      imagesAreZoomable: true,
      icons: [icon(photos[4], l === 'it' ? 'Acciaio' : 'Steel'), icon(photos[5], l === 'it' ? 'Vapore' : 'Steam')],
      featuresSections: [{ title: l === 'it' ? 'Caratteristiche' : 'Features', features: [l === 'it' ? '<b>Tre</b> camere' : '<b>Three</b> decks', l === 'it' ? 'Vapore in ogni camera' : 'Steam in every deck'] }],
      download: pdfDownload(documents[0], l),
      bannerImage: address(photos[6]),
    })],
  },
  {
    key: 'gd-2',
    title: T('DESCRIZIONE GENERALE 2 RIDOTTA', 'GENERAL DESCRIPTION 2 SHORT'),
    cards: (l) => [generalDescriptionCard(l, {
      title: l === 'it' ? 'Impastatrice' : 'Mixer',
      images: gallery(photos[2]),
      icons: [],
      email: { enableSend: false },
    })],
  },
  {
    key: 'gd-3',
    title: T('DESCRIZIONE GENERALE 3 NUOVO BANNER', 'GENERAL DESCRIPTION 3 NEW BANNER'),
    cards: (l) => [generalDescriptionCard(l, {
      title: `${l === 'it' ? 'Spezzatrice' : 'Divider'} ${ATTACK}`,
      code: 'GD-300',
      imagesInfo: gallery(photos[3]),
      featuresSections: [{ title: l === 'it' ? 'Dati' : 'Data', features: [`${l === 'it' ? 'Riga' : 'Line'} ${ATTACK}`] }],
      download: pdfDownload(documents[1], l),
      email: { enableSend: true },
      bannerImage: address(photos[7]),
    })],
  },
  {
    key: 'rs-1',
    title: T('DESCRIZIONE A DESTRA 1 COMPLETA', 'RIGHT DESCRIPTION 1 FULL'),
    cards: (l) => [rightScrollCard(l, {
      title: l === 'it' ? 'Forno rotativo' : 'Rack oven',
      code: 'RS-100',
      subtitle: { text: l === 'it' ? 'Serie Rotor' : 'Rotor series', icon: address(photos[4]) },
      description: longText(l),
      banner: { icon: address(photos[5]), text: l === 'it' ? 'Garanzia di due anni' : 'Two-year warranty' },
      imagesInfo: gallery(photos[0], photos[1]),
      imagesAreZoomable: true,
    })],
  },
  {
    key: 'rs-2',
    title: T('DESCRIZIONE A DESTRA 2 SENZA IMMAGINI', 'RIGHT DESCRIPTION 2 NO PICTURES'),
    cards: (l) => [rightScrollCard(l, { title: l === 'it' ? 'Cella di lievitazione' : 'Proofer', code: 'RS-200' })],
  },
  {
    key: 'rs-3',
    title: T('DESCRIZIONE A DESTRA 3 BANNER CON ICONA', 'RIGHT DESCRIPTION 3 ICON BANNER'),
    cards: (l) => [rightScrollCard(l, {
      subtitle: { text: l === 'it' ? 'Solo sottotitolo' : 'Subtitle only' },
      description: `<p>${l === 'it' ? 'Testo' : 'Text'} ${ATTACK}</p>`,
      banner: { icon: address(photos[6]) },
      images: gallery(photos[2], photos[3]),
    })],
  },
  {
    key: 'td-1',
    title: T('DATI TECNICI 1 COMPLETA', 'TECHNICAL DATA 1 FULL'),
    cards: (l) => [techDataCard(l, {
      title: l === 'it' ? 'Sfogliatrice' : 'Sheeter',
      subtitle: l === 'it' ? 'Serie Lamina' : 'Lamina series',
      code: 'TD-100',
      imagesInfo: gallery(photos[1]),
      featuresSection: { title: l === 'it' ? 'Dati tecnici' : 'Technical data', features: rows(l) },
      iconsSection: { title: l === 'it' ? 'Materiali' : 'Materials', icons: [icon(photos[4], l === 'it' ? 'Acciaio' : 'Steel'), icon(photos[5], l === 'it' ? 'Vetro' : 'Glass')] },
      description: `<p>${l === 'it' ? 'Una sfogliatrice da banco.' : 'A bench sheeter.'}</p>`,
    })],
  },
  {
    key: 'td-2',
    title: T('DATI TECNICI 2 SOLO TITOLO TABELLA', 'TECHNICAL DATA 2 TABLE TITLE ONLY'),
    cards: (l) => [techDataCard(l, { featuresSection: { title: l === 'it' ? 'Dati in arrivo' : 'Data to come', features: [] } })],
  },
  {
    key: 'td-3',
    title: T('DATI TECNICI 3 DUE IMMAGINI', 'TECHNICAL DATA 3 TWO PICTURES'),
    cards: (l) => [techDataCard(l, {
      title: l === 'it' ? 'Formatrice' : 'Moulder',
      imagesInfo: gallery(photos[2], photos[3]),
      featuresSection: { features: rows(l) },
      iconsSection: { title: '', icons: [icon(photos[6], 'IP44')] },
      description: `<p>${l === 'it' ? 'Descrizione' : 'Description'} ${ATTACK}</p>`,
    })],
  },
  {
    key: 'tf-1',
    title: T('TABELLA 1 DOCUMENTI E PULSANTE', 'TABLE 1 DOCUMENTS AND BUTTON'),
    cards: (l) => [tableCard(l, { downloadArea: { items: documents.slice(0, 3).map((d, i) => listItem(doc(d), l, i % 2 === 0)) }, download: pdfDownload(documents[3], l) })],
  },
  {
    key: 'tf-2',
    title: T('TABELLA 2 COMPLETA', 'TABLE 2 FULL'),
    cards: (l) => [tableCard(l, {
      title: l === 'it' ? 'Linea pane' : 'Bread line',
      subtitle: l === 'it' ? 'Tutte le macchine' : 'Every machine',
      imagesInfo: gallery(photos[0]),
      featuresSection: { features: rows(l) },
      downloadArea: { items: documents.slice(3, 5).map((d, i) => listItem(doc(d), l, i % 2 === 0)) },
      download: pdfDownload(documents[4], l),
    })],
  },
  {
    key: 'tf-3',
    title: T('TABELLA 3 PULSANTE SENZA TIPO', 'TABLE 3 BUTTON WITHOUT TYPE'),
    cards: (l) => [tableCard(l, { title: l === 'it' ? 'Solo pulsante' : 'Button only', download: pdfDownload(documents[5], l, false) })],
  },
];

// ---- the filters, accordion and presentation cards ----------------------------------

/**
 * Three check-box groups of the sector's group, in ids of their own: a
 * material whose steel two products share, a finish shown only for cast
 * iron, and the uses. The filters card lists the finish until steel is
 * checked.
 */
const fIds = stream('cards-f-filters');
const F_MATERIAL = { feature: fIds.uuid(), steel: fIds.uuid(), castIron: fIds.uuid() };
const F_FINISH = { feature: fIds.uuid(), satin: fIds.uuid(), polished: fIds.uuid() };
/** The uses a product is made for: the filters card's product has them all, so its tags wrap. */
const F_USES = { feature: fIds.uuid(), values: [T('Pane', 'Bread'), T('Pizza', 'Pizza'), T('Pasticceria', 'Pastry'), T('Gastronomia', 'Delicatessen'), T('Panificio industriale', 'Industrial bakery'), T('Laboratorio artigianale', 'Craft workshop')].map((label) => ({ id: fIds.uuid(), label })) };
/** The presentation's address: on the loopback, another origin than the app's; the browser tests answer it themselves. */
export const F_PREZI_URL = 'http://127.0.0.1:47123/p/kavrel-deck-oven';

const fMaterialNode = (referenceIds, l) => node(referenceIds, {
  operator: 'or_equal', label: l === 'it' ? 'Materiale' : 'Material', collapsible: true, allowUncheck: true, feature: F_MATERIAL.feature,
  values: [value(F_MATERIAL.steel, l === 'it' ? 'Acciaio inox' : 'Stainless steel', 1), value(F_MATERIAL.castIron, l === 'it' ? 'Ghisa' : 'Cast iron', 2)],
});
const fFinishNode = (referenceIds, l) => node(referenceIds, {
  operator: 'or_equal', label: l === 'it' ? 'Finitura' : 'Finish', collapsible: true, allowUncheck: true, feature: F_FINISH.feature,
  enableWhen: { [F_MATERIAL.feature]: [F_MATERIAL.castIron] },
  values: [value(F_FINISH.satin, l === 'it' ? 'Satinata' : 'Satin', 1), value(F_FINISH.polished, l === 'it' ? 'Lucida' : 'Polished', 2)],
});
const fUsesNode = (referenceIds, l) => node(referenceIds, {
  operator: 'or_equal', label: l === 'it' ? 'Impiego' : 'Use', collapsible: true, allowUncheck: true, feature: F_USES.feature,
  values: F_USES.values.map((v, i) => value(v.id, v.label[l], i + 1)),
});
/** The group's check boxes of these products, after its search box; reference ids from a stream of their own. */
const fGroupLeaves = (locale) => {
  const referenceIds = stream(`cards-f-reference-ids-${locale}`);
  return [fMaterialNode(referenceIds, lang(locale)), fFinishNode(referenceIds, lang(locale)), fUsesNode(referenceIds, lang(locale))];
};

/** A tree of feature groups for an accordion card: `sections` of `[title, entries]`. */
const accordionTree = (title, sections) => ({ title, cls: '', items: sections.map(([section, entries]) => ({ title: section, cls: 'accordion-section', items: entries.map((entry) => ({ title: entry, cls: '' })) })) });

function accordionCard(cardId, titles, l, tree, args) {
  return { ...card(cardId, titles, 'accordion', 'zun-generaldescription', l, tree), ...(args ? { args } : {}) };
}

const sizesTree = (l) => accordionTree(l === 'it' ? 'Dati' : 'Data', [
  [l === 'it' ? 'Dimensioni' : 'Dimensions', ['980 × 1200 mm', l === 'it' ? 'Altezza 1650 mm' : 'Height 1650 mm', l === 'it' ? 'Peso 310 kg' : 'Weight 310 kg']],
  [l === 'it' ? 'Alimentazione' : 'Power supply', ['400 V 3N', '50 Hz', '12 kW']],
  [l === 'it' ? 'Camere' : 'Decks', [l === 'it' ? 'Tre camere' : 'Three decks', l === 'it' ? 'Platea in refrattario' : 'Refractory floor']],
  [l === 'it' ? 'Vapore' : 'Steam', [l === 'it' ? 'Generatore per camera' : 'A generator per deck', l === 'it' ? 'Scarico automatico' : 'Automatic drain']],
  // Long enough that, open, its header can be brought to the top of the list.
  [l === 'it' ? 'Comandi' : 'Controls', [
    l === 'it' ? 'Pannello a sfioramento' : 'Touch panel', l === 'it' ? '99 programmi' : '99 programs', l === 'it' ? 'Avvio programmato' : 'Timed start',
    l === 'it' ? 'Memoria ricette' : 'Recipe memory', l === 'it' ? 'Blocco tastiera' : 'Keypad lock', l === 'it' ? 'Spegnimento automatico' : 'Automatic switch-off',
    l === 'it' ? 'Allarme fine cottura' : 'End-of-bake alarm', 'Wi-Fi', l === 'it' ? 'Aggiornamenti a distanza' : 'Remote updates',
    l === 'it' ? 'Diagnostica' : 'Diagnostics', l === 'it' ? 'Contaore' : 'Hour counter', l === 'it' ? 'Menu in sei lingue' : 'Menu in six languages',
  ]],
  [l === 'it' ? 'Sicurezza' : 'Safety', [l === 'it' ? 'Termostato di sicurezza' : 'Safety thermostat', l === 'it' ? 'Porte fredde' : 'Cool doors']],
  [l === 'it' ? 'Pulizia' : 'Cleaning', [l === 'it' ? 'Vetri apribili' : 'Opening glass', l === 'it' ? 'Cassetto raccogli briciole' : 'Crumb drawer']],
  [l === 'it' ? 'Garanzia' : 'Warranty', [l === 'it' ? 'Due anni' : 'Two years']],
]);
const optionsTree = (l) => accordionTree(l === 'it' ? 'Opzioni' : 'Options', [
  [l === 'it' ? 'Cappa' : 'Hood', [l === 'it' ? 'Cappa aspirante' : 'Extractor hood', l === 'it' ? 'Condensatore di vapore' : 'Steam condenser']],
  [l === 'it' ? 'Supporto' : 'Stand', [l === 'it' ? 'Cella di lievitazione' : 'Proofer', l === 'it' ? 'Supporto su ruote' : 'Stand on wheels']],
  [l === 'it' ? 'Colori' : 'Colours', [l === 'it' ? 'Nero opaco' : 'Matt black', l === 'it' ? 'Rosso' : 'Red']],
]);

const F_PRODUCTS = [
  {
    key: 'f-filters',
    title: T('FILTRI DEL PRODOTTO', 'PRODUCT FILTERS'),
    features: { [F_MATERIAL.feature]: [F_MATERIAL.steel], [F_FINISH.feature]: [F_FINISH.satin], [F_USES.feature]: F_USES.values.map((v) => v.id) },
    cards: (l) => [card('productFilters1', T('Classificazione', 'Classification'), 'generalDescriptionWithProductFilters', 'zun-generaldescription', l, {
      title: l === 'it' ? 'Forno a platea in acciaio' : 'Steel deck oven',
      code: 'PF-100',
      imagesInfo: gallery(photos[2]),
      imagesAreZoomable: true,
      description: `<p>${l === 'it' ? 'Le etichette accanto riportano alla griglia filtrata per quel valore.' : 'The labels beside lead back to the grid filtered by that value.'}</p>`,
      productId: productIds.get('f-filters'),
      labelsAreTappable: true,
    })],
  },
  {
    key: 'f-accordion',
    title: T('DUE FISARMONICHE', 'TWO ACCORDIONS'),
    features: { [F_MATERIAL.feature]: [F_MATERIAL.steel] },
    cards: (l) => [
      accordionCard('accordion1', T('Caratteristiche', 'Features'), l, sizesTree(l), { singleMode: true, scrollToTappedItem: true }),
      accordionCard('accordion2', T('Opzioni', 'Options'), l, optionsTree(l)),
    ],
  },
  {
    key: 'f-prezi',
    title: T('PRESENTAZIONE ONLINE', 'ONLINE PRESENTATION'),
    features: { [F_MATERIAL.feature]: [F_MATERIAL.castIron] },
    cards: (l) => [
      imageCard('image1', l, photos[3], true),
      card('prezi1', T('Presentazione', 'Presentation'), 'prezi', 'zun-presentazione', l, { preziUrl: F_PREZI_URL }),
    ],
  },
];

// ---- the passepartout card: every child type in one known order ----------------------

/**
 * One passepartout card with every child widget type but three, in a known order (the
 * browser tests read it so): a label, a zoomable image, an image button with
 * its popup (a script in its texts, which must stay text), an image linked
 * to the product's documents card, two barcodes, a video without a poster
 * of its own, an image gallery, a carousel, a widget container and a tab
 * panel whose tabs are an image, a 12-frame panorama and an image button.
 * Its pictures are drawn from a stream of their own, so no other product's
 * choice moves.
 */
const passepartoutPick = stream('cards-passepartout');
const passepartoutPhotos = passepartoutPick.sample(ofKind('image', (m) => !/-(poster|cover|copertina)\.webp$/.test(m.path) && !tabPhotos.includes(m)), 26);
const passepartoutVideo = passepartoutPick.pick(ofKind('video'));
const PANORAMA_FRAMES = 12;
const PASSEPARTOUT_CLS = 'passepartout-showcase';
const BARCODES = ['TARVO-0042', '8001234567890'];

function passepartoutChildren(l) {
  const it = l === 'it';
  const photo = (i) => address(passepartoutPhotos[i]);
  // Drawn as picture elements fetched once near the screen; the frames below stay backgrounds, as the panorama wants them.
  const image = (i, more = {}) => ({ widgetType: 'image', src: photo(i), cls: 'passepartout-image', mode: 'image', loading: 'lazy', alt: passepartoutPhotos[i].label, ...more });
  const frames = Array.from({ length: PANORAMA_FRAMES }, (_, i) => ({ widgetType: 'image', src: photo(10 + i), cls: 'media-item-panorama', itemId: `frame-${i + 1}` }));
  return [
    { widgetType: 'recyclableLabel', cls: 'passepartout-title', html: it ? 'Tutto in una scheda' : 'Everything in one card' },
    image(0, { zoomable: true, itemId: 'zoomable-image' }),
    {
      widgetType: 'imageButton', src: photo(1), itemId: 'info-button', style: 'width: 240px; height: 160px;',
      popupTitle: it ? 'Camera in acciaio' : 'Steel chamber',
      popupDescription: `${it ? 'Pareti coibentate da 80 mm.' : 'Walls insulated 80 mm thick.'} ${ATTACK}`,
    },
    { widgetType: 'imageWithLinkTo', src: photo(2), linkTo: 'download1', alt: passepartoutPhotos[2].label, title: `<b>${it ? 'Documenti' : 'Documents'}</b> <i onmouseover="window.__cardsCatalogHit=1">PDF</i>` },
    { widgetType: 'barcode', code: BARCODES[0], itemId: 'barcode-1' },
    { widgetType: 'barcode', code: BARCODES[1], itemId: 'barcode-2' },
    { widgetType: 'video', url: address(passepartoutVideo), hidePosterOnPause: true },
    {
      widgetType: 'imageGalleryContainer',
      data: {
        numElementsForRow: 3,
        images: [3, 4, 5].map((i) => ({ url: photo(i), imagePreview: photo(i), label: i === 4 ? `<i>${passepartoutPhotos[i].label}</i>` : passepartoutPhotos[i].label })),
      },
    },
    { widgetType: 'widgetCarousel', startElement: 1, children: [6, 7, 8].map((i) => image(i)) },
    { widgetType: 'widgetsContainer', cls: 'passepartout-row', children: [{ widgetType: 'recyclableLabel', html: it ? 'Un contenitore' : 'A container' }, image(9)] },
    {
      widgetType: 'widgetTabPanel',
      children: [
        image(22, { title: it ? 'Foto' : 'Photo', icon: photo(23), itemId: 'tab-image' }),
        {
          widgetType: 'widgetsContainer', title: it ? 'Panorama' : 'Panorama', icon: photo(24), itemId: 'tab-panorama',
          children: [{ widgetType: 'widgetsContainerPanorama', children: [{ widgetType: 'widgetsContainer', cls: 'images-container', children: frames }] }],
        },
        { widgetType: 'imageButton', src: photo(1), title: it ? 'Pulsante' : 'Button', icon: photo(25), itemId: 'tab-image-button', popupTitle: it ? 'Nella scheda' : 'In the tab', popupDescription: '' },
      ],
    },
  ];
}

/** The second composed card: the three child types the first leaves out, a text beside a picture, the gallery's own carousel and a document's button. */
function morePassepartoutChildren(l) {
  const it = l === 'it';
  const photo = (i) => address(passepartoutPhotos[i]);
  return [
    { widgetType: 'textIconContainer', itemId: 'text-icon', text: { text: it ? 'Garanzia di due anni' : 'Two-year warranty', docked: 'right' }, icon: { icon: photo(5), docked: 'left' } },
    {
      widgetType: 'productCarousel', itemId: 'product-carousel', zoomable: true,
      carouselElements: [3, 4].map((i) => ({ preview: photo(i), zoomTitle: null, linkTo: null, fullSize: photo(i), type: 'image', zoomUrlPdf: null })),
    },
    { widgetType: 'downloadButton', itemId: 'document-button', text: it ? 'Scheda tecnica' : 'Data sheet', fileUrl: address(documents[0]), fileMimeType: 'application/pdf', openInApp: true },
  ];
}

const PASSEPARTOUT_PRODUCTS = [
  {
    key: 'p-passepartout',
    title: T('SCHEDA COMPOSTA', 'COMPOSED CARD'),
    cards: (l) => [
      { ...card('passepartout1', T('Composizione', 'Composition'), 'passepartoutCard', 'zun-gallery', l, { children: passepartoutChildren(l) }), cls: PASSEPARTOUT_CLS },
      documentList('download1', l, documents.slice(0, 1)),
    ],
  },
  {
    key: 'p-passepartout-more',
    title: T('SCHEDA COMPOSTA 2', 'COMPOSED CARD 2'),
    cards: (l) => [{ ...card('passepartout2', T('Composizione', 'Composition'), 'passepartoutCard', 'zun-gallery', l, { children: morePassepartoutChildren(l) }), cls: PASSEPARTOUT_CLS }],
  },
];

/** A card type no controller registers: the detail skips it and keeps the positions of the others. */
const UNKNOWN_TYPE = 'holographicShowroom';

/**
 * The products, in grid order: the pair whose second reuses the first's
 * download view (and links to the product with the hidden card), one with
 * eight cards (the tablet's tab bar scrolls above seven), one whose second
 * card is hidden, the pair of the media cards (image and video cards with
 * and without title, banner or url, a video list and a gallery of every kind
 * of entry), and last one with an unknown type mid-list.
 */
const PRODUCTS = [
  {
    key: 'cache-a',
    title: T('SCHEDE A DOCUMENTI E VIDEO', 'CARDS A DOCUMENTS AND VIDEOS'),
    cards: (l) => [documentList('download1', l, documents.slice(0, 2)), videoList('videoGallery1', l, videos.slice(0, 2))],
  },
  {
    key: 'cache-b',
    title: T('SCHEDE B DESCRIZIONE E DUE DOWNLOAD', 'CARDS B DESCRIPTION AND TWO DOWNLOADS'),
    cards: (l) => [
      // Its link opens the product with a hidden card as a related product.
      description('generalDescription1', l, photos[0], T('Una descrizione davanti a due schede di documenti.', 'A description before two cards of documents.'), ['hidden']),
      documentGallery('download1', l, documents.slice(2, 4)),
      documentList('download2', l, documents.slice(4, 6)),
    ],
  },
  {
    key: 'eight',
    title: T('OTTO SCHEDE', 'EIGHT CARDS'),
    cards: (l) => [
      // Its gallery is a carousel of three pictures.
      description('generalDescription1', l, photos[1], T('Otto schede: la barra delle schede scorre.', 'Eight cards: the tab bar scrolls.'), [], { morePhotos: [photos[2], photos[3]] }),
      documentGallery('download1', l, documents.slice(0, 3)),
      documentList('download2', l, documents.slice(3, 6)),
      videoList('videoGallery1', l, videos),
      pictureGallery('imageGallery1', l, photos.slice(2, 5)),
      documentList('download3', l, documents.slice(0, 1)),
      videoList('videoGallery2', l, videos.slice(3)),
      pictureGallery('imageGallery2', l, photos.slice(5, 8)),
    ],
  },
  {
    key: 'hidden',
    title: T('SCHEDA NASCOSTA', 'HIDDEN CARD'),
    cards: (l) => [
      description('generalDescription1', l, photos[2], T('Una scheda visibile e una nascosta.', 'One visible card and one hidden card.')),
      { ...documentList('download1', l, documents.slice(1, 2)), cls: 'hidden-card' },
    ],
  },
  {
    key: 'unknown',
    title: T('TIPO DI SCHEDA SCONOSCIUTO', 'UNKNOWN CARD TYPE'),
    cards: (l) => [
      description('generalDescription1', l, photos[3], T('La seconda scheda è di un tipo che nessuno registra.', 'The second card is of a type nobody registers.')),
      card('showroom1', T('Showroom', 'Showroom'), UNKNOWN_TYPE, 'zun-gallery', l, { scene: 'bakery' }),
      documentList('download1', l, documents.slice(2, 3)),
    ],
  },
  {
    key: 'links',
    title: T('COLLEGAMENTI SENZA GALLERIA', 'LINKS WITHOUT GALLERY'),
    cards: (l) => [
      description('generalDescription1', l, photos[4], T('Collegamenti a un prodotto, a uno fuori dalla griglia e alla griglia filtrata.', 'Links to a product, to one outside the grid and to the grid filtered.'), [], {
        gallery: [],
        links: (ll) => [productLink('cache-a', ll), productLink('outside', ll), searchLink('eight', ll), { type: 'video', label: 'Video' }],
      }),
      documentList('download1', l, documents.slice(3, 4)),
    ],
  },
  {
    key: 'media',
    title: T('GALLERIA CON VIDEO E IMMAGINE COLLEGATA', 'GALLERY WITH VIDEO AND LINKED IMAGE'),
    cards: (l) => [
      description('generalDescription1', l, photos[5], T("Un video e un'immagine che apre la scheda dei documenti.", 'A video and an image that opens the documents card.'), ['outside'], {
        gallery: [galleryVideo(videos[0]), { ...galleryElement(address(photos[6])), linkTo: 'download1' }],
      }),
      documentList('download1', l, documents.slice(4, 5)),
    ],
  },
  {
    // The target of a related link that the grid has filtered out once its search box holds another product's title.
    key: 'outside',
    title: T('PRODOTTO COLLEGATO', 'LINKED PRODUCT'),
    cards: (l) => [
      description('generalDescription1', l, photos[7], T('Un prodotto che un collegamento apre anche quando la griglia non lo mostra.', 'A product a link opens even when the grid does not show it.'), ['links']),
    ],
  },
  {
    key: 'pdf',
    title: T('SCHEDE PDF E DOCUMENTI SPECIALI', 'PDF CARDS AND SPECIAL DOCUMENTS'),
    cards: (l) => [
      pdfCard('pdf1', l, documents[0], { title: documents[0].label, subtitle: T('Documento nella scheda', 'Document in the card')[l], code: 'DOC-01' }),
      specialDocuments('download1', l),
      pdfCard('pdf2', l, documents[1], {}),
      mailDescription('generalDescription1', l),
    ],
  },
  {
    key: 'media-a',
    title: T('SCHEDE MEDIA A', 'MEDIA CARDS A'),
    cards: (l) => [imageCard('image1', l, photos[0], true), videoCard('video1', l, videos[0], true), mixedVideoList('videoGallery1', l), mixedGallery('imageGallery1', l)],
  },
  {
    key: 'media-b',
    title: T('SCHEDE MEDIA B', 'MEDIA CARDS B'),
    cards: (l) => [imageCard('image1', l, photos[1], false), videoCard('video1', l, videos[1], false)],
  },
  {
    // A gallery on the second tab only: its pictures are asked for once that tab shows.
    key: 'secondTabGallery',
    title: T('GALLERIA NELLA SECONDA SCHEDA', 'GALLERY ON THE SECOND TAB'),
    cards: (l) => [
      documentList('download1', l, documents.slice(5, 6)),
      description('generalDescription1', l, tabPhotos[0], T('Una galleria che si carica solo quando la sua scheda si mostra.', 'A gallery that loads only when its tab shows.'), [], { morePhotos: [tabPhotos[1]] }),
    ],
  },
  ...DESCRIPTION_PRODUCTS,
  ...F_PRODUCTS,
  ...PASSEPARTOUT_PRODUCTS,
  ...addedWidgetProducts(),
];

/** A PDF card of a shipped document, with the title keys given (none: no title group). */
function pdfCard(cardId, l, entry, titles) {
  return card(cardId, T('PDF', 'PDF'), 'pdfcard', 'zun-documentazione', l, { file: address(entry), ...titles });
}

/**
 * A download card whose area has an empty title: entries with information
 * lines, one on demand, one classified by the sector's feature, one without
 * a MIME type (read from its ".pdf").
 */
function specialDocuments(cardId, l) {
  const it = l === 'it';
  const info = (pairs) => pairs.map(([key, value]) => ({ key, value }));
  return card(cardId, T('Documenti speciali', 'Special documents'), 'download', 'zun-documentazione', l, {
    downloadArea: {
      title: '',
      subtitle: it ? 'Documenti con informazioni e su richiesta' : 'Documents with information and on request',
      type: 'list',
      items: [
        { ...listItem(doc(documents[2]), l, true), info: info([[it ? 'Formato' : 'Format', 'A4'], [it ? 'Lingua' : 'Language', it ? 'Italiano' : 'English']]) },
        { ...listItem(doc(documents[3]), l, false), onDemand: true },
        { ...listItem(doc(documents[4]), l, false), features: { [SECTOR.feature]: [SECTOR.value] } },
        { ...listItem(doc(documents[5]), l, false), mimeType: '' },
      ],
    },
  });
}

/** A description whose download button asks for the product by e-mail, the subject filled from its title and code. */
function mailDescription(cardId, l) {
  return card(cardId, 'description', 'generalDescription', 'zun-generaldescription', l, {
    title: T('Richiesta informazioni', 'Information request')[l],
    code: 'DOC-01',
    download: { label: l === 'it' ? 'Scrivici' : 'Write to us', url: 'mailto:info@tarvo.example?subject={0}%20{1}', cardDataFieldsForUrl: ['title', 'code'] },
  });
}

// ---- filter tree and products ---------------------------------------------------------

const ids = stream('cards-ids');
const TOP_FEATURE = ids.uuid();
const SECTOR = { feature: ids.uuid(), value: ids.uuid(), groupFeature: ids.uuid(), name: T('Schede di prova', 'Test cards') };
/** Ids and main photos are dealt in the order the products were added, so a product added later changes no earlier one's. */
const ADDED_ORDER = ['cache-a', 'cache-b', 'eight', 'hidden', 'unknown', 'links', 'media', 'outside', 'pdf', 'media-a', 'media-b', ...DESCRIPTION_PRODUCTS.map((p) => p.key), 'secondTabGallery', 'f-filters', 'f-accordion', 'f-prezi', 'p-passepartout', ...addedWidgetProducts().map((p) => p.key), 'p-passepartout-more'];
const productIds = new Map(ADDED_ORDER.map((key) => [key, ids.uuid()]));

/** The card e-mail of the screen settings: its button's text, on by default, and the message made from the card. */
const PRODUCT_DATA_EMAIL = {
  it: { label: 'Invia la scheda', sendAsDefault: true, to: '', subject: 'Scheda: {0}', cardDataFieldsForSubject: ['title'], body: 'Codice {0}', cardDataFieldsForBody: ['code'] },
  en: { label: 'Send the card', sendAsDefault: true, to: '', subject: 'Card: {0}', cardDataFieldsForSubject: ['title'], body: 'Code {0}', cardDataFieldsForBody: ['code'] },
};

function filtersPayload(locale) {
  const l = lang(locale);
  const referenceIds = stream(`cards-reference-ids-${locale}`);
  const search = node(referenceIds, {
    operator: 'like', label: l === 'it' ? 'Cerca per nome' : 'Search by name', position: 'top-left', feature: 'search_keys', allowUncheck: true,
  });
  const group = node(referenceIds, { operator: 'and', filterContainer: true, feature: SECTOR.groupFeature, children: [search, ...fGroupLeaves(locale)] });
  const sector = node(referenceIds, {
    label: SECTOR.name[l], iconCls: 'zun-forni', filterContainer: true, values: [value(SECTOR.value, SECTOR.name[l])], weight: 1, feature: SECTOR.feature, children: [group],
  });
  return { config: [{ ...screenSettings(), productDataEmail: PRODUCT_DATA_EMAIL[l], ...ADDED_SECTIONS[l] }], rootFilter: [node(referenceIds, { widgetType: 'metro', feature: TOP_FEATURE, children: [sector, ...addedTiles(locale)] })] };
}

function productsPayload(locale) {
  const l = lang(locale);
  const products = PRODUCTS.map((product, index) => ({
    id: productIds.get(product.key),
    title: product.title[l],
    subtitle: '',
    order: product.key === 'unknown' ? NO_PLACE : 1_000_000_000 + (index + 1) * 10_000,
    features: { [SECTOR.feature]: [SECTOR.value], search_keys: [product.title[l]], ...product.features, ...product.moreFeatures?.() },
    highlights: [],
    tutorialCommunication: [],
    main_photo: address(photos[ADDED_ORDER.indexOf(product.key) % photos.length]),
    detail_cards: product.cards(l),
  }));
  // The grid puts the product without a place last; the file lists the products in grid order.
  products.sort((a, b) => a.order - b.order);
  // A presentation is a page of its own origin, never a file kept offline.
  const kept = products.map((p) => ({ ...p, detail_cards: p.detail_cards.filter((c) => c.widgetType !== 'prezi') }));
  return { products, resources: resourcesOf(kept, shippedVersion) };
}

/** The files of the card catalog, by name. */
export function cardsCatalogFiles() {
  return catalogFolderFiles(filtersPayload, productsPayload, VERSION);
}

// ---- the screen sections, wizard steps and filter widgets the shipped catalog leaves unused ----
//
// Three more tiles on the metro root: a sector whose group holds a radio group
// (with the view-all radio), an image map, a range slider and an `or` group of
// two check boxes, which only the 'a-' products have features of (the grid
// starts with every product, as the first sector's does); a chain of every other step type (map, slider,
// tappable area, company profile with its carousel, table); and an empty page.

const added = stream('cards-added-ids');
/** The widgets' sector: a tile value of its own on the sectors' feature. */
const WIDGETS_SECTOR = { value: added.uuid(), name: T('Filtri di prova', 'Test filters') };
const ADDED_FEATURES = { line: added.uuid(), zone: added.uuid(), capacity: added.uuid(), group: added.uuid() };
const ADDED_TILE_FEATURES = { steps: added.uuid(), empty: added.uuid() };
const ADDED_LINES = [['impasto', T('Impasto', 'Dough')], ['cottura', T('Cottura', 'Baking')], ['freddo', T('Freddo', 'Cold')]];
/** The `or` group after the range, in ids of their own: a product passes when it is on promotion or new, whichever boxes are checked. */
const orIds = stream('cards-added-or-ids');
const OR_FEATURES = { group: orIds.uuid(), promo: orIds.uuid(), fresh: orIds.uuid() };
const OR_VALUES = { promo: 'promozione', fresh: 'nuovo' };

/**
 * The 'a-' products: a line of the radio group, a hall of the image map and a
 * capacity of the range each; of the `or` group's two features, the first
 * has the promotion only, the second the new mark only, the third neither.
 */
function addedWidgetProducts() {
  const product = (key, it, en, line, zone, capacity, photo, mark) => ({
    key,
    title: T(it, en),
    cards: (l) => [description('generalDescription1', l, photo, T(`Linea ${line}, reparto ${zone}, ${capacity} kg.`, `Line ${line}, hall ${zone}, ${capacity} kg.`))],
    moreFeatures: () => ({ [ADDED_FEATURES.line]: [line], [ADDED_FEATURES.zone]: [zone], [ADDED_FEATURES.capacity]: capacity, ...(mark ? { [OR_FEATURES[mark]]: [OR_VALUES[mark]] } : {}) }),
  });
  return [
    product('a-dough-north', 'FILTRI IMPASTO NORD 20 KG', 'FILTERS DOUGH NORTH 20 KG', 'impasto', 'nord', 20, photos[0], 'promo'),
    product('a-baking-south', 'FILTRI COTTURA SUD 60 KG', 'FILTERS BAKING SOUTH 60 KG', 'cottura', 'sud', 60, photos[1], 'fresh'),
    product('a-cold-north', 'FILTRI FREDDO NORD 90 KG', 'FILTERS COLD NORTH 90 KG', 'freddo', 'nord', 90, photos[2]),
  ];
}

/**
 * The `or` group, last child of the widgets' sector group: two check boxes on
 * features of their own. Its leaves show nothing while empty, so that one
 * checked box alone narrows the grid to its products (an empty leaf that let
 * every product pass would make the whole `or` pass everything); with both
 * empty the group is inactive and lets every product pass.
 */
function orGroup(locale) {
  const l = lang(locale);
  const ref = stream(`cards-added-or-reference-ids-${locale}`);
  const box = (feature, label, name, valueLabel) => node(ref, {
    operator: 'or_equal', label, position: 'left', feature, allowUncheck: true, showAllProductsOnEmptySearch: false, values: [value(name, valueLabel, 1)],
  });
  return node(ref, {
    operator: 'or', feature: OR_FEATURES.group,
    children: [
      box(OR_FEATURES.promo, l === 'it' ? 'Promozione' : 'Promotion', OR_VALUES.promo, l === 'it' ? 'In promozione' : 'On promotion'),
      box(OR_FEATURES.fresh, l === 'it' ? 'Novità' : 'New arrivals', OR_VALUES.fresh, l === 'it' ? 'Nuovo' : 'New'),
    ],
  });
}

/** The screen sections the shipped catalog has none of: header banners, the camera button, the left menu's title, the view-all radio. */
const ADDED_SECTIONS = Object.fromEntries(['it', 'en'].map((l) => [l, {
  bannersContainer: { maxNumBannerShown: 2, banners: [{ image: address(photos[3]), url: 'https://www.tarvo.example/' }, { image: address(photos[4]) }, { image: address(photos[5]) }] },
  camera: { enabled: true },
  menu: { title: T('Lingua', 'Language')[l] },
  viewAllProductsButton: { enabled: true, label: T('Tutti i prodotti', 'All products')[l], iconCls: 'zun-eye' },
}]));

/** A picture's rendered size, for the image map's areas. */
const sizeOf = (entry) => ({ width: rendered[entry.path].width, height: rendered[entry.path].height });

/** The metro root's added tiles in this locale. */
function addedTiles(locale) {
  const l = lang(locale);
  const ref = stream(`cards-added-reference-ids-${locale}`);
  const plan = photos[6];
  const { width, height } = sizeOf(plan);
  const half = Math.floor(width / 2);
  const leaves = [
    node(ref, { operator: 'like', label: l === 'it' ? 'Cerca per nome' : 'Search by name', position: 'top-left', feature: 'search_keys', allowUncheck: true }),
    node(ref, {
      operator: 'equal', label: l === 'it' ? 'Linea' : 'Line', position: 'left', feature: ADDED_FEATURES.line, allowUncheck: true,
      values: ADDED_LINES.map(([name, label]) => value(name, label[l])),
    }),
    node(ref, {
      operator: 'equal', widgetType: 'image_map', label: l === 'it' ? 'Reparto' : 'Hall', position: 'left', feature: ADDED_FEATURES.zone, allowUncheck: true, image: address(plan),
      values: [
        { ...value('nord', l === 'it' ? 'Reparto nord' : 'North hall'), mapArea: { shape: 'rect', coords: `0,0,${half},${height}`, alt: l === 'it' ? 'Reparto nord' : 'North hall', image: address(photos[7]) } },
        { ...value('sud', l === 'it' ? 'Reparto sud' : 'South hall'), mapArea: { shape: 'rect', coords: `${half},0,${width},${height}`, alt: l === 'it' ? 'Reparto sud' : 'South hall', image: address(photos[7]) } },
      ],
    }),
    node(ref, {
      operator: 'between', label: l === 'it' ? 'Capacità (kg)' : 'Capacity (kg)', position: 'left', feature: ADDED_FEATURES.capacity, collapsible: true,
      values: [value('0', '0'), value('100', '100')], filterConfiguration: { increment: 10 },
    }),
    orGroup(locale),
  ];
  const group = node(ref, { operator: 'and', filterContainer: true, feature: ADDED_FEATURES.group, children: leaves });
  const widgets = node(ref, {
    label: WIDGETS_SECTOR.name[l], iconCls: 'zun-planetarie', filterContainer: true, values: [value(WIDGETS_SECTOR.value, WIDGETS_SECTOR.name[l])], weight: 1, feature: SECTOR.feature, children: [group],
  });
  const step = (own) => node(ref, { feature: ADDED_TILE_FEATURES.steps, ...own });
  const optionPhoto = photos[4];
  const hall = photos[5];
  const hallSize = sizeOf(hall);
  const steps = step({
    label: l === 'it' ? 'Passi del wizard' : 'Wizard steps', iconCls: 'zun-sfogliatrici', weight: 1, widgetType: 'map', bkgColor: '#1f3a5f',
    children: [step({
      label: 'Emilia Romagna', widgetType: 'slider',
      children: [step({
        label: l === 'it' ? 'Forni' : 'Ovens',
        children: [step({
          label: l === 'it' ? 'Forni piccoli' : 'Small ovens', image: address(optionPhoto), widgetType: 'tappablearea',
          widgetConfig: { image: address(hall), maps: [{ shape: 'rect', coords: `0,0,${hallSize.width},${hallSize.height}`, alt: l === 'it' ? 'Sala' : 'Hall', referenceView: 'cards-maker' }] },
          children: [step({
            id: 'cards-maker', label: 'Tarvo', widgetType: 'company_profile',
            widgetConfig: {
              title: 'Tarvo', description: `<p>${l === 'it' ? 'Forni dal 1968' : 'Ovens since 1968'}</p>`, items: [{ text: l === 'it' ? 'Le linee' : 'Our lines', referenceView: 'cards-lines' }],
              children: [{ id: 'cards-lines', label: l === 'it' ? 'Linee' : 'Lines', widgetType: 'carousel', widgetConfig: { cauroselItems: [{ text: l === 'it' ? 'Scheda tecnica' : 'Data sheet', referenceView: 'cards-sheet' }] } }],
            },
            children: [step({
              id: 'cards-sheet', label: l === 'it' ? 'Scheda' : 'Sheet', widgetType: 'table-with-title',
              widgetConfig: {
                title: l === 'it' ? 'Dati' : 'Data',
                gridData: { header: { tpl: '<b>{name}</b>', data: { name: l === 'it' ? 'Forni' : 'Ovens' } }, columnsTpl: ['{model}', '{power} kW'], dataRows: [{ model: 'A1', power: 3 }, { model: 'B2', power: 5 }] },
              },
            })],
          })],
        })],
      })],
    })],
  });
  const empty = node(ref, { label: l === 'it' ? 'Pagina vuota' : 'Empty page', iconCls: 'zun-abbattitori', weight: 1, widgetType: 'empty', feature: ADDED_TILE_FEATURES.empty });
  return [widgets, steps, empty];
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? path.resolve(process.argv[2]) : CARDS_CATALOG_DIR;
  writeCatalogFolder(cardsCatalogFiles(), out);
  console.log(`card catalog: ${PRODUCTS.length} products in ${path.relative(ROOT, out) || out}`);
}
