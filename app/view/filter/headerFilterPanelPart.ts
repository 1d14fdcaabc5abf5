/**
 * The header filter panel (view type `headerfilterpanel`, position
 * "header") is not built yet. The tablet header and the phone's header
 * search container make it by its view type; this module declares it, as a
 * pending part, for both, until the panel's own module replaces it.
 */
import { getClass, type Ctor } from '../../../toolkit/core/registry';
import { pendingPart } from '../../util/whenDefined';

/** The header filter panel, until it is built. */
export const HEADER_FILTER_PANEL = pendingPart<Ctor>('headerfilterpanel', "the header's filter panel", {
  alsoNamed: ['Kavrel.view.filter.HeaderFilterPanel'], find: () => getClass('headerfilterpanel'),
});
