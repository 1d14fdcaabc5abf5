/**
 * The words in force of the text searches that the phone's header search
 * container holds, for the places that show them while the container is
 * closed (the header's search button and the bar above the grid).
 */
import { filterArgs, filterPositions } from '../controller/filter/engineForViews';

/** The view type of the search boxes; read by type, so this module need not load the widget. */
const SEARCH_BOX_XTYPE = 'searchboxfilter';

interface SearchBoxLike {
  isXType(xtype: string): boolean;
  getPropertyKey(): string | null;
}

const isSearchBox = (view: unknown): view is SearchBoxLike =>
  typeof (view as Partial<SearchBoxLike>).isXType === 'function' && (view as SearchBoxLike).isXType(SEARCH_BOX_XTYPE);

/** The applied words of the header position's search boxes, joined by one blank; empty when none is in force. */
export function headerSearchWords(): string {
  const features = (filterPositions.getViewsByPosition('header') as unknown[])
    .filter(isSearchBox)
    .map((box) => box.getPropertyKey())
    .filter((feature): feature is string => typeof feature === 'string' && feature !== '');
  return [...new Set(features)].flatMap((feature) => (filterArgs.getFilterArgs(feature) ?? []).map(String)).join(' ');
}
