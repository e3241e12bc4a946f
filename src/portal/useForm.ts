// The portal's confirmation-code form, on the app's form kit.
import { useForm } from '../components/form';
import { smsCode } from './forms';

export { useForm };

/** The six-character code of an SMS or e-mail confirmation. */
export function useCodeForm() {
  const f = useForm({ code: '' }, (v) => ({ code: smsCode(v.code) }));
  return {
    code: f.form.code,
    /** The code field's props: its value, its change and its translated message. */
    field: f.field('code'),
    submit: f.submit,
    reset: () => f.setForm({ code: '' }),
    hide: f.hide,
  };
}
