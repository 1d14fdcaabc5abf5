/**
 * Component queries: finding components by view type, id and settings.
 *
 * Grammar (whitespace between compounds means "descendant of"):
 *
 *     list      := selector (',' selector)*
 *     selector  := '>'? compound (('>' | ' ') compound)*
 *     compound  := ('*' | xtype)? ('#' ident)? ('[' attr (('=' | '~=') value)? ']')*
 *     value     := bare word | "quoted text" (\" and \\ escape inside quotes)
 *
 * Matching rules, fixed because many call sites depend on them:
 * - `xtype` answers through the class chain and aliases (`Queryable.isXType`);
 *   `*` matches any component.
 * - `#x` matches the item id or the id.
 * - `[attr]` matches when the setting is neither undefined nor null;
 *   `[attr=v]` compares `String(value)` with v (so `[zoomable=true]` and
 *   `[cardId=7]` work); `[attr~=v]` looks for the word v in a space-separated
 *   text or in an array. `id` and `itemId` read the component's own accessors,
 *   every other name reads `getConfig(name)`, which covers custom settings.
 * - `cls` is special: `[cls~=x]` reads the element's current class list
 *   (`getClsList()`), so every class added at run time counts; `[cls=x]` and
 *   `[cls]` read the `cls` setting (`getConfig('cls')`, a text or a list of
 *   classes) and compare it as a whole, word order kept. The element's list
 *   also holds the base and state classes the toolkit adds, which would make
 *   an exact match impossible. `[cls]` needs at least one class.
 * - A query without a root walks every root component in creation order,
 *   depth-first, children in `getRefItems()` order; results come in that walk
 *   order, each component once, also for a `,` list.
 * - With a root, only the root's descendants are candidates, and the whole
 *   chain of a selector must lie below the root (the root itself never matches
 *   a compound); a leading `>` ties the first compound to the root's children
 *   (or, without a root, to root components).
 * - Destroyed components never match, and the walk does not enter them.
 */
import { ComponentManager } from './ComponentManager';
import type { Queryable } from './Queryable';

type Operator = '=' | '~=';

interface AttributeTest {
  name: string;
  operator: Operator | null;
  value: string;
}

interface Compound {
  /** null for `*` or a compound without a view type. */
  xtype: string | null;
  id: string | null;
  attributes: AttributeTest[];
  /** How this compound relates to the one before it (or, for the first, to the scope). */
  combinator: ' ' | '>';
}

interface Chain {
  compounds: Compound[];
  /** The selector began with `>`. */
  anchored: boolean;
}

type ParsedQuery = Chain[];

const CACHE_LIMIT = 500;
const cache = new Map<string, ParsedQuery>();

const IDENT_CHAR = /[A-Za-z0-9_-]/;

class QueryParser {
  private pos = 0;

  constructor(private readonly text: string) {}

  parse(): ParsedQuery {
    const chains: ParsedQuery = [];
    this.skipSpace();
    if (this.atEnd()) this.fail('the query is empty');
    for (;;) {
      chains.push(this.parseChain());
      if (this.atEnd()) return chains;
      // parseChain stops only at the end or at a comma.
      this.pos += 1;
      this.skipSpace();
      if (this.atEnd() || this.peek() === ',') this.fail("expected a selector after ','");
    }
  }

  private parseChain(): Chain {
    const compounds: Compound[] = [];
    let anchored = false;
    let combinator: ' ' | '>' = ' ';
    if (this.peek() === '>') {
      anchored = true;
      this.pos += 1;
      this.skipSpace();
      combinator = '>';
    }
    for (;;) {
      compounds.push(this.parseCompound(combinator));
      const spaced = this.skipSpace();
      if (this.atEnd() || this.peek() === ',') return { compounds, anchored };
      if (this.peek() === '>') {
        this.pos += 1;
        this.skipSpace();
        if (this.atEnd() || this.peek() === ',' || this.peek() === '>') this.fail("expected a compound after '>'");
        combinator = '>';
        continue;
      }
      if (!spaced) this.fail(`unexpected "${this.peek()}"`);
      combinator = ' ';
    }
  }

