// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { readStandInSettings } from './StandInSettings.js';

const shipped = readFileSync(new URL('./standin.settings.json', import.meta.url), 'utf8');
const edited = (change: (file: Record<string, unknown>) => void): string => {
  const file = JSON.parse(shipped) as Record<string, unknown>;
  change(file);
  return JSON.stringify(file);
};

describe('stand-in settings', () => {
  it('takes the demo account and the token key from the environment over the file', () => {
    const settings = readStandInSettings(shipped, { STANDIN_DEMO_USERNAME: 'ana', STANDIN_DEMO_PASSWORD: 'pw-2', STANDIN_TOKEN_KEY: 'k-2' });
    expect(settings.demoAccount).toMatchObject({ username: 'ana', password: 'pw-2' });
    expect(settings.tokenKey).toBe('k-2');
  });

  it.each([
    ['not JSON', '{', /not valid JSON/],
    ['no demo account', edited((f) => delete f.demoAccount), /"demoAccount"/],
    ['an empty password', edited((f) => ((f.demoAccount as Record<string, unknown>).password = '')), /"password"/],
    ['a switch that is no boolean', edited((f) => (f.assetProxy = 'yes')), /"assetProxy"/],
    ['no account ids', edited((f) => (f.accountIds = [])), /"accountIds"/],
  ])('refuses a file with %s, naming the key and never a secret', (_case, text, message) => {
    expect(() => readStandInSettings(text, {})).toThrow(message);
    expect(() => readStandInSettings(text, {})).not.toThrow(/tarvo-demo|standin-jwt-key/);
  });
});
