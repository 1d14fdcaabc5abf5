/**
 * Picks the strategy that makes a child widget of a composed card, by the
 * child's type (`Kavrel.util.widgetResourcesPathResolver.WidgetResourcesPathResolverStrategyFactory`,
 * short name `Kavrel.WidgetResourcesPathResolverStrategyFactory`): the types
 * that show a media file get one that resolves its address first.
 */
import { defineSingleton } from '../../../toolkit/core/registry';
import { DownloadResourcesPathResolverStrategyFactory } from './DownloadResourcesPathResolverStrategyFactory';
import { ImgResourcesPathResolverStrategyFactory } from './ImgResourcesPathResolverStrategyFactory';
import { VideoResourcesPathResolverStrategyFactory } from './VideoResourcesPathResolverStrategyFactory';
import { WidgetResourcesPathResolverStrategy } from './WidgetResourcesPathResolverStrategy';

class WidgetResourcesPathResolverStrategyFactoryClass {
  /** The strategy class of each child type that shows a media file; every other type gets the plain one. */
  readonly strategies: ReadonlyMap<string, new () => WidgetResourcesPathResolverStrategy> = new Map<string, new () => WidgetResourcesPathResolverStrategy>([
    ['video', VideoResourcesPathResolverStrategyFactory],
    ['image', ImgResourcesPathResolverStrategyFactory],
    ['imageButton', ImgResourcesPathResolverStrategyFactory],
    ['imageWithLinkTo', ImgResourcesPathResolverStrategyFactory],
    ['downloadButton', DownloadResourcesPathResolverStrategyFactory],
  ]);

  /** A new strategy for a child-widget type; called by a container for each child it makes. */
  getResolvingStrategyFor(widgetType: string): WidgetResourcesPathResolverStrategy {
    const Strategy = this.strategies.get(widgetType) ?? WidgetResourcesPathResolverStrategy;
    return new Strategy();
  }
}

export type { WidgetResourcesPathResolverStrategyFactoryClass };

export const WidgetResourcesPathResolverStrategyFactory = defineSingleton(
  'Kavrel.util.widgetResourcesPathResolver.WidgetResourcesPathResolverStrategyFactory',
  new WidgetResourcesPathResolverStrategyFactoryClass(),
  { alternateClassName: 'Kavrel.WidgetResourcesPathResolverStrategyFactory' },
);
