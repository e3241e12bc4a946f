// How the records screens take their answers: a list says it is empty only once an answer says
// so, a success without the record is said, a screen reached again for another record shows that
// one, the member page keeps its veil paired, and each screen carries its page's title.
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { isLoaded, isLoading } from '../core/store/operations';
import { routeScreen, titlesOf } from '../sessions/testSupport';
import { Activities } from './Activities';
import { ActivityDetail } from './ActivityDetail';
import { BannerDetail } from './BannerDetail';
import { Documents } from './Documents';
import { Feedback } from './Feedback';
import { FeedbackDetail } from './FeedbackDetail';
import { Inspections } from './Inspections';
import { Linkler } from './Linkler';
import { MeasurementReports } from './MeasurementReports';
import { Olculerim } from './Olculerim';
import { PdfViewer } from './PdfViewer';
import { routes } from './routes';
import { Rules } from './Rules';
import { TestSonuclari } from './TestSonuclari';
import { closeAlert, fakeNavigation, recordRequests, shownAlert, useDemoMember, useEnglish } from './testSupport';
import { UyeSayfam } from './UyeSayfam';
import { YoklamaSonuclari } from './YoklamaSonuclari';

/**
 * Shared by all tests here; a scripted answer has to be set before the screen renders, or the
 * first request could already have taken the demo data.
 */
const demo = useDemoMember();
const now = new Date();
/**
 * A success without rows, which is the only kind of answer in the first group of tests that may
 * bring up the empty text.
 */
const EMPTY_LIST = { kind: 'envelope', errorCode: 0, isSuccessful: true, data: [] };
const NETWORK = 'Lütfen internet bağlantınızı kontrol ediniz.';

describe('a list says it is empty only after an answer', () => {
  // Each row holds a name for the test title, a function that draws the screen, the path it asks,
  // the test id of its empty text and that text. Drawing through a function gives every test a
  // fresh element and its own fake navigation.
  const lists: [string, () => React.ReactElement, string, string, string][] = [
    [
      'events',
      () => <Activities {...screenProps(fakeNavigation())} />,
      'Mobile/1/GetActivities',
      'events-empty',
      'Hiç etkinlik bulunmamaktadır!',
    ],
    [
      'roll calls',
      () => <Inspections {...screenProps(fakeNavigation())} />,
      `Mobile/1/GetPollingList/${now.getFullYear()}/${now.getMonth() + 1}`,
      'inspections-empty',
      'Seçtiğiniz tarihler arasında bir kayıt yoktur.',
    ],
    [
      'feedback reports',
      () => <Feedback {...screenProps(fakeNavigation())} />,
      'Mobile/feedbacks',
      'feedback-empty',
      'Kayıt bulunamadı!',
    ],
    [
      'athletics attendance',
      () => <YoklamaSonuclari {...screenProps(fakeNavigation())} />,
      `Mobile/Athletics/AttendanceResults/${now.getFullYear()}/${now.getMonth() + 1}`,
      'attendance-empty',
      'Kayıt bulunamadı!',
    ],
  ];

  it.each(lists)(
    'the %s: nothing before the answer, the text after an empty one',
    async (_name, draw, path, testID, text) => {
      await demo.script(path, EMPTY_LIST);
      render(draw());
      // Read straight after render with nothing awaited in between, so the answer has not been
      // handled yet. An await placed before this line would let the empty text appear and fail the
      // test.
      expect(screen.queryByTestId(testID)).toBeNull();
      await waitFor(() => expect(screen.getByTestId(testID).textContent).toBe(text));
    },
  );

  it.each(lists)('the %s: no empty text after a lost connection', async (_name, draw, path, testID) => {
    await demo.script(path, { kind: 'drop' });
    const requests = recordRequests();
    render(draw());
    // The loading flag is also false before anything has been asked, so waiting for it alone could
    // end too early. A recorded request proves that the screen has started.
    await waitFor(() => expect(requests.list.length).toBeGreaterThan(0));
    await waitFor(() => expect(store.getState().app.isLoading).toBe(false));
    // the veilless athletics list says nothing either
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    requests.restore();
    // An absence can be checked only once everything has settled, so this comes after the request,
    // the flag and the extra pause; earlier it would pass without proving anything.
    expect(screen.queryByTestId(testID)).toBeNull();
  });
});

