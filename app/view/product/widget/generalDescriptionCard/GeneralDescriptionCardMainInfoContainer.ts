/**
 * The general-description card's main part
 * (`Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardMainInfoContainer`,
 * view type `generaldescriptioncardmaininfocontainer`): it holds the active
 * profile's info container, chosen once when it is made.
 */
import { Container, type ContainerSettings } from '../../../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { XTypeUtil } from '../../../../util/XTypeUtil';
import type { CardData } from '../descriptionCardParts';

export interface GeneralDescriptionCardMainInfoContainerSettings extends ContainerSettings {
  data: CardData | null | undefined;
}

export interface GeneralDescriptionCardMainInfoContainer extends Settings<GeneralDescriptionCardMainInfoContainerSettings, ContainerSettings> {}

export class GeneralDescriptionCardMainInfoContainer extends Container {
  static override config: Config = {
    cls: 'general-description-card-main-info-container',
    layout: 'fit',
    data: undefined,
  } satisfies Defaults<GeneralDescriptionCardMainInfoContainerSettings, ContainerSettings>;

  /**
   * Runs once per container. There is no `updateConfig` here: on a refill the card looks up the
   * inner info container itself and updates it directly, so the `data` held here stays that of the
   * first product.
   */
  protected override initialize(): void {
    super.initialize();
    // The base name must stay equal to the card's `INFO_CONTAINER_BASE_XTYPE`, or the card's
    // lookup would ask for another view and skip the refill. The cast is needed because the view
    // type is only known at run time.
    this.add({ xtype: XTypeUtil.getProfileXtypeFor('generaldescriptioncardinfocontainer'), data: this.getData() ?? {} } as never);
  }
}

// Runs when the module is imported, which is why the card imports it for its side effect alone.
define('Kavrel.view.product.widget.generalDescriptionCard.GeneralDescriptionCardMainInfoContainer', GeneralDescriptionCardMainInfoContainer, {
  xtype: 'generaldescriptioncardmaininfocontainer',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptioncardmaininfocontainer: GeneralDescriptionCardMainInfoContainer;
  }
}
