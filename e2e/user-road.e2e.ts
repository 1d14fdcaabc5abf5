// The sales rep's road through the shipped catalog, on one page from the
// sign-in to the sign-out, on the tablet (a desktop-sized page, wishlists on
// by the start configuration) and on the phone (the simulated Android
// shell): the sign-in and what it fetches and stores, a sector's grid, a
// filter value and its chip, the product with all four card types and each
// card's main use, a PDF on the PDF page, the grid again as it was left, the
// calculator, the wishlist, and "Logout" with a second sign-in. Then the
// same road offline in the simulated Android tablet, every media file from
// its stored copy. No line of error level on the console anywhere.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  ANDROID_TABLET, CATALOG_FETCH, loginScreenShown, mainStackShown, offlineAcrossReloads, openSignedIn, PHONE, pressBackKey, servePagesWithoutNetwork, serviceRequests,
  SIGN_IN_REQUEST, signInAsDemo, TABLET, TOKEN_REFRESH, useProfilePage, viewportParts, type Profile,
} from './support/app';
import { calculatorFigures, closeCalculator, openCalculatorFromMenu } from './support/calculator';
import { DETAIL, downloadEntries, openTile, picturesDecoded, shownPictures, zoomPictureAndClose } from './support/cardCatalog';
import { chipTexts, filterGroup, openSector, press, productIds, SEARCH_SCREEN } from './support/filterScreen';
import { downloadBarEnded, notePlaying, playedSources } from './support/media';
import { errorLines } from './support/browser';
import { pdfCanvasPainted, pdfPagingTitle } from './support/pdf';
import { DEMO_USER, useOwnStandIn } from './support/standIn';
import { ADD_BUTTON, backToGrid, openWishlistPanel, PANEL, playFirstTile, TILES, TOAST, WISHLISTS_ON } from './support/wishlist';

const ROOT = path.resolve(import.meta.dirname, '..');
const SHIPPED = path.join(ROOT, 'resources', 'data', 'tarvo');
const read = (file: string) => JSON.parse(readFileSync(path.join(SHIPPED, file), 'utf8')) as unknown;

interface TreeNode { feature: string; label?: string; defaultValue?: string; values?: { name: string; label: string }[]; children?: TreeNode[] }
interface ShippedProduct { id: string; title: string; features: Record<string, string[]>; detail_cards: { widgetType: string; title: string; data: Record<string, unknown> }[] }
const FILTERS = read('nested_list_filters_it_IT.json') as { config: unknown[]; rootFilter: TreeNode[] };
const PAYLOAD = read('products_it_IT.json') as { products: ShippedProduct[]; resources: unknown[] };
const MANIFEST = JSON.parse(readFileSync(path.join(ROOT, 'scripts', 'catalog', 'media-manifest.json'), 'utf8')) as Record<string, { pages?: number }>;
const MEDIA_BASE = 'https://media.tarvo.example/asset/';

const countNodes = (nodes: readonly TreeNode[]): number => nodes.reduce((sum, node) => sum + 1 + countNodes(node.children ?? []), 0);

/** The product of the road: the one product whose cards are of these four types. */
const ROAD_CARD_TYPES = ['download', 'generalDescriptionWithRelatedLinks', 'imageGallery', 'videoList'];
const ROAD_PRODUCTS = PAYLOAD.products.filter((p) => [...new Set(p.detail_cards.map((c) => c.widgetType))].sort().join() === ROAD_CARD_TYPES.join());
const PRODUCT = ROAD_PRODUCTS[0]!;

/** The wizard's first sector (its metro tile) and the filter group under it. */
const SECTOR = FILTERS.rootFilter[0]!.children![0]!;
const GROUP = SECTOR.children![0]!;
const LINE = GROUP.children!.find((leaf) => leaf.label === 'Linea di prodotto')!;
const TANK = GROUP.children!.find((leaf) => leaf.label === 'Capacità vasca')!;

