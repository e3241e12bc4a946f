// The wallet screens against a fake backend: when lists say they are empty, what an answer
// without its data shows, the order and count of requests, and forms after a lost connection.
import * as React from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screenProps } from '../../test/fakeNavigation';
import { Constants } from '../core/Constants';
import { store } from '../core/store';
import {
  dismissAlerts,
  fakeBackend,
  fakeNavigation,
  mount,
  prepareScreens,
  settle,
  shownAlert,
  useEnglish,
  type FakeAnswer,
} from '../communication/testSupport';
import { AddCredit } from './AddCredit';
import { Coupon } from './Coupon';
import { ECuzdan } from './ECuzdan';
import { MisafirDavet } from './MisafirDavet';
import { MisafirYeniDavet } from './MisafirYeniDavet';
import { MoneyPoints } from './MoneyPoints';
import { OdemeListesi } from './OdemeListesi';
import { Odemelerim } from './Odemelerim';
import { OtomatikYenilemeler } from './OtomatikYenilemeler';
import { PackageShare } from './PackageShare';
import { PackageShareSelectPackage } from './PackageShareSelectPackage';
import { PackageShareSendInvitation } from './PackageShareSendInvitation';
import { Paketlerim } from './Paketlerim';
import { SatinAldiklarim } from './SatinAldiklarim';
import { TanimliKartlar } from './TanimliKartlar';
import { Uyeliklerim } from './Uyeliklerim';

// `Constants` is module state shared by the tests, so the flags are set back before each one. The
// cast allows a branch with nothing but its ID; that 7 turns up in request paths and in the
// pattern of `paths` below.
beforeEach(() => {
  prepareScreens();
  Constants.isAthletics = false;
  Constants.earningMoneyPoints = false;
  Constants.activeBranch = { branchID: 7 } as typeof Constants.activeBranch;
});
// Restoring the mocks gives `fetch` back its own implementation, and clearing alerts keeps one
// left open by a test from being read by `shownAlert` in the next.
afterEach(() => {
  vi.restoreAllMocks();
  dismissAlerts();
});

/** Answers held back until `release`, so a screen can be looked at before its answer. */
function heldBackend() {
  // One entry per request in flight; running an entry lets that request be answered.
  const waiting: (() => void)[] = [];
  const backend = fakeBackend();
  // Taken before `fetch` is replaced below. Read afterwards, it would be the holding version
  // itself, and a release would just queue the request again.
  const answer = vi.mocked(globalThis.fetch).getMockImplementation()!;
  // The backend's answer is worked out when the entry runs, not when the screen asks. Answers
  // changed between mounting and `release` therefore still count.
  vi.mocked(globalThis.fetch).mockImplementation(
    (input, init) =>
      new Promise((resolve, reject) => waiting.push(() => void answer(input, init).then(resolve, reject))),
  );
  // The spread copies references, so `answers` is the very object the fake backend reads, and
  // tests can go on filling it in.
  return {
    ...backend,
    release: async () => {
      // `splice(0)` empties the queue before any entry runs, so requests sent in response to these
      // answers wait for the next `release`. Running inside `act` lets React apply the resulting
      // updates before the test looks.
      await act(async () => waiting.splice(0).forEach((go) => go()));
      await settle();
    },
  };
}

/**
 * A new object per call keeps the counts of `goBack` and `navigate` separate between tests. A test
 * that checks those counts holds on to its own copy.
 */
const nav = () => fakeNavigation();
/**
 * An empty array means no list on the screen claims to be empty, which differs from a list that
 * shows an empty text.
 */
const emptyTexts = () => screen.queryAllByTestId('empty-text').map((e) => e.textContent);
const FAILURE = 'Sistemsel bir hata oluştu';

