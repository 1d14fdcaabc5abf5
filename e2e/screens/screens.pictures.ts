// Takes the picture of every listed screen in every profile, for a person to
// look at (`npm run screens`); each picture is a case, so one screen that
// cannot be reached is named and the others are still taken.
import { afterAll, describe, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { useBrowser } from '../support/browser';
import { addressesFor, stopCatalogStandIns } from './screenAddresses';
import { screenDrawn } from './screenDrawn';
import { SCREENS, SCREEN_PROFILES } from './screenList';

const OUT = path.resolve(import.meta.dirname, '..', '..', 'screens');
afterAll(stopCatalogStandIns);

describe.each(SCREEN_PROFILES)('$name', ({ name: profileName, profile }) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it.each(SCREENS.filter((screen) => !screen.profiles || screen.profiles.includes(profile.name)))('$name', async (screen) => {
    const { page } = browser;
    await screen.reach(page, await addressesFor(screen.catalog, browser.url), profile);
    // Pictures are taken once the screen has faded in, its pictures have loaded and nothing moves.
    await screenDrawn(page);
    mkdirSync(OUT, { recursive: true });
    await page.screenshot({ path: path.join(OUT, `${profileName}-${screen.name}.png`), animations: 'disabled' });
  });
});
