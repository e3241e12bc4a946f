// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { debtsOf, recordCharge, salesData } from './sales.ts';

const t = useTestServer();

interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}
const call = async (
  method: string,
  path: string,
  body?: unknown,
  token = newSession(t.server.state, 1001, false).token,
): Promise<Env> => {
  const r = await fetch(`${t.server.url}/v1/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await r.json()) as Env;
};
const sales = () => salesData(t.server.state);

const finalOf = (over: Record<string, unknown>) => ({
  Status: 3,
  OrderStatus: 'complete',
  PosName: 'PARATİKA',
  Price: 750,
  ProductCode: 301,
  ProductType: 'm',
  MoneyPointsUsedPrice: 0,
  PromotionCode: '',
  ...over,
});

describe('catalogues and coupons', () => {
  it('lists memberships of a branch and packages with the e-wallet balance around them', async () => {
    const m = await call('GET', 'Mobile/1/Sales/Memberships?GroupID=0');
    expect(m.data.map((r: any) => r.membershipName)).toContain('Aylık Fitness');
    const p = await call('GET', 'Mobile/1/Sales/Packages?serviceID=0');
    expect(p.data.find((r: any) => r.packageID === 401)).toMatchObject({
      eWalletBefore: '2,000.00 TL',
      eWalletAfter: '500.00 TL',
    });
  });

  it.each([
    ['m/301/INDIRIM20/750', true, 600],
    ['m/301/indirim20/750', true, 600],
    ['m/301/NOPE/750', false, null],
    ['m/303/INDIRIM20/1800', false, null],
  ])('coupon check %s', async (path, accepted, price) => {
    const e = await call('POST', `Payment/1/GetSalesCheckCode/${path}/true`, {});
    expect(e.isSuccessful && e.errorCode === 200).toBe(accepted);
    if (price !== null) expect(e.data.discountPrice).toBe(price);
  });

  it('gives payment options on both path forms with a fresh reference each time', async () => {
    const a = await call('GET', 'Payment/1/PaymentOption?pid=301&type=m&contractID=0');
    const b = await call('GET', 'Payment/PaymentOption?pid=301&type=m');
    expect(a.data.pos3DUrl).toBe(`${t.server.paymentUrl}/paratikavpos/`);
    expect(a.data.refNo).not.toBe(b.data.refNo);
    expect((await call('GET', 'Payment/PaymentOption?pid=301&type=x')).isSuccessful).toBe(false);
  });
});

describe('payment records', () => {
  it('takes a final record only for an approved charge of the same amount, and only once', async () => {
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: 'RF1',
      amount: 750,
      approved: true,
      cardToken: '',
      kind: 'session',
      installment: 1,
    });
    expect((await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: 'PGT-unknown' }))).isSuccessful).toBe(
      false,
    );
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId, Price: 700 })))
        .isSuccessful,
    ).toBe(false);
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }))).isSuccessful,
    ).toBe(true);
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }))).isSuccessful,
    ).toBe(false);
    expect(
      sales()
        .transactions.filter((t) => t.accepted)
        .map((t) => t.kind),
    ).toEqual(['F']);
  });

  // A recurring order charges its first instalment (FacilityPrice), a twelfth of the price after the
  // coupon (Price): 6000 TL less 20 % is 4800 TL, in twelve instalments of 400 TL.
  it.each([
    [
      'recurring with a coupon: the first instalment was charged',
      400,
      { IsRepeatPay: true, Price: 4800, FacilityPrice: 400, PromotionCode: 'INDIRIM20' },
      true,
    ],
    [
      'recurring whose first instalment is the undiscounted one',
      500,
      { IsRepeatPay: true, Price: 4800, FacilityPrice: 500, PromotionCode: 'INDIRIM20' },
      false,
    ],
    [
      'recurring whose first instalment differs from the charge',
      6000,
      { IsRepeatPay: true, Price: 6000, FacilityPrice: 5000 },
      false,
    ],
    ['single payment still compares Price', 6000, { Price: 4800, FacilityPrice: 6000 }, false],
  ])('final record, %s', async (_name, amount, over, accepted) => {
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: '',
      amount,
      approved: true,
      cardToken: 'ctok-1001-a',
      kind: 'session',
      installment: 1,
    });
    const e = await call(
      'PUT',
      'Payment/PaymentPosTransaction',
      finalOf({ OrderNo: charge.pgTranId, ProductCode: 302, ...over }),
    );
    expect(e.isSuccessful).toBe(accepted);
    expect(charge.settled).toBe(accepted);
  });

  it('another member cannot claim a charge', async () => {
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: 'RF1',
      amount: 750,
      approved: true,
      cardToken: '',
      kind: 'session',
      installment: 1,
    });
    const other = newSession(t.server.state, 1003, false).token;
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }), other)).isSuccessful,
    ).toBe(false);
  });

  it('completes a zero price only when a full coupon or the points really cover it', async () => {
    const zero = (over: Record<string, unknown>) =>
      call(
        'PUT',
        'Payment/PaymentPosTransaction',
        finalOf({ Price: 0, FacilityPrice: 0, OrderNo: '1', RefNo: String(Math.random()), ...over }),
      );
    expect((await zero({ PromotionCode: 'INDIRIM20' })).isSuccessful).toBe(false);
    expect((await zero({ MoneyPointsUsedPrice: 750 })).isSuccessful).toBe(false); // more than the balance and the cap
    expect((await zero({ PromotionCode: 'TAM100' })).isSuccessful).toBe(true);
  });

  it('pays from the e-wallet within its balance', async () => {
    const e = (price: number) =>
      call('PUT', 'Payment/PaymentPosTransaction', {
        PosName: 'ECUZDAN',
        Price: price,
        ProductCode: 401,
        ProductType: 'p',
        OrderStatus: 'COMPLETE',
        RefNo: '1',
      });
    expect((await e(1500)).isSuccessful).toBe(true);
    const refused = await e(1500);
    expect([refused.isSuccessful, refused.errorCode]).toEqual([false, 500]);
    expect(sales().eWallet.get(1001)).toBe(500);
  });

  it("updates a debt only with the provider's charge of its amount", async () => {
    const debt = debtsOf(t.server.state, 1001)[0]!;
    const body = (posRef: string) => ({
      RepeatPlanToken: debt.repeatPlanToken,
      ProductName: debt.productName,
      PosRef: posRef,
      Price: debt.price,
      Instalment: debt.instalment,
    });
    expect((await call('POST', 'Payment/1/UpdateSinglePay', body('PGR-none'))).isSuccessful).toBe(false);
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: 'D',
      amount: debt.price,
      approved: true,
      cardToken: '',
      kind: 'session',
      installment: 1,
    });
    expect((await call('POST', 'Payment/1/UpdateSinglePay', body(charge.pgTranRefId))).isSuccessful).toBe(true);
    expect((await call('POST', 'Payment/1/UpdateSinglePay', body(charge.pgTranRefId))).isSuccessful).toBe(false);
    expect((await call('GET', 'Payment/GetDebts')).data).toEqual([]);
  });
});

describe('saved cards', () => {
  it('refuses to delete a card with plans, names the other cards, and moves the plans on request', async () => {
    const refused = await call('POST', 'Payment/1/DeleteParatikaMemberEWalletCreditCard?payType=1', {
      CARDTOKEN: 'ctok-1001-a',
    });
    expect(refused).toMatchObject({ isSuccessful: false, errorCode: 100, data: { recurringPlanCodes: ['RP-5001'] } });
    expect(
      (
        await call('POST', 'Payment/1/AddParatikaMemberCreditCard?DeleteCardToken=ctok-1001-a', [
          { CARDTOKEN: 'nope', RECURRINGPLANCODE: 'RP-5001' },
        ])
      ).isSuccessful,
    ).toBe(false);
    expect(
      (
        await call('POST', 'Payment/1/AddParatikaMemberCreditCard?DeleteCardToken=ctok-1001-a', [
          { CARDTOKEN: 'ctok-1001-b', RECURRINGPLANCODE: 'RP-5001' },
        ])
      ).isSuccessful,
    ).toBe(true);
    const left = await call('GET', 'Payment/1/GetMemberCreditCards?payType=1');
    expect(left.data.map((c: any) => c.cardToken)).toEqual(['ctok-1001-b']);
    expect(
      (await call('POST', 'Payment/1/DeleteParatikaMemberEWalletCreditCard?payType=1', { CARDTOKEN: 'ctok-1001-b' }))
        .isSuccessful,
    ).toBe(false);
  });
});

describe('payment host', () => {
  const datas = (card: Record<string, unknown>) =>
    encodeURIComponent(
      JSON.stringify({
        package: { packageName: 'Aylık <b>Fitness</b>', price: 750 },
        card,
        refNo: 'RF9',
        constants: { memberID: 1001 },
        installment: 1,
        isBill: false,
        billAmount: 0,
      }),
    );

  it('shows what the session page received, escaped, and answers once per attempt', async () => {
    const page = await (
      await fetch(
        `${t.server.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas({ NAMEONCARD: 'A & B', PANMASKED: '4355 **** **** 4358', saveCard: true })}`,
      )
    ).text();
    expect(page).toContain('A &#38; B');
    expect(page).toContain('Aylık &#60;b&#62;Fitness');
    const attempt = /name="attempt" value="(\w+)"/.exec(page)![1]!;
    const decide = () =>
      fetch(`${t.server.paymentUrl}/paratikavpos/decide`, {
        method: 'POST',
        body: `attempt=${attempt}&choice=approve`,
      }).then((r) => r.status);
    expect(await decide()).toBe(200);
    expect(await decide()).toBe(410);
    expect(sales().charges).toHaveLength(1);
    expect(sales().charges[0]).toMatchObject({ memberId: 1001, amount: 750, approved: true, refNo: 'RF9' });
  });

  it('a refused page reply records a refused charge', async () => {
    const page = await (
      await fetch(
        `${t.server.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas({ pan: '4355 08** **** 4358' })}`,
      )
    ).text();
    const attempt = /name="attempt" value="(\w+)"/.exec(page)![1]!;
    const reply = await (
      await fetch(`${t.server.paymentUrl}/paratikavpos/decide`, {
        method: 'POST',
        body: `attempt=${attempt}&choice=refuse`,
      })
    ).text();
    expect(reply).toContain('Yetersiz bakiye');
    expect(sales().charges.map((c) => c.approved)).toEqual([false]);
  });
});
