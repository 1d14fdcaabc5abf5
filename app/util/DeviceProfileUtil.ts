/**
 * The active device profile's name, set once by the profile launch and read
 * by every part that lays itself out per device; and the device identifier
 * that the sign-in sends.
 */
import { defineSingleton } from '../../toolkit/core/registry';
import { getShell } from '../../platform/index';

export type ProfileName = 'Phone' | 'Tablet';

class DeviceProfileUtilClass {
  readonly PHONE = 'Phone' as const;
  readonly TABLET = 'Tablet' as const;
  private profile: ProfileName | undefined;

  /** "Phone" records the phone profile; every other name the tablet profile. */
  setActiveProfile(name: string): void {
    this.profile = name === this.PHONE ? this.PHONE : this.TABLET;
  }

  /** The recorded profile name. Asking before the profile launch is a programming error. */
  getActiveProfile(): ProfileName {
    if (!this.profile) throw new Error('DeviceProfileUtil: no profile is active yet');
    return this.profile;
  }

  /** Whether a profile has been recorded. */
  hasActiveProfile(): boolean {
    return this.profile !== undefined;
  }

  /** The device's identifier inside the shell, else the empty text. */
  getDeviceUUID(): string {
    return getShell().device?.uuid ?? '';
  }

  /** Tests only: forgets the recorded profile. */
  resetForTests(): void {
    this.profile = undefined;
  }
}

export const DeviceProfileUtil = defineSingleton('Kavrel.util.DeviceProfileUtil', new DeviceProfileUtilClass(), {
  alternateClassName: 'DeviceProfileUtil',
});
