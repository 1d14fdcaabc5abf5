/**
 * Script-element requests: the address is loaded as a script into the page,
 * and the reply script calls a function whose path the request passed in a
 * query parameter ("Kavrel.util.JsonP.callback7"). Such a request carries
 * only its address and query: no headers, no method, no body.
 *
 * A reply script runs with the page's rights, so the dispatcher uses this
 * transport only for a service that names "jsonp" explicitly.
 *
 * Each request has its own number (never reused within a page's life), its
 * own two reply functions and its own script element. It ends exactly once,
 * by whichever comes first of reply, error reply, load error, time-out and
 * abort; the ending removes its script, its timer and its entry, so nothing
 * leads back to it. A reply that arrives after a time-out or an abort finds
 * only a function that drops it, so the late script raises no error.
 */
import { defineSingleton, getSingleton } from '../../toolkit/core/registry';

export type JsonPErrorType = 'timeout' | 'error' | 'abort';

/** Called with the reply's data when the reply called the success (or the error) function. */
export type JsonPReplyHandler = (this: unknown, data: unknown, request: JsonPRequest) => void;
/** Called when the transport failed: time-out, load error or abort. */
export type JsonPFailureHandler = (this: unknown, errorType: JsonPErrorType, request: JsonPRequest) => void;
/** Called at every ending, last; `succeeded` is false only for the three transport failures. */
export type JsonPCallback = (
  this: unknown,
  succeeded: boolean,
  data: unknown,
  errorType: JsonPErrorType | undefined,
  request: JsonPRequest,
) => void;

/** Options of one request; a setting left out (or given no value) takes the singleton's default. */
export interface JsonPOptions {
  /** The address, with its own query already appended by the caller. */
  url: string;
  /** Extra query parameters, sent before the reply-function and cache-busting ones. */
  params?: Readonly<Record<string, string | number | boolean>> | null;
  /** Milliseconds; 0 or less starts no timer. */
  timeout?: number | null;
  callbackKey?: string | null;
  errorCallbackKey?: string | null;
  /** Name of the success function in place of "callback" and the request number. */
  callbackName?: string | null;
  /** Name of the error function in place of "errorCallback" and the request number. */
  errorCallbackName?: string | null;
  disableCaching?: boolean | null;
  disableCachingParam?: string | null;
  success?: JsonPReplyHandler | null;
  error?: JsonPReplyHandler | null;
  failure?: JsonPFailureHandler | null;
  callback?: JsonPCallback | null;
  scope?: unknown;
}

/** One request, kept while it is pending and handed to every handler. */
export interface JsonPRequest {
  /** The request number: 1 for the first request of the page's life. */
  readonly id: number;
  readonly url: string;
  /** The whole query, reply-function and cache-busting parameters included, in sending order. */
  readonly params: Readonly<Record<string, string>>;
  readonly script: HTMLScriptElement;
  readonly scope: unknown;
  readonly success: JsonPReplyHandler | undefined;
  readonly error: JsonPReplyHandler | undefined;
  readonly failure: JsonPFailureHandler | undefined;
  readonly callback: JsonPCallback | undefined;
  readonly callbackKey: string;
  readonly callbackName: string;
  readonly errorCallbackKey: string;
  readonly errorCallbackName: string;
  /** The pending time-out timer, if one runs. */
  readonly timeout: ReturnType<typeof setTimeout> | undefined;
  /** Set when the transport failed. */
  readonly errorType: JsonPErrorType | undefined;
}

type PendingRequest = { -readonly [K in keyof JsonPRequest]: JsonPRequest[K] } & { onLoadError: () => void };

type Ending = { kind: 'success' | 'error'; data: unknown } | { kind: 'failure'; errorType: JsonPErrorType };

/** Where the request scripts go; the page's head unless a test keeps them away from the page. */
export type ScriptAppender = (script: HTMLScriptElement) => void;

const SINGLETON_NAME = 'Kavrel.util.JsonP';
const REPLY_PATH = `${SINGLETON_NAME}.`;
const FUNCTION_NAME = /^[A-Za-z_$][\w$]*$/;

/** What a reply gets once its request has ended without it: nothing happens. */
const dropLateReply = (): void => undefined;

function given<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

export class JsonPClass {
  /** How many requests were made so far; only grows, so reply names are never reused. */
  requestCount = 0;
  /** The pending requests by number. */
  readonly requests = new Map<number, JsonPRequest>();
  /** Default time-out in milliseconds. */
  timeout = 30000;
  /** Whether a request carries a cache-busting parameter unless it says otherwise. */
  disableCaching = true;
  disableCachingParam = '_dc';
  callbackKey = 'callback';
  errorCallbackKey = 'errorCallback';

  /** The page's singleton uses the page's document and head; a test may keep the scripts away from the page. */
  constructor(
    private readonly page: Document = document,
    private readonly appendScript: ScriptAppender = (script) => page.head.appendChild(script),
  ) {}

