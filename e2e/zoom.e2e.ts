// The shared card parts and the full-screen zoom in Chromium, on the card
// catalog: the description card with related links shows the title group
// and gallery of its card data; the product whose gallery is a carousel of
// three pictures opens the zoom at the tapped picture, and the zoom pages,
// closes with X, with the back key alone, and, with the pinch setting,
// wheels up to ten times and no further.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_TABLET, openSignedIn, pressBackKey, servePagesWithoutNetwork, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS } from './support/cardCatalog';
import { openSector, press, screenshotWhenAsked, SEARCH_SCREEN } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { downloadBarEnded } from './support/media';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const CAROUSEL_PRODUCT = 'OTTO SCHEDE';
/**
 * The title is read from the product's first detail card, not from the product itself, because the
 * test compares it with the text on that card. A catalog without this product or without a card
 * throws here, while the file loads, before any test runs.
 */
const CAROUSEL_TITLE = (CARD_CATALOG_PRODUCTS.find((p) => p.title === CAROUSEL_PRODUCT)!.detail_cards[0] as unknown as { data: { title: string } }).data.title;
/** The description card of the product (its first card, on show when the detail opens). */
const CARD = '.general-description-card-with-related-links';

/** Signs in, with these configuration changes, and opens the product with the three-picture carousel. */
async function openCarouselProduct(page: Page, profile: Profile, configuration?: Record<string, Record<string, unknown>>): Promise<void> {
  await openSignedIn(page, standIn.url('/'), profile);
  // The changes go in after sign-in but before the product opens, so the card and its zoom are
  // created with them in place. They are passed as an argument because the callback runs in the
  // page and cannot reach this function's variables.
  if (configuration) await page.evaluate((changes) => window.kavrelPage!.replaceConfiguration!(changes as never), configuration);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  await openSector(page, profile, 0);
  const tile = page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).filter({ hasText: CAROUSEL_PRODUCT });
  await press(page, profile, tile);
  await page.locator(`${CARD} .product-image-carousel >> visible=true`).waitFor();
}

/** The carousel slide in view: its index and whether its picture has decoded. */
const slideInView = (page: Page, root: string) => page.evaluate((selector) => {
  // Several carousels can match the selector. An element under `display: none` has no
  // `offsetParent`, so this takes the first one that is laid out.
  const carousel = [...document.querySelectorAll<HTMLElement>(selector)].find((el) => el.offsetParent !== null)!;
  const slides = [...carousel.querySelectorAll<HTMLElement>('.x-carousel-body > .x-carousel-item')];
  // The slide in view is the one without `inert`. If every slide is inert the index is -1,
  // `slides[-1]` is undefined, and the result reads as not decoded instead of throwing.
  const index = slides.findIndex((slide) => !slide.hasAttribute('inert'));
  const img = slides[index]?.querySelector('img');
  // `complete` is also true for a picture that failed to load, so the natural width must be above
  // zero as well. `withPicture` counts the slides that hold an `img` at all, decoded or not.
  return { index, decoded: !!img && img.complete && img.naturalWidth > 0, withPicture: slides.filter((slide) => slide.querySelector('img')).length };
}, root);

/**
 * Gives -1 both when there is no zoom and when all its slides are inert, so the checks that the
 * zoom has closed count `#imageZoom` instead.
 */
const zoomState = (page: Page) => page.evaluate(() => {
  const zoom = document.getElementById('imageZoom');
  return zoom ? [...zoom.querySelectorAll('.x-carousel-item')].findIndex((slide) => !slide.hasAttribute('inert')) : -1;
});

