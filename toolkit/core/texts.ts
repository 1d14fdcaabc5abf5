/**
 * The toolkit's own words: the accessible names of the parts its widgets
 * draw themselves (a field's clear icon, a list's disclosure button, a
 * video's poster, a carousel's slides and dots). They are English until the
 * app gives the words of its language with `setToolkitTexts`; a widget reads
 * them when it is made, so widgets made afterwards speak that language. A
 * text may hold the places `{0}`, `{1}` that `toolkitText` fills.
 */

/** Every word of the table. */
export interface ToolkitTexts {
  /** A field's clear icon. */
  readonly clear: string;
  /** A list row's disclosure button. */
  readonly details: string;
  /** A video's poster, which starts it. */
  readonly playVideo: string;
  /** A carousel's row of dots. */
  readonly slides: string;
  /** One dot: `{0}` its number, `{1}` the count. */
  readonly slideOf: string;
  /** One slide: `{0}` its number, `{1}` the count. */
  readonly positionOf: string;
  /** What a carousel is called. */
  readonly carousel: string;
  /** What one of its slides is called. */
  readonly slide: string;
}

const ENGLISH: ToolkitTexts = Object.freeze({
  clear: 'Clear',
  details: 'Details',
  playVideo: 'Play video',
  slides: 'Slides',
  slideOf: 'Slide {0} of {1}',
  positionOf: '{0} of {1}',
  carousel: 'carousel',
  slide: 'slide',
});

let current: ToolkitTexts = ENGLISH;

/** Puts the app's words in place of the table's; a word not given is English again. */
export function setToolkitTexts(texts: Partial<ToolkitTexts>): void {
  current = Object.freeze({ ...ENGLISH, ...texts });
}

/** A word of the table, its places `{0}`, `{1}`… filled with `values` (a place without a value stays as written). */
export function toolkitText(name: keyof ToolkitTexts, ...values: readonly (string | number)[]): string {
  return current[name].replace(/\{(\d)\}/g, (place, digit: string) => {
    const value = values[Number(digit)];
    return value === undefined ? place : String(value);
  });
}
