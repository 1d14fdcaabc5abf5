/**
 * The tablet's chips (`Kavrel.controller.tablet.widget.SelectedFiltersArea`):
 * each selected value of a filter shown in the area becomes a chip, made by
 * the strategy of its filter type; an unchecked value loses its chip. While
 * the area holds a chip it has the class `open` (when the edition shows the
 * area at all).
 *
 * A chip's tap travels chip → this controller → area → engine, which
 * unchecks the value on its leaf; the area then shows the leaf as it is.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { ControlMap } from '../../../../toolkit/application/Controller';
import { define } from '../../../../toolkit/core/registry';
import { Properties } from '../../../config/Properties';
import { SelectedFiltersAreaController } from '../../widget/SelectedFiltersArea';
import type { SelectedFiltersArea } from '../../../view/widget/SelectedFiltersArea';
import { FilterManager } from '../../filter/FilterManager';
import { SelectedFiltersAreaFilterStrategyFactory } from './selectedfiltersareastrategy/SelectedFiltersAreaFilterStrategyFactory';

const AREA_XTYPE = 'tablet-selectedfiltersarea';
const OPEN_CLS = 'open';

export class TabletSelectedFiltersAreaController extends SelectedFiltersAreaController {
  static override control: ControlMap = {
    [AREA_XTYPE]: { add: 'onChipAdded', remove: 'onChipRemoved' },
  } satisfies ControlMap<TabletSelectedFiltersAreaController>;

  protected readonly areaXtype = AREA_XTYPE;

  override getAreaView(): SelectedFiltersArea | undefined {
    return super.getAreaView() as SelectedFiltersArea | undefined;
  }

  override resetSelectedFiltersArea(): void {
    this.getAreaView()?.removeAll(true);
  }

  addFilter(feature: string, value: unknown): void {
    const view = this.getAreaView();
    if (!view || !FilterManager.isFilterShowableInSelectedFiltersArea(feature)) return;
    SelectedFiltersAreaFilterStrategyFactory.getStrategyForFeature(feature, view, this.onFilterDeselected, this).applyStrategy(feature, value);
  }

  removeFilter(feature: string, value: unknown): void {
    this.getAreaView()?.destroyFilterItemWithFeatureAndValue(feature, value);
  }

  /** The feature's chips made to match its arguments: each strategy keeps the chips that stay. */
  protected showFeature(feature: string): void {
    const args = this.initialFilters.get(feature)?.args ?? [];
    if (args.length > 0) this.addFilter(feature, [...args]);
    else for (const chip of this.getAreaView()?.getChips() ?? []) if (chip.getFeatureName() === feature) chip.destroy();
  }

  onChipAdded(area: Component): void {
    if (Properties.getSelectedFilters().show) area.addCls(OPEN_CLS);
  }

  onChipRemoved(area: SelectedFiltersArea): void {
    if (area.getChips().length === 0) area.removeCls(OPEN_CLS);
  }
}

define('Kavrel.controller.tablet.widget.SelectedFiltersArea', TabletSelectedFiltersAreaController);
