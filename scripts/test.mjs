// `npm test`: type-check, lint, unit tests and browser tests, then one summary line.
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT, run, ensureDependencies, ensureChromium } from './lib.mjs';

ensureDependencies();
process.env.CHROME_PATH = ensureChromium();

// A folder of this run's own: runs side by side must not read each other's reports.
const results = path.join(ROOT, '.test-results', `run-${process.pid}`);
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
const failedSteps = [];
function step(name, cmd, args) {
  console.log(`\n== ${name}`);
  if (run(cmd, args) !== 0) failedSteps.push(name);
}

step('type-check', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
step('type-check (server)', bin('tsc'), ['-p', 'server/tsconfig.json', '--noEmit']);
step('lint', bin('eslint'), ['.']);
step('unit tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${path.join(results, 'unit.json')}`]);
step('browser tests', bin('vitest'), ['run', '--config', 'e2e/vitest.config.ts', '--reporter=default', '--reporter=json', `--outputFile.json=${path.join(results, 'e2e.json')}`]);

/** Counts tests from a vitest JSON report; a file that failed without a failed test (say, a load error) counts as one failure. */
function count(file) {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  let failed = report.numFailedTests ?? 0;
  for (const suite of report.testResults ?? []) {
    const anyFailed = (suite.assertionResults ?? []).some((a) => a.status === 'failed');
    if (suite.status === 'failed' && !anyFailed) failed += 1;
  }
  return { passed: report.numPassedTests ?? 0, failed };
}

const unit = count(path.join(results, 'unit.json'));
const e2e = count(path.join(results, 'e2e.json'));
rmSync(results, { recursive: true, force: true });
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
