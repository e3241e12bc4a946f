// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';
import { newSession } from './club.ts';
import { debtsOf, recordCharge, saleCheckValue, salesData } from './sales.ts';

/**
 * Tests below count charges from zero and start from an e-wallet of 2,000 TL although others
 * record charges and spend, so they rely on the server state starting afresh for each test. Read
 * `t.server` inside a test or helper, not once at module level.
 */
const t = useTestServer();

/**
 * A refusal arrives in this envelope too, so tests judge a call by `isSuccessful`, `errorCode` and
 * `errorMessage`, not by the HTTP status.
 */
interface Env {
  isSuccessful: boolean;
  data: any;
  errorCode: number;
  errorMessage: string | null;
}
/**
 * The default token is evaluated on every call, so a call without one opens a new session for
 * member 1001. Passing `undefined` explicitly has the same effect, which `attempt` and `enrol`
 * rely on when they hand their optional token through.
 */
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
  // The status is not checked here; a reply that is not JSON makes the test fail by throwing at
  // this point.
  return (await r.json()) as Env;
};
/**
 * A function, so that each use looks the sales data up in the current server state and sees what
 * the preceding requests changed.
 */
const sales = () => salesData(t.server.state);

/**
 * `over` is spread last, so it replaces any default. The default price of 750 is the full price of
 * membership 301. There is no default `OrderNo`: a caller has to name the charge it wants to
 * settle.
 */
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
    // The package costs 1,500 TL, so a balance of 2,000.00 is shown as 500.00 afterwards. The
    // e-wallet test further down pays for this same package.
    expect(p.data.find((r: any) => r.packageID === 401)).toMatchObject({
      eWalletBefore: '2,000.00 TL',
      eWalletAfter: '500.00 TL',
    });
  });

  // The coupon takes 20 % off 750, which leaves 600, and its letter case does not matter. The last
  // row shows that a code valid for product 301 can still be refused for product 303.
  it.each([
    ['m/301/INDIRIM20/750', true, 600],
    ['m/301/indirim20/750', true, 600],
    ['m/301/NOPE/750', false, null],
    ['m/303/INDIRIM20/1800', false, null],
  ])('coupon check %s', async (path, accepted, price) => {
    // Acceptance needs both the flag and code 200, so a refused row passes if either of them is
    // not met.
    const e = await call('POST', `Payment/1/GetSalesCheckCode/${path}/true`, {});
    expect(e.isSuccessful && e.errorCode === 200).toBe(accepted);
    if (price !== null) expect(e.data.discountPrice).toBe(price);
  });

  it('gives payment options on both path forms with a fresh reference each time', async () => {
    const a = await call('GET', 'Payment/1/PaymentOption?pid=301&type=m&contractID=0');
    const b = await call('GET', 'Payment/PaymentOption?pid=301&type=m');
    expect(a.data.pos3DUrl).toBe(`${t.server.paymentUrl}/paratikavpos/`);
    // The reference must be new for each request, even when the same product is asked for twice.
    expect(a.data.refNo).not.toBe(b.data.refNo);
    expect((await call('GET', 'Payment/PaymentOption?pid=301&type=x')).isSuccessful).toBe(false);
  });
});

