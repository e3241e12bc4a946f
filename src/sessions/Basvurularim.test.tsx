/*
 * Drives the applications screen through its real rows, panels and alerts against a fake backend,
 * and checks both what is drawn and which requests went out. The helper show installs the backend,
 * renders the screen and waits for the first list, so a test starts with rows on screen. The
 * backend in use sits in the shared variable api, which the helpers read and the clean-up after
 * each test restores. The cases cover the tabs, buying, cancelling with a reason, a refused
 * cancellation and joining the backup list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Basvurularim } from './Basvurularim';
import { backend, fakeNavigation, freshSession, pressAlert, settle, shownAlert } from './testSupport';

/**
 * Status 1 puts the row under the active tab with its two buttons. Its seanseID 501 and groupID 11
 * return later in request paths and in the navigation params.
 */
const APP = {
  registerID: 9001,
  seanseID: 501,
  seanseName: 'Sabah Yüzme',
  groupID: 11,
  branchName: 'Kadıköy',
  registerDate: '10.12.2026',
  deadline: '31.01.2027',
  status: 1,
  cancellationReason: '',
};
/**
 * The passive twin: status 0 moves it to the other inner tab, where the reason replaces the
 * buttons.
 */
const OLD = { ...APP, registerID: 9002, seanseName: 'Kort', status: 0, cancellationReason: 'Taşındım' };
const RES = {
  reserveID: 9101,
  seanseName: 'Hafta Sonu',
  branchName: 'Kadıköy',
  recordDate: '12.12.2026',
  orderNo: 3,
  status: 1,
  cancelDate: '',
  reasonForCancellation: '',
};
/**
 * Serves both as the key of the faked answer and as the text sought in api.paths(), so reloads can
 * be counted.
 */
const LIST = 'GET Mobile/1/MyPreRegistrations';
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });

/**
 * Reassigned by show, and once in the middle of the last test, so read it afresh instead of
 * keeping a copy.
 */
let api: ReturnType<typeof backend>;

async function show(answers: Parameters<typeof backend>[0], navigation = fakeNavigation()) {
  // The test's answers are spread last, so a test that passes its own LIST entry replaces the
  // default lists.
  api = backend({ [LIST]: { data: { myPreRegistrationsArray: [APP, OLD], myReserveListArray: [RES] } }, ...answers });
  render(<Basvurularim {...screenProps(navigation)} />);
  // Without this wait the rows would not be there yet and the first tap would find no element.
  await settle();
  return navigation;
}

beforeEach(freshSession);
afterEach(() => api.restore());

