// The media cards in Chromium on the shipped Italian catalog, opened by a
// product link to "PLANETARIA ORBIS 60 V": its video list shows every video
// in list order, three tiles a row, labels whole under their videos and the
// buttons under the labels; no video byte is asked for before a tap, a
// tapped video plays, and the stand-in refuses none of the media. Its image
// gallery opens the zoom at the tapped picture. axe finds nothing serious.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { TABLET } from './support/app';
import { seriousFindings } from './support/axe';
import { screenshotWhenAsked } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { useProfilePage } from './support/app';
import { openProductCard } from './support/productLink';

const standIn = useOwnStandIn();
const PRODUCT_ID = 'ccc67f24-7d8f-41e1-833e-6218b459564a';
const CARD = '.video-list-card';
const GALLERY = '.image-gallery-card';
const VISIBLE = ' >> visible=true';

/** Each tile's width in per cent of its panel, its label, and where label and buttons sit under the video. */
const tiles = (page: Page) => page.evaluate(() => {
  // Throws in the page when no card is shown, so callers wait for a visible tile first.
  const card = [...document.querySelectorAll<HTMLElement>('.video-list-card')].find((el) => el.offsetParent !== null)!;
  const panel = card.querySelector<HTMLElement>('.video-list-container')!;
  return [...panel.querySelectorAll<HTMLElement>('.video-container')].map((tile) => {
    const video = tile.querySelector<HTMLElement>('.x-video')!.getBoundingClientRect();
    const label = tile.querySelector<HTMLElement>('.video-label')!;
    const labelBox = label.getBoundingClientRect();
    // Hidden buttons are dropped before measuring, since an element that is not rendered has an
    // all-zero box and would fail the row check.
    const buttons = [...tile.querySelectorAll<HTMLElement>('.x-button')].filter((button) => button.offsetParent !== null).map((button) => button.getBoundingClientRect());
    // One pixel of slack absorbs rounding: a label 200 wide whose content needs 201 is still
    // whole, at 202 it is cut. Button tops of 300 and 301 count as one row, 300 and 302 do not.
    // The length check is needed because every() is true for an empty list.
    return {
      width: tile.style.width,
      label: label.textContent,
      labelWhole: label.scrollWidth <= label.clientWidth + 1 && label.scrollHeight <= label.clientHeight + 1,
      labelUnderVideo: labelBox.top >= video.bottom - 1,
      buttonsInARowUnderLabel: buttons.length > 0 && buttons.every((box) => box.top >= labelBox.bottom - 1 && Math.abs(box.top - buttons[0]!.top) < 2),
      top: Math.round(tile.getBoundingClientRect().top),
    };
  });
});

/**
 * Counts from the browser's own resource timings for the current document. The pattern takes
 * "a.mp4" and "a.mp4?hash=1", but not a poster such as "a-poster.webp".
 */
const videoRequests = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /\.mp4(\?|$)/.test(entry.name)).length);

