/** Revision of the built-in instructions document; only a fetched document with a larger revision replaces it. */
export const BUILT_IN_INSTRUCTIONS_REVISION = 3058571;

/** The instructions document format that this application reads. */
export const INSTRUCTIONS_DATA_STRUCTURE_VERSION = '1.0';
