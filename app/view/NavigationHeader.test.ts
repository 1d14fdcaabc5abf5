/*
 * Checks the navigation header's items, its left-menu button and its answer to the shell's
 * hardware back key, and the company logo's image. A header reads the menu setting and the
 * environment while it is being created, so each test sets those up first. Back-key tests press
 * the key through the shell object that `useEnvironment` returns and watch for `tap` on the back
 * buttons. Components, viewport, settings and environment are shared, and are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../toolkit/cmp/Component';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import type { Image } from '../../toolkit/widgets/Image';
import { flush, resetComponents, setAnimations, tap } from '../../toolkit/test';
import { Properties } from '../config/Properties';
import { ENVIRONMENTS, resetEnvironment, useEnvironment, type EnvironmentName } from '../test/environments';
import { testEdition } from '../test/edition';
import { openZoomForTests } from '../test/zoomForTests';
import { CompanyLogo } from './CompanyLogo';
import { NavigationHeader } from './NavigationHeader';

const header = () => NavigationHeader.create({ renderTo: document.body });
/**
 * Tells two states apart: 'invisible' alone is a button that keeps its place, while 'hidden
 * invisible' is one taken off the display. Items without an item id appear under their component
 * id.
 */
const describeItem = (c: Component) => `${c.getItemId() ?? c.getId()}${c.isHidden() ? ' hidden' : ''}${c.isVisible() ? '' : ' invisible'}`;

function showLeftMenu(on: boolean): void {
  const edition = testEdition();
  // Copies the edition and the nested group so that just this flag differs. Call it before
  // creating a header, which reads the flag once, in `initialize`.
  Properties.replaceForTests({ ...edition, languageSwitcher: { ...edition.languageSwitcher, showLeftMenu: on } });
}

beforeEach(() => {
  setAnimations(false);
  // The default for tests that do not care about a shell; those that do replace it before making
  // their headers.
  useEnvironment(ENVIRONMENTS.desktopBrowser);
});
afterEach(() => {
  resetComponents();
  Viewport.reset();
  Properties.replaceForTests(null);
  resetEnvironment();
  document.body.innerHTML = '';
});

describe('NavigationHeader', () => {
  it('holds an invisible back button that keeps its place, then the company logo', () => {
    const nav = header();
    expect(nav.element.classList.contains('navigation-header-widget')).toBe(true);
    expect(nav.getItems().map(describeItem)).toEqual(['back-button invisible', 'company-logo']);
    const back = nav.getBackButton();
    expect([back.hasCls('back-button'), back.element.textContent, back.element.getAttribute('aria-label'), back.element.classList.contains('x-invisible')]).toEqual([true, 'l', 'Back', true]);
    expect(nav.down('#company-logo')!.hasCls('navigation-header-logo')).toBe(true);
    expect(nav.getMenuButton()).toBeUndefined();
  });

  it('with the left language menu configured puts the menu button first and takes the back button off the display', () => {
    showLeftMenu(true);
    const nav = header();
    // The menu button is created without an item id, so its component id stands for it. The back
    // button carries both marks because it was first made invisible and then hidden.
    expect(nav.getItems().map(describeItem)).toEqual([`${nav.getMenuButton()!.getId()}`, 'back-button hidden invisible', 'company-logo']);
    expect(nav.getMenuButton()!.getIconCls()).toEqual(['list']);
  });

  it('its menu button opens and closes the viewport\'s left menu', () => {
    showLeftMenu(true);
    const viewport = Viewport.get();
    // The menu has to be in the viewport by the time of the tap, since the button looks for it
    // then and otherwise just logs a line.
    viewport.setMenu(Container.create(), { side: 'left' });
    const nav = viewport.add(NavigationHeader.create()) as NavigationHeader;
    flush();
    tap(nav.getMenuButton()!);
    const opened = viewport.isMenuVisible('left');
    tap(nav.getMenuButton()!);
    expect([opened, viewport.isMenuVisible('left')]).toEqual([true, false]);
  });

  it('its menu button says in one line that there is no left menu to open', () => {
    showLeftMenu(true);
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const nav = Viewport.get().add(NavigationHeader.create()) as NavigationHeader;
    flush();
    tap(nav.getMenuButton()!);
    // The viewport exists here, as the header was added to it, so the message comes from the
    // missing menu. Comparing the whole call list also rules out a second line.
    expect(lines.mock.calls).toEqual([[expect.stringMatching(/^NavigationHeader: the left language menu \(Kavrel\.view\.menu\.Menu\) is not in the viewport/)]]);
  });
});

