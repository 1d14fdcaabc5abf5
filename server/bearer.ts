import type { IncomingMessage } from 'node:http';
import { verifySessionToken } from './sessionToken.js';
import type { CatalogSource } from './CatalogSource.js';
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

/**
 * The catalog the request's user is served: the one of its own when its
 * session token is valid and names a user that has one, the common one
 * otherwise (no token, the web share's token, a refused token: the route's
 * own check decides whether such a request is answered at all).
 */
export function catalogSourceFor(ctx: StandInContext, req: IncomingMessage): CatalogSource {
  const token = bearerToken(req);
  if (token === null || token === ctx.edition.defaultUserToken) return ctx.source;
  const check = verifySessionToken(token, ctx.settings.tokenKey, ctx.now());
  return (check.ok ? ctx.userSources.get(check.claims.userUUID) : undefined) ?? ctx.source;
}
