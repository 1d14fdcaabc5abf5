// @vitest-environment node
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import {
  EDITION_SETTINGS_FILE,
  EDITION_SETTINGS_OVERRIDES,
  readEditionSettings,
  resolveEditionOrigin,
  type EditionSettings,
} from '../../shared-types/editionSettings';
import { editionSettings, loadEditionSettings } from './editionSettings';

const FILE: EditionSettings = {
  cacheBase: '@origin@/cache',
  backendBase: 'https://backend.example/api/',
  mediaBase: '@origin@/backend',
  storageBase: 'https://storage.example',
  defaultUserToken: 'aaa.bbb.ccc',
  shareLinkKeySuffix: '_suffix0123',
  mediaTokenKey: 'secretmediakey1',
};
/**
 * The values an error message must not reveal. Each is longer than eight characters, the length of
 * the prefix the test on messages looks for.
 */
const SECRETS = [FILE.defaultUserToken, FILE.shareLinkKeySuffix, FILE.mediaTokenKey];

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so `{ ...FILE, storageBase: undefined
 * }` becomes a file without that key, which is how the missing-setting case is made.
 */
const fileText = (content: object): string => JSON.stringify(content, null, 2);

/**
 * Hands back the message of the error that `run` throws, so a test can check both what it says and
 * what it leaves out. The last throw stands outside the `try`: inside it, a `run` that succeeds
 * would have "expected a failure" caught and returned as if it were the reader's message.
 */
function failureOf(run: () => unknown): string {
  try {
    run();
  } catch (err) {
    return (err as Error).message;
  }
  throw new Error('expected a failure');
}

describe('readEditionSettings', () => {
  it('reads the file, dropping trailing slashes of the bases and the comment', () => {
    const settings = readEditionSettings(fileText({ $comment: ['notes'], ...FILE }), {});
    expect(settings).toEqual({ ...FILE, backendBase: 'https://backend.example/api' });
    // `toEqual` does not look at whether an object is frozen, so that needs a check of its own.
    expect(Object.isFrozen(settings)).toBe(true);
  });

  it('names one environment variable per setting, KAVREL_ and the name in upper snake case', () => {
    // The whole map is compared, so a setting added to or renamed in the shared module fails here
    // until its variable is written down too.
    expect(EDITION_SETTINGS_OVERRIDES).toEqual({
      cacheBase: 'KAVREL_CACHE_BASE',
      backendBase: 'KAVREL_BACKEND_BASE',
      mediaBase: 'KAVREL_MEDIA_BASE',
      storageBase: 'KAVREL_STORAGE_BASE',
      defaultUserToken: 'KAVREL_DEFAULT_USER_TOKEN',
      shareLinkKeySuffix: 'KAVREL_SHARE_LINK_KEY_SUFFIX',
      mediaTokenKey: 'KAVREL_MEDIA_TOKEN_KEY',
    });
  });

  it('lets the environment override each setting, and only the ones it sets', () => {
    const settings = readEditionSettings(fileText(FILE), {
      KAVREL_CACHE_BASE: 'https://cache.client.example',
      KAVREL_MEDIA_TOKEN_KEY: 'fromtheenvironment',
      KAVREL_DEFAULT_USER_TOKEN: 'x.y.z',
      UNRELATED: 'ignored',
    });
    // `UNRELATED` must leave no trace, since an extra key would fail `toEqual`. Settings without a
    // variable still come from the file, with the slash of `backendBase` dropped as usual.
    expect(settings).toEqual({
      ...FILE,
      backendBase: 'https://backend.example/api',
      cacheBase: 'https://cache.client.example',
      mediaTokenKey: 'fromtheenvironment',
      defaultUserToken: 'x.y.z',
    });
  });

  it('accepts a file without a setting that the environment supplies', () => {
    // Takes the key out of the object altogether, so the file lacks it and the value can come from
    // the environment alone.
    const { mediaTokenKey: _left, ...withoutKey } = FILE;
    expect(readEditionSettings(fileText(withoutKey), { KAVREL_MEDIA_TOKEN_KEY: 'k' }).mediaTokenKey).toBe('k');
  });

  it.each<[string, string | null, Record<string, string>, RegExp]>([
    ['a missing file', null, {}, /edition\.json is missing/],
    ['text that is not JSON', '{ "cacheBase": "@origin@/cache",\n  oops }', {}, /edition\.json is not valid JSON \(line 2, column \d+\)/],
    ['a list', '[]', {}, /must hold one JSON object/],
    ['an unknown key', fileText({ ...FILE, cacheBse: 'x' }), {}, /unknown keys "cacheBse"/],
    ['a missing setting', fileText({ ...FILE, storageBase: undefined }), {}, /"storageBase" is missing .* \(or set KAVREL_STORAGE_BASE\)/],
    ['a setting that is no text', fileText({ ...FILE, mediaTokenKey: 42 }), {}, /"mediaTokenKey" in .*edition\.json must be a text/],
    ['a relative base', fileText({ ...FILE, cacheBase: 'cache.example' }), {}, /"cacheBase" .* must be an absolute http\(s\) address/],
    ['a base of another scheme', fileText({ ...FILE, backendBase: 'ftp://backend.example' }), {}, /"backendBase" .* absolute http\(s\)/],
    ['a base with a query', fileText({ ...FILE, storageBase: 'https://s.example/?a=1' }), {}, /"storageBase" .* without query/],
    ['a placeholder glued to a host', fileText({ ...FILE, mediaBase: '@origin@.evil.example' }), {}, /"mediaBase" .* @origin@ followed by an optional path/],
    ['a bad override', fileText(FILE), { KAVREL_BACKEND_BASE: 'backend' }, /environment variable KAVREL_BACKEND_BASE must be an absolute/],
    ['an empty override', fileText(FILE), { KAVREL_SHARE_LINK_KEY_SUFFIX: '' }, /environment variable KAVREL_SHARE_LINK_KEY_SUFFIX is empty/],
    ['a secret with blanks', fileText({ ...FILE, defaultUserToken: 'Bearer aaa.bbb.ccc' }), {}, /"defaultUserToken" .* holds blanks/],
  ])('fails on %s with a message naming it', (_case, text, env, message) => {
    expect(failureOf(() => readEditionSettings(text, env))).toMatch(message);
  });

  it.each<[string, string]>([
    // The JSON parser's own message would quote the text around an unquoted value.
    ['a secret left unquoted', `{"mediaTokenKey": ${FILE.mediaTokenKey}}`],
    ['a secret with blanks', fileText({ ...FILE, mediaTokenKey: FILE.mediaTokenKey + ' ' })],
    ['an unknown key after the secrets', fileText({ ...FILE, zzz: 1 })],
  ])('never quotes a secret in its message (%s)', (_case, text) => {
    const message = failureOf(() => readEditionSettings(text, {}));
    // Looking for the first eight characters, not the whole secret, also catches a message that
    // quotes the secret but cuts it short after them.
    for (const secret of SECRETS) expect(message).not.toContain(secret.slice(0, 8));
  });
});

