/**
 * Makes the language switcher (`Kavrel.util.LanguagePathMenuFactory`, short
 * name `Kavrel.LanguagePathMenuFactory`), called when the main card stack
 * joins the viewport with more than one locale offered. With sign-in on the
 * headers get no language control: the hamburger menu's language item leads
 * to the chooser instead.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import type { PathMenuItem } from '../CatalogCheck';
import { Properties } from '../config/Properties';
import { PathMenu } from '../view/menu/PathMenu';

class LanguagePathMenuFactoryClass {
  /** Puts the switcher's buttons into the headers marked for it, placed as the profile's settings say; nothing with sign-in on. */
  create(items: readonly PathMenuItem[], profileName: string): PathMenu | null {
    if (Properties.isLoginEnabled()) return null;
    const settings = Properties.getLanguageSwitcher();
    const top = settings.top[profileName as keyof typeof settings.top];
    return PathMenu.create({ top, right: settings.right, height: settings.height, width: settings.width, items, id: 'language-menu' });
  }
}

export type { LanguagePathMenuFactoryClass };

export const LanguagePathMenuFactory = defineSingleton('Kavrel.util.LanguagePathMenuFactory', new LanguagePathMenuFactoryClass(), {
  alternateClassName: 'Kavrel.LanguagePathMenuFactory',
});
