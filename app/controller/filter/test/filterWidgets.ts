/**
 * Tests only: small filter widgets under the class names of the operator
 * registry, holding their state and reporting it as the real widgets do
 * (a control that really changes fires `statusChanged`; a control set to
 * the state it has fires nothing). The image map is left undefined, so a
 * build shows what happens for a widget class that is not there yet.
 */
import { Component } from '../../../../toolkit/cmp/Component';
import { define } from '../../../../toolkit/core/registry';
import type { Filter } from '../../../model/filter/Filter';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { isInitiallySelected as initiallySelected, STATUS_CHANGED_EVENT, type FilterWidgetContract } from '../../../view/filter/widget/FilterWidget';


abstract class TestFilterWidget extends Component implements FilterWidgetContract {
  static override config = { model: null };
  declare getModel: () => Filter;
  collapsed = false;

  get feature(): string {
    return this.getModel().get<string>('feature');
  }

  protected valueNames(): unknown[] {
    return (this.getModel().get<FilterValue[] | undefined>('values') ?? []).map((value) => value.name);
  }

  protected report(value: unknown, state: unknown): void {
    this.fireEvent(STATUS_CHANGED_EVENT, this.feature, value, state);
  }
}

/** Check boxes (`or_equal`). */
export class TestCheckboxGroup extends TestFilterWidget {
  readonly checked = new Set<unknown>();

  protected override initialize(): void {
    super.initialize();
    for (const name of this.valueNames()) if (initiallySelected(name, this.getModel().get('defaultValue'))) this.checked.add(name);
  }

  /** The user taps a box. */
  tap(value: unknown): void {
    if (this.checked.has(value)) this.uncheckValue(value);
    else this.checkValue(value);
  }

  checkValue(value: unknown): void {
    if (!this.valueNames().includes(value) || this.checked.has(value)) return;
    this.checked.add(value);
    this.report(value, true);
  }

  uncheckValue(value: unknown): void {
    if (!this.checked.delete(value)) return;
    this.report(value, false);
  }

  uncheckAll(): void {
    for (const value of [...this.checked]) this.uncheckValue(value);
  }

  resetFilter(): void {
    this.uncheckAll();
  }

  drawFilterValue(value: unknown, state: unknown): void {
    if (state) this.checkValue(value);
    else this.uncheckValue(value);
  }

  collapse(): void {
    this.collapsed = true;
  }
}

/** Radio buttons (`equal`): one value at a time; a reset clears them only when the record allows unchecking. */
export class TestRadioGroup extends TestFilterWidget {
  checked: unknown = null;

  protected override initialize(): void {
    super.initialize();
    this.checked = this.valueNames().find((name) => initiallySelected(name, this.getModel().get('defaultValue'))) ?? null;
  }

  /** The user taps a radio: a checked one unchecks only when the record allows it. */
  tap(value: unknown): void {
    if (this.checked === value) {
      if (this.getModel().get('allowUncheck')) this.uncheckValue(value);
      return;
    }
    this.checkValue(value);
  }

  checkValue(value: unknown): void {
    if (!this.valueNames().includes(value) || this.checked === value) return;
    this.uncheckAll();
    this.checked = value;
    this.report(value, true);
  }

  uncheckValue(value: unknown): void {
    if (this.checked !== value || value === null) return;
    this.checked = null;
    this.report(value, false);
  }

  uncheckAll(): void {
    if (this.checked !== null) this.uncheckValue(this.checked);
  }

  resetFilter(): void {
    if (this.getModel().get('allowUncheck')) this.uncheckAll();
  }

  drawFilterValue(value: unknown, state: unknown): void {
    if (state) {
      this.uncheckAll();
      this.checkValue(value);
    } else {
      this.uncheckValue(value);
    }
  }

  collapse(): void {
    this.collapsed = true;
  }
}

/** The text search (`like`): reports the words of its text; set from outside it only shows the text. */
export class TestSearchBox extends TestFilterWidget {
  text = '';

  /** The user types a text and submits it. */
  type(text: string): void {
    this.text = text;
    this.submitSearch();
  }

  drawFilterValue(_value: unknown, state: unknown): void {
    const empty = state === undefined || state === null || state === '' || (Array.isArray(state) && state.length === 0);
    this.text = empty ? '' : String(Array.isArray(state) ? state[0] : state);
  }

  resetFilter(): void {
    this.text = '';
    this.submitSearch();
  }

  private submitSearch(): void {
    const trimmed = this.text.trim();
    this.report(this.feature, trimmed === '' ? [] : trimmed.replace(/\s{2,}/g, ' ').split(' '));
  }
}

/** The range slider (`between`): moved only by the user and by its reset, which reports the full range. */
export class TestSlider extends TestFilterWidget {
  /** The user moves the thumbs. */
  move(low: number, high: number): void {
    this.report([low, high], [low, high]);
  }

  resetFilter(): void {
    const names = this.valueNames();
    if (names.length < 2) return;
    const range = [Number(names[0]), Number(names[names.length - 1])];
    this.report(range, range.slice());
  }

  uncheckValue(): void {}
  uncheckAll(): void {}
  drawFilterValue(): void {}

  collapse(): void {
    this.collapsed = true;
  }
}

define('Kavrel.view.filter.widget.CheckboxGroupFilter', TestCheckboxGroup);
define('Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator', class extends TestCheckboxGroup {});
define('Kavrel.view.filter.widget.RadioButtonGroupFilter', TestRadioGroup);
define('Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter', class extends TestRadioGroup {});
define('Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter', class extends TestRadioGroup {});
define('Kavrel.view.filter.widget.SearchBoxFilter', TestSearchBox);
define('Kavrel.view.filter.widget.SliderFilter', TestSlider);
