/**
 * The company-profile step (`Kavrel.view.filter.wizard.widget.companyProfile.CompanyProfile`,
 * view type `company-profile`): a navigation header, the company's picture
 * beside its name and text (markup, sanitized), and a carousel of its
 * `items`. A pick sends the profile's `referenceId` with the item's
 * `referenceView`, which names one of the profile's `widgetConfig.children`.
 */
import type { Config } from '../../../../../../toolkit/core/Base';
import { define } from '../../../../../../toolkit/core/registry';
import type { Container, ContainerSettings } from '../../../../../../toolkit/cmp/Container';
import { MARKUP_BOX_CLS, sanitize } from '../../../../../../toolkit/markup';
import '../../../../../../toolkit/widgets/Image';
import '../../../../../../toolkit/widgets/Label';
import { WizardWidgetManager } from '../../../../../controller/filter/WizardWidgetManager';
import type { JsonValue } from '../../../../../model/JsonValue';
import '../../../../NavigationHeader';
import '../../../../widget/carousel/Carousel';
import { sizeNavigationHeader } from '../../MultipleWidgetsWizard';
import { WizardStep, configObject } from '../../WizardStep';
import { textOf } from '../../../../../util/jsonReading';

/**
 * The contents are built once, in `initialize`, from the `widgetConfig` the step was created with.
 */
export class CompanyProfile extends WizardStep {
  /**
   * Only the header is fixed here; the other two parts depend on `widgetConfig` and are added
   * below it later. Both have flex 1, so they share equally the height the header leaves.
   */
  static override config: Config = {
    cls: 'zun-company-profile',
    layout: { type: 'vbox', align: 'stretch' },
    items: [{ xtype: 'navigationheader' }],
  } satisfies Partial<ContainerSettings>;

  protected override initialize(): void {
    super.initialize();
    // The header comes from the class's `items`, so this must follow `super.initialize()`.
    sizeNavigationHeader(this.down<Container>('navigationheader')!);
    // A missing, null or array `widgetConfig` becomes an empty object, so the reads below give
    // undefined instead of throwing.
    const config = configObject(this.getWidgetConfig());
    this.add({
      xtype: 'container', cls: 'zun-company-profile-top', layout: { type: 'hbox', align: 'stretch' }, flex: 1,
      items: [
        { xtype: 'image', cls: 'company-image', src: textOf(config.companyImage), width: '50%' },
        {
          xtype: 'container', cls: 'zun-company-profile-description-container', layout: { type: 'vbox', align: 'stretch' }, flex: 1,
          items: [
            { xtype: 'label', cls: ['company-title', MARKUP_BOX_CLS], html: sanitize(textOf(config.title)) },
            { xtype: 'label', cls: ['company-description', MARKUP_BOX_CLS], html: sanitize(textOf(config.description)) },
          ],
        },
      ],
    });
    // Anything but an array in `items` counts as no items, so the carousel is still added, with an
    // empty list.
    const carousel: Record<string, JsonValue> = {
      parentNodeReferenceId: textOf(this.getReferenceId()),
      cauroselItems: Array.isArray(config.items) ? config.items : [],
    };
    // Settings the profile does not give stay the carousel's own defaults.
    if (config.pageSize !== undefined) carousel.cauroselPageSize = config.pageSize;
    // Only an absent field is left out: an `arrow` of false or null is still handed on, in place
    // of the carousel's default.
    if (config.arrow !== undefined) carousel.arrow = config.arrow;
    this.add({ xtype: 'zun-carousel', flex: 1, widgetConfig: carousel });
  }
}

// The registration at the end finds the class by this string, so the two must stay the same.
define('Kavrel.view.filter.wizard.widget.companyProfile.CompanyProfile', CompanyProfile, { xtype: 'company-profile' });

declare module '../../../../../../toolkit/core/registry' {
  interface ViewTypes {
    'company-profile': CompanyProfile;
  }
}

// Runs when the module is imported. The key `company_profile` has an underscore, unlike the view
// type `company-profile`. The controller is given by name only, as this module does not import it.
WizardWidgetManager.register('company_profile', 'Kavrel.controller.filter.wizard.widget.CompanyProfile', 'Kavrel.view.filter.wizard.widget.companyProfile.CompanyProfile');
