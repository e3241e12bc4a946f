/*
 * Checks the staff side of reservations: deciding on approvals, choosing a list, reading it, and
 * recording attendance. A test that needs the server scripts its answers by path with backend(),
 * renders one screen and calls settle() so that the answers reach it. It then looks at the drawn
 * rows, the alert on top of the queue and the requests recorded in api.sent. Answer lists are
 * consumed in order, so their order has to follow the loads and taps of the test. Constants and
 * the store are shared between tests, and freshSession resets the constants before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { setNotificationRedirect } from '../core/store/operations';
import { screenProps } from '../../test/fakeNavigation';
import { localDay } from './logic';
import { ReservationApprove } from './ReservationApprove';
import { Reservations } from './Reservations';
import { ReservationsList } from './ReservationsList';
import { ReservationsParticipants } from './ReservationsParticipants';
import { backend, fakeNavigation, freshSession, pressAlert, settle, shownAlert } from './testSupport';

const tap = (id: string) => fireEvent.click(screen.getByTestId(id));
/**
 * Nullable because the staff menu tests never script a backend. Clearing it after restore keeps
 * such a test from restoring the previous test's mock again.
 */
let api: ReturnType<typeof backend> | null = null;

beforeEach(freshSession);
afterEach(() => {
  api?.restore();
  api = null;
});

describe('reservation approvals', () => {
  const A = {
    requestID: 8001,
    serviceName: 'Tenis',
    reservationDate: '2027-01-05T00:00:00',
    startTimeFormatted: '18:00',
    endTimeFormatted: '19:00',
    requester: 'Mehmet',
  };
  const PENDING = 'GET Mobile/1/IndividualReservations/PendingApproval';

  // The check comes before settle(), so the redirect has to be cleared on opening, without waiting
  // for the list to answer.
  it('ends a pending push redirect when it opens, whatever its menu', async () => {
    setNotificationRedirect({ menuId: '100' } as never);
    api = backend({ [PENDING]: { data: [] } });
    render(<ReservationApprove {...screenProps(fakeNavigation())} />);
    expect(store.getState().notification_redirect).toBeFalsy();
    await settle();
    expect(screen.getByTestId('no-approvable').textContent).toBe('Onay bekleyen rezervasyon kaydı bulunmuyor.');
  });

  it('a failed list stays blank; a confirmation and a cancellation each say their own success', async () => {
    // Three answers for the pending list: the refusal goes to the first mount, the row to the
    // second mount, and the row again to the reload after the confirmation, so that there is still
    // something to cancel. The last one also serves any later load. The decision is the last path
    // segment: 1 confirms, 2 cancels.
    api = backend({
      [PENDING]: [{ isSuccessful: false, errorCode: -1 }, { data: [A] }, { data: [A] }],
      'POST Mobile/1/IndividualReservations/ApprovalProcess/8001/1': { data: true },
      'POST Mobile/1/IndividualReservations/ApprovalProcess/8001/2': { data: true },
    });
    const { unmount } = render(<ReservationApprove {...screenProps(fakeNavigation())} />);
    await settle();
    // Neither the empty message nor a row may show: a refusal is not the same as an empty list.
    expect(screen.queryByTestId('no-approvable')).toBeNull();
    expect(screen.queryByTestId('approval-8001')).toBeNull();
    // The screen is mounted afresh so that it loads again and takes the second scripted answer.
    unmount();
    render(<ReservationApprove {...screenProps(fakeNavigation())} />);
    await settle();
    expect(screen.getByTestId('approval-8001').textContent).toContain('05 Ocak 2027, 18:00 - 19:00');
    tap('approval-confirm-8001');
    await settle();
    expect(shownAlert()?.message).toBe('Onay işlemi başarıyla yapıldı.');
    pressAlert();
    // Cancelling asks first. 'İptal' backs out of the question and must send nothing; only 'Devam'
    // sends the decision.
    tap('approval-cancel-8001');
    pressAlert('İptal');
    await settle();
    expect(api.paths().filter((p) => p.endsWith('/2'))).toHaveLength(0);
    tap('approval-cancel-8001');
    pressAlert('Devam');
    await settle();
    expect(shownAlert()?.message).toBe('Rezervasyonunuz başarıyla iptal edilmiştir.');
    // One more request follows the cancellation, so its POST is the second from the end.
    expect(api.sent.at(-2)).toMatchObject({ method: 'POST', body: {} });
  });
});

describe('staff menu', () => {
  // Each row gives the two permission flags and the menu entries expected in drawing order. With
  // both flags off the menu is empty.
  it.each([
    [true, true, ['staff-individual', 'staff-studio']],
    [false, true, ['staff-studio']],
    [false, false, []],
  ])('individual %s, studio %s', (individual, studio, rows) => {
    // The flags are plain globals, so they are set before the render that is to show them.
    Constants.hasIndividualReservation = individual;
    Constants.hasStudioReservation = studio;
    const navigation = fakeNavigation();
    render(<Reservations {...screenProps(navigation)} />);
    expect(screen.getByText('Lütfen işlem tipi seçiniz')).toBeTruthy();
    // The anchored pattern matches only the two entry ids, and queryAll returns an empty array
    // instead of throwing when neither is drawn.
    expect(screen.queryAllByTestId(/^staff-(individual|studio)$/).map((e) => e.getAttribute('data-testid'))).toEqual(
      rows,
    );
    // The studio entry exists only when its flag is on. It opens the list with type 2, which loads
    // studio reservations; type 1 loads individual ones.
    if (studio) {
      tap('staff-studio');
      expect(navigation.navigate).toHaveBeenCalledWith('ReservationsList', { type: 2 });
    }
  });
});

