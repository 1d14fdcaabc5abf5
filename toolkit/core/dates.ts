/**
 * The one way dates are written for a person: `Intl.DateTimeFormat`'s short
 * date and time in the locale's own form ("01/01/27, 21:30" in Italian,
 * "1/1/27, 9:30 PM" in American English), short enough for a phone's bar.
 */

/**
 * The moment as the locale writes a short date and time. `locale` is a BCP 47
 * tag (`it-IT`); the browser's own locale stands in when none is given or the
 * tag is no valid one.
 */
export function formatDateTime(date: Date, locale?: string): string {
  const style: Intl.DateTimeFormatOptions = { dateStyle: 'short', timeStyle: 'short' };
  try {
    return new Intl.DateTimeFormat(locale, style).format(date);
  } catch (error) {
    if (!(error instanceof RangeError)) throw error;
    return new Intl.DateTimeFormat(undefined, style).format(date);
  }
}
