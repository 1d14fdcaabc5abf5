// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { signMediaToken } from './mediaToken.js';
import { startStandInForTests, testEdition, testSettings, type RunningStandIn } from './standInForTests.js';

const bytes = Buffer.from('%PDF-1.4 tiny test file\n');
let folder = '';
beforeAll(() => {
  const root = mkdtempSync(path.join(tmpdir(), 'standin-media-'));
  folder = path.join(root, 'media');
  // The target of the path-leaving cases below: it sits one level above the folder being served.
  writeFileSync(path.join(root, 'secret.txt'), 'outside the media folder');
  mkdirSync(path.join(folder, 'acme', 'line-1'), { recursive: true });
  writeFileSync(path.join(folder, 'acme', 'line-1', 'pump-a.pdf'), bytes);
});

let standIn: RunningStandIn;
afterEach(() => standIn.close());

/**
 * The half second makes the expiry fractional: a clock of 1,700,000,000,000 ms gives
 * 1,700,003,600.5, so the check has to accept an `exp` that is no whole number.
 */
const inAnHour = (): number => Date.now() / 1000 + 3600.5;
const goodHash = (): string => signMediaToken(testSettings.organizationUUID, inAnHour(), testEdition.mediaTokenKey);
/**
 * Reads `standIn.origin` when called, so a server must have been started first. Null leaves the
 * parameter out altogether.
 */
const asset = (hash: string | null): string => `${standIn.origin}/backend/asset/acme/line-1/pump-a.pdf${hash === null ? '' : `?hash=${encodeURIComponent(hash)}`}`;

describe('media files', () => {
  it('serves GET and HEAD with a good media token, HEAD with the Content-Length and no body', async () => {
    standIn = await startStandInForTests({ mediaFolder: folder });
    const got = await fetch(asset(goodHash()));
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe('application/pdf');
    expect(Buffer.from(await got.arrayBuffer()).equals(bytes)).toBe(true);
    const head = await fetch(asset(goodHash()), { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-length')).toBe(String(bytes.length));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  it('puts the header part every app token starts with', () => {
    expect(goodHash().startsWith('eyJhbGciOiJIUzUxMiJ9.')).toBe(true);
  });

  // The table is built while tests are collected, before any server runs, so rows hold only the
  // token and not the address. The changed payload keeps the old signature, which is why its
  // far-off expiry does not help.
  it.each([
    ['no token', null],
    ['a token signed with another key', signMediaToken(testSettings.organizationUUID, inAnHour(), 'another-key')],
    ['an expired token', signMediaToken(testSettings.organizationUUID, Date.now() / 1000 - 0.5, testEdition.mediaTokenKey)],
    ['a token with its payload changed', goodHash().replace(/\.[^.]+\./, `.${Buffer.from('{"organizationUUID":"x","exp":99999999999}').toString('base64url')}.`)],
    ['a token that is not three parts', 'abc.def'],
  ])('answers 401 to %s, with a Content-Length on HEAD too', async (_case, hash) => {
    standIn = await startStandInForTests({ mediaFolder: folder });
    expect((await fetch(asset(hash))).status).toBe(401);
    const head = await fetch(asset(hash), { method: 'HEAD' });
    expect(head.status).toBe(401);
    expect(Number(head.headers.get('content-length'))).toBeGreaterThan(0);
  });

  it('serves the cloud storage and, with the asset proxy off, the assets without a token', async () => {
    // Turning the proxy off drops the check for assets; the storage path does not ask for a token
    // either way.
    standIn = await startStandInForTests({ mediaFolder: folder, settings: { assetProxy: false } });
    expect((await fetch(asset(null))).status).toBe(200);
    expect((await fetch(`${standIn.origin}/storage/tarvo-storage/acme/line-1/pump-a.pdf`)).status).toBe(200);
  });

  // The `%2F` reaches the server still encoded. Once decoded, `../secret.txt` is folded back to
  // `secret.txt` inside the media folder, where no such file exists, hence 404 and not 400.
  it.each([
    ['a missing file', '/storage/tarvo-storage/acme/line-1/none.pdf', 404],
    ['a path that leaves the media folder', '/storage/tarvo-storage/..%2Fsecret.txt', 404],
    ['a path that leaves it under the asset proxy', '/backend/asset/..%2F..%2Fsecret.txt', 404],
    ['a malformed escape', '/storage/tarvo-storage/%E0%A4%A', 400],
  ])('refuses %s', async (_case, address, status) => {
    standIn = await startStandInForTests({ mediaFolder: folder, settings: { assetProxy: false } });
    expect((await fetch(`${standIn.origin}${address}`)).status).toBe(status);
  });
});
