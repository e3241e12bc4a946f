// The rules of the portal's forms. Each returns, per field, the message key of its first
// failing rule (null when it passes); an empty field counts as missing, texts are not trimmed.
import { identityRule, phoneRule, tckn, type ParticipantRecord } from '../booking';

/**
 * Every field named in K must have an entry, so a form function that forgets one does not compile.
 */
export type Errors<K extends string> = Record<K, string | null>;

export { hasErrors } from '../components/form';

/**
 * Takes pairs of "does it fail" and message key, and returns the key of the first that fails, so
 * order decides: for an empty text both the empty and the invalid rule hold, and the empty one has
 * to come first. All conditions are worked out before the call, so later ones must cope with an
 * empty value.
 */
const first = (...rules: [boolean, string][]): string | null => rules.find(([fails]) => fails)?.[1] ?? null;

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmail = (v: string): boolean => EMAIL.test(v);

/**
 * Shared by login, sign-up and password reset, whose username field holds the identity number.
 */
function identityNumber(v: string): string | null {
  return first([!v, 'val_err_empty_citizen_number'], [!tckn(v), 'val_err_invalid_citizen_number']);
}

export function smsCode(v: string): string | null {
  return first([!v, 'val_err_empty_verification_code'], [v.length !== 6, 'val_err_invalid_verification_code']);
}

export interface LoginForm {
  username: string;
  password: string;
}
export function loginErrors(f: LoginForm): Errors<keyof LoginForm> {
  return { username: identityNumber(f.username), password: first([!f.password, 'val_err_empty_password']) };
}

export function participantErrors(
  f: ParticipantRecord,
  list: readonly ParticipantRecord[],
): Errors<keyof ParticipantRecord> {
  return {
    FirstName: first([!f.FirstName, 'val_err_empty_first_name']),
    LastName: first([!f.LastName, 'val_err_empty_last_name']),
    Phone: phoneRule(f.Phone),
    // The duplicate test applies once the number is complete.
    IdentityNumber: identityRule(f.IdentityNumber, f.IdentityNumber.length === 11 ? list : []),
  };
}

/**
 * The two agreement flags belong to the form's state only: signUpErrors leaves them out of its
 * result and signUpBody does not send them.
 */
export interface SignUpRecord {
  firstname: string;
  lastname: string;
  phone_number: string;
  username: string;
  birthdate: string;
  password: string;
  password_repeat: string;
  memberAgreed: boolean;
  kvkkAgreed: boolean;
}

export const emptySignUp = (): SignUpRecord => ({
  firstname: '',
  lastname: '',
  phone_number: '',
  username: '',
  birthdate: '',
  password: '',
  password_repeat: '',
  memberAgreed: false,
  kvkkAgreed: false,
});

/** day/month/year of a valid birth date, else null; the day is not checked against the month. */
export function birthParts(v: string, now: Date = new Date()): { day: number; month: number; year: number } | null {
  // Forces two-digit days and months: "1/1/1990" would split into valid numbers but has only eight
  // characters.
  if (v.length !== 10) return null;
  const [d, m, y] = v.split('/').map((p) => Number(p));
  // Letters give NaN and a missing part is undefined; both fail here, so the range test below
  // works on whole numbers.
  if (![d, m, y].every((n) => Number.isInteger(n))) return null;
  if (d! < 1 || d! > 31 || m! < 1 || m! > 12 || y! < 1900 || y! > now.getFullYear()) return null;
  return { day: d!, month: m!, year: y! };
}

/** The sign-up body: only these fields, the language always "tr". */
export function signUpBody(f: SignUpRecord) {
  // An invalid date is sent as 0/0/0 and does not throw, so signUpErrors has to pass before this
  // body is used.
  const p = birthParts(f.birthdate);
  return {
    FirstName: f.firstname,
    LastName: f.lastname,
    Day: p?.day ?? 0,
    Month: p?.month ?? 0,
    Year: p?.year ?? 0,
    LanguageCode: 'tr',
    Password: f.password,
    tcNo: f.username,
    Phone: f.phone_number,
  };
}

