/**
 * The one reader of catalog payloads (`Kavrel.util.payload.CatalogPayloadReader`,
 * short name `Kavrel.CatalogPayloadReader`). It turns an unknown JSON value —
 * a fetched reply, a shipped file, a stored text — into the forms the records
 * and stores are made from: the products payload, the filters payload and
 * the lists stored apart from them (products, resources, filter tree, screen
 * settings), and an accordion card's tree.
 *
 * It never throws. A value that is not the expected object with its lists is
 * refused as a whole with a reason, so the caller keeps what it had (a fetch
 * takes its failure road, a store its previous records). Inside a list,
 * entries that cannot be records are dropped and wrongly formed members that
 * readers rely on are removed, each noted; the rest passes:
 *
 * - products: an entry needs a non-empty text `id` (a number is read as its
 *   decimal text) that no earlier entry has; `features` must be an object,
 *   `highlights` and `detail_cards` lists of objects, and a card's text keys
 *   texts. Every other key, and every card's `data`, stays as it came.
 * - a feature's value is a text, a number (a range feature's value) or a
 *   list of value names: inside a list, entries that are not texts are
 *   dropped (a number only stays as the one entry of its list, the range
 *   form); a value of any other form drops the feature.
 * - resources: an entry needs a non-empty text `url` that is an http(s)
 *   address or a relative path without `..` segments: the media download
 *   turns these addresses into file paths, which must stay in its folder.
 *
 * A fetched payload is the whole catalog of its kind, which replaces the
 * stored one. So a non-empty list from which every entry was dropped refuses
 * the payload rather than emptying the stores, and so do an empty filter
 * tree and a tree whose root no screen can show (no or an unknown step
 * type, a metro without tiles, an unknown operator), with the cause named.
 * An empty product list is a catalog with no products; it passes (its
 * service asks before it replaces a stored one).
 * - filter nodes and screen settings keep only the keys of their records.
 *   Trees are walked with an explicit stack, never by recursion, and nodes
 *   deeper than {@link MAX_TREE_DEPTH} levels are dropped: no screen offers
 *   that many steps, and every later reader (and the JSON encoder that stores
 *   the tree) may then walk it without overflowing the call stack.
 *
 * The value given is never changed; entries that need mending are copied.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { isSafeUrl, startsWithWebScheme } from '../../../toolkit/markup';
import { DataUtil } from '../DataUtil';
import { FILTER_FIELDS } from '../../model/filter/Filter';
import {
  FILTER_OPERATORS,
  SCREEN_SETTINGS_SECTIONS,
  WIZARD_STEP_TYPES,
  type FilterNodeData,
  type FiltersPayload,
  type ScreenSettingsData,
} from '../../model/filter/FiltersPayload';
import type { AccordionNodeData, ProductEntry, ProductsPayload, ResourceEntry } from '../../model/product/ProductsPayload';
import { idText } from '../valueAsText';

/** The deepest level of a tree that is kept, counted from the root (0); top-level nodes are level 1. */
export const MAX_TREE_DEPTH = 100;

/** How many of the notes are kept word for word; the rest are only counted. */
const KEPT_NOTES = 3;

/** What was dropped or mended while reading a value that passed. */
export interface ReadNotes {
  /** How many entries or members were dropped or mended. */
  readonly count: number;
  /** The first few of them, in reading order. */
  readonly samples: readonly string[];
}

/**
 * Why a payload that has the shape of a catalog is still refused, for the
 * user's message: no first screen any view can show, or a first screen
 * without entries. A refusal without a cause is one of shape.
 */
export type RefusalCause = 'no-start-screen' | 'empty-start-screen';

/** The result of a read: the typed value with what was dropped, or the reason the whole value was refused. */
export type ReadOutcome<T> =
  | { readonly ok: true; readonly value: T; readonly notes: ReadNotes }
  | { readonly ok: false; readonly reason: string; readonly cause?: RefusalCause };

type Obj = Record<string, unknown>;
type Notes = { count: number; samples: string[] };

const FILTER_KEYS: ReadonlySet<string> = new Set(['id', ...FILTER_FIELDS.map((f) => f.name)]);
const SECTION_KEYS: readonly string[] = SCREEN_SETTINGS_SECTIONS;
/** Keys of a detail card that the tabs show as text. */
const CARD_TEXT_KEYS = ['cardId', 'title', 'widgetType', 'iconCls', 'cls'] as const;
const BYTE_ORDER_MARK = '\uFEFF';
/** An own key of decoded data that would replace an object's prototype if it were assigned. */
const PROTO_KEY = '__proto__';

function isObject(v: unknown): v is Obj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