  private parseCompound(combinator: ' ' | '>'): Compound {
    const start = this.pos;
    let xtype: string | null = null;
    let id: string | null = null;
    const attributes: AttributeTest[] = [];
    if (this.peek() === '*') {
      this.pos += 1;
    } else {
      const name = this.readIdent();
      if (name) xtype = name;
    }
    if (this.peek() === '#') {
      this.pos += 1;
      id = this.readIdent();
      if (!id) this.fail("expected an id after '#'");
    }
    while (this.peek() === '[') attributes.push(this.parseAttribute());
    if (this.pos === start) this.fail("expected a view type, '*', '#id' or '[attribute]'");
    return { xtype, id, attributes, combinator };
  }

  private parseAttribute(): AttributeTest {
    this.pos += 1; // '['
    this.skipSpace();
    const name = this.readIdent();
    if (!name) this.fail("expected an attribute name after '['");
    this.skipSpace();
    if (this.peek() === ']') {
      this.pos += 1;
      return { name, operator: null, value: '' };
    }
    let operator: Operator;
    if (this.text.startsWith('~=', this.pos)) {
      operator = '~=';
      this.pos += 2;
    } else if (this.peek() === '=') {
      operator = '=';
      this.pos += 1;
    } else {
      this.fail("expected '=', '~=' or ']'");
    }
    this.skipSpace();
    const value = this.peek() === '"' ? this.readQuoted() : this.readBare();
    if (operator === '~=' && /\s/.test(value)) this.fail("a '~=' value must be a single word");
    this.skipSpace();
    if (this.peek() !== ']') this.fail("expected ']'");
    this.pos += 1;
    return { name, operator, value };
  }

  private readQuoted(): string {
    this.pos += 1; // opening quote
    let out = '';
    while (!this.atEnd()) {
      const ch = this.text[this.pos]!;
      if (ch === '"') {
        this.pos += 1;
        return out;
      }
      if (ch === '\\' && this.pos + 1 < this.text.length) {
        out += this.text[this.pos + 1];
        this.pos += 2;
        continue;
      }
      out += ch;
      this.pos += 1;
    }
    return this.fail('unterminated quoted value');
  }

