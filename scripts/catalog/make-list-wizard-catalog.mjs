// Writes the list-wizard catalog of server/catalogs/list-wizard/, the catalog
// of the demo account that shows the nested-list wizard: per locale (it_IT,
// en_US) screen settings that ask for the list wizard, a tree of departments
// and kinds down to product families, and some models of each family from
// the edition's own lines (lines.mjs), each with its description card. A
// family is an end node: its group keeps the family's models (a hidden box
// on the line feature), with a search box and the line's own check boxes.
// Its media are files the shipped catalog already renders
// (scripts/catalog/media-manifest.json), so nothing new is drawn.
//
//   node scripts/catalog/make-list-wizard-catalog.mjs            writes into the repository
//   node scripts/catalog/make-list-wizard-catalog.mjs <folder>   writes the eight files into <folder>
//
// All choices come from seeded streams (random.mjs): two runs give the same bytes.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SECTORS } from './lines.mjs';
import { address, shippedMedia, shippedVersion } from './make-cards-catalog.mjs';
import { card, catalogFolderFiles, descriptionOf, galleryElement, lang, modelOf, node, resourcesOf, value, writeCatalogFolder } from './make-catalog.mjs';
import { stream } from './random.mjs';
import { screenSettings } from './screenSettings.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
export const LIST_WIZARD_CATALOG_DIR = path.join(ROOT, 'server', 'catalogs', 'list-wizard');
const VERSION = '1';

const T = (it, en) => ({ it, en });
/** The first level's title. */
const WIZARD_TITLE = T('Scegli un reparto', 'Choose a department');

const linesByKey = new Map(SECTORS.flatMap((sector) => sector.lines.map((line) => [line.key, line])));
const rendered = new Map(shippedMedia.map((entry) => [entry.path, entry]));

/** A rendered shipped file by its path; a file the media set lacks stops the writer. */
function mediaAt(filePath) {
  const entry = rendered.get(filePath);
  if (!entry) throw new Error(`make-list-wizard-catalog: "${filePath}" is no rendered media file`);
  return entry;
}

/** A family of the tree: an end node over the models of one line, named as the line's entries ("40 TR"). */
function family(lineKey, models) {
  const line = linesByKey.get(lineKey);
  if (!line) throw new Error(`make-list-wizard-catalog: no line "${lineKey}"`);
  const entries = models.map((name, place) => {
    const entry = line.products.find((p) => [p.model, p.variant].filter(Boolean).join(' ') === name);
    if (!entry) throw new Error(`make-list-wizard-catalog: line ${lineKey} has no model "${name}"`);
    const model = modelOf(line, entry);
    if (!model.locales.includes('it') || !model.locales.includes('en')) throw new Error(`make-list-wizard-catalog: ${model.code} is not sold in both locales`);
    // Its place in the family picks the line's pictures its gallery shows.
    return { ...model, place };
  });
  return { kind: 'family', line, models: entries };
}

/** A level of the tree that is no end node: its label and icon, the title of the level it opens, and that level's nodes. */
const level = (label, iconCls, nextStepLabel, children) => ({ kind: 'level', label, iconCls, nextStepLabel, children });

/** Three departments; mixing goes one level deeper, to the mixers' two families. */
const TREE = [
  level(T('Impasto', 'Mixing'), 'zun-impastatrici-spirale', T('Scegli una famiglia', 'Choose a family'), [
    level(T('Impastatrici', 'Mixers'), 'zun-planetarie', T('Scegli un tipo di impastatrice', 'Choose a kind of mixer'), [
      family('spira', ['20', '40 TR', '60 TR']),
      family('orbis', ['10 S', '20 V', '40 V']),
    ]),
    family('divisa', ['20', '2000 TONDA', '24 DIVITONDA']),
  ]),
  level(T('Cottura', 'Baking'), 'zun-forni-platea', T('Scegli un tipo di forno', 'Choose a kind of oven'), [
    family('platea', ['2/60 E', '3/80 G', '4/80 E']),
    family('vento', ['4 M', '6 D', '10 D']),
  ]),
  level(T('Freddo e lievitazione', 'Cold and proofing'), 'zun-abbattitori', T('Scegli una famiglia', 'Choose a family'), [
    family('lievita', ['8 E', '16 F']),
    family('gelo', ['5 M', '10 P']),
  ]),
];

const familiesOf = (nodes) => nodes.flatMap((n) => (n.kind === 'family' ? [n] : familiesOf(n.children)));
const FAMILIES = familiesOf(TREE);
const MODELS = FAMILIES.flatMap((f) => f.models);

// Ids are the same in both locales; levels and groups get features of their own.
const ids = stream('list-wizard-ids');
const productIds = MODELS.map(() => ids.uuid());
const levelFeatures = new Map();
const groupFeatures = new Map(FAMILIES.map((f) => [f, ids.uuid()]));
(function dealLevelFeatures(nodes) {
  for (const n of nodes) {
    if (n.kind === 'level') {
      levelFeatures.set(n, ids.uuid());
      dealLevelFeatures(n.children);
    }
  }
})(TREE);