describe('payment records', () => {
  it('takes a final record only for an approved charge of the same amount, and only once', async () => {
    // Writes an approved charge straight into the state, so the test needs no trip through the
    // payment page. The returned `pgTranId` is what a final record must carry as its `OrderNo`.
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
    // 700 against a charge of 750 is refused, and the refusal must leave the charge usable,
    // because the next request settles it.
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId, Price: 700 })))
        .isSuccessful,
    ).toBe(false);
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }))).isSuccessful,
    ).toBe(true);
    // The very same record again: the charge is settled by now and cannot pay for a second sale.
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }))).isSuccessful,
    ).toBe(false);
    // Of the four requests just one may count as a sale. The `t` inside these callbacks is a
    // transaction and hides the test server's `t`.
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
    // The charge takes the amount of the case, so each row sets what was really charged against
    // what the record claims. In the second row both are 500, that is 6000 / 12, and the refusal
    // comes from the coupon: 4800 / 12 is 400.
    const charge = recordCharge(t.server.state, {
      memberId: 1001,
      refNo: '',
      amount,
      approved: true,
      cardToken: 'ctok-1001-a',
      kind: 'session',
      installment: 1,
    });
    // The third and fourth rows tell the two comparisons apart. With `IsRepeatPay` a charge of
    // 6000 equal to `Price` is refused because `FacilityPrice` says 5000; without it, a charge
    // equal to `FacilityPrice` is refused because `Price` says 4800.
    const e = await call(
      'PUT',
      'Payment/PaymentPosTransaction',
      finalOf({ OrderNo: charge.pgTranId, ProductCode: 302, ...over }),
    );
    expect(e.isSuccessful).toBe(accepted);
    // The server marks the same object that `recordCharge` returned, so the outcome can be read
    // from it directly. A refused record must leave the charge unsettled.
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
    // Order number and amount both match the charge; the session's member is the only thing that
    // differs.
    const other = newSession(t.server.state, 1003, false).token;
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', finalOf({ OrderNo: charge.pgTranId }), other)).isSuccessful,
    ).toBe(false);
  });

  it('completes a zero price only when a full coupon or the points really cover it', async () => {
    // No charge stands behind these records, so the coupon or the points alone must justify the
    // zero. The random `RefNo` keeps one attempt from looking like a repeat of another.
    const zero = (over: Record<string, unknown>) =>
      call(
        'PUT',
        'Payment/PaymentPosTransaction',
        finalOf({ Price: 0, FacilityPrice: 0, OrderNo: '1', RefNo: String(Math.random()), ...over }),
      );
    // A 20 % coupon still leaves 600 of the 750 to pay, so zero is not its price.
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
    // After the first payment 2,000 - 1,500 = 500 is left, too little for another 1,500. The 500
    // in the next line is the error code, not that balance.
    const refused = await e(1500);
    expect([refused.isSuccessful, refused.errorCode]).toEqual([false, 500]);
    // Still 500: the refused payment took nothing.
    expect(sales().eWallet.get(1001)).toBe(500);
  });

  it("updates a debt only with the provider's charge of its amount", async () => {
    const debt = debtsOf(t.server.state, 1001)[0]!;
    // A debt is tied to its charge by `pgTranRefId`, sent as `PosRef`, whereas a final record
    // names the charge by `pgTranId`.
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
    // One charge pays a debt once; sending it again is refused.
    expect((await call('POST', 'Payment/1/UpdateSinglePay', body(charge.pgTranRefId))).isSuccessful).toBe(false);
    // The paid debt leaves the list, and as it was the member's only one the list is now empty.
    expect((await call('GET', 'Payment/GetDebts')).data).toEqual([]);
  });
});

describe('saved cards', () => {
  it('refuses to delete a card with plans, names the other cards, and moves the plans on request', async () => {
    const refused = await call('POST', 'Payment/1/DeleteParatikaMemberEWalletCreditCard?payType=1', {
      CARDTOKEN: 'ctok-1001-a',
    });
    // The refusal carries the codes of the plans that still hang on the card, which the caller
    // needs for the request that moves them.
    expect(refused).toMatchObject({ isSuccessful: false, errorCode: 100, data: { recurringPlanCodes: ['RP-5001'] } });
    // The body pairs each plan with the card that is to take it over, while the query names the
    // card to be dropped. An unknown target card refuses the whole request.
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
    // The old card is gone without a separate delete: moving its plans and removing it happen in
    // one request.
    const left = await call('GET', 'Payment/1/GetMemberCreditCards?payType=1');
    expect(left.data.map((c: any) => c.cardToken)).toEqual(['ctok-1001-b']);
    // This card now carries RP-5001, so deleting it is refused as it was for the first card.
    expect(
      (await call('POST', 'Payment/1/DeleteParatikaMemberEWalletCreditCard?payType=1', { CARDTOKEN: 'ctok-1001-b' }))
        .isSuccessful,
    ).toBe(false);
  });
});

