// One Chromium per test file, a fresh page per test, and a screenshot kept
// under e2e/artifacts when a test fails.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject, onTestFailed } from 'vitest';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ARTIFACTS = path.resolve(import.meta.dirname, '..', 'artifacts');

export interface BrowserFixture {
  readonly page: Page;
  readonly context: BrowserContext;
  readonly baseURL: string;
  url(p: string): string;
}

export function launchArgs(): string[] {
  const args = [
    '--headless', '--disable-gpu', '--disable-quic', '--no-first-run',
    '--disable-background-networking', '--disable-component-update', '--disable-sync',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

export function useBrowser(opts: { viewport?: { width: number; height: number }; hasTouch?: boolean } = {}): BrowserFixture {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const baseURL = inject('baseURL');

  beforeAll(async () => {
    const executablePath = process.env.CHROME_PATH;
    if (!executablePath) throw new Error('CHROME_PATH is not set; run the browser tests through npm test');
    browser = await chromium.launch({ executablePath, args: launchArgs() });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async (ctx) => {
    context = await browser.newContext({
      viewport: opts.viewport ?? { width: 1024, height: 768 },
      hasTouch: opts.hasTouch ?? true,
    });
    page = await context.newPage();
    page.on('pageerror', (err) => console.error(`[page error] ${err.message}`));
    onTestFailed(async () => {
      mkdirSync(ARTIFACTS, { recursive: true });
      const name = ctx.task.name.replace(/[^a-z0-9]+/gi, '-').slice(0, 80);
      await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) }).catch(() => undefined);
    });
  });
  afterEach(async () => {
    await context?.close();
  });

  return {
    get page() { return page; },
    get context() { return context; },
    baseURL,
    url: (p: string) => baseURL + p,
  };
}