/** The line feature every family's hidden box filters on: its lines' own, as the shipped catalog classifies them. */
const LINE_FEATURE = FAMILIES[0].line.sector.lineFeature;
if (!FAMILIES.every((f) => f.line.sector.lineFeature === LINE_FEATURE)) throw new Error('make-list-wizard-catalog: the families must share one sector');

// ---- filter tree -------------------------------------------------------------------

function familyNode(f, locale, referenceIds) {
  const l = lang(locale);
  const { line } = f;
  const used = new Set(f.models.flatMap((m) => m.filters.get(line)));
  const leaves = [
    node(referenceIds, { operator: 'like', label: l === 'it' ? 'Cerca per nome o modello' : 'Search by name or model', position: 'top-left', feature: 'search_keys', allowUncheck: true }),
    node(referenceIds, {
      operator: 'or_equal',
      label: line.filter.label,
      values: line.filter.values.filter((v) => used.has(v.name)).map((v) => value(v.name, v[l], v.order)),
      collapsible: true,
      showInSelectedFiltersArea: true,
      feature: line.filterFeature,
      allowUncheck: true,
    }),
    node(referenceIds, {
      operator: 'or_equal',
      label: l === 'it' ? 'Famiglia' : 'Family',
      position: 'none',
      values: FAMILIES.map((other) => value(other.line.value, other.line.name[l])),
      collapsible: true,
      feature: LINE_FEATURE,
      allowUncheck: true,
      defaultValue: line.value,
    }),
  ];
  return node(referenceIds, {
    label: line.name[l],
    iconCls: line.icon,
    filterContainer: true,
    values: [value(line.value, line.name[l])],
    feature: LINE_FEATURE,
    children: [node(referenceIds, { operator: 'and', filterContainer: true, feature: groupFeatures.get(f), children: leaves })],
  });
}

function treeNodes(nodes, locale, referenceIds) {
  const l = lang(locale);
  return nodes.map((n) => (n.kind === 'family'
    ? familyNode(n, locale, referenceIds)
    : node(referenceIds, { label: n.label[l], iconCls: n.iconCls, feature: levelFeatures.get(n), nextStepLabel: n.nextStepLabel[l], children: treeNodes(n.children, locale, referenceIds) })));
}

function filtersPayload(locale) {
  const l = lang(locale);
  return {
    config: [{ ...screenSettings(), wizard: { useMultipleWidgets: false, title: WIZARD_TITLE[l] } }],
    rootFilter: treeNodes(TREE, locale, stream(`list-wizard-reference-ids-${locale}`)),
  };
}

// ---- products ----------------------------------------------------------------------

/** The description card: the photo and two of the line's pictures, the line's text for the model and its range table. */
function descriptionCard(model, locale, draw) {
  const l = lang(locale);
  const { line } = model;
  const folder = path.posix.dirname(model.photo);
  const pictures = [0, 1].map((k) => mediaAt(`${folder}/${line.pictures[(model.place + k) % line.pictures.length].file}.webp`));
  return card('generalDescription1', 'description', 'generalDescriptionWithRelatedLinks', 'zun-generaldescription', l, {
    galleryElements: [mediaAt(model.photo), ...pictures].map((entry) => galleryElement(address(entry))),
    subtitle: model.variant.subtitle[l],
    imagesAreZoomable: true,
    description: descriptionOf(model, locale, draw),
    title: model.title[l],
  });
}

function productsPayload(locale) {
  const l = lang(locale);
  const draw = stream(`list-wizard-cards-${locale}`);
  const products = MODELS.map((model, index) => {
    const title = model.title[l];
    return {
      id: productIds[index],
      title,
      subtitle: model.variant.subtitle[l],
      order: 1_000_000_000 + (index + 1) * 10_000,
      features: { [LINE_FEATURE]: [model.line.value], [model.line.filterFeature]: model.filters.get(model.line), search_keys: [title] },
      highlights: [],
      tutorialCommunication: [],
      main_photo: address(mediaAt(model.photo)),
      detail_cards: [descriptionCard(model, locale, draw)],
    };
  });
  return { products, resources: resourcesOf(products, shippedVersion) };
}

/** The files of the list-wizard catalog, by name. */
export function listWizardCatalogFiles() {
  return catalogFolderFiles(filtersPayload, productsPayload, VERSION);
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const out = process.argv[2] ? path.resolve(process.argv[2]) : LIST_WIZARD_CATALOG_DIR;
  writeCatalogFolder(listWizardCatalogFiles(), out);
  console.log(`list-wizard catalog: ${MODELS.length} products in ${FAMILIES.length} families in ${path.relative(ROOT, out) || out}`);
}
