import { firstFailure, isEmpty } from './rules';

export interface SignupForm {
  ad: string;
  soyad: string;
  cep: string;
  eposta: string;
  sifre: string;
  sifre_tekrar: string;
  memberAgreed: boolean;
  kvkkAgreed: boolean;
}

export function checkSignup(f: SignupForm): string | null {
  return firstFailure([
    [isEmpty(f.ad), 'val_err_empty_firstname'],
    [isEmpty(f.soyad), 'val_err_empty_lastname'],
    [isEmpty(f.cep), 'val_err_empty_phone'],
    [isEmpty(f.eposta), 'val_err_empty_email'],
    [isEmpty(f.sifre), 'val_err_empty_password'],
    [isEmpty(f.sifre_tekrar), 'val_err_empty_password_repeat'],
    [f.sifre !== f.sifre_tekrar, 'val_err_password_repeat_match'],
    [!f.memberAgreed, 'val_err_empty_club_agreement'],
    [!f.kvkkAgreed, 'val_err_empty_kvkk_agreement'],
  ]);
}

export const PHONE_DIGITS = 10;
/** "XXX XXX XX XX": the masked text of a full number; the field's length limit. */
export const PHONE_MASKED_LENGTH = 13;

/**
 * The phone field's text as typed or pasted, grouped 3-3-2-2 with single spaces. Anything but
 * digits is dropped and at most ten digits are kept, so the shown text never ends in a blank and
 * a full number always fits the field.
 */
export function maskPhone(text: string): string {
  const d = text.replace(/\D/g, '').slice(0, PHONE_DIGITS);
  return [d.slice(0, 3), d.slice(3, 6), d.slice(6, 8), d.slice(8, 10)].filter(Boolean).join(' ');
}

/** What the request carries: the field's text without any space. */
export function phoneForRequest(cep: string): string {
  return cep.replace(/\s/g, '');
}

export interface Iys {
  IYSSMS: boolean;
  IYSCall: boolean;
  IYSEmail: boolean;
}

/** The campaign-consent box: all on clears all three; anything else ticks all three. */
export function toggleAllIys(i: Iys): Iys {
  const on = !(i.IYSSMS && i.IYSCall && i.IYSEmail);
  return { IYSSMS: on, IYSCall: on, IYSEmail: on };
}

export function anyIys(i: Iys): boolean {
  return i.IYSSMS || i.IYSCall || i.IYSEmail;
}
