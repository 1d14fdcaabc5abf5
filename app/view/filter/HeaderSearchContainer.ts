/**
 * The phone's header search container `Kavrel.view.filter.HeaderSearchContainer`
 * (view type `headersearchcontainer`) is not built yet. This module holds
 * only its view type, by which the viewport's construction makes it and its
 * tear-down finds it; the container itself replaces this file.
 */

/** The container's view type. */
export const HEADER_SEARCH_CONTAINER_XTYPE = 'headersearchcontainer';
/** Its class name, for the log line that says it is missing. */
export const HEADER_SEARCH_CONTAINER_CLASS_NAME = 'Kavrel.view.filter.HeaderSearchContainer';