describe('a list says it is empty only once its answer has come', () => {
  // Rows hold a function instead of a finished element, so the screen and its navigation are built
  // inside the test, after `beforeEach` has set the branch. The answers are all successful with an
  // empty list; the cards have theirs one level down, in `cardList`.
  it.each([
    [
      'packages',
      () => <Paketlerim {...screenProps(nav())} />,
      { 'Mobile/Packages/1': { isSuccessful: true, data: [] } },
      'Paket bulunamadı!',
    ],
    [
      'purchases',
      () => <SatinAldiklarim {...screenProps(nav())} />,
      { 'Payment/Buys': { isSuccessful: true, data: [] } },
      'Satın alma bulunamadı!',
    ],
    [
      'payments',
      () => <Odemelerim {...screenProps(nav())} />,
      { 'Payment/MyPayment?RepeatPlanToken=': { isSuccessful: true, data: [] } },
      'Ödeme bulunamadı!',
    ],
    [
      'sharing history',
      () => <PackageShare {...screenProps(nav())} />,
      { 'Mobile/packagesharing/History': { isSuccessful: true, data: [] } },
      'Kayıt bulunamadı!',
    ],
    [
      "a plan's cards",
      () => <TanimliKartlar {...screenProps(nav(), { repeatPlanToken: 'P1' })} />,
      { 'Payment/GetRepetitivePayCards?recurringPlanCode=P1': { isSuccessful: true, data: { cardList: [] } } },
      'Tanımlı kartınız bulunmamaktadır',
    ],
    [
      'visitors',
      () => <MisafirDavet {...screenProps(nav())} />,
      { 'Mobile/Visitor/List': { isSuccessful: true, data: [] } },
      'Kayıt bulunamadı!',
    ],
  ] as [string, () => React.ReactElement, Record<string, FakeAnswer>, string][])(
    '%s',
    async (_what, draw, answers, text) => {
      const backend = heldBackend();
      Object.assign(backend.answers, answers);
      mount(draw());
      await settle();
      // The requests are still held here. A screen that took "not loaded yet" for "empty" would
      // already show its text and fail.
      expect(emptyTexts()).toEqual([]);
      // the first answers may ask for more (the debts after the payments)
      await backend.release();
      // A screen that asked for nothing more finds the queue empty, and this round runs nothing.
      await backend.release();
      expect(emptyTexts()).toContain(text);
    },
  );
});

describe("a successful answer without its list is the screen's failure, said as such", () => {
  // The envelope reports success, but `data` is an object with a note where a list is expected.
  // Showing the usual empty text would tell the member there is nothing, although the answer never
  // said so; the general failure text has to appear instead.
  it.each([
    ['the e-wallet', () => <ECuzdan {...screenProps(nav())} />, 'Mobile/EWallet'],
    ['the coupons', () => <Coupon {...screenProps(nav())} />, 'Mobile/CouponTransactions'],
    ['the money points', () => <MoneyPoints {...screenProps(nav())} />, 'Mobile/MoneyPoints/Transactions'],
    ['the packages', () => <Paketlerim {...screenProps(nav())} />, 'Mobile/Packages/1'],
    [
      "a plan's instalments",
      () => <OdemeListesi {...screenProps(nav(), { repeatPlanToken: 'P1' })} />,
      'Payment/GetRepetitivePayPlane?recurringPlanCode=P1',
    ],
  ] as [string, () => React.ReactElement, string][])('%s', async (_what, draw, path) => {
    fakeBackend({ [path]: { isSuccessful: true, data: { note: 'no list' } } });
    mount(draw());
    await settle();
    expect(emptyTexts()).toContain(FAILURE);
  });

  // The counterpart of the cases above: `[]` is a real list, so neither the failure text nor an
  // empty text may show. The title comes from the route's `productName`, which is why it is there
  // without any rows.
  it('an empty plan is no failure: its titles alone, no pay button', async () => {
    fakeBackend({ 'Payment/GetRepetitivePayPlane?recurringPlanCode=P1': { isSuccessful: true, data: [] } });
    mount(<OdemeListesi {...screenProps(nav(), { repeatPlanToken: 'P1', productName: 'Fitness' })} />);
    await settle();
    expect(emptyTexts()).toEqual([]);
    expect(screen.getByText('Fitness')).toBeTruthy();
    expect(screen.queryByText('Hemen Öde')).toBeNull();
  });

  // The body is a bare array whose record has a balance and `addCredit` true, enough to draw the
  // band and the button if it were taken for data. It has no `isSuccessful`, so neither may
  // appear. `fetch` is mocked directly because the reply must lack the envelope.
  it('a body that is no envelope opens no e-wallet: success is `isSuccessful` true alone', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(JSON.stringify([{ balanceFormatted: '50 TL', addCredit: true }]), { status: 200 }),
    );
    mount(<ECuzdan {...screenProps(nav())} />);
    await settle();
    expect(screen.queryByTestId('balance-band')).toBeNull();
    expect(screen.queryByText('Bakiye Yükle')).toBeNull();
  });
});

