/*
 * Runs the device storer over a file system in memory and checks where its files lie, what it
 * logs, how it behaves when writes fail, and how texts of older builds move out of the key-value
 * storage. Most tests get their storer from the factory, inside a simulated shell of the chosen
 * platform, so the choice of storer and its configuration are exercised too. The helpers turn the
 * storer's callbacks into promises, while the tests look at the files and at `localStorage`
 * directly, past the storer. `localStorage` doubles as the shell's key-value storage, which lets a
 * test plant an old entry by hand.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { DevicePlatform } from '../../../platform/facilities/DeviceInfo';
import type { FileRef } from '../../../platform/facilities/FileSystem';
import { replaceShellForTests } from '../../../platform/index';
import { MemoryFileSystem } from '../../../platform/files/MemoryFileSystem';
import { SimulatedShell } from '../../../platform/simulated/SimulatedShell';
import { Properties } from '../../config/Properties';
import type { JsonStorer } from './JsonStorer';
import { JsonStorerFactory } from './JsonStorerFactory';
import { DeviceJsonStorer } from './DeviceJsonStorer';
import { testEdition } from '../../test/edition';

const EDITION = testEdition();

interface Device {
  shell: SimulatedShell;
  files: MemoryFileSystem;
  storer: JsonStorer;
}

/** The app inside a simulated shell of the platform, with the factory's storer for it. */
function onDevice(platform: DevicePlatform, projectName = 'tarvo', files = new MemoryFileSystem()): Device {
  // The project name must be set before the storer is made, since the folder is worked out once,
  // in the storer's constructor.
  Properties.replaceForTests({ ...EDITION, project: { ...EDITION.project, name: projectName } });
  const shell = new SimulatedShell(
    { platform, deviceType: 'tablet' },
    { fileSystem: files, keyValueStorage: window.localStorage, fetch: () => Promise.reject(new Error('offline')), pageAddress: 'http://app.test/' },
  );
  replaceShellForTests(shell);
  // Dropping the factory's current storer makes the next `getInstance` build one for the shell
  // just installed; otherwise a storer made earlier could still answer.
  JsonStorerFactory.replaceForTests(null);
  return { shell, files, storer: JsonStorerFactory.getInstance() };
}

function read(storer: JsonStorer, key: string): Promise<string | undefined> {
  return new Promise((resolve) => storer.getJson(key, resolve));
}

/**
 * A failed write resolves with its error instead of rejecting, so a test can compare both outcomes
 * as plain values.
 */
function write(storer: JsonStorer, key: string, text: string): Promise<'done' | Error> {
  return new Promise((resolve) => storer.setJson(key, text, () => resolve('done'), (error) => resolve(error)));
}

function remove(storer: JsonStorer, key: string): Promise<void> {
  return new Promise((resolve) => storer.removeJson(key, resolve));
}

/**
 * Reads through the file system itself, so a mistake in the storer's own reading cannot hide a
 * wrong path. Gives null when the file does not exist.
 */
async function fileText(files: MemoryFileSystem, file: FileRef): Promise<string | null> {
  await files.requestPersistentRoot();
  return (await files.exists(file)) ? files.readText(file) : null;
}

function logLines(shell: SimulatedShell): string[] {
  return shell.callsTo('nativeLog', 'writeLine').map((call) => String(call.args[0]));
}

// Shell, factory, configuration and `localStorage` are shared by the whole page, so what one test
// leaves there would reach the next.
afterEach(() => {
  JsonStorerFactory.replaceForTests(null);
  replaceShellForTests(null);
  Properties.replaceForTests(null);
  window.localStorage.clear();
});

