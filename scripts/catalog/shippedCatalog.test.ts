// @vitest-environment node
//
// The committed catalog files of the tarvo edition, read as shipped: the
// form of the filter trees, the screen settings, the products with their
// cards and media, and that the generator still writes the same bytes.
// Counts are computed from the files, never taken from the generator.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Paths are resolved from this module's own location rather than from the working directory, so
 * the tests find the files wherever the runner is started. ROOT below relies on this folder lying
 * two levels under the project root; moving the test means changing that step.
 */
const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..', '..');
const DATA = path.join(ROOT, 'resources', 'data', 'tarvo');
/**
 * Every media address in the products files must begin with this text. The tests cut it off by its
 * length to get the relative path listed in media-list.json, so the trailing slash is part of the
 * contract.
 */
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
/**
 * The rank that stands for "no place of its own". It is the largest signed 32-bit integer, so in
 * an ascending sort an entry without a rank comes after every entry with a smaller one. Both the
 * filter values and the products use it.
 */
const NO_PLACE = 2147483647;
/**
 * Lower case only and anchored at both ends. It checks the 8-4-4-4-12 shape and not the version or
 * variant digits.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The const assertion keeps the two names as literal types, from which Locale is derived. Adding a
 * locale here makes the records below incomplete for the type checker until its files are listed
 * too.
 */
const LOCALES = ['it_IT', 'en_US'] as const;
type Locale = (typeof LOCALES)[number];

/** A parsed file, read loosely: the tests check its shape. */
type Json = any;

const readText = (name: string): string => readFileSync(path.join(DATA, name), 'utf8');
const readJson = (name: string): Json => JSON.parse(readText(name));

/**
 * The files are parsed while the module loads, because the describe blocks below already walk them
 * when the tests are being collected. A missing file or invalid JSON therefore fails the whole
 * test file and not one test. The parsed objects are shared by all tests, so no test may change
 * them; sorts work on copies for that reason.
 */
const filters: Record<Locale, Json> = { it_IT: readJson('nested_list_filters_it_IT.json'), en_US: readJson('nested_list_filters_en_US.json') };
const products: Record<Locale, Json> = { it_IT: readJson('products_it_IT.json'), en_US: readJson('products_en_US.json') };
const mediaList: Json[] = JSON.parse(readFileSync(path.join(HERE, 'media-list.json'), 'utf8'));

/**
 * A node together with its place in the tree. The wrapper is created anew by every call of
 * nodesOf, while the node inside is the parsed object itself, so comparisons by identity must use
 * the node and not the wrapper.
 */
interface Placed {
  node: Json;
  depth: number;
  /** The index of the sector (0 or 1) under which the node sits; -1 for the top node. */
  sector: number;
}

/** Every node of a tree in tree order with its depth counted from the store's root. */
function nodesOf(locale: Locale): Placed[] {
  const out: Placed[] = [];
  // Walks in pre-order: a node is recorded before its children, and siblings keep their file
  // order. The tests compare the two locales index by index, which works only because both trees
  // are flattened in this same way.
  const walk = (list: Json[], depth: number, sector: number): void =>
    list.forEach((node, index) => {
      // At depth 2 the node's own index becomes the sector number, and everything below inherits
      // it. The top node keeps the -1 it was started with. Using the sibling index is unambiguous
      // only while there is a single top node, which a test below checks; with two, both would
      // have a sector 0.
      const inSector = depth === 2 ? index : sector;
      out.push({ node, depth, sector: inSector });
      walk(node.children ?? [], depth + 1, inSector);
    });
  walk(filters[locale].rootFilter, 1, -1);
  return out;
}

/**
 * A leaf is defined by its depth, not by having no children. The expected depths are 1, 2, 2 and
 * 23 nodes from top to bottom, so this gives 23 leaves: 12 in the first group and 11 in the
 * second.
 */
const leavesOf = (locale: Locale): Placed[] => nodesOf(locale).filter((p) => p.depth === 4);

type LeafKind = 'text search' | 'product line' | 'hidden sector filter' | 'check-box group';

/**
 * Tells the kinds apart by operator and, for or_equal, by position: "none" is the hidden filter
 * and "left" a check-box group. Anything else throws instead of being counted under a wrong kind,
 * so a new sort of leaf fails loudly. The error shows only the first 120 characters of the leaf's
 * JSON to stay readable.
 */
function kindOf(leaf: Json): LeafKind {
  if (leaf.operator === 'like') return 'text search';
  if (leaf.operator === 'equal') return 'product line';
  if (leaf.operator === 'or_equal' && leaf.position === 'none') return 'hidden sector filter';
  if (leaf.operator === 'or_equal' && leaf.position === 'left') return 'check-box group';
  throw new Error(`a leaf of no known kind: ${JSON.stringify(leaf).slice(0, 120)}`);
}

/**
 * Value entries in tree order, sector values included. The 88 expected below are made up of 2 on
 * the sectors, 15 on the product lines, 4 on the two hidden filters and the remaining 67 on the
 * check-box groups.
 */
const allValues = (locale: Locale): Json[] => nodesOf(locale).flatMap((p) => p.node.values ?? []);

/** The feature ids of the sector nodes, the group's line leaf and hidden filter, per sector index. */
function sectorFeatures(locale: Locale): { sector: string; sectorValue: string; line: Json; hidden: Json; boxes: Json[] }[] {
  const placed = nodesOf(locale);
  return placed
    .filter((p) => p.depth === 2)
    .map((p) => {
      // Leaves are matched to their sector by the index that nodesOf handed down, and they keep
      // tree order. That order matters for the check-box groups, which are later compared position
      // by position with the values of the product line. If a group lacked its line or hidden
      // leaf, find would give undefined and the tests that read it would fail.
      const leaves = placed.filter((l) => l.depth === 4 && l.sector === p.sector).map((l) => l.node);
      return {
        sector: p.node.feature,
        sectorValue: p.node.values[0].name,
        line: leaves.find((l) => kindOf(l) === 'product line'),
        hidden: leaves.find((l) => kindOf(l) === 'hidden sector filter'),
        boxes: leaves.filter((l) => kindOf(l) === 'check-box group'),
      };
    });
}

/**
 * Tallies items under the text form of their key, so numeric depths can be compared with literals
 * such as { 1: 1, 2: 2 }. A key that never occurs is absent and not zero, which is why an expected
 * object must list exactly the keys that do occur.
 */
function countBy<T>(list: readonly T[], key: (item: T) => string | number): Record<string, number> {
  const out: Record<string, number> = {};
  for (const item of list) out[String(key(item))] = (out[String(key(item))] ?? 0) + 1;
  return out;
}

