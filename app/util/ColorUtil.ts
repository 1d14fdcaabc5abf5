/**
 * Colour helpers (`Kavrel.util.ColorUtil`). A metro tile with a
 * `bkgColor` shows a gradient from that colour to a darker shade of it;
 * the catalog's colour is read, never passed on as it came, so no value
 * can carry further CSS into the tile's style.
 */
import { defineSingleton } from '../../toolkit/core/registry';

/** How much darker the gradient's end is than its start: each channel loses this share. */
export const GRADIENT_DARKENING = 0.2;

/** A colour as red, green and blue channels (0-255) and an opacity (0-1). */
export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const FUNCTIONAL = /^rgba?\(\s*([^)]*)\)$/i;
const NUMBER = /^(\d+(?:\.\d+)?|\.\d+)(%?)$/;

function channel(part: string, max: number): number | null {
  const match = NUMBER.exec(part);
  if (!match) return null;
  const value = Number(match[1]) * (match[2] === '%' ? max / 100 : 1);
  return value <= max ? value : null;
}

function fromHex(digits: string): Rgba {
  const full = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  const at = (i: number) => parseInt(full.slice(i * 2, i * 2 + 2), 16);
  return { r: at(0), g: at(1), b: at(2), a: full.length === 8 ? at(3) / 255 : 1 };
}

function fromFunctional(args: string): Rgba | null {
  const parts = args.split(/\s*[,/]\s*|\s+/).filter((p) => p !== '');
  if (parts.length !== 3 && parts.length !== 4) return null;
  const [r, g, b] = parts.slice(0, 3).map((p) => channel(p, 255));
  const a = parts.length === 4 ? channel(parts[3]!, 1) : 1;
  if (r == null || g == null || b == null || a == null) return null;
  return { r, g, b, a };
}

function format({ r, g, b, a }: Rgba): string {
  const [rr, gg, bb] = [r, g, b].map((c) => Math.round(c));
  return a === 1 ? `rgb(${rr}, ${gg}, ${bb})` : `rgba(${rr}, ${gg}, ${bb}, ${Number(a.toFixed(3))})`;
}

class ColorUtilClass {
  /** The colour of a hex (`#rgb`, `#rgba`, `#rrggbb`, `#rrggbbaa`) or `rgb()`/`rgba()` text; null for anything else. */
  parse(colour: unknown): Rgba | null {
    if (typeof colour !== 'string') return null;
    const text = colour.trim();
    const hex = HEX.exec(text);
    if (hex) return fromHex(hex[1]!);
    const functional = FUNCTIONAL.exec(text);
    return functional ? fromFunctional(functional[1]!) : null;
  }

  /** The colour as a CSS text the tile may use; null when it does not read as a colour. */
  normalize(colour: unknown): string | null {
    const rgba = this.parse(colour);
    return rgba ? format(rgba) : null;
  }

  /**
   * The end of a tile's gradient: the colour with each channel darkened by
   * {@link GRADIENT_DARKENING}, its opacity kept; null when the colour does
   * not read as one.
   */
  calculateGradientFinalValue(colour: unknown): string | null {
    const rgba = this.parse(colour);
    if (!rgba) return null;
    const keep = 1 - GRADIENT_DARKENING;
    return format({ r: rgba.r * keep, g: rgba.g * keep, b: rgba.b * keep, a: rgba.a });
  }
}

export type { ColorUtilClass };

export const ColorUtil = defineSingleton('Kavrel.util.ColorUtil', new ColorUtilClass());
