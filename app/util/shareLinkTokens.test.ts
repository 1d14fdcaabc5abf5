/*
 * Share links are made, put into the page address and read back, and the tests compare what comes
 * out with what went in. Each test starts from a frozen clock, a fixed signing key and an edition
 * whose links last 48 hours, so the tokens are the same on every run. The spied message methods
 * write a word into a shared list, which shows which refusal the reader chose. The refusal tables
 * feed the readers hand-made tokens that the link makers would not produce, such as signed text
 * that is not JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_TEST_VECTOR } from '../../shared-types/tokenTestVector';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { Decoding } from './Decoding';
import { FilteredProductGridShareLinkUtil } from './FilteredProductGridShareLinkUtil';
import { JWTTokenUtil } from './JWTTokenUtil';
import { LocalizedMessageUtil } from './localization/LocalizedMessageUtil';
import { ProductShareLinkUtil } from './ProductShareLinkUtil';

const { nowMs, shareLink } = TOKEN_TEST_VECTOR;
const HOUR_MS = 3_600_000;
const KEY = shareLink.key;

/**
 * The spies below push to this variable, not to one fixed array, so the fresh array set before a
 * test receives that test's messages.
 */
let messages: string[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands still from here, so a link made in a test expires at exactly `nowMs` plus 48
  // × 3,600,000 = 172,800,000 ms, with no drift between making and checking.
  vi.setSystemTime(nowMs);
  const edition = testEdition();
  // Only the web address and the validity differ from the test edition; both enter the link that
  // is compared with the shared vector as exact text.
  Properties.replaceForTests({
    ...edition,
    kavrel: { web: { ...edition.kavrel.web, url: shareLink.webUrl, share: { ...edition.kavrel.web.share, linkValidityInHours: 48 } } },
  });
  vi.spyOn(Properties, 'getShareLinkSigningKey').mockReturnValue(KEY);
  messages = [];
  vi.spyOn(LocalizedMessageUtil, 'showInvalidLinkMessage').mockImplementation(() => void messages.push('invalid'));
  vi.spyOn(LocalizedMessageUtil, 'showExpiredLinkMessage').mockImplementation(() => void messages.push('expired'));
});

afterEach(() => {
  vi.useRealTimers();
  // A link left in the address would still be there for the next test's reader to find.
  window.history.replaceState(null, '', '/');
  Properties.replaceForTests(null);
});

/** Puts the link's query into the page address, as opening the link does. */
function open(link: string): void {
  // The link's own origin is dropped because `replaceState` refuses an address on another origin,
  // and the vector's web address need not be the test page's.
  window.history.replaceState(null, '', `/${link.slice(link.indexOf('?'))}`);
}

/** A token over a payload text of any kind, signed as the app signs. */
function signRaw(payloadText: string, key = KEY): string {
  // The payload is taken as text and not passed through `JSON.stringify`, so broken JSON can carry
  // a signature that verifies and reach the checks that come after it.
  const encode = (text: string) => Decoding.encodeBase64Url(Decoding.encodeUtf8(text));
  const signed = `${encode('{"alg":"HS256","typ":"JWT"}')}.${encode(payloadText)}`;
  return `${signed}.${Decoding.encodeBase64Url(JWTTokenUtil.algorithmMap.HS256(Decoding.encodeUtf8(key), Decoding.encodeUtf8(signed)))}`;
}

/** One character of a token part changed, keeping the Base64url alphabet. */
function alter(token: string, partIndex: number): string {
  const parts = token.split('.');
  const text = parts[partIndex]!;
  // The first character is changed because all six of its bits belong to the data. The last
  // character of a 32-byte signature holds two unused bits, so a change there could decode to the
  // same bytes.
  parts[partIndex] = (text[0] === 'A' ? 'B' : 'A') + text.slice(1);
  return parts.join('.');
}

const SELECTION = { productId: 'P-7', cardId: 'card-2', likeFilterValues: ['steel'], cardItemId: 'https://media.test/v.mp4' };
/**
 * The `it.each` tables call this while tests are being collected, before `beforeEach` has set the
 * clock and the key, so it uses `nowMs` and `KEY` directly. Passing undefined for `exp` would
 * bring in the default, which is why the row without `exp` uses `signRaw`.
 */
