/**
 * Plain web requests through the web view's request facility: headers, an
 * optional JSON body, a time-out, download progress, and one outcome per
 * request: `success` or `failure`, never both, never twice.
 *
 * Success is a 2xx status. A request that asks for JSON gets it parsed; a
 * 2xx body that is not JSON (`not-json`), or is JSON but neither an object
 * nor a list (null, a number, a text: `not-object`), is a failure with its
 * status and body, since no caller could use it as the data it asked for.
 */
import { define } from '../../../toolkit/core/registry';

/** The part of a progress event that the download bar reads, in bytes. */
export interface RequestProgress {
  readonly loaded: number;
  readonly total: number;
}

/** The events of the request facility this transport listens to. */
export type RequestEventName = 'load' | 'error' | 'timeout' | 'abort' | 'progress';

/** What this transport uses of the web view's request object (`XMLHttpRequest`); tests hand in their own. */
export interface RequestFacility {
  open(method: string, url: string, async: boolean): void;
  setRequestHeader(name: string, value: string): void;
  send(body?: string | null): void;
  abort(): void;
  timeout: number;
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  addEventListener(type: RequestEventName, listener: (event: ProgressEvent) => void): void;
}

/** Makes one request object per request. */
export type RequestFacilityFactory = () => RequestFacility;

/** Why a plain request failed. */
export type AjaxFailureReason = 'status' | 'not-json' | 'not-object' | 'network' | 'timeout' | 'abort' | 'unsupported-type';

/** What `failure` gets: the reply's status (0 when no reply came) and body, and why the request failed. */
export interface AjaxResponse {
  readonly status: number;
  readonly statusText: string;
  readonly responseText: string;
  readonly failureReason: AjaxFailureReason;
}

/** Options of one plain request; an option given no value (undefined or null) counts as absent. */
export interface AjaxRequestOptions {
  /** The address, with its query already appended by the caller. */
  url: string;
  /** Default: "POST" with a JSON body, "GET" without. */
  method?: string | null;
  /** The only headers sent: the transport adds none of its own. */
  headers?: Readonly<Record<string, string>> | null;
  /** Sent as the JSON body (never with GET or HEAD). */
  jsonData?: unknown;
  /** Milliseconds; default 30000; 0 or less waits without limit. */
  timeout?: number | null;
  /** Hand `success` the parsed JSON instead of the reply text. */
  responseToJSON?: boolean | null;
  /** Called with the reply text, or with the parsed JSON when `responseToJSON` is set. */
  success?: ((this: unknown, reply: unknown) => void) | null;
  /** Called with the response and these options when the request failed. */
  failure?: ((this: unknown, response: AjaxResponse, options: AjaxRequestOptions) => void) | null;
  scope?: unknown;
}

/** A plain request in flight. */
export interface AjaxRequest {
  readonly options: AjaxRequestOptions;
  /** Ends the request now; `failure` follows with the reason "abort", unless it had already ended. */
  abort(): void;
}

/** The time-out of a request that gives none of its own. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30000;

const defaultFactory: RequestFacilityFactory = () => new XMLHttpRequest();

function isJsonData(value: unknown): boolean {
  return typeof value === 'object' && value !== null;
}

export class AjaxTransport {
  /** Made with the web view's own request objects unless a test gives a factory of its own. */
  constructor(private readonly createRequest: RequestFacilityFactory = defaultFactory) {}

  /**
   * Sends the request. `onProgress`, when given, hears every download
   * progress event. Throws when the options name no address.
   */
  send(options: AjaxRequestOptions, onProgress?: (progress: RequestProgress) => void): AjaxRequest {
    if (typeof options.url !== 'string' || options.url === '') throw new TypeError('A web request needs a url');
    const hasBody = options.jsonData !== undefined && options.jsonData !== null;
    const method = (options.method ?? (hasBody ? 'POST' : 'GET')).toUpperCase();
    const timeout = options.timeout ?? DEFAULT_REQUEST_TIMEOUT_MS;
    const xhr = this.createRequest();
    let ended = false;

    const fail = (failureReason: AjaxFailureReason): void => {
      const replied = failureReason === 'status' || failureReason === 'not-json' || failureReason === 'not-object';
      const response: AjaxResponse = {
        status: replied ? xhr.status : 0,
        statusText: replied ? xhr.statusText : '',
        responseText: replied ? xhr.responseText : '',
        failureReason,
      };
      options.failure?.call(options.scope, response, options);
    };
    const endOnce = (finish: () => void) => () => {
      if (ended) return;
      ended = true;
      finish();
    };

    xhr.addEventListener(
      'load',
      endOnce(() => {
        if (xhr.status < 200 || xhr.status > 299) return fail('status');
        const text = xhr.responseText;
        if (!options.responseToJSON) return options.success?.call(options.scope, text);
        let reply: unknown;
        try {
          reply = JSON.parse(text);
        } catch {
          return fail('not-json');
        }
        if (!isJsonData(reply)) return fail('not-object');
        options.success?.call(options.scope, reply);
      }),
    );
    xhr.addEventListener('error', endOnce(() => fail('network')));
    xhr.addEventListener('timeout', endOnce(() => fail('timeout')));
    xhr.addEventListener('abort', endOnce(() => fail('abort')));
    if (onProgress) {
      xhr.addEventListener('progress', (event) => {
        if (!ended) onProgress({ loaded: event.loaded, total: event.total });
      });
    }

    xhr.open(method, options.url, true);
    if (timeout > 0) xhr.timeout = timeout;
    for (const [name, value] of Object.entries(options.headers ?? {})) xhr.setRequestHeader(name, value);
    const sendsBody = hasBody && method !== 'GET' && method !== 'HEAD';
    xhr.send(sendsBody ? JSON.stringify(options.jsonData) : null);

    return { options, abort: () => xhr.abort() };
  }
}

define('Kavrel.service.remote.AjaxTransport', AjaxTransport);
