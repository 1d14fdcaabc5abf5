import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { PHONE } from './support/app';
import { consoleOf, useBrowser } from './support/browser';
import { closeDialog, dialog, pressDialogButton } from './support/messageBox';

/** The login screen, which the sign-in branch shows with nothing stored. */
const LOGIN_SCREEN = '.kavrel-login-container';
/** The configured sign-in failure text of the edition (Italian, whatever the locale). */
const CONFIGURED_SIGN_IN_FAILURE = 'Le credenziali sono errate oppure si è connessi su un altro dispositivo';

/**
 * A front on its own port that passes every request on to `target` and counts the answered fetches of the
 * service worker's file, so a test sees when the browser has looked for a newer worker. After `serveNewerBuild`
 * it answers that file with one more line: a newer build as the browser sees it, without touching the built
 * folder that other test files serve at the same time.
 */
async function workerFetchCounter(target: string): Promise<{ origin: string; workerFetches(): number; serveNewerBuild(): void; close(): Promise<void> }> {
  let fetches = 0;
  let newer = false;
  const server = http.createServer((req, res) => {
    const isWorker = new URL(req.url ?? '/', target).pathname === '/sw.js';
    // Counted once answered: a newer build served after the count cannot reach the fetch counted.
    if (isWorker) res.on('finish', () => (fetches += 1));
    const { 'accept-encoding': _encoding, ...headers } = req.headers;
    const upstream = http.request(`${target}${req.url ?? '/'}`, { method: req.method, headers }, (reply) => {
      if (!isWorker || !newer || reply.statusCode !== 200) {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      reply.on('data', (chunk: Buffer) => chunks.push(chunk));
      reply.on('end', () => {
        const body = Buffer.concat([...chunks, Buffer.from('\n// a newer build\n')]);
        const { 'content-length': _length, etag: _etag, 'last-modified': _modified, ...rest } = reply.headers;
        res.writeHead(200, { ...rest, 'content-length': body.length });
        res.end(body);
      });
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    workerFetches: () => fetches,
    serveNewerBuild: () => void (newer = true),
    close: () => new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    }),
  };
}

async function useTestHooks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__KAVREL_TEST_HOOKS__ = true;
  });
}

describe('the app page', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  it('is served at "/" with its title, spinner and hidden download bar, and reaches its start branch', async () => {
    const { page } = browser;
    const lines = consoleOf(page);
    await page.goto(browser.url('/'));
    expect(await page.title()).toBe('Kavrel');
    expect(await page.locator('#appLoadingIndicator .standardLoaderMainContainer .standardLoaderContainer .standardLoader').count()).toBe(1);
    expect(await page.locator('#download-bar').getAttribute('class')).toBe('download-bar hide');
    // The page's own text, before the app's download bar writes its own.
    expect(await (await page.request.get(browser.url('/'))).text()).toContain('<div id="download-bar-title">Downloading resources...</div>');
    await page.locator(LOGIN_SCREEN).waitFor();
    expect(await page.locator(LOGIN_SCREEN).count()).toBe(1);
    expect(lines.filter((line) => line.startsWith('Failed to load resource'))).toEqual([]);
    // The demo pages stay where they were.
    await page.goto(browser.url('/demo/'));
    expect(new URL(page.url()).pathname).toBe('/demo/');
  });

  it.each([
    ['with nothing stored, in Italian', '/', 'Errore', 'it_IT'],
    ['with ?locale=EN, in English but for the configured sign-in text', '/?locale=EN', 'Error', 'en_US'],
  ])('shows the catalog’s texts %s', async (_case, address, title, bodyClass) => {
    const { page } = browser;
    await useTestHooks(page);
    await page.goto(browser.url(address));
    // The branch runs only once the language's table has arrived.
    await page.locator(LOGIN_SCREEN).waitFor();
    await page.evaluate(() => window.kavrelPage!.messages!.showLoginFailureMessage());
    const shown = await dialog(page);
    expect(shown.title).toBe(title);
    expect(shown.text).toContain(CONFIGURED_SIGN_IN_FAILURE);
    expect(await page.evaluate((cls) => document.body.classList.contains(cls), bodyClass)).toBe(true);
  });
});

