/**
 * Signed tokens in the compact form of JSON Web Tokens: share links (HS256,
 * the share-link key) and the media access token of the asset proxy (HS512,
 * the media-token key), and the one media token the app holds while it runs.
 *
 * The keys ship with every copy of the app (the peers' scheme needs them in
 * the browser), so a valid signature proves only that some copy of the app
 * made the token: what a token carries is still outside input to its reader.
 */
import { hmac } from '@noble/hashes/hmac.js';
import { sha256, sha512 } from '@noble/hashes/sha2.js';
import { defineSingleton } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import { Decoding } from './Decoding';
import { isRecord } from './jsonReading';

/** The algorithms the app signs with, by their token header name. */
export type TokenAlgorithm = 'HS256' | 'HS512';

/** A keyed hash: the signature of a message's bytes under a key's bytes. */
export type KeyedHash = (key: Uint8Array, message: Uint8Array) => Uint8Array;

/** A token's header or payload record, written as compact JSON in member order. */
export type TokenRecord = Readonly<Record<string, unknown>>;

/** A held media token is renewed once it has this little time left, so that no request carries one that dies on the way. */
const MEDIA_TOKEN_RENEWAL_MARGIN_MS = 60_000;

class JWTTokenUtilClass {
  /** The keyed-hash function of each algorithm a token header may name. */
  readonly algorithmMap: Readonly<Record<TokenAlgorithm, KeyedHash>> = Object.freeze({
    HS256: (key: Uint8Array, message: Uint8Array) => hmac(sha256, key, message),
    HS512: (key: Uint8Array, message: Uint8Array) => hmac(sha512, key, message),
  });

  /** The header of share-link tokens; its `alg` is replaced by the algorithm a token is made with. */
  readonly tokenHeader: TokenRecord = Object.freeze({ alg: 'HS256', typ: 'JWT' });

  /** The media token's validity when the backend group configures none. */
  readonly DEFAULT_ASSET_AUTH_TOKEN_VALIDITY_IN_MINUTES = 60;

  /** The media token made last, reused for every media address until it is renewed. */
  private assetAuthHash: string | null = null;
  private assetAuthHashExpiresAtMs = 0;

  /**
   * A signed token: the header (with `alg` set to the algorithm; the given
   * record is not changed) and the payload, each as compact JSON in UTF-8 and
   * URL-safe Base64, then the signature of the two under the key's UTF-8
   * bytes. Called by the share-link makers and for the media token.
   */
  generateToken(payload: TokenRecord, key: string, algorithm: TokenAlgorithm = 'HS256', header: TokenRecord = this.tokenHeader): string {
    const signed = `${this.encodePart({ ...header, alg: algorithm })}.${this.encodePart(payload)}`;
    return `${signed}.${this.sign(signed, key, algorithm)}`;
  }

  /**
   * Whether a token is exactly three parts whose last is the HS256 signature
   * of the first two under the key, whatever algorithm its header names.
   * Called by the share-link readers before anything of the token is read.
   */
  isTokenValid(token: string, key: string): boolean {
    const parts = token.split('.');
    if (parts.length !== 3) return false;
    const [header, payload, signature] = parts as [string, string, string];
    return signature === this.sign(`${header}.${payload}`, key, 'HS256');
  }

  /**
   * The payload record of a token of exactly three parts, or an empty record
   * for any other text, for a payload that is not Base64 of UTF-8 JSON, and
   * for JSON that is not a record. Never throws.
   */
  getPayload(token: string): Record<string, unknown> {
    return this.readPayload(token) ?? {};
  }

  /**
   * The payload record of a token of exactly three parts, or null when there
   * is none to read; lets a reader tell a broken payload from an empty one.
   */
  readPayload(token: string): Record<string, unknown> | null {
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const payload = Decoding.decodeString(parts[1]);
    return isRecord(payload) ? payload : null;
  }

  /** The URL-safe, unpadded Base64 of bytes, the encoding of every token part. */
  base64UrlEncode(bytes: Uint8Array): string {
    return Decoding.encodeBase64Url(bytes);
  }

  /**
   * A new media access token: the configured organization and an expiry in
   * seconds since the epoch, fraction kept, signed HS512 with the media-token
   * key under a header that names only the algorithm. Holds nothing.
   */
  generateAssetHash(): string {
    return this.makeAssetHash(Date.now()).token;
  }

  /** Makes a new media access token, holds it for later addresses and returns it; called when a resources manager starts. */
  refreshAssetAuthHash(): string {
    const { token, expiresAtMs } = this.makeAssetHash(Date.now());
    this.assetAuthHash = token;
    this.assetAuthHashExpiresAtMs = expiresAtMs;
    return token;
  }

  /**
   * The held media token, for a media address. A new one is made and held
   * first when none is held, when `renew` is set, or when the held one has
   * expired or will within a minute.
   */
  getAssetAuthHash(renew = false): string {
    if (renew || this.assetAuthHash === null || this.assetAuthHashExpiresAtMs - Date.now() <= MEDIA_TOKEN_RENEWAL_MARGIN_MS) {
      return this.refreshAssetAuthHash();
    }
    return this.assetAuthHash;
  }

  /** Tests only: forgets the held media token. */
  resetForTests(): void {
    this.assetAuthHash = null;
    this.assetAuthHashExpiresAtMs = 0;
  }

  private makeAssetHash(nowMs: number): { token: string; expiresAtMs: number } {
    const { organizationUUID, assetAuthTokenValidityInMinutes: configured } = Properties.getMosvet();
    const minutes = typeof configured === 'number' && Number.isFinite(configured) && configured > 0
      ? configured
      : this.DEFAULT_ASSET_AUTH_TOKEN_VALIDITY_IN_MINUTES;
    const expiresAtMs = nowMs + minutes * 60_000;
    const payload = { organizationUUID, exp: expiresAtMs / 1000 };
    return { token: this.generateToken(payload, Properties.getMediaTokenSigningKey(), 'HS512', {}), expiresAtMs };
  }

  private encodePart(record: TokenRecord): string {
    return Decoding.encodeBase64Url(Decoding.encodeUtf8(JSON.stringify(record)));
  }

  private sign(signed: string, key: string, algorithm: TokenAlgorithm): string {
    const keyedHash = this.algorithmMap[algorithm] as KeyedHash | undefined;
    if (!keyedHash) throw new Error(`JWTTokenUtil: no keyed hash for the algorithm "${String(algorithm)}"; use HS256 or HS512`);
    return Decoding.encodeBase64Url(keyedHash(Decoding.encodeUtf8(key), Decoding.encodeUtf8(signed)));
  }
}

export type { JWTTokenUtilClass };

export const JWTTokenUtil = defineSingleton('Kavrel.util.JWTTokenUtil', new JWTTokenUtilClass(), {
  alternateClassName: 'Kavrel.JWTTokenUtil',
});
