import type { IncomingMessage } from 'node:http';
import { verifySessionToken } from './sessionToken.js';
import type { StandInContext } from './StandInContext.js';

/** The token of an `Authorization: Bearer <token>` header, or null when there is none. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (header === undefined) return null;
  const match = /^Bearer (\S+)$/.exec(header);
  return match ? (match[1] ?? null) : null;
}

/**
 * Why the request's bearer token is refused, or null when it is accepted: the
 * stand-in's own valid session tokens and the web share's default token.
 */
export function bearerFault(ctx: StandInContext, req: IncomingMessage): string | null {
  const token = bearerToken(req);
  if (token === null) return 'Missing bearer token';
  if (token === ctx.edition.defaultUserToken) return null;
  const check = verifySessionToken(token, ctx.settings.tokenKey, ctx.now());
  return check.ok ? null : check.reason;
}
