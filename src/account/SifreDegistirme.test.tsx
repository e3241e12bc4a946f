/*
 * Runs the password-change screen on its own with a fake navigator, against a demo backend and an
 * in-memory secure store. Before each test a member is signed in and both the saved login and the
 * saved account list are written, so a test can compare three copies of the password: the
 * backend's, the login's and the list's. The cases cover a form stopped locally, a change that
 * goes through and a change the backend refuses.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { club } from '../../server/routes/club';
import { readSavedAccounts, readSavedLogin, writeSavedAccounts, writeSavedLogin } from '../core/savedLogin';
import { SifreDegistirme } from './SifreDegistirme';
import { fakeNavigation, pressAlert, recordRequests, shownAlert, signIn, useDemoBackend } from './testSupport';

vi.mock('../platform/secureStore', async () => (await import('./memorySecureStore')).memorySecureStore());

const demo = useDemoBackend();
beforeEach(async () => {
  signIn(demo.server, 1001);
  await writeSavedLogin({
    kullaniciAdi: 'uye@demofit.example',
    sifre: 'Demo1234',
    isletmeKodu: 'DEMOFIT',
    username: 'uye@demofit.example',
    password: 'Demo1234',
  });
  // The second account has the same company and the same old password, so only its user name tells
  // it apart. It must come out of the change untouched.
  await writeSavedAccounts([
    { userEmail: 'uye@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
    { userEmail: 'baska@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
  ]);
});

/**
 * Fills the three fields and presses the button in one go. Nothing is awaited, so answers from the
 * backend have to be waited for by the caller.
 */
function fill(old: string, next: string, repeat: string) {
  fireEvent.change(screen.getByTestId('old-password'), { target: { value: old } });
  fireEvent.change(screen.getByTestId('new-password'), { target: { value: next } });
  fireEvent.change(screen.getByTestId('new-password-repeat'), { target: { value: repeat } });
  fireEvent.click(screen.getByText('DEĞİŞTİR'));
}

describe('password change', () => {
  it('sends nothing while the form is incomplete', () => {
    const req = recordRequests();
    try {
      render(<SifreDegistirme {...screenProps(fakeNavigation().navigation)} />);
      // The repeat differs by one trailing blank, which shows that passwords are compared without
      // trimming.
      fill('Demo1234', 'Yeni1', 'Yeni1 ');
      // No waiting is needed, as the local check runs before the first `await` in the handler.
      expect(shownAlert()).toEqual({
        title: 'Uyarı',
        message: 'Yeni şifre ve tekrar alanları uyuşmuyor.',
        buttons: ['Tamam'],
      });
      expect(req.list).toEqual([]);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the recorder in place
      // for later tests.
      req.restore();
    }
  });

  it('changes the password and the saved login and account entry follow it', async () => {
    const nav = fakeNavigation();
    render(<SifreDegistirme {...screenProps(nav.navigation)} />);
    fill('Demo1234', 'Yeni1', 'Yeni1');
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({ title: 'Bilgi', message: 'Şifreniz başarıyla değiştirilmiştir.' }),
    );
    expect(club(demo.server.state).members.find((m) => m.memberID === 1001)?.password).toBe('Yeni1');
    // The saved login holds the password under two names, `sifre` and `password`, and both have to
    // follow the change.
    expect(await readSavedLogin()).toMatchObject({
      sifre: 'Yeni1',
      password: 'Yeni1',
      kullaniciAdi: 'uye@demofit.example',
    });
    expect(await readSavedAccounts()).toEqual([
      { userEmail: 'uye@demofit.example', userPassword: 'Yeni1', userCompanyCode: 'DEMOFIT' },
      { userEmail: 'baska@demofit.example', userPassword: 'Demo1234', userCompanyCode: 'DEMOFIT' },
    ]);
    // Leaving is tied to the alert's button, so `goBack` is expected only after the press.
    pressAlert();
    expect(nav.navigation.goBack).toHaveBeenCalled();
  });

  it("shows the backend's refusal of a wrong current password and keeps everything", async () => {
    render(<SifreDegistirme {...screenProps(fakeNavigation().navigation)} />);
    fill('yanlis', 'Yeni1', 'Yeni1');
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Eski şifreniz hatalı.' }));
    expect(await readSavedLogin()).toMatchObject({ sifre: 'Demo1234' });
    // The wrong password is still in its field, so the user can correct it rather than start over.
    expect((screen.getByTestId('old-password') as HTMLInputElement).value).toBe('yanlis');
  });
});
