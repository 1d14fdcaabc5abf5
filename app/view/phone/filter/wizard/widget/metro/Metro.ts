/** The phone's metro step: the shared one, scrolling when its tiles outgrow the screen. */
import type { Config } from '../../../../../../../toolkit/core/Base';
import { define } from '../../../../../../../toolkit/core/registry';
import type { ContainerSettings } from '../../../../../../../toolkit/cmp/Container';
import { Metro as BaseMetro } from '../../../../../filter/wizard/widget/metro/Metro';

export class Metro extends BaseMetro {
  static override config: Config = {
    scrollable: true,
  } satisfies Partial<ContainerSettings>;
}

define('Kavrel.view.phone.filter.wizard.widget.metro.Metro', Metro);