describe('the visitor list', () => {
  // The error code decides who speaks for a refusal. With 400 the client deals with it and the
  // screen stays without list and button, just as after a dropped connection. With -1 the refusal
  // reaches the screen, which then draws its list, empty, and the button to invite.
  it.each([
    [
      'a refusal the client handles itself',
      { isSuccessful: false, errorCode: 400, errorMessage: 'Liste alınamadı.' },
      false,
    ],
    ['a lost connection', 'drop', false],
    ['a refusal handed to the screen', { isSuccessful: false, errorCode: -1, errorMessage: 'Liste alınamadı.' }, true],
  ] as [string, FakeAnswer, boolean][])(
    'after %s: the list and its button show only for an answer handed over',
    async (_what, answer, shown) => {
      fakeBackend({ 'Mobile/Visitor/List': answer });
      mount(<MisafirDavet {...screenProps(nav())} />);
      await settle();
      expect(screen.queryByText('Davetli Misafirler') !== null).toBe(shown);
      expect(screen.queryByText('Misafir Daveti Oluştur') !== null).toBe(shown);
      expect(emptyTexts()).toEqual(shown ? ['Kayıt bulunamadı!'] : []);
    },
  );

  // Without the held answer the button's absence could not be seen, since an immediate answer
  // would already have drawn it.
  it('draws its button only with the answer', async () => {
    const backend = heldBackend();
    backend.answers['Mobile/Visitor/List'] = { isSuccessful: true, data: [] };
    mount(<MisafirDavet {...screenProps(nav())} />);
    await settle();
    expect(screen.queryByText('Misafir Daveti Oluştur')).toBeNull();
    await backend.release();
    expect(screen.getByText('Misafir Daveti Oluştur')).toBeTruthy();
  });
});

describe('package sharing says a refusal handed to it once, as its answer lands', () => {
  // The two refusals differ in `errorCode` alone, so any difference between the cases comes from
  // who handles the refusal. The number ending each row is how often the screen must go back: just
  // the package choice leaves, and just when the refusal is handed to it.
  const handed = { isSuccessful: false, errorCode: -1, errorMessage: 'Paylaşım kapalı.' };
  const byClient = { isSuccessful: false, errorCode: 400, errorMessage: 'Paylaşım kapalı.' };
  it.each([
    ['the history, refused to the screen: it stays', PackageShare, 'Mobile/packagesharing/History', handed, 0],
    [
      'the packages, refused to the screen: back',
      PackageShareSelectPackage,
      'Mobile/packagesharing/Packages',
      handed,
      1,
    ],
    // the client's own alert says it; the screen adds nothing and stays
    ['the packages, refused by the client', PackageShareSelectPackage, 'Mobile/packagesharing/Packages', byClient, 0],
  ] as [string, React.ComponentType<ReturnType<typeof screenProps>>, string, FakeAnswer, number][])(
    '%s',
    async (_what, Screen, path, answer, backs) => {
      fakeBackend({ [path]: answer });
      const navigation = nav();
      mount(<Screen {...screenProps(navigation)} />);
      await settle();
      // The alert reads the same whether the client or the screen raised it, so this line alone
      // cannot tell them apart. Closing it and finding none behind it shows that the refusal was
      // not said twice.
      expect(shownAlert()).toMatchObject({ title: 'Uyarı', message: 'Paylaşım kapalı.' });
      dismissAlerts();
      await settle();
      expect(shownAlert()).toBeNull();
      expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    },
  );
});

