// The entry screen of a club's private app: what the club's public profile decides.
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { setLanguage, setLanguageCodes, setWelcomeLogin, setWelcomeScreen } from '../core/store/operations';
import * as T from '../core/store/actionTypes';
import { renderLoginStack } from './login/testStack';
import { script, useDemoBackend } from './testSupport';
import { resetLoginListener } from './login/activationListener';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
/**
 * Created through `vi.hoisted` because the mock factory below is lifted above ordinary constants
 * and needs the spies to exist by then.
 */
const actions = vi.hoisted(() => ({ login: vi.fn(), setWaitingInit: vi.fn() }));
// Keeps the real module and swaps two functions. With `login` stubbed, a guest login is recorded
// but brings no member.
vi.mock('../core/AppActions', async (importOriginal) => ({ ...(await importOriginal<object>()), ...actions }));

// The code set here must match the path scripted in `answerCompanyInfo`; with another code the
// screen would ask for a different path and miss the scripted answer.
useDemoBackend({ sabitler: { privateAppCode: 'DEMOFIT' } });
// Spies, store and login listener outlive a test. Without the reset, an earlier call would break
// counts such as `toHaveBeenCalledTimes(1)`, and a welcome-screen flag left on would change what
// the next entry screen does.
beforeEach(async () => {
  actions.login.mockReset();
  actions.setWaitingInit.mockReset();
  resetLoginListener();
  setWelcomeScreen(false);
  setWelcomeLogin(false);
  store.dispatch({ type: T.MEMBER_INIT, payload: undefined });
});

/**
 * With `refused` set, `data` is ignored and an envelope with error code -1 goes out. The script
 * has to be in place before `openEntry`, since the screen asks for the profile when it mounts.
 */
async function answerCompanyInfo(data: Record<string, unknown> | null, refused = false) {
  const answer: Record<string, unknown> = refused
    ? { kind: 'envelope', errorCode: -1, errorMessage: 'Yok' }
    : { kind: 'envelope', errorCode: 0, isSuccessful: true, data };
  await script('Mobile/CompanyInfo/DEMOFIT', answer);
}

async function openEntry() {
  renderLoginStack();
  // A fixed wait of 50 ms rather than `waitFor`: several tests check that a call did not happen,
  // and there is no change to wait for in that case.
  await act(async () => new Promise((r) => setTimeout(r, 50)));
}

const entry = (code: string) => ({ code, filePath: `/translations/${code}.json` });

describe('company information on the entry screen', () => {
  it('offers guest login and sign-up as the club says, with its name and logo', async () => {
    await openEntry();
    expect(screen.getByText('Demo Fitness Club')).toBeTruthy();
    expect(screen.getByTestId('login-logo')).toBeTruthy();
    expect(['login-member', 'login-guest', 'login-register'].map((id) => !!screen.queryByTestId(id))).toEqual([
      true,
      true,
      true,
    ]);
    expect(Constants.companyInfo).toMatchObject({ sportsClubName: 'Demo Fitness Club', hasMemberAgreement: true });
    expect(store.getState().company_info).toMatchObject({ sportsClubName: 'Demo Fitness Club' });
  });

  // Three different failures lead to the same screen. The word `drop` in the data column is a
  // marker for a broken connection and is not sent as data.
  it.each([
    ['refused', null, true],
    ['without the offers', { sportsClubName: 'X' }, false],
    ['lost in transport', 'drop', false],
  ] as const)('%s: only the member-login button, no logo, and the waiting cover lowered', async (_, data, refused) => {
    if (data === 'drop') await script('Mobile/CompanyInfo/DEMOFIT', { kind: 'drop' });
    else await answerCompanyInfo(data, refused);
    await openEntry();
    expect(
      ['login-member', 'login-guest', 'login-register', 'login-logo'].map((id) => !!screen.queryByTestId(id)),
    ).toEqual([true, false, false, false]);
    // Lowering the cover must not depend on a good answer, or a refused or lost profile would
    // leave the visitor behind it.
    expect(actions.setWaitingInit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list sets Turkish', [], 'tr', []],
    ['one entry sets Turkish', [entry('tr')], 'tr', []],
    ['two entries are stored and the switch shows', [entry('tr'), entry('en')], 'en', [entry('tr'), entry('en')]],
    ['no list leaves the language alone', undefined, 'en', []],
  ])('languageCodes: %s', async (_, languageCodes, language, stored) => {
    // Starting from English makes the Turkish results visible as a real change, and the emptied
    // list shows whether anything was stored.
    act(() => {
      setLanguage('en');
      setLanguageCodes([]);
    });
    // Undefined turns into an answer without the `languageCodes` key, which differs from an empty
    // list: the missing key keeps English, the empty list sets Turkish.
    await answerCompanyInfo(languageCodes === undefined ? {} : { languageCodes });
    await openEntry();
    expect(store.getState().language).toBe(language);
    expect(store.getState().languageCodes).toEqual(stored);
    expect(!!screen.queryByTestId('language-changer')).toBe(stored.length > 1);
  });

  // The result is the earlier value or the answer: true with a false answer stays true, false with
  // a true answer becomes true, and two false values stay false.
  it.each([
    [false, true, true],
    [true, false, true],
    [false, false, false],
  ])('hasIYS: earlier %s, answer %s -> %s (a false answer never clears it)', async (before, answer, after) => {
    Constants.hasIYS = before;
    await answerCompanyInfo({ hasIYS: answer });
    await openEntry();
    expect(Constants.hasIYS).toBe(after);
  });

  it('welcome-screen club, nobody asked to log in: the screen turns blank and a guest login runs', async () => {
    await answerCompanyInfo({ isWelcomeScreen: true, isGuestLogin: true });
    await openEntry();
    expect(store.getState().welcome_screen).toBe(true);
    expect(screen.getByTestId('login-blank')).toBeTruthy();
    // The null stands where a login form would pass its credentials, and the final true marks the
    // guest login.
    expect(actions.login).toHaveBeenCalledWith(null, expect.any(Function), true);
    // On this path the entry screen leaves the cover up, because a guest login has just been
    // started.
    expect(actions.setWaitingInit).not.toHaveBeenCalled();
  });

  it('welcome-screen club, a visitor asked to log in: no guest login, the waiting cover is lowered', async () => {
    setWelcomeLogin(true);
    // The store flag set above holds back the guest login, while `goLogin` is the request that
    // opens the member login checked at the end. Since no guest login will lift the cover, the
    // entry screen has to lower it itself.
    Constants.goLogin = true;
    await answerCompanyInfo({ isWelcomeScreen: true });
    await openEntry();
    expect(actions.login).not.toHaveBeenCalled();
    expect(actions.setWaitingInit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('private-login')).toBeTruthy();
  });
});
