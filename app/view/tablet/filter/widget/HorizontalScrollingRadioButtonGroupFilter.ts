/**
 * The tablet's scrolling row of radios
 * (`Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter`),
 * as the base.
 */
import { define } from '../../../../../toolkit/core/registry';
import { HorizontalScrollingRadioButtonGroupFilter } from '../../../filter/widget/HorizontalScrollingRadioButtonGroupFilter';

/**
 * An empty subclass that changes no behaviour or setting; it gives the tablet a class of its own
 * to register.
 */
export class TabletHorizontalScrollingRadioButtonGroupFilter extends HorizontalScrollingRadioButtonGroupFilter {}

// Registered under its full name alone, with no xtype passed.
define('Kavrel.view.tablet.filter.widget.HorizontalScrollingRadioButtonGroupFilter', TabletHorizontalScrollingRadioButtonGroupFilter);
