// Every way of paying against the demo backend and its payment host, with each outcome a payment
// can have: what the member is shown, whether a second try is offered, and the records sent.
import * as React from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../server/testing';
import type { RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { salesData } from '../../server/routes/sales';
import { clearKeptPayments } from '../core/paymentStore';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { DuzenliOdemeOnayNew } from '../wallet/DuzenliOdemeOnayNew';
import { DuzenliOdemeSonucu } from '../wallet/DuzenliOdemeSonucu';
import type { RecurringParams } from '../wallet/recurring';
import { buildAllData } from './checkout';
import { ECuzdanIleOde } from './ECuzdanIleOde';
import type { CheckoutParams, PaymentOptionData, SaleItem, SessionCard } from './records';
import { TekOdemeOnay } from './TekOdemeOnay';
import { TekOdemeSonucu } from './TekOdemeSonucu';
import { enrollmentData } from './vakif';
import { VakifTekOdemeOnay } from './VakifTekOdemeOnay';
import { VakifTekOdemeSonucu } from './VakifTekOdemeSonucu';

let server: RunningServer;
const original = { api: Sabitler.api_base_url, vakif: Sabitler.vakifPaymentUrl };
const realFetch = globalThis.fetch;
/** The payment records the app sent, in order: S, F (card pages), C (embedded completion), V (bank), E (e-wallet). */
let sent: string[] = [];

function recordKind(method: string, url: string, body: unknown): string | null {
  const r = (typeof body === 'string' ? JSON.parse(body) : {}) as Record<string, unknown>;
  if (method === 'POST' && url.includes('/Payment/PaymentComplate')) return 'C';
  if (method !== 'PUT' || !url.includes('/Payment/PaymentPosTransaction')) return null;
  if ('IsFail' in r) return 'V';
  if (r.PosName === 'ECUZDAN') return 'E';
  return r.OrderStatus === '3D SEND' ? 'S' : 'F';
}

beforeAll(async () => {
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  server = await startTestServer();
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    const kind = recordKind(String(init?.method ?? 'GET'), url, init?.body);
    // counted when sent, whatever becomes of the answer
    if (kind) sent.push(kind);
    return realFetch(input, init);
  }) as typeof fetch;
});
afterAll(() => {
  globalThis.fetch = realFetch;
  Object.assign(Sabitler, { api_base_url: original.api, vakifPaymentUrl: original.vakif });
  return server.close();
});
beforeEach(async () => {
  await realFetch(`${server.url}/__test/reset`, { method: 'POST' });
  dismissAlerts();
  clearKeptPayments(String(Constants.memberID ?? ''));
  sent = [];
  Sabitler.api_base_url = `${server.url}/v1/`;
  Sabitler.vakifPaymentUrl = `${server.paymentUrl}/vakif/createSessionNew.php`;
  setBranchId(null);
  setAccessToken(newSession(server.state, 1001, false).token);
  Object.assign(Constants, {
    memberID: 1001,
    fullName: 'Ayşe Yılmaz',
    loginUserName: 'uye@demofit.example',
    activeBranch: { branchID: 1 },
  });
});
afterEach(() => {
  cleanup();
  dismissAlerts();
});

function dismissAlerts() {
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
}

const script = (method: string, path: string, answer: Record<string, unknown>) =>
  realFetch(`${server.url}/__test/script`, { method: 'POST', body: JSON.stringify({ method, path, answer }) });

// --- the provider's pages -------------------------------------------------------------------------

/** The member's choice on the page the app opened, and the text that page then posts to the app. */
async function pageReply(pageUrl: string, choice: string): Promise<string> {
  const page = await (await realFetch(pageUrl)).text();
  const attempt = /name="attempt" value="([^"]+)"/.exec(page)![1]!;
  const decide = new URL('decide', pageUrl).href;
  const answer = await (
    await realFetch(decide, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: `attempt=${attempt}&choice=${choice}`,
    })
  ).text();
  return JSON.parse(/var t=("(?:[^"\\]|\\.)*");/.exec(answer)![1]!) as string;
}

const UNREADABLE = 'Sayfa yanıtı <b>bozuk';

/** The page frame the screen shows (the single, embedded and bank pages share one test id). */
const frame = (testID: string) => screen.getByTestId(testID) as HTMLIFrameElement;

function postFromPage(testID: string, text: string) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data: text, origin: server.paymentUrl, source: frame(testID).contentWindow }),
    );
  });
}

// --- the flows --------------------------------------------------------------------------------------

