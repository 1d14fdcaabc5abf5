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

/** The request's bearer token checked once: why it is refused, or the user it names (none for the web share's default token). */
export type BearerCheck = { readonly fault: string } | { readonly fault: null; readonly userUUID: string | null };

/** Checks the request's bearer token: the stand-in's own valid session tokens and the web share's default token are accepted. */
export function checkBearer(ctx: StandInContext, req: IncomingMessage): BearerCheck {
  const token = bearerToken(req);
  if (token === null) return { fault: 'Missing bearer token' };
  if (token === ctx.edition.defaultUserToken) return { fault: null, userUUID: null };
  const check = verifySessionToken(token, ctx.settings.tokenKey, ctx.now());
  return check.ok ? { fault: null, userUUID: check.claims.userUUID } : { fault: check.reason };
}

/**
 * The catalog the user of a checked bearer token is served: the one of its
 * own when the token is accepted and names a user that has one, the common
 * one otherwise (no token, the web share's token, a refused token: the
 * route's own check decides whether such a request is answered at all).
 */
export function catalogSourceFor(ctx: StandInContext, check: BearerCheck): CatalogSource {
  return (check.fault === null && check.userUUID !== null ? ctx.userSources.get(check.userUUID) : undefined) ?? ctx.source;
}
