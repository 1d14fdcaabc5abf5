/**
 * The edition's settings file: the services' base addresses and the secrets
 * that the app and the local stand-in must agree on. The app reads it when it
 * is built, the stand-in when it starts; both hand the file's text to
 * {@link readEditionSettings}, so they accept and refuse the same files with
 * the same messages. This module imports nothing and reads no file itself.
 *
 * Secret values (the default user token and the two signing keys) never
 * appear in a message of this module.
 */

/** Where the settings file lives, relative to the repository root. */
export const EDITION_SETTINGS_FILE = 'resources/data/tarvo/edition.json';

/**
 * Written at the start of a base address, stands for the origin the page (or
 * the stand-in) is served from, so one file serves every port. A real edition
 * writes absolute `https://` addresses instead.
 */
export const ORIGIN_PLACEHOLDER = '@origin@';

/** The edition's settings, as the file gives them with the overrides applied. */
export interface EditionSettings {
  /** Base of the catalog cache service; the service paths (`/v1/product`...) follow it. */
  readonly cacheBase: string;
  /** Base of the maker's backend: sign-in, token upkeep, single products. */
  readonly backendBase: string;
  /** Base of the backend's asset proxy, which serves the media; `/asset` follows it. */
  readonly mediaBase: string;
  /** Base of the cloud storage that holds the client's media; `/tarvo-storage` follows it. */
  readonly storageBase: string;
  /** Bearer token of anonymous web-share visitors and of the single-product request. Secret. */
  readonly defaultUserToken: string;
  /** What the share-link signing key adds after the project name. Secret. */
  readonly shareLinkKeySuffix: string;
  /** The key that signs media access tokens; the asset proxy checks with the same one. Secret. */
  readonly mediaTokenKey: string;
}

type SettingName = keyof EditionSettings;

const BASE_NAMES = ['cacheBase', 'backendBase', 'mediaBase', 'storageBase'] as const satisfies readonly SettingName[];
const SECRET_NAMES = ['defaultUserToken', 'shareLinkKeySuffix', 'mediaTokenKey'] as const satisfies readonly SettingName[];

/** The environment variable that overrides each setting: `KAVREL_` and the name in upper snake case. */
export const EDITION_SETTINGS_OVERRIDES: Readonly<Record<SettingName, string>> = Object.freeze(
  Object.fromEntries(
    [...BASE_NAMES, ...SECRET_NAMES].map((name) => [name, 'KAVREL_' + name.replace(/[A-Z]/g, (c) => '_' + c).toUpperCase()]),
  ) as Record<SettingName, string>,
);

/** A key of the file that documents it and is otherwise ignored (JSON has no comments). */
const COMMENT_KEY = '$comment';

/** The environment as the callers have it (`process.env`). */
export type EditionEnvironment = Readonly<Record<string, string | undefined>>;

/**
 * Reads the settings from the file's text (null when the file does not
 * exist) and applies the environment's overrides. Called once per build and
 * once per stand-in start; throws an Error whose message names the file, the
 * key or the variable at fault, so the build stops with it.
 */
export function readEditionSettings(fileText: string | null, env: EditionEnvironment): EditionSettings {
  const fromFile = parseFile(fileText);
  const settings = {} as Record<SettingName, string>;
  for (const name of [...BASE_NAMES, ...SECRET_NAMES]) {
    const variable = EDITION_SETTINGS_OVERRIDES[name];
    const override = env[variable];
    const source = override !== undefined ? `environment variable ${variable}` : `"${name}" in ${EDITION_SETTINGS_FILE}`;
    const value = override ?? fromFile[name];
    if (typeof value !== 'string') {
      throw settingsError(value === undefined ? `"${name}" is missing from ${EDITION_SETTINGS_FILE} (or set ${variable})` : `${source} must be a text`);
    }
    settings[name] = (BASE_NAMES as readonly string[]).includes(name) ? checkBase(value, source) : checkSecret(value, source);
  }
  return Object.freeze(settings);
}

