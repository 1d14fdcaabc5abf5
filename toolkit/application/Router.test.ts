/*
 * Checks the router first as a plain matcher, feeding hashes straight to `dispatch`, and then
 * connected to the real address of the window. The address is shared by the whole run and its
 * change event arrives asynchronously, so tests wait for that event before they go on. The
 * teardown stops the router before it clears the hash; in the other order a started router would
 * dispatch the cleared hash.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { Router } from './Router';

/**
 * The key carries the leading colon, which the router strips before it looks up the parameter.
 * Slash, plus, equals, question mark and ampersand are outside the class, so a token holding one
 * of them fails the anchored match.
 */
const TOKEN_CONDITIONS = { ':authenticationToken': /[%a-zA-Z0-9\-_\s,.]+/ };

/**
 * Must be called before the hash is assigned, or the event could be missed. A router started
 * earlier registered its listener first, so its handler has already run when this promise
 * resolves.
 */
const nextHashChange = () => new Promise<void>((resolve) => window.addEventListener('hashchange', () => resolve(), { once: true }));

/** Sets the address's hash and waits for its change event, so that no router made afterwards hears it. */
async function settleHash(hash: string): Promise<void> {
  // Assigning the hash that is already there fires no event, and the wait below would not end. An
  // empty hash reads as '' without the '#', hence the two forms.
  if (location.hash === (hash ? `#${hash}` : '')) return;
  const changed = nextHashChange();
  location.hash = hash;
  await changed;
}

let router: Router | undefined;
afterEach(async () => {
  router?.stop();
  router = undefined;
  await settleHash('');
});

describe('Router matching', () => {
  // The third value lists the expected parameters, or is null for no match. `products/` fails
  // because a parameter needs at least one character, and `aXb/1` fails because the dot of the
  // pattern is escaped and matches just a dot.
  it.each<[string, string, string[] | null]>([
    ['products/:id', 'products/42', ['42']],
    ['products/:id', '#products/42', ['42']],
    ['productUUID/:uuid', 'productUUID/0b7e-11aa', ['0b7e-11aa']],
    ['products/:id', 'products/4/extra', null],
    ['products/:id', 'products/', null],
    ['products/:id', 'xproducts/4', null],
    ['a/:x/b/:y', 'a/1/b/2', ['1', '2']],
    ['a.b/:x', 'aXb/1', null],
    // Parameters arrive as they stand in the address, still encoded.
    ['products/:id', 'products/a%20b%2Fc', ['a%20b%2Fc']],
  ])('%s against %s', (pattern, hash, expected) => {
    router = new Router();
    const handler = vi.fn();
    router.connect(pattern, handler);
    expect(router.dispatch(hash)).toBe(expected !== null);
    if (expected) expect(handler).toHaveBeenCalledWith(...expected);
    else expect(handler).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['abc', true],
    ['eyJhbGciOi.eyJ1c2VyVVVJRCI6IngifQ.sig-_', true],
    ['a%20b%2C', true],
    ['A,B. c\td', true],
    ['0123456789', true],
    ['a/b', false],
    ['a+b', false],
    ['padded==', false],
    ['a?b', false],
    ['a&b', false],
    ['ä', false],
    ['', false],
  ])('the address-token route takes %j: %s', (token, accepted) => {
    router = new Router();
    const handler = vi.fn();
    router.connect('externalToken/:authenticationToken', handler, TOKEN_CONDITIONS);
    expect(router.dispatch(`externalToken/${token}`)).toBe(accepted);
    if (accepted) expect(handler).toHaveBeenCalledWith(token);
  });

  it('calls only the first matching route, in connection order, and a disposed route no more', () => {
    router = new Router();
    const byId = vi.fn();
    const fresh = vi.fn();
    const byIdRoute = router.connect('products/:id', byId);
    router.connect('products/new', fresh);
    router.dispatch('products/new');
    expect(byId).toHaveBeenCalledWith('new');
    expect(fresh).not.toHaveBeenCalled();
    byIdRoute.dispose();
    router.dispatch('products/new');
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('lets a condition hold groups of its own', () => {
    router = new Router();
    const handler = vi.fn();
    // The condition's two groups shift the numbering: for `10px/20`, group 2 is "10" and group 4
    // is "20". Reading the parameters by the names p0 and p1 keeps the second one at "20".
    router.connect('size/:w/:h', handler, { w: '(\\d+)(px)?' });
    router.dispatch('size/10px/20');
    expect(handler).toHaveBeenCalledWith('10px', '20');
  });

  // The first three rows are caught by explicit checks while the pattern is compiled; the unclosed
  // parenthesis comes to light when the regular expression is constructed, and that error is
  // rethrown with the route's name.
  it.each<[string, Record<string, RegExp | string>, RegExp]>([
    ['products/:id', { ':uuid': /x/ }, /names ":uuid", which the pattern does not have/],
    ['a/:x/b/:x', {}, /":x" appears twice/],
    ['products/:id', { id: /\d+/i }, /may not have flags/],
    ['products/:id', { id: '(' }, /invalid condition/],
  ])('refuses %s with %o', (pattern, conditions, message) => {
    expect(() => new Router().connect(pattern, () => undefined, conditions)).toThrow(message);
  });
});

describe('Router and the address', () => {
  it('dispatches the hash once at start, then on every address change until stopped', async () => {
    // The hash is set and its event awaited before the router exists, so the call seen after
    // `start` can come only from the initial dispatch.
    await settleHash('products/1');
    router = new Router();
    const handler = vi.fn();
    router.connect('products/:id', handler);
    router.start();
    expect(handler).toHaveBeenCalledWith('1');

    const changed = nextHashChange();
    location.hash = 'products/2';
    await changed;
    expect(handler).toHaveBeenLastCalledWith('2');

    router.stop();
    const ignored = nextHashChange();
    location.hash = 'products/3';
    // Waiting for the event proves that the address did change; the count stays at two, one from
    // `start` and one from `products/2`.
    await ignored;
    expect(handler).toHaveBeenCalledTimes(2);
  });

  it('redirectTo changes the address, or dispatches again when the address already holds the hash', async () => {
    router = new Router();
    const handler = vi.fn();
    router.connect('products/:id', handler);
    router.start();
    const changed = nextHashChange();
    router.redirectTo('#products/5');
    // The browser reports a hash change later, not during the assignment, so nothing has been
    // dispatched yet. `start` did dispatch the empty hash, but no route matches that.
    expect(handler).not.toHaveBeenCalled();
    await changed;
    expect(location.hash).toBe('#products/5');
    expect(handler).toHaveBeenCalledWith('5');
    // The address already holds this hash, so no event will come and the router dispatches during
    // the call itself. That is why the count is checked without waiting.
    router.redirectTo('products/5');
    expect(handler).toHaveBeenCalledTimes(2);
  });
});
