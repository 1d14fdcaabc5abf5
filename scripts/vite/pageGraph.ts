/**
 * What the app page loads before its login screen, read from a build's
 * module graph: the page's own scripts and their static imports, then the
 * chunks the start always takes (the app page's chunk and the language
 * table of the start's locale) with theirs. The simulated shell and the
 * browser-test hooks, loaded only when a test asks, are not counted, nor
 * any screen's chunk.
 */
import { gzipSync } from 'node:zlib';
import { build, type Plugin, type Rollup } from 'vite';
import { pageReferences } from './appPageAssets.ts';

export type Bundle = Readonly<Record<string, Rollup.OutputChunk | Rollup.OutputAsset>>;

/** A module of the start whose chunk the page always loads before the login screen. */
function takenAtStart(moduleId: string | null, language: string): boolean {
  if (moduleId === null) return false;
  return moduleId.endsWith('/app/appPage.ts') || moduleId.includes(`/app/util/localization/lang${language}/`);
}

/** The chunks (file names) the page loads before its login screen. */
export function chunksBeforeLogin(bundle: Bundle, pageFile = 'index.html', base = '/', language = 'it'): Set<string> {
  const page = bundle[pageFile];
  if (page?.type !== 'asset') throw new Error(`pageGraph: the build has no page "${pageFile}"`);
  const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
  const found = new Set<string>();
  const pending = pageReferences(html, base).filter((file) => bundle[file]?.type === 'chunk');
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (found.has(file)) continue;
    found.add(file);
    const chunk = bundle[file] as Rollup.OutputChunk;
    pending.push(...chunk.imports);
    for (const next of chunk.dynamicImports) {
      const target = bundle[next];
      if (target?.type === 'chunk' && takenAtStart(target.facadeModuleId, language)) pending.push(next);
    }
  }
  return found;
}

/** Gzip bytes of a chunk's code, at the level a web server commonly uses. */
export function gzipSize(chunk: Rollup.OutputChunk): number {
  return gzipSync(chunk.code, { level: 9 }).length;
}

/** The source files (relative to `root`) of the given chunks. */
export function modulesOf(bundle: Bundle, files: Iterable<string>, root: string): string[] {
  const out: string[] = [];
  for (const file of files) {
    const chunk = bundle[file];
    if (chunk?.type !== 'chunk') continue;
    for (const id of Object.keys(chunk.modules)) out.push(id.startsWith(root + '/') ? id.slice(root.length + 1) : id);
  }
  return out;
}

/** Builds the app (page, chunks and service worker) into `outDir` and hands back what was written. */
export async function buildApp(root: string, outDir: string): Promise<Bundle> {
  let written: Bundle | undefined;
  const capture: Plugin = {
    name: 'kavrel:capture-bundle',
    apply: 'build',
    writeBundle(_options, bundle) {
      written = bundle as Bundle;
    },
  };
  await build({ root, logLevel: 'silent', plugins: [capture], build: { outDir, emptyOutDir: true } });
  if (!written) throw new Error('pageGraph: the build wrote nothing');
  return written;
}
