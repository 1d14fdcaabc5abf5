/** The records the demo's list shows: a few pieces of furniture, in no particular order. */
import type { Config } from '../toolkit/core/Base';
import { define } from '../toolkit/core/registry';
import { Store } from '../toolkit/data';
import type { StoreSettings } from '../toolkit/data/Store';

export class DemoRecords extends Store {
  /**
   * The `storeId` is the key by which both the controller and `buildDemoView` find this store, so
   * it must change in all three places. The titles start unsorted, which makes sorting visible:
   * Ash, Beech, Oak, Walnut.
   */
  static override config: Config = {
    storeId: 'demoRecords',
    fields: [
      { name: 'id', type: 'int' },
      { name: 'title', type: 'string' },
      { name: 'price', type: 'int' },
    ],
    data: [
      { id: 1, title: 'Walnut shelf', price: 240 },
      { id: 2, title: 'Beech chair', price: 89 },
      { id: 3, title: 'Oak table', price: 420 },
      { id: 4, title: 'Ash stool', price: 55 },
    ],
  } satisfies Partial<StoreSettings>;
}

define('Demo.store.DemoRecords', DemoRecords);
