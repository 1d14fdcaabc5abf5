// `npm start`: install when needed, build the pages and the local services, then serve both.
import path from 'node:path';
import { ROOT, run, ensureDependencies } from './lib.mjs';

ensureDependencies();
const bin = (name) => path.join(ROOT, 'node_modules', '.bin', name);
if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) process.exit(1);
if (run(bin('tsc'), ['-p', 'server/tsconfig.json']) !== 0) process.exit(1);
process.exit(run(process.execPath, [path.join(ROOT, 'build', 'server', 'server', 'main.js')]));
