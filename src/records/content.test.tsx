/*
 * Renders the record screens against the demo member's answers and checks what each one shows,
 * where it navigates and which addresses it lets through. A test takes the stock answer or sets
 * one with `demo.script`, renders the screen with a fake navigation, waits for something that
 * depends on the answer, then reads the alert, the navigation calls or the `opened` list. Where a
 * list leads to a detail page, parameters caught from `navigate` can be fed to the next render,
 * which checks the handover as well. `Constants` and the store live outside the components, so
 * values set there outlast a render and have to be put back.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import { hideGuestMenu } from '../core/store/operations';
import { Banner } from './Banner';
import { BannerDetail } from './BannerDetail';
import { Linkler } from './Linkler';
import { MeasurementReportDetail } from './MeasurementReportDetail';
import { MeasurementReports } from './MeasurementReports';
import { RuleDetail } from './RuleDetail';
import { Rules } from './Rules';
import { UyeSayfam } from './UyeSayfam';
import { UygulamaIciSayfa } from './UygulamaIciSayfa';
import { dismissAlerts, fakeNavigation, shownAlert, useDemoMember } from './testSupport';

/**
 * Called while the module loads, outside any test. The handle it returns sets the answer for one
 * request path (`script`) and changes the signed-in member (`signIn`).
 */
const demo = useDemoMember();
let opened: string[] = [];
beforeEach(() => {
  opened = [];
  // The stub reads the variable `opened` at call time, so the fresh array assigned before each
  // test is the one it fills. `String(url)` lets a URL object be compared with plain text.
  vi.spyOn(window, 'open').mockImplementation((url?: string | URL) => {
    opened.push(String(url));
    return null;
  });
});
// Also undoes spies a single test adds, such as the one on anchor clicks below.
afterEach(() => vi.restoreAllMocks());

/**
 * `getByTestId` throws when nothing matches, so a missing frame fails here. The cast itself checks
 * nothing at run time.
 */
const frame = (testID: string) => screen.getByTestId(testID) as HTMLIFrameElement;

