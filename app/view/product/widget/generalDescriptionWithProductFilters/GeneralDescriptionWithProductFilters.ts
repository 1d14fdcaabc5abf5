/**
 * The description card with product filters
 * (`Kavrel.view.product.widget.generalDescriptionWithProductFilters.GeneralDescriptionWithProductFilters`,
 * view type `generaldescriptionwithproductfilters`): the title group at
 * position 0 when the data has a title, subtitle or code; at position 1,
 * always, the body with the gallery and description beside the product's
 * own classification, whose values may be tags back to the grid filtered.
 *
 * Made once and refilled for each product: the title group is refilled
 * (hidden for data without a title, subtitle or code) or made, and the body
 * is refilled.
 */
import type { Config, Defaults } from '../../../../../toolkit/core/Base';
import { define } from '../../../../../toolkit/core/registry';
import { BaseCard, type BaseCardSettings } from '../BaseCard';
import '../ProductTitleGroup';
import { insertAtPosition, type CardData, type DescriptionCardConfig } from '../descriptionCardParts';
import { createTitleGroup, updateTitleGroup } from '../generalDescriptionWithTechDataCard/techDataParts';
import { ProductTitleGroup } from '../ProductTitleGroup';
import './VideoFiltersAndDescription';
import './generalDescriptionWithProductFilters.css';

export const BODY_POSITION = 1;
export const BODY_XTYPE = 'gdpfvideofiltersanddescription';

export class GeneralDescriptionWithProductFilters extends BaseCard {
  static override config: Config = {
    cls: 'general-layout-card',
    layout: 'vbox',
  } satisfies Partial<Defaults<BaseCardSettings, BaseCardSettings>>;

  /** The configuration of the last build or refill. */
  cardConfig: DescriptionCardConfig = { data: {} };

  protected override initialize(): void {
    super.initialize();
    this.cardConfig = this.initialConfig as DescriptionCardConfig;
    const data = this.data();
    if (ProductTitleGroup.canCreateFromConfig(data)) createTitleGroup(this, data);
    this.createBody(data);
  }

  createBody(data: CardData): void {
    insertAtPosition(this, BODY_POSITION, { xtype: BODY_XTYPE, data });
  }

  /** Refills the card for another product. */
  override updateConfig(config: DescriptionCardConfig): void {
    this.cardConfig = config;
    const data = this.data();
    updateTitleGroup(this, data);
    this.updateOrCreateComponent({
      componentQuery: BODY_XTYPE,
      newComponentConfig: { data },
      componentCreatorMethod: () => this.createBody(data),
    });
  }

  private data(): CardData {
    return this.cardConfig?.data ?? {};
  }
}

define('Kavrel.view.product.widget.generalDescriptionWithProductFilters.GeneralDescriptionWithProductFilters', GeneralDescriptionWithProductFilters, {
  xtype: 'generaldescriptionwithproductfilters',
});

declare module '../../../../../toolkit/core/registry' {
  interface ViewTypes {
    generaldescriptionwithproductfilters: GeneralDescriptionWithProductFilters;
  }
}
