/*
 * Checks the branch picker by rendering it against the real store and the shared Constants, with
 * the navigation calls and, in one case, fetch replaced by mocks. The first group covers the two
 * layouts, which depend on whether the route has params. The second covers what a tap writes to
 * Constants and the store, and which branch id later requests carry. Constants and the store
 * outlive a single test, so the setup refills both before each case.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants, resetConstants } from '../core/Constants';
import { store } from '../core/store';
import { branchInit, memberInit } from '../core/store/operations';
import { Sabitler } from '../core/Sabitler';
import { WebClient, setAccessToken, setBranchId } from '../core/WebClient';
import { createIntl } from 'react-intl';
import { useTurkish } from '../account/testSupport';
import { initIntl } from '../resources/intl';
import { enMessages } from '../resources/messages/en';
import { SelectBranch } from './SelectBranch';
import { screenProps } from '../../test/fakeNavigation';

/** The calls the screen makes on the stack. */
interface SelectBranchNavigation {
  goBack(): void;
  reset(state: { index: number; routes: { name: string; params?: object }[] }): void;
}

/**
 * The branch that is active before a tap. The rows carry only an id and a name, so a club name or
 * logo found after a choice must have come from here.
 */
const KADIKOY = {
  branchID: 1,
  branchName: 'Kadıköy',
  sportsClubName: 'DemoFit',
  logoPath: 'https://demo.example/logo.png',
  hidePelmiroLogos: false,
};

/**
 * satisfies checks the object against the interface but keeps the mock types, so the tests can
 * still ask for call counts.
 */
function nav() {
  return { goBack: vi.fn(), reset: vi.fn() } satisfies SelectBranchNavigation;
}

/**
 * The default argument is evaluated on each call, so every test gets fresh mocks and no count
 * leaks into the next one. The object is returned for the assertions.
 */
function show(params: object | undefined, navigation = nav()) {
  render(
    <Provider store={store}>
      <SelectBranch {...screenProps(navigation, params)} />
    </Provider>,
  );
  return navigation;
}

beforeEach(() => {
  useTurkish();
  // Runs before the assignments below so that it cannot undo them.
  resetConstants();
  Constants.branches = [
    { branchID: 1, branchName: 'Kadıköy' },
    { branchID: 2, branchName: 'Beşiktaş' },
  ];
  // Constants and the store each get their own copy, so a write into either one cannot alter
  // KADIKOY, which later expectations read.
  Constants.activeBranch = { ...KADIKOY };
  branchInit({ ...KADIKOY });
  memberInit({ memberID: 1001, firstName: 'Ayşe', lastName: 'Yılmaz' });
});

