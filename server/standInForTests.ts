// Starts a stand-in in-process on a free port for the server's own tests.
import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readEditionSettings, type EditionSettings } from '../shared-types/editionSettings.js';
import { createStandIn, type StandInOptions } from './createStandIn.js';
import { SampleCatalogSource } from './SampleCatalogSource.js';
import { readStandInSettings, type StandInSettings } from './StandInSettings.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The stand-in's shipped settings, as the started server reads them. */
export const testSettings: StandInSettings = readStandInSettings(readFileSync(path.join(root, 'server/standin.settings.json'), 'utf8'), {});

/** The edition's shipped settings. */
export const testEdition: EditionSettings = readEditionSettings(readFileSync(path.join(root, 'resources/data/tarvo/edition.json'), 'utf8'), {});

/** A running stand-in and the address it listens on. */
export interface RunningStandIn {
  readonly origin: string;
  close(): Promise<void>;
}

/** Starts a stand-in with the sample catalog and the control API, changed by `overrides`. */
export async function startStandInForTests(overrides: Partial<StandInOptions> & { settings?: Partial<StandInSettings> } = {}): Promise<RunningStandIn> {
  const settings = { ...testSettings, ...overrides.settings };
  const server = createStandIn({
    edition: testEdition,
    source: new SampleCatalogSource(settings.catalogMediaBase, 'tarvo'),
    mediaFolder: path.join(root, 'server'),
    control: true,
    ...overrides,
    settings,
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}