describe('the media cards on the shipped catalog', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('the video list: two tiles in list order, "33.33%" wide, no video before a tap; a tapped one plays; axe passes', async () => {
    const { page } = browser;
    await openProductCard(page, standIn.url, PRODUCT_ID, 'videoGallery1');
    await page.locator(`${CARD} .video-container${VISIBLE}`).nth(1).waitFor();
    const shown = await tiles(page);
    // Comparing the whole list fixes the number of tiles and their order as well as each width and
    // label.
    expect(shown.map((tile) => [tile.width, tile.label])).toEqual([
      ['33.33%', 'Meringa italiana con ORBIS 20 V'],
      ['33.33%', 'Cambio rapido dell\u2019utensile'],
    ]);
    // Equal rounded tops mean that the tiles stand in one row.
    expect(shown.every((tile) => tile.labelWhole && tile.labelUnderVideo && tile.buttonsInARowUnderLabel && tile.top === shown[0]!.top)).toBe(true);
    // A zero read at once would prove little; the pause gives an unwanted early request time to
    // show up.
    await page.waitForTimeout(500);
    expect(await videoRequests(page)).toBe(0);
    await screenshotWhenAsked(page, 'media-cards-video-list');
    expect(await seriousFindings(page, '.video-list-card')).toEqual([]);

    await page.locator(`${CARD}${VISIBLE}`).first().getByRole('button', { name: 'Riproduci il video Meringa italiana con ORBIS 20 V' }).click();
    // A position past 0.2 seconds shows that the video really runs, not just that a player was
    // made. Until there is a video element the answer is 0 and the poll goes on.
    await expect.poll(() => page.evaluate(() => {
      const media = document.querySelector<HTMLVideoElement>('.video-list-card .video-container video');
      return media ? media.currentTime : 0;
    }), { timeout: 15_000 }).toBeGreaterThan(0.2);
    expect(await page.locator(`${CARD} .video-playing${VISIBLE}`).count()).toBe(1);
    const media = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    // 206 is the normal answer to a request for part of a file, which browsers send for video, so
    // it counts as served here.
    expect(media.filter((entry) => entry.status !== 200 && entry.status !== 206)).toEqual([]);
    expect(media.filter((entry) => /-poster\.webp\?hash=/.test(entry.url))).toHaveLength(2);
    expect(media.some((entry) => /orbis-meringa-italiana\.mp4\?hash=/.test(entry.url))).toBe(true);
  });

  it('the image gallery: five tiles in list order; the third picture opens the zoom at 2', async () => {
    const { page } = browser;
    await openProductCard(page, standIn.url, PRODUCT_ID, 'imageGallery1');
    await page.locator(`${GALLERY} .gallery-item-container${VISIBLE}`).nth(4).waitFor();
    const labels = await page.locator(`${GALLERY} .gallery-item-label${VISIBLE}`).allInnerTexts();
    expect(labels).toEqual(['PLANETARIA ORBIS 60 V', 'Frusta, spatola e gancio', 'Vasca con sollevamento a leva', 'Meringa montata con ORBIS 20',
      'Comando della versione a velocità variabile']);
    // An image that failed to load also reports complete, so a natural width above 0 is needed to
    // tell a decoded picture from a broken one.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLImageElement>('.image-gallery-card img')]
      .filter((img) => img.offsetParent !== null && img.complete && img.naturalWidth > 0).length)).toBe(5);
    await screenshotWhenAsked(page, 'media-cards-image-gallery');
    expect(await seriousFindings(page, '.image-gallery-card')).toEqual([]);
    await page.locator(`${GALLERY} .gallery-item-container${VISIBLE}`).nth(2).locator('img').click();
    const zoom = page.getByRole('dialog', { name: 'Zoom immagine' });
    await zoom.waitFor();
    // Finds the first slide without the inert attribute, counted from 0: with slides 0 and 1 inert
    // and slide 2 not, the answer is 2, the third picture tapped above. It is -1 while the zoom is
    // not in the document.
    await expect.poll(() => page.evaluate(() => {
      const open = document.getElementById('imageZoom');
      return open ? [...open.querySelectorAll('.x-carousel-item')].findIndex((slide) => !slide.hasAttribute('inert')) : -1;
    })).toBe(2);
    const media = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    // The count guards the second check, which an empty log would pass. Only pictures are expected
    // here, so 206 is not accepted as it is for the video list.
    expect([media.length >= 5, media.filter((entry) => entry.status !== 200)]).toEqual([true, []]);
  });

  it('the 24-video card fetches only the posters near the screen, the rest once scrolled to, and no video', async () => {
    const { page } = browser;
    await openProductCard(page, standIn.url, 'bae69770-f7a7-42ae-82f1-3a8ff5df580f', 'videoGallery1');
    await page.locator(`${CARD} .video-container${VISIBLE}`).nth(23).waitFor({ state: 'attached' });
    const posters = () => page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /-poster\.webp/.test(entry.name)).length);
    await page.waitForTimeout(500);
    const early = await posters();
    // Both bounds matter: above 0 shows that posters load without scrolling, below 24 that some
    // are held back.
    expect(early).toBeGreaterThan(0);
    expect(early).toBeLessThan(24);
    // Scrolled down row by row, as a user would, so each row passes the screen.
    for (let row = 0; row < 8; row++) {
      // Eight rows of three make 24 tiles. The index passed in is the first tile of each row: 0,
      // 3, 6 and so on up to 21.
      await page.evaluate((index) => {
        const card = [...document.querySelectorAll<HTMLElement>('.video-list-card')].find((el) => el.offsetParent !== null)!;
        card.querySelectorAll<HTMLElement>('.video-container')[index]!.scrollIntoView();
      }, row * 3);
      // Leaves each row on screen for a moment, so the page can react before the next jump.
      await page.waitForTimeout(60);
    }
    // Every tile's poster is set once scrolled to; addresses shared by several videos are fetched once.
    await expect.poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('.video-list-card .x-video-poster')]
      .filter((poster) => poster.style.backgroundImage.includes('-poster.webp')).length)).toBe(24);
    // Compared with the early count and not with 24, because a shared address is fetched once for
    // several tiles.
    expect(await posters()).toBeGreaterThan(early);
    // Scrolling past every row must not start a video download either.
    expect(await videoRequests(page)).toBe(0);
  });
});

