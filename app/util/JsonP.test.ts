/*
 * Exercises script-element requests without a network: the scripts are collected instead of
 * loaded, and the tests play the server by calling the reply functions themselves. One group
 * checks the query and the reply-function names, the next checks how a request ends, and the last
 * uses the real singleton with the page's head stubbed. Apart from that last group, each test
 * makes its own transport, so request numbers start at 1 and can be written into the expectations.
 * The clock is faked throughout, which fixes the cache-busting value and lets time-outs pass at
 * once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonP, JsonPClass, type JsonPOptions, type JsonPRequest } from './JsonP';

/** A fresh transport, as at a page load, whose scripts are kept here instead of being loaded. */
function freshPage(): { jsonp: JsonPClass; scripts: HTMLScriptElement[]; head: HTMLElement } {
  // This element is never attached to the document, so a script put into it is not fetched.
  const head = document.createElement('div');
  const scripts: HTMLScriptElement[] = [];
  const jsonp = new JsonPClass(document, (script) => {
    scripts.push(script);
    // The script needs a real parent, so that a test can see the ending take it out again.
    head.appendChild(script);
  });
  return { jsonp, scripts, head };
}

/** Plays the reply script: it calls the function named in the request's query. */
function reply(jsonp: JsonPClass, name: string, data: unknown): void {
  const fn = (jsonp as unknown as Record<string, unknown>)[name];
  // Fails as a real reply script would when its function is gone. The late-reply test relies on
  // this to show that a function is still there.
  if (typeof fn !== 'function') throw new TypeError(`${name} is not a function`);
  fn(data);
}

function queryOf(script: HTMLScriptElement): [string, string][] {
  // Pairs rather than an object, so that the order and any repeated name stay visible.
  return [...new URL(script.src).searchParams.entries()];
}

function handlers(): Required<Pick<JsonPOptions, 'success' | 'error' | 'failure' | 'callback'>> & { events: unknown[][] } {
  // The handlers write to this one array, so a test that wants to start afresh must empty it in
  // place, not replace it. Spreading the whole result into the options also passes `events`, which
  // the transport does not read.
  const events: unknown[][] = [];
  return {
    events,
    success: (data, request) => events.push(['success', data, request.id]),
    error: (data, request) => events.push(['error', data, request.id]),
    failure: (errorType, request) => events.push(['failure', errorType, request.id]),
    callback: (succeeded, data, errorType, request) => events.push(['callback', succeeded, data, errorType, request.id]),
  };
}

beforeEach(() => {
  // This also fakes Date, so the `_dc` value stays the same until a test advances the timers.
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2024-05-01T10:00:00Z'));
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the query of a script-element request', () => {
  it('numbers requests from 1 and names both reply functions by the number', () => {
    const { jsonp, scripts } = freshPage();
    // The address already has a query, so the parameters are joined with "&" and not with a second
    // "?".
    const first = jsonp.request({ url: 'http://cache.test/v1/product/currentVersion?locale=it_IT' });
    jsonp.request({ url: 'http://cache.test/v1/filter' });

    expect(first.id).toBe(1);
    expect(first.params).toEqual({
      callback: 'Kavrel.util.JsonP.callback1',
      errorCallback: 'Kavrel.util.JsonP.errorCallback1',
      _dc: String(Date.parse('2024-05-01T10:00:00Z')),
    });
    expect(scripts[0]!.src).toBe(
      'http://cache.test/v1/product/currentVersion?locale=it_IT&callback=Kavrel.util.JsonP.callback1' +
        '&errorCallback=Kavrel.util.JsonP.errorCallback1&_dc=1714557600000',
    );
    // The second address has no query of its own, so the reply functions come first; the slice
    // leaves out the cache-buster.
    expect(queryOf(scripts[1]!).slice(0, 2)).toEqual([
      ['callback', 'Kavrel.util.JsonP.callback2'],
      ['errorCallback', 'Kavrel.util.JsonP.errorCallback2'],
    ]);
    expect(jsonp.requestCount).toBe(2);
  });

  it('sends the extra parameters first, encoded, and the cache-buster last', () => {
    const { jsonp, scripts } = freshPage();
    // The caller's `callback` and `_dc` clash with the transport's own parameters. Each is deleted
    // and set again, so the transport's value wins and takes its usual place near the end.
    jsonp.request({ url: 'http://cache.test/data', params: { q: 'a b&c', _dc: 'mine', callback: 'mine' } });
    expect(queryOf(scripts[0]!).map(([name]) => name)).toEqual(['q', 'callback', 'errorCallback', '_dc']);
    // Checked on the raw address, because searchParams would decode a space written as "+" or as
    // "%20" to the same text.
    expect(scripts[0]!.src).toContain('?q=a%20b%26c&');
  });

  it('with caching allowed sends no cache-buster', () => {
    const { jsonp, scripts } = freshPage();
    jsonp.request({ url: 'http://cache.test/data', disableCaching: false });
    expect(queryOf(scripts[0]!).map(([name]) => name)).toEqual(['callback', 'errorCallback']);
  });

  it('takes the parameter names and function names the request gives', () => {
    const { jsonp } = freshPage();
    // `errorCallbackName` is left out, so that function keeps its numbered name while the other
    // takes the given one.
    const request = jsonp.request({
      url: 'http://cache.test/data',
      callbackKey: 'cb',
      errorCallbackKey: 'ecb',
      callbackName: 'versionReply',
      disableCachingParam: 't',
    });
    expect(request.params).toEqual({
      cb: 'Kavrel.util.JsonP.versionReply',
      ecb: 'Kavrel.util.JsonP.errorCallback1',
      t: String(Date.now()),
    });
  });

  // "a.b" fails the pattern, and "request" is found on the transport through its prototype. "same"
  // is free when each name is checked alone, because nothing is registered yet, so only the
  // comparison of the two catches it.
  it.each([
    ['a name that is no plain identifier', { callbackName: 'a.b' }, /cannot name a reply function/],
    ['a member of the transport itself', { callbackName: 'request' }, /already in use/],
    ['the same name for both functions', { callbackName: 'same', errorCallbackName: 'same' }, /cannot share/],
  ])('refuses %s', (_case, names, message) => {
    const { jsonp } = freshPage();
    expect(() => jsonp.request({ url: 'http://cache.test/data', ...names })).toThrow(message);
    // The names are checked before the count is raised, so a refused request uses up no number.
    expect(jsonp.requestCount).toBe(0);
  });

  it('refuses a function name of a pending request, and frees it once that request has ended', () => {
    const { jsonp } = freshPage();
    jsonp.request({ url: 'http://cache.test/a', callbackName: 'reply', timeout: 1000 });
    expect(() => jsonp.request({ url: 'http://cache.test/b', callbackName: 'reply' })).toThrow(/already in use/);
    // After the time-out the name still holds the function that drops late replies. The name check
    // counts such a name as free, so the next request may take it over.
    vi.advanceTimersByTime(1000);
    expect(jsonp.request({ url: 'http://cache.test/b', callbackName: 'reply' }).callbackName).toBe('reply');
  });
});

