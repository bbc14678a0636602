/** Revision of the built-in service lists documents; a fetched or stored document older than this is replaced by them. */
export const BUILT_IN_SERVICE_LISTS_REVISION = 25012715;
