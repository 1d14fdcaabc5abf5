/**
 * Tests only: the application object started in an environment of
 * `environments.ts`, an edition configuration with the switches the start
 * branches read, and the clean-up that puts every app-wide state back.
 */
import { vi } from 'vitest';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { resetComponents, setAnimations } from '../../toolkit/test';
import type { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { KavrelApplication, type KavrelServices } from '../Application';
import { Properties, type PropertiesConfig } from '../config/Properties';
import '../profile/Phone';
import '../profile/Tablet';
import { DeviceProfileUtil } from '../util/DeviceProfileUtil';
import { LocalizedMessageUtil } from '../util/localization/LocalizedMessageUtil';
import { XTypeUtil } from '../util/XTypeUtil';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName, type TestEnvironment } from './environments';
import { testEdition } from './edition';

/** The web share's default token of the test edition. */
export const DEFAULT_SHARE_TOKEN = 'share.default-token.test';

const EDITION = testEdition({ defaultUserToken: DEFAULT_SHARE_TOKEN, shareLinkKeySuffix: '_suffix', mediaTokenKey: 'mediakey' });

/** The test edition with web sharing and sign-in switched as given. */
export function useEdition(switches: { share?: boolean; login?: boolean } = {}): PropertiesConfig {
  const { share = false, login = true } = switches;
  const config: PropertiesConfig = {
    ...EDITION,
    login: { ...EDITION.login, enabled: login },
    kavrel: { web: { ...EDITION.kavrel.web, share: { ...EDITION.kavrel.web.share, enabled: share } } },
  };
  Properties.replaceForTests(config);
  return config;
}

let current: KavrelApplication | null = null;

/**
 * Puts the environment in place and makes the application object with the
 * services given (the real ones for the others), started unless `start` is
 * false. The simulated shell is given back for its calls.
 */
export function makeApp(
  environment: EnvironmentName | TestEnvironment,
  options: { start?: boolean; services?: Partial<KavrelServices> } = {},
): { app: KavrelApplication; shell: SimulatedShell | null } {
  setAnimations(false);
  const shell = useEnvironment(typeof environment === 'string' ? ENVIRONMENTS[environment] : environment);
  const app = new KavrelApplication(options.services);
  current = app;
  if (options.start !== false) app.start();
  return { app, shell };
}

/** The lines the app logged to the console that begin with `prefix`. */
export function consoleLines(spy: { mock: { calls: unknown[][] } }, prefix: string): string[] {
  return spy.mock.calls.map((call) => String(call[0])).filter((line) => line.startsWith(prefix));
}

/** The lines the app wrote to the simulated shell's native log that begin with `prefix`. */
export function nativeLogLines(shell: SimulatedShell, prefix: string): string[] {
  return shell.callsTo('nativeLog', 'writeLine').map((call) => String(call.args[0])).filter((line) => line.startsWith(prefix));
}

/** Lets pending promise chains and zero-delay timers run. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/** Puts back everything a started app changed; call after each test. */
export function cleanUpApp(): void {
  current?.destroy();
  current = null;
  vi.useRealTimers();
  resetComponents();
  Viewport.reset();
  resetEnvironment();
  DeviceProfileUtil.resetForTests();
  XTypeUtil.resetForTests();
  LocalizedMessageUtil.resetForTests();
  Properties.replaceForTests(null);
  window.localStorage.clear();
  document.body.className = '';
  document.documentElement.className = '';
  document.body.innerHTML = '';
}
