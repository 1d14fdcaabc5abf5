/**
 * The text search of a `like` filter: a search field whose words narrow the
 * products. Enter, the keyboard's search key and the clear icon report the
 * words as the engine expects them: `statusChanged` (feature id, feature id,
 * words), then `textcleared` for an empty text. What the user types is text
 * and only ever goes into the field's value. The leaf's words are shown,
 * joined by one blank, whenever they change from outside, without a report.
 *
 * A run of two or more white-space characters counts as one blank and the
 * text is split at blanks alone: a single tab or line break (pasted text)
 * stays inside its word, as the search texts of the catalog are matched.
 * A box without a label is named by another search of its feature in its
 * group (a header search beside a panel's), else by a fixed text; it shows
 * that name as its hint too, since a blank box does not read as a search.
 */
import type { ComponentEventMap } from '../../../../toolkit/cmp/Component';
import type { Config, Defaults, Settings } from '../../../../toolkit/core/Base';
import { define } from '../../../../toolkit/core/registry';
import { SearchField } from '../../../../toolkit/widgets/form/SearchField';
import type { FieldSettings } from '../../../../toolkit/widgets/form/Field';
import type { LeafConnector } from '../../../controller/filter/connector/LeafConnector';
import type { WordsConnector } from '../../../controller/filter/connector/WordsConnector';
import type { Filter } from '../../../model/filter/Filter';
import { shownField } from '../../../util/valueAsText';
import { STATUS_CHANGED_EVENT, type FilterWidgetContract, type StatusChangedEvents } from './FilterWidget';
import './searchRangeMapWidgets.css';
import { LocalizedMessageUtil } from '../../../util/localization/LocalizedMessageUtil';

/** Fired after `statusChanged` when the search text was emptied. */
const TEXT_CLEARED_EVENT = 'textcleared';

/** The accessible name of a box that neither its record nor another leaf of its feature names: the catalog's, in the current language. */
export const searchBoxFallbackName = (): string => LocalizedMessageUtil.accessibleName('SEARCH');

/** The words of a search text: trimmed, runs of two or more white-space characters made one blank, split at blanks. */
export function searchWordsOf(text: string): string[] {
  const trimmed = text.trim();
  return trimmed === '' ? [] : trimmed.replace(/\s{2,}/g, ' ').split(' ');
}


/**
 * The label of another `like` leaf on the record's feature within its group
 * (the outermost filter container around it), in tree order; the empty text
 * without one.
 */
function otherSearchLabel(record: Filter): string {
  let group: Filter = record;
  while (group.parentNode && group.parentNode.get<unknown>('filterContainer') === true) group = group.parentNode;
  const feature = shownField(record, 'feature');
  const walk = (node: Filter): string => {
    if (node !== record && node.get<unknown>('operator') === 'like' && shownField(node, 'feature') === feature && shownField(node, 'label') !== '') return shownField(node, 'label');
    for (const child of node.childNodes) {
      const found = walk(child);
      if (found !== '') return found;
    }
    return '';
  };
  return walk(group);
}

/** The settings of {@link SearchBoxFilter}. */
export interface SearchBoxFilterSettings extends FieldSettings {
  /** The filter record the box serves. */
  model: Filter | null;
  /** The record's feature id. */
  propertyKey: string | null;
}

/** The events of {@link SearchBoxFilter}: a field's, the words reported (feature id, feature id, words) and the text emptied. */
export interface SearchBoxFilterEventMap extends ComponentEventMap<SearchBoxFilter>, StatusChangedEvents {
  [STATUS_CHANGED_EVENT]: [feature: string, value: string, words: string[]];
  [TEXT_CLEARED_EVENT]: [box: SearchBoxFilter];
}

export interface SearchBoxFilter extends Settings<SearchBoxFilterSettings, FieldSettings> {}

export class SearchBoxFilter extends SearchField<SearchBoxFilterEventMap> implements FilterWidgetContract {
  static override config: Config = {
    cls: 'search-box-container',
    model: null,
    propertyKey: null,
  } satisfies Defaults<SearchBoxFilterSettings, FieldSettings>;

  private connector: WordsConnector | null = null;

  protected override initialize(): void {
    super.initialize();
    const record = this.getModel();
    const feature = shownField(record, 'feature');
    const label = shownField(record, 'label');
    this.setPropertyKey(feature);
    this.setName(feature);
    if (label !== '') this.setPlaceHolder(label);
    this.setAriaLabel(label !== '' ? label : null);
    this.showWholeHint(label);
    this.on('action', () => this.submitSearch());
    this.on('clearicontap', () => this.submitSearch());
    // The other leaves of the build exist only once it is over, so an unnamed box looks for a name when shown.
    if (label === '') this.on('painted', () => this.nameFromOtherLeaf(), undefined, { single: true });
    if (record?.get<unknown>('enabled') === false) this.hide();
  }

  private nameFromOtherLeaf(): void {
    const record = this.getModel();
    const other = record ? otherSearchLabel(record) : '';
    const name = other !== '' ? other : searchBoxFallbackName();
    this.setAriaLabel(name);
    this.setPlaceHolder(name);
    this.showWholeHint(name);
  }

  /** A hint wider than the box ends in an ellipsis: pointing at the box shows it whole. */
  private showWholeHint(hint: string): void {
    if (hint === '') this.inputElement.removeAttribute('title');
    else this.inputElement.title = hint;
  }

  /** Reports the words of the text shown; an empty text also fires `textcleared`. */
  submitSearch(): void {
    const words = searchWordsOf(this.getValue());
    const feature = this.getPropertyKey() ?? '';
    this.fireEvent(STATUS_CHANGED_EVENT, feature, feature, words);
    if (words.length === 0) this.fireEvent(TEXT_CLEARED_EVENT, this);
  }

  /** Shows the leaf's words now and whenever they change from outside, for the box's life. */
  connect(connector: LeafConnector): void {
    this.connector = connector as WordsConnector;
    this.own(connector.onDraw((byUser) => {
      if (!byUser) this.showWords(true);
    }, this));
    this.showWords(false);
  }

  /** The leaf's words in the box; a text emptied from outside is cleared as the user's clearing is (`textcleared`). */
  private showWords(announce: boolean): void {
    if (this.isDestroyed() || !this.connector) return;
    const words = this.connector.chosen();
    const hadText = searchWordsOf(this.getValue()).length > 0;
    this.setValue(words.length === 0 ? null : words.join(' '));
    if (announce && hadText && words.length === 0) this.fireEvent(TEXT_CLEARED_EVENT, this);
  }

  /** Sets the words on the leaf, as `setFilterState` does; the box shows them. */
  drawFilterValue(value: unknown, state: unknown): void {
    this.connector?.set(value, state);
  }

  /** Empties the search, as a reset of every filter does. */
  resetFilter(): void {
    this.connector?.reset();
  }
}

define('Kavrel.view.filter.widget.SearchBoxFilter', SearchBoxFilter, { xtype: 'searchboxfilter' });

declare module '../../../../toolkit/core/registry' {
  interface ViewTypes {
    searchboxfilter: SearchBoxFilter;
  }
}
