/**
 * The registry of the multiple-widgets wizard's step types
 * (`Kavrel.controller.filter.WizardWidgetManager`, short name
 * `Kavrel.WizardWidgetManager`): each `widgetType` a step node may name, the
 * view class that shows such a step, for both profiles or per profile, and
 * the name of the class that registered it (recorded, never consulted).
 *
 * Views are named by their class names and resolved when a step is made, so
 * a step module registers itself without importing the profile variants,
 * and a variant that is not loaded simply gives no view.
 */
import { defineSingleton, getClass, type Ctor } from '../../../toolkit/core/registry';
import { DeviceProfileUtil } from '../../util/DeviceProfileUtil';

/** The view class names of a step type: one for both profiles, or one per profile name (`Phone`, `Tablet`). */
export type WidgetViewNames = string | Readonly<Record<string, string>>;

/** A registered step type, as the manager gives it back: its view resolved for the active profile. */
export interface WizardWidget {
  /** The view class for the active profile; undefined when that class is not defined. */
  readonly view: Ctor | undefined;
  /** The name of the class that registered the type. */
  readonly controller: string;
}

interface Entry {
  readonly view: WidgetViewNames;
  readonly controller: string;
}

class WizardWidgetManagerClass {
  private readonly entries = new Map<string, Entry>();

  /** Records the step type; a type registered before is replaced. */
  register(widgetType: string, controller: string, view: WidgetViewNames): void {
    this.entries.set(widgetType, { view, controller });
  }

  /** Every registered step type, in registration order. */
  registeredTypes(): string[] {
    return [...this.entries.keys()];
  }

  /** The step type with its view for the active profile; nothing for a type never registered. */
  getWidget(widgetType: string): WizardWidget | undefined {
    const entry = this.entries.get(widgetType);
    if (!entry) return undefined;
    const name = typeof entry.view === 'string' ? entry.view : entry.view[DeviceProfileUtil.getActiveProfile()];
    return { view: name === undefined ? undefined : getClass(name), controller: entry.controller };
  }
}

export type { WizardWidgetManagerClass };

export const WizardWidgetManager = defineSingleton('Kavrel.controller.filter.WizardWidgetManager', new WizardWidgetManagerClass(), {
  alternateClassName: 'Kavrel.WizardWidgetManager',
});
