// One way to hold a form: its values, its rules (pure functions from the values to a message key
// per field, null when the field passes), the messages it shows, and its submit. A form shows its
// messages once checked: at the first change, or only at the first submit for forms that wait.
import * as React from 'react';
import { fm } from '../resources/intl';
import { Button, type ButtonProps } from './Button';

export type Rules<F> = (form: F) => Partial<Record<keyof F, string | null>>;

export const hasErrors = (e: Partial<Record<string, string | null | undefined>>): boolean =>
  Object.values(e).some((v) => v !== null && v !== undefined);

export interface Form<F extends object> {
  form: F;
  setForm: React.Dispatch<React.SetStateAction<F>>;
  set: <K extends keyof F>(key: K) => (value: F[K]) => void;
  /** The message key a field shows now, or null. */
  shown: (key: keyof F) => string | null;
  /** A submit tap: shows every message; true when the form may be sent. */
  submit: () => boolean;
  hide: () => void;
  /** The props of a text field bound to `key`: its value, its change, its translated message. */
  field: <K extends keyof F>(key: K) => { value: string; onChangeText: (v: string) => void; error: string | null };
}

export function useForm<F extends object>(
  initial: F | (() => F),
  rules: Rules<F>,
  opts: { checkOnChange?: boolean } = {},
): Form<F> {
  const [form, setForm] = React.useState<F>(initial);
  const [checked, setChecked] = React.useState(false);
  const errors = rules(form);
  const checkOnChange = opts.checkOnChange ?? true;
  const set =
    <K extends keyof F>(key: K) =>
    (value: F[K]) => {
      setForm((f) => ({ ...f, [key]: value }));
      if (checkOnChange) setChecked(true);
    };
  const shown = (key: keyof F): string | null => (checked ? (errors[key] ?? null) : null);
  const submit = (): boolean => {
    setChecked(true);
    return !hasErrors(errors as Record<string, string | null>);
  };
  const field = <K extends keyof F>(key: K) => {
    const message = shown(key);
    return {
      value: String(form[key] ?? ''),
      onChangeText: (v: string) => set(key)(v as F[K]),
      error: message ? fm(message) : null,
    };
  };
  return { form, setForm, set, shown, submit, hide: () => setChecked(false), field };
}

export interface SubmitButtonProps extends Omit<ButtonProps, 'busy' | 'pending'> {
  /** The send hook of the form (`useSend()`): while it is busy the button says so and the hook drops a tap. */
  send: { busy: boolean };
}

/** A form's submit button; Enter in the form's last field calls the same `onPress`. */
export function SubmitButton({ send, ...rest }: SubmitButtonProps) {
  return <Button {...rest} pending={send.busy} />;
}
