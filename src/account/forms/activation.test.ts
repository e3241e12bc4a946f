/*
 * Checks which message key the first-activation form yields and when an agreement starts out
 * accepted. The rows of the first table lay a partial change over one form that passes, so the
 * expected key comes from the fields the row names; null means that no rule failed.
 */
import { describe, expect, it } from 'vitest';
import { agreedAtStart, checkActivation, type ActivationForm } from './activation';

/**
 * The password has exactly 6 characters, the minimum, so dropping one is enough to fail the length
 * rule.
 */
const ok: ActivationForm = {
  kullaniciAdi: 'yeni@demofit.example',
  yeniSifre: 'abcdef',
  yeniSifreTekrar: 'abcdef',
  memberAgreed: true,
  kvkkAgreed: true,
};

describe('first-activation form', () => {
  it.each<[string, Partial<ActivationForm>, string | null]>([
    ['a filled form', {}, null],
    ['no user name', { kullaniciAdi: undefined }, 'val_err_empty_email'],
    ['a cleared user name', { kullaniciAdi: '' }, 'val_err_empty_email'],
    ['a user name of blanks is sent as typed', { kullaniciAdi: '   ' }, null],
    ['a user name that is no e-mail address', { kullaniciAdi: 'zeynep' }, null],
    [
      'a cleared password fails emptiness, not length',
      { yeniSifre: '', yeniSifreTekrar: '' },
      'val_err_empty_new_password',
    ],
    ['a password of 5 characters', { yeniSifre: 'abcde', yeniSifreTekrar: 'abcde' }, 'val_err_password_min_length'],
    ['a password of exactly 6 characters', { yeniSifre: 'abcdeF', yeniSifreTekrar: 'abcdeF' }, null],
    [
      'a cleared repetition fails emptiness, not the match',
      { yeniSifreTekrar: '' },
      'val_err_empty_new_password_repeat',
    ],
    ['a different repetition', { yeniSifreTekrar: 'abcdeg' }, 'val_err_password_repeat_match'],
    [
      'both agreements unticked: the club rules come first',
      { memberAgreed: false, kvkkAgreed: false },
      'val_err_empty_club_agreement',
    ],
    ['only the clarification text unticked', { kvkkAgreed: false }, 'val_err_empty_kvkk_agreement'],
    [
      'a short password wins over an unticked box',
      { yeniSifre: 'a', memberAgreed: false },
      'val_err_password_min_length',
    ],
  ])('%s', (_, over, expected) => {
    // A field given as undefined still overwrites the one in ok. A cleared password also has
    // length 0, below 6, but the emptiness rule stands earlier in the list and wins.
    expect(checkActivation({ ...ok, ...over })).toBe(expected);
  });

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['<p>Kurallar</p>', false],
  ])('an agreement text %o starts accepted: %s', (text, expected) => {
    expect(agreedAtStart(text)).toBe(expected);
  });
});