describe('the title group, the gallery and the zoom on a desktop browser', { timeout: 120_000 }, () => {
  const browser = useProfilePage(TABLET, standIn);

  it('shows the title group and carousel; each swiped slide decodes; the second opens the zoom at 1; next, previous, X', async () => {
    const { page } = browser;
    await openCarouselProduct(page, TABLET);
    const card = page.locator(`${CARD} >> visible=true`).first();
    expect(await card.locator('.product-title-group .product-title').innerText()).toBe(CAROUSEL_TITLE);
    const carousel = `${CARD} .product-image-carousel`;
    // Only the slide in view and its direct neighbours hold a picture. Of three slides that makes
    // 2 at index 0, 3 at index 1 and 2 again at index 2, so a slide that is left far enough behind
    // gives its picture up.
    await expect.poll(() => slideInView(page, carousel)).toEqual({ index: 0, decoded: true, withPicture: 2 });
    await screenshotWhenAsked(page, 'gallery-card-tablet');
    // Key presses go to the focused element, so without this the arrow keys would not reach the
    // carousel.
    await card.locator('.product-image-carousel').first().focus();
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slideInView(page, carousel)).toEqual({ index: 1, decoded: true, withPicture: 3 });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slideInView(page, carousel)).toEqual({ index: 2, decoded: true, withPicture: 2 });
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => slideInView(page, carousel)).toMatchObject({ index: 1, decoded: true });
    // No zoom library before the first pinch picture.
    expect(await page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /panzoom/i.test(entry.name)))).toBe(false);

    // Right, right, left has left slide 1 in view, and the zoom must open at that same index.
    await card.locator('.product-image-carousel .x-carousel-item:not([inert]) img').click();
    const zoom = page.getByRole('dialog', { name: 'Zoom immagine' });
    await zoom.waitFor();
    await expect.poll(() => zoomState(page)).toBe(1);
    await zoom.getByRole('button', { name: 'Immagine successiva' }).click();
    await expect.poll(() => zoomState(page)).toBe(2);
    // From index 2, two steps back lead to 0, the first picture, which the card's carousel is not
    // showing at this moment.
    await zoom.getByRole('button', { name: 'Immagine precedente' }).click();
    await zoom.getByRole('button', { name: 'Immagine precedente' }).click();
    await expect.poll(() => zoomState(page)).toBe(0);
    await expect.poll(() => slideInView(page, '#imageZoom .x-carousel')).toMatchObject({ index: 0, decoded: true });

    // The zoom covers the viewport, its buttons inside, the picture fitted and centred.
    const look = await page.evaluate(() => {
      // A missing element makes this throw, so a zoom without a picture fails here and not in the
      // comparisons below.
      const box = (el: Element | null) => el!.getBoundingClientRect();
      const zoomBox = box(document.getElementById('imageZoom'));
      const buttons = [...document.querySelectorAll('#imageZoom .x-button')].map(box);
      const img = box(document.querySelector('#imageZoom .x-carousel-item:not([inert]) img'));
      // One pixel of slack on the size and under two on the centre allow for fractional layout.
      // The width above zero rules out a collapsed picture, which would pass the upper limits.
      return {
        covers: zoomBox.left <= 0 && zoomBox.top <= 0 && zoomBox.right >= innerWidth && zoomBox.bottom >= innerHeight,
        buttonsInside: buttons.every((b) => b.left >= 0 && b.top >= 0 && b.right <= innerWidth && b.bottom <= innerHeight),
        fitted: img.width <= innerWidth + 1 && img.height <= innerHeight + 1 && img.width > 0,
        centred: Math.abs((img.left + img.right) / 2 - innerWidth / 2) < 2 && Math.abs((img.top + img.bottom) / 2 - innerHeight / 2) < 2,
      };
    });
    expect(look).toEqual({ covers: true, buttonsInside: true, fitted: true, centred: true });
    await screenshotWhenAsked(page, 'zoom-tablet');
    // Runs while the zoom is still open, so the findings include its dialog.
    expect(await seriousFindings(page)).toEqual([]);

    await zoom.getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => page.locator('#imageZoom').count()).toBe(0);

    // The third picture opens the zoom at 2, with the carousel's entries in order.
    await card.locator('.product-image-carousel').first().focus();
    // One step is enough: paging the zoom down to 0 has not moved the card's carousel, which still
    // stands at 1 and goes to 2.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => slideInView(page, carousel)).toMatchObject({ index: 2, decoded: true });
    await card.locator('.product-image-carousel .x-carousel-item:not([inert]) img').click();
    await expect.poll(() => zoomState(page)).toBe(2);
    // The zoom's slides stand in the card's order: where both show a picture, it is the same one.
    const pictures = (root: string) => page.evaluate((selector) => [...document.querySelectorAll(`${selector} .x-carousel-body > .x-carousel-item`)]
      .map((slide) => slide.querySelector('img')?.getAttribute('src')?.split('?')[0] ?? ''), root);
    // The zoom's slides take their pictures as they come near the screen: read once they have.
    const inCard = await pictures(`${CARD} .product-image-carousel`);
    // The card stands at index 2, so its slide 0 has no picture and reads as an empty string; the
    // comparison therefore starts at slide 1. The last value demands that slides 1 and 2 differ,
    // so two empty or equal entries cannot pass as a match.
    await expect.poll(async () => {
      const inZoom = await pictures('#imageZoom');
      return [inZoom.length, inZoom.slice(1), inZoom[1] !== inZoom[2]];
    }).toEqual([3, inCard.slice(1), true]);
    await page.getByRole('dialog', { name: 'Zoom immagine' }).getByRole('button', { name: 'Chiudi' }).click();
    await expect.poll(() => page.locator('#imageZoom').count()).toBe(0);
    // Every picture and poster these views asked for was served, none refused.
    const refused = (await standIn.log()).filter((entry) => /\/asset\//.test(entry.url) && (entry.status ?? 0) >= 400);
    // An entry without a status counts as 0 and is not taken as refused. Comparing with an empty
    // list makes a failure print the entries concerned.
    expect(refused).toEqual([]);
  });

  it('with the pinch setting, the wheel zooms the picture up to ten times and never scrolls the page', async () => {
    const { page } = browser;
    await openCarouselProduct(page, TABLET, { product: { fullScreenZoomEnabled: true } });
    await page.locator(`${CARD} .product-image-carousel .x-carousel-item:not([inert]) img >> visible=true`).click();
    const pinch = page.locator('#imageZoom .x-carousel-item:not([inert]) .pinch-zoom');
    await pinch.locator('img').waitFor();
    // The counterpart of the check in the test above: with the setting on, the library is fetched
    // once a pinch picture is shown. Waiting for it keeps the wheel turns from starting too early.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /panzoom/i.test(entry.name)))).toBe(true);
    const box = (await pinch.boundingBox())!;
    // Wheel events land where the pointer is, so it has to stand over the picture first. The box
    // is measured before any zooming.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // `a` is the horizontal scale of the computed matrix: `matrix(10, 0, 0, 10, 0, 0)` gives 10,
    // and a transform of `none` gives 1.
    const scale = () => pinch.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    // Each attempt turns the wheel up once more and reads the scale, so the test does not depend
    // on how many turns reach the limit.
    await expect.poll(async () => {
      await page.mouse.wheel(0, -400);
      return scale();
    }, { timeout: 10_000 }).toBeGreaterThanOrEqual(10);
    // Five further turns at the limit must leave the scale at 10; without an upper bound it would
    // grow past it.
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, -400);
    expect(await scale()).toBeCloseTo(10, 5);
    expect(await page.evaluate(() => [scrollX, scrollY])).toEqual([0, 0]);
  });
});

