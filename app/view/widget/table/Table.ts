/**
 * A table filled from templates (`Kavrel.view.widget.table.Table`, view
 * type `table`): a header block (`gridData.header`: `tpl` filled from
 * `data`) over a table element of one row per `gridData.dataRows` entry and
 * one cell per `gridData.columnsTpl` template, filled from the row.
 *
 * The templates come from the catalog: they are parsed, never compiled,
 * and a placeholder reads only the row's own members (`{constructor}` is
 * empty). Text values go in as markup, as catalogs write them, but only
 * after the one sanitizer, and the filled markup is sanitized again. A
 * template that does not parse leaves its block or cell empty, with one
 * log line.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { Component, type ComponentSettings } from '../../../../toolkit/cmp/Component';
import { define } from '../../../../toolkit/core/registry';
import { setHtml } from '../../../../toolkit/dom/dom';
import { EMPTY, MARKUP_BOX_CLS, sanitize, Template, type SafeHtml } from '../../../../toolkit/markup';
import type { JsonValue } from '../../../model/JsonValue';
import { log } from '../../../util/log';
import { configObject } from '../../filter/wizard/WizardStep';

/** The row's own members, its texts as sanitized markup. */
function rowData(row: JsonValue | undefined): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(configObject(row))) data[key] = typeof value === 'string' ? sanitize(value) : value;
  return data;
}

/** A catalog template filled from a row; the empty markup (and one log line) for one that does not parse. */
export function fillTemplate(source: unknown, row: JsonValue | undefined): SafeHtml {
  if (typeof source !== 'string') return EMPTY;
  try {
    return Template.get(source).apply(rowData(row));
  } catch (error) {
    log(`Table: the template >${source}< does not read (${(error as Error).message}), so its block stays empty`);
    return EMPTY;
  }
}

/** The settings of {@link Table}. */
export interface TableSettings extends ComponentSettings {
  /** `header` {tpl, data}, `columnsTpl` and `dataRows`. */
  gridData: JsonValue | undefined;
}

export interface Table extends Settings<TableSettings, ComponentSettings> {}

export class Table extends Component {
  static override config: Config = {
    gridData: undefined,
  } satisfies Defaults<TableSettings, ComponentSettings>;

  protected override initialize(): void {
    super.initialize();
    const outer = document.createElement('div');
    outer.className = 'zun-table';
    const header = document.createElement('div');
    header.className = `zun-table-header ${MARKUP_BOX_CLS}`;
    setHtml(header, this.generateHeader());
    const table = document.createElement('table');
    table.className = 'table';
    const body = table.createTBody();
    for (const cells of this.generateTableData()) {
      const tr = body.insertRow();
      for (const cell of cells) {
        const td = tr.insertCell();
        td.className = MARKUP_BOX_CLS;
        setHtml(td, cell);
      }
    }
    outer.append(header, table);
    this.innerElement.replaceChildren(outer);
  }

  /** The header markup: `header.tpl` filled from `header.data`. */
  generateHeader(): SafeHtml {
    const header = configObject(configObject(this.getGridData()).header);
    return fillTemplate(header.tpl, header.data);
  }

  /** The cells, row by row: each column's template filled from the row. */
  generateTableData(): SafeHtml[][] {
    const grid = configObject(this.getGridData());
    const columns = Array.isArray(grid.columnsTpl) ? grid.columnsTpl : [];
    const rows = Array.isArray(grid.dataRows) ? grid.dataRows : [];
    return rows.map((row) => columns.map((tpl) => fillTemplate(tpl, row)));
  }
}

define('Kavrel.view.widget.table.Table', Table, { xtype: 'table' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    table: Table;
  }
}