describe('payment host', () => {
  // The payment page gets its whole input as one JSON text in the query string. The package name
  // holds markup on purpose, so that the page's escaping shows.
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
    // Escaping uses numeric references: `&` becomes `&#38;`, and in the next check `<` and `>`
    // become `&#60;` and `&#62;`.
    expect(page).toContain('A &#38; B');
    expect(page).toContain('Aylık &#60;b&#62;Fitness');
    // The page hides the attempt's id in its form, and `decide` needs it. If the field is missing,
    // the match is null and the test fails here.
    const attempt = /name="attempt" value="([^"]+)"/.exec(page)![1]!;
    const decide = () =>
      fetch(`${t.server.paymentUrl}/paratikavpos/decide`, {
        method: 'POST',
        body: `attempt=${attempt}&choice=approve`,
      }).then((r) => r.status);
    expect(await decide()).toBe(200);
    // 410 says that the attempt has been used up; the second answer must not add a charge, as the
    // count after it shows.
    expect(await decide()).toBe(410);
    expect(sales().charges).toHaveLength(1);
    // Member, amount and reference all come from the `datas` the page was opened with; the answer
    // itself carries only the attempt and the choice.
    expect(sales().charges[0]).toMatchObject({ memberId: 1001, amount: 750, approved: true, refNo: 'RF9' });
  });

  it('a refused page reply records a refused charge', async () => {
    const page = await (
      await fetch(
        `${t.server.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas({ pan: '4355 08** **** 4358' })}`,
      )
    ).text();
    const attempt = /name="attempt" value="([^"]+)"/.exec(page)![1]!;
    const reply = await (
      await fetch(`${t.server.paymentUrl}/paratikavpos/decide`, {
        method: 'POST',
        body: `attempt=${attempt}&choice=refuse`,
      })
    ).text();
    expect(reply).toContain('Yetersiz bakiye');
    // A refusal is recorded as well, with `approved` false, so a charge's mere presence does not
    // mean that money was taken.
    expect(sales().charges.map((c) => c.approved)).toEqual([false]);
  });
});

/**
 * Gives the form in which the enrolment reply states its amount: 1250.5 becomes '1250.50', with a
 * point, unlike the comma used in the check value.
 */
const cents2 = (n: unknown) => Number(n).toFixed(2);