/** The computed values of these properties of the first element that the locator finds. */
function computed(page: Page, selector: string, properties: readonly string[]): Promise<Record<string, string>> {
  return page.locator(selector).first().evaluate((el, names) => {
    const style = getComputedStyle(el);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

describe('the toolkit’s dialogs on the app page', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });
  const BUTTON_LOOK = ['font-family', 'font-size', 'line-height', 'border-radius', 'padding-top', 'padding-left', 'min-height'];

  it('set a wrong password’s box, a toast, a panel and a load mask in the login card’s font, with its button look', async () => {
    const { page } = browser;
    await useTestHooks(page);
    await page.goto(browser.url('/'));
    await page.locator(`${LOGIN_SCREEN}.zun-show`).waitFor();
    const [cardFont] = Object.values(await computed(page, '.kavrel-login-form', ['font-family']));
    const loginButton = await computed(page, '.login-button', BUTTON_LOOK);

    await page.getByRole('button', { name: 'USERNAME' }).click();
    await page.locator('input[name=username]').fill('demo');
    await page.getByRole('button', { name: 'PASSWORD' }).click();
    await page.locator('input[name=password]').fill('wrong');
    await page.getByLabel('Accetto i').check();
    await page.locator('.login-button').click();
    expect((await dialog(page)).title).toBe('Errore (status :401)');
    const box = '.x-msgbox:not(.x-hidden)';
    for (const part of [box, `${box} .x-msgbox-title`, `${box} .x-msgbox-text`]) {
      expect(await computed(page, part, ['font-family'])).toEqual({ 'font-family': cardFont });
    }
    expect(await computed(page, `${box} button`, BUTTON_LOOK)).toEqual(loginButton);
    await closeDialog(page);

    await page.evaluate(() => {
      const { lookup, messages } = window.kavrelPage!;
      messages!.showAddedProductToWishlistMessage(undefined, undefined, undefined, { title: 'A product' }, 'A wishlist');
      type Showable = { create(cfg: object): { show(): void } };
      (lookup!('tk.Panel') as Showable).create({ cls: 'e2e-panel', floating: true, centered: true, html: 'A panel' }).show();
      (lookup!('tk.Viewport') as { get(): { setMasked(cfg: object): void } }).get().setMasked({ xtype: 'loadmask', message: 'Loading' });
    });
    for (const shown of [`${box} .x-msgbox-title`, '.e2e-panel', '.x-mask .x-mask-message']) {
      await page.locator(shown).first().waitFor();
      expect([shown, await computed(page, shown, ['font-family'])]).toEqual([shown, { 'font-family': cardFont }]);
    }
  });
});

describe('the app page in the Android shell', () => {
  const browser = useBrowser({ viewport: { width: 412, height: 860 }, hasTouch: true });

  it('asks for the storage permissions, write then read, before the first start branch', async () => {
    const { page } = browser;
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setUserAgentOverride', { userAgent: PHONE.userAgent! });
    await page.addInitScript(() => {
      window.__SIMULATED_SHELL__ = {
        platform: 'android', deviceType: 'phone', model: 'Pixel 7', uuid: 'e2e-android',
        permissions: { WRITE_EXTERNAL_STORAGE: { initial: 'refused', answers: ['refused', 'granted'] } },
      };
    });
    await page.goto(browser.url('/'));
    // The first refusal brings the warning; nothing is asked again until it is closed.
    const shown = await dialog(page);
    expect(shown.title).toBe('Warning');
    await pressDialogButton(page, 'OK');

    type Call = { facility: string; method: string; args: unknown[] };
    const calls = () =>
      page.evaluate(() => (window.__DEVICE_SHELL__ as unknown as { calls: Call[] }).calls.map((c) => ({ ...c, args: c.args.map(String) })));
    // The sign-in branch's first act inside the Android shell: the login screen asks for full screen for its fields.
    const branchAt = (list: Call[]) => list.findIndex((c) => c.facility === 'fullScreen');
    await expect.poll(async () => branchAt(await calls())).toBeGreaterThan(-1);
    const all = await calls();
    const asked = all.filter((c) => c.facility === 'permissions');
    expect(asked.map((c) => `${c.method} ${String(c.args[0])}`)).toEqual([
      'check WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE', 'request WRITE_EXTERNAL_STORAGE', 'check READ_EXTERNAL_STORAGE',
    ]);
    expect(all.lastIndexOf(asked[asked.length - 1]!)).toBeLessThan(branchAt(all));
    expect(await page.evaluate(() => document.querySelectorAll('.x-msgbox:not(.x-hidden)').length)).toBe(0);
  });
});

