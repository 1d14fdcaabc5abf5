/**
 * The controller of the wizard steps' credits buttons
 * (`Kavrel.controller.widget.credits.Button`): a tap on a step's credits
 * button opens the full-screen credits panel over everything.
 */
import { define } from '../../../../toolkit/core/registry';
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Panel } from '../../../../toolkit/cmp/Panel';
import { CreditsView } from '../../../view/widget/credits/CreditsView';
import '../../../view/widget/credits/Button';

export class CreditsButtonController extends Controller {
  static override control: ControlMap = {
    'creditsbutton button[cls=credits-button]': { tap: 'openCreditsModal' },
  } satisfies ControlMap<CreditsButtonController>;

  /**
   * Makes a credits panel and shows it in the viewport's overlay layer. A
   * panel already there is shown instead of a second one, whose close
   * button would share the first one's id.
   */
  openCreditsModal(): void {
    const open = ComponentQuery.first<Panel>('creditsview');
    if (open) {
      open.show();
      return;
    }
    CreditsView.create({ hidden: true }).show();
  }
}

define('Kavrel.controller.widget.credits.Button', CreditsButtonController);
