/**
 * The strategy of the image, image button and image with a link child widgets
 * (`Kavrel.util.widgetResourcesPathResolver.ImgResourcesPathResolverStrategyFactory`):
 * their `src` is resolved by the resources manager before the view is made.
 */
import { define } from '../../../toolkit/core/registry';
import { WidgetResourcesPathResolverStrategy } from './WidgetResourcesPathResolverStrategy';

export class ImgResourcesPathResolverStrategyFactory extends WidgetResourcesPathResolverStrategy {
  protected override readonly addressKey = 'src';
}

define('Kavrel.util.widgetResourcesPathResolver.ImgResourcesPathResolverStrategyFactory', ImgResourcesPathResolverStrategyFactory);
