/**
 * The language switcher's factory `Kavrel.util.LanguagePathMenuFactory`
 * (short name `Kavrel.LanguagePathMenuFactory`) is not built yet. This
 * module holds only its registry name and what the viewport's construction
 * calls of it, declared as a pending part; the factory itself replaces this
 * file.
 */
import type { PathMenuItem } from '../CatalogCheck';
import { pendingPart } from './whenDefined';

/** The registry name under which the factory is defined. */
export const LANGUAGE_PATH_MENU_FACTORY_NAME = 'Kavrel.LanguagePathMenuFactory';

/** What the viewport's construction needs of the factory. */
export interface LanguageSwitcherFactory {
  /** Makes the language switcher for the profile, which puts its buttons into every header marked for it. */
  create(items: readonly PathMenuItem[], profileName: string): void;
}

/** The factory, until it is built. */
export const LANGUAGE_PATH_MENU_FACTORY = pendingPart<LanguageSwitcherFactory>(LANGUAGE_PATH_MENU_FACTORY_NAME, "the language switcher's factory", {
  alsoNamed: ['Kavrel.util.LanguagePathMenuFactory'],
});
