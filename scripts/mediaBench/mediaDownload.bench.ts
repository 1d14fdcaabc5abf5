/**
 * The device's media download against a plain loop, over loopback: 1,000
 * seeded files of 1 to 20 KB served by a local HTTP server. One manager run
 * is a reset (the queue built from the store `Resources`, every file checked)
 * and the sequential download of the whole queue through the file manager
 * and the simulated shell's file transfer, each file recorded in
 * `ResourcesMap`. The loop fetches each file in turn and writes it on the
 * same kind of file system, and nothing else. Each repetition starts from an
 * empty file system and storage; one warm-up of each, then 5 measured
 * rounds, the two in alternating order; medians.
 *
 * Vitest's own table is meaningless here (one iteration of the whole
 * protocol); the printed summary is what docs/performance.md records.
 */
import { writeSync } from 'node:fs';
import { Agent, createServer, get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { bench, describe } from 'vitest';
import { StoreManager } from '../../toolkit/data/StoreManager';
import { seededRandom } from '../../toolkit/test/seededRandom';
import { median } from '../filterBench/benchReport';
import { replaceShellForTests } from '../../platform/index';
import type { KeyValueStorage } from '../../platform/facilities/KeyValueStorage';
import { MemoryFileSystem } from '../../platform/files/MemoryFileSystem';
import type { DownloadFetch } from '../../platform/simulated/FetchFileTransfer';
import { SimulatedShell } from '../../platform/simulated/SimulatedShell';
import { Properties } from '../../app/config/Properties';
import { Resources } from '../../app/store/product/Resources';
import { testEdition } from '../../app/test/edition';
import { DeviceResourcesManager } from '../../app/util/DeviceResourcesManager';
import { Environment } from '../../app/util/Environment';

const FILES = 1_000;
const ROUNDS = 5;

function makeFiles(): Uint8Array[] {
  const random = seededRandom(17);
  return Array.from({ length: FILES }, () => {
    const bytes = new Uint8Array(1024 + Math.floor(random() * 19 * 1024));
    for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(random() * 256);
    return bytes;
  });
}

function serve(files: Uint8Array[]): Promise<{ server: Server; base: string }> {
  const server = createServer((request, response) => {
    const index = Number(/\/f(\d+)\.bin/.exec(request.url ?? '')?.[1] ?? -1);
    const body = files[index];
    if (!body) {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Content-Length': body.length });
    response.end(body);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => {
    resolve({ server, base: `http://127.0.0.1:${(server.address() as AddressInfo).port}/asset/tarvo` });
  }));
}

function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, String(value)),
    removeItem: (key) => void items.delete(key),
    key: (index) => [...items.keys()][index] ?? null,
    clear: () => items.clear(),
  };
}

/** Milliseconds spent inside the wrapped calls, summed. */
class Stopwatch {
  ms = 0;
  wrap<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R> {
    return async (...args) => {
      const start = performance.now();
      try {
        return await fn(...args);
      } finally {
        this.ms += performance.now() - start;
      }
    };
  }
}

interface Round {
  totalMs: number;
  /** Manager: the queue build; loop: 0. */
  queueMs: number;
  /** Time inside the file system's writes. */
  writeMs: number;
  /** Manager: ResourcesMap writes; loop: 0. */
  mapMs: number;
}

const agent = new Agent({ keepAlive: true });

/**
 * Node's own HTTP client as the page's `fetch` would be (the test page's DOM
 * offers a `fetch` of its own, far slower and not what a web view runs); the
 * manager and the loop both use it.
 */
const fetchReply: DownloadFetch = (url, { signal }) =>
  new Promise((resolve, reject) => {
    const request = get(url, { agent, signal }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('error', reject);
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        const status = response.statusCode ?? 0;
        resolve({
          ok: status >= 200 && status < 300,
          status,
          headers: { get: (name: string) => String(response.headers[name.toLowerCase()] ?? '') || null },
          body: null,
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
        });
      });
    });
    request.on('error', reject);
  });

/** One fresh file system and storage, as a first start finds them. */
function freshDevice() {
  const files = new MemoryFileSystem();
  const writes = new Stopwatch();
  files.writeBytes = writes.wrap(files.writeBytes.bind(files));
  const storage = memoryStorage();
  const map = new Stopwatch();
  const setItem = storage.setItem;
  storage.setItem = (key, value) => {
    const start = performance.now();
    setItem(key, value);
    map.ms += performance.now() - start;
  };
  const shell = new SimulatedShell({ platform: 'android', deviceType: 'tablet' }, {
    fileSystem: files, keyValueStorage: storage, fetch: fetchReply, pageAddress: 'http://127.0.0.1/index.html',
  });
  replaceShellForTests(shell);
  return { files, writes, map };
}

