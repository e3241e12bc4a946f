// @vitest-environment node
// The demo club's figures agree with one another: what one screen's endpoint says, another's
// repeats; a payment, a booking or a day passing changes every figure it touches.
import { describe, expect, it } from 'vitest';
import { useTestServer, type ApiEnvelope } from '../testing.ts';
import { bookingData } from './booking.ts';
import { membershipsOf } from './holdings.ts';
import { recordCharge, salesData } from './sales.ts';
import { walletOf } from './wallet.ts';

/**
 * The tests need a fresh demo state each: one spends 200 TL of the e-wallet, and a later one
 * expects member 1001 to have 2000 again. The helpers read `t.server` at the moment of use, so
 * they reach the server of the running test.
 */
const t = useTestServer();
const { call, get, member } = t;

const pad = (n: number) => String(n).padStart(2, '0');
/** Today moved by whole months, then by days. */
function day(offset = 0, months = 0): Date {
  const d = new Date();
  // the same day `months` on, or that month's last day, then `offset` days more
  const last = new Date(d.getFullYear(), d.getMonth() + months + 1, 0).getDate();
  // Clamping to the last day stops a long month from spilling over: on 31 January, `months` = 1
  // gives the last day of February, not a day in March. The offset is added after the clamp and
  // may cross a month border, as Date carries it: on 1 March, `day(-1, 1)` is April 0, that is 31
  // March.
  return new Date(d.getFullYear(), d.getMonth() + months, Math.min(d.getDate(), last) + offset);
}
/**
 * Built from the local parts of the date, because `toISOString` converts to UTC and can name the
 * neighbouring day around midnight. The zero padding keeps these texts in date order when compared
 * as strings.
 */
