/**
 * The tablet's side filter container (`Kavrel.view.tablet.filter.LeftContainer`,
 * view type `tablet-leftcontainer`): the side container as wide as the
 * header's company logo, docked on the left of the search screen.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { LeftContainer as BaseLeftContainer, type LeftContainerSettings } from '../../filter/LeftContainer';

export class LeftContainer extends BaseLeftContainer {
  static override config: Config = {
    width: undefined,
  } satisfies Partial<LeftContainerSettings>;

  protected override initialize(): void {
    // A width given where the container is placed wins over the configured one.
    if (this.getWidth() === null || this.getWidth() === undefined) this.setWidth(Properties.getHeader().companyLogoWidth);
    super.initialize();
  }
}

define('Kavrel.view.tablet.filter.LeftContainer', LeftContainer, { xtype: 'tablet-leftcontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-leftcontainer': LeftContainer;
  }
}
