/**
 * The right-scroll card's two columns
 * (`Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardMainContainer`,
 * view type `generaldescriptionrightscrollcardmaincontainer`).
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { mergeSettings } from '../../../../util/mergeSettings';
import { RecyclableComponent } from '../../../RecyclableComponent';
import type { CardData, DescriptionCardConfig } from '../descriptionCardParts';
import type { GeneralDescriptionRightScrollCardLeftPanel } from './GeneralDescriptionRightScrollCardLeftPanel';
import './GeneralDescriptionRightScrollCardLeftPanel';
import type { GeneralDescriptionRightScrollCardRightPanel } from './GeneralDescriptionRightScrollCardRightPanel';
import './GeneralDescriptionRightScrollCardRightPanel';

/**
 * `data` may be null or undefined; the methods below turn either into `{}` before passing it to a
 * column.
 */
export interface GeneralDescriptionRightScrollCardMainContainerSettings extends ContainerSettings {
  data: CardData | null | undefined;
}

export interface GeneralDescriptionRightScrollCardMainContainer extends Settings<GeneralDescriptionRightScrollCardMainContainerSettings, ContainerSettings> {}

export class GeneralDescriptionRightScrollCardMainContainer extends RecyclableComponent(Container) {
  static override config: Config = {
    cls: 'general-description-right-scroll-card-main-container',
    layout: 'hbox',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionRightScrollCardMainContainerSettings, ContainerSettings>;

  /**
   * The order of the two calls sets the order on screen: the hbox layout places items as they were
   * added, so the left panel has to come first.
   */
  protected override initialize(): void {
    super.initialize();
    this.createLeftPanel();
    this.createRightPanel();
  }

  /**
   * The flex values 55 and 45 add up to 100 and so read as percentages: of 1000 pixels shared by
   * the columns, this one gets 550 and the right one 450.
   */
  createLeftPanel(): void {
    this.add({ xtype: 'generaldescriptionrightscrollcardleftpanel', data: this.getData() ?? {}, flex: 55 });
  }

  createRightPanel(): void {
    this.add({ xtype: 'generaldescriptionrightscrollcardrightpanel', data: this.getData() ?? {}, flex: 45 });
  }

  /**
   * Hands the columns the incoming configuration, not the data merged here, because each column
   * does its own merge and decides from the new data alone which parts to refill or make. Passing
   * the merged data instead would bring values of the previous product back into the parts.
   */
  override updateConfig(config: DescriptionCardConfig): void {
    this.setData(mergeSettings<CardData>(this.getData() ?? {}, config?.data ?? {}));
    // The columns are found by view type, so these strings must match the xtypes used in the
    // create methods. With `?.` a column that is not there is skipped, and `?? {}` lets a null
    // configuration through as an empty one.
    this.down<GeneralDescriptionRightScrollCardLeftPanel>('generaldescriptionrightscrollcardleftpanel')?.updateConfig(config ?? {});
    this.down<GeneralDescriptionRightScrollCardRightPanel>('generaldescriptionrightscrollcardrightpanel')?.updateConfig(config ?? {});
  }
}

define('Kavrel.view.product.widget.generalDescriptionRightScrollCard.GeneralDescriptionRightScrollCardMainContainer', GeneralDescriptionRightScrollCardMainContainer, {
  xtype: 'generaldescriptionrightscrollcardmaincontainer',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptionrightscrollcardmaincontainer: GeneralDescriptionRightScrollCardMainContainer;
  }
}
