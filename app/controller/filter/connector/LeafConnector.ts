/**
 * What a filter widget draws from and acts through
 * (`Kavrel.controller.filter.connector.LeafConnector`): one per leaf of a
 * build, made by the engine and handed to the leaf's widgets. It tells what
 * the leaf has chosen, in the form the widget kind draws, and calls the
 * widget's draw function after every change of the leaf, saying whether it
 * came from the user's own report (the widget shows it already) or from
 * outside (a chip, a reset, a share link), which the widget draws without
 * reporting anything back.
 *
 * Every change goes through the engine's runner, so that each call filters
 * `Products` once and fires one change. The subclasses give each kind's
 * rules for a value set from outside (`set`), a panel's clear (`clear`) and
 * a reset of every filter (`reset`).
 */
import { Observable, type Disposable } from '../../../../toolkit/core/Observable';
import { define } from '../../../../toolkit/core/registry';
import type { Filter } from '../../../model/filter/Filter';
import type { FilterValue } from '../../../model/filter/FiltersPayload';
import { shownText } from '../../../util/valueAsText';
import type { LeafFilter } from '../leaf/LeafFilter';

/**
 * How the engine runs a change: in one call, filtering once; `byUser` for a
 * widget's report; `drawn` names a feature set from outside, whose widgets
 * draw it even when its leaf stays as it was.
 */
export type ChangeRunner = (byUser: boolean, change: () => void, drawn?: string) => void;

/** What a connector asks of the engine that made it. */
export interface ConnectorHost {
  readonly run: ChangeRunner;
  /** Clears the leaves of a position and folds their widgets when asked (the engine's `deselectAllFiltersInPosition`). */
  clearPosition(position: string, collapse: boolean): void;
}

/** Draws a widget again; `byUser` when the change was the widget's own report (its controls show it already). */
export type DrawFn = (byUser: boolean) => void;

interface ConnectorEvents {
  draw: [reporters: ReadonlySet<object>];
}

/** Whether two value ids read the same (a number and its digits are one id). */
export function sameValueId(a: unknown, b: unknown): boolean {
  return a === b || (a !== null && a !== undefined && b !== null && b !== undefined && shownText(a) === shownText(b));
}

export class LeafConnector {
  private readonly draws = new Observable<ConnectorEvents>();

  constructor(readonly leaf: LeafFilter, readonly record: Filter, private readonly host: ConnectorHost) {}

  /** The leaf's feature id. */
  get feature(): string {
    return this.leaf.featureName;
  }

  /** The leaf's arguments, as the filter holds them. */
  chosenArgs(): readonly unknown[] {
    return this.leaf.args;
  }

  /** The values of the record, in their order. */
  values(): FilterValue[] {
    const values = this.record.get<unknown>('values');
    return Array.isArray(values) ? (values as FilterValue[]) : [];
  }

  /** The record's value whose id reads like the one given. */
  valueNamed(valueId: unknown): FilterValue | undefined {
    return this.values().find((value) => sameValueId(value.name, valueId));
  }

  /** What the user did, as the widget reported it: the leaf's own rule. */
  refine(value: unknown, state: unknown): void {
    this.host.run(true, () => this.leaf.updateFilterArgs(value, state));
  }

  /** Several reports of one act of the user's (a radio's choice moving on), filtered once as one change. */
  asOneAct(reports: () => void): void {
    this.host.run(true, reports);
  }

  /** A value set from outside: a chip, a product card's label, an item of a share link. */
  set(value: unknown, state: unknown): void {
    this.host.run(false, () => this.setArgs(value, state), this.feature);
  }

  /** Nothing chosen, whatever the record allows (a panel cleared). */
  clear(): void {
    this.host.run(false, () => this.clearArgs(), this.feature);
  }

  /** Back to no selection as far as the record allows (every filter reset). */
  reset(): void {
    this.host.run(false, () => this.resetArgs(), this.feature);
  }

  /** Clears the leaves of other positions, as the view-all-products radio does. */
  clearPosition(position: string, collapse: boolean): void {
    this.host.clearPosition(position, collapse);
  }

  /**
   * Calls the draw function of a widget after each change of the leaf until
   * disposed, telling it whether the change was its own report.
   */
  onDraw(draw: DrawFn, widget: object): Disposable {
    return this.draws.on('draw', (reporters) => draw(reporters.has(widget)));
  }

  /** The engine only: the leaf changed; `reporters` are the widgets whose reports alone made the change. */
  notifyDraw(reporters: ReadonlySet<object>): void {
    this.draws.fireEvent('draw', reporters);
  }

  /** The engine only: the build is over. */
  destroy(): void {
    this.draws.destroy();
  }

  /** An operator without rules of its own takes the value as a report. */
  protected setArgs(value: unknown, state: unknown): void {
    this.leaf.updateFilterArgs(value, state);
  }

  protected clearArgs(): void {}

  protected resetArgs(): void {
    this.clearArgs();
  }
}

define('Kavrel.controller.filter.connector.LeafConnector', LeafConnector);
