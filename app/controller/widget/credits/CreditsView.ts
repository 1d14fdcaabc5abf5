/**
 * The controller of the full-screen credits panel
 * (`Kavrel.controller.widget.credits.CreditsView`): its close button
 * destroys the panel.
 */
import { define } from '../../../../toolkit/core/registry';
import { Controller, type ControlMap } from '../../../../toolkit/application/Controller';
import { ComponentQuery } from '../../../../toolkit/cmp/ComponentQuery';
import type { Component } from '../../../../toolkit/cmp/Component';
import '../../../view/widget/credits/CreditsView';

export class CreditsViewController extends Controller {
  static override control: ControlMap = {
    'creditsview button[cls=close-credits-window]': { tap: 'destroyModal' },
  } satisfies ControlMap<CreditsViewController>;

  /** Destroys the first credits panel (item id `creditsWindow`); at most one is open. */
  destroyModal(): void {
    ComponentQuery.first<Component>('#creditsWindow')?.destroy();
  }
}

define('Kavrel.controller.widget.credits.CreditsView', CreditsViewController);
