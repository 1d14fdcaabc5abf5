/*
 * Checks the seeded catalog generator from three sides: repeatability, the shape and spread of
 * what it makes, and acceptance by the payload reader. Every test builds its own catalogs, so no
 * state passes between them and they can run in any order. Products reach the reader by way of
 * `productsText`, parsed back from JSON, while the other checks look at the generated objects
 * directly. Seeds are fixed or left at the default, so the shares measured here come out the same
 * on each run.
 */
import { describe, expect, it } from 'vitest';
import { CatalogPayloadReader } from '../../app/util/payload/CatalogPayloadReader';
import { generateCatalogPayload } from './generateCatalogPayload';

describe('generateCatalogPayload', () => {
  it('gives the same payload for the same options and seed, and another for another seed', () => {
    const a = generateCatalogPayload({ count: 50, seed: 3, filterTree: true });
    const b = generateCatalogPayload({ count: 50, seed: 3, filterTree: true });
    // Strings are compared, not objects, so a change in key order fails as well.
    expect(b.productsText).toBe(a.productsText);
    expect(JSON.stringify(b.filters)).toBe(JSON.stringify(a.filters));
    // Leaving out the filter tree doesn't cause the difference: the tree is drawn after the
    // products are serialised, so only the seed can change this text.
    expect(generateCatalogPayload({ count: 50, seed: 4 }).productsText).not.toBe(a.productsText);
  });

  it('makes payloads that the reader accepts without dropping anything', () => {
    const catalog = generateCatalogPayload({ count: 200, filterTree: true, numericFeature: true });
    const products = CatalogPayloadReader.readProductsPayload(JSON.parse(catalog.productsText));
    const filters = CatalogPayloadReader.readFiltersPayload(catalog.filters);
    // A failed read makes the expression `false`, which is not 0, so this one line covers both the
    // failure and any dropped entry.
    expect(products.ok && products.notes.count).toBe(0);
    expect(products.ok && products.value.products).toHaveLength(200);
    expect(filters.ok && filters.notes.count).toBe(0);
  });

  it('follows the shipped card mix: one to three cards, of the four shipped card types, and lists every media address', () => {
    // Large enough for the rarest card: about 400 cards are expected, and picture galleries weigh
    // 2 of 44, so some 18 of them.
    const { products } = generateCatalogPayload({ count: 300 });
    const types = new Set<string>();
    const addresses = new Set(products.resources.map((r) => r.url));
    for (const product of products.products) {
      expect(product.detail_cards!.length).toBeGreaterThanOrEqual(1);
      expect(product.detail_cards!.length).toBeLessThanOrEqual(3);
      for (const card of product.detail_cards!) types.add(card.widgetType!);
      expect(addresses.has(product.main_photo as string)).toBe(true);
    }
    // Six card kinds give four widget types, because the three download kinds share one.
    expect([...types].sort()).toEqual(['download', 'generalDescriptionWithRelatedLinks', 'imageGallery', 'videoList']);
  });

  it('gives every product each feature, a search text of the asked length and, on request, a number', () => {
    const catalog = generateCatalogPayload({ count: 100, features: 3, valuesPerFeature: 4, searchTextLength: 40, numericFeature: true, featuresOnly: true });
    expect(catalog.featureIds).toHaveLength(4);
    for (const product of catalog.products.products) {
      expect(Object.keys(product).sort()).toEqual(['features', 'id', 'order', 'title']);
      const features = product.features!;
      // The numeric id comes last and has no entry in `valueNames`, so the slice stops before it.
      for (const id of catalog.featureIds.slice(0, 3)) {
        for (const value of features[id] as string[]) expect(catalog.valueNames[id]).toContain(value);
      }
      expect(typeof features[catalog.numericFeatureId!]).toBe('number');
      expect((features.search_keys as string[])[0]).toHaveLength(40);
    }
    expect(catalog.products.resources).toEqual([]);
  });

  it('skews the values toward the first ones as asked, and spreads them evenly with no skew', () => {
    const share = (skew: number) => {
      const catalog = generateCatalogPayload({ count: 2000, features: 1, valuesPerFeature: 10, valueSkew: skew, featuresOnly: true });
      const [feature] = catalog.featureIds;
      const first = catalog.valueNames[feature!]![0];
      // Only the first value taken counts; the second one that some products carry would blur the
      // share.
      return catalog.products.products.filter((p) => (p.features![feature!] as string[])[0] === first).length / 2000;
    };
    // Ten equally likely values give 0.1 each, so about 200 of 2000 products, with 140 to 260 let
    // through.
    expect(share(0)).toBeGreaterThan(0.07);
    expect(share(0)).toBeLessThan(0.13);
    // With skew 2 the weights 1, 1/4, 1/9 down to 1/100 add up to about 1.55, so the first value
    // should take about 0.65.
    expect(share(2)).toBeGreaterThan(0.5);
  });

  it('makes a filter tree whose leaves filter the generated features with their values', () => {
    const catalog = generateCatalogPayload({ count: 10, features: 2, valuesPerFeature: 3, numericFeature: true, filterTree: true });
    const group = catalog.filters!.rootFilter[0]!.children![0]!;
    const leaves = group.children!;
    expect(leaves.map((l) => l.operator)).toEqual(['like', 'or_equal', 'or_equal', 'between']);
    // Past the search leaf, leaf order must equal `featureIds` order, the numeric feature last.
    expect(leaves.slice(1).map((l) => l.feature)).toEqual(catalog.featureIds);
    expect(leaves[1]!.values!.map((v) => v.name)).toEqual(catalog.valueNames[catalog.featureIds[0]!]);
  });

  it('gives features-only products their tile fields on request, which the reader accepts, and leaves the others as they were', () => {
    const plain = generateCatalogPayload({ count: 40, featuresOnly: true });
    const tiled = generateCatalogPayload({ count: 40, featuresOnly: true, tilePhoto: '/bench/photo.png' });
    expect(generateCatalogPayload({ count: 40, featuresOnly: true }).productsText).toBe(plain.productsText);
    const read = CatalogPayloadReader.readProductsPayload(JSON.parse(tiled.productsText));
    expect(read.ok && read.notes.count).toBe(0);
    const products = tiled.products.products;
    // A product without a photo would add `undefined` to the set and fail this.
    expect(new Set(products.map((p) => p.main_photo))).toEqual(new Set(['/bench/photo.png']));
    expect(products.every((p) => typeof p.footer === 'string' && p.highlights?.[0]?.type === 'badge')).toBe(true);
    const share = (test: (p: (typeof products)[number]) => boolean) => products.filter(test).length / products.length;
    // The expected shares are 0.4 for subtitles and a third for phones; the floors sit well below,
    // as 40 products are a small sample.
    expect(share((p) => p.subtitle !== '')).toBeGreaterThan(0.2);
    expect(share((p) => p.highlights!.some((h) => h.type === 'phone'))).toBeGreaterThan(0.1);
  });
});
