// A form's values with its rules: every field's message once the form has been checked (at the
// first change, or only at the first submit for the forms that wait for it).
import * as React from 'react';
import { hasErrors, smsCode } from './forms';

export function useForm<F extends object>(
  initial: F | (() => F),
  rules: (form: F) => Partial<Record<keyof F, string | null>>,
  opts: { checkOnChange?: boolean } = {},
) {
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
  /** The message a field shows now. */
  const shown = (key: keyof F): string | null => (checked ? (errors[key] ?? null) : null);
  /** A submit tap: shows every message; true when the form may be sent. */
  const submit = (): boolean => {
    setChecked(true);
    return !hasErrors(errors as Record<string, string | null>);
  };
  return { form, setForm, set, shown, submit, hide: () => setChecked(false) };
}

/** The six-character code of an SMS or e-mail confirmation. */
export function useCodeForm() {
  const f = useForm({ code: '' }, (v) => ({ code: smsCode(v.code) }));
  return {
    code: f.form.code,
    setCode: f.set('code'),
    error: f.shown('code'),
    submit: f.submit,
    reset: () => f.setForm({ code: '' }),
    hide: f.hide,
  };
}
