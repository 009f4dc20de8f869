/** The last-position placeholder: 1.0 in either coordinate means that no position is known. */
export const NO_POSITION = 1.0;
