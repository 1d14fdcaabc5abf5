/**
 * The words in force of the text searches that the phone's header search
 * container holds, for the places that show them while the container is
 * closed (the header's search button and the bar above the grid).
 */
import { FilterManager } from '../../controller/filter/FilterManager';
import { SearchBoxFilter } from './widget/SearchBoxFilter';

/** The applied words of the header position's search boxes, joined by one blank; empty when none is in force. */
export function headerSearchWords(): string {
  const features = FilterManager.getViewsByPosition('header')
    .filter((view): view is SearchBoxFilter => view instanceof SearchBoxFilter)
    .map((box) => box.getPropertyKey())
    .filter((feature): feature is string => typeof feature === 'string' && feature !== '');
  return [...new Set(features)].flatMap((feature) => (FilterManager.getFilterArgs(feature) ?? []).map(String)).join(' ');
}
