// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { startStandInForTests, testEdition, type RunningStandIn } from './standInForTests.js';

const query = '?locale=it_IT&accountId=tarvo';
const auth = { Authorization: `Bearer ${testEdition.defaultUserToken}` };

let standIn: RunningStandIn;
// Each test starts its own server into standIn, and closing it here keeps faults and log entries
// from reaching the next test. A test that never assigned it would close the previous server
// again.
afterEach(() => standIn.close());

/**
 * An undefined body sends none at all, which the control routes read as an empty object.
 */
const control = (method: string, action: string, body?: unknown): Promise<Response> =>
  fetch(`${standIn.origin}/__standin/${action}`, { method, body: body === undefined ? undefined : JSON.stringify(body) });
/**
 * Asks for version 1 by name, so it gets 200 only while the current product version is 1; any
 * other current version would answer 404.
 */
const productData = (): Promise<Response> => fetch(`${standIn.origin}/cache/v1/product/version/1${query}`, { headers: auth });

describe('test control', () => {
  it('is absent unless the server is made with it', async () => {
    standIn = await startStandInForTests({ control: false });
    // Without the control routes these addresses belong to no service either, so they end in the
    // server's plain 404.
    expect((await control('GET', 'log')).status).toBe(404);
    expect((await control('PUT', 'faults/productData', { status: 500 })).status).toBe(404);
    // Shows that the refused PUT set no fault and that the services themselves still run.
    expect((await productData()).status).toBe(200);
  });

  it('logs every service request in order with its address, bearer header and status, and nothing of its own', async () => {
    standIn = await startStandInForTests();
    await fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}&kavrelUserUUID=u-1`, { headers: auth });
    // The wrong password makes this a 401, which proves that refused requests are logged as well,
    // here with a null authorization because no header was sent.
    await fetch(`${standIn.origin}/backend/auth?organizationPrefix=TRV&userType=KAVREL_USER`, {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"username":"demo","password":"not-logged"}',
    });
    const log = await (await control('GET', 'log')).text();
    // The exact array also proves that control requests stay out: they are answered before the
    // server reaches its logging step, so reading the log adds no entry.
    expect(JSON.parse(log)).toEqual([
      { method: 'GET', url: `/cache/v1/product/currentVersion${query}&kavrelUserUUID=u-1`, authorization: auth.Authorization, status: 200 },
      { method: 'POST', url: '/backend/auth?organizationPrefix=TRV&userType=KAVREL_USER', authorization: null, status: 401 },
    ]);
    // Searches the raw text rather than known fields, so a password would be found wherever in an
    // entry it turned up.
    expect(log).not.toContain('not-logged');
    await control('DELETE', 'log');
    expect(await (await control('GET', 'log')).json()).toEqual([]);
  });

  // Each row holds a case name, the fault, the expected status and a check of the body. A fault
  // with only a body leaves the route's own 200 in place, so the client sees a success with the
  // wrong content.
  it.each([
    ['a status', { status: 503 }, 503, (text: string) => expect(JSON.parse(text)).toMatchObject({ code: '503' })],
    ['an error page sent as success', { body: '{}' }, 200, (text: string) => expect(text).toBe('{}')],
    ['a malformed body', { malformedBody: true }, 200, (text: string) => expect(() => JSON.parse(text) as unknown).toThrow()],
  ])('applies %s to the route it is set on and to no other', async (_case, fault, status, check) => {
    standIn = await startStandInForTests();
    await control('PUT', 'faults/productData', fault);
    const reply = await productData();
    expect(reply.status).toBe(status);
    check(await reply.text());
    // The same request for filters goes by the route name filterData, which has no fault set.
    expect((await fetch(`${standIn.origin}/cache/v1/filter/version/1${query}`, { headers: auth })).status).toBe(200);
  });

  it('sends no Content-Length on request, and cuts the body after N bytes', async () => {
    standIn = await startStandInForTests();
    await control('PUT', 'faults/productData', { noContentLength: true });
    const chunked = await productData();
    // The body still arrives whole: without a stated length, Node sends it in chunks and the
    // client finds the end from those.
    expect(chunked.headers.get('content-length')).toBeNull();
    expect(JSON.parse(await chunked.text())).toHaveProperty('products');
    await control('PUT', 'faults/productData', { cutAfterBytes: 10 });
    const cut = await productData();
    // Number(null) is 0, so a missing header fails this check too. It also shows that the earlier
    // noContentLength fault was replaced, not merged with the new one.
    expect(Number(cut.headers.get('content-length'))).toBeGreaterThan(10);
    // The header promises the full length but the connection is destroyed after 10 bytes. The
    // status and headers have arrived by then, so fetch itself succeeds and only reading the body
    // rejects.
    await expect(cut.text()).rejects.toThrow();
  });

  it('holds the answer during a delay, the request already logged as pending', async () => {
    standIn = await startStandInForTests();
    await control('PUT', 'faults/productVersion', { delayMs: 400 });
    // Deliberately not awaited: the log has to be read while this answer is held back.
    const pending = fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}`, { headers: auth });
    let log: { status: number | null }[] = [];
    // Polls because the request may not have reached the server yet. The polling requests are not
    // logged themselves, so the first entry is the pending one.
    while (log.length === 0) log = (await (await control('GET', 'log')).json()) as typeof log;
    // The entry is added before the delay and gets its status when the reply is written. The 400
    // ms must outlast the polling, or the status could already be filled in.
    expect(log[0]?.status).toBeNull();
    expect(await (await pending).text()).toBe('1');
    expect(((await (await control('GET', 'log')).json()) as typeof log)[0]?.status).toBe(200);
  });

  it('ends a fault after its count, and clears all faults on request', async () => {
    standIn = await startStandInForTests();
    await control('PUT', 'faults/productData', { status: 500, times: 1 });
    // The two calls run one after the other, since array elements are evaluated in order; the
    // first uses up the single count and gets 500, the second gets 200.
    expect([(await productData()).status, (await productData()).status]).toEqual([500, 200]);
    await control('PUT', 'faults/productData', { status: 500 });
    // No product request comes between the PUT and this DELETE, so the 200 below can be explained
    // by the clearing alone.
    await control('DELETE', 'faults');
    expect((await productData()).status).toBe(200);
  });

  // The fault table throws for each of these and the control route turns that into 400. The
  // misspelt stauts is the unknown field of its row; correcting it would make the fault valid and
  // the test fail.
  it.each([
    ['an unknown route', 'faults/nowhere', { status: 500 }],
    ['an unknown field', 'faults/productData', { stauts: 500 }],
    ['a status out of range', 'faults/productData', { status: 99 }],
  ])('refuses a fault for %s', async (_case, action, body) => {
    standIn = await startStandInForTests();
    expect((await control('PUT', action, body)).status).toBe(400);
  });

  it('gives session tokens without the sign-in screen, and expired ones on request', async () => {
    standIn = await startStandInForTests();
    // Takes a token from the control API and returns the status the real validation address gives
    // it, so the two sides are tested against each other.
    const validate = async (body: unknown): Promise<number> => {
      const { token } = (await (await control('POST', 'token', body)).json()) as { token: string };
      return (await fetch(`${standIn.origin}/backend/auth/validateToken`, { headers: { Authorization: `Bearer ${token}` } })).status;
    };
    expect(await validate({ userUUID: 'u-9' })).toBe(200);
    // A validity of -1 puts the expiry one second in the past, so no waiting is needed. The user
    // falls back to the demo account.
    expect(await validate({ validitySeconds: -1 })).toBe(401);
  });

  it('gives media tokens the asset proxy accepts', async () => {
    standIn = await startStandInForTests();
    const { token } = (await (await control('POST', 'mediaToken')).json()) as { token: string };
    // The token passes, so the missing file is what remains.
    expect((await fetch(`${standIn.origin}/backend/asset/none.jpg?hash=${token}`)).status).toBe(404);
  });
});

describe('CORS', () => {
  // The server answers a service preflight before it reads a body or runs a route, so no bearer
  // token is needed and the picture need not exist.
  it.each(['/cache/v1/product/currentVersion', '/backend/auth', '/backend/asset/x.jpg'])('answers the preflight of %s', async (address) => {
    standIn = await startStandInForTests();
    const reply = await fetch(`${standIn.origin}${address}`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:5173', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(reply.status).toBe(204);
    expect(reply.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST, HEAD, OPTIONS');
    expect(reply.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type, Accept');
  });

  it('lets any origin read the answers, errors included', async () => {
    standIn = await startStandInForTests();
    // Sent without a bearer token to get an error reply; the origin must be echoed there too, or a
    // page could not read why it was refused.
    const fromPage = await fetch(`${standIn.origin}/cache/v1/product/currentVersion${query}`, { headers: { Origin: 'http://localhost:5173' } });
    expect(fromPage.status).toBe(401);
    expect(fromPage.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Node's fetch sends no Origin header here, so the answer falls back to the wildcard.
    expect((await productData()).headers.get('access-control-allow-origin')).toBe('*');
  });
});
