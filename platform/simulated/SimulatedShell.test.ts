/*
 * Exercises the simulated shell from both sides: as the app, calling its facilities, and as the
 * device, firing events and scripting answers. Each shell test builds a fresh shell over an
 * in-memory file system, then compares results, stored files or the recorded calls with what the
 * configuration asked for. The last group feeds raw configurations to the reader that guards the
 * shell's input, one valid and the others each broken in one place.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionAnswer, StoragePermission } from '../facilities/RuntimePermissions';
import { MemoryFileSystem } from '../files/MemoryFileSystem';
import type { DownloadFetch } from './FetchFileTransfer';
import { SimulatedShell } from './SimulatedShell';
import { readSimulatedShellConfig, type SimulatedShellConfig } from './SimulatedShellConfig';

/**
 * The given config is spread over an Android phone, so a test names only what differs. Without a
 * fetch of its own a test gets one that rejects, so an unexpected download fails instead of
 * reaching the network. The returned file system is the instance the downloader and the
 * packaged-file copier write into, which lets tests read the results directly.
 */
function makeShell(config: Partial<SimulatedShellConfig> = {}, fetch?: DownloadFetch) {
  const fileSystem = new MemoryFileSystem();
  const shell = new SimulatedShell(
    { platform: 'android', deviceType: 'phone', ...config },
    {
      fileSystem,
      keyValueStorage: window.localStorage,
      fetch: fetch ?? (() => Promise.reject(new Error('no network in this test'))),
      pageAddress: 'http://app.test/demo/shell.html',
    },
  );
  return { shell, fileSystem };
}

