/*
 * Drives a demo page in a real browser, with a simulated Android phone shell configured, to check
 * file writing and reading in the browser's private file system. Each test opens the page first;
 * the first two then use its buttons and read the result from one output element, while the last
 * runs a check function that the page exposes.
 */
import { describe, expect, it } from 'vitest';
import { ANDROID_PHONE } from './support/app';
import { useBrowser } from './support/browser';

describe('simulated shell files in a real page', () => {
  const browser = useBrowser();

  async function openPage(): Promise<void> {
    // Init scripts run before the page's own scripts on every navigation, so the configuration is
    // there again after the reload in the first test.
    await browser.page.addInitScript((config) => {
      (window as unknown as { __SIMULATED_SHELL__: unknown }).__SIMULATED_SHELL__ = config;
    }, ANDROID_PHONE);
    await browser.page.goto(browser.url('/demo/shell.html'));
    await browser.page.locator('#device').filter({ hasText: 'Pixel 7' }).waitFor();
  }

  async function press(button: 'Write' | 'Read'): Promise<string> {
    const output = browser.page.locator('#output');
    await browser.page.getByRole('button', { name: button }).click();
    // Waiting for anything but the busy text lets an error message end the wait as well as a
    // result.
    await expect.poll(() => output.textContent()).not.toBe('Working…');
    return (await output.textContent()) ?? '';
  }

  it('keeps a written file across a reload', async () => {
    await openPage();
    expect(await browser.page.locator('#device').textContent()).toBe('Shell: android phone, model Pixel 7');
    await browser.page.locator('#file-text').fill('Stored offline — ünïcode ✓');
    expect(await press('Write')).toBe('Written to opfs:///data/notes/test.txt');

    await browser.page.reload();
    await browser.page.locator('#device').filter({ hasText: 'Pixel 7' }).waitFor();
    // The empty box shows that the text read next comes from the stored file, not from a restored
    // form.
    expect(await browser.page.locator('#file-text').inputValue()).toBe('');
    expect(await press('Read')).toBe('Stored offline — ünïcode ✓');
  });

  it('shows the error for a path that leaves the data folder', async () => {
    await openPage();
    await browser.page.locator('#file-path').fill('../../etc/passwd');
    await browser.page.locator('#file-text').fill('x');
    const shown = await press('Write');
    expect(shown).toMatch(/^Error \(refused-path\): .*leaves its root/);
    expect(await browser.page.locator('#output').getAttribute('class')).toBe('error');
  });

  it('passes the shared file-system checks on the private file system', async () => {
    await openPage();
    const failures = await browser.page.evaluate(() => window.__runFileSystemContract!());
    expect(failures).toEqual([]);
  });
});
