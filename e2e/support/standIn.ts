// Starts the built stand-in (app pages and services on one origin) as a
// process of its own: once for the whole run in the global set-up, and once
// per test file for tests that read the request log or set faults, so that
// files running side by side never see each other's requests.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, inject } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

interface SettingsAccount {
  readonly username: string;
  readonly password: string;
  readonly userUUID: string;
}
const STANDIN_SETTINGS = JSON.parse(readFileSync(path.join(ROOT, 'server/standin.settings.json'), 'utf8')) as {
  demoAccount: SettingsAccount;
  otherDemoAccounts: (SettingsAccount & { catalogFolder: string })[];
};

/** Every demo account of the stand-in's settings file, the first first. */
export const EVERY_DEMO_ACCOUNT: readonly SettingsAccount[] = [STANDIN_SETTINGS.demoAccount, ...STANDIN_SETTINGS.otherDemoAccounts];

/** The user id of the stand-in's demo account, as its settings file gives it. */
export const DEMO_USER: string = STANDIN_SETTINGS.demoAccount.userUUID;

/** The stand-in's demo account that signs in to the catalog of `server/catalogs/<folder>`, whatever the first is served. */
function demoAccountOf(folder: string): SettingsAccount {
  const account = STANDIN_SETTINGS.otherDemoAccounts.find((a) => path.resolve(ROOT, a.catalogFolder) === path.join(ROOT, 'server', 'catalogs', folder));
  if (!account) throw new Error(`the stand-in settings name no demo account of server/catalogs/${folder}`);
  return account;
}

/** The stand-in's second demo account, which signs in to the card catalog (server/catalogs/cards). */
export const CARDS_DEMO: SettingsAccount = demoAccountOf('cards');

/** The demo account that signs in to the list-wizard catalog (server/catalogs/list-wizard). */
export const LIST_DEMO: SettingsAccount = demoAccountOf('list-wizard');

/** A started stand-in. */
export interface StartedStandIn {
  /** Its origin, such as http://localhost:41234. */
  readonly origin: string;
  /** What it has printed so far. */
  printed(): string;
  stop(): Promise<void>;
}

/**
 * Starts the stand-in compiled into `serverDir` (by default this run's; the
 * stand-in's own `server/main.js` in it) on a free port, serving the pages of
 * `distDir`, with the control API on and a version-state file of its own
 * (every start resets the versions it serves). `env` adds settings.
 */
export async function startStandIn(distDir: string, env: Record<string, string> = {}, serverDir = inject('serverDir')): Promise<StartedStandIn> {
  const state = mkdtempSync(path.join(tmpdir(), 'standin-'));
  const child: ChildProcess = spawn(process.execPath, [path.join(serverDir, 'server', 'main.js')], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DIST_DIR: distDir,
      STANDIN_CONTROL: '1',
      STANDIN_VERSION_STATE: path.join(state, 'catalog-versions.json'),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let out = '';
  const origin = await new Promise<string>((resolve, reject) => {
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const m = /listening on (http:\/\/\S+)/.exec(out);
      if (m?.[1]) resolve(m[1].replace(/\/$/, ''));
    });
    child.on('exit', (code) => reject(new Error(`the stand-in exited with ${code}`)));
  });
  return {
    origin,
    printed: () => out,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill();
      }).finally(() => rmSync(state, { recursive: true, force: true })),
  };
}

/** One request as the stand-in's log shows it. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly status: number | null;
}

/** A stand-in of this test file's own, with its control API. */
export interface OwnStandIn {
  readonly origin: string;
  url(p: string): string;
  /** The requests seen since the last `clearLog`, without the control API's own. */
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  /** Sets the fault of a route (see server/FaultTable.ts); `clearFaults` removes them all. */
  setFault(route: string, fault: Record<string, unknown>): Promise<void>;
  clearFaults(): Promise<void>;
  /** A session token of the demo user, as a sign-in would store it. */
  sessionToken(): Promise<string>;
  /** Moves the catalog versions on by one. */
  bumpVersion(service?: 'product' | 'filter'): Promise<void>;
}

/** Starts a stand-in for the test file before its tests and stops it after them. */
export function useOwnStandIn(env: Record<string, string> = {}): OwnStandIn {
  let started: StartedStandIn | undefined;
  beforeAll(async () => {
    started = await startStandIn(inject('distDir'), env);
  });
  afterAll(async () => {
    await started?.stop();
  });
  const origin = (): string => {
    if (!started) throw new Error('the stand-in is not started yet');
    return started.origin;
  };
  const control = async (method: string, action: string, body?: unknown): Promise<unknown> => {
    const reply = await fetch(`${origin()}/__standin/${action}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`stand-in control ${method} ${action}: ${reply.status} ${await reply.text()}`);
    return reply.json();
  };
  return {
    get origin() {
      return origin();
    },
    url: (p) => origin() + p,
    log: async () => (await control('GET', 'log')) as LoggedRequest[],
    clearLog: async () => void (await control('DELETE', 'log')),
    setFault: async (route, fault) => void (await control('PUT', `faults/${route}`, fault)),
    clearFaults: async () => void (await control('DELETE', 'faults')),
    sessionToken: async () => ((await control('POST', 'token', {})) as { token: string }).token,
    bumpVersion: async (service) => void (await control('POST', `bumpVersion${service ? `?service=${service}` : ''}`)),
  };
}