  private readBare(): string {
    const start = this.pos;
    while (!this.atEnd() && !/[\]["\s]/.test(this.text[this.pos]!)) this.pos += 1;
    if (this.pos === start) this.fail('expected a value');
    return this.text.slice(start, this.pos);
  }

  private readIdent(): string {
    const start = this.pos;
    while (!this.atEnd() && IDENT_CHAR.test(this.text[this.pos]!)) this.pos += 1;
    return this.text.slice(start, this.pos);
  }

  /** Skips whitespace; tells whether there was any. */
  private skipSpace(): boolean {
    const start = this.pos;
    while (!this.atEnd() && /\s/.test(this.text[this.pos]!)) this.pos += 1;
    return this.pos > start;
  }

  private peek(): string | undefined {
    return this.text[this.pos];
  }

  private atEnd(): boolean {
    return this.pos >= this.text.length;
  }

  private fail(reason: string): never {
    throw new Error(`Invalid component query "${this.text}": ${reason} at position ${this.pos}`);
  }
}

function parsed(selector: string): ParsedQuery {
  const known = cache.get(selector);
  if (known) return known;
  if (typeof selector !== 'string') throw new Error(`Invalid component query ${String(selector)}: not a string`);
  const result = new QueryParser(selector).parse();
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(selector, result);
  return result;
}

function readAttribute(cmp: Queryable, name: string): unknown {
  if (name === 'id') return cmp.getId();
  if (name === 'itemId') return cmp.getItemId();
  return cmp.getConfig(name);
}

function words(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(words);
  if (value === undefined || value === null) return [];
  return String(value).split(/\s+/).filter(Boolean);
}

function matchesAttribute(cmp: Queryable, test: AttributeTest): boolean {
  if (test.name === 'cls') {
    if (test.operator === '~=') return cmp.getClsList().includes(test.value);
    const configured = words(cmp.getConfig('cls'));
    if (test.operator === null) return configured.length > 0;
    return configured.join(' ') === words(test.value).join(' ');
  }
  const value = readAttribute(cmp, test.name);
  if (value === undefined || value === null) return false;
  if (test.operator === null) return true;
  if (test.operator === '=') return String(value) === test.value;
  return words(value).includes(test.value);
}

function matchesCompound(cmp: Queryable, compound: Compound): boolean {
  if (cmp.isDestroyed()) return false;
  if (compound.xtype !== null && !cmp.isXType(compound.xtype)) return false;
  if (compound.id !== null && cmp.getItemId() !== compound.id && cmp.getId() !== compound.id) return false;
  return compound.attributes.every((test) => matchesAttribute(cmp, test));
}

/** The parent, unless it is the scope root (the chain may not climb to or past it). */
function parentWithin(cmp: Queryable, scope: Queryable | null): Queryable | null {
  const parent = cmp.getParent();
  return scope !== null && parent === scope ? null : parent;
}

function matchesFrom(cmp: Queryable, chain: Chain, index: number, scope: Queryable | null): boolean {
  const compound = chain.compounds[index]!;
  if (!matchesCompound(cmp, compound)) return false;
  if (index === 0) return !chain.anchored || cmp.getParent() === scope;
  let ancestor = parentWithin(cmp, scope);
  if (compound.combinator === '>') return ancestor !== null && matchesFrom(ancestor, chain, index - 1, scope);
  while (ancestor !== null) {
    if (matchesFrom(ancestor, chain, index - 1, scope)) return true;
    ancestor = parentWithin(ancestor, scope);
  }
  return false;
}

function matches(cmp: Queryable, query: ParsedQuery, scope: Queryable | null): boolean {
  return query.some((chain) => matchesFrom(cmp, chain, chain.compounds.length - 1, scope));
}

/** Depth-first walk over live components; stops when `visit` returns true. */
function walk(list: readonly Queryable[], visit: (cmp: Queryable) => boolean): boolean {
  for (const cmp of list) {
    if (cmp.isDestroyed()) continue;
    if (visit(cmp) || walk(cmp.getRefItems(), visit)) return true;
  }
  return false;
}

function startOf(root: Queryable | undefined): readonly Queryable[] {
  if (root === undefined) return ComponentManager.roots();
  return root.isDestroyed() ? [] : root.getRefItems();
}

export const ComponentQuery = {
  /**
   * Every component matching the selector, in walk order: below `root` when
   * given, else across every root component in creation order. Throws on a
   * malformed selector. Safe to call at any time; views made later are found
   * by the next call.
   */
  query<T extends Queryable = Queryable>(selector: string, root?: Queryable): T[] {
    const query = parsed(selector);
    const scope = root ?? null;
    const found: Queryable[] = [];
    walk(startOf(root), (cmp) => {
      if (matches(cmp, query, scope)) found.push(cmp);
      return false;
    });
    return found as T[];
  },

  /** The first component `query` would return, without walking further. */
  first<T extends Queryable = Queryable>(selector: string, root?: Queryable): T | undefined {
    const query = parsed(selector);
    const scope = root ?? null;
    let hit: Queryable | undefined;
    walk(startOf(root), (cmp) => {
      if (matches(cmp, query, scope)) hit = cmp;
      return hit !== undefined;
    });
    return hit as T | undefined;
  },

  /**
   * Whether a component matches the selector, its ancestors taken from the
   * whole tree. A destroyed component never matches.
   */
  is(cmp: Queryable, selector: string): boolean {
    return matches(cmp, parsed(selector), null);
  },

  /** The nearest ancestor matching the selector, if any. */
  up<T extends Queryable = Queryable>(cmp: Queryable, selector: string): T | undefined {
    const query = parsed(selector);
    for (let p = cmp.getParent(); p !== null; p = p.getParent()) {
      if (matches(p, query, null)) return p as T;
    }
    return undefined;
  },

  /**
   * Parses a selector and keeps it for later use; throws the same error a
   * query would. Called where selectors are registered (controller bindings),
   * so a typo fails when it is written down rather than when an event fires.
   */
  validate(selector: string): void {
    parsed(selector);
  },
};
