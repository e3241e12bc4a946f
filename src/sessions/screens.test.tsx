// Each session screen under the title its page gives, in both languages; the branch tapped first
// is the one opened; a screen reached again for another branch or group shows that one.
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Basvurularim } from './Basvurularim';
import { ReservationApprove } from './ReservationApprove';
import { Reservations } from './Reservations';
import { ReservationsList } from './ReservationsList';
import { ReservationsParticipants } from './ReservationsParticipants';
import { routes } from './routes';
import { SeansGruplari } from './SeansGruplari';
import { Seanslar } from './Seanslar';
import {
  backend,
  fakeNavigation,
  freshSession,
  routeScreen,
  settle,
  shownAlert,
  titlesOf,
  useEnglish,
} from './testSupport';
import { TumSubeler } from './TumSubeler';
import { UyelikSeanslari } from './UyelikSeanslari';

/**
 * Reassigned by tests that need their own answers, so afterEach restores whichever backend is
 * current.
 */
let api: ReturnType<typeof backend>;
beforeEach(() => {
  freshSession();
  api = backend({});
});
afterEach(() => {
  api.restore();
  // Some tests below fake the clock; without this the fake one would carry over into the next
  // test.
  vi.useRealTimers();
});

/**
 * Full params of the UyelikSeanslari route. Branch 2 differs from the branch 1 seen in the
 * application paths below, so a request showing 2 must have taken it from these params.
 */
const GROUP = {
  item: { groupID: 11, groupName: 'Yüzme' },
  item_type: 0,
  branch: { branchID: 2, branchName: 'Beşiktaş' },
};
/**
 * A complete lesson record, as the participants screen receives it in its item param.
 */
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

describe('titles', () => {
  // Both title lookups are functions because the element exists only after a screen is drawn. The
  // routes marked headerless show their title under staff-title, the others under header-title.
  const headerTitle = () => screen.getByTestId('header-title').textContent;
  const staffTitle = () => screen.getByTestId('staff-title').textContent;
  // Columns are the route, a function that draws it, the title lookup, then the Turkish and the
  // English title. ReservationsList has two rows because its type param decides the title.
  it.each([
    ['Seanslar', () => <Seanslar {...screenProps(fakeNavigation())} />, headerTitle, 'Satın Al', 'Purchase'],
    ['TumSubeler', () => <TumSubeler {...screenProps(fakeNavigation())} />, headerTitle, 'Tüm Şubeler', 'All Branches'],
    [
      'SeansGruplari',
      () => <SeansGruplari {...screenProps(fakeNavigation())} />,
      headerTitle,
      'Seans Grupları',
      'Seance Groups',
    ],
    [
      'UyelikSeanslari',
      () => <UyelikSeanslari {...screenProps(fakeNavigation(), GROUP)} />,
      headerTitle,
      'Seanslar',
      'Sessions',
    ],
    [
      'Basvurularim',
      () => <Basvurularim {...screenProps(fakeNavigation())} />,
      headerTitle,
      'Başvurularım',
      'Applications',
    ],
    [
      'ReservationApprove',
      () => <ReservationApprove {...screenProps(fakeNavigation())} />,
      headerTitle,
      'Rezervasyon Onay',
      'Reservation Approval',
    ],
    [
      'Reservations',
      () => <Reservations {...screenProps(fakeNavigation())} />,
      staffTitle,
      'Rezervasyon Takip',
      'Reservation Tracking',
    ],
    [
      'ReservationsList 1',
      () => <ReservationsList {...screenProps(fakeNavigation(), { type: 1 })} />,
      staffTitle,
      'Bireysel',
      'Individual',
    ],
    [
      'ReservationsList 2',
      () => <ReservationsList {...screenProps(fakeNavigation(), { type: 2 })} />,
      staffTitle,
      'Stüdyo Ders',
      'Studio Lesson',
    ],
    [
      'ReservationsParticipants',
      () => <ReservationsParticipants {...screenProps(fakeNavigation(), { item: LESSON })} />,
      staffTitle,
      'Katılımcı Listesi',
      'Participant List',
    ],
  ])('%s', (_route, draw, title, turkish, english) => {
    expect(titlesOf(draw, title)).toEqual([turkish, english]);
  });

  // Both answers carry a data field, and its true or false alone decides which alert is expected.
  it.each([
    ['done', { data: true }, { title: 'Success', message: 'Your application has been cancelled successfully.' }],
    [
      'failed',
      { data: false },
      { title: 'Error Occurred', message: 'An error occurred while cancelling your application. Please try again.' },
    ],
  ])('in English a cancellation %s is said in English', async (_name, answer, alert) => {
    // Status 1 places the application in the active list, and registerID 9001 is the number its
    // cancel button's test id ends with.
    const APP = {
      registerID: 9001,
      seanseID: 501,
      seanseName: 'Sabah',
      groupID: 11,
      branchName: 'Kadıköy',
      registerDate: '',
      deadline: '',
      status: 1,
      cancellationReason: '',
    };
    // The empty backend from beforeEach is taken down before another is installed. The paths hold
    // branch 1 because applications are asked for at the active branch.
    api.restore();
    api = backend({
      'GET Mobile/1/MyPreRegistrations': { data: { myPreRegistrationsArray: [APP], myReserveListArray: [] } },
      'POST Mobile/1/PreRegistrationCancel': answer,
    });
    useEnglish();
    render(<Basvurularim {...screenProps(fakeNavigation())} />);
    // Lets the list's answer arrive; the cancel button belongs to a row that is not drawn before
    // then.
    await settle();
    fireEvent.click(screen.getByTestId('application-cancel-9001'));
    fireEvent.change(screen.getByTestId('seance-reason-input'), { target: { value: 'Time' } });
    fireEvent.click(screen.getByTestId('seance-panel-right'));
    await settle();
    // toMatchObject compares just the title and message, so other properties of the alert do not
    // matter.
    expect(shownAlert()).toMatchObject(alert);
  });

  it('in English the month line of the sessions is English', () => {
    // Fakes Date alone and leaves the timers real. The moment set next is local time with a
    // zero-based month, so 0 is January, and mid-month keeps it clear of a month boundary.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 10));
    useEnglish();
    render(<UyelikSeanslari {...screenProps(fakeNavigation(), GROUP)} />);
    // Read straight after the render, without settling: the month line has to be there before the
    // sessions are answered.
    expect(screen.getByTestId('seances-month').textContent).toBe('January 2027');
  });
});

