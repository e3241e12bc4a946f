/*
 * Runs the account deletion screen against the demo backend and checks what remains in the store,
 * the saved logins, the push tags and the backend's member list. Before each test, storage and
 * store are filled as on a device with a signed-in member. The tests that send a deletion also
 * sign a member in on the server and go through the dialog with `confirmWith`. Whether the member
 * and the saved entries are still there tells an accepted deletion from a refused or failed one.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { club } from '../../server/routes/club';
import { store } from '../core/store';
import { memberInit, setMID } from '../core/store/operations';
import {
  readLoginStatus,
  readSavedAccounts,
  readSavedLogin,
  writeLoginStatus,
  writeSavedAccounts,
  writeSavedLogin,
} from '../core/savedLogin';
import { push } from '../platform/push';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { HesapSil } from './HesapSil';
import { fakeNavigation, pressAlert, recordRequests, script, shownAlert, signIn, useDemoBackend } from './testSupport';

// `vi.mock` is lifted above the imports, so the factory has to load the in-memory store with a
// dynamic import of its own.
vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());

const demo = useDemoBackend();

beforeEach(async () => {
  await writeSavedLogin({
    kullaniciAdi: 'Uye@demofit.example',
    sifre: 'Demo1234',
    isletmeKodu: 'DEMOFIT',
    username: 'Uye@demofit.example',
    password: 'Demo1234',
  });
  await writeLoginStatus();
  // The two entries differ in the company code alone. After a deletion the list must go from 2
  // entries to 1 with OTHERCLUB left, which a match on the e-mail by itself would not give. The
  // saved login above writes the same address with a capital U, so letter case differs between the
  // two records.
  await writeSavedAccounts([
    { userEmail: 'uye@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
    { userEmail: 'uye@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'OTHERCLUB' },
  ]);
  await push.sendTags({ member_id: '1001', app_code: 'DEMOFIT' });
  memberInit({ memberID: 1001, firstName: 'Ayşe' });
  setMID(1001);
});

/**
 * Returns without waiting for the answer, so callers follow it with `waitFor`. The opening click
 * must come first: the password field and the confirm button belong to the dialog.
 */
function confirmWith(password: string) {
  fireEvent.click(screen.getByTestId('delete-open'));
  fireEvent.change(screen.getByTestId('delete-password'), { target: { value: password } });
  fireEvent.click(screen.getByTestId('delete-confirm'));
}

