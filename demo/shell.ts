// A page that stands in for the app inside a device shell: the simulated
// shell is installed first, the way a real shell injects its bridge, and the
// page then only talks to the shell it finds.
import { FileError } from '../platform/files/FileError';
import { fileSystemContract } from '../platform/files/fileSystemContract';
import { OpfsFileSystem } from '../platform/files/OpfsFileSystem';
import { getShell } from '../platform/index';
import { installSimulatedShell } from '../platform/simulated/install';
import type { SimulatedShellConfig } from '../platform/simulated/SimulatedShellConfig';
import { errorText } from '../shared-types/errorText';

declare global {
  interface Window {
    /** Runs the shared file-system checks against a fresh private file system; resolves with the failures. */
    __runFileSystemContract?: () => Promise<string[]>;
  }
}

const ANDROID_TABLET: SimulatedShellConfig = {
  platform: 'android',
  deviceType: 'tablet',
  model: 'Simulated Android tablet',
  uuid: 'demo-android-tablet',
};

installSimulatedShell(window.__SIMULATED_SHELL__ ?? ANDROID_TABLET);

const shell = getShell();
const output = element('output', HTMLOutputElement);
const pathField = element('file-path', HTMLInputElement);
const textField = element('file-text', HTMLInputElement);

function element<T extends HTMLElement>(id: string, type: new () => T): T {
  const found = document.getElementById(id);
  if (!(found instanceof type)) throw new Error(`The page lacks its #${id} element`);
  return found;
}

function show(text: string, isError = false): void {
  output.textContent = text;
  output.classList.toggle('error', isError);
}

function describeError(error: unknown): string {
  if (error instanceof FileError) return `Error (${error.code}): ${error.message}`;
  return `Error: ${errorText(error)}`;
}

const device = shell.device;
element('device', HTMLElement).textContent = device
  ? `Shell: ${device.platform} ${device.deviceType}, model ${device.model}`
  : 'No device shell';

async function run(action: (fileSystem: NonNullable<typeof shell.fileSystem>) => Promise<string>): Promise<void> {
  const fileSystem = shell.fileSystem;
  if (!fileSystem) {
    show('This shell has no file system', true);
    return;
  }
  show('Working…');
  try {
    show(await action(fileSystem));
  } catch (error) {
    show(describeError(error), true);
  }
}

element('write', HTMLButtonElement).addEventListener('click', () => {
  void run(async (fileSystem) => {
    const file = { root: 'data', path: pathField.value } as const;
    await fileSystem.writeText(file, textField.value);
    return `Written to ${fileSystem.addressOf(file)}`;
  });
});

element('read', HTMLButtonElement).addEventListener('click', () => {
  void run(async (fileSystem) => fileSystem.readText({ root: 'data', path: pathField.value }));
});

/**
 * Makes every later write of the private file system stop halfway: the
 * stream takes the first half of the bytes, then fails as a full disk does.
 * Gives the call that puts the stream's own write back.
 */
function failWritesMidway(): () => void {
  const proto = FileSystemWritableFileStream.prototype;
  const write = Object.getOwnPropertyDescriptor(proto, 'write')!;
  Object.defineProperty(proto, 'write', {
    ...write,
    value: async function (this: FileSystemWritableFileStream, data: Uint8Array) {
      await (write.value as (chunk: Uint8Array) => Promise<void>).call(this, data.subarray(0, Math.floor(data.length / 2)));
      throw new DOMException('The disk filled up during the write', 'QuotaExceededError');
    },
  });
  return () => Object.defineProperty(proto, 'write', write);
}

let contractRuns = 0;
window.__runFileSystemContract = async () => {
  const run = ++contractRuns;
  let made = 0;
  const writes: { restore?: () => void } = {};
  const failures: string[] = [];
  const cases = fileSystemContract(() => ({
    fs: new OpfsFileSystem({ baseFolder: `contract-${run}-${++made}` }),
    exhaustSpace: () => void (writes.restore ??= failWritesMidway()),
  }));
  for (const contractCase of cases) {
    await contractCase.run().catch((error: unknown) => failures.push(`${contractCase.name}: ${describeError(error)}`));
    writes.restore?.();
    delete writes.restore;
  }
  return failures;
};
