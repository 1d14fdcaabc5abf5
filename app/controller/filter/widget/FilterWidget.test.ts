/*
 * Runs the title and view-all controller in a small application against widgets built one at a
 * time, and watches what a tap, a click or a key press makes it do. The widgets are not wired to
 * each other: the controller finds the view-all radio by a component query. Components left over
 * from one test could therefore answer in the next, which is why they are cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../toolkit/application/Application';
import { resetComponents, tap } from '../../../../toolkit/test';
import { Configurations } from '../../../store/filter/Configurations';
import type { CheckboxGroupFilter } from '../../../view/filter/widget/CheckboxGroupFilter';
import type { SearchBoxFilter } from '../../../view/filter/widget/SearchBoxFilter';
import type { RadioButtonGroupFilter } from '../../../view/filter/widget/RadioButtonGroupFilter';
import { leaf, values, widget, type Report } from '../../../view/filter/widget/test/widgetKit';
import { endEngine, startEngine } from '../test/engineCore';
import { FilterWidgetController } from './FilterWidget';

let app: Application;

beforeEach(() => {
  startEngine('Tablet');
  app = new Application({ name: 'Test', controllers: [FilterWidgetController] });
  app.start();
});

afterEach(() => {
  app.destroy();
  endEngine();
  resetComponents();
  document.body.innerHTML = '';
});

describe('title taps', () => {
  it.each<[string, boolean]>([['a collapsible widget', true], ['a widget that does not fold', false]])('on %s: reach onTitleTap with the button and the tap: %s', (_name, collapsible) => {
    const { view } = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal', { collapsible }));
    const onTitleTap = vi.spyOn(view, 'onTitleTap');
    const title = view.getTitleButton()!;
    tap(title);
    // The controller hears buttons below a widget that carries the collapsible class. Without that
    // class the tap matches no selector, so the list of calls stays empty.
    expect(onTitleTap.mock.calls.map(([button, e]) => [button, e.name])).toEqual(collapsible ? [[title, 'tap']] : []);
    expect(view.isCollapsed()).toBe(collapsible);
  });
});

describe('the view-all radio', () => {
  function screen(defaultValue?: string) {
    Configurations.create().setData([{ viewAllProductsButton: { enabled: true, label: 'All' } }]);
    const radios = widget<RadioButtonGroupFilter>('Kavrel.view.filter.widget.RadioButtonGroupFilter', leaf('equal', { feature: 'line', defaultValue }));
    // Box b starts checked and box a does not, so a click on a is a check and a click on b an
    // uncheck.
    const boxes = widget<CheckboxGroupFilter>('Kavrel.view.filter.widget.CheckboxGroupFilter', leaf('or_equal', { values: values('a', 'b'), defaultValue: ['b'] }));
    const viewAll = radios.view.getViewAllRadio()!;
    const box = (name: string) => boxes.view.getContent()!.getBoxes().find((b) => b.getName() === name)!;
    return { viewAll, box, reports: radios.reports as Report[] };
  }

  it('is unchecked, losing its class and reporting so, when a box becomes checked', () => {
    const { viewAll, box, reports } = screen();
    expect([viewAll.getChecked(), viewAll.hasCls('checked')]).toEqual([true, true]);
    box('a').inputElement.click();
    expect([viewAll.getChecked(), viewAll.hasCls('checked'), reports]).toEqual([false, false, [['line', 'viewAllProductsFilterName', false]]]);
  });

  it('is unchecked when a search is run', () => {
    const { viewAll, reports } = screen();
    const search = widget<SearchBoxFilter>('Kavrel.view.filter.widget.SearchBoxFilter', { operator: 'like', feature: 'search_keys' });
    // No text is typed first: Enter in an empty search box is enough to reach the controller.
    search.view.inputElement.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    expect([viewAll.getChecked(), reports]).toEqual([false, [['line', 'viewAllProductsFilterName', false]]]);
  });

  it('is left alone when a box becomes unchecked, and stays unchecked when it was', () => {
    const first = screen();
    first.box('b').inputElement.click();
    expect([first.viewAll.getChecked(), first.reports]).toEqual([true, []]);
    // The controller takes the first radio its query returns, so the first screen's radio has to
    // be gone before the second is built.
    resetComponents();
    const second = screen('a');
    second.box('a').inputElement.click();
    // The radio starts unchecked because a default value was given, so the controller returns
    // early and no report is added.
    expect([second.viewAll.getChecked(), second.reports]).toEqual([false, []]);
  });
});
