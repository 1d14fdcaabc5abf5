/*
 * Checks how a request is dispatched by its type, what a plain request sends and how it ends.
 * Plain requests land in `sent` as fake request objects, and each test then plays the server by
 * hand: it replies, fires an error or reports progress. Because nothing answers by itself, a test
 * can also let a reply arrive after the request has ended. The script transport and the download
 * bar are watched through spies. Fakes and shell are set up before each test and taken down after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceShellForTests } from '../../../platform/index';
import { BrowserShell } from '../../../platform/browser/BrowserShell';
import { Properties, type ConnectionType } from '../../config/Properties';
import { JsonP, type JsonPErrorType, type JsonPRequest } from '../../util/JsonP';
import { StartupLoadingBar } from '../../view/widget/StartupLoadingBar';
import { LocalStorageUpdater } from '../LocalStorageUpdater';
import { stopFakeRequests, useFakeRequests, type FakeRequest } from '../../test/fakeRequests';
import type { AjaxResponse } from './AjaxTransport';
import { Connection, type AjaxConnectionOptions } from './Connection';

/**
 * Grows as requests go out, so a test reads it after sending; the index 0 is the test's own first
 * request.
 */
let sent: readonly FakeRequest[];

/**
 * Sends one plain request and returns its fake with both handlers. The given options are spread
 * last, so they win over the defaults; a test that passes its own `success` or `failure` must not
 * look at the returned ones. Taking the last entry of `sent` works because the request is sent
 * before `Connection.request` returns.
 */
function send(options: Partial<AjaxConnectionOptions> = {}): { request: FakeRequest; success: ReturnType<typeof vi.fn>; failure: ReturnType<typeof vi.fn> } {
  const success = vi.fn();
  const failure = vi.fn();
  Connection.request({ url: 'http://cache.test/v1/product/currentVersion', success, failure, ...options });
  return { request: sent[sent.length - 1]!, success, failure };
}

/**
 * Also asserts that `failure` ran exactly once, so each test that reads its response through here
 * checks for a second outcome too.
 */
function failureResponse(failure: ReturnType<typeof vi.fn>): AjaxResponse {
  expect(failure).toHaveBeenCalledOnce();
  return failure.mock.calls[0]![0] as AjaxResponse;
}

beforeEach(() => {
  sent = useFakeRequests().sent;
  replaceShellForTests(new BrowserShell(window));
});

afterEach(() => {
  stopFakeRequests();
  replaceShellForTests(null);
});

describe('dispatch by connection type', () => {
  it('a request that names no type is a plain web request, never a script-element one', () => {
    const jsonp = vi.spyOn(JsonP, 'request');
    send();
    // Null counts as absent, just like a missing type, so both calls must reach the plain
    // transport.
    send({ type: null });
    expect(sent).toHaveLength(2);
    expect(jsonp).not.toHaveBeenCalled();
  });

  it('a type read from the configuration picks its transport', () => {
    const type: ConnectionType = Properties.getServices().connectionType;
    // The type is known only at run time here, so the handler accepts what either transport may
    // hand it.
    const failure = (outcome: AjaxResponse | JsonPErrorType): unknown => outcome;
    Connection.request({ type, url: 'http://cache.test/v1/product/currentVersion', success: (reply: unknown) => reply, failure });
    // Holds while the configuration under test names the plain transport; a script request would
    // leave `sent` empty.
    expect(sent.map((request) => request.url)).toEqual(['http://cache.test/v1/product/currentVersion']);
  });

  it('"jsonp" puts the download bar into loading mode and hands the options unchanged to the script transport', () => {
    // An empty object is enough, since only its identity is compared: the transport's own record
    // must come back to the caller.
    const record = {} as JsonPRequest;
    const jsonp = vi.spyOn(JsonP, 'request').mockReturnValue(record);
    const loading = vi.spyOn(StartupLoadingBar, 'toLoadingMode');
    const options = { type: 'jsonp' as const, url: 'http://cache.test/v1/filter', params: { locale: 'it_IT' } };

    expect(Connection.request(options)).toBe(record);

    expect(loading).toHaveBeenCalledOnce();
    expect(jsonp).toHaveBeenCalledWith(options);
    expect(sent).toHaveLength(0);
  });

  it('any other type sends nothing, logs one line naming it and fails the request', () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const jsonp = vi.spyOn(JsonP, 'request');
    const handlers = { success: vi.fn(), failure: vi.fn(), error: vi.fn(), callback: vi.fn() };
    // The cast is needed because the type 'websocket' lies outside the declared ones and could
    // only arrive at run time.
    const options = { type: 'websocket', url: 'http://cache.test/x', ...handlers } as unknown as AjaxConnectionOptions;

    // There is no request to hand back, which is why callers reach `abort` through `?.`.
    expect(Connection.request(options)).toBeUndefined();

    expect(line.mock.calls).toEqual([["The 'websocket' remote connection type is not supported."]]);
    expect(sent).toHaveLength(0);
    expect(jsonp).not.toHaveBeenCalled();
    expect(handlers.success).not.toHaveBeenCalled();
    expect(handlers.failure).toHaveBeenCalledTimes(1);
    // Same shape as a plain request that got no reply, so a failure handler needs no special case
    // for it.
    expect(handlers.failure.mock.calls[0]?.[0]).toEqual({ status: 0, statusText: '', responseText: '', failureReason: 'unsupported-type' });
  });
});