describe('a successful answer without what the screen shows', () => {
  it('a banner item without its record: the screen says it failed', async () => {
    // The envelope reports success but its data is null, so the screen has to notice the missing
    // record itself instead of relying on an error code.
    await demo.script('Mobile/Banner/Item/1201', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: null });
    const navigation = fakeNavigation();
    render(<BannerDetail {...screenProps(navigation, { itemId: 1201, categoryName: 'Duyurular' })} />);
    await waitFor(() => expect(screen.getByTestId('record-missing').textContent).toBe('Sistemsel bir hata oluştu'));
    expect(screen.queryByTestId('banner-title')).toBeNull();
    // The failure is told on the screen itself, so the member stays there, unlike the report list
    // below, which goes back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('a feedback report without its entries: no records', async () => {
    // Null data counts as having no entries here, so the no-records text takes the place of the
    // feedback body.
    await demo.script('Mobile/feedback/41', { kind: 'envelope', errorCode: 0, isSuccessful: true, data: null });
    render(<FeedbackDetail {...screenProps(fakeNavigation(), { item: { feedbackId: 41 } as never })} />);
    await waitFor(() => expect(screen.getByText('Kayıt bulunamadı!')).toBeTruthy());
    expect(screen.queryByTestId('feedback-body')).toBeNull();
  });

  it('a report list that is no envelope: no record, and back', async () => {
    // Any unreadable answer ends like an empty report list: the alert says there is no record and
    // the screen goes back.
    await demo.script('Mobile/Measurements/Reports', { kind: 'broken' });
    const navigation = fakeNavigation();
    render(<MeasurementReports {...screenProps(navigation)} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Ölçüm kaydınız bulunmamaktadır.' });
  });

  it("a measurement list lost: the client's word, the placeholder stays, nobody goes back", async () => {
    await demo.script('Mobile/Measurements', { kind: 'drop' });
    const navigation = fakeNavigation();
    render(<Olculerim {...screenProps(navigation, {})} />);
    // A lost connection must give the network message and not the no-record one, since nothing is
    // known about the member's measurements.
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Uyarı', message: NETWORK }));
    // The alert is closed before the navigation check, so a way back tied to dismissing it would
    // be caught as well.
    closeAlert();
    expect(navigation.goBack).not.toHaveBeenCalled();
    // The placeholder figure remains and no summary is drawn, because no measurement was received.
    expect(screen.getByTestId('figure-man')).toBeTruthy();
    expect(screen.queryByTestId('summary')).toBeNull();
  });
});

