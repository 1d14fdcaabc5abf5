/**
 * The app's one Base64 and UTF-8 codec, both directions. Reading: Base64 text
 * to a JSON value, for the payload parts of the session token and of share
 * links; a token comes from outside, so a malformed one must never break the
 * caller: every bad input gives null instead of an exception. Writing: the
 * URL-safe, unpadded Base64 of signed tokens, whose parts travel in page and
 * media addresses without escaping.
 */
import { defineSingleton } from '../../toolkit/core/registry';

/** Either alphabet (the URL-safe one of tokens, or the standard one), padding optional. */
const BASE64_TEXT = /^[A-Za-z0-9+/_-]*={0,2}$/;

function base64ToBytes(text: string): Uint8Array | null {
  if (!BASE64_TEXT.test(text)) return null;
  const unpadded = text.replace(/=+$/, '');
  // A single character left over in the last group carries no whole byte.
  if (unpadded.length % 4 === 1) return null;
  const standard = unpadded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = standard + '='.repeat((4 - (standard.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const utf8Encoder = new TextEncoder();

class DecodingClass {
  /**
   * The JSON value of a Base64 (URL-safe or standard, padded or not) UTF-8
   * text. Undefined when no text is given; null when the text is not Base64,
   * not UTF-8 or not JSON. Never throws.
   */
  decodeString(text: string | null | undefined): unknown {
    if (text === undefined || text === null) return undefined;
    const bytes = base64ToBytes(text);
    if (bytes === null) return null;
    try {
      return JSON.parse(utf8.decode(bytes)) as unknown;
    } catch {
      return null;
    }
  }

  /**
   * The URL-safe Base64 of bytes: "-" and "_" in place of "+" and "/", no
   * trailing "=". Called for every part of a token the app signs.
   */
  encodeBase64Url(bytes: Uint8Array): string {
    let binary = '';
    // Chunks keep the argument list of fromCharCode short for long inputs.
    for (let at = 0; at < bytes.length; at += 0x8000) binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }

  /** The UTF-8 bytes of a text, for what is signed and for the signing keys. */
  encodeUtf8(text: string): Uint8Array {
    return utf8Encoder.encode(text);
  }
}

export type { DecodingClass };

export const Decoding = defineSingleton('Kavrel.util.Decoding', new DecodingClass());
