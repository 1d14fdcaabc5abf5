/**
 * The full-screen wizard's card (`Kavrel.view.filter.WizardFullscreenContainer`,
 * view type `wizardfullscreencontainer`): a column of class
 * `zun-wizard-full-screen-container` whose only own item is the active
 * profile's header (`tablet-header` or `phone-header`), docked on top, full
 * width, of the profile's header height and of class
 * `language-switcher-container`, so the language switcher puts its buttons
 * there as on the other screens. The main card stack's controller adds the
 * wizard view below it.
 */
import type { Config } from '../../../toolkit/core/Base';
import { define } from '../../../toolkit/core/registry';
import { Container } from '../../../toolkit/cmp/Container';
import { profileHeaderSettings } from '../profileHeader';
import '../mainStack.css';
import type { ContainerSettings } from '../../../toolkit/cmp/Container';

export class WizardFullscreenContainer extends Container {
  static override config: Config = {
    cls: 'zun-wizard-full-screen-container',
    layout: 'vbox',
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    this.add(profileHeaderSettings({ docked: 'top' }));
  }
}

define('Kavrel.view.filter.WizardFullscreenContainer', WizardFullscreenContainer, { xtype: 'wizardfullscreencontainer' });

declare module '../../../toolkit/core/registry' {
  interface ViewTypes {
    wizardfullscreencontainer: WizardFullscreenContainer;
  }
}
