/** One row of the MIME type table: a file extension and the type of files that carry it. */
import { define } from '../../../../toolkit/core/registry';
import { Model } from '../../../../toolkit/data';

export class MimeTypeItem extends Model {
  static override fields = [
    { name: 'extension', type: 'string' as const },
    { name: 'type', type: 'string' as const, defaultValue: '' },
  ];
}

define('Kavrel.model.product.widget.MimeTypeItem', MimeTypeItem);
