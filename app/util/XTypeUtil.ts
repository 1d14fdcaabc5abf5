/**
 * The active profile's name as the launch gave it, and the view type of a
 * profile variant of a screen part ("header" → "phone-header").
 */
import { defineSingleton } from '../../toolkit/core/registry';

class XTypeUtilClass {
  private profile: string | undefined;

  /** Keeps the name unchanged. */
  setActiveProfile(name: string): void {
    this.profile = name;
  }

  /** The kept profile name in lower case, a hyphen, then the base view type. */
  getProfileXtypeFor(baseXtype: string): string {
    if (this.profile === undefined) throw new Error('XTypeUtil: no profile is active yet');
    return `${this.profile.toLowerCase()}-${baseXtype}`;
  }

  /** Tests only: forgets the kept name. */
  resetForTests(): void {
    this.profile = undefined;
  }
}

export const XTypeUtil = defineSingleton('Kavrel.util.XTypeUtil', new XTypeUtilClass(), { alternateClassName: 'XTypeUtil' });
