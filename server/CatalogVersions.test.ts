// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CatalogVersions } from './CatalogVersions.js';

describe('catalog versions', () => {
  it('counts bumps written by another process through the state file, on top of each base version', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'standin-versions-')), 'versions.json');
    const server = new CatalogVersions(file);
    expect(await server.current('product', '3')).toBe('3');
    // Each bump is made by a fresh instance, so `server` can learn of it only through the file,
    // which its `current` reads again on every call.
    await new CatalogVersions(file).bump(['product']);
    await new CatalogVersions(file).bump();
    // Both bumps count for the product, 3 + 2 = 5; only the one without arguments reaches the
    // filter, 1 + 1 = 2.
    expect([await server.current('product', '3'), await server.current('filter', '1')]).toEqual(['5', '2']);
  });

  // The first base is not all digits, so the count is appended as `.1`. The second is 2^53 + 1,
  // which a plain number would round; BigInt adds exactly.
  it.each([
    ['a version that is no integer', '2026.1', '2026.1.1'],
    ['an integer beyond the safe range', '9007199254740993', '9007199254740994'],
  ])('moves on %s without losing its text', async (_case, base, bumped) => {
    const versions = new CatalogVersions(null);
    await versions.bump();
    expect(await versions.current('product', base)).toBe(bumped);
  });

  it('reads a state file with junk counts as no bumps', async () => {
    const file = path.join(mkdtempSync(path.join(tmpdir(), 'standin-versions-')), 'versions.json');
    // Neither a negative number nor a text passes as a count, so the product's falls to 0.
    writeFileSync(file, '{"product":-2,"filter":"x"}');
    expect(await new CatalogVersions(file).current('product', '7')).toBe('7');
  });
});
