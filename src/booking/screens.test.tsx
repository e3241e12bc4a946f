/*
 * Renders the booking screens in a DOM with a fake navigation and drives them by test id, while
 * their requests go to the test backend behind `demo.server`. A test first scripts the answer of
 * one path (an envelope, a delay or a dropped connection), then causes the request and reads the
 * alert, the rows or the navigation call. The script has to be set before the request leaves. It
 * serves one request: tests that press again get the backend's ordinary answer, which is how they
 * show that a screen recovers. A check that something is absent counts only after a wait that
 * proves the answer was handled.
 */
import * as React from 'react';
import { describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Sabitler } from '../core/Sabitler';
import { Constants } from '../core/Constants';
import { AddParticipantForm } from './AddParticipantForm';
import { BireyselPaketSec } from './BireyselPaketSec';
import { HemenRezarvasyonlarim } from './HemenRezarvasyonlarim';
import { ReservationSelectParticipant } from './ReservationSelectParticipant';
import { calendarDay } from './days';
import { Rezarvasyonlarim } from './Rezarvasyonlarim';
import { StudioDetay } from './StudioDetay';
import { screenProps } from '../../test/fakeNavigation';
import { dismissAlerts, fakeNavigation, pressAlert, script, shownAlert, useBookingBackend } from './testSupport';

/**
 * The two texts tell failures apart: this one follows a dropped connection, the next a successful
 * answer that lacks its record.
 */
const NETWORK = 'Lütfen internet bağlantınızı kontrol ediniz.';
const FAILURE = 'Sistemsel bir hata oluştu';
/**
 * Real time passes inside `act`, so state changes that happen during the wait are drawn before the
 * next expectation.
 */
const sleep = (ms: number) => act(() => new Promise<void>((r) => setTimeout(r, ms)));

const demo = useBookingBackend();

/**
 * Takes the lesson from the backend's own timetable, so its programID is one the scripted paths
 * and the screen both use.
 */
const lessonTomorrow = async (name: string) => {
  const t = new Date();
  // The Date constructor carries a day past the month's end: 31 January plus one gives 1 February.
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
  // Studio 0 asks for all studios and the last `false` for all lessons, not just online ones. The
  // month is counted from 0, hence the + 1.
  const r = await fetch(
    `${demo.server.url}/v1/Mobile/StudioReservations/Programs/0/${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}/true/false`,
  );
  const rows = (await r.json()).data as { lessonName: string }[];
  return rows.find((x) => x.lessonName === name)!;
};

/** Tomorrow's Pilates detail whose details request the backend refuses; continue pressed. */
async function detailRefused(errorCode: number, errorMessage: string) {
  const nav = fakeNavigation();
  const item = await lessonTomorrow('Pilates');
  // Set before continue is pressed, because that press is what asks for the details.
  await script(
    demo.server,
    `Mobile/StudioReservations/ProgramDetails/${(item as unknown as { programID: number }).programID}`,
    { kind: 'envelope', errorCode, errorMessage },
  );
  render(<StudioDetay {...screenProps(nav, item as never)} />);
  // The wait is needed: the button is missing as long as the lesson's information is. The function
  // returns without waiting for the refusal, so callers wait for the alert themselves.
  fireEvent.click(await screen.findByTestId('btn-continue'));
  return nav;
}

