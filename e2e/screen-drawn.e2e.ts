// The wait of `npm run screens` before each picture: a picture is taken only
// once the parts that fade in have come in and the pictures in view have
// loaded, while endless stripes and spinners do not hold it back.
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { PHONE, openSignedIn } from './support/app';
import { screenDrawn } from './screens/screenDrawn';

const TINY_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the screen pictures’ wait', () => {
  const browser = useBrowser({ viewport: { width: 800, height: 600 }, hasTouch: false });

  /** Runs the wait on the page and gives what the page had done by the time it ended. */
  async function drawnAfter(page: typeof browser.page): Promise<string[]> {
    await screenDrawn(page, 5000);
    return page.evaluate(() => (window as unknown as { done: string[] }).done.slice());
  }

  it.each<[string, string, string]>([
    ['tiles that fade in later', '<div class="zun-metro-navigation" id="late" style="height:40px">tiles</div>',
      `setTimeout(() => { done.push('shown'); late.classList.add('zun-show'); }, 400);`],
    ['a fade that runs out', '<div id="late" style="height:40px">fading</div>',
      `late.animate([{ opacity: 0 }, { opacity: 1 }], 500).finished.then(() => done.push('shown'));`],
  ])('waits for %s', async (_case, body, script) => {
    const { page } = browser;
    await page.setContent(`<body>${body}<div style="animation: spin 1s linear infinite">stripes</div>
      <div style="animation: spin 20s linear 1">a progress as long as a request</div>
      <style>@keyframes spin { to { transform: rotate(1turn); } }</style>
      <script>window.done = []; ${script}</script></body>`);
    expect(await drawnAfter(page)).toEqual(['shown']);
  });

  it('waits for a picture in view that loads late', async () => {
    const { page } = browser;
    await page.route('http://pictures.test/slow.png', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 400));
      await route.fulfill({ contentType: 'image/png', body: Buffer.from(TINY_PNG, 'base64') });
    });
    await page.setContent(`<body><script>window.done = [];</script>
      <img src="http://pictures.test/slow.png" width="20" height="20" alt="" onload="done.push('shown')"></body>`);
    expect(await drawnAfter(page)).toEqual(['shown']);
  });

  it('ignores what is not rendered: a hidden grid and a picture out of view', async () => {
    const { page } = browser;
    await page.route('http://pictures.test/never-answers.png', () => undefined);
    await page.setContent(`<body><div class="product-grid" style="display:none">grid</div>
      <img src="http://pictures.test/never-answers.png" style="position:absolute; top:2000px" alt=""><script>window.done = [];</script></body>`,
      { waitUntil: 'domcontentloaded' });
        expect(await drawnAfter(page)).toEqual([]);
  });

  it('lets the signed-in phone’s picture show the wizard’s tiles, not the blank stack before them', async () => {
    const { page } = browser;
    await page.setViewportSize(PHONE.viewport);
    await openSignedIn(page, browser.url('/'), { ...PHONE, hasTouch: false });
    // The phone's media download runs meanwhile; on a busy machine the screen may take longer than a picture's usual wait to settle.
    await screenDrawn(page, 20_000);
    const metro = page.locator('.zun-metro-navigation >> visible=true').first();
    expect(await metro.evaluate((el) => [el.classList.contains('zun-show'), getComputedStyle(el).opacity])).toEqual([true, '1']);
  });
});
