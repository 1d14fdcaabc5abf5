// The failure screenshot of the browser-test support, seen from outside: a
// run whose test fails must leave a PNG of that test's page.
import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, expect, it } from 'vitest';

const ROOT = path.resolve(import.meta.dirname, '..');
const artifacts = mkdtempSync(path.join(tmpdir(), 'e2e-artifacts-'));
afterAll(() => rmSync(artifacts, { recursive: true, force: true }));

/** Runs the fixture's failing test in a vitest of its own; gives its exit code. */
function runFailingFixture(): Promise<number> {
  return new Promise((resolve) => {
    execFile(
      path.join(ROOT, 'node_modules', '.bin', 'vitest'),
      ['run', '--config', 'e2e/support/fixtures/failing-run.config.ts', '--reporter=dot'],
      { cwd: ROOT, env: { ...process.env, E2E_ARTIFACTS: artifacts } },
      (err) => resolve(err ? Number(err.code ?? 1) : 0),
    );
  });
}

it('a failed test leaves a PNG of its page as it was when the test failed', async () => {
  expect(await runFailingFixture()).toBe(1);
  expect(readdirSync(artifacts)).toEqual(['fails-on-purpose-with-its-page-open.png']);
  const png = readFileSync(path.join(artifacts, 'fails-on-purpose-with-its-page-open.png'));
  // The signature, then the header chunk's width and height: the fixture's viewport.
  expect([png.subarray(1, 4).toString('latin1'), png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual(['PNG', 320, 200]);
}, 60_000);
