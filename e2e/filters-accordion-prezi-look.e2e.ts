// How the product-filters, accordion and presentation cards of the card
// catalog look in the real browser: on the tablet the filter labels stand
// beside the gallery and description at 5 : 6, their tags wrapping inside
// the card as named buttons, while the phone stacks them; an open section
// lies under its header, brought to the list's top; the presentation's cover sits on top of the
// frame's bottom right corner. Boxes and styles are read, not pictures.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { CARD_CATALOG, DETAIL, openTile } from './support/cardCatalog';
import { openSector, press } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
/**
 * Appended to a CSS selector, this keeps only the visible matches, so a following `.first()`
 * cannot land on a hidden element.
 */
const VISIBLE = ' >> visible=true';

type Box = { x: number; y: number; width: number; height: number };
/**
 * Playwright gives null for an element that isn't visible, and the `!` only quiets the type
 * checker. Wait for the element first, or the test fails later on reading `x` of null.
 */
const boxOf = async (locator: Locator): Promise<Box> => (await locator.boundingBox())!;
/** Whether `inner` lies within `outer`, a pixel of rounding allowed. */
const inside = (inner: Box, outer: Box) => inner.x >= outer.x - 1 && inner.y >= outer.y - 1
  && inner.x + inner.width <= outer.x + outer.width + 1 && inner.y + inner.height <= outer.y + outer.height + 1;

/**
 * Ends with the tap on the tile and does not wait for the card itself, so callers wait for
 * something inside it. The navigation must be showing before the sector is opened.
 */
async function openProduct(page: Page, profile: Profile, title: string): Promise<void> {
  await openSignedIn(page, standIn.url('/'), profile);
  await page.locator(`.zun-metro-navigation.zun-show${VISIBLE}`).first().waitFor();
  await openSector(page, profile, 0);
  await openTile(page, profile, title);
}