describe('a screen reached again with another record', () => {
  it('the in-app page of another menu entry shows that page under its title', async () => {
    // The returned function opens the same route again with new params. A screen that copied its
    // first params into state would go on showing the first page.
    const reach = await routeScreen(routes, 'UygulamaIciSayfa', fakeNavigation());
    await reach({ title: 'Kulüp Sayfası', link: 'https://club.example/a' });
    await reach({ title: 'Kampanyalar', link: 'https://club.example/b' });
    expect(screen.getByTestId('inapp-title').textContent).toBe('Kampanyalar');
    // Title and address are checked separately, since one could change while the other stays
    // behind.
    expect(screen.getByTestId('inapp-page').getAttribute('src')).toBe('https://club.example/b');
  });

  it('another banner item is asked for and shown', async () => {
    const requests = recordRequests();
    const reach = await routeScreen(routes, 'BannerDetail', fakeNavigation());
    await reach({ itemId: 1201, categoryName: 'Duyurular' });
    await waitFor(() => expect(screen.getByTestId('banner-title')).toBeTruthy());
    // The first title is kept only for comparison, so the test does not depend on the wording of
    // the demo banners.
    const first = screen.getByTestId('banner-title').textContent;
    // The second visit carries no category name, so the item id alone has to be enough to load the
    // new banner.
    await reach({ itemId: 1202 });
    await waitFor(() => expect(screen.getByTestId('banner-title').textContent).not.toBe(first));
    // One request per item, in order: the second visit must ask again, and neither item may be
    // asked for twice.
    expect(requests.list).toEqual(['GET Mobile/Banner/Item/1201', 'GET Mobile/Banner/Item/1202']);
    requests.restore();
  });

  it('another document is shown under its own name', async () => {
    const reach = await routeScreen(routes, 'PdfViewer', fakeNavigation());
    await reach({ documentName: 'Kulüp Kuralları', link: 'https://club.example/a.pdf' });
    await reach({ documentName: 'Havuz Kuralları', link: 'https://club.example/b.pdf' });
    expect(screen.getByTestId('document-name').textContent).toBe('Havuz Kuralları');
    // The frame's address only has to contain the document link, which leaves room for a viewer
    // address around it.
    expect(screen.getByTestId('pdf-view').getAttribute('src')).toContain('https://club.example/b.pdf');
  });
});

describe("the member page's veil", () => {
  // These constants are shared by the whole module, so they are cleared after each test to keep a
  // member page address from reaching the title tests below.
  afterEach(() => {
    Constants.memberPageLoginUrl = undefined;
    Constants.access_token = undefined;
  });

  it('is one of the open requests: lowered by its page once, and by leaving while it loads', () => {
    // Prefix and token are set before rendering because memberPageAddress gives null when either
    // is missing, and without an address there would be no page to load.
    Constants.memberPageLoginUrl = 'https://uye.example/giris?token=';
    Constants.access_token = 'T0K';
    // A function rather than a stored element, so each load event goes to the frame that is on
    // screen at that moment.
    const frame = () => screen.getByTestId('member-page');
    const page = render(<UyeSayfam {...screenProps(fakeNavigation())} />);
    // another request opened while the page loads keeps the veil after the page has loaded
    act(() => isLoading());
    // With the page and the extra request open, two requests hold the veil. The first load
    // releases the page's own, leaving one; the second load must release nothing, or the extra
    // request would lose its veil and the next check would fail.
    act(() => void fireEvent.load(frame()));
    act(() => void fireEvent.load(frame()));
    expect(store.getState().app.isLoading).toBe(true);
    // Closing the extra request brings the count from one to zero, and only now may the flag turn
    // false.
    act(() => isLoaded());
    expect(store.getState().app.isLoading).toBe(false);
    page.unmount();

    // This second page never fires its load event, so leaving is the only thing that can lower the
    // veil it raised.
    const left = render(<UyeSayfam {...screenProps(fakeNavigation())} />);
    expect(store.getState().app.isLoading).toBe(true);
    left.unmount();
    expect(store.getState().app.isLoading).toBe(false);
  });
});

