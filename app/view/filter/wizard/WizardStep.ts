/**
 * What every step view of the multiple-widgets wizard is made with, and
 * how it reports a pick. The wizard's controller makes a step for a node
 * with the node's `referenceId`, child nodes (`nodes`), `credits` and
 * `widgetConfig`; a pick fires `wizardItemTap` on the step view with a
 * {@link MultipleWidgetsWizardItemTapPayload}.
 */
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { Container, type ContainerSettings } from '../../../../toolkit/cmp/Container';
import { define } from '../../../../toolkit/core/registry';
import type { MultipleWidgetsWizardItemTapFields } from '../../../controller/filter/wizard/payload/MultipleWidgetsWizardItemTapPayload';
import type { JsonValue } from '../../../model/JsonValue';
import type { Filter } from '../../../model/filter/Filter';
import { StyleUtil } from '../../../util/StyleUtil';
import { WizardViewFactory } from '../../widget/credits/WizardViewFactory';

// The event and its firing live beside the page's controllers, which listen without loading the steps.
import { fireWizardItemTap } from '../../../util/wizardEvents';
export { WIZARD_ITEM_TAP_EVENT, fireWizardItemTap } from '../../../util/wizardEvents';

/** A step node's `widgetConfig` as an object; an empty one for anything else. */
export function configObject(value: JsonValue | undefined): Readonly<Record<string, JsonValue>> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : {};
}

/** Class names made from catalog texts, one per blank-separated word, as the style sheet reads them. */
export function classTokens(...names: string[]): string[] {
  return names.flatMap((name) => name.split(/\s+/)).filter((token) => token !== '');
}

/** Gives each item of the view the `-webkit-box-flex` style of its flex. */
export function styleItemFlexes(view: Container): void {
  for (const item of view.getInnerItems()) StyleUtil.setWebkitBoxFlexStyleIfNeeded(item);
}

/** Adds the credits view of a step's `credits` to the step view, when it has credits. */
export function addStepCredits(step: Container | undefined, credits: JsonValue | undefined): void {
  if (!step || credits === undefined || credits === null) return;
  const view = WizardViewFactory.create(credits);
  if (view) step.add(view);
}

/** The settings of {@link WizardStep}. */
export interface WizardStepSettings extends ContainerSettings {
  /** The step node's `referenceId`. */
  referenceId: string | undefined;
  /** The step node's children, in tree order (none for a node outside the tree). */
  nodes: readonly Filter[];
  /** The step node's `credits`. */
  credits: JsonValue | undefined;
  /** The step node's `widgetConfig`. */
  widgetConfig: JsonValue | undefined;
}

export interface WizardStep extends Settings<WizardStepSettings, ContainerSettings> {}

export class WizardStep extends Container {
  static override config: Config = {
    referenceId: undefined,
    nodes: [],
    credits: undefined,
    widgetConfig: undefined,
  } satisfies Defaults<WizardStepSettings, ContainerSettings>;

  /** Reports a pick of a tree node (or, with a reference id, of a nested one). */
  fireItemTap(fields: MultipleWidgetsWizardItemTapFields): void {
    fireWizardItemTap(this, fields);
  }
}

define('Kavrel.view.filter.wizard.WizardStep', WizardStep);
