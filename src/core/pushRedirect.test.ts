// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NotificationRedirect } from './pushRedirect';
import type { PushRedirect } from './records';

// Checks where an opened notification leads: each row pairs a redirect with the exact arguments
// navigate must receive, or null when the app must stay where it is.
describe('NotificationRedirect', () => {
  // Ids may come as numbers or text: 400 matches '400', and survey id 12 reaches the screen as
  // '12'.
  it.each<[string, PushRedirect | null, unknown[] | null]>([
    ['no redirect', null, null],
    ['notifications', { menuId: '100', referenceId: '7' }, ['Bildirimler']],
    [
      'a survey with its number',
      { menuId: '200', referenceId: '12', referenceNo: 'R-1' },
      ['Anket', { id: '12', no: 'R-1' }],
    ],
    ['a survey without a number', { menuId: '200', referenceId: 12 }, ['Anket', { id: '12', no: '' }]],
    ['a survey with id "0" leads nowhere', { menuId: '200', referenceId: '0' }, null],
    ['a survey without id leads nowhere', { menuId: '200' }, null],
    ['a survey whose id is no text leads nowhere', { menuId: '200', referenceId: { x: 1 } as unknown as string }, null],
    ['approvals', { menuId: '300' }, ['ReservationApprove']],
    ['messages given as a number', { menuId: 400, referenceId: '12' }, ['Mesajlarim']],
    ['an unknown menu id', { menuId: '500' }, null],
    ['no menu id', { referenceId: '1' }, null],
  ])('%s', (_n, redirect, expected) => {
    const navigate = vi.fn();
    NotificationRedirect(redirect, { navigate });
    // Compares the whole call list, so a second navigation or an unexpected params argument fails
    // too.
    if (expected) expect(navigate.mock.calls).toEqual([expected]);
    else expect(navigate).not.toHaveBeenCalled();
  });
});
