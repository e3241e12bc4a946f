/*
 * Checks the tap guard of the all-branches list with real timers and a fake backend: two quick
 * taps must open one session-group list, and a later tap must work again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { backend, fakeNavigation, freshSession, settle } from './testSupport';
import { TumSubeler } from './TumSubeler';

const BRANCHES = [
  { branchID: 1, branchName: 'Kadıköy' },
  { branchID: 2, branchName: 'Beşiktaş' },
];

let api: ReturnType<typeof backend>;
beforeEach(() => {
  freshSession();
  api = backend({ 'GET Mobile/AllBranches': { data: BRANCHES } });
});
afterEach(() => api.restore());

describe('two quick taps on branch rows', () => {
  it('all branches: one session-group list opens, 200 ms after the tap, for the row tapped first', async () => {
    const navigation = fakeNavigation();
    render(<TumSubeler {...screenProps(navigation)} />);
    await settle();
    // The second click lands inside the first one's 200 ms, so it has to be ignored rather than
    // replace branch 2 with branch 1.
    fireEvent.click(screen.getByTestId('all-branch-2'));
    fireEvent.click(screen.getByTestId('all-branch-1'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Waits longer than the 200 ms delay, so a timer started by the second tap would have fired
    // and added a call.
    await new Promise((r) => setTimeout(r, 300));
    expect(navigation.navigate.mock.calls).toEqual([
      ['SeansGruplari', { branch: { branchID: 2, branchName: 'Beşiktaş' } }],
    ]);

    // back on the list, another row opens its own groups
    fireEvent.click(screen.getByTestId('all-branch-1'));
    // The same mounted screen answers again, which works only if the timer ref was cleared when
    // the first timer fired.
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(2));
    expect(navigation.navigate.mock.calls[1]).toEqual([
      'SeansGruplari',
      { branch: { branchID: 1, branchName: 'Kadıköy' } },
    ]);
  });
});
