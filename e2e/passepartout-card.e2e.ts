// The card catalog's composed card in Chromium, on the tablet and in the
// simulated Android phone: after the demo sign-in, its metro tile and its
// grid tile, the card's children stand in the data's order as their views;
// its two barcodes read back to their own codes; the image button's popup
// keeps taps off the main stack until its close button; every picture of
// the card (one standing straight in a tab, and the tabs' icons) is served
// with an accepted token; the video without a poster of its own shows the
// app's play picture; and the login page fetched neither the card's code
// nor the barcode drawer. Then the look (tiles a third wide, the popup over
// the middle of the main stack, drawn barcodes) and axe on the card, its
// popup and a tab of its tab panel.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { decodeCode128, type Bar } from '../app/test/code128';
import { openLoginScreen, openSignedIn, PHONE, signInAsDemo, TABLET, type Profile, useProfilePage } from './support/app';
import { seriousFindings } from './support/axe';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS, DETAIL, openTile } from './support/cardCatalog';
import { openSector, press } from './support/filterScreen';
import { childViewTypes, VIEW_OF } from './support/passepartout';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const TITLE = 'SCHEDA COMPOSTA';
const CARD = `${DETAIL} .passepartout-card`;
const VISIBLE = ' >> visible=true';
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
/** The barcode drawer is a package of its own; until it is installed the barcodes stay empty. */