  /**
   * Starts a request and gives back its record. Throws when a reply-function
   * name given in the options is not a plain name or is taken by a pending
   * request or by the singleton's own members.
   */
  request(options: JsonPOptions): JsonPRequest {
    if (typeof options.url !== 'string' || options.url === '') throw new TypeError('JsonP.request needs a url');
    const id = this.requestCount + 1;
    const callbackName = this.freeFunctionName(given(options.callbackName, `callback${id}`));
    const errorCallbackName = this.freeFunctionName(given(options.errorCallbackName, `errorCallback${id}`));
    if (callbackName === errorCallbackName) throw new Error(`JsonP: the success and error functions cannot share the name "${callbackName}"`);
    this.requestCount = id;

    const callbackKey = given(options.callbackKey, this.callbackKey);
    const errorCallbackKey = given(options.errorCallbackKey, this.errorCallbackKey);
    const cachingParam = given(options.disableCachingParam, this.disableCachingParam);
    const params: Record<string, string> = {};
    for (const [name, value] of Object.entries(options.params ?? {})) params[name] = String(value);
    // Deleted first, so the reply names and then the time always end the query.
    setLast(params, callbackKey, REPLY_PATH + callbackName);
    setLast(params, errorCallbackKey, REPLY_PATH + errorCallbackName);
    if (given(options.disableCaching, this.disableCaching)) setLast(params, cachingParam, String(Date.now()));

    const script = this.page.createElement('script');
    script.type = 'text/javascript';
    script.async = true;
    script.src = appendQuery(options.url, params);

    const request: PendingRequest = {
      id,
      url: options.url,
      params,
      script,
      scope: options.scope,
      success: options.success ?? undefined,
      error: options.error ?? undefined,
      failure: options.failure ?? undefined,
      callback: options.callback ?? undefined,
      callbackKey,
      callbackName,
      errorCallbackKey,
      errorCallbackName,
      timeout: undefined,
      errorType: undefined,
      onLoadError: () => this.end(request, { kind: 'failure', errorType: 'error' }),
    };
    this.requests.set(id, request);

    const timeout = given(options.timeout, this.timeout);
    if (timeout > 0) request.timeout = setTimeout(() => this.end(request, { kind: 'failure', errorType: 'timeout' }), timeout);
    script.addEventListener('error', request.onLoadError);

    const replies = this.replyFunctions();
    replies[callbackName] = (data: unknown) => this.end(request, { kind: 'success', data });
    replies[errorCallbackName] = (data: unknown) => this.end(request, { kind: 'error', data });
    this.publishReplyPath();

    this.appendScript(script);
    return request;
  }

  /**
   * Ends a pending request with the outcome "abort": the one given by its
   * record or number, or every pending one when none is given, each with
   * its own `failure`. A request that is no longer pending is ignored.
   */
  abort(target?: JsonPRequest | number): void {
    const ids = target === undefined ? [...this.requests.keys()] : [typeof target === 'number' ? target : target.id];
    for (const id of ids) {
      const request = this.requests.get(id);
      if (request) this.end(request as PendingRequest, { kind: 'failure', errorType: 'abort' });
    }
  }

  /** The one ending of a request; runs once, since it removes every way back to the request. */
  private end(request: PendingRequest, ending: Ending): void {
    if (this.requests.get(request.id) !== request) return;
    if (request.timeout !== undefined) clearTimeout(request.timeout);
    request.timeout = undefined;
    this.requests.delete(request.id);

    const replies = this.replyFunctions();
    // After a time-out or an abort the script may still arrive and call its function.
    const lateReplyPossible = ending.kind === 'failure' && ending.errorType !== 'error';
    for (const name of [request.callbackName, request.errorCallbackName]) {
      if (lateReplyPossible) replies[name] = dropLateReply;
      else delete replies[name];
    }
    request.script.removeEventListener('error', request.onLoadError);
    request.script.remove();

    const { scope } = request;
    if (ending.kind === 'failure') {
      request.errorType = ending.errorType;
      request.failure?.call(scope, ending.errorType, request);
      request.callback?.call(scope, false, undefined, ending.errorType, request);
      return;
    }
    const handler = ending.kind === 'error' ? request.error : request.success;
    handler?.call(scope, ending.data, request);
    request.callback?.call(scope, true, ending.data, undefined, request);
  }

  /** A reply-function name that is plain and free (or held only by a dropped request). */
  private freeFunctionName(name: string): string {
    if (!FUNCTION_NAME.test(name)) throw new Error(`JsonP: "${name}" cannot name a reply function`);
    const current = this.replyFunctions()[name];
    if (name in this && current !== dropLateReply) {
      throw new Error(`JsonP: the reply function name "${name}" is already in use`);
    }
    return name;
  }

  private replyFunctions(): Record<string, unknown> {
    return this as unknown as Record<string, unknown>;
  }

  /**
   * Makes the path sent in the query, `Kavrel.util.JsonP`, lead from the
   * page's global scope to the singleton, where the reply functions are.
   * Only the page's singleton is published there.
   */
  private publishReplyPath(): void {
    if (getSingleton(SINGLETON_NAME) !== this) return;
    const global = this.page.defaultView as unknown as { Kavrel?: Record<string, unknown> } | null;
    if (!global) return;
    const root = (global.Kavrel ??= {});
    const util = (root.util ??= {}) as Record<string, unknown>;
    if (util.JsonP !== this) util.JsonP = this;
  }
}

function setLast(params: Record<string, string>, name: string, value: string): void {
  delete params[name];
  params[name] = value;
}

function appendQuery(url: string, params: Readonly<Record<string, string>>): string {
  const query = Object.entries(params)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
  return query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

export const JsonP = defineSingleton(SINGLETON_NAME, new JsonPClass());
