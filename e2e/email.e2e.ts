// "Send via e-mail" in the signed-in tablet header's share dialog: in a
// browser the page loads a mailto address in its own window (recorded here,
// since headless Chromium hands mailto to no program); inside the simulated
// shell the composer gets the e-mail. Against a stand-in of this file's own.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ANDROID_TABLET, DEMO, TABLET, mainStackShown, openLoginScreen, signIn, useProfilePage, type Profile } from './support/app';
import { useOwnStandIn } from './support/standIn';

const standIn = useOwnStandIn();
function tabletInShell(emailAvailable: boolean): Profile {
  const shell = { ...ANDROID_TABLET.shell!, uuid: 'e2e-email-tablet', emailAvailable };
  return { ...ANDROID_TABLET, shell };
}

/**
 * Signs in as the demo user, comes back in English with web sharing on,
 * shows the header's share button (hidden on the wizard card), opens its
 * dialog and taps "Send via e-mail"; every `window.open` of the page is
 * recorded. Gives the dialog's link.
 */
async function sendShareLinkByEmail(page: Page, profile: Profile): Promise<string> {
  await page.addInitScript(() => {
    const opened: [string, string | undefined][] = [];
    (window as unknown as { __opened: typeof opened }).__opened = opened;
    window.open = (url?: string | URL, target?: string) => {
      opened.push([String(url), target]);
      return null;
    };
  });
  await openLoginScreen(page, standIn.url('/'), profile);
  const web = await page.evaluate(() =>
    (window.kavrelPage!.lookup!('Kavrel.config.Properties') as { getKavrel(): { web: { share: object } } }).getKavrel().web);
  await signIn(page, DEMO.username, DEMO.password);
  await mainStackShown(page);
  // The session stays; the page comes back in English with web sharing on, set before its start.
  await page.addInitScript((changes) => {
    (window as unknown as { __KAVREL_TEST_CONFIGURATION__: unknown }).__KAVREL_TEST_CONFIGURATION__ = changes;
  }, { kavrel: { web: { ...web, share: { ...web.share, enabled: true } } } });
  await page.goto(standIn.url('/?locale=EN'));
  await mainStackShown(page);
  await page.evaluate(() => {
    type Shown = { show(): void };
    const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { get(): { child(s: string): { down(s: string): Shown | undefined } } };
    viewport.get().child('main').down('button[itemId=product-share-button]')!.show();
  });
  await page.locator('.product-share-button >> visible=true').first().click();
  const box = page.locator('.share-product-message-box');
  await box.waitFor({ state: 'visible' });
  const link = await box.locator('input').inputValue();
  // Inside the shell, each answer of the composer's availability test is recorded once it is given.
  await page.evaluate(() => {
    type Composer = { isAvailable(): Promise<boolean> };
    const composer = (window.__DEVICE_SHELL__ as unknown as { emailComposer?: Composer } | undefined)?.emailComposer;
    if (!composer) return;
    const answers: boolean[] = [];
    (window as unknown as { __availableAnswers: boolean[] }).__availableAnswers = answers;
    const ask = composer.isAvailable.bind(composer);
    composer.isAvailable = () => ask().then((answer) => {
      answers.push(answer);
      return answer;
    });
  });
  await box.getByText('Send via e-mail', { exact: true }).click();
  await box.waitFor({ state: 'detached' });
  return link;
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: [string, string][] }).__opened);
const composed = (page: Page) => page.evaluate(() => {
  const shell = window.__DEVICE_SHELL__ as unknown as { callsTo(f: string, m?: string): { args: unknown[] }[] };
  return { asked: shell.callsTo('emailComposer', 'isAvailable').length, drafts: shell.callsTo('emailComposer', 'open').map((c) => c.args[0]) };
});

describe('the share dialog’s "Send via e-mail"', () => {
  const browser = useProfilePage(TABLET, standIn);

  it('in a browser opens, in the page itself, a mailto address whose body is the link and its expiry', async () => {
    const { page } = browser;
    const link = await sendShareLinkByEmail(page, TABLET);
    // Without a shown product the dialog shares the grid.
    expect(link).toContain('?filters=');
    expect(await opened(page)).toEqual([[`mailto:?body=${encodeURIComponent(`${link}\r\n\r\nThis link will expire in 2 days`)}`, '_self']]);
  });

  it.each([
    ['hands the composer the link and its expiry as the body', true],
    ['opens nothing when the composer is unavailable', false],
  ])('inside the shell %s', async (_case, emailAvailable) => {
    const { page } = browser;
    const link = await sendShareLinkByEmail(page, tabletInShell(emailAvailable));
    // The composer opens, or not, right when its availability test answers, so once the answer is recorded any open is too.
    await page.waitForFunction(() => ((window as unknown as { __availableAnswers?: boolean[] }).__availableAnswers ?? []).length > 0);
    expect(await page.evaluate(() => (window as unknown as { __availableAnswers: boolean[] }).__availableAnswers)).toEqual([emailAvailable]);
    const draft = { to: [], cc: [], bcc: [], subject: '', body: `${link}\r\n\r\nThis link will expire in 2 days`, isHtml: false };
    expect([await composed(page), await opened(page)]).toEqual([{ asked: 1, drafts: emailAvailable ? [draft] : [] }, []]);
  });
});
