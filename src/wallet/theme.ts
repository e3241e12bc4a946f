// The fixed colours of the wallet screens, by role; the club's palette colours are read when drawn.
import { fixed } from '../resources/tokens';

/** What is overdue, cancelled, left uncollected or about to lapse. */
export const alarmRed = fixed.error;
/** The dim layer under a wallet sheet. */
export const sheetBackdrop = 'rgba(0,0,0,0.55)';
/** The pale layer over a recurring order while its outcome is recorded. */
export const recordingVeil = 'rgba(255,255,255,0.6)';
