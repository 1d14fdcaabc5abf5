// @vitest-environment node
import { describe, it, expect } from 'vitest';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Two folders up from this one, so that ESLint finds the repository's own configuration and the
 * layer names match real top-level folders.
 */
const ROOT = path.resolve(import.meta.dirname, '..', '..');
const fixture = (name: string) => readFileSync(path.join(ROOT, 'scripts', 'fixtures', name), 'utf8');

/**
 * Lints the text as if it stood at `asFile`; nothing has to exist there, since the path alone
 * decides the layer. Messages of other rules are dropped, so a fixture may break those freely.
 */
async function layerErrors(code: string, asFile: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: ROOT });
  const [result] = await eslint.lintText(code, { filePath: path.join(ROOT, asFile) });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'repo/layers').map((m) => m.message);
}

describe('layer boundaries in the lint', () => {
  it.each([
    ['toolkit-imports-app.ts', 'toolkit/Bad.ts', "'toolkit' may not import from 'app'"],
    ['toolkit-imports-platform-indirect.ts', 'toolkit/core/Bad.ts', "'toolkit' may not import from 'platform'"],
    ['server-imports-app.ts', 'server/Bad.ts', "'server' may not import from 'app'"],
    ['app-imports-scripts.ts', 'app/sub/Bad.ts', "'app' may not import from 'scripts'"],
  ])('%s placed at %s fails the lint', async (file, asFile, message) => {
    const errors = await layerErrors(fixture(file), asFile);
    // Exactly one error, so a fixture must hold a single forbidden import. The text is matched in
    // part because the message goes on with the allowed folders.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(message);
  });

  it.each([
    ['platform-imports-toolkit.ts', 'platform/Ok.ts'],
    ['scripts-imports-every-layer.ts', 'scripts/sub/Ok.ts'],
  ])('%s placed at %s passes the lint', async (file, asFile) => {
    expect(await layerErrors(fixture(file), asFile)).toEqual([]);
  });

  it('catches dynamic imports too', async () => {
    // From `platform/sub`, two steps up is the root, so the import lands in `app`.
    const errors = await layerErrors("export const m = () => import('../../app/x');\n", 'platform/sub/Bad.ts');
    expect(errors).toEqual(["'platform' may not import from 'app' (allowed: toolkit, shared-types)"]);
  });
});
