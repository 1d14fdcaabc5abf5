/**
 * Build-time supply of the edition's settings file to the app: the virtual
 * module `virtual:edition-settings` exports the file's settings with the
 * environment's overrides applied (see `shared-types/editionSettings.ts`).
 * A missing or malformed file, or a bad override, stops the build with the
 * reader's message.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  EDITION_SETTINGS_FILE,
  readEditionSettings,
  type EditionEnvironment,
  type EditionSettings,
} from '../../shared-types/editionSettings.ts';

/** The name the app imports the settings by. */
export const EDITION_SETTINGS_MODULE = 'virtual:edition-settings';
const RESOLVED_ID = '\0' + EDITION_SETTINGS_MODULE;

/** Reads the settings file under a repository root and applies the overrides of `env`. */
export function loadEditionSettings(root: string, env: EditionEnvironment): EditionSettings {
  return readEditionSettings(readIfPresent(path.join(root, EDITION_SETTINGS_FILE)), env);
}

function readIfPresent(file: string): string | null {
  try {
    return readFileSync(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw err;
  }
}

export interface EditionSettingsPluginOptions {
  /** The environment whose `KAVREL_*` variables override the file; `process.env` when left out. */
  env?: EditionEnvironment;
}

/**
 * The plugin for `vite.config.ts` and `vitest.config.ts`. The file is read at
 * the start of every build (so a broken file fails even a build that does not
 * import it yet) and again whenever the module is loaded, which keeps a
 * watching build in step with edits.
 */
export function editionSettings(options: EditionSettingsPluginOptions = {}): Plugin {
  const env = options.env ?? process.env;
  let root = process.cwd();
  return {
    name: 'kavrel-edition-settings',
    configResolved(config) {
      root = config.root;
    },
    buildStart() {
      this.addWatchFile(path.join(root, EDITION_SETTINGS_FILE));
      loadEditionSettings(root, env);
    },
    resolveId(id) {
      return id === EDITION_SETTINGS_MODULE ? RESOLVED_ID : null;
    },
    load(id) {
      if (id !== RESOLVED_ID) return null;
      return `export default ${JSON.stringify(loadEditionSettings(root, env))};\n`;
    },
  };
}
