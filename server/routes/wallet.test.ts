// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { debtsOf, recordCharge, salesData, storeCard } from './sales.ts';
import { walletOf } from './wallet.ts';

const t = useTestServer();

interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}

let token = '';
// The tests read and change the seeded holdings of member 1001, so the token has to belong to that
// member. It is renewed before each test from the server's current state.
beforeEach(() => {
  token = newSession(t.server.state, 1001, false).token;
});
/**
 * Parses the answer as JSON without looking at the HTTP status, so a refusal reaches the test as
 * an envelope with its errorCode and message. A call without a body sends none.
 */
const call = async (method: string, path: string, body?: unknown): Promise<Env> => {
  const r = await fetch(`${t.server.url}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
};
const get = (path: string) => call('GET', path);
const post = (path: string, body?: unknown) => call('POST', path, body);

describe('plans and their cards', () => {
  it('an instalment is open while the checkout holds its debt and paid once the debt is', async () => {
    const plan = async () =>
      (await get('Payment/1/GetRepetitivePayPlane?recurringPlanCode=RP-5001')).data.map(
        (r: { status: string }) => r.status,
      );
    // The plan has six instalments with one counted as paid. Instalments 2 and 3 are open because
    // the checkout holds unpaid debts for them; 4 to 6 have no debt yet and come out as PENDING.
    expect(await plan()).toEqual(['PAID', 'UNPAID', 'UNPAID', 'PENDING', 'PENDING', 'PENDING']);
    // The debt is marked paid and left in the list. Without its debt, instalment 2 would fall back
    // to the plan's own count of one paid and read PENDING.
    debtsOf(t.server.state, 1001).find((d) => d.instalment === 2)!.paid = true;
    expect(await plan()).toEqual(['PAID', 'PAID', 'UNPAID', 'PENDING', 'PENDING', 'PENDING']);
    // Eight is the two paid instalments of RP-5001 plus the six of the finished plan RP-1001-2.
    expect(
      (await get('Payment/MyPayment?RepeatPlanToken=')).data.filter((r: { status: string }) => r.status === 'PAID'),
    ).toHaveLength(8);
  });

  it("lists a plan's cards and keeps its only card with 100 and the member's cards", async () => {
    const cards = await get('Payment/1/GetRepetitivePayCards?recurringPlanCode=RP-5001');
    expect(cards.data.cardList).toEqual([
      { pan: '4355 08** **** 4358', cardOwnerMasked: 'AY*** YI***', cardExpiry: '12/28', cardToken: 'ctok-1001-a' },
    ]);
    // The second card of the member is not on this plan yet, so this is the plan's only card and
    // the deletion is refused.
    const only = await post('Payment/1/DeleteParatikaMemberCreditCard', {
      CARDTOKEN: 'ctok-1001-a',
      RECURRINGPLANCODE: 'RP-5001',
    });
    expect(only.errorCode).toBe(100);
    // The refusal carries both of the member's cards, also the one that is not on the plan, so
    // that a replacement can be picked.
    expect(only.data.map((c: { cardToken: string }) => c.cardToken)).toEqual(['ctok-1001-a', 'ctok-1001-b']);
    // With the second card on the plan as well, the same deletion leaves one card behind and goes
    // through.
    salesData(t.server.state).cards.get(1001)![1]!.recurringPlanCodes.push('RP-5001');
    expect(
      (
        await post('Payment/1/DeleteParatikaMemberCreditCard', {
          CARDTOKEN: 'ctok-1001-a',
          RECURRINGPLANCODE: 'RP-5001',
        })
      ).isSuccessful,
    ).toBe(true);
    expect(
      (await get('Payment/1/GetRepetitivePayCards?recurringPlanCode=RP-5001')).data.cardList.map(
        (c: { cardToken: string }) => c.cardToken,
      ),
    ).toEqual(['ctok-1001-b']);
  });

  it('puts a verified typed card on a plan once, and leaves replacements to the checkout', async () => {
    const add = () =>
      post('Payment/1/AddParatikaMemberCreditCard?DeleteCardToken=', [
        { CARDPAN: '4111111111111111', CARDEXPIRY: '12.29', NAMEONCARD: 'A', RECURRINGPLANCODE: 'RP-5001' },
      ]);
    // Nothing in the card store matches the typed number yet, so the plan does not get it.
    expect((await add()).errorCode).toBe(-1);
    // Stands for the verification in the checkout. The store has the number masked and the expiry
    // as 12.2029, while the form sends the full number and 12.29; the next call shows that the two
    // are still matched.
    storeCard(t.server.state, 1001, {
      cardToken: 'ctok-typed',
      cardOwner: 'A',
      pan: '4111 **** **** 1111',
      cardExpiry: '12.2029',
      cardbrand: 'VISA',
      cardNetwork: 'DEMO',
    });
    expect((await add()).isSuccessful).toBe(true);
    expect((await add()).errorMessage).toBe('Bu kart bu planda zaten tanımlı.');
    // DeleteCardToken names the card to be replaced: afterwards ctok-1001-b is on the plan and
    // ctok-1001-a is gone from it, while the typed card stays.
    const replaced = await post('Payment/1/AddParatikaMemberCreditCard?DeleteCardToken=ctok-1001-a', [
      { CARDTOKEN: 'ctok-1001-b', RECURRINGPLANCODE: 'RP-5001' },
    ]);
    expect(replaced.isSuccessful).toBe(true);
    expect(
      (await get('Payment/1/GetRepetitivePayCards?recurringPlanCode=RP-5001')).data.cardList.map(
        (c: { cardToken: string }) => c.cardToken,
      ),
    ).toEqual(['ctok-1001-b', 'ctok-typed']);
  });

  it("puts a plan straight on a saved card at the sale's price only", async () => {
    // Sale 302 costs 6000, so an amount of 10 is refused before a plan or a purchase is made.
    expect(
      (await post('Payment/1/CreateParatikaRepeatPayPlane?pid=302&type=m', { AMOUNT: 10, CARDTOKEN: 'ctok-1001-b' }))
        .errorCode,
    ).toBe(-1);
    expect(
      (await post('Payment/1/CreateParatikaRepeatPayPlane?pid=302&type=m', { AMOUNT: 6000, CARDTOKEN: 'ctok-1001-b' }))
        .isSuccessful,
    ).toBe(true);
    // New purchases go to the front of the list, so the plan just made is found at index 0.
    const buys = (await get('Payment/1/Buys')).data;
    expect(buys[0]).toMatchObject({ productName: 'Yıllık Fitness & Spa', isRepeatPay: true, status: 1 });
    // The token is made from a running number in the wallet, so the test takes it from the
    // purchase. Twelve rows are the sale's monthly payment count.
    expect(
      (await get(`Payment/1/GetRepetitivePayPlane?recurringPlanCode=${buys[0].repeatPlanToken}`)).data,
    ).toHaveLength(12);
  });
});

describe('renewal plans', () => {
  it('a debt is charged once; a cancelled plan stays cancelled', async () => {
    const pay = () => get('Mobile/MonthlyRenewPayment?planCode=MR-1001-1&time=0');
    // The seeded debts of 100 and 50.5 are paid together as 150,50 TL.
    expect(await pay()).toMatchObject({ isSuccessful: true, data: '150,50 TL tutarındaki ödemeniz alındı.' });
    // The first payment emptied the plan's debts, so the sum is now 0 and the second one is
    // refused; the next line shows a single recorded charge.
    expect((await pay()).errorCode).toBe(-1);
    expect(walletOf(t.server.state, 1001).renewalCharges).toEqual([{ planCode: 'MR-1001-1', amount: 150.5 }]);
    // This plan is seeded with status 2, and a plan can be cancelled from status 1 only.
    expect((await get('Mobile/CancelMonthlyRenewPlan/MR-1001-2')).isSuccessful).toBe(false);
    expect((await get('Mobile/CancelMonthlyRenewPlan/MR-1001-1')).isSuccessful).toBe(true);
    // A cancelled plan stays in the list with status 0.
    expect((await get('Mobile/GetMonthlyRenewPlans')).data[0].status).toBe(0);
  });

  it('updates a plan only with a card the member holds', async () => {
    expect(
      (await post('Payment/UpdateMemberCreditCard', { CardToken: 'made-up', FacilityId: 1, PlanCode: 'MR-1001-1' }))
        .errorCode,
    ).toBe(-1);
    expect(
      (await post('Payment/UpdateMemberCreditCard', { CardToken: 'ctok-1001-b', FacilityId: 1, PlanCode: 'MR-1001-1' }))
        .data,
    ).toBe('Tanımlı kartınız güncellendi.');
    // The mask now shown is the stored number of ctok-1001-b, which replaced the seeded one.
    expect((await get('Mobile/GetMonthlyRenewPlans')).data[0].cardMask).toBe('5528 79** **** 0008');
  });
});

describe('records and the wallet', () => {
  it('an approved recurring order the checkout took makes a purchase with its plan on the card', async () => {
    // The approved order below must name a charge the checkout knows, so one is recorded first and
    // its pgTranId is used as the OrderNo.
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: '',
      amount: 500,
      approved: true,
      cardToken: 'ctok-1001-b',
      kind: 'session',
      installment: 1,
    });
    const refused = {
      Status: 0,
      OrderStatus: '51 - Yetersiz bakiye',
      IsRepeatPay: true,
      ProductCode: 302,
      ProductName: 'Yıllık Fitness & Spa',
      ProductType: 'm',
      OrderNo: '',
      Price: 6000,
      FacilityPrice: 500,
    };
    // Reporting a refused order succeeds as a call, because the record itself is taken. It makes
    // no purchase, as the count of five below shows.
    expect((await call('PUT', 'Payment/PaymentPosTransaction', refused)).isSuccessful).toBe(true);
    const approved = {
      ...refused,
      Status: 3,
      OrderStatus: 'complete',
      Instalment: 1,
      OrderNo: charge.pgTranId,
      CardToken: 'ctok-1001-b',
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
    };
    expect((await call('PUT', 'Payment/PaymentPosTransaction', approved)).isSuccessful).toBe(true);
    const buys = (await get('Payment/1/Buys')).data;
    // Four seeded purchases and the approved one.
    expect(buys).toHaveLength(5);
    const token = `RP-${charge.pgTranId}`;
    // The plan has twelve instalments of 500 and the first is paid by this order, so 6000 - 500 =
    // 5500 remains.
    expect(buys[0]).toMatchObject({
      productName: 'Yıllık Fitness & Spa',
      repeatPlanToken: token,
      isRepeatPay: true,
      amountFormatted: '6.000,00 TL',
      remainingAmountFormatted: '5.500,00 TL',
      publicStatus: 'Devam Ediyor',
    });
    expect((await get(`Payment/1/GetRepetitivePayCards?recurringPlanCode=${token}`)).data.cardList[0].cardToken).toBe(
      'ctok-1001-b',
    );
    const plan = (await get(`Payment/1/GetRepetitivePayPlane?recurringPlanCode=${token}`)).data as Array<{
      amount: number;
      status: string;
    }>;
    expect(plan.map((r) => r.amount)).toEqual(Array(12).fill(500));
    expect(plan.map((r) => r.status)).toEqual(['PAID', ...Array(11).fill('PENDING')]);
    // Reading the plan and its cards has not added another purchase.
    expect((await get('Payment/1/Buys')).data).toHaveLength(5);
  });

  it("the e-wallet shows the checkout's balance and its top-ups", async () => {
    // The first row is the newest opening movement, -45, and it also carries the balance: 2045 -
    // 45 = 2000.
    expect((await get('Mobile/1/EWallet')).data[0]).toMatchObject({
      amount: -45,
      balance: 2000,
      balanceFormatted: '2.000,00 TL',
      addCredit: true,
    });
    // The balance and the movement are set separately because the wallet reads the balance from
    // the checkout and does not add up the rows. 2000 + 12.5 gives 2012.5.
    salesData(t.server.state).eWallet.set(1001, 2012.5);
    salesData(t.server.state).transactions.push({
      memberId: 1001,
      kind: 'F',
      accepted: true,
      record: { Status: 3, ProductType: 'e', Price: '12.50', SentDate: '2026-12-26T10:00:00+03:00' },
    });
    expect((await get('Mobile/1/EWallet')).data[0]).toMatchObject({
      amount: 12.5,
      amountFormatted: '12,50 TL',
      balanceFormatted: '2.012,50 TL',
    });
  });

  it('sends and cancels a sharing invitation, and invites a visitor with a mobile number', async () => {
    // 2121234567 has ten digits, but 212 is not among the mobile prefixes.
    expect(
      (
        await post('Mobile/1/packagesharing/SendInvitation', {
          PackageID: 401,
          FirstName: 'Can',
          LastName: 'Demir',
          Phone: '2121234567',
        })
      ).errorCode,
    ).toBe(-1);
    const sent = await post('Mobile/1/packagesharing/SendInvitation', {
      PackageID: 401,
      FirstName: 'Can',
      LastName: 'Demir',
      Phone: '5321234567',
    });
    expect(sent.data.resultExplanation).toMatch(/Can Demir/);
    const history = (await get('Mobile/1/packagesharing/History')).data;
    expect((await post(`Mobile/1/packagesharing/Cancel/${history[0].invitationID}`, {})).isSuccessful).toBe(true);
    // The first cancellation made the invitation no longer cancelable, so repeating it is refused.
    expect((await post(`Mobile/1/packagesharing/Cancel/${history[0].invitationID}`, {})).errorCode).toBe(-1);
    // The spaces alone make this number invalid; the same digits without them pass below.
    expect(
      (await post('Mobile/Visitor/Create', { FirstName: 'Elif', LastName: 'Şahin', Phone: '532 111 22 33' })).errorCode,
    ).toBe(-1);
    expect(
      (await post('Mobile/Visitor/Create', { FirstName: 'Elif', LastName: 'Şahin', Phone: '5321112233' })).isSuccessful,
    ).toBe(true);
    // Two seeded visitors and the one created; the refused call added none.
    expect((await get('Mobile/Visitor/List')).data).toHaveLength(3);
  });
});
