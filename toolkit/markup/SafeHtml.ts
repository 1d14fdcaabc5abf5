import { escapeHtml } from './escape';
import { purify } from './purifier';

/** Proof of origin that only this file holds: no other code can call the constructor. */
const MINT = Symbol('SafeHtml');

/**
 * Markup that may enter the page. Instances come only from {@link sanitize}
 * (which the template engine and `html` use) and {@link text} (escaped plain
 * text), so holding one means the markup has been through one of the two.
 * Every markup sink of the toolkit takes a SafeHtml or a plain text.
 */
export class SafeHtml {
  /** The markup, ready for `innerHTML`. */
  readonly html: string;
  /**
   * Whether the markup went through the SVG profile. Markup built around it
   * (`html`, a template filled with it) is sanitized with that profile too,
   * so that its shapes survive.
   */
  readonly svg: boolean;

  private constructor(mint: symbol, html: string, svg: boolean) {
    if (mint !== MINT) throw new TypeError('SafeHtml is made only by sanitize, text or a template');
    this.html = html;
    this.svg = svg;
    Object.freeze(this);
  }

  /** The markup, so that a SafeHtml can stand in a string context. */
  toString(): string {
    return this.html;
  }

  /**
   * Used by `sanitize` and `text` below. It needs this file's private symbol,
   * so a call from anywhere else throws.
   */
  static mint(mint: symbol, html: string, svg: boolean): SafeHtml {
    return new SafeHtml(mint, html, svg);
  }
}

/** The empty markup, for sinks that were given nothing. */
export const EMPTY: SafeHtml = SafeHtml.mint(MINT, '', false);

/** Options of {@link sanitize}. */
export interface SanitizeOptions {
  /** Keep SVG content (the icon of a catalog entry, an SVG radio label) through the SVG profile. */
  svg?: boolean;
}

/**
 * Cleans markup from outside (catalog fields marked as markup, filled
 * templates): formatting stays; scripts, event attributes, unsafe addresses,
 * forms and frames go. Called once per markup value before it reaches a sink.
 */
export function sanitize(markup: string, opts: SanitizeOptions = {}): SafeHtml {
  if (typeof markup !== 'string') throw new TypeError(`sanitize expects a string of markup, got ${markup === null ? 'null' : typeof markup}`);
  if (markup === '') return EMPTY;
  const svg = opts.svg === true;
  return SafeHtml.mint(MINT, purify(markup, svg), svg);
}

/**
 * Markup filled into a template written in the code (`Template.ofCode`),
 * where every value went in escaped unless it was SafeHtml already: it
 * needs no last pass. Only the template engine calls it; the markup
 * module does not export it.
 */
export function composedOfCodeTemplate(filled: string, svg: boolean): SafeHtml {
  return filled === '' ? EMPTY : SafeHtml.mint(MINT, filled, svg);
}

/** A plain text as markup that shows exactly that text. */
export function text(t: string): SafeHtml {
  return t === '' ? EMPTY : SafeHtml.mint(MINT, escapeHtml(t), false);
}

/** Whether a value is markup made by this module (as opposed to a plain text). */
export function isSafeHtml(v: unknown): v is SafeHtml {
  return v instanceof SafeHtml;
}
