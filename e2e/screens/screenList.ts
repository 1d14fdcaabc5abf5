// The screens `npm run screens` pictures, in each profile: how a freshly
// opened page (nothing stored) reaches each one. A screen added to the app
// adds an entry here, and one more for each open state worth seeing (a menu,
// a panel, a dialog).
import type { Page } from 'playwright-core';
import { DEMO, PHONE, TABLET, loginScreenShown, openAppPage, openLoginScreen, openSignedIn, openTerms, signIn, signInAsDemo, type Profile } from '../support/app';
import { dialog } from '../support/messageBox';
import { openSector, press, SEARCH_SCREEN } from '../support/filterScreen';
import { DETAIL, openTile } from '../support/cardCatalog';
import { ADD_BUTTON, openFirstProduct, openWishlistPanel, openWithWishlists, PANEL, playFirstTile, storeWishlists, TILES, TOAST } from '../support/wishlist';
import { openProductCard as openLinkedProductCard } from '../support/productLink';
import { openPanorama } from '../support/panorama';
import { swipe, middleOf } from '../support/touch';
import type { ScreenCatalog } from './screenAddresses';
import { MORE_SCREENS } from './moreScreens';
import { openFirstSector, openWizard, shippedProducts } from './reach';
import { DOWNLOAD_BAR_TEXT, downloadBarEnded } from '../support/media';

/** One screen, or one open state of a screen. */
export interface Screen {
  /** The picture's name, after the profile's: `screens/<profile>-<name>.png`. */
  readonly name: string;
  /** Brings the page, opened on nothing, to the screen as `profile` shows it; `url` gives the stand-in's addresses. */
  reach(page: Page, url: (path: string) => string, profile: Profile): Promise<void>;
  /** The profiles that have this screen yet; every profile when not given. */
  readonly profiles?: readonly Profile['name'][];
  /**
   * The catalog the screen is reached in, served by a stand-in of its own: a
   * folder under `server/catalogs/`, or a function that writes a fixture
   * catalog (called once a run); the shipped catalog when not given.
   */
  readonly catalog?: ScreenCatalog;
}

/** The wishlists of the panel's pictures: a full one (selected), an emptied one, one never filled, one of a product. */
const WISHLIST_SET = [{ title: 'Novità', count: 3 }, { title: 'Svuotata', count: 0 }, { title: 'Da fare', count: null }, { title: 'Forno', count: 1 }];

/** Wishlists on, the set of the panel's pictures stored, the wishlist panel opened from the header. */
async function openWishlistSet(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openWithWishlists(page, url('/'), profile);
  await storeWishlists(page, WISHLIST_SET);
  await openWishlistPanel(page);
}

/** Signs in and waits for the wizard's tiles and the download bar under them. */
async function mainWithDownloadBar(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openWizard(page, url, profile);
  await page.locator(DOWNLOAD_BAR_TEXT).waitFor();
}

/** The page opened on a grid link with the web share on (no filter shared): the direct-link stack alone. */
async function directLinkGrid(page: Page, url: (path: string) => string, profile: Profile): Promise<void> {
  await openAppPage(page, url('/'), profile);
  await page.waitForFunction(() => window.kavrelPage?.lookup !== undefined);
  const { sharing, search } = await page.evaluate(() => {
    const hooks = window.kavrelPage!;
    const web = (hooks.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
    const changes = { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } };
    hooks.replaceConfiguration!(changes as never);
    const link = (hooks.lookup!('Kavrel.FilteredProductGridShareLinkUtil') as { getFilteredProductGridExpiringShareLink(f: unknown[]): string })
      .getFilteredProductGridExpiringShareLink([]);
    return { sharing: changes, search: link.slice(link.indexOf('?')) };
  });
  await openAppPage(page, url(`/${search}`), profile, undefined, sharing);
  await page.locator('.direct-link-product-container-header').first().waitFor();
}

