import { promises as fs } from 'node:fs';
import type { CatalogService } from './CatalogSource.js';

/** Bumps counted per service, on top of each payload's base version. */
export type VersionBumps = Record<CatalogService, number>;

/**
 * The catalog's current version: the source's base version moved on by the
 * bumps made since. With a state file the bumps live there, so a separate
 * command can bump a running stand-in; without one they live in memory.
 */
export class CatalogVersions {
  private bumps: VersionBumps = { product: 0, filter: 0 };

  /** Made once at start; `stateFile` is null for in-memory bumps (tests). */
  constructor(private readonly stateFile: string | null) {}

  /** The version text served for a base version now; the same bytes every time until a bump. */
  async current(service: CatalogService, baseVersion: string): Promise<string> {
    const count = (await this.read())[service];
    if (count === 0) return baseVersion;
    return /^\d+$/.test(baseVersion) ? String(BigInt(baseVersion) + BigInt(count)) : `${baseVersion}.${count}`;
  }

  /** Moves the named services (both when none is named) on by one version. */
  async bump(services: readonly CatalogService[] = ['product', 'filter']): Promise<VersionBumps> {
    const bumps = { ...(await this.read()) };
    for (const service of services) bumps[service] += 1;
    this.bumps = bumps;
    if (this.stateFile !== null) await fs.writeFile(this.stateFile, JSON.stringify(bumps) + '\n');
    return bumps;
  }

  private async read(): Promise<VersionBumps> {
    if (this.stateFile === null) return this.bumps;
    return readBumpsFile(this.stateFile);
  }
}

/** The bumps in a state file; none when the file does not exist yet. */
export async function readBumpsFile(file: string): Promise<VersionBumps> {
  let text: string;
  try {
    text = await fs.readFile(file, 'utf8');
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'ENOENT') return { product: 0, filter: 0 };
    throw err;
  }
  const value = JSON.parse(text) as Partial<Record<string, unknown>>;
  const count = (v: unknown): number => (typeof v === 'number' && Number.isSafeInteger(v) && v >= 0 ? v : 0);
  return { product: count(value.product), filter: count(value.filter) };
}
