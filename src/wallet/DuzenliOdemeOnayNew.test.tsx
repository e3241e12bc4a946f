/*
 * Drives both recurring confirmation screens in a rendered DOM against a test server running in
 * the same process. A test taps the accept box and the pay button, plays the payment page by
 * dispatching window messages, then checks alerts, navigation calls and the records held in
 * server.state. Alerts, kept payments, Constants and Sabitler are shared module state, so
 * beforeEach must bring them back to a known start. The server has to be up before params or open
 * is used, because the page address comes from it.
 */
import * as React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createIntl } from 'react-intl';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer } from '../../server/testing';
import type { RunningServer } from '../../server/app';
import { newSession } from '../../server/routes/club';
import { salesData } from '../../server/routes/sales';
import { clearKeptPayments } from '../core/paymentStore';
import { acknowledgeShown } from '../sales';
import { Constants } from '../core/Constants';
import { Sabitler } from '../core/Sabitler';
import { setAccessToken, setBranchId } from '../core/WebClient';
import { currentAlert, pressAlertButton } from '../platform/alertQueue';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { screenProps } from '../../test/fakeNavigation';
import { DuzenliOdemeOnayNew } from './DuzenliOdemeOnayNew';
import type { RecurringParams } from './recurring';

let server: RunningServer;
/**
 * The addresses are copied before a test changes them, so afterAll can put them back.
 */
const original = { api: Sabitler.api_base_url, provision: Sabitler.paymentProvisionUrl };
beforeAll(async () => {
  // Messages are looked up through this intl object, so it must be set before a screen renders.
  // The empty onError keeps formatting complaints out of the test output.
  initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined }));
  server = await startTestServer();
});
afterAll(() => {
  Object.assign(Sabitler, { api_base_url: original.api, paymentProvisionUrl: original.provision });
  // The promise is returned so that the runner waits for the server to shut down.
  return server.close();
});
beforeEach(async () => {
  await fetch(`${server.url}/__test/reset`, { method: 'POST' });
  // Clears payments kept for the member id that Constants holds at this moment; from the second
  // test on that is the 1001 set below. Without it, an outcome left by one test would make the
  // next pay tap ask about an earlier payment.
  clearKeptPayments(String(Constants.memberID ?? ''));
  // Empties the alert queue: -1 matches no button, so an alert is closed without a choice, and the
  // loop runs until none is left.
  for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
  Sabitler.api_base_url = `${server.url}/v1/`;
  setBranchId(null);
  // The session belongs to member 1001, the same id given to Constants below, so the screens and
  // the server records speak of one member.
  setAccessToken(newSession(server.state, 1001, false).token);
  Object.assign(Constants, {
    memberID: 1001,
    fullName: 'Ayşe Yılmaz',
    loginUserName: 'uye@demofit.example',
    activeBranch: { branchID: 1 },
  });
});

const sale = {
  packageID: 302,
  packageName: 'Yıllık Fitness & Spa',
  type: 'm',
  price: 6000,
  priceFormatted: '6,000.00 TL',
  monthlyPayCount: 12,
};
/**
 * A function and not a constant, because server.paymentUrl exists only after beforeAll has run.
 * Tests pass just the fields that differ, such as an empty odemePlani.
 */
const params = (over: Partial<RecurringParams> = {}): RecurringParams => ({
  package: sale,
  odemePlani: [{ price: 6000, date: '2027-01-26T00:00:00' }],
  payType: 1,
  cardToken: 'ctok-1001-a',
  card: { card: { PANMASKED: '4355 08** **** 4358' }, merchant: { branchID: 1, merchantID: 'DEMO-MERCHANT' } },
  quadrelVantixRefNo: 'RF1',
  pos3DUrl: `${server.paymentUrl}/paratikavpos/`,
  ...over,
});

function open(p: RecurringParams) {
  const navigation = { navigate: vi.fn(), goBack: vi.fn() };
  render(<DuzenliOdemeOnayNew {...screenProps(navigation, p)} />);
  return navigation;
}
/**
 * Reduces records to pairs of kind and Status. ['S', 0] is the one written when the page opens,
 * and a refused payment adds ['F', 0] after it.
 */
const transactions = () => salesData(server.state).transactions.map((t) => [t.kind, t.record.Status]);
const pageWindow = () => (screen.getByTestId('recurring-page') as HTMLIFrameElement).contentWindow;
/**
 * The default source is looked up at the time of the call, so it works only while the page is
 * mounted. A test that posts after the page has gone must keep the window beforehand and pass it
 * in.
 */
