/*
 * Renders the profile screen against a demo backend in its two forms, the member profile and the
 * athletics sheet, chosen by Constants.isAthletics. The tests sign in a demo member, wait for text
 * that appears only after the load, then click and compare the screen with the account held by the
 * server. The member profile is also brought back into focus to show that it loads again, while
 * the athletics sheet is expected to load once.
 */
import { screenProps } from '../../test/fakeNavigation';
import * as React from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { accountOf } from '../../server/routes/account';
import { Constants } from '../core/Constants';
import { Profilim } from './Profilim';
import { fakeNavigation, script, shownAlert, signIn, useDemoBackend } from './testSupport';

const demo = useDemoBackend();
beforeEach(async () => {
  signIn(demo.server, 1001);
  // This flag is shared by the whole module, so it is reset before each test; otherwise the
  // athletics tests could switch the form for whatever runs after them.
  Constants.isAthletics = false;
});

/**
 * queryByTestId gives null for a missing element instead of throwing, so an unticked box reads as
 * false.
 */
const ticked = (box: string) => screen.queryByTestId(`iys-${box}-tick`) !== null;

describe('member profile', () => {
  // The checks run right after render, before the profile has arrived. The address is then ' - ',
  // the edit button is absent, and the photo button passes an empty avatarPath.
  it('shows the blank record at first, with the photo button already working', () => {
    const nav = fakeNavigation();
    render(<Profilim {...screenProps(nav.navigation)} />);
    expect(screen.getByTestId('profile-address').textContent).toBe(' - ');
    expect(screen.queryByText('Adres Bilgilerini Düzenle')).toBeNull();
    fireEvent.click(screen.getByTestId('profile-photo-button'));
    expect(nav.navigation.navigate).toHaveBeenCalledWith(
      'ProfilResmiGuncelle',
      expect.objectContaining({ avatarPath: '' }),
    );
    return screen.findByText('Adres Bilgilerini Düzenle'); // let the load end inside this test
  });

  it('sends all three boxes and, at the next focus, shows what the backend holds', async () => {
    const nav = fakeNavigation();
    render(<Profilim {...screenProps(nav.navigation)} />);
    // This button appears only with a loaded profile, so waiting for it keeps the checks below
    // from reading the blank record.
    await screen.findByText('İletişim İzinlerini Güncelle');
    expect(screen.getByTestId('profile-address').textContent).toContain('Kadıköy / İstanbul / Türkiye');
    // The demo member starts with only sms allowed; the steps below count from this state.
    expect([ticked('sms'), ticked('call'), ticked('email')]).toEqual([true, false, false]);
    // a ticked box shows its check mark
    expect(screen.getByTestId('iys-sms-tick-mark').textContent).not.toBe('');

    fireEvent.click(screen.getByTestId('iys-email'));
    fireEvent.click(screen.getByText('İletişim İzinlerini Güncelle'));
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'İletişim tercihleri başarıyla güncellendi!' }),
    );
    // Only email was clicked, yet all three flags are checked: sms must remain true and call
    // false, so the update may not drop the untouched boxes.
    expect(accountOf(demo.server.state, 1001)).toMatchObject({ iyssms: true, iyscall: false, iysEmail: true });

    // unsent ticks give way to the backend's flags, in both directions
    fireEvent.click(screen.getByTestId('iys-sms'));
    // Now sms is off and call is on, the reverse of what the server holds, and neither change is
    // sent.
    fireEvent.click(screen.getByTestId('iys-call'));
    expect([ticked('sms'), ticked('call')]).toEqual([false, true]);
    // The reload turns sms from false back to true and call from true back to false. Testing one
    // direction alone would miss a screen that only adds or only removes ticks.
    nav.refocus();
    await waitFor(() => expect([ticked('sms'), ticked('call'), ticked('email')]).toEqual([true, false, true]));
  });

  it("shows the backend's message when a consent update is refused", async () => {
    render(<Profilim {...screenProps(fakeNavigation().navigation)} />);
    await screen.findByText('İletişim İzinlerini Güncelle');
    // A refusal of the update carries its own title, 'Hata Oluştu', while the text is the
    // backend's message unchanged.
    await script('Mobile/IYS/Update', { kind: 'envelope', errorCode: 200, errorMessage: 'İYS kapalı' });
    fireEvent.click(screen.getByText('İletişim İzinlerini Güncelle'));
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Hata Oluştu', message: 'İYS kapalı' }));
  });

  it('an accepted answer without the profile says so; the buttons stay hidden and the next focus asks again', async () => {
    // The envelope reports success but its data is null, so the screen cannot rely on the success
    // flag alone.
    await script('Mobile/MemberProfile', { kind: 'envelope', isSuccessful: true, errorCode: 0, data: null });
    const nav = fakeNavigation();
    render(<Profilim {...screenProps(nav.navigation)} />);
    await waitFor(() =>
      expect(shownAlert()).toMatchObject({
        title: 'Uyarı',
        message: 'Profil bilgileriniz şu anda gösterilemiyor. Lütfen daha sonra tekrar deneyiniz.',
      }),
    );
    expect(screen.queryByText('Adres Bilgilerini Düzenle')).toBeNull();
    // The scripted answer was used up by the first load, so this focus gets the real profile and
    // the buttons appear.
    nav.refocus();
    await screen.findByText('Adres Bilgilerini Düzenle');
    expect(screen.getByTestId('profile-name').textContent).toBe('Ayşe Yılmaz');
  });

  it('a member without consents gets only the address button', async () => {
    // This member has no consent flags to show. Waiting for the address button first proves the
    // profile has loaded, so the missing consent box is not just a load still running.
    signIn(demo.server, 1003);
    render(<Profilim {...screenProps(fakeNavigation().navigation)} />);
    await screen.findByText('Adres Bilgilerini Düzenle');
    expect(screen.queryByTestId('profile-consents')).toBeNull();
    expect(screen.queryByText('İletişim İzinlerini Güncelle')).toBeNull();
  });
});

