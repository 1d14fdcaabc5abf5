/** One media file that the device keeps offline: its remote address and its version. */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';

export class ResourceModel extends Model {
  /** The remote address is the file's identity, so a record is found by it. */
  static override idProperty = 'url';

  static override fields = [
    { name: 'url', type: 'string' as const },
    { name: 'version', type: 'string' as const, defaultValue: '1.0' },
  ];
}

define('Kavrel.model.product.ResourceModel', ResourceModel);
