// The financing calculator of the shipped catalog as a person reaches it:
// the hamburger menu's item, the window's computed figures, and its closing.
import type { Page } from 'playwright-core';
import type { Profile } from './app';
import { press } from './filterScreen';

/** The calculator's window, of the active profile. */
export const CALCULATOR_WINDOW = (profile: Profile) => `.custom-form-window-${profile.name.toLowerCase()}`;
/** The window's inner panel, of the active profile. */
export const CALCULATOR_PANEL = (profile: Profile) => `#custom-form-panel-${profile.name.toLowerCase()}`;
const COMPUTED = ['costoDelBene', 'importoAnticipo', 'anticipoPiuSpeseIstruttoria', 'importoCanoneMensile', 'costoTotaleOperazione'];

/** Opens the hamburger menu and taps the calculator's item; waits for the window's inner panel to have entered. */
export async function openCalculatorFromMenu(page: Page, profile: Profile): Promise<void> {
  await press(page, profile, page.locator('.hamburger-menu-btn >> visible=true').first());
  await press(page, profile, page.getByRole('button', { name: 'Calcolo del finanziamento' }));
  await page.locator(`${CALCULATOR_PANEL(profile)} input[name=importoNetto]`).waitFor({ state: 'visible' });
  // The entrance runs 0.5 s after 0.1 s.
  await page.waitForFunction((inner) => document.querySelector(inner)!.getAnimations().every((a) => a.playState === 'finished'), CALCULATOR_PANEL(profile));
}

/** What the computed fields show. */
export const calculatorFigures = (page: Page): Promise<string[]> => Promise.all(COMPUTED.map((name) => page.locator(`input[name=${name}]`).inputValue()));

/** Closes the window by its close button and waits until it is hidden. */
export async function closeCalculator(page: Page, profile: Profile): Promise<void> {
  await press(page, profile, page.locator(`${CALCULATOR_PANEL(profile)} .close-btn`));
  await page.locator(CALCULATOR_WINDOW(profile)).waitFor({ state: 'hidden' });
}
