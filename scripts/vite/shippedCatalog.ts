/**
 * Puts the edition's shipped catalog files into the build at the address the
 * app's local data service reads them from (`resources/data/<edition>/...`,
 * relative to the app page). Only the catalog files go: the edition's
 * settings file beside them is read at build time and never shipped.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { EDITION_SETTINGS_FILE } from '../../shared-types/editionSettings.ts';

/** The file names of a shipped catalog: a kind of content and a locale code. */
export const SHIPPED_CATALOG_FILE = /^(products|nested_list_filters|products_current_version|filter_current_version)_[a-z]{2}_[A-Z]{2}\.json$/;

/** The shipped catalog files of the edition's data folder under `root`, sorted. */
export function shippedCatalogFiles(root: string): string[] {
  const folder = path.join(root, path.dirname(EDITION_SETTINGS_FILE));
  return readdirSync(folder)
    .filter((name) => SHIPPED_CATALOG_FILE.test(name))
    .sort()
    .map((name) => path.join(path.dirname(EDITION_SETTINGS_FILE), name));
}

/** The plugin: emits every shipped catalog file unchanged. */
export function shippedCatalog(root: string): Plugin {
  return {
    name: 'kavrel-shipped-catalog',
    apply: 'build',
    generateBundle() {
      for (const file of shippedCatalogFiles(root)) {
        this.emitFile({ type: 'asset', fileName: file.split(path.sep).join('/'), source: readFileSync(path.join(root, file)) });
      }
    },
  };
}