describe('the offline cache', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 800 }, hasTouch: false });

  /** Opens the app and waits until its service worker is active and controls the page. */
  async function openControlled(page: Page, address: string): Promise<void> {
    await page.goto(address);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null && window.kavrelPage !== undefined);
  }

  it('precaches the app page and what it loads, not the demo pages, and starts offline', async () => {
    const { page, context } = browser;
    await openControlled(page, browser.url('/'));
    const cached = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
      }
      return urls;
    });
    const loadedScripts = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => p.endsWith('.js') && p.startsWith('/assets/')),
    );
    expect(cached).toContain('/index.html');
    expect(loadedScripts.length).toBeGreaterThan(0);
    for (const script of loadedScripts) expect(cached).toContain(script);
    expect(cached.filter((p) => /LocalizedMessageUtil-.*\.js$/.test(p)).length).toBe(5);
    expect(cached.filter((p) => p.startsWith('/demo/') || /\/demo-/.test(p))).toEqual([]);
    // The edition's four pictures and the videos' default poster.
    expect(cached.filter((p) => p.endsWith('.png')).length).toBe(5);
    expect(cached).toContain('/resources/images/play_button.png');

    await context.setOffline(true);
    try {
      await page.reload();
      await page.waitForFunction(() => window.kavrelPage !== undefined);
      expect(await page.evaluate(() => window.kavrelPage!.activeProfile)).toBe('Tablet');
    } finally {
      await context.setOffline(false);
    }
  });

  // The open page finds the newer build by itself. Headless Chromium never hides a page, so the page's coming back into
  // view is the event the browser sends then, with the page visible; the interval is run on by the page's clock.
  it.each<[string, (page: Page) => Promise<void>]>([
    ['when the page becomes visible again', (page) => page.evaluate(() => void document.dispatchEvent(new Event('visibilitychange')))],
    ['at the half-hourly check', (page) => page.clock.fastForward('30:00')],
  ])('asks "Application Update" on the open page after a new build, found %s, and "yes" reloads into it', async (_found, check) => {
    const { page } = browser;
    const front = await workerFetchCounter(browser.baseURL);
    try {
      await page.clock.install();
      await openControlled(page, `${front.origin}/`);
      // The browser looks for a newer worker once by itself, shortly after the controlled load; the newer build
      // comes after that look, so only the open page's own checks can find it.
      await expect.poll(() => front.workerFetches(), { timeout: 15_000 }).toBe(2);
      // A newer build on the server (the front answers the worker with one more line), installed beside the old one.
      front.serveNewerBuild();
      // The page arms its checks once its worker is registered, which on a busy machine can come after the page
      // reports its start; so the event is sent again until the question is asked (each check is harmless).
      const asked = page.locator('.x-msgbox-title', { hasText: 'Application Update' });
      await expect.poll(async () => {
        await check(page);
        return asked.isVisible();
      }, { timeout: 40_000, interval: 1_000 }).toBe(true);
      expect(await dialog(page)).toEqual({
        title: 'Application Update',
        text: 'This application has just successfully been updated to the latest version. Reload now?',
        buttons: ['No', 'Yes'],
      });
      await page.evaluate(() => {
        (window as unknown as { beforeTheUpdate: boolean }).beforeTheUpdate = true;
      });
      await pressDialogButton(page, 'Yes');
      await page.waitForFunction(() => !(window as unknown as { beforeTheUpdate?: boolean }).beforeTheUpdate && window.kavrelPage !== undefined);
      // The newer build took over: nothing waits any more, and it serves the page.
      expect(await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return { waiting: registration!.waiting !== null, controlled: navigator.serviceWorker.controller !== null };
      })).toEqual({ waiting: false, controlled: true });
      expect(await page.locator('.x-msgbox-title', { hasText: 'Application Update' }).isVisible()).toBe(false);
    } finally {
      await front.close();
    }
  }, 90_000);
});
