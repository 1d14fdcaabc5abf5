// The combined gallery: every section builds on one page, with no errors;
// and every demo page carries the app's icon.
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, it, expect } from 'vitest';
import { useBrowser } from './support/browser';

const DEMO_PAGES = readdirSync(path.resolve(import.meta.dirname, '..', 'demo')).filter((file) => file.endsWith('.html'));

const b = useBrowser();

describe('widget gallery', () => {
  it('shows every section of widgets on one page without errors', async () => {
    const errors: string[] = [];
    b.page.on('pageerror', (e) => errors.push(e.message));
    // The image demos load a missing picture on purpose; any other failed request counts.
    b.page.on('requestfailed', (r) => errors.push(`${r.url()} failed`));
    b.page.on('response', (r) => {
      if (r.status() >= 400 && !/missing/.test(r.url())) errors.push(`${r.url()} answered ${r.status()}`);
    });
    await b.page.goto(b.url('/demo/gallery.html'));
    await expect.poll(() => b.page.locator('.gallery-part').count()).toBe(5);
    for (let i = 0; i < 5; i++) expect(await b.page.locator('.gallery-part').nth(i).isVisible()).toBe(true);
    for (const selector of ['.x-button', '.x-dataview-item', '[role="tab"]', '[role="slider"]', '.x-accordion-list-header', 'input[type="search"]']) {
      expect(await b.page.locator(selector).count(), selector).toBeGreaterThan(0);
    }
    expect(errors).toEqual([]);
  });

  // A page without an icon of its own makes the browser ask for /favicon.ico, a red 404 in the console.
  it.each(DEMO_PAGES)('demo/%s names the app page’s icon, which the server serves', async (file) => {
    const iconOf = async (address: string): Promise<string | undefined> =>
      /<link rel="icon" type="image\/png" href="([^"]+)">/.exec(await (await b.page.request.get(b.url(address))).text())?.[1];
    const icon = await iconOf(`/demo/${file}`);
    expect(icon).toBe(await iconOf('/'));
    const reply = await b.page.request.get(b.url(icon!));
    expect([reply.status(), reply.headers()['content-type']]).toEqual([200, 'image/png']);
  });
});
