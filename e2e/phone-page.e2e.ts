// The phone page (demo/phone.html): in a desktop browser, with no test hook
// and a mouse, the app runs in a phone-sized frame inside the simulated
// device shell and shows the phone's screens.
import type { Frame } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useBrowser } from './support/browser';
import { signInAsDemoWithin } from './support/app';

describe('the phone page', () => {
  const browser = useBrowser({ viewport: { width: 1280, height: 960 }, hasTouch: false });

  it('opens the app in a 390 × 844 frame on the simulated phone shell: the phone login, then after the sign-in the phone’s screens and its download bar', async () => {
    const { page } = browser;
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    await page.goto(browser.url('/demo/phone.html'));
    const frameElement = page.locator('iframe#phone');
    const box = await frameElement.boundingBox();
    expect([box?.width, box?.height]).toEqual([390, 844]);
    const app = (await (await frameElement.elementHandle())!.contentFrame()) as Frame;

    await app.locator('.kavrel-login-container.zun-show').waitFor();
    const shell = await app.evaluate(() => {
      const device = (window as unknown as { __DEVICE_SHELL__?: { device?: { deviceType: string } | null } }).__DEVICE_SHELL__?.device;
      return { device: device?.deviceType ?? null, viewport: [window.innerWidth, window.innerHeight], hooks: (window as unknown as { kavrelPage?: { lookup?: unknown } }).kavrelPage?.lookup !== undefined };
    });
    expect(shell).toEqual({ device: 'phone', viewport: [390, 844], hooks: false });

    await signInAsDemoWithin(app);
    // The phone's header and wizard tiles and, inside the shell only, the media download's bar with the phone's credits button.
    await app.locator('.zun-metro-navigation.zun-show >> visible=true').first().waitFor();
    await app.locator('.header-widget .navigation-header-widget.phone >> visible=true').first().waitFor();
    await app.locator('.bottom-download-progress-bar .bottom-credits-button >> visible=true').waitFor();
    expect(errors).toEqual([]);
  });
});
