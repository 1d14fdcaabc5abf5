// The offline media in the simulated Android tablet against a stand-in of its
// own: the first start stores every listed media file (each fetched once with
// its media token, each with a file and a ResourcesMap entry) and the download
// bar ends on its completion text; a reload fetches no media; offline the
// views get local addresses that load. Faults lose no stored file and leave
// no temporary file behind.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ANDROID_TABLET, servePagesWithoutNetwork } from './support/app';
import { useBrowser } from './support/browser';
import { downloadBarEnded } from './support/media';
import { DEMO_USER, useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();
const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: true });

const TABLET_SHELL = { ...ANDROID_TABLET.shell!, uuid: 'e2e-media-tablet' };
const QUERY = `?locale=it_IT&accountId=tarvo&kavrelUserUUID=${DEMO_USER}`;
const BAR_BUTTON = '.bottom-download-progress-bar-stop-refresh-button';

interface StoredEntry { url: string; entryUrl: string; version: string }

/** The web addresses of the media list the stand-in serves now, in its order. */
async function listedMedia(token: string): Promise<string[]> {
  const get = (address: string) => fetch(standIn.url(address), { headers: { Authorization: `Bearer ${token}` } });
  const version = await (await get(`/cache/v1/product/currentVersion${QUERY}`)).text();
  const payload = (await (await get(`/cache/v1/product/version/${version}${QUERY}`)).json()) as { resources: { url: string }[] };
  return [...new Set(payload.resources.map((r) => r.url).filter((url) => /^https?:/.test(url)))];
}

async function open(page: Page, token: string): Promise<void> {
  await page.addInitScript(({ sessionToken, device }) => {
    window.__KAVREL_TEST_HOOKS__ = true;
    localStorage.setItem('authenticationToken', sessionToken);
    window.__SIMULATED_SHELL__ = device;
  }, { sessionToken: token, device: TABLET_SHELL });
  await page.goto(standIn.url('/'));
}

function resourcesMap(page: Page): Promise<Record<string, StoredEntry>> {
  return page.evaluate(() => JSON.parse(localStorage.getItem('ResourcesMap') ?? '{}') as Record<string, StoredEntry>);
}

/** Every file under the app's private folder, by path, with its size. */
function storedFiles(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    type Ref = { root: string; path: string };
    type Fs = { list(f: Ref): Promise<{ name: string; kind: string }[]>; size(f: Ref): Promise<number> };
    const fs = (window as unknown as { __DEVICE_SHELL__: { fileSystem: Fs } }).__DEVICE_SHELL__.fileSystem;
    const found: Record<string, number> = {};
    const walk = async (folder: string) => {
      for (const entry of await fs.list({ root: 'data', path: folder })) {
        const child = folder ? `${folder}/${entry.name}` : entry.name;
        if (entry.kind === 'folder') await walk(child);
        else found[child] = await fs.size({ root: 'data', path: child });
      }
    };
    await walk('');
    return found;
  });
}

/** The stand-in's media requests: path (without the token) and status; each checked to carry a token. */
async function mediaRequests(): Promise<{ path: string; status: number | null }[]> {
  const log = await standIn.log();
  return log.filter((entry) => entry.url.includes('/asset/')).map((entry) => {
    const url = new URL(entry.url, standIn.origin);
    expect(url.searchParams.get('hash')).toMatch(/^eyJhbGciOiJIUzUxMiJ9\./);
    return { path: url.pathname, status: entry.status };
  });
}

/** Taps the bar's button and waits until the run it leads to has ended. */
async function tapAndAwaitRunEnd(page: Page): Promise<string> {
  await page.evaluate(() => {
    type Manager = { once(event: string, fn: () => void): void };
    const factory = window.kavrelPage!.lookup!('Kavrel.ResourcesManagerFactory') as { getInstance(): Manager };
    const state = window as unknown as { runEnded?: boolean };
    state.runEnded = false;
    factory.getInstance().once('allDownloadcompleted', () => (state.runEnded = true));
  });
  await page.locator(BAR_BUTTON).click();
  await page.waitForFunction(() => (window as unknown as { runEnded?: boolean }).runEnded === true, undefined, { timeout: 90_000 });
  return downloadBarEnded(page);
}

/** What the resources manager answers for an address, and whether that answer loads as an image. */
function resolvedImage(page: Page, address: string): Promise<{ address: string; width: number }> {
  return page.evaluate(async (remote) => {
    type Manager = { getResourceUrl(a: string, cb: (r: string) => void): void };
    const factory = window.kavrelPage!.lookup!('Kavrel.ResourcesManagerFactory') as { getInstance(): Manager };
    const local = await new Promise<string>((resolve) => factory.getInstance().getResourceUrl(remote, resolve));
    const image = new Image();
    image.src = local;
    const width = await image.decode().then(() => image.naturalWidth, () => 0);
    return { address: local, width };
  }, address);
}

