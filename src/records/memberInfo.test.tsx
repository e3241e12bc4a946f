/*
 * Renders the events, attendance, athletics, feedback and document screens for a demo member and
 * checks the Turkish texts, the requests sent and the navigation that follows a tap. A test
 * renders a screen with a fake navigation, waits for an element that depends on the answer, and
 * only then reads texts by test id. Tests that need something other than the demo data script the
 * answer for that path before rendering, because the screen may ask as soon as it mounts. Expected
 * addresses and month names are worked out from the current date, so the tests are not tied to a
 * particular month.
 */
import * as React from 'react';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { IntlContext } from '../resources/intl';
import { Activities } from './Activities';
import { ActivityDetail } from './ActivityDetail';
import { Documents } from './Documents';
import { Feedback } from './Feedback';
import { FeedbackDetail } from './FeedbackDetail';
import { Inspections } from './Inspections';
import { TestSonuclari } from './TestSonuclari';
import { YoklamaSonuclari } from './YoklamaSonuclari';
import { fakeNavigation, pick, picked, recordRequests, shownAlert, useDemoMember } from './testSupport';

/**
 * One handle serves the whole file; its script method replaces the answer of a single path, and
 * paths left alone keep the demo data.
 */
const demo = useDemoMember();
/**
 * Read once when the file loads, so the expected years and months in different tests agree with
 * each other.
 */
const now = new Date();
/**
 * Indexed by getMonth(), which counts from zero: MONTHS[0] is January and MONTHS[11] December.
 */
const MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

describe('events', () => {
  it("lists the active branch's events with badges and opens one with its record", async () => {
    const requests = recordRequests();
    const navigation = fakeNavigation();
    render(<Activities {...screenProps(navigation)} />);
    // The row exists only after the answer has arrived, so the request list and the badges below
    // are read in a settled state.
    await waitFor(() => expect(screen.getByTestId('event-row-101')).toBeTruthy());
    expect(requests.list).toEqual(['GET Mobile/1/GetActivities']);
    requests.restore();
    const badges = screen.getAllByTestId('event-badge').map((b) => b.textContent);
    // dayBadge names days 0 and 1, numbers days 2 to 4 and gives nothing beyond, so the third text
    // belongs to an event three days ahead.
    expect(badges).toEqual(['Bugün', 'Yarın', 'Son 3 gün']);
    expect(screen.getAllByTestId('img-no-activities')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('event-row-103'));
    // The second argument of the first navigate call. Passing this same object to the detail
    // screen below proves that the list hands over enough for the detail to draw.
    const item = navigation.navigate.mock.calls[0]![1].item;
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityDetail', {
      item: expect.objectContaining({ id: 103, activityName: 'Pilates Kampı' }),
    });

    // The list is still mounted beside the detail. getByTestId throws on more than one match, so
    // the id "event-name" has to stay unique to the detail screen.
    render(<ActivityDetail {...screenProps(fakeNavigation(), { item })} />);
    expect(screen.getByTestId('event-name').textContent).toBe('Pilates Kampı');
    expect(screen.getByText('Kontenjan: 20, Kalan Kontenjan: 4')).toBeTruthy();
  });

  it('keeps the no-events text for an empty or refused list', async () => {
    // A refusal has to end in the same text as an empty list, so this case scripts an error code
    // rather than empty data.
    await demo.script('Mobile/1/GetActivities', { kind: 'envelope', errorCode: -1 });
    render(<Activities {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(screen.getByTestId('events-empty').textContent).toBe('Hiç etkinlik bulunmamaktadır!'));
  });
});