type Child = { widgetType: string; children?: Child[]; [key: string]: unknown };
const product = CARD_CATALOG_PRODUCTS.find((p) => p.title === TITLE) as unknown as { detail_cards: { data: { children: Child[] } }[] };
const children = product.detail_cards[0]!.data.children;
/** Every media file the card names (its frames and icons included), by its path under the media base. */
const mediaOfCard = [...new Set(JSON.stringify(children).match(/https:\/\/media\.tarvo\.example\/asset\/[^"]+/g)!.map((a) => a.slice(MEDIA_BASE.length)))];

/** The card's media files the stand-in served, with each status. */
async function mediaServed(): Promise<Map<string, number[]>> {
  const served = new Map<string, number[]>();
  for (const entry of await standIn.log()) {
    const file = entry.url.split('?')[0]!.replace(/^\/backend\/asset\//, '');
    if (mediaOfCard.includes(file)) served.set(file, [...(served.get(file) ?? []), entry.status ?? 0]);
  }
  return served;
}

/** Scrolls the card through from top to bottom, so every lazy picture nears the screen once. */
async function scrollThrough(page: Page): Promise<void> {
  const card = page.locator(`${CARD}${VISIBLE}`).first();
  for (let i = 0; i < 12; i++) {
    await card.evaluate((card) => {
      const el = [card, ...card.querySelectorAll<HTMLElement>('*')].find((e) => e.scrollHeight > e.clientHeight + 4 && /(auto|scroll)/.test(getComputedStyle(e).overflowY));
      el?.scrollBy(0, 400);
    });
    await page.waitForTimeout(120);
  }
}

/** The bars of each barcode's graphic, read in the page. */
const barcodeBars = (page: Page) => page.locator(`${CARD} .barcode svg`).evaluateAll((graphics) =>
  graphics.map((svg) => [...svg.querySelectorAll('g rect')].map((rect) => ({ x: Number(rect.getAttribute('x')), width: Number(rect.getAttribute('width')) }))
    .filter((bar) => bar.width > 0).sort((a, b) => a.x - b.x)));

async function openCard(page: Page, profile: Profile): Promise<void> {
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  await openSector(page, profile, 0);
  await openTile(page, profile, TITLE);
  await page.locator(`${CARD}${VISIBLE}`).first().waitFor();
}

const imageButton = (page: Page) => page.locator(`${CARD} .image-button[role=button]${VISIBLE}`).first();

describe.each([TABLET, PHONE])('the passepartout card on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('stands its children in list order, fetched after sign-in only, each picture with an accepted token, the default poster on the video', async () => {
    const { page } = browser;
    const scripts: string[] = [];
    page.on('request', (request) => void scripts.push(new URL(request.url()).pathname));
    await openLoginScreen(page, standIn.url('/'), profile);
    await page.waitForTimeout(500);
    const codeBeforeSignIn = scripts.filter((p) => /\/(productDetail|barcodeDrawer|JsBarcode|jsbarcode)[-.][\w-]*\.js$/i.test(p));
    expect([codeBeforeSignIn, await page.evaluate(() => window.kavrelPage!.lookup!('Kavrel.view.product.widget.passepartoutCard.PassepartoutCard') === undefined)]).toEqual([[], true]);
    await signInAsDemo(page);
    await standIn.clearLog();
    await openCard(page, profile);

    await expect.poll(() => childViewTypes(page)).toEqual(children.map((child) => VIEW_OF[child.widgetType]));

    // The video without a poster of its own shows the app's play picture, which the server gives.
    const poster = await page.locator(`${CARD} .video-child .x-video-poster`).first().evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(poster).toMatch(/resources\/images\/play_button\.png/);
    expect(await page.locator(`${CARD} .video-child video`).first().getAttribute('preload')).toBe('none');

    // Every picture of the card, down to the tab panel's, is asked for with an accepted token once it nears the screen.
    await scrollThrough(page);
    const tabs = page.locator(`${CARD} .widget-tabpanel .x-tab${VISIBLE}`);
    await expect.poll(() => tabs.count()).toBe(3);
    await expect.poll(() => tabs.locator('img.x-tab-image').evaluateAll((icons) => icons.filter((icon) => (icon as HTMLImageElement).complete && (icon as HTMLImageElement).naturalWidth > 0).length), { timeout: 10_000 }).toBe(3);
    // The first tab shows its picture, standing straight in the tab; the last tab's image button shows its own once picked.
    const loaded = (selector: string) => page.locator(`${CARD} .widget-tabpanel ${selector} img${VISIBLE}`).first()
      .evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0).catch(() => false);
    await expect.poll(() => loaded('.passepartout-image'), { timeout: 10_000 }).toBe(true);
    await tabs.nth(2).scrollIntoViewIfNeeded();
    await press(page, profile, tabs.nth(2));
    await expect.poll(() => loaded('.image-button'), { timeout: 10_000 }).toBe(true);
    const panoramaFrames = children.find((child) => child.widgetType === 'widgetTabPanel')!.children![1]!.children![0]!.children![0]!.children!.map((frame) => String(frame.src).slice(MEDIA_BASE.length));
    // The video's file is fetched only once it is tapped.
    const videoFile = String(children.find((child) => child.widgetType === 'video')!.url).slice(MEDIA_BASE.length);
    const expected = mediaOfCard.filter((file) => !panoramaFrames.includes(file) && file !== videoFile);
    await expect.poll(async () => [...(await mediaServed()).keys()].filter((file) => expected.includes(file)).sort(), { timeout: 10_000 }).toEqual([...expected].sort());
    // In a browser nothing fetches the video before its tap; the shell copies every listed file in the background.
    if (profile.shell === null) expect((await mediaServed()).has(videoFile)).toBe(false);
    const refused = [...(await mediaServed())].filter(([, statuses]) => statuses.some((status) => status === 401 || status === 403));
    expect(refused).toEqual([]);
  });

  it('its image button\'s popup keeps taps off the main stack until its close button', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openCard(page, profile);
    await press(page, profile, imageButton(page));
    const popup = page.locator(`#popup-info${VISIBLE}`);
    await popup.waitFor();
    expect(await popup.evaluate((el) => el.classList.contains('passepartout-showcase'))).toBe(true);
    const mainTakesPointer = () => page.evaluate(() => {
      type Cmp = { element: HTMLElement };
      const stack = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): Cmp } }).get().child('main');
      return getComputedStyle(stack.element).pointerEvents !== 'none';
    });
    expect(await mainTakesPointer()).toBe(false);
    // A tap beside the popup, on the card's documents tab, changes nothing.
    const documentsTab = page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: 'Documentazione' }).first();
    await documentsTab.click({ force: true, position: { x: 4, y: 4 } }).catch(() => undefined);
    expect(await documentsTab.getAttribute('aria-selected')).toBe('false');
    await press(page, profile, popup.getByRole('button', { name: 'Chiudi le informazioni' }));
    await popup.waitFor({ state: 'detached' });
    expect(await mainTakesPointer()).toBe(true);
    await press(page, profile, documentsTab);
    await expect.poll(() => documentsTab.getAttribute('aria-selected')).toBe('true');
  });

  it('names its barcodes, opens the zoom from its zoomable picture, and its linked picture opens the documents card', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openCard(page, profile);
    const codes = children.filter((child) => child.widgetType === 'barcode').map((child) => `Codice a barre ${String(child.code)}`);
    expect(await page.locator(`${CARD} .barcode svg`).evaluateAll((all) => all.map((svg) => [svg.getAttribute('role'), svg.getAttribute('aria-label')]))).toEqual(codes.map((name) => ['img', name]));
    const zoomable = page.locator(`${CARD} .passepartout-image${VISIBLE}`).first();
    await press(page, profile, zoomable.locator('img'));
    const zoom = page.getByRole('dialog', { name: 'Zoom immagine' });
    await zoom.waitFor();
    await press(page, profile, zoom.getByRole('button', { name: 'Chiudi' }).first());
    await zoom.waitFor({ state: 'detached' });
    const linked = page.locator(`${CARD} .image-with-link-to${VISIBLE}`).first();
    expect(await linked.evaluate((el) => [el.classList.contains('image-is-loading'), el.querySelector('.x-inner')!.innerHTML])).toEqual([false, '<b>Documenti</b> <i>PDF</i>']);
    await press(page, profile, linked.locator('img'));
    await expect.poll(() => page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: 'Documentazione' }).first().getAttribute('aria-selected')).toBe('true');
    // Sign-in, the card, the zoom and the documents card in one road: more than the default allowance inside the phone's shell.
  }, 60_000);

  it('draws both barcodes, each reading back to its own code', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openCard(page, profile);
    await expect.poll(async () => (await barcodeBars(page)).map((bars) => bars.length > 0), { timeout: 10_000 }).toEqual([true, true]);
    const codes = children.filter((child) => child.widgetType === 'barcode').map((child) => child.code);
    expect((await barcodeBars(page)).map((bars: Bar[]) => decodeCode128(bars))).toEqual(codes);
  });
});

