/**
 * Base64 text to a JSON value, for the payload part of the session token.
 * The token comes from outside, so a malformed one must never break the
 * caller: every bad input gives null instead of an exception.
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
}

export type { DecodingClass };

export const Decoding = defineSingleton('Kavrel.util.Decoding', new DecodingClass());
