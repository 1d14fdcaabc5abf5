/*
 * Builds a list of named checks that a file system must pass and leaves running them to the
 * caller. Running a case calls the caller's factory, hands the result to the case body and awaits
 * it, so a body can start from an empty store and need not clean up. Bodies turn plain paths into
 * file references, act on the file system, and pass what they see to two assertion helpers. Those
 * helpers throw a labelled error on a mismatch, which reaches the caller as a rejected run.
 */
import type { FileRef, FileRoot, FileSystem } from '../facilities/FileSystem';
import { FileError, type FileErrorCode } from './FileError';

/** A fresh file system for one case, and, where the implementation can, a way to make its writes fail. */
export interface FileSystemUnderTest {
  readonly fs: FileSystem;
  /** Makes every later write fail with `quota` (on a real file system, midway through the write). */
  readonly exhaustSpace?: () => void;
}

/** One check of the contract; `run` rejects with a message that says what differed. */
export interface ContractCase {
  readonly name: string;
  run(): Promise<void>;
}

/**
 * The behaviour every {@link FileSystem} shares, as plain async cases with no
 * test framework, so that the same cases run under Vitest against the memory
 * file system and inside a real page against the browser's private file
 * system. Each case makes its own file system with `make`.
 */
export function fileSystemContract(make: () => Promise<FileSystemUnderTest> | FileSystemUnderTest): ContractCase[] {
  const cases: ContractCase[] = [];
  // The body is stored, not started: the factory is called inside the async `run`, so building the
  // list touches no storage, and a factory that throws makes that one case reject.
  const add = (name: string, body: (subject: FileSystemUnderTest) => Promise<void>) =>
    cases.push({ name, run: async () => body(await make()) });

  add('reads back whole text and bytes, making folders on demand', async ({ fs }) => {
    await fs.writeText(at('notes/deep/a.txt'), 'héllo ✓\nline two');
    equal(await fs.readText(at('notes/deep/a.txt')), 'héllo ✓\nline two', 'text read back');
    equal(await fs.exists(at('notes/deep')), true, 'folder made on demand');
    // In UTF-8 the accented letter takes two bytes and the tick three, so this 16-character text
    // is 19 bytes long. A size counted in characters would fail here.
    equal(await fs.size(at('notes/deep/a.txt')), new TextEncoder().encode('héllo ✓\nline two').length, 'size in bytes');

    const bytes = new Uint8Array([0, 255, 1, 128]);
    await fs.writeBytes(at('bin/b.dat'), bytes);
    // The caller's array is changed after the write. A file system that kept a reference to it
    // instead of a copy would read back 9 as the first byte.
    bytes[0] = 9;
    const read = await fs.readBytes(at('bin/b.dat'));
    // The bytes are spread into a plain array because `equal` compares JSON text, and a typed
    // array is written there as an object with index keys.
    equal([...read], [0, 255, 1, 128], 'bytes as they were when written');
    read[1] = 7;
    equal([...(await fs.readBytes(at('bin/b.dat')))], [0, 255, 1, 128], 'bytes untouched by a change to a read copy');

    // The new text is shorter than the old one, so an overwrite that did not cut the file to
    // length would leave a tail of old text behind "v2".
    await fs.writeText(at('notes/deep/a.txt'), 'v2');
    equal(await fs.readText(at('notes/deep/a.txt')), 'v2', 'an overwrite replaces the whole file');
  });

  add('normalises paths and takes back its own addresses', async ({ fs }) => {
    // The dot segment drops out and ".." cancels "b", which leaves a/c.txt, the file the spellings
    // below must reach.
    await fs.writeText(at('a/./b/../c.txt'), 'x');
    for (const path of ['a/c.txt', 'a//c.txt', 'a\\c.txt', './a/c.txt/', fs.addressOf(at('a/c.txt'))]) {
      equal(await fs.readText(at(path)), 'x', `read through "${path}"`);
    }
    const root = fs.rootAddress('data');
    equal(root.endsWith('/'), true, 'a root address ends in "/"');
    // The address is asked for before the file is written, so `addressOf` has to work for a file
    // that does not exist yet.
    equal(fs.addressOf(at('a/b c.txt')).startsWith(root), true, 'a file address begins with its root address');
    await fs.writeText(at('a/b c.txt'), 'blank');
    equal(await fs.readText(at(fs.addressOf(at('a/b c.txt')))), 'blank', 'an encoded address resolves to its file');
  });

  add('refuses paths that leave the root', async ({ fs }) => {
    // With the persistent root granted first, the persistent address in the list must be refused
    // because the reference names the data root, not because permission is lacking.
    await fs.requestPersistentRoot();
    // The climbing paths come plain, percent-encoded and with backslashes. For example,
    // "a/%2E%2e/%2e%2e/x" decodes to "a/../../x", which enters one folder and climbs two, so the
    // check must look at decoded segments. The rest are absolute paths, foreign addresses and a
    // NUL inside a name.
    const escaping = [
      '../x',
      'a/../../x',
      '%2e%2e/x',
      'a/%2E%2e/%2e%2e/x',
      '..\\..\\etc\\passwd',
      '/etc/passwd',
      '\\\\server\\share\\x',
      'file:///etc/passwd',
      'C:\\Windows\\win.ini',
      'a\0b',
      fs.rootAddress('persistent') + 'x',
      fs.rootAddress('data') + '../x',
      fs.rootAddress('data') + '%2e%2e/x',
    ];
    for (const path of escaping) {
      await rejectsWith(fs.writeText(at(path), 'bad'), 'refused-path', `write to "${path.replace('\0', '\\0')}"`);
      await rejectsWith(fs.readText(at(path)), 'refused-path', `read of "${path.replace('\0', '\\0')}"`);
    }
    // Listing the root also shows folders, so a write that made "a" before noticing the escape
    // would be caught here. An empty root lists as [] instead of failing with not-found.
    equal(await fs.list(at('')), [], 'nothing written by a refused path');
    await rejectsWith(fs.delete(at('')), 'refused-path', 'delete of the root');
    // "a/.." stays inside the root but resolves to no segments at all, and the root cannot be a
    // file.
    await rejectsWith(fs.writeText(at('a/..'), 'x'), 'refused-path', 'write to the root itself');
  });

  add('keeps the previous file when a write fails', async (subject) => {
    const { fs, exhaustSpace } = subject;
    // Making writes fail is optional for an implementation. Without it the case ends here and
    // counts as passed.
    if (!exhaustSpace) return;
    await fs.writeText(at('keep/file.txt'), 'old content');
    // This has to follow the first write, since from here on writes fail and there would be no old
    // content to keep.
    exhaustSpace();
    await rejectsWith(fs.writeText(at('keep/file.txt'), 'new content that does not fit'), 'quota', 'write without space');
    equal(await fs.readText(at('keep/file.txt')), 'old content', 'previous file after the failed write');
    equal(await fs.list(at('keep')), [{ name: 'file.txt', kind: 'file' }], 'no half-written copy left beside it');
  });

  add('copies, renames and deletes files and folders', async ({ fs }) => {
    await fs.writeText(at('src/a.txt'), 'A');
    await fs.writeText(at('src/other.txt'), 'O');
    await fs.copy(at('src/a.txt'), at('dst/sub/b.txt'));
    // Changing the source after the copy shows whether the two share content: the copy must still
    // read "A".
    await fs.writeText(at('src/a.txt'), 'A2');
    equal(await fs.readText(at('dst/sub/b.txt')), 'A', 'a copy is its own file');
    // Unlike `writeText`, which replaces a file, copy and rename refuse a target that is already
    // there.
    await rejectsWith(fs.copy(at('src/a.txt'), at('src/other.txt')), 'exists', 'copy onto a file');
    equal(await fs.readText(at('src/other.txt')), 'O', 'target of a refused copy');

    await fs.rename(at('dst/sub/b.txt'), at('moved/c.txt'));
    equal(await fs.exists(at('dst/sub/b.txt')), false, 'renamed file gone from its old place');
    equal(await fs.readText(at('moved/c.txt')), 'A', 'renamed file at its new place');
    await rejectsWith(fs.rename(at('moved/c.txt'), at('src/a.txt')), 'exists', 'rename onto a file');
    await rejectsWith(fs.rename(at('nothing.txt'), at('x.txt')), 'not-found', 'rename of a missing file');

    await fs.delete(at('moved/c.txt'));
    equal(await fs.exists(at('moved/c.txt')), false, 'deleted file');
    // The folder still holds a.txt and other.txt at this point, so deleting a folder must take its
    // contents along instead of refusing.
    await fs.delete(at('src'));
    equal(await fs.exists(at('src/other.txt')), false, 'file inside a deleted folder');
    await rejectsWith(fs.delete(at('src')), 'not-found', 'delete of a missing folder');
  });

  add('lists folders sorted, with kinds', async ({ fs }) => {
    // Written in the order b, a, so a listing in order of creation would fail.
    await fs.writeText(at('f/b.txt'), '');
    await fs.writeText(at('f/a.txt'), '');
    await fs.makeFolder(at('f/c/d'));
    // The folder already exists, made on the way to f/c/d. Making it again must succeed and keep
    // what it holds, which the empty listing of f/c/d below confirms.
    await fs.makeFolder(at('f/c'));
    equal(
      await fs.list(at('f')),
      [{ name: 'a.txt', kind: 'file' }, { name: 'b.txt', kind: 'file' }, { name: 'c', kind: 'folder' }],
      'listing',
    );
    equal(await fs.list(at('f/c/d')), [], 'empty folder');
    equal(await fs.size(at('f/a.txt')), 0, 'empty file');
  });

  add('reports missing files and things in the way', async ({ fs }) => {
    await fs.writeText(at('file.txt'), 'x');
    await fs.makeFolder(at('folder'));
    await rejectsWith(fs.readText(at('missing.txt')), 'not-found', 'read of a missing file');
    await rejectsWith(fs.size(at('missing/x.txt')), 'not-found', 'size under a missing folder');
    await rejectsWith(fs.list(at('missing')), 'not-found', 'list of a missing folder');
    // Reading a folder counts as not-found because no file is there, while writing onto it gives
    // `exists` because the name is taken.
    await rejectsWith(fs.readText(at('folder')), 'not-found', 'read of a folder');
    await rejectsWith(fs.writeText(at('folder'), 'x'), 'exists', 'write onto a folder');
    await rejectsWith(fs.writeText(at('file.txt/inner.txt'), 'x'), 'exists', 'write below a file');
    await rejectsWith(fs.makeFolder(at('file.txt')), 'exists', 'folder onto a file');
    equal(await fs.exists(at('missing.txt')), false, 'exists of a missing file');
    // `exists` must answer false, not reject, even when the path runs through a file as if it were
    // a folder.
    equal(await fs.exists(at('file.txt/inner.txt')), false, 'exists below a file');
  });

  add('keeps the two roots apart, the persistent one only once granted', async ({ fs }) => {
    // This must come before the request below, because the refusal depends on the root not being
    // granted yet.
    await rejectsWith(fs.writeText(at('x.txt', 'persistent'), 'early'), 'refused-path', 'persistent root before the request');
    equal(await fs.requestPersistentRoot(), true, 'persistent root granted');
    await fs.writeText(at('same.txt', 'persistent'), 'persistent');
    await fs.writeText(at('same.txt'), 'data');
    equal(await fs.readText(at('same.txt', 'persistent')), 'persistent', 'persistent copy');
    equal(await fs.readText(at('same.txt')), 'data', 'data copy');
    equal(fs.rootAddress('persistent') === fs.rootAddress('data'), false, 'distinct root addresses');
    // The same path holds different text in each root, so reading "data" from the copy proves that
    // it came from the right one.
    await fs.copy(at('same.txt'), at('from-data.txt', 'persistent'));
    equal(await fs.readText(at('from-data.txt', 'persistent')), 'data', 'copy across roots');
  });

  add('finishes concurrent writes of one file with one whole content', async ({ fs }) => {
    // The texts are 3000, 3500 and 3000 characters long and share no words, so a mixture of two
    // writes equals none of them.
    const contents = ['first '.repeat(500), 'second '.repeat(500), 'third '.repeat(500)];
    // The writes start without waiting for one another, and no winner is prescribed. `Promise.all`
    // also demands that none of them rejects.
    await Promise.all(contents.map((text) => fs.writeText(at('race/one.txt'), text)));
    const result = await fs.readText(at('race/one.txt'));
    equal(contents.includes(result), true, 'the file holds one whole write');
    equal(await fs.list(at('race')), [{ name: 'one.txt', kind: 'file' }], 'no temporary copies left');
  });

  return cases;
}

function at(path: string, root: FileRoot = 'data'): FileRef {
  return { root, path };
}

/**
 * Compares JSON text, so the order of properties counts: a listing entry must give `name` before
 * `kind` and carry no further property with a value.
 */
function equal(actual: unknown, expected: unknown, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function rejectsWith(promise: Promise<unknown>, code: FileErrorCode, what: string): Promise<void> {
  let outcome: unknown;
  try {
    outcome = await promise;
  } catch (error) {
    if (error instanceof FileError && error.code === code) {
      // The right code alone is not enough: an error with a blank message fails the case too.
      if (error.message.trim() === '') throw new Error(`${what}: the ${code} error has no message`);
      return;
    }
    const seen = error instanceof FileError ? `FileError ${error.code}: ${error.message}` : String(error);
    throw new Error(`${what}: expected FileError ${code}, got ${seen}`);
  }
  // Stands after the try block on purpose. Thrown inside it, this error would land in the catch
  // above and be reported as a wrong rejection.
  throw new Error(`${what}: expected FileError ${code}, but it succeeded with ${JSON.stringify(outcome)}`);
}
