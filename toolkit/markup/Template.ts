import { escapeHtml } from './escape';
import { evaluateCondition } from './evaluateCondition';
import { composedOfCodeTemplate, isSafeHtml, sanitize } from './SafeHtml';
import type { SafeHtml } from './SafeHtml';
import { TemplateParser } from './TemplateParser';
import { TemplateScope } from './TemplateScope';
import type { TemplateNode } from './templateTree';

/** How many parsed templates {@link Template.get} keeps; catalogs bring a handful, not thousands. */
const CACHE_SIZE = 200;

/** The text of a data value: texts and numbers as they are, booleans as "true"/"false", anything else empty. */
function valueText(value: unknown): string {
  if (isSafeHtml(value)) return value.html;
  switch (typeof value) {
    case 'string': return value;
    case 'number':
    case 'boolean':
    case 'bigint': return String(value);
    default: return '';
  }
}

/** What filling produces: the pieces of output, and whether a SafeHtml value of the SVG profile went in. */
interface Output {
  readonly parts: string[];
  svg: boolean;
}

/**
 * How values go in: `escape` escapes text values; with `onlySafeMarkup` the
 * `:html` suffix is ignored and only SafeHtml goes in as markup.
 */
interface FillMode {
  readonly escape: boolean;
  readonly onlySafeMarkup: boolean;
}

function fill(nodes: readonly TemplateNode[], scope: TemplateScope, mode: FillMode, out: Output): void {
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        out.parts.push(node.text);
        break;
      case 'value': {
        const value = scope.resolve(node.path);
        const filled = valueText(value);
        if (isSafeHtml(value) && value.svg) out.svg = true;
        const asMarkup = isSafeHtml(value) || (node.markup && !mode.onlySafeMarkup);
        out.parts.push(mode.escape && !asMarkup ? escapeHtml(filled) : filled);
        break;
      }
      case 'if': {
        const branch = node.branches.find((b) => evaluateCondition(b.condition, scope));
        fill(branch ? branch.body : node.otherwise, scope, mode, out);
        break;
      }
      case 'for': {
        const list = scope.resolve(node.path);
        if (Array.isArray(list)) list.forEach((row: unknown, i) => fill(node.body, scope.row(row, i + 1), mode, out));
        break;
      }
    }
  }
}

/**
 * A markup template, parsed once and filled many times; it never becomes code.
 *
 * - `{name}`, `{a.b.c}`: a member of the data (own members only; missing,
 *   null and undefined give the empty text), escaped as text.
 *   `{name:html}` inserts the member as markup; a value that is already
 *   SafeHtml goes in as markup either way.
 * - Inside `<tpl for="list">…</tpl>` (`for="."` loops over the current value):
 *   `{.}` is the row, `{#}` its 1-based position, `{x}` a member of the row,
 *   and each leading `parent.` climbs one loop level out (`{parent.x}`,
 *   `{parent.parent.x}`); at the top level `parent` is an ordinary name.
 * - `<tpl if="COND">…<tpl elseif="COND">…<tpl else>…</tpl>`, with conditions of
 *   member paths, `.`, `#`, text/number/boolean/null literals, `== != === !==
 *   < > <= >=`, `&& || !` and parentheses. An attribute may spell `&`, `<`,
 *   `>` and quotes as HTML entities.
 * - A `{` that does not open a placeholder is ordinary text.
 */
export class Template {
  private static readonly cache = new Map<string, Template>();
  private readonly nodes: readonly TemplateNode[];
  /** Written in the code ({@link Template.ofCode}): filled without a last sanitizing pass. */
  private ofCode: boolean;

  /** Parses `source`; a syntax fault throws a `TemplateSyntaxError` naming its line and column. */
  constructor(readonly source: string) {
    if (typeof source !== 'string') throw new TypeError(`a template source must be a string, got ${source === null ? 'null' : typeof source}`);
    this.nodes = new TemplateParser(source).parse();
    this.ofCode = false;
  }

  /**
   * A template written in the code as a tagged literal without
   * substitutions, ``Template.ofCode`<b>{title}</b>` ``. Its own text is
   * trusted, so filling it sanitizes nothing again: each value goes in
   * escaped, and as markup only when it is SafeHtml already (`:html` is
   * ignored). Markup fields are then sanitized each on its own, which costs
   * a fraction of a pass over the whole output. Catalog templates never
   * come this way: a text from outside is not a literal.
   */
  static ofCode(strings: TemplateStringsArray, ...values: never[]): Template {
    if (!Array.isArray(strings) || !Object.isFrozen(strings) || !Array.isArray(strings.raw) || values.length > 0 || strings.length !== 1) {
      throw new TypeError('Template.ofCode takes a tagged template literal without substitutions');
    }
    const template = new Template(strings[0]!);
    template.ofCode = true;
    return template;
  }

  /**
   * The template for `source`, parsed on first use and kept. Called by views
   * that are handed a template text, so that each row does not parse it again.
   */
  static get(source: string): Template {
    let template = Template.cache.get(source);
    if (template) {
      Template.cache.delete(source);
    } else {
      template = new Template(source);
      if (Template.cache.size >= CACHE_SIZE) Template.cache.delete(Template.cache.keys().next().value as string);
    }
    Template.cache.set(source, template);
    return template;
  }

  /**
   * Fills the template with `data` and sanitizes the whole result (with the
   * SVG profile when a SafeHtml value of that profile went in); a template
   * of the code is not sanitized again (see {@link Template.ofCode}). Called
   * for each record a view shows.
   */
  apply(data: unknown): SafeHtml {
    const out: Output = { parts: [], svg: false };
    fill(this.nodes, new TemplateScope(data, undefined, undefined), { escape: true, onlySafeMarkup: this.ofCode }, out);
    return this.ofCode ? composedOfCodeTemplate(out.parts.join(''), out.svg) : sanitize(out.parts.join(''), { svg: out.svg });
  }

  /**
   * Fills the template with `data` as plain text: nothing is escaped or
   * sanitized, so the result may go only where a text goes (a title, a
   * tooltip, a sink that escapes it).
   */
  applyText(data: unknown): string {
    const out: Output = { parts: [], svg: false };
    fill(this.nodes, new TemplateScope(data, undefined, undefined), { escape: false, onlySafeMarkup: false }, out);
    return out.parts.join('');
  }
}
