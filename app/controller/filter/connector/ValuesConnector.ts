/**
 * The connector of a check-box group (`or_equal`): the chosen value ids, in
 * the order they were chosen. A value set from outside must be one of the
 * record's values (a box can show only those); a clear and a reset uncheck
 * every value.
 */
import { define } from '../../../../toolkit/core/registry';
import { shownText } from '../../../util/valueAsText';
import { LeafConnector, sameValueId } from './LeafConnector';

export class ValuesConnector extends LeafConnector {
  /** The chosen value ids, as the boxes name them. */
  chosen(): string[] {
    return this.chosenArgs().map(shownText);
  }

  isChosen(valueId: unknown): boolean {
    return this.chosenArgs().some((arg) => sameValueId(arg, valueId));
  }

  protected override setArgs(valueId: unknown, state: unknown): void {
    const value = this.valueNamed(valueId);
    if (!value) return;
    if (state) {
      if (!this.isChosen(value.name)) this.leaf.updateFilterArgs(shownText(value.name), true);
      return;
    }
    for (const arg of this.chosenArgs().filter((chosen) => sameValueId(chosen, value.name))) this.leaf.updateFilterArgs(arg, false);
  }

  protected override clearArgs(): void {
    for (const arg of this.chosenArgs().slice()) this.leaf.updateFilterArgs(arg, false);
  }
}

define('Kavrel.controller.filter.connector.ValuesConnector', ValuesConnector);
