/*
 * Checks the order of the password-change rules: old password, new password, repetition, then the
 * match of the last two.
 */
import { describe, expect, it } from 'vitest';
import { passwordChangeError } from './passwordChange';

describe('password change form', () => {
  it.each([
    ['all empty: only the first message', '', '', '', 'password_change_empty_old'],
    ['new password empty', 'eski', '', 'x', 'password_change_empty_new'],
    ['repetition empty', 'eski', 'yeni', '', 'password_change_empty_repeat'],
    ['repetition differs', 'eski', 'yeni', 'yenı', 'password_change_mismatch'],
    ['repetition differs by a trailing blank', 'eski', 'yeni', 'yeni ', 'password_change_mismatch'],
    ['blanks count as filled', ' ', '  ', '  ', null],
    ['a one-character password is enough', 'e', 'y', 'y', null],
  ])('%s', (_n, eskiSifre, yeniSifre, yeniSifreTekrar, expected) => {
    // The match is exact: "yenı" with a dotless ı differs from "yeni", and a trailing blank makes
    // five characters against four.
    expect(passwordChangeError({ eskiSifre, yeniSifre, yeniSifreTekrar })).toBe(expected);
  });
});