/**
 * The day is a parameter so that a caller can fix the latest birth year. An empty repetition is
 * reported as empty before it is compared with the password.
 */
export function signUpErrors(
  f: SignUpRecord,
  now: Date = new Date(),
): Errors<Exclude<keyof SignUpRecord, 'memberAgreed' | 'kvkkAgreed'>> {
  return {
    username: identityNumber(f.username),
    firstname: first([!f.firstname, 'val_err_empty_firstname']),
    lastname: first([!f.lastname, 'val_err_empty_lastname']),
    password: first([!f.password, 'val_err_empty_password']),
    phone_number: first([!f.phone_number, 'val_err_empty_cell_phone']),
    password_repeat: first(
      [!f.password_repeat, 'val_err_empty_password_repeat'],
      [f.password_repeat !== f.password, 'val_err_password_repeat_match'],
    ),
    birthdate: first(
      [!f.birthdate, 'val_err_empty_birthdate'],
      [birthParts(f.birthdate, now) === null, 'val_err_invalid_birthdate'],
    ),
  };
}

/** A slash after the day and the month while typing forward; deleting never adds one back. */
export function typeBirthdate(previous: string, next: string): string {
  // Lengths 2 and 5 are the ends of day and month: "05" gives "05/", "05/09" gives "05/09/". Going
  // from "05/" back to "05" shortens the text, so nothing is added; replacing a character at equal
  // length does add the slash.
  return (next.length === 2 || next.length === 5) && next.length >= previous.length ? `${next}/` : next;
}

/**
 * inputType chooses the method: 1 is e-mail, 2 is phone.
 */
export interface ForgotForm {
  username: string;
  inputType: 1 | 2;
  email: string;
  phone: string;
}
/**
 * The field of the other method always gets null, so text left in it cannot block the form.
 */
export function forgotErrors(f: ForgotForm): Errors<'username' | 'email' | 'phone'> {
  return {
    username: identityNumber(f.username),
    email:
      f.inputType === 1
        ? first([!f.email, 'val_err_empty_email_address'], [!isEmail(f.email), 'val_err_invalid_email_address'])
        : null,
    phone: f.inputType === 2 ? first([!f.phone, 'val_err_empty_cell_phone']) : null,
  };
}

export interface NewPasswordForm {
  code: string;
  password: string;
  password_repeat: string;
}
export function newPasswordErrors(f: NewPasswordForm): Errors<keyof NewPasswordForm> {
  return {
    code: smsCode(f.code),
    password: first([!f.password, 'val_err_empty_password']),
    password_repeat: first(
      [!f.password_repeat, 'val_err_empty_password_repeat'],
      [f.password_repeat !== f.password, 'val_err_password_repeat_match'],
    ),
  };
}

export interface EmergencyForm {
  fullname: string;
  gsm: string;
  proximity: string;
}
/**
 * The phone only has to convert to a number: "53a" gives NaN and fails, while its length is not
 * looked at.
 */
export function emergencyErrors(f: EmergencyForm): Errors<keyof EmergencyForm> {
  return {
    fullname: first([!f.fullname, 'val_err_empty_fullname']),
    gsm: first([!f.gsm, 'val_err_empty_cell_phone'], [Number.isNaN(Number(f.gsm)), 'val_err_invalid_cell_phone']),
    proximity: first([!f.proximity, 'val_err_empty_proximity']),
  };
}

export const profileEmailError = (v: string): string | null =>
  first([!v, 'val_err_empty_email'], [!isEmail(v), 'val_err_invalid_email_address']);
/**
 * Ten characters of any kind pass; unlike the emergency phone, nothing checks that they are
 * digits.
 */
export const profilePhoneError = (v: string): string | null =>
  first([!v, 'val_err_empty_phone'], [v.length !== 10, 'val_err_invalid_cell_phone']);