describe('branch choice layouts', () => {
  it.each([
    ['the first open', { t: true }],
    // any record counts, also an empty one
    ['an empty record', {}],
  ])('%s greets the member and has no back link', (_name, params) => {
    show(params);
    expect(screen.getByText('Hoşgeldin')).toBeTruthy();
    // The name and the full stop come from nested text elements; textContent joins them into one
    // string.
    expect(screen.getByTestId('select-branch-name').textContent).toBe('Ayşe.');
    expect(screen.queryByTestId('select-branch-back')).toBeNull();
    expect(screen.getByText('Hangi işletme ile devam etmek istiyorsunuz?')).toBeTruthy();
  });

  it('a guest has no first name: the greeting is "Hoşgeldin" with no stray full stop', () => {
    // Replaces the member from the setup before the screen is rendered.
    memberInit({ memberID: -1, fullName: 'Misafir' });
    show({ t: true });
    // Compares the text of the whole welcome block, so a leftover full stop anywhere inside it
    // would fail the test.
    expect(screen.getByTestId('select-branch-welcome').textContent).toBe('Hoşgeldin');
    expect(screen.queryByTestId('select-branch-name')).toBeNull();
  });

  it('without a record it is the branch list with a back link "Geri" and the title', () => {
    const navigation = show(undefined);
    expect(screen.getByTestId('select-branch-title').textContent).toBe('Şubeler');
    expect(screen.queryByText('Hoşgeldin')).toBeNull();
    act(() => void fireEvent.click(screen.getByText('Geri')));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Going back must not touch the stack otherwise, since a reset belongs to a choice only.
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  it('in English the back link and the texts are English', () => {
    // Replaces the Turkish texts for this case alone; the setup calls useTurkish again before the
    // next one.
    initIntl(createIntl({ locale: 'en', messages: enMessages, onError: () => undefined }));
    show(undefined);
    expect(within(screen.getByTestId('select-branch-back')).getByText('Back')).toBeTruthy();
    expect(screen.getByTestId('select-branch-title').textContent).toBe('Branches');
    expect(screen.getByText('Which business do you want to continue with?')).toBeTruthy();
    expect(screen.queryByText('Geri')).toBeNull();
  });

  it('shows one row per branch in the given order, none marked', () => {
    show(undefined);
    // The replacement strips whatever is not a letter, such as an icon glyph, before comparing.
    // \p{L} with the u flag keeps letters like ı and ş, which a plain a-z range would drop.
    expect(screen.getAllByTestId(/^branch-row-/).map((r) => r.textContent?.replace(/[^\p{L}]/gu, ''))).toEqual([
      'Kadıköy',
      'Beşiktaş',
    ]);
  });

  it('an empty branch list shows only the texts', () => {
    // Must be set before show, because the screen copies the list when it mounts.
    Constants.branches = [];
    show(undefined);
    expect(screen.queryAllByTestId(/^branch-row-/)).toHaveLength(0);
    expect(screen.getByText('Geri')).toBeTruthy();
  });
});

describe('choosing a branch', () => {
  // Puts the real fetch back even when the case that spies on it fails.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['another branch', 2, 'Beşiktaş'],
    // the active one still starts the main screen afresh
    ['the active branch', 1, 'Kadıköy'],
  ])('%s: only id and name change, club name and logo stay; the stack starts again at Main', (_name, id, name) => {
    const navigation = show({ t: true });
    act(() => void fireEvent.click(screen.getByTestId(`branch-row-${id}`)));
    // The expected object lacks the boolean flag of KADIKOY, and toEqual rejects an extra key with
    // a defined value, so this also fixes that the flag is not carried over.
    const expected = { branchID: id, branchName: name, logoPath: KADIKOY.logoPath, sportsClubName: 'DemoFit' };
    expect(Constants.activeBranch).toEqual(expected);
    expect(store.getState().user.branch).toEqual(expected);
    expect(Constants.firstOpen).toBe(false);
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'Main' }] });
    // the member keeps the branch name of the login
    expect(store.getState().user.member?.firstName).toBe('Ayşe');
  });

  it('two quick taps on two rows choose the row tapped first', () => {
    const navigation = show({ t: true });
    // Both clicks share one act, standing for two taps that arrive before the screen has gone; the
    // guard has to work from the first click on.
    act(() => {
      fireEvent.click(screen.getByTestId('branch-row-2'));
      fireEvent.click(screen.getByTestId('branch-row-1'));
    });
    expect(Constants.activeBranch).toMatchObject({ branchID: 2, branchName: 'Beşiktaş' });
    expect(store.getState().user.branch).toMatchObject({ branchID: 2 });
    expect(navigation.reset).toHaveBeenCalledTimes(1);
  });

  it('the next request with the branch splice carries the chosen id; one before it carried the old one', async () => {
    const urls: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      urls.push(String(input));
      // A new Response for each call, since a response body can be read only once.
      return new Response(JSON.stringify({ isSuccessful: true, data: [], errorCode: 0 }), { status: 200 });
    });
    Sabitler.api_base_url = 'http://api.test/v1/';
    setAccessToken('t');
    setBranchId(1);
    try {
      // Sent before the choice, so it shows the id 1 set above. The same call after the tap shows
      // 2 without another setBranchId here, which proves that the choice itself moved the id.
      await new WebClient().get('Mobile/Messages/Inbox/1');
      show({ t: true });
      act(() => void fireEvent.click(screen.getByTestId('branch-row-2')));
      await new WebClient().get('Mobile/Messages/Inbox/1');
      // With withBranch false the path goes out as written, even though a branch is chosen.
      await new WebClient().get('Mobile/MoneyPoints/Balance', { withBranch: false });
    } finally {
      // In finally, so that a failing request cannot leave the id and the token behind for later
      // tests.
      setBranchId(null);
      setAccessToken(null);
    }
    // The id goes in after the first path segment: Mobile/Messages/Inbox/1 with branch 2 becomes
    // Mobile/2/Messages/Inbox/1. The 1 at the end belongs to the path and stays the same.
    expect(urls).toEqual([
      'http://api.test/v1/Mobile/1/Messages/Inbox/1',
      'http://api.test/v1/Mobile/2/Messages/Inbox/1',
      'http://api.test/v1/Mobile/MoneyPoints/Balance',
    ]);
  });
});
