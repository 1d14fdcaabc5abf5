// The check both committed stand-in catalogs share: their writer, run into a
// folder of its own, makes the committed folder's files again, byte for
// byte, and no other.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { expect } from 'vitest';

/** Runs the writer `script` into a new folder and compares what it wrote with `folder`, which holds `count` files. */
export function expectWriterRemakes(script: string, folder: string, count: number): void {
  const out = mkdtempSync(path.join(tmpdir(), `${path.basename(folder)}-catalog-`));
  try {
    execFileSync(process.execPath, [script, out], { stdio: 'pipe' });
    const written = readdirSync(out).sort();
    expect(written).toEqual(readdirSync(folder).sort());
    expect(written).toHaveLength(count);
    for (const file of written) expect(readFileSync(path.join(out, file)).equals(readFileSync(path.join(folder, file))), file).toBe(true);
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
