/**
 * The wizard's factory (`Kavrel.util.wizard.WizardViewFactory`, short name
 * `Kavrel.WizardViewFactory`): makes the wizard view a host puts in front of
 * its cards, of the kind the catalog's screen settings ask for. With
 * `useMultipleWidgets` in their `wizard` section it is the multiple-widgets
 * wizard, made by its class name; otherwise the nested-list wizard, titled
 * with the section's `title`. A missing section counts as an empty one.
 *
 * The multiple-widgets wizard is found by its class name when it is asked
 * for: while no class of that name is defined, a catalog that asks for it
 * gets no wizard and one log line, never the nested list in its place,
 * which would walk the tree by other rules than the catalog was written for.
 */
import type { Component } from '../../../toolkit/cmp/Component';
import type { Config } from '../../../toolkit/core/Base';
import { defineSingleton, getClass } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { Configurations } from '../../store/filter/Configurations';
import { isRecord } from '../jsonReading';
import { log } from '../log';
import { Wizard } from '../../view/filter/Wizard';

/** The registry name under which the factory is defined. */
export const WIZARD_VIEW_FACTORY_NAME = 'Kavrel.WizardViewFactory';

/** The event a wizard view fires once the filter group of a tapped end node is applied. */
export const WIZARD_ENDED_EVENT = 'wizardEnded';

/** The class name of the multiple-widgets wizard. */
export const MULTIPLE_WIDGETS_WIZARD_CLASS_NAME = 'Kavrel.view.filter.wizard.MultipleWidgetsWizard';

interface WizardClass {
  create(cfg?: Config): Component;
}

/** What a host of the wizard needs of the factory. */
export interface WizardViewSource {
  /** A new wizard view of the kind the catalog's screen settings ask for; nothing when that kind is not built. */
  getWizardView(): Component | undefined;
}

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
  getWizardView(): Component | undefined {
    const section = wizardSection();
    if (section.useMultipleWidgets) {
      const cls = getClass(MULTIPLE_WIDGETS_WIZARD_CLASS_NAME) as WizardClass | undefined;
      if (cls) return cls.create();
      log(`WizardViewFactory: the catalog asks for the multiple-widgets wizard, but ${MULTIPLE_WIDGETS_WIZARD_CLASS_NAME} is not defined, so there is no wizard`);
      return undefined;
    }
    return Wizard.create({ title: section.title });
  }
}

export type { WizardViewFactoryClass };

export const WizardViewFactory = defineSingleton('Kavrel.util.wizard.WizardViewFactory', new WizardViewFactoryClass(), {
  alternateClassName: WIZARD_VIEW_FACTORY_NAME,
});
