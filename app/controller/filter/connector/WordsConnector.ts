/**
 * The connector of a text search (`like`): the search words. A state from
 * outside becomes the words (a list, each as text; a single value, one
 * word); a false state, a clear and a reset empty the search.
 */
import { define } from '../../../../toolkit/core/registry';
import { isEmptyValue } from '../../../util/listFunctions';
import { shownText } from '../../../util/valueAsText';
import { LeafConnector } from './LeafConnector';

export class WordsConnector extends LeafConnector {
  /** The words searched for now. */
  chosen(): string[] {
    return this.chosenArgs().map(shownText);
  }

  protected override setArgs(_value: unknown, state: unknown): void {
    const words = isEmptyValue(state) || state === false ? [] : Array.isArray(state) ? state.map(shownText) : [shownText(state)];
    this.leaf.updateFilterArgs(this.feature, words);
  }

  protected override clearArgs(): void {
    if (this.chosenArgs().length > 0) this.leaf.updateFilterArgs(this.feature, []);
  }
}

define('Kavrel.controller.filter.connector.WordsConnector', WordsConnector);
