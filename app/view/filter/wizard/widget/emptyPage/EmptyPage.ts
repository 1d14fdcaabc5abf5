/**
 * The empty step (`Kavrel.view.filter.wizard.widget.emptyPage.EmptyPage`,
 * view type `empty-page`): a row of class `zun-empty-page` with nothing in
 * it; the style sheet draws what it shows, and the user can only go back.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { WizardStep } from '../../WizardStep';

export class EmptyPage extends WizardStep {
  static override config: Config = {
    cls: 'zun-empty-page',
    layout: 'hbox',
  } satisfies Partial<ContainerSettings>;
}

define('Kavrel.view.filter.wizard.widget.emptyPage.EmptyPage', EmptyPage, { xtype: 'empty-page' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'empty-page': EmptyPage;
  }
}

WizardWidgetManager.register('empty', 'Kavrel.controller.filter.wizard.widget.EmptyPage', 'Kavrel.view.filter.wizard.widget.emptyPage.EmptyPage');