describe('lesson detail', () => {
  it('offers the package catalogue when the backend says a package is needed and the club sells them', async () => {
    // Code 100 is the refusal that brings the purchase button beside cancel; `toEqual` also fixes
    // the order of the two buttons.
    await detailRefused(100, 'Paket gerekli.');
    await waitFor(() =>
      expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Paket gerekli.', buttons: ['İptal', 'Paket Satın Al'] }),
    );
  });

  it("after a refusal a signed-in member gets only the client's message, no sign-in warning", async () => {
    const nav = await detailRefused(7, 'Kapalı.');
    await waitFor(() => expect(shownAlert()?.message).toBe('Kapalı.'));
    // Checked after the alert has appeared, when the refusal has been handled; earlier it would
    // hold for any outcome.
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('lesson detail answers without their record', () => {
  it("a successful details answer without the details is the screen's failure, and continue works again", async () => {
    const nav = fakeNavigation();
    const item = (await lessonTomorrow('Pilates')) as unknown as { programID: number };
    // The envelope reports success but carries no data, so a check of the error code alone would
    // let it through.
    await script(demo.server, `Mobile/StudioReservations/ProgramDetails/${item.programID}`, {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
    });
    render(<StudioDetay {...screenProps(nav, item as never)} />);
    fireEvent.click(await screen.findByTestId('btn-continue'));
    await waitFor(() => expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: FAILURE }));
    expect(nav.navigate).not.toHaveBeenCalled();
    dismissAlerts();
    // The script is used up, so this press gets the real details. They ask for a place, which
    // leads to SelectPosition.
    fireEvent.click(screen.getByTestId('btn-continue'));
    await waitFor(() =>
      expect(nav.navigate).toHaveBeenCalledWith('SelectPosition', expect.objectContaining({ isSelectPlace: true })),
    );
  });

  it('a successful information answer without the lesson says so under the header, with no action', async () => {
    const item = (await lessonTomorrow('Pilates')) as unknown as { programID: number };
    // Scripted before the render, since the information is requested as the detail opens.
    await script(demo.server, `Mobile/StudioReservations/ProgramInfo/${item.programID}`, {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
    });
    render(<StudioDetay {...screenProps(fakeNavigation(), item as never)} />);
    expect((await screen.findByTestId('detail-missing')).textContent).toBe(FAILURE);
    // `queryByTestId` gives null where `getByTestId` would throw. The message above has already
    // appeared, so the button is not merely late.
    expect(screen.queryByTestId('btn-continue')).toBeNull();
  });
});

describe('my reservations', () => {
  it('says there is nothing only once the answer for the tab has come', async () => {
    // The member's only studio booking lies in the past: the active studio list is empty.
    await script(demo.server, 'Mobile/StudioReservations/1', { kind: 'delay', ms: 300 });
    render(<Rezarvasyonlarim {...screenProps(fakeNavigation())} />);
    await screen.findByText('Spor Masajı (45 dk)');
    fireEvent.click(screen.getByTestId('tab-1'));
    // The old tab's rows must go at the switch itself, before the new list has come.
    expect(screen.queryByText('Spor Masajı (45 dk)')).toBeNull();
    expect(screen.queryByTestId('no-reservations')).toBeNull();
    // 150 ms falls inside the scripted 300 ms, so the list is still unanswered here and must not
    // yet be reported as empty.
    await sleep(150);
    expect(screen.queryByTestId('no-reservations')).toBeNull();
    expect((await screen.findByTestId('no-reservations')).textContent).toBe('Rezervasyon bulunamadı!');
  });

  it('with no booking kind to show, says so at once and asks for nothing', async () => {
    // Both flags go down before the render, because the notice is read right after it without a
    // wait.
    Object.assign(Constants, { hasIndividualReservation: false, hasStudioReservation: false });
    const asked: string[] = [];
    const real = globalThis.fetch;
    // Records each address and passes the call on to the real fetch, so requests still get their
    // answers.
    const spy = (input: RequestInfo | URL, init?: RequestInit) => {
      asked.push(String(input));
      return real(input, init);
    };
    globalThis.fetch = spy as typeof fetch;
    try {
      render(<Rezarvasyonlarim {...screenProps(fakeNavigation())} />);
      expect(screen.getByTestId('no-reservations').textContent).toBe('Rezervasyon bulunamadı!');
      expect(screen.queryByTestId('tab-0')).toBeNull();
      // Gives a request started after the first draw time to show up in `asked`.
      await sleep(50);
      // The paths of all three reservation lists contain this word; other requests do not matter
      // here.
      expect(asked.filter((u) => u.includes('Reservations'))).toEqual([]);
    } finally {
      // Restored even when an expectation throws, or later tests would keep calling through this
      // spy.
      globalThis.fetch = real;
    }
  });

  it('after a lost connection the cancel reason can be sent again as typed', async () => {
    Sabitler.isPortalMode = true;
    // Tab 2 is the area list, whose cancellation asks for a reason.
    render(<Rezarvasyonlarim {...screenProps(fakeNavigation(), { activeTab: 2 })} />);
    fireEvent.click(await screen.findByTestId('cancel-8201'));
    fireEvent.change(screen.getByTestId('cancel-reason'), { target: { value: 'Yagmur' } });
    // The reason is a segment of the path, so the script must name the very word typed. Plain
    // ASCII letters pass the percent-encoding unchanged.
    await script(demo.server, 'Mobile/AreaReservations/CancelReservation/8201/Yagmur', { kind: 'drop' });
    fireEvent.click(screen.getByTestId('cancel-reason-submit'));
    await waitFor(() => expect(shownAlert()?.message).toBe(NETWORK));
    dismissAlerts();
    // The form stays open with its text, so the member need not type the reason again.
    expect((screen.getByTestId('cancel-reason') as HTMLInputElement).value).toBe('Yagmur');
    // The button works again once the lost request has ended.
    await waitFor(() =>
      expect(screen.getByTestId('cancel-reason-submit').getAttribute('aria-disabled')).not.toBe('true'),
    );
    fireEvent.click(screen.getByTestId('cancel-reason-submit'));
    // The notice follows the reload 300 ms after the form closes.
    await waitFor(() => expect(shownAlert()?.message).toBe('Rezervasyonunuz başarıyla iptal edilmiştir.'), {
      timeout: 3000,
    });
    // The row leaves only with the reloaded list, hence a limit above the library's usual one
    // second.
    await waitFor(() => expect(screen.queryByTestId('cancel-8201')).toBeNull(), { timeout: 3000 });
  });

  it('drops a list answer that arrives after the member switched tab', async () => {
    // The first tab's answer is held for 400 ms, long enough for the switch to the studio tab to
    // happen before it arrives.
    await script(demo.server, 'Mobile/IndividualReservations/1', { kind: 'delay', ms: 400 });
    render(<Rezarvasyonlarim {...screenProps(fakeNavigation())} />);
    fireEvent.click(screen.getByTestId('tab-1'));
    // The member's studio booking is a past one, so past mode is needed to have a row on this tab.
    fireEvent.click(screen.getByTestId('toggle-past'));
    await screen.findByText(/Yoga \(Grup Dersleri\)/);
    // 600 ms outlasts the 400 ms delay, so the late individual list has arrived by now. Were it
    // not dropped, its massage row would stand among or instead of the studio rows.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.queryByText('Spor Masajı (45 dk)')).toBeNull();
    expect(screen.getByText(/Yoga \(Grup Dersleri\)/)).toBeTruthy();
  });

  it('shows past rows in past mode and opens the area tab first in portal mode without studio booking', async () => {
    Sabitler.isPortalMode = true;
    // Without studio booking, portal mode decides the default: the flags give tab 2, with no tab
    // parameter passed.
    Constants.hasStudioReservation = false;
    render(<Rezarvasyonlarim {...screenProps(fakeNavigation())} />);
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByText('Halı Saha')).toBeTruthy();
    expect(screen.getByTestId('pay-8201')).toBeTruthy();
    fireEvent.click(screen.getByTestId('toggle-past'));
    await screen.findByText('Rezervasyon bulunamadı!');
  });
});

describe('individual package choice', () => {
  it('opens the trainer page of the trainer picked for the booking, not of the resource', async () => {
    const nav = fakeNavigation();
    // The resource (501) and the trainer (72) have different ids, so the navigation call shows
    // which one was used.
    const params = {
      serviceID: 21,
      result: { trainerInfo: 'x', serviceTimeMinutes: 120 },
      resource: { resourceID: 501 },
      date: calendarDay(new Date(2030, 0, 2)),
      time: { timeHour: 10, timeMinute: 0 },
      selectedTrainerId: 72,
      selectedTrainerName: 'Burak',
    };
    render(<BireyselPaketSec {...screenProps(nav, params)} />);
    // The end is worked out from the service time: 10:00 plus 120 minutes gives 12:00.
    expect(screen.getByTestId('band-time').textContent).toBe('10:00 - 12:00');
    fireEvent.click(screen.getByTestId('trainer-page'));
    expect(nav.navigate).toHaveBeenCalledWith('EgitmenDetay', 72);
    fireEvent.click(screen.getByTestId('btn-continue'));
    expect(shownAlert()?.message).toBe('Lütfen bir paket seçiniz');
  });
});

describe('participant form', () => {
  // The form below edits index 0. Its own number is also in this list and must not count as a
  // duplicate, while the number at index 1 must.
  const list = [
    { FirstName: 'Ali', LastName: 'Kaya', IdentityNumber: '10000000146', Phone: '5321234567' },
    { FirstName: 'Ece', LastName: 'Tan', IdentityNumber: '20000000002', Phone: '5441234567' },
  ];
  it.each([
    ['keeps its own number', '10000000146', true],
    ["refuses another slot's number", '20000000002', false],
  ])('an update %s', (_what, id, accepted) => {
    const done: unknown[] = [];
    render(
      <AddParticipantForm
        list={list}
        editIndex={0}
        editItem={list[0]!}
        onCancel={() => undefined}
        onSuccess={(r, i) => done.push([r, i])}
      />,
    );
    expect(screen.getByText('Güncelle')).toBeTruthy();
    expect(screen.getByText('Vazgeç')).toBeTruthy();
    fireEvent.change(screen.getByTestId('participant-IdentityNumber'), { target: { value: id } });
    fireEvent.click(screen.getByTestId('participant-submit'));
    // Read without a wait: an accepted form calls `onSuccess` during the press, and a refused one
    // leaves `done` empty.
    expect(done.length).toBe(accepted ? 1 : 0);
    if (!accepted) expect(screen.getByText('Bu katılımcı listeye zaten eklenmiş')).toBeTruthy();
  });

  it('shows every field its message after the first keystroke', () => {
    // With an empty list no duplicate can interfere, and each field starts with "-", which does
    // not count as filled in.
    render(
      <AddParticipantForm
        list={[]}
        editIndex={0}
        editItem={{ FirstName: '-', LastName: '-', IdentityNumber: '-', Phone: '-' }}
        onCancel={() => undefined}
        onSuccess={() => undefined}
      />,
    );
    // One change in the first name is enough for the three untouched fields to show their
    // messages.
    fireEvent.change(screen.getByTestId('participant-FirstName'), { target: { value: 'A' } });
    for (const m of [
      'Lütfen soyadınızı yazınız',
      'Lütfen telefon numaranızı yazınız.',
      'Lütfen kimlik numaranızı girin',
    ])
      expect(screen.getByText(m)).toBeTruthy();
  });
});

describe('individual booking wizard', () => {
  // A function, not a value, because the same header changes its title as the wizard moves between
  // steps.
  const title = () => screen.getByTestId('own-header-title').textContent;

  it.each<[{ source?: boolean; isOnline?: boolean }]>([[{ source: true }], [{ isOnline: true }]])(
    'opened with %j starts at its step, and a failed category request keeps title and Back with the wizard',
    async (params) => {
      // The path ends in the online flag: `isOnline: true` gives "true", while `source: true`
      // leaves it undefined and gives "false". Set before the render, as these parameters skip the
      // chooser and ask for the categories at once.
      await script(demo.server, `Mobile/IndividualReservations/Categories/${params.isOnline === true}`, {
        kind: 'drop',
      });
      const nav = fakeNavigation();
      render(<HemenRezarvasyonlarim {...screenProps(nav, params)} />);
      expect(title()).toBe('Bireysel Rezervasyon');
      expect(screen.queryByTestId('choose-individual')).toBeNull();
      await waitFor(() => expect(shownAlert()?.message).toBe(NETWORK));
      dismissAlerts();
      expect(title()).toBe('Bireysel Rezervasyon');
      fireEvent.click(screen.getByTestId('own-header-back'));
      // Back moves from the wizard to the chooser inside the screen; the navigation stack is left
      // alone.
      expect(nav.goBack).not.toHaveBeenCalled();
      expect(title()).toBe('Hemen Rezervasyon');
      expect(screen.getByTestId('choose-individual')).toBeTruthy();
    },
  );

  it('a failed category request from the chooser leaves the chooser as it was', async () => {
    await script(demo.server, 'Mobile/IndividualReservations/Categories/false', {
      kind: 'envelope',
      errorCode: 1,
      errorMessage: 'Kategoriler alınamadı.',
    });
    const nav = fakeNavigation();
    render(<HemenRezarvasyonlarim {...screenProps(nav)} />);
    expect(title()).toBe('Hemen Rezervasyon');
    fireEvent.click(screen.getByTestId('choose-individual'));
    await waitFor(() => expect(shownAlert()?.message).toBe('Kategoriler alınamadı.'));
    dismissAlerts();
    await waitFor(() => expect(title()).toBe('Hemen Rezervasyon'));
    // The second press gets the backend's own categories, and only then does the title change to
    // the wizard's.
    fireEvent.click(screen.getByTestId('choose-individual'));
    expect(await screen.findByTestId('category-1')).toBeTruthy();
    expect(title()).toBe('Bireysel Rezervasyon');
  });

  it("the slot check's success without its record is the screen's failure", async () => {
    const nav = fakeNavigation();
    render(<HemenRezarvasyonlarim {...screenProps(nav, { source: true })} />);
    fireEvent.click(await screen.findByTestId('category-1'));
    fireEvent.click(await screen.findByTestId('service-22'));
    const t = new Date();
    const tomorrow = new Date(t.getFullYear(), t.getMonth(), t.getDate() + 1);
    // On the last day of a month tomorrow lies on the calendar's next page; without the turn, day
    // 1 would be the current month's.
    if (tomorrow.getMonth() !== t.getMonth()) fireEvent.click(await screen.findByTestId('calendar-next'));
    fireEvent.click(await screen.findByTestId(`calendar-day-${tomorrow.getDate()}`));
    // Month and day are padded to two digits, as in 2030-01-02, because the scripted path must
    // match the screen's request exactly.
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    const tile = await screen.findByTestId('time-9:00');
    const times = (
      await (await fetch(`${demo.server.url}/v1/Mobile/IndividualReservations/AvailableTimes/1/22/0/${day}/`)).json()
    ).data as { timeHour: number; timeMinute: number; resourceID: number }[];
    // The list was asked with resource 0, but the check names the resource of the chosen slot, so
    // it is read from the 9:00 row.
    const resourceID = times.find((r) => r.timeHour === 9 && r.timeMinute === 0)!.resourceID;
    await script(demo.server, `Mobile/IndividualReservations/Time/1/22/${resourceID}/${day}/9/0`, {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
    });
    // Pressed only now: the tile starts the slot check, so its answer had to be scripted first.
    fireEvent.click(tile);
    await waitFor(() => expect(shownAlert()?.message).toBe(FAILURE));
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('member search', () => {
  it('after a lost connection the search button works again with the names as typed', async () => {
    const nav = fakeNavigation();
    const picked: unknown[] = [];
    render(
      <ReservationSelectParticipant
        {...screenProps(nav, { categoryId: 1, persons: [], onGoBack: (r: unknown) => picked.push(r) })}
      />,
    );
    fireEvent.change(screen.getByTestId('search-first'), { target: { value: 'Den' } });
    fireEvent.change(screen.getByTestId('search-last'), { target: { value: 'Aksoy' } });
    await script(demo.server, 'Mobile/IndividualReservations/MemberSearch', { kind: 'drop' });
    fireEvent.click(screen.getByTestId('search-button'));
    await waitFor(() => expect(shownAlert()?.message).toBe(NETWORK));
    pressAlert('Tamam');
    // A lost request is not an empty result, so the notice that nobody was found must stay away.
    expect(screen.queryByTestId('no-person')).toBeNull();
    expect((screen.getByTestId('search-first') as HTMLInputElement).value).toBe('Den');
    expect((screen.getByTestId('search-last') as HTMLInputElement).value).toBe('Aksoy');
    // The button is disabled while a request runs; the second search waits until the lost one has
    // ended.
    await waitFor(() => expect(screen.getByTestId('search-button').getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(screen.getByTestId('search-button'));
    fireEvent.click(await screen.findByTestId('member-2001'));
    // The one-element list also shows that the pick was handed back exactly once, before the
    // screen closes.
    expect(picked).toEqual([expect.objectContaining({ memberID: 2001 })]);
    expect(nav.goBack).toHaveBeenCalled();
  });
});
