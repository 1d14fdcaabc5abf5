// @vitest-environment node
/**
 * How long a wishlist's slide show takes to come up: headless Chromium on
 * the built app and the stand-in with the shipped catalog, tablet, wishlists
 * on, signed in as the demo user; one wishlist of the catalog's first 15
 * products; the panel's play tapped on its tile.
 *
 * Per play: from the tap's event timestamp to the first frame in which the
 * loader is hidden again (it shows at the tap and hides once every product
 * view is built and filled); and the media the page asked for from the tap
 * until 1 s after that frame (the browser's cache off, so each asks the
 * network; the page's own memory cache still serves a picture it holds),
 * the catalog's media only, split into those the visible view shows and the
 * others. A play with the views' media lazy asks for the visible view's only.
 *
 * Vitest's own table gives only the wall time; the figures are the summary
 * printed (and recorded in docs/performance.md).
 */
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync, writeSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { bench, describe } from 'vitest';
import { loginScreenShown, openAppPage, signInAsDemo, TABLET } from '../support/app';
import { launchArgs } from '../support/browser';
import { startStandIn, type StartedStandIn } from '../support/standIn';
import { openWishlistPanel, storeWishlists, TILES, WISHLISTS_ON } from '../support/wishlist';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const PLAYS = 8;
const PRODUCTS = 15;
const PLAY = '.wish-list-play-panel';

interface Sample {
  readonly ms: number;
  readonly loaderSeen: boolean;
  readonly views: number;
  readonly media: number;
  readonly visibleMedia: number;
  readonly others: string[];
}