/** The ids the sector's group lets through with its leaves' defaults, and with `extra` features set so. */
function passing(extra: Record<string, string> = {}): string[] {
  const wanted: Record<string, string> = { [SECTOR.feature]: SECTOR.values![0]!.name };
  for (const leaf of GROUP.children!) if (leaf.defaultValue) wanted[leaf.feature] = leaf.defaultValue;
  Object.assign(wanted, extra);
  return PAYLOAD.products.filter((p) => Object.entries(wanted).every(([feature, name]) => p.features[feature]?.includes(name))).map((p) => p.id).sort();
}
const productLine = PRODUCT.features[LINE.feature]![0]!;
const productTank = PRODUCT.features[TANK.feature]![0]!;
const LINE_LABEL = LINE.values!.find((v) => v.name === productLine)!.label;
const TANK_LABEL = TANK.values!.find((v) => v.name === productTank)!.label;
const cardItems = (title: string) => (PRODUCT.detail_cards.find((c) => c.title === title)!.data.downloadArea as { items: { text: string; url: string; openInApp: boolean }[] }).items;
const PDF_ITEM = cardItems('Documentazione').find((item) => item.openInApp)!;
const PDF_PAGES = MANIFEST[PDF_ITEM.url.slice(MEDIA_BASE.length)]!.pages!;

