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

export async function setup(project: TestProject): Promise<void> {
  const bin = (n: string) => path.join(ROOT, 'node_modules', '.bin', n);
  // A build folder of this run's own, so that runs side by side do not clobber each other.
  const dist = path.join(ROOT, 'build', `e2e-dist-${process.pid}`);
  build(bin('vite'), ['build', '--logLevel', 'warn', '--outDir', dist]);
  build(bin('tsc'), ['-p', 'server/tsconfig.json']);
  standIn = await startStandIn(dist);
  const baseURL = standIn.origin;
  project.provide('baseURL', baseURL);
  project.provide('distDir', dist);
}

export async function teardown(): Promise<void> {
  await standIn?.stop();
  rmSync(path.join(ROOT, 'build', `e2e-dist-${process.pid}`), { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    /** The folder the server serves the built pages from; a test may put a newer build of a file there. */
    distDir: string;
  }
}
