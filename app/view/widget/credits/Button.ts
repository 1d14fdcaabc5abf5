/**
 * The credits button of a wizard step (`Kavrel.view.widget.credits.Button`,
 * view type `creditsbutton`): a box of class `credits-button-container`
 * holding one button of class `credits-button` without text, drawn by the
 * style sheet. Its controller opens the full-screen credits panel on a tap.
 * Made by the credits factory with `creditsConfig`, the step's `credits`.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { Container } from '../../../../toolkit/cmp/Container';
import '../../../../toolkit/widgets/Button';
import type { JsonValue } from '../../../model/JsonValue';
import '../../frameParts.css';
import type { ContainerSettings } from '../../../../toolkit/cmp/Container';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';

/** The settings of {@link Button}. */
export interface ButtonSettings extends ContainerSettings {
  /** The step's `credits` object, as the factory gives it. */
  creditsConfig: JsonValue | undefined;
}

export interface Button extends Settings<ButtonSettings, ContainerSettings> {}

export class Button extends Container {
  static override config: Config = {
    cls: 'credits-button-container',
    creditsConfig: undefined,
  } satisfies Defaults<ButtonSettings, ContainerSettings>;

  // The button's name is read in the language of the start, so it is made with the button.
  protected override beforeConfig(cfg: Config): void {
    if (cfg.items === undefined) cfg.items = [{ xtype: 'button', cls: 'credits-button', iconCls: 'info', ariaLabel: LocalizedMessageUtil.accessibleName('CREDITS') }];
    super.beforeConfig(cfg);
  }

}

define('Kavrel.view.widget.credits.Button', Button, { xtype: 'creditsbutton' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    creditsbutton: Button;
  }
}