describe('athletics sheet', () => {
  it('fills the sheet once: dates, yes/no rows, family cards with "-" for empty values', async () => {
    Constants.isAthletics = true;
    const nav = fakeNavigation();
    render(<Profilim {...screenProps(nav.navigation)} />);
    // Before the load the insurance row already reads 'Hayır'; afterwards it becomes 'Evet' with
    // the end date in brackets.
    expect(screen.getByTestId('athletics-insurance').textContent).toBe('Hayır');
    await screen.findByText('23.04.2011');
    expect(screen.getByTestId('athletics-insurance').textContent).toBe('Evet (31.12.2026)');
    expect(screen.getByTestId('athletics-address').textContent).toContain('Caferağa / Kadıköy / İstanbul');
    const cards = screen.getAllByTestId('athletics-family-card');
    expect(cards).toHaveLength(2);
    // Two family cards but a single main-person mark, so the mark belongs to one card and is not
    // repeated on each.
    expect(screen.getAllByTestId('athletics-main-person')).toHaveLength(1);
    expect(cards[1]!.textContent).toContain('-');
    // The sheet registers no focus listener, so returning to it does not load again, unlike the
    // member profile.
    expect(nav.navigation.addListener).not.toHaveBeenCalled();
  });

  it('shows " - " for a missing home address even with its parts filled', async () => {
    Constants.isAthletics = true;
    const a = accountOf(demo.server.state, 1001);
    // Changed before render, because the sheet loads once and would miss a later edit. The spread
    // keeps the other address parts, so only homeAddress is missing.
    a.athletics = { ...a.athletics, homeAddress: null, accidentInsurance: false };
    render(<Profilim {...screenProps(fakeNavigation().navigation)} />);
    // 'Hayır' is also what the blank sheet shows, so the test waits for a loaded date before the
    // checks below mean anything.
    await screen.findByText('23.04.2011');
    // Without homeAddress the whole line falls back to ' - ', even though the parts around it
    // still have values.
    expect(screen.getByTestId('athletics-address').textContent).toBe(' - ');
    expect(screen.getByTestId('athletics-insurance').textContent).toBe('Hayır');
  });
});