/** Every text in a JSON value, depth first. */
function textsIn(value: Json, out: string[] = []): string[] {
  // Appends to one list that is passed down through the recursion. Only values are collected,
  // never property names; numbers and booleans are passed over, and null is caught by the
  // truthiness test, since its typeof is also "object".
  if (typeof value === 'string') out.push(value);
  else if (Array.isArray(value)) value.forEach((v) => textsIn(v, out));
  else if (value && typeof value === 'object') Object.values(value).forEach((v) => textsIn(v, out));
  return out;
}

// ---- the calculator's formulas --------------------------------------------------

type Formula = { evaluate(read: (name: string) => number): number; references: string[]; terms: number };

/**
 * Parses a formula of numbers, {field} references, + - * / and parentheses,
 * the only forms the app's evaluator accepts; throws on anything else.
 */
function parseFormula(text: string): Formula {
  // The last alternative, any single non-space character, keeps unknown characters as tokens.
  // Without it match would silently skip them, and "{a} % 2" would lose its "%" instead of being
  // rejected. White space matches nothing and drops out. An empty text gives null, hence the empty
  // list, and the first take then reports that the formula ends too early.
  const tokens = text.match(/\d+(?:\.\d+)?|\{[A-Za-z0-9_]+\}|[-+*/()]|\S/g) ?? [];
  let at = 0;
  const references: string[] = [];
  const peek = (): string | undefined => tokens[at];
  const take = (): string => {
    const token = tokens[at++];
    if (token === undefined) throw new Error(`"${text}" ends too early`);
    return token;
  };
  // Parsing builds functions instead of numbers, so a formula is parsed once and can be evaluated
  // with any source of field values. The three levels call each other by precedence: expression
  // handles + and -, term handles * and /, factor handles signs, parentheses, numbers and
  // references.
  type Node = (read: (name: string) => number) => number;
  const factor = (): Node => {
    const token = take();
    // A sign applies to the factor right after it and so binds tighter than * and /; "2 * -3" is
    // accepted for the same reason. Signs may also be stacked, since the recursion reads another
    // factor.
    if (token === '-' || token === '+') {
      const inner = factor();
      return token === '-' ? (r) => -inner(r) : inner;
    }
    // The inner call leaves out the argument, so sums inside parentheses do not add to the count
    // of top-level terms. expression is declared further down, which is fine because no factor is
    // parsed before the root call.
    if (token === '(') {
      const inner = expression();
      if (take() !== ')') throw new Error(`"${text}" misses a ")"`);
      return inner;
    }
    if (/^\d/.test(token)) return () => Number(token);
    const ref = /^\{([A-Za-z0-9_]+)\}$/.exec(token);
    if (ref) {
      // References are noted while parsing, so the list is complete without evaluating anything.
      // It follows the order in the text and keeps repeats.
      references.push(ref[1]!);
      return (r) => r(ref[1]!);
    }
    throw new Error(`"${text}" holds "${token}"`);
  };
  const term = (): Node => {
    let left = factor();
    while (peek() === '*' || peek() === '/') {
      const op = take();
      const right = factor();
      // The value is copied into a constant because left is reassigned in the next statement. A
      // closure over left itself would end up calling itself without end. The loop makes the
      // operators left-associative: "{importoNetto} / 100 * {importoAnticipoPerc}" with 10000 and
      // 10 is (10000 / 100) * 10 = 1000.
      const l = left;
      left = op === '*' ? (r) => l(r) * right(r) : (r) => l(r) / right(r);
    }
    return left;
  };
  let topTerms = 0;
  const expression = (top = false): Node => {
    let left = term();
    // Counts the operands of the outermost + and - only. "({costoDelBene} * 17) / 1000" is one
    // term, while the formula of the total cost has four, its bracketed product counting as one.
    if (top) topTerms = 1;
    while (peek() === '+' || peek() === '-') {
      const op = take();
      const right = term();
      if (top) topTerms++;
      const l = left;
      left = op === '+' ? (r) => l(r) + right(r) : (r) => l(r) - right(r);
    }
    return left;
  };
  const root = expression(true);
  // expression stops at the first token it cannot use, so leftovers have to be checked here.
  // Without this line "1 2" or "1 )" would be taken as 1.
  if (at !== tokens.length) throw new Error(`"${text}" has "${tokens[at]}" after its end`);
  return { evaluate: root, references, terms: topTerms };
}

/** A template value as a formula reads it: empty is 0, a number text its number, anything else NaN. */
function numberOf(value: unknown): number {
  // A missing value counts as 0, so a computed field that has no initial value can be read before
  // its turn. A text such as "60 mesi", or an uncomputed "{importoNetto}", becomes NaN, which
  // spreads through the arithmetic and makes the quote test fail visibly.
  if (value === undefined || value === '') return 0;
  if (typeof value === 'number') return value;
  return typeof value === 'string' && /^\s*[-+]?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
}

const settingsOf = (locale: Locale): Json => filters[locale].config[0];
const calculatorFields = (): Json[] => settingsOf('it_IT').customFormTemplate.formData.fields;

/** The form's values after one recomputation with the percentage chosen. */
function computeQuote(percentage: number): Record<string, number> {
  const fields = calculatorFields();
  const record: Record<string, unknown> = {};
  // All fields get their starting values before any formula runs; the select field has none in the
  // file, so it takes the percentage asked for. The formulas then run once from top to bottom,
  // each result being written back for the fields below it. costoDelBene, for example, starts as
  // the text "{importoNetto}" and is 10000 by the time the monthly instalment reads it.
  for (const f of fields) record[f.name] = f.xtype === 'selectfield' ? percentage : f.value;
  const results: Record<string, number> = {};
  for (const f of fields) {
    if (!f.formula) continue;
    // With 10% down the pass gives 10000 for the cost, 1000 for the down payment, 1200 with the
    // fees and 170 per month. The total is then 100 + 1000 + 170 * 59 + 200 = 11330.
    const value = parseFormula(f.formula).evaluate((name) => numberOf(record[name]));
    record[f.name] = value;
    results[f.name] = value;
  }
  return results;
}

// ---- filter files -------------------------------------------------------------------

