// @vitest-environment node
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { TOKEN_TEST_VECTOR } from '../shared-types/tokenTestVector.js';
import { fromBase64urlText } from './base64url.js';
import { mediaTokenFault, signMediaToken } from './mediaToken.js';

const { nowMs, mediaToken, shareLink } = TOKEN_TEST_VECTOR;

/** The JSON of a Base64url token part. */
const part = (text: string | undefined): unknown => JSON.parse(fromBase64urlText(text ?? '') ?? 'null');

describe('the media token of the shared vector, as the app makes it', () => {
  // Minutes to milliseconds: a validity of 10 would add 600,000.
  const expiresAtMs = nowMs + mediaToken.validityInMinutes * 60_000;

  it('passes the asset proxy’s check up to its expiry and not from then on', () => {
    expect(mediaTokenFault(mediaToken.token, mediaToken.key, nowMs)).toBeNull();
    expect(mediaTokenFault(mediaToken.token, mediaToken.key, expiresAtMs - 1)).toBeNull();
    expect(mediaTokenFault(mediaToken.token, mediaToken.key, expiresAtMs)).toBe('Media token expired');
    expect(mediaTokenFault(mediaToken.token, 'another-key', nowMs)).toBe('Bad media token signature');
  });

  // Equal text needs more than equal values: the payload's key order and number format must match
  // too, because the signature covers the encoded JSON.
  it('is the very text the stand-in signs for the same organization and expiry', () => {
    expect(signMediaToken(mediaToken.payload.organizationUUID, mediaToken.payload.exp, mediaToken.key)).toBe(mediaToken.token);
  });
});

describe('the share-link token of the shared vector', () => {
  it('is a standard HS256 token whose parts hold the vector’s header and payload', () => {
    const [header, payload, signature] = shareLink.token.split('.');
    expect(part(header)).toEqual(shareLink.header);
    expect(part(payload)).toEqual(shareLink.payload);
    // Signs the token's own encoded parts instead of encoding the vector's objects again, so key
    // order cannot affect this comparison. The two checks above compare parsed values for the same
    // reason.
    expect(signature).toBe(createHmac('sha256', shareLink.key).update(`${header}.${payload}`).digest('base64url'));
  });
});
