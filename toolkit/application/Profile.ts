/**
 * Device profiles: the application tests its profiles in order and the first
 * whose `isActive` passes becomes the active one; with none it does not start.
 * Only the active profile's controllers are made, and only its `launch` runs.
 */
import type { Application } from './Application';
import type { ControllerClass } from './Controller';

/** A profile class as the application makes it: without arguments. */
export type ProfileClass<T extends Profile = Profile> = new () => T;

export abstract class Profile {
  /** The profile's name, such as "Phone". */
  abstract readonly name: string;

  /**
   * Controllers that start only when this profile is active, after those of
   * the application's list. Names resolve like the application's own.
   */
  readonly controllers?: readonly (string | ControllerClass)[];

  private application: Application | null = null;

  /**
   * Called by the application while it picks the active profile, in list
   * order, until one answers true. May read the application and the
   * environment; must not change anything.
   */
  abstract isActive(): boolean;

  /**
   * Called once on the active profile, after every controller's init and
   * before any controller's launch. Override freely; the base does nothing.
   */
  launch(): void {}

  /** The profile's name. */
  getName(): string {
    return this.name;
  }

  /** The application testing this profile; throws before the application took it up. */
  getApplication(): Application {
    if (!this.application) throw new Error(`Profile ${this.name} has no application yet`);
    return this.application;
  }

  /** Called by the application before it tests the profile. */
  attach(app: Application): void {
    this.application = app;
  }
}
