/**
 * The tablet's row of chips (`Kavrel.view.tablet.widget.SelectedFiltersArea`,
 * view type `tablet-selectedfiltersarea`): the shared area, its chips
 * wrapping onto further lines; it shows while it has the class `open`.
 */
import { define } from '../../../../toolkit/core/registry';
import { SelectedFiltersArea as BaseSelectedFiltersArea } from '../../widget/SelectedFiltersArea';

export class SelectedFiltersArea extends BaseSelectedFiltersArea {}

define('Kavrel.view.tablet.widget.SelectedFiltersArea', SelectedFiltersArea, { xtype: 'tablet-selectedfiltersarea' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-selectedfiltersarea': SelectedFiltersArea;
  }
}
