/*
 * Checks which children the tablet header makes for given switches, screen settings and header
 * settings, and what a tap on its camera button leads to. Each test first sets up the app's state
 * through the shared test helpers, then creates a header inside the viewport, because the header
 * reads the configuration once, while it is being made. The composition tests turn the children
 * into short texts and compare the whole list, so order and hidden state count too. The camera
 * tests use a simulated shell and read the calls it recorded.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../toolkit/cmp/Container';
import { MessageBox } from '../../../toolkit/cmp/MessageBox';
import { Viewport } from '../../../toolkit/cmp/Viewport';
import { tap } from '../../../toolkit/test';
import { cleanUpHeaderTests, setUpHeaderTests, type HeaderSwitches } from '../../test/headerForTests';
import { Header, PHOTO_SHARE_DELAY_MS } from './Header';
// The search screens' chunk, which the app has in before it makes a stack.
import '../../chunks/searchScreens';

/**
 * Gives each banner its own number in picture and address, so a result shows which banner it came
 * from.
 */
const BANNER = (n: number) => ({ image: `https://media.test/banner-${n}.png`, url: `https://tarvo.test/${n}` });

/**
 * The set-up has to come before the creation: a header made first would have decided its buttons
 * from other settings.
 */
function makeHeader(switches: HeaderSwitches, settings: Record<string, unknown> = {}): Header {
  setUpHeaderTests(switches);
  return Viewport.get().add(Header.create(settings)) as Header;
}

const BUTTON_CLASSES = ['hamburger-menu-btn', 'credits-and-privacy-btn', 'camera-btn', 'wishlist-button', 'wishlist-add-product-button', 'product-share-button'];

/** The header's children after the title: each button by its class, the banner strip by its widths. */
function composition(header: Header): string[] {
  // Skips the navigation header and the title, which are the first two children in every header
  // and have a test of their own.
  return header.getItems().slice(2).map((child) => {
    if (child.isXType('headerfilterpanel')) return 'headerfilterpanel';
    if (child.isXType('banners-container')) return `banners ${(child as Container).getItems().map((banner) => String(banner.getWidth())).join(' ')}`;
    // Falls back to the full class text, so a child that is not in the list appears in a failed
    // comparison instead of dropping out unnoticed.
    const cls = [...child.element.classList].find((name) => BUTTON_CLASSES.includes(name)) ?? child.element.className;
    return child.isHidden() ? `${cls} (hidden)` : cls;
  });
}

// Real timers return first, so the clean-up does not run on a clock that stands still. This also
// covers a test that fails before its end.
afterEach(() => {
  vi.useRealTimers();
  cleanUpHeaderTests();
});

