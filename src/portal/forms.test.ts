/*
 * Checks the form rules as plain functions, without drawing a form. Tables feed in one record or
 * text per row and compare the message keys that come back, null standing for a field that passes.
 * Where a rule depends on today, the tests pass a fixed day, so results don't change with the
 * calendar.
 */
import { describe, expect, it } from 'vitest';
import {
  birthParts,
  emergencyErrors,
  emptySignUp,
  forgotErrors,
  loginErrors,
  newPasswordErrors,
  participantErrors,
  profileEmailError,
  profilePhoneError,
  signUpErrors,
  smsCode,
  typeBirthdate,
} from './forms';

/**
 * Eleven digits that the identity rule accepts. Used where another field is under test, and as the
 * number already on the list in the participant cases.
 */
const VALID = '10000000146';

describe('login form', () => {
  // The fields are judged apart from each other, and an empty one gets the "empty" key although it
  // is invalid too. Eleven ones have the right length and still fail; ten digits are one short. A
  // password only has to be present.
  it.each([
    [
      { username: '', password: '' },
      { username: 'val_err_empty_citizen_number', password: 'val_err_empty_password' },
    ],
    [
      { username: '1', password: '' },
      { username: 'val_err_invalid_citizen_number', password: 'val_err_empty_password' },
    ],
    [
      { username: '11111111111', password: 'x' },
      { username: 'val_err_invalid_citizen_number', password: null },
    ],
    [
      { username: '1000000014', password: 'x' },
      { username: 'val_err_invalid_citizen_number', password: null },
    ],
    [
      { username: VALID, password: 'x' },
      { username: null, password: null },
    ],
  ])('%j', (form, errors) => {
    expect(loginErrors(form)).toEqual(errors);
  });
});

describe('SMS code', () => {
  // Five, six and seven characters surround the only accepted length.
  it.each([
    ['', 'val_err_empty_verification_code'],
    ['12345', 'val_err_invalid_verification_code'],
    ['123456', null],
    ['1234567', 'val_err_invalid_verification_code'],
  ])('%j', (code, error) => {
    expect(smsCode(code)).toBe(error);
  });
});

describe('participant form', () => {
  // The identity number differs from VALID, which the list below holds; otherwise the filled form
  // would fail as a duplicate.
  const ok = { FirstName: 'Cem', LastName: 'Ak', IdentityNumber: '44444444440', Phone: '5321234567' };
  // Each row changes one field of the filled form and compares one error. The three failing phones
  // are all ten characters long, so it is their content that fails and not their length.
  it.each<[string, Partial<typeof ok>, string, string | null]>([
    ['a filled form', {}, 'Phone', null],
    ['names of blanks pass', { FirstName: '  ' }, 'FirstName', null],
    ['no name', { FirstName: '' }, 'FirstName', 'val_err_empty_first_name'],
    ['blanks in the phone', { Phone: '532 123 45' }, 'Phone', 'val_err_invalid_cell_phone_whitespace'],
    ['a leading 0', { Phone: '0532123456' }, 'Phone', 'val_err_invalid_cell_phone'],
    ['prefix 512', { Phone: '5121234567' }, 'Phone', 'val_err_invalid_cell_phone'],
    ['all ones', { IdentityNumber: '11111111111' }, 'IdentityNumber', 'val_err_invalid_citizen_number'],
    ['already on the list', { IdentityNumber: VALID }, 'IdentityNumber', 'val_err_participant_already_added'],
  ])('%s', (_n, over, field, error) => {
    const list = [{ ...ok, IdentityNumber: VALID }];
    expect(participantErrors({ ...ok, ...over }, list)[field as keyof typeof ok]).toBe(error);
  });

  // The rules know nothing of which fields were touched: each call judges the whole form, so
  // untouched empty fields report at once.
  it('one letter typed shows every other empty field', () => {
    expect(participantErrors({ FirstName: 'a', LastName: '', IdentityNumber: '', Phone: '' }, [])).toEqual({
      FirstName: null,
      LastName: 'val_err_empty_last_name',
      Phone: 'val_err_empty_cell_phone',
      IdentityNumber: 'val_err_empty_citizen_number',
    });
  });
});

