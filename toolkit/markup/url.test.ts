/*
 * Checks the address rules of `./url` from two sides: fixed tables pin the verdicts and the exact
 * text built for CSS, and a generated run compares `isSafeUrl` with `isSafeUrlByRules`, which
 * lacks the shortcut for web addresses. The `ADDRESSES` table serves twice, as expected verdicts
 * under default options and as part of the comparison's input, so a row added there widens both.
 * No mutable state is shared between the tests, so their order does not matter.
 */
import { describe, it, expect } from 'vitest';
import { cssUrl, isSafeUrl, isSafeUrlByRules, startsWithWebScheme, type UrlCheckOptions } from './url';

/** Addresses and whether they are safe by default: the hostile ones each try a way past the check. */
const ADDRESSES: readonly [string, boolean][] = [
  ['https://media.example/a.png', true],
  ['HTTP://media.example/a.png', true],
  ['resources/img/a.png', true],
  ['/img/a.png', true],
  ['../a.png', true],
  ['#products/12', true],
  ['?locale=it', true],
  ['img/a:b.png', true],
  ['//evil.example/x', false],
  ['\\\\evil.example\\x', false],
  ['/\\evil.example', false],
  ['\\x', false],
  ['javascript:alert(1)', false],
  ['  JavaScript:alert(1)', false],
  ['java\nscript:alert(1)', false],
  ['jav\tascript:alert(1)', false],
  ['\u0000javascript:alert(1)', false],
  ['vbscript:msgbox(1)', false],
  ['data:image/png;base64,AA', false],
  ['file:///etc/passwd', false],
  ['mailto:a@b.example', false],
  ['kavrel://#products/1', false],
  ['', false],
  ['   ', false],
];

describe('isSafeUrl', () => {
  it.each(ADDRESSES)('%j → %s', (address, safe) => {
    expect(isSafeUrl(address)).toBe(safe);
  });

  it('refuses what is not a string', () => {
    expect(isSafeUrl(null)).toBe(false);
    expect(isSafeUrl(42)).toBe(false);
    // Converted to text, this object would pass as an https address; the refusal shows that the
    // type decides first.
    expect(isSafeUrl({ toString: () => 'https://x.example' })).toBe(false);
  });

  // An extra scheme matches whole, in any case, with or without its colon: `kavrelx` is not
  // `kavrel`. Turning relative addresses off leaves web addresses accepted.
  it.each([
    ['kavrel://#products/1', { extraSchemes: ['kavrel'] }, true],
    ['KAVREL://#products/1', { extraSchemes: ['kavrel:'] }, true],
    ['kavrelx://#products/1', { extraSchemes: ['kavrel'] }, false],
    ['javascript:alert(1)', { extraSchemes: ['kavrel'] }, false],
    ['img/a.png', { allowRelative: false }, false],
    ['https://media.example/a.png', { allowRelative: false }, true],
  ])('%j with %j → %s', (address, opts, safe) => {
    expect(isSafeUrl(address, opts)).toBe(safe);
  });
});

describe('the fast road for web addresses', () => {
  /** A seeded sequence (mulberry32), so a failure names a case that comes again. */
  function random(seed: number): () => number {
    return () => {
      seed = (seed + 0x6d2b79f5) | 0;
      let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
      t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
      // `>>> 0` makes the number unsigned, so the quotient is at least 0 and below 1, and an index
      // scaled from it stays inside `PIECES`.
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  // Pieces that matter to the check: the scheme's letters in both cases, its colon, slashes and
  // backslashes, the characters the normalising drops (tabs, line breaks, controls, blanks), and a
  // few that look alike but are not (a non-breaking blank, a full-width colon, a dotless i).
  const PIECES = ['h', 'H', 't', 'T', 'p', 'P', 's', 'S', ':', '/', '\\', '\t', '\n', '\r', '\u0000', '\u001f', ' ', '\u00a0', '\uff1a',
    'ı', 'http', 'HTTPS', 'https:', 'http://', 'javascript:', 'data:', 'kavrel:', '//', 'a', '.', '#', '?', '%2e', 'x.example'];
  const OPTIONS: readonly UrlCheckOptions[] = [{}, { allowRelative: false }, { extraSchemes: ['kavrel'] }];

  function address(next: () => number): string {
    let out = '';
    // Gives 0 to 7 pieces, for example 4 for a draw of 0.5; with 0 the address is empty, which
    // both checks must refuse.
    const length = Math.floor(next() * 8);
    for (let i = 0; i < length; i++) out += PIECES[Math.floor(next() * PIECES.length)];
    return out;
  }

  it('gives the answer of the full check for every address, generated and hostile', () => {
    const next = random(35);
    // The `http:` prefix puts every table row on the fast road too: `http:javascript:alert(1)`
    // passes both checks, because the scheme ends at the first colon.
    const addresses = [...ADDRESSES.map(([a]) => a), ...ADDRESSES.map(([a]) => `http:${a}`), ...Array.from({ length: 20_000 }, () => address(next))];
    // Keeps each disagreeing address with its options, so a failure prints the cases themselves.
    const differ = addresses.flatMap((a) => OPTIONS.filter((o) => isSafeUrl(a, o) !== isSafeUrlByRules(a, o)).map((o) => [a, o]));
    expect(differ).toEqual([]);
    // The generated addresses reach both roads, either way.
    const fast = addresses.filter(startsWithWebScheme);
    // Without these counts the comparison could pass while hardly using one road; a change to the
    // seed or to `PIECES` can shift them.
    expect([fast.length > 1_000, addresses.length - fast.length > 10_000]).toEqual([true, true]);
    expect(addresses.some((a) => !startsWithWebScheme(a) && isSafeUrlByRules(a, {}) && /^\W*h/i.test(a))).toBe(true);
  });

  it.each([
    ['https://media.example/a.png', true],
    ['HtTpS://a', true],
    ['http:a', true],
    [' http://a', false],
    ['\thttp://a', false],
    ['h\nttp://a', false],
    ['httpx://a', false],
    ['https//a', false],
    ['http', false],
    ['', false],
  ])('takes %j: %s', (address, fast) => {
    expect(startsWithWebScheme(address)).toBe(fast);
  });
});

describe('cssUrl', () => {
  // The blank after `\a` and `\d` ends the CSS escape. Without it, the `b` after the line break
  // would be read as another hex digit, giving `\ab`.
  it.each([
    ['https://media.example/a.png', 'url("https://media.example/a.png")'],
    ['img/a b.png', 'url("img/a b.png")'],
    ['a"b.png', 'url("a\\"b.png")'],
    ["a'b.png", 'url("a\\\'b.png")'],
    ['a(1).png', 'url("a\\(1\\).png")'],
    ['a\\b.png', 'url("a\\\\b.png")'],
    ['a\nb\rc.png', 'url("a\\a b\\d c.png")'],
    ['x");background:url(javascript:alert(1))', 'url("x\\"\\);background:url\\(javascript:alert\\(1\\)\\)")'],
    ['javascript:alert(1)', 'none'],
    ['//evil.example/t.png', 'none'],
    ['', 'none'],
  ])('%j → %s', (address, value) => {
    expect(cssUrl(address)).toBe(value);
  });

  it('accepts the app scheme only when asked and refuses what is not a string', () => {
    expect(cssUrl('kavrel://media/a.png')).toBe('none');
    expect(cssUrl('kavrel://media/a.png', { extraSchemes: ['kavrel'] })).toBe('url("kavrel://media/a.png")');
    expect(cssUrl(undefined)).toBe('none');
  });
});