function hasOwn(v: Obj, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(v, key);
}

function note(notes: Notes, text: string): void {
  notes.count += 1;
  if (notes.samples.length < KEPT_NOTES) notes.samples.push(text);
}

function newNotes(): Notes {
  return { count: 0, samples: [] };
}

function passed<T>(value: T, notes: Notes): ReadOutcome<T> {
  return { ok: true, value, notes };
}

function refused<T>(reason: string, cause?: RefusalCause): ReadOutcome<T> {
  return cause === undefined ? { ok: false, reason } : { ok: false, reason, cause };
}

/** A text shortened for a log line: catalog texts can be megabytes long. */
function clip(text: string): string {
  return text.length > 40 ? `${text.slice(0, 40)}…` : text;
}


const WEB_ADDRESS = /^\s*https?:/i;

/**
 * Whether a resource address may become a file path: an http(s) address, or
 * a path relative to the app (no scheme, not from a root) without a `..`
 * segment, also when its dots are percent-encoded.
 */
function isStorableAddress(url: string): boolean {
  if (startsWithWebScheme(url)) return true;
  if (!isSafeUrl(url)) return false;
  if (WEB_ADDRESS.test(url)) return true;
  if (/^\s*[/\\]/.test(url)) return false;
  const path = url.split(/[?#]/, 1)[0]!;
  return !path.split(/[/\\]/).some((segment) => segment.trim().replace(/%2e/gi, '.') === '..');
}

/** A list of the objects among the entries; the same list when every entry is one. */
function objectsOnly(list: unknown[], notes: Notes, where: string): Obj[] {
  let kept: Obj[] | undefined;
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (isObject(entry)) {
      kept?.push(entry);
      continue;
    }
    kept ??= list.slice(0, i) as Obj[];
    note(notes, `${where}[${i}] is not an object`);
  }
  return kept ?? (list as Obj[]);
}

/** Copies the kept keys of a decoded object, never assigning a prototype key. */
function copyKeys(source: Obj, keep: ReadonlySet<string> | undefined, skip: string): Obj {
  const copy: Obj = {};
  for (const key of Object.keys(source)) {
    if (key === skip || key === PROTO_KEY || (keep && !keep.has(key))) continue;
    const value = source[key];
    if (value !== undefined) copy[key] = value;
  }
  return copy;
}

/** Sets a member, or removes it when the new value is undefined. */
function replaceMember(target: Obj, key: string, value: unknown): void {
  if (value === undefined) delete target[key];
  else target[key] = value;
}

interface TreeRules {
  /** The key under which each node lists its children. */
  childKey: string;
  /** The keys a node keeps besides its children; all of them when not given. */
  keys?: ReadonlySet<string>;
  /** Checks and mends one copied node. */
  mendNode?(node: Obj, notes: Notes): void;
}

/**
 * Copies a list of tree nodes and their descendants in tree order (a node
 * before its children, siblings in order), with an explicit stack so that
 * any depth is safe. Levels past {@link MAX_TREE_DEPTH} are left out.
 */
function copyForest(list: unknown[], level: number, rules: TreeRules, notes: Notes, where: string): Obj[] {
  const top: Obj[] = [];
  type Frame = { sources: unknown[]; next: number; targets: Obj[]; level: number };
  const stack: Frame[] = [{ sources: list, next: 0, targets: top, level }];
  let cut = false;
  while (stack.length > 0) {
    const frame = stack[stack.length - 1]!;
    if (frame.next >= frame.sources.length) {
      stack.pop();
      continue;
    }
    const index = frame.next++;
    const source = frame.sources[index];
    if (!isObject(source)) {
      note(notes, `${where}: a node at level ${frame.level} is not an object`);
      continue;
    }
    const node = copyKeys(source, rules.keys, rules.childKey);
    rules.mendNode?.(node, notes);
    frame.targets.push(node);
    const children = source[rules.childKey];
    if (Array.isArray(children)) {
      if (frame.level >= MAX_TREE_DEPTH) {
        if (children.length > 0) cut = true;
        continue;
      }
      const targets: Obj[] = [];
      node[rules.childKey] = targets;
      stack.push({ sources: children, next: 0, targets, level: frame.level + 1 });
    } else if (children !== undefined && children !== null) {
      note(notes, `${where}: "${rules.childKey}" of a node at level ${frame.level} is not a list`);
    }
  }
  if (cut) note(notes, `${where}: the levels below ${MAX_TREE_DEPTH} were dropped`);
  return top;
}

/**
 * The reason to refuse a payload one of whose lists had entries and kept
 * none of them; nothing when every list kept something or came empty.
 */
function emptiedList(lists: readonly (readonly [name: string, given: unknown[], kept: unknown[]])[]): string | undefined {
  const emptied = lists.find(([, given, kept]) => given.length > 0 && kept.length === 0);
  return emptied && `has no usable entry in "${emptied[0]}" (${emptied[1].length} given, all dropped)`;
}

/**
 * Why no screen could show the tree, or nothing when one can: the first
 * top-level node is the start. Its operator, when it has one, must be one the
 * filter engine knows. A tree of one end node (`filterContainer`) opens the
 * search screen at once. Otherwise, under the multiple-widgets wizard (the
 * screen settings' `wizard.useMultipleWidgets`), the start is the first
 * step, so its `widgetType` must name a step view, and a metro step needs
 * tiles.
 */
function unshowableRoot(rootFilter: readonly FilterNodeData[], settings: readonly ScreenSettingsData[]): readonly [reason: string, cause: RefusalCause] | undefined {
  const root = rootFilter[0]!;
  const operator = root.operator;
  if (operator !== undefined && operator !== null && !(typeof operator === 'string' && FILTER_OPERATORS.includes(operator))) {
    return [`has the unknown operator ${clip(JSON.stringify(operator))} at its root`, 'no-start-screen'];
  }
  if (rootFilter.length === 1 && root.filterContainer === true) return undefined;
  const wizard = settings[0]?.wizard;
  if (!isObject(wizard) || wizard.useMultipleWidgets !== true) return undefined;
  const type = root.widgetType;
  if (typeof type !== 'string' || !WIZARD_STEP_TYPES.includes(type)) {
    return [type === undefined ? 'has no "widgetType" at its root' : `has the unknown "widgetType" ${clip(JSON.stringify(type))} at its root`, 'no-start-screen'];
  }
  if (type === 'metro' && !(Array.isArray(root.children) && root.children.length > 0)) return ['has a metro root without children', 'empty-start-screen'];
  return undefined;
}

/** A feature's value names: texts; a number only as the one entry, which is a range feature's form. */
function featureValues(list: unknown[]): unknown[] {
  if (list.length === 1 && typeof list[0] === 'number' && Number.isFinite(list[0])) return list;
  return list.every((v) => typeof v === 'string') ? list : list.filter((v) => typeof v === 'string');
}

/**
 * The features of a product with every value in a form the filters read (see
 * the top of this file); the same object when nothing had to go.
 */
function featureMap(features: Obj, notes: Notes, where: string): Obj {
  let copy: Obj | undefined;
  for (const key of Object.keys(features)) {
    const value = features[key];
    if (key !== PROTO_KEY && (typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)))) continue;
    if (key !== PROTO_KEY && Array.isArray(value)) {
      const kept = featureValues(value);
      if (kept === value) continue;
      (copy ??= copyKeys(features, undefined, ''))[key] = kept;
      note(notes, `${where}.${clip(key)}: ${value.length - kept.length} value(s) that are not value names dropped`);
      continue;
    }
    copy ??= copyKeys(features, undefined, '');
    delete copy[key];
    note(notes, `${where}.${clip(key)} is neither a value name nor a list of them`);
  }
  return copy ?? features;
}

