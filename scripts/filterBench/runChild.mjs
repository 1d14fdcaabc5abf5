/**
 * One engine of the filter benchmark in a process of its own:
 *
 *   node scripts/filterBench/runChild.mjs <engine> '<plan as JSON>' <report file>
 *
 * where <engine> is `ours`, `itemsjs` or `first` (one first change of our
 * engine after a load, see `runFirstChange`). The runner
 * (TypeScript) is loaded through Vite with the repository's Vitest
 * configuration, so it resolves the app's imports as the tests do; our
 * engine gets Vitest's happy-dom environment first, as its widgets are
 * components. The report is written as JSON to the given file.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer, createServerModuleRunner } from 'vite';
import { builtinEnvironments } from 'vitest/runtime';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

const RUNNERS = {
  ours: { module: '/scripts/filterBench/engineRunner.ts', needsDom: true, run: (m, plan) => m.runOurEngine(plan) },
  first: { module: '/scripts/filterBench/engineRunner.ts', needsDom: true, run: (m, plan) => m.runFirstChange(plan) },
  itemsjs: { module: '/scripts/filterBench/peerRunner.ts', needsDom: false, run: (m, plan) => m.runItemsjs(plan) },
};

const [which, planText, reportFile] = process.argv.slice(2);
const runner = RUNNERS[which];
if (!runner || !planText || !reportFile) {
  process.stderr.write(`usage: runChild.mjs <${Object.keys(RUNNERS).join('|')}> '<plan as JSON>' <report file>\n`);
  process.exit(2);
}
const plan = JSON.parse(planText);

const dom = runner.needsDom ? await builtinEnvironments['happy-dom'].setup(globalThis, { happyDOM: {} }) : null;
const server = await createServer({
  root: ROOT,
  configFile: path.join(ROOT, 'vitest.config.ts'),
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const moduleRunner = createServerModuleRunner(server.environments.ssr, { hmr: false });
try {
  const module = await moduleRunner.import(runner.module);
  const report = await runner.run(module, plan);
  writeFileSync(reportFile, JSON.stringify(report));
} finally {
  await moduleRunner.close();
  await server.close();
  await dom?.teardown(globalThis);
}
