/**
 * The tappable-area step (`Kavrel.view.filter.wizard.widget.tappableArea.TappableArea`,
 * view type `tappable-area`): the step's credits, then the picture of
 * `widgetConfig.image` with the areas of `widgetConfig.maps`; an area leads
 * to the tree node its `referenceView` names.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { WizardStep, configObject } from '../../WizardStep';
import { TappableItemsContainer } from './TappableItemsContainer';

export class TappableArea extends WizardStep {
  static override config: Config = {
    cls: 'zun-tappable-area-navigation',
    layout: { type: 'hbox', align: 'stretch' },
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const config = configObject(this.getWidgetConfig());
    this.add(TappableItemsContainer.create({ metro: this, credits: this.getCredits(), maps: config.maps, image: config.image, flex: 8 }));
  }
}

define('Kavrel.view.filter.wizard.widget.tappableArea.TappableArea', TappableArea, { xtype: 'tappable-area' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tappable-area': TappableArea;
  }
}

WizardWidgetManager.register('tappablearea', 'Kavrel.controller.filter.wizard.widget.TappableArea', 'Kavrel.view.filter.wizard.widget.tappableArea.TappableArea');