describe.each(LOCALES)('the filter file of %s', (locale) => {
  const placed = nodesOf(locale);
  const leaves = leavesOf(locale);

  it('holds config first, then rootFilter with one top-level node, and 28 nodes by depth 1/2/2/23', () => {
    // Comparing the key list, and not the object, also checks the order in which the file writes
    // its two sections.
    expect(Object.keys(filters[locale])).toEqual(['config', 'rootFilter']);
    expect(filters[locale].config).toHaveLength(1);
    expect(filters[locale].rootFilter).toHaveLength(1);
    expect(countBy(placed, (p) => p.depth)).toEqual({ 1: 1, 2: 2, 3: 2, 4: 23 });
  });

  it('has the top node, sectors and groups of the wizard', () => {
    const [top, ...rest] = placed;
    expect(top!.node).toMatchObject({ widgetType: 'metro', filterContainer: false, values: [] });
    expect(top!.node).not.toHaveProperty('operator');
    expect(top!.node).not.toHaveProperty('label');
    const sectors = rest.filter((p) => p.depth === 2).map((p) => p.node);
    expect(sectors.map((s) => s.iconCls)).toEqual(['icon-artigianale', 'icon-industriale']);
    for (const s of sectors) {
      expect(s).toMatchObject({ filterContainer: true, weight: 1 });
      expect(s).not.toHaveProperty('operator');
      expect(s.label).toEqual(expect.any(String));
      expect(s.values).toHaveLength(1);
      expect(s.values[0].label).toBe(s.label);
      expect(s.children).toHaveLength(1);
    }
    for (const group of rest.filter((p) => p.depth === 3).map((p) => p.node)) {
      expect(group).toMatchObject({ operator: 'and', filterContainer: true, values: [] });
      expect(group).not.toHaveProperty('label');
    }
  });

  it.each([
    [0, { 'text search': 2, 'product line': 1, 'hidden sector filter': 1, 'check-box group': 8 }],
    [1, { 'text search': 2, 'product line': 1, 'hidden sector filter': 1, 'check-box group': 7 }],
  ])('group %i has its leaves by kind, in a mixed order', (sector, kinds) => {
    const ofGroup = leaves.filter((l) => l.sector === sector).map((l) => l.node);
    expect(countBy(ofGroup, kindOf)).toEqual(kinds);
    const order = ofGroup.map(kindOf);
    // Guards against leaves sorted by kind: the order in the file must differ from the
    // alphabetical order of the kind names. The spread makes a copy, because sort would otherwise
    // reorder the list it is compared with.
    expect(order).not.toEqual([...order].sort());
    const searches = ofGroup.filter((l) => kindOf(l) === 'text search');
    expect(searches.map((s) => s.position).sort()).toEqual(['header', 'top-left']);
    for (const s of searches) expect(s).toMatchObject({ feature: 'search_keys', values: [], allowUncheck: true });
    expect(searches.find((s) => s.position === 'header')!.label).toEqual(expect.stringMatching(/\S/));
    // Tests for the presence of the key and not for its value: the top-left search of the second
    // group has a label, that of the first has no such property at all.
    expect('label' in searches.find((s) => s.position === 'top-left')!).toBe(sector === 1);
  });

  it('gives each group a product line with zun- icons, a hidden sector filter and one check-box group per line', () => {
    for (const [index, { sector, sectorValue, line, hidden, boxes }] of sectorFeatures(locale).entries()) {
      // The line is shown only for its own sector, through a condition on the sector's feature.
      // toMatchObject looks at the listed keys only, so the leaf may hold others.
      expect(line).toMatchObject({ widgetType: 'horizontal_scrolling', position: 'top', alignment: 'horizontal', enableWhen: { [sector]: [sectorValue] } });
      expect(line.values).toHaveLength(index === 0 ? 8 : 7);
      for (const v of line.values) {
        expect(v.iconCls).toMatch(/^zun-[a-z-]+$/);
        expect(v.order).toBeGreaterThanOrEqual(1);
        expect(v.order).toBeLessThanOrEqual(99);
      }
      expect(line.values.map((v: Json) => v.name)).toContain(line.defaultValue);

      const sectorValues = sectorFeatures(locale).map((s) => s.sectorValue);
      expect(hidden).toMatchObject({ collapsible: true, allowUncheck: true, defaultValue: sectorValue });
      expect(hidden.values.map((v: Json) => v.name)).toEqual(sectorValues);

      // Ties check-box groups to product lines one to one and in the same order: the first group
      // must react to the first line value alone, and so on. Adding a line value means adding a
      // check-box group at the matching position.
      expect(boxes.map((b) => b.enableWhen[line.feature])).toEqual(line.values.map((v: Json) => [v.name]));
      for (const b of boxes) {
        expect(b).toMatchObject({ showInSelectedFiltersArea: true });
        expect(b.values.length).toBeGreaterThanOrEqual(2);
        expect(b.values.length).toBeLessThanOrEqual(7);
        // Initially only the group of the default line is enabled. Changing a line's defaultValue
        // therefore also means moving the enabled flag to another group.
        expect(b.enabled).toBe(b.enableWhen[line.feature][0] === line.defaultValue);
      }
    }
    const boxes = sectorFeatures(locale).flatMap((s) => s.boxes.map((b) => ({ b, s })));
    // Of the 15 check-box groups, 14 also have a condition on their sector and one depends on its
    // line alone. With the two product lines this makes the 16 sector conditions counted further
    // down.
    expect(boxes.filter(({ b, s }) => s.sector in b.enableWhen)).toHaveLength(14);
  });

  it('has 88 value entries: 15 with icons, 61 without a rank, names that are UUIDs', () => {
    const values = allValues(locale);
    expect(values).toHaveLength(88);
    for (const v of values) {
      expect(Object.keys(v)).toEqual(['name', 'label', 'iconCls', 'iconSvg', 'order']);
      expect(v.name).toMatch(UUID);
      expect(v.iconSvg).toBe('');
      expect(Number.isInteger(v.order)).toBe(true);
      if (v.order !== NO_PLACE) expect(v.order).toBeGreaterThanOrEqual(1);
      if (v.order !== NO_PLACE) expect(v.order).toBeLessThanOrEqual(300);
    }
    // The 15 entries with icons are the line values, 8 and 7, since each of those is required to
    // have one. Every other entry has an empty iconCls.
    expect(values.filter((v) => v.iconCls !== '')).toHaveLength(15);
    expect(values.filter((v) => v.order === NO_PLACE)).toHaveLength(61);
  });

  it('names 25 features: search_keys on the four text searches, every other on one node', () => {
    const byFeature = countBy(placed, (p) => p.node.feature);
    // Follows from the tree: 28 nodes less the four searches leave 24 with a feature of their own,
    // and search_keys is the 25th.
    expect(Object.keys(byFeature)).toHaveLength(25);
    expect(byFeature.search_keys).toBe(4);
    expect(Object.entries(byFeature).filter(([f, n]) => f !== 'search_keys' && n !== 1)).toEqual([]);
  });

  it('watches the sector features with 16 conditions and the line features with 15, each a list of one value', () => {
    const watched = countBy(
      placed.flatMap((p) => Object.keys(p.node.enableWhen)),
      (feature) => feature,
    );
    const features = sectorFeatures(locale);
    expect(features.reduce((n, s) => n + (watched[s.sector] ?? 0), 0)).toBe(16);
    expect(features.reduce((n, s) => n + (watched[s.line.feature] ?? 0), 0)).toBe(15);
    const filtered = new Set(leaves.map((l) => l.node.feature));
    // The sector features are watched by conditions but no leaf filters on them. The hidden sector
    // filters carry the same value names under features of their own.
    for (const s of features) expect(filtered.has(s.sector)).toBe(false);
    for (const p of placed) for (const v of Object.values(p.node.enableWhen)) expect(v).toEqual([expect.stringMatching(UUID)]);
  });

  const COMMON_KEYS = [
    'filterContainer', 'widgetType', 'position', 'alignment', 'enabled', 'values', 'collapsible', 'collapsed',
    'showAllProductsOnEmptySearch', 'showInSelectedFiltersArea', 'weight', 'feature', 'allowUncheck',
    'propagateToProductDetail', 'enableWhen', 'sort', 'referenceId', 'order',
  ];
  const ABSENT_KEYS = [
    'leaf', 'nextStepLabel', 'credits', 'widgetConfig', 'bkgColor', 'bkgImage', 'cls', 'urlLink',
    'productUrlLink', 'widgetItemName', 'image', 'filterConfiguration',
  ];

  it('gives every node the common keys in order, with the values every node shares, and none of the absent keys', () => {
    for (const { node, depth } of placed) {
      const keys = Object.keys(node);
      // Filtering the node's keys by the common ones tests presence and relative order together,
      // while still allowing extra keys such as label, operator or children in between.
      expect(keys.filter((k) => COMMON_KEYS.includes(k))).toEqual(COMMON_KEYS);
      for (const k of ABSENT_KEYS) expect(keys).not.toContain(k);
      // Only the first sector has an id: the node the routing's grid behind a routed product is filled from.
      expect(node.id).toBe(depth === 2 && node === placed.find((p) => p.depth === 2)!.node ? 'productGrid' : undefined);
      expect(node).toMatchObject({ collapsed: false, showAllProductsOnEmptySearch: true, propagateToProductDetail: false, order: NO_PLACE });
      expect(node.sort).toEqual({ ascending: true, caseSensitive: true });
      expect(node.weight).toBe(depth === 2 ? 1 : 0);
      // Only groups and leaves, at depths 3 and 4, have an operator. The top node and the sectors
      // must lack the key entirely.
      expect('operator' in node).toBe(depth > 2);
      expect(node.referenceId).toMatch(UUID);
    }
    expect(new Set(placed.map((p) => p.node.referenceId)).size).toBe(28);
    const positions = new Set(leaves.map((l) => l.node.position));
    expect([...positions].sort()).toEqual(['header', 'left', 'none', 'top', 'top-left']);
  });
});