describe('attendance list', () => {
  it("asks for the current month, and each picker keeps the other's choice", async () => {
    const requests = recordRequests();
    render(<Inspections {...screenProps(fakeNavigation())} />);
    const y = now.getFullYear();
    // getMonth() counts from zero while the request path counts from one, hence the added 1.
    const m = now.getMonth() + 1;
    await waitFor(() => expect(screen.getAllByTestId('inspection-row')).toHaveLength(4));
    expect(picked('inspections-month')).toBe(MONTHS[now.getMonth()]);
    // pollingChip turns status 1 and 2 into the first two texts and any other status into the
    // day-off one, which is why that text can stand on two of the four rows.
    expect(screen.getAllByTestId('inspection-chip').map((c) => c.textContent)).toEqual([
      'Geldi',
      'Gelmedi',
      'İzinli',
      'İzinli',
    ]);

    // inspectionYears starts with last year, so entry 0 is y - 1, entry 1 is y and entry 2 is y +
    // 1.
    pick('inspections-year', 2); // next year: no roll calls
    await waitFor(() =>
      expect(screen.getByTestId('inspections-empty').textContent).toBe(
        'Seçtiğiniz tarihler arasında bir kayıt yoktur.',
      ),
    );
    // Entry 1 is January and entry 0 the current month, as monthOfEntry maps them. Going away and
    // back shows that the month picker keeps the chosen year y + 1 and that entry 0 asks for month
    // m again.
    pick('inspections-month', 1);
    pick('inspections-month', 0);
    // Four requests are the opening one and one per pick. In January the last two paths are equal,
    // and both are still expected.
    await waitFor(() => expect(requests.list).toHaveLength(4));
    expect(requests.list).toEqual([
      `GET Mobile/1/GetPollingList/${y}/${m}`,
      `GET Mobile/1/GetPollingList/${y + 1}/${m}`,
      `GET Mobile/1/GetPollingList/${y + 1}/1`,
      `GET Mobile/1/GetPollingList/${y + 1}/${m}`,
    ]);
    requests.restore();
  });
});

describe('athletics', () => {
  it("counts the month's attendance and asks again with both pickers", async () => {
    const requests = recordRequests();
    render(<YoklamaSonuclari {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(4));
    // The counts add up to three for four rows: attendanceCounts takes only status 1, 2 and 3, so
    // a row with another status is listed but not counted.
    expect(['count-present', 'count-absent', 'count-off'].map((id) => screen.getByTestId(id).textContent)).toEqual([
      '2',
      '1',
      '0',
    ]);
    // The last of the twenty entries of athleticsYears: entry 0 is this year, so entry 19 is this
    // year minus 19.
    pick('attendance-year', 19);
    await waitFor(() => expect(screen.getByTestId('attendance-empty').textContent).toBe('Kayıt bulunamadı!'));
    // With no rows the count is blank rather than "0", unlike the day-off count above, which reads
    // "0" while rows are present.
    expect(screen.getByTestId('count-present').textContent).toBe('');
    expect(requests.list.at(-1)).toBe(
      `GET Mobile/Athletics/AttendanceResults/${now.getFullYear() - 19}/${now.getMonth() + 1}`,
    );
    requests.restore();
  });

  it('opens on the first test, charts it, and lists every result with units and points', async () => {
    render(<TestSonuclari {...screenProps(fakeNavigation())} />);
    // All twelve results are listed although the chart takes ten, because testView cuts only the
    // chart arrays to the last ten.
    await waitFor(() => expect(screen.getAllByTestId('test-row')).toHaveLength(12));
    expect(picked('test-picker')).toBe('Dikey Sıçrama');
    expect(screen.getByTestId('test-chart')).toBeTruthy();
    // the ten newest, oldest at the left: 45.25 up to 52 on an axis of one decimal, the points without values
    expect(screen.getAllByTestId('line-chart-label')).toHaveLength(10);
    // Five values in four equal steps of (52 - 45.25) / 4 = 1.6875: 52, 50.3125, 48.625, 46.9375
    // and 45.25, each written with one decimal.
    expect(screen.getAllByTestId('line-chart-axis-value').map((t) => t.textContent)).toEqual([
      '52.0',
      '50.3',
      '48.6',
      '46.9',
      '45.3',
    ]);
    expect(screen.queryAllByTestId('line-chart-value')).toEqual([]);
    expect(screen.getAllByTestId('test-score')[0]!.textContent).toBe('35 PUAN');
    // Entries follow the order in which test names first appear, so 2 is the third distinct test.
    pick('test-picker', 2);
    await waitFor(() => expect(picked('test-picker')).toBe('Mekik'));
    expect(screen.getAllByTestId('test-row')).toHaveLength(1);
    // A single result is listed but draws no chart.
    expect(screen.queryByTestId('test-chart')).toBeNull();
    expect(screen.getByTestId('test-result').textContent).toBe('38 ADET');
  });

  it('leaves with the alert when there are no results', async () => {
    // The answer is a success with no rows, so the alert and the way back must come from the empty
    // data, not from an error code.
    await demo.script('Mobile/Athletics/TestResults', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] });
    const navigation = fakeNavigation();
    render(<TestSonuclari {...screenProps(navigation)} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Kayıt bulunamadı!' });
  });

  // Turkish capitalises i to a dotted İ and English to a plain I, so "dakika" tells the two rules
  // apart. "PUAN" has no such letter and reads the same in both rows.
  it.each([
    ['tr', '12 DAKİKA', '35 PUAN'],
    ['en', '12 DAKIKA', '35 PUAN'],
  ])(
    'writes the result and the points in capitals by the rule of the app language (%s)',
    async (locale, result, points) => {
      await demo.script('Mobile/Athletics/TestResults', {
        kind: 'envelope',
        errorCode: 0,
        isSuccessful: true,
        data: [{ testName: 'Plank', date: '2026-06-12T10:00:00', result: '12', unitType: 'dakika', score: 35 }],
      });
      // The language is set through the context for this render alone, and the switch function
      // does nothing because the test never changes language.
      render(
        <IntlContext.Provider value={{ state: { locale, messages: null }, switchLanguage: async () => undefined }}>
          <TestSonuclari {...screenProps(fakeNavigation())} />
        </IntlContext.Provider>,
      );
      await waitFor(() => expect(screen.getByTestId('test-result').textContent).toBe(result));
      expect(screen.getByTestId('test-score').textContent).toBe(points);
    },
  );
});

