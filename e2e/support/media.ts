// The media download inside the simulated shell, as its bar shows it.
import type { Page } from 'playwright-core';

/** The download bar's text. */
export const DOWNLOAD_BAR_TEXT = '.bottom-download-progress-bar .x-progress-value';

/** Waits for the download bar's completion text ("Last update: …") and gives it. */
export async function downloadBarEnded(page: Page, timeout = 90_000): Promise<string> {
  await page.waitForFunction((selector) => document.querySelector(selector)?.textContent?.startsWith('Last update:') === true, DOWNLOAD_BAR_TEXT, { timeout });
  return (await page.locator(DOWNLOAD_BAR_TEXT).textContent()) ?? '';
}

/** Notes every `playing` of a media element of the page, by its address (set before the page opens); {@link playedSources} reads them. */
export async function notePlaying(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    document.addEventListener('playing', (event) => played.push((event.target as HTMLMediaElement).currentSrc), true);
  });
}

/** The addresses of the media that reached `playing`, in their order, since the page opened. */
export const playedSources = (page: Page): Promise<string[]> => page.evaluate(() => (window as unknown as { played: string[] }).played);
