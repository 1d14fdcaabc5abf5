/*
 * Checks that a web-view address stays stable for an unchanged file and is replaced, with the old
 * one revoked, once the stored bytes or the asked type differ. A real in-memory file system feeds
 * the opener, and a spy on URL.revokeObjectURL shows which addresses were let go.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFileSystem } from '../files/MemoryFileSystem';
import { SimulatedFileOpener } from './SimulatedFileOpener';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the simulated opener’s web-view addresses', () => {
  it('keeps a file’s address while the file stays as it was, and lets it go for a new one once the file changed', async () => {
    const files = new MemoryFileSystem();
    const opener = new SimulatedFileOpener(files);
    const revoked = vi.spyOn(URL, 'revokeObjectURL');
    const picture = { root: 'data' as const, path: 'media/a.webp' };
    await files.writeText(picture, 'first');
    const first = await opener.toWebViewAddress(picture, 'image/webp');
    const again = await opener.toWebViewAddress(picture, 'image/webp');
    await files.writeText(picture, 'second');
    const changed = await opener.toWebViewAddress(picture, 'image/webp');
    const otherType = await opener.toWebViewAddress(picture, 'application/octet-stream');
    expect([first.startsWith('blob:'), again, changed === first, otherType === changed]).toEqual([true, first, false, false]);
    // The rewrite lets go of first and the new type lets go of changed; the repeated ask revokes
    // nothing.
    expect(revoked.mock.calls.map(([address]) => address)).toEqual([first, changed]);
  });
});
