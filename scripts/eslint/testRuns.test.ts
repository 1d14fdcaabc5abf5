// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import path from 'node:path';

const ROOT = path.resolve(import.meta.dirname, '..', '..');

// One lint for every case: making it reads the whole configuration, slow on a busy machine.
const eslint = new ESLint({ cwd: ROOT });
/** A busy machine lints slowly; a case has this long. */
const LINT_MS = 30_000;

/**
 * Counts the hits of one rule only, so unused imports or other complaints about these snippets
 * don't matter. The path matters as much as the code, as it selects which configuration applies.
 */
async function restricted(code: string, asFile: string): Promise<number> {
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, asFile) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

/**
 * Binds the test functions to their vitest imports in front of each snippet; `xit` and `fdescribe`
 * are not among them and must be caught by bare name.
 */
const HEAD = "import { bench, describe, it, test } from 'vitest';\n";

describe('the lint on skipped, focused and to-be-written tests', () => {
  it.each([
    ["it.skip('a', () => {});", 'app/x/A.test.ts'],
    ["it.only('a', () => {});", 'toolkit/A.test.ts'],
    ["test.todo('a');", 'platform/A.test.ts'],
    ["describe.skip('a', () => {});", 'e2e/a.e2e.ts'],
    ["describe.only.each([1])('a %s', () => {});", 'app/A.test.ts'],
    ["it.skip.each([1])('a %s', () => {});", 'app/A.test.ts'],
    ["describe.concurrent.only('a', () => {});", 'app/A.test.ts'],
    ["it.skipIf(true)('a', () => {});", 'e2e/a.e2e.ts'],
    ["it.runIf(false)('a', () => {});", 'e2e/support/helper.ts'],
    ["bench.skip('a', () => {});", 'toolkit/a.bench.ts'],
    ["it('a', (ctx) => { ctx.skip(); });", 'app/A.test.ts'],
    ["xit('a', () => {});", 'app/A.test.ts'],
    ["fdescribe('a', () => {});", 'e2e/a.e2e.ts'],
  ])('%s in %s fails the lint', async (line, file) => {
    // Asks for at least one hit, not an exact count, so a line matched in two ways still passes.
    expect(await restricted(HEAD + line + '\n', file)).toBeGreaterThan(0);
  }, LINT_MS);

  it('passes plain tests, tables of cases and a test that names the words in its text', async () => {
    // The words appear here as titles and as a variable name, never as a member of a test
    // function, so matching on text alone would fail this case.
    const code = HEAD + "it.each([1])('a %s', () => {});\ndescribe('skip and only', () => { test('todo', () => {}); });\nconst only = [1].filter(Boolean);\nexport { only };\n";
    expect(await restricted(code, 'app/A.test.ts')).toBe(0);
  }, LINT_MS);

  it('leaves the app code alone, whose methods may bear such names', async () => {
    // `list.skip()` has the same form as the `ctx.skip()` that must fail above, but it stands in a
    // file that is not a test.
    expect(await restricted("export const skipped = (list: { skip(): void }) => list.skip();\n", 'app/util/A.ts')).toBe(0);
  }, LINT_MS);
});