describe('the zoom in the simulated Android shell', { timeout: 120_000 }, () => {
  const browser = useProfilePage(ANDROID_TABLET, standIn);

  it('the back key closes only the zoom; the next press steps back', async () => {
    const { page } = browser;
    await openCarouselProduct(page, ANDROID_TABLET);
    await press(page, ANDROID_TABLET, page.locator(`${CARD} .product-image-carousel .x-carousel-item:not([inert]) img >> visible=true`));
    await page.locator('#imageZoom').waitFor();
    // The key press and the lookup share one synchronous call, so the result tells whether the
    // card was still in the document right after the key was handled. The selector is spelled out
    // because `CARD` does not exist inside the page.
    const press1 = await page.evaluate(() => {
      (window.__DEVICE_SHELL__ as unknown as { pressBackKey(): number }).pressBackKey();
      return document.querySelector(`.general-description-card-with-related-links .product-image-carousel`) !== null;
    });
    await expect.poll(() => page.locator('#imageZoom').count()).toBe(0);
    expect(press1).toBe(true);
    expect(await page.locator(`${CARD} >> visible=true`).count()).toBeGreaterThan(0);
    // With the zoom gone, the same key now acts on the detail view, and the card goes out of
    // sight.
    await pressBackKey(page);
    await expect.poll(() => page.locator(`${CARD} >> visible=true`).count()).toBe(0);
  });
});

// The limit has to hold the wait of up to 150 seconds for the download plus up to 20 for the
// picture, with sign-in on top.
describe('the zoom offline in the simulated Android shell', { timeout: 180_000 }, () => {
  // Only the shell's `uuid` differs from the tablet used above; the nested spread keeps its other
  // shell settings.
  const browser = useProfilePage({ ...ANDROID_TABLET, shell: { ...ANDROID_TABLET.shell!, uuid: 'e2e-zoom-offline' } }, standIn);

  it('once the media download is done, offline, the zoom picture decodes from the stored file', async () => {
    const { page, context } = browser;
    await openCarouselProduct(page, ANDROID_TABLET);
    // The download bar ends on its completion text once every listed file is stored.
    await downloadBarEnded(page, 150_000);
    // Signing in, opening the product and the download all need the network, so it is cut only
    // after them. What remains to be done offline is opening the zoom.
    await servePagesWithoutNetwork(context, standIn.origin);
    await context.setOffline(true);
    try {
      await press(page, ANDROID_TABLET, page.locator(`${CARD} .product-image-carousel .x-carousel-item:not([inert]) img >> visible=true`));
      await page.locator('#imageZoom').waitFor();
      await expect.poll(() => page.evaluate(() => {
        const img = document.querySelector<HTMLImageElement>('#imageZoom .x-carousel-item:not([inert]) img');
        // `img.src` gives the resolved address, so even a relative path on an http page reads as
        // http and counts as not stored. Without an `img` the result is null and the poll goes on.
        return img ? { stored: !/^https?:/.test(img.src), decoded: img.complete && img.naturalWidth > 0 } : null;
      }), { timeout: 20_000 }).toEqual({ stored: true, decoded: true });
    } finally {
      // Runs after a failed expectation too, so the context is not left offline.
      await context.setOffline(false);
    }
  });
});
