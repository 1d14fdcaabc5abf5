/**
 * The controller of every filter widget's title and of the view-all-products
 * radio (`Kavrel.controller.filter.widget.FilterWidget`).
 *
 * A tap on a button inside a collapsible widget goes to that widget's
 * `onTitleTap`, with the button and the tap. Checking a box of a check-box
 * group, or running a text search, narrows the products again, so the
 * view-all radio, when checked, is unchecked (its own handling reports it)
 * and loses its `checked` class.
 */
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import type { Component } from '../../../../toolkit/cmp/Component';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import { define, getClass } from '../../../../toolkit/core/registry';
import type { GestureEvent } from '../../../../toolkit/dom/Gestures';
import type { Radio } from '../../../../toolkit/widgets/form/Radio';
import { COLLAPSIBLE_CLS, FILTER_WIDGET_CLASS, VIEW_ALL_PRODUCTS_ITEM_ID } from '../../../util/searchScreen';
import type { FilterWidget } from '../../../view/filter/widget/FilterWidget';
// The widgets whose controls this controller hears, and the other leaf widgets of a build, defined with it.

export class FilterWidgetController extends Controller {
  static override control: ControlMap = {
    [`*[cls~=${COLLAPSIBLE_CLS}] button`]: { tap: 'onCollapsibleTitleTap' },
    'checkboxgroupcontent checkboxfield': { check: 'uncheckViewAllProductsButton' },
    searchboxfilter: { action: 'uncheckViewAllProductsButton' },
  } satisfies ControlMap<FilterWidgetController>;

  onCollapsibleTitleTap(button: Component, e: GestureEvent): void {
    const widget = button.getParent();
    // The widgets come with the search screens' chunk, so their base class is looked up, not imported.
    const base = getClass(FILTER_WIDGET_CLASS);
    if (base && widget instanceof base) (widget as FilterWidget).onTitleTap(button, e);
  }

  uncheckViewAllProductsButton(): void {
    const radio = ComponentQuery.query<Radio>(`radiofield#${VIEW_ALL_PRODUCTS_ITEM_ID}`)[0];
    if (!radio?.getChecked()) return;
    radio.setChecked(false);
    radio.removeCls('checked');
  }
}

define('Kavrel.controller.filter.widget.FilterWidget', FilterWidgetController);
