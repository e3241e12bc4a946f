// Every send of the session screens works again after a lost connection, the guest sheet or a
// refusal the client has told of, with what the member typed still in place.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { store } from '../core/store';
import { hideGuestMenu } from '../core/store/operations';
import { screenProps } from '../../test/fakeNavigation';
import { Basvurularim } from './Basvurularim';
import { ReservationApprove } from './ReservationApprove';
import { ReservationsParticipants } from './ReservationsParticipants';
import { backend, fakeNavigation, freshSession, pressAlert, settle, shownAlert } from './testSupport';
import { UyelikSeanslari } from './UyelikSeanslari';

/**
 * All three helpers look elements up with getByTestId, which throws when the id is absent, so each
 * tap or read also asserts that the control is on screen.
 */
const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
const type = (id: string, value: string) => fireEvent.change(screen.getByTestId(id), { target: { value } });
const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;

/**
 * The afterEach calls restore on this without a check, so each test here has to assign it from
 * backend() before it renders.
 */
let api: ReturnType<typeof backend>;
beforeEach(freshSession);
// The store is shared by all tests in the file and freshSession does not touch the guest flag, so
// a sheet opened by the code 900 answer would stay open for the next test without hideGuestMenu.
afterEach(() => {
  api.restore();
  hideGuestMenu();
});

/**
 * Each row holds the name for the test title, the scripted first reply and the alert that reply
 * must raise. A null alert means no alert may appear: error code 900 opens the guest sheet through
 * the store instead. 'drop' makes the mocked fetch throw, as a broken connection does.
 */
const FIRST_FAILS = [
  ['a lost connection', 'drop', { title: 'Uyarı', message: 'Lütfen internet bağlantınızı kontrol ediniz.' }],
  ['the guest sheet', { isSuccessful: false, errorCode: 900, errorMessage: 'Giriş yapın' }, null],
  [
    'a refusal the client tells of',
    { isSuccessful: false, errorCode: 7, errorMessage: 'Geçici hata' },
    { title: 'Uyarı', message: 'Geçici hata' },
  ],
] as const;

/** Closes what the first, failed send showed: the client's alert, or nothing for the guest sheet. */
function dismiss(alert: { title: string; message: string } | null): void {
  // With null only the last check runs. After a press, that same check also proves that no second
  // alert was queued behind the first.
  if (alert) {
    expect(shownAlert()).toMatchObject(alert);
    pressAlert();
  }
  expect(shownAlert()).toBeNull();
}

