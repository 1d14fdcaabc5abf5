/**
 * The rows of a features list (`Kavrel.view.product.simple.RecyclableDataView`,
 * view type `recyclabledataview`): a data view over an in-memory store of
 * the given rows, drawn through an item template, not scrollable itself
 * (its card scrolls). A template given as text (the catalog's) is parsed by
 * the template engine, never run as code; the filled rows are sanitized.
 */
import type { Config, Defaults } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { FieldDef, Model, RecordData } from '../../../../toolkit/data/Model';
import { DataView, type DataViewSettings } from '../../../../toolkit/widgets/DataView';
import { RecyclableComponent } from '../../RecyclableComponent';

/** What a refill hands the view. */
export interface RecyclableDataViewConfig {
  readonly fields?: FieldDef[] | null;
  readonly data?: unknown;
  readonly itemTpl?: unknown;
}

/**
 * The value a feature row shows: without sub-values its `value` when that is
 * a non-empty text, else "-" (a number too); with sub-values the `value` as
 * it is (nothing when absent).
 */
export function shownFeatureValue(row: { value?: unknown; subvalues?: unknown }): unknown {
  const hasSubvalues = Array.isArray(row.subvalues) && row.subvalues.length > 0;
  if (hasSubvalues) return row.value ?? '';
  return typeof row.value === 'string' && row.value !== '' ? row.value : '-';
}

export class RecyclableDataView extends RecyclableComponent(DataView) {
  static override config: Config = {
    scrollable: false,
    disableSelection: true,
    scrollToTopOnRefresh: false,
  } satisfies Partial<Defaults<DataViewSettings, DataViewSettings>>;

  /** True when the configuration's `data` is a non-empty list. */
  static isValidConfig(config: RecyclableDataViewConfig | null | undefined): boolean {
    return !!config && Array.isArray(config.data) && config.data.length > 0;
  }

  /** The record's data, with the value the default row shows (`shownValue`). */
  protected override getItemData(record: Model, index: number): unknown {
    const data = super.getItemData(record, index) as Record<string, unknown>;
    return { ...data, shownValue: shownFeatureValue(data) };
  }

  /**
   * Hides without rows; else a new store of the new fields (else the kept
   * ones) and rows; a template text replaces the item template, any other
   * template value keeps the current one; drawn again and shown.
   */
  override updateConfig(config: RecyclableDataViewConfig): void {
    if (!RecyclableDataView.isValidConfig(config)) {
      this.hide();
      return;
    }
    if (typeof config.itemTpl === 'string') this.setItemTpl(config.itemTpl);
    if (config.fields) this.setFields(config.fields);
    this.setData([...(config.data as RecordData[])]);
    this.show();
  }
}

define('Kavrel.view.product.simple.RecyclableDataView', RecyclableDataView, { xtype: 'recyclabledataview' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    recyclabledataview: RecyclableDataView;
  }
}