describe('SimulatedShell', () => {
  describe('permissions from a script', () => {
    const WRITE: StoragePermission = 'WRITE_EXTERNAL_STORAGE';

    it('answers checks and requests as the script says, then the default', async () => {
      // The script is used up by requests, not by checks. The first check gives initial, the first
      // request takes the single listed answer, and the second request finds the list empty and
      // falls back to otherwise, granted. Each check after a request repeats that request's
      // answer.
      const { shell } = makeShell({ permissions: { [WRITE]: { initial: 'refused', answers: ['refused'], otherwise: 'granted' } } });
      // The assertion holds because makeShell defaults to android; on other platforms permissions
      // is null.
      const permissions = shell.permissions!;
      const seen: PermissionAnswer[] = [
        await permissions.check(WRITE),
        await permissions.request(WRITE),
        await permissions.check(WRITE),
        await permissions.request(WRITE),
        await permissions.check(WRITE),
        await permissions.request(WRITE),
      ];
      expect(seen).toEqual(['refused', 'refused', 'refused', 'granted', 'granted', 'granted']);
      // A permission without a script of its own counts as granted, whatever was scripted for the
      // other one.
      expect(await permissions.check('READ_EXTERNAL_STORAGE')).toBe('granted');
    });

    it('stops asking once a permission is refused for good', async () => {
      // The granted entry after the permanent refusal must never be reached: a later request
      // repeats the refusal instead of taking the next answer.
      const { shell } = makeShell({
        permissions: { [WRITE]: { initial: 'refused', answers: ['permanently-refused', 'granted'] } },
      });
      const permissions = shell.permissions!;
      expect(await permissions.request(WRITE)).toBe('permanently-refused');
      expect(await permissions.request(WRITE)).toBe('permanently-refused');
      expect(await permissions.check(WRITE)).toBe('permanently-refused');
    });
  });

  describe('events played by a test', () => {
    it('delivers resume and back key to current listeners only', () => {
      const { shell } = makeShell();
      const heard: string[] = [];
      const resume = shell.lifecycle.onResume(() => heard.push('resume'));
      shell.lifecycle.onBackKey(() => heard.push('back'));
      // The return value is the number of listeners that heard the event, so 1 here and 0 after
      // the dispose below. The back-key listener is kept in a separate set and does not count
      // towards resume.
      expect(shell.fireResume()).toBe(1);
      expect(shell.pressBackKey()).toBe(1);
      resume.dispose();
      expect(shell.fireResume()).toBe(0);
      expect(heard).toEqual(['resume', 'back']);
    });

    it('keeps an address handed over before anyone listened for the first subscriber only', () => {
      // The launch address is handed over inside the constructor, before anyone can subscribe. The
      // next line hands over a second one, and only the latest waits, so products/1 is never
      // delivered.
      const { shell } = makeShell({ launchAddress: 'tarvo://#products/1' });
      shell.handOverAddress('tarvo://#products/2');
      const first: string[] = [];
      const second: string[] = [];
      shell.urlScheme.onAddress((a) => first.push(a));
      // By now the first subscriber has taken the waiting address, so this one hears only what
      // comes later, products/3.
      shell.urlScheme.onAddress((a) => second.push(a));
      shell.handOverAddress('tarvo://#products/3');
      expect(first).toEqual(['tarvo://#products/2', 'tarvo://#products/3']);
      expect(second).toEqual(['tarvo://#products/3']);
    });

    it('keeps an address again once every listener has gone', () => {
      const { shell } = makeShell();
      // Subscribing and leaving at once shows that what counts is whether someone listens now, not
      // whether anyone ever did.
      shell.urlScheme.onAddress(() => undefined).dispose();
      shell.handOverAddress('tarvo://#products/9');
      const late = vi.fn();
      shell.urlScheme.onAddress(late);
      // The kept address arrives during the subscription itself, so no waiting is needed before
      // this check.
      expect(late).toHaveBeenCalledWith('tarvo://#products/9');
    });

    it('lets the other listeners hear an event when one of them throws', async () => {
      const { shell } = makeShell();
      const errors: unknown[] = [];
      const onError = (e: unknown) => errors.push(e);
      // The listener's error is not thrown out of fireResume but surfaces afterwards as an
      // uncaught exception, so the test has to catch it at process level.
      process.on('uncaughtException', onError);
      const after = vi.fn();
      shell.lifecycle.onResume(() => {
        throw new Error('listener bug');
      });
      shell.lifecycle.onResume(after);
      shell.fireResume();
      // Gives the error one timer turn to surface; removing the handler sooner would miss it.
      await new Promise((r) => setTimeout(r, 0));
      process.off('uncaughtException', onError);
      expect(after).toHaveBeenCalledOnce();
      expect(errors).toEqual([new Error('listener bug')]);
    });
  });

  it('records every call on its facilities with the arguments, in order', async () => {
    const { shell } = makeShell({ emailAvailable: false });
    const draft = { to: ['a@b.test'], cc: [], bcc: [], subject: 'S', body: '<b>B</b>', isHtml: true };
    expect(await shell.emailComposer.isAvailable()).toBe(false);
    await shell.emailComposer.open(draft);
    await shell.orientationLock.lock('portrait');
    await shell.fullScreen!.setSystemUiFlags(['fullscreen', 'immersive-sticky', 'hide-navigation']);
    await shell.fileSystem.writeText({ root: 'data', path: 'x.txt' }, 'x');
    shell.nativeLog.writeLine('one line');
    // The whole list is compared, so an extra or reordered call fails too. Each args is the list
    // of arguments, which is why the flags, passed as one array, appear as an array within an
    // array.
    expect(shell.calls).toEqual([
      { facility: 'emailComposer', method: 'isAvailable', args: [] },
      { facility: 'emailComposer', method: 'open', args: [draft] },
      { facility: 'orientationLock', method: 'lock', args: ['portrait'] },
      { facility: 'fullScreen', method: 'setSystemUiFlags', args: [['fullscreen', 'immersive-sticky', 'hide-navigation']] },
      { facility: 'fileSystem', method: 'writeText', args: [{ root: 'data', path: 'x.txt' }, 'x'] },
      { facility: 'nativeLog', method: 'writeLine', args: ['one line'] },
    ]);
    expect(shell.callsTo('emailComposer', 'open')).toHaveLength(1);
    shell.clearCalls();
    expect(shell.calls).toEqual([]);
  });

  it('copies to its own clipboard and refuses non-web addresses to open', async () => {
    const { shell } = makeShell();
    await shell.clipboard.copyText('https://share.test/?link=abc');
    expect(shell.clipboardText).toBe('https://share.test/?link=abc');
    // openAddress throws at once rather than returning a rejected promise, hence the wrapping
    // function.
    expect(() => shell.addressOpener.openAddress('javascript:alert(1)')).toThrow(/only http and https/);
    shell.addressOpener.openAddress('https://example.test/');
    expect(() => shell.addressOpener.openMailAddress('https://example.test/')).toThrow(/only mailto/);
    shell.addressOpener.openMailAddress('mailto:a@x.example');
    // Refused addresses appear in the record as well: a call is noted even when it throws, so a
    // recorded call alone does not prove that it succeeded.
    expect(shell.callsTo('addressOpener').map((c) => [c.method, ...c.args])).toEqual([
      ['openAddress', 'javascript:alert(1)'], ['openAddress', 'https://example.test/'],
      ['openMailAddress', 'https://example.test/'], ['openMailAddress', 'mailto:a@x.example'],
    ]);
  });

  it('answers the camera as configured', async () => {
    const { shell: failing } = makeShell({ camera: { failure: 'Camera cancelled.' } });
    // capture is async, so the configured failure text arrives as a rejection; a configured photo
    // address comes back unchanged.
    await expect(failing.camera.capture({ quality: 100, allowEdit: false })).rejects.toThrow('Camera cancelled.');
    const { shell } = makeShell({ camera: { photo: 'file:///photo.jpg' } });
    expect(await shell.camera.capture({ quality: 100, allowEdit: false })).toBe('file:///photo.jpg');
  });

  // Each row lists the facilities that must exist on a platform and those that must be null. The
  // const assertion keeps the names literal, so they can index the shell below.
  it.each([
    ['android', 'phone', ['permissions', 'fullScreen', 'appExit'], ['backgroundExecution']],
    ['ios', 'tablet', ['backgroundExecution'], ['permissions', 'fullScreen', 'appExit']],
    ['windows', 'tablet', [], ['permissions', 'fullScreen', 'appExit', 'backgroundExecution']],
  ] as const)('on %s offers only that platform\'s own facilities', (platform, deviceType, present, absent) => {
    const { shell } = makeShell({ platform, deviceType, model: 'M-1', uuid: 'u-1' });
    // No row sets isEdgeWebView, so this covers its default: true on windows, false elsewhere.
    expect(shell.device).toEqual({ platform, deviceType, model: 'M-1', uuid: 'u-1', isEdgeWebView: platform === 'windows' });
    // The second argument puts the facility's name into the failure message, since the loop would
    // otherwise not tell which one failed.
    for (const name of present) expect(shell[name], name).not.toBeNull();
    for (const name of absent) expect(shell[name], name).toBeNull();
    expect(shell.isInShell).toBe(true);
    expect(shell.newBuildNotice).toBeNull();
  });

  it('downloads through fetch into its file system', async () => {
    // The declared length matches the body: "media bytes" is 11 bytes.
    const fetch: DownloadFetch = async () => new Response('media bytes', { headers: { 'Content-Length': '11' } });
    const { shell, fileSystem } = makeShell({}, fetch);
    // download returns a handle at once; its done promise resolves to the address of the stored
    // file.
    const address = await shell.fileTransfer.download({ url: 'https://cdn.test/m/a.jpg', target: { root: 'data', path: 'media/a.jpg' } }).done;
    expect(address).toBe(fileSystem.addressOf({ root: 'data', path: 'media/a.jpg' }));
    expect(await fileSystem.readText({ root: 'data', path: 'media/a.jpg' })).toBe('media bytes');
  });

  it('copies packaged files from beside the page, never from above it', async () => {
    const fetch = vi.fn<DownloadFetch>(async () => new Response('%PDF'));
    const { shell, fileSystem } = makeShell({}, fetch);
    await shell.packagedFiles.copyToStorage('resources/doc a.pdf', { root: 'data', path: 'doc.pdf' });
    // The path is resolved against the page's folder, so shell.html is replaced by resources/…
    // under /demo/, and the space is encoded as %20.
    expect(fetch.mock.calls[0]?.[0]).toBe('http://app.test/demo/resources/doc%20a.pdf');
    expect(await fileSystem.readText({ root: 'data', path: 'doc.pdf' })).toBe('%PDF');
    // Copying onto an existing target is refused, not overwritten.
    await expect(shell.packagedFiles.copyToStorage('resources/doc a.pdf', { root: 'data', path: 'doc.pdf' })).rejects.toMatchObject({ code: 'exists' });
    await expect(shell.packagedFiles.copyToStorage('../../secret', { root: 'data', path: 's' })).rejects.toMatchObject({ code: 'refused-path' });
    await expect(shell.packagedFiles.copyToStorage('https://evil.test/x', { root: 'data', path: 's' })).rejects.toMatchObject({ code: 'refused-path' });
    // Still the one fetch of the first copy: the existing target and both refused paths were
    // turned down before any request went out.
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('readSimulatedShellConfig', () => {
  it('takes a full configuration as it is', () => {
    const config = {
      platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'u',
      permissions: { WRITE_EXTERNAL_STORAGE: { initial: 'refused', answers: ['granted'] } },
      camera: { failure: 'No camera' }, launchAddress: 'tarvo://#products/1',
    };
    expect(readSimulatedShellConfig(config)).toEqual(config);
  });

  // Every row is valid but for one mistake, so the pattern shows which check caught it. An empty
  // permissions object already fails on ios, because the platform is checked before the entries. A
  // camera with both photo and failure fails the same test as one with neither.
  it.each([
    [null, /must be an object/],
    [{ platform: 'blackberry', deviceType: 'phone' }, /platform must be one of android, ios, windows/],
    [{ platform: 'ios' }, /deviceType must be one of phone, tablet/],
    [{ platform: 'ios', deviceType: 'phone', modell: 'x' }, /unknown key "modell"/],
    [{ platform: 'ios', deviceType: 'phone', permissions: {} }, /Android runtime permissions/],
    [{ platform: 'android', deviceType: 'phone', permissions: { CAMERA: {} } }, /a permissions key must be one of/],
    [{ platform: 'android', deviceType: 'phone', permissions: { READ_EXTERNAL_STORAGE: { answers: ['yes'] } } }, /answers must be one of/],
    [{ platform: 'android', deviceType: 'phone', isEdgeWebView: true }, /only be true on windows/],
    [{ platform: 'android', deviceType: 'phone', camera: { photo: 'a', failure: 'b' } }, /exactly one of/],
    [{ platform: 'android', deviceType: 'phone', model: 7 }, /model must be a string/],
  ])('refuses %j', (raw, message) => {
    expect(() => readSimulatedShellConfig(raw)).toThrow(message);
  });
});