class CatalogPayloadReaderClass {
  /** The deepest tree level kept. */
  readonly MAX_TREE_DEPTH = MAX_TREE_DEPTH;

  /**
   * Decodes stored or fetched JSON text (after one leading byte-order mark,
   * with the older writer's markers removed). Refuses a missing value, a
   * value that is not a text, and text that is not JSON.
   */
  decodeText(text: unknown): ReadOutcome<unknown> {
    if (text === undefined || text === null) return refused('is missing');
    if (typeof text !== 'string') return refused('is not a text');
    const body = text.startsWith(BYTE_ORDER_MARK) ? text.slice(1) : text;
    try {
      return passed(DataUtil.decodeJSONwithoutNotAsciiChar(body), newNotes());
    } catch {
      return refused('is not JSON');
    }
  }

  /** A whole products payload: an object with the lists `products` and `resources`, neither emptied by the reading. */
  readProductsPayload(value: unknown): ReadOutcome<ProductsPayload> {
    if (!isObject(value)) return refused('is not an object');
    if (!Array.isArray(value.products)) return refused('has no list "products"');
    if (!Array.isArray(value.resources)) return refused('has no list "resources"');
    const notes = newNotes();
    const products = this.productList(value.products, notes);
    const resources = this.resourceList(value.resources, notes);
    const emptied = emptiedList([['products', value.products, products], ['resources', value.resources, resources]]);
    return emptied ? refused(emptied) : passed({ products, resources }, notes);
  }