const valid = (sub: unknown = SELECTION, exp: unknown = nowMs + HOUR_MS) => JWTTokenUtil.generateToken({ exp, sub }, KEY);

describe('product share links', () => {
  it('makes the shared vector’s link at its clock and key, and reads its selection back, “caffè” included', () => {
    const link = ProductShareLinkUtil.getProductExpiringShareLink(shareLink.payload.sub);
    // An exact text match: the order of `exp` and `sub` in the payload, the expiry and the
    // encoding of "è" all change the token.
    expect(link).toBe(`${shareLink.webUrl}?link=${shareLink.token}`);
    open(link);
    expect(ProductShareLinkUtil.getValidProductConfigFromLinkInURL()).toEqual(shareLink.payload.sub);
    expect(messages).toEqual([]);
  });

  it('opens this edition’s links on the origin the app is served from, a link that opens the app page there', () => {
    const edition = testEdition();
    // Replaces the edition set before the test, so that the link is built on the test edition's
    // own address and not the vector's.
    Properties.replaceForTests({ ...edition, kavrel: { web: { ...edition.kavrel.web, share: { ...edition.kavrel.web.share, linkValidityInHours: 48 } } } });
    const link = new URL(ProductShareLinkUtil.getProductExpiringShareLink(SELECTION));
    expect([link.origin, link.pathname, [...link.searchParams.keys()]]).toEqual([window.location.origin, '/', ['link']]);
    open(link.href);
    expect(ProductShareLinkUtil.getValidProductConfigFromLinkInURL()).toEqual(SELECTION);
  });

  it('reads back a payload whose standard Base64 would hold "+" and "/"', () => {
    // The third byte of a Base64 group gives its low six bits to one character: "~" (0x7E) gives
    // 62, which is "+", and "?" (0x3F) gives 63, which is "/". With three of each in a row, one of
    // each lands in that place wherever the text starts in the payload.
    const selection = { productId: 'P', likeFilterValues: ['~~~???'] };
    const link = ProductShareLinkUtil.getProductExpiringShareLink(selection);
    // Skips the six characters of "?link=" first, so dots in the web address cannot shift the
    // token's parts.
    const payloadPart = link.slice(link.indexOf('?link=') + 6).split('.')[1]!;
    expect(payloadPart).toMatch(/-/);
    expect(payloadPart).toMatch(/_/);
    open(link);
    expect(ProductShareLinkUtil.getValidProductConfigFromLinkInURL()).toEqual(selection);
  });

  it.each([
    ['47 hours', 47 * HOUR_MS, 'valid'],
    ['the very millisecond of its expiry', 48 * HOUR_MS, 'valid'],
    ['one millisecond past its expiry', 48 * HOUR_MS + 1, 'expired'],
    ['49 hours', 49 * HOUR_MS, 'expired'],
  ])('opened %s after it was made: %s', (_case, later, verdict) => {
    // Made before the clock moves, so the expiry counts from `nowMs`. At 48 hours the time equals
    // `exp` and still passes; one millisecond more does not.
    const link = ProductShareLinkUtil.getProductExpiringShareLink(SELECTION);
    vi.setSystemTime(nowMs + later);
    open(link);
    const selection = ProductShareLinkUtil.getValidProductConfigFromLinkInURL();
    expect(verdict === 'valid' ? selection : messages).toEqual(verdict === 'valid' ? SELECTION : ['expired']);
  });

  // The expected message tells which check stopped the token: signature and JSON record first,
  // then expiry, then the shape of `sub`. An `exp` given as text is refused as expired although
  // its digits lie in the future. An absent or empty parameter counts as no link and shows
  // nothing.
  it.each<[string, string, string[]]>([
    ['no link parameter', '/?search_keys=pump', []],
    ['an empty link parameter', '/?link=', []],
    ['a payload with one character changed', `/?link=${alter(valid(), 1)}`, ['invalid']],
    ['a signature with one character changed', `/?link=${alter(valid(), 2)}`, ['invalid']],
    ['a token signed with another key', `/?link=${JWTTokenUtil.generateToken({ exp: nowMs + HOUR_MS, sub: SELECTION }, `${KEY}-other`)}`, ['invalid']],
    ['a token with one dot', `/?link=${valid().split('.').slice(0, 2).join('.')}`, ['invalid']],
    ['a token with three dots', `/?link=${valid()}.`, ['invalid']],
    ['a signed payload that is not JSON', `/?link=${signRaw('{"exp":')}`, ['invalid']],
    ['a signed payload that is JSON but no record', `/?link=${signRaw('[1,2]')}`, ['invalid']],
    ['no exp', `/?link=${signRaw(JSON.stringify({ sub: SELECTION }))}`, ['expired']],
    ['exp 0', `/?link=${valid(SELECTION, 0)}`, ['expired']],
    ['exp given as a text', `/?link=${valid(SELECTION, String(nowMs + HOUR_MS))}`, ['expired']],
    ['exp past by one millisecond', `/?link=${valid(SELECTION, nowMs - 1)}`, ['expired']],
    ['a valid signature over a product id that is no text', `/?link=${valid({ productId: 7 })}`, ['invalid']],
    ['a valid signature over a list in place of the selection', `/?link=${valid([SELECTION])}`, ['invalid']],
    ['a valid signature over search words that are no texts', `/?link=${valid({ productId: 'P-7', likeFilterValues: [{ html: '<b>x</b>' }] })}`, ['invalid']],
  ])('refuses %s, with its message', (_case, address, expectedMessages) => {
    window.history.replaceState(null, '', address);
    expect(ProductShareLinkUtil.getValidProductConfigFromLinkInURL()).toBeUndefined();
    expect(messages).toEqual(expectedMessages);
  });
});