describe('staff list', () => {
  const today = localDay(new Date());
  // The opening tab asks for a single day, so today fills both ends of the range.
  const path = `GET Mobile/1/Staff/IndividualReservations/${today}/${today}`;
  const ROW = {
    reservationDate: `${today}T00:00:00`,
    startTime: '09:00',
    endTime: '10:00',
    serviceName: 'PT',
    trainerName: 'Deniz',
    memberName: 'Ayşe',
    statusText: 'Onaylı',
    statusColor: '#0a0',
  };

  it('shows neither rows nor "no record" before the first answer', () => {
    // Nothing is scripted, so the request never answers and the screen stays in its waiting state.
    api = backend({});
    render(<ReservationsList {...screenProps(fakeNavigation(), { type: 1 })} />);
    expect(screen.queryByTestId('staff-empty')).toBeNull();
    expect(screen.queryByTestId('staff-row-0')).toBeNull();
  });

  it('a refused load empties the rows and shows the server\'s message, not "no record"; the range panel loads nothing by itself', async () => {
    // The first answer fills the list on opening; the refusal is kept for the return to the first
    // tab.
    api = backend({ [path]: [{ data: [ROW] }, { isSuccessful: false, errorCode: -1, errorMessage: 'Kapalı' }] });
    render(<ReservationsList {...screenProps(fakeNavigation(), { type: 1 })} />);
    await settle();
    expect(screen.getByTestId('staff-row-0').textContent).toContain('Ayşe');
    // The row is dated today at 09:00, and the calendar button is expected at whatever hour the
    // test runs.
    expect(screen.getByTestId('staff-calendar-0')).toBeTruthy();
    tap('staff-tab-3');
    await settle();
    // Still only the opening request: switching to the range panel sent nothing.
    expect(api.sent).toHaveLength(1);
    // Going back to the first tab loads again and receives the refusal, so the old row has to
    // disappear.
    tap('staff-tab-1');
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Kapalı' });
    expect(screen.queryByTestId('staff-row-0')).toBeNull();
    expect(screen.queryByTestId('staff-empty')).toBeNull();
  });

  it('a successful empty answer shows "no record"', async () => {
    api = backend({ [`GET Mobile/1/Staff/StudioReservations/${today}/${today}`]: { data: [] } });
    render(<ReservationsList {...screenProps(fakeNavigation(), { type: 2 })} />);
    await settle();
    expect(screen.getByTestId('staff-empty').textContent).toBe('Kayıt bulunamadı');
  });
});

describe('attendance', () => {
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
  const LIST = 'GET Mobile/1/Staff/StudioReservation/Participants/3002';
  const P = {
    participantID: 4001,
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    phone: '0532',
    statusText: 'Bilgi yok',
    statusColor: '#888',
  };

  it('the sheet sends "no information" as 0 without the branch, then reloads; the dimmed area sends nothing', async () => {
    // The list path carries branch 1, while the recording path goes without a branch.
    api = backend({ [LIST]: { data: [P] }, 'GET Mobile/Staff/StudioReservation/SetAttendance/4001/0': { data: true } });
    render(<ReservationsParticipants {...screenProps(fakeNavigation(), { item: LESSON })} />);
    await settle();
    expect(screen.getByTestId('lesson-summary').textContent).toContain('06 Ocak 2027');
    tap('participant-4001');
    tap('attendance-dim');
    await settle();
    // The single request is the opening list load, so closing the sheet by its dimmed area
    // recorded nothing.
    expect(api.sent).toHaveLength(1);
    tap('participant-4001');
    expect(screen.getByTestId('attendance-sheet').textContent).toContain('Katılım bilgisi yok');
    tap('attendance-option-0');
    await settle();
    // The exact sequence shows the load, one recording with 0, then the reload, in that order.
    expect(api.paths()).toEqual([LIST, 'GET Mobile/Staff/StudioReservation/SetAttendance/4001/0', LIST]);
  });

  it("a refused recording shows the server's words and does not reload; a lesson without attendance ignores taps", async () => {
    api = backend({
      [LIST]: { data: [P] },
      'GET Mobile/Staff/StudioReservation/SetAttendance/4001/1': {
        isSuccessful: false,
        errorCode: -1,
        errorMessage: 'Geçersiz',
      },
    });
    const { unmount } = render(<ReservationsParticipants {...screenProps(fakeNavigation(), { item: LESSON })} />);
    await settle();
    tap('participant-4001');
    tap('attendance-option-1');
    await settle();
    expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Geçersiz' });
    // One list request in total means the refused recording triggered no reload. This has to be
    // checked before the second render below, which loads the list again.
    expect(api.paths().filter((p) => p === LIST)).toHaveLength(1);
    unmount();
    render(
      <ReservationsParticipants {...screenProps(fakeNavigation(), { item: { ...LESSON, takeAttendance: false } })} />,
    );
    await settle();
    // The row is drawn and can be tapped, but with takeAttendance false no sheet opens.
    tap('participant-4001');
    expect(screen.queryByTestId('attendance-sheet')).toBeNull();
  });
});