describe('area and activity prices', () => {
  // Hashes the expected text independently of `saleCheckValue`. The encoding matters, since names
  // such as 'Halı Saha Kiralama' hold letters outside ASCII.
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  const PRICE_MISMATCH = 'Kayıt tutarı satışın fiyatıyla uyuşmuyor.';
  // A record at the '3D SEND' stage, sent with no charge behind it, so the checks on the sale
  // itself decide the outcome.
  const attempt = (over: Record<string, unknown>, token?: string) =>
    call(
      'PUT',
      'Payment/PaymentPosTransaction',
      { Status: 0, OrderStatus: '3D SEND', PosName: 'Paratika', RefNo: 'RF1', ...over },
      token,
    );
  const portalMember = () => newSession(t.server.state, 1006, false).token;

  it('the check value follows its rule: Tenis, service 7 and 1250.5 are sTenis71250,50', () => {
    // The text is type, name, service number and price joined without separators, the price with
    // two decimals and a comma: 's' + 'Tenis' + '7' + '1250,50'.
    expect(saleCheckValue('s', 'Tenis', 7, 1250.5)).toBe(md5('sTenis71250,50'));
    expect(saleCheckValue('a', 'Pilates', 58, 120)).toBe(md5('aPilates58120,00'));
  });

  // Halı Saha (service 8) costs 1250.50 TL a slot for one person; a tennis court (service 7) 250 TL
  // a person, for the member and one to three participants.
  it.each([
    ['the pitch at its slot price', { ProductCode: 8, Price: 1250.5 }, null],
    ['the pitch for 1 TL', { ProductCode: 8, Price: 1 }, PRICE_MISMATCH],
    // the member holds 125.50 TL of money points, of which half a sale's price may be used
    ['the pitch less the points the member holds', { ProductCode: 8, Price: 1125, MoneyPointsUsedPrice: 125.5 }, null],
    [
      'the pitch less more points than the member holds',
      { ProductCode: 8, Price: 1050.5, MoneyPointsUsedPrice: 200 },
      PRICE_MISMATCH,
    ],
    ['the pitch with a coupon', { ProductCode: 8, Price: 1000.4, PromotionCode: 'INDIRIM20' }, PRICE_MISMATCH],
    ['a court for the member and two participants', { ProductCode: 7, Price: 750 }, null],
    ['a court for the member alone, below its participants', { ProductCode: 7, Price: 250 }, PRICE_MISMATCH],
    ['a court for five persons', { ProductCode: 7, Price: 1250 }, PRICE_MISMATCH],
    ['a service with no area for sale', { ProductCode: 99, Price: 100 }, 'Saha bulunamadı.'],
  ])('an area sale: %s', async (_n, over, refusal) => {
    // Points: 1250.50 - 125.50 = 1125 passes, while 200 is below half the price (625.25) but above
    // the 125.50 held. Coupon: 1000.40 is exactly 20 % off, yet coupons do not lower an area's
    // price. Court: three persons make 750; one person is too few and five are too many.
    const e = await attempt({ ProductType: 's', ...over });
    // Comparing the message, not just the flag, makes a row fail when it is refused for the wrong
    // reason.
    expect(e.isSuccessful ? null : e.errorMessage).toBe(refusal);
  });

  it('an activity sale costs what the registration came to, and only for the member who registered', async () => {
    const token = portalMember();
    // Yüzme Kampı (service 58): 60 TL a seat
    const reg = await call('POST', 'Mobile/Activity/502/Register', [], token);
    // An empty list of participants still books a seat for the member, hence 60.
    expect(reg.data).toEqual({ totalPrice: 60 });
    // The last row sends the right price but from a member who never registered, so it gets a
    // different refusal from the wrong price of 6.
    const table: Array<[number, string, string | null]> = [
      [60, token, null],
      [6, token, PRICE_MISMATCH],
      [60, newSession(t.server.state, 1001, false).token, 'Aktivite kaydı bulunamadı.'],
    ];
    for (const [price, who, refusal] of table) {
      const e = await attempt({ ProductType: 'a', ProductCode: 58, Price: price }, who);
      // The price is part of the comparison so that a failure shows which row it belongs to.
      expect([price, e.isSuccessful ? null : e.errorMessage]).toEqual([price, refusal]);
    }
  });

  it('an e-wallet payment of an area booking waiting for its payment takes its price', async () => {
    const pay = (price: number) =>
      call('PUT', 'Payment/PaymentPosTransaction', {
        PosName: 'ECUZDAN',
        Price: price,
        ProductCode: 8,
        ProductType: 's',
        OrderStatus: 'COMPLETE',
        RefNo: '1',
      });
    // A wrong price is refused although the balance would cover it, and the booking stays payable
    // for the next request.
    expect((await pay(12.5)).errorMessage).toBe(PRICE_MISMATCH);
    expect((await pay(1250.5)).isSuccessful).toBe(true);
    // 2,000 - 1,250.50 = 749.50, so the refused 12.50 was not deducted.
    expect(sales().eWallet.get(1001)).toBe(749.5);
  });

  // The zero ids mean that no existing booking or registration is named; a case about one
  // overrides them, as with reservation 8201.
  const enrol = (over: Record<string, unknown>, token?: string) =>
    call(
      'PUT',
      'Payment/VakifMpiEnrollment',
      {
        Pan: '4355084355084358',
        Month: '12',
        Year: '29',
        Cvv: '000',
        Instalment: 1,
        InstallmentRate: 0,
        AreaReservationID: 0,
        ActivityID: 0,
        ...over,
      },
      token,
    );
  // `ActivityParticipants` is a JSON text inside the JSON body, not an array.
  const pitch = {
    ProductType: 's',
    ProductCode: 8,
    ProductName: 'Halı Saha Kiralama',
    AreaID: 503,
    ActivityParticipants: '[]',
  };

  // Price and check value must both be right. The 1 TL row has a check value that fits its own
  // price and is still refused, and the row after it has the right price under a value made for
  // 1,00. A court for the member and one participant costs 2 x 250 = 500, so 250 is refused even
  // with a matching value.
  it.each([
    [
      'a new pitch booking at its price',
      { ...pitch, Price: 1250.5, SecureEncripty: md5('sHalı Saha Kiralama81250,50') },
      true,
    ],
    ['a new pitch booking for 1 TL', { ...pitch, Price: 1, SecureEncripty: md5('sHalı Saha Kiralama81,00') }, false],
    [
      'the right price under a check value of another',
      { ...pitch, Price: 1250.5, SecureEncripty: md5('sHalı Saha Kiralama81,00') },
      false,
    ],
    [
      'a court for the member and one participant',
      {
        ProductType: 's',
        ProductCode: 7,
        ProductName: 'Tenis',
        AreaID: 501,
        ActivityParticipants: JSON.stringify([
          { FirstName: 'Ali', LastName: 'Can', IdentityNumber: '10000000146', Phone: '5321112233' },
        ]),
        Price: 500,
        SecureEncripty: md5('sTenis7500,00'),
      },
      true,
    ],
    [
      'a court priced for one person more than its participants',
      {
        ProductType: 's',
        ProductCode: 7,
        ProductName: 'Tenis',
        AreaID: 501,
        ActivityParticipants: '[]',
        Price: 250,
        SecureEncripty: md5('sTenis7250,00'),
      },
      false,
    ],
    [
      'the pitch booking waiting for its payment',
      { ...pitch, AreaReservationID: 8201, Price: 1250.5, SecureEncripty: md5('sHalı Saha Kiralama81250,50') },
      true,
    ],
    [
      'a booking of nobody',
      { ...pitch, AreaReservationID: 9999, Price: 1250.5, SecureEncripty: md5('sHalı Saha Kiralama81250,50') },
      false,
    ],
  ])('the bank enrolment of an area sale: %s', async (_n, body, taken) => {
    const e = await enrol(body);
    expect(e.isSuccessful).toBe(taken);
    // The amount is compared for accepted cases only, as a refusal is not expected to carry it.
    if (taken) expect(e.data.PurchAmount).toBe(cents2(body.Price));
  });

  it("the bank enrolment of an activity sale: its registration's price and check value", async () => {
    const token = portalMember();
    // The registration has to come first: the enrolment takes its price from it.
    await call('POST', 'Mobile/Activity/502/Register', [], token);
    const camp = {
      ProductType: 'a',
      ProductCode: 58,
      ProductName: 'Yüzme Kampı',
      ActivityID: 502,
      ActivityParticipants: '',
    };
    expect((await enrol({ ...camp, Price: 60, SecureEncripty: md5('aYüzme Kampı5860,00') }, token)).isSuccessful).toBe(
      true,
    );
    // The check value is correct for 0,60, so it is the price of 60 that refuses this one.
    expect((await enrol({ ...camp, Price: 0.6, SecureEncripty: md5('aYüzme Kampı580,60') }, token)).isSuccessful).toBe(
      false,
    );
  });
});

