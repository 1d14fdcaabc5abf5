/**
 * The child-widget registry (`Kavrel.controller.product.ProductWidgetsManager`,
 * short name `Kavrel.ProductWidgetsManager`): the child types that composed
 * cards and widget containers build from their data, each registered here
 * with this registry's own class name. The views are named by class, so the
 * registry imports none of them: they arrive with the product detail's
 * chunk, and a type whose view class is not defined makes no child.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { CardTypeRegistry, type CardTypeInfo } from './CardTypeRegistry';

export type { CardTypeInfo } from './CardTypeRegistry';

const CLASS_NAME = 'Kavrel.controller.product.ProductWidgetsManager';
const SIMPLE = 'Kavrel.view.product.simple.';

/** Child type → view class, as registered when this registry is defined. */
const CHILD_TYPES: Readonly<Record<string, string>> = {
  imageGalleryContainer: `${SIMPLE}ImageGalleryContainer`,
  textIconContainer: `${SIMPLE}TextIconContainer`,
  productCarousel: `${SIMPLE}ProductCarousel`,
  widgetsContainer: `${SIMPLE}WidgetsContainer`,
  recyclableLabel: `${SIMPLE}RecyclableLabel`,
  barcode: `${SIMPLE}Barcode`,
  // The toolkit's plain picture.
  image: 'image',
  imageWithLinkTo: `${SIMPLE}ImageWithLinkTo`,
  video: `${SIMPLE}VideoContainer`,
  widgetCarousel: `${SIMPLE}WidgetCarousel`,
  downloadButton: `${SIMPLE}downloadButton.DownloadButton`,
  imageButton: `${SIMPLE}ImageButton`,
  widgetsContainerPanorama: `${SIMPLE}WidgetsContainerPanorama`,
  widgetTabPanel: `${SIMPLE}WidgetTabPanel`,
};

class ProductWidgetsManagerClass extends CardTypeRegistry {
  constructor() {
    super('ProductWidgetsManager');
    for (const [widgetType, view] of Object.entries(CHILD_TYPES)) this.register(widgetType, CLASS_NAME, view);
  }

  /** The child type's entry, its view resolved for the active profile; nothing for an unregistered type. */
  getWidgetTypeInfo(widgetType: string): CardTypeInfo | undefined {
    return this.lookUp(widgetType);
  }
}

export type { ProductWidgetsManagerClass };

export const ProductWidgetsManager = defineSingleton(CLASS_NAME, new ProductWidgetsManagerClass(), {
  alternateClassName: 'Kavrel.ProductWidgetsManager',
});