/** The first sector's first product, on its card titled `tab` (the detail's first card when it is that one). */
async function openProductCard(page: Page, url: (path: string) => string, profile: Profile, tab: string): Promise<void> {
  await openFirstSector(page, url, profile);
  await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first());
  await press(page, profile, page.getByRole('tab', { name: tab }).first());
  await page.locator('.download-card .download-card-item >> visible=true').first().waitFor();
  // The sizes come with the HEAD answers.
  await page.locator('.download-card .download-file-size >> visible=true').first().waitFor({ timeout: 5000 });
}

type ShippedProduct = { id: string; detail_cards?: { data?: { galleryElements?: unknown[] } }[] };
/** The shipped Italian catalog's first product whose first card has a gallery of several entries (a carousel). */
const CAROUSEL_PRODUCT = shippedProducts<ShippedProduct>().find((p) => (p.detail_cards?.[0]?.data?.galleryElements?.length ?? 0) > 1)!;

/** The card catalog's product `title`, opened from its sector's grid. */
async function openCardProduct(page: Page, url: (path: string) => string, profile: Profile, title: string): Promise<void> {
  await openWizard(page, url, profile);
  await openSector(page, profile, 0);
  await openTile(page, profile, title);
}

/** The layouts pictured: the tablet in a desktop browser, the phone inside the simulated shell. */
export const SCREEN_PROFILES: readonly { readonly name: string; readonly profile: Profile }[] = [
  { name: 'tablet', profile: TABLET },
  { name: 'phone', profile: { ...PHONE, viewport: { width: 390, height: 844 } } },
];

