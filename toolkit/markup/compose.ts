import { escapeHtml } from './escape';
import { EMPTY, isSafeHtml, sanitize, text } from './SafeHtml';
import type { SafeHtml } from './SafeHtml';

/**
 * The value every markup sink accepts: markup made by this module, or a plain
 * text, which the sink shows as text.
 */
export type Markup = SafeHtml | string;

/**
 * Turns what a sink was given into markup: a SafeHtml as it is, a string as
 * escaped text, nothing as {@link EMPTY}. Called by every sink that takes
 * `html`, titles, empty texts and the like.
 */
export function toSafeHtml(v: Markup | null | undefined): SafeHtml {
  if (v === null || v === undefined) return EMPTY;
  return isSafeHtml(v) ? v : text(v);
}

/** What may be put into an `html` template: markup, texts, numbers, booleans, nothing, or lists of these. */
export type HtmlValue = SafeHtml | string | number | boolean | null | undefined | readonly HtmlValue[];

function fill(value: HtmlValue): string {
  if (value === null || value === undefined) return '';
  if (isSafeHtml(value)) return value.html;
  if (Array.isArray(value)) return value.map(fill).join('');
  return escapeHtml(String(value));
}

function holdsSvg(value: HtmlValue): boolean {
  if (isSafeHtml(value)) return value.svg;
  return Array.isArray(value) && value.some(holdsSvg);
}

/**
 * Builds markup in code: ``html`<b>${title}</b>` `` escapes every value that is
 * not already SafeHtml, and lists are joined. The result is sanitized like all
 * other markup (with the SVG profile when a SafeHtml in it had it), so it
 * suits formatting; build input elements with the DOM.
 */
export function html(strings: TemplateStringsArray, ...values: HtmlValue[]): SafeHtml {
  let out = strings[0] ?? '';
  values.forEach((value, i) => {
    out += fill(value) + (strings[i + 1] ?? '');
  });
  return sanitize(out, { svg: values.some(holdsSvg) });
}