describe('NavigationHeader and the hardware back key', () => {
  // The number serves twice: as the count of listeners that hear the key, and as the choice
  // between one tap and none on the first header.
  it.each<[EnvironmentName, number]>([
    ['androidPhoneShell', 1],
    ['windowsShell', 1],
    ['iPhoneShell', 0],
  ])('in %s: %i listener for any number of headers, tapping the first header\'s back button without arguments', (environment, listeners) => {
    const shell = useEnvironment(ENVIRONMENTS[environment])!;
    const first = header();
    const second = header();
    const taps = { first: vi.fn(), second: vi.fn() };
    first.getBackButton().on('tap', taps.first);
    second.getBackButton().on('tap', taps.second);
    // `pressBackKey` returns how many listeners heard the key. Two headers give 1, not 2, because
    // the second joins the subscription that the first one opened.
    expect(shell.pressBackKey()).toBe(listeners);
    // `[[]]` is one call with an empty argument list, `[]` no call at all. Both headers are
    // visible, so the search stops at the first and the second hears nothing.
    expect([taps.first.mock.calls, taps.second.mock.calls]).toEqual([listeners ? [[]] : [], []]);
  });

  it('keeps listening while one header lives and stops with the last', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const first = header();
    const second = header();
    // Takes the holder count from 2 to 1, which keeps the subscription; destroying the second
    // header takes it to 0 and ends it, so the last press reports 0 listeners.
    first.destroy();
    const secondTaps = vi.fn();
    second.getBackButton().on('tap', secondTaps);
    const whileOneLives = shell.pressBackKey();
    second.destroy();
    expect([whileOneLives, secondTaps.mock.calls, shell.pressBackKey()]).toEqual([1, [[]], 0]);
  });
});

describe('the hardware back key and the screen on show', () => {
  /** Two cards each headed by a navigation header, the second one shown. */
  function twoCards(): { stack: Container; taps: { first: ReturnType<typeof vi.fn>; second: ReturnType<typeof vi.fn> } } {
    // A function rather than a constant, so that each card gets a container and a header of its
    // own.
    const card = () => Container.create({ items: [NavigationHeader.create()] });
    const stack = Viewport.get().add(Container.create({ layout: 'card', items: [card(), card()] })) as Container;
    // Puts the earlier header on the hidden card. A search that took the first header it found,
    // without checking the views around it, would then tap the wrong button.
    stack.setActiveItem(1);
    flush();
    const [first, second] = stack.query<NavigationHeader>('navigationheader');
    const taps = { first: vi.fn(), second: vi.fn() };
    first!.getBackButton().on('tap', taps.first);
    second!.getBackButton().on('tap', taps.second);
    return { stack, taps };
  }

  it('taps the back button of the card on show, never that of a hidden card before it', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const { taps } = twoCards();
    shell.pressBackKey();
    // The first back button is passed over because its header sits in a hidden card; the second
    // has all its surroundings shown and gets the one bare tap.
    expect([taps.first.mock.calls.length, taps.second.mock.calls]).toEqual([0, [[]]]);
  });

  it('taps nothing when the screen on show has no navigation header', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const { stack, taps } = twoCards();
    stack.add(Container.create());
    // Index 2 is the card just added, which has no header. Both earlier cards are now hidden, so
    // the search finds no button and the key press ends without an event.
    stack.setActiveItem(2);
    shell.pressBackKey();
    expect([taps.first.mock.calls.length, taps.second.mock.calls.length]).toEqual([0, 0]);
  });

  it('goes to an open zoom first, which alone closes; the next press taps the header', () => {
    const shell = useEnvironment(ENVIRONMENTS.androidTabletShell)!;
    const { taps } = twoCards();
    const zoom = openZoomForTests();
    shell.pressBackKey();
    // Taken between the two presses: the zoom has closed and the header has had 0 taps. On the
    // second press the closed zoom no longer takes the key, so the count becomes 1.
    const whileOpen = [zoom.isOpen(), taps.second.mock.calls.length];
    shell.pressBackKey();
    expect([whileOpen, taps.second.mock.calls.length]).toEqual([[false, 0], 1]);
  });
});

describe('CompanyLogo', () => {
  it('shows the edition\'s logo from its theme folder as one centred image of class logo', () => {
    const logo = CompanyLogo.create({ renderTo: document.body });
    const images = logo.query<Image>('img');
    expect(logo.element.classList.contains('logo-container')).toBe(true);
    // A single row means a single image. The source is read from the inner image element, which is
    // where mode 'image' puts it.
    expect(images.map((img) => [img.hasCls('logo'), img.getMode(), img.getImageElement()?.getAttribute('src')])).toEqual([
      [true, 'image', 'resources/theme/tarvo/resources/images/header/logo_tarvo_white.svg'],
    ]);
  });
});