/**
 * Puts the serving origin (`https://host:port`, no trailing slash) in place of
 * {@link ORIGIN_PLACEHOLDER} in every base address. Called by the app with the
 * page's own origin and by the stand-in with its own address; settings that
 * name no placeholder come back unchanged, whatever the origin.
 */
export function resolveEditionOrigin(settings: EditionSettings, origin: string): EditionSettings {
  const usesOrigin = BASE_NAMES.some((name) => settings[name].startsWith(ORIGIN_PLACEHOLDER));
  if (!usesOrigin) return settings;
  if (!/^https?:\/\/[^/?#\s]+$/.test(origin)) {
    throw settingsError(
      `the base addresses use ${ORIGIN_PLACEHOLDER}, but "${origin}" is no web origin; ` +
        'an edition served from elsewhere (a device build) must write absolute https:// addresses',
    );
  }
  const resolved = { ...settings };
  for (const name of BASE_NAMES) {
    if (resolved[name].startsWith(ORIGIN_PLACEHOLDER)) resolved[name] = origin + resolved[name].slice(ORIGIN_PLACEHOLDER.length);
  }
  return Object.freeze(resolved);
}

function settingsError(message: string): Error {
  return new Error(`Edition settings: ${message}`);
}

function parseFile(fileText: string | null): Record<string, unknown> {
  if (fileText === null) {
    throw settingsError(`${EDITION_SETTINGS_FILE} is missing; it holds the services' addresses and the edition's keys (see docs/configuration.md)`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(fileText);
  } catch (err) {
    // The parser's own message quotes the text around the fault, which may be a key.
    throw settingsError(`${EDITION_SETTINGS_FILE} is not valid JSON${locate(fileText, err)}`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw settingsError(`${EDITION_SETTINGS_FILE} must hold one JSON object`);
  }
  const known = new Set<string>([...BASE_NAMES, ...SECRET_NAMES, COMMENT_KEY]);
  const unknown = Object.keys(parsed).filter((key) => !known.has(key));
  if (unknown.length > 0) {
    throw settingsError(`${EDITION_SETTINGS_FILE} has unknown keys ${unknown.map((k) => `"${k}"`).join(', ')}`);
  }
  return parsed as Record<string, unknown>;
}

/** " (line L, column C)" of a JSON parse failure, when the parser tells where it stopped. */
function locate(text: string, err: unknown): string {
  const message = err instanceof Error ? err.message : '';
  const lineColumn = /line (\d+) column (\d+)/.exec(message);
  if (lineColumn) return ` (line ${lineColumn[1]}, column ${lineColumn[2]})`;
  const position = /position (\d+)/.exec(message);
  if (!position) return '';
  const before = text.slice(0, Number(position[1])).split('\n');
  return ` (line ${before.length}, column ${(before.at(-1)?.length ?? 0) + 1})`;
}

function checkBase(value: string, source: string): string {
  const base = value.replace(/\/+$/, '');
  const rest = base.startsWith(ORIGIN_PLACEHOLDER) ? base.slice(ORIGIN_PLACEHOLDER.length) : null;
  if (rest !== null) {
    if (!/^(\/[A-Za-z0-9._~%-]+)*$/.test(rest)) {
      throw settingsError(`${source} must be ${ORIGIN_PLACEHOLDER} followed by an optional path such as /cache, not "${value}"`);
    }
    return base;
  }
  let url: URL | null = null;
  try {
    url = new URL(base);
  } catch {
    url = null;
  }
  if (!url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.search || url.hash || url.username || url.password) {
    throw settingsError(`${source} must be an absolute http(s) address without query, fragment or credentials, or start with ${ORIGIN_PLACEHOLDER}; got "${value}"`);
  }
  return base;
}

function checkSecret(value: string, source: string): string {
  if (value === '') throw settingsError(`${source} is empty`);
  if (/[\s"'\\]/.test(value)) throw settingsError(`${source} holds blanks, quotes or backslashes`);
  return value;
}
