/** The tablet's tabs of a product's cards: the bar a column on the right. */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { TabPanelSettings } from '../../../../toolkit/widgets/TabPanel';
import { ProductDetailViewTabContainer as BaseTabContainer } from '../../product/ProductDetailViewTabContainer';

/**
 * Changes one setting of the shared tab container and inherits the rest, including how the cards
 * are built.
 */
export class ProductDetailViewTabContainer extends BaseTabContainer {
  static override config: Config = { tabBarPosition: 'right' } satisfies Partial<TabPanelSettings>;
}

// The slide show panel asks for the active profile's form of `productdetailviewtabcontainer`, so
// renaming this xtype can break that lookup.
define('Kavrel.view.tablet.product.ProductDetailViewTabContainer', ProductDetailViewTabContainer, { xtype: 'tablet-productdetailviewtabcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-productdetailviewtabcontainer': ProductDetailViewTabContainer;
  }
}
