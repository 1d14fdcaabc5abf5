// The committed card catalog (server/catalogs/cards) served by a stand-in of
// this file's own, on both profiles: after the demo sign-in its metro tile
// opens the one sector, whose grid shows every product in the catalog's
// order, and its search box narrows the grid to the product whose title
// holds the words. A tap on a tile opens the product detail with the
// profile's header and tabs of the product's cards, and the next product's
// detail refills the card views it keeps.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLoginScreen, PHONE, signInAsDemo, TABLET, useProfilePage, type Profile } from './support/app';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS as PRODUCTS, DETAIL, openTile } from './support/cardCatalog';
import { openSector, press, productIds, screenshotWhenAsked, SEARCH_SCREEN, openMetroStart } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const MEDIA_BASE = 'https://media.tarvo.example/asset/';

/** The product photos the stand-in has served, by their path under the media base, with the status. */
async function photosServed(): Promise<string[]> {
  const photos = new Set(PRODUCTS.map((p) => p.main_photo.slice(MEDIA_BASE.length)));
  const served = (await standIn.log()).map((entry) => [entry.url.split('?')[0]!.replace(/^\/backend\/asset\//, ''), entry.status] as const);
  return [...new Set(served.filter(([file]) => photos.has(file)).map(([file, status]) => `${file} ${status}`))].sort();
}

/** The texts of the grid's tiles on show, in their order on the screen. */
const tileTexts = (page: Page): Promise<string[]> =>
  page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).evaluateAll((tiles) =>
    tiles
      .map((tile) => [tile.getBoundingClientRect(), (tile as HTMLElement).innerText.trim()] as const)
      .sort(([a], [b]) => a.top - b.top || a.left - b.left)
      .map(([, text]) => text));

describe.each([TABLET, PHONE])('the card catalog on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('opens its sector from the metro tile with every product in the grid, and its search box narrows them', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), profile);
    await openSector(page, profile, 0);
    expect(await productIds(page)).toEqual(PRODUCTS.map((p) => p.id));
    // The grid draws the tiles in view, in the catalog's order.
    const inOrder = async () => {
      const texts = await tileTexts(page);
      return texts.length >= 5 && texts.every((text, i) => text.includes(PRODUCTS[i]!.title));
    };
    await expect.poll(inOrder).toBe(true);
    const drawn = PRODUCTS.slice(0, (await tileTexts(page)).length);
    // The photos are shipped media files, served by the stand-in in place of the catalog's own base.
    const drawnPhotos = [...new Set(drawn.map((p) => `${p.main_photo.slice(MEDIA_BASE.length)} 200`))].sort();
    await expect.poll(() => photosServed(), { timeout: 5000 }).toEqual(expect.arrayContaining(drawnPhotos));

    await screenshotWhenAsked(page, `card-catalog-${profile.name}`);

    const hidden = PRODUCTS.find((p) => p.title === 'SCHEDA NASCOSTA')!;
    if (profile.name === 'Phone') await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
    const box = page.locator('.search-box-container input >> visible=true').first();
    await press(page, profile, box);
    await page.keyboard.type('nascosta');
    await page.keyboard.press('Enter');
    await expect.poll(() => productIds(page)).toEqual([hidden.id]);
  });

  it('opens the detail of a tapped tile with the profile\'s header and tabs, no card view loaded before sign-in', async () => {
    const { page } = browser;
    const scripts: string[] = [];
    page.on('request', (request) => void scripts.push(new URL(request.url()).pathname));
    await openLoginScreen(page, standIn.url('/'), profile);
    const beforeSignIn = await page.evaluate(() => window.kavrelPage!.lookup!('Kavrel.view.product.widget.BaseCard') === undefined);
    expect([beforeSignIn, scripts.filter((p) => /\/productDetail-[\w-]+\.js$/.test(p))]).toEqual([true, []]);
    await signInAsDemo(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await openSector(page, profile, 0);
    const [first, second] = PRODUCTS;
    await openTile(page, profile, first!.title);
    const detail = page.locator('#productDetailViewContainerId');
    const side = profile.name.toLowerCase();
    const shape = await page.evaluate((xtype) => {
      type Cmp = { getAt(i: number): Cmp; isXType(x: string): boolean; getInnerItems(): Cmp[] };
      const lookup = window.kavrelPage!.lookup!;
      const view = (lookup('tk.Viewport') as { get(): { down(s: string): Cmp } }).get().down('#productDetailViewContainerId');
      return [view.getAt(0).isXType(`${xtype}-productdetailviewheader`), view.getAt(1).isXType(`${xtype}-productdetailviewtabcontainer`)];
    }, side);
    const tabTitles = () => detail.locator('.x-tab >> visible=true').evaluateAll((tabs) => tabs.map((t) => [t.textContent, t.getAttribute('title')]));
    expect([shape, await detail.locator('.product-detail-view-header .product-detail-header-main-container').count(), await tabTitles()])
      .toEqual([[true, true], 1, [['Documentazione', 'Documentazione'], ['Video', 'Video']]]);

    // Back in the grid, the second product's tile: A's download view, the same view, moves to B's second place, refilled with B's presentations.
    const panelCards = () => page.evaluate(() => {
      type Cmp = { getInnerItems(): Cmp[]; getId(): string; getXType(): string; down(s: string): Cmp };
      const view = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('#productDetailViewContainerId productdetailviewtabcontainer');
      return view.getInnerItems().map((card) => [card.getId(), card.getXType()] as const);
    });
    const [downloadOfA, videosOfA] = (await panelCards()).map(([id]) => id);
    const cardsOfB = () => page.evaluate((id) => (window.kavrelPage!.store!('Products') as { getById(i: string): { get(f: string): unknown } }).getById(id).get('detail_cards'), second!.id);
    const beforeTap = await cardsOfB();
    await press(page, profile, detail.getByRole('button', { name: 'Indietro', exact: true }));
    await detail.waitFor({ state: 'hidden' });
    await openTile(page, profile, second!.title);
    await expect.poll(tabTitles).toEqual([['Descrizione', 'Descrizione'], ['Presentazioni', 'Presentazioni'], ['Documentazione', 'Documentazione']]);
    const tabs = await detail.locator('.x-tab').evaluateAll((all) =>
      all.map((t) => [t.classList.contains('x-tab-active'), [...t.classList].filter((c) => c.startsWith('container-'))] as const));
    const cards = await panelCards();
    expect([cards.map(([, xtype]) => xtype), cards[1]![0], cards[3]![0], tabs.map(([active]) => active)]).toEqual([
      ['generaldescriptioncardwithrelatedlinks', 'downloadcard', 'downloadcard', 'videocardlist'], downloadOfA, videosOfA, [true, false, false, false],
    ]);
    // The kept view shows B's presentations, none of A's documents.
    const presentations = second!.detail_cards[1] as unknown as { data: { downloadArea: { items: { text: string }[] } } };
    await press(page, profile, detail.getByRole('tab', { name: 'Presentazioni' }));
    const keptView = page.locator(`${DETAIL} [id="${downloadOfA}"]`);
    await expect.poll(() => keptView.innerText()).toMatch(new RegExp(presentations.data.downloadArea.items.map((item) => item.text).join('[\\s\\S]*')));
    expect(await keptView.innerText()).not.toContain((first!.detail_cards[0] as unknown as { data: { downloadArea: { items: { text: string }[] } } }).data.downloadArea.items[0]!.text);
    // Each shown tab has the class of its card's icon (a moved view's tab keeps the one of its former icon beside it).
    const iconClasses = tabs.slice(0, 3).map(([, classes], i) => classes.includes(`container-${second!.detail_cards[i]!.iconCls}`));
    expect([iconClasses, await cardsOfB()]).toEqual([[true, true, true], beforeTap]);
    // The card views came in their chunk, after the sign-in.
    expect(scripts.filter((p) => /\/productDetail-[\w-]+\.js$/.test(p))).toHaveLength(1);
  });
});