describe('applications', () => {
  it('splits the lists; passive rows show their reason and no buttons; the tabs change on a tap', async () => {
    await show({});
    expect(screen.getByText('Kadıköy / Sabah Yüzme')).toBeTruthy();
    expect(screen.queryByText('Kadıköy / Kort')).toBeNull();
    tap('tab-passive');
    expect(screen.getByText('Taşındım')).toBeTruthy();
    // Row 9002 is on screen here, so the missing button comes from its status and not from a
    // hidden tab.
    expect(screen.queryByTestId('application-cancel-9002')).toBeNull();
    tap('tab-backups');
    // each outer tab keeps its own inner tab
    expect(screen.getByTestId('backup-cancel-9101')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
  });

  it('buying goes from the rules straight to the sale check and hands over the application', async () => {
    const navigation = await show({
      'GET Mobile/1/MembershipSeanceRules/501': { data: { hasRegister: false, hasSales: false } },
      'GET Mobile/1/Sales/Memberships?GroupID=11': { data: [] },
    });
    tap('application-buy-9001');
    await settle();
    // With neither hasRegister nor hasSales set, no choice is put to the member and the empty
    // sales list does not stop the purchase.
    expect(screen.queryByTestId('seance-choice-panel')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('UyelikSatinAl', { groupID: 11, seanceID: 501, registerID: 9001 });
  });

  it('a cancellation needs a reason; its success reloads, and an empty reload empties the lists', async () => {
    // The two LIST answers are used in turn: the first for the mount, the second for the reload
    // after the cancellation.
    await show({
      [LIST]: [
        { data: { myPreRegistrationsArray: [APP, OLD], myReserveListArray: [RES] } },
        { data: { myPreRegistrationsArray: [], myReserveListArray: [] } },
      ],
      'POST Mobile/1/PreRegistrationCancel': { data: true },
    });
    tap('application-cancel-9001');
    expect(screen.getByTestId('seance-warning-text').textContent).toBe(
      'Başvurunuz iptal edilecektir. Onaylıyor musunuz?',
    );
    tap('seance-panel-right');
    // Confirming with no reason raises this alert and leaves the panel open, which is why the
    // reason can be typed right after pressAlert.
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Lütfen iptal sebebinizi yazın.' });
    pressAlert();
    type('seance-reason-input', 'Vazgeçtim');
    tap('seance-panel-right');
    await settle();
    expect(api.sent.find((s) => s.method === 'POST')?.body).toEqual({ RegisterID: 9001, Explanation: 'Vazgeçtim' });
    expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Başvurunuz başarıyla iptal edilmiştir.' });
    // One request from the mount and one from the reload make two.
    expect(api.paths().filter((p) => p === LIST)).toHaveLength(2);
    // no dropped entry keeps live buttons
    expect(screen.queryByTestId('application-cancel-9001')).toBeNull();
  });

  it('an abandoned reason comes back; a refused cancellation shows the fixed text and keeps the lists', async () => {
    await show({
      'POST Mobile/1/MembershipSeanceReserveCancel': {
        isSuccessful: false,
        errorCode: -1,
        data: false,
        errorMessage: 'x',
      },
    });
    tap('tab-backups');
    tap('backup-cancel-9101');
    type('seance-reason-input', 'Saat');
    // The left button closes the panel without sending; opening it again for the same entry must
    // bring back 'Saat'.
    tap('seance-panel-left');
    tap('backup-cancel-9101');
    expect((screen.getByTestId('seance-reason-input') as HTMLTextAreaElement).value).toBe('Saat');
    tap('seance-panel-right');
    await settle();
    // A backup entry is cancelled by ReserveID, whereas an application goes out with RegisterID.
    expect(api.sent.at(-1)?.body).toEqual({ ReserveID: 9101, Explanation: 'Saat' });
    expect(shownAlert()).toMatchObject({
      title: 'Hata Oluştu',
      message: 'Başvuru iptali sırasında hata oluştu. Lütfen tekrar deneyiniz.',
    });
    expect(screen.queryByTestId('seance-warning-panel')).toBeNull();
    expect(screen.getByTestId('backup-cancel-9101')).toBeTruthy();
    // Still the single request of the mount: a refusal does not reload, so the row above is the
    // one first loaded.
    expect(api.paths().filter((p) => p === LIST)).toHaveLength(1);
  });

  it('a backup addition here says so in its own words and reloads; identity needs its own length text', async () => {
    await show({
      'GET Mobile/1/MembershipSeanceRules/501': { isSuccessful: false, errorCode: 200, errorMessage: 'Kimlik' },
    });
    tap('application-buy-9001');
    await settle();
    expect(screen.getByTestId('seance-panel-right').textContent).toBe('TC KİMLİK NUMARAMI DOĞRULA');
    tap('seance-panel-right');
    expect(shownAlert()?.message).toBe('Lütfen T.C.Kimlik Numaranızı yazınız.');
    pressAlert();
    tap('seance-panel-left');
    // The screen stays mounted while the backend is swapped, so the same buy button now meets the
    // 300 answer instead of the 200 one.
    api.restore();
    api = backend({
      [LIST]: { data: { myPreRegistrationsArray: [APP], myReserveListArray: [] } },
      'GET Mobile/1/MembershipSeanceRules/501': { isSuccessful: false, errorCode: 300, errorMessage: 'Dolu' },
      'POST Mobile/1/MembershipSeanceReserve/501': { data: 'sunucu metni' },
    });
    tap('application-buy-9001');
    await settle();
    tap('seance-panel-right');
    await settle();
    // The session's id travels in the path, so no body is expected with this request.
    expect(api.sent.find((s) => s.method === 'POST')?.body).toBeUndefined();
    expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Yedek listeye ekleme başarılı.' });
    // The new backend was installed after the mount, so a list request in its record can come only
    // from the reload.
    expect(api.paths()).toContain(LIST);
  });
});