describe('what a plain request sends', () => {
  // Without a method the body decides: `jsonData` gives POST, none gives GET. A given method is
  // upper-cased, so 'put' goes out as 'PUT'. GET drops the body even when `jsonData` is present,
  // and `send` then gets null.
  it.each([
    ['no body: GET', {}, 'GET', null],
    ['a JSON body: POST', { jsonData: { username: 'ada', password: 'pw' } }, 'POST', '{"username":"ada","password":"pw"}'],
    ['the method given', { method: 'put', jsonData: { a: 1 } }, 'PUT', '{"a":1}'],
    ['GET sends no body even when given one', { method: 'GET', jsonData: { a: 1 } }, 'GET', null],
  ] as const)('%s', (_case, options, method, body) => {
    const { request } = send(options);
    expect(request.method).toBe(method);
    expect(request.body).toBe(body);
  });

  it('only the headers given, and the time-out of the request or 30000 ms', () => {
    const headers = { Accept: 'application/json', Authorization: 'Bearer abc' };
    expect(send({ headers, timeout: 5000 }).request).toMatchObject({ headers, timeout: 5000 });
    expect(send().request).toMatchObject({ headers: {}, timeout: 30000 });
    // 0 is not replaced by 30000, since `??` only fills in for null and undefined. It then fails
    // the `timeout > 0` check, so the request object keeps its own 0, which means no limit.
    expect(send({ timeout: 0 }).request.timeout).toBe(0);
  });
});

