/**
 * The table step (`Kavrel.view.widget.table.TableWithTitle`, view type
 * `table-with-title`): the step's `widgetConfig.title` (markup, sanitized)
 * above its `widgetConfig.gridData` as a {@link Table}, scrolling. It offers
 * nothing to pick.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../toolkit/cmp/Container';
import { sanitize } from '../../../../toolkit/markup';
import '../../../../toolkit/widgets/Label';
import { WizardWidgetManager } from '../../../controller/filter/WizardWidgetManager';
import { WizardStep, configObject } from '../../filter/wizard/WizardStep';
import { Table } from './Table';
import { textOf } from '../../../util/jsonReading';

/**
 * Both children are built once, in `initialize`, from the `widgetConfig` present at that time:
 * first the title, then the table below it.
 */
export class TableWithTitle extends WizardStep {
  static override config: Config = {
    cls: 'zun-table-with-title',
    scrollable: true,
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    // Lets a step without any `widgetConfig` pass: title and grid are then simply empty.
    const config = configObject(this.getWidgetConfig());
    // `html` takes markup, so the title must go through `sanitize` first.
    this.add({ xtype: 'label', cls: 'table-title', html: sanitize(textOf(config.title)) });
    // Handed on unchecked, because `Table` itself copes with missing or misshapen parts.
    this.add(Table.create({ gridData: config.gridData }));
  }
}

define('Kavrel.view.widget.table.TableWithTitle', TableWithTitle, { xtype: 'table-with-title' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'table-with-title': TableWithTitle;
  }
}

// Runs when the module loads, so the step type exists only once something imports it. The last
// argument repeats the name given to `define` above; change both together.
WizardWidgetManager.register('table-with-title', 'Kavrel.controller.table.Table', 'Kavrel.view.widget.table.TableWithTitle');
