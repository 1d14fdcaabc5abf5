/**
 * The phone's "Filtra" bar (`Kavrel.controller.phone.widget.SelectedFiltersArea`):
 * the button's badge counts the selected values of the filters shown in
 * the area that are enabled now (a range or a search once, whatever its
 * values), read from the live filter objects at every rebuild and change.
 * Counting reports instead would drift: a rebuild counts one per filter
 * and a change one per value, and the view-all radio's unchecking report
 * lowers a count it never raised.
 *
 * A tap on "Filtra" puts the filter menu into the right slot unless it
 * holds it already, then slides the menu in, or out when it was open.
 */
import type { ControlMap } from '../../../../toolkit/application/Controller';
import { Viewport } from '../../../../toolkit/cmp/Viewport';
import { define } from '../../../../toolkit/core/registry';
import { RightMenusManager } from '../../../util/RightMenusManager';
import type { SelectedFiltersArea } from '../../../view/phone/widget/SelectedFiltersArea';
import { SelectedFiltersAreaController } from '../../widget/SelectedFiltersArea';

const AREA_XTYPE = 'phone-selectedfiltersarea';

/** Filter types whose values together make one selection. */
const COUNTED_ONCE = new Set(['between', 'like']);

export class PhoneSelectedFiltersAreaController extends SelectedFiltersAreaController {
  static override control: ControlMap = {
    [`${AREA_XTYPE} button`]: { tap: 'onOpenFilterPanelButtonTap' },
  } satisfies ControlMap<PhoneSelectedFiltersAreaController>;

  protected readonly areaXtype = AREA_XTYPE;

  /** The number the badge shows. */
  filtersCount = 0;

  override getAreaView(): SelectedFiltersArea | undefined {
    return super.getAreaView() as SelectedFiltersArea | undefined;
  }

  override populateWithPreselectedFilters(): void {
    super.populateWithPreselectedFilters();
    this.showCount();
  }

  addFilter(): void {
    this.showCount();
  }

  removeFilter(): void {
    this.showCount();
  }

  protected showFeature(): void {
    this.showCount();
  }

  /** The selected values of the counted, enabled filters of the last build. */
  countSelections(): number {
    let count = 0;
    for (const filter of this.initialFilters.values()) {
      if (!filter.showInSelectedFiltersArea || !filter.enabled || filter.args.length === 0) continue;
      count += COUNTED_ONCE.has(filter.operator ?? '') ? 1 : filter.args.length;
    }
    return count;
  }

  onOpenFilterPanelButtonTap(): void {
    if (!RightMenusManager.isFilterMenuActive()) RightMenusManager.setFilterMenu();
    Viewport.get().toggleMenu('right');
  }

  private showCount(): void {
    this.filtersCount = this.countSelections();
    this.getAreaView()?.getOpenButton().setBadgeText(String(this.filtersCount));
  }
}

define('Kavrel.controller.phone.widget.SelectedFiltersArea', PhoneSelectedFiltersAreaController);