describe('the two filter files', () => {
  const [it_, en] = [nodesOf('it_IT'), nodesOf('en_US')];

  it('share structure, features, value names and screen settings, and no reference id', () => {
    // Both lists are in tree order, so comparing them index by index also proves that the trees
    // have the same shape. Labels are left out, being the part that is translated.
    expect(en.map((p) => [p.depth, p.node.feature, p.node.operator, (p.node.values ?? []).map((v: Json) => v.name)])).toEqual(
      it_.map((p) => [p.depth, p.node.feature, p.node.operator, (p.node.values ?? []).map((v: Json) => v.name)]),
    );
    expect(filters.en_US.config).toEqual(filters.it_IT.config);
    const italianIds = new Set(it_.map((p) => p.node.referenceId));
    expect(en.filter((p) => italianIds.has(p.node.referenceId))).toEqual([]);
  });

  it('translate only the sector labels among node labels; one English check-box group of the second group has no label', () => {
    // Pairing by index relies on the test above. Exactly three node labels differ: the two sector
    // labels, and one check-box group that has a label in Italian and none in English.
    const differing = it_.map((p, i) => ({ it: p, en: en[i]! })).filter(({ it: a, en: b }) => a.node.label !== b.node.label);
    expect(differing.map((d) => d.it.depth)).toEqual([2, 2, 4]);
    const untitled = differing[2]!;
    expect(untitled.it.sector).toBe(1);
    expect(kindOf(untitled.it.node)).toBe('check-box group');
    expect(untitled.it.node.label).toEqual(expect.stringMatching(/\S/));
    expect('label' in untitled.en.node).toBe(false);
  });

  it('translate the value labels: in English one is empty and one leaf repeats a label', () => {
    const labels = (locale: Locale): string[] => allValues(locale).map((v) => v.label);
    const changed = labels('it_IT').filter((label, i) => label !== labels('en_US')[i]);
    // More than half of the 88 labels must differ. The rest may coincide, as some words are the
    // same in both languages.
    expect(changed.length).toBeGreaterThan(44);
    const repeating = (locale: Locale): number =>
      leavesOf(locale).filter((l) => new Set(l.node.values.map((v: Json) => v.label)).size < l.node.values.length).length;
    expect([labels('it_IT').filter((l) => l === '').length, repeating('it_IT')]).toEqual([0, 0]);
    expect([labels('en_US').filter((l) => l === '').length, repeating('en_US')]).toEqual([1, 1]);
  });
});

