// @vitest-environment node
//
// The committed card catalog of server/catalogs/cards/, read as a stand-in
// serves it: the writer still makes the same bytes, the tree is a metro root
// over a first sector with the search box and the tiles of the filter widgets
// and wizard steps the shipped catalog leaves unused, every product has the
// card mix its detail test relies on in both locales, and every media address
// names a rendered file.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { expectWriterRemakes } from './writerOutput';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const FOLDER = path.resolve(HERE, '..', '..', 'server', 'catalogs', 'cards');
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
const LOCALES = ['it_IT', 'en_US'] as const;
const PREZI_URL = 'http://127.0.0.1:47123/p/kavrel-deck-oven';

/** A parsed file, read loosely: the tests check its shape. */
type Json = any;
const read = (name: string): Json => JSON.parse(readFileSync(path.join(FOLDER, name), 'utf8'));
const rendered: Record<string, unknown> = JSON.parse(readFileSync(path.join(HERE, 'media-manifest.json'), 'utf8'));
const shippedVersions = new Map<string, string>(LOCALES.flatMap((locale) =>
  JSON.parse(readFileSync(path.join(HERE, '..', '..', 'resources', 'data', 'tarvo', `products_${locale}.json`), 'utf8')).resources.map((r: Json) => [r.url, r.version])));

/** The card types the detail's registry knows; the catalog's unknown type must stay outside them. */
const REGISTERED_TYPES = [
  'accordion', 'image', 'video', 'generalDescription', 'generalDescriptionRightScroll', 'download', 'tableFullWidth', 'pdfcard', 'prezi',
  'passepartoutCard', 'generalDescriptionWithTechData', 'generalDescriptionWithProductFilters', 'generalDescriptionWithRelatedLinks', 'videoList', 'imageGallery',
];

/** Every text in a JSON value, depth first. */
const textsIn = (value: Json): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsIn) : [];

describe('the card catalog writer', () => {
  it('writes the committed files again, byte for byte, and nothing else', () => {
    expectWriterRemakes(path.join(HERE, 'make-cards-catalog.mjs'), FOLDER, 8);
  });
});

