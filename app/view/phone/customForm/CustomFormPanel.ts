/**
 * The phone's calculator window (`Kavrel.view.phone.customForm.CustomFormPanel`,
 * view type `phone-custom-form-window`, class "custom-form-window-phone"):
 * its inner panel ("custom-form-panel-phone", entering from the right)
 * fills the screen; the header stacks the close button (50 by 50 pixels)
 * above the title, both to the right, as high as `headerHeight` and
 * `headerMarginBottom` together; the form's labels span the width. See the
 * shared window for the rest.
 */
import type { Config, CreateConfig } from '../../../../toolkit/core/Base';
import type { Container, ItemInput } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import { phoneInnerPanel } from '../../InfoWindow';
import { CustomFormWindow, type CustomFormWindowSettings } from '../../customForm/CustomFormWindow';

/** A phone's labels take the whole width, above their fields' controls. */
const PHONE_LABEL_WIDTH = '100%';

export class CustomFormPanel extends CustomFormWindow {
  static override config: Config = {
    cls: 'custom-form-window-phone',
  } satisfies Partial<CustomFormWindowSettings>;

  protected override innerPanelSettings(): CreateConfig<Container> {
    return phoneInnerPanel('custom-form-panel-phone');
  }

  protected override headerSettings(title: ItemInput, closeButton: ItemInput): CreateConfig<Container> {
    return {
      layout: { type: 'vbox', align: 'end' },
      height: this.getHeaderHeight() + this.getHeaderMarginBottom(),
      items: [{ ...(closeButton as object), width: 50, height: 50 }, title],
    };
  }

  protected override formLabelWidth(): string | null {
    return PHONE_LABEL_WIDTH;
  }
}

define('Kavrel.view.phone.customForm.CustomFormPanel', CustomFormPanel, { xtype: 'phone-custom-form-window' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    'phone-custom-form-window': CustomFormPanel;
  }
}
