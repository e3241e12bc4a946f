import { describe, expect, it } from 'vitest';
import { passwordChangeError } from './passwordChange';

describe('password change form', () => {
  it.each([
    ['all empty: only the first message', '', '', '', 'Lütfen eski şifre alanını doldurun.'],
    ['new password empty', 'eski', '', 'x', 'Lütfen yeni şifre alanını doldurun.'],
    ['repetition empty', 'eski', 'yeni', '', 'Lütfen yeni şifre tekrar alanını doldurun.'],
    ['repetition differs', 'eski', 'yeni', 'yenı', 'Yeni şifre ve tekrar alanları uyuşmuyor.'],
    ['repetition differs by a trailing blank', 'eski', 'yeni', 'yeni ', 'Yeni şifre ve tekrar alanları uyuşmuyor.'],
    ['blanks count as filled', ' ', '  ', '  ', null],
    ['a one-character password is enough', 'e', 'y', 'y', null],
  ])('%s', (_n, eskiSifre, yeniSifre, yeniSifreTekrar, expected) => {
    expect(passwordChangeError({ eskiSifre, yeniSifre, yeniSifreTekrar })).toBe(expected);
  });
});