describe('requests in the order and number the screens ask them', () => {
  // Takes the branch segment out of the recorded paths, so 'Mobile/7/Memberships/1' compares as
  // 'Mobile/Memberships/1'. Paths without that segment pass unchanged. The 7 has to match the
  // branch set in `beforeEach`.
  const paths = (b: ReturnType<typeof fakeBackend>) =>
    b.calls.map((c) => c.path.replace(/^(Mobile|Payment)\/7\//, '$1/'));

  // A lost first request ends the chain on these three screens. A refusal does not end it
  // everywhere: payments go on to the debts after a 400 and money points go on to the movements
  // after a -1, while memberships stop at a refused active list.
  it.each([
    [
      'memberships: the passive list after the active one',
      () => <Uyeliklerim {...screenProps(nav())} />,
      {},
      ['Mobile/Memberships/1', 'Mobile/Memberships/0'],
    ],
    [
      'memberships: a lost active list asks no passive one',
      () => <Uyeliklerim {...screenProps(nav())} />,
      { 'Mobile/Memberships/1': 'drop' },
      ['Mobile/Memberships/1'],
    ],
    [
      'memberships: a client-refused active list asks no passive one',
      () => <Uyeliklerim {...screenProps(nav())} />,
      { 'Mobile/Memberships/1': { isSuccessful: false, errorCode: 400, errorMessage: 'Hayır' } },
      ['Mobile/Memberships/1'],
    ],
    [
      'payments: the debts after a refused payments list',
      () => <Odemelerim {...screenProps(nav())} />,
      { 'Payment/MyPayment?RepeatPlanToken=': { isSuccessful: false, errorCode: 400, errorMessage: 'Hayır' } },
      ['Payment/MyPayment?RepeatPlanToken=', 'Payment/GetDebts'],
    ],
    [
      'payments: no debts after a lost payments list',
      () => <Odemelerim {...screenProps(nav())} />,
      { 'Payment/MyPayment?RepeatPlanToken=': 'drop' },
      ['Payment/MyPayment?RepeatPlanToken='],
    ],
    [
      'money points: the movements after a refused balance',
      () => <MoneyPoints {...screenProps(nav())} />,
      { 'Mobile/MoneyPoints/Balance': { isSuccessful: false, errorCode: -1, errorMessage: 'Hayır' } },
      ['Mobile/MoneyPoints/Balance', 'Mobile/MoneyPoints/Transactions'],
    ],
    [
      'money points: no movements after a lost balance',
      () => <MoneyPoints {...screenProps(nav())} />,
      { 'Mobile/MoneyPoints/Balance': 'drop' },
      ['Mobile/MoneyPoints/Balance'],
    ],
  ] as [string, () => React.ReactElement, Record<string, FakeAnswer>, string[]][])(
    '%s',
    async (_what, draw, answers, expected) => {
      const backend = fakeBackend(answers);
      mount(draw());
      // Settled twice because the second request leaves only after the first has been answered.
      // The comparison below covers order and number, so a repeated request fails as surely as a
      // missing one.
      await settle();
      await settle();
      expect(paths(backend)).toEqual(expected);
    },
  );

  // The whole record must reach the store, `maximumUsageRate` included, though the band shows just
  // the balance. The band prints the backend's '12,50 TL' and does not format 12.5 itself.
  it('money points hand the balance record to the store as it came', async () => {
    const record = { balance: 12.5, balanceFormatted: '12,50 TL', maximumUsageRate: 20 };
    fakeBackend({
      'Mobile/MoneyPoints/Balance': { isSuccessful: true, data: record },
      'Mobile/MoneyPoints/Transactions': { isSuccessful: true, data: [] },
    });
    mount(<MoneyPoints {...screenProps(nav())} />);
    await settle();
    expect(store.getState().moneyPoints).toEqual(record);
    expect(screen.getByTestId('points-band-value').textContent).toBe('12,50 TL');
  });

  // The second answer is a successful empty list, which would clear the rows if the screen simply
  // replaced them. Counting two requests proves that the reload took place, so the row still shown
  // was kept and is not merely left over from a reload that never ran.
  it('renewal plans load again on each return, and an empty answer keeps the rows shown', async () => {
    const plan = { planCode: 'R1', productName: 'Aylık Fitness', status: 1, price: 100, monthlyRenewDebts: [] };
    const backend = fakeBackend({ 'Mobile/GetMonthlyRenewPlans': { isSuccessful: true, data: [plan] } });
    const navigation = nav();
    mount(<OtomatikYenilemeler {...screenProps(navigation)} />);
    await settle();
    expect(screen.getAllByTestId('renew-plan')).toHaveLength(1);
    backend.answers['Mobile/GetMonthlyRenewPlans'] = { isSuccessful: true, data: [] };
    // Stands for coming back to the screen; the component stays mounted, so the rows it held
    // before are still in its state.
    navigation.refocus();
    await settle();
    expect(backend.asked('GET', 'Mobile/GetMonthlyRenewPlans')).toHaveLength(2);
    expect(screen.getAllByTestId('renew-plan')).toHaveLength(1);
  });
});

describe('after a lost connection a form keeps its values and its button sends again', () => {
  // Each row gives the request as method and path, the fields to type by test ID, the button's
  // text and the body expected on the second try. `PackageID` 401 is typed nowhere: it comes from
  // the route's `item`.
  it.each([
    [
      'the sharing invitation',
      () => (
        <PackageShareSendInvitation {...screenProps({ ...nav(), popToTop: vi.fn() }, { item: { packageID: 401 } })} />
      ),
      'POST Mobile/packagesharing/SendInvitation',
      [
        ['invite-FirstName', 'C'],
        ['invite-LastName', 'Demir'],
        ['invite-Phone', '5321234567'],
      ],
      'Davet Gönder',
      { PackageID: 401, FirstName: 'C', LastName: 'Demir', Phone: '5321234567' },
    ],
    [
      'the visitor invitation',
      () => <MisafirYeniDavet {...screenProps(nav())} />,
      'POST Mobile/Visitor/Create',
      [
        ['visitor-first', 'Selin'],
        ['visitor-last', 'Koç'],
        ['visitor-phone', '5321112244'],
      ],
      'Davet Gönder',
      { FirstName: 'Selin', LastName: 'Koç', Phone: '5321112244' },
    ],
  ] as [string, () => React.ReactElement, string, [string, string][], string, object][])(
    '%s',
    async (_what, draw, key, typed, button, body) => {
      const backend = fakeBackend({ [key]: 'drop' });
      mount(draw());
      for (const [id, text] of typed) fireEvent.change(screen.getByTestId(id), { target: { value: text } });
      fireEvent.click(screen.getByText(button));
      await settle();
      // The alert shows that the first tap really sent something and failed; without it, the
      // unchanged fields below would prove little.
      expect(shownAlert()).toMatchObject({ message: 'Lütfen internet bağlantınızı kontrol ediniz.' });
      dismissAlerts();
      for (const [id, text] of typed) expect((screen.getByTestId(id) as HTMLInputElement).value).toBe(text);
      // Replaced in place, so the same mounted form meets a working backend on its next tap.
      backend.answers[key] = { isSuccessful: true, data: {} };
      fireEvent.click(screen.getByText(button));
      await settle();
      const [method, path] = key.split(' ') as [string, string];
      const sent = backend.asked(method, path);
      // Exactly two requests, one per tap: the form may not retry by itself, and its button may
      // not stay locked after the failure. The second body is compared to show that the values
      // survived into the request, not just into the fields.
      expect(sent).toHaveLength(2);
      expect(sent[1]?.body).toEqual(body);
    },
  );

  // Going on needs the payment options first, so a dropped options request must leave the member
  // on the form. The second answer has empty data and so names no limits, which lets any valid
  // amount through. The route's balance of 20 plus the typed 12.50 gives the 32.5 handed to the
  // card choice.
  it('the top-up asks the options again and goes on with the amount as typed', async () => {
    const backend = fakeBackend({ 'Payment/7/PaymentOption?pid=0&type=e&contractID=0': 'drop' });
    const navigation = nav();
    mount(<AddCredit {...screenProps(navigation, { balance: 20 })} />);
    fireEvent.change(screen.getByTestId('topup-amount'), { target: { value: '12.50' } });
    fireEvent.click(screen.getByTestId('topup-rules'));
    fireEvent.click(screen.getByText('Devam'));
    await settle();
    dismissAlerts();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect((screen.getByTestId('topup-amount') as HTMLInputElement).value).toBe('12.50');
    backend.answers['Payment/7/PaymentOption?pid=0&type=e&contractID=0'] = { isSuccessful: true, data: {} };
    fireEvent.click(screen.getByText('Devam'));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith(
      'TekOdemeKartSec',
      expect.objectContaining({ eWalletBalance: 32.5 }),
    );
  });

  // The tap on Yenile asks for the rules of `seanceID` 5, and the refusal with code 200 opens the
  // identity dialogue. The number typed there becomes part of the request path, so both tries are
  // counted under one key.
  it('the identity number stays in its dialogue, and its button asks again', async () => {
    const membership = { membershipType: 'Fitness', seanceID: 5, groupID: 9, isRenew: true };
    const backend = fakeBackend({
      'Mobile/Memberships/1': { isSuccessful: true, data: [membership] },
      'Mobile/MembershipSeanceRules/5': {
        isSuccessful: false,
        errorCode: 200,
        errorMessage: 'Kimliğinizi doğrulayın.',
      },
      'POST Mobile/MemberIdentityApprove/12345678901': 'drop',
    });
    mount(<Uyeliklerim {...screenProps(nav())} />);
    await settle();
    fireEvent.click(screen.getByText('Yenile'));
    await settle();
    fireEvent.change(screen.getByTestId('dialogue-identity'), { target: { value: '12345678901' } });
    fireEvent.click(screen.getByTestId('dialogue-verify'));
    await settle();
    dismissAlerts();
    expect((screen.getByTestId('dialogue-identity') as HTMLInputElement).value).toBe('12345678901');
    // On success the backend's text also arrives in `errorMessage`, and the alert shows it under
    // the success title.
    backend.answers['POST Mobile/MemberIdentityApprove/12345678901'] = {
      isSuccessful: true,
      errorMessage: 'Doğrulandı.',
    };
    fireEvent.click(screen.getByTestId('dialogue-verify'));
    await settle();
    expect(backend.asked('POST', 'Mobile/MemberIdentityApprove/12345678901')).toHaveLength(2);
    expect(shownAlert()).toMatchObject({ title: 'Doğrulama Başarılı', message: 'Doğrulandı.' });
  });
});

describe("in English the wallet's own words are English", () => {
  // Vitest runs the outer `beforeEach` first, so English is set on top of what `prepareScreens`
  // left.
  beforeEach(() => useEnglish());

  it("a plan's status words and amounts", async () => {
    fakeBackend({
      'Payment/GetRepetitivePayPlane?recurringPlanCode=P1': {
        isSuccessful: true,
        data: [
          { amount: 10, recurrence: 1, startDate: '01.05.2024', status: 'PAID' },
          { amount: 20, recurrence: 2, startDate: '01.06.2024', status: 'PENDING' },
          { amount: 30, recurrence: 3, startDate: '01.07.2024', status: 'UNPAID' },
        ],
      },
    });
    mount(<OdemeListesi {...screenProps(nav(), { repeatPlanToken: 'P1' })} />);
    await settle();
    expect(screen.getByTestId('header-title').textContent).toBe('Payment List');
    // `textContent` joins a row's cells without spaces: '10 TRY1/301.05.2024Paid' is the amount
    // '10 TRY', the instalment '1/3', the date '01.05.2024' and the status 'Paid'. The 3 is the
    // number of instalments in the answer.
    const rows = screen.getAllByTestId('instalment-row').map((r) => r.textContent);
    expect(rows).toEqual(['10 TRY1/301.05.2024Paid', '20 TRY2/301.06.2024Waiting', '30 TRY3/301.07.2024Remaining']);
  });

  it("a debt's price and the top-up's amounts carry the English unit", async () => {
    fakeBackend({
      'Payment/GetDebts': {
        isSuccessful: true,
        data: [{ productName: 'Fitness', date: '2024-05-01T00:00:00', price: 1234.5 }],
      },
    });
    mount(<Odemelerim {...screenProps(nav())} />);
    await settle();
    // The debts sit behind their own tab, so the price can be read only after this tap.
    fireEvent.click(screen.getByText('Unpaid'));
    expect(screen.getByTestId('debt-price').textContent).toBe('1234.50 TRY');
    mount(<AddCredit {...screenProps(nav())} />);
    // `getByText` matches an element's whole text by default, so this finds the unit standing
    // alone beside the amount field and not the '1234.50 TRY' of a debt.
    expect(screen.getByText('TRY')).toBeTruthy();
    expect(screen.getByTestId('topup-quick-50').textContent).toBe('50 TRY');
  });

  // One backend serves both screens, each asking its own path. Status 0 reads as cancelled for a
  // renewal plan, whereas status 1 of the purchase gives the active chip, followed by the one for
  // recurring payment.
  it("a purchase's chips and a renewal plan's state", async () => {
    fakeBackend({
      'Payment/Buys': { isSuccessful: true, data: [{ productName: 'Fitness', status: 1, isRepeatPay: true }] },
      'Mobile/GetMonthlyRenewPlans': { isSuccessful: true, data: [{ planCode: 'R1', status: 0, price: 100 }] },
    });
    mount(<SatinAldiklarim {...screenProps(nav())} />);
    await settle();
    expect(screen.getAllByTestId('purchase-chip').map((c) => c.textContent)).toEqual(['ACTIVE', 'RECURRING PAYMENT']);
    mount(<OtomatikYenilemeler {...screenProps(nav())} />);
    await settle();
    expect(screen.getByTestId('renew-chip').textContent).toBe('PLAN CANCELLED');
  });
});