describe('a card not on show', () => {
  const browser = useProfilePage(TABLET, standIn);
  const product = PRODUCTS.find((p) => p.title === 'GALLERIA NELLA SECONDA SCHEDA')! as unknown as {
    title: string; main_photo: string; detail_cards: { title: string; data: { galleryElements?: { preview: string; fullSize: string }[] } }[];
  };
  const pictures = product.detail_cards[1]!.data.galleryElements!.flatMap((e) => [e.preview, e.fullSize]).map((a) => a.slice(MEDIA_BASE.length));
  const asked = async () => (await standIn.log()).filter((entry) => pictures.includes(entry.url.split('?')[0]!.replace(/^\/backend\/asset\//, ''))).length;

  it('requests no picture of its gallery until its tab shows', async () => {
    const { page } = browser;
    await openMetroStart(page, standIn.url('/'), TABLET);
    await openSector(page, TABLET, 0);
    await page.locator('.search-box-container input >> visible=true').first().fill(product.title);
    await page.keyboard.press('Enter');
    await openTile(page, TABLET, product.title);
    await page.locator('#productDetailViewContainerId .download-card >> visible=true').first().waitFor();
    await page.waitForTimeout(1500);
    const pictureRequests = () => page.evaluate((names) => performance.getEntriesByType('resource').filter((entry) => names.some((name) => entry.name.includes(name))).length, pictures);
    expect([await asked(), await pictureRequests()]).toEqual([0, 0]);
    await press(page, TABLET, page.getByRole('tab', { name: product.detail_cards[1]!.title }).first());
    await expect.poll(asked, { timeout: 5000 }).toBeGreaterThan(0);
  });
});
