/*
 * Checks the parts of the phone and tablet hamburger menus, in order, under different sign-in and
 * logo settings, and that the phone's exit button closes the menu. The set-up comes before each
 * menu is made, since the menu takes its parts from those settings.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Container } from '../../../../toolkit/cmp/Container';
import { tap } from '../../../../toolkit/test';
import { cleanUpHeaderTests, setUpHeaderTests } from '../../../test/headerForTests';
import { kavrelApp } from '../../../util/kavrelApp';
import { HamburgerMenu as TabletHamburgerMenu } from '../../tablet/menu/HamburgerMenu';
import { HamburgerMenu } from './HamburgerMenu';

/** The menu's parts, in order. */
function parts(menu: Container): string[] {
  // Whatever is neither the exit button nor the content container counts as the logo, so an
  // unexpected extra item would show up as a second "logo".
  return menu.getItems().map((item) =>
    item.element.classList.contains('hamburger-menu-exit-btn') ? 'exit' : item.isXType('hamburgermenucontainer') ? 'content' : 'logo');
}

afterEach(() => {
  cleanUpHeaderTests();
});

describe('the hamburger menus', () => {
  const LOGO = { src: 'images/menu/logo.svg', size: { Tablet: '60%', Phone: '50%' } };
  it.each([
    ['phone, sign-in on, a logo', HamburgerMenu, 'Phone', true, LOGO, ['exit', 'logo', 'content']],
    ['phone, sign-in off, no logo', HamburgerMenu, 'Phone', false, undefined, ['content']],
    ['phone, sign-in on, no logo', HamburgerMenu, 'Phone', true, undefined, ['exit', 'content']],
    ['tablet, sign-in on, a logo', TabletHamburgerMenu, 'Tablet', true, LOGO, ['logo', 'content']],
  ] as const)('%s', (_case, MenuClass, profile, login, logo, expected) => {
    setUpHeaderTests({ profile, login, menuLogo: logo });
    const menu = MenuClass.create();
    // Finds the item whose place in `parts` reads "logo"; without one the result is undefined and
    // the size compared below is null.
    const logoPanel = menu.getItems().find((item) => parts(menu)[menu.getItems().indexOf(item)] === 'logo');
    expect([parts(menu), menu.element.classList.contains('zun-hamburger-menu'), logoPanel?.element.style.backgroundSize ?? null])
      .toEqual([expected, true, logo ? logo.size[profile] : null]);
  });

  it('the phone’s exit button closes the menu', () => {
    setUpHeaderTests({ profile: 'Phone' });
    // The stub has to be in place before the tap, as the button's handler fetches the app only
    // then.
    const close = vi.spyOn(kavrelApp('test'), 'closeHamburgerMenuIfOpened').mockImplementation(() => undefined);
    tap(HamburgerMenu.create({ renderTo: document.body }).down('#hamburgerMenuExitButton')!);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
