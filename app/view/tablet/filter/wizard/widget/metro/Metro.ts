/** The tablet's metro step: the shared one as it is. */
import { define } from '../../../../../../../toolkit/core/registry';
import { Metro as BaseMetro } from '../../../../../filter/wizard/widget/metro/Metro';

export class Metro extends BaseMetro {}

define('Kavrel.view.tablet.filter.wizard.widget.metro.Metro', Metro);
