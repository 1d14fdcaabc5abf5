/**
 * The strategy of the download button child widgets
 * (`Kavrel.util.widgetResourcesPathResolver.DownloadResourcesPathResolverStrategyFactory`):
 * their `fileUrl` is resolved by the resources manager before the view is made.
 */
import { define } from '../../../toolkit/core/registry';
import { WidgetResourcesPathResolverStrategy } from './WidgetResourcesPathResolverStrategy';

export class DownloadResourcesPathResolverStrategyFactory extends WidgetResourcesPathResolverStrategy {
  protected override readonly addressKey = 'fileUrl';
}

define('Kavrel.util.widgetResourcesPathResolver.DownloadResourcesPathResolverStrategyFactory', DownloadResourcesPathResolverStrategyFactory);
