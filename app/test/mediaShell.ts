/**
 * Tests only: a simulated device over an in-memory file system whose
 * network is a script: each address answers with a body, a status, a body
 * cut short, or never (until aborted). Every request is recorded.
 */
import { replaceShellForTests } from '../../platform/index';
import { MemoryFileSystem } from '../../platform/files/MemoryFileSystem';
import type { DownloadFetch, DownloadReply } from '../../platform/simulated/FetchFileTransfer';
import { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import type { SimulatedShellConfig } from '../../platform/simulated/SimulatedShellConfig';
import { Environment } from '../util/Environment';

/** How one address answers: a body (status 200), or one of the faults. */
export type ScriptedAnswer =
  | string
  | { status: number; body?: string }
  | { cut: string; length: number }
  | 'hang';

export interface MediaShell {
  readonly shell: SimulatedShell;
  readonly files: MemoryFileSystem;
  /** Every address fetched, in order, with its query. */
  readonly requests: string[];
  /** What an address answers from now on; an address not scripted answers 404. */
  answer(address: string, answer: ScriptedAnswer): void;
  /** The most requests that were open at one time. */
  peakActive(): number;
  /** Sets the web view's online flag. */
  setOnline(online: boolean): void;
}

function replyOf(answer: Exclude<ScriptedAnswer, 'hang'>): DownloadReply {
  const { status, body, length } = typeof answer === 'string'
    ? { status: 200, body: answer, length: answer.length }
    : 'cut' in answer
      ? { status: 200, body: answer.cut, length: answer.length }
      : { status: answer.status, body: answer.body ?? '', length: (answer.body ?? '').length };
  const bytes = new TextEncoder().encode(body);
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: new Headers({ 'Content-Length': String(length) }),
    body: null,
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** Puts a simulated device in place (Android tablet unless told otherwise); undo with `resetEnvironment`. */
export function useMediaShell(device: Partial<SimulatedShellConfig> = {}): MediaShell {
  const files = new MemoryFileSystem({ grantsPersistentRoot: device.persistentStorage !== 'refused' });
  const script = new Map<string, ScriptedAnswer>();
  const requests: string[] = [];
  let active = 0;
  let peak = 0;
  const fetch: DownloadFetch = (url, { signal }) => {
    requests.push(url);
    peak = Math.max(peak, ++active);
    const answer = script.get(url.split('?')[0]!) ?? { status: 404, body: 'Not found' };
    if (answer === 'hang') {
      return new Promise((_resolve, reject) =>
        signal.addEventListener('abort', () => {
          active--;
          reject(new DOMException('aborted', 'AbortError'));
        }));
    }
    active--;
    return Promise.resolve(replyOf(answer));
  };
  const shell = new SimulatedShell({ platform: 'android', deviceType: 'tablet', ...device }, {
    fileSystem: files, keyValueStorage: window.localStorage, fetch, pageAddress: 'http://app.test/index.html',
  });
  replaceShellForTests(shell);
  let online = true;
  const facts = () => Environment.replacePageFactsForTests({ userAgent: 'Simulated', online, documentMode: undefined, isMobile: false });
  facts();
  return {
    shell, files, requests,
    answer: (address, answer) => void script.set(address, answer),
    peakActive: () => peak,
    setOnline: (value) => {
      online = value;
      facts();
    },
  };
}
