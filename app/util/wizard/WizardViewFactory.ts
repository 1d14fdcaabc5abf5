/**
 * The wizard's factory (`Kavrel.util.wizard.WizardViewFactory`, short name
 * `Kavrel.WizardViewFactory`): makes the wizard view a host puts in front of
 * its cards, of the kind the catalog's screen settings ask for. With
 * `useMultipleWidgets` in their `wizard` section it is the multiple-widgets
 * wizard, made by its class name; otherwise the nested-list wizard, titled
 * with the section's `title`. A missing section counts as an empty one.
 * Each call makes a new view.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import { defineSingleton } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { Configurations } from '../../store/filter/Configurations';
import { isRecord } from '../jsonReading';
import { WIZARD_VIEW_FACTORY_NAME, type WizardViewSource } from '../wizardEvents';
import { Wizard } from '../../view/filter/Wizard';
import { MultipleWidgetsWizard } from '../../view/filter/wizard/MultipleWidgetsWizard';

export { WIZARD_ENDED_EVENT, WIZARD_VIEW_FACTORY_NAME, type WizardViewSource } from '../wizardEvents';

/** The `wizard` section of the screen settings as far as the factory reads it. */
interface WizardSection {
  readonly useMultipleWidgets: boolean;
  readonly title: string;
}

function wizardSection(): WizardSection {
  const section = StoreManager.lookup<Configurations>('Configurations')?.getWizardConfiguration();
  const read = isRecord(section) ? section : {};
  return {
    useMultipleWidgets: read.useMultipleWidgets === true,
    title: typeof read.title === 'string' ? read.title : '',
  };
}

class WizardViewFactoryClass implements WizardViewSource {
  getWizardView(): Component {
    const section = wizardSection();
    return section.useMultipleWidgets ? MultipleWidgetsWizard.create() : Wizard.create({ title: section.title });
  }
}

export type { WizardViewFactoryClass };

export const WizardViewFactory = defineSingleton('Kavrel.util.wizard.WizardViewFactory', new WizardViewFactoryClass(), {
  alternateClassName: WIZARD_VIEW_FACTORY_NAME,
});