const sale: SaleItem = {
  packageID: 301,
  packageName: 'Aylık Fitness',
  description: 'Tüm fitness alanlarına bir ay giriş.',
  type: 'm',
  price: 750,
  priceFormatted: '750.00 TL',
  beginDate: '2026-12-26T00:00:00',
  endDate: '2027-01-25T00:00:00',
  durationFormatted: '1 Ay',
  trialDays: 0,
  eWalletBefore: '2,000.00 TL',
};
const newCard: SessionCard = {
  AMOUNT: 750,
  CARDPAN: '4355084355084358',
  CARDEXPIRY: '12.2029',
  CVC: '000',
  NAMEONCARD: 'Ayşe Yılmaz',
  pan: '4355084355084358',
  PANMASKED: '4355 **** **** 4358',
  saveCard: false,
  expiryMonth: '12',
  expiryYear: '29',
};
const options = (over: Partial<PaymentOptionData> = {}): PaymentOptionData => ({
  refNo: 'RF-TABLE',
  paymentProvider: 'Paratika',
  pos3DUrl: `${server.paymentUrl}/paratikavpos/`,
  embeddedPos: false,
  customerCode: 'CUST-1001',
  branchID: 1,
  ...over,
});
const cardParams = (embeddedPos: boolean): CheckoutParams => ({
  package: sale,
  card: newCard,
  payType: 2,
  installment: 0,
  allData: buildAllData(sale, options({ embeddedPos })),
  pos3DUrl: `${server.paymentUrl}/paratikavpos/`,
  quadrelVantixRefNo: 'RF-TABLE',
  moneyPointsUsedPrice: 0,
});

type Outcome = 'recorded' | 'record refused' | 'answer lost' | 'unreadable reply' | 'refused';

interface Flow {
  /** Opens the confirmation and pays; `outcome` decides what the page and the backend answer. */
  pay(outcome: Outcome): Promise<void>;
  confirmation: React.ComponentType<{ navigation: never; route: never }>;
  params(): object;
  result: React.ComponentType<{ navigation: never; route: never }>;
  resultRoute: string;
  payButton: string;
  tryAgain: string;
}

/** After the "3D SEND" record was taken, the answer to the final record is scripted. */
async function afterSendRecord(outcome: Outcome) {
  await waitFor(() => expect(salesData(server.state).transactions.map((t) => t.kind)).toContain('S'), {
    timeout: 5000,
  });
  await scriptCompletion(outcome, 'PUT', 'Payment/PaymentPosTransaction');
}

const choiceOf = (outcome: Outcome) => (outcome === 'refused' ? 'refuse' : 'approve');

/** The record that completes the payment is refused or its answer lost, as the outcome says. */
async function scriptCompletion(outcome: Outcome, method: string, path: string) {
  if (outcome === 'record refused')
    await script(method, path, { kind: 'envelope', errorCode: 500, errorMessage: 'Kayıt alınamadı' });
  if (outcome === 'answer lost') await script(method, path, { kind: 'drop' });
}

/** Ticks the contracts, pays, and answers on the page that opens as the outcome says. */
async function payOnPage(outcome: Outcome, tick: string, pay: string, page: string, before?: () => Promise<void>) {
  fireEvent.click(screen.getByTestId(tick));
  fireEvent.click(screen.getByTestId(pay));
  await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy(), { timeout: 5000 });
  if (before) await before();
  // the page takes its time to load before it answers; the screen listens from its first effects
  await act(() => new Promise((r) => setTimeout(r, 20)));
  const text = outcome === 'unreadable reply' ? UNREADABLE : await pageReply(frame(page).src, choiceOf(outcome));
  postFromPage(page, text);
}

const singlePage: Flow = {
  confirmation: TekOdemeOnay as never,
  params: () => cardParams(false),
  result: TekOdemeSonucu as never,
  resultRoute: 'TekOdemeSonucu',
  payButton: 'pay-now',
  tryAgain: 'result-try-again',
  pay: (outcome) => payOnPage(outcome, 'terms-tick', 'pay-now', 'payment-page', () => afterSendRecord(outcome)),
};

const embeddedPage: Flow = {
  ...singlePage,
  params: () => cardParams(true),
  // the embedded page opens once the backend has answered the "3D SEND" record
  pay: (outcome) =>
    payOnPage(outcome, 'terms-tick', 'pay-now', 'payment-page', () =>
      scriptCompletion(outcome, 'POST', 'Payment/PaymentComplate'),
    ),
};

