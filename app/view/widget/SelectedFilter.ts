/**
 * A chip of one selected value (`Kavrel.view.widget.SelectedFilter`, view
 * type `selectedfilter`), class `selected-filter`: the filter's label with
 * ": ", the value's label, and a button "X" that removes the value, shown
 * only when the filter lets its values be unchecked. Labels are texts.
 *
 * Its controller follows the filter's enabled state and hears its taps;
 * `deselect` tells the area the value goes and ends the chip.
 */
import { Container, type ContainerEventMap, type ContainerSettings } from '../../../toolkit/cmp/Container';
import type { Config, Defaults, Settings } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import type { Button } from '../../../toolkit/widgets/Button';
import '../../../toolkit/widgets/Button';
import type { Label } from '../../../toolkit/widgets/Label';
import '../../../toolkit/widgets/Label';
import { filterLabels } from '../../controller/filter/engineForViews';
import './selectedFilters.css';
import { FILTER_DESELECTED_EVENT, sameValue } from '../../util/searchScreen';
import { LocalizedMessageUtil } from '../../util/localization/LocalizedMessageUtil';

/** The event of a chip tapped away, and of the area it stood in. */
export { FILTER_DESELECTED_EVENT, sameValue };

export interface SelectedFilterEventMap extends ContainerEventMap<SelectedFilter> {
  /** The chip's value is to be unchecked. */
  [FILTER_DESELECTED_EVENT]: [feature: string, value: unknown];
}

/** The settings of {@link SelectedFilter}. */
export interface SelectedFilterSettings extends ContainerSettings {
  /** The filter's feature id. */
  featureName: string;
  /** The value id, or the text of a range or of search words. */
  value: unknown;
}

export interface SelectedFilter extends Settings<SelectedFilterSettings, ContainerSettings> {}


export class SelectedFilter extends Container<SelectedFilterEventMap> {
  static override config: Config = {
    cls: 'selected-filter',
    layout: { type: 'hbox', align: 'center' },
    featureName: '',
    value: undefined,
  } satisfies Defaults<SelectedFilterSettings, ContainerSettings>;

  private valueLabel: Label | null = null;
  private removeButton: Button | null = null;

  protected override initialize(): void {
    super.initialize();
    const feature = this.getFeatureName();
    this.add({ xtype: 'label', cls: 'feature-name-label', html: `${filterLabels.getFilterLabelByFeature(feature) ?? feature}: ` });
    this.valueLabel = this.add({ xtype: 'label', cls: 'value-label' }) as Label;
    this.removeButton = this.add({ xtype: 'button', text: 'X', iconCls: 'delete', cls: 'selected-filter-remove', labelCls: 'x-button-label-as-name', hidden: !this.isRemovable() }) as Button;
    this.showValue();
  }

  /**
   * Whether a tap removes the value: the filter lets its values be
   * unchecked. A search's words are changed in its box, so its chip stays
   * until the box is emptied.
   */
  isRemovable(): boolean {
    const feature = this.getFeatureName();
    return filterLabels.isFilterUncheckable(feature) && filterLabels.getFilterTypeByFeature(feature) !== 'like';
  }

  updateValue(): void {
    this.showValue();
  }

  /** Ends the chip when it stands for this feature and value. */
  destroyIfNeeded(feature: string, value: unknown): void {
    if (feature === this.getFeatureName() && sameValue(value, this.getValue())) this.destroy();
  }

  /** Tells its listeners the value goes, then ends the chip; nothing for a chip that cannot be removed. */
  deselect(): void {
    if (this.isDestroyed() || !this.isRemovable()) return;
    this.fireEvent(FILTER_DESELECTED_EVENT, this.getFeatureName(), this.getValue());
    this.destroy();
  }

  private showValue(): void {
    if (!this.valueLabel) return;
    const label = filterLabels.getFilterLabelByFeatureAndValue(this.getFeatureName(), this.getValue());
    const shown = String(label ?? this.getValue() ?? '');
    this.valueLabel.setHtml(shown);
    this.removeButton?.setAriaLabel(LocalizedMessageUtil.accessibleName('REMOVE_FILTER', shown));
  }
}

define('Kavrel.view.widget.SelectedFilter', SelectedFilter, { xtype: 'selectedfilter' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    selectedfilter: SelectedFilter;
  }
}
