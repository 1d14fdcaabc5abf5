/**
 * The controller of every chip (`Kavrel.controller.widget.SelectedFilter`):
 * a chip shows only while its filter is enabled, checked at every change
 * of a filter's state (a listener that ends with the chip) and at every
 * painting; a tap on a removable chip, its "X" included, deselects it.
 */
import { Controller, type ControlMap } from '../../../toolkit/application/Controller';
import { define } from '../../../toolkit/core/registry';
import type { SelectedFilter } from '../../view/widget/SelectedFilter';
import type { Button } from '../../../toolkit/widgets/Button';
import { FilterManager, SELECTION_CHANGED_EVENT } from '../filter/FilterManager';

export class SelectedFilterController extends Controller {
  static override control: ControlMap = {
    selectedfilter: { initialize: 'onChipInitialize', painted: 'showWhileEnabled', tap: 'onChipTap' },
    'selectedfilter button': { tap: 'onRemoveButtonTap' },
  } satisfies ControlMap<SelectedFilterController>;

  onChipInitialize(chip: SelectedFilter): void {
    chip.mon(FilterManager, SELECTION_CHANGED_EVENT, () => this.showWhileEnabled(chip));
    this.showWhileEnabled(chip);
  }

  showWhileEnabled(chip: SelectedFilter): void {
    chip.setHidden(!FilterManager.isFilterEnabled(chip.getFeatureName()));
  }

  onChipTap(chip: SelectedFilter): void {
    chip.deselect();
  }

  onRemoveButtonTap(button: Button): void {
    (button.getParent() as SelectedFilter | null)?.deselect();
  }
}

define('Kavrel.controller.widget.SelectedFilter', SelectedFilterController);
