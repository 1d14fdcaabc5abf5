// @vitest-environment node
//
// The committed list-wizard catalog of server/catalogs/list-wizard/, read as a
// stand-in serves it: the writer still makes the same bytes, the settings ask
// for the list wizard, every level leads down to end nodes whose groups keep
// the products of one family (each product in exactly one), every product
// has its description card, and every media address names a rendered file.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { expectWriterRemakes } from './writerOutput';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * This folder sits two levels below the repository root, so moving the test to another depth
 * breaks every path built from here.
 */
const REPO = path.resolve(HERE, '..', '..');
const FOLDER = path.join(REPO, 'server', 'catalogs', 'list-wizard');
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
const LOCALES = ['it_IT', 'en_US'] as const;

/** A parsed file, read loosely: the tests check its shape. */
type Json = any;
const readIn = (folder: string, name: string): Json => JSON.parse(readFileSync(path.join(folder, name), 'utf8'));
const read = (name: string): Json => readIn(FOLDER, name);
const rendered: Record<string, unknown> = JSON.parse(readFileSync(path.join(HERE, 'media-manifest.json'), 'utf8'));
/**
 * Both locales feed one map from url to version. Where a url is in both lists the later entry,
 * en_US, wins.
 */
const shippedVersions = new Map<string, string>(LOCALES.flatMap((locale) =>
  readIn(path.join(REPO, 'resources', 'data', 'tarvo'), `products_${locale}.json`).resources.map((r: Json) => [r.url, r.version])));

/**
 * Object.values walks arrays and objects alike, so strings at any depth are found. The truthiness
 * check keeps null out, since its typeof is also 'object'.
 */
const textsIn = (value: Json): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(textsIn) : [];

/** The end nodes below these nodes, with their depth (1: the first level); levels that are no end node are walked down. */
function endNodes(nodes: Json[], depth = 1): { node: Json; depth: number }[] {
  // The walk must stop at the first filterContainer, because the group inside an end node carries
  // that flag too. A node with neither the flag nor children adds nothing here; the level test
  // below is what rejects it.
  return nodes.flatMap((n) => (n.filterContainer ? [{ node: n, depth }] : endNodes(n.children ?? [], depth + 1)));
}

/** The products an end node's group keeps by its hidden box (what the grid starts with). */
function keptBy(end: Json, products: Json[]): Json[] {
  // Only the first child is read, which holds as long as an end node has exactly one group. A
  // group without a leaf at position 'none' makes the next lines throw.
  const [group] = end.children;
  const hidden = group.children.find((leaf: Json) => leaf.position === 'none');
  // A feature holds a list of values, and the default must equal one of them exactly. A product
  // without the feature counts as not kept.
  return products.filter((p) => (p.features[hidden.feature] ?? []).includes(hidden.defaultValue));
}

describe('the list-wizard catalog writer', () => {
  it('writes the committed files again, byte for byte, and nothing else', () => {
    expectWriterRemakes(path.join(HERE, 'make-list-wizard-catalog.mjs'), FOLDER, 8);
  });
});