describe('the ending of a script-element request', () => {
  it('a reply calls success, then callback, bound to the scope, and leaves no trace', () => {
    const { jsonp, head } = freshPage();
    const scope = { name: 'service' };
    const targets: unknown[] = [];
    const request = jsonp.request({
      url: 'http://cache.test/data',
      scope,
      // Written as a method, not an arrow function, because only then does `this` show the scope
      // it was called with.
      success(this: unknown, data, record) {
        targets.push(this, data, record);
      },
      callback(this: unknown, succeeded, data, errorType) {
        targets.push(this, succeeded, data, errorType);
      },
    });

    reply(jsonp, 'callback1', { version: '17' });

    // The first three entries come from `success` and the last four from `callback`, which proves
    // the order as well as the arguments.
    expect(targets).toEqual([scope, { version: '17' }, request, scope, true, { version: '17' }, undefined]);
    expect(jsonp.requests.size).toBe(0);
    expect(head.childElementCount).toBe(0);
    // Once a reply has come no other is expected, so both names are deleted outright, the unused
    // error function included.
    expect('callback1' in jsonp || 'errorCallback1' in jsonp).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('an error reply calls error and counts as a transport success', () => {
    const { jsonp } = freshPage();
    const h = handlers();
    jsonp.request({ url: 'http://cache.test/data', ...h });
    reply(jsonp, 'errorCallback1', { code: 'E1' });
    // The server did answer, so `callback` gets true and no error type; `failure` is for transport
    // problems only.
    expect(h.events).toEqual([
      ['error', { code: 'E1' }, 1],
      ['callback', true, { code: 'E1' }, undefined, 1],
    ]);
  });

  it('a script that cannot be loaded ends with "error"', () => {
    const { jsonp, scripts } = freshPage();
    const h = handlers();
    const request = jsonp.request({ url: 'http://cache.test/data', ...h });
    // The script never loads here, so the browser's load error is imitated by an event on the
    // element itself.
    scripts[0]!.dispatchEvent(new Event('error'));
    expect(h.events).toEqual([
      ['failure', 'error', 1],
      ['callback', false, undefined, 'error', 1],
    ]);
    expect(request.errorType).toBe('error');
    // A script that failed to load cannot call back later, so its name is deleted instead of being
    // kept for a late reply.
    expect('callback1' in jsonp).toBe(false);
  });

  it('no reply within the time-out (30000 ms by default) ends with "timeout"; the late reply is dropped quietly', () => {
    const { jsonp } = freshPage();
    const h = handlers();
    jsonp.request({ url: 'http://cache.test/data', ...h });
    // Stopping 1 ms short and then adding that 1 ms pins the limit to exactly 30,000.
    vi.advanceTimersByTime(29999);
    expect(h.events).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(h.events).toEqual([
      ['failure', 'timeout', 1],
      ['callback', false, undefined, 'timeout', 1],
    ]);

    // Both names must still be callable: the helper would throw if either had been deleted. The
    // unchanged event count below shows that the data went nowhere.
    expect(() => reply(jsonp, 'callback1', { late: true })).not.toThrow();
    expect(() => reply(jsonp, 'errorCallback1', { late: true })).not.toThrow();
    expect(h.events).toHaveLength(2);
  });

  it('a time-out of 0 starts no timer: only a reply, a load error or an abort ends the request', () => {
    const { jsonp } = freshPage();
    const h = handlers();
    // Only null and undefined fall back to the default, so 0 is kept, and it fails the check that
    // starts a timer.
    jsonp.request({ url: 'http://cache.test/data', timeout: 0, ...h });
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10 * 60 * 1000);
    expect(jsonp.requests.size).toBe(1);
    reply(jsonp, 'callback1', 'late but welcome');
    expect(h.events[0]).toEqual(['success', 'late but welcome', 1]);
  });

  it('abort with no argument ends every pending request, each with its own failure', () => {
    const { jsonp } = freshPage();
    const h = handlers();
    jsonp.request({ url: 'http://cache.test/a', ...h });
    jsonp.request({ url: 'http://cache.test/b', ...h });
    jsonp.request({ url: 'http://cache.test/c', ...h });
    // Request 2 ends before the abort, so the abort must reach 1 and 3 alone, in the order they
    // were made.
    reply(jsonp, 'callback2', 'done');
    h.events.length = 0;

    jsonp.abort();

    expect(h.events).toEqual([
      ['failure', 'abort', 1],
      ['callback', false, undefined, 'abort', 1],
      ['failure', 'abort', 3],
      ['callback', false, undefined, 'abort', 3],
    ]);
    expect(jsonp.requests.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('abort of one request by record or number; a number no longer pending is ignored', () => {
    const { jsonp } = freshPage();
    const h = handlers();
    const first = jsonp.request({ url: 'http://cache.test/a', ...h });
    jsonp.request({ url: 'http://cache.test/b', ...h });
    jsonp.abort(first);
    // Request 1 has just ended and 99 never existed; neither is found among the pending ones, so
    // neither call adds an event.
    jsonp.abort(1);
    jsonp.abort(99);
    expect(h.events.filter(([kind]) => kind === 'failure')).toEqual([['failure', 'abort', 1]]);
    jsonp.abort(2);
    expect(h.events.filter(([kind]) => kind === 'failure')).toEqual([
      ['failure', 'abort', 1],
      ['failure', 'abort', 2],
    ]);
  });

  it('ends only once, whatever comes after the first ending', () => {
    const { jsonp, scripts } = freshPage();
    const h = handlers();
    jsonp.request({ url: 'http://cache.test/data', ...h });
    reply(jsonp, 'callback1', 'first');
    // Each later trigger meets its own barrier: the load listener is removed, the entry is gone
    // from the pending map, and the timer is cleared. The 60,000 ms are twice the default
    // time-out.
    scripts[0]!.dispatchEvent(new Event('error'));
    jsonp.abort(1);
    vi.advanceTimersByTime(60000);
    expect(h.events).toEqual([
      ['success', 'first', 1],
      ['callback', true, 'first', undefined, 1],
    ]);
  });
});

describe('the page singleton', () => {
  afterEach(() => {
    // The first request publishes the singleton under this global name, and it would otherwise
    // stay on the window after the test.
    delete (window as { Kavrel?: unknown }).Kavrel;
  });

  it('appends the script to the page head and is reached by the path sent in the query', () => {
    const appended: Node[] = [];
    // The singleton looks up the head's appendChild when it sends, not when it is built, so a spy
    // set this late still catches the script.
    vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
      appended.push(node);
      return node;
    });
    let answer: unknown;
    const request: JsonPRequest = JsonP.request({ url: 'http://cache.test/data', success: (data) => (answer = data) });

    expect(appended).toEqual([request.script]);
    expect(request.script.async).toBe(true);
    const path = request.params.callback!.split('.');
    expect(path.slice(0, 3)).toEqual(['Kavrel', 'util', 'JsonP']);
    const global = window as unknown as { Kavrel: { util: { JsonP: Record<string, (data: unknown) => void> } } };
    expect(global.Kavrel.util.JsonP).toBe(JsonP);
    // The function name is taken from the query and not written out, because the singleton's
    // number depends on the requests made before. Walking the path from the window proves that a
    // real script could reach it too.
    global.Kavrel.util.JsonP[path[3]!]!({ ok: true });
    expect(answer).toEqual({ ok: true });
  });
});
