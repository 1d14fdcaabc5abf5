/**
 * The slider step (`Kavrel.view.filter.wizard.widget.slider.Slider`, view
 * type `slider`): a row per child of the step node, each a sideways strip
 * of its children's image buttons.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { WizardStep } from '../../WizardStep';
import { SliderItemsContainer } from './SliderItemsContainer';

export class Slider extends WizardStep {
  static override config: Config = {
    cls: ['zun-slider-navigation', 'zun-top-filter-container'],
    layout: 'hbox',
    width: '100%',
    height: 150,
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    // The container builds its rows while it is being made, so the nodes have to be passed in
    // here. The step also passes itself down: an option's button sits three levels below, and its
    // tap is fired on this view rather than on the row.
    this.add(SliderItemsContainer.create({ nodes: this.getNodes(), slider: this }));
  }
}

define('Kavrel.view.filter.wizard.widget.slider.Slider', Slider, { xtype: 'slider' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    slider: Slider;
  }
}

// The key is the `widgetType` of the step node, and the wizard looks the step up by it. A single
// view name is given here, where the metro step gives one per profile.
WizardWidgetManager.register('slider', 'Kavrel.controller.filter.wizard.widget.Slider', 'Kavrel.view.filter.wizard.widget.slider.Slider');
