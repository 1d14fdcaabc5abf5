// The card catalog's 12-frame panorama: the way to it (its product's
// composed card, the second tab of the card's tab panel) and what a test
// reads of it on the page.
import type { Locator, Page } from 'playwright-core';
import type { Profile } from './app';
import { DETAIL, openTile } from './cardCatalog';
import { openSector, press } from './filterScreen';

/** The card catalog's product whose composed card holds the panorama, and that card's tab. */
export const PANORAMA_PRODUCT = 'SCHEDA COMPOSTA';
export const PANORAMA_CARD_TAB = 'Composizione';

/** What the page shows of a panorama: the frame seen (1 to N), the frames, their opacity, the backdrop's inline style and the name. */
export interface PanoramaState {
  readonly active: number[];
  readonly frames: number;
  readonly opaque: number[];
  readonly backdrop: string | null;
  readonly name: string | null;
}

/**
 * From the search screen of the card catalog's one sector: opens the
 * product, its composed card and its tab panel's second tab, and waits
 * until every frame's picture has come in.
 */
export async function openPanorama(page: Page, profile: Profile): Promise<Locator> {
  await openSector(page, profile, 0);
  await openTile(page, profile, PANORAMA_PRODUCT);
  return showPanorama(page, profile);
}

/**
 * In the detail of the panorama's product: selects its composed card and
 * the card's tab panel's second tab, and waits until every frame's picture
 * has come in.
 */
export async function showPanorama(page: Page, profile: Profile): Promise<Locator> {
  await press(page, profile, page.locator(DETAIL).getByRole('tab', { name: PANORAMA_CARD_TAB }).first());
  const tabPanel = page.locator(`${DETAIL} .widget-tabpanel >> visible=true`).first();
  await tabPanel.waitFor();
  await press(page, profile, tabPanel.getByRole('tab').nth(1));
  const panorama = page.locator(`${DETAIL} .widgets-container-panorama >> visible=true`).first();
  await panorama.locator('.media-item-panorama.active').waitFor();
  // On a device the frames come with the resources manager's answers, each in its own time.
  await panorama.evaluate((el) => new Promise<void>((resolve) => {
    const framed = () => {
      const frames = [...el.querySelectorAll<HTMLElement>('.media-item-panorama')];
      if (frames.length > 0 && frames.length === Number(/ \/ (\d+)$/.exec(el.getAttribute('aria-label') ?? '')?.[1]) && frames.every((frame) => frame.style.backgroundImage.startsWith('url('))) resolve();
      else setTimeout(framed, 50);
    };
    framed();
  }));
  // Every frame's picture in (from the browser's cache when it was fetched up front).
  await panorama.evaluate((el) => new Promise<void>((resolve, reject) => {
    const addresses = [...el.querySelectorAll<HTMLElement>('.media-item-panorama')].map((frame) => /url\("(.*)"\)/.exec(frame.style.backgroundImage)?.[1] ?? '');
    let left = addresses.length;
    if (left === 0) reject(new Error('the panorama has no frames'));
    for (const address of addresses) {
      const img = new Image();
      img.onload = () => (--left === 0 ? resolve() : undefined);
      img.onerror = () => reject(new Error(`a frame's picture did not load: ${address}`));
      img.src = address;
    }
  }));
  return panorama;
}

/** The panorama's state as the page shows it. */
export function panoramaState(panorama: Locator): Promise<PanoramaState> {
  return panorama.evaluate((el) => {
    const frames = [...el.querySelectorAll<HTMLElement>('.media-item-panorama')];
    const numbers = (keep: (frame: HTMLElement) => boolean) => frames.flatMap((frame, i) => (keep(frame) ? [i + 1] : []));
    return {
      active: numbers((frame) => frame.classList.contains('active')),
      frames: frames.length,
      opaque: numbers((frame) => getComputedStyle(frame).opacity !== '0'),
      backdrop: el.querySelector('.images-container')!.getAttribute('style'),
      name: el.getAttribute('aria-label'),
    };
  });
}

/** The backdrop's inline values to two decimals: [position, width, height]; null without an inline style. */
export function backdropValues(style: string | null): number[] | null {
  if (style === null) return null;
  const match = /^background-position-y: ([\d.]+)%; background-size: ([\d.]+)vw ([\d.]+)vw;$/.exec(style);
  if (!match) throw new Error(`unexpected backdrop style: ${style}`);
  return match.slice(1).map((n) => Number(Number(n).toFixed(2)));
}
