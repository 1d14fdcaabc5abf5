// The local stand-in of the maker's services. For now it serves the built
// pages (the app's own at "/", the toolkit's demo pages under "/demo/"); the
// catalog and sign-in services join it as they are built.
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { serveStatic } from './static.js';

const here = path.dirname(fileURLToPath(import.meta.url));
// build/server/server/main.js -> repository root
const ROOT = path.resolve(here, '..', '..', '..');
const DIST = process.env.DIST_DIR ? path.resolve(process.env.DIST_DIR) : path.join(ROOT, 'dist');
const port = Number(process.env.PORT ?? 8080);

const server = http.createServer((req, res) => {
  const url = new URL(req.url ?? '/', 'http://localhost');
  // A folder's address serves its index.html, so "/" is the app page.
  serveStatic(DIST, req, res)
    .then((served) => {
      if (!served) res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
    })
    .catch((err: unknown) => {
      console.error(`request ${url.pathname} failed: ${String(err)}`);
      if (!res.headersSent) res.writeHead(500).end();
      else res.destroy();
    });
});

server.listen(port, () => {
  const addr = server.address();
  const actual = typeof addr === 'object' && addr ? addr.port : port;
  console.log(`listening on http://localhost:${actual}/`);
});