describe('sign-up form', () => {
  // Months count from 0 here, so 11 is December. Fixing the day keeps the latest accepted birth
  // year at 2026.
  const now = new Date(2026, 11, 26);
  // The agreement flags stay false from emptySignUp, yet this form passes below: signUpErrors
  // gives no errors for them.
  const filled = {
    ...emptySignUp(),
    firstname: 'A',
    lastname: 'B',
    phone_number: '1',
    username: VALID,
    birthdate: '05/09/1990',
    password: 'p',
    password_repeat: 'p',
  };
  // Only the birth date varies. "1/1/1990" has sensible parts but eight characters instead of ten,
  // and 2026 passes because only the year is compared with today.
  it.each<[string, string, string | null]>([
    ['00/05/1990', 'a zero day', 'val_err_invalid_birthdate'],
    ['15/13/1990', 'month 13', 'val_err_invalid_birthdate'],
    ['31/02/1990', 'the day is not matched to the month', null],
    ['01/01/1899', 'before 1900', 'val_err_invalid_birthdate'],
    ['01/01/2027', 'after this year', 'val_err_invalid_birthdate'],
    ['01/01/2026', 'this year', null],
    ['1/1/1990', 'too short', 'val_err_invalid_birthdate'],
    ['', 'empty', 'val_err_empty_birthdate'],
  ])('birth date %s (%s)', (birthdate, _n, error) => {
    expect(signUpErrors({ ...filled, birthdate }, now).birthdate).toBe(error);
  });

  it('the repetition must match, the phone only be present', () => {
    const e = signUpErrors({ ...filled, password_repeat: 'q', phone_number: 'x' }, now);
    expect(e).toMatchObject({ password_repeat: 'val_err_password_repeat_match', phone_number: null });
    expect(Object.values(signUpErrors(filled, now)).every((v) => v === null)).toBe(true);
  });

  it('reads the birth date parts', () => {
    expect(birthParts('05/09/1990', now)).toEqual({ day: 5, month: 9, year: 1990 });
  });

  it('adds a slash after day and month while typing, never while deleting', () => {
    let text = '';
    // Typed one character at a time: "05" becomes "05/", "05/09" becomes "05/09/", and the year
    // follows unchanged.
    for (const ch of '05091990') text = typeBirthdate(text, text + ch);
    expect(text).toBe('05/09/1990');
    // Deleting the slash leaves two characters, fewer than before, so it is not put back. A text
    // of eight digits entered at once, as in the last case, matches neither slash position and
    // stays as it is.
    expect(typeBirthdate('05/', '05')).toBe('05');
    expect(typeBirthdate('05/09/', '05/09')).toBe('05/09');
    expect(typeBirthdate('', '05091990')).toBe('05091990');
  });
});

describe('password reset forms', () => {
  // Only the field of the chosen method is judged: with method 2 the malformed e-mail "x" gives no
  // error. "a@b" fails for want of a dot after the @.
  it.each<[string, Parameters<typeof forgotErrors>[0], ReturnType<typeof forgotErrors>]>([
    [
      'e-mail empty',
      { username: VALID, inputType: 1, email: '', phone: '' },
      { username: null, email: 'val_err_empty_email_address', phone: null },
    ],
    [
      'e-mail malformed',
      { username: VALID, inputType: 1, email: 'a@b', phone: '' },
      { username: null, email: 'val_err_invalid_email_address', phone: null },
    ],
    [
      'phone method ignores the e-mail',
      { username: VALID, inputType: 2, email: 'x', phone: '12' },
      { username: null, email: null, phone: null },
    ],
    [
      'phone empty',
      { username: '', inputType: 2, email: '', phone: '' },
      { username: 'val_err_empty_citizen_number', email: null, phone: 'val_err_empty_cell_phone' },
    ],
  ])('%s', (_n, form, errors) => {
    expect(forgotErrors(form)).toEqual(errors);
  });

  it('new password: code length and repetition', () => {
    expect(newPasswordErrors({ code: '12345', password: 'a', password_repeat: 'b' })).toEqual({
      code: 'val_err_invalid_verification_code',
      password: null,
      password_repeat: 'val_err_password_repeat_match',
    });
  });
});

describe('profile and emergency fields', () => {
  it.each([
    ['', 'val_err_empty_email'],
    ['ali', 'val_err_invalid_email_address'],
    ['ali@demofit.example', null],
  ])('e-mail %j', (v, e) => expect(profileEmailError(v)).toBe(e));
  // The profile phone is judged by length alone, so nine digits fail and ten letters pass.
  it.each([
    ['', 'val_err_empty_phone'],
    ['532123456', 'val_err_invalid_cell_phone'],
    ['abcdefghij', null],
  ])('phone %j', (v, e) => expect(profilePhoneError(v)).toBe(e));
  // The emergency phone is judged the other way round: "53a" fails because it is not a number, and
  // length plays no part.
  it.each([
    [
      { fullname: '', gsm: '', proximity: '' },
      { fullname: 'val_err_empty_fullname', gsm: 'val_err_empty_cell_phone', proximity: 'val_err_empty_proximity' },
    ],
    [
      { fullname: 'Gülşen Öğüt', gsm: '53a', proximity: 'Anne' },
      { fullname: null, gsm: 'val_err_invalid_cell_phone', proximity: null },
    ],
    [
      { fullname: 'x', gsm: '5321234567', proximity: 'y' },
      { fullname: null, gsm: null, proximity: null },
    ],
  ])('emergency %j', (form, errors) => expect(emergencyErrors(form)).toEqual(errors));
});
