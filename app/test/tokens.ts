// Tests only: session tokens in the form the sign-in backend gives them (three parts, the middle one URL-safe Base64 JSON).

/** URL-safe, unpadded Base64 of a text's UTF-8 bytes. */
export function base64Url(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

/** A token whose payload is the JSON of the value; the signature is never checked by the app. */
export function tokenWithPayload(payload: unknown): string {
  return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.c2lnbmF0dXJl`;
}
