import type { CatalogService, CatalogSource } from './CatalogSource.js';

/**
 * Asks each source in turn and takes the first that has the payload. The
 * version comes from the same source as the payload, so a version never
 * names data from another source.
 */
export class LayeredCatalogSource implements CatalogSource {
  /** Made once at start, the preferred source first. */
  constructor(private readonly sources: readonly CatalogSource[]) {}

  /** The first source's payload that is not null. */
  async payloadText(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    return (await this.pick(service, accountId, locale))?.text ?? null;
  }

  /** The version of the source that gives the payload; "1" when that source names none. */
  async baseVersion(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    const picked = await this.pick(service, accountId, locale);
    if (!picked) return null;
    return (await picked.source.baseVersion(service, accountId, locale)) ?? '1';
  }

  private async pick(service: CatalogService, accountId: string, locale: string): Promise<{ source: CatalogSource; text: string } | null> {
    for (const source of this.sources) {
      const text = await source.payloadText(service, accountId, locale);
      if (text !== null) return { source, text };
    }
    return null;
  }
}
