// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_PRODUCT_ID } from './SampleCatalogSource.js';
import { signSessionToken } from './sessionToken.js';
import { startStandInForTests, testEdition, testSettings, type RunningStandIn } from './standInForTests.js';

const account = testSettings.demoAccount;
const json = { Accept: 'application/json', 'Content-Type': 'application/json' };

let standIn: RunningStandIn;
// Every test gets a server of its own, started before it and closed after it.
beforeEach(async () => {
  standIn = await startStandInForTests();
});
// Returning the result of close lets the runner wait for it before the next server starts.
afterEach(() => standIn.close());

/**
 * A string body goes out unchanged, so a case can send broken JSON; anything else is serialized
 * first. The default search holds the prefix and user type that sign-in compares with the
 * settings, and a case passing undefined gets that default.
 */
const signIn = (body: unknown, search = '?organizationPrefix=TRV&userType=KAVREL_USER', headers: Record<string, string> = json): Promise<Response> =>
  fetch(`${standIn.origin}/backend/auth${search}`, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) });
const withToken = (address: string, token: string): Promise<Response> =>
  fetch(`${standIn.origin}${address}`, { headers: { ...json, Authorization: `Bearer ${token}` } });
/**
 * Decodes the middle part of the JWT without checking the signature. A token without a second part
 * yields an empty text, on which JSON.parse throws and fails the test.
 */
const payloadOf = (token: string): Record<string, unknown> => JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as Record<string, unknown>;

describe('sign-in', () => {
  it('answers the demo account with a signed JWT naming the user and organization, whose payload encodes a "-" or "_"', async () => {
    const reply = await signIn({ username: account.username, password: account.password, deviceIdentifier: 'dev-1' });
    expect(reply.status).toBe(200);
    const { token, expiryTokenTimestamp } = (await reply.json()) as { token: string; expiryTokenTimestamp: number };
    const parts = token.split('.');
    expect(parts).toHaveLength(3);
    // "-" and "_" are the two characters in which Base64url differs from plain Base64. Requiring
    // one here makes sure the demo token exercises a client's Base64url decoding.
    expect(parts[1]).toMatch(/[-_]/);
    // The whole part must stay within the Base64url alphabet, so "=" padding would fail as well.
    expect(parts[1]).toMatch(/^[A-Za-z0-9_-]+$/);
    const payload = payloadOf(token);
    expect(payload).toMatchObject({ userUUID: account.userUUID, organizationUUID: testSettings.organizationUUID });
    // The JWT counts exp in seconds while the reply counts in milliseconds: an exp of 1700000000
    // must come back as 1700000000000.
    expect(expiryTokenTimestamp).toBe((payload.exp as number) * 1000);
    expect(expiryTokenTimestamp).toBeGreaterThan(Date.now());
  });

  // Rows with undefined as search use the valid default query, so only the body can be at fault.
  // The oversized body repeats "u" 1 << 20 = 1048576 times and adds 15 characters of JSON around
  // it, 1048591 bytes in all.
  it.each([
    ['a wrong password', { username: account.username, password: 'wrong' }, undefined, 401, 'Bad credentials'],
    ['an unknown user', { username: 'mallory', password: account.password }, undefined, 401, 'Bad credentials'],
    ['a body that is not JSON', '{"username":', undefined, 400, expect.any(String)],
    ['no password', { username: account.username }, undefined, 400, expect.any(String)],
    ['another organization prefix', { username: account.username, password: account.password }, '?organizationPrefix=XYZ&userType=KAVREL_USER', 400, expect.any(String)],
    ['a body over the size limit, answered before the connection closes', `{"username":"${'u'.repeat(1 << 20)}"}`, undefined, 413, expect.stringMatching(/larger than/)],
  ])('refuses %s with {status, message}', async (_case, body, search, status, message) => {
    const reply = await signIn(body, search);
    expect(reply.status).toBe(status);
    // toEqual compares the whole object, so a further field in the error reply would fail, and
    // status must be a number equal to the HTTP status.
    expect(await reply.json()).toEqual({ status, message });
  });
});