describe('grid share links', () => {
  // Three kinds of value have to survive the JSON round trip: flags, a list of words with an
  // accented letter, and a pair of numbers with a fraction.
  const FILTERS = [
    { featureName: 'f-colour', keyValueItems: [{ key: 'v-red', value: true }, { key: 'v-blue', value: true }] },
    { featureName: 'search_keys', keyValueItems: [{ key: 'search_keys', value: ['caffè', 'crema'] }] },
    { featureName: 'f-width', keyValueItems: [{ key: 'f-width', value: [10, 25.5] }] },
  ];

  it('makes a link under "filters" and reads the list back', () => {
    const link = FilteredProductGridShareLinkUtil.getFilteredProductGridExpiringShareLink(FILTERS);
    expect(link.startsWith(`${shareLink.webUrl}?filters=`)).toBe(true);
    open(link);
    expect(FilteredProductGridShareLinkUtil.getDecodedFiltersFromFiltersInURL()).toEqual(FILTERS);
    // A grid link is no product link.
    expect(ProductShareLinkUtil.getValidProductConfigFromLinkInURL()).toBeUndefined();
    // Covers both reads above: the product reader finds no `link` parameter, so it stays silent
    // too.
    expect(messages).toEqual([]);
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['an item without value', [{ featureName: 'f-colour', keyValueItems: [{ key: 'v-red' }] }], nowMs + HOUR_MS, ['invalid']],
    ['a record in place of the list', { featureName: 'f-colour', keyValueItems: [] }, nowMs + HOUR_MS, ['invalid']],
    ['an expired link', FILTERS, nowMs - 1, ['expired']],
  ])('refuses %s, with its message', (_case, sub, exp, expectedMessages) => {
    // Signed with the right key, so a refusal comes from the expiry or the shape and not from the
    // signature.
    window.history.replaceState(null, '', `/?filters=${JWTTokenUtil.generateToken({ exp, sub }, KEY)}`);
    expect(FilteredProductGridShareLinkUtil.getDecodedFiltersFromFiltersInURL()).toBeUndefined();
    expect(messages).toEqual(expectedMessages);
  });

  // The parameter needs a value and its whole name must match: "xsearch_keys" merely ends in the
  // right name. Its place in the query and a hash after it make no difference.
  it.each([
    ['/?search_keys=pump', true],
    ['/?locale=en&search_keys=caff%C3%A8#products/1', true],
    ['/?search_keys=', false],
    ['/?xsearch_keys=pump', false],
  ])('finds shared search words in %s: %s', (address, expected) => {
    window.history.replaceState(null, '', address);
    expect(FilteredProductGridShareLinkUtil.urlContainsFilterValues()).toBe(expected);
  });
});