const iso = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const dotted = (d: Date) => `${pad(d.getDate())}.${pad(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * Sends its own request so that it can set the `LanguageCode` header; the language tests compare
 * its answer with that of a plain `get` on the same path and token.
 */
const inEnglish = async (path: string, token: string): Promise<ApiEnvelope> =>
  (await (
    await fetch(`${t.server.url}/v1/${path}`, { headers: { Authorization: `Bearer ${token}`, LanguageCode: 'en' } })
  ).json()) as ApiEnvelope;

/**
 * The `!` makes a missing card throw on `.value`, so a dashboard without that id fails the test.
 * The tests read id 1 for sessions left, 2 for days left and 6 for the e-wallet.
 */
const card = (cards: Array<{ id: string; value: string }>, id: string) => cards.find((c) => c.id === id)!.value;

/** A card payment as the checkout writes it after the provider approved `amount`. */
async function payByCard(token: string, over: Record<string, unknown>, amount: number): Promise<ApiEnvelope> {
  // The approved charge goes straight into the server's state, since no provider takes part in the
  // test. It has to exist before the record below is sent, because that record names it by its
  // `pgTranId`.
  const charge = recordCharge(t.server.state, {
    memberId: 1001,
    refNo: 'RF',
    amount,
    approved: true,
    cardToken: '',
    kind: 'session',
    installment: 1,
  });
  // `over` is spread last, so a test can replace any default, the empty coupon included. `amount`
  // is separate from the record's `Price` because the two may differ: a yearly plan is recorded at
  // 4800 while its charge is 400.
  return call('PUT', 'Payment/PaymentPosTransaction', token, {
    Status: 3,
    OrderStatus: 'complete',
    PosName: 'PARATİKA',
    OrderNo: charge.pgTranId,
    PromotionCode: '',
    MoneyPointsUsedPrice: 0,
    ...over,
  });
}

describe('the home card and the screens behind it', () => {
  it("the e-wallet card is the e-wallet screen's balance, before and after a payment from it", async () => {
    const token = member();
    // A function rather than a value, so the screen is asked again after the payment instead of
    // comparing a stale number.
    const balance = async () =>
      ((await get('Mobile/1/EWallet', token)).data as Array<{ balance?: number }>)[0]!.balance;
    // The card carries text in Turkish number format, while the e-wallet screen returns a plain
    // number, so the same balance is checked in two forms.
    expect(card((await get('Mobile/MemberDashboard', token)).data, '6')).toBe('2.000,00');
    expect(await balance()).toBe(2000);
    // Pays the whole 200 TL price from the wallet, so both screens must fall from 2000 to 1800.
    const paid = await call('PUT', 'Payment/PaymentPosTransaction', token, {
      PosName: 'ECUZDAN',
      Price: 200,
      ProductCode: 402,
      ProductType: 'p',
      ProductName: 'Tek Ders Pilates',
      OrderStatus: 'COMPLETE',
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
    });
    expect(paid.isSuccessful).toBe(true);
    expect(card((await get('Mobile/MemberDashboard', token)).data, '6')).toBe('1.800,00');
    expect(await balance()).toBe(1800);
  });

  it('the days-left card is the soonest end of the running memberships, counted from today', async () => {
    const token = member();
    const days = ((await get('Mobile/Memberships/1', token)).data as Array<{ numberOfDays: number }>).map(
      (m) => m.numberOfDays,
    );
    // These are the seeded end offsets in the order `seedMemberships` lists them. The fifth seeded
    // membership ends on a fixed date, 2025-12-31, and is absent because it has already ended.
    expect(days).toEqual([30, 60, 10, 5]);
    // The smallest of 30, 60, 10 and 5, as text. A membership seeded with fewer days left would
    // change this card as well as the list above.
    expect(card((await get('Mobile/MemberDashboard', token)).data, '2')).toBe('5');
  });
});

describe("a membership's days follow its dates", () => {
  it('the days left, the total and the texts come from the begin and end dates', async () => {
    const token = member();
    const first = ((await get('Mobile/Memberships/1', token)).data as Array<Record<string, unknown>>)[0]!;
    // The total is counted from begin to end, 90 days back plus 30 ahead making 120, so it stays
    // the same while the days left shrink.
    expect(first).toMatchObject({
      membershipType: 'Fitness Üyeliği',
      numberOfDays: 30,
      numberOfTotalDays: 120,
      remaingInfo: '30 Gün',
      beginningDateFormatted: dotted(day(-90)),
      endDateFormatted: dotted(day(30)),
      paymentTerm: '3 Taksit',
    });
    // a membership whose end moves to yesterday has no day left and is an old one
    membershipsOf(t.server.state, 1001)[3]!.end = iso(day(-1));
    // `membershipsOf` returns the stored array itself, so the new end date is already what the
    // server reads. `isCurrent` compares the "YYYY-MM-DD" texts, and yesterday sorts before today,
    // which moves the membership from the running list to the old one.
    const active = (await get('Mobile/Memberships/1', token)).data as Array<{ membershipType: string }>;
    expect(active.map((m) => m.membershipType)).not.toContain('Tenis Kortu Üyeliği');
    const old = (await get('Mobile/Memberships/0', token)).data as Array<{
      membershipType: string;
      numberOfDays: number;
      remaingInfo: string;
    }>;
    // From today to yesterday is -1 day by `daysBetween`; `daysLeft` raises that to 0, so an ended
    // membership shows no negative count.
    expect(old.find((m) => m.membershipType === 'Tenis Kortu Üyeliği')).toMatchObject({
      numberOfDays: 0,
      remaingInfo: '0 Gün',
    });
  });
});

describe("a purchase is in the member's holdings as the result page shows it", () => {
  it("a membership paid by card: a purchase and a running membership, with the sale's dates and the price paid", async () => {
    const token = member();
    const sale = (
      (await get('Mobile/1/Sales/Memberships?GroupID=0', token)).data as Array<Record<string, unknown>>
    ).find((s) => s.membershipID === 301)!;
    // A one-month sale ends the day before the same day of the next month: bought on 15 March, it
    // runs to 14 April. Start and end both count as days of the membership.
    expect([sale.beginDate, sale.endDate]).toEqual([`${iso(day())}T00:00:00`, `${iso(day(-1, 1))}T00:00:00`]);
    // The record's price, the facility's price and the charged amount are all 600, the price with
    // the coupon. The coupon code must go along, as the same kind of record without its coupon is
    // refused further down.
    expect(
      (
        await payByCard(
          token,
          {
            Price: 600,
            FacilityPrice: 600,
            ProductCode: 301,
            ProductType: 'm',
            ProductName: 'Aylık Fitness',
            PromotionCode: 'INDIRIM20',
          },
          600,
        )
      ).isSuccessful,
    ).toBe(true);
    // The newest purchase comes first, so index 0 is the sale just paid and not one of the
    // member's earlier ones.
    const buys = (await get('Payment/1/Buys', token)).data as Array<Record<string, unknown>>;
    expect(buys[0]).toMatchObject({
      productName: 'Aylık Fitness',
      isRepeatPay: false,
      beginningDateFormatted: dotted(day()),
      endDateFormatted: dotted(day(-1, 1)),
      durationText: '1 Ay',
      amountFormatted: '600,00 TL',
      remainingAmountFormatted: '0,00 TL',
      publicStatus: 'Ödendi',
    });
    const held = (await get('Mobile/Memberships/1', token)).data as Array<Record<string, unknown>>;
    // The `whenSold` handler puts a new membership at the front with `unshift`, hence index 0. It
    // cuts the sale's dates to their first ten characters, and without a plan of several
    // instalments it writes "Peşin" as the payment term.
    expect(held[0]).toMatchObject({
      membershipType: 'Aylık Fitness',
      beginningDateFormatted: dotted(day()),
      endDateFormatted: dotted(day(-1, 1)),
      paymentTerm: 'Peşin',
    });
  });

  it('a package paid from the e-wallet: a purchase and a package with all its sessions', async () => {
    const token = member();
    // The price of 1500 fits within the seeded balance of 2000. This sale goes through the package
    // endpoint, not the payment record, and must still reach the same purchase list and holdings.
    expect(
      (await call('POST', 'Mobile/Sales/Package', token, { PackageID: 401, VirtualPos: 'ECUZDAN', Price: 1500 }))
        .isSuccessful,
    ).toBe(true);
    expect(((await get('Payment/1/Buys', token)).data as Array<{ productName: string }>)[0]!.productName).toBe(
      '10 Ders Pilates',
    );
    const packages = (await get('Mobile/Packages/1', token)).data as Array<Record<string, unknown>>;
    // The member already holds a seeded package 401 with three sessions used. The one sold now is
    // a separate entry in front of it, with an empty `uses` list, so 10 of 10 sessions remain.
    expect(packages[0]).toMatchObject({
      packageID: 401,
      packageName: '10 Ders Pilates',
      totalCredit: 10,
      remainingCredit: 10,
      usedCredit: 0,
      beginningDateFormatted: dotted(day()),
      endDateFormatted: dotted(day(-1, 3)),
    });
  });

  it('a recurring order with a coupon: its plan is the discounted total in equal instalments, and so is the purchase', async () => {
    const token = member();
    const options = (
      await get('Payment/1/PaymentOption?pid=302&type=m&isWeb=n&discountedPrice=4800&discountCode=INDIRIM20', token)
    ).data as { repeatPayDate: Array<{ price: number; date: string }> };
    // 4800 over 12 months is 400 each. Each date is counted from today and not from the previous
    // instalment, so a plan begun on 31 January falls on the last day of February and returns to
    // the 31st in March.
    expect(options.repeatPayDate).toEqual(
      Array.from({ length: 12 }, (_x, i) => ({ price: 400, date: `${iso(day(0, i))}T00:00:00` })),
    );
    // `Price` is the total of the plan, while `FacilityPrice` and the charge are the first
    // instalment alone. The record is accepted with these two amounts differing because it is
    // marked as a repeat payment.
    const paid = await payByCard(
      token,
      {
        IsRepeatPay: true,
        Price: 4800,
        FacilityPrice: 400,
        ProductCode: 302,
        ProductType: 'm',
        ProductName: 'Yıllık Fitness & Spa',
        PromotionCode: 'INDIRIM20',
        Instalment: 1,
      },
      400,
    );
    expect(paid.isSuccessful).toBe(true);
    const buy = ((await get('Payment/1/Buys', token)).data as Array<Record<string, unknown>>)[0]!;
    // One of twelve instalments is paid, so 4800 - 400 = 4400 is left. The handler in
    // `holdings.ts` reaches the same rest for the membership by summing the plan without its first
    // row.
    expect(buy).toMatchObject({
      isRepeatPay: true,
      amountFormatted: '4.800,00 TL',
      remainingAmountFormatted: '4.400,00 TL',
      publicStatus: 'Devam Ediyor',
    });
    // The plan is fetched by the token on the purchase row, so this also proves that the purchase
    // points at its own plan. It must match the options shown before the payment in both amounts
    // and dates.
    const plan = (await get(`Payment/1/GetRepetitivePayPlane?recurringPlanCode=${String(buy.repeatPlanToken)}`, token))
      .data as Array<{ amount: number; startDate: string }>;
    expect(plan.map((r) => r.amount)).toEqual(Array(12).fill(400));
    expect(plan.map((r) => r.startDate)).toEqual(Array.from({ length: 12 }, (_x, i) => dotted(day(0, i))));
  });

  // 5874.50 / 12 is 489.5416…, and twelve times 489.54 makes 5874.48; the missing 0.02 goes on the
  // first instalment, which becomes 489.56. The package in the first case is paid at once, so its
  // plan has a single row of 2500 - 125.50 = 2374.50.
  it.each([
    [
      'money points: 2500 TL less 125.50 TL of points',
      'pid=403&type=p&discountedPrice=2374.50&moneyPointsUsedPrice=125.5',
      [2374.5],
    ],
    [
      'points over a year: the first instalment takes the odd cents',
      'pid=302&type=m&discountedPrice=5874.50&moneyPointsUsedPrice=125.5',
      [489.56, ...Array(11).fill(489.54)],
    ],
    ['no discount', 'pid=302&type=m', Array(12).fill(500)],
  ])('the plan with %s adds up to the total', async (_n, q, prices) => {
    const rows = (
      (await get(`Payment/1/PaymentOption?${q}`, member())).data as { repeatPayDate: Array<{ price: number }> }
    ).repeatPayDate;
    expect(rows.map((r) => r.price)).toEqual(prices);
  });

  // The last two cases each break one rule alone. 500 points are within half of the 6000 TL price
  // but above the 125.50 held; 120 points are held but exceed half of the 200 TL price, which is
  // 100.
  it.each([
    ['a coupon the sale does not take', 'pid=303&type=m&discountCode=INDIRIM20'],
    ['an unknown coupon', 'pid=302&type=m&discountCode=YOK'],
    ['more points than the member has', 'pid=302&type=m&moneyPointsUsedPrice=500'],
    ["points over the club's share of the price", 'pid=402&type=p&moneyPointsUsedPrice=120'],
  ])('refuses the options of %s', async (_n, q) => {
    expect(await get(`Payment/1/PaymentOption?${q}`, member())).toMatchObject({
      isSuccessful: false,
      errorMessage: 'İndirim geçersiz.',
    });
  });
});

describe("a payment record carries its sale's price", () => {
  const yearly = { ProductCode: 302, ProductType: 'm', ProductName: 'Yıllık Fitness & Spa' };
  // In each case the approved charge equals the record's price, so a match between the two is not
  // enough to pass. In the points case even the sum is right, 5000 + 1000 = 6000, and it fails
  // because the member has 125.50 points.
  it.each([
    ['a 1 TL page session for the 6000 TL product', { ...yearly, Price: 1, FacilityPrice: 1 }, 1],
    ['the coupon price without the coupon', { ...yearly, Price: 4800, FacilityPrice: 4800 }, 4800],
    [
      'a coupon of a sale that takes none',
      { ProductCode: 303, ProductType: 'm', Price: 1440, FacilityPrice: 1440, PromotionCode: 'INDIRIM20' },
      1440,
    ],
    [
      'more points than the member has',
      { ...yearly, Price: 5000, FacilityPrice: 5000, MoneyPointsUsedPrice: 1000 },
      5000,
    ],
    ['a product the club does not sell', { ProductCode: 999, ProductType: 'm', Price: 1, FacilityPrice: 1 }, 1],
  ])('refuses the final record of %s, charged and approved, and hands nothing over', async (_n, over, amount) => {
    const token = member();
    // The member starts with purchases of their own, so the count is compared with the one before
    // the attempt and not with zero.
    const before = ((await get('Payment/1/Buys', token)).data as unknown[]).length;
    expect((await payByCard(token, over, amount)).isSuccessful).toBe(false);
    expect(((await get('Payment/1/Buys', token)).data as unknown[]).length).toBe(before);
    // `every` is true for an empty list, so the check has meaning because `payByCard` has just
    // recorded a charge. That charge must stay unsettled when its record is refused.
    expect(salesData(t.server.state).charges.every((c) => !c.settled)).toBe(true);
  });

  it('refuses the "3D SEND" record of a price that is not the sale\'s, so no page charges it', async () => {
    const send = {
      ...yearly,
      Status: 0,
      OrderStatus: '3D SEND',
      PosName: 'Paratika',
      Price: 1,
      FacilityPrice: 1,
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
      FormCard: { Pan: '4355 **** **** 4358' },
    };
    // The refusal happens at this first step, before any money is taken. The `embedded` check that
    // follows shows that the refused record left no entry behind.
    expect(await call('PUT', 'Payment/PaymentPosTransaction', member(), send)).toMatchObject({
      isSuccessful: false,
      errorMessage: 'Kayıt tutarı satışın fiyatıyla uyuşmuyor.',
    });
    expect(salesData(t.server.state).embedded.size).toBe(0);
    // The same record with the true price of 6000 is accepted, which shows that the price alone
    // caused the refusal and not the status, the card form or another field.
    expect(
      (await call('PUT', 'Payment/PaymentPosTransaction', member(), { ...send, Price: 6000, FacilityPrice: 6000 }))
        .isSuccessful,
    ).toBe(true);
  });

  it("refuses an e-wallet payment below the sale's price and keeps the balance", async () => {
    // The wallet holds 2000 and could cover the 1 TL asked, so the refusal must come from the 6000
    // TL price of the sale and not from a lack of funds.
    const e = await call('PUT', 'Payment/PaymentPosTransaction', member(), {
      PosName: 'ECUZDAN',
      Price: 1,
      ProductCode: 302,
      ProductType: 'm',
      OrderStatus: 'COMPLETE',
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
    });
    expect(e.isSuccessful).toBe(false);
    // Read from the state and not through a screen, so the check covers the stored balance itself.
    expect(salesData(t.server.state).eWallet.get(1001)).toBe(2000);
  });
});

describe('a package session used by a booking counts as used', () => {
  it('a studio booking takes a session of the package, with its time; its cancel gives it back', async () => {
    const token = member();
    const group = () =>
      (get('Mobile/Packages/1', token) as Promise<ApiEnvelope>).then((a) =>
        (a.data as Array<Record<string, unknown>>).find((p) => p.packageID === 501)!,
      );
    // The package is seeded with three uses, 20, 13 and 6 days ago. What remains is not stored:
    // `remainingOf` subtracts the length of `uses` from the total, so 10 - 3 = 7.
    expect(await group()).toMatchObject({ totalCredit: 10, usedCredit: 3, remainingCredit: 7 });
    const when = day(3);
    // The date in this path is written without zero padding, unlike the output of `iso`. The
    // programme's id is looked up by lesson name because the timetable moves with today.
    const lessons = (
      await get(
        `Mobile/1/StudioReservations/Programs/0/${when.getFullYear()}-${when.getMonth() + 1}-${when.getDate()}/true/false`,
        token,
      )
    ).data as Array<{ lessonName: string; programID: number }>;
    const pilates = lessons.find((r) => r.lessonName === 'Pilates')!;
    expect(
      (
        await call('POST', 'Mobile/1/StudioReservations', token, {
          ProgramID: pilates.programID,
          PackageID: 501,
          PlaceID: 3,
          MemberID: 1001,
        })
      ).isSuccessful,
    ).toBe(true);
    expect(await group()).toMatchObject({ usedCredit: 4, remainingCredit: 6 });
    const uses = ((await get('Mobile/PackagesUse/501', token)).data as Array<{ dateOfUse: string }>).map(
      (u) => u.dateOfUse,
    );
    expect(uses).toHaveLength(4);
    // `useSession` sorts the uses by time, so a session three days ahead lands after the three
    // past ones. The recorded day is that of the lesson, not the day of booking; the hour is left
    // open because the timetable sets it.
    expect(uses.at(-1)).toMatch(new RegExp(`^${iso(when)}T\\d\\d:\\d\\d:00$`));
    // the booking screen's own list says the same
    expect(
      ((await get('Mobile/1/StudioReservations/Packages/11', token)).data as Array<{ remainingCredit: number }>)[0]!
        .remainingCredit,
    ).toBe(6);

    // The reservation's id is taken from the server's state, matched on both programme and member
    // so that another member's booking of the same lesson is not cancelled.
    const booking = bookingData(t.server.state).studio.find(
      (b) => b.programID === pilates.programID && b.memberID === 1001,
    )!;
    expect((await get(`Mobile/1/StudioReservations/Cancel/${booking.reservationID}`, token)).isSuccessful).toBe(true);
    // `giveBack` removes the one use whose `by` names this booking. The three seeded uses carry
    // another `by` and stay, which brings the count back to 3 used and 7 left.
    expect(await group()).toMatchObject({ usedCredit: 3, remainingCredit: 7 });
  });
});

describe('an invitation past its date', () => {
  it('is no longer "Geçerli" once its validity date has passed', async () => {
    const token = member();
    const rows = async () =>
      ((await get('Mobile/Visitor/List', token)).data as Array<{ firstName: string; statusText: string }>).map((v) => [
        v.firstName,
        v.statusText,
      ]);
    expect(await rows()).toEqual([
      ['Elif', 'Geçerli'],
      ['Burak', 'Kullanıldı'],
    ]);
    // The change is made on the stored visitor, and no step runs to expire it: the status has to
    // be worked out from the date when the list is read. Burak's used invitation keeps its status.
    walletOf(t.server.state, 1001).visitors[0]!.validityDate = `${iso(day(-1))}T23:59:00`;
    expect(await rows()).toEqual([
      ['Elif', 'Süresi Doldu'],
      ['Burak', 'Kullanıldı'],
    ]);
  });
});

describe("status words and units in the request's language", () => {
  // Each row gives a path, a picker for the texts to compare, and the expected words in Turkish
  // and English. The points rows show that the language changes the unit alone: "150,00" keeps its
  // decimal comma in both.
  it.each([
    [
      'Mobile/Memberships/1',
      (d: any) => [d[0].remaingInfo, d[0].paymentTerm, d[1].paymentTerm],
      ['30 Gün', '3 Taksit', 'Peşin'],
      ['30 Days', '3 Instalments', 'Paid in full'],
    ],
    [
      'Payment/1/Buys',
      (d: any) => [d[0].publicStatus, d[0].durationText, d[1].publicStatus, d[3].publicStatus],
      ['Devam Ediyor', '6 Ay', 'Ödendi', 'Donduruldu'],
      ['Ongoing', '6 Months', 'Paid', 'Frozen'],
    ],
    ['Mobile/Visitor/List', (d: any) => d.map((v: any) => v.statusText), ['Geçerli', 'Kullanıldı'], ['Valid', 'Used']],
    [
      'Mobile/packagesharing/History',
      (d: any) => d.map((v: any) => v.statusText),
      ['Bekliyor', 'Kabul Edildi'],
      ['Pending', 'Accepted'],
    ],
    [
      'Mobile/MoneyPoints/Transactions',
      (d: any) => d.map((v: any) => v.amountFormatted),
      ['150,00 Puan', '-24,50 Puan'],
      ['150,00 Points', '-24,50 Points'],
    ],
    [
      'Mobile/AreaReservations/MyReservations/1',
      (d: any) => d.map((v: any) => v.statusText),
      ['Ödeme Bekliyor'],
      ['Awaiting Payment'],
    ],
  ])('%s', async (path, pick, tr, en) => {
    // Both requests use the same token, so the language must come from the request's header and
    // not be fixed at login.
    const token = member();
    expect(pick((await get(path, token)).data)).toEqual(tr);
    expect(pick((await inEnglish(path, token)).data)).toEqual(en);
  });
});

describe('money points spent on a sale', () => {
  // Tek Ders Pilates, 200 TL: the club lets points pay half, so 100 of the 125.50 TL go
  const withPoints = { ProductCode: 402, ProductType: 'p', ProductName: 'Tek Ders Pilates', MoneyPointsUsedPrice: 100 };
  // The price sent is what remains after the points, 200 - 100 = 100. It goes as the text "100.00"
  // here, where other tests send numbers, so the endpoint has to accept both forms.
  it.each([
    [
      'from the e-wallet',
      (token: string) =>
        call('PUT', 'Payment/PaymentPosTransaction', token, {
          ...withPoints,
          PosName: 'ECUZDAN',
          Price: '100.00',
          OrderStatus: 'COMPLETE',
          PromotionCode: '',
        }),
    ],
    ['by card', (token: string) => payByCard(token, { ...withPoints, Price: '100.00', FacilityPrice: '100.00' }, 100)],
  ])('paid %s: the package is held and bought, and the movements add up to the balance', async (_n, pay) => {
    const token = member();
    expect((await pay(token)).isSuccessful).toBe(true);
    expect(((await get('Mobile/Packages/1', token)).data as Array<Record<string, unknown>>)[0]).toMatchObject({
      packageID: 402,
      packageName: 'Tek Ders Pilates',
      totalCredit: 1,
      remainingCredit: 1,
    });
    // The purchase shows the 100 TL paid in money and not the 200 TL list price, yet it counts as
    // fully paid because points covered the rest.
    expect(((await get('Payment/1/Buys', token)).data as Array<Record<string, unknown>>)[0]).toMatchObject({
      productName: 'Tek Ders Pilates',
      amountFormatted: '100,00 TL',
      publicStatus: 'Ödendi',
    });
    expect((await get('Mobile/MoneyPoints/Balance', token)).data).toMatchObject({ balance: 25.5 });
    const moves = (await get('Mobile/MoneyPoints/Transactions', token)).data as Array<{
      amount: number;
      amountFormatted: string;
      transactionDate: string;
    }>;
    // The seeded movements of 150 and -24.50 plus the new -100 make 25.50, the balance above. The
    // sum is rounded to cents so that floating-point residue cannot fail the comparison.
    expect(Math.round(moves.reduce((s, m) => s + m.amount, 0) * 100) / 100).toBe(25.5);
    // Movements are listed with the newest last, the opposite of the purchase list, so the
    // spending is looked up at the end.
    expect(moves.at(-1)).toMatchObject({ amount: -100, amountFormatted: '-100,00 Puan' });
    expect(moves.at(-1)!.transactionDate).toMatch(new RegExp(`^${iso(day())}T\\d\\d:\\d\\d:\\d\\d$`));
  });
});

/** An instalment or a debt paid on the card page, then confirmed as the checkout does. */
async function payDebt(
  token: string,
  memberId: number,
  debt: { repeatPlanToken: string; instalment: number; price: number },
) {
  // The charge must carry the debtor's own id and the exact instalment amount, so `memberId` has
  // to be the member whose token is passed in.
  const charge = recordCharge(t.server.state, {
    memberId,
    refNo: 'DEBT',
    amount: debt.price,
    approved: true,
    cardToken: '',
    kind: 'session',
    installment: 1,
  });
  // This endpoint is given the charge's `pgTranRefId`, whereas `payByCard` sends `pgTranId`. The
  // plan token and instalment number together say which row of the debt is paid.
  return call('POST', 'Payment/UpdateSinglePay', token, {
    RepeatPlanToken: debt.repeatPlanToken,
    ProductName: 'Borç',
    PosRef: charge.pgTranRefId,
    Price: debt.price,
    Instalment: debt.instalment,
  });
}

describe("the home card's sessions, a plan's remaining balance, the past-due debt and the unread count", () => {
  it("the sessions card is the running packages' sessions left, and a booking takes one off it", async () => {
    const token = member();
    const left = async () =>
      ((await get('Mobile/Packages/1', token)).data as Array<{ remainingCredit: number }>).reduce(
        (s, p) => s + p.remainingCredit,
        0,
      );
    // The running packages have 7 (401), 5 (403), 7 (501), 5 (601), 8 (5001) and 0 (5002) sessions
    // left, 32 in all. Package 402 adds nothing whether it has ended or not, since its one session
    // is used.
    expect(await left()).toBe(32);
    expect(card((await get('Mobile/MemberDashboard', token)).data, '1')).toBe('32');
    const when = day(3);
    const lessons = (
      await get(
        `Mobile/1/StudioReservations/Programs/0/${when.getFullYear()}-${when.getMonth() + 1}-${when.getDate()}/true/false`,
        token,
      )
    ).data as Array<{ lessonName: string; programID: number }>;
    const pilates = lessons.find((r) => r.lessonName === 'Pilates')!;
    const booked = await call('POST', 'Mobile/1/StudioReservations', token, {
      ProgramID: pilates.programID,
      PackageID: 501,
      PlaceID: 3,
      MemberID: 1001,
    });
    expect(booked.isSuccessful).toBe(true);
    // The booking spends a session of package 501, taking it from 7 to 6, and the sum from 32 to
    // 31. The card must follow without a step of its own.
    expect(await left()).toBe(31);
    expect(card((await get('Mobile/MemberDashboard', token)).data, '1')).toBe('31');
  });

  it("a plan's remaining balance is its instalments not paid, and falls when one is paid", async () => {
    const token = member();
    const plan = async () =>
      ((await get('Payment/1/Buys', token)).data as Array<Record<string, unknown>>).find(
        (b) => b.repeatPlanToken === 'RP-5001',
      )!;
    const open = async () =>
      ((await get('Payment/MyPayment?RepeatPlanToken=', token)).data as Array<Record<string, unknown>>).filter(
        (r) => r.productName === 'Aylık Fitness 6 Taksit' && r.status !== 'PAID',
      );
    // 6 × 375,50, the first paid
    expect((await plan()).amountFormatted).toBe('2.253,00 TL');
    // Five open rows of 375.50 make 1877.50, the remaining balance the purchase must show. The
    // rows come from the payments screen and the balance from the purchases screen, so the two
    // must agree.
    expect((await open()).map((r) => r.price)).toEqual(Array(5).fill('375,50 TL'));
    expect((await plan()).remainingAmountFormatted).toBe('1.877,50 TL');
    // Instalment 2 is the first one still open. Paying it leaves four rows, 4 × 375.50 = 1502.00.
    expect((await payDebt(token, 1001, { repeatPlanToken: 'RP-5001', instalment: 2, price: 375.5 })).isSuccessful).toBe(
      true,
    );
    expect(await open()).toHaveLength(4);
    expect((await plan()).remainingAmountFormatted).toBe('1.502,00 TL');
  });

  it("the past-due member's debt is on the unpaid list; once paid, the account can be deleted", async () => {
    const token = member(1003);
    const debts = (await get('Payment/GetDebts', token)).data as Array<Record<string, unknown>>;
    // The array must hold exactly one debt, while `objectContaining` lets that row carry further
    // fields.
    expect(debts).toEqual([
      expect.objectContaining({ date: '2025-01-15T00:00:00', price: 750, repeatPlanToken: 'RP-1003-1', instalment: 1 }),
    ]);
    expect((await get('Payment/PastDuePaymentCount', token)).data).toBe(1);
    // The refused deletion has to be tried while the debt stands. The password is the same as in
    // the later attempt that succeeds, so the debt is the one thing that differs.
    expect((await call('POST', 'Mobile/MemberDelete', token, { password: 'Demo1234' })).errorMessage).toMatch(
      /Vadesi geçmiş ödemeniz/,
    );
    expect((await payDebt(token, 1003, { repeatPlanToken: 'RP-1003-1', instalment: 1, price: 750 })).isSuccessful).toBe(
      true,
    );
    expect((await get('Payment/GetDebts', token)).data).toEqual([]);
    expect((await get('Payment/PastDuePaymentCount', token)).data).toBe(0);
    // Deleting the account comes last, since the checks before it still ask for this member's data
    // with the same token.
    expect((await call('POST', 'Mobile/MemberDelete', token, { password: 'Demo1234' })).isSuccessful).toBe(true);
  });

  it("the parameters' notification count is the member's unread notifications", async () => {
    const token = member();
    const count = async () => ((await get('Mobile/Parametres', token)).data as { notifications: number }).notifications;
    const unread = (
      (await get('Mobile/Notifications', token)).data as Array<{ notificationId: number; isRead: boolean }>
    )
      .filter((n) => !n.isRead)
      .map((n) => n.notificationId);
    expect(unread).toEqual([7001, 7002]);
    // The count arrives with the app's parameters, a different endpoint from the list. Reading the
    // two notifications one at a time must take it from 2 to 1 to 0, so a call that marked them
    // all at once would fail.
    expect(await count()).toBe(2);
    expect((await call('POST', 'Mobile/ReadNotification/7001', token)).isSuccessful).toBe(true);
    expect(await count()).toBe(1);
    expect((await call('POST', 'Mobile/ReadNotification/7002', token)).isSuccessful).toBe(true);
    expect(await count()).toBe(0);
  });
});
