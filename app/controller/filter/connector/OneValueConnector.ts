/**
 * The connector of a radio group or an image map (`equal`): the one chosen
 * value id, or none. A true state from outside chooses the value when the
 * record has it and clears the choice otherwise, as a radio group shows
 * it; a false state clears it when that value is the chosen one. A panel's
 * clear always clears; a reset only when the record lets the choice be
 * unchecked.
 */
import { define } from '../../../../toolkit/core/registry';
import { shownText } from '../../../util/valueAsText';
import { LeafConnector, sameValueId } from './LeafConnector';

export class OneValueConnector extends LeafConnector {
  /** The chosen value id, as the radios and areas name it; null for none. */
  chosen(): string | null {
    const args = this.chosenArgs();
    return args.length > 0 ? shownText(args[0]) : null;
  }

  protected override setArgs(valueId: unknown, state: unknown): void {
    const args = this.chosenArgs();
    if (!state) {
      if (args.length > 0 && sameValueId(args[0], valueId)) this.leaf.updateFilterArgs(args[0], false);
      return;
    }
    const value = this.valueNamed(valueId);
    if (!value) this.clearArgs();
    else if (!(args.length > 0 && sameValueId(args[0], value.name))) this.leaf.updateFilterArgs(shownText(value.name), true);
  }

  protected override clearArgs(): void {
    const args = this.chosenArgs();
    if (args.length > 0) this.leaf.updateFilterArgs(args[0], false);
  }

  protected override resetArgs(): void {
    if (this.leaf.allowUncheck) this.clearArgs();
  }
}

define('Kavrel.controller.filter.connector.OneValueConnector', OneValueConnector);
