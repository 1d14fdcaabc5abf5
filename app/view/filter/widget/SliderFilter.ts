/**
 * The range slider of a `between` filter: the toolkit's two-thumb slider
 * between the first and the last value of the record (in delivered order),
 * fixed labels of those limits under it and a label of the chosen range.
 * It reports while a thumb moves and when a move ends, as
 * `statusChanged` (feature id, [low, high], [low, high]).
 *
 * Limits that do not read as finite numbers give no slider (a range of NaN
 * would fail every product) and one log line; limits given high first give
 * the slider from the smaller to the larger. The thumbs are drawn at the
 * leaf's range (the full range while it holds none) whenever it changes
 * from outside (a reset, a shared grid restored), without a report.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container } from '../../../../toolkit/cmp/Container';
import { Label } from '../../../../toolkit/widgets/Label';
import { RangeSlider, type RangeValues } from '../../../../toolkit/widgets/form/RangeSlider';
import type { RangeConnector } from '../../../controller/filter/connector/RangeConnector';
import { rangeOf, sliderRangeOf } from '../../../controller/filter/connector/RangeConnector';
import { log } from '../../../util/log';
import { shownField } from '../../../util/valueAsText';
import { FilterWidget, valuesOf, type FilterWidgetEventMap, type FilterWidgetSettings, type STATUS_CHANGED_EVENT } from './FilterWidget';
import './searchRangeMapWidgets.css';

function rangeText([low, high]: RangeValues): string {
  return `${low} - ${high}`;
}

/** The events of {@link SliderFilter}: the range moved to, reported as (feature id, [low, high], [low, high]). */
export interface SliderFilterEventMap extends FilterWidgetEventMap<SliderFilter> {
  [STATUS_CHANGED_EVENT]: [feature: string, range: number[], state: number[]];
}

export class SliderFilter extends FilterWidget<SliderFilterEventMap> {
  static override config: Config = {
    cls: 'zun-slider-filter',
  } satisfies Partial<FilterWidgetSettings>;

  protected slider: RangeSlider | null = null;
  protected valueLabel: Label | null = null;

  protected override initialize(): void {
    super.initialize();
    const record = this.getModel();
    this.beginTitledWidget(false);
    const values = valuesOf(record);
    const configuration = record?.get<unknown>('filterConfiguration');
    const increment = configuration && typeof configuration === 'object' ? (configuration as { increment?: unknown }).increment : undefined;
    const range = sliderRangeOf(values.map((value) => value.name), increment);
    if (range) this.addSlider(range.min, range.max, range.increment);
    else if (values.length >= 2) {
      log(`SliderFilter: the limits ${String(values[0]!.name)} and ${String(values[values.length - 1]!.name)} of ${this.getPropertyKey()} give no range, so it has no slider`);
    }
    this.endTitledWidget();
  }

  private addSlider(min: number, max: number, increment: number): void {
    const label = shownField(this.getModel(), 'label');
    const slider = RangeSlider.create({
      minValue: min,
      maxValue: max,
      increment,
      values: [min, max],
      thumbLabels: [`${label} minimum`.trim(), `${label} maximum`.trim()],
    });
    slider.on('drag', (_s: RangeSlider, _thumb: unknown, values: RangeValues) => this.reportRange(values));
    slider.on('change', (_s: RangeSlider, values: RangeValues) => this.reportRange(values));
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

  /** The user moved a thumb: the range label follows and the range is reported. */
  private reportRange(values: RangeValues): void {
    this.valueLabel?.setHtml(rangeText(values));
    const range = [values[0], values[1]];
    this.report(range, range.slice());
  }

  /** The thumbs and the range label at the leaf's range, the full range while it holds none. */
  protected override drawSelection(byUser: boolean): void {
    const connector = this.connector as RangeConnector | null;
    const slider = this.slider;
    if (byUser || !connector || !slider) return;
    const range = connector.chosen() ?? [slider.getMinValue(), slider.getMaxValue()];
    slider.setValues([range[0], range[1]]);
    this.valueLabel?.setHtml(rangeText(slider.getValues()));
  }

  /** Back to the full range, as a reset of every filter does. */
  resetFilter(): void {
    this.connector?.reset();
  }

  /** A range from outside (two numbers) becomes the leaf's; anything else is left alone. */
  override drawFilterValue(value: unknown, state: unknown): void {
    if (rangeOf(state)) super.drawFilterValue(value, state);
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
