// The card catalog's 12-frame panorama in headless Chromium, on a touch
// tablet and the simulated Android phone: demo sign-in, the metro tile, the
// grid tile of the composed-card product, its card and its tab panel's second
// tab. Its code comes only after the sign-in; every frame's picture is
// fetched before the first step; real touch moves step it and its backdrop,
// leaving the detail's tabs alone, and the arrow keys step the focused
// panorama. Only the active frame is seen, as wide as the panorama and
// 600 px high or as high as it is wide, and axe-core finds nothing
// serious on the screen.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openLoginScreen, PHONE, signInAsDemo, TABLET, useProfilePage, type Profile } from './support/app';
import { seriousFindings } from './support/axe';
import { CARD_CATALOG, CARD_CATALOG_PRODUCTS, DETAIL } from './support/cardCatalog';
import { backdropValues, openPanorama, PANORAMA_CARD_TAB, PANORAMA_PRODUCT, panoramaState } from './support/panorama';
import { useOwnStandIn } from './support/standIn';
import { middleOf, swipe } from './support/touch';

const standIn = useOwnStandIn({ STANDIN_CATALOG_DIR: CARD_CATALOG });
const MEDIA_BASE = 'https://media.tarvo.example/asset/';
/** A tablet held in the hand: the tablet layout, with a touch screen. */
const TOUCH_TABLET: Profile = { ...TABLET, hasTouch: true };

type Child = { widgetType: string; cls?: string; src?: string; children?: Child[] };
const walk = (children: readonly Child[]): Child[] => children.flatMap((child) => [child, ...walk(child.children ?? [])]);
/** The frames' files under the media base, as the catalog lists them. */
const FRAME_FILES = walk(
  (CARD_CATALOG_PRODUCTS.find((p) => p.title === PANORAMA_PRODUCT)!.detail_cards as unknown as { widgetType: string; data: { children: Child[] } }[])
    .find((card) => card.widgetType === 'passepartoutCard')!.data.children,
).filter((child) => child.cls === 'media-item-panorama').map((child) => child.src!.slice(MEDIA_BASE.length));

/** The frames' files the stand-in has served, with their answers. */
async function framesServed(): Promise<string[]> {
  const frames = new Set(FRAME_FILES);
  const served = (await standIn.log()).map((entry) => `${entry.url.split('?')[0]!.replace(/^\/backend\/asset\//, '')} ${entry.status}`);
  return [...new Set(served.filter((line) => frames.has(line.split(' ')[0]!)))].sort();
}

/** Whether the detail's tab of the composed card is the one selected. */
const cardTabSelected = (page: Page) => page.locator(DETAIL).getByRole('tab', { name: PANORAMA_CARD_TAB }).first().getAttribute('aria-selected');

async function openSignedInPanorama(page: Page, profile: Profile): Promise<{ panorama: Locator; scriptsBeforeSignIn: string[]; definedBeforeSignIn: boolean }> {
  const scripts: string[] = [];
  page.on('request', (request) => void scripts.push(new URL(request.url()).pathname));
  await openLoginScreen(page, standIn.url('/'), profile);
  const definedBeforeSignIn = await page.evaluate(() => window.kavrelPage!.lookup!('Kavrel.view.product.simple.WidgetsContainerPanorama') !== undefined);
  const scriptsBeforeSignIn = scripts.filter((p) => /\/productDetail-[\w-]+\.js$/.test(p));
  await signInAsDemo(page);
  await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
  return { panorama: await openPanorama(page, profile), scriptsBeforeSignIn, definedBeforeSignIn };
}

describe.each([TOUCH_TABLET, PHONE])('the panorama on the $name profile', (profile: Profile) => {
  const browser = useProfilePage(profile, standIn);

  it('comes after the sign-in with every frame fetched, steps under the finger and by the arrow keys', async () => {
    const { page } = browser;
    const { panorama, scriptsBeforeSignIn, definedBeforeSignIn } = await openSignedInPanorama(page, profile);
    expect([definedBeforeSignIn, scriptsBeforeSignIn]).toEqual([false, []]);
    expect(FRAME_FILES).toHaveLength(12);
    // All twelve pictures were fetched while only the first frame is seen, each with an accepted token.
    await expect.poll(framesServed, { timeout: 5000 }).toEqual([...new Set(FRAME_FILES)].map((file) => `${file} 200`).sort());
    expect(await panoramaState(panorama)).toMatchObject({ active: [1], frames: 12, name: '1 / 12', backdrop: null });

    await panorama.focus();
    for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
    expect(await panoramaState(panorama)).toMatchObject({ active: [5], name: '5 / 12' });

    // 50 px to the left in ten moves: a step once past 42 px, none for the last 5.
    await swipe(page, await middleOf(panorama), -50, 0);
    const moved = await panoramaState(panorama);
    expect([moved.active, moved.opaque, backdropValues(moved.backdrop), moved.name]).toEqual([[6], [6], [88.67, 46.67, 18.33], '6 / 12']);
    // The move was the panorama's own: the detail stays on the composed card.
    expect(await cardTabSelected(page)).toBe('true');
    // The browser takes the inline backdrop over the style sheet's.
    expect(await panorama.locator('.images-container').evaluate((el) => getComputedStyle(el).backgroundPositionY)).toMatch(/^88\.66\d*%$/);

    await panorama.focus();
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    expect(await panoramaState(panorama)).toMatchObject({ active: [4], name: '4 / 12' });
    // A finger to the right goes back, and 1 wraps round to 12.
    for (let i = 0; i < 4; i++) await swipe(page, await middleOf(panorama), 50, 0);
    expect(await panoramaState(panorama)).toMatchObject({ active: [12], name: '12 / 12' });
    // A slow 100 px to the left (2 px a move) steps past 42 px, and again 43 px on: 12 wraps to 1, then 2.
    await swipe(page, await middleOf(panorama), -100, 0, 50);
    expect(await panoramaState(panorama)).toMatchObject({ active: [2], name: '2 / 12' });
  });

  it('shows only the active frame, its picture drawn, and axe-core finds nothing serious or critical', async () => {
    const { page } = browser;
    const { panorama } = await openSignedInPanorama(page, profile);
    await swipe(page, await middleOf(panorama), -50, 0);
    const look = await panorama.evaluate((el) => {
      const frames = [...el.querySelectorAll<HTMLElement>('.media-item-panorama')];
      const active = el.querySelector<HTMLElement>('.media-item-panorama.active')!;
      const box = active.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      return {
        opacities: [...new Set(frames.filter((frame) => frame !== active).map((frame) => getComputedStyle(frame).opacity))],
        active: getComputedStyle(active).opacity,
        drawn: getComputedStyle(active).backgroundImage.startsWith('url('),
        fills: Math.round(box.width) === Math.round(own.width) && Math.round(box.height) === Math.round(Math.min(600, own.width)) && own.height >= 400,
      };
    });
    expect(look).toEqual({ opacities: ['0'], active: '1', drawn: true, fills: true });
    expect(await seriousFindings(page)).toEqual([]);
  });
});
