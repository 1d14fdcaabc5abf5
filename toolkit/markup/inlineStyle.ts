/*
 * The inline styles that markup from outside may keep. A style there may
 * change how its own text looks, never where it sits or what it covers: so
 * it is rebuilt from an allow-list of text properties, each value read by a
 * strict pattern and sizes held within bounds. Anything else (placing,
 * stacking, transforms, opacity, display, filters, pointer events, sizes of
 * the box, addresses) is left out, whatever its case, comments, `!important`
 * or escapes. Character references need no care of their own: the HTML
 * parser has decoded them before the sanitizer reads the attribute.
 */

const COLOR_NAME = /^[a-z]{3,24}$/;
const HEX_COLOR = /^#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/;
const FUNCTION_COLOR = /^(?:rgba?|hsla?)\(\s*[-+0-9.%\s,/deg]*\)$/;
/** Words that read as colour names but mean something else in CSS. */
const NOT_COLORS = new Set(['inherit', 'initial', 'unset', 'revert', 'none', 'auto']);

function isColor(value: string): boolean {
  if (NOT_COLORS.has(value)) return false;
  return HEX_COLOR.test(value) || COLOR_NAME.test(value) || FUNCTION_COLOR.test(value);
}

/** Upper bounds of a size by unit; a size beyond its bound, or negative, is refused. */
type Bounds = Readonly<Record<string, number>>;

const FONT_SIZE_BOUNDS: Bounds = { px: 48, pt: 36, em: 3, rem: 3, '%': 300 };
const FONT_SIZE_FLOOR: Bounds = { px: 6, pt: 5, em: 0.4, rem: 0.4, '%': 40 };
const FONT_SIZE_WORDS = new Set(['xx-small', 'x-small', 'small', 'medium', 'large', 'x-large', 'xx-large', 'smaller', 'larger']);
const SPACING_BOUNDS: Bounds = { px: 32, pt: 24, em: 2, rem: 2, '%': 10 };

const LENGTH = /^(\d+(?:\.\d+)?|\.\d+)(px|pt|em|rem|%)?$/;

function isLengthWithin(value: string, upper: Bounds, lower?: Bounds): boolean {
  const match = LENGTH.exec(value);
  if (!match) return false;
  const size = Number(match[1]);
  const unit = match[2];
  if (unit === undefined) return size === 0;
  const bound = upper[unit];
  if (bound === undefined || size > bound) return false;
  return lower === undefined || size >= (lower[unit] ?? 0);
}

/** One to four spacings, each from 0 to its bound. */
function isSpacing(value: string): boolean {
  const parts = value.split(' ');
  return parts.length <= 4 && parts.every((part) => isLengthWithin(part, SPACING_BOUNDS));
}

const DECORATION_WORDS = new Set(['none', 'underline', 'overline', 'line-through', 'solid', 'double', 'dotted', 'dashed', 'wavy']);

/** The allowed properties and how each value is read; a value is lower case, with single blanks, when it is read. */
const ALLOWED: Readonly<Record<string, (value: string) => boolean>> = {
  color: isColor,
  'background-color': isColor,
  // The colours of an SVG icon's shapes, which draw nothing outside the icon.
  fill: isColor,
  stroke: isColor,
  'font-weight': (v) => /^(?:normal|bold|bolder|lighter|[1-9]00)$/.test(v),
  'font-style': (v) => /^(?:normal|italic|oblique)$/.test(v),
  'font-size': (v) => FONT_SIZE_WORDS.has(v) || isLengthWithin(v, FONT_SIZE_BOUNDS, FONT_SIZE_FLOOR),
  'text-decoration': (v) => v.split(' ').every((part) => DECORATION_WORDS.has(part) || isColor(part)),
  'text-decoration-line': (v) => v.split(' ').every((part) => DECORATION_WORDS.has(part)),
  'text-decoration-color': isColor,
  'text-align': (v) => /^(?:left|right|center|justify|start|end)$/.test(v),
  margin: isSpacing,
  'margin-top': isSpacing,
  'margin-right': isSpacing,
  'margin-bottom': isSpacing,
  'margin-left': isSpacing,
  padding: isSpacing,
  'padding-top': isSpacing,
  'padding-right': isSpacing,
  'padding-bottom': isSpacing,
  'padding-left': isSpacing,
};

/**
 * The `background` shorthand is kept only when it is one colour, and then
 * as `background-color`: any other form may carry an image address.
 */
const RENAMED: Readonly<Record<string, string>> = { background: 'background-color' };

const COMMENT = /\/\*[\s\S]*?(?:\*\/|$)/g;
const IMPORTANT = /\s*!\s*important\s*$/;

/**
 * The declarations of an inline style that pass, rebuilt as `name: value`
 * pairs in their order; the empty text when none does. Called by the
 * sanitizer for every `style` attribute of markup from outside.
 */
export function allowedInlineStyle(style: string): string {
  const kept: string[] = [];
  // A comment separates tokens in CSS, so it becomes a blank: "posi/**/tion" stays two words and fails.
  for (const declaration of style.replace(COMMENT, ' ').split(';')) {
    // Escapes could spell any name or value; a declaration with one is not read.
    if (declaration.includes('\\')) continue;
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const given = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).replace(IMPORTANT, '').trim().toLowerCase().replace(/\s+/g, ' ');
    const name = RENAMED[given] ?? given;
    const isAllowed = Object.prototype.hasOwnProperty.call(ALLOWED, name) ? ALLOWED[name] : undefined;
    if (value === '' || !isAllowed?.(value)) continue;
    kept.push(`${name}: ${value}`);
  }
  return kept.join('; ');
}
