/*
 * Drives the sign-up page inside a rendered login stack against the demo backend, from the empty
 * form to the thank-you page. Requests are checked by reading the JSON bodies recorded by the
 * fetch spy, while `login` is a mock of which only the arguments matter. The helpers follow the
 * page's order: open, fill, accept and submit, pick a branch. Shared constants are reset before
 * each test, and a test that needs other values sets them before opening the page.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Constants } from '../core/Constants';
import { setWelcomeScreen } from '../core/store/operations';
import { renderLoginStack, stackRoutes } from './login/testStack';
import { dismissAlerts, script, shownAlert, tap, type, useDemoBackend } from './testSupport';

// `vi.mock` is hoisted above the imports, so the factory loads the memory store itself instead of
// relying on a top-level import.
vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());
/**
 * Created through `vi.hoisted` so that it already exists when the hoisted mock factory below
 * refers to it.
 */
const actions = vi.hoisted(() => ({ login: vi.fn() }));
// Everything except `login` stays real.
vi.mock('../core/AppActions', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  login: actions.login,
}));

/**
 * The app code returns in the scripted branch path and in the `CompanyCode` expected at login, so
 * these must change together.
 */
const demo = useDemoBackend({ spyOnFetch: true, sabitler: { privateAppCode: 'DEMOFIT' } });
beforeEach(async () => {
  Constants.companyInfo = { hasMemberAgreement: true, hasKVKKAgreement: true };
  Constants.hasIYS = true;
  actions.login.mockReset();
  setWelcomeScreen(false);
});

/**
 * Reads the spy afresh at each call and gives the sign-up bodies so far, in sending order. A field
 * that was undefined is absent after the JSON round trip, which lets a test tell it from an empty
 * string.
 */
const sent = (): Record<string, unknown>[] =>
  demo.fetchSpy.mock.calls
    .filter(([u]) => String(u).endsWith('/v1/Mobile/NewMember'))
    .map(([, init]) => JSON.parse(String(init?.body)) as Record<string, unknown>);

async function openSignUp(alone = false) {
  renderLoginStack(alone ? [{ name: 'Register' }] : [{ name: 'Login' }, { name: 'Register' }]);
  // Gives the branch request time to settle. A submit before the list has arrived would take the
  // route for a club without branches.
  await act(async () => new Promise((r) => setTimeout(r, 30)));
}

function fill(phone = '5321112233') {
  type('register-firstname', 'Can');
  type('register-lastname', 'Öz');
  type('register-phone', phone);
  type('register-email', 'can@demofit.example');
  type('register-password', 'Can12345');
  type('register-password-repeat', 'Can12345');
}

/** Ticks both agreements and sends the form. */
function acceptAndSubmit() {
  // Both agreements are switched on in `beforeEach`, so both boxes start unticked and need exactly
  // one tap; a second would untick them.
  tap('terms-box-member');
  tap('terms-box-kvkk');
  tap('register-submit');
}

/** Picks a branch once the list is shown. */
async function pickBranch(id: number) {
  await screen.findByTestId(`register-branch-${id}`);
  tap(`register-branch-${id}`);
}

