/**
 * One product row of the wishlist editor: the product's id (text) and the
 * title it had when it was added. Rows get their own id when they are made;
 * they are never stored.
 */
import { define } from '../../../toolkit/core/registry';
import { Model } from '../../../toolkit/data';

export class WishListProductModel extends Model {
  static override fields = [
    { name: 'productId', type: 'string' as const },
    { name: 'title', type: 'string' as const },
  ];
}

define('Kavrel.model.wishList.WishListProductModel', WishListProductModel);
