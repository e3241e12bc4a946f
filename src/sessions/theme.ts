// The fixed colours the session screens draw that the shared tokens do not name.

/** The buy button of an open application. */
export const buyFill = '#c8e6a0';
/** The chip of a full or backup-only session over its coloured row. */
export const chipVeil = 'rgba(255,255,255,0.85)';
/** The dim layer under the attendance sheet. */
export const sheetDim = 'rgba(0,0,0,0.3)';
