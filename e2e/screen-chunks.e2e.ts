// The screens after the start arrive in chunks of their own: the page up to
// the login screen fetches none of them, the road to the grid never fetches
// the PDF engine, a screen whose chunk is slow waits behind the loader, and
// after one online start an offline start in the device shell still opens
// every screen, from the offline cache.
import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { ANDROID_TABLET, loginScreenShown, mainStackShown, openAppPage, PHONE, servePagesWithoutNetwork, signInAsDemo, TABLET, type Profile } from './support/app';
import { useBrowser } from './support/browser';

/** The screen chunks and the PDF engine, by the file names the build gives them. */
const SCREEN_CHUNK = /\/assets\/(productDetail|PdfViewer|PinchableImage|wishlists|customForm|wizard|searchScreens)-[\w-]+\.js$/;
const PDF_ENGINE = /\/assets\/pdf(\.worker\.min)?-[\w-]+\.m?js$/;

/** The scripts the page asks for from now on, in order. */
function scriptsOf(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request: Request) => {
    const { pathname } = new URL(request.url());
    if (/\.m?js$/.test(pathname)) asked.push(pathname);
  });
  return asked;
}

describe.each([TABLET, PHONE])('$name', (profile: Profile) => {
  const browser = useBrowser({ viewport: profile.viewport, hasTouch: profile.hasTouch });

  it('fetches no screen chunk before the login screen, and no PDF engine up to the grid', async () => {
    const { page } = browser;
    const asked = scriptsOf(page);
    await openAppPage(page, browser.url('/'), profile);
    await loginScreenShown(page);
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.filter((p) => SCREEN_CHUNK.test(p) || PDF_ENGINE.test(p))).toEqual([]);
    await signInAsDemo(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    // The stack's cards came in before it was made; the PDF engine waits for a document.
    expect(asked.filter((p) => /\/PdfViewer-/.test(p))).toHaveLength(1);
    expect(asked.filter((p) => PDF_ENGINE.test(p))).toEqual([]);
  });

  // The PDF page is one of the stack's cards, the search screens another, and the first of them makes the wizard.
  it.each(['PdfViewer', 'searchScreens', 'wizard'])('shows a loader while the %s chunk is slow, then the stack', async (chunk) => {
    const { page } = browser;
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = false;
    await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    await openAppPage(page, browser.url('/'), profile);
    await loginScreenShown(page);
    const signedIn = signInAsDemo(page);
    await expect.poll(() => asked, { timeout: 20_000 }).toBe(true);
    // The catalog is in by now; only the chunk holds the stack back.
    await page.waitForTimeout(300);
    expect(await stackParts(page)).toEqual({ spinner: true, login: false, main: false });
    release();
    await signedIn;
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    expect(await stackParts(page)).toEqual({ spinner: false, login: false, main: true });
  });
});

/** Whether a loading spinner is the topmost thing at the screen's centre, a login screen is shown, and the main card stack is. */
function stackParts(page: Page): Promise<{ spinner: boolean; login: boolean; main: boolean }> {
  return page.evaluate(() => {
    const atCentre = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    const login = document.querySelector('.kavrel-login-container.zun-show');
    const viewport = window.kavrelPage!.lookup!('tk.Viewport') as { exists(): boolean; get(): { child(s: string): { isHidden(): boolean } | undefined } };
    const main = viewport.exists() ? viewport.get().child('main') : undefined;
    return {
      spinner: atCentre?.closest('.x-mask:has(.x-loading-spinner), #appLoadingIndicator') != null,
      login: login !== null && login.getBoundingClientRect().height > 0,
      main: main !== undefined && !main.isHidden(),
    };
  });
}

describe('in the device shell', () => {
  const browser = useBrowser({ viewport: ANDROID_TABLET.viewport, hasTouch: ANDROID_TABLET.hasTouch });

  it('after one online start, an offline start opens every screen from the files the app ships', async () => {
    const { page, context } = browser;
    await openAppPage(page, browser.url('/'), ANDROID_TABLET);
    await loginScreenShown(page);
    await signInAsDemo(page);
    await page.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();

    await servePagesWithoutNetwork(context, new URL(browser.baseURL).origin);
    await context.setOffline(true);
    const asked = scriptsOf(page);
    await page.reload();
    // Offline, the shell asks whether to update the stored catalog; "Annulla" starts from it.
    const cancel = page.getByRole('button', { name: 'Annulla' });
    await Promise.race([mainStackShown(page), cancel.waitFor().then(() => cancel.click())]);
    await mainStackShown(page);
    // The services are out of reach: what came in came from the app's own files.
    expect(await page.evaluate(() => fetch('/cache/v1/product/currentVersion').then(() => 'reached', () => 'unreachable'))).toBe('unreachable');
    expect(await page.evaluate(() => window.kavrelPage!.loadEveryScreen!())).toEqual([]);
    // Every chunk and the PDF engine came in offline.
    for (const chunk of ['productDetail', 'PdfViewer', 'PinchableImage', 'wizard', 'searchScreens', 'pdf']) {
      expect(asked.some((p) => new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`).test(p)), chunk).toBe(true);
    }
  }, 60_000);
});