const bankPage: Flow = {
  confirmation: VakifTekOdemeOnay as never,
  params: () => {
    const p: CheckoutParams = { package: sale, installment: 0, branchID: 1 };
    const ccdata = enrollmentData(
      p,
      { cardOwner: 'Ayşe Yılmaz', cardNum: '4355084355084358', selectedMonth: '12', selectedYear: '29', cvc: '000' },
      `1_1001_m_301_0_${Date.now()}`,
    );
    return { ...p, ccdata, card: { ...newCard } };
  },
  result: VakifTekOdemeSonucu as never,
  resultRoute: 'VakifTekOdemeSonucu',
  payButton: 'pay-now',
  tryAgain: 'result-try-again',
  // nothing is recorded before the bank's page: its one record is the completion
  pay: (outcome) =>
    payOnPage(outcome, 'terms-tick', 'pay-now', 'payment-page', () =>
      scriptCompletion(outcome, 'PUT', 'Payment/PaymentPosTransaction'),
    ),
};

const recurringPage: Flow = {
  confirmation: DuzenliOdemeOnayNew as never,
  params: (): RecurringParams => ({
    package: {
      ...sale,
      packageID: 302,
      packageName: 'Yıllık Fitness & Spa',
      price: 6000,
      priceFormatted: '6,000.00 TL',
      monthlyPayCount: 12,
    },
    odemePlani: [
      { price: 500, date: '2027-01-26T00:00:00' },
      { price: 500, date: '2027-02-26T00:00:00' },
    ],
    payType: 1,
    cardToken: 'ctok-1001-a',
    card: { card: { PANMASKED: '4355 08** **** 4358' }, merchant: options() },
    quadrelVantixRefNo: 'RF-TABLE',
    pos3DUrl: `${server.paymentUrl}/paratikavpos/`,
    customerCode: 'CUST-1001',
  }),
  result: DuzenliOdemeSonucu as never,
  resultRoute: 'DuzenliOdemeSonucu',
  payButton: 'bottom-button-main',
  tryAgain: 'recurring-result-retry',
  pay: (outcome) =>
    payOnPage(outcome, 'recurring-accept', 'bottom-button-main', 'recurring-page', () => afterSendRecord(outcome)),
};

const eWallet: Flow = {
  confirmation: ECuzdanIleOde as never,
  params: () => ({ package: sale, moneyPointsUsedPrice: 0 }),
  result: TekOdemeSonucu as never,
  resultRoute: 'TekOdemeSonucu',
  payButton: 'pay-now',
  tryAgain: 'result-try-again',
  async pay(outcome) {
    const answers: Partial<Record<Outcome, Record<string, unknown>>> = {
      // an error code the client does not hand on: its own alert, then the screen's failure
      'record refused': { kind: 'envelope', errorCode: 1, errorMessage: 'Kayıt alınamadı' },
      'answer lost': { kind: 'drop' },
      'unreadable reply': { kind: 'broken' },
      refused: { kind: 'envelope', errorCode: 500, errorMessage: 'E-cüzdan bakiyeniz yetersiz.' },
    };
    if (answers[outcome]) await script('PUT', 'Payment/PaymentPosTransaction', answers[outcome]);
    fireEvent.click(screen.getByTestId('terms-tick'));
    fireEvent.click(screen.getByTestId('pay-now'));
  },
};

const SUCCESS = 'Başarılı Satınalma';
const RECEIVED = 'Ödemeniz Alındı';
const UNKNOWN = 'Ödemeniz Doğrulanıyor';
const FAILED = 'Başarısız İşlem!';
const flows = {
  'single session page': singlePage,
  'embedded POS': embeddedPage,
  'bank 3-D': bankPage,
  'recurring first instalment': recurringPage,
  'e-wallet': eWallet,
};