describe('sign-up', () => {
  it('without company information no agreement is shown or required', async () => {
    // Set before opening, because the page takes the company information once at its first render.
    // Both agreements then count as accepted and the submit gets through without ticks.
    Constants.companyInfo = undefined;
    Constants.hasIYS = false;
    await openSignUp(true);
    expect(screen.queryByTestId('terms-box-member')).toBeNull();
    expect(screen.queryByTestId('terms-box-kvkk')).toBeNull();
    expect(screen.queryByTestId('terms-box-iys')).toBeNull();
    fill();
    tap('register-submit');
    await screen.findByTestId('register-branches');
    // the page's logo and the branch cover's logo take the width they sit in, never the window's
    const logos = screen.getAllByTestId('bottom-logo');
    // The branch cover is laid over the form without unmounting it, so both logos are in the tree.
    expect(logos).toHaveLength(2);
    for (const logo of logos) expect(window.getComputedStyle(logo).width).toBe('100%');
  });

  it('several problems at once: only the first is reported', async () => {
    await openSignUp();
    tap('register-submit');
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen adınızı yazınız.' });
    expect(sent()).toEqual([]);
  });

  it.each([
    ['typed digits', '5321112233'],
    ['pasted grouped', '532 111 22 33'],
  ])('the phone field groups %s and the request carries the digits only', async (_, phone) => {
    await openSignUp();
    fill(phone);
    // Both inputs end in the same 3-3-2-2 grouping; the spaces are display only and are gone again
    // in the request.
    expect((screen.getByTestId('register-phone') as HTMLInputElement).value).toBe('532 111 22 33');
    acceptAndSubmit();
    await pickBranch(1);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]).toMatchObject({ Phone: '5321112233', BranchID: 1 });
  });

  it('campaign consents: one tap ticks all three, a second clears them; the text opens and closes the row', async () => {
    await openSignUp();
    expect(screen.queryByTestId('iys-row')).toBeNull();
    // Tapping the box also opens the row, which is why the three single boxes can be read right
    // after it.
    tap('terms-box-iys');
    expect(
      ['iys-sms', 'iys-call', 'iys-email'].map((id) => screen.getByTestId(id).getAttribute('aria-checked')),
    ).toEqual(['true', 'true', 'true']);
    tap('terms-box-iys');
    expect(
      ['iys-sms', 'iys-call', 'iys-email'].map((id) => screen.getByTestId(id).getAttribute('aria-checked')),
    ).toEqual(['false', 'false', 'false']);
    tap('terms-text-iys');
    expect(screen.queryByTestId('iys-row')).toBeNull();
  });

  it('a club with one branch still shows the list; a refused request after the pick is shown over the form, values kept', async () => {
    await script('Mobile/CompanyBranches/DEMOFIT', {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
      data: [{ branchID: 7, branchName: 'Tek Şube' }],
    });
    await openSignUp();
    fill();
    acceptAndSubmit();
    await screen.findByTestId('register-branches');
    // Showing the list sends nothing, even with a single branch; the request waits for the pick.
    expect(sent()).toEqual([]);
    tap('register-branch-7');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Şube bulunamadı.' }));
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ BranchID: 7 });
    expect(sent()[0]).not.toHaveProperty('SmsAuthCode');
    expect(screen.queryByTestId('register-branches')).toBeNull();
    expect(screen.queryByTestId('register-code')).toBeNull();
    expect((screen.getByTestId('register-firstname') as HTMLInputElement).value).toBe('Can');
    expect((screen.getByTestId('register-password-repeat') as HTMLInputElement).value).toBe('Can12345');
  });

  it('a refused code keeps the code step and its digits', async () => {
    await openSignUp();
    fill();
    acceptAndSubmit();
    await pickBranch(1);
    await screen.findByTestId('register-code');
    // Digit i goes into box i + 1, and the change in box 6 sends the code, so no button is tapped.
    for (const [i, d] of ['1', '2', '3', '4', '5', '9'].entries()) type(`register-code-${i + 1}`, d);
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Doğrulama kodu hatalı.' }));
    expect(screen.getByTestId('register-code')).toBeTruthy();
    expect(screen.queryByTestId('register-thanks')).toBeNull();
    expect(
      [1, 2, 3, 4, 5, 6].map((i) => (screen.getByTestId(`register-code-${i}`) as HTMLInputElement).value).join(''),
    ).toBe('123459');
  });

  it('emptying box 6 also sends, with the code of boxes 1 to 5', async () => {
    // With an empty list the submit sends at once, without a pick, and leads straight to the code
    // step.
    await script('Mobile/CompanyBranches/DEMOFIT', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] });
    await openSignUp();
    fill();
    acceptAndSubmit();
    await screen.findByTestId('register-code');
    for (const [i, d] of ['1', '2', '3', '4', '5', '9'].entries()) type(`register-code-${i + 1}`, d);
    await waitFor(() => expect(sent()).toHaveLength(2));
    // the refused code's answer is in (a change while a request is out sends nothing)
    await waitFor(() => expect(shownAlert()).not.toBeNull());
    dismissAlerts();
    type('register-code-6', '');
    await waitFor(() => expect(sent()).toHaveLength(3));
    // In order: the submit sends an empty code, the full entry sends six digits, and the emptied
    // box 6 leaves the five before it.
    expect(sent().map((b) => b.SmsAuthCode)).toEqual(['', '123459', '12345']);
  });
});

describe('welcome-screen mode', () => {
  it('the back control signs the visitor in as a guest instead of leaving', async () => {
    setWelcomeScreen(true);
    await openSignUp();
    tap('login-back');
    expect(actions.login).toHaveBeenCalledWith(null, expect.any(Function), true);
    // The stack is unchanged because the back control called `login`, a mock here, and did not
    // navigate.
    expect(stackRoutes()).toEqual(['Login', 'Register']);
  });

  it('continue on the thank-you page logs in with the new e-mail and password', async () => {
    await openSignUp();
    fill();
    acceptAndSubmit();
    await pickBranch(2);
    await screen.findByTestId('register-code');
    for (const [i, d] of ['1', '2', '3', '4', '5', '6'].entries()) type(`register-code-${i + 1}`, d);
    await screen.findByTestId('register-thanks');
    // Switched on only now, so the sign-up itself ran in normal mode and just the continue button
    // sees the change.
    act(() => setWelcomeScreen(true));
    tap('register-continue');
    await waitFor(() => expect(actions.login).toHaveBeenCalledTimes(1));
    expect(actions.login.mock.calls[0]![0]).toMatchObject({
      CompanyCode: 'DEMOFIT',
      UserName: 'can@demofit.example',
      Password: 'Can12345',
    });
    expect(actions.login.mock.calls[0]![2]).toBe(false);
  });
});
