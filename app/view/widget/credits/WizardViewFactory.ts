/**
 * Makes the credits view of a wizard step from the step node's `credits`
 * (`Kavrel.view.widget.credits.WizardViewFactory`): `type` "button", or no
 * `type`, gives a credits button; "html" gives the credits markup block.
 * Any other type, or `credits` that is not an object, gives no view and one
 * log line: the metro and tappable-area steps then show no credits.
 */
import { defineSingleton } from '../../../../toolkit/core/registry';
import type { Component } from '../../../../toolkit/cmp/Component';
import type { JsonValue } from '../../../model/JsonValue';
import { log } from '../../../util/log';
import { Button } from './Button';
import { Html } from './Html';

class WizardViewFactoryClass {
  /** The credits view for a step's `credits`, made with `{creditsConfig: credits}`; null when none fits. */
  create(credits: JsonValue | undefined): Component | null {
    if (credits === null || typeof credits !== 'object' || Array.isArray(credits)) {
      log('WizardViewFactory: a step\'s credits are not an object, so the step shows no credits');
      return null;
    }
    const type = credits.type ?? 'button';
    if (type === 'button') return Button.create({ creditsConfig: credits });
    if (type === 'html') return Html.create({ creditsConfig: credits });
    log(`WizardViewFactory: no credits view has the type ${JSON.stringify(type)}, so the step shows no credits`);
    return null;
  }
}

export type { WizardViewFactoryClass };

export const WizardViewFactory = defineSingleton('Kavrel.view.widget.credits.WizardViewFactory', new WizardViewFactoryClass());