describe('the files of the device storer', () => {
  // The last row has two blanks in a row: each becomes its own "_", so "Tarvo Catalog  Pro" gives
  // "Tarvo_Catalog__Pro". Android ignores the project name and uses no folder.
  it.each([
    // platform, project name, where the file of Products_it_IT lies
    ['android', 'tarvo', { root: 'data', path: 'Products_it_IT.json' }],
    ['ios', 'tarvo', { root: 'persistent', path: 'tarvo/Products_it_IT.json' }],
    ['windows', 'tarvo', { root: 'persistent', path: 'tarvo/Products_it_IT.json' }],
    ['ios', 'Tarvo Catalog  Pro', { root: 'persistent', path: 'Tarvo_Catalog__Pro/Products_it_IT.json' }],
  ] as const)('on %s with the project "%s" a text is written to %o and read back', async (platform, project, file) => {
    const { files, storer } = onDevice(platform, project);
    expect(await write(storer, 'Products_it_IT', '[{"id":1}]')).toBe('done');
    expect(await fileText(files, file)).toBe('[{"id":1}]');
    expect(await read(storer, 'Products_it_IT')).toBe('[{"id":1}]');
  });

  it('writing a shorter text over a longer file leaves exactly the shorter text', async () => {
    const { files, storer } = onDevice('android');
    await write(storer, 'Filters_en_US', '{"children":[1,2,3,4,5,6,7,8,9]}');
    await write(storer, 'Filters_en_US', '{}');
    expect(await fileText(files, { root: 'data', path: 'Filters_en_US.json' })).toBe('{}');
  });

  // A missing file is an ordinary answer, not an error: the callback gets undefined on both
  // platforms, and the log line depends on the platform alone.
  it('a key with no file reads as no value; on Android one line says so', async () => {
    const android = onDevice('android');
    expect(await read(android.storer, 'Resources_it_IT')).toBeUndefined();
    expect(logLines(android.shell)).toEqual(['Error reading File >Resources_it_IT.json<']);

    const ios = onDevice('ios');
    expect(await read(ios.storer, 'Resources_it_IT')).toBeUndefined();
    expect(logLines(ios.shell)).toEqual([]);
  });

  it('Android logs each file written and read', async () => {
    const { shell, storer } = onDevice('android');
    await write(storer, 'Configurations_it_IT', '{}');
    await read(storer, 'Configurations_it_IT');
    expect(logLines(shell)).toEqual(['File >Configurations_it_IT.json< created', 'File >Configurations_it_IT.json< readed']);
  });

  it('a write that fails calls the failure callback and leaves the previous text readable', async () => {
    const { shell, files, storer } = onDevice('ios');
    await write(storer, 'Products_it_IT', '["old"]');
    // Setting the quota to exactly what is in use leaves no room for the next text, while the old
    // file stays readable.
    files.setQuotaBytes(files.usedBytes());

    const outcome = await write(storer, 'Products_it_IT', '["new and longer"]');

    expect(outcome).toBeInstanceOf(Error);
    expect(await read(storer, 'Products_it_IT')).toBe('["old"]');
    // On iOS successful writes and reads log nothing, so the failed write's line is the only one.
    expect(logLines(shell)).toEqual([expect.stringMatching(/^Error writing File >Products_it_IT\.json<: No space left/)]);
  });

  // The refusal surfaces when the file's path is worked out, inside the queued operation. A write
  // passes it to the failure callback; a read turns it into no value.
  it('with the persistent root refused, writes fail and reads give no value', async () => {
    const { storer } = onDevice('ios', 'tarvo', new MemoryFileSystem({ grantsPersistentRoot: false }));
    expect(await write(storer, 'Filters_it_IT', '{}')).toBeInstanceOf(Error);
    expect(await read(storer, 'Filters_it_IT')).toBeUndefined();
  });

  it('operations on one key complete in the order they were asked for', async () => {
    const { storer } = onDevice('ios');
    const order: string[] = [];
    // The three calls are made without waiting, so only the storer's queue for the file can order
    // them. The first read must give "first" although "second" has been asked for by the time it
    // runs.
    storer.setJson('Products_it_IT', 'first', () => order.push('write first'), () => order.push('failed'));
    storer.getJson('Products_it_IT', (text) => order.push(`read ${text}`));
    storer.setJson('Products_it_IT', 'second', () => order.push('write second'), () => order.push('failed'));
    // This read queues behind the other three, so awaiting it also means that they have ended.
    expect(await read(storer, 'Products_it_IT')).toBe('second');
    expect(order).toEqual(['write first', 'read first', 'write second']);
  });

  it('refuses a key that is not one plain file name', () => {
    const { storer } = onDevice('android');
    // The key is checked before the operation is queued, so the error is thrown at the caller and
    // does not arrive through a callback.
    expect(() => storer.getJson('../Products_it_IT', () => undefined)).toThrow(/not a plain file name/);
  });

  it('removing a key deletes its file and its old key-value entry; a key with nothing stored is fine', async () => {
    const { files, storer } = onDevice('android');
    await write(storer, 'Products_it_IT', '[]');
    // Planted after the write, because a successful write would have removed the entry.
    window.localStorage.setItem('Products_it_IT', '["older build"]');
    await remove(storer, 'Products_it_IT');
    await remove(storer, 'Resources_it_IT');
    expect(await files.exists({ root: 'data', path: 'Products_it_IT.json' })).toBe(false);
    expect(window.localStorage.getItem('Products_it_IT')).toBeNull();
    // Had the old entry survived, this read would have moved it into a new file and brought the
    // removed text back.
    expect(await read(storer, 'Products_it_IT')).toBeUndefined();
  });
});

