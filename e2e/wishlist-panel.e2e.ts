// The wishlist panel in the real browser, tablet, wishlists on, the shipped
// catalog on the stand-in: the header button shows it below the header over
// the masked main screen, each road out unmasks; tiles and rows dragged by
// their handle into an order that survives a reload; make, open, delete,
// send; the slide show; how it looks and what axe-core finds.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { loginScreenShown, signInAsDemo, signOut, TABLET } from './support/app';
import { seriousFindings } from './support/axe';
import { useBrowser } from './support/browser';
import { dialog, pressDialogButton } from './support/messageBox';
import { DETAIL } from './support/cardCatalog';
import { openSector } from './support/filterScreen';
import {
  ADD_BUTTON, addButtonProduct, backToGrid, openGridProduct, openWishlistPanel, openWithWishlists, PANEL, playFirstTile, storedWishlists, storeWishlists, TILES, tileTitles, TOAST, undrawnIcons,
} from './support/wishlist';

const PLAY = '.wish-list-play-panel';
/**
 * Matches rows whether they are on screen or not, so waits on it add visible=true.
 */
const ROWS = `${PANEL} .sortable-list .x-list-item`;

/** Drags with the mouse from the centre of `from` to `to` (its left quarter, or its top quarter for rows), in steps, as a hand does. */
async function drag(page: Page, from: Locator, to: Locator, axis: 'x' | 'y'): Promise<void> {
  // boundingBox gives null for an element that is not rendered, and the drag then stops here with
  // an error; both ends must be showing before it is called.
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  const start = { x: a.x + a.width / 2, y: a.y + a.height / 2 };
  // Aiming at the first quarter keeps the drop clear of the target's middle. A tile 200 px wide at
  // x = 300 gives 350, well before its centre at 400.
  const end = axis === 'x' ? { x: b.x + b.width / 4, y: b.y + b.height / 2 } : { x: b.x + b.width / 2, y: b.y + b.height / 4 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Fifteen small moves give the list a run of positions to follow; step 15 already lands on the
  // end point, and the move after it repeats that point before the release.
  for (let i = 1; i <= 15; i++) await page.mouse.move(start.x + ((end.x - start.x) * i) / 15, start.y + ((end.y - start.y) * i) / 15);
  await page.mouse.move(end.x, end.y);
  await page.mouse.up();
  // Callers read the order right after this returns, so the list gets time to settle after the
  // drop.
  await page.waitForTimeout(300);
}

/**
 * Asks the application's own main component instead of looking for a mask element. If that
 * component is missing the answer is null, which fails a check for true as well as one for false.
 */
const mainMasked = (page: Page) => page.evaluate(() => {
  const viewport = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(q: string): { isMasked(): boolean } | undefined } }).get();
  return viewport.child('main')?.isMasked() ?? null;
});

const legend = (page: Page) => page.locator(`${PLAY} .wishlist-play-legend-label`).innerText();

