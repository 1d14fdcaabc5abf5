// The catalog cache service: the version check and the versioned data of the
// products and filters services, per locale and account (wire W1).
import { catalogSourceFor, checkBearer } from './bearer.js';
import type { CatalogService } from './CatalogSource.js';
import { catalogError, jsonTextReply, textReply } from './Reply.js';
import type { Reply } from './Reply.js';
import { mediaAddresses, rebaseMedia } from './StandInContext.js';
import type { RoutedReply, ServiceRequest, ServiceRoutes, StandInContext } from './StandInContext.js';

/** Makes the catalog routes for one server. */
export function catalogRoutes(ctx: StandInContext): ServiceRoutes {
  const prefix = `${ctx.paths.cache}/v1/`;
  // A null result means the address is not this service's, and the server then tries its next
  // routes. A reply, even an error, ends that search.
  return async (request) => {
    const { pathname } = request.url;
    if (!pathname.startsWith(prefix)) return null;
    // The path is split before any decoding, so an encoded slash stays inside its segment. For
    // `product/version/7` the service name is `product` and rest is `['version', '7']`.
    const [serviceName, ...rest] = pathname.slice(prefix.length).split('/');
    if (serviceName !== 'product' && serviceName !== 'filter') return null;
    const service: CatalogService = serviceName;
    let kind: 'version' | 'data';
    let version: string | null = null;
    if (rest.length === 1 && rest[0] === 'currentVersion') kind = 'version';
    else if (rest.length === 0) kind = 'data';
    else if (rest.length === 2 && rest[0] === 'version' && rest[1] !== '') {
      kind = 'data';
      try {
        // decodeURIComponent throws on broken escapes such as `%zz`; without the catch the request
        // would end in the server's general 500.
        version = decodeURIComponent(rest[1] ?? '');
      } catch {
        // Still labelled with its route, so a fault set on the data route applies to this refusal
        // as well.
        return routed(service, 'data', catalogError(400, 'The version segment is not valid percent-encoding'));
      }
    } else return null;
    return routed(service, kind, await answer(ctx, request, service, kind, version));
  };
}

/**
 * The route name is the key under which the server looks up faults: `product` with kind `version`
 * gives `productVersion`, otherwise `productData`.
 */
function routed(service: CatalogService, kind: 'version' | 'data', reply: Reply): RoutedReply {
  return { route: kind === 'version' ? `${service}Version` : `${service}Data`, reply };
}

/**
 * The checks run from method to bearer to parameters to account, and the first that fails decides
 * the status. HEAD is refused with 405 like the other methods.
 */
async function answer(ctx: StandInContext, request: ServiceRequest, service: CatalogService, kind: 'version' | 'data', version: string | null): Promise<Reply> {
  if (request.req.method !== 'GET') return catalogError(405, `Only GET is served here, not ${request.req.method ?? ''}`);
  const bearer = checkBearer(ctx, request.req);
  // With sign-in not required a bearer fault is ignored here, but the checked bearer still goes on
  // to choose the catalog source.
  if (ctx.settings.signInRequired && bearer.fault !== null) return catalogError(401, bearer.fault);
  const locale = request.url.searchParams.get('locale');
  const accountId = request.url.searchParams.get('accountId');
  if (!locale || !accountId) return catalogError(400, 'The parameters locale and accountId are required');
  if (!ctx.settings.accountIds.includes(accountId)) return catalogError(404, `Unknown account ${accountId}`);
  const source = catalogSourceFor(ctx, bearer);
  const baseVersion = await source.baseVersion(service, accountId, locale);
  if (baseVersion === null) return catalogError(404, `No ${service} catalog for locale ${locale}`);
  // The source's own version passes through ctx.versions, the object the control API bumps, so a
  // client can be shown a new version while the catalog files stay the same.
  const current = await ctx.versions.current(service, baseVersion);
  if (kind === 'version') return textReply(200, current);
  // The stand-in keeps only the current data; asking for another version is an app fault worth seeing.
  if (version !== null && version !== current) return catalogError(404, `No ${service} catalog of version ${version}; the current one is ${current}`);
  // The payload is looked up apart from the version, so it can be missing even though a version
  // was found.
  const text = await source.payloadText(service, accountId, locale);
  if (text === null) return catalogError(404, `No ${service} catalog for locale ${locale}`);
  // The media base is replaced using the origin this request reached, so the addresses work for
  // the host name the client used.
  return jsonTextReply(200, rebaseMedia(text, ctx.settings.catalogMediaBase, mediaAddresses(ctx, request.origin).asset));
}
