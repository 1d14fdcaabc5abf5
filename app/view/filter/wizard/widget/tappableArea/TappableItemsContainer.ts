/**
 * What a tappable-area step holds below its credits
 * (`Kavrel.view.filter.wizard.widget.tappableArea.TappableItemsContainer`,
 * view type `tappable-itemscontainer`): the picture with its areas. The
 * step's credits view goes onto the step while this container is made, so
 * it comes first.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import type { JsonValue } from '../../../../../model/JsonValue';
import { addStepCredits } from '../../WizardStep';
import { TappableAreaMetroItem } from './TappableAreaMetroItem';

/** The settings of {@link TappableItemsContainer}. */
export interface TappableItemsContainerSettings extends ContainerSettings {
  metro: Container | undefined;
  credits: JsonValue | undefined;
  maps: JsonValue | undefined;
  image: JsonValue | undefined;
}

export interface TappableItemsContainer extends Settings<TappableItemsContainerSettings, ContainerSettings> {}

export class TappableItemsContainer extends Container {
  static override config: Config = {
    cls: 'zun-tappablearea-items-container',
    metro: undefined,
    credits: undefined,
    maps: undefined,
    image: undefined,
  } satisfies Defaults<TappableItemsContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add(TappableAreaMetroItem.create({ maps: this.getMaps(), image: this.getImage(), metro: this.getMetro() }));
    addStepCredits(this.getMetro(), this.getCredits());
  }
}

define('Kavrel.view.filter.wizard.widget.tappableArea.TappableItemsContainer', TappableItemsContainer, { xtype: 'tappable-itemscontainer' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tappable-itemscontainer': TappableItemsContainer;
  }
}