describe('account deletion', () => {
  it("signs out and forgets the login, this account's entry and the push tags after a deletion", async () => {
    signIn(demo.server, 1001);
    const req = recordRequests();
    try {
      render(<HesapSil {...screenProps(fakeNavigation().navigation)} />);
      confirmWith('Demo1234');
      // a second tap while the request runs sends nothing more
      fireEvent.click(screen.getByTestId('delete-confirm'));
      // The screen does not await the clean-up, so the cleared member serves as the signal here.
      // The storage and tag checks further down read once without retrying and rely on that
      // clean-up being done by then.
      await waitFor(() => expect(store.getState().user.member).toBeNull());
      expect(req.list.filter((r) => r === 'POST Mobile/MemberDelete')).toHaveLength(1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the recorder in place for
      // the next test.
      req.restore();
    }
    expect(shownAlert()).toMatchObject({
      title: 'Başarılı',
      message: 'Mobil uygulama hesabı silme talebiniz başarıyla gerçekleştirildi.',
    });
    expect(store.getState().memberID).toBe(-1);
    expect(await readLoginStatus()).toBe(false);
    expect(await readSavedLogin()).toBeNull();
    expect(await readSavedAccounts()).toEqual([
      { userEmail: 'uye@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'OTHERCLUB' },
    ]);
    expect(await push.getTags()).not.toHaveProperty('member_id');
    expect(club(demo.server.state).members.some((m) => m.memberID === 1001)).toBe(false);
  });

  // Member 1001 is refused for the password, member 1003 for the debt although the password is
  // right. The last column may be a string or a pattern, since `toMatch` takes a string as a part
  // to be found.
  it.each([
    ['a wrong password', 1001, 'yanlis', 'Şifreniz hatalı.'],
    ['a past-due payment', 1003, 'Demo1234', /Vadesi geçmiş/],
  ])("stays signed in on %s and shows the backend's reason", async (_n, member, password, message) => {
    signIn(demo.server, member);
    render(<HesapSil {...screenProps(fakeNavigation().navigation)} />);
    confirmWith(password);
    await waitFor(() => expect(shownAlert()?.title).toBe('Uyarı'));
    expect(shownAlert()?.message).toMatch(message);
    // A refusal with a reason closes the dialog, unlike the failures tested further down, where it
    // stays open.
    await waitFor(() => expect(screen.queryByTestId('delete-dialog')).toBeNull());
    expect(store.getState().user.member).not.toBeNull();
    expect(await readLoginStatus()).toBe(true);
    expect(await readSavedAccounts()).toHaveLength(2);
  });

  it('in a portal build ends on the portal with the header flag set', async () => {
    signIn(demo.server, 1001);
    Sabitler.isPortalMode = true;
    // Starts from false so that the true expected below can only come from the deletion. Both
    // flags are shared by the whole module and are put back in `finally`.
    Constants.hideHeader = false;
    try {
      render(<HesapSil {...screenProps(fakeNavigation().navigation)} />);
      confirmWith('Demo1234');
      await waitFor(() => expect(store.getState().user.member).toBeNull());
      expect(Constants.hideHeader).toBe(true);
    } finally {
      Sabitler.isPortalMode = false;
      Constants.hideHeader = false;
    }
  });

  it.each([
    ['a lost connection', { kind: 'drop' }, 'Lütfen internet bağlantınızı kontrol ediniz.'],
    [
      'a refusal the client shows itself',
      { kind: 'envelope', errorCode: 1, errorMessage: 'Sunucu meşgul.' },
      'Sunucu meşgul.',
    ],
  ])('after %s the dialog keeps the password and the same confirm deletes', async (_n, answer, told) => {
    signIn(demo.server, 1001);
    // The scripted answer serves the first confirm; the second one reaches the demo backend
    // itself, which then removes member 1001.
    await script('Mobile/MemberDelete', answer);
    render(<HesapSil {...screenProps(fakeNavigation().navigation)} />);
    confirmWith('Demo1234');
    await waitFor(() => expect(shownAlert()?.message).toBe(told));
    pressAlert();
    expect(screen.getByTestId('delete-dialog')).toBeTruthy();
    expect((screen.getByTestId('delete-password') as HTMLInputElement).value).toBe('Demo1234');
    // Confirm is disabled while a request runs and a tap in that time is dropped, so the second
    // click must wait until the button is enabled again.
    await waitFor(() => expect(screen.getByTestId('delete-confirm').getAttribute('aria-disabled')).not.toBe('true'));
    expect(store.getState().user.member).not.toBeNull();
    expect(club(demo.server.state).members.some((m) => m.memberID === 1001)).toBe(true);

    // The password is not typed again: this click sends the text the dialog kept.
    fireEvent.click(screen.getByTestId('delete-confirm'));
    await waitFor(() => expect(store.getState().user.member).toBeNull());
    expect(club(demo.server.state).members.some((m) => m.memberID === 1001)).toBe(false);
  });

  it('opens the dialog with an empty field each time', () => {
    render(<HesapSil {...screenProps(fakeNavigation().navigation)} />);
    fireEvent.click(screen.getByTestId('delete-open'));
    fireEvent.change(screen.getByTestId('delete-password'), { target: { value: 'abc' } });
    // Cancelling merely hides the dialog. The typed `abc` disappears because opening it again
    // resets the field.
    fireEvent.click(screen.getByTestId('delete-cancel'));
    fireEvent.click(screen.getByTestId('delete-open'));
    expect((screen.getByTestId('delete-password') as HTMLInputElement).value).toBe('');
  });
});
