/**
 * The base of the leaves whose widget reports the whole selection as one
 * list (`Kavrel.controller.filter.leaf.ListStateLeafFilter`): the text
 * search's words and the slider's range. The reported state becomes the
 * arguments and the value is ignored; the selection is one item, the
 * feature id with the list.
 */
import { define } from '../../../../toolkit/core/registry';
import { LeafFilter, type LeafFilterEntry } from './LeafFilter';

export abstract class ListStateLeafFilter extends LeafFilter {
  /** The arguments become the state (a list; anything else, none); the value is ignored. */
  override updateFilterArgs(_value: unknown, state: unknown): void {
    this.replaceArgs(Array.isArray(state) ? state.slice() : []);
  }

  /** One item: the feature id with the list. */
  override convertToJSON(): LeafFilterEntry {
    return this.convertArgsToOneItem();
  }
}

define('Kavrel.controller.filter.leaf.ListStateLeafFilter', ListStateLeafFilter);
