/*
 * Checks the signed-token helper at three levels: the raw keyed hashes, whole tokens compared with
 * a shared vector, and the media token the singleton holds between calls. Expected values come
 * from published vectors or from the shared vector, so an error in the app's own encoding cannot
 * hide by appearing on both sides. Before each test the clock is frozen at the vector's time and
 * the vector's organization and key are put in place, because the media token's text depends on
 * all three. Afterwards the held token and the replaced settings are cleared, since both live in
 * singletons that outlast a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TOKEN_TEST_VECTOR } from '../../shared-types/tokenTestVector';
import { Properties, type MosvetGroup } from '../config/Properties';
import { testEdition } from '../test/edition';
import { JWTTokenUtil } from './JWTTokenUtil';

const { nowMs, mediaToken, shareLink } = TOKEN_TEST_VECTOR;

/**
 * Reads two digits per byte, so "0102" gives 1 and 2. An empty text matches nothing and gives an
 * empty array, and an odd last digit is dropped.
 */
const hex = (text: string): Uint8Array => Uint8Array.from(text.match(/../g) ?? [], (pair) => parseInt(pair, 16));
const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * The padding keeps a leading zero: byte 11 must give "0b", or all later digits would shift.
 */
const toHex = (data: Uint8Array): string => Array.from(data, (byte) => byte.toString(16).padStart(2, '0')).join('');
const repeated = (byte: number, count: number): Uint8Array => new Uint8Array(count).fill(byte);

/** The JSON of a token part, read without the app's decoder. */
const part = (token: string, index: number): unknown => {
  // Undoes the URL-safe alphabet, because atob knows only + and /; it accepts the missing padding.
  // A part that is absent reads as empty text, on which JSON.parse throws.
  const text = (token.split('.')[index] ?? '').replace(/-/g, '+').replace(/_/g, '/');
  // atob gives one character per byte, so the bytes are rebuilt and then decoded as UTF-8.
  return JSON.parse(new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0))));
};

/** The test edition with the backend group changed as given, and the vector's media key. */
function useMosvet(change: Partial<MosvetGroup> = {}): void {
  const edition = testEdition();
  // `change` is spread last, so a member given as undefined also replaces the 60 minutes set
  // before it.
  Properties.replaceForTests({
    ...edition,
    mosvet: { ...edition.mosvet, organizationUUID: mediaToken.payload.organizationUUID, assetAuthTokenValidityInMinutes: 60, ...change },
  });
  vi.spyOn(Properties, 'getMediaTokenSigningKey').mockReturnValue(mediaToken.key);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(nowMs);
  useMosvet();
});

afterEach(() => {
  vi.useRealTimers();
  // The next test starts again at the same `nowMs`, where a token held from this one would still
  // look fresh and be handed out.
  JWTTokenUtil.resetForTests();
  Properties.replaceForTests(null);
});

describe('the keyed hashes, against the vectors of RFC 4231', () => {
  // At 131 bytes the key exceeds the block of SHA-256 (64 bytes) and of SHA-512 (128 bytes), so
  // both functions must hash it first.
  const LONG_KEY = repeated(0xaa, 131);
  // Test case 5 gives only the first 128 bits of each.
  it.each<[string, Uint8Array, Uint8Array, string, string]>([
    ['1', repeated(0x0b, 20), bytes('Hi There'),
      'b0344c61d8db38535ca8afceaf0bf12b881dc200c9833da726e9376c2e32cff7',
      '87aa7cdea5ef619d4ff0b4241a1d6cb02379f4e2ce4ec2787ad0b30545e17cdedaa833b7d6b8a702038b274eaea3f4e4be9d914eeb61f1702e696c203a126854'],
    ['2', bytes('Jefe'), bytes('what do ya want for nothing?'),
      '5bdcc146bf60754e6a042426089575c75a003f089d2739839dec58b964ec3843',
      '164b7a7bfcf819e2e395fbe73b56e0a387bd64222e831fd610270cd7ea2505549758bf75c05a994a6d034f65f8f0e6fdcaeab1a34d4a6b4b636e070a38bce737'],
    ['3', repeated(0xaa, 20), repeated(0xdd, 50),
      '773ea91e36800e46854db8ebd09181a72959098b3ef8c122d9635514ced565fe',
      'fa73b0089d56a284efb0f0756c890be9b1b5dbdd8ee81a3655f83e33b2279d39bf3e848279a722c806b485a47e67c807b946a337bee8942674278859e13292fb'],
    ['4', hex('0102030405060708090a0b0c0d0e0f10111213141516171819'), repeated(0xcd, 50),
      '82558a389a443c0ea4cc819899f2083a85f0faa3e578f8077a2e3ff46729665b',
      'b0ba465637458c6990e5a8c5f61d4af7e576d97ff94b872de76f8050361ee3dba91ca5c11aa25eb4d679275cc5788063a5f19741120c4f2de2adebeb10a298dd'],
    ['5', repeated(0x0c, 20), bytes('Test With Truncation'), 'a3b6167473100ee06e0c796c2955552b', '415fad6271580a531d4179bc891d87a6'],
    ['6', LONG_KEY, bytes('Test Using Larger Than Block-Size Key - Hash Key First'),
      '60e431591ee0b67f0d8a26aacbf5b77f8e0bc6213728c5140546040f0ee37f54',
      '80b24263c7c1a3ebb71493c1dd7be8b49b46d1f41b4aeec1121b013783f8f3526b56d037e05f2598bd0fd2215d6a1e5295e64f73f63f0aec8b915a985d786598'],
    ['7', LONG_KEY,
      bytes('This is a test using a larger than block-size key and a larger than block-size data. The key needs to be hashed before being used by the HMAC algorithm.'),
      '9b09ffa71b942fcb27635fbcd5b0e944bfdc63644f0713938a7f51535c3a35e2',
      'e37b6a775dc87dbaa4dfa9f96e5e3ffddebd71f8867289865df5a32d20cdc944b6022cac3c4982b10d5eeb55c3e4de15134676fb6de0446065c97440fa8c6a58'],
  ])('test case %s', (_case, key, data, sha256, sha512) => {
    // Cutting to the expected length matters for case 5 alone, where 32 digits (128 bits) are
    // compared; the other cases give the full 64 digits here and 128 below.
    expect(toHex(JWTTokenUtil.algorithmMap.HS256(key, data)).slice(0, sha256.length)).toBe(sha256);
    expect(toHex(JWTTokenUtil.algorithmMap.HS512(key, data)).slice(0, sha512.length)).toBe(sha512);
  });
});

