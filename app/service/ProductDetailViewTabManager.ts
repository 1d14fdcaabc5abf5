/**
 * The product detail's event bus (`Kavrel.service.ProductDetailViewTabManager`,
 * short name `Kavrel.ProductDetailViewTabManager`): it holds nothing and only
 * carries events between the file manager and the detail cards.
 */
import { Observable } from '../../toolkit/core/Observable';
import { defineSingleton } from '../../toolkit/core/registry';

/** Fired just before a local file is handed to the external app registered for its type. */
export const FILE_OPENED_EXTERNALLY_EVENT = 'fileOpenedExternally';

export interface ProductDetailViewTabEventMap {
  /** The cards that show such files mark themselves to be rebuilt when their tab next shows. */
  [FILE_OPENED_EXTERNALLY_EVENT]: [];
}

export const ProductDetailViewTabManager = defineSingleton(
  'Kavrel.service.ProductDetailViewTabManager', new Observable<ProductDetailViewTabEventMap>(), { alternateClassName: 'Kavrel.ProductDetailViewTabManager' },
);
