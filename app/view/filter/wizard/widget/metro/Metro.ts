/**
 * The metro step (`Kavrel.view.filter.wizard.widget.metro.Metro`, view
 * type `metro`): an empty side area, the step's credits when it has any,
 * then the tiles of the step node's enabled children (`enabled` exactly
 * true), in tree order. 300 ms after it is made the step takes the class
 * `zun-show`, which the style sheet fades the tiles in by. Each profile
 * has its variant (the phone's scrolls); the registry names those.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import { WizardStep, styleItemFlexes } from '../../WizardStep';
import { MetroItemsContainer } from './MetroItemsContainer';

/** How long after it is made a metro step shows its tiles. */
export const METRO_SHOW_DELAY_MS = 300;

export class Metro extends WizardStep {
  static override config: Config = {
    cls: 'zun-metro-navigation',
    layout: { type: 'hbox', align: 'stretch' },
    items: [{ xtype: 'container', cls: 'zun-widgets-area-left-container', flex: 3 }],
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    const nodes = this.getNodes().filter((node) => node.get('enabled') === true);
    const tiles = MetroItemsContainer.create({ metro: this, nodes, credits: this.getCredits(), flex: 8 });
    this.add(tiles);
    styleItemFlexes(this);
    this.ownTimeout(() => this.addCls('zun-show'), METRO_SHOW_DELAY_MS);
  }
}

define('Kavrel.view.filter.wizard.widget.metro.Metro', Metro, { xtype: 'metro' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    metro: Metro;
  }
}

WizardWidgetManager.register('metro', 'Kavrel.controller.filter.wizard.widget.Metro', {
  Phone: 'Kavrel.view.phone.filter.wizard.widget.metro.Metro',
  Tablet: 'Kavrel.view.tablet.filter.wizard.widget.metro.Metro',
});