describe('the bank: its page verifies the card, the final record charges', () => {
  // Returns the id that links the three steps: enrolment, the bank's page and the final record.
  // The price is stated only here.
  const enrol = async (token: string) =>
    (
      await call(
        'PUT',
        'Payment/VakifMpiEnrollment',
        {
          Pan: '4355084355084358',
          Month: '12',
          Year: '29',
          Cvv: '000',
          Price: 750,
          ProductType: 'm',
          ProductCode: 301,
          Instalment: 1,
          InstallmentRate: 0,
        },
        token,
      )
    ).data.VerifyEnrollmentRequestId as string;
  /** The bank's page for the enrolment, answered with `choice`. */
  const answerPage = async (id: string, choice: string) => {
    const datas = encodeURIComponent(JSON.stringify({ VerifyEnrollmentRequestId: id, Pan: '435508******4358' }));
    const page = await (await fetch(`${t.server.paymentUrl}/vakif/createSessionNew.php?datas=${datas}`)).text();
    const attempt = /name="attempt" value="([^"]+)"/.exec(page)![1]!;
    const r = await fetch(`${t.server.paymentUrl}/vakif/decide`, {
      method: 'POST',
      body: `attempt=${attempt}&choice=${choice}`,
    });
    // Checked inside the helper, so a page answer that failed shows up here and not as a puzzling
    // refusal of the later record.
    expect(r.status).toBe(200);
  };
  // By default this is a successful record, and it names no amount: the 750 charged later goes
  // back to the enrolment. `over` can replace even the verification id.
  const record = (id: string, token: string, over: Record<string, unknown> = {}) =>
    call(
      'PUT',
      'Payment/PaymentPosTransaction',
      { IsFail: false, Status: 'Y', VerifyEnrollmentRequestId: id, ProductType: 'm', ProductCode: 301, ...over },
      token,
    );
  // Reduces each charge to kind, amount, approved and settled, so one comparison also catches an
  // extra or missing charge.
  const charged = () => sales().charges.map((c) => [c.kind, c.amount, c.approved, c.settled]);
  const bought = () =>
    sales()
      .transactions.filter((x) => x.accepted)
      .map((x) => x.kind);

  it('an approval charges nothing until the final record, which charges once; a replay charges nothing', async () => {
    const token = newSession(t.server.state, 1001, false).token;
    const id = await enrol(token);
    await answerPage(id, 'approve');
    // The page's approval only verifies the card. Unlike the other payment page, it leaves no
    // charge behind.
    expect(charged()).toEqual([]);
    expect(await record(id, token)).toMatchObject({ isSuccessful: true });
    // The final record both makes the charge and settles it, so no approved but unsettled charge
    // remains in between.
    expect(charged()).toEqual([['vakif', 750, true, true]]);
    const replay = await record(id, token);
    expect(replay).toMatchObject({ isSuccessful: false, errorCode: 500, errorMessage: 'Bu ödeme zaten kaydedildi.' });
    expect(charged()).toEqual([['vakif', 750, true, true]]);
    expect(bought()).toEqual(['V']);
  });

  // [case, the page's answer (null: not answered yet), the final record, its refusal]
  it.each([
    [
      'refused by the bank',
      'refuse',
      { IsFail: true, Status: 'N', ErrorMessage: 'Kart sahibi doğrulanamadı' },
      'Kart sahibi doğrulanamadı',
    ],
    ['refused, yet sent as approved', 'refuse', {}, 'Ödeme banka tarafından onaylanmadı.'],
    [
      'approved, yet the record says it failed',
      'approve',
      { IsFail: true, Status: 'N' },
      'Ödeme banka tarafından onaylanmadı.',
    ],
    ['not verified yet', null, {}, 'Ödeme banka tarafından onaylanmadı.'],
    [
      'an unknown verification',
      'approve',
      { VerifyEnrollmentRequestId: 'VER999' },
      'Ödeme banka tarafından onaylanmadı.',
    ],
  ] as const)('%s: refused, nothing charged', async (_n, choice, over, refusal) => {
    const token = newSession(t.server.state, 1001, false).token;
    const id = await enrol(token);
    // With a null choice the page is never opened, which leaves the verification undecided.
    if (choice) await answerPage(id, choice);
    // The first row gets back the `ErrorMessage` it sent itself; the rows that send none get the
    // server's own text. Page and record must both say yes: a 'Y' after a refusal fails, and so
    // does a failed record after an approval.
    expect(await record(id, token, over)).toMatchObject({ isSuccessful: false, errorCode: 500, errorMessage: refusal });
    expect(charged()).toEqual([]);
    expect(bought()).toEqual([]);
  });

  it("another member's record for the verification is refused; the member's own then charges", async () => {
    const token = newSession(t.server.state, 1001, false).token;
    const id = await enrol(token);
    await answerPage(id, 'approve');
    // This refusal must not use up the verification, because the member's own record right after
    // it has to succeed.
    expect((await record(id, newSession(t.server.state, 1003, false).token)).isSuccessful).toBe(false);
    expect(charged()).toEqual([]);
    expect((await record(id, token)).isSuccessful).toBe(true);
    expect(charged()).toEqual([['vakif', 750, true, true]]);
  });

  it('a record sent before the page answered spends nothing: the answer after it still decides', async () => {
    const token = newSession(t.server.state, 1001, false).token;
    const id = await enrol(token);
    // Too early a record is refused without closing the verification; otherwise the approval that
    // follows could no longer lead to a charge.
    expect((await record(id, token)).isSuccessful).toBe(false);
    await answerPage(id, 'approve');
    expect((await record(id, token)).isSuccessful).toBe(true);
    expect(charged()).toEqual([['vakif', 750, true, true]]);
  });
});