const post = (text: string, origin: string, source = pageWindow()) => {
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data: text, origin, source }));
  });
};

describe('recurring confirmation', () => {
  it('without the tick, or without a plan or a page, pays nothing and writes nothing', async () => {
    // The plan is empty but pos3DUrl is set, so the second tap gets past the tick and stops at the
    // missing plan.
    open(params({ odemePlani: [] }));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    expect(currentAlert()?.message).toBe(
      "Mesafeli Satış Sözleşmesi'ni ve Ön Bilgilendirme Formu'nu kabul etmeniz gerekmektedir.",
    );
    pressAlertButton(currentAlert()!.id, 0);
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    await waitFor(() => expect(currentAlert()?.message).toBe('Sistemsel bir hata oluştu'));
    expect(screen.queryByTestId('recurring-page')).toBeNull();
    // A record sent by mistake would arrive a little later; the pause gives it time to show up
    // before the list is checked for being empty.
    await new Promise((r) => setTimeout(r, 50));
    expect(transactions()).toEqual([]);
  });

  it('a refused "3D SEND" record takes the page away and says so once', async () => {
    // Makes the server answer the next record request with an error envelope. It must be in place
    // before the pay tap, since the screen sends its record as soon as it opens the page.
    await fetch(`${server.url}/__test/script`, {
      method: 'POST',
      body: JSON.stringify({
        method: 'PUT',
        path: 'Payment/PaymentPosTransaction',
        answer: { kind: 'envelope', errorCode: 500, errorMessage: 'Kayıt alınamadı' },
      }),
    });
    open(params());
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    await waitFor(() =>
      expect(currentAlert()?.message).toBe('Ödeme esnasında bir hata meydana geldi. Lütfen iletişime geçiniz.'),
    );
    expect(screen.queryByTestId('recurring-page-overlay')).toBeNull();
    pressAlertButton(currentAlert()!.id, 0);
    // One press empties the queue, which proves that the refusal raised a single alert.
    expect(currentAlert()).toBeNull();
    // the refusal holds for the screen's life: a later tap opens no page and writes nothing
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    // This second alert comes from the pageRefused check, which runs before the page address is
    // set or a record is sent.
    await waitFor(() => expect(currentAlert()).not.toBeNull());
    expect(currentAlert()?.message).toBe('Ödeme esnasında bir hata meydana geldi. Lütfen iletişime geçiniz.');
    expect(screen.queryByTestId('recurring-page-overlay')).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(transactions()).toEqual([]);
  });

  it("takes the verdict only from the opened page's origin, then writes the final record once", async () => {
    const navigation = open(params());
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    // Waiting for the opening record keeps the order fixed: the reply is posted only once the
    // server holds 'S', so 'F' can follow it.
    await waitFor(() => expect(transactions()).toEqual([['S', 0]]));
    // The reply is JSON with its quotes written as HTML entities, so it must be unescaped before
    // it can be parsed. Code 51 makes it a refusal, and responseMsg becomes the errorMessage
    // expected below.
    const refusal =
      '{&quot;responseCode&quot;:&quot;51&quot;,&quot;responseMsg&quot;:&quot;Yetersiz bakiye&quot;,&quot;errorCode&quot;:&quot;E51&quot;}';
    // Kept now because the first accepted reply unmounts the frame, and the repeated post below
    // still needs its window as source.
    const win = pageWindow();
    // Right window but wrong origin: the message is ignored and the page stays open.
    post(refusal, 'http://localhost:1', win);
    expect(screen.getByTestId('recurring-page')).toBeTruthy();
    post(refusal, server.paymentUrl, win);
    // The same verdict a second time finds answered already true, hence one navigation and one 'F'
    // record below.
    post(refusal, server.paymentUrl, win);
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('DuzenliOdemeSonucu', {
        result: false,
        errorMessage: 'Yetersiz bakiye',
        package: null,
        odemePlani: null,
      }),
    );
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(transactions()).toEqual([
      ['S', 0],
      ['F', 0],
    ]);
  });

  it('an unreadable reply is not known to be paid: awaiting confirmation, not behind the loader, never paid again', async () => {
    const navigation = open(params());
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    await waitFor(() => expect(transactions()).toEqual([['S', 0]]));
    // Text that is not JSON is read as 'unreadable'. The screen then reports pending 'unknown' and
    // sends no final record, so 'S' stays alone in the list.
    post('<b>bozuk', server.paymentUrl);
    expect(screen.queryByTestId('recurring-loader')).toBeNull();
    expect(navigation.navigate).toHaveBeenLastCalledWith(
      'DuzenliOdemeSonucu',
      expect.objectContaining({ result: false, pending: 'unknown' }),
    );
    // back on the confirmation, the member is told first and nothing leaves without the choice to pay again
    await new Promise((r) => setTimeout(r, 50));
    // Clears whatever is queued, so that the title checked next can only come from the new tap.
    for (let a = currentAlert(); a; a = currentAlert()) pressAlertButton(a.id, -1);
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    await waitFor(() => expect(currentAlert()?.title).toBe('Önceki Ödemeniz Doğrulanıyor'));
    expect(currentAlert()!.buttons.map((b) => b.text)).toEqual(['İptal', 'Ödemelerim', 'Yine de Öde']);
    // Index 0 is the first button, 'İptal'. Choosing it means the page is never opened, so the
    // navigation count stays at one and no second 'S' appears.
    pressAlertButton(currentAlert()!.id, 0);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recurring-page')).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(transactions()).toEqual([['S', 0]]);
  });
});

