// The multiple-widgets wizard that the start puts into the main stack's
// full-screen wizard card, on both profiles: over the shipped catalog the
// metro start and its two sectors, and over a fixture tree with a step of
// every type, a walk forward through each step by taps and back by the
// header's back button.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, PHONE, TABLET, useProfilePage, type Profile } from './support/app';
import { consoleOf } from './support/browser';
import { activeCard, press, productIds } from './support/filterScreen';
import { useOwnStandIn } from './support/standIn';
import { STEPS, servePictures } from './support/stepsCatalog';
import { writeCatalogTree } from './support/widgetsCatalog';

const SHIPPED = path.resolve(import.meta.dirname, '..', 'resources', 'data', 'tarvo');

interface Node { label?: string; feature?: string; defaultValue?: string; children?: Node[] }
interface ShippedProduct { id: string; features: Record<string, string[] | undefined> }

/** Per sector of the shipped tree: its label and the products its group lets through with every default value set. */
function shippedSectors(): { label: string; products: string[] }[] {
  const tree = JSON.parse(readFileSync(path.join(SHIPPED, 'nested_list_filters_it_IT.json'), 'utf8')) as { rootFilter: Node[] };
  const { products } = JSON.parse(readFileSync(path.join(SHIPPED, 'products_it_IT.json'), 'utf8')) as { products: ShippedProduct[] };
  return tree.rootFilter[0]!.children!.map((sector) => {
    const defaults = sector.children![0]!.children!.filter((leaf) => leaf.defaultValue !== undefined);
    return {
      label: sector.label!,
      products: products.filter((product) => defaults.every((leaf) => product.features[leaf.feature!]?.includes(leaf.defaultValue!))).map((product) => product.id),
    };
  });
}

/**
 * Waits for the start's multiple-widgets wizard in the main stack's
 * full-screen wizard card, marks the card `e2e-wizard-card` and counts the
 * wizard's `wizardEnded`.
 */
async function showWizard(page: Page): Promise<void> {
  await page.locator('.zun-wizard-full-screen-container .zun-metro-navigation').first().waitFor();
  await page.evaluate(() => {
    type Cmp = { addCls(c: string): void; down(s: string): Cmp | undefined; on(e: string, fn: () => void): void };
    const card = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): Cmp }).get().down('main wizardfullscreencontainer')!;
    card.addCls('e2e-wizard-card');
    const w = window as unknown as { wizardEnded: number };
    w.wizardEnded = 0;
    card.down('multiplewidgetswizard')!.on('wizardEnded', () => void w.wizardEnded++);
  });
}

const wizardEnded = (page: Page) => page.evaluate(() => (window as unknown as { wizardEnded: number }).wizardEnded);
/** The step container's steps, the active one's id and classes, and whether the wizard is masked. */
const stepState = (page: Page) => page.evaluate(() => {
  type Cmp = { getInnerItems(): Cmp[]; getActiveIndex(): number; getActiveItem(): Cmp; isMasked(): boolean; down(s: string): Cmp; getId(): string; element: HTMLElement };
  const card = (window.kavrelPage!.lookup!('tk.Viewport') as { get(): { down(s: string): Cmp } }).get().down('[cls~=e2e-wizard-card]');
  const steps = card.down('wizardwidgetscontainer');
  const step = steps.getActiveItem();
  return { active: steps.getActiveIndex(), count: steps.getInnerItems().length, masked: card.down('multiplewidgetswizard').isMasked(), id: step.getId(), classes: [...step.element.classList] };
});
/** The state without the active step's id and classes. */
const stackState = async (page: Page) => {
  const { active, count, masked } = await stepState(page);
  return { active, count, masked };
};

describe.each([TABLET, PHONE])('the wizard over the shipped catalog, $name', (profile: Profile) => {
  const standIn = useOwnStandIn();
  const browser = useProfilePage(profile, standIn);

  it.each(shippedSectors().map((sector, index) => [sector.label, index, sector.products] as const))(
    'the metro step shows both sectors; a tap on %s applies its group and ends the wizard', async (_label, index, expected) => {
      const { page } = browser;
      await openSignedIn(page, standIn.url('/'), profile);
      await showWizard(page);
      const tiles = page.locator('.e2e-wizard-card .zun-metro-navigation .metro-navigation-item');
      await expect.poll(() => tiles.count()).toBe(2);
      expect(await tiles.locator('.button-container').allTextContents()).toEqual(shippedSectors().map((sector) => sector.label));
      await expect.poll(() => page.locator('.e2e-wizard-card .zun-metro-navigation.zun-show').count()).toBe(1);
      await press(page, profile, tiles.nth(index).locator('.button-container'));
      // The end leaves the mask for the main stack's controller, which takes it off when the search screen comes.
      await expect.poll(() => wizardEnded(page)).toBe(1);
      expect((await productIds(page)).sort()).toEqual([...expected].sort());
      expect(expected.length).toBeGreaterThan(0);
      expect(await stackState(page)).toEqual({ active: 0, count: 1, masked: true });
      // The search screen takes over with the sector's build; its header's back button returns to the tiles, unmasked.
      await expect.poll(() => activeCard(page)).toBe(`${profile.name.toLowerCase()}-searchviewport`);
      await page.locator('.product-grid .single-product-container').first().waitFor();
      const back = page.locator('.back-button >> visible=true').first();
      await press(page, profile, back);
      await expect.poll(() => activeCard(page)).toBe('wizardfullscreencontainer');
      await expect.poll(async () => (await stackState(page)).masked).toBe(false);
      await expect.poll(() => tiles.locator('.button-container >> visible=true').count()).toBe(2);
    },
  );
});