// The catalogs are read while the tests are being collected, so an absent or unparsable file fails
// before any case runs.
describe.each(LOCALES)('the list-wizard catalog of %s', (locale) => {
  const filters = read(`nested_list_filters_${locale}.json`);
  const { products, resources } = read(`products_${locale}.json`);

  it('asks for the titled list wizard over several first-level nodes, so no tree root stands in for it', () => {
    expect(filters.config).toHaveLength(1);
    const { wizard } = filters.config[0];
    expect(wizard.useMultipleWidgets).toBe(false);
    expect(typeof wizard.title === 'string' && wizard.title !== '').toBe(true);
    expect(filters.rootFilter.length).toBeGreaterThan(1);
    // With no end node on the first level, the shallowest possible end node has depth 2.
    expect(filters.rootFilter.some((n: Json) => n.filterContainer)).toBe(false);
  });

  it('titles every level by its node and ends every branch in end nodes, one branch three levels deep', () => {
    // Lists the nodes above the end nodes, parent before children; an end node is dropped together
    // with its group and leaves.
    const levels = (nodes: Json[]): Json[] => nodes.flatMap((n) => (n.filterContainer ? [] : [n, ...levels(n.children ?? [])]));
    for (const level of levels(filters.rootFilter)) {
      expect([typeof level.nextStepLabel, level.children.length > 0], level.label).toEqual(['string', true]);
      expect(level.nextStepLabel).not.toBe('');
    }
    const ends = endNodes(filters.rootFilter);
    // The maximum must be exactly 3: depths of 2, 2 and 3 pass, while all 2 or a single 4 fails.
    expect(Math.max(...ends.map((e) => e.depth))).toBe(3);
    for (const { node } of ends) {
      expect([node.label !== '', node.iconCls.startsWith('zun-'), node.children.length], node.label).toEqual([true, true, 1]);
      const [group] = node.children;
      expect([group.operator, group.filterContainer], node.label).toEqual(['and', true]);
      // The order of the leaves matters: the next test takes the check boxes by index 1.
      expect(group.children.map((leaf: Json) => `${leaf.operator} ${leaf.position}`)).toEqual(['like top-left', 'or_equal left', 'or_equal none']);
    }
  });

  it('gives each product to exactly one end node, whose check boxes each match some of its products', () => {
    const ends = endNodes(filters.rootFilter).map((e) => e.node);
    const kept = ends.map((end) => keptBy(end, products));
    for (const [i, list] of kept.entries()) expect(list.length, ends[i].label).toBeGreaterThanOrEqual(2);
    // Neither side is deduplicated, so one comparison covers both errors: for products a and b, a
    // kept twice gives a, a, b, and b kept nowhere gives just a.
    expect(kept.flat().map((p) => p.id).sort()).toEqual(products.map((p: Json) => p.id).sort());
    expect(products.length).toBeGreaterThan(12);
    for (const [i, end] of ends.entries()) {
      const boxes = end.children[0].children[1];
      // A box value that matches none of the products its own end node keeps would always lead to
      // an empty result.
      for (const v of boxes.values) expect(kept[i]!.some((p) => p.features[boxes.feature].includes(v.name)), `${end.label}: ${v.label}`).toBe(true);
    }
  });

  it('gives every product its picture and one description card whose gallery opens with that picture', () => {
    for (const product of products) {
      expect(product.features.search_keys).toEqual([product.title]);
      const [description, ...others] = product.detail_cards;
      expect([others, description.widgetType, description.data.title], product.title).toEqual([[], 'generalDescriptionWithRelatedLinks', product.title]);
      const gallery = description.data.galleryElements.map((e: Json) => e.fullSize);
      expect([gallery.length, gallery[0]], product.title).toEqual([3, product.main_photo]);
      expect(new Set(gallery).size).toBe(3);
      // The dot does not match a line break, so the table must start on the same line as the
      // opening paragraph.
      expect(description.data.description).toMatch(/^<div class="product-description"><p>.+<table class="tech-data">/);
    }
  });

  it('names only rendered media under the one base, each listed once in resources with its shipped version', () => {
    // Only strings that begin with http count, so a link inside description HTML is not collected.
    // The Set merges a picture used both as main photo and in the gallery.
    const addresses = [...new Set(textsIn(products).filter((text) => /^https?:/.test(text)))];
    for (const address of addresses) {
      expect(address.startsWith(MEDIA_BASE), address).toBe(true);
      // The key is passed as an array because a plain string would be split at the dots of a file
      // name.
      expect(rendered, address).toHaveProperty([address.slice(MEDIA_BASE.length)]);
    }
    // The resources are not deduplicated, so a url listed twice fails, as does one no product
    // uses.
    expect(resources.map((r: Json) => r.url).sort()).toEqual(addresses.sort());
    for (const { url, version } of resources) expect(version, url).toBe(shippedVersions.get(url));
  });
});

describe('the two list-wizard catalogs', () => {
  it('share product ids, order, tree shape and classification, with texts of their own; no id is another catalog\'s', () => {
    const [it_IT, en_US] = LOCALES.map((locale) => read(`products_${locale}.json`).products);
    // The search text is the title of its locale; the classification is the same.
    const shape = (list: Json[]) => list.map(({ id, order, features: { search_keys: _, ...features } }) => [id, order, features]);
    expect(shape(en_US)).toEqual(shape(it_IT));
    expect(en_US.map((p: Json) => p.title)).not.toEqual(it_IT.map((p: Json) => p.title));
    // Labels are left out because they differ by locale; features, value names and nesting must
    // agree, in the same order.
    const tree = (nodes: Json[]): Json[] => nodes.map((n) => [n.feature, n.filterContainer, n.values.map((v: Json) => v.name), tree(n.children ?? [])]);
    const [itTree, enTree] = LOCALES.map((locale) => tree(read(`nested_list_filters_${locale}.json`).rootFilter));
    expect(enTree).toEqual(itTree);
    // The stand-in keeps each account's catalog apart by its products' ids.
    const elsewhere = new Set(['resources/data/tarvo', 'server/catalogs/cards'].flatMap((folder) => readIn(path.join(REPO, folder), 'products_it_IT.json').products.map((p: Json) => p.id)));
    // Checking it_IT alone is enough, since the shape comparison above already ties the en_US ids
    // to it.
    expect(it_IT.filter((p: Json) => elsewhere.has(p.id))).toEqual([]);
  });
});
