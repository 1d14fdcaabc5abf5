/*
 * Checks the Base64 codec in both directions. Reading is tested against a small encoder of its
 * own, so a mistake shared by the codec's two halves would still show; writing is tested against
 * fixed results and then by a round trip.
 */
import { describe, expect, it } from 'vitest';
import { Decoding } from './Decoding';

/** Base64url without padding of a text's UTF-8 bytes, as token payloads are written. */
function base64url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  // `btoa` takes one character per byte and throws above 0xFF, so the UTF-8 bytes are turned into
  // characters first; the euro sign, for one, becomes three.
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

describe('decodeString', () => {
  it('reads the URL-safe alphabet, unpadded, with UTF-8 text', () => {
    // Chosen so that both URL-safe letters occur in the encoding.
    const payload = { userUUID: 'u-1', note: '~~~???', city: 'Forl\u00EC \u20AC' };
    const encoded = base64url(JSON.stringify(payload));
    expect(encoded).toMatch(/-/);
    expect(encoded).toMatch(/_/);
    expect(encoded).not.toMatch(/=$/);
    expect(Decoding.decodeString(encoded)).toEqual(payload);
  });

  it('reads a padded standard-alphabet text too', () => {
    expect(Decoding.decodeString(btoa('{"a":1}'))).toEqual({ a: 1 });
  });

  it.each([[undefined], [null]])('gives undefined for %j', (text) => {
    expect(Decoding.decodeString(text)).toBeUndefined();
  });

  // The cases fail at different steps. Nine characters leave one over after two groups of four,
  // which is refused before decoding; the bytes 0xFF 0xFE are valid Base64 and fail only in the
  // strict UTF-8 decoder; `not json` gets as far as the JSON parser.
  it.each([
    ['characters outside Base64', 'eyJh!IjoxfQ'],
    ['a dangling last character', 'eyJhIjoxfQA'.slice(0, 9)],
    ['padding in the middle', 'ey=JhIjoxfQ'],
    ['bytes that are not UTF-8', btoa('\u00FF\u00FE"x"').replace(/=+$/, '')],
    ['Base64 of text that is not JSON', base64url('not json')],
    ['the empty text', ''],
  ])('gives null, never throwing, for %s', (_case, text) => {
    expect(Decoding.decodeString(text)).toBeNull();
  });
});

describe('encodeBase64Url', () => {
  // 0x66 is `Zg==` in standard Base64, and 0xFB 0xFF is `+/8=`; the expected texts are these with
  // the padding cut and the two letters swapped.
  it.each<[string, number[], string]>([
    ['nothing', [], ''],
    ['one byte, whose padding goes', [0x66], 'Zg'],
    ['the bytes standard Base64 writes "+/"', [0xfb, 0xff], '-_8'],
    ['"foobar" (RFC 4648)', [...'foobar'].map((c) => c.charCodeAt(0)), 'Zm9vYmFy'],
  ])('writes %s URL-safe and unpadded', (_case, bytes, expected) => {
    expect(Decoding.encodeBase64Url(Uint8Array.from(bytes))).toBe(expected);
  });

  // 70,000 letters need three chunks of 0x8000 bytes. A chunk is not a multiple of three bytes, so
  // encoding chunks one by one would put padding mid-text; they have to be joined before `btoa`.
  it('reads back, through decodeString, the UTF-8 JSON it wrote, also beyond one chunk of bytes', () => {
    const value = { word: 'caff\u00E8 \u20AC ~~~???', long: 'x'.repeat(70_000) };
    expect(Decoding.decodeString(Decoding.encodeBase64Url(Decoding.encodeUtf8(JSON.stringify(value))))).toEqual(value);
  });
});