describe('resolveEditionOrigin', () => {
  // Goes through the reader first, so these are the settings as the app would get them, with the
  // slash of `backendBase` already gone.
  const settings = readEditionSettings(fileText(FILE), {});

  it('puts the serving origin in place of @origin@ and leaves absolute bases alone', () => {
    expect(resolveEditionOrigin(settings, 'http://127.0.0.1:41234')).toEqual({
      ...settings,
      cacheBase: 'http://127.0.0.1:41234/cache',
      mediaBase: 'http://127.0.0.1:41234/backend',
    });
  });

  it('refuses an origin that is no web origin while a base needs one', () => {
    // A browser writes an opaque origin as the text "null", so this value can turn up where an
    // origin is expected. An origin has no path either, which is why the next address is refused.
    expect(() => resolveEditionOrigin(settings, 'null')).toThrow(/"null" is no web origin/);
    expect(() => resolveEditionOrigin(settings, 'http://host/path')).toThrow(/no web origin/);
  });

  it('needs no origin when every base is absolute', () => {
    const absolute = { ...settings, cacheBase: 'https://c.example', mediaBase: 'https://m.example' };
    // `toBe` asks for the very same object, not an equal copy. The origin "null" passes here
    // because no base holds the placeholder.
    expect(resolveEditionOrigin(absolute, 'null')).toBe(absolute);
  });
});

describe('the build-time plugin', () => {
  let root: string;

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'edition-settings-'));
    // The smallest app that uses the settings: it imports the virtual module and exports it again,
    // so the default export of the built file is exactly what the plugin supplied.
    writeFileSync(path.join(root, 'entry.js'), "import settings from 'virtual:edition-settings';\nexport default settings;\n");
  });

  afterEach(() => {
    rmSync(root, { recursive: true, force: true });
  });

  function writeSettings(text: string): void {
    const file = path.join(root, EDITION_SETTINGS_FILE);
    mkdirSync(path.dirname(file), { recursive: true });
    writeFileSync(file, text);
  }

  /** Builds the entry under the temporary root and imports what the build wrote. */
  async function buildEntry(env: Record<string, string>): Promise<unknown> {
    const outDir = path.join(root, 'dist');
    // `root` is where the plugin looks for the settings file, and `configFile: false` keeps any
    // Vite config file out of the build. The environment is passed in, so `KAVREL_*` variables of
    // the machine running the tests cannot change the result.
    await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [editionSettings({ env })],
      build: { outDir, lib: { entry: path.join(root, 'entry.js'), formats: ['es'], fileName: () => 'entry.js' } },
    });
    // Node caches modules by address. The temporary root is new for each test, so this import
    // cannot return what an earlier test built.
    const built = (await import(pathToFileURL(path.join(outDir, 'entry.js')).href)) as { default: unknown };
    return built.default;
  }

  it('reads the file under a root the same way as the shared reader', () => {
    writeSettings(fileText(FILE));
    expect(loadEditionSettings(root, { KAVREL_MEDIA_BASE: 'https://m.example' })).toEqual(
      readEditionSettings(fileText(FILE), { KAVREL_MEDIA_BASE: 'https://m.example' }),
    );
  });

  it('builds the file with the overrides into the module the app imports', async () => {
    writeSettings(fileText(FILE));
    expect(await buildEntry({ KAVREL_STORAGE_BASE: 'https://storage.client.example' })).toEqual({
      ...FILE,
      backendBase: 'https://backend.example/api',
      storageBase: 'https://storage.client.example',
    });
  });

  it.each<[string, string | null, RegExp]>([
    ['the file is missing', null, /Edition settings: resources\/data\/tarvo\/edition\.json is missing/],
    ['the file is malformed', '{"cacheBase": ', /Edition settings: resources\/data\/tarvo\/edition\.json is not valid JSON/],
  ])('fails the build when %s', async (_case, text, message) => {
    if (text !== null) writeSettings(text);
    // The rejection comes from `build` itself: the plugin reads the settings in `buildStart`, so
    // nothing is written or imported.
    await expect(buildEntry({})).rejects.toThrow(message);
  });
});
