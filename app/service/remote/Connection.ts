/**
 * The one road of every request to the catalog cache service and the
 * backend: `request` picks the transport by the request's connection type.
 *
 * - "ajax" (the default): a plain web request with headers, an optional JSON
 *   body, a time-out and progress ({@link AjaxTransport}).
 * - "jsonp": a script-element request (`Kavrel.util.JsonP`), used only when
 *   a service names it explicitly, since its reply runs as script in the page.
 *
 * Both transports call their handlers bound to `scope`. Their handlers
 * differ as the transports do:
 *
 * | transport | outcome | handler |
 * |---|---|---|
 * | ajax | 2xx reply (parsed when `responseToJSON`) | `success(reply)` |
 * | ajax | other status, a 2xx body that is not the JSON asked for, network failure, time-out, abort | `failure(response, options)` |
 * | jsonp | the reply called the success function | `success(data, request)` |
 * | jsonp | the reply called the error function | `error(data, request)` |
 * | jsonp | time-out, load error, abort | `failure(errorType, request)` |
 * | jsonp | every ending, last | `callback(succeeded, data, errorType, request)` |
 *
 * The dispatcher also feeds the page's download bar: a script-element
 * request puts it into loading mode, and a plain request asked to show
 * progress reports its download progress to it.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { JsonP, type JsonPOptions, type JsonPRequest } from '../../util/JsonP';
import { log } from '../../util/log';
import { StartupLoadingBar } from '../../view/widget/StartupLoadingBar';
import { AjaxTransport, type AjaxRequest, type AjaxRequestOptions, type RequestFacilityFactory } from './AjaxTransport';

/** A plain request; a request that names no type is one. */
export interface AjaxConnectionOptions extends AjaxRequestOptions {
  type?: 'ajax' | null;
  /** Report the download progress to the page's download bar. */
  showProgress?: boolean | null;
}

/** A script-element request. */
export interface JsonPConnectionOptions extends JsonPOptions {
  type: 'jsonp';
}

export type ConnectionRequestOptions = AjaxConnectionOptions | JsonPConnectionOptions;

class ConnectionClass {
  private ajax = new AjaxTransport();

  /**
   * Sends one request by the transport its `type` names and gives back what
   * the transport gives: the request in flight, or the script-element
   * request's record. A type other than the two sends nothing, logs one
   * line and fails the request at once (status 0, reason
   * "unsupported-type"), so that a caller waiting for an answer is not left
   * waiting for ever.
   */
  request(options: AjaxConnectionOptions): AjaxRequest | undefined;
  request(options: JsonPConnectionOptions): JsonPRequest | undefined;
  /** A request whose type comes from a configuration; its handlers take what either transport gives. */
  request(options: ConnectionRequestOptions): AjaxRequest | JsonPRequest | undefined;
  request(options: ConnectionRequestOptions): AjaxRequest | JsonPRequest | undefined {
    const type: unknown = options.type ?? 'ajax';
    if (type === 'jsonp') {
      StartupLoadingBar.toLoadingMode();
      return JsonP.request(options as JsonPConnectionOptions);
    }
    if (type === 'ajax') {
      const ajaxOptions = options as AjaxConnectionOptions;
      return this.ajax.send(ajaxOptions, ajaxOptions.showProgress ? StartupLoadingBar.xhrOnProgressEvent : undefined);
    }
    log(`The '${String(type)}' remote connection type is not supported.`);
    const failed = options as AjaxConnectionOptions;
    failed.failure?.call(failed.scope, { status: 0, statusText: '', responseText: '', failureReason: 'unsupported-type' }, failed);
    return undefined;
  }

  /**
   * Tests only: plain requests go through request objects of this factory
   * (a fake of the web view's facility), or with null through the web
   * view's own again.
   */
  replaceRequestFacilityForTests(factory: RequestFacilityFactory | null): void {
    this.ajax = factory ? new AjaxTransport(factory) : new AjaxTransport();
  }
}

export type { ConnectionClass };

export const Connection = defineSingleton('Kavrel.service.remote.Connection', new ConnectionClass(), {
  alternateClassName: 'Kavrel.remote.Connection',
});