describe.each([TABLET, PHONE])('$name', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('sets the filter labels beside the gallery at 5 : 6 (the phone one over the other), the tags wrapping inside the card as buttons', async () => {
    const { page } = browser;
    await openProduct(page, profile, 'FILTRI DEL PRODOTTO');
    const card = page.locator(`${DETAIL} .general-layout-card${VISIBLE}`).first();
    const list = card.locator('.product-filters-list-container');
    await list.locator('.product-filter-item-value').first().waitFor();
    const [cardBox, gallery, listBox] = [await boxOf(card), await boxOf(card.locator('.video-and-description')), await boxOf(list)];
    if (profile.name === 'Tablet') {
      // On the tablet both start at the same height, within a pixel, and the list begins at or
      // past the gallery's right edge.
      expect([Math.abs(gallery.y - listBox.y) <= 1, listBox.x >= gallery.x + gallery.width]).toEqual([true, true]);
      // One digit of precision accepts a difference below 0.05, so ratios from about 0.78 to 0.88
      // pass: a list of 500 px beside a gallery of 600 px gives 0.833.
      expect(listBox.width / gallery.width).toBeCloseTo(5 / 6, 1);
    } else {
      expect(listBox.y).toBeGreaterThanOrEqual(gallery.y + gallery.height - 1);
    }
    const uses = list.locator('.product-filter-item.Impiego');
    const tags = uses.getByRole('button');
    expect(await tags.allInnerTexts()).toEqual(['Pane', 'Pizza', 'Pasticceria', 'Gastronomia', 'Panificio industriale', 'Laboratorio artigianale']);
    const boxes = await Promise.all((await tags.all()).map(boxOf));
    // Tags of one row share a rounded top, so the number of distinct tops is the number of rows:
    // tops 100.2, 100.4 and 150 leave 100 and 150, two rows, which proves the wrapping.
    expect(new Set(boxes.map((box) => Math.round(box.y))).size).toBeGreaterThan(1);
    // Inside the list, and within the card's width (the card scrolls down, never sideways).
    for (const box of boxes) expect([inside(box, listBox), box.x >= cardBox.x && box.x + box.width <= cardBox.x + cardBox.width + 1]).toEqual([true, true]);
    const look = await tags.first().evaluate((el) => {
      const style = getComputedStyle(el);
      return { cursor: style.cursor, tabIndex: (el as HTMLElement).tabIndex, height: el.getBoundingClientRect().height };
    });
    // A tab index of 0 puts the tag in the keyboard's tab order; 44 px is the least height
    // accepted for a finger.
    expect([look.cursor, look.tabIndex, look.height >= 44]).toEqual(['pointer', 0, true]);
    expect(await list.locator('.product-filter-item-name').first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700');
  });

  it('opens a tapped section right under its header, the header marked open', async () => {
    const { page } = browser;
    await openProduct(page, profile, 'DUE FISARMONICHE');
    const card = page.locator(`${DETAIL} .accordion-card${VISIBLE}`).first();
    const header = card.locator('.x-accordion-list-header', { hasText: 'Comandi' });
    await header.waitFor();
    // The card's title heads the list.
    const title = await boxOf(card.locator('.accordion-title'));
    expect(title.y + title.height).toBeLessThanOrEqual((await boxOf(card.locator('.x-accordion-list-header').first())).y + 1);
    await press(page, profile, header);
    // Anchored at both ends, so only an element whose whole text is one of these three entries
    // matches, not a container holding them all.
    const entries = card.getByText(/^(Pannello a sfioramento|99 programmi|Menu in sei lingue)$/);
    await entries.first().waitFor();
    // The long section's header is brought to the list's top.
    const listBox = await boxOf(card.locator('.accordion-card-list'));
    // Polled because the list may still be scrolling when the first entry appears. The header is
    // measured afresh on each try, against the list's box read once before.
    await expect.poll(async () => Math.round((await boxOf(header)).y - listBox.y)).toBe(0);
    const [head, first, next] = [await boxOf(header), await boxOf(entries.first()), await boxOf(card.locator('.x-accordion-list-header', { hasText: 'Sicurezza' }))];
    // The first entry may start at most 14 px from the header's bottom edge: with a header from
    // 200 to 244, it must start between 230 and 258. The next section's header must not stand
    // above the last entry, so the entries lie between the two headers.
    expect([Math.abs(first.y - (head.y + head.height)) <= 14, first.x >= head.x, next.y >= (await boxOf(entries.last())).y]).toEqual([true, true, true]);
    expect(await header.locator('.down').count()).toBe(1);

  });
});

describe('Tablet presentation card', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('lays the transparent cover on top of the frame\'s bottom right corner', async () => {
    const { page } = browser;
    // Set before the product opens, so the frame's request is answered here and the test needs no
    // server at that address.
    await page.route('http://127.0.0.1:47123/p/**', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><title>Forno</title><p>Forno</p>' }));
    await openProduct(page, TABLET, 'PRESENTAZIONE ONLINE');
    await press(page, TABLET, page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: 'Presentazione' }).first());
    const frame = page.locator(`${DETAIL} .prezi-card iframe${VISIBLE}`).first();
    await frame.waitFor();
    const cover = page.locator(`${DETAIL} .prezi-card .fullscreen-button-cover${VISIBLE}`).first();
    const [frameBox, coverBox] = [await boxOf(frame), await boxOf(cover)];
    expect([coverBox.width, coverBox.height]).toEqual([120, 60]);
    // Distances between the right edges and between the bottom edges: a frame ending at x 900 with
    // a cover from 780 to 900 gives 0.
    expect([Math.round(frameBox.x + frameBox.width - (coverBox.x + coverBox.width)), Math.round(frameBox.y + frameBox.height - (coverBox.y + coverBox.height))]).toEqual([0, 0]);
    const style = await cover.evaluate((el) => { const s = getComputedStyle(el); return [s.position, s.zIndex, s.backgroundColor]; });
    expect(style).toEqual(['absolute', '9999', 'rgba(0, 0, 0, 0)']);
    // The styles alone don't prove what lies on top, so the browser is asked which element it
    // finds at the cover's centre; a child of the cover counts through `closest`.
    const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('.fullscreen-button-cover') !== null, [coverBox.x + coverBox.width / 2, coverBox.y + coverBox.height / 2]);
    expect(hit).toBe(true);
  });
});
