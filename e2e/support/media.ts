// The media download inside the simulated shell, as its bar shows it.
import type { Page } from 'playwright-core';

/** The download bar's text. */
export const DOWNLOAD_BAR_TEXT = '.bottom-download-progress-bar .x-progress-value';

/** Waits for the download bar's completion text ("Last update: …") and gives it. */
export async function downloadBarEnded(page: Page, timeout = 90_000): Promise<string> {
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent?.startsWith('Last update:') === true, DOWNLOAD_BAR_TEXT, { timeout });
  return (await page.locator(DOWNLOAD_BAR_TEXT).textContent()) ?? '';
}
