// The test control API under /__standin/: faults, the request log, version
// bumps and tokens without the sign-in screen. Mounted only when the server is
// started for tests (STANDIN_CONTROL=1), never by default.
import type { CatalogService } from './CatalogSource.js';
import type { FaultTable } from './FaultTable.js';
import { backendError, jsonReply } from './Reply.js';
import type { Reply } from './Reply.js';
import { issueToken } from './backendRoutes.js';
import { signMediaToken } from './mediaToken.js';
import type { RequestLog } from './RequestLog.js';
import type { ServiceRequest, StandInContext } from './StandInContext.js';

/** The prefix of every control address. */
export const CONTROL_PREFIX = '/__standin/';

/** What the control API changes. */
export interface ControlState {
  /**
   * The same table the server takes faults from when it answers a service request, so a change
   * here acts on the next matching request.
   */
  readonly faults: FaultTable;
  readonly log: RequestLog;
}

/** Makes the control routes; each answers JSON, errors as `{status, message}`. */
export function controlRoutes(ctx: StandInContext, state: ControlState): (request: ServiceRequest) => Promise<Reply | null> {
  // Null passes the request on to the services; under the control prefix there is a reply in each
  // case, 404 for an unknown action.
  return async (request) => {
    const { pathname } = request.url;
    if (!pathname.startsWith(CONTROL_PREFIX)) return null;
    // Method and path become one key, such as `PUT faults/productData`. The query is not part of
    // it.
    const action = `${request.req.method ?? ''} ${pathname.slice(CONTROL_PREFIX.length)}`;
    let body: Record<string, unknown>;
    try {
      // Parsed before the action is looked at, so a malformed body gives 400 even for an action
      // that takes none.
      body = readBody(request);
    } catch (err) {
      return backendError(400, (err as Error).message);
    }
    if (action === 'GET log') return jsonReply(200, state.log.list());
    if (action === 'DELETE log') {
      state.log.clear();
      return jsonReply(200, {});
    }
    if (action === 'DELETE faults') {
      state.faults.clear();
      return jsonReply(200, {});
    }
    if (action.startsWith('PUT faults/')) {
      try {
        // The table checks the route name and fields itself and throws on a bad one; the message
        // goes back to the caller as a 400.
        state.faults.set(action.slice('PUT faults/'.length), body);
      } catch (err) {
        return backendError(400, (err as Error).message);
      }
      return jsonReply(200, {});
    }
    if (action === 'POST bumpVersion') {
      const service = request.url.searchParams.get('service');
      // A missing parameter is null and is let through, while an empty `service=` is a text that
      // matches neither name and is refused.
      if (service !== null && service !== 'product' && service !== 'filter') return backendError(400, 'service must be product or filter');
      // Undefined stands for no choice of service, a list of one for the named service.
      return jsonReply(200, await ctx.versions.bump(service === null ? undefined : [service as CatalogService]));
    }
    if (action === 'POST token') {
      // Only a missing or null field takes the default, so an empty text is kept as given.
      const userUUID = body.userUUID ?? ctx.settings.demoAccount.userUUID;
      // In seconds: a setting of 30 minutes gives 1800. Zero and negative numbers are kept, which
      // is how a test gets an expired token.
      const validity = body.validitySeconds ?? ctx.settings.tokenValidityMinutes * 60;
      if (typeof userUUID !== 'string' || typeof validity !== 'number') return backendError(400, 'userUUID must be a text and validitySeconds a number');
      return issueToken(ctx, userUUID, validity);
    }
    if (action === 'POST mediaToken') {
      const validity = body.validitySeconds ?? 3600;
      if (typeof validity !== 'number') return backendError(400, 'validitySeconds must be a number');
      // The clock gives milliseconds and the expiry is in seconds: a clock of 1,000,000 with the
      // default 3600 gives 1000 + 3600 = 4600.
      return jsonReply(200, { token: signMediaToken(ctx.settings.organizationUUID, ctx.now() / 1000 + validity, ctx.edition.mediaTokenKey) });
    }
    return backendError(404, `No control action ${action}`);
  };
}

/**
 * Returns an empty object for an empty body, so actions can read optional fields without a check.
 * Failures are thrown, and the caller turns their messages into 400 replies.
 */
function readBody(request: ServiceRequest): Record<string, unknown> {
  if (request.body.length === 0) return {};
  let value: unknown;
  try {
    value = JSON.parse(request.body.toString('utf8'));
  } catch {
    throw new Error('The body is not valid JSON');
  }
  // Null and arrays both have the type `object` in JavaScript, so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('The body must be a JSON object');
  return value as Record<string, unknown>;
}
