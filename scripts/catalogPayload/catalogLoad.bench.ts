/**
 * Decode and store load of the products payload against a bare JSON.parse
 * of the same texts, at four catalog sizes, in one measured task per size
 * that takes turns between the two (the parse first in one iteration, the
 * load first in the next), so that a busy machine slows both alike and
 * their ratio holds from one run to the next. The texts lie in a browser's
 * JSON storer as the products service leaves them (the products list under
 * Products_it_IT, the media list under Resources_it_IT); one load is
 * `loadStore` of the stores `Products` and `Resources`, which read, decode,
 * check, make the records and sort them.
 *
 * Besides Vitest's own table, the last task prints the summary that
 * docs/performance.md records: median milliseconds, payload megabytes, the
 * JS heap after a load and the ratio to the bare parse.
 */
import { writeSync } from 'node:fs';
import v8 from 'node:v8';
import { bench, describe } from 'vitest';
import { StoreManager } from '../../toolkit/data';
import { LocalStorageUpdater } from '../../app/service/LocalStorageUpdater';
import { JsonStorerFactory } from '../../app/service/jsonStorer/JsonStorerFactory';
import { Products } from '../../app/store/product/Products';
import { Resources } from '../../app/store/product/Resources';
import { generateCatalogPayload } from './generateCatalogPayload';

interface Size {
  label: string;
  count: number;
  featuresOnly: boolean;
  iterations: number;
}

const ALL_SIZES: readonly Size[] = [
  { label: '1,000 products', count: 1_000, featuresOnly: false, iterations: 30 },
  { label: '10,000 products', count: 10_000, featuresOnly: false, iterations: 15 },
  { label: '100,000 products, features only', count: 100_000, featuresOnly: true, iterations: 8 },
  // The shipped shape at this size: about ten media entries a product, a million media records.
  { label: '100,000 products, full shape', count: 100_000, featuresOnly: false, iterations: 5 },
];
/** `CATALOG_BENCH_SIZE` (a label's start, such as "100,000 products, full") plays those sizes only. */
const SIZES = process.env.CATALOG_BENCH_SIZE ? ALL_SIZES.filter((s) => s.label.startsWith(process.env.CATALOG_BENCH_SIZE!)) : ALL_SIZES;

interface Figures {
  label: string;
  payloadMB: number;
  /** Per measured run: the products text, the media list text. */
  parseMs: [number, number][];
  /** Per measured run: the Products load, the Resources load. */
  loadMs: [number, number][];
  heapMB: number;
  products: number;
  resources: number;
}

const figures: Figures[] = [];

function median(samples: number[]): number {
  const sorted = samples.slice().sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * The JS heap in use once garbage is collected: `v8.queryObjects` walks only
 * live objects and collects the rest first (Node prints an experimental
 * warning for it once), so the figure is what the loaded stores and their
 * texts hold, plus the page and test runner around them.
 */
function heapAfterCollection(): number {
  v8.queryObjects(Products, { format: 'count' });
  return process.memoryUsage().heapUsed / 2 ** 20;
}

function printSummary(): void {
  const rows = figures.map((f) => {
    const parse = median(f.parseMs.map(([p, r]) => p + r));
    const load = median(f.loadMs.map(([p, r]) => p + r));
    // Each iteration's own ratio: the parse and the load of one iteration ran side by side.
    const ratio = median(f.loadMs.map(([p, r], i) => (p + r) / (f.parseMs[i]![0] + f.parseMs[i]![1])));
    const productsRatio = median(f.loadMs.map(([p]) => p)) / median(f.parseMs.map(([p]) => p));
    const resourcesRatio = median(f.loadMs.map(([, r]) => r)) / median(f.parseMs.map(([, r]) => r));
    const ratioOf = (r: number, records: number) => (records > 0 && Number.isFinite(r) ? r.toFixed(2) : '-');
    return (
      `| ${f.label} | ${f.payloadMB.toFixed(1)} | ${f.products.toLocaleString('en')} + ${f.resources.toLocaleString('en')} | ` +
      `${parse.toFixed(1)} | ${load.toFixed(1)} | **${ratio.toFixed(2)}** | ${ratioOf(productsRatio, f.products)} | ${ratioOf(resourcesRatio, f.resources)} | ${f.heapMB.toFixed(0)} |`
    );
  });
  const lines = [
    '',
    'Catalog load (median of the measured runs; the ratio is the median of each iteration\'s load over its parse; heap after a full collection)',
    '| size | payload MB | records (products + media) | JSON.parse ms | decode + store load ms | ratio | Products alone | Resources alone | JS heap after load MB |',
    '|---|---|---|---|---|---|---|---|---|',
    ...rows,
    '',
  ];
  writeSync(1, lines.join('\n') + '\n');
}

for (const size of SIZES) {
  const entry: Figures = { label: size.label, payloadMB: 0, parseMs: [], loadMs: [], heapMB: 0, products: 0, resources: 0 };
  figures.push(entry);
  // Made when this size's turn comes and let go after it, so that the heap
  // after a load holds one size's texts and records only.
  let texts: { products: string; resources: string } | undefined;
  let products: Products | undefined;
  let resources: Resources | undefined;
  let recording = false;
  const options = { time: 0, iterations: size.iterations, warmupIterations: 4, warmupTime: 0 };
  const prepare = (): { products: string; resources: string } => {
    if (texts) return texts;
    const catalog = generateCatalogPayload({ count: size.count, featuresOnly: size.featuresOnly, seed: 7 });
    entry.payloadMB = catalog.productsText.length / 1e6;
    texts = { products: JSON.stringify(catalog.products.products), resources: JSON.stringify(catalog.products.resources) };
    return texts;
  };

  describe(size.label, () => {
    let iteration = 0;
    const parse = (): [number, number] => {
      const start = performance.now();
      JSON.parse(texts!.products);
      const middle = performance.now();
      JSON.parse(texts!.resources);
      return [middle - start, performance.now() - middle];
    };
    const load = (): [number, number] => {
      const start = performance.now();
      products!.loadStore();
      const middle = performance.now();
      resources!.loadStore();
      return [middle - start, performance.now() - middle];
    };
    bench(
      'JSON.parse of the stored texts and decode + store load, in turns',
      () => {
        const parseFirst = iteration++ % 2 === 0;
        const parsed = parseFirst ? parse() : undefined;
        const loaded = load();
        const parsedAfter = parsed ?? parse();
        if (recording) {
          entry.parseMs.push(parsedAfter);
          entry.loadMs.push(loaded);
        }
      },
      {
        ...options,
        setup: (_task, mode) => {
          const { products: productsText, resources: resourcesText } = prepare();
          recording = mode === 'run';
          const failed = (error: Error) => {
            throw error;
          };
          LocalStorageUpdater.setLocalJSON('Products', productsText, () => undefined, failed);
          LocalStorageUpdater.setLocalJSON('Resources', resourcesText, () => undefined, failed);
          products ??= Products.create();
          resources ??= Resources.create();
        },
        teardown: (_task, mode) => {
          if (mode !== 'run') return;
          entry.products = products!.getAllRecords().length;
          entry.resources = resources!.getAllRecords().length;
          entry.heapMB = heapAfterCollection();
          products!.destroy();
          resources!.destroy();
          products = resources = texts = undefined;
          JsonStorerFactory.replaceForTests(null);
          StoreManager.clear();
          if (entry === figures[figures.length - 1]) printSummary();
        },
      },
    );
  });
}
