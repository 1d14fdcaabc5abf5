// The combined gallery: every section builds on one page, with no errors.
import { describe, it, expect } from 'vitest';
import { useBrowser } from './support/browser';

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
});
