/**
 * Tests only: the real filter widgets made for filter records, connected to
 * the leaf of a build of the real engine (the test starts the engine), on
 * the page so that taps and keys reach them, with the reports they fire.
 */
import { Container } from '../../../../../toolkit/cmp/Container';
import { create, getClassName } from '../../../../../toolkit/core/registry';
import { flush } from '../../../../../toolkit/test';
import type { FilterNodeData, FilterValue } from '../../../../model/filter/FiltersPayload';
import { build, FilterManager } from '../../../../controller/filter/test/engineCore';
import type { Component } from '../../../../../toolkit/cmp/Component';
import { STATUS_CHANGED_EVENT, type FilterWidgetContract } from '../FilterWidget';
import '../CheckboxGroupFilter';
import '../CheckboxGroupFilterWithActiveFiltersIndicator';
import '../RadioButtonGroupFilter';
import '../HorizontalScrollingRadioButtonGroupFilter';
import '../../../tablet/filter/widget/HorizontalScrollingRadioButtonGroupFilter';
import '../../../phone/filter/widget/HorizontalScrollingRadioButtonGroupFilter';
import '../SearchBoxFilter';
import '../SliderFilter';
import '../ImageMapFilter';

/** A report: (feature, value, state). */
export type Report = [feature: unknown, value: unknown, state: unknown];

/** Values a, b, c... labelled A, B, C... */
export function values(...names: string[]): FilterValue[] {
  return names.map((name) => ({ name, label: name.toUpperCase() }));
}

/** A leaf of the feature `colour` with the values given. */
export function leaf(operator: string, data: FilterNodeData = {}): FilterNodeData {
  return { operator, feature: 'colour', label: 'Colour', values: values('a', 'b', 'c'), ...data };
}

/** A scrolling panel on the page holding the widgets. */
export function panelWith(...widgets: Component[]): Container {
  const panel = Container.create({ renderTo: document.body, scrollable: 'vertical', items: widgets });
  flush();
  return panel;
}

/**
 * A widget of a class for a leaf built alone: the engine's own widget when
 * the registry names that class for the profile, else one made for the
 * leaf's record, heard by the engine and connected to the leaf as the
 * engine's own is; in a scrolling panel on the page, with the list its
 * reports go to.
 */
export function widget<T extends FilterWidgetContract>(className: string, data: FilterNodeData): { view: T; reports: Report[] } {
  build({ operator: 'and', children: [data] });
  const feature = String(data.feature);
  const own = FilterManager.filters.get(feature)?.view;
  let view: T;
  if (own && getClassName(own) === className) {
    view = own as T;
  } else {
    view = create<T>(className, { model: FilterManager.filtersModels.get(feature)! });
    FilterManager.hearWidget(view);
    view.connect?.(FilterManager.connectorOf(feature)!);
  }
  const reports: Report[] = [];
  view.on(STATUS_CHANGED_EVENT, (...args: unknown[]) => void reports.push(args as Report));
  panelWith(view);
  return { view, reports };
}
