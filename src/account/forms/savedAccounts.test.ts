/*
 * Checks what the member login form shows for combinations of the view flag, the selectable flag
 * and the number of saved accounts. The rows with one and two accounts show where the link
 * changes.
 */
import { describe, expect, it } from 'vitest';
import { accountView } from './savedAccounts';

describe('member login form view', () => {
  it.each([
    [
      'nothing read yet',
      { isClickedSingleLogin: false, canSelected: false, count: 0 },
      { singleForm: true, link: null, loginButton: true },
    ],
    [
      'empty list',
      { isClickedSingleLogin: true, canSelected: true, count: 0 },
      { singleForm: true, link: null, loginButton: true },
    ],
    [
      'one account, list',
      { isClickedSingleLogin: false, canSelected: true, count: 1 },
      { singleForm: false, link: 'sign_in_with_a_different_user', loginButton: false },
    ],
    [
      'one account, form: no way back to a one-row list',
      { isClickedSingleLogin: true, canSelected: true, count: 1 },
      { singleForm: true, link: null, loginButton: true },
    ],
    [
      'two accounts, form',
      { isClickedSingleLogin: true, canSelected: true, count: 2 },
      { singleForm: true, link: 'login_by_registered_user', loginButton: true },
    ],
    [
      'two accounts, list',
      { isClickedSingleLogin: false, canSelected: true, count: 2 },
      { singleForm: false, link: 'sign_in_with_a_different_user', loginButton: false },
    ],
  ])('%s', (_, input, expected) => {
    const v = accountView(input);
    // With the form open, one account gives no link and two give the link back to the list, as
    // that branch needs a count above 1.
    expect(v).toMatchObject(expected);
    // The list and the form exclude each other, so exactly one is shown in each row.
    expect(v.accountList).toBe(!v.singleForm);
  });
});
