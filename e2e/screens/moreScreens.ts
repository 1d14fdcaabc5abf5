// More of the screens `npm run screens` pictures (see screenList.ts): the
// credits window, the product of a direct link, the catalog-failure box, the
// nested-list wizard, each step type of the multiple-widgets wizard, the
// breadcrumb and the paged grid with its counter.
import type { Page } from 'playwright-core';
import { DEMO, openAppPage, openLoginScreen, openSignedIn, signIn, type Profile } from '../support/app';
import { DETAIL } from '../support/cardCatalog';
import { openSector, press, SEARCH_SCREEN } from '../support/filterScreen';
import { writeListWizardCatalog } from '../support/listWizardCatalog';
import { dialog } from '../support/messageBox';
import { servePictures, STEPS } from '../support/stepsCatalog';
import { writeCatalogTree } from '../support/widgetsCatalog';
import type { ScreenCatalog } from './screenAddresses';
import { openFirstSector, openWizard, SHIPPED_FOLDER, shippedProducts } from './reach';
import type { Screen } from './screenList';

/** The shipped catalog's folder, for a screen that needs a stand-in no other screen or test shares. */
const shippedCatalogOfItsOwn = (): string => SHIPPED_FOLDER;
/** The fixture tree with a step of every type (see support/stepsCatalog.ts). */
const STEPS_CATALOG: ScreenCatalog = () => writeCatalogTree(STEPS, [{ id: 'p1', features: {} }]);
const WIZARD = '.zun-wizard-full-screen-container';

/** The shipped Italian catalog's first product whose first card is the description with related links. */
const LINKED_PRODUCT = shippedProducts<{ id: string; detail_cards?: { widgetType?: string }[] }>().find((p) => p.detail_cards?.[0]?.widgetType === 'generalDescriptionWithRelatedLinks')!;

/** Waits until the full-screen wizard's step of this class is the one shown, the wizard unmasked. */
async function stepShown(page: Page, cls: string): Promise<void> {
  await page.locator(`${WIZARD} .${cls} >> visible=true`).first().waitFor();
  await page.waitForFunction((selector) => [...document.querySelectorAll<HTMLElement>(`${selector} .x-mask`)].every((mask) => mask.offsetParent === null), WIZARD);
}

/** The steps of the fixture tree in their chain, each with the tap that moves on from it. */
const STEP_CHAIN: readonly { cls: string; name: string; next(page: Page, profile: Profile): Promise<void> }[] = [
  { cls: 'zun-metro-navigation', name: 'metro', next: (page, profile) => press(page, profile, page.locator(`${WIZARD} .metro-item-icon-regions .button-container >> visible=true`).first()) },
  { cls: 'zun-map-navigation', name: 'wizard-map', next: (page, profile) => press(page, profile, page.locator(`${WIZARD} .zun-map-navigation .picker-selection-button >> visible=true`).first()) },
  { cls: 'zun-slider-navigation', name: 'wizard-slider', next: (page, profile) => press(page, profile, page.locator(`${WIZARD} .zun-radio-button.mall.ovens >> visible=true`).first()) },
  {
    cls: 'zun-tappable-area-navigation',
    name: 'wizard-tappable-area',
    async next(page, profile) {
      const box = (await page.locator(`${WIZARD} .kvl-image-map-selected-area-image img >> visible=true`).first().boundingBox())!;
      if (profile.hasTouch) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    },
  },
  { cls: 'zun-company-profile', name: 'wizard-company-profile', next: (page, profile) => press(page, profile, page.locator(`${WIZARD} .zun-company-profile .zun-carousel-item >> visible=true`).first()) },
  { cls: 'zun-carousel', name: 'wizard-carousel', next: (page, profile) => press(page, profile, page.locator(`${WIZARD} .zun-carousel .zun-carousel-item >> visible=true`).first()) },
  { cls: 'zun-table-with-title', name: 'wizard-table', next: async () => {} },
];

/** Signs in on the fixture tree of steps (its pictures served) and walks its chain up to the step of this class. */
async function walkSteps(page: Page, url: (path: string) => string, profile: Profile, cls: string): Promise<void> {
  await servePictures(page);
  await openSignedIn(page, url('/'), profile);
  for (const step of STEP_CHAIN) {
    await stepShown(page, step.cls);
    if (step.cls === cls) break;
    await step.next(page, profile);
  }
  // The step's entrance.
  await page.waitForTimeout(400);
}

/** Puts a fault on a route of the stand-in at `url` (see server/FaultTable.ts). */
async function setFault(url: (path: string) => string, route: string, fault: object): Promise<void> {
  const reply = await fetch(url(`/__standin/faults/${route}`), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(fault) });
  if (!reply.ok) throw new Error(`the fault on ${route} was refused: ${reply.status}`);
}

