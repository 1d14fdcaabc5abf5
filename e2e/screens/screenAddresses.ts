// The stand-ins of the catalogs screens name (see `Screen.catalog`), each
// started on the first screen that asks for it and stopped by `stopCatalogStandIns`.
import { inject } from 'vitest';
import path from 'node:path';
import { startStandIn, type StartedStandIn } from '../support/standIn';

const CATALOGS = path.resolve(import.meta.dirname, '..', '..', 'server', 'catalogs');

/** A folder under `server/catalogs/`, or a function that writes a fixture catalog and gives its folder. */
export type ScreenCatalog = string | (() => string);

const standIns = new Map<ScreenCatalog, Promise<StartedStandIn>>();

/** The addresses a screen is reached at: the run's stand-in, or its catalog's own. */
export async function addressesFor(catalog: ScreenCatalog | undefined, runUrl: (p: string) => string): Promise<(p: string) => string> {
  if (catalog === undefined) return runUrl;
  let standIn = standIns.get(catalog);
  if (!standIn) {
    const folder = typeof catalog === 'string' ? path.join(CATALOGS, catalog) : catalog();
    standIn = startStandIn(inject('distDir'), { STANDIN_CATALOG_DIR: folder });
    standIns.set(catalog, standIn);
  }
  const { origin } = await standIn;
  return (p) => origin + p;
}

/** Stops every catalog stand-in started. */
export async function stopCatalogStandIns(): Promise<void> {
  for (const standIn of standIns.values()) await (await standIn).stop();
  standIns.clear();
}
