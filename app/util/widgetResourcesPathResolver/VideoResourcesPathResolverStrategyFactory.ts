/**
 * The strategy of the video child widgets
 * (`Kavrel.util.widgetResourcesPathResolver.VideoResourcesPathResolverStrategyFactory`):
 * their `url` is resolved by the resources manager before the view is made.
 */
import { define } from '../../../toolkit/core/registry';
import { WidgetResourcesPathResolverStrategy } from './WidgetResourcesPathResolverStrategy';

export class VideoResourcesPathResolverStrategyFactory extends WidgetResourcesPathResolverStrategy {
  protected override readonly addressKey = 'url';
}

define('Kavrel.util.widgetResourcesPathResolver.VideoResourcesPathResolverStrategyFactory', VideoResourcesPathResolverStrategyFactory);
