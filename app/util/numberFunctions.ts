/**
 * Number helpers of the filter widgets: the column widths of check-box and
 * radio groups are cut, not rounded, so that the columns never add up to more
 * than the whole width.
 */

/** The decimal writing of a finite number without an exponent (1.5e-7 → "0.00000015"). */
function plainDecimal(value: number): string {
  const written = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(written);
  if (!exponential) return written;
  const [, sign = '', lead = '', fraction = '', exponentText = '0'] = exponential;
  const digits = lead + fraction;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/**
 * The number cut to that many decimals: when its decimal writing has more,
 * the extra ones are dropped; otherwise it is unchanged. `toFixedDown(100 / 3, 1)`
 * is 33.3.
 */
export function toFixedDown(value: number, decimals: number): number {
  if (!Number.isInteger(decimals) || decimals < 0) {
    throw new RangeError(`toFixedDown: decimals must be a whole number not below 0, not ${decimals}`);
  }
  if (!Number.isFinite(value)) return value;
  const written = plainDecimal(value);
  const point = written.indexOf('.');
  if (point === -1 || written.length - point - 1 <= decimals) return value;
  return Number(written.slice(0, decimals === 0 ? point : point + 1 + decimals));
}