describe('rules', () => {
  it("lists the rules and shows one as a page at the device's width, with no scripts allowed", async () => {
    const navigation = fakeNavigation();
    render(<Rules {...screenProps(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('rule-row-1')).toBeTruthy());
    fireEvent.click(screen.getByTestId('rule-row-0'));
    // The second argument of the first `navigate` call holds the route parameters. They are passed
    // on to `RuleDetail` unchanged, so the detail is tested with what the list really sends.
    const rule = navigation.navigate.mock.calls[0]![1];
    expect(navigation.navigate).toHaveBeenCalledWith(
      'RuleDetail',
      expect.objectContaining({ title: 'Kulüp Kuralları' }),
    );

    render(<RuleDetail {...screenProps(fakeNavigation(), rule)} />);
    const page = frame('rule-page');
    // Without `allow-scripts` in the sandbox, the browser runs no script found in the rule's HTML.
    expect(page.getAttribute('sandbox')).toBe('allow-same-origin');
    const doc = page.getAttribute('srcdoc')!;
    // Anchored at the start, so the wrapper has to come first and the rule's own content can only
    // follow it.
    expect(doc).toMatch(
      /^<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,minimum-scale=1,initial-scale=1">/,
    );
    // The content is expected as it stands, unescaped, because a rule is HTML to be displayed.
    expect(doc).toContain(rule.content);
  });

  it("shows the server's message when the list is refused", async () => {
    // The answer has to be in place before the render, since the screen asks for its list once it
    // is mounted.
    await demo.script('Mobile/Rules', { kind: 'envelope', errorCode: -1, errorMessage: 'Kurallar hazırlanıyor.' });
    render(<Rules {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Kurallar hazırlanıyor.' }));
  });
});

describe('links', () => {
  it('opens allowed links and leaves a javascript: one unopened, saying so', async () => {
    render(<Linkler {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(screen.getByTestId('link-row-3')).toBeTruthy());
    fireEvent.click(screen.getByTestId('link-row-3'));
    await waitFor(() => expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Bu bağlantı açılamıyor.' }));
    // Clears the first alert, so that the null check at the end speaks for the second click alone.
    dismissAlerts();
    fireEvent.click(screen.getByTestId('link-row-0'));
    await waitFor(() => expect(opened).toEqual(['https://www.demofitness.example/']));
    expect(shownAlert()).toBeNull();
  });

  // `null` means refused with an alert. A leading blank is dropped before opening, and `mailto:`
  // and `tel:` are accepted here, although `httpAddress` refuses both for a frame.
  it.each([
    ['javascript:alert(1)', null],
    [' https://club.example/a', 'https://club.example/a'],
    ['data:text/html,<b>x</b>', null],
    ['http://club.example/b', 'http://club.example/b'],
    ['mailto:info@club.example', 'mailto:info@club.example'],
    ['tel:+902161234567', 'tel:+902161234567'],
  ])('a link row with %j opens %j', async (link, expected) => {
    // An address may leave through `window.open` or through a click on an anchor. Both are
    // collected and joined below, so the test holds whichever way a scheme takes.
    const anchors: string[] = [];
    // A `function` rather than an arrow, because the clicked anchor arrives as `this`.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      // `getAttribute` gives the address as written, while the `href` property would give it
      // resolved and normalised.
      anchors.push(this.getAttribute('href') ?? '');
    });
    await demo.script('Mobile/Links', {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
      data: [{ title: 'Bağlantı', link }],
    });
    render(<Linkler {...screenProps(fakeNavigation())} />);
    await waitFor(() => expect(screen.getByTestId('link-row-0')).toBeTruthy());
    fireEvent.click(screen.getByTestId('link-row-0'));
    // Lets pending promises settle. For a refused link nothing is expected to open, and a
    // `waitFor` on an empty list would pass at once without proving that.
    await act(async () => undefined);
    expect([...opened, ...anchors]).toEqual(expected === null ? [] : [expected]);
    expect(shownAlert()).toEqual(expected === null ? { title: 'Uyarı', message: 'Bu bağlantı açılamıyor.' } : null);
  });

  it('goes back with the alert when the club has no links', async () => {
    // This member's club answers with no links. The switch comes before the render so that the
    // request is made for member 1003.
    demo.signIn(1003);
    const navigation = fakeNavigation();
    render(<Linkler {...screenProps(navigation)} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownAlert()).toEqual({ title: 'Uyarı', message: 'Kayıt bulunamadı!' });
  });
});

describe('member page and in-app page', () => {
  // A guest flag left at true would make the next test show the sign-in sheet instead of the page,
  // and a leftover token would hide the "no token" case.
  afterEach(() => {
    Constants.memberPageLoginUrl = undefined;
    Constants.access_token = undefined;
    Constants.isGuest = false;
    hideGuestMenu();
  });

  it("offers a guest the sign-in sheet, as the other member-only screens do, and loads no page with the guest's token", () => {
    // Address and token are both present, so the guest flag is the only thing that can keep the
    // page from loading.
    Constants.memberPageLoginUrl = 'https://uye.example/giris?token=';
    Constants.access_token = 'GUEST';
    Constants.isGuest = true;
    const navigation = fakeNavigation();
    render(<UyeSayfam {...screenProps(navigation)} />);
    expect(store.getState().app.isGuestMenu).toBe(true);
    expect(screen.queryByTestId('member-page')).toBeNull();
    // Accepts a flag that was never set as well as false.
    expect(store.getState().app.isLoading).not.toBe(true);
    // A guest stays on the screen with the sheet, whereas a missing address or token sends the
    // member back.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('loads the prefix followed by the token under the veil, lowered once the page has loaded', () => {
    Constants.memberPageLoginUrl = 'https://uye.example/giris?token=';
    Constants.access_token = 'T0K';
    render(<UyeSayfam {...screenProps(fakeNavigation())} />);
    expect(frame('member-page').getAttribute('src')).toBe('https://uye.example/giris?token=T0K');
    expect(store.getState().app.isLoading).toBe(true);
    // The load event is fired by hand to stand for the finished page. `void` drops the boolean
    // `fireEvent` returns, so `act` receives a plain synchronous callback.
    act(() => void fireEvent.load(frame('member-page')));
    expect(store.getState().app.isLoading).toBe(false);
  });

  // Each row spoils one of the two values the address needs. In the second, the closing `//` would
  // turn the appended token into a script comment, so the check has to look at the scheme and not
  // just at whether a text is there.
  it.each([
    ['no address', null, 'T0K'],
    ['a javascript: address', 'javascript:alert(1)//', 'T0K'],
    ['no token', 'https://uye.example/giris?token=', undefined],
  ])('goes back with %s', (_name, url, token) => {
    Constants.memberPageLoginUrl = url;
    Constants.access_token = token;
    const navigation = fakeNavigation();
    render(<UyeSayfam {...screenProps(navigation)} />);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('member-page')).toBeNull();
  });

  it('shows the title as passed and the page under a spinner until it has loaded', () => {
    // The title has the form of a text key on purpose: it has to appear as passed, not be looked
    // up as a translation.
    render(
      <UygulamaIciSayfa
        {...screenProps(fakeNavigation(), { title: 'page_title_links', link: 'https://club.example/p' })}
      />,
    );
    expect(screen.getByTestId('inapp-title').textContent).toBe('page_title_links');
    expect(frame('inapp-page').getAttribute('src')).toBe('https://club.example/p');
    expect(screen.getByTestId('inapp-spinner')).toBeTruthy();
    act(() => void fireEvent.load(frame('inapp-page')));
    expect(screen.queryByTestId('inapp-spinner')).toBeNull();
  });

  // In the first row the route has no parameter object at all, so the screen has to cope with that
  // before it reads `link`.
  it.each([
    ['without parameters', undefined],
    ['with a javascript: link', { title: 'x', link: 'javascript:alert(1)' }],
    ['with a data: link', { title: 'x', link: 'data:text/html,<b>x</b>' }],
  ])('goes back when opened %s', (_name, params) => {
    const navigation = fakeNavigation();
    render(<UygulamaIciSayfa {...screenProps(navigation, params)} />);
    expect(navigation.goBack).toHaveBeenCalled();
    expect(screen.queryByTestId('inapp-page')).toBeNull();
  });
});

describe('measurement reports', () => {
  it("lists reports under the club's title and opens one as PDF or picture by its link", async () => {
    Constants.measurement_reports_title = 'Analizlerim';
    const navigation = fakeNavigation();
    render(<MeasurementReports {...screenProps(navigation)} />);
    await waitFor(() => expect(screen.getByTestId('report-row-1')).toBeTruthy());
    expect(screen.getByTestId('header-title').textContent).toBe('Analizlerim');
    // The fake navigation does not leave the list, so both rows can be clicked in one render. The
    // calls are recorded in click order: the PDF first, the picture second.
    fireEvent.click(screen.getByTestId('report-row-0'));
    fireEvent.click(screen.getByTestId('report-row-1'));
    const [pdf, picture] = navigation.navigate.mock.calls.map((c) => c[1]);
    // Put back by hand, because this group has no hook that resets `Constants`.
    Constants.measurement_reports_title = 'Ölçüm Analizlerim';

    const first = render(<MeasurementReportDetail {...screenProps(fakeNavigation(), pdf)} />);
    expect(frame('report-pdf').getAttribute('src')).toMatch(/report\?file=analiz-2026-06\.pdf$/);
    // Renders share one document and `getByTestId` throws on two matches, so the first detail is
    // taken down before the second is read.
    first.unmount();
    render(<MeasurementReportDetail {...screenProps(fakeNavigation(), picture)} />);
    // A picture is wrapped in a small page given through `srcdoc`, while the PDF above is loaded
    // by its own address through `src`.
    expect(frame('report-picture').getAttribute('srcdoc')).toContain(`<img src="${picture.link}"`);
    expect(screen.getByTestId('report-name').textContent).toBe('Segmental Analiz');
  });

  // The error code decides the path: -1 reaches the screen, which shows the server's message and
  // stays, while 7 ends with the screen going back.
  it.each([
    [
      "a refusal handed on: the server's message, the screen stays",
      { kind: 'envelope', errorCode: -1, errorMessage: 'Rapor hazırlanıyor.' },
      'Rapor hazırlanıyor.',
      false,
    ],
    [
      'a refused request: no record, and back',
      { kind: 'envelope', errorCode: 7, errorMessage: 'Hata' },
      'Ölçüm kaydınız bulunmamaktadır.',
      true,
    ],
  ])('%s', async (_name, answer, message, back) => {
    await demo.script('Mobile/Measurements/Reports', answer);
    const navigation = fakeNavigation();
    render(<MeasurementReports {...screenProps(navigation)} />);
    await waitFor(() => expect(shownAlert()?.message).toBe(back ? 'Hata' : message));
    if (back) {
      // the client's own alert comes first
      act(() => void fireEvent.click(document.body));
      // Going back follows the alert and is not immediate, hence the wait.
      await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    } else {
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });
});

describe('banners', () => {
  it('lists a category under its name, unchanged, and opens a row with that name', async () => {
    const navigation = fakeNavigation();
    // As with the in-app page, a category name shaped like a text key has to reach the header and
    // the next screen untranslated.
    render(<Banner {...screenProps(navigation, { categoryId: 12, categoryName: 'page_title_links' })} />);
    await waitFor(() => expect(screen.getByTestId('banner-row-1204')).toBeTruthy());
    expect(screen.getByTestId('header-title').textContent).toBe('page_title_links');
    fireEvent.click(screen.getByTestId('banner-row-1201'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'BannerDetail',
      expect.objectContaining({ itemId: 1201, categoryName: 'page_title_links' }),
    );
  });

  it('shows three pictures with dots and buttons, the social sheet and the filled custom button', async () => {
    render(<BannerDetail {...screenProps(fakeNavigation(), { itemId: 1201, categoryName: 'Duyurular' })} />);
    // Indexes start at 0, so `banner-image-2` is the third picture and its presence shows that all
    // three have arrived.
    await waitFor(() => expect(screen.getByTestId('banner-image-2')).toBeTruthy());
    expect(screen.getByTestId('banner-page-dot-0').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('banner-next')).toBeTruthy();
    fireEvent.click(screen.getByTestId('banner-social'));
    const sheet = screen.getByTestId('banner-social-sheet');
    // Turns each name into a boolean, so a failure shows which of the four is missing. `within`
    // keeps the search inside the sheet.
    expect(
      ['Instagram', 'Facebook', 'YouTube', 'Twitter'].map(
        (c) => within(sheet).queryByTestId(`banner-social-${c}`) !== null,
      ),
    ).toEqual([true, true, true, true]);
    fireEvent.click(within(sheet).getByTestId('banner-social-YouTube'));
    // The sheet closes after a link that could be opened. The test with a refused link further
    // down shows the opposite.
    await waitFor(() => expect(screen.queryByTestId('banner-social-sheet')).toBeNull());
    fireEvent.click(screen.getByTestId('banner-custom'));
    await waitFor(() =>
      expect(opened).toEqual(['https://www.youtube.com/@demofitness', 'https://www.demofitness.example/katil']),
    );
  });

  // `dots` and `picture` are checked for each row, `actions`, `video` and `sheet` only where a row
  // gives them. The cast gives the rows one tuple type, so the optional fields can be read
  // although some rows lack them.
  it.each([
    [
      'one picture: no dots, no buttons, the sheet holds Facebook alone',
      1202,
      { dots: false, picture: false, sheet: ['Facebook'] },
    ],
    ['no pictures but a picture: the small square', 1203, { dots: false, picture: true, actions: false }],
    [
      'a video and a custom link without caption: the bar with both',
      1204,
      { dots: false, picture: false, video: true },
    ],
  ] as [string, number, { dots: boolean; picture: boolean; actions?: boolean; video?: boolean; sheet?: string[] }][])(
    '%s',
    async (_name, itemId, expected) => {
      render(<BannerDetail {...screenProps(fakeNavigation(), { itemId, categoryName: 'Duyurular' })} />);
      await waitFor(() => expect(screen.getByTestId('banner-title')).toBeTruthy());
      expect(screen.queryByTestId('banner-page-dot-0') !== null).toBe(expected.dots);
      expect(screen.queryByTestId('banner-prev')).toBeNull();
      expect(screen.queryByTestId('banner-picture') !== null).toBe(expected.picture);
      // Compared with `false` explicitly, because an omitted `actions` means "not checked" and not
      // "no bar".
      if (expected.actions === false) expect(screen.queryByTestId('banner-actions')).toBeNull();
      if (expected.video) {
        expect(screen.getByTestId('banner-video')).toBeTruthy();
        // A custom link without a caption still gets its button, with empty text.
        expect(screen.getByTestId('banner-custom').textContent).toBe('');
        expect(screen.queryByTestId('banner-social')).toBeNull();
      }
      if (expected.sheet) {
        fireEvent.click(screen.getByTestId('banner-social'));
        // Collects every link in the sheet, so an extra channel fails the test as surely as a
        // missing one.
        expect(
          within(screen.getByTestId('banner-social-sheet'))
            .getAllByRole('link')
            .map((r) => r.textContent),
        ).toEqual(expected.sheet);
      }
    },
  );

  it('keeps the sheet open for a link the system cannot open', async () => {
    // Replaces the stock answer for item 1202. The link is present but cannot be opened: its
    // presence alone is enough for the social button to appear.
    await demo.script('Mobile/Banner/Item/1202', {
      kind: 'envelope',
      errorCode: 0,
      isSuccessful: true,
      data: { title: 'X', images: [], facebookLink: 'javascript:alert(1)' },
    });
    render(<BannerDetail {...screenProps(fakeNavigation(), { itemId: 1202, categoryName: 'Duyurular' })} />);
    await waitFor(() => expect(screen.getByTestId('banner-social')).toBeTruthy());
    fireEvent.click(screen.getByTestId('banner-social'));
    fireEvent.click(screen.getByTestId('banner-social-Facebook'));
    // Gives a wrongly closing sheet the time to close. Checked straight after the click, the sheet
    // would still be there either way.
    await act(async () => undefined);
    expect(screen.getByTestId('banner-social-sheet')).toBeTruthy();
    expect(opened).toEqual([]);
  });

  it("goes back with the server's message for a withdrawn item", async () => {
    const navigation = fakeNavigation();
    render(<BannerDetail {...screenProps(navigation, { itemId: 1303, categoryName: 'Sağlıklı Yaşam' })} />);
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(shownAlert()).toEqual({ title: 'Hata Oluştu', message: 'Bu içerik yayından kaldırıldı.' });
  });
});
