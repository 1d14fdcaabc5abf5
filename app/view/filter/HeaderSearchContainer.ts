/**
 * The phone's header search container `Kavrel.view.filter.HeaderSearchContainer`
 * (view type `headersearchcontainer`) is not built yet. This module holds
 * only its view type, by which the viewport's construction makes it and its
 * tear-down finds it, declared as a pending part; the container itself
 * replaces this file.
 */
import { getClass, type Ctor } from '../../../toolkit/core/registry';
import { pendingPart } from '../../util/whenDefined';

/** The container's view type. */
export const HEADER_SEARCH_CONTAINER_XTYPE = 'headersearchcontainer';
/** Its class name. */
export const HEADER_SEARCH_CONTAINER_CLASS_NAME = 'Kavrel.view.filter.HeaderSearchContainer';

/** The container's class, until it is built. */
export const HEADER_SEARCH_CONTAINER = pendingPart<Ctor>(HEADER_SEARCH_CONTAINER_CLASS_NAME, 'the header search container', {
  alsoNamed: [HEADER_SEARCH_CONTAINER_XTYPE],
  find: () => getClass(HEADER_SEARCH_CONTAINER_XTYPE),
});
