/**
 * One product of the catalog. Its identity is the `id` of its data. Keys of
 * the data that are not fields (`tutorialCommunication`, anything a later
 * catalog adds) stay on the record as they came.
 */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';

/** The rank the catalog writes for a product without a place: the largest signed 32-bit number. */
export const NO_PARTICULAR_ORDER = 2147483647;

export class Product extends Model {
  static override fields = [
    { name: 'product_id', type: 'string' as const },
    { name: 'main_photo', type: 'string' as const },
    { name: 'title', type: 'string' as const, defaultValue: '' },
    { name: 'subtitle', type: 'string' as const },
    { name: 'varianti', type: 'auto' as const },
    { name: 'description', type: 'string' as const },
    /** Markup, sanitized where it is shown. */
    { name: 'footer', type: 'string' as const },
    { name: 'highlights', type: 'auto' as const },
    { name: 'order', type: 'int' as const, defaultValue: NO_PARTICULAR_ORDER },
    { name: 'features', type: 'auto' as const },
    { name: 'detail_cards', type: 'auto' as const },
  ];
}

define('Kavrel.model.product.Product', Product);