/** The pictures the product's cards show, by their paths under the media folder. */
const PRODUCT_PICTURES = [...new Set(PRODUCT.detail_cards
  .flatMap((card) => JSON.stringify(card.data).match(/https:[^"]+\.webp/g) ?? []))].map((url) => url.slice(MEDIA_BASE.length)).sort();

const VISIBLE = ' >> visible=true';
const SIZE = /^\d+(\.\d+)? (b|Kb|Mb)$/;

const standIn = useOwnStandIn();
/** Chromium's console line for a request that failed for want of a network. */
const OFFLINE_FAILURE = 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED';

/** The records of the four catalog stores, by store. */
const storeCounts = (page: Page) => page.evaluate(() => Object.fromEntries(['Products', 'Resources', 'Configurations', 'Filters'].map((id) =>
  [id, (window.kavrelPage!.store!(id) as { getAllRecords(): unknown[] }).getAllRecords().length])));
/** What the shipped files hold for those stores. */
const SHIPPED_COUNTS = {
  Products: PAYLOAD.products.length, Resources: PAYLOAD.resources.length, Configurations: FILTERS.config.length, Filters: countNodes(FILTERS.rootFilter),
};
/** The shipped media files, by their paths under the media folder. */
const MEDIA_PATHS = (PAYLOAD.resources as { url: string }[]).map((resource) => resource.url.slice(MEDIA_BASE.length)).sort();

const tab = (page: Page, profile: Profile, name: string) => press(page, profile, page.locator(`${DETAIL} .x-tab${VISIBLE}`).filter({ hasText: name }).first());

const counter = (page: Page) => page.locator(`${SEARCH_SCREEN} .product-grid-counter-number`).innerText();


/** The detail's back button, or on the phone the back key, and the grid again. */
async function leaveDetail(page: Page, profile: Profile): Promise<void> {
  if (profile.shell) {
    await pressBackKey(page);
    await page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container${VISIBLE}`).first().waitFor();
  } else {
    await backToGrid(page);
  }
}

const GALLERY_PICTURES = `${DETAIL} .image-gallery-card .gallery-item-container img${VISIBLE}`;
const GALLERY_SIZE = (PRODUCT.detail_cards.find((c) => c.widgetType === 'imageGallery')!.data.images as unknown[]).length;

/** Waits until the gallery card shows a picture for each of its entries. */
const galleryShown = (page: Page) => expect.poll(() => page.locator(GALLERY_PICTURES).count()).toBe(GALLERY_SIZE);

/** The gallery's second picture opens the zoom there, closed again back to the gallery; gives the zoomed picture's address. */
async function zoomAndClose(page: Page, profile: Profile): Promise<string> {
  const address = await zoomPictureAndClose(page, profile, page.locator(GALLERY_PICTURES).nth(1));
  expect(await page.locator(`${DETAIL} .image-gallery-card${VISIBLE}`).count()).toBe(1);
  return address;
}

/** Opens the filter menu on the phone; the tablet shows its left column anyway. */
async function filterColumn(page: Page, profile: Profile): Promise<void> {
  if (profile.name === 'Phone') await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
}

async function closeFilterColumn(page: Page, profile: Profile): Promise<void> {
  if (profile.name === 'Phone') await press(page, profile, page.locator('.zun-phone-filter-menu-close-button'));
}

/** What the screen shows of the chosen values: the tablet's chips, the phone's count on its "Filtra" button. */
const selectionShown = (page: Page, profile: Profile): Promise<string[] | string> =>
  profile.name === 'Phone' ? page.locator('#open-filter-panel-button .x-badge').innerText() : chipTexts(page);
/** What {@link selectionShown} gives once the tank value is chosen. */
const chosen = (profile: Profile): string[] | string => profile.name === 'Phone' ? '1' : [`${TANK.label}: ${TANK_LABEL} X`];

/** Step 2, 3: the sector's grid, the product's line, then the tank value with its chip, taken off and set again. */
async function sectorGridAndFilter(page: Page, profile: Profile): Promise<void> {
  await openSector(page, profile, 0);
  const sectorIds = passing();
  expect(sectorIds.length).toBeGreaterThan(2);
  await expect.poll(async () => (await productIds(page)).sort()).toEqual(sectorIds);
  expect(await counter(page)).toBe(String(sectorIds.length));

  // The phone folds the line's row under its title.
  const lines = page.locator(`${SEARCH_SCREEN} .zun-horizontal-filter-panel-container`);
  if (profile.name === 'Phone') await press(page, profile, filterGroup(page, LINE.label!).locator('> .x-form-fieldset-title'));
  await press(page, profile, lines.getByRole('radio', { name: LINE_LABEL }));
  const lineIds = passing({ [LINE.feature]: productLine });
  await expect.poll(async () => (await productIds(page)).sort()).toEqual(lineIds);
  expect(await counter(page)).toBe(String(lineIds.length));

  const tankIds = passing({ [LINE.feature]: productLine, [TANK.feature]: productTank });
  expect(tankIds.length).toBeLessThan(lineIds.length);
  expect(tankIds).toContain(PRODUCT.id);
  await filterColumn(page, profile);
  const group = filterGroup(page, TANK.label!);
  if (profile.name === 'Phone') await press(page, profile, group.locator('> .x-form-fieldset-title'));
  const box = group.getByRole('checkbox', { name: TANK_LABEL });
  await press(page, profile, box);
  await expect.poll(async () => (await productIds(page)).sort()).toEqual(tankIds);
  expect([await selectionShown(page, profile), await counter(page)]).toEqual([chosen(profile), String(tankIds.length)]);
  // The tablet's chip has an X; the phone shows no chips (its bar counts the values), so the box is unchecked again.
  if (profile.name === 'Phone') await press(page, profile, box);
  else await press(page, profile, page.getByRole('button', { name: `Rimuovi ${TANK_LABEL}` }));
  await expect.poll(async () => (await productIds(page)).sort()).toEqual(lineIds);
  expect([await selectionShown(page, profile), await box.isChecked(), await counter(page)]).toEqual([profile.name === 'Phone' ? '0' : [], false, String(lineIds.length)]);
  await press(page, profile, box);
  await expect.poll(async () => (await productIds(page)).sort()).toEqual(tankIds);
  expect([await selectionShown(page, profile), await counter(page)]).toEqual([chosen(profile), String(tankIds.length)]);
  await closeFilterColumn(page, profile);
}

describe.each([TABLET, PHONE])('the road on the $name', (profile) => {
  const browser = useProfilePage(profile, standIn);
  const onTablet = profile.name === 'Tablet';

  it('from the sign-in through the catalog, the calculator and the wishlist to "Logout" and a new sign-in, on one page', async () => {
    const { page } = browser;
    const errors = errorLines(page);
    await notePlaying(page);

    // 1. The sign-in: what it asks of the services, and the stores as the shipped files fill them.
    await openSignedIn(page, standIn.url('/'), profile, onTablet ? WISHLISTS_ON : undefined);
    await expect.poll(() => serviceRequests(standIn)).toEqual([SIGN_IN_REQUEST, ...CATALOG_FETCH, TOKEN_REFRESH]);
    // A browser keeps no media offline, so its list of media files stays empty; a shell holds every one (until its download run ends,
    // which takes far longer than this: the list leaves memory then, the manager keeping what it needs).
    expect(await storeCounts(page)).toEqual({ ...SHIPPED_COUNTS, Resources: profile.shell ? SHIPPED_COUNTS.Resources : 0 });
    await page.locator(`.zun-metro-navigation.zun-show${VISIBLE}`).first().waitFor();

    // 2, 3.
    await sectorGridAndFilter(page, profile);
    const filtered = (await productIds(page)).sort();

    // 4. The product from the grid: its description, downloads, video and gallery.
    expect(ROAD_PRODUCTS.map((p) => p.title)).toEqual(['PLANETARIA ORBIS 60 V']);
    await openTile(page, profile, PRODUCT.title);
    await page.locator(`${DETAIL} .product-description${VISIBLE}`).first().waitFor();
    const seen = new Set(await picturesDecoded(page));
    expect(await page.locator(`${DETAIL} .product-description${VISIBLE}`).first().innerText()).toContain('ORBIS 60 V');

    await tab(page, profile, 'Listini');
    await expect.poll(() => downloadEntries(page), { timeout: 10_000 })
      .toEqual(cardItems('Listini').map((item) => [item.text, expect.stringMatching(SIZE)]));
    expect(await page.locator(`${DETAIL} .download-card.pdf-gallery${VISIBLE}`).count()).toBe(1);
    for (const src of await picturesDecoded(page)) seen.add(src);

    await tab(page, profile, 'Documentazione');
    await expect.poll(() => downloadEntries(page), { timeout: 10_000 })
      .toEqual(cardItems('Documentazione').map((item) => [item.text, expect.stringMatching(SIZE)]));
    expect(await page.locator(`${DETAIL} .download-card.pdf-gallery${VISIBLE}`).count()).toBe(0);

    await tab(page, profile, 'Video');
    const videos = PRODUCT.detail_cards.find((c) => c.widgetType === 'videoList')!.data.videos as { label: string; url: string }[];
    const video = videos[0]!;
    const play = page.locator(`${DETAIL}${VISIBLE}`).first().getByRole('button', { name: `Riproduci il video ${video.label}` });
    await play.waitFor();
    await expect.poll(async () => (await shownPictures(page, `${DETAIL} .video-list-card`)).filter((p) => p.decoded).length).toBe(videos.length);
    for (const src of await picturesDecoded(page)) seen.add(src);
    await press(page, profile, play);
    await expect.poll(() => playedSources(page), { timeout: 15_000 })
      .toEqual([profile.shell ? expect.stringMatching(new RegExp(`^blob:|${video.url.slice(MEDIA_BASE.length)}`)) : expect.stringContaining(video.url.slice(MEDIA_BASE.length))]);

    await tab(page, profile, 'Galleria');
    await galleryShown(page);
    for (const src of await picturesDecoded(page)) seen.add(src);
    seen.add(await zoomAndClose(page, profile));

    // Every picture of the catalog shown (the grid's tile of the product showed one of them first) was served to its media token.
    const media = (await standIn.log()).filter((entry) => entry.url.startsWith('/backend/asset/'));
    const answered = (src: string) => media.filter((entry) => entry.method === 'GET' && entry.url.split('?')[0] === new URL(src).pathname);
    const catalogPictures = [...seen].filter((src) => new URL(src).pathname.startsWith('/backend/asset/'));
    expect(catalogPictures.flatMap((src) => {
      const tokens = answered(src).map((entry) => [entry.status, new URL(entry.url, standIn.origin).searchParams.get('hash')?.split('.').length]);
      return tokens.length > 0 && tokens.every(([status, parts]) => status === 200 && parts === 3) ? [] : [`${src}: ${JSON.stringify(tokens)}`];
    })).toEqual([]);
    const remotePaths = catalogPictures.map((src) => new URL(src).pathname.replace('/backend/asset/', '')).sort();
    if (profile.shell) {
      // The shell shows a picture from its stored copy once the download has it, which it may have by now.
      const stored = [...seen].filter((src) => src.startsWith('blob:'));
      expect([remotePaths.filter((p) => !PRODUCT_PICTURES.includes(p)), remotePaths.length + stored.length >= PRODUCT_PICTURES.length]).toEqual([[], true]);
    } else {
      expect(remotePaths).toEqual(PRODUCT_PICTURES);
    }
    expect(media.filter((entry) => (entry.status ?? 0) >= 400)).toEqual([]);

    // 5. A document for the app on the PDF page, and back to the detail.
    await tab(page, profile, 'Documentazione');
    await press(page, profile, page.locator(`${DETAIL} .download-card-item${VISIBLE}`).filter({ hasText: PDF_ITEM.text }).locator('.download-card-item-download-button'));
    await expect.poll(() => pdfPagingTitle(page), { timeout: 15_000 }).toBe(`Page 1 of ${PDF_PAGES}`);
    await expect.poll(() => pdfCanvasPainted(page), { timeout: 15_000 }).toBe(true);
    if (profile.shell) await pressBackKey(page);
    else await press(page, profile, page.locator(`.pdf-view${VISIBLE}`).getByRole('button', { name: 'Indietro', exact: true }));
    await page.locator(`${DETAIL} .download-card${VISIBLE}`).first().waitFor();

    // 6. Back to the grid as it was left.
    await leaveDetail(page, profile);
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(filtered);
    expect([await selectionShown(page, profile), await counter(page)]).toEqual([chosen(profile), String(filtered.length)]);

    // 7. The calculator.
    await openCalculatorFromMenu(page, profile);
    await page.locator('select[name=importoAnticipoPerc]').selectOption({ label: '15%' });
    await expect.poll(() => calculatorFigures(page)).toEqual(['10000', '1500', '1700', '170', '11830']);
    await closeCalculator(page, profile);

    // 8. The wishlist (the tablet, whose start switched them on).
    if (onTablet) {
      await openTile(page, profile, PRODUCT.title);
      await page.locator(ADD_BUTTON).click();
      await page.locator(TOAST).getByRole('button', { name: 'OK' }).click();
      await backToGrid(page);
      await openWishlistPanel(page);
      expect(await page.locator(`${TILES} .wishlist-product-count`).allInnerTexts()).toEqual(['1 Prodotto']);
      await playFirstTile(page);
      expect(await page.locator('.wish-list-play-panel .wishlist-play-legend-label').innerText()).toBe('1 / 1');
      await page.locator('.wish-list-play-panel .wishlist-play-close-button').click();
      await expect.poll(() => page.locator(`.wish-list-play-panel${VISIBLE}`).count()).toBe(0);
      await page.mouse.click(40, profile.viewport.height / 2);
      await expect.poll(() => page.locator(`${PANEL}${VISIBLE}`).count()).toBe(0);
    }

    // 9. "Logout" from the menu, and a new sign-in.
    await press(page, profile, page.locator(`.hamburger-menu-btn${VISIBLE}`).first());
    await press(page, profile, page.getByRole('button', { name: 'Logout' }));
    await loginScreenShown(page);
    expect(await viewportParts(page)).toEqual({ main: 0, login: 1, customForm: 0 });
    await signInAsDemo(page);
    await expect.poll(() => viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 1 });
    expect(await page.locator('.x-viewport').count()).toBe(1);
    expect(errors).toEqual([]);
  }, 120_000);
});

describe('the road offline in the simulated Android tablet', () => {
  const tablet: Profile = { ...ANDROID_TABLET, shell: { ...ANDROID_TABLET.shell!, uuid: 'e2e-road-tablet' } };
  const browser = useProfilePage(tablet, standIn);

  it('after the media download, a reload offline opens the stored session and catalog, and shows every medium from its stored file', async () => {
    const { page, context } = browser;
    const errors = errorLines(page);
    await notePlaying(page);
    await openSignedIn(page, standIn.url('/'), tablet);
    expect(await downloadBarEnded(page)).toMatch(/^Last update: .+ $/);
    const online = errors.splice(0);

    await servePagesWithoutNetwork(context, standIn.origin);
    await context.setOffline(true);
    await offlineAcrossReloads(page);
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(`${request.method()} ${new URL(request.url()).pathname}`));
    await standIn.clearLog();
    await page.reload();
    await mainStackShown(page);
    await expect.poll(() => viewportParts(page)).toEqual({ main: 1, login: 0, customForm: 1 });
    // The media list leaves memory once the start's run has ended (nothing to fetch offline); the stored files' map holds every one.
    await expect.poll(() => storeCounts(page)).toEqual({ ...SHIPPED_COUNTS, Resources: 0 });
    const storedMedia = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('ResourcesMap') ?? '{}') as object));
    expect(storedMedia.map((url) => new URL(url).pathname.replace('/backend/asset/', '')).sort()).toEqual(MEDIA_PATHS);
    expect(await page.evaluate(() => localStorage.getItem('lastLoggedUserUUID'))).toBe(DEMO_USER);
    await page.locator(`.zun-metro-navigation.zun-show${VISIBLE}`).first().waitFor();

    await sectorGridAndFilter(page, tablet);
    const filtered = (await productIds(page)).sort();
    /** The addresses of the catalog's media that are remote ones, not a stored file's. */
    const remote = (srcs: string[]) => srcs.filter((src) => /^https?:/.test(src) && new URL(src).pathname.startsWith('/backend/asset/'));
    const tiles = await picturesDecoded(page, SEARCH_SCREEN);
    expect([remote(tiles), tiles.length >= filtered.length]).toEqual([[], true]);
    await openTile(page, tablet, PRODUCT.title);
    await page.locator(`${DETAIL} .product-description${VISIBLE}`).first().waitFor();
    const pictures = await picturesDecoded(page);
    for (const name of ['Listini', 'Documentazione', 'Video', 'Galleria']) {
      await tab(page, tablet, name);
      if (name === 'Listini' || name === 'Documentazione') {
        await expect.poll(() => downloadEntries(page), { timeout: 10_000 }).toEqual(cardItems(name).map((item) => [item.text, '- ']));
      }
      if (name === 'Video') {
        const videos = PRODUCT.detail_cards.find((c) => c.widgetType === 'videoList')!.data.videos as { label: string }[];
        const play = page.locator(`${DETAIL}${VISIBLE}`).first().getByRole('button', { name: `Riproduci il video ${videos[0]!.label}` });
        await play.waitFor();
        // Each poster, before the first video plays over its own.
        await expect.poll(async () => (await shownPictures(page, `${DETAIL} .video-list-card`)).filter((p) => p.decoded).length).toBe(videos.length);
        pictures.push(...(await picturesDecoded(page)));
        await press(page, tablet, play);
        await expect.poll(() => playedSources(page), { timeout: 15_000 }).toHaveLength(1);
        continue;
      }
      if (name === 'Galleria') await galleryShown(page);
      pictures.push(...(await picturesDecoded(page)));
      if (name === 'Galleria') pictures.push(await zoomAndClose(page, tablet));
    }
    const played = await playedSources(page);
    // Each picture of the product's cards at least once (the gallery shows the description's again), every one from its stored file.
    expect([remote(pictures), remote(played), pictures.length >= PRODUCT_PICTURES.length]).toEqual([[], [], true]);

    await tab(page, tablet, 'Documentazione');
    await press(page, tablet, page.locator(`${DETAIL} .download-card-item${VISIBLE}`).filter({ hasText: PDF_ITEM.text }).locator('.download-card-item-download-button'));
    await expect.poll(() => pdfPagingTitle(page), { timeout: 15_000 }).toBe(`Page 1 of ${PDF_PAGES}`);
    await expect.poll(() => pdfCanvasPainted(page), { timeout: 15_000 }).toBe(true);
    const pdfSource = await page.evaluate(() => {
      const Component = window.kavrelPage!.lookup!('tk.Component') as { fromElement(el: Element | null): { getSrc(): string } | null };
      return Component.fromElement(document.querySelector('.pdf-view .pdf-viewer'))?.getSrc() ?? '';
    });
    expect(remote([pdfSource])).toEqual([]);
    expect(pdfSource).not.toBe('');
    await pressBackKey(page);
    await page.locator(`${DETAIL} .download-card${VISIBLE}`).first().waitFor();
    await leaveDetail(page, tablet);
    await expect.poll(async () => (await productIds(page)).sort()).toEqual(filtered);
    expect(await selectionShown(page, tablet)).toEqual(chosen(tablet));
    expect(await page.locator('.x-msgbox:not(.x-hidden)').count()).toBe(0);
    // Nothing reached the services: session and catalog came from storage.
    expect(await standIn.log()).toEqual([]);

    // What is asked whatever the state is still asked, and fails offline: the sizes and the token refresh.
    expect(failed).toEqual(expect.arrayContaining(['GET /backend/auth/refreshToken', expect.stringMatching(/^HEAD \/backend\/asset\//)]));
    await context.setOffline(false);
    // Offline, the only lines of error level are Chromium's own for those requests failing: the ones above, the version checks, and each
    // picture's remote address that its view names at once before the stored copy takes its place (as checked above).
    expect([online, errors.filter((line) => line !== OFFLINE_FAILURE)]).toEqual([[], []]);
    // No video or document was asked for at its remote address.
    expect(failed.filter((request) => !/^HEAD \/backend\/asset\/|^GET \/backend\/asset\/.+\.webp$|^GET \/backend\/auth\/refreshToken$|^GET \/cache\/v1\/(product|filter)\/currentVersion$/.test(request))).toEqual([]);
  }, 180_000);
});
