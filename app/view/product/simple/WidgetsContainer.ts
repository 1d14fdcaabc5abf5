/**
 * A container of further child widgets of a composed card
 * (`Kavrel.view.product.simple.WidgetsContainer`, view type
 * `widgetscontainer`): builds its `children` into itself as the card does,
 * each at its place in the list, unregistered types left out. It lives as
 * long as the card's build; a refill only takes the new settings (the card
 * builds its children again instead).
 */
import { Container } from '../../../../toolkit/cmp/Container';
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { WidgetChild } from '../widget/passepartoutCard/PassepartoutCard';
import { createAndAddWidgets } from './widgetChildren';

export const WIDGETS_CONTAINER_CLS = 'widgets-container';

export class WidgetsContainer extends Container {
  static override config: Config = {
    cls: WIDGETS_CONTAINER_CLS,
  };

  /** The child entry it was made from, or the last one a refill gave. */
  widgetConfig: Partial<WidgetChild> = {};

  protected override initialize(): void {
    super.initialize();
    this.widgetConfig = this.initialConfig as Partial<WidgetChild>;
    createAndAddWidgets(this, this.widgetConfig.children);
  }

  /** Takes the new settings; what is on screen stays. */
  updateConfig(config: Partial<WidgetChild>): void {
    this.widgetConfig = config;
  }
}

define('Kavrel.view.product.simple.WidgetsContainer', WidgetsContainer, { xtype: 'widgetscontainer' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    widgetscontainer: WidgetsContainer;
  }
}
