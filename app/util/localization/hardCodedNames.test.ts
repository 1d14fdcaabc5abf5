// @vitest-environment node
/**
 * The names people hear and read come from the message catalog, so they
 * follow the user's language. This scan reads the code of the app and the
 * toolkit for a name written in as a literal (an `ariaLabel`, `alt`,
 * `title`, placeholder or button text; the same attributes in markup or set
 * on an element) and fails for one it does not list below with its reason.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..', '..', '..');

/** Code the scan skips: tests, benchmarks, type checks, test helpers and the language tables themselves. */
const SKIPPED = /\.(test|bench|typecheck|d)\.ts$|ForTests\.ts$|\/test\/|\/lang[a-z]{2}\//;

const KEYS = 'ariaLabel|alt|title|text|placeHolder|placeholder|clearIconLabel|ariaRoleDescription';
const ATTRIBUTES = 'aria-label|alt|title|placeholder|aria-roledescription';
/** A quoted literal with at least one letter and no place filled in (`${…}`, `{name}`). */
const literal = (quote: string) => `${quote}((?:(?!${quote})[^$\\n{])*[A-Za-z](?:(?!${quote})[^$\\n{])*)${quote}`;
const QUOTED = ["'", '"', '`'].map(literal).join('|');

const FORMS: readonly RegExp[] = [
  // { ariaLabel: 'Close' }, { text: 'Done' }
  new RegExp(`\\b(?:${KEYS})\\s*:\\s*(?:${QUOTED})`, 'g'),
  // <span aria-label="Close">
  new RegExp(`\\b(?:${ATTRIBUTES})=(?:"([^"{$]*[A-Za-z][^"{$]*)")`, 'g'),
  // el.setAttribute('aria-label', 'Close')
  new RegExp(`setAttribute\\(\\s*'(?:${ATTRIBUTES})'\\s*,\\s*(?:${QUOTED})`, 'g'),
  // img.alt = 'Logo'
  new RegExp(`\\.(?:alt|title|placeholder|ariaLabel)\\s*=\\s*(?:${QUOTED})`, 'g'),
  // button.setAriaLabel('Close'), bar.setTitle('Filters')
  new RegExp(`\\.set(?:AriaLabel|Alt|Title|Text|PlaceHolder)\\(\\s*(?:${QUOTED})`, 'g'),
];

/** The literal names of one text of code, each with its line. */
function hardCodedNames(code: string): { line: number; name: string }[] {
  const found: { line: number; name: string }[] = [];
  code.split('\n').forEach((text, index) => {
    if (/^\s*(\*|\/\/|\/\*)/.test(text)) return;
    for (const form of FORMS) {
      for (const match of text.matchAll(form)) found.push({ line: index + 1, name: match.slice(1).find((group) => group !== undefined) ?? match[0] });
    }
  });
  return found;
}

/**
 * The literals that stay, file by file, each for its reason. A listed one
 * that is no longer in its file fails the scan too, so the list only holds
 * what is there.
 */
const KEPT: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  // The fixed English texts the system shows whatever the language: the failed-request box, the camera's box, the sign-in form's placeholders.
  'app/service/CatalogDataService.ts': { OK: 'the button of the fixed "Error code: " box' },
  'app/view/tablet/Header.ts': { 'No photo': 'the fixed title of the camera\u2019s failure box', OK: 'its one button' },
  'app/view/login/Login.ts': { username: 'the fixed placeholder of the user-name field', password: 'the fixed placeholder of the password field' },
  'app/service/LocalService.ts': { OK: 'the button of the box naming a shipped catalog file that cannot be read, whose texts are English like its log line' },
  // A drawn icon shows what these buttons do; their text stays out of sight and a name from the catalog is set on them.
  'app/util/ShareDialog.ts': { X: 'named CLOSE_SHARE_DIALOG right after the box is shown' },
  'app/view/menu/LanguageMenuModal.ts': { X: 'named CLOSE' },
  'app/view/widget/SelectedFilter.ts': { X: 'named REMOVE_FILTER with the value it removes' },
  'app/view/widget/DownloadProgressBar.ts': { i: 'named PRIVACY_AND_CREDITS_BUTTON_LABEL' },
  // The toolkit's standard alert and confirmation boxes; the catalog's questions give their own answers.
  'toolkit/cmp/MessageBox.ts': { OK: 'the standard alert\u2019s button', Yes: 'the standard confirmation\u2019s yes', No: 'the standard confirmation\u2019s no' },
};

function codeFiles(folder: string): string[] {
  return readdirSync(path.join(ROOT, folder), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => path.relative(ROOT, path.join(entry.parentPath, entry.name)).split(path.sep).join('/'))
    .filter((file) => !SKIPPED.test(file));
}

describe('names written into the code', () => {
  it.each([
    ["{ xtype: 'button', ariaLabel: 'Close' }", 'Close'],
    ['{ text: "Done", flex: 1 }', 'Done'],
    ['{ alt: `Home` }', 'Home'],
    ["{ title: 'Filtra per' }", 'Filtra per'],
    ['`<span class="x" role="button" aria-label="Open">`', 'Open'],
    ["el.setAttribute('aria-label', 'Remove')", 'Remove'],
    ["img.alt = 'Logo';", 'Logo'],
    ["button.setAriaLabel('Back');", 'Back'],
  ])('finds %s', (code, name) => {
    expect(hardCodedNames(code).map((found) => found.name)).toEqual([name]);
  });

  it('passes names from the catalog, from data, empty ones and places filled in', () => {
    const code = [
      "{ ariaLabel: LocalizedMessageUtil.accessibleName('CLOSE'), alt: '', title: data.title }",
      '`<img alt="" src="{src}"><span aria-label="${name}" title="{titleText}">`',
      "el.setAttribute('aria-label', label); img.alt = record.title ?? '';",
      "// { ariaLabel: 'Close' } in a comment",
    ].join('\n');
    expect(hardCodedNames(code)).toEqual([]);
  });

  it('finds none in the app and the toolkit but the ones kept for their reason', () => {
    const found: Record<string, string[]> = {};
    for (const file of [...codeFiles('app'), ...codeFiles('toolkit')]) {
      const names = hardCodedNames(readFileSync(path.join(ROOT, file), 'utf8')).map((hit) => hit.name);
      if (names.length > 0) found[file] = [...new Set(names)].sort();
    }
    const kept = Object.fromEntries(Object.entries(KEPT).map(([file, names]) => [file, Object.keys(names).sort()]));
    expect(found).toEqual(kept);
  });
});
