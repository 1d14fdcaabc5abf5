// The stand-in's own settings: its demo account, its JWT key and the switches
// that mirror the edition (sign-in, asset proxy). Read once at start.

/** The account that signs in on the stand-in. */
export interface DemoAccount {
  readonly username: string;
  readonly password: string;
  readonly userUUID: string;
}

/** A demo account beside the first, served the catalog of a folder of its own. */
export interface FolderDemoAccount extends DemoAccount {
  /** The folder of its catalog files, relative to the repository root. */
  readonly catalogFolder: string;
}

/** Everything the stand-in needs beyond the edition's settings. */
export interface StandInSettings {
  /** The first account: served the edition's catalog (or the folder a test names). */
  readonly demoAccount: DemoAccount;
  /** The other accounts, each served its own folder's catalog under the same `accountId`; none when the file names none. */
  readonly otherDemoAccounts: readonly FolderDemoAccount[];
  readonly organizationUUID: string;
  readonly mapContainerUUID: string;
  readonly organizationPrefix: string;
  readonly userType: string;
  /** The catalog accounts the cache service answers for (`accountId`). */
  readonly accountIds: readonly string[];
  /** Signs the stand-in's own session JWTs. Secret: never logged. */
  readonly tokenKey: string;
  readonly tokenValidityMinutes: number;
  /** When on, catalog requests need a bearer token the stand-in accepts. */
  readonly signInRequired: boolean;
  /** When on, media under the asset proxy need a valid `hash` media token. */
  readonly assetProxy: boolean;
  /** The canonical media base the catalog files are written with (decisions A6). */
  readonly catalogMediaBase: string;
  /** The locale whose products the single-product request searches (it carries none). */
  readonly templateLocale: string;
}

/** The default settings file, relative to the repository root. */
export const STANDIN_SETTINGS_FILE = 'server/standin.settings.json';

const ENV_OVERRIDES = {
  username: 'STANDIN_DEMO_USERNAME',
  password: 'STANDIN_DEMO_PASSWORD',
  tokenKey: 'STANDIN_TOKEN_KEY',
} as const;

/**
 * Reads the settings from the file's text and applies the environment's
 * overrides. Called once at start; throws with the key at fault, never with
 * a secret's value.
 */
export function readStandInSettings(fileText: string, env: Readonly<Record<string, string | undefined>>, fileName = STANDIN_SETTINGS_FILE): StandInSettings {
  let raw: unknown;
  try {
    raw = JSON.parse(fileText);
  } catch {
    throw new Error(`Stand-in settings: ${fileName} is not valid JSON`);
  }
  const file = asObject(raw, fileName);
  const account = asObject(file.demoAccount, `"demoAccount" in ${fileName}`);
  const text = (obj: Record<string, unknown>, key: string, where: string): string => {
    const value = obj[key];
    if (typeof value !== 'string' || value === '') throw new Error(`Stand-in settings: "${key}" in ${where} must be a non-empty text`);
    return value;
  };
  const flag = (key: string): boolean => {
    const value = file[key];
    if (typeof value !== 'boolean') throw new Error(`Stand-in settings: "${key}" in ${fileName} must be true or false`);
    return value;
  };
  const minutes = file.tokenValidityMinutes;
  if (typeof minutes !== 'number' || !(minutes > 0)) throw new Error(`Stand-in settings: "tokenValidityMinutes" in ${fileName} must be a positive number`);
  const accountIds = file.accountIds;
  if (!Array.isArray(accountIds) || accountIds.length === 0 || !accountIds.every((id) => typeof id === 'string' && id !== '')) {
    throw new Error(`Stand-in settings: "accountIds" in ${fileName} must be a non-empty list of texts`);
  }
  const demoAccount: DemoAccount = Object.freeze({
    username: env[ENV_OVERRIDES.username] ?? text(account, 'username', fileName),
    password: env[ENV_OVERRIDES.password] ?? text(account, 'password', fileName),
    userUUID: text(account, 'userUUID', fileName),
  });
  const others = file.otherDemoAccounts ?? [];
  if (!Array.isArray(others)) throw new Error(`Stand-in settings: "otherDemoAccounts" in ${fileName} must be a list`);
  const otherDemoAccounts = others.map((entry: unknown, i): FolderDemoAccount => {
    const where = `"otherDemoAccounts"[${i}] in ${fileName}`;
    const other = asObject(entry, where);
    return Object.freeze({
      username: text(other, 'username', where),
      password: text(other, 'password', where),
      userUUID: text(other, 'userUUID', where),
      catalogFolder: text(other, 'catalogFolder', where),
    });
  });
  const everyAccount = [demoAccount, ...otherDemoAccounts];
  for (const key of ['username', 'userUUID'] as const) {
    if (new Set(everyAccount.map((a) => a[key])).size !== everyAccount.length) throw new Error(`Stand-in settings: two demo accounts in ${fileName} share a "${key}"`);
  }
  return Object.freeze({
    demoAccount,
    otherDemoAccounts: Object.freeze(otherDemoAccounts),
    organizationUUID: text(file, 'organizationUUID', fileName),
    mapContainerUUID: text(file, 'mapContainerUUID', fileName),
    organizationPrefix: text(file, 'organizationPrefix', fileName),
    userType: text(file, 'userType', fileName),
    accountIds: Object.freeze([...(accountIds as string[])]),
    tokenKey: env[ENV_OVERRIDES.tokenKey] ?? text(file, 'tokenKey', fileName),
    tokenValidityMinutes: minutes,
    signInRequired: flag('signInRequired'),
    assetProxy: flag('assetProxy'),
    catalogMediaBase: text(file, 'catalogMediaBase', fileName).replace(/\/+$/, ''),
    templateLocale: text(file, 'templateLocale', fileName),
  });
}

/** Every account that signs in: the first, then the others in the file's order. */
export function demoAccounts(settings: StandInSettings): readonly DemoAccount[] {
  return [settings.demoAccount, ...settings.otherDemoAccounts];
}

function asObject(value: unknown, where: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error(`Stand-in settings: ${where} must be a JSON object`);
  return value as Record<string, unknown>;
}
