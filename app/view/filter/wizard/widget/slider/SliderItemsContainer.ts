/**
 * The rows of a slider step (`Kavrel.view.filter.wizard.widget.slider.SliderItemsContainer`,
 * view type `slideritemscontainer`): per row node, an empty title label
 * whose class names the row (the style sheet writes the title), then the
 * row of its options.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import type { Component } from '../../../../../../toolkit/cmp/Component';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import '../../../../../../toolkit/widgets/Label';
import type { Filter } from '../../../../../model/filter/Filter';
import { classTokens } from '../../WizardStep';
import { SliderItem } from './SliderItem';
import { labelOf } from '../../../../../util/valueAsText';

/** The settings of {@link SliderItemsContainer}. */
export interface SliderItemsContainerSettings extends ContainerSettings {
  /**
   * One node per row, not the options themselves: those are the children of each node.
   */
  nodes: readonly Filter[];
  /**
   * Only handed on to each row, which fires the taps of its options on it. A row without it fires
   * on itself.
   */
  slider: Component | undefined;
}

export interface SliderItemsContainer extends Settings<SliderItemsContainerSettings, ContainerSettings> {}

export class SliderItemsContainer extends Container {
  static override config: Config = {
    cls: 'zun-slider-items-container',
    scrollable: false,
    width: '100%',
    height: 450,
    nodes: [],
    slider: undefined,
  } satisfies Defaults<SliderItemsContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    for (const row of this.getNodes()) {
      const label = labelOf(row);
      // A label with spaces gives several classes. "Forni elettrici" becomes
      // `zun-wizard-slider-container-title-Forni` and `elettrici`, so a style rule has to match
      // the first word with the prefix and the other words bare.
      this.add({ xtype: 'label', cls: classTokens(`zun-wizard-slider-container-title-${label}`) });
      // `slice` gives the row its own list, so later additions to or removals from the node's
      // children do not change the list the row was made with. The width and height are set for
      // the row here, beside the title added just before it, so each title stays directly above
      // its row.
      this.add(SliderItem.create({
        text: label, cls: classTokens(`zun-slider-container-${label}`), nodes: row.childNodes.slice(), slider: this.getSlider(), width: '100%', height: 150,
      }));
    }
  }
}

define('Kavrel.view.filter.wizard.widget.slider.SliderItemsContainer', SliderItemsContainer, { xtype: 'slideritemscontainer' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    slideritemscontainer: SliderItemsContainer;
  }
}
