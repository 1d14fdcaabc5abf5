/**
 * The button back to the grid in a related product's header
 * (`Kavrel.view.product.simple.ReturnToGridButton`, short name
 * `Kavrel.view.ReturnToGridButton`, view type `returntogridbutton`): a grid
 * icon, named from the message catalog; a tap fires `returnToGrid` on it,
 * and the navigation steps back until the grid shows.
 */
import type { Config } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Button, type ButtonSettings } from '../../../../toolkit/widgets/Button';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';
import './relatedLinks.css';

/** The event a tap fires on the button. */
export const RETURN_TO_GRID_EVENT = 'returnToGrid';

export class ReturnToGridButton extends Button {
  static override config: Config = {
    cls: 'return-to-grid-button',
    iconCls: 'fa fa-th',
  } satisfies Partial<ButtonSettings>;

  protected override initialize(): void {
    super.initialize();
    if (!this.getAriaLabel()) this.setAriaLabel(LocalizedMessageUtil.accessibleName('RETURN_TO_GRID'));
    this.on('tap', () => this.fireEvent(RETURN_TO_GRID_EVENT));
  }
}

define('Kavrel.view.product.simple.ReturnToGridButton', ReturnToGridButton, {
  alternateClassName: 'Kavrel.view.ReturnToGridButton',
  xtype: 'returntogridbutton',
});

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    returntogridbutton: ReturnToGridButton;
  }
}