describe('titles', () => {
  // Looked up on every call, so the same function reads the header after each change of language.
  const title = () => screen.getByTestId('header-title').textContent;
  // The least an event needs to be drawn for its title. Begin and end are equal and at midnight,
  // so eventDateLines would give one line without a time.
  const item = {
    id: 1,
    activityName: 'Yoga',
    activityImage: null,
    beginDate: '2026-06-01T00:00:00',
    endDate: '2026-06-01T00:00:00',
  };
  // Each row gives the route name for the test title, a function that draws the screen, and the
  // expected header in Turkish and then in English.
  it.each([
    ['Olculerim', () => <Olculerim {...screenProps(fakeNavigation(), {})} />, 'Ölçümlerim', 'My Measurements'],
    ['Documents', () => <Documents {...screenProps(fakeNavigation())} />, 'Hizmetler', 'Services'],
    [
      'PdfViewer',
      () => <PdfViewer {...screenProps(fakeNavigation(), { link: '', documentName: '' })} />,
      'Hizmetler',
      'Services',
    ],
    ['Activities', () => <Activities {...screenProps(fakeNavigation())} />, 'Etkinlikler', 'Activities'],
    [
      'ActivityDetail',
      () => <ActivityDetail {...screenProps(fakeNavigation(), { item: item as never })} />,
      'Etkinlik Detayı',
      'Activity Detail',
    ],
    ['Inspections', () => <Inspections {...screenProps(fakeNavigation())} />, 'Yoklama Listesi', 'Attendance list'],
    [
      'YoklamaSonuclari',
      () => <YoklamaSonuclari {...screenProps(fakeNavigation())} />,
      'Yoklama Sonuçları',
      'Attendance Results',
    ],
    ['TestSonuclari', () => <TestSonuclari {...screenProps(fakeNavigation())} />, 'Test Sonuçları', 'Test Results'],
    ['Feedback', () => <Feedback {...screenProps(fakeNavigation())} />, 'Geri Bildirim', 'Feedback'],
    ['Rules', () => <Rules {...screenProps(fakeNavigation())} />, 'Sözleşme ve Kurallar', 'Terms and Rules'],
    ['Linkler', () => <Linkler {...screenProps(fakeNavigation())} />, 'Linkler', 'Links'],
    ['UyeSayfam', () => <UyeSayfam {...screenProps(fakeNavigation())} />, 'Üye Sayfam', 'Member Page'],
    // the club's own title of the menu entry, untranslated
    [
      'MeasurementReports',
      () => <MeasurementReports {...screenProps(fakeNavigation())} />,
      'Ölçüm Analizlerim',
      'Ölçüm Analizlerim',
    ],
  ])('%s', (_route, draw, turkish, english) => {
    // titlesOf draws the screen through the function it is given and returns both titles in one
    // array, Turkish first, so the order of the expected pair matters.
    expect(titlesOf(draw, title)).toEqual([turkish, english]);
  });
});

describe('in English', () => {
  it('the test points keep their fixed word, in capitals; the event dates the app writes are English', async () => {
    // The language is switched before the first render, so the screens never draw in Turkish.
    useEnglish();
    render(<TestSonuclari {...screenProps(fakeNavigation())} />);
    // The points word is the same as in the Turkish test, which shows that it is fixed text and
    // not a translated one.
    await waitFor(() => expect(screen.getAllByTestId('test-score')[0]!.textContent).toBe('35 PUAN'));
    render(<Activities {...screenProps(fakeNavigation())} />);
    // The wait also keeps the check below meaningful, since every() is true for an empty list and
    // would pass with no dates on screen.
    await waitFor(() => expect(screen.getAllByTestId('event-date').length).toBeGreaterThan(0));
    const dates = screen.getAllByTestId('event-date').map((d) => d.textContent ?? '');
    // Each date needs a full English month name followed by a four-digit year, for example "3 June
    // 2026" in its last two words; a Turkish month name does not match.
    expect(
      dates.every((d) =>
        /(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}/.test(d),
      ),
    ).toBe(true);
    // The same three demo events as in the Turkish badge test, so the day count of 3 stays and
    // only the words change.
    expect(screen.getAllByTestId('event-badge').map((b) => b.textContent)).toEqual([
      'Today',
      'Tomorrow',
      'Last 3 day(s)',
    ]);
  });

  it("the measurement history's heading and picker title are English", async () => {
    useEnglish();
    render(<Olculerim {...screenProps(fakeNavigation(), {})} />);
    await waitFor(() => expect(screen.getByTestId('history')).toBeTruthy());
    // The search is limited to the history section, so the same words elsewhere on the page could
    // not satisfy it.
    expect(within(screen.getByTestId('history')).getByText('Measurement History')).toBeTruthy();
    // The picker's title is read from its sheet, so the field has to be tapped open first.
    fireEvent.click(within(screen.getByTestId('history-picker')).getByTestId('cselect-field'));
    expect(within(screen.getByTestId('cselect-sheet')).getByText('Make Choice')).toBeTruthy();
  });
});
