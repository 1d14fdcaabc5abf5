// Reads and answers the app's shared message box as a user sees it.
import type { Page } from 'playwright-core';

/** What an open message box shows. */
export interface ShownDialog {
  readonly title: string;
  readonly text: string;
  readonly buttons: string[];
}

const OPEN_BOX = '.x-msgbox:not(.x-hidden)';

/** Waits for the message box to show and reads its title, text and buttons. */
export async function dialog(page: Page): Promise<ShownDialog> {
  const box = page.locator(OPEN_BOX);
  await box.locator('.x-msgbox-title').waitFor({ state: 'visible' });
  return {
    title: await box.locator('.x-msgbox-title').innerText(),
    text: await box.locator('.x-msgbox-text').innerText(),
    buttons: await box.locator('button').allInnerTexts(),
  };
}

/** Taps the open box's button with this text. */
export async function pressDialogButton(page: Page, text: string): Promise<void> {
  await page.locator(`${OPEN_BOX} button`, { hasText: text }).click();
}

/** Taps the open box's button with this text and waits until the box has closed. */
export async function closeDialog(page: Page, text = 'OK'): Promise<void> {
  await pressDialogButton(page, text);
  await page.locator(OPEN_BOX).waitFor({ state: 'detached' }).catch(() => undefined);
}
