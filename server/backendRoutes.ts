// The maker's backend: sign-in, token validation and refresh, and the
// single-product template parse (wire W2).
import { bearerToken, catalogSourceFor, checkBearer } from './bearer.js';
import { backendError, jsonReply, jsonTextReply } from './Reply.js';
import type { Reply } from './Reply.js';
import { signSessionToken, verifySessionToken } from './sessionToken.js';
import { mediaAddresses, rebaseMedia } from './StandInContext.js';
import { demoAccounts } from './StandInSettings.js';
import type { ServiceRequest, ServiceRoutes, StandInContext } from './StandInContext.js';

/** Makes the backend routes for one server. */
export function backendRoutes(ctx: StandInContext): ServiceRoutes {
  // Read once when the routes are made; the paths below are all built on it.
  const base = ctx.paths.backend;
  // The pathname excludes the query and must match exactly, so a trailing slash falls through to
  // null, which means that none of these routes applies.
  return async (request) => {
    switch (request.url.pathname) {
      case `${base}/auth`:
        return { route: 'signIn', reply: signIn(ctx, request) };
      case `${base}/auth/validateToken`:
        // onlyGet gives null for a GET, and only then does ?? evaluate the session check. A wrong
        // method is therefore answered 405 before any token is looked at.
        return { route: 'validateToken', reply: onlyGet(request) ?? sessionCheck(ctx, request, () => jsonReply(200, { valid: true })) };
      case `${base}/auth/refreshToken`:
        // The new token is made for the user named in the old one, so a refresh needs no
        // credentials.
        return { route: 'refreshToken', reply: onlyGet(request) ?? sessionCheck(ctx, request, (userUUID) => issueToken(ctx, userUUID)) };
      case `${base}/template/parse`:
        return { route: 'templateParse', reply: onlyGet(request) ?? (await templateParse(ctx, request)) };
      default:
        return null;
    }
  };
}

/** A fresh session token for the user, as sign-in and refresh answer it. */
export function issueToken(ctx: StandInContext, userUUID: string, validitySeconds = ctx.settings.tokenValidityMinutes * 60): Reply {
  // The clock is in milliseconds and exp in seconds. With now at 1700000000999 and a validity of
  // 60 minutes, exp is 1700000000 + 3600 = 1700003600, and the reply gives 1700003600000. Both
  // values come from this one exp, so the token and the timestamp cannot disagree.
  const exp = Math.floor(ctx.now() / 1000) + validitySeconds;
  const token = signSessionToken({ userUUID, organizationUUID: ctx.settings.organizationUUID, exp }, ctx.settings.tokenKey);
  return jsonReply(200, { token, expiryTokenTimestamp: exp * 1000 });
}

/**
 * Null means the method is fine and the caller goes on; a reply means the request is already
 * answered.
 */
function onlyGet(request: ServiceRequest): Reply | null {
  return request.req.method === 'GET' ? null : backendError(405, `Only GET is served here, not ${request.req.method ?? ''}`);
}

/**
 * The word boundary lets parameters follow, as in "application/json; charset=utf-8", but refuses
 * "application/jsonp". A missing header counts as an empty text and fails.
 */
function hasJsonContentType(request: ServiceRequest): boolean {
  return /^application\/json\b/i.test(request.req.headers['content-type'] ?? '');
}

/**
 * Checks run from the outside in: method (405), query (400), content type (415), JSON syntax
 * (400), field types (400), then the credentials (401). A request with several mistakes gets the
 * status of the first one.
 */
