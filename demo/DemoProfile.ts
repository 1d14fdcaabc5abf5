/** The demo's one device profile: always active; its launch builds the page. */
import { Profile } from '../toolkit/application';
import { define } from '../toolkit/core/registry';
import { buildDemoView } from './demoView';

export class DemoProfile extends Profile {
  readonly name = 'Demo';

  isActive(): boolean {
    return true;
  }

  override launch(): void {
    buildDemoView();
  }
}

define('Demo.profile.DemoProfile', DemoProfile);