  /**
   * A whole filters payload: an object with the lists `rootFilter` (not
   * empty) and `config`, neither emptied by the reading, whose root a screen
   * can show (see {@link unshowableRoot}).
   */
  readFiltersPayload(value: unknown): ReadOutcome<FiltersPayload> {
    if (!isObject(value)) return refused('is not an object');
    if (!Array.isArray(value.rootFilter)) return refused('has no list "rootFilter"');
    if (!Array.isArray(value.config)) return refused('has no list "config"');
    if (value.rootFilter.length === 0) return refused('has an empty "rootFilter"');
    const notes = newNotes();
    const rootFilter = this.nodeList(value.rootFilter, notes);
    const config = this.settingsList(value.config, notes);
    const emptied = emptiedList([['rootFilter', value.rootFilter, rootFilter], ['config', value.config, config]]);
    if (emptied) return refused(emptied);
    const unshowable = unshowableRoot(rootFilter, config);
    return unshowable ? refused(...unshowable) : passed({ rootFilter, config }, notes);
  }

  /** The stored products list. */
  readProducts(value: unknown): ReadOutcome<ProductEntry[]> {
    if (!Array.isArray(value)) return refused('is not a list');
    const notes = newNotes();
    return passed(this.productList(value, notes), notes);
  }

  /** The stored resources list. */
  readResources(value: unknown): ReadOutcome<ResourceEntry[]> {
    if (!Array.isArray(value)) return refused('is not a list');
    const notes = newNotes();
    return passed(this.resourceList(value, notes), notes);
  }

  /** The stored filter tree: the list of top-level nodes. */
  readFilterNodes(value: unknown): ReadOutcome<FilterNodeData[]> {
    if (!Array.isArray(value)) return refused('is not a list');
    const notes = newNotes();
    return passed(this.nodeList(value, notes), notes);
  }

  /** The stored screen settings: a list of records, of which readers take the first. */
  readScreenSettings(value: unknown): ReadOutcome<ScreenSettingsData[]> {
    if (!Array.isArray(value)) return refused('is not a list');
    const notes = newNotes();
    return passed(this.settingsList(value, notes), notes);
  }

  /** An accordion card's data: the root node, children under `items`, every other key kept. */
  readAccordionRoot(value: unknown): ReadOutcome<AccordionNodeData> {
    if (!isObject(value)) return refused('is not an object');
    const notes = newNotes();
    const root = copyKeys(value, undefined, 'items');
    const items = value.items;
    if (Array.isArray(items)) root.items = copyForest(items, 1, { childKey: 'items' }, notes, 'items');
    else if (items !== undefined && items !== null) note(notes, '"items" of the root is not a list');
    return passed(root as AccordionNodeData, notes);
  }

  /** One line about what a passed read dropped or mended: the count and the first few. */
  describeNotes(notes: ReadNotes): string {
    const more = notes.count > notes.samples.length ? `; and ${notes.count - notes.samples.length} more` : '';
    return `${notes.count} dropped or mended (${notes.samples.join('; ')}${more})`;
  }

  // ---- lists ---------------------------------------------------------------

  private productList(list: unknown[], notes: Notes): ProductEntry[] {
    const seen = new Set<string>();
    const out: ProductEntry[] = [];
    for (let i = 0; i < list.length; i++) {
      const product = this.productEntry(list[i], `products[${i}]`, seen, notes);
      if (product) out.push(product);
    }
    return out;
  }

  private productEntry(entry: unknown, where: string, seen: Set<string>, notes: Notes): ProductEntry | undefined {
    if (!isObject(entry)) {
      note(notes, `${where} is not an object`);
      return undefined;
    }
    const id = idText(entry.id);
    if (id === undefined) {
      note(notes, `${where} has no id`);
      return undefined;
    }
    if (seen.has(id)) {
      note(notes, `${where} repeats the id "${clip(id)}"`);
      return undefined;
    }
    seen.add(id);
    let copy: Obj | undefined;
    const mended = (): Obj => (copy ??= { ...entry });
    if (entry.id !== id) mended().id = id;
    if (hasOwn(entry, PROTO_KEY)) {
      delete mended()[PROTO_KEY];
      note(notes, `${where} has a member named ${PROTO_KEY}`);
    }
    const features = entry.features;
    if (features !== undefined && features !== null && !isObject(features)) {
      delete mended().features;
      note(notes, `${where}.features is not an object`);
    } else if (isObject(features)) {
      const checked = featureMap(features, notes, `${where}.features`);
      if (checked !== features) mended().features = checked;
    }
    const highlights = this.objectList(entry.highlights, notes, `${where}.highlights`);
    if (highlights !== entry.highlights) replaceMember(mended(), 'highlights', highlights);
    const cards = this.cardList(entry.detail_cards, notes, `${where}.detail_cards`);
    if (cards !== entry.detail_cards) replaceMember(mended(), 'detail_cards', cards);
    return (copy ?? entry) as ProductEntry;
  }

