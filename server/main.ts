// Starts the local stand-in of the maker's services, with the built pages (the
// app's own at "/", the toolkit's demo pages under "/demo/") on the same origin.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { EDITION_SETTINGS_FILE, readEditionSettings } from '../shared-types/editionSettings.js';
import { CatalogVersions } from './CatalogVersions.js';
import { createStandIn } from './createStandIn.js';
import { FileCatalogSource } from './FileCatalogSource.js';
import { LayeredCatalogSource } from './LayeredCatalogSource.js';
import { SampleCatalogSource } from './SampleCatalogSource.js';
import { REPOSITORY_ROOT, VERSION_STATE_FILE } from './standInPaths.js';
import { readStandInSettings, STANDIN_SETTINGS_FILE } from './StandInSettings.js';

const ROOT = REPOSITORY_ROOT;
const DIST = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(ROOT, 'dist');
// A test may hand the stand-in a catalog folder of its own; the edition's shipped files otherwise.
const DATA = process.env.STANDIN_CATALOG_DIR ? path.resolve(process.env.STANDIN_CATALOG_DIR) : path.join(ROOT, path.dirname(EDITION_SETTINGS_FILE));
const port = Number(process.env.PORT ?? 8080);

const readOrNull = (file: string): Promise<string | null> => fs.readFile(file, 'utf8').catch(() => null);
const settingsFile = process.env.STANDIN_SETTINGS_FILE ?? path.join(ROOT, STANDIN_SETTINGS_FILE);
const settingsText = await readOrNull(settingsFile);
if (settingsText === null) throw new Error(`Stand-in settings: ${settingsFile} cannot be read`);
const settings = readStandInSettings(settingsText, process.env, settingsFile);
const edition = readEditionSettings(await readOrNull(path.join(ROOT, EDITION_SETTINGS_FILE)), process.env);
const accountId = settings.accountIds[0] ?? '';

// Every start serves the shipped versions; bumps count from here.
await fs.mkdir(path.dirname(VERSION_STATE_FILE), { recursive: true });
await fs.writeFile(VERSION_STATE_FILE, JSON.stringify({ product: 0, filter: 0 }) + '\n');

const server = createStandIn({
  settings,
  edition,
  source: new LayeredCatalogSource([new FileCatalogSource(DATA, accountId), new SampleCatalogSource(settings.catalogMediaBase, accountId)]),
  // Each other demo account is served its own folder's files, whatever STANDIN_CATALOG_DIR gives the first.
  userSources: new Map(settings.otherDemoAccounts.map((account) => [account.userUUID, new FileCatalogSource(path.resolve(ROOT, account.catalogFolder), accountId)])),
  versions: new CatalogVersions(VERSION_STATE_FILE),
  mediaFolder: process.env.STANDIN_MEDIA_DIR ? path.resolve(process.env.STANDIN_MEDIA_DIR) : path.join(ROOT, 'server', 'media'),
  staticFolder: DIST,
  control: process.env.STANDIN_CONTROL === '1',
});

server.listen(port, () => {
  const addr = server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  const origin = `http://localhost:${actual}`;
  console.log(`listening on ${origin}/`);
  console.log(`the catalog app: ${origin}/   on a phone: ${origin}/demo/phone.html`);
  console.log(`the app with start switches (sharing, address sign-in, zoom, paging, device shells...): ${origin}/demo/start.html`);
  console.log(`the toolkit demo: ${origin}/demo/   the widget gallery: ${origin}/demo/gallery.html`);
  console.log(`stand-in services: ${origin}/cache (catalog), ${origin}/backend (sign-in, media)`);
  // The demo accounts are printed here once, for the developer; no other line carries a password.
  console.log(`demo account: username "${settings.demoAccount.username}", password "${settings.demoAccount.password}"`);
  for (const account of settings.otherDemoAccounts) {
    console.log(`demo account of ${account.catalogFolder}: username "${account.username}", password "${account.password}"`);
  }
  if (process.env.STANDIN_CONTROL === '1') console.log('stand-in test control API on at /__standin/');
});