describe.each([TABLET, PHONE])('a fixture tree with a step of every type, $name', (profile: Profile) => {
  const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: writeCatalogTree(STEPS, [{ id: 'p1', features: {} }]) });
  const browser = useProfilePage(profile, standIn);

  it('walks forward through every step by taps and back by the header\'s back button', async () => {
    const { page } = browser;
    const lines = consoleOf(page);
    await servePictures(page);
    await openSignedIn(page, standIn.url('/'), profile);
    await showWizard(page);
    const card = page.locator('.e2e-wizard-card');
    /** Waits until the active step has the class and the wizard is unmasked; the step's element. */
    const shown = async (cls: string): Promise<Locator> => {
      await expect.poll(async () => {
        const state = await stepState(page);
        return { step: state.classes.includes(cls) ? cls : state.classes.join(' '), masked: state.masked };
      }).toEqual({ step: cls, masked: false });
      return page.locator(`#${(await stepState(page)).id}`);
    };
    const forward: [string, (step: Locator) => Promise<void>][] = [
      ['zun-metro-navigation', async (step) => {
        expect(await step.locator('.wizard-credits-html-container em').textContent()).toBe('Fixture credits');
        await press(page, profile, step.locator('.metro-item-icon-regions .button-container'));
      }],
      ['zun-map-navigation', async (step) => {
        expect(await step.locator('.picker').textContent()).toContain('Lombardia');
        await press(page, profile, step.locator('.picker-selection-button'));
      }],
      ['zun-slider-navigation', async (step) => {
        const option = step.locator('.zun-radio-button.mall.ovens');
        expect(await option.locator('img').getAttribute('src')).toBe('e2e-option.png');
        await press(page, profile, option);
      }],
      ['zun-tappable-area-navigation', async (step) => {
        const picture = step.locator('.kvl-image-map-selected-area-image img');
        await expect.poll(() => step.locator('.kvl-image-map area').count()).toBe(1);
        const box = (await picture.boundingBox())!;
        if (profile.hasTouch) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        else await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      }],
      ['zun-company-profile', async (step) => {
        expect(await step.locator('.company-description p').textContent()).toBe('Ovens since 1950');
        await press(page, profile, step.locator('.zun-carousel-item'));
      }],
      ['zun-carousel', async (step) => {
        await press(page, profile, step.locator('.zun-carousel-item'));
      }],
      ['zun-table-with-title', async (step) => {
        expect(await step.locator('.zun-table-header').innerHTML()).toBe('<b>Ovens</b>');
        expect(await step.locator('table.table tr').evaluateAll((rows) => rows.map((row) => [...row.children].map((cell) => cell.textContent)))).toEqual([['A1', '3 kW'], ['B2', '5 kW']]);
      }],
    ];
    for (const [cls, act] of forward) await act(await shown(cls));
    expect(await stackState(page)).toEqual({ active: 6, count: 7, masked: false });

    const back = card.locator('.back-button >> visible=true').first();
    for (const cls of forward.slice(0, -1).map(([c]) => c).reverse()) {
      await back.waitFor({ state: 'visible' });
      await press(page, profile, back);
      await shown(cls);
    }
    expect(await stackState(page)).toEqual({ active: 0, count: 7, masked: false });

    // The empty page: forward and back, and the cached steps are not made again.
    await press(page, profile, card.locator('.metro-item-icon-about .button-container'));
    await shown('zun-empty-page');
    await press(page, profile, back);
    await shown('zun-metro-navigation');
    await press(page, profile, card.locator('.metro-item-icon-regions .button-container'));
    await shown('zun-map-navigation');
    expect(await stackState(page)).toEqual({ active: 1, count: 8, masked: false });
    expect(lines.filter((line) => line.includes('MultipleWidgetsWizard'))).toEqual([]);
  });
});
