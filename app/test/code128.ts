// Reads a CODE128 barcode back from the bars of its SVG graphic, as a
// scanner would: the bar and gap widths in modules, the symbols they make,
// the check symbol, and the text of code sets A, B and C. Tests use it to
// prove that a drawn barcode carries its own code.

/** One bar: where it starts and how wide it is, in the graphic's units. */
export interface Bar {
  readonly x: number;
  readonly width: number;
}

// Each symbol's widths: bar, space, bar, space, bar, space (11 modules).
const PATTERNS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232',
];
const STOP = '2331112';
const START = { 103: 'A', 104: 'B', 105: 'C' } as const;

/** The bars of a graphic (the rectangles of its bar group), left to right. */
export function barsOf(svg: Element): Bar[] {
  return [...svg.querySelectorAll('g rect')]
    .map((rect) => ({ x: Number(rect.getAttribute('x')), width: Number(rect.getAttribute('width')) }))
    .filter((bar) => bar.width > 0)
    .sort((a, b) => a.x - b.x);
}

/** The text the bars encode; throws when they are no valid CODE128 barcode. */
export function decodeCode128(bars: readonly Bar[]): string {
  if (bars.length === 0) throw new Error('no bars');
  const module = Math.min(...bars.map((bar) => bar.width));
  const widths: number[] = [];
  bars.forEach((bar, i) => {
    if (i > 0) widths.push(Math.round((bar.x - (bars[i - 1]!.x + bars[i - 1]!.width)) / module));
    widths.push(Math.round(bar.width / module));
  });
  const tail = widths.splice(-7).join('');
  if (tail !== STOP) throw new Error(`no stop symbol at the end (${tail})`);
  if (widths.length % 6 !== 0) throw new Error('the bars make no whole symbols');
  const values: number[] = [];
  for (let i = 0; i < widths.length; i += 6) {
    const value = PATTERNS.indexOf(widths.slice(i, i + 6).join(''));
    if (value < 0) throw new Error(`unknown symbol ${widths.slice(i, i + 6).join('')}`);
    values.push(value);
  }
  const check = values.pop()!;
  const sum = values.reduce((total, value, i) => total + value * Math.max(i, 1), 0) % 103;
  if (sum !== check) throw new Error(`check symbol ${check}, expected ${sum}`);
  const first: 'A' | 'B' | 'C' | undefined = START[values[0] as keyof typeof START];
  if (!first) throw new Error('no start symbol');
  let set = first;
  let text = '';
  // The symbols that switch the code set, by the set they are read in.
  const switches: Record<'A' | 'B' | 'C', Partial<Record<number, 'A' | 'B' | 'C'>>> = { A: { 99: 'C', 100: 'B' }, B: { 99: 'C', 101: 'A' }, C: { 100: 'B', 101: 'A' } };
  for (const value of values.slice(1)) {
    const next = switches[set][value];
    if (next) set = next;
    else if (set === 'C' && value < 100) text += String(value).padStart(2, '0');
    else if (value >= 96) throw new Error(`a function symbol ${value} this reader does not take`);
    else if (set === 'B') text += String.fromCharCode(value + 32);
    else text += String.fromCharCode(value < 64 ? value + 32 : value - 64);
  }
  return text;
}