  /**
   * A member that must be a list of objects: the same value when it is one,
   * null as it is, a list without the other entries, or undefined (drop the
   * member) when it is no list at all.
   */
  private objectList(value: unknown, notes: Notes, where: string): unknown {
    if (value === undefined || value === null) return value;
    if (!Array.isArray(value)) {
      note(notes, `${where} is not a list`);
      return undefined;
    }
    return objectsOnly(value, notes, where);
  }

  /** The cards that are objects, each with its tab texts as texts; the same list when nothing changed. */
  private cardList(value: unknown, notes: Notes, where: string): unknown {
    if (value === undefined || value === null) return value;
    if (!Array.isArray(value)) {
      note(notes, `${where} is not a list`);
      return undefined;
    }
    let changed = false;
    const cards: Obj[] = [];
    for (let i = 0; i < value.length; i++) {
      const card: unknown = value[i];
      if (!isObject(card)) {
        note(notes, `${where}[${i}] is not an object`);
        changed = true;
        continue;
      }
      let copy: Obj | undefined = hasOwn(card, PROTO_KEY) ? copyKeys(card, undefined, '') : undefined;
      for (const key of CARD_TEXT_KEYS) {
        const text = card[key];
        if (text === undefined || text === null || typeof text === 'string') continue;
        copy ??= copyKeys(card, undefined, '');
        if (typeof text === 'number' && Number.isFinite(text)) copy[key] = String(text);
        else {
          delete copy[key];
          note(notes, `${where}[${i}].${key} is not a text`);
        }
      }
      if (copy) changed = true;
      cards.push(copy ?? card);
    }
    return changed ? cards : value;
  }

  private resourceList(list: unknown[], notes: Notes): ResourceEntry[] {
    const out: ResourceEntry[] = [];
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!isObject(entry)) {
        note(notes, `resources[${i}] is not an object`);
        continue;
      }
      const url = entry.url;
      if (typeof url !== 'string' || url === '') {
        note(notes, `resources[${i}] has no url`);
        continue;
      }
      if (!isStorableAddress(url)) {
        note(notes, `resources[${i}] has the url "${clip(url)}", which is neither http(s) nor a relative path inside the app`);
        continue;
      }
      out.push((hasOwn(entry, PROTO_KEY) ? copyKeys(entry, undefined, '') : entry) as ResourceEntry);
    }
    return out;
  }

  private nodeList(list: unknown[], notes: Notes): FilterNodeData[] {
    const ids = new Set<string | number>();
    const mendNode = (node: Obj, nodeNotes: Notes): void => {
      if (hasOwn(node, 'id')) {
        const id = node.id;
        const usable = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
        if (!usable) {
          delete node.id;
          note(nodeNotes, `a node's id is neither a text nor a number, so the node gets an id of its own`);
        } else if (ids.has(id as string | number)) {
          delete node.id;
          note(nodeNotes, `the node id "${clip(String(id))}" repeats, so the later node gets an id of its own`);
        } else {
          ids.add(id as string | number);
        }
      }
      const values = node.values;
      if (values === undefined || values === null) return;
      if (!Array.isArray(values)) {
        delete node.values;
        note(nodeNotes, `"values" of a node is not a list`);
        return;
      }
      node.values = objectsOnly(values, nodeNotes, 'values');
    };
    return copyForest(list, 1, { childKey: 'children', keys: FILTER_KEYS, mendNode }, notes, 'rootFilter') as FilterNodeData[];
  }

  private settingsList(list: unknown[], notes: Notes): ScreenSettingsData[] {
    const out: ScreenSettingsData[] = [];
    const keep = new Set(SECTION_KEYS);
    for (let i = 0; i < list.length; i++) {
      const entry = list[i];
      if (!isObject(entry)) {
        note(notes, `config[${i}] is not an object`);
        continue;
      }
      out.push(copyKeys(entry, keep, '') as ScreenSettingsData);
    }
    return out;
  }
}

export type { CatalogPayloadReaderClass };

export const CatalogPayloadReader = defineSingleton('Kavrel.util.payload.CatalogPayloadReader', new CatalogPayloadReaderClass(), {
  alternateClassName: 'Kavrel.CatalogPayloadReader',
});
