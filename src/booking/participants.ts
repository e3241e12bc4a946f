// Participants of an area booking or an activity registration, and the identity-number and
// mobile-phone rules that every participant, portal and invitee form shares.

/** One person besides the member, sent to the backend with these member names. */
export interface ParticipantRecord {
  FirstName: string;
  LastName: string;
  IdentityNumber: string;
  Phone: string;
}

/** A slot not filled yet. */
export function emptyParticipant(): ParticipantRecord {
  return { FirstName: '-', LastName: '-', IdentityNumber: '-', Phone: '-' };
}

export function isFilledParticipant(p: Pick<ParticipantRecord, 'IdentityNumber'> | null | undefined): boolean {
  return !!p && p.IdentityNumber !== '-';
}

/** The accepted first three digits of a Turkish mobile number. */
export const mobilePrefixes: readonly string[] = [
  '501',
  '505',
  '506',
  '507',
  '551',
  '552',
  '553',
  '554',
  '555',
  '559',
  '530',
  '531',
  '532',
  '533',
  '534',
  '535',
  '536',
  '537',
  '538',
  '539',
  '561',
  '540',
  '541',
  '542',
  '543',
  '544',
  '545',
  '546',
  '547',
  '548',
  '549',
];

/** The national identity number check: 11 characters, not all ones, the last digit the sum of the first ten mod 10. */
export function tckn(v: string): boolean {
  if (typeof v !== 'string' || v.length !== 11) return false;
  if (v === '11111111111') return false;
  const head = v.slice(0, 10);
  if (!/^[0-9]{10}$/.test(head)) return false;
  let sum = 0;
  for (const ch of head) sum += ch.charCodeAt(0) - 48;
  return String(sum % 10) === v[10];
}

/** Message keys of the phone rule, in the order the rule tests them. */
export type PhoneRuleError =
  'val_err_empty_cell_phone' | 'val_err_invalid_cell_phone_whitespace' | 'val_err_invalid_cell_phone';

/** The phone rule: the message key of the first failing test, or null when the number passes. */
export function phoneRule(v: string): PhoneRuleError | null {
  if (!v) return 'val_err_empty_cell_phone';
  if (/\s/.test(v)) return 'val_err_invalid_cell_phone_whitespace';
  if (!/^[0-9]{10,}$/.test(v)) return 'val_err_invalid_cell_phone';
  if (!mobilePrefixes.includes(v.slice(0, 3))) return 'val_err_invalid_cell_phone';
  return null;
}

/** Message keys of the identity-number field, first failing test first. */
export type IdentityRuleError =
  'val_err_empty_citizen_number' | 'val_err_invalid_citizen_number' | 'val_err_participant_already_added';

/**
 * The identity-number field of a participant form: required, `tckn`, and not already in the list
 * (the slot being edited excepted, so an update may keep its own number).
 */
export function identityRule(
  v: string,
  list: readonly Pick<ParticipantRecord, 'IdentityNumber'>[] = [],
  editIndex = -1,
): IdentityRuleError | null {
  if (!v) return 'val_err_empty_citizen_number';
  if (!tckn(v)) return 'val_err_invalid_citizen_number';
  if (list.some((p, i) => i !== editIndex && p.IdentityNumber === v)) return 'val_err_participant_already_added';
  return null;
}
