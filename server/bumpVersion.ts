// Moves the running stand-in's catalog on by one version, so the app sees an
// update at its next check: `node build/server/server/bumpVersion.js [product|filter]`.
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { CatalogVersions } from './CatalogVersions.js';
import type { CatalogService } from './CatalogSource.js';
import { VERSION_STATE_FILE } from './standInPaths.js';

const which = process.argv[2];
if (which !== undefined && which !== 'product' && which !== 'filter') {
  console.error(`usage: bumpVersion.js [product|filter]   (both when omitted; got "${which}")`);
  process.exit(2);
}
await fs.mkdir(path.dirname(VERSION_STATE_FILE), { recursive: true });
const bumps = await new CatalogVersions(VERSION_STATE_FILE).bump(which === undefined ? undefined : [which as CatalogService]);
console.log(`catalog versions bumped: products +${bumps.product}, filters +${bumps.filter} since the stand-in started`);