describe('older recurring confirmation', () => {
  it('puts the plan on a saved card at once, and on a new card with the token the page returned', async () => {
    const { DuzenliOdemeOnay } = await import('./DuzenliOdemeOnay');
    const saved = { navigate: vi.fn(), goBack: vi.fn() };
    const { unmount } = render(
      <DuzenliOdemeOnay
        {...screenProps(saved, {
          package: sale,
          odemePlani: [],
          payType: 1,
          card: { cardToken: 'ctok-1001-a', pan: '4355 08** **** 4358', card: {} },
        })}
      />,
    );
    expect(screen.getByTestId('recurring-card').textContent).toBe('4355 08** **** 4358');
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    // With payType 1 no page is involved: the tap leads directly to the plan request on
    // ctok-1001-a and then to the result.
    await waitFor(() =>
      expect(saved.navigate).toHaveBeenCalledWith('DuzenliOdemeSonucu', expect.objectContaining({ result: true })),
    );
    // The first screen must go before the second is rendered, or the test ids would match two
    // elements.
    unmount();
    // the member closed that result: the same plan again is a new purchase
    acknowledgeShown();

    const typed = { navigate: vi.fn(), goBack: vi.fn() };
    // Points the new card page at the test payment server, whose origin the reply below is posted
    // with.
    Sabitler.paymentProvisionUrl = `${server.paymentUrl}/paratikavpos/createPreAuthSession.php`;
    render(
      <DuzenliOdemeOnay
        {...screenProps(typed, {
          package: sale,
          odemePlani: [],
          payType: 2,
          card: {
            card: {
              cardOwner: 'A',
              cardPan: '4111111111111111',
              cardExpiryMonth: '05',
              cardExpiryYear: '2029',
              cvv: '1',
              PANMASKED: '4111 **** **** 1111',
            },
            memberID: 'CUST-1001',
          },
        })}
      />,
    );
    fireEvent.click(screen.getByTestId('recurring-accept'));
    fireEvent.click(screen.getByTestId('bottom-button-main'));
    await waitFor(() => expect(screen.getByTestId('recurring-page')).toBeTruthy());
    // Code 00 together with a cardToken is what lets onMessage go on to createPlan, here with
    // ctok-1001-b.
    post('{"responseCode":"00","responseMsg":"ok","cardToken":"ctok-1001-b"}', server.paymentUrl);
    await waitFor(() =>
      expect(typed.navigate).toHaveBeenCalledWith('DuzenliOdemeSonucu', expect.objectContaining({ result: true })),
    );
    const cards = salesData(server.state).cards.get(1001)!;
    // The token returned by the page now holds its first plan. The saved card ends with two: the
    // one made in the first half of this test and one it had before.
    expect(cards.find((c) => c.cardToken === 'ctok-1001-b')!.recurringPlanCodes).toHaveLength(1);
    expect(cards.find((c) => c.cardToken === 'ctok-1001-a')!.recurringPlanCodes).toHaveLength(2);
  });
});