describe('tokens', () => {
  it('makes the share-link token of the shared vector, exactly, and takes it as valid under its key only', () => {
    const token = JWTTokenUtil.generateToken(shareLink.payload, shareLink.key);
    expect(token).toBe(shareLink.token);
    expect(JWTTokenUtil.isTokenValid(token, shareLink.key)).toBe(true);
    expect(JWTTokenUtil.isTokenValid(token, `${shareLink.key}x`)).toBe(false);
    expect(JWTTokenUtil.getPayload(token)).toEqual(shareLink.payload);
  });

  it('sets the algorithm in a copy of the header it is given', () => {
    // An `alg` that differs from the requested one shows that the argument wins over the header's
    // own value, while `kid` is carried through.
    const header = { typ: 'JWT', alg: 'none', kid: 'k1' };
    const token = JWTTokenUtil.generateToken({ a: 1 }, 'key', 'HS512', header);
    expect(part(token, 0)).toEqual({ typ: 'JWT', alg: 'HS512', kid: 'k1' });
    expect(header.alg).toBe('none');
    // The default header is shared by all calls that name none, so it must come through unchanged.
    expect(JWTTokenUtil.tokenHeader).toEqual({ alg: 'HS256', typ: 'JWT' });
  });

  it.each([
    ['one dot', 'eyJhIjoxfQ.c2ln'],
    ['three dots', `${shareLink.token}.`],
    ['no dot', 'eyJhIjoxfQ'],
  ])('reads no payload from a text with %s and never takes it as valid', (_case, text) => {
    expect(JWTTokenUtil.getPayload(text)).toEqual({});
    expect(JWTTokenUtil.isTokenValid(text, shareLink.key)).toBe(false);
  });
});

describe('the media access token', () => {
  it('is the shared vector’s text: the bare HS512 header, `exp` in seconds with its fraction, no padding', () => {
    const token = JWTTokenUtil.generateAssetHash();
    expect(token).toBe(mediaToken.token);
    const [header, payload] = token.split('.');
    expect(header).toBe('eyJhbGciOiJIUzUxMiJ9');
    expect(token).not.toContain('=');
    // The expiry is `nowMs` plus 60 × 60,000 ms, divided by 1000 without rounding, which leaves
    // the .123.
    expect(atob(payload!)).toBe('{"organizationUUID":"2c023644-c69a-42f3-b0f7-3fd690a94b15","exp":1767229200.123}');
  });

  // Neither value passes the check for a positive number, so the default of 60 minutes applies. A
  // 0 taken literally would make a token that expires at the moment it is made.
  it.each<[string, Partial<MosvetGroup>]>([
    ['not set', { assetAuthTokenValidityInMinutes: undefined }],
    ['0', { assetAuthTokenValidityInMinutes: 0 }],
  ])('lasts an hour when the validity is %s', (_case, change) => {
    useMosvet(change);
    expect(part(JWTTokenUtil.generateAssetHash(), 1)).toEqual({ organizationUUID: mediaToken.payload.organizationUUID, exp: 1767229200.123 });
  });

  it('is held: reused until a refresh or a renew, which make a new one', () => {
    const first = JWTTokenUtil.getAssetAuthHash();
    // Signing is deterministic, so two tokens made in the same millisecond have the same text.
    // Moving the clock makes a new token differ, and only then does an equal text prove reuse.
    vi.advanceTimersByTime(1000);
    expect(JWTTokenUtil.getAssetAuthHash()).toBe(first);
    const refreshed = JWTTokenUtil.refreshAssetAuthHash();
    expect(refreshed).not.toBe(first);
    expect(JWTTokenUtil.getAssetAuthHash()).toBe(refreshed);
    vi.advanceTimersByTime(1000);
    const renewed = JWTTokenUtil.getAssetAuthHash(true);
    expect(renewed).not.toBe(refreshed);
    expect(JWTTokenUtil.getAssetAuthHash()).toBe(renewed);
  });

  // The margin is 60,000 ms and includes its edge: 61 s left keeps the token, exactly 60 s renews
  // it, and -5 stands for one that has already expired.
  it.each([
    [61, false],
    [60, true],
    [59, true],
    [-5, true],
  ])('with %i s left, is renewed: %s', (secondsLeft, renewed) => {
    const held = JWTTokenUtil.getAssetAuthHash();
    // The held token expires at `nowMs` + 3,600,000, so 61 s left puts the clock at `nowMs` +
    // 3,539,000.
    vi.setSystemTime(nowMs + 3_600_000 - secondsLeft * 1000);
    const given = JWTTokenUtil.getAssetAuthHash();
    expect(given !== held).toBe(renewed);
    // The new hour counts from the moment of renewal, not from the old expiry.
    if (renewed) expect((part(given, 1) as { exp: number }).exp).toBe((Date.now() + 3_600_000) / 1000);
  });
});
