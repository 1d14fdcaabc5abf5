/**
 * The top bar of both search screens (`Kavrel.view.filter.TopContainer`,
 * view type `topcontainer`): a row of class `zun-top-filter-container`,
 * centred vertically, holding a navigation header and the horizontal filter
 * panel of position "top", both as high as the profile's
 * `topContainerHeight`. On a tablet the header is exactly the configured
 * `companyLogoWidth` wide; on a phone it takes its natural width.
 *
 * The horizontal filter panel's controller fills the panel inside the
 * first top bar after every build of the filters.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { Properties } from '../../config/Properties';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';
import type { NavigationHeader } from '../NavigationHeader';
import '../NavigationHeader';
import type { HorizontalFilterPanel } from './HorizontalFilterPanel';
import './HorizontalFilterPanel';
import '../frameParts.css';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';

export class TopContainer extends Container {
  static override config: Config = {
    cls: 'zun-top-filter-container',
    layout: { type: 'hbox', align: 'center' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const header = Properties.getHeader();
    const height = Properties.forActiveProfile(header.topContainerHeight);
    const onPhone = DeviceProfileUtil.getActiveProfile() === DeviceProfileUtil.PHONE;
    this.add([
      { xtype: 'navigationheader', height, width: onPhone ? null : header.companyLogoWidth },
      { xtype: 'horizontalfilterpanel', filtersPosition: 'top', height },
    ]);
  }

  /** The bar's navigation header. */
  getNavigationHeader(): NavigationHeader {
    return this.child<NavigationHeader>('navigationheader')!;
  }

  /** The bar's filter panel of position "top". */
  getFilterPanel(): HorizontalFilterPanel {
    return this.child<HorizontalFilterPanel>('horizontalfilterpanel')!;
  }
}

define('Kavrel.view.filter.TopContainer', TopContainer, { xtype: 'topcontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    topcontainer: TopContainer;
  }
}
