/**
 * Tests only: small filter widgets under the class names of the operator
 * registry, drawing their leaf as the real widgets do: the user's taps are
 * reported (`statusChanged`), the state drawn from the leaf after a change
 * from outside is not. The image map is left undefined, so a build shows
 * what happens for a widget class that is not there yet.
 */
import { Component } from '../../../../toolkit/cmp/Component';
import { define } from '../../../../toolkit/core/registry';
import type { Filter } from '../../../model/filter/Filter';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { STATUS_CHANGED_EVENT, type FilterWidgetContract } from '../../../view/filter/widget/FilterWidget';
import type { LeafConnector } from '../connector/LeafConnector';
import type { OneValueConnector } from '../connector/OneValueConnector';
import type { RangeConnector } from '../connector/RangeConnector';
import type { ValuesConnector } from '../connector/ValuesConnector';
import type { WordsConnector } from '../connector/WordsConnector';

abstract class TestFilterWidget extends Component implements FilterWidgetContract {
  static override config = { model: null };
  declare getModel: () => Filter;
  collapsed = false;
  /** How often the widget drew a change from outside. */
  draws = 0;
  connector: LeafConnector | null = null;

  get feature(): string {
    return this.getModel().get<string>('feature');
  }

  protected valueNames(): unknown[] {
    return (this.getModel().get<FilterValue[] | undefined>('values') ?? []).map((value) => value.name);
  }

  protected report(value: unknown, state: unknown): void {
    this.fireEvent(STATUS_CHANGED_EVENT, this.feature, value, state);
  }

  connect(connector: LeafConnector): void {
    this.connector = connector;
    this.own(connector.onDraw((byUser) => {
      if (byUser) return;
      this.draws++;
      this.draw();
    }, this));
    this.draw();
  }

  /** What the widget shows, in the form the table of outside calls compares with the leaf. */
  abstract drawn(): unknown;

  protected abstract draw(): void;

  collapse(): void {
    this.collapsed = true;
  }
}

/** Check boxes (`or_equal`). */
export class TestCheckboxGroup extends TestFilterWidget {
  checked: string[] = [];

  /** The user taps a box. */
  tap(value: unknown): void {
    if (!this.valueNames().includes(value)) return;
    const name = String(value);
    const on = !this.checked.includes(name);
    this.checked = on ? [...this.checked, name] : this.checked.filter((n) => n !== name);
    this.report(name, on);
  }

  drawn(): string[] {
    return this.checked.slice();
  }

  protected draw(): void {
    this.checked = (this.connector as ValuesConnector).chosen();
  }
}

/** Radio buttons (`equal`): one value at a time; a checked one unchecks only when the record allows it. */
export class TestRadioGroup extends TestFilterWidget {
  checked: string | null = null;

  /** The user taps a radio. */
  tap(value: unknown): void {
    if (!this.valueNames().includes(value)) return;
    const name = String(value);
    if (this.checked === name) {
      if (!this.getModel().get('allowUncheck')) return;
      this.checked = null;
      this.report(name, false);
      return;
    }
    if (this.checked !== null) this.report(this.checked, false);
    this.checked = name;
    this.report(name, true);
  }

  drawn(): string | null {
    return this.checked;
  }

  protected draw(): void {
    this.checked = (this.connector as OneValueConnector).chosen();
  }
}

/** The text search (`like`): reports the words of its text; drawn, it shows the leaf's words. */
export class TestSearchBox extends TestFilterWidget {
  text = '';
  private words: string[] = [];

  /** The user types a text and submits it. */
  type(text: string): void {
    this.text = text;
    const trimmed = text.trim();
    this.words = trimmed === '' ? [] : trimmed.replace(/\s{2,}/g, ' ').split(' ');
    this.report(this.feature, this.words.slice());
  }

  drawn(): string[] {
    return this.words.slice();
  }

  protected draw(): void {
    this.words = (this.connector as WordsConnector).chosen();
    this.text = this.words.join(' ');
  }
}

/** The range slider (`between`): the thumbs at the leaf's range, the full one while it holds none. */
export class TestSlider extends TestFilterWidget {
  range: readonly [number, number] | null = null;

  /** The user moves the thumbs. */
  move(low: number, high: number): void {
    this.range = [low, high];
    this.report([low, high], [low, high]);
  }

  drawn(): readonly [number, number] | null {
    return this.range;
  }

  protected draw(): void {
    const connector = this.connector as RangeConnector;
    this.range = connector.chosen() ?? connector.bounds();
  }
}

define('Kavrel.view.filter.widget.CheckboxGroupFilter', TestCheckboxGroup);
define('Kavrel.view.filter.widget.CheckboxGroupFilterWithActiveFiltersIndicator', class extends TestCheckboxGroup {});
define('Kavrel.view.filter.widget.RadioButtonGroupFilter', TestRadioGroup);
define('Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter', class extends TestRadioGroup {});
define('Kavrel.view.phone.filter.widget.HorizontalScrollingRadioButtonGroupFilter', class extends TestRadioGroup {});
define('Kavrel.view.filter.widget.SearchBoxFilter', TestSearchBox);
define('Kavrel.view.filter.widget.SliderFilter', TestSlider);
