// Takes the picture of every listed screen in every profile, for a person to
// look at (`npm run screens`); each picture is a case, so one screen that
// cannot be reached is named and the others are still taken.
import { afterAll, describe, inject, it } from 'vitest';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { useBrowser } from '../support/browser';
import { startStandIn, type StartedStandIn } from '../support/standIn';
import { screenDrawn } from './screenDrawn';
import { SCREENS, SCREEN_PROFILES } from './screenList';

const OUT = path.resolve(import.meta.dirname, '..', '..', 'screens');
const CATALOGS = path.resolve(import.meta.dirname, '..', '..', 'server', 'catalogs');

/** The stand-ins of the catalogs screens name, each started on its first screen and stopped at the end. */
const catalogStandIns = new Map<string, Promise<StartedStandIn>>();
afterAll(async () => {
  for (const standIn of catalogStandIns.values()) await (await standIn).stop();
});

/** The addresses a screen is reached at: the run's stand-in, or its catalog's own. */
async function addressesFor(catalog: string | undefined, runUrl: (p: string) => string): Promise<(p: string) => string> {
  if (catalog === undefined) return runUrl;
  let standIn = catalogStandIns.get(catalog);
  if (!standIn) {
    standIn = startStandIn(inject('distDir'), { STANDIN_CATALOG_DIR: path.join(CATALOGS, catalog) });
    catalogStandIns.set(catalog, standIn);
  }
  const { origin } = await standIn;
  return (p) => origin + p;
}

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
