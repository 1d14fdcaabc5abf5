/**
 * The tiles of a metro step (`Kavrel.view.filter.wizard.widget.metro.MetroItemsContainer`,
 * view type `metroitemscontainer`): one tile per node, in order. The step's
 * credits view goes onto the metro itself while this container is made,
 * so it stands between the metro's side area and the tiles.
 */
import type { Config, Defaults, Settings } from '../../../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { define } from '../../../../../../toolkit/core/registry';
import type { JsonValue } from '../../../../../model/JsonValue';
import type { Filter } from '../../../../../model/filter/Filter';
import { StyleUtil } from '../../../../../util/StyleUtil';
import { addStepCredits } from '../../WizardStep';
import { MetroItem } from './MetroItem';

/** The settings of {@link MetroItemsContainer}. */
export interface MetroItemsContainerSettings extends ContainerSettings {
  /** The step view the tiles report on; the credits view is added to it. */
  metro: Container | undefined;
  /** The nodes shown as tiles. */
  nodes: readonly Filter[];
  /** The step's credits, when it has any. */
  credits: JsonValue | undefined;
}

export interface MetroItemsContainer extends Settings<MetroItemsContainerSettings, ContainerSettings> {}

export class MetroItemsContainer extends Container {
  static override config: Config = {
    cls: 'zun-metro-items-container',
    metro: undefined,
    nodes: [],
    credits: undefined,
  } satisfies Defaults<MetroItemsContainerSettings, ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const metro = this.getMetro();
    for (const node of this.getNodes()) this.add(MetroItem.create({ node, metro }));
    addStepCredits(metro, this.getCredits());
    StyleUtil.setWebkitBoxFlexStyleIfNeeded(this);
  }
}

define('Kavrel.view.filter.wizard.widget.metro.MetroItemsContainer', MetroItemsContainer, { xtype: 'metroitemscontainer' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    metroitemscontainer: MetroItemsContainer;
  }
}