async function managerRound(list: { url: string; version: string }[]): Promise<Round> {
  const { writes, map } = freshDevice();
  StoreManager.clear();
  const store = Resources.create();
  store.loadStore = () => void store.setData(list);
  StoreManager.register(store);
  const manager = new DeviceResourcesManager();
  const start = performance.now();
  await new Promise<void>((resolve) => manager.resetDownloadData(resolve));
  const queued = performance.now();
  const ended = new Promise<void>((resolve) => manager.once('allDownloadcompleted', () => resolve()));
  manager.downloadRemoteResources();
  await ended;
  const totalMs = performance.now() - start;
  if (manager.failedDownload.getCount() > 0) throw new Error(`${manager.failedDownload.getCount()} downloads failed`);
  manager.destroy();
  return { totalMs, queueMs: queued - start, writeMs: writes.ms, mapMs: map.ms };
}

async function loopRound(list: { url: string }[]): Promise<Round> {
  const { files, writes } = freshDevice();
  const start = performance.now();
  for (const { url } of list) {
    const reply = await fetchReply(url, { signal: new AbortController().signal });
    if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
    const bytes = new Uint8Array(await reply.arrayBuffer());
    await files.writeBytes({ root: 'data', path: url.slice(url.indexOf('/asset/') + 7) }, bytes);
  }
  return { totalMs: performance.now() - start, queueMs: 0, writeMs: writes.ms, mapMs: 0 };
}

function printSummary(bytes: number, manager: Round[], loop: Round[]): void {
  const row = (name: string, rounds: Round[]) => {
    const total = median(rounds.map((r) => r.totalMs));
    const queue = median(rounds.map((r) => r.queueMs));
    const write = median(rounds.map((r) => r.writeMs));
    const map = median(rounds.map((r) => r.mapMs));
    const rest = total - queue - write - map;
    return { total, line: `| ${name} | ${total.toFixed(0)} | ${((FILES * 1000) / total).toFixed(0)} | ${(bytes / 1e6 / (total / 1000)).toFixed(2)} | ${queue.toFixed(0)} | ${write.toFixed(0)} | ${map.toFixed(0)} | ${rest.toFixed(0)} |` };
  };
  const m = row('manager run', manager);
  const l = row('plain loop', loop);
  const ratio = (l.total / m.total) * 100;
  const lines = [
    '',
    `Media download, ${FILES} files, ${(bytes / 1e6).toFixed(1)} MB, loopback (median of ${ROUNDS} rounds after one warm-up each, alternating order)`,
    '| run | ms | files/s | MB/s | queue build ms | file writes ms | ResourcesMap writes ms | transfer and the rest ms |',
    '|---|---|---|---|---|---|---|---|',
    m.line,
    l.line,
    '',
    `manager speed as a share of the loop's: ${ratio.toFixed(0)} % (aim: 80 % or more) ${ratio >= 80 ? 'met' : 'MISSED'}`,
    '',
  ];
  writeSync(1, lines.join('\n') + '\n');
}

describe('media download', () => {
  bench('manager run against a plain loop (the summary is printed)', async () => {
    const edition = testEdition();
    Properties.replaceForTests({ ...edition, fileTransfer: { downloadTimeout: '120000' } });
    Environment.replacePageFactsForTests({ userAgent: 'bench', online: true, documentMode: undefined, isMobile: false });
    const files = makeFiles();
    const bytes = files.reduce((sum, file) => sum + file.length, 0);
    const { server, base } = await serve(files);
    const list = files.map((_, i) => ({ url: `${base}/f${i}.bin`, version: '1' }));
    try {
      await managerRound(list);
      await loopRound(list);
      const manager: Round[] = [];
      const loop: Round[] = [];
      for (let round = 0; round < ROUNDS; round++) {
        if (round % 2 === 0) {
          manager.push(await managerRound(list));
          loop.push(await loopRound(list));
        } else {
          loop.push(await loopRound(list));
          manager.push(await managerRound(list));
        }
      }
      printSummary(bytes, manager, loop);
    } finally {
      agent.destroy();
      server.close();
      StoreManager.clear();
      replaceShellForTests(null);
      Properties.replaceForTests(null);
      Environment.replacePageFactsForTests(null);
    }
  }, { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 });
});
