// The media cards in Chromium on the card catalog: the image and the video
// card show and refill across its two media products, one card view each;
// an empty banner shows the app's play picture; and with sharing on, a
// shared video's "Copy" puts a link on the clipboard that opens this
// product, this card and this video alone on the direct-link screen.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_TABLET, openAppPage, openSignedIn, TABLET, useProfilePage } from './support/app';
import { seriousFindings } from './support/axe';
import { DETAIL, openTile } from './support/cardCatalog';
import { openSector, press } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const CATALOG = path.resolve(import.meta.dirname, '..', 'server', 'catalogs', 'cards');
const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CATALOG });
/**
 * Appended to a CSS selector, this keeps only what Playwright counts as visible. Without it,
 * first() or nth() could land on a view that is still in the document but hidden.
 */
const VISIBLE = ' >> visible=true';

/**
 * Reads the running page's own web settings, so the app must be loaded first. The spreads carry
 * the other web and share settings along with the switched-on flag. The result is used twice: on
 * the running page and again when the copied link is opened.
 */
const SHARING = async (page: Page) => page.evaluate(() => {
  const web = (window.kavrelPage!.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
  return { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
});

/**
 * Must start from the shown navigation screen: it waits for that before pressing sector 0, then
 * leaves the page on the named product's detail.
 */
async function openMedia(page: Page, title: string): Promise<void> {
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  await openSector(page, TABLET, 0);
  await openTile(page, TABLET, title);
}

/**
 * A string given as hasText matches any part of the text in any letter case, so first() settles on
 * the earliest visible tab that contains the name.
 */
const tab = (page: Page, name: string) => press(page, TABLET, page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: name }).first());

/** The number of views of a card type (by its class), and what the shown one holds. */
const cardState = (page: Page, cls: string) => page.evaluate((selector) => {
  // Hidden views are counted too. That is what lets a count of 1 prove the card was reused for the
  // second product and not built again beside the first.
  const views = [...document.querySelectorAll<HTMLElement>(selector)];
  const shown = views.find((el) => el.offsetParent !== null);
  // With no view shown, the fields fall back to null, false and 0, so a poll can keep asking
  // without an error. The picture is cut to its file name: "a/b/pic.webp?x=1" loses its query,
  // then its folders, and gives "pic.webp".
  return {
    views: views.length,
    title: shown?.querySelector('.product-title')?.textContent ?? null,
    titleShown: !!shown?.querySelector<HTMLElement>('.product-title-group') && shown.querySelector<HTMLElement>('.product-title-group')!.offsetParent !== null,
    picture: shown?.querySelector<HTMLImageElement>('.pinchable-image img')?.getAttribute('src')?.split('?')[0]?.split('/').pop() ?? null,
    videos: shown ? shown.querySelectorAll('video').length : 0,
  };
}, cls);

describe('the media cards on the card catalog', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('the image and video cards show and refill across two products, one view each; the empty banner shows the play picture', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), TABLET);
    await openMedia(page, 'SCHEDE MEDIA A');
    await page.locator(`.zun-kavrel-full-width-image-card .pinchable-image img${VISIBLE}`).first().waitFor();
    const first = await cardState(page, '.zun-kavrel-full-width-image-card');
    expect([first.views, first.titleShown, first.title !== null && first.title !== '']).toEqual([1, true, true]);
    await tab(page, 'Filmato');
    await page.locator(`.video-card .full-size-video${VISIBLE}`).first().waitFor();
    const poster = await page.evaluate(() => getComputedStyle(document.querySelector('.video-card .x-video-poster')!).backgroundImage);
    expect(poster).toMatch(/resources\/images\/play_button\.png/);
    // The computed style names the picture even when its file cannot be loaded, so the file is
    // fetched as well.
    const posterStatus = await page.evaluate(async () => (await fetch('resources/images/play_button.png')).status);
    expect(posterStatus).toBe(200);
    expect(await seriousFindings(page, '.video-card')).toEqual([]);

    await press(page, TABLET, page.getByRole('button', { name: 'Indietro' }).first());
    await openTile(page, TABLET, 'SCHEDE MEDIA B');
    await page.locator(`.zun-kavrel-full-width-image-card .pinchable-image img${VISIBLE}`).first().waitFor();
    // The reused view may still hold the first product's picture, which already satisfies the wait
    // above. Only a changed file name shows that the refill has happened, so the state is read
    // after this poll.
    await expect.poll(async () => (await cardState(page, '.zun-kavrel-full-width-image-card')).picture).not.toBe(first.picture);
    const second = await cardState(page, '.zun-kavrel-full-width-image-card');
    expect([second.views, second.titleShown]).toEqual([1, false]);
    expect(await seriousFindings(page, '.zun-kavrel-full-width-image-card')).toEqual([]);
    await tab(page, 'Filmato');
    // The second product's video card must hold no video element at all, while still being the one
    // view of its kind.
    await expect.poll(async () => (await cardState(page, '.video-card'))).toMatchObject({ views: 1, videos: 0 });
  });

  it('a shared video\'s "Copy" link opens that product, card and video alone', async () => {
    const { page, context } = browser;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(standIn.url('/')).origin });
    await openSignedIn(page, standIn.url('/'), TABLET);
    const sharing = await SHARING(page);
    await page.evaluate((changes) => window.kavrelPage!.replaceConfiguration!(changes as never), sharing);
    await openMedia(page, 'SCHEDE MEDIA A');
    await tab(page, 'Video');
    // Waiting for a third tile proves the card lists several videos before sharing; otherwise the
    // single tile counted at the end would say nothing.
    await page.locator(`.video-list-card .video-container${VISIBLE}`).nth(2).waitFor();
    await press(page, TABLET, page.getByRole('button', { name: 'Condividi il video' }).first());
    const dialog = page.locator(`.share-product-message-box${VISIBLE}`);
    await dialog.waitFor();
    expect(await seriousFindings(page, '.share-product-message-box')).toEqual([]);
    await dialog.getByRole('button', { name: 'Copia' }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toContain('?link=');
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    await openAppPage(page, standIn.url(`/${copied.slice(copied.indexOf('?'))}`), TABLET, undefined, sharing);
    await page.locator('.direct-link-product-container-header').first().waitFor();
    await page.locator(`.video-list-card .video-container${VISIBLE}`).first().waitFor();
    // The first tile alone would satisfy the wait above. The pause gives further tiles time to
    // appear before they are counted.
    await page.waitForTimeout(300);
    expect(await page.locator(`.video-list-card .video-container${VISIBLE}`).count()).toBe(1);
    expect(await page.locator(`.video-list-card .video-label${VISIBLE}`).first().innerText()).not.toBe('');
  });
});

describe('the video card in the simulated Android shell', { timeout: 120_000 }, () => {
  const browser = useProfilePage({ ...ANDROID_TABLET, shell: { ...ANDROID_TABLET.shell!, uuid: 'e2e-video-card-shell' } }, standIn);

  it('plays the stored file: its address, made by the page for the web view, is the video\'s source', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), ANDROID_TABLET);
    await openMedia(page, 'SCHEDE MEDIA A');
    await tab(page, 'Filmato');
    // The empty string stands for a source not there yet and fails the pattern, so the poll goes
    // on until a blob address is set or 30 seconds have passed.
    await expect.poll(() => page.evaluate(() => document.querySelector('.video-card video source')?.getAttribute('src') ?? ''), { timeout: 30_000 })
      .toMatch(/^blob:/);
  });
});
