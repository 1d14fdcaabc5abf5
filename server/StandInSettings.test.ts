// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readStandInSettings } from './StandInSettings.js';

/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter. Read once as text; the cases below start from it.
 */
const shipped = readFileSync(new URL('./standin.settings.json', import.meta.url), 'utf8');
/**
 * Each call parses the text anew, so one case's change cannot leak into another. The callback's
 * return value is ignored, which lets a bare delete or assignment serve as the change.
 */
const edited = (change: (file: Record<string, unknown>) => void): string => {
  const file = JSON.parse(shipped) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
};

describe('stand-in settings', () => {
  it('takes the demo account and the token key from the environment over the file', () => {
    // The password and name replace the file's values one by one; the userUUID has no environment
    // override and still comes from the file.
    const settings = readStandInSettings(shipped, { STANDIN_DEMO_USERNAME: 'ana', STANDIN_DEMO_PASSWORD: 'pw-2', STANDIN_TOKEN_KEY: 'k-2' });
    expect(settings.demoAccount).toMatchObject({ username: 'ana', password: 'pw-2' });
    expect(settings.tokenKey).toBe('k-2');
  });

  it('reads a file without other accounts as having none', () => {
    expect(readStandInSettings(edited((f) => delete f.otherDemoAccounts), {}).otherDemoAccounts).toEqual([]);
  });

  // The edited texts are built while the table is evaluated, before any of these tests runs. Apart
  // from the non-JSON row, each changes one value of the shipped file, so the key named in the
  // error must be that one.
  it.each([
    ['not JSON', '{', /not valid JSON/],
    ['no demo account', edited((f) => delete f.demoAccount), /"demoAccount"/],
    ['an empty password', edited((f) => ((f.demoAccount as Record<string, unknown>).password = '')), /"password"/],
    ['a switch that is no boolean', edited((f) => (f.assetProxy = 'yes')), /"assetProxy"/],
    ['no account ids', edited((f) => (f.accountIds = [])), /"accountIds"/],
    ['another account without a catalog folder', edited((f) => delete (f.otherDemoAccounts as Record<string, unknown>[])[0]!.catalogFolder), /"catalogFolder"/],
    ['another account of the first one\'s name', edited((f) => ((f.otherDemoAccounts as Record<string, unknown>[])[0]!.username = 'demo')), /share a "username"/],
    ['another account of the first one\'s user id', edited((f) => ((f.otherDemoAccounts as Record<string, unknown>[])[0]!.userUUID = (f.demoAccount as Record<string, unknown>).userUUID)), /share a "userUUID"/],
  ])('refuses a file with %s, naming the key and never a secret', (_case, text, message) => {
    expect(() => readStandInSettings(text, {})).toThrow(message);
    // With an empty environment the file's own secrets are in play. The negated matcher still lets
    // the call throw; it fails only if the message contains one of these texts.
    expect(() => readStandInSettings(text, {})).not.toThrow(/tarvo-demo|tarvo-cards|standin-jwt-key/);
  });
});
