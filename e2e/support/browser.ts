// One Chromium per test file, a fresh page per test, and a screenshot kept
// under e2e/artifacts when a test fails.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Where failure screenshots go; E2E_ARTIFACTS moves them (the support code's own test uses a folder of its own). */
const ARTIFACTS = process.env.E2E_ARTIFACTS ?? path.resolve(import.meta.dirname, '..', 'artifacts');

/** The file a failed test's screenshot is saved as: its name with its groups' (tests of two groups may share a name), made safe for a file name. */
function failureScreenshotPath(fullTestName: string): string {
  return path.join(ARTIFACTS, `${fullTestName.replace(/[^a-z0-9]+/gi, '-').replace(/^-|-$/g, '').slice(0, 120)}.png`);
}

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
  beforeEach(async () => {
    context = await browser.newContext({
      viewport: opts.viewport ?? { width: 1024, height: 768 },
      hasTouch: opts.hasTouch ?? true,
    });
    page = await context.newPage();
    page.on('pageerror', (err) => console.error(`[page error] ${err.message}`));
  });
  afterEach(async (ctx) => {
    // The test's own failure handlers run after this hook, when the page is gone: the picture is taken here.
    if (ctx.task.result?.state === 'fail' && page && !page.isClosed()) {
      const file = failureScreenshotPath(ctx.task.fullTestName ?? ctx.task.name);
      try {
        mkdirSync(ARTIFACTS, { recursive: true });
        await page.screenshot({ path: file });
      } catch (err) {
        console.error(`could not save the failure screenshot ${file}: ${(err as Error).message}`);
      }
    }
    await context?.close();
  });

  return {
    get page() { return page; },
    get context() { return context; },
    baseURL,
    url: (p: string) => baseURL + p,
  };
}

/** Collects the page's console lines from now on. */
export function consoleOf(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** The lines of error level on the console and the page's uncaught errors, from now on. */
export function errorLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  page.on('pageerror', (error) => lines.push(`uncaught: ${error.message}`));
  return lines;
}