describe('after a failed send the same button sends again', () => {
  const SEANCE = {
    seanceID: 1,
    seanceName: 'Sabah',
    title: 'Sabah Yüzme',
    start: '09:00',
    finish: '10:00',
    days: 'Pzt-Çar',
    description: '',
    status: 1,
    color: '#4dc2f1',
  };
  // The typed number is part of the path, so counting this path also checks which number was sent.
  // The 2 is the branch from the route params, not the active branch 1 set by freshSession.
  const IDENTITY = 'POST Mobile/2/MemberIdentityApprove/12345678901';

  it.each(FIRST_FAILS)('the identity number, after %s, with the number typed', async (_name, first, alert) => {
    // The rules answer twice: the first refusal, code 200, opens the panel with the identity
    // field, and the second is kept for the run after the number is accepted. The identity path
    // fails on the first press and succeeds on the second.
    api = backend({
      'GET Mobile/2/MembershipSeanceSelected/11/0': { data: [SEANCE] },
      'GET Mobile/2/MembershipSeanceRules/1': [
        { isSuccessful: false, errorCode: 200, errorMessage: 'Kimlik gerekli' },
        { data: { hasRegister: true, hasSales: false } },
      ],
      [IDENTITY]: [first, { errorMessage: 'Doğrulandı' }],
    });
    render(
      <UyelikSeanslari
        {...screenProps(fakeNavigation(), {
          item: { groupID: 11, groupName: 'Yüzme' },
          item_type: 0,
          branch: { branchID: 2, branchName: 'Beşiktaş' },
        })}
      />,
    );
    await settle();
    tap('day-tile-0');
    tap('seance-row-1');
    await settle();
    type('seance-tc-input', '12345678901');
    tap('seance-panel-right');
    await settle();
    dismiss(alert);
    // The panel must survive the failure with its input intact, because the second press below
    // types nothing new.
    expect(screen.getByTestId('seance-warning-panel')).toBeTruthy();
    expect(value('seance-tc-input')).toBe('12345678901');

    tap('seance-panel-right');
    await settle();
    // Exactly two sends: one for each press, with no automatic retry in between.
    expect(api.paths().filter((p) => p === IDENTITY)).toHaveLength(2);
    expect(shownAlert()).toMatchObject({ title: 'Doğrulama Başarılı', message: 'Doğrulandı' });
    pressAlert();
    // the rules run again and offer the application
    expect(screen.getByTestId('seance-choice-apply')).toBeTruthy();
  });

  it.each(FIRST_FAILS)('a cancellation, after %s, with the reason typed', async (_name, first, alert) => {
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
    // The list has one scripted answer, which backend repeats for any later load. Only the
    // cancellation changes between the two presses.
    api = backend({
      'GET Mobile/1/MyPreRegistrations': { data: { myPreRegistrationsArray: [APP], myReserveListArray: [] } },
      'POST Mobile/1/PreRegistrationCancel': [first, { data: true }],
    });
    render(<Basvurularim {...screenProps(fakeNavigation())} />);
    await settle();
    tap('application-cancel-9001');
    type('seance-reason-input', 'Saatler uymadı');
    tap('seance-panel-right');
    await settle();
    dismiss(alert);
    expect(value('seance-reason-input')).toBe('Saatler uymadı');

    tap('seance-panel-right');
    await settle();
    // Comparing the whole array fixes both the number of POSTs and their bodies, so a retry that
    // lost the reason or the registration id would fail here.
    expect(api.sent.filter((s) => s.method === 'POST').map((s) => s.body)).toEqual([
      { RegisterID: 9001, Explanation: 'Saatler uymadı' },
      { RegisterID: 9001, Explanation: 'Saatler uymadı' },
    ]);
    expect(shownAlert()).toMatchObject({ title: 'Başarılı', message: 'Başvurunuz başarıyla iptal edilmiştir.' });
  });

  it('a decision on an approval, after a lost connection', async () => {
    const A = {
      requestID: 8001,
      serviceName: 'Tenis',
      reservationDate: '2027-01-05T00:00:00',
      startTimeFormatted: '18:00',
      endTimeFormatted: '19:00',
      requester: 'Mehmet',
    };
    // The path ends in the request id and the decision, where 1 confirms.
    const DECIDE = 'POST Mobile/1/IndividualReservations/ApprovalProcess/8001/1';
    // The order of the pending answers matters. The row must still be there after the dropped
    // send, so the empty second answer is left for the reload that follows success. A reload after
    // the failure would use it up early, and the second tap would find no button.
    api = backend({
      'GET Mobile/1/IndividualReservations/PendingApproval': [{ data: [A] }, { data: [] }],
      [DECIDE]: ['drop', { data: true }],
    });
    render(<ReservationApprove {...screenProps(fakeNavigation())} />);
    await settle();
    tap('approval-confirm-8001');
    await settle();
    // Row 0 is the lost connection, and its index 2 is the expected alert.
    dismiss(FIRST_FAILS[0][2]);
    tap('approval-confirm-8001');
    await settle();
    expect(api.paths().filter((p) => p === DECIDE)).toHaveLength(2);
    expect(shownAlert()?.message).toBe('Onay işlemi başarıyla yapıldı.');
    pressAlert();
    expect(screen.getByTestId('no-approvable')).toBeTruthy();
  });

  it('an attendance, after the guest sheet', async () => {
    const LESSON = {
      programID: 3002,
      programDate: '2027-01-06T00:00:00',
      programStart: '10:00',
      programFinish: '11:00',
      lessonName: 'Yoga',
      trainerName: 'Deniz',
      studioName: 'S2',
      quota: 12,
      usedQuota: 2,
      takeAttendance: true,
    };
    const P = {
      participantID: 4001,
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      phone: '0532',
      statusText: 'Bilgi yok',
      statusColor: '#888',
    };
    // This path has no branch segment, unlike the participants path below. Its last two parts are
    // the participant id and the chosen option.
    const MARK = 'GET Mobile/Staff/StudioReservation/SetAttendance/4001/1';
    // The second participants answer differs only in its status text, so seeing that text at the
    // end proves the list was loaded again after the accepted recording.
    api = backend({
      'GET Mobile/1/Staff/StudioReservation/Participants/3002': [
        { data: [P] },
        { data: [{ ...P, statusText: 'Katıldı' }] },
      ],
      [MARK]: [{ isSuccessful: false, errorCode: 900 }, { data: true }],
    });
    render(<ReservationsParticipants {...screenProps(fakeNavigation(), { item: LESSON })} />);
    await settle();
    tap('participant-4001');
    tap('attendance-option-1');
    await settle();
    // the guest sheet, and no word of the screen's own
    expect(store.getState().app.isGuestMenu).toBe(true);
    expect(shownAlert()).toBeNull();
    // The participant is tapped again to choose the option a second time; here no typed text has
    // to survive, only the row and its sheet.
    tap('participant-4001');
    tap('attendance-option-1');
    await settle();
    expect(api.paths().filter((p) => p === MARK)).toHaveLength(2);
    expect(screen.getByTestId('participant-4001').textContent).toContain('Katıldı');
  });
});
