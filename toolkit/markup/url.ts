/** How {@link isSafeUrl} and {@link cssUrl} judge an address. */
export interface UrlCheckOptions {
  /** Accept a path inside the app (no scheme, no `//host`, no leading backslash). Default true. */
  allowRelative?: boolean;
  /** Further schemes to accept, such as the app's own URL scheme (`"kavrel"` or `"kavrel:"`). */
  extraSchemes?: readonly string[];
}

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Reduces an address to what a browser's URL parser acts on: it drops tabs and
 * line breaks anywhere and control characters and blanks at both ends, so that
 * `java\nscript:` cannot slip past the scheme test.
 */
function normalise(address: string): string {
  // eslint-disable-next-line no-control-regex
  return address.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

const H = 0x68, T = 0x74, P = 0x70, S = 0x73, COLON = 0x3a, LOWER = 0x20;

/**
 * Whether the address begins with `http:` or `https:` in any case, with
 * nothing before it: such an address is safe whatever follows, since
 * normalising only drops characters after its scheme or at its end. A large
 * catalog's media addresses all take this road, without a pattern.
 */
export function startsWithWebScheme(address: string): boolean {
  if ((address.charCodeAt(0) | LOWER) !== H || (address.charCodeAt(1) | LOWER) !== T) return false;
  if ((address.charCodeAt(2) | LOWER) !== T || (address.charCodeAt(3) | LOWER) !== P) return false;
  const fifth = address.charCodeAt(4);
  return fifth === COLON || ((fifth | LOWER) === S && address.charCodeAt(5) === COLON);
}

/** Addresses only the page itself can make (a stored file's address in the web view), for a picture or a video to show. */
export const PAGE_MADE_MEDIA: UrlCheckOptions = { extraSchemes: ['blob'] };

/**
 * Whether an address from outside (catalog data, page address) may be used as
 * a link or image source. Called before an address goes into the page or to
 * the device; anything that is not a string, or is empty, is refused.
 */
export function isSafeUrl(address: unknown, opts: UrlCheckOptions = {}): boolean {
  if (typeof address !== 'string') return false;
  return startsWithWebScheme(address) || isSafeUrlByRules(address, opts);
}

/** The check of {@link isSafeUrl} without its fast road for web addresses; its tests compare the two. */
export function isSafeUrlByRules(address: string, opts: UrlCheckOptions = {}): boolean {
  const value = normalise(address);
  if (value === '') return false;
  const scheme = SCHEME.exec(value)?.[1]?.toLowerCase();
  if (scheme !== undefined) {
    if (scheme === 'http' || scheme === 'https') return true;
    return (opts.extraSchemes ?? []).some((s) => s.replace(/:$/, '').toLowerCase() === scheme);
  }
  if (opts.allowRelative === false) return false;
  // "//host", "\\host" and "/\host" all leave the app for another host.
  return !/^[/\\][/\\]/.test(value) && !value.startsWith('\\');
}

const CSS_ESCAPE: Readonly<Record<string, string>> = {
  '\\': '\\\\',
  '"': '\\"',
  "'": "\\'",
  '(': '\\(',
  ')': '\\)',
  '\n': '\\a ',
  '\r': '\\d ',
  '\f': '\\c ',
};

/**
 * A value for `background-image` showing the image at `address`: `url("…")`
 * with the characters that could end the value escaped, or `none` when the
 * address is not safe. Called wherever an image address becomes a CSS background.
 */
export function cssUrl(address: unknown, opts: UrlCheckOptions = {}): string {
  if (typeof address !== 'string' || !isSafeUrl(address, opts)) return 'none';
  return `url("${address.replace(/[\\"'()\n\r\f]/g, (ch) => CSS_ESCAPE[ch] ?? ch)}")`;
}
