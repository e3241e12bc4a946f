// The checks of the two invitation forms: a package shared with someone, and a visitor.
import { phoneRule } from '../booking';

export interface InvitationForm {
  FirstName: string;
  LastName: string;
  Phone: string;
}

/** The first failing message key of each field. */
export function invitationErrors(f: InvitationForm): Partial<Record<keyof InvitationForm, string>> {
  const e: Partial<Record<keyof InvitationForm, string>> = {};
  if (!f.FirstName) e.FirstName = 'val_err_empty_first_name';
  if (!f.LastName) e.LastName = 'val_err_empty_last_name';
  const phone = phoneRule(f.Phone);
  if (phone) e.Phone = phone;
  return e;
}

export interface VisitorForm {
  firstName: string;
  lastName: string;
  phone: string;
}

/** The phone field holds ten plain digits, the form its label asks for. */
export function _mask(text: string): string {
  return text.replace(/\D/g, '').slice(0, 10);
}

/** The first failing check of the visitor form, as a message key. */
export function visitorError(f: VisitorForm): string | null {
  if (!f.firstName) return 'val_err_empty_firstname';
  if (!f.lastName) return 'val_err_empty_lastname';
  if (!f.phone) return 'val_err_empty_phone';
  return null;
}
