// `npm run screens`: builds, starts the stand-in on a free port and saves a
// picture of every screen the app reaches, in the tablet and the phone
// layout, under screens/ (see e2e/screens/screenList.ts); prints their paths.
import { existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ROOT, run, ensureDependencies, ensureChromium } from './lib.mjs';

ensureDependencies();
process.env.CHROME_PATH = ensureChromium();

const out = path.join(ROOT, 'screens');
// Pictures of an earlier run would pass for this one's.
rmSync(out, { recursive: true, force: true });

const status = run(path.join(ROOT, 'node_modules', '.bin', 'vitest'), ['run', '--config', 'e2e/screens/screens.config.ts']);
const pictures = existsSync(out) ? readdirSync(out).filter((f) => f.endsWith('.png')).sort() : [];
console.log(pictures.length ? `\n${pictures.length} pictures:` : '\nNo pictures were taken.');
for (const file of pictures) console.log(path.join(out, file));
process.exit(status);
