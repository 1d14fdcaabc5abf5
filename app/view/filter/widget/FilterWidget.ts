/**
 * The filter widget base `Kavrel.view.filter.widget.FilterWidget` is not
 * built yet. This module holds only what the filter engine
 * (`Kavrel.FilterManager`) asks of every filter widget; the widget base
 * itself replaces this file, and every widget class the engine's operator
 * registry names offers this contract.
 *
 * The engine makes a widget with `create(className, {model: record})` and
 * listens to its `statusChanged` (feature id, value, state), fired whenever
 * the widget's state really changes, by a tap or from outside. The
 * operations marked optional are skipped for a widget that lacks them.
 */
import type { Component } from '../../../../toolkit/cmp/Component';
import type { Filter } from '../../../model/filter/Filter';

/** Fired by a filter widget, and again by the engine, when a state changed: (feature id, value, state). */
export const STATUS_CHANGED_EVENT = 'statusChanged';

/** What a filter widget is made with. */
export interface FilterWidgetConfig {
  /** The filter record the widget serves. */
  model: Filter;
}

/** What the filter engine calls on a filter widget. */
export interface FilterWidgetContract extends Component {
  /** Sets the control of a value from outside: checked for a true state, unchecked otherwise (the search box shows the state). */
  updateFilterValue?(value: unknown, state: unknown): void;
  /** Checks the control of a value. */
  checkValue?(value: unknown): void;
  /** Unchecks the control of a value. */
  uncheckValue?(value: unknown): void;
  /** Unchecks every control, whatever the record allows. */
  uncheckAll?(): void;
  /** Puts the widget back to no selection as far as its record allows, reporting what changed. */
  resetFilter?(): void;
  /** Folds the widget. */
  collapse?(): void;
}
