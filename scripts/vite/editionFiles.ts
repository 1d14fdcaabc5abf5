/**
 * Puts the edition's files that the app reads by address into the build,
 * at the addresses it reads them from, relative to the app page:
 *
 * - the shipped catalog files (`resources/data/<edition>/products_it_IT.json`
 *   and the like), which the local data service reads when a service's
 *   address is not a web address. The edition's settings file beside them
 *   is read at build time and never shipped.
 * - the theme folder (`resources/theme/<edition>/...`): logos and pictures
 *   that views name by path. Its style sheet and icon map are read by the
 *   build into the app's own style sheet (editionTheme.ts), not shipped.
 *
 * The app's own pictures named by path (`resources/images/...`, the video
 * poster's default) go into the build the same way; unlike the edition's
 * files they are also in the offline cache (`APP_IMAGES_FOLDER`).
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { EDITION_SETTINGS_FILE } from '../../shared-types/editionSettings.ts';

/** The file names of a shipped catalog: a kind of content and a locale code. */
export const SHIPPED_CATALOG_FILE = /^(products|nested_list_filters|products_current_version|filter_current_version)_[a-z]{2}_[A-Z]{2}\.json$/;

const DATA_FOLDER = path.dirname(EDITION_SETTINGS_FILE);
/** The edition's theme folder, relative to the repository root. */
export const THEME_FOLDER = path.join('resources', 'theme', path.basename(DATA_FOLDER));
/** The app's own pictures, named by path: in the build and in the offline cache. */
export const APP_IMAGES_FOLDER = path.join('resources', 'images');

/** The app's pictures, relative to `root`, sorted. */
export function appImageFiles(root: string): string[] {
  return filesUnder(root, APP_IMAGES_FOLDER);
}

/** The files of the theme folder's top that the build reads as sources. */
export const THEME_STYLE_SHEET = 'theme.css';
export const THEME_ICON_MAP = 'icons.json';
const THEME_SOURCES = new Set([THEME_STYLE_SHEET, THEME_ICON_MAP].map((name) => path.join(THEME_FOLDER, name)));

/** Every file under a folder, as paths relative to `root`, sorted; none when the folder is missing. */
function filesUnder(root: string, folder: string): string[] {
  let names: string[];
  try {
    names = readdirSync(path.join(root, folder));
  } catch {
    return [];
  }
  return names.sort().flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(path.join(root, file)).isDirectory() ? filesUnder(root, file) : [file];
  });
}

/** The edition's files that go into the build, relative to `root`, sorted. */
export function editionFiles(root: string): string[] {
  const catalog = readdirSync(path.join(root, DATA_FOLDER))
    .filter((name) => SHIPPED_CATALOG_FILE.test(name))
    .sort()
    .map((name) => path.join(DATA_FOLDER, name));
  return [...catalog, ...filesUnder(root, THEME_FOLDER).filter((file) => !THEME_SOURCES.has(file)), ...appImageFiles(root)];
}

/** The plugin: emits every edition file unchanged. */
export function editionFilesPlugin(root: string): Plugin {
  return {
    name: 'kavrel-edition-files',
    apply: 'build',
    generateBundle() {
      for (const file of editionFiles(root)) {
        this.emitFile({ type: 'asset', fileName: file.split(path.sep).join('/'), source: readFileSync(path.join(root, file)) });
      }
    },
  };
}
