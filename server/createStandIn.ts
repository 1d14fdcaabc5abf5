// The stand-in's one HTTP server: the maker's services and, beside them on the
// same origin, the built pages.
import http from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { EditionSettings } from '../shared-types/editionSettings.js';
import { backendRoutes } from './backendRoutes.js';
import { catalogRoutes } from './catalogRoutes.js';
import type { CatalogSource } from './CatalogSource.js';
import { CatalogVersions } from './CatalogVersions.js';
import { controlRoutes } from './controlRoutes.js';
import { corsHeaders, preflightHeaders } from './cors.js';
import { FaultTable } from './FaultTable.js';
import type { Fault } from './FaultTable.js';
import { mediaRoutes } from './mediaRoutes.js';
import { backendError, type Reply } from './Reply.js';
import { RequestLog } from './RequestLog.js';
import { STAND_IN_PATHS } from './StandInContext.js';
import type { RoutedReply, ServiceRequest, ServiceRoutes, StandInContext } from './StandInContext.js';
import type { StandInSettings } from './StandInSettings.js';
import { serveStatic } from './static.js';
import { errorText } from '../shared-types/errorText.js';

/** What a stand-in is made from. */
export interface StandInOptions {
  readonly settings: StandInSettings;
  /** The edition's settings as read from its file and the environment; its base addresses are the app's, not the stand-in's. */
  readonly edition: EditionSettings;
  /** The catalog of every user without one of its own. */
  readonly source: CatalogSource;
  /** The catalogs of the users that have their own, by `userUUID`; none when absent. */
  readonly userSources?: ReadonlyMap<string, CatalogSource>;
  /** In-memory bumps when absent. */
  readonly versions?: CatalogVersions;
  /** The folder served under the media and storage bases. */
  readonly mediaFolder: string;
  /** The built pages served at every other path; none when absent. */
  readonly staticFolder?: string;
  /** Mounts the test control API under /__standin/. Off unless a test start asks for it. */
  readonly control?: boolean;
  /** The clock of token checks; `Date.now` when absent. */
  readonly now?: () => number;
}

/** Bodies above this size are refused: nothing the app sends comes near it. */
const MAX_BODY_BYTES = 1 << 20;

/** Makes the server, not yet listening; the caller listens on the port it wants (0 in tests). */
export function createStandIn(options: StandInOptions): http.Server {
  const ctx: StandInContext = {
    settings: options.settings,
    edition: options.edition,
    paths: STAND_IN_PATHS,
    source: options.source,
    userSources: options.userSources ?? new Map(),
    versions: options.versions ?? new CatalogVersions(null),
    mediaFolder: options.mediaFolder,
    now: options.now ?? Date.now,
  };
  const faults = new FaultTable();
  const log = new RequestLog();
  const services = [catalogRoutes(ctx), backendRoutes(ctx), mediaRoutes(ctx)];
  const control = options.control ? controlRoutes(ctx, { faults, log }) : null;
  const servicePrefixes = [ctx.paths.cache, ctx.paths.backend, ctx.paths.media, ctx.paths.storage].map((p) => p + '/');

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://stand-in.invalid');
    const isService = servicePrefixes.some((prefix) => url.pathname.startsWith(prefix));
    if (req.method === 'OPTIONS' && isService) {
      res.writeHead(204, preflightHeaders(req)).end();
      return;
    }
    const logRequest = () => log.add({ method: req.method ?? '', url: req.url ?? '', authorization: req.headers.authorization ?? null });
    const body = await readBody(req);
    if (body === null) {
      const record = isService ? logRequest() : null;
      record?.(refuseTooLarge(req, res));
      return;
    }
    const request: ServiceRequest = { req, url, body, origin: ownOrigin(req) };
    const controlReply = control ? await control(request) : null;
    if (controlReply) {
      write(req, res, controlReply, null);
      return;
    }
    if (isService) {
      const record = logRequest();
      const routed = await firstAnswer(services, request);
      const reply = routed?.reply ?? { status: 404, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: Buffer.from('{"status":404,"message":"No such service"}') };
      const fault = routed ? faults.take(routed.route) : null;
      if (fault?.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      record(write(req, res, reply, fault));
      return;
    }
    const served = options.staticFolder !== undefined && (await serveStatic(options.staticFolder, req, res));
    if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
  };

  return http.createServer((req, res) => {
    handle(req, res).catch((err: unknown) => {
      // The path only: a query or body may hold a token or a password.
      console.error(`stand-in: ${req.method ?? ''} ${(req.url ?? '').split('?')[0] ?? ''} failed: ${errorText(err)}`);
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Stand-in failure');
      else res.destroy();
    });
  });
}

async function firstAnswer(routes: readonly ServiceRoutes[], request: ServiceRequest): Promise<RoutedReply | null> {
  for (const route of routes) {
    const answer = await route(request);
    if (answer) return answer;
  }
  return null;
}

/** Writes the reply with its faults applied; returns the status sent. */
function write(req: IncomingMessage, res: ServerResponse, reply: Reply, fault: Fault | null): number {
  let status = reply.status;
  let body = reply.body;
  if (fault?.status !== undefined) {
    status = fault.status;
    body = Buffer.from(JSON.stringify({ code: String(status), status, message: 'Fault set by the test' }));
  }
  if (fault?.body !== undefined) body = Buffer.from(fault.body);
  if (fault?.malformedBody) body = Buffer.from('{"malformed": [1, 2,');
  const headers: Record<string, string | number> = { ...corsHeaders(req), 'Cache-Control': 'no-store', ...reply.headers };
  if (!fault?.noContentLength) headers['Content-Length'] = body.length;
  res.writeHead(status, headers);
  if (req.method === 'HEAD') {
    res.end();
  } else if (fault?.cutAfterBytes !== undefined && fault.cutAfterBytes < body.length) {
    res.write(body.subarray(0, fault.cutAfterBytes), () => res.destroy());
  } else {
    res.end(body);
  }
  return status;
}

/** How much of a body over the limit is still read (and dropped) while the 413 goes out, so the client is not reset mid-send. */
const MAX_DRAINED_BYTES = 16 * MAX_BODY_BYTES;

/**
 * The request's body, or null once it passes {@link MAX_BODY_BYTES}. The
 * rest of such a body is read and dropped, up to a bound past which the
 * connection is cut: a client that stops sending then reads the answer.
 */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size - chunk.length <= MAX_BODY_BYTES) resolve(null);
      else if (size > MAX_DRAINED_BYTES) req.destroy();
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Answers a body over the limit with 413 and the backend's JSON error, then closes the connection; returns the status sent. */
function refuseTooLarge(req: IncomingMessage, res: ServerResponse): number {
  const reply = backendError(413, `The request body is larger than ${MAX_BODY_BYTES} bytes`);
  res.writeHead(reply.status, { ...corsHeaders(req), ...reply.headers, 'Content-Length': reply.body.length, Connection: 'close' });
  res.end(reply.body);
  return reply.status;
}

/**
 * The origin this request reached, from its Host header: the address the page
 * used is the one its media addresses must use. A Host that is no plain
 * host[:port] never gets into a payload.
 */
function ownOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '';
  if (/^([A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(:\d{1,5})?$/.test(host)) return `http://${host}`;
  const address = req.socket.localAddress ?? '127.0.0.1';
  return `http://${address.includes(':') ? `[${address}]` : address}:${req.socket.localPort ?? 80}`;
}