describe('token validation and refresh', () => {
  // JWT expiry is in whole seconds, hence the division of the millisecond clock.
  const now = (): number => Math.floor(Date.now() / 1000);
  // Signs directly instead of signing in, so a case can choose the expiry and the key. The user
  // u-7 need not be a demo account: validation and refresh read the user from the token and look
  // up no account.
  const token = (exp: number, key = testSettings.tokenKey): string => signSessionToken({ userUUID: 'u-7', organizationUUID: testSettings.organizationUUID, exp }, key);

  // The last row is a token the catalog routes accept; here it must fail, because these two
  // addresses deal with sessions alone.
  it.each([
    ['a bad signature', token(now() + 600, 'another-key')],
    ['an expired token', token(now() - 1)],
    ['a token that is no JWT', 'abc'],
    ['the web share token, which is no session', testEdition.defaultUserToken],
  ])('answers 401 to %s', async (_case, bad) => {
    // Both addresses share one session check, so each bad token is tried on both.
    for (const address of ['/backend/auth/validateToken', '/backend/auth/refreshToken']) {
      const reply = await withToken(address, bad);
      expect(reply.status).toBe(401);
      expect((await reply.json()) as object).toMatchObject({ status: 401 });
    }
  });

  it('answers 401 without a bearer token', async () => {
    expect((await fetch(`${standIn.origin}/backend/auth/validateToken`)).status).toBe(401);
  });

  it('validates a good token and refreshes it into a new token for the same user', async () => {
    const good = token(now() + 600);
    expect((await withToken('/backend/auth/validateToken', good)).status).toBe(200);
    const refreshed = (await (await withToken('/backend/auth/refreshToken', good)).json()) as { token: string; expiryTokenTimestamp: number };
    // The user must be carried over from the old token's claims; the next line shows that the new
    // token is itself accepted.
    expect(payloadOf(refreshed.token)).toMatchObject({ userUUID: 'u-7' });
    expect((await withToken('/backend/auth/validateToken', refreshed.token)).status).toBe(200);
  });
});

describe('single-product template parse', () => {
  // Builds a query in which every required parameter has its expected value, so a case can spoil
  // the product or the organization alone.
  const address = (product: string, org = testSettings.organizationUUID): string =>
    `/backend/template/parse?organizationUUID=${org}&UUIDType=MAP_CONTAINER&templateType=KAVREL_PRODUCTS&productUUID=${product}&parts=*&uuid=${testSettings.mapContainerUUID}`;

  it('answers the product with the default user token, its media under the cloud storage', async () => {
    const reply = await withToken(address(SAMPLE_PRODUCT_ID), testEdition.defaultUserToken);
    expect(reply.status).toBe(200);
    const payload = (await reply.json()) as { products: { id: string; main_photo: string }[]; resources: { url: string }[] };
    expect(payload.products.map((p) => p.id)).toEqual([SAMPLE_PRODUCT_ID]);
    // Media of this reply point at the storage address, whereas the cache service's catalog data
    // point at the asset address under the backend.
    expect(payload.products[0]?.main_photo).toBe(`${standIn.origin}/storage/tarvo-storage/acme/line-1/pump-a.jpg`);
    // The reply holds only resources whose url occurs in the product; the sample product has two
    // of them.
    expect(payload.resources).toHaveLength(2);
  });

  // The token is checked before the parameters, and the parameters before the product is searched.
  // Each row breaks just one of these, so its status shows which check refused it.
  it.each([
    ['an unknown product', address('00000000-0000-4000-8000-000000000000'), testEdition.defaultUserToken, 404],
    ['another organization', address(SAMPLE_PRODUCT_ID, 'other-org'), testEdition.defaultUserToken, 400],
    ['a bad token', address(SAMPLE_PRODUCT_ID), 'bad', 401],
  ])('refuses %s', async (_case, target, bearerToken, status) => {
    const reply = await withToken(target, bearerToken);
    expect(reply.status).toBe(status);
    expect((await reply.json()) as object).toMatchObject({ status, message: expect.any(String) });
  });
});
