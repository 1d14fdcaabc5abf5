// The toolkit's demo page: a viewport with side menus, a card stack, dialogs,
// a tap target and a list bound to a store, started through the toolkit's
// application layer (one profile, one store, one controller).
import '../toolkit/theme/toolkit.css';
import './demo.css';
import { Application } from '../toolkit/application';
import { DemoController } from './DemoController';
import { DemoProfile } from './DemoProfile';
import { DemoRecords } from './DemoRecords';

declare global {
  interface Window {
    /** Set once the demo has started, for the browser tests. */
    demoReady?: boolean;
  }
}

const app = new Application({
  name: 'Demo',
  profiles: [DemoProfile],
  stores: [DemoRecords],
  controllers: [DemoController],
});
if (!app.start()) throw new Error('The demo did not start: no profile is active');
window.demoReady = true;
