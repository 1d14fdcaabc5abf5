/*
 * Runs the address rules of RemoteResourceUtil against real tokens from JWTTokenUtil, under a
 * frozen clock and with test properties in which the asset proxy can be switched. The setup before
 * each test turns the proxy on, and the proxy-off block overrides that inside its own test. The
 * properties and the held token outlive a single test, so the teardown clears both. The tables
 * cover adding the token, then removing it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Properties } from '../config/Properties';
import { testEdition } from '../test/edition';
import { JWTTokenUtil } from './JWTTokenUtil';
import { RemoteResourceUtil } from './RemoteResourceUtil';

const NOW_MS = 1767225600123;

function useAssetProxy(on: boolean): void {
  const edition = testEdition();
  Properties.replaceForTests({ ...edition, mosvet: { ...edition.mosvet, useAssetProxy: on, assetAuthTokenValidityInMinutes: 60 } });
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW_MS);
  useAssetProxy(true);
});

afterEach(() => {
  vi.useRealTimers();
  JWTTokenUtil.resetForTests();
  Properties.replaceForTests(null);
});

describe('processURL with the asset proxy on', () => {
  const MEDIA = 'http://media.test/asset/acme/line-1/pump-a.jpg';

  it.each([
    ['no query', MEDIA, `${MEDIA}?hash=T`],
    ['a query', `${MEDIA}?v=2`, `${MEDIA}?v=2&hash=T`],
    ['a query ending in "&"', `${MEDIA}?v=2&`, `${MEDIA}?v=2&hash=T`],
    ['a bare "?"', `${MEDIA}?`, `${MEDIA}?hash=T`],
    ['an "xhash=1" parameter, which is not the token', `${MEDIA}?xhash=1`, `${MEDIA}?xhash=1&hash=T`],
    ['a #fragment', `${MEDIA}#page=2`, `${MEDIA}?hash=T#page=2`],
    ['a query and a #fragment naming hash=', `${MEDIA}?v=2#hash=x`, `${MEDIA}?v=2&hash=T#hash=x`],
    ['a hash parameter already there', `${MEDIA}?v=2&hash=abc`, `${MEDIA}?v=2&hash=abc`],
    ['an empty hash parameter already there', `${MEDIA}?hash`, `${MEDIA}?hash`],
    ['the media base itself', 'http://media.test/asset', 'http://media.test/asset?hash=T'],
    ['the media host written in capitals', 'HTTP://MEDIA.TEST/asset/a.jpg', 'HTTP://MEDIA.TEST/asset/a.jpg?hash=T'],
    // Not on the media base: used as given, with no token.
    ['another path on the media origin', 'http://media.test/backend/auth', 'http://media.test/backend/auth'],
    ['a path that only begins like the base', 'http://media.test/assets/a.jpg', 'http://media.test/assets/a.jpg'],
    ['a path that climbs out of the base', 'http://media.test/asset/../auth/x', 'http://media.test/asset/../auth/x'],
    ['a path that climbs out with encoded dots', 'http://media.test/asset/%2e%2e/auth/x', 'http://media.test/asset/%2e%2e/auth/x'],
    ['another port of the media host', 'http://media.test:8443/asset/a.jpg', 'http://media.test:8443/asset/a.jpg'],
    ['https where the base is http', 'https://media.test/asset/a.jpg', 'https://media.test/asset/a.jpg'],
    ['a foreign host', 'https://evil.example/asset/a.jpg', 'https://evil.example/asset/a.jpg'],
    ['a foreign host behind user info naming the media host', 'http://media.test@evil.example/asset/a.jpg', 'http://media.test@evil.example/asset/a.jpg'],
    ['a host written //host', '//evil.example/asset/a.jpg', '//evil.example/asset/a.jpg'],
    ['a relative address, a file shipped with the app', 'resources/data/tarvo/pump-a.jpg', 'resources/data/tarvo/pump-a.jpg'],
    ['a data: address', 'data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['the empty address', '', ''],
  ])('%s', (_case, address, expected) => {
    // Fetching the token first makes it the held one, which `processURL` then reuses, so the
    // comparison can be exact. Rows without `hash=T` pass through `replace` untouched.
    const token = JWTTokenUtil.getAssetAuthHash();
    expect(RemoteResourceUtil.processURL(address)).toBe(expected.replace('hash=T', `hash=${token}`));
  });

  it('puts the held token in every address, and a new one with the renew flag, which later addresses then carry', () => {
    const held = RemoteResourceUtil.processURL(MEDIA);
    expect(RemoteResourceUtil.processURL(MEDIA)).toBe(held);
    // One second is far inside the 60 minutes of validity, so the change below comes from the
    // renew flag and not from expiry. Without the step, both tokens would be made at the same
    // instant and could come out equal.
    vi.advanceTimersByTime(1000);
    const renewed = RemoteResourceUtil.processURL(MEDIA, true);
    expect(renewed).not.toBe(held);
    expect(RemoteResourceUtil.processURL(MEDIA)).toBe(renewed);
  });
});

describe('processURL with the asset proxy off', () => {
  it.each(['https://backend.test/asset/a.jpg', 'https://backend.test/asset/a.jpg?v=2#x', ''])('gives %j unchanged and makes no token', (address) => {
    useAssetProxy(false);
    const make = vi.spyOn(JWTTokenUtil, 'refreshAssetAuthHash');
    // The renew flag is set on purpose: even an explicit request for a new token must stop at the
    // proxy check, which comes before any token is asked for.
    expect(RemoteResourceUtil.processURL(address, true)).toBe(address);
    expect(make).not.toHaveBeenCalled();
  });
});

describe('withoutToken', () => {
  // Parameter names are compared whole, so `hashed=1` stays. When `hash` was the sole parameter
  // nothing is kept, and the "?" goes with it.
  it.each([
    ['http://media.test/asset/a.jpg?hash=T', 'http://media.test/asset/a.jpg'],
    ['http://media.test/asset/a.jpg?v=2&hash=T#top', 'http://media.test/asset/a.jpg?v=2#top'],
    ['http://media.test/asset/a.jpg?hashed=1', 'http://media.test/asset/a.jpg?hashed=1'],
    ['http://media.test/asset/a.jpg', 'http://media.test/asset/a.jpg'],
  ])('%s gives %s', (address, expected) => {
    expect(RemoteResourceUtil.withoutToken(address)).toBe(expected);
  });

  it('undoes processURL', () => {
    // The round trip is exact because this query ends in a parameter: `?v=1` becomes `?v=1&hash=…`
    // and then `?v=1` again. A trailing "&" or a bare "?" would not come back.
    const address = 'http://media.test/asset/acme/pump.jpg?v=1';
    expect(RemoteResourceUtil.withoutToken(RemoteResourceUtil.processURL(address))).toBe(address);
  });
});

describe('catalogAddressOf', () => {
  it('drops the token on the media base only', () => {
    expect(RemoteResourceUtil.catalogAddressOf('http://media.test/asset/a.jpg?hash=T')).toBe('http://media.test/asset/a.jpg');
    expect(RemoteResourceUtil.catalogAddressOf('https://other.test/a.jpg?hash=own')).toBe('https://other.test/a.jpg?hash=own');
  });
});
