// @vitest-environment node
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { editionFiles, THEME_FOLDER } from './editionFiles';
import { iconSheet, readEditionIcons } from './editionTheme';

/**
 * The repository itself. The first group of tests reads the real theme, catalogs and app code from
 * here; the second works in a temporary folder.
 */
const ROOT = path.resolve(import.meta.dirname, '..', '..');

/** Every `iconCls` value anywhere in a parsed catalog file. */
function catalogIconClasses(value: unknown, found: Set<string>): Set<string> {
  if (Array.isArray(value)) for (const item of value) catalogIconClasses(item, found);
  else if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // One value may name several classes parted by blanks: `'icon delete'` adds `icon` and
      // `delete`. An `iconCls` that is not a text is searched like any other value.
      if (key === 'iconCls' && typeof inner === 'string') for (const cls of inner.split(/\s+/).filter(Boolean)) found.add(cls);
      else catalogIconClasses(inner, found);
    }
  }
  return found;
}

/** The icon classes the app's own code writes as literals (`iconCls: '...'`, `setIconCls('...')`), tests left out. */
function appIconClasses(folder: string, found: Set<string>): Set<string> {
  for (const entry of readdirSync(folder, { withFileTypes: true })) {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) appIconClasses(file, found);
    else if (entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') && !entry.name.endsWith('ForTests.ts')) {
      const code = readFileSync(file, 'utf8');
      // Finds just single-quoted literals written in these two forms; a class name put together at
      // run time is not seen. An empty literal adds nothing, as `filter(Boolean)` drops the empty
      // piece.
      for (const match of code.matchAll(/(?:iconCls: |setIconCls\()'([^']*)'/g)) for (const cls of match[1]!.split(/\s+/).filter(Boolean)) found.add(cls);
    }
  }
  return found;
}

describe('the shipped theme\'s icons', () => {
  const icons = readEditionIcons(ROOT)!;
  // Markers count as known although no rule draws them, so code and catalogs may use them without
  // an icon.
  const known = new Set([...Object.keys(icons.icons), ...icons.markers]);

  it('names every icon class of the shipped catalogs and of the app', () => {
    const catalog = new Set<string>();
    const data = path.join(ROOT, 'resources', 'data', path.basename(THEME_FOLDER));
    for (const name of readdirSync(data).filter((f) => f.endsWith('.json'))) catalogIconClasses(JSON.parse(readFileSync(path.join(data, name), 'utf8')), catalog);
    const app = appIconClasses(path.join(ROOT, 'app'), new Set());
    // This and the next check show that both searches found something; two empty sets would pass
    // the last check without proving anything.
    expect(catalog.size).toBeGreaterThan(20);
    expect(app).toContain('kvrl-share');
    expect([...catalog, ...app].filter((cls) => !known.has(cls))).toEqual([]);
  });

  it('leaves the theme\'s style sheet and icon map out of the shipped files, which keep its pictures', () => {
    // Seen from the theme folder, its own files have plain names such as `theme.css`, while
    // catalog files start with `..`. The comparison below therefore concerns the top of the theme
    // folder alone.
    const files = editionFiles(ROOT).map((file) => path.relative(THEME_FOLDER, file));
    expect(files).toContain(path.join('resources', 'images', 'start', 'start.svg'));
    expect(files.filter((file) => file === 'theme.css' || file === 'icons.json')).toEqual([]);
  });

  it('draws each of them with an icon the set has', () => {
    const sheet = iconSheet(ROOT, icons);
    // `iconSheet` already throws when the set lacks an icon. Counting lines works because blank
    // runs, line breaks included, are folded in each SVG, which keeps a rule on one line.
    expect(sheet.match(/^.*\{.*\}$/gm)).toHaveLength(Object.keys(icons.icons).length);
  });
});

describe('iconSheet and readEditionIcons', () => {
  let root: string;
  const writeTheme = (content: object) => {
    mkdirSync(path.join(root, THEME_FOLDER), { recursive: true });
    writeFileSync(path.join(root, THEME_FOLDER, 'icons.json'), JSON.stringify(content));
  };

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'kavrel-theme-'));
    const set = path.join(root, 'node_modules', 'some-icons', 'icons');
    mkdirSync(set, { recursive: true });
    // The icon is made to exercise each step of the conversion: a comment to drop, line breaks and
    // indentation to fold, and quotes, angle brackets and `#` to encode.
    writeFileSync(path.join(set, 'x.svg'), '<!-- @license ISC -->\n<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke="#000">\n  <path d="M18 6 6 18" />\n</svg>\n');
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('writes one rule per class, on every icon host, its icon as data a style sheet can hold', () => {
    writeTheme({ set: 'some-icons', markers: ['icon'], icons: { delete: 'x' } });
    const sheet = iconSheet(root, readEditionIcons(root)!);
    const [selector, body] = sheet.trim().split(' { ');
    expect(selector!.split(', ')).toEqual(['.x-button-icon.delete::before', '.x-tab-icon.delete::before', '.icon.delete::before', '.kvrl.delete::before']);
    expect(body).toContain("content: ''; background-color: currentcolor; mask-image: url(\"data:image/svg+xml,");
    const data = /url\("data:image\/svg\+xml,(.*)"\)/.exec(body!)![1]!;
    // A bare `"` would end the quoted address and a bare `#` would start a fragment, cutting the
    // picture off.
    expect(data).not.toMatch(/[#<>"]|license/);
    // Decoding must give the same drawing back. The line break and two spaces before `<path` first
    // become one blank, which is then removed because it stands between two tags.
    expect(decodeURIComponent(data)).toBe('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" stroke="#000"><path d="M18 6 6 18" /></svg>');
  });

  // The first case passes the reader and fails in `iconSheet`, when the file is looked up; the
  // other three fail in `readEditionIcons`. The test calls both so that one table can cover them.
  it.each([
    ['an icon the set lacks', { set: 'some-icons', icons: { trash: 'trash-2' } }, 'no icon "trash-2" (for the class trash)'],
    ['a class no selector can hold', { set: 'some-icons', icons: { 'a b': 'x' } }, '"a b" is not a class name'],
    ['a marker that is an icon too', { set: 'some-icons', markers: ['delete'], icons: { delete: 'x' } }, 'delete cannot be a marker and an icon'],
    ['no set', { icons: { delete: 'x' } }, '"set" must name'],
  ])('stops the build on %s, naming it', (_case, content, message) => {
    writeTheme(content);
    expect(() => iconSheet(root, readEditionIcons(root)!)).toThrow(message);
  });

  it('gives no icons for a theme without an icon map', () => {
    // No theme is written in this test, so the map file does not exist. That gives null, not an
    // error, and lets a theme go without icons.
    expect(readEditionIcons(root)).toBeNull();
  });
});
