/**
 * Small element helpers shared by the components. Markup goes in only as
 * SafeHtml, so no helper here can put unescaped text into the page.
 */
import type { SafeHtml } from '../markup';

/** Inline styles as an object (camelCase or kebab-case keys) or as CSS text. */
export type StyleValue = string | Record<string, string | number | null | undefined>;

/** A length as a number of pixels or as CSS text (`100%`, `calc(100% - 80px)`, `2em`). */
export type Length = number | string;

/** Makes an element with the given classes (empty names are skipped). */
export function makeElement<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  classes: readonly string[] = [],
  doc: Document = document,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  for (const c of classes) if (c) el.classList.add(c);
  return el;
}

/** Splits a class setting (a space list or an array) into class names. */
export function classList(value: string | readonly string[] | null | undefined): string[] {
  if (value === null || value === undefined) return [];
  const parts = typeof value === 'string' ? value.split(/\s+/) : value.flatMap((v) => v.split(/\s+/));
  const out: string[] = [];
  for (const p of parts) if (p && !out.includes(p)) out.push(p);
  return out;
}

/**
 * Brings an element's classes from one list to another: removes those of
 * `before` that are not in `after` (and not in `keep`), adds those of `after`.
 * Classes that other code put on the element stay.
 */
export function syncClasses(
  el: Element,
  before: readonly string[],
  after: readonly string[],
  keep: ReadonlySet<string> = new Set(),
): void {
  for (const c of before) if (!after.includes(c) && !keep.has(c)) el.classList.remove(c);
  for (const c of after) el.classList.add(c);
}

/** A length as CSS text: numbers are pixels, texts are kept as written. */
export function cssLength(v: Length): string {
  return typeof v === 'number' ? `${v}px` : v;
}

/**
 * A box shorthand (margin, padding) as CSS text: a number is pixels on every
 * side; in a text, bare numbers become pixels (`'0 10'` → `'0px 10px'`).
 */
export function cssBox(v: Length): string {
  if (typeof v === 'number') return `${v}px`;
  return v
    .trim()
    .split(/\s+/)
    .map((part) => (/^-?\d+(\.\d+)?$/.test(part) ? `${part}px` : part))
    .join(' ');
}

const toKebab = (name: string): string =>
  name.startsWith('--') ? name : name.replace(/[A-Z]/g, (ch) => '-' + ch.toLowerCase());

/** Reads a style setting into property → value pairs, letting the browser parse CSS text. */
export function parseStyle(style: StyleValue | null | undefined, doc: Document = document): Map<string, string> {
  const out = new Map<string, string>();
  if (!style) return out;
  if (typeof style === 'string') {
    const probe = doc.createElement('div').style;
    probe.cssText = style;
    for (let i = 0; i < probe.length; i++) {
      const prop = probe.item(i);
      out.set(prop, probe.getPropertyValue(prop));
    }
    return out;
  }
  for (const key of Object.keys(style)) {
    const v = style[key];
    if (v === null || v === undefined || v === '') continue;
    out.set(toKebab(key), typeof v === 'number' ? String(v) : v);
  }
  return out;
}

/**
 * Replaces the inline styles that came from one style setting by those of the
 * next: properties of `before` missing from `after` are cleared, the others set.
 */
export function syncStyle(el: HTMLElement, before: Map<string, string>, after: Map<string, string>): void {
  for (const prop of before.keys()) if (!after.has(prop)) el.style.removeProperty(prop);
  for (const [prop, value] of after) el.style.setProperty(prop, value);
}

/** Sets one inline style property, or clears it for null/undefined. */
export function setStyle(el: HTMLElement, prop: string, value: string | null | undefined): void {
  if (value === null || value === undefined || value === '') el.style.removeProperty(prop);
  else el.style.setProperty(prop, value);
}

/** Sets an attribute, or removes it for null/undefined/false. */
export function setAttribute(el: Element, name: string, value: string | number | boolean | null | undefined): void {
  if (value === null || value === undefined || value === false) el.removeAttribute(name);
  else el.setAttribute(name, value === true ? 'true' : String(value));
}

/** The one place where markup enters an element: it takes only SafeHtml. */
export function setHtml(el: Element, markup: SafeHtml): void {
  el.innerHTML = markup.html;
}

/** Whether an element is in the page and neither it nor an ancestor is hidden with `x-hidden`. */
export function isOnScreen(el: Element): boolean {
  return el.isConnected && el.closest('.x-hidden') === null;
}