export const SCREENS: readonly Screen[] = [
  {
    name: 'login',
    reach: (page, url, profile) => openLoginScreen(page, url('/'), profile),
  },
  {
    name: 'terms',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await openTerms(page, profile);
    },
  },
  {
    name: 'wrong-password',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await signIn(page, DEMO.username, 'wrong');
      await dialog(page);
    },
  },
  {
    // The other locale's login screen, reached through its language button.
    name: 'language-switch',
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      // The switch stores the locale and loads the page again.
      const reloaded = page.waitForEvent('load');
      await page.locator('.language-button:not(.selected)').first().click();
      await reloaded;
      await loginScreenShown(page);
    },
  },
  {
    // The full-screen wizard's first step: a metro tile per sector.
    name: 'main',
    reach: openWizard,
  },
  {
    // The first sector's search screen: the line radios on top, the filter column (tablet), the tiles.
    name: 'search',
    reach: openFirstSector,
  },
  {
    // Two values of the left column checked: a chip each over the grid.
    name: 'search-chips',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      const boxes = page.locator(`${SEARCH_SCREEN} .zun-left-container input[type=checkbox] >> visible=true`);
      for (const index of [0, 1]) await press(page, profile, boxes.nth(index));
      await page.locator(`${SEARCH_SCREEN} .selected-filter`).nth(1).waitFor();
    },
  },
  {
    // The phone folds the top bar's line group to its title; a tap opens the row of line radios in the bar.
    name: 'search-lines',
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      await press(page, profile, page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .x-form-fieldset-title >> visible=true`).first());
      await page.locator(`${SEARCH_SCREEN} .zun-top-filter-container .zun-radio-button >> visible=true`).first().waitFor();
      await page.waitForTimeout(300);
    },
  },
  {
    // A search that found nothing, applied with Enter: its words stay in the bar above the grid, the header's button marked.
    name: 'search-words',
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      await press(page, profile, page.getByRole('button', { name: 'Cerca' }));
      const field = page.locator('.zun-header-container.search-container').getByRole('searchbox');
      await field.fill('forno a legna');
      await field.press('Enter');
      await page.locator(`${SEARCH_SCREEN} .phone-search-words.active`).waitFor();
    },
  },
  {
    // The phone's filter menu slid in by "Filtra", over the sector's screen.
    name: 'filter-menu',
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      await press(page, profile, page.getByRole('button', { name: /Filtra/ }));
      await page.locator('.zun-phone-filter-menu >> visible=true').first().waitFor();
      await page.waitForTimeout(600);
    },
  },
  {
    // The first screen's header opens the hamburger menu over the slid-aside stack, its tiles drawn.
    name: 'hamburger-menu',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await page.locator('.hamburger-menu-btn >> visible=true').first().click();
      await page.locator('.zun-hamburger-menu .hamburgermenu-refresh-token').waitFor();
    },
  },
  {
    name: 'language-chooser',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await page.locator('.hamburger-menu-btn >> visible=true').first().click();
      await page.locator('.hamburgermenu-language').click();
      await page.locator('.language-menu-modal').waitFor({ state: 'visible' });
    },
  },
  {
    // The share button shows once a screen with something to share is built; the header holds it hidden until then.
    name: 'share-dialog',
    // The phone's header has no share button.
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await page.evaluate(() => {
        type Web = { share: object };
        const { web } = (window.kavrelPage!.lookup!('Kavrel.config.Properties') as { getKavrel(): { web: Web } }).getKavrel();
        window.kavrelPage!.replaceConfiguration!({ kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } });
      });
      await signInAsDemo(page);
      await page.evaluate(() => {
        type Shown = { show(): void };
        const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { down(s: string): Shown | undefined } } };
        viewport.get().child('main').down('button[itemId=product-share-button]')?.show();
      });
      await page.locator('.product-share-button >> visible=true').first().click();
      await page.locator('.share-product-message-box').waitFor({ state: 'visible' });
    },
  },
  {
    // The media download stopped by the bar's button, early in the first run.
    name: 'download-stopped',
    // Only inside the device shell, which the phone layout is pictured in.
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await mainWithDownloadBar(page, url, profile);
      await page.locator('.bottom-download-progress-bar-stop-refresh-button .x-button-icon.stop').click();
      await page.locator('.bottom-download-progress-bar-stop-refresh-button .x-button-icon.play').waitFor();
    },
  },
  {
    // Every listed media file stored: the completion text and the refresh button.
    name: 'download-ended',
    // Only inside the device shell, which the phone layout is pictured in.
    profiles: ['Phone'],
    async reach(page, url, profile) {
      await mainWithDownloadBar(page, url, profile);
      await downloadBarEnded(page);
    },
  },
  {
    // A grid link opens the direct-link stack: the plain header over the grid's column.
    name: 'direct-link-grid',
    reach: directLinkGrid,
    profiles: ['Tablet'],
  },
  {
    // The first sector's first tile opens the product detail: the profile's header over its tabs of cards.
    name: 'product-detail',
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      await press(page, profile, page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`).first());
      await page.locator(DETAIL).waitFor({ state: 'visible' });
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's product of eight cards: the tab bar of eight tabs over its description card.
    name: 'product-detail-tabs',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await openSector(page, profile, 0);
      await openTile(page, profile, 'OTTO SCHEDE');
      await page.locator(`${DETAIL} .x-tab >> visible=true`).nth(7).waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The financing calculator opened from the hamburger menu, 15 % chosen: the computed figures filled.
    name: 'calculator',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await press(page, profile, page.locator('.hamburger-menu-btn >> visible=true').first());
      await press(page, profile, page.getByRole('button', { name: 'Calcolo del finanziamento' }));
      await page.locator('select[name=importoAnticipoPerc] >> visible=true').selectOption({ label: '15%' });
      await page.waitForFunction(() => (document.querySelector('input[name=costoTotaleOperazione]') as HTMLInputElement | null)?.value === '11830');
      // The inner panel's entrance: half a second after a tenth.
      await page.waitForTimeout(700);
    },
  },
  {
    // Wishlists on: the first product added from the detail header, the toast naming the new wishlist.
    name: 'wishlist-toast',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openWithWishlists(page, url('/'), profile);
      await openFirstProduct(page, profile);
      await page.locator(ADD_BUTTON).click();
      await page.locator(TOAST).waitFor();
      await page.waitForFunction((selector) => {
        const img = document.querySelector<HTMLImageElement>(`${selector} img`);
        return !img || (img.complete && img.naturalWidth > 0);
      }, TOAST);
    },
  },
  {
    // Wishlists on: the wishlist panel's editor, a wishlist of three products opened from its tile.
    name: 'wishlist-editor',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openWithWishlists(page, url('/'), profile);
      await storeWishlists(page, [{ title: 'Novità', count: 3 }]);
      await openWishlistPanel(page);
      await page.locator(`${TILES} .wishlist-name`).first().click();
      await page.locator(`${PANEL} .wishlist-editor-panel .x-list-item >> visible=true`).first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // Wishlists on: the header's wishlist button, the panel's folder tiles over the masked main screen.
    name: 'wishlist-grid',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openWishlistSet(page, url, profile);
    },
  },
  {
    // Wishlists on: the panel's list tab.
    name: 'wishlist-list',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openWishlistSet(page, url, profile);
      await page.locator(`${PANEL} .x-tab`).nth(1).click();
      await page.locator(`${PANEL} .sortable-list .x-list-item >> visible=true`).first().waitFor();
    },
  },
  {
    // Wishlists on: the first wishlist played from its tile, the slide show at its first product.
    name: 'wishlist-slideshow',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await openWishlistSet(page, url, profile);
      await playFirstTile(page);
    },
  },
  {
    // A product's documents: a row each, the eye on those that open in the app, the size at the end.
    name: 'product-documents',
    reach: (page, url, profile) => openProductCard(page, url, profile, 'Documentazione'),
  },
  {
    // A product's price lists as tiles: the preview, the title, the size.
    name: 'product-price-lists',
    reach: (page, url, profile) => openProductCard(page, url, profile, 'Listini'),
  },
  {
    // A document for the app on the PDF page: its first page fitted above the paging bar.
    name: 'pdf-page',
    async reach(page, url, profile) {
      await openProductCard(page, url, profile, 'Documentazione');
      await press(page, profile, page.locator('.download-card-item:has(.zun-eye) .download-card-item-download-button >> visible=true').first());
      await page.locator('.pdf-view .pdf-page-container').first().waitFor();
      await page.waitForFunction(() => /^Page 1 of \d+$/.test(document.querySelector('.pdf-view .x-titlebar .x-title')?.textContent?.trim() ?? '')
        && (document.querySelector('.pdf-view .pdf-page-container') as HTMLElement | null)?.style.visibility === 'visible', undefined, { timeout: 15_000 });
    },
  },
  {
    // The first sector's first product: its description card with related links.
    name: 'product-description',
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile);
      await press(page, profile, page.locator(`${SEARCH_SCREEN} .product-grid .single-product-container >> visible=true`).first());
      await page.locator('#productDetailViewContainerId .general-description-card-with-related-links >> visible=true').first().waitFor();
    },
  },
  {
    // The 24-video card of "FORNO A TUNNEL CONTINUA 2400/18 C", opened by a product link: three tiles a row, labels and buttons under the posters.
    name: 'product-videos',
    async reach(page, url, profile) {
      await openLinkedProductCard(page, url, 'bae69770-f7a7-42ae-82f1-3a8ff5df580f', 'videoGallery1', profile);
      await page.locator('.video-list-card .video-container >> visible=true').nth(5).waitFor();
      await page.waitForTimeout(800);
    },
  },
  {
    // The image gallery of "PLANETARIA ORBIS 60 V" (the "Planetarie" line), opened by a product link, its pictures decoded.
    name: 'product-image-gallery',
    async reach(page, url, profile) {
      await openLinkedProductCard(page, url, 'ccc67f24-7d8f-41e1-833e-6218b459564a', 'imageGallery1', profile);
      await page.locator('.image-gallery-card .gallery-item-container >> visible=true').nth(4).waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.image-gallery-card img')]
        .filter((img) => img.offsetParent !== null && img.complete && img.naturalWidth > 0).length === 5);
    },
  },
  {
    // The card catalog's media product: the image card, its picture filling the card below its title group.
    name: 'image-card',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openMediaProduct(page, url, profile);
      await page.locator('.zun-kavrel-full-width-image-card .pinchable-image img >> visible=true').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The shipped catalog's first product with a carousel, opened by its address: the carousel's second picture in the zoom.
    name: 'zoom',
    async reach(page, url, profile) {
      await openSignedIn(page, url(`/#products/${CAROUSEL_PRODUCT.id}`), profile);
      const carousel = page.locator(`${DETAIL} .product-image-carousel >> visible=true`).first();
      await carousel.focus();
      await page.keyboard.press('ArrowRight');
      await press(page, profile, carousel.locator('.x-carousel-item:not([inert]) img').first());
      await page.getByRole('dialog', { name: 'Zoom immagine' }).waitFor();
      await page.waitForFunction(() => {
        const img = document.querySelector<HTMLImageElement>('#imageZoom .x-carousel-item:not([inert]) img');
        return !!img && img.complete && img.naturalWidth > 0;
      });
    },
  },
  {
    // The card catalog: a product's related link opened, the linked product in the related view, the return-to-grid button in its header.
    name: 'related-product',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'COLLEGAMENTI SENZA GALLERIA');
      await press(page, profile, page.locator(`${DETAIL} .product-related-links-list-container .product-link-button >> visible=true`, { hasText: 'PRODOTTO COLLEGATO' }).first());
      await page.locator('.related-product .general-description-card-with-related-links >> visible=true').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's media product: the video card with an empty banner, behind the app's play picture.
    name: 'video-card',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openMediaProduct(page, url, profile);
      await press(page, profile, page.locator(`${DETAIL} .x-tab >> visible=true`).filter({ hasText: 'Filmato' }).first());
      await page.locator('.video-card .full-size-video >> visible=true').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's media product, sharing on: a shareable video's share button opens the share dialog.
    name: 'video-share-dialog',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openMediaProduct(page, url, profile, true);
      await press(page, profile, page.locator(`${DETAIL} .x-tab >> visible=true`).filter({ hasText: 'Video' }).first());
      await press(page, profile, page.locator('.video-list-card .share-button-video-gallery >> visible=true').first());
      await page.locator('.share-product-message-box >> visible=true').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  ...[
    // The card catalog's description cards, each on the first product of its sequence.
    { name: 'general-description-card', product: 'DESCRIZIONE GENERALE 1 ', cls: 'general-description-card' },
    { name: 'right-scroll-card', product: 'DESCRIZIONE A DESTRA 1 ', cls: 'general-description-right-scroll-card' },
    { name: 'tech-data-card', product: 'DATI TECNICI 1 ', cls: 'general-description-card-with-tech-data' },
    { name: 'table-full-width-card', product: 'TABELLA 2 ', cls: 'table-full-width-card' },
  ].map(({ name, product, cls }): Screen => ({
    name,
    catalog: 'cards',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await openSector(page, profile, 0);
      await openTile(page, profile, product);
      await page.locator(`${DETAIL} .${cls} >> visible=true`).first().waitFor();
      // The pictures of the card decoded.
      await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)]
        .filter((img) => img.getBoundingClientRect().width > 0).every((img) => img.complete && img.naturalWidth > 0), `${DETAIL} .${cls}`);
      await page.waitForTimeout(400);
    },
  })),
  {
    // The card catalog's composed card: its tab panel's second tab, the 12-frame panorama stepped once to frame 2 (by the finger on the phone, the arrow key on the tablet).
    name: 'panorama',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      const panorama = await openPanorama(page, profile);
      await panorama.scrollIntoViewIfNeeded();
      if (profile.hasTouch) await swipe(page, await middleOf(panorama), -50, 0);
      else {
        await panorama.focus();
        await page.keyboard.press('ArrowRight');
      }
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's product of PDF cards: the first card's document, its first page painted under the title group.
    name: 'pdf-card',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'SCHEDE PDF E DOCUMENTI SPECIALI');
      await page.waitForFunction(() => /^Page 1 of \d+$/.test([...document.querySelectorAll<HTMLElement>('.pdf-card .x-titlebar .x-title')].find((el) => el.offsetParent !== null)?.textContent?.trim() ?? ''),
        undefined, { timeout: 15_000 });
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's product-filters card: the gallery and description beside the product's filter labels, their values as tags.
    name: 'product-filters',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'FILTRI DEL PRODOTTO');
      await page.locator(`${DETAIL} .product-filters-list-container .product-filter-item-value >> visible=true`).first().waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.general-layout-card img')]
        .filter((img) => img.getBoundingClientRect().width > 0).every((img) => img.complete && img.naturalWidth > 0));
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's composed card: its label, zoomable picture, image button, linked picture and two barcodes, drawn.
    name: 'passepartout',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'SCHEDA COMPOSTA');
      await page.locator(`${DETAIL} .passepartout-card .barcode svg >> visible=true`).nth(1).waitFor();
      await page.waitForFunction((root) => [...document.querySelectorAll<HTMLImageElement>(`${root} .passepartout-card img`)]
        .filter((img) => img.getBoundingClientRect().top < innerHeight && img.getBoundingClientRect().width > 0).every((img) => img.complete), DETAIL);
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's first accordion card, its section "Comandi" open under its header.
    name: 'accordion',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'DUE FISARMONICHE');
      await press(page, profile, page.locator(`${DETAIL} .accordion-card .x-accordion-list-header >> visible=true`, { hasText: 'Comandi' }).first());
      await page.locator(`${DETAIL} .accordion-card >> visible=true`).getByText('99 programmi').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The card catalog's presentation card: the framed page (answered here, as the test answers it), the full-screen corner covered.
    name: 'prezi',
    catalog: 'cards',
    profiles: ['Tablet'],
    async reach(page, url, profile) {
      await page.route('http://127.0.0.1:47123/p/**', (route) => route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!doctype html><title>Forno a platea</title><body style="margin:0;display:grid;place-items:center;height:100vh;background:#1d4f91;color:#fff;font:600 32px sans-serif">Forno a platea</body>',
      }));
      await openCardProduct(page, url, profile, 'PRESENTAZIONE ONLINE');
      await press(page, profile, page.locator(`${DETAIL} .x-tab >> visible=true`).filter({ hasText: 'Presentazione' }).first());
      await page.frameLocator(`${DETAIL} .prezi-card iframe >> visible=true`).getByText('Forno a platea').waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // The composed card's image button tapped: its information popup over the middle of the main stack.
    name: 'passepartout-popup',
    catalog: 'cards',
    async reach(page, url, profile) {
      await openCardProduct(page, url, profile, 'SCHEDA COMPOSTA');
      await press(page, profile, page.locator(`${DETAIL} .passepartout-card .image-button[role=button] >> visible=true`).first());
      await page.locator('#popup-info >> visible=true').waitFor();
      await page.waitForTimeout(400);
    },
  },
  ...MORE_SCREENS,
];

/** Signs in on the card catalog (sharing on when asked) and opens its first media product. */
async function openMediaProduct(page: Page, url: (path: string) => string, profile: Profile, sharing = false): Promise<void> {
  await openWizard(page, url, profile);
  if (sharing) {
    await page.evaluate(() => {
      const hooks = window.kavrelPage!;
      const web = (hooks.lookup!('Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web;
      hooks.replaceConfiguration!({ kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } } as never);
    });
  }
  await openSector(page, profile, 0);
  await openTile(page, profile, 'SCHEDE MEDIA A');
}

