/**
 * What the app page's offline cache precaches: the page and every file it
 * loads, and nothing of the demo pages built beside it. The build's output
 * is read once it is written: the page's own references (scripts, styles,
 * icons), then each script's static and dynamic imports with their styles
 * and assets, so the language tables and the other lazily loaded chunks are
 * there when the app starts offline. Files the app names by a fixed path
 * (its own pictures) are added by name.
 */
import type { Plugin } from 'vite';

/** A precache entry as the service-worker generator lists it. */
export interface PrecacheEntry {
  url: string;
  size: number;
  revision: string | null;
}

/** The generator's hook that may narrow the precache list. */
export type PrecacheTransform = (entries: PrecacheEntry[]) => { manifest: PrecacheEntry[]; warnings: string[] };

interface ChunkLike {
  readonly type: 'chunk';
  readonly imports: readonly string[];
  readonly dynamicImports: readonly string[];
  readonly viteMetadata?: { readonly importedCss: ReadonlySet<string>; readonly importedAssets: ReadonlySet<string> };
}

interface AssetLike {
  readonly type: 'asset';
  readonly source: string | Uint8Array;
}

type OutputLike = ChunkLike | AssetLike;

/** Addresses in `src` and `href` attributes of a built page that name files of the build (not other sites). */
export function pageReferences(html: string, base: string): string[] {
  const found: string[] = [];
  for (const match of html.matchAll(/\s(?:src|href)\s*=\s*"([^"]+)"/g)) {
    const address = match[1]!;
    if (/^[a-z][a-z0-9+.-]*:|^\/\//i.test(address)) continue;
    const path = address.startsWith(base) ? address.slice(base.length) : address.replace(/^\.?\//, '');
    found.push(path.split(/[?#]/)[0]!);
  }
  return found;
}

/**
 * The files of the build that the page `pageFile` needs, as paths relative
 * to the output folder: the page, what it references and everything those
 * scripts import, statically or dynamically. Throws when the page is not in
 * the output, since the offline cache would then hold nothing useful.
 */
export function filesOfPage(bundle: Readonly<Record<string, OutputLike>>, pageFile: string, base = '/'): Set<string> {
  const page = bundle[pageFile];
  if (!page || page.type !== 'asset') throw new Error(`appPageAssets: the build has no page "${pageFile}"`);
  const html = typeof page.source === 'string' ? page.source : new TextDecoder().decode(page.source);
  const files = new Set<string>([pageFile]);
  const pending = pageReferences(html, base).filter((file) => file in bundle);
  while (pending.length > 0) {
    const file = pending.pop()!;
    if (files.has(file)) continue;
    files.add(file);
    const output = bundle[file];
    if (output?.type !== 'chunk') continue;
    const meta = output.viteMetadata;
    const next = [...output.imports, ...output.dynamicImports, ...(meta?.importedCss ?? []), ...(meta?.importedAssets ?? [])];
    for (const nextFile of next) if (!files.has(nextFile)) pending.push(nextFile);
  }
  return files;
}

/**
 * A build plugin that notes the page's files when the output is written,
 * and the precache transform that keeps only those. The service worker is
 * generated after the output is written, so the transform always runs with
 * the files of the same build.
 */
export function appPageAssets(pageFile = 'index.html', namedByPath: readonly string[] = []): { plugin: Plugin; transform: PrecacheTransform } {
  let files: Set<string> | null = null;
  let base = '/';
  const plugin: Plugin = {
    name: 'kavrel:app-page-assets',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    writeBundle(_options, bundle) {
      files = filesOfPage(bundle as unknown as Record<string, OutputLike>, pageFile, base);
      // Files the app names by a fixed path, never by an import: cached when the build holds them.
      for (const file of namedByPath) if (file in bundle) files.add(file);
    },
  };
  const transform: PrecacheTransform = (entries) => {
    if (files === null) throw new Error('appPageAssets: the precache list was asked for before the build was written');
    const kept = files;
    return { manifest: entries.filter((entry) => kept.has(entry.url)), warnings: [] };
  };
  return { plugin, transform };
}
