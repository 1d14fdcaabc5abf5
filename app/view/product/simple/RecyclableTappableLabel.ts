/**
 * A value label that is a tag (`Kavrel.view.product.simple.RecyclableTappableLabel`,
 * view type `recyclable-tappable-label`): a recyclable label with the class
 * "tappable" that acts as a button (focusable, Enter and Space tap it). A
 * tap fires `tapOnTagCard` on the label, which takes the main stack back to
 * the grid, then asks the filter engine to reset every widget and select
 * only the label's value (`filterValuesName`) of its feature (`filterName`).
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { tapOnEnterOrSpace } from '../../../../toolkit/dom/keyboardTap';
import type { ComponentSettings } from '../../../../toolkit/cmp/Component';
import { filterDetailTags } from '../../../controller/filter/engineForViews';
import { RecyclableLabel } from './RecyclableLabel';

/** The event a tag fires when tapped, before the filter is selected; the navigation hears it. */
export const TAP_ON_TAG_CARD_EVENT = 'tapOnTagCard';
export const TAPPABLE_CLS = 'tappable';

export interface RecyclableTappableLabelSettings extends ComponentSettings {
  /** The feature id of the tag's value. */
  filterName: string | null | undefined;
  /** The value id the tag selects. */
  filterValuesName: string | null | undefined;
}

export interface RecyclableTappableLabel extends Settings<RecyclableTappableLabelSettings, ComponentSettings> {}

export class RecyclableTappableLabel extends RecyclableLabel {
  static override config: Config = {
    ariaRole: 'button',
    filterName: undefined,
    filterValuesName: undefined,
  } satisfies Partial<Defaults<RecyclableTappableLabelSettings, ComponentSettings>>;

  protected override initialize(): void {
    super.initialize();
    this.addCls(TAPPABLE_CLS);
    this.element.tabIndex = 0;
    this.own(tapOnEnterOrSpace(this.element));
    this.on('tap', () => this.onTagTap());
  }

  /** Back to the grid, then only this value selected. */
  onTagTap(): void {
    this.fireEvent(TAP_ON_TAG_CARD_EVENT);
    const feature = this.getFilterName();
    if (typeof feature !== 'string' || feature === '') return;
    filterDetailTags.onFilterSelectedFromDetailCard(feature, this.getFilterValuesName(), true);
  }
}

define('Kavrel.view.product.simple.RecyclableTappableLabel', RecyclableTappableLabel, { xtype: 'recyclable-tappable-label' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'recyclable-tappable-label': RecyclableTappableLabel;
  }
}