describe('trainer feedback', () => {
  it('lists reports, with the placeholder avatar where there is no photo', async () => {
    const navigation = fakeNavigation();
    render(<Feedback {...screenProps(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('feedback-row-41')).toBeTruthy());
    expect(screen.getAllByTestId('trainer-avatar')).toHaveLength(2);
    fireEvent.click(screen.getByTestId('feedback-row-42'));
    expect(navigation.navigate).toHaveBeenCalledWith('FeedbackDetail', {
      item: expect.objectContaining({ feedbackId: 42 }),
    });
  });

  it('groups the entries under their headings, the ungrouped ones after, with their stars', async () => {
    // This record reaches the screen as a route param; its id 41 selects the report, and its
    // continuity text is expected on the page as it stands.
    const item = {
      feedbackId: 41,
      branch: 'Kadıköy',
      feedbackDate: '2026-06-02T00:00:00',
      trainer: 'Elif Şahin',
      trainerPicture: null,
      trainingContinuity: '%85',
    };
    render(<FeedbackDetail {...screenProps(fakeNavigation(), { item })} />);
    // Exactly two groups are expected, so the ungrouped entry checked further down must not create
    // a group block of its own.
    await waitFor(() => expect(screen.getAllByTestId('feedback-group')).toHaveLength(2));
    const groups = screen.getAllByTestId('feedback-group');
    expect(groups.map((g) => within(g).getByTestId('feedback-heading').textContent)).toEqual(['Teknik', 'Kondisyon']);
    expect(within(groups[0]!).getAllByTestId('feedback-entry')).toHaveLength(2);
    // Duruş scores 4 of 5; Dayanıklılık 0 of 5
    const stars = screen.getAllByTestId('feedback-stars');
    // Two entries carry stars: a score of 4 fills four, and a score of 0 fills none but still
    // draws all five, as the next check confirms.
    expect(stars.map((s) => within(s).queryAllByTestId('star-filled').length)).toEqual([4, 0]);
    expect(stars.map((s) => s.children.length)).toEqual([5, 5]);
    expect(screen.getByText('Genel Değerlendirme')).toBeTruthy();
    expect(screen.getByTestId('feedback-continuity').textContent).toBe('%85');
  });

  it("goes back with the server's message when a report is refused", async () => {
    const navigation = fakeNavigation();
    // Only the id is needed to ask for the report, so the cast lets the test leave out the rest of
    // the record.
    render(<FeedbackDetail {...screenProps(navigation, { item: { feedbackId: 43 } as never })} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownAlert()).toEqual({ title: 'Hata Oluştu', message: 'Bu rapor artık görüntülenemiyor.' });
  });
});

describe('documents', () => {
  it('lists documents of the active branch, two of one name each opening its own link', async () => {
    const requests = recordRequests();
    const navigation = fakeNavigation();
    render(<Documents {...screenProps(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('document-row-2')).toBeTruthy());
    expect(requests.list).toEqual(['GET Mobile/1/Documents']);
    requests.restore();
    fireEvent.click(screen.getByTestId('document-row-1'));
    fireEvent.click(screen.getByTestId('document-row-2'));
    const links = navigation.navigate.mock.calls.map((c) => c[1] as { link: string; documentName: string });
    expect(links.map((l) => l.documentName)).toEqual(['Kulüp Kuralları', 'Kulüp Kuralları']);
    // The names are equal, so only the links can show that each row opens its own document;
    // looking the document up by name would give the same link twice.
    expect(links[0]!.link).not.toBe(links[1]!.link);
  });
});
