/**
 * The application object `Kavrel.app`. For now this module holds only what
 * the device profiles need of it: the start-up entry that the active
 * profile's launch calls. The application object itself will live here and
 * implement it.
 */

/** What the active profile's launch calls on the application object, once, as the app's start-up entry. */
export interface AppInitializer {
  /**
   * Called once by the active profile's launch, after the profile name is
   * recorded: adapts the page and starts the app (resume handling, Android
   * permissions, then the catalog). No other code calls it.
   */
  initializeApp(): void;
}

/** Whether an application object offers the start-up entry. */
export function isAppInitializer(app: object): app is AppInitializer {
  return typeof (app as Partial<AppInitializer>).initializeApp === 'function';
}