describe('the outcome of a plain request', () => {
  it('a 2xx reply hands success the text unchanged, even when it is JSON', () => {
    const { request, success, failure } = send();
    // The trailing newline would be lost if the text were parsed or trimmed on the way.
    request.respond(200, '{"v":17}\n');
    expect(success.mock.calls).toEqual([['{"v":17}\n']]);
    expect(failure).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', '{"products":[],"resources":[]}', { products: [], resources: [] }],
    ['a list', '[1,2]', [1, 2]],
  ])('asked for JSON, a 2xx reply holding %s hands success the parsed value', (_case, body, parsed) => {
    const { request, success } = send({ responseToJSON: true });
    // 201 rather than 200, because the whole range 200 to 299 counts as success.
    request.respond(201, body);
    expect(success.mock.calls).toEqual([[parsed]]);
  });

  it('calls the handlers bound to the scope', () => {
    const scope = { name: 'service' };
    let target: unknown;
    Connection.request({
      url: 'http://cache.test/x',
      scope,
      success(this: unknown) {
        target = this;
      },
    });
    // Without `responseToJSON` the text '17' is a success; asked for as JSON it would fail as
    // 'not-object'.
    sent[0]!.respond(200, '17');
    expect(target).toBe(scope);
  });

  // The empty body is 'not-json' because `JSON.parse('')` throws. The others marked 'not-object'
  // do parse, and null needs its own check since `typeof null` is 'object'.
  it.each([
    ['not JSON', '<html>maintenance</html>', 'not-json'],
    ['JSON null', 'null', 'not-object'],
    ['a JSON number', '42', 'not-object'],
    ['a JSON text', '"ok"', 'not-object'],
    ['empty', '', 'not-json'],
  ])('asked for JSON, a 2xx body that is %s is a failure with its status, body and reason', (_case, body, reason) => {
    const { request, success, failure } = send({ responseToJSON: true });
    request.respond(200, body, 'OK');
    expect(success).not.toHaveBeenCalled();
    expect(failureResponse(failure)).toEqual({ status: 200, statusText: 'OK', responseText: body, failureReason: reason });
    // The second argument is the request's options, so a handler can tell which request failed.
    expect(failure.mock.calls[0]![1]).toMatchObject({ url: 'http://cache.test/v1/product/currentVersion' });
  });

  it('an error status with a JSON error reply is a failure whose body gives the message', () => {
    const { request, failure } = send({ responseToJSON: true });
    // The status is checked before any parsing, so the reason is 'status' and the JSON body
    // reaches `failure` as raw text.
    request.respond(503, '{"code":"CACHE_DOWN","message":"Try later"}', 'Service Unavailable');
    const response = failureResponse(failure);
    expect(response).toMatchObject({ status: 503, failureReason: 'status' });
    // The code in the result is the HTTP status 503, not the reply's own "CACHE_DOWN"; only the
    // message comes from the body.
    expect(LocalStorageUpdater.buildJsonErrorObjFromErrorAndResponseText(response, response.responseText)).toEqual({
      code: 503,
      message: 'Try later',
    });
  });

  it.each([
    ['a network failure', (r: FakeRequest) => r.fire('error'), 'network'],
    ['the time-out', (r: FakeRequest) => r.fire('timeout'), 'timeout'],
  ] as const)('%s is a failure with the status 0 and no body', (_case, happen, reason) => {
    const { request, success, failure } = send();
    happen(request);
    // The request has already ended, so this reply must change nothing: no `success`, no second
    // `failure`, and the status stays 0 rather than 200.
    request.respond(200, 'late');
    expect(success).not.toHaveBeenCalled();
    expect(failureResponse(failure)).toEqual({ status: 0, statusText: '', responseText: '', failureReason: reason });
  });

  it('abort ends the request with one failure; a reply after it is dropped', () => {
    const failure = vi.fn();
    const success = vi.fn();
    const inFlight = Connection.request({ url: 'http://cache.test/x', success, failure });
    inFlight?.abort();
    // The second abort and the late reply both find the request ended; the first outcome stands.
    inFlight?.abort();
    sent[0]!.respond(200, 'late');
    expect(success).not.toHaveBeenCalled();
    expect(failureResponse(failure).failureReason).toBe('abort');
  });
});

describe('progress', () => {
  it('a request asked to show progress reports each progress event to the download bar', () => {
    const bar = vi.spyOn(StartupLoadingBar, 'xhrOnProgressEvent');
    const { request } = send({ showProgress: true });
    request.progress(512, 2048);
    request.progress(2048, 2048);
    // Each event is passed on as it comes, reduced to its two byte counts: 512 of 2048, then 2048
    // of 2048.
    expect(bar.mock.calls).toEqual([[{ loaded: 512, total: 2048 }], [{ loaded: 2048, total: 2048 }]]);
  });

  it('a request not asked to show progress never touches the download bar', () => {
    const bar = vi.spyOn(StartupLoadingBar, 'xhrOnProgressEvent');
    // Loading mode is watched as well, since the script transport's path switches the bar to it
    // and a plain request must not.
    const loading = vi.spyOn(StartupLoadingBar, 'toLoadingMode');
    const { request } = send({ showProgress: false });
    request.progress(512, 2048);
    request.respond(200, 'x');
    expect(bar).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
  });
});
