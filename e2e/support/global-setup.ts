// Builds the pages and the local services once, starts the services on a free
// port and hands its address to the browser tests.
import { spawnSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startStandIn, type StartedStandIn } from './standIn';

const ROOT = path.resolve(import.meta.dirname, '..', '..');
let standIn: StartedStandIn | undefined;

function build(cmd: string, args: string[]): void {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

// Build folders of this run's own, so that runs side by side do not clobber each other: a stand-in
// of one run must never start from a file another run's compiler is writing.
const dist = path.join(ROOT, 'build', `e2e-dist-${process.pid}`);
const server = path.join(ROOT, 'build', `e2e-server-${process.pid}`);

export async function setup(project: TestProject): Promise<void> {
  const bin = (n: string) => path.join(ROOT, 'node_modules', '.bin', n);
  // Vite refuses a second build of the project while one runs, to keep two from writing one folder;
  // this run writes a folder of its own, so a run beside it (or `npm start`) need not wait.
  build(bin('vite'), ['build', '--logLevel', 'warn', '--bypass-lock', '--outDir', dist]);
  build(bin('tsc'), ['-p', 'server/tsconfig.json', '--outDir', server]);
  standIn = await startStandIn(dist, {}, server);
  const baseURL = standIn.origin;
  project.provide('baseURL', baseURL);
  project.provide('distDir', dist);
  project.provide('serverDir', server);
}

export async function teardown(): Promise<void> {
  await standIn?.stop();
  for (const folder of [dist, server]) rmSync(folder, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The folder the server serves the built pages from; a test may put a newer build of a file there. */
    distDir: string;
    /** The folder the stand-in's code was compiled into for this run. */
    serverDir: string;
  }
}