describe.each(LOCALES)('the card catalog of %s', (locale) => {
  const filters = read(`nested_list_filters_${locale}.json`);
  const { products, resources } = read(`products_${locale}.json`);

  it('is a metro root whose first sector holds every product and one search box on search_keys', () => {
    expect(filters.config).toHaveLength(1);
    const [root] = filters.rootFilter;
    expect([filters.rootFilter.length, root.widgetType]).toEqual([1, 'metro']);
    const [sector] = root.children;
    const [group] = sector.children;
    expect([sector.filterContainer, sector.values.length, group.operator, group.filterContainer]).toEqual([true, 1, 'and', true]);
    expect(group.children.map((leaf: Json) => leaf.operator)).toEqual(['like', 'or_equal', 'or_equal', 'or_equal']);
    expect(group.children[0].feature).toBe('search_keys');
    for (const product of products) {
      expect(product.features[sector.feature]).toEqual([sector.values[0].name]);
      expect(product.features.search_keys).toEqual([product.title]);
    }
  });

  it('has the products the detail tests open, with their cards in order', () => {
    // The file lists the products in the grid's order: the one without a place last.
    const mix = products.map((p: Json) => p.detail_cards.map((c: Json) => c.widgetType + (c.cls ? ` (${c.cls})` : '')));
    const unknown = mix.at(-1)[1];
    expect(mix).toEqual([
      ['download', 'videoList'],
      ['generalDescriptionWithRelatedLinks', 'download', 'download'],
      ['generalDescriptionWithRelatedLinks', 'download', 'download', 'videoList', 'imageGallery', 'download', 'videoList', 'imageGallery'],
      ['generalDescriptionWithRelatedLinks', 'download (hidden-card)'],
      ['generalDescriptionWithRelatedLinks', 'download'],
      ['generalDescriptionWithRelatedLinks', 'download'],
      ['generalDescriptionWithRelatedLinks'],
      ['pdfcard', 'download', 'pdfcard', 'generalDescription'],
      ['image', 'video', 'videoList', 'imageGallery'],
      ['image', 'video'],
      ['download', 'generalDescriptionWithRelatedLinks'],
      // Three products of each description card type, each a step of a refill sequence.
      ...['generalDescription', 'generalDescriptionRightScroll', 'generalDescriptionWithTechData', 'tableFullWidth'].flatMap((type) => [[type], [type], [type]]),
      ['generalDescriptionWithProductFilters'],
      ['accordion', 'accordion'],
      ['image', 'prezi'],
      ['passepartoutCard (passepartout-showcase)', 'download'],
      ['passepartoutCard (passepartout-showcase)'],
      // The products of the filter widgets' sector.
      ['generalDescriptionWithRelatedLinks'], ['generalDescriptionWithRelatedLinks'], ['generalDescriptionWithRelatedLinks'],
      ['generalDescriptionWithRelatedLinks', unknown, 'download'],
    ]);
    expect(REGISTERED_TYPES).not.toContain(unknown);
    // The second of the pair shares the first's download card id, whose view it refills.
    expect([products[0].detail_cards[0].cardId, products[1].detail_cards[1].cardId]).toEqual(['download1', 'download1']);
    // Its description's one related link opens the product with the hidden card.
    const link = (p: Json) => ({ type: 'product', label: p.title, productId: p.id });
    const [links, media, outside] = products.slice(4);
    expect(products.map((p: Json) => p.detail_cards[0].data.relatedLinks)).toEqual([
      undefined, [link(products[3])], undefined, undefined,
      // Both types (the filter link narrows the grid so that it leaves the linked product out), and a type that adds nothing.
      [link(products[0]), link(outside), { type: 'filter', label: expect.stringContaining(products[2].title), filter: { search_keys: [products[2].title, 'ignored'] } }, { type: 'video', label: 'Video' }],
      [link(outside)], [link(links)], ...Array(25).fill(undefined),
    ]);
    // Without a gallery; a gallery with a video and an image linked to a card of its own product.
    expect(links.detail_cards[0].data.galleryElements).toBeUndefined();
    const [film, linked] = media.detail_cards[0].data.galleryElements;
    expect([film.type, linked.linkTo, media.detail_cards.map((c: Json) => c.cardId)]).toEqual(['video', 'download1', ['generalDescription1', 'download1']]);
    // The gallery on a second tab shows pictures no other product does.
    const at = products.findIndex((p: Json) => p.title === (locale === 'it_IT' ? 'GALLERIA NELLA SECONDA SCHEDA' : 'GALLERY ON THE SECOND TAB'));
    const secondTab = products[at].detail_cards[1].data.galleryElements.map((e: Json) => e.preview);
    const others = products.filter((_: Json, i: number) => i !== at);
    const elsewhere = textsIn(others).concat(textsIn([{ ...products[at], detail_cards: [products[at].detail_cards[0]] }]));
    expect([secondTab.length, secondTab.filter((a: string) => elsewhere.includes(a))]).toEqual([2, []]);
    for (const product of products) {
      const cardIds = product.detail_cards.map((c: Json) => c.cardId);
      expect(new Set(cardIds).size, product.title).toBe(cardIds.length);
      for (const card of product.detail_cards) expect(typeof card.title === 'string' && card.title !== '' && typeof card.iconCls === 'string').toBe(true);
    }
  });

  it('has one passepartout card with every child type in a known order, a 12-frame panorama on its tab panel\'s second tab', () => {
    const composed = products.find((p: Json) => p.detail_cards[0].widgetType === 'passepartoutCard');
    const [passepartout, documents] = composed.detail_cards;
    const types = (list: Json[]): string[] => list.map((child) => child.widgetType);
    const { children } = passepartout.data;
    expect(types(children)).toEqual([
      'recyclableLabel', 'image', 'imageButton', 'imageWithLinkTo', 'barcode', 'barcode', 'video', 'imageGalleryContainer', 'widgetCarousel', 'widgetsContainer', 'widgetTabPanel',
    ]);
    // Every child type the app registers stands somewhere in the two composed cards, at any depth.
    const everyType = (list: Json[]): string[] => list.flatMap((child) => [child.widgetType, ...everyType(child.children ?? [])]);
    const composedChildren = products.filter((p: Json) => p.detail_cards[0].widgetType === 'passepartoutCard').flatMap((p: Json) => p.detail_cards[0].data.children);
    expect(new Set(everyType(composedChildren))).toEqual(new Set([
      'imageGalleryContainer', 'textIconContainer', 'productCarousel', 'widgetsContainer', 'recyclableLabel', 'barcode', 'image',
      'imageWithLinkTo', 'video', 'widgetCarousel', 'downloadButton', 'imageButton', 'widgetsContainerPanorama', 'widgetTabPanel',
    ]));
    const byType = (type: string): Json[] => children.filter((child: Json) => child.widgetType === type);
    expect(byType('barcode').map((b: Json) => b.code)).toEqual(['TARVO-0042', '8001234567890']);
    expect(byType('video')[0]).not.toHaveProperty('posterUrl');
    expect(byType('imageButton')[0].popupTitle).not.toBe('');
    expect(byType('imageWithLinkTo')[0].linkTo).toBe(documents.cardId);
    const [tabs] = byType('widgetTabPanel');
    expect(types(tabs.children)).toEqual(['image', 'widgetsContainer', 'imageButton']);
    for (const tab of tabs.children) expect([typeof tab.title, tab.icon.startsWith(MEDIA_BASE)]).toEqual(['string', true]);
    const [panorama] = tabs.children[1].children;
    const [frames] = panorama.children;
    expect([panorama.widgetType, frames.widgetType, frames.cls]).toEqual(['widgetsContainerPanorama', 'widgetsContainer', 'images-container']);
    expect(frames.children.map((f: Json) => [f.widgetType, f.cls, f.itemId])).toEqual(Array.from({ length: 12 }, (_, i) => ['image', 'media-item-panorama', `frame-${i + 1}`]));
    expect(new Set(frames.children.map((f: Json) => f.src)).size).toBe(12);
  });

  it('has the screen sections the shipped catalog lacks, a sector of the filter widgets it leaves unused and a tile per step type it leaves unused', () => {
    const [settings] = filters.config;
    expect(settings.bannersContainer.banners.length).toBeGreaterThan(settings.bannersContainer.maxNumBannerShown);
    expect([settings.camera, typeof settings.menu.title, settings.viewAllProductsButton.enabled]).toEqual([{ enabled: true }, 'string', true]);
    const [root] = filters.rootFilter;
    const [first, widgets, steps, empty] = root.children;
    // The widgets' sector is a tile of the first sector's feature with a value of its own; only the 'a-' products have its leaves' features.
    expect([widgets.filterContainer, widgets.feature, widgets.values[0].name === first.values[0].name]).toEqual([true, first.feature, false]);
    const [group] = widgets.children;
    expect(group.children.map((leaf: Json) => `${leaf.operator} ${leaf.widgetType}`)).toEqual(['like default', 'equal default', 'equal image_map', 'between default', 'or default']);
    const widgetLeaves = group.children.slice(1, -1);
    for (const leaf of widgetLeaves) {
      const having = products.filter((p: Json) => leaf.feature in p.features);
      expect(having.length, leaf.label).toBe(3);
      if (leaf.operator === 'equal') expect(having.every((p: Json) => leaf.values.some((v: Json) => p.features[leaf.feature].includes(v.name)))).toBe(true);
      else expect(having.every((p: Json) => typeof p.features[leaf.feature] === 'number')).toBe(true);
    }
    // The last child, an "or" group of two check boxes that show nothing while empty, over features of their own:
    // of the three products of the other leaves, one has the first box's value only, one the second's only, one neither.
    const or = group.children.at(-1);
    expect(or.children.map((leaf: Json) => [leaf.operator, leaf.position, leaf.showAllProductsOnEmptySearch, leaf.values.length])).toEqual([['or_equal', 'left', false, 1], ['or_equal', 'left', false, 1]]);
    const features = [group, or, ...group.children.slice(0, -1), ...or.children].map((n: Json) => n.feature);
    expect(new Set(features).size).toBe(features.length);
    const threeProducts = products.filter((p: Json) => widgetLeaves[0].feature in p.features);
    const marks = (p: Json) => or.children.map((leaf: Json) => p.features[leaf.feature]?.includes(leaf.values[0].name) ?? false);
    expect(threeProducts.map(marks)).toEqual([[true, false], [false, true], [false, false]]);
    expect(products.filter((p: Json) => or.children.some((leaf: Json) => leaf.feature in p.features))).toHaveLength(2);
    const boxTexts = { it_IT: [['Promozione', 'In promozione'], ['Novità', 'Nuovo']], en_US: [['Promotion', 'On promotion'], ['New arrivals', 'New']] };
    expect(or.children.map((leaf: Json) => [leaf.label, leaf.values[0].label])).toEqual(boxTexts[locale]);
    // The chain of steps, each below the one before; the carousel sits in the company profile's own nodes.
    const chain: string[] = [];
    for (let node = steps; node; node = node.children?.[0]) chain.push(node.widgetType);
    expect(chain).toEqual(['map', 'slider', 'default', 'tappablearea', 'company_profile', 'table-with-title']);
    expect(empty.widgetType).toBe('empty');
  });

  it('names only rendered media under the one base, each listed once in resources', () => {
    // The presentation is a page of another origin, kept out of the files to keep offline.
    const addresses = [...new Set(textsIn(products).filter((text) => /^https?:/.test(text) && text !== PREZI_URL))];
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      expect(address.startsWith(MEDIA_BASE), address).toBe(true);
      expect(rendered, address).toHaveProperty([address.slice(MEDIA_BASE.length)]);
    }
    expect(resources.map((r: Json) => r.url).sort()).toEqual(addresses.sort());
    // A file the app cached from the shipped catalog is the same file here only under the same version.
    for (const { url, version } of resources) expect(version, url).toBe(shippedVersions.get(url));
  });
});

