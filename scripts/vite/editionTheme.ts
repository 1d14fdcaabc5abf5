/**
 * Build-time supply of the edition's theme to the app: the virtual module
 * `virtual:edition-theme` brings in the theme folder's style sheet
 * (`theme.css`, when there is one) and a style sheet that draws the
 * theme's icons, and exports the icon classes that draw and the marker
 * classes (see `resources/theme/<edition>/icons.json`).
 *
 * Each icon is read from the icon set's package and put into the style
 * sheet as data, so the icons are part of the app's own style sheet and
 * cached with it for offline use. An icon drawn as a mask takes the text
 * colour of its place. A class, marker or icon name the set does not have
 * stops the build with a message naming it.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { ICON_HOSTS } from '../../app/util/iconHosts.ts';
import { THEME_FOLDER, THEME_ICON_MAP, THEME_STYLE_SHEET } from './editionFiles.ts';

/** The name the app imports the theme by. */
export const EDITION_THEME_MODULE = 'virtual:edition-theme';
const RESOLVED_ID = '\0' + EDITION_THEME_MODULE;
/** The icons' style sheet; its name ends in `.css` so the build handles it as one. */
const ICON_SHEET = 'virtual:edition-icons.css';
const ICON_SHEET_ID = '\0' + ICON_SHEET;


/** The theme's icon map as its file gives it. */
export interface EditionIcons {
  /** The npm package of the icon set; its `icons/<name>.svg` files are read. */
  readonly set: string;
  readonly markers: readonly string[];
  /** Icon class to the set's icon name. */
  readonly icons: Readonly<Record<string, string>>;
}

const CLASS_NAME = /^[a-z][a-z0-9_-]*$/;

/** Reads and checks the theme's `icons.json` under `root`; none when the theme has no such file. */
export function readEditionIcons(root: string): EditionIcons | null {
  const file = path.join(root, THEME_FOLDER, THEME_ICON_MAP);
  if (!existsSync(file)) return null;
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<EditionIcons>;
  const { set, markers = [], icons = {} } = parsed;
  if (typeof set !== 'string' || set === '') throw new Error(`${file}: "set" must name the icon set's package`);
  for (const name of [...markers, ...Object.keys(icons)]) {
    if (!CLASS_NAME.test(name)) throw new Error(`${file}: "${name}" is not a class name this sheet can draw`);
  }
  const both = markers.filter((name) => name in icons);
  if (both.length > 0) throw new Error(`${file}: ${both.join(', ')} cannot be a marker and an icon at once`);
  return { set, markers, icons };
}

/** An icon's SVG as a CSS address of data, its comments and blank runs dropped. */
function svgAddress(svg: string): string {
  const compact = svg.replace(/<!--[\s\S]*?-->/g, '').replace(/\s+/g, ' ').replace(/> </g, '><').trim();
  return `url("data:image/svg+xml,${compact.replace(/[%#<>"]/g, (c) => encodeURIComponent(c))}")`;
}

/** The style sheet that draws every icon class of `icons`, each set's icon read from `root`'s packages. */
export function iconSheet(root: string, icons: EditionIcons): string {
  const folder = path.join(root, 'node_modules', icons.set, 'icons');
  const rules = Object.entries(icons.icons).map(([cls, name]) => {
    const file = path.join(folder, `${name}.svg`);
    if (!existsSync(file)) throw new Error(`The icon set ${icons.set} has no icon "${name}" (for the class ${cls})`);
    const selector = ICON_HOSTS.map((host) => `${host}.${cls}::before`).join(', ');
    return `${selector} { content: ''; background-color: currentcolor; mask-image: ${svgAddress(readFileSync(file, 'utf8'))}; }`;
  });
  return `${rules.join('\n')}\n`;
}

/** The plugin for `vite.config.ts` and `vitest.config.ts`. */
export function editionTheme(): Plugin {
  let root = process.cwd();
  return {
    name: 'kavrel-edition-theme',
    configResolved(config) {
      root = config.root;
    },
    resolveId(id) {
      if (id === EDITION_THEME_MODULE) return RESOLVED_ID;
      if (id === ICON_SHEET) return ICON_SHEET_ID;
      return null;
    },
    load(id) {
      if (id === ICON_SHEET_ID) {
        this.addWatchFile(path.join(root, THEME_FOLDER, THEME_ICON_MAP));
        const icons = readEditionIcons(root);
        return icons ? iconSheet(root, icons) : '';
      }
      if (id !== RESOLVED_ID) return null;
      const icons = readEditionIcons(root);
      const themeSheet = path.join(root, THEME_FOLDER, THEME_STYLE_SHEET);
      return [
        `import ${JSON.stringify(ICON_SHEET)};`,
        existsSync(themeSheet) ? `import ${JSON.stringify(themeSheet)};` : '',
        `export const iconClasses = ${JSON.stringify(Object.keys(icons?.icons ?? {}))};`,
        `export const iconMarkers = ${JSON.stringify(icons?.markers ?? [])};`,
        '',
      ].join('\n');
    },
  };
}
