// Where the started stand-in finds its files, shared by the server and the bump command.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The repository root: this file runs as build/server/server/standInPaths.js. */
export const REPOSITORY_ROOT = path.resolve(here, '..', '..', '..');

/** The file holding the version bumps of the running stand-in; reset at every start. */
export const VERSION_STATE_FILE = process.env.STANDIN_VERSION_STATE ?? path.join(REPOSITORY_ROOT, 'build', 'standin', 'catalog-versions.json');
