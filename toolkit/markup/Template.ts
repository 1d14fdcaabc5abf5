import { escapeHtml } from './escape';
import { evaluateCondition } from './evaluateCondition';
import { isSafeHtml, sanitize } from './SafeHtml';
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

function fill(nodes: readonly TemplateNode[], scope: TemplateScope, escape: boolean, out: Output): void {
  for (const node of nodes) {
    switch (node.kind) {
      case 'text':
        out.parts.push(node.text);
        break;
      case 'value': {
        const value = scope.resolve(node.path);
        const filled = valueText(value);
        if (isSafeHtml(value) && value.svg) out.svg = true;
        out.parts.push(escape && !node.markup && !isSafeHtml(value) ? escapeHtml(filled) : filled);
        break;
      }
      case 'if': {
        const branch = node.branches.find((b) => evaluateCondition(b.condition, scope));
        fill(branch ? branch.body : node.otherwise, scope, escape, out);
        break;
      }
      case 'for': {
        const list = scope.resolve(node.path);
        if (Array.isArray(list)) list.forEach((row: unknown, i) => fill(node.body, scope.row(row, i + 1), escape, out));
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

  /** Parses `source`; a syntax fault throws a `TemplateSyntaxError` naming its line and column. */
  constructor(readonly source: string) {
    if (typeof source !== 'string') throw new TypeError(`a template source must be a string, got ${source === null ? 'null' : typeof source}`);
    this.nodes = new TemplateParser(source).parse();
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
   * SVG profile when a SafeHtml value of that profile went in). Called for
   * each record a view shows.
   */
  apply(data: unknown): SafeHtml {
    const out: Output = { parts: [], svg: false };
    fill(this.nodes, new TemplateScope(data, undefined, undefined), true, out);
    return sanitize(out.parts.join(''), { svg: out.svg });
  }

  /**
   * Fills the template with `data` as plain text: nothing is escaped or
   * sanitized, so the result may go only where a text goes (a title, a
   * tooltip, a sink that escapes it).
   */
  applyText(data: unknown): string {
    const out: Output = { parts: [], svg: false };
    fill(this.nodes, new TemplateScope(data, undefined, undefined), false, out);
    return out.parts.join('');
  }
}
