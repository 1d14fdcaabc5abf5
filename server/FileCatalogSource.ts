import { promises as fs } from 'node:fs';
import path from 'node:path';
import { isLocaleCode, type CatalogService, type CatalogSource } from './CatalogSource.js';

const FILE_STEMS: Record<CatalogService, { payload: string; version: string }> = {
  product: { payload: 'products', version: 'products_current_version' },
  filter: { payload: 'nested_list_filters', version: 'filter_current_version' },
};

/**
 * The edition's shipped catalog files in one folder (`products_<locale>.json`,
 * `nested_list_filters_<locale>.json` and their `*_current_version_<locale>.json`),
 * served for one account. A missing file answers null, so a layered source
 * can fall back.
 */
export class FileCatalogSource implements CatalogSource {
  /** Made once at start with the data folder and the account its files belong to. */
  constructor(
    private readonly folder: string,
    private readonly accountId: string,
  ) {}

  /** Reads the payload file afresh, so regenerated files are served without a restart. */
  payloadText(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    return this.read(FILE_STEMS[service].payload, accountId, locale);
  }

  /** The version file's text without its surrounding blanks: a trailing newline is a file habit, not part of the version. */
  async baseVersion(service: CatalogService, accountId: string, locale: string): Promise<string | null> {
    const text = await this.read(FILE_STEMS[service].version, accountId, locale);
    if (text === null) return null;
    // Present payload files without a version file still get a version, so they are served.
    return text.trim() === '' ? null : text.trim();
  }

  private async read(stem: string, accountId: string, locale: string): Promise<string | null> {
    if (accountId !== this.accountId || !isLocaleCode(locale)) return null;
    try {
      return await fs.readFile(path.join(this.folder, `${stem}_${locale}.json`), 'utf8');
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw err;
    }
  }
}
