/** A decoded JSON value the converter makes nothing of. */
export type Decoded = unknown;
