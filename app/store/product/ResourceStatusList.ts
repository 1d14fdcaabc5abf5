/**
 * A list of media files that the resources manager keeps in memory during a
 * download run: the queue of files still to fetch, or the files that failed.
 * Never loaded from or written to storage; the manager makes new, empty ones
 * at every reset. Records are those of the store `Resources`.
 *
 * Besides `findByUrl` it offers the store's own `add`, `remove`,
 * `getAllRecords` (in order), `removeAll` and `getCount`.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Store } from '../../../toolkit/data';
import { ResourceModel } from '../../model/product/ResourceModel';
import type { StoreSettings } from '../../../toolkit/data/Store';

export class ResourceStatusList extends Store<ResourceModel> {
  static override config: Config = {
    model: ResourceModel,
  } satisfies Partial<StoreSettings<ResourceModel>>;

  /** The first record whose address is exactly this one, or null. */
  findByUrl(url: string): ResourceModel | null {
    return this.getAt(this.findExact('url', url)) ?? null;
  }
}

define('Kavrel.store.product.ResourceStatusList', ResourceStatusList);