describe('moving texts of older builds out of the key-value storage', () => {
  it('the first read writes the file, removes the entry and hands the text back; the second reads the file', async () => {
    const { files, storer } = onDevice('android');
    window.localStorage.setItem('Products_it_IT', '[{"id":7}]');

    expect(await read(storer, 'Products_it_IT')).toBe('[{"id":7}]');
    expect(window.localStorage.getItem('Products_it_IT')).toBeNull();
    expect(await fileText(files, { root: 'data', path: 'Products_it_IT.json' })).toBe('[{"id":7}]');

    // Changing the file behind the storer's back shows where the second read comes from: 8 can
    // come from the file alone, 7 would mean a kept copy.
    await files.writeText({ root: 'data', path: 'Products_it_IT.json' }, '[{"id":8}]');
    expect(await read(storer, 'Products_it_IT')).toBe('[{"id":8}]');
  });

  it('an entry holding the empty text is left in place and the file is read instead', async () => {
    const { files, storer } = onDevice('ios');
    await write(storer, 'Filters_it_IT', '{"from":"file"}');
    // An empty entry counts as nothing to move. If it were moved, it would overwrite the good file
    // with an empty text.
    window.localStorage.setItem('Filters_it_IT', '');
    expect(await read(storer, 'Filters_it_IT')).toBe('{"from":"file"}');
    expect(window.localStorage.getItem('Filters_it_IT')).toBe('');
    expect(await fileText(files, { root: 'persistent', path: 'tarvo/Filters_it_IT.json' })).toBe('{"from":"file"}');
  });

  it('when the file write fails the entry stays, its text is handed back, and the next read moves it', async () => {
    const { shell, files, storer } = onDevice('android');
    window.localStorage.setItem('Products_it_IT', '[{"id":7}]');
    // With no bytes allowed the move cannot write its file. The entry is then the sole copy of the
    // text, so it must outlast the failure.
    files.setQuotaBytes(0);

    expect(await read(storer, 'Products_it_IT')).toBe('[{"id":7}]');
    expect(window.localStorage.getItem('Products_it_IT')).toBe('[{"id":7}]');
    expect(await files.exists({ root: 'data', path: 'Products_it_IT.json' })).toBe(false);
    expect(logLines(shell)).toEqual([expect.stringMatching(/^Error writing File >Products_it_IT\.json<: .*stays in the key-value storage/)]);

    // Null lifts the limit, and the same read now completes the move with no other step in
    // between.
    files.setQuotaBytes(null);
    expect(await read(storer, 'Products_it_IT')).toBe('[{"id":7}]');
    expect(window.localStorage.getItem('Products_it_IT')).toBeNull();
  });

  // Reads look at the key-value entry before the file, so an entry left behind here would replace
  // "fetched now" with the older text at the next read.
  it('a write removes a stale entry of the key, so the entry can never be moved over the newer file', async () => {
    const { storer } = onDevice('android');
    window.localStorage.setItem('Resources_it_IT', '["from an older build"]');
    await write(storer, 'Resources_it_IT', '["fetched now"]');
    expect(window.localStorage.getItem('Resources_it_IT')).toBeNull();
    expect(await read(storer, 'Resources_it_IT')).toBe('["fetched now"]');
  });

  // The entry is removed after the file has been written, so a write that fails never reaches the
  // removal.
  it('a failed write keeps the stale entry as well as the old file', async () => {
    const { files, storer } = onDevice('android');
    window.localStorage.setItem('Resources_it_IT', '["older"]');
    files.setQuotaBytes(0);
    expect(await write(storer, 'Resources_it_IT', '["new"]')).toBeInstanceOf(Error);
    expect(window.localStorage.getItem('Resources_it_IT')).toBe('["older"]');
  });
});

describe('the device storer made directly', () => {
  it('refuses a project name that cannot name one folder', () => {
    expect(
      () => new DeviceJsonStorer({ fileSystem: new MemoryFileSystem(), keyValueStorage: window.localStorage, android: false, projectName: 'a/b' }),
    ).toThrow(/project folder "a\/b" is not a plain file name/);
  });
});
