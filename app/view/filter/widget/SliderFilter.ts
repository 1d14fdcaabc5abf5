/**
 * The range slider of a `between` filter: the toolkit's two-thumb slider
 * between the first and the last value of the record (in delivered order),
 * fixed labels of those limits under it and a label of the chosen range.
 * It reports while a thumb moves and when a move ends, as
 * `statusChanged` (feature id, [low, high], [low, high]).
 *
 * Limits that do not read as finite numbers give no slider (a range of NaN
 * would fail every product) and one log line; limits given high first give
 * the slider from the smaller to the larger. A range set from outside (a
 * shared grid restored) moves the thumbs there without a report, so that
 * the slider shows what the filter holds.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container } from '../../../../toolkit/cmp/Container';
import { Label } from '../../../../toolkit/widgets/Label';
import { RangeSlider, type RangeValues } from '../../../../toolkit/widgets/form/RangeSlider';
import { log } from '../../../util/log';
import {
  COLLAPSIBLE_CLS, FilterWidget, STATUS_CHANGED_EVENT, textOf, valuesOf, type FilterWidgetSettings,
} from './FilterWidget';
import './searchRangeMapWidgets.css';

/** A limit as a number: a number, or a text that reads as one; NaN for anything else. */
function limitOf(name: unknown): number {
  if (typeof name === 'number') return name;
  if (typeof name === 'string' && name.trim() !== '') return Number(name);
  return Number.NaN;
}

/** The slider's settings read from a record's values and increment; null when there is no range to slide. */
function sliderRangeOf(names: readonly unknown[], increment: unknown): { min: number; max: number; increment: number } | null {
  if (names.length < 2) return null;
  const first = limitOf(names[0]);
  const last = limitOf(names[names.length - 1]);
  if (!Number.isFinite(first) || !Number.isFinite(last) || first === last) return null;
  const step = typeof increment === 'number' && Number.isFinite(increment) && increment > 0 ? increment : 1;
  return { min: Math.min(first, last), max: Math.max(first, last), increment: step };
}

function rangeText([low, high]: RangeValues): string {
  return `${low} - ${high}`;
}

export class SliderFilter extends FilterWidget {
  static override config: Config = {
    cls: 'zun-slider-filter',
  } satisfies Partial<FilterWidgetSettings>;

  protected slider: RangeSlider | null = null;
  protected valueLabel: Label | null = null;
  /** Set while the thumbs are moved from outside: that move is no report of the user's. */
  private quiet = false;

  protected override initialize(): void {
    super.initialize();
    const record = this.getModel();
    if (this.isCollapsible()) this.addCls(COLLAPSIBLE_CLS);
    this.createTitleGroup(textOf(record, 'label'));
    this.setPropertyKey(textOf(record, 'feature'));
    const values = valuesOf(record);
    const configuration = record?.get<unknown>('filterConfiguration');
    const increment = configuration && typeof configuration === 'object' ? (configuration as { increment?: unknown }).increment : undefined;
    const range = sliderRangeOf(values.map((value) => value.name), increment);
    if (range) this.addSlider(range.min, range.max, range.increment);
    else if (values.length >= 2) {
      log(`SliderFilter: the limits ${String(values[0]!.name)} and ${String(values[values.length - 1]!.name)} of ${this.getPropertyKey()} give no range, so it has no slider`);
    }
    if (this.shouldBeInitiallyCollapsed()) this.collapse();
    if (record?.get<unknown>('enabled') === false) this.hide();
  }

  private addSlider(min: number, max: number, increment: number): void {
    const label = textOf(this.getModel(), 'label');
    const slider = RangeSlider.create({
      minValue: min,
      maxValue: max,
      increment,
      values: [min, max],
      thumbLabels: [`${label} minimum`.trim(), `${label} maximum`.trim()],
    });
    slider.on('drag', (_s: RangeSlider, _thumb: unknown, values: RangeValues) => this.report(values));
    slider.on('change', (_s: RangeSlider, values: RangeValues) => this.report(values));
    this.slider = this.add(slider) as RangeSlider;
    this.add(Container.create({
      cls: 'zun-slider-filter-values-container',
      layout: { type: 'hbox' },
      items: [
        Label.create({ cls: 'zun-slider-filter-min-label', html: String(min), flex: 1 }),
        Label.create({ cls: 'zun-slider-filter-max-label', html: String(max), flex: 1 }),
      ],
    }));
    this.valueLabel = this.add(Label.create({ cls: 'zun-slider-filter-value-label', html: rangeText([min, max]) })) as Label;
  }

  /** The slider, when the record gives a range. */
  getSlider(): RangeSlider | null {
    return this.slider;
  }

  /** The label of the chosen range. */
  getValueLabel(): Label | null {
    return this.valueLabel;
  }

  private report(values: RangeValues): void {
    this.valueLabel?.setHtml(rangeText(values));
    if (this.quiet) return;
    const range = [values[0], values[1]];
    this.fireEvent(STATUS_CHANGED_EVENT, this.getPropertyKey(), range, range.slice());
  }

  /** Moves the thumbs without a report of their own. */
  private moveQuietly(values: readonly [number, number]): void {
    const slider = this.slider;
    if (!slider) return;
    this.quiet = true;
    try {
      slider.setValues(values);
    } finally {
      this.quiet = false;
    }
    this.valueLabel?.setHtml(rangeText(slider.getValues()));
  }

  /** Back to the full range, reported even when the thumbs were there already. */
  resetFilter(): void {
    const slider = this.slider;
    if (!slider) return;
    this.moveQuietly([slider.getMinValue(), slider.getMaxValue()]);
    this.report(slider.getValues());
  }

  /** A range from outside (two numbers) moves the thumbs and the value label there; anything else is left alone. */
  override drawFilterValue(_value: unknown, state: unknown): void {
    if (!Array.isArray(state) || state.length !== 2) return;
    const low = limitOf(state[0]);
    const high = limitOf(state[1]);
    if (Number.isFinite(low) && Number.isFinite(high)) this.moveQuietly([low, high]);
  }
}

define('Kavrel.view.filter.widget.SliderFilter', SliderFilter, {
  xtype: 'sliderfilterwidget', alternateClassName: 'Kavrel.view.SliderFilter',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    sliderfilterwidget: SliderFilter;
  }
}