function run(cmd: string, args: string[]): void {
  const res = spawnSync(cmd, args, { cwd: ROOT, stdio: ['ignore', 'ignore', 'inherit'] });
  if (res.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The path and query of an address, the media token left out, so the same file compares the same. */
const plain = (url: string): string => {
  const u = new URL(url, 'http://x');
  u.searchParams.delete('token');
  return `${u.pathname}?${u.searchParams.toString()}`;
};

async function playOnce(page: Page): Promise<Sample> {
  const requested: string[] = [];
  const onRequest = (request: { resourceType(): string; url(): string }) => {
    // Pictures and videos, and the download rows' size look-ups (HEAD requests of the files).
    if (['image', 'media', 'fetch'].includes(request.resourceType())) requested.push(request.url());
  };
  page.on('request', onRequest);
  await page.evaluate((tiles) => {
    const w = window as unknown as { playTiming?: { tap: number; hidden?: number; loaderSeen?: boolean } };
    delete w.playTiming;
    const loaderShown = () => [...document.querySelectorAll('.kavrel-loader')].some((el) => (el as HTMLElement).offsetParent !== null);
    document.querySelector(`${tiles} .kvrl-play`)!.addEventListener('click', (event) => {
      w.playTiming = { tap: event.timeStamp };
      // The end: the loader gone after it showed, or (were it never on screen in a frame) the legend set with the loader gone.
      const legendSet = () => /^1 \/ \d+$/.test(document.querySelector('.wish-list-play-panel .wishlist-play-legend-label')?.textContent?.trim() ?? '');
      let seen = false;
      const watch = (now: number) => {
        if (loaderShown()) seen = true;
        else if (seen || legendSet()) {
          w.playTiming!.loaderSeen = seen;
          w.playTiming!.hidden = now;
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    }, { capture: true, once: true });
  }, TILES);
  await page.locator(`${TILES} .kvrl-play`).first().click();
  await page.waitForFunction(() => (window as unknown as { playTiming?: { hidden?: number } }).playTiming?.hidden !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(1000);
  page.off('request', onRequest);
  const timing = await page.evaluate(() => (window as unknown as { playTiming: { tap: number; hidden: number; loaderSeen: boolean } }).playTiming);
  const shown = await page.evaluate((play) => {
    const views = [...document.querySelectorAll(`${play} .wish-list-play-container .product-detail-view-tab-container`)];
    const visible = views.filter((el) => (el as HTMLElement).offsetParent !== null && el.getBoundingClientRect().width > 0
      && el.getBoundingClientRect().left >= 0 && el.getBoundingClientRect().left < window.innerWidth);
    const media = visible.flatMap((el) => [...el.querySelectorAll('img, video, source')].flatMap((m) => {
      const out: string[] = [];
      if (m instanceof HTMLImageElement && m.currentSrc) out.push(m.currentSrc);
      if (m instanceof HTMLVideoElement && m.poster) out.push(new URL(m.poster, location.href).href);
      if (m instanceof HTMLVideoElement && m.currentSrc) out.push(m.currentSrc);
      return out;
    }));
    return { views: views.length, media };
  }, PLAY);
  const visibleSet = new Set(shown.media.map(plain));
  // The catalog's media (the header's logo and the theme's pictures aside).
  const media = requested.filter((url) => new URL(url).pathname.startsWith('/backend/asset/'));
  const others = media.filter((url) => !visibleSet.has(plain(url)));
  await page.locator(`${PLAY} .wishlist-play-close-button`).click();
  await page.locator(`${PLAY} >> visible=true`).waitFor({ state: 'detached' }).catch(() => undefined);
  await page.waitForTimeout(500);
  return { ms: timing.hidden - timing.tap, loaderSeen: timing.loaderSeen, views: shown.views, media: media.length, visibleMedia: media.length - others.length, others };
}

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function runAll(): Promise<void> {
  const dist = path.join(ROOT, 'build', `play-bench-dist-${process.pid}`);
  const server = path.join(ROOT, 'build', `play-bench-server-${process.pid}`);
  let browser: Browser | undefined;
  let standIn: StartedStandIn | undefined;
  try {
    run(path.join(ROOT, 'node_modules/.bin/vite'), ['build', '--logLevel', 'error', '--bypass-lock', '--outDir', dist]);
    run(path.join(ROOT, 'node_modules/.bin/tsc'), ['-p', 'server/tsconfig.json', '--outDir', server]);
    const executablePath = process.env.CHROME_PATH ?? ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
    if (!executablePath) throw new Error('play bench: no Chromium found; set CHROME_PATH');
    browser = await chromium.launch({ executablePath, args: launchArgs() });
    standIn = await startStandIn(dist, {}, server);
    const context = await browser.newContext({ viewport: TABLET.viewport, hasTouch: false });
    const page = await context.newPage();
    page.setDefaultTimeout(120_000);
    await openAppPage(page, `${standIn.origin}/`, TABLET, undefined, WISHLISTS_ON);
    await loginScreenShown(page);
    await signInAsDemo(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    const ids = await storeWishlists(page, [{ title: 'Bench', count: PRODUCTS }]);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await openWishlistPanel(page);
    const samples: Sample[] = [];
    // The first play also loads the card views' chunks; it is reported apart.
    const first = await playOnce(page);
    for (let i = 0; i < PLAYS; i++) samples.push(await playOnce(page));
    const [one] = os.loadavg();
    const ms = samples.map((s) => s.ms);
    const lines = [
      `Machine: ${os.cpus().length} cores (${os.cpus()[0]?.model ?? 'unknown'}), Node ${process.version}, load average ${one!.toFixed(1)}; Chromium headless, viewport 1280 × 800, cache off`,
      `Wishlist play, shipped catalog, ${Math.min(ids.length, PRODUCTS)} products, ${first.views} views built`,
      '',
      '| | tap to loader hidden | views built | media asked | of them not in the visible view |',
      '|---|---|---|---|---|',
      `| first play (the card views' chunks load) | ${first.ms.toFixed(1)} ms | ${first.views} | ${first.media} | ${first.others.length} |`,
      `| the ${samples.length} plays after, median (range) | ${median(ms).toFixed(1)} ms (${Math.min(...ms).toFixed(1)} to ${Math.max(...ms).toFixed(1)}) | ` +
        `${median(samples.map((s) => s.views))} | ${median(samples.map((s) => s.media))} | ${median(samples.map((s) => s.others.length))} |`,
      '',
    ];
    lines.push(`The loader was on screen in a frame in ${[first, ...samples].filter((s) => s.loaderSeen).length} of ${samples.length + 1} plays`);
    const strays = [...new Set([first, ...samples].flatMap((s) => s.others.map(plain)))];
    if (strays.length) lines.push(`Media asked beyond the visible view: ${strays.slice(0, 10).join(', ')}${strays.length > 10 ? ` and ${strays.length - 10} more` : ''}`);
    writeSync(1, `${lines.join('\n')}\n\n`);
    await context.close();
  } finally {
    await browser?.close();
    await standIn?.stop();
    for (const folder of [dist, server]) rmSync(folder, { recursive: true, force: true });
  }
}

describe('wishlist play in Chromium', () => {
  let done = false;
  bench('15 shipped products: play tap to loader hidden, media asked', async () => {
    if (done) return;
    done = true;
    await runAll();
  }, { time: 0, iterations: 1, warmupTime: 0, warmupIterations: 0 });
});
