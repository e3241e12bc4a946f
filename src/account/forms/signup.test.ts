/*
 * Checks the helpers behind the sign-up form: the ordered field rules, the phone mask with its
 * request form, and the single box that stands for three consents. The phone tests follow a number
 * from typed text to masked text to the digits that are sent.
 */
import { describe, expect, it } from 'vitest';
import {
  anyIys,
  checkSignup,
  maskPhone,
  phoneForRequest,
  PHONE_MASKED_LENGTH,
  toggleAllIys,
  type SignupForm,
} from './signup';

/**
 * Passes all the rules, so a row fails only through the fields it replaces.
 */
const filled: SignupForm = {
  ad: 'Can',
  soyad: 'Öz',
  cep: '532 111 22 33',
  eposta: 'can@x.example',
  sifre: 'pw',
  sifre_tekrar: 'pw',
  memberAgreed: true,
  kvkkAgreed: true,
};

describe('sign-up form check', () => {
  it.each<[string, Partial<SignupForm>, string | null]>([
    ['a filled form', {}, null],
    ['several problems: only the first is reported', { ad: '', memberAgreed: false }, 'val_err_empty_firstname'],
    ['no last name', { soyad: '' }, 'val_err_empty_lastname'],
    ['no phone', { cep: '' }, 'val_err_empty_phone'],
    ['no e-mail', { eposta: '' }, 'val_err_empty_email'],
    ['no password', { sifre: '' }, 'val_err_empty_password'],
    ['no repetition', { sifre_tekrar: '' }, 'val_err_empty_password_repeat'],
    ['different passwords', { sifre_tekrar: 'px' }, 'val_err_password_repeat_match'],
    ['club rules not accepted', { memberAgreed: false }, 'val_err_empty_club_agreement'],
    ['clarification text not accepted', { kvkkAgreed: false }, 'val_err_empty_kvkk_agreement'],
    [
      'blanks count as filled; no length, prefix or e-mail form test',
      { ad: ' ', cep: '1', eposta: 'x', sifre: '1', sifre_tekrar: '1' },
      null,
    ],
  ])('%s', (_, over, expected) => {
    // Clearing one password also makes the two differ, but the emptiness rules come before the
    // match and name the message.
    expect(checkSignup({ ...filled, ...over })).toBe(expected);
  });
});

describe('phone mask', () => {
  it.each([
    ['', ''],
    ['5', '5'],
    ['532', '532'],
    ['5321', '532 1'],
    ['532111', '532 111'],
    ['5321112', '532 111 2'],
    ['53211122', '532 111 22'],
    ['532111223', '532 111 22 3'],
    ['5321112233', '532 111 22 33'],
    ['53211122334', '532 111 22 33'],
    ['532 111 22 33', '532 111 22 33'],
    // backspace over the first digit of a group drops the blank before it
    ['532 1', '532 1'],
    ['532 ', '532'],
    ['532 111 2', '532 111 2'],
    ['(532) 111-22-33', '532 111 22 33'],
    ['abc', ''],
  ])('%j -> %j', (typed, shown) => {
    // The mask rebuilds the text from its digits on each change. "532 " leaves 532, whose later
    // groups are empty and dropped, so no blank trails; an eleventh digit is cut off.
    expect(maskPhone(typed)).toBe(shown);
  });

  it('a full number fills the field exactly and is sent without spaces', () => {
    const shown = maskPhone('5321112233');
    // Ten digits in groups of 3, 3, 2 and 2 plus three spaces make 13 characters.
    expect(shown).toHaveLength(PHONE_MASKED_LENGTH);
    expect(phoneForRequest(shown)).toBe('5321112233');
    expect(phoneForRequest('5321112233')).toBe('5321112233');
  });
});

describe('campaign-consent box', () => {
  const I = (s: boolean, c: boolean, e: boolean) => ({ IYSSMS: s, IYSCall: c, IYSEmail: e });
  it.each([
    ['all off -> all on', I(false, false, false), I(true, true, true)],
    ['all on -> all off', I(true, true, true), I(false, false, false)],
    ['one on -> all on', I(false, true, false), I(true, true, true)],
    ['two on -> all on', I(true, false, true), I(true, true, true)],
  ])('%s', (_, from, to) => {
    // A mixed state turns fully on, so clearing the consents from there takes a second toggle.
    expect(toggleAllIys(from)).toEqual(to);
  });

  it.each([
    [I(false, false, false), false],
    [I(false, false, true), true],
  ])('ticked when any consent is on: %o', (i, expected) => {
    // One consent is enough to tick the box, though toggling it then sets all three.
    expect(anyIys(i)).toBe(expected);
  });
});