describe('offline media in the Android tablet', () => {
  it('stores every listed file once at the first start, fetches none at a reload, and shows them offline', async () => {
    const { page, context } = browser;
    const token = await standIn.sessionToken();
    const listed = await listedMedia(token);
    expect(listed.length).toBeGreaterThan(10);
    await standIn.clearLog();
    await open(page, token);
    expect(await downloadBarEnded(page)).toMatch(/^Last update: .+ $/);

    const requests = await mediaRequests();
    expect(requests.map((r) => r.path).sort()).toEqual(listed.map((url) => new URL(url).pathname).sort());
    expect(requests.every((r) => r.status === 200)).toBe(true);
    const map = await resourcesMap(page);
    expect(Object.keys(map).sort()).toEqual([...listed].sort());
    const files = await storedFiles(page);
    const mediaFiles = Object.keys(files).filter((name) => !name.endsWith('.json'));
    expect(mediaFiles).toHaveLength(listed.length);
    expect(mediaFiles.some((name) => name.includes('.~partial-'))).toBe(false);

    await standIn.clearLog();
    await page.reload();
    await downloadBarEnded(page);
    expect(await mediaRequests()).toEqual([]);

    const image = listed.find((url) => url.endsWith('.webp'))!;
    await servePagesWithoutNetwork(context, standIn.origin);
    await context.setOffline(true);
    await page.reload();
    await downloadBarEnded(page);
    const shown = await resolvedImage(page, image);
    expect(shown.address).not.toMatch(/^https?:/);
    expect(shown.width).toBeGreaterThan(0);
    await context.setOffline(false);
  }, 180_000);
});

describe('offline media faults', () => {
  it('going offline mid-run, a cut file and a timed-out one lose no stored file and leave no temporary file', async () => {
    const { page, context } = browser;
    const token = await standIn.sessionToken();
    const listed = await listedMedia(token);
    await standIn.clearLog();
    await open(page, token);
    // Offline once a part of the files is in: the rest fail, and the run ends.
    await expect.poll(async () => (await mediaRequests()).length, { timeout: 60_000, interval: 20 }).toBeGreaterThan(20);
    await context.setOffline(true);
    expect(await downloadBarEnded(page)).toMatch(/\/ Failure on [\d.]+%$/);
    const partial = await resourcesMap(page);
    expect(Object.keys(partial).length).toBeLessThan(listed.length);

    await context.setOffline(false);
    expect(await tapAndAwaitRunEnd(page)).toMatch(/^Last update: .+ $/);
    expect(Object.keys(await resourcesMap(page)).sort()).toEqual([...listed].sort());
    const complete = await storedFiles(page);

    // The catalog lists a new version of one picture, and its download is cut.
    const image = listed.find((url) => url.endsWith('.webp'))!;
    await page.evaluate((address) => {
      const map = JSON.parse(localStorage.getItem('ResourcesMap')!) as Record<string, { version: string }>;
      map[address]!.version = 'older';
      localStorage.setItem('ResourcesMap', JSON.stringify(map));
    }, image);
    await standIn.setFault('media', { cutAfterBytes: 10, times: 1 });
    await standIn.clearLog();
    await page.reload();
    expect(await downloadBarEnded(page)).toMatch(/\/ Failure on [\d.]+%$/);
    expect((await mediaRequests()).map((r) => r.path)).toEqual([new URL(image).pathname]);
    expect((await resourcesMap(page))[image]?.version).toBe('older');
    expect(await storedFiles(page)).toEqual(complete);
    const shown = await resolvedImage(page, image);
    expect([shown.address.startsWith('http'), shown.width > 0]).toEqual([false, true]);

    // Tried again with a short time-out against a slow answer: the old copy stays.
    await page.evaluate(() => window.kavrelPage!.replaceConfiguration!({ fileTransfer: { downloadTimeout: '300' } }));
    await standIn.setFault('media', { delayMs: 3000, times: 1 });
    expect(await tapAndAwaitRunEnd(page)).toMatch(/\/ Failure on [\d.]+%$/);
    expect(await storedFiles(page)).toEqual(complete);
    expect((await resourcesMap(page))[image]?.version).toBe('older');
    await standIn.clearFaults();
  }, 180_000);
});