describe('the screen settings', () => {
  // Reading one locale is enough, because another test requires the settings of both files to be
  // equal.
  const settings = settingsOf('it_IT');

  it('hold exactly the sections productGrid, wizard, creditsAndPrivacy, additionalMenuItems and customFormTemplate', () => {
    expect(Object.keys(settings).sort()).toEqual(['additionalMenuItems', 'creditsAndPrivacy', 'customFormTemplate', 'productGrid', 'wizard']);
    expect(settings.wizard).toEqual({ useMultipleWidgets: true });
  });

  it('give the grid a 95-character first-search fragment and a 49-character empty text', () => {
    const { firstSearchMessage, emptyResultsMessage } = settings.productGrid;
    expect(firstSearchMessage).toHaveLength(95);
    expect(firstSearchMessage).toMatch(/^<div class="no-results-icon first-search"><\/div>[^<>]+$/);
    expect(emptyResultsMessage).toHaveLength(49);
    expect(emptyResultsMessage).not.toMatch(/[<>]/);
  });

  it('give a privacy notice of about 7000 characters: one heading, 37 paragraphs, emphasis, bold, three line breaks', () => {
    const { urlWebSite, companyLogo, text } = settings.creditsAndPrivacy;
    expect(urlWebSite).toMatch(/^https:\/\/[a-z.]+\.example\//);
    expect(companyLogo).toMatch(/^resources\/theme\/tarvo\/.+\.svg$/);
    expect(typeof text).toBe('string');
    expect(text.length).toBeGreaterThan(6500);
    expect(text.length).toBeLessThan(7500);
    // The patterns need the g flag: without it match returns the first hit with its groups, and
    // the count would be wrong. A pattern with no match gives null, which counts as 0.
    const count = (re: RegExp): number => (text.match(re) ?? []).length;
    expect([count(/<h[1-6]>/g), count(/<p>/g), count(/<br>/g)]).toEqual([1, 37, 3]);
    expect(count(/<em>/g)).toBeGreaterThan(0);
    expect(count(/<strong>/g)).toBeGreaterThan(0);
    expect(text).not.toMatch(/<script|\son\w+=|style=|javascript:/i);
  });

  it('add two menu links to the client site', () => {
    expect(settings.additionalMenuItems).toHaveLength(2);
    for (const item of settings.additionalMenuItems) {
      expect(Object.keys(item)).toEqual(['title', 'iconCls', 'url']);
      expect(item.iconCls).toBe('zun-sito');
      expect(item.url).toMatch(/^https:\/\/www\.tarvo\.example\//);
    }
  });

  it('give a calculator of 12 fields in the order of their kinds, all initial values texts', () => {
    const { buttonLabel, title, formData } = settings.customFormTemplate;
    expect(buttonLabel).toBe(title);
    expect(Object.keys(formData)).toEqual(['fields']);
    const fields = calculatorFields();
    // The fields are told apart by position, so this list fixes their order: the net price, the
    // cost copied from it, two fixed texts, the purchase option, the percentage and then six
    // read-only numbers. Of those six, four have a formula and no value, and two have a constant
    // and no formula.
    const [first, second, text1, text2, editable, select, ...computed] = fields;
    expect(fields).toHaveLength(12);
    expect(first).toMatchObject({ xtype: 'numberfield', readOnly: false, value: expect.stringMatching(/^\d+$/) });
    expect(second).toMatchObject({ xtype: 'numberfield', readOnly: true, value: `{${first.name}}`, formula: `{${first.name}}` });
    for (const t of [text1, text2]) expect(t).toMatchObject({ xtype: 'textfield', readOnly: true, value: expect.stringMatching(/\S/) });
    expect(editable).toMatchObject({ xtype: 'numberfield', readOnly: false, value: expect.stringMatching(/^\d+$/) });
    expect(select.xtype).toBe('selectfield');
    expect(select.options).toEqual([{ text: '10%', value: 10 }, { text: '15%', value: 15 }, { text: '20%', value: 20 }]);
    for (const c of computed) expect(c).toMatchObject({ xtype: 'numberfield', readOnly: true });
    expect(computed.filter((c: Json) => c.formula && !('value' in c))).toHaveLength(4);
    expect(computed.filter((c: Json) => !c.formula && /^\d+$/.test(c.value))).toHaveLength(2);
    for (const f of fields) if ('value' in f) expect(typeof f.value).toBe('string');
    expect(fields.filter((f: Json) => f.labelWidth === '60%')).toHaveLength(1);
    expect(new Set(fields.map((f: Json) => f.name)).size).toBe(12);
  });

  it('write five formulas over earlier fields only, three computed levels deep, the longest adding four terms', () => {
    const fields = calculatorFields();
    const names = fields.map((f: Json) => f.name);
    const formulas = new Map<string, Formula>(fields.filter((f: Json) => f.formula).map((f: Json) => [f.name, parseFormula(f.formula)]));
    expect(formulas.size).toBe(5);
    for (const [name, formula] of formulas) {
      for (const ref of formula.references) expect(names.indexOf(ref)).toBeLessThan(names.indexOf(name));
    }
    // A plain field has level 0 and a formula lies one above its highest reference. The down
    // payment is at 1, the monthly instalment at 2 through the cost, and the total at 3. The
    // recursion ends because references point only to earlier fields; the 0 covers a formula
    // without references.
    const depth = (name: string): number =>
      formulas.has(name) ? 1 + Math.max(0, ...formulas.get(name)!.references.map(depth)) : 0;
    expect(Math.max(...names.map(depth))).toBe(3);
    expect(Math.max(...[...formulas.values()].map((f) => f.terms))).toBe(4);
  });

  it.each([
    [10, [10000, 1000, 1200, 170, 11330]],
    [15, [10000, 1500, 1700, 170, 11830]],
    [20, [10000, 2000, 2200, 170, 12330]],
  ])('compute a financing quote with the %i%% down payment', (percentage, expected) => {
    // The results come in field order: cost, down payment, down payment with fees, instalment and
    // total. Going from 10% to 15% adds 500 to the down payment and so to the total, while the
    // instalment stays at 170 because it depends on the net price alone.
    expect(Object.values(computeQuote(percentage))).toEqual(expected);
  });
});

// ---- products files ------------------------------------------------------------------

const PRODUCT_KEYS = ['id', 'title', 'subtitle', 'order', 'features', 'highlights', 'tutorialCommunication', 'main_photo', 'detail_cards'];
/**
 * The order counts as well as the names: both key lists are compared with Object.keys, which
 * returns such keys in the order in which the file writes them.
 */
const CARD_KEYS = ['cardId', 'title', 'widgetType', 'iconCls', 'data', 'organizationUUID'];
/** The opening products whose cards the client's files are known by. */
const OPENING: Record<Locale, number> = { it_IT: 33, en_US: 26 };

/**
 * All download cards share one widgetType, so they are told apart by cardId (download1, download3,
 * download4). Other cards are named by their type.
 */
const cardName = (card: Json): string => (card.widgetType === 'download' ? card.cardId : card.widgetType);
const openingOf = (locale: Locale): Json[] => products[locale].products.slice(0, OPENING[locale]);
const cardsOf = (locale: Locale): Json[] => products[locale].products.flatMap((p: Json) => p.detail_cards);

describe('the opening products', () => {
  // The two tallies of a row must agree. In Italian the types add up to 44 cards, which is also 26
  // * 1 + 3 * 2 + 4 * 3, over 33 products. In English both give 39 cards over 26 products, six of
  // them without any card.
  it.each([
    ['it_IT', { download3: 21, download1: 3, download4: 3, generalDescriptionWithRelatedLinks: 7, videoList: 8, imageGallery: 2 }, { 1: 26, 2: 3, 3: 4 }],
    ['en_US', { download1: 8, download3: 3, download4: 8, generalDescriptionWithRelatedLinks: 20 }, { 0: 6, 1: 8, 2: 5, 3: 7 }],
  ] as const)('of %s have their cards by type and per product', (locale, byType, perProduct) => {
    const opening = openingOf(locale);
    expect(countBy(opening.flatMap((p: Json) => p.detail_cards), cardName)).toEqual(byType);
    expect(countBy(opening, (p: Json) => p.detail_cards.length)).toEqual(perProduct);
  });
});

describe.each(LOCALES)('the products file of %s', (locale) => {
  const payload = products[locale];
  const list: Json[] = payload.products;
  const placed = nodesOf(locale);
  // search_keys is left out because it sits on several nodes, and a map would keep only the last.
  // Every other feature belongs to one node, so the lookup is unambiguous.
  const nodeByFeature = new Map(placed.filter((p) => p.node.feature !== 'search_keys').map((p) => [p.node.feature, p.node]));

  it('holds products first, then resources; every product writes its keys in order', () => {
    expect(Object.keys(payload)).toEqual(['products', 'resources']);
    expect(list.length).toBeGreaterThan(OPENING[locale]);
    for (const p of list) expect(Object.keys(p)).toEqual(PRODUCT_KEYS);
  });

  it('gives every product a UUID of its own, a title in capitals, empty highlights and tutorial lists', () => {
    expect(new Set(list.map((p) => p.id)).size).toBe(list.length);
    for (const p of list) {
      expect(p.id).toMatch(UUID);
      expect(p.title).toMatch(/\S/);
      expect(p.title).toBe(p.title.toUpperCase());
      expect(typeof p.subtitle).toBe('string');
      expect([p.highlights, p.tutorialCommunication]).toEqual([[], []]);
    }
    expect(list.filter((p) => p.subtitle === '').length).toBeGreaterThan(list.length / 3);
  });

  it('ranks products with ten-digit orders, some without a place, and is not sorted by them', () => {
    const orders = list.map((p) => p.order);
    for (const o of orders) {
      expect(Number.isInteger(o)).toBe(true);
      expect(o).toBeGreaterThanOrEqual(1_000_000_000);
      expect(o).toBeLessThanOrEqual(NO_PLACE);
    }
    // At least one product must have no place. The upper bound above equals NO_PLACE, so such a
    // product passes the range check like the ranked ones.
    expect(orders.filter((o) => o === NO_PLACE).length).toBeGreaterThan(0);
    expect(orders).not.toEqual([...orders].sort((a, b) => a - b));
  });

  it('classifies every product by 4 to 10 features but one with an empty map, one value per feature as a rule', () => {
    const sizes = list.map((p) => Object.keys(p.features).length);
    expect(sizes.filter((n) => n === 0)).toHaveLength(1);
    expect(Math.min(...sizes.filter((n) => n > 0))).toBe(4);
    expect(Math.max(...sizes)).toBe(10);
    // search_keys is skipped because it holds a search text and not a choice among filter values.
    // The share of single values is taken over product and feature pairs, not over products.
    const valueCounts = list.flatMap((p) => Object.entries(p.features).filter(([f]) => f !== 'search_keys').map(([, v]) => (v as string[]).length));
    expect(Math.min(...valueCounts)).toBe(1);
    expect(Math.max(...valueCounts)).toBe(6);
    expect(valueCounts.filter((n) => n === 1).length / valueCounts.length).toBeGreaterThan(0.75);
  });

  it('names only features and values of the filter tree, and searches by the title or a variant of it', () => {
    // Sorting the words makes the comparison blind to their order: a search text may rearrange the
    // words of the title but may not add, drop or alter one.
    const words = (text: string): string[] => text.split(/\s+/).sort();
    for (const p of list) {
      for (const [feature, names] of Object.entries<Json>(p.features)) {
        if (feature === 'search_keys') continue;
        const node = nodeByFeature.get(feature);
        expect(node, `${p.title}: feature ${feature}`).toBeDefined();
        const offered = new Set(node.values.map((v: Json) => v.name));
        for (const name of names) expect(offered.has(name), `${p.title}: value ${name}`).toBe(true);
      }
      if (Object.keys(p.features).length === 0) continue;
      expect(p.features.search_keys).toEqual([expect.any(String)]);
      expect(words(p.features.search_keys[0])).toEqual(words(p.title));
    }
  });

  it('carries for each sector of a product its sector, hidden sector and line features, so filtering finds it', () => {
    for (const s of sectorFeatures(locale)) {
      const inSector = list.filter((p) => s.sector in p.features);
      expect(inSector.length).toBeGreaterThan(0);
      for (const p of inSector) {
        expect(p.features[s.sector]).toEqual([s.sectorValue]);
        // The product has to carry the sector's value twice, under the sector's own feature and
        // under that of the hidden filter. Filtering goes through the hidden one, so a product
        // lacking it would be classified and yet not be found.
        expect(p.features[s.hidden.feature]).toEqual([s.sectorValue]);
        expect(p.features[s.line.feature].length).toBeGreaterThan(0);
      }
      // What the grid shows once a sector's tile is tapped: the hidden filter's and the default line's products.
      const shown = list.filter((p) => p.features[s.hidden.feature]?.includes(s.hidden.defaultValue) && p.features[s.line.feature]?.includes(s.line.defaultValue));
      expect(shown.length).toBeGreaterThan(0);
      for (const v of s.line.values) expect(list.some((p) => p.features[s.line.feature]?.includes(v.name)), v.label).toBe(true);
    }
    // Pairs each value with the feature of its own check-box group, since products store names per
    // feature. Up to a tenth of the boxes may lead to no product; the line values above are
    // stricter, each needing at least one.
    const boxValues = sectorFeatures(locale).flatMap((s) => s.boxes.flatMap((b) => b.values.map((v: Json) => [b.feature, v.name])));
    const found = boxValues.filter(([feature, name]) => list.some((p) => p.features[feature]?.includes(name)));
    expect(found.length / boxValues.length).toBeGreaterThan(0.9);
  });

  it('writes every card with its keys in order and the id and icon of its type', () => {
    const TYPES: Record<string, [string, string]> = {
      generalDescriptionWithRelatedLinks: ['generalDescription1', 'zun-generaldescription'],
      videoList: ['videoGallery1', 'zun-video'],
      imageGallery: ['imageGallery1', 'zun-gallery'],
    };
    // These pairs are ordered differently from those in TYPES: icon and layout of the download
    // area here, card id and icon there. The card id is the key in this table because the widget
    // type does not tell downloads apart.
    const DOWNLOADS: Record<string, [string, string]> = {
      download1: ['zun-listini', 'gallery'],
      download3: ['zun-presentazione', 'gallery'],
      download4: ['zun-documentazione', 'list'],
    };
    for (const p of list) {
      expect(new Set(p.detail_cards.map((c: Json) => c.cardId)).size).toBe(p.detail_cards.length);
      for (const card of p.detail_cards) {
        expect(Object.keys(card)).toEqual(CARD_KEYS);
        expect(card.organizationUUID).toMatch(UUID);
        if (card.widgetType === 'download') {
          expect(DOWNLOADS[card.cardId]).toEqual([card.iconCls, card.data.downloadArea.type]);
        } else {
          expect(TYPES[card.widgetType]).toEqual([card.cardId, card.iconCls]);
        }
      }
    }
    expect(new Set(cardsOf(locale).map((c) => c.organizationUUID)).size).toBe(1);
    if (locale === 'en_US') expect(cardsOf(locale).filter((c) => c.widgetType === 'videoList' || c.widgetType === 'imageGallery')).toEqual([]);
    expect(list.filter((p) => p.detail_cards.length === 0).length).toBeGreaterThanOrEqual(locale === 'en_US' ? 6 : 1);
  });

  it('writes general descriptions with the product title, a zoomable gallery of one to five pictures, or none', () => {
    const descriptions = list.flatMap((p) => p.detail_cards.filter((c: Json) => c.widgetType === 'generalDescriptionWithRelatedLinks').map((c: Json) => ({ p, d: c.data })));
    expect(descriptions.length).toBeGreaterThan(0);
    for (const { p, d } of descriptions) {
      const keys = Object.keys(d);
      // The expected order is reduced to the keys that are present, so an optional key may be
      // missing but never misplaced. Without a gallery the list is subtitle, description, title.
      // An unknown key fails, because it is not in the expected list.
      expect(keys).toEqual(['galleryElements', 'subtitle', 'imagesAreZoomable', 'description', 'title'].filter((k) => keys.includes(k)));
      expect([d.title, d.subtitle]).toEqual([p.title, p.subtitle]);
      expect('imagesAreZoomable' in d).toBe('galleryElements' in d);
      // Absence is the only way to have no gallery: an empty list passes this line and then fails
      // the lower bound of one picture.
      if (!d.galleryElements) continue;
      expect(d.imagesAreZoomable).toBe(true);
      expect(d.galleryElements.length).toBeGreaterThanOrEqual(1);
      expect(d.galleryElements.length).toBeLessThanOrEqual(5);
      for (const g of d.galleryElements) {
        expect(g).toEqual({ preview: g.fullSize, zoomTitle: null, linkTo: null, fullSize: expect.stringMatching(/\.webp$/), type: 'image', zoomUrlPdf: null });
      }
    }
    expect(descriptions.filter(({ d }) => !d.galleryElements).length).toBeGreaterThan(0);
    expect(descriptions.filter(({ d }) => d.description === '').length).toBeGreaterThan(descriptions.length / 10);
    const texts = descriptions.map(({ d }) => d.description).filter((t: string) => t !== '');
    expect(texts.filter((t: string) => /<table[\s>][\s\S]*<\/table>/.test(t)).length).toBeGreaterThan(texts.length / 2);
  });

  it('keeps descriptions to safe markup', () => {
    // Only general descriptions have this field, so other cards count as an empty text and pass.
    const texts = cardsOf(locale).map((c) => c.data.description ?? '');
    for (const t of texts) expect(t).not.toMatch(/<script|<iframe|<form|\son\w+\s*=|\sstyle\s*=|javascript:|lorem ipsum/i);
  });

  it('lists documents in download cards: PDFs with a cover in galleries, with a button label in lists, one picture', () => {
    const items = cardsOf(locale)
      .filter((c) => c.widgetType === 'download')
      .flatMap((c) => {
        const area = c.data.downloadArea;
        expect(Object.keys(area)).toEqual(['subtitle', 'title', 'type', 'items']);
        expect(area.items.length).toBeGreaterThanOrEqual(1);
        expect(area.items.length).toBeLessThanOrEqual(7);
        return area.items.map((item: Json) => ({ item, type: area.type }));
      });
    for (const { item, type } of items) {
      expect(Object.keys(item)).toEqual(['openInApp', 'showPreviewAsDownloadButton', 'text', 'label', 'mimeType', 'previewImage', 'url', 'info']);
      expect(typeof item.openInApp).toBe('boolean');
      expect(item.text).toMatch(/\S/);
      expect(item.info).toBeNull();
      // The layout of the area decides how an item is shown: in a gallery the cover is the button
      // and the label is empty, in a list the label is the button and there is no cover.
      if (type === 'gallery') expect(item).toMatchObject({ showPreviewAsDownloadButton: true, label: '', previewImage: expect.stringMatching(/\.webp$/) });
      else expect(item).toMatchObject({ showPreviewAsDownloadButton: false, label: expect.stringMatching(/\S/), previewImage: null });
    }
    const pictures = items.filter(({ item }) => item.url.endsWith('.webp'));
    expect(pictures).toHaveLength(1);
    expect(pictures[0]!.item.mimeType).toBe('image/webp');
    // Outside the one picture, the MIME type and the file ending must both say PDF, so the two
    // cannot drift apart.
    expect(items.filter(({ item }) => !item.url.endsWith('.webp')).every(({ item }) => item.mimeType === 'application/pdf' && item.url.endsWith('.pdf'))).toBe(true);
  });

  it('writes video lists of one to 24 MP4 videos with posters, and picture galleries, three tiles a row', () => {
    for (const card of cardsOf(locale)) {
      if (card.widgetType === 'videoList') {
        expect(Object.keys(card.data)).toEqual(['numElementForRow', 'videos', 'title']);
        expect(card.data.numElementForRow).toBe(3);
        expect(card.data.videos.length).toBeGreaterThanOrEqual(1);
        expect(card.data.videos.length).toBeLessThanOrEqual(24);
        for (const v of card.data.videos) {
          expect(v).toEqual({ shareable: false, banner: expect.stringMatching(/\.webp$/), label: expect.stringMatching(/\S/), url: expect.stringMatching(/\.mp4$/), info: null });
        }
      }
      if (card.widgetType === 'imageGallery') {
        expect(Object.keys(card.data)).toEqual(['images', 'numElementForRow', 'title']);
        expect(card.data.numElementForRow).toBe(3);
        for (const image of card.data.images) {
          expect(image).toEqual({ zoomTitle: null, label: expect.stringMatching(/\S/), imagePreview: image.url, zoomUrlPdf: null, url: expect.stringMatching(/\.webp$/), info: null });
        }
      }
    }
    if (locale === 'it_IT') {
      const lengths = cardsOf(locale).filter((c) => c.widgetType === 'videoList').map((c) => c.data.videos.length);
      // Pins both ends of the allowed range to real cards, so the Italian file must hold a list
      // with a single video and one with 24.
      expect([Math.min(...lengths), Math.max(...lengths)]).toEqual([1, 24]);
    }
  });

  it('addresses media only under the one base, with lower-case hyphenated names and no query, each in resources once', () => {
    const addresses = textsIn(list).filter((t) => /^https?:/.test(t));
    const NAME = /^[a-z0-9]+(-[a-z0-9]+)*\/[a-z0-9]+(-[a-z0-9]+)*\/[a-z0-9]+(-[a-z0-9]+)*\.(webp|pdf|mp4)$/;
    for (const a of addresses) {
      expect(a.startsWith(MEDIA_BASE), a).toBe(true);
      expect(a.slice(MEDIA_BASE.length), a).toMatch(NAME);
    }
    const resourceUrls = payload.resources.map((r: Json) => r.url);
    // The first check rules out a resource listed twice, which the set comparison below would
    // hide. The second works both ways: every address used by a product is listed, and nothing is
    // listed that no product uses.
    expect(new Set(resourceUrls).size).toBe(resourceUrls.length);
    expect(new Set(resourceUrls)).toEqual(new Set(addresses));
    for (const r of payload.resources) expect(Object.keys(r).length === 2 && typeof r.version === 'string' && r.version !== '').toBe(true);
    for (const p of list) expect(p.main_photo).toMatch(/\.webp$/);
    expect(new Set(list.map((p) => p.main_photo)).size).toBe(list.length);
  });

  it('is close to one megabyte', () => {
    // The size on disk in bytes. It exceeds the number of characters, since accented letters take
    // more than one byte in UTF-8.
    const bytes = statSync(path.join(DATA, `products_${locale}.json`)).size;
    expect(bytes).toBeGreaterThan(900_000);
    expect(bytes).toBeLessThan(1_100_000);
  });
});

describe('the two products files', () => {
  const byId = (locale: Locale): Map<string, Json> => new Map(products[locale].products.map((p: Json) => [p.id, p]));
  const [italian, english] = [byId('it_IT'), byId('en_US')];
  const shared = [...italian.keys()].filter((id) => english.has(id));

  it('share most products by id: the same photo and classification, other texts, some other ranks', () => {
    expect(shared.length).toBeGreaterThan(italian.size * 0.9);
    // Strictly less than both sizes, so each language must also have at least one product that the
    // other lacks.
    expect(shared.length).toBeLessThan(Math.min(italian.size, english.size));
    // Search texts follow the titles, which differ by language, so they are removed before the
    // classifications are compared.
    const withoutSearch = (p: Json): Json => Object.fromEntries(Object.entries(p.features).filter(([f]) => f !== 'search_keys'));
    for (const id of shared) {
      const [a, b] = [italian.get(id), english.get(id)];
      expect(b.main_photo).toBe(a.main_photo);
      expect(withoutSearch(b)).toEqual(withoutSearch(a));
    }
    expect(shared.filter((id) => italian.get(id).title !== english.get(id).title).length).toBeGreaterThan(shared.length * 0.9);
    expect(shared.filter((id) => italian.get(id).order !== english.get(id).order).length).toBeGreaterThan(0);
  });

  it('are listed whole in media-list.json, sorted, with kinds, labels and page counts, within the media budget', () => {
    const used = new Set(LOCALES.flatMap((l) => products[l].resources.map((r: Json) => r.url.slice(MEDIA_BASE.length))));
    // The list must already be in the default sort order, by UTF-16 code units. As the set holds
    // each path once, a duplicate, a missing file and an unused entry all fail here.
    expect(mediaList.map((m) => m.path)).toEqual([...used].sort());
    const KIND = { webp: 'image', pdf: 'pdf', mp4: 'video' } as const;
    for (const m of mediaList) {
      expect(m.kind).toBe(KIND[m.path.split('.').pop() as keyof typeof KIND]);
      expect(m.label).toMatch(/\S/);
      if (m.kind === 'pdf') {
        expect(Object.keys(m)).toEqual(['path', 'kind', 'label', 'pages']);
        expect(m.pages).toBeGreaterThanOrEqual(1);
        expect(m.pages).toBeLessThanOrEqual(6);
      } else {
        expect(Object.keys(m)).toEqual(['path', 'kind', 'label']);
      }
    }
    const byKind = countBy(mediaList, (m) => m.kind);
    expect(byKind.image).toBeLessThanOrEqual(350);
    expect(byKind.pdf).toBeLessThanOrEqual(120);
    expect(byKind.video).toBeLessThanOrEqual(30);
  });
});

describe('the version files and the generator', () => {
  it.each([
    ['filter_current_version_it_IT.json', '1'],
    ['filter_current_version_en_US.json', '1'],
    ['products_current_version_it_IT.json', '3'],
    ['products_current_version_en_US.json', '3'],
  ])('%s holds the plain text %s', (file, version) => {
    // Compared as raw text, so even a trailing line feed in a version file fails.
    expect(readText(file)).toBe(version);
  });

  it('writes the same bytes again', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'tarvo-catalog-'));
    try {
      // Runs the generator in a separate process with the same Node executable and gives it the
      // temporary folder as its argument, which keeps the committed files out of the way. A
      // non-zero exit code throws and so fails the test.
      execFileSync(process.execPath, [path.join(HERE, 'make-catalog.mjs'), out], { stdio: 'pipe' });
      const written = readdirSync(out).sort();
      // Nine files: two filter trees, two products files, four version files and media-list.json.
      // A new output has to be counted here and needs a committed copy to compare with.
      expect(written).toHaveLength(9);
      for (const file of written) {
        // The media list is kept beside the generator, while the other eight files are in the
        // edition's data folder.
        const committed = file === 'media-list.json' ? path.join(HERE, file) : path.join(DATA, file);
        expect(readFileSync(path.join(out, file)).equals(readFileSync(committed)), file).toBe(true);
      }
    } finally {
      // In a finally block, so the folder also goes when the generator or a comparison fails.
      rmSync(out, { recursive: true, force: true });
    }
  });
});
