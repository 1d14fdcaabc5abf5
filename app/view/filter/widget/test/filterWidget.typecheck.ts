/**
 * Mistakes the filter widgets' event types must refuse, checked by
 * `npm run typecheck` and never run (nor loaded by the app, which skips
 * `test/` folders). Each `@ts-expect-error` line must fail to compile, or
 * the compiler reports the marker as unused; the lines without a marker
 * show what must keep compiling.
 */
import { Controller, type ControlMap } from '../../../../../toolkit/application/Controller';
import type { CheckboxGroupFilter } from '../CheckboxGroupFilter';
import type { CheckboxGroupFilterWithActiveFiltersIndicator } from '../CheckboxGroupFilterWithActiveFiltersIndicator';
import type { FilterWidgetContract } from '../FilterWidget';
import type { ImageMapFilter } from '../ImageMapFilter';
import type { RadioButtonGroupFilter } from '../RadioButtonGroupFilter';
import type { SearchBoxFilter } from '../SearchBoxFilter';
import type { SliderFilter } from '../SliderFilter';

declare const boxes: CheckboxGroupFilter;
declare const phoneBoxes: CheckboxGroupFilterWithActiveFiltersIndicator;
declare const slider: SliderFilter;
declare const search: SearchBoxFilter;
declare const map: ImageMapFilter;
declare const radios: RadioButtonGroupFilter;
declare const anyWidget: FilterWidgetContract;

// --- a check-box group: (feature id, the box's value, whether it is checked) ------

boxes.on('statusChanged', (feature: string, value: string, checked: boolean) => feature === value && checked);
boxes.fireEvent('statusChanged', 'colour', 'red', true);
// @ts-expect-error a filter widget's listener gets the feature first, not the widget as a component's events do
boxes.on('statusChanged', (_group: CheckboxGroupFilter, feature: string) => feature);
// @ts-expect-error a box's state is whether it is checked
boxes.fireEvent('statusChanged', 'colour', 'red', 'yes');
// @ts-expect-error the phone's group reports as the tablet's: the feature is a text
phoneBoxes.fireEvent('statusChanged', 3, 'red', true);
// @ts-expect-error the value of a box is its name, a text
phoneBoxes.on('statusChanged', (_feature: string, value: number) => value);

export abstract class ReportingGroup {
  abstract group: CheckboxGroupFilter;
  tap(group: { report: CheckboxGroupFilter['report'] }): void {
    group.report('red', true);
    // @ts-expect-error `report` takes the box's value and its state, both
    group.report('red');
  }
}

// --- the other kinds ------------------------------------------------------------

slider.on('statusChanged', (_feature: string, range: number[]) => range[0]);
// @ts-expect-error a slider reports its range as numbers
slider.on('statusChanged', (_feature: string, range: string) => range);
// @ts-expect-error a search box reports its words as a list
search.fireEvent('statusChanged', 'search_keys', 'search_keys', 'red pump');
search.on('textcleared', (box: SearchBoxFilter) => box);
// @ts-expect-error every filter widget reports a state with its value
map.fireEvent('statusChanged', 'zone', 'north');
// @ts-expect-error an area's state is whether it is active now
map.on('statusChanged', (_feature: string, _value: unknown, active: string) => active);
// @ts-expect-error a radio's state is whether it is checked
radios.fireEvent('statusChanged', 'shape', 'round', 'on');
// The engine hears any widget: value and state are the kind's own, so unknown.
anyWidget.on('statusChanged', (feature: string, value: unknown, state: unknown) => [feature, value, state]);
// @ts-expect-error the engine cannot take a kind's value as a text without looking at it
anyWidget.on('statusChanged', (_feature: string, value: string) => value);

// --- a controller's bindings ----------------------------------------------------

class BoxesController extends Controller {
  onStatusChanged(feature: string, value: string, checked: boolean): void {
    void [feature, value, checked];
  }
  onWidgetStatus(_group: CheckboxGroupFilter, feature: string): void {
    void feature;
  }
}

export const boundRight = {
  checkboxgroupfilter: { statusChanged: 'onStatusChanged' },
} satisfies ControlMap<BoxesController>;

export const boundWrong = {
  // @ts-expect-error a check-box group's `statusChanged` gives the feature first, which `onWidgetStatus` does not take
  checkboxgroupfilter: { statusChanged: 'onWidgetStatus' },
} satisfies ControlMap<BoxesController>;