function signIn(ctx: StandInContext, request: ServiceRequest): Reply {
  if (request.req.method !== 'POST') return backendError(405, `Only POST is served here, not ${request.req.method ?? ''}`);
  const query = request.url.searchParams;
  if (query.get('organizationPrefix') !== ctx.settings.organizationPrefix || query.get('userType') !== ctx.settings.userType) {
    return backendError(400, 'Unknown organizationPrefix or userType');
  }
  if (!hasJsonContentType(request)) return backendError(415, 'The body must be sent as application/json');
  let credentials: unknown;
  try {
    credentials = JSON.parse(request.body.toString('utf8'));
  } catch {
    return backendError(400, 'The body is not valid JSON');
  }
  // JSON such as null or 5 parses well but has no fields to take; the empty object in its place
  // keeps the destructuring from throwing on null and leads to the 400 below.
  const { username, password } = (typeof credentials === 'object' && credentials !== null ? credentials : {}) as Record<string, unknown>;
  if (typeof username !== 'string' || typeof password !== 'string') return backendError(400, 'username and password are required');
  // Name and password must belong to the same account; one account's name with another's password
  // finds nothing. An unknown name and a wrong password end in the same reply.
  const account = demoAccounts(ctx.settings).find((a) => a.username === username && a.password === password);
  if (!account) return backendError(401, 'Bad credentials');
  return issueToken(ctx, account.userUUID);
}

/**
 * onValid runs only after the token has passed every check and receives the user from its claims,
 * so validation and refresh differ only in that callback.
 */
function sessionCheck(ctx: StandInContext, request: ServiceRequest, onValid: (userUUID: string) => Reply): Reply {
  const token = bearerToken(request.req);
  if (token === null) return backendError(401, 'Missing bearer token');
  // The web share's token opens the catalog to anonymous visitors; it is no sign-in to validate or renew.
  if (token === ctx.edition.defaultUserToken) return backendError(401, 'The web share token is no session');
  // Expiry is judged by the same ctx.now() clock that issueToken dates tokens with.
  const check = verifySessionToken(token, ctx.settings.tokenKey, ctx.now());
  return check.ok ? onValid(check.claims.userUUID) : backendError(401, check.reason);
}

async function templateParse(ctx: StandInContext, request: ServiceRequest): Promise<Reply> {
  // Unlike sessionCheck, this accepts the web share's token too. The check applies whatever the
  // signInRequired setting says.
  const bearer = checkBearer(ctx, request.req);
  if (bearer.fault !== null) return backendError(401, bearer.fault);
  const query = request.url.searchParams;
  const expected: Record<string, string> = {
    organizationUUID: ctx.settings.organizationUUID,
    UUIDType: 'MAP_CONTAINER',
    templateType: 'KAVREL_PRODUCTS',
    parts: '*',
    uuid: ctx.settings.mapContainerUUID,
  };
  // A missing parameter reads as null and so fails like a wrong one. The first mismatch in the
  // order above is the one named.
  for (const [name, value] of Object.entries(expected)) {
    if (query.get(name) !== value) return backendError(400, `The parameter ${name} must be ${value}`);
  }
  const productUUID = query.get('productUUID');
  if (!productUUID) return backendError(400, 'The parameter productUUID is required');
  // The request carries no accountId, so the first configured one is used. The settings reader
  // refuses an empty list.
  const accountId = ctx.settings.accountIds[0] ?? '';
  // A user with a catalog of their own is searched there, everyone else in the common one. A null
  // text means there is no catalog and ends in the 404 below.
  const text = await catalogSourceFor(ctx, bearer).payloadText('product', accountId, ctx.settings.templateLocale);
  const payload = text === null ? null : (JSON.parse(text) as { products?: { id?: unknown }[]; resources?: { url?: unknown }[] });
  const product = payload?.products?.find((p) => p.id === productUUID);
  if (!product) return backendError(404, `No product ${productUUID}`);
  const productText = JSON.stringify(product);
  // Keeps a resource when its url occurs anywhere in the product's JSON text, whichever field
  // holds it. Both sides still carry the catalog's own media base here, so they compare as
  // written.
  const resources = (payload?.resources ?? []).filter((r) => typeof r.url === 'string' && productText.includes(r.url));
  const reply = JSON.stringify({ products: [product], resources });
  // Rebasing the finished text in one go moves the product's media and the resources to the same
  // storage address, so they still match each other in the reply.
  return jsonTextReply(200, rebaseMedia(reply, ctx.settings.catalogMediaBase, mediaAddresses(ctx, request.origin).storage));
}
