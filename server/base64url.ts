// Base64url without padding, the encoding of every token part the peers exchange.

/** Encodes text (as UTF-8) or bytes. */
export function toBase64url(input: string | Buffer): string {
  return Buffer.from(input).toString('base64url');
}

/** Decodes a Base64url part to text, or null when it holds other characters. */
export function fromBase64urlText(part: string): string | null {
  if (!/^[A-Za-z0-9_-]*$/.test(part)) return null;
  return Buffer.from(part, 'base64url').toString('utf8');
}