describe.each([TABLET, PHONE])('the look of the passepartout card on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('sets its gallery a third a tile, centres the popup over the main stack, and has nothing serious for axe', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openCard(page, profile);
    const gallery = page.locator(`${CARD} .gallery-item-list-container`).first();
    await gallery.scrollIntoViewIfNeeded();
    const widths = await gallery.evaluate((list) => {
      const inner = list.querySelector<HTMLElement>('.x-layout-box, .x-inner')!;
      const content = inner.clientWidth - parseFloat(getComputedStyle(inner).paddingLeft) - parseFloat(getComputedStyle(inner).paddingRight);
      return [...list.querySelectorAll<HTMLElement>('.gallery-item-container')].map((tile) => Math.round((tile.getBoundingClientRect().width / content) * 10000) / 100);
    });
    expect(widths).toHaveLength(3);
    for (const width of widths) expect(Math.abs(width - 33.33)).toBeLessThan(0.5);
    expect(await seriousFindings(page, CARD)).toEqual([]);

    await imageButton(page).scrollIntoViewIfNeeded();
    await press(page, profile, imageButton(page));
    const popup = page.locator(`#popup-info${VISIBLE}`);
    await popup.waitFor();
    const [box, main] = await Promise.all([popup.boundingBox(), page.evaluate(() => {
      type Cmp = { element: HTMLElement };
      const rect = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): Cmp } }).get().child('main').element.getBoundingClientRect();
      return { x: rect.x, y: rect.y, width: rect.width, height: rect.height };
    })]);
    const centre = (b: { x: number; y: number; width: number; height: number }) => [b.x + b.width / 2, b.y + b.height / 2];
    const [[px, py], [mx, my]] = [centre(box!), centre(main)];
    expect([Math.abs(px! - mx!) <= 2, Math.abs(py! - my!) <= 2]).toEqual([true, true]);
    expect(await seriousFindings(page, '#popup-info')).toEqual([]);
    await press(page, profile, popup.getByRole('button', { name: 'Chiudi le informazioni' }));

    const tabPanel = page.locator(`${CARD} .widget-tabpanel`).first();
    await tabPanel.scrollIntoViewIfNeeded();
    await press(page, profile, tabPanel.locator(`.x-tab${VISIBLE}`).nth(2));
    expect(await seriousFindings(page, `${CARD} .widget-tabpanel`)).toEqual([]);
  });

  it('draws its barcodes with bars of some width', async () => {
    const { page } = browser;
    await openSignedIn(page, standIn.url('/'), profile);
    await openCard(page, profile);
    await expect.poll(() => page.locator(`${CARD} .barcode svg`).evaluateAll((all) => all.map((svg) => svg.getBoundingClientRect().width > 40 && svg.querySelectorAll('rect').length > 10))).toEqual([true, true]);
  });
});