// flow, outcome, title shown, try again offered, records sent, the text shown (when it matters)
const table: Array<[keyof typeof flows, Outcome, string, boolean, string[], string?]> = [
  ['single session page', 'recorded', SUCCESS, false, ['S', 'F']],
  ['single session page', 'record refused', RECEIVED, false, ['S', 'F']],
  ['single session page', 'answer lost', RECEIVED, false, ['S', 'F']],
  ['single session page', 'unreadable reply', UNKNOWN, false, ['S']],
  ['single session page', 'refused', FAILED, true, ['S', 'F'], 'Yetersiz bakiye - Kart limiti yetersiz'],
  ['embedded POS', 'recorded', SUCCESS, false, ['S', 'C']],
  // the backend's answer to the completion decides, never the page's text
  ['embedded POS', 'record refused', FAILED, true, ['S', 'C'], 'Kayıt alınamadı'],
  ['embedded POS', 'answer lost', UNKNOWN, false, ['S', 'C']],
  ['embedded POS', 'unreadable reply', FAILED, true, ['S', 'C'], 'Ödeme sayfasının yanıtı okunamadı.'],
  ['embedded POS', 'refused', FAILED, true, ['S', 'C'], 'Yetersiz bakiye'],
  // the bank's page only verifies the card; the backend charges on the one record and decides
  ['bank 3-D', 'recorded', SUCCESS, false, ['V']],
  ['bank 3-D', 'record refused', FAILED, true, ['V'], 'Kayıt alınamadı'],
  ['bank 3-D', 'answer lost', UNKNOWN, false, ['V']],
  // nothing was recorded, so nothing was charged: the text says so
  ['bank 3-D', 'unreadable reply', FAILED, true, [], 'Ödeme alınmadı; yeniden deneyebilirsiniz.'],
  ['bank 3-D', 'refused', FAILED, true, ['V'], 'Kart sahibi doğrulanamadı'],
  ['recurring first instalment', 'recorded', SUCCESS, false, ['S', 'F']],
  ['recurring first instalment', 'record refused', RECEIVED, false, ['S', 'F']],
  ['recurring first instalment', 'answer lost', RECEIVED, false, ['S', 'F']],
  ['recurring first instalment', 'unreadable reply', UNKNOWN, false, ['S']],
  ['recurring first instalment', 'refused', FAILED, true, ['S', 'F'], 'Yetersiz bakiye - Kart limiti yetersiz'],
  ['e-wallet', 'recorded', SUCCESS, false, ['E']],
  ['e-wallet', 'record refused', FAILED, true, ['E'], 'Sistemsel bir hata oluştu'],
  ['e-wallet', 'answer lost', UNKNOWN, false, ['E']],
  ['e-wallet', 'unreadable reply', UNKNOWN, false, ['E']],
  ['e-wallet', 'refused', FAILED, true, ['E'], 'E-cüzdan bakiyeniz yetersiz.'],
];

describe('money paths', () => {
  it.each(table)(
    '%s, %s: "%s", try again %s, records %j',
    async (name, outcome, title, tryAgain, records, text) => {
      const flow = flows[name];
      const navigation = { navigate: vi.fn(), goBack: vi.fn(), addListener: () => () => undefined };
      render(<flow.confirmation navigation={navigation as never} route={{ params: flow.params() } as never} />);
      await flow.pay(outcome);
      await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(flow.resultRoute, expect.anything()), {
        timeout: 5000,
      });
      expect(sent).toEqual(records);
      const [route, params] = navigation.navigate.mock.calls[0]!;

      const shown = render(
        <flow.result
          navigation={{ navigate: vi.fn(), goBack: vi.fn(), popToTop: vi.fn() } as never}
          route={{ params } as never}
        />,
      );
      const result = within(shown.container);
      expect(result.getByTestId('result-title').textContent).toBe(title);
      expect(result.queryByTestId(flow.tryAgain) !== null).toBe(tryAgain);
      if (text) expect(shown.container.textContent).toContain(text);
      // an outcome not final never reads as a purchase made
      if (title === UNKNOWN) expect(shown.container.textContent).not.toMatch(/Alındı|Başarılı|Satın Alınan/);
      shown.unmount();

      // back on the confirmation: after anything but a failure the button shows the same outcome
      // again and sends nothing; after a failure a new attempt is the member's to make
      dismissAlerts();
      if (title === UNKNOWN) {
        // not known: the member is told first, and nothing leaves unless the member chooses to pay again
        fireEvent.click(screen.getByTestId(flow.payButton));
        await waitFor(() => expect(currentAlert()?.title).toBe('Önceki Ödemeniz Doğrulanıyor'));
        pressAlertButton(currentAlert()!.id, 0);
        await new Promise((r) => setTimeout(r, 50));
        expect(navigation.navigate).toHaveBeenCalledTimes(1);
        expect(sent).toEqual(records);
      } else if (!tryAgain) {
        fireEvent.click(screen.getByTestId(flow.payButton));
        expect(navigation.navigate).toHaveBeenCalledTimes(2);
        expect(navigation.navigate.mock.calls[1]).toEqual([route, params]);
        await new Promise((r) => setTimeout(r, 50));
        expect(sent).toEqual(records);
      }
    },
    20000,
  );
});