describe('the tablet header', () => {
  // An empty section is enough for the credits button, since the header asks only whether the
  // section is undefined.
  const credits = { creditsAndPrivacy: {} };
  // Each row holds a name, the switches, the screen settings, the header's own settings and the
  // expected children. The banner widths are 100 divided by the number shown: 100 / 3 gives
  // 33.333333333333336 and 100 / 2 gives 50. A limit of 0, -1, a text or null is expected to act
  // like no limit given, which leaves three of the four banners.
  it.each([
    ['sign-in on: the hamburger last, no credits', { login: true }, credits, {}, ['hamburger-menu-btn']],
    ['sign-in off: the credits button last', { login: false }, credits, {}, ['credits-and-privacy-btn']],
    ['no screen settings loaded: credits, no banners, no camera', { login: false, screenSettings: null }, {}, {}, ['credits-and-privacy-btn']],
    ['wishlists on: the wishlist button, then the hidden add button', { wishlists: true }, {}, {},
      ['wishlist-button', 'wishlist-add-product-button (hidden)', 'hamburger-menu-btn']],
    ['share on, camera enabled', { share: true }, { camera: { enabled: true } }, {}, ['camera-btn', 'product-share-button (hidden)', 'hamburger-menu-btn']],
    ['a direct-link header: neither hamburger nor credits', { login: true }, credits, { directLink: true }, []],
    ['a direct-link header without sign-in', { login: false }, credits, { directLink: true }, []],
    ['four banners: three at a third', {}, { bannersContainer: { banners: [1, 2, 3, 4].map(BANNER) } }, {},
      [`banners ${'33.333333333333336%'} ${'33.333333333333336%'} ${'33.333333333333336%'}`, 'hamburger-menu-btn']],
    ['at most two: two at half', {}, { bannersContainer: { banners: [1, 2, 3, 4].map(BANNER), maxNumBannerShown: 2 } }, {},
      ['banners 50% 50%', 'hamburger-menu-btn']],
    ...[0, -1, '2', null].map((max) => [`at most ${JSON.stringify(max)}: counts as absent, three`, {},
      { bannersContainer: { banners: [1, 2, 3, 4].map(BANNER), maxNumBannerShown: max } }, {},
      [`banners ${'33.333333333333336%'} ${'33.333333333333336%'} ${'33.333333333333336%'}`, 'hamburger-menu-btn']] as const),
    ['banners not a list: no strip', {}, { bannersContainer: { banners: 'x' } }, {}, ['hamburger-menu-btn']],
  ] as const)('%s', (_case, switches, screenSettings, settings, expected) => {
    // Tests for the key, not the value, so that a null in the switches, meaning no settings
    // loaded, is passed on rather than replaced by the third column.
    const header = makeHeader({ ...switches, screenSettings: 'screenSettings' in switches ? switches.screenSettings : screenSettings }, settings);
    // The filter panel is added to every header, so it is taken out here instead of being repeated
    // in each row.
    expect(composition(header).filter((part) => part !== 'headerfilterpanel')).toEqual(expected);
  });

  it('shows a banner only with a web picture; one without a web address opens nothing', () => {
    // One banner for each case: a picture that is no web address, so the banner is dropped; a good
    // picture with an address that is not for the web, so it shows without one; and a banner good
    // in both. Two of the three remain.
    const banners = [{ image: 'javascript:alert(1)', url: 'https://a.test' }, { image: 'https://m.test/b.png', url: 'javascript:alert(1)' }, BANNER(3)];
    const header = makeHeader({ screenSettings: { bannersContainer: { banners } } });
    const shown = header.down<Container>('banners-container')!.getItems();
    expect(shown.map((image) => [image.getConfig('previewSrc'), image.getConfig('url') || null])).toEqual([
      ['https://m.test/b.png', null], ['https://media.test/banner-3.png', 'https://tarvo.test/3'],
    ]);
  });

  it('starts with the navigation header and the title; a title with markup shows as its text', () => {
    // The title is the second child. Its text must equal the configured one character for
    // character, and no img element may exist, which together show that the markup was not parsed.
    const header = makeHeader({ headerTitle: '<img src=x onerror="window.hit=1">Pompe' });
    const title = header.getItems()[1]!;
    expect([header.getItems()[0]!.isXType('navigationheader'), title.element.classList.contains('header-label'), title.element.textContent,
      title.element.querySelector('img')]).toEqual([true, true, '<img src=x onerror="window.hit=1">Pompe', null]);
  });
});

describe('the camera button', () => {
  const CAMERA = { screenSettings: { camera: { enabled: true } } };
  // Simulates a tablet whose camera either delivers a photo or fails with a text. The camera
  // section is enabled in both, or there would be no button to tap.
  const shellWith = (camera: { photo: string } | { failure: string }) => ({
    ...CAMERA, environment: { device: { platform: 'android', deviceType: 'tablet', model: 'SM-X700', camera }, userAgent: 'Android tablet', screenWidth: 1280 } as const,
  });

  it('hands the photo to the share sheet 1000 ms after it was taken, with no message and no subject', async () => {
    // The clock is replaced before the tap, so that the delay started after the capture runs on
    // the simulated time.
    vi.useFakeTimers();
    const shell = setUpHeaderTests(shellWith({ photo: 'file:///photo.jpg' }))!;
    const header = Viewport.get().add(Header.create()) as Header;
    tap(header.down('button[cls~=camera-btn]')!);
    // Stops one millisecond short, at 999, where no share may have happened yet; the next single
    // millisecond reaches 1000. The async form also lets the capture's promise settle, which is
    // what starts the delay.
    await vi.advanceTimersByTimeAsync(PHOTO_SHARE_DELAY_MS - 1);
    const before = shell.callsTo('shareSheet', 'share').length;
    await vi.advanceTimersByTimeAsync(1);
    expect([shell.callsTo('camera', 'capture').map((call) => call.args[0]), before, shell.callsTo('shareSheet', 'share').map((call) => call.args[0])])
      .toEqual([[{ quality: 100, allowEdit: false }], 0, [{ files: ['file:///photo.jpg'] }]]);
  });

  it('a cancelled capture shows "No photo" with the camera’s text as text, and shares nothing', async () => {
    const shell = setUpHeaderTests(shellWith({ failure: '<img src=x onerror="window.hit=1">cancelled' }))!;
    const header = Viewport.get().add(Header.create()) as Header;
    tap(header.down('button[cls~=camera-btn]')!);
    // The failure arrives through a promise, so the box is not open right after the tap and the
    // test has to wait for it.
    await vi.waitFor(() => expect(MessageBox.shared().isHidden()).toBe(false));
    const box = MessageBox.shared();
    expect([box.titleElement.textContent, box.messageElement.textContent, box.messageElement.querySelector('img'),
      box.buttonBar.getItems().map((button) => button.getItemId()), shell.callsTo('shareSheet', 'share')])
      .toEqual(['No photo', '<img src=x onerror="window.hit=1">cancelled', null, ['ok'], []]);
  });
});