describe("the payment host's attempts", () => {
  const open = async () => {
    const datas = encodeURIComponent(
      JSON.stringify({
        package: { packageName: 'Aylık Fitness', price: 750 },
        card: {},
        refNo: 'RF9',
        constants: { memberID: 1001 },
      }),
    );
    const page = await (await fetch(`${t.server.paymentUrl}/paratikavpos/createSessionNew.php?datas=${datas}`)).text();
    // The value is an id and a secret joined by a point, which the tests below take apart.
    return /name="attempt" value="([^"]+)"/.exec(page)![1]!;
  };
  const decide = (attempt: string) =>
    fetch(`${t.server.paymentUrl}/paratikavpos/decide`, {
      method: 'POST',
      body: `attempt=${encodeURIComponent(attempt)}&choice=approve`,
    }).then((r) => r.status);

  it('carry unguessable ids, each page its own', async () => {
    const [a, b] = [await open(), await open()];
    expect(a).toMatch(/^[0-9a-f]{32}\.[0-9a-f]{64}$/);
    // Only the id halves are compared; the pattern above has already fixed the shape of both
    // parts.
    expect(a.slice(0, 32)).not.toBe(b.slice(0, 32));
  });

  it('are answered only with the form of the page that opened them', async () => {
    const mine = await open();
    const other = await open();
    const [id, secret] = mine.split('.') as [string, string];
    // The attempt's own form comes last because it uses the attempt up: placed earlier, it would
    // turn the later 410s into replies to a spent attempt. Coming last, it also shows that the
    // wrong tries before it did not close the attempt.
    const table: Array<[string, string, number]> = [
      ['a numbered id', 'A1', 410],
      ['the id alone', id, 410],
      ["the id with another page's secret", `${id}.${other.split('.')[1]}`, 410],
      ['the id with a made-up secret', `${id}.${'0'.repeat(64)}`, 410],
      ['the secret under another id', `${other.split('.')[0]}.${secret}`, 410],
      ['its own page', mine, 200],
    ];
    for (const [name, attempt, status] of table) expect([name, await decide(attempt)]).toEqual([name, status]);
    // Six answers were sent and one was accepted, so the refused ones recorded nothing, not even a
    // refused charge.
    expect(sales().charges).toHaveLength(1);
    // the other page's attempt is still open, for its own form
    expect(await decide(other)).toBe(200);
  });
});