export const MORE_SCREEN_NAMES = [
  'credits', 'direct-link-product', 'catalog-failure', 'nested-list-wizard',
  ...STEP_CHAIN.slice(1).map((step) => step.name), 'wizard-empty-page', 'breadcrumb', 'paged-grid',
] as const;

export const MORE_SCREENS: readonly Screen[] = [
  {
    // The hamburger menu's credits item: the credits and privacy window over the start.
    name: 'credits',
    async reach(page, url, profile) {
      await openWizard(page, url, profile);
      await press(page, profile, page.locator('.hamburger-menu-btn >> visible=true').first());
      await press(page, profile, page.locator('.zun-hamburger-menu .hamburgermenu-info >> visible=true').first());
      await page.locator('.credits-text >> visible=true').first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // An address of a product's UUID: the product alone on the direct-link screen, without sign-in.
    name: 'direct-link-product',
    async reach(page, url, profile) {
      await openAppPage(page, url(`/#productUUID/${LINKED_PRODUCT.id}`), profile);
      await page.locator('.direct-link-product-container-header >> visible=true').first().waitFor();
      await page.locator('.general-description-card-with-related-links >> visible=true').first().waitFor();
      await page.waitForFunction(() => [...document.querySelectorAll<HTMLImageElement>('.general-description-card-with-related-links img')]
        .filter((img) => img.getBoundingClientRect().width > 0).every((img) => img.complete && img.naturalWidth > 0));
    },
  },
  {
    // The catalog's version check failing at the sign-in with nothing stored: "Attenzione", "Risorse locali non trovate", "Riprova".
    name: 'catalog-failure',
    // A stand-in of its own: the fault it sets is taken by the next version check, which no other page may ask first.
    catalog: shippedCatalogOfItsOwn,
    async reach(page, url, profile) {
      await openLoginScreen(page, url('/'), profile);
      await setFault(url, 'productVersion', { status: 500, times: 1 });
      await signIn(page, DEMO.username, DEMO.password);
      await dialog(page);
    },
  },
  {
    // The fixture catalog that asks for the nested-list wizard, walked one level down: the level's title, the back text, the rows.
    name: 'nested-list-wizard',
    catalog: writeListWizardCatalog,
    async reach(page, url, profile) {
      await openSignedIn(page, url('/'), profile);
      await press(page, profile, page.locator(`${WIZARD} .nested-filters-list .x-nestedlist-level .x-list-item >> visible=true`, { hasText: 'Furniture' }).first());
      await page.locator(`${WIZARD} .nested-filters-list .x-nestedlist-title`, { hasText: 'Pick a room' }).waitFor();
      await page.waitForTimeout(500);
    },
  },
  ...STEP_CHAIN.slice(1).map(({ cls, name }): Screen => ({
    // A step of the fixture tree, reached by the taps of the steps before it.
    name,
    catalog: STEPS_CATALOG,
    reach: (page, url, profile) => walkSteps(page, url, profile, cls),
  })),
  {
    // The fixture tree's metro start, second tile: the empty page.
    name: 'wizard-empty-page',
    catalog: STEPS_CATALOG,
    async reach(page, url, profile) {
      await walkSteps(page, url, profile, 'zun-metro-navigation');
      await press(page, profile, page.locator(`${WIZARD} .metro-item-icon-about .button-container >> visible=true`).first());
      await stepShown(page, 'zun-empty-page');
      await page.waitForTimeout(400);
    },
  },
  {
    // The breadcrumb on: a metro tile, a value of the filter column (tablet), then the first tile: the path over the product's title.
    name: 'breadcrumb',
    async reach(page, url, profile) {
      await openWizard(page, url, profile, { breadcrumb: { show: true } });
      await openSector(page, profile, 0);
      if (profile.name === 'Tablet') {
        await press(page, profile, page.locator(`${SEARCH_SCREEN} .zun-left-container input[type=checkbox] >> visible=true`).first());
        await page.locator(`${SEARCH_SCREEN} .selected-filter`).first().waitFor();
      }
      await press(page, profile, page.locator(`${SEARCH_SCREEN} .single-product-container >> visible=true`).first());
      await page.locator(`${DETAIL} .breadcrumb >> visible=true`).first().waitFor();
      await page.waitForTimeout(400);
    },
  },
  {
    // Six tiles a page and the counter: the first sector's first page, the loading mark under it, the count over it.
    name: 'paged-grid',
    async reach(page, url, profile) {
      await openFirstSector(page, url, profile, { grid: { itemsPerPage: 6, itemsCounter: true } });
      await page.locator(`${SEARCH_SCREEN} .product-grid-counter-number >> visible=true`).first().waitFor();
    },
  },
];
