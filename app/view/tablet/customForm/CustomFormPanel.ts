/**
 * The tablet's calculator window (`Kavrel.view.tablet.customForm.CustomFormPanel`,
 * view type `tablet-custom-form-window`, class "custom-form-window-tablet"):
 * its inner panel ("custom-form-panel-tablet", entering from above) takes
 * 80 % of the screen each way; the header sets the title beside the close
 * button, `headerHeight` pixels high with `headerMarginBottom` pixels below;
 * the form's labels are the template's `labelWidth` wide, else the form's
 * default. See the shared window for the rest.
 */
import type { Config, CreateConfig } from '../../../../toolkit/core/Base';
import type { Container, ItemInput } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { tabletInnerPanel } from '../../InfoWindow';
import { CustomFormWindow, type CustomFormWindowSettings } from '../../customForm/CustomFormWindow';

export class CustomFormPanel extends CustomFormWindow {
  static override config: Config = {
    cls: 'custom-form-window-tablet',
  } satisfies Partial<CustomFormWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return tabletInnerPanel('custom-form-panel-tablet', '80%');
  }

  protected override headerSettings(title: ItemInput, closeButton: ItemInput): CreateConfig<Container> {
    return {
      layout: { type: 'hbox', align: 'center' },
      height: this.getHeaderHeight(),
      margin: `0 0 ${this.getHeaderMarginBottom()}px 0`,
      items: [{ ...(title as object), flex: 1 }, closeButton],
    };
  }

  protected override formLabelWidth(): string | null {
    return this.getLabelWidth();
  }
}

define('Kavrel.view.tablet.customForm.CustomFormPanel', CustomFormPanel, { xtype: 'tablet-custom-form-window' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'tablet-custom-form-window': CustomFormPanel;
  }
}
