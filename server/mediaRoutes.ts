// The media files under the asset proxy (token-checked when it is on) and the
// cloud storage (wire W3).
import { promises as fs } from 'node:fs';
import { mediaTokenFault } from './mediaToken.js';
import { catalogError } from './Reply.js';
import type { Reply } from './Reply.js';
import type { RouteName } from './FaultTable.js';
import type { ServiceRequest, ServiceRoutes, StandInContext } from './StandInContext.js';
import { contentType, resolveUnder } from './static.js';

/** Makes the media routes for one server. */
export function mediaRoutes(ctx: StandInContext): ServiceRoutes {
  return async (request) => {
    const { pathname } = request.url;
    // The closing slash keeps a neighbour such as `/backend/assets` from matching
    // `/backend/asset`.
    const prefixes: [string, RouteName][] = [[`${ctx.paths.media}/`, 'media'], [`${ctx.paths.storage}/`, 'storage']];
    for (const [prefix, route] of prefixes) {
      if (pathname.startsWith(prefix)) return { route, reply: await answer(ctx, request, pathname.slice(prefix.length), route === 'media') };
    }
    // Null means the path belongs to neither prefix.
    return null;
  };
}

async function answer(ctx: StandInContext, request: ServiceRequest, filePath: string, checked: boolean): Promise<Reply> {
  if (request.req.method !== 'GET' && request.req.method !== 'HEAD') return catalogError(405, `Only GET and HEAD are served here, not ${request.req.method ?? ''}`);
  // Checked before the path is looked at, so a request with no good token gets 401 whether or not
  // the file exists.
  if (checked && ctx.settings.assetProxy) {
    const hash = request.url.searchParams.get('hash');
    const fault = hash === null ? 'Missing media token' : mediaTokenFault(hash, ctx.edition.mediaTokenKey, ctx.now());
    if (fault !== null) return catalogError(401, fault);
  }
  // The path is still percent-encoded here; `resolveUnder` decodes it, and gives null for a
  // malformed escape.
  const file = resolveUnder(ctx.mediaFolder, filePath);
  if (file === null) return catalogError(400, 'Bad media path');
  // A missing file, a folder, and a file used as a folder all become 404. Other read failures are
  // thrown on, so they do not pass for a missing file.
  const body = await fs.readFile(file).catch((err: NodeJS.ErrnoException) => {
    if (err.code === 'ENOENT' || err.code === 'EISDIR' || err.code === 'ENOTDIR') return null;
    throw err;
  });
  if (body === null) return catalogError(404, 'No such media file');
  // HEAD gets the same reply object as GET, body included; this function does not tell them apart.
  return { status: 200, headers: { 'Content-Type': contentType(file) }, body };
}
