/**
 * Returns the address when it is an absolute http or https address, and
 * throws otherwise: an address handed to a window or another app must never
 * run script (`javascript:`) or reach local files.
 */
export function requireWebAddress(url: string, purpose: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new TypeError(`${purpose}: "${String(url)}" is not an absolute address`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`${purpose}: only http and https addresses are allowed, not "${parsed.protocol}"`);
  }
  return url;
}

/** Returns the address when its scheme is `mailto:` (in any case), and throws otherwise. */
export function requireMailAddress(url: string, purpose: string): string {
  if (!/^mailto:/i.test(String(url))) {
    throw new TypeError(`${purpose}: only mailto addresses are allowed, not "${String(url).slice(0, 40)}"`);
  }
  return url;
}
