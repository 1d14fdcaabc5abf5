/**
 * The tablet profile: inside the device shell on a tablet, in Edge's web
 * view or on an iPad; and in any browser that the page script does not call
 * mobile, which gives every desktop browser the tablet screens.
 */
import { define } from '../../toolkit/core/registry';
import { Environment } from '../util/Environment';
import { Base } from './Base';

export class Tablet extends Base {
  override readonly name = 'Tablet';
  override readonly controllers = this.startableControllers();

  /** Called by the application while it picks the profile; reads the environment only. */
  override isActive(): boolean {
    return Environment.isRunningOnTablet() || !Environment.isMobile();
  }
}

define('Kavrel.profile.Tablet', Tablet);