describe('Tablet, wishlists on: the wishlist panel', () => {
  const browser = useBrowser({ viewport: TABLET.viewport, hasTouch: TABLET.hasTouch });

  it('shows below the header over the masked main screen; every road out unmasks and leaves no mask behind', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await storeWishlists(page, [{ title: 'Tre', count: 3 }]);
    // One page goes through all three ways out in turn, so something left behind by one round can
    // still show in the next or in the count after the loop.
    for (let cycle = 0; cycle < 3; cycle++) {
      await openWishlistPanel(page);
      const box = (await page.locator(PANEL).boundingBox())!;
      const header = (await page.locator('.header-widget >> visible=true').first().boundingBox())!;
      // The four facts: the panel begins at the header's lower edge, give or take a pixel of
      // rounding; its right edge meets the viewport's; it takes at least half the width; and the
      // main screen is masked.
      expect([Math.round(box.y) >= Math.round(header.y + header.height) - 1, box.x + box.width, box.width >= TABLET.viewport.width / 2, await mainMasked(page)])
        .toEqual([true, TABLET.viewport.width, true, true]);
      if (cycle === 0) {
        // A tap beside the panel.
        await page.mouse.click(40, TABLET.viewport.height / 2);
      } else if (cycle === 1) {
        // The name on the tile opens the editor, and tapping a product there is the second way out
        // of the panel.
        await page.locator(`${TILES} .wishlist-name`).first().click();
        await page.locator(`${PANEL} .sortable-list[id] .sortablelist-title >> visible=true`).first().click();
      } else {
        // The panel shows the editor it was left on.
        await page.locator(`${PANEL} .play-wishlist-button >> visible=true`).click();
        await page.locator(`${PLAY} .wishlist-play-legend-label`).waitFor();
        // A slide show started from the editor leaves the panel shut when it closes. One started
        // from a tile comes back to the panel, as the later tests expect.
        await page.locator(`${PLAY} .wishlist-play-close-button`).click();
      }
      await page.waitForTimeout(400);
      // A closed panel may stay in the document with x-hidden set, so only panels without that
      // class are counted.
      expect([await mainMasked(page), await page.locator(`${PANEL}:not(.x-hidden)`).count()]).toEqual([false, 0]);
    }
    // Looks at the whole page, as a stray mask could lie over something other than the main
    // screen.
    expect(await page.locator('.x-mask:not(.x-hidden) >> visible=true').count()).toBe(0);
  });

  it('the last tile dragged first takes order 0, shifts the rest, survives a reload and shows in the list; a second drag moves once', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    // The three counts cover the three wordings checked below: 1 the singular, null the text for
    // an empty list, 2 the plural.
    await storeWishlists(page, [{ title: 'A', count: 1 }, { title: 'B', count: null }, { title: 'C', count: 2 }]);
    await openWishlistPanel(page);
    const grid = (await page.locator(`${PANEL} .wishlist-grid`).boundingBox())!;
    const tile = (await page.locator(TILES).first().boundingBox())!;
    // The grid's width divided by a tile's rounds to 3, which means three tiles in a row.
    expect([Math.round(tile.height), Math.round(grid.width / tile.width)]).toEqual([200, 3]);
    expect(await page.locator(`${TILES} .wishlist-product-count`).allInnerTexts()).toEqual(['1 Prodotto', 'Vuota', '2 Prodotti'].map(String));
    await drag(page, page.locator(`${TILES} .sortablelist-sortablehandle`).nth(2), page.locator(TILES).first(), 'x');
    expect(await tileTitles(page)).toEqual(['C', 'A', 'B']);
    // Reads the saved order per wishlist. The title is the key, so two lists of the same title
    // would collapse into one entry.
    const orders = async () => Object.fromEntries((await storedWishlists(page)).map((w) => [w.title, (w as { order?: number }).order]));
    expect(await orders()).toEqual({ C: 0, A: 1, B: 2 });
    // C, now first, is dropped on A. Moving forward puts it behind its target, giving A, C, B; B
    // keeps order 2 because only the places between start and drop change.
    await drag(page, page.locator(`${TILES} .sortablelist-sortablehandle`).nth(0), page.locator(TILES).nth(1), 'x');
    expect([await tileTitles(page), await orders()]).toEqual([['A', 'C', 'B'], { A: 0, C: 1, B: 2 }]);

    // The reload throws away what the page holds in memory, so the order seen afterwards can only
    // come from the store.
    await page.reload();
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openWishlistPanel(page);
    expect(await tileTitles(page)).toEqual(['A', 'C', 'B']);
    // The second tab shows the same wishlists as rows, which must follow the order made by
    // dragging tiles.
    await page.locator(`${PANEL} .x-tab`).nth(1).click();
    await page.locator(`${ROWS} >> visible=true`).first().waitFor();
    expect(await page.locator(`${ROWS} .wishlist-name`).allInnerTexts()).toEqual(['A', 'C', 'B']);
    // B is the third row and goes to the top, so A and C each move down one. The drag runs along y
    // because rows lie beneath each other.
    await drag(page, page.locator(`${ROWS} .sortablelist-sortablehandle`).nth(2), page.locator(ROWS).first(), 'y');
    expect([await page.locator(`${ROWS} .wishlist-name`).allInnerTexts(), await orders()]).toEqual([['B', 'A', 'C'], { B: 0, A: 1, C: 2 }]);
  });

  // The steps build on each other: the products added first are the ones played later, and the
  // order dragged in the middle is the one looked for after signing in again. The long chain is
  // why the test has a 90 second limit.
  it('as a person uses it: three products added from their details, a second wishlist dragged first, the first played, and after sign-out and in no panel until asked', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    const tabTitles = () => page.locator(`${DETAIL} .x-tab >> visible=true`).allInnerTexts();
    const added: string[] = [];
    let firstTabs: string[] = [];
    for (let index = 0; index < 3; index++) {
      await openGridProduct(page, TABLET, index);
      // The tabs are noted for the first product only, since the slide show opens on it and is
      // compared with them.
      if (index === 0) {
        await page.locator(`${DETAIL} .x-tab >> visible=true`).first().waitFor();
        firstTabs = await tabTitles();
      }
      // The id is read before the click, so the expected list does not depend on what adding does
      // to the button.
      added.push(await addButtonProduct(page));
      await page.locator(ADD_BUTTON).click();
      await page.locator(TOAST).getByRole('button', { name: 'OK' }).click();
      await backToGrid(page);
    }
    // Three different ids show that the grid steps really opened three products. The tab check
    // keeps the later comparison from passing on two empty lists.
    expect([new Set(added).size, firstTabs.length > 0]).toEqual([3, true]);

    await openWishlistPanel(page);
    // No wishlist existed before, so the first add made one, and the other two products went into
    // that same list.
    expect([await tileTitles(page), await page.locator(`${TILES} .wishlist-product-count`).allInnerTexts(),
      await page.locator(`${TILES} .wishlist-folder-icon.selected`).count()]).toEqual([['Wishlist #0'], ['3 Prodotti'], 1]);
    // The products are stored in the order they were added.
    expect((await storedWishlists(page))[0]!.products!.map((p) => p.productId)).toEqual(added);

    await page.locator(`${PANEL} .new-wishlist-button`).click();
    // Saved without a name being typed, so the list gets a numbered one.
    await page.locator(`${PANEL} .save-wishlist-button >> visible=true`).click();
    await page.waitForTimeout(400);
    expect(await tileTitles(page)).toEqual(['Wishlist #0', 'Wishlist #1']);
    await drag(page, page.locator(`${TILES} .sortablelist-sortablehandle`).nth(1), page.locator(TILES).first(), 'x');
    expect(await tileTitles(page)).toEqual(['Wishlist #1', 'Wishlist #0']);
    await page.reload();
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openWishlistPanel(page);
    expect(await tileTitles(page)).toEqual(['Wishlist #1', 'Wishlist #0']);

    // The wishlist first made, now the second tile.
    // Each frame notes whether the loader is on screen: it may come and go between two looks from here.
    await page.evaluate(() => {
      const watch = () => {
        // offsetParent is null under display: none, so a loader that merely exists in the document
        // does not count. The first sighting ends the loop, and the flag stays set.
        if ([...document.querySelectorAll('.kavrel-loader')].some((el) => (el as HTMLElement).offsetParent !== null)) (window as unknown as { loaderSeen: boolean }).loaderSeen = true;
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // The frame watch has to be running before this click, or a short-lived loader would be
    // missed.
    await page.locator(`${TILES} .kvrl-play`).nth(1).click();
    await page.locator(`${PLAY} >> visible=true`).waitFor();
    // A count of 0 is also true before the loader has come up; the flag read next is what proves
    // it was there.
    await expect.poll(() => page.locator('.kavrel-loader >> visible=true').count()).toBe(0);
    expect(await page.evaluate(() => (window as unknown as { loaderSeen?: boolean }).loaderSeen)).toBe(true);
    await page.waitForTimeout(400);
    const shownTabs = await page.locator(`${PLAY} .product-detail-view-tab-container >> visible=true`).locator('.x-tab >> visible=true').allInnerTexts();
    expect([await legend(page), shownTabs]).toEqual(['1 / 3', firstTabs]);
    // Two steps forward from 1 of 3 reach the last product; the pause lets each change of view
    // finish before the next click.
    for (let i = 0; i < 2; i++) {
      await page.locator(`${PLAY} .forward-wishlist-button`).click();
      await page.waitForTimeout(350);
    }
    expect(await legend(page)).toBe('3 / 3');
    await page.locator(`${PLAY} .wishlist-play-close-button`).click();
    await page.waitForTimeout(400);
    expect([await page.locator(`${PLAY} >> visible=true`).count(), await page.locator(`${PANEL} >> visible=true`).count()]).toEqual([0, 1]);

    // Taken before signing out, to be compared whole with the store after signing in again.
    const stored = await storedWishlists(page);
    await signOut(page);
    await loginScreenShown(page);
    await signInAsDemo(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    // The count includes hidden elements, so 0 means the panel is not in the document at all until
    // the button is pressed.
    expect([await page.locator(PANEL).count(), await storedWishlists(page)]).toEqual([0, stored]);
    await openWishlistPanel(page);
    expect(await tileTitles(page)).toEqual(['Wishlist #1', 'Wishlist #0']);
  }, 90_000);

  it('make, delete, send; a markup title is text in tile and row', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    // Read as markup, the second title would create an image whose failed load sets
    // window.__hacked. The test looks for both traces, the element here and the flag at its end.
    await storeWishlists(page, [{ title: 'T', count: 2 }, { title: '<img src=x onerror="window.__hacked = 1">', count: null }]);
    await openWishlistPanel(page);
    expect([await tileTitles(page), await page.locator(`${PANEL} .x-dataview-item img`).count()]).toEqual([['T', '<img src=x onerror="window.__hacked = 1">'], 0]);

    await page.locator(`${PANEL} .new-wishlist-button`).click();
    await page.locator(`${PANEL} .save-wishlist-button >> visible=true`).click();
    await page.waitForTimeout(400);
    // Two lists are there already and the unnamed third becomes #2, just as one made beside a
    // single list is #1 in the test above.
    expect(await tileTitles(page)).toEqual(['T', '<img src=x onerror="window.__hacked = 1">', 'Wishlist #2']);

    await page.locator(`${TILES} .kvrl-delete`).nth(1).click();
    const asked = await dialog(page);
    expect(asked.text).toContain('<img src=x onerror="window.__hacked = 1">');
    // No, then the confirming answer.
    await pressDialogButton(page, asked.buttons[1]!);
    await page.waitForTimeout(300);
    // Checked on screen and in the store, since a tile could vanish while its wishlist stays
    // saved.
    expect([await tileTitles(page), (await storedWishlists(page)).length]).toEqual([['T', 'Wishlist #2'], 2]);

    // Headless Chromium hands a mailto address to no program: the page's window.open records it.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      // Must be in place before the send button is clicked. It returns null, as window.open does
      // when no window opens.
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.locator(`${TILES} .kvrl-ok`).first().click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { opened: string[] }).opened.length)).toBe(1);
    // The parts of a mail address are percent-encoded, so the text is decoded before it is
    // searched for readable words.
    const mail = decodeURIComponent(await page.evaluate(() => (window as unknown as { opened: string[] }).opened[0]!));
    // The expected titles come from the store, so the check holds for whichever products the
    // helper put into the list.
    const products = (await storedWishlists(page)).find((w) => w.title === 'T')!.products!.map((p) => p.title);
    expect([mail.startsWith('mailto:'), mail]).toEqual([true, expect.stringContaining('WISHLIST - T')]);
    expect(mail).toContain(`Related Products: ${products.join(', ')}`);
    // Asked last, so that it covers the tiles, the question before deleting and the mail alike.
    expect(await page.evaluate(() => (window as unknown as { __hacked?: number }).__hacked)).toBeUndefined();
  });

  it('play: the loader, then "1 / 3", forward to "3 / 3" and no further, close back to the panel; axe finds nothing serious', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    await storeWishlists(page, [{ title: 'Tre', count: 3 }, { title: 'Vuota', count: null }]);
    await openWishlistPanel(page);
    // axe passes over hidden content, so the grid and the list are each examined while their own
    // tab is showing.
    expect(await seriousFindings(page, PANEL)).toEqual([]);
    await page.locator(`${PANEL} .x-tab`).nth(1).click();
    await page.locator(`${ROWS} >> visible=true`).first().waitFor();
    expect(await seriousFindings(page, PANEL)).toEqual([]);
    await page.locator(`${PANEL} .x-tab`).nth(0).click();

    // What the page asks of the catalog's media during the play (files and their sizes).
    const asked: string[] = [];
    // Listens from before the play button is pressed, so that the first fetches are caught too.
    // Only the path is kept, so differing query strings do not matter.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/backend/asset/')) asked.push(new URL(request.url()).pathname);
    });
    await page.locator(`${TILES} .kvrl-play`).first().click();
    await page.locator(`${PLAY} >> visible=true`).waitFor();
    await expect.poll(() => page.locator('.kavrel-loader >> visible=true').count()).toBe(0);
    await page.waitForTimeout(400);
    expect(await legend(page)).toBe('1 / 3');
    // Only the visible view's pictures and posters are fetched, nothing of the other views.
    const visibleMedia = await page.locator(`${PLAY} .product-detail-view-tab-container >> visible=true`).evaluate((view) =>
      [...view.querySelectorAll('img, video')].flatMap((m) => [(m as HTMLImageElement).currentSrc, (m as HTMLVideoElement).poster ?? ''])
        .filter(Boolean).map((url) => new URL(url, location.href).pathname));
    const elsewhere = await page.locator(`${PLAY} .product-detail-view-tab-container >> visible=false`).evaluateAll((views) =>
      views.flatMap((view) => [...view.querySelectorAll('img')].map((m) => new URL(m.getAttribute('src') ?? '', location.href).pathname)));
    // The last part keeps the middle one honest: the hidden views do hold images, so fetching none
    // of theirs is a real result and not a lack of anything to fetch.
    expect([asked.length > 0, asked.filter((url) => !visibleMedia.includes(url)), elsewhere.length > 0]).toEqual([true, [], true]);
    // One product detail per product, the first on screen (what fills them is the detail's: its card types).
    const views = `${PLAY} .wish-list-play-container .product-detail-view-tab-container`;
    expect([await page.locator(views).count(), await page.locator(`${views} >> visible=true`).count()]).toEqual([3, 1]);
    const box = (await page.locator(PLAY).boundingBox())!;
    // The slide show covers the whole viewport, header included, unlike the panel.
    expect([box.x, box.y, box.width, box.height]).toEqual([0, 0, TABLET.viewport.width, TABLET.viewport.height]);
    // Three clicks where two are enough: 1 to 2, 2 to 3, and a third that must leave the legend at
    // "3 / 3".
    for (let i = 0; i < 3; i++) {
      await page.locator(`${PLAY} .forward-wishlist-button`).click();
      await page.waitForTimeout(350);
    }
    expect(await legend(page)).toBe('3 / 3');
    expect(await seriousFindings(page, PLAY)).toEqual([]);
    await page.locator(`${PLAY} .wishlist-play-close-button`).click();
    await page.waitForTimeout(400);
    expect([await page.locator(`${PLAY} >> visible=true`).count(), await page.locator(`${PANEL} >> visible=true`).count()]).toEqual([0, 1]);
  });

  it('looks: three tiles a row, every icon drawn in both tabs, the editor and the slide show, the forward chevron mirrored, the legend between', async () => {
    const { page } = browser;
    await openWithWishlists(page, browser.url('/'), TABLET);
    // Four lists, so that the fourth has to begin a second row.
    await storeWishlists(page, [{ title: 'Tre', count: 3 }, { title: 'Uno', count: 1 }, { title: 'Vuota', count: null }, { title: 'Quattro', count: 4 }]);
    await openWishlistPanel(page);
    const tops = await page.locator(TILES).evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().top)));
    // The first three tiles share one upper edge and the fourth lies lower; the values are
    // rounded, so fractions of a pixel do not count.
    expect([tops[0] === tops[1] && tops[1] === tops[2], tops[3]! > tops[0]!]).toEqual([true, true]);
    const grid = await undrawnIcons(page, PANEL);
    await page.locator(`${PANEL} .x-tab`).nth(1).click();
    await page.locator(`${PANEL} .sortable-list .x-list-item >> visible=true`).first().waitFor();
    const list = await undrawnIcons(page, PANEL);
    await page.locator(`${PANEL} .sortable-list .wishlist-name >> visible=true`).first().click();
    await page.waitForTimeout(400);
    const editor = await undrawnIcons(page, PANEL);
    expect(await seriousFindings(page, PANEL)).toEqual([]);
    expect([grid.undrawn, list.undrawn, editor.undrawn]).toEqual([[], [], []]);
    // An empty list of undrawn icons would also come from finding no icons, so each view must have
    // more than 8 of them.
    expect([grid.icons, list.icons, editor.icons].every((n) => n > 8)).toBe(true);
    // Leaves the editor and returns to the tile tab, because the slide show below is started from
    // a tile.
    await page.locator(`${PANEL} .back-to-wishlistlist-button`).click();
    await page.locator(`${PANEL} .x-tab`).nth(0).click();
    await page.waitForTimeout(400);

    await playFirstTile(page);
    const play = await undrawnIcons(page, PLAY);
    const parts = await page.evaluate((selector) => {
      const box = (q: string) => document.querySelector(`${selector} ${q}`)!.getBoundingClientRect();
      const forward = document.querySelector(`${selector} .forward-wishlist-button .kvrl`)!;
      // Collects the edges of the three parts in one call, so all of them belong to the same
      // layout.
      return { back: box('.back-wishlist-button').right, legend: [box('.wishlist-play-legend-label').left, box('.wishlist-play-legend-label').right], forward: box('.forward-wishlist-button').left,
        mirrored: getComputedStyle(forward).transform, live: document.querySelector(`${selector} .wishlist-play-legend-label`)!.getAttribute('aria-live') };
    }, PLAY);
    expect(play.undrawn).toEqual([]);
    // Back button, legend and forward button follow from left to right without overlapping. The
    // matrix is a horizontal flip, x times -1, and "polite" lets a screen reader announce the new
    // position once it is idle.
    expect([parts.back <= parts.legend[0]!, parts.legend[1]! <= parts.forward, parts.mirrored, parts.live]).toEqual([true, true, 'matrix(-1, 0, 0, 1, 0, 0)', 'polite']);
  });
});
