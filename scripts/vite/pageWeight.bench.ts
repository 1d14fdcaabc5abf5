// @vitest-environment node
/**
 * What the page loads before its login screen, from the build's module
 * graph (`pageGraph.ts`): the gzip bytes of its scripts and style sheets,
 * against the aim of 110 KB of scripts, and where the bytes go (the largest
 * chunks, and the source folders by their share of the page's code). One
 * build; the bench's time is the build's.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { bench, describe } from 'vitest';
import type { Rollup } from 'vite';
import { buildApp, chunksBeforeLogin, gzipSize } from './pageGraph.ts';

const AIM_KB = 110;
const root = resolve(import.meta.dirname, '../..');

function report(bundle: Awaited<ReturnType<typeof buildApp>>): void {
  const files = [...chunksBeforeLogin(bundle)];
  const chunks = files.map((file) => bundle[file] as Rollup.OutputChunk);
  const sizes = chunks.map((chunk) => ({ file: chunk.fileName, gzip: gzipSize(chunk), raw: chunk.code.length })).sort((a, b) => b.gzip - a.gzip);
  const js = sizes.reduce((sum, s) => sum + s.gzip, 0);
  const cssFiles = new Set(chunks.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]));
  const css = [...cssFiles].reduce((sum, file) => {
    const asset = bundle[file] as Rollup.OutputAsset;
    return sum + gzipSync(asset.source, { level: 9 }).length;
  }, 0);
  const byFolder = new Map<string, number>();
  let rendered = 0;
  for (const chunk of chunks) {
    for (const [id, module] of Object.entries(chunk.modules)) {
      const rel = id.startsWith(root + '/') ? id.slice(root.length + 1) : id;
      const folder = rel.includes('node_modules/') ? rel.replace(/^.*node_modules\/((?:@[^/]+\/)?[^/]+).*$/, 'node_modules/$1') : rel.split('/').slice(0, 3).join('/');
      byFolder.set(folder, (byFolder.get(folder) ?? 0) + module.renderedLength);
      rendered += module.renderedLength;
    }
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  const lines = [
    '',
    'Page weight before the login screen',
    `| build | scripts before the login screen | gzip JS | gzip CSS | aim ≤ ${AIM_KB} KB |`,
    '|---|---|---|---|---|',
    `| this build | ${chunks.length} | **${kb(js)} KB** | ${kb(css)} KB | ${js / 1024 <= AIM_KB ? 'met' : '**missed**'} |`,
    '',
    'The largest of those scripts:',
    '| script | gzip KB | raw KB |',
    '|---|---|---|',
    ...sizes.slice(0, 8).map((s) => `| ${s.file} | ${kb(s.gzip)} | ${kb(s.raw)} |`),
    '',
    'Share of the page\'s code by source folder (rendered bytes):',
    ...[...byFolder].sort((a, b) => b[1] - a[1]).slice(0, 15).map(([folder, bytes]) => `  ${((100 * bytes) / rendered).toFixed(1)} %  ${folder}`),
    '',
  ];
  writeSync(1, lines.join('\n') + '\n');
}

describe('page weight', () => {
  bench(
    'build and read the page before the login screen',
    async () => {
      const outDir = mkdtempSync(join(tmpdir(), 'kavrel-page-weight-'));
      try {
        report(await buildApp(root, outDir));
      } finally {
        rmSync(outDir, { recursive: true, force: true });
      }
    },
    { time: 0, iterations: 1, warmupIterations: 0, warmupTime: 0 },
  );
});