describe.each(LOCALES)('the filters, accordion and presentation products of %s', (locale) => {
  const leaves: Json[] = read(`nested_list_filters_${locale}.json`).rootFilter[0].children[0].children[0].children;
  // The finish is the check-box group with a condition; the material the group it names.
  const finish = leaves.find((leaf) => leaf.operator === 'or_equal' && Object.keys(leaf.enableWhen).length > 0);
  const material = leaves.find((leaf) => leaf.feature === Object.keys(finish.enableWhen)[0]);
  const { products } = read(`products_${locale}.json`);
  const ofType = (type: string) => products.find((p: Json) => p.detail_cards.some((c: Json) => c.widgetType === type));

  it('has a check-box value two products share, and a finish shown only for the other value', () => {
    const [steel, castIron] = material.values.map((v: Json) => v.name);
    expect(products.filter((p: Json) => p.features[material.feature]?.includes(steel))).toHaveLength(2);
    expect(finish.enableWhen).toEqual({ [material.feature]: [castIron] });
    expect(ofType('generalDescriptionWithProductFilters').features[finish.feature]).toHaveLength(1);
  });

  it('names its own product in the filters card, gives the two accordion cards trees of their own, and frames a loopback page', () => {
    const filtersProduct = ofType('generalDescriptionWithProductFilters');
    expect(filtersProduct.detail_cards[0].data).toMatchObject({ productId: filtersProduct.id, labelsAreTappable: true });
    const [first, second] = ofType('accordion').detail_cards;
    expect([first.args, second.args]).toEqual([{ singleMode: true, scrollToTappedItem: true }, undefined]);
    expect(first.data.items.length).toBeGreaterThan(second.data.items.length);
    expect(second.data.items.map((s: Json) => s.title)).not.toContain(first.data.items[0].title);
    expect(ofType('prezi').detail_cards[1].data).toEqual({ preziUrl: PREZI_URL });
  });
});

describe('the two card catalogs', () => {
  it('share product ids, order and card types and ids, with texts of their own', () => {
    const [it_IT, en_US] = LOCALES.map((locale) => read(`products_${locale}.json`).products);
    const shape = (list: Json[]) => list.map((p) => [p.id, p.order, p.detail_cards.map((c: Json) => [c.cardId, c.widgetType, c.cls ?? null])]);
    expect(shape(en_US)).toEqual(shape(it_IT));
    expect(en_US.map((p: Json) => p.title)).not.toEqual(it_IT.map((p: Json) => p.title));
  });
});
