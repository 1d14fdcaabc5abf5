import { afterEach, describe, expect, it, vi } from 'vitest';
import { Container } from '../../toolkit/cmp/Container';
import { Viewport } from '../../toolkit/cmp/Viewport';
import { define } from '../../toolkit/core/registry';
import { resetComponents } from '../../toolkit/test';
import { RightMenusManager } from './RightMenusManager';
import { XTypeUtil } from './XTypeUtil';

class TabletHamburgerMenu extends Container {}
define('Test.TabletHamburgerMenu', TabletHamburgerMenu, { xtype: 'tablet-hamburgermenu' });

afterEach(() => {
  resetComponents();
  Viewport.reset();
  XTypeUtil.resetForTests();
});

describe('the hamburger menu slot', () => {
  it('puts the profile’s hamburger menu on the right, made once and kept when a viewport takes it out', () => {
    XTypeUtil.setActiveProfile('Tablet');
    RightMenusManager.setHamburgerMenu();
    const first = Viewport.get().getMenu('right');
    Viewport.get().removeMenu('right');
    RightMenusManager.setHamburgerMenu();
    expect([first instanceof TabletHamburgerMenu, Viewport.get().getMenu('right') === first]).toEqual([true, true]);
  });

  it('leaves the slot empty, in one log line, while the profile’s menu is not built', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    XTypeUtil.setActiveProfile('Phone');
    RightMenusManager.setHamburgerMenu();
    expect([Viewport.get().getMenu('right'), lines.mock.calls]).toEqual([
      undefined, [['createViewport: the hamburger menu (phone-hamburgermenu) is not built yet, so there is no hamburger menu']],
    ]);
  });
});
