/*
 * Runs the shared contract cases against the in-memory file system, then checks the two behaviours
 * its options control, a refused persistent root and a byte limit. The contract gets a factory
 * whose `exhaustSpace` sets the limit to the bytes already in use, so a following write fails
 * unless it is empty.
 */
import { describe, expect, it } from 'vitest';
import { FileError } from './FileError';
import { fileSystemContract } from './fileSystemContract';
import { MemoryFileSystem } from './MemoryFileSystem';

describe('MemoryFileSystem', () => {
  describe('file-system contract', () => {
    const cases = fileSystemContract(() => {
      const fs = new MemoryFileSystem();
      return { fs, exhaustSpace: () => fs.setQuotaBytes(fs.usedBytes()) };
    });
    it.each(cases.map((c) => [c.name, c] as const))('%s', async (_name, contractCase) => {
      await contractCase.run();
    });
  });

  it('refuses the persistent root when told to', async () => {
    const fs = new MemoryFileSystem({ grantsPersistentRoot: false });
    expect(await fs.requestPersistentRoot()).toBe(false);
    await expect(fs.writeText({ root: 'persistent', path: 'x' }, 'x')).rejects.toMatchObject({ code: 'refused-path' });
    await fs.writeText({ root: 'data', path: 'x' }, 'x');
  });

  // With a limit of 10, the first 6 bytes fit, 6 more would make 12, and the delete brings usage
  // back to 0.
  it('fails writes past its quota and takes them again once space is freed', async () => {
    const fs = new MemoryFileSystem({ quotaBytes: 10 });
    await fs.writeText({ root: 'data', path: 'a' }, '123456');
    const error = await fs.writeText({ root: 'data', path: 'b' }, '123456').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FileError);
    expect(error).toMatchObject({ code: 'quota' });
    await fs.delete({ root: 'data', path: 'a' });
    await fs.writeText({ root: 'data', path: 'b' }, '123456');
    expect(fs.usedBytes()).toBe(6);
  });
});