describe('all branches', () => {
  it('two quick taps open the branch tapped first, once', async () => {
    api.restore();
    api = backend({
      'GET Mobile/AllBranches': {
        data: [
          { branchID: 1, branchName: 'Kadıköy' },
          { branchID: 2, branchName: 'Beşiktaş' },
        ],
      },
    });
    const navigation = fakeNavigation();
    render(<TumSubeler {...screenProps(navigation)} />);
    await settle();
    // The list is loaded before the clock is faked, so from here on time moves just by the amounts
    // given.
    vi.useFakeTimers();
    fireEvent.click(screen.getByTestId('all-branch-1'));
    // The second tap lands 100 ms after the first, and the next advance brings the total to 500
    // ms, enough for a delayed navigation to show up.
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(screen.getByTestId('all-branch-2'));
    act(() => void vi.advanceTimersByTime(400));
    // Comparing the whole call list proves both points at once: branch 1 was opened, and the tap
    // on branch 2 added no call.
    expect(navigation.navigate.mock.calls).toEqual([
      ['SeansGruplari', { branch: { branchID: 1, branchName: 'Kadıköy' } }],
    ]);
    // a later tap opens its own row
    fireEvent.click(screen.getByTestId('all-branch-2'));
    // This tap comes 500 ms after the first one, when the row must respond again; its navigation
    // has to happen within 200 ms.
    act(() => void vi.advanceTimersByTime(200));
    expect(navigation.navigate).toHaveBeenLastCalledWith('SeansGruplari', {
      branch: { branchID: 2, branchName: 'Beşiktaş' },
    });
  });
});

describe('a screen reached again with other params', () => {
  // Goes through the route definition rather than the bare component, because the redraw for new
  // params comes from the route's keyOf.
  it('the groups of another branch: asked for and headed by that branch', async () => {
    const reach = await routeScreen(routes, 'SeansGruplari', fakeNavigation());
    await reach({ branch: { branchID: 1, branchName: 'Kadıköy' } });
    await reach({ branch: { branchID: 2, branchName: 'Beşiktaş' } });
    expect(screen.getByTestId('seance-groups-branch').textContent).toBe('Beşiktaş');
    // One request per branch, in order: the second visit must load its own groups and not keep
    // those of branch 1.
    expect(api.paths()).toEqual(['GET Mobile/1/MembershipSeances', 'GET Mobile/2/MembershipSeances']);
  });

  it('the sessions of another group: asked for and headed by that group', async () => {
    const reach = await routeScreen(routes, 'UyelikSeanslari', fakeNavigation());
    await reach(GROUP);
    // Passes only the item. The branch is merged in from the earlier params, which is why the
    // second path below still names branch 2 while the group changes from 11 to 12.
    await reach({ item: { groupID: 12, groupName: 'Pilates' } });
    expect(screen.getByText('> Pilates')).toBeTruthy();
    expect(api.paths()).toEqual([
      'GET Mobile/2/MembershipSeanceSelected/11/0',
      'GET Mobile/2/MembershipSeanceSelected/12/0',
    ]);
  });
});
