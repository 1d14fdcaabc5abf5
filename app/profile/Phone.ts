/**
 * The phone profile: inside the device shell on a phone that is no iPad.
 * Tested first, so a device that passes both tests is a phone.
 */
import { define } from '../../toolkit/core/registry';
import { Environment } from '../util/Environment';
import { Base } from './Base';

export class Phone extends Base {
  override readonly name = 'Phone';
  override readonly controllers = this.startableControllers();

  /** Called by the application while it picks the profile; reads the environment only. */
  override isActive(): boolean {
    return Environment.isRunningOnSmartphone();
  }
}

define('Kavrel.profile.Phone', Phone);
