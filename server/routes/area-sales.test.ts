// @vitest-environment node
// An area slot bought in the checkout is booked once its payment is taken: by card (the attempt's
// session data names the slot), from the e-wallet (the slot the member asked about), and a booking
// that waited for its payment is paid. A payment that is not taken books nothing.
import { describe, expect, it } from 'vitest';
import { useTestServer, type ApiEnvelope } from '../testing.ts';
import { recordCharge, salesData } from './sales.ts';

/**
 * `t` is kept whole because the tests reach the running server's state through `t.server.state` at
 * the moment they need it.
 */
const t = useTestServer();
const { call, get, member } = t;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * The Date constructor carries a day past the month's end into the next month: 30 April plus 3
 * becomes 33 April, which is 3 May. Local getters build the text because toISOString would convert
 * to UTC, and east of UTC local midnight still falls on the previous UTC day.
 */
function dayAhead(n: number): string {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
  return `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`;
}
/**
 * Reorders the ISO date for comparison with the purchase list: '2030-05-03' becomes '03.05.2030'.
 */
const dotted = (iso: string) => `${iso.slice(8, 10)}.${iso.slice(5, 7)}.${iso.slice(0, 4)}`;

const ECE = { FirstName: 'Ece', LastName: 'Tan', IdentityNumber: '20000000002', Phone: '5441234567' };

/**
 * `date` is YYYY-MM-DD, and `begin` and `end` are HH:mm, because payByCard joins them with a 'T'
 * into the session's beginDate and endDate.
 */
interface Sale {
  serviceID: number;
  name: string;
  areaName: string;
  price: number;
  date: string;
  begin: string;
  end: string;
}
const COURT: Sale = {
  serviceID: 7,
  name: 'Tenis',
  areaName: 'Kort 1',
  price: 500,
  date: dayAhead(3),
  begin: '18:00',
  end: '19:00',
};

/** The slot tapped (its information asked) and, for a court with participants, the participants checked. */
async function pick(token: string, areaID: number, date: string, begin: string, end: string, people?: object[]) {
  // This request is what ties the member to a slot in the e-wallet test, where the payment body
  // itself carries no area, date or time. Leaving it out there would leave nothing that names the
  // slot.
  const info = await call('POST', `Mobile/AreaReservation/AreaInfo/${areaID}`, token, {
    ReservationDate: date,
    BeginTime: begin,
    EndTime: end,
  });
  expect(info.isSuccessful).toBe(true);
  if (people) {
    // The slot travels in the query string because the body is the bare array of participants.
    const q = `?date=${date}&beginTime=${begin}&endTime=${end}`;
    expect(
      (await call('POST', `Mobile/AreaReservation/CheckAreaParticipant/${areaID}${q}`, token, people)).isSuccessful,
    ).toBe(true);
  }
}

/**
 * Takes just the service's code and name from the sale. Area, date, times and price are dropped,
 * so a payment body built from this does not say which slot is bought.
 */
const product = (s: Sale) => ({
  ProductCode: s.serviceID,
  ProductType: 's',
  ProductName: s.name,
  ProductDescription: '',
});

/** A card payment as the checkout writes it: the "3D SEND" record with its session data, the page's charge, the final record. */
async function payByCard(memberId: number, s: Sale, approved = true): Promise<ApiEnvelope> {
  const token = member(memberId);
  // The reference number has to be fetched first: it goes into the session, both payment records
  // and the charge, and so links the four.
  const options = (await get(`Payment/1/PaymentOption?pid=${s.serviceID}&type=s&contractID=0`, token)).data as {
    refNo: string;
  };
  // The slot is named here alone: groupName holds the area, beginDate and endDate the day and the
  // times, for example '2030-05-03T18:00'.
  const session = {
    package: {
      type: 's',
      packageID: s.serviceID,
      packageName: s.name,
      groupName: s.areaName,
      price: s.price,
      listPrice: `TL ${s.price}`,
      priceFormatted: null,
      description: '',
      durationFormatted: null,
      monthlyPayCount: 0,
      beginDate: `${s.date}T${s.begin}`,
      endDate: `${s.date}T${s.end}`,
      activityID: 0,
    },
    refNo: options.refNo,
    payType: 2,
    installment: 1,
    isBill: false,
    billAmount: 0,
  };
  // Shared by the opening and the final record, so both agree on product, price and
  // QuadrelVantixRef. RefNo is left out because its value differs between the two.
  const common = {
    ...product(s),
    Price: s.price,
    FacilityPrice: s.price,
    SportsFacilityID: 1,
    QuadrelVantixRef: options.refNo,
    Instalment: 1,
    InstalmentRate: 0,
    PromotionCode: '',
    MoneyPointsUsedPrice: 0,
  };
  // The opening record carries the session as a JSON string and must come before the charge and
  // the final record, which do not repeat the slot.
  const send = await call('PUT', 'Payment/PaymentPosTransaction', token, {
    ...common,
    Status: 0,
    SendedData: JSON.stringify(session),
    PosName: 'Paratika',
    OrderStatus: '3D SEND',
    OrderNo: '',
    RefNo: options.refNo,
    FormCard: null,
  });
  expect(send.isSuccessful).toBe(true);
  // The charge is written straight into the server's state in place of the payment page. Its
  // `approved` flag has to match the status reported in the final record below.
  const charge = recordCharge(t.server.state, {
    memberId,
    refNo: options.refNo,
    amount: s.price,
    approved,
    cardToken: '',
    kind: 'session',
    installment: 1,
  });
  // SendedData is empty now, so the slot must come from the opening record. RefNo changes to the
  // charge's own reference when approved and is blank when refused, which leaves QuadrelVantixRef
  // as the link back to the opening record.
  return call('PUT', 'Payment/PaymentPosTransaction', token, {
    ...common,
    Status: approved ? 3 : 0,
    SendedData: '{}',
    PosName: 'PARATİKA',
    OrderStatus: approved ? 'complete' : '0051 - Yetersiz bakiye',
    OrderNo: approved ? charge.pgTranId : '',
    RefNo: approved ? charge.pgTranRefId : '',
    ErrorMessage: approved ? '' : 'Yetersiz bakiye',
  });
}

async function areaRows(token: string) {
  return (await get('Mobile/AreaReservations/MyReservations/1', token)).data as Array<Record<string, unknown>>;
}
async function freeTimes(token: string, areaID: number, date: string) {
  return (
    (await get(`Mobile/AreaReservation/Times/${areaID}/${date}/true`, token)).data as Array<{ beginTime: string }>
  ).map((x) => x.beginTime.slice(11, 16));
}

describe('a court bought by card', () => {
  it('is booked with its checked participant, leaves the free slots and is a purchase', async () => {
    const token = member(1005);
    await pick(token, 501, COURT.date, COURT.begin, COURT.end, [ECE]);
    // Asking about the slot and checking the participant must not take it: 18:00 is still free
    // until the payment is made.
    expect(await freeTimes(token, 501, COURT.date)).toContain('18:00');
    expect((await payByCard(1005, COURT)).isSuccessful).toBe(true);

    // toEqual on the whole array also proves there is exactly one booking, while objectContaining
    // lets the row have further fields.
    expect(await areaRows(token)).toEqual([
      expect.objectContaining({
        areaID: 501,
        areaName: 'Kort 1',
        serviceName: 'Tenis',
        reservationDate: `${COURT.date}T00:00:00`,
        beginTime: '18:00',
        endTime: '19:00',
        statusText: 'Onaylandı',
        isSale: false,
        participantArr: [{ firstName: 'Ece', lastName: 'Tan', identityNumber: '20000000002', phone: '5441234567' }],
      }),
    ]);
    expect(await freeTimes(token, 501, COURT.date)).not.toContain('18:00');
    const buys = (await get('Payment/1/Buys', token)).data as Array<Record<string, unknown>>;
    expect(buys[0]).toMatchObject({
      productName: 'Tenis',
      productType: 's',
      beginningDateFormatted: dotted(COURT.date),
      amountFormatted: '500,00 TL',
      remainingAmountFormatted: '0,00 TL',
      publicStatus: 'Ödendi',
    });
  });

  it('a refused payment books nothing and buys nothing', async () => {
    const token = member(1005);
    await pick(token, 501, COURT.date, COURT.begin, COURT.end, [ECE]);
    const before = ((await get('Payment/1/Buys', token)).data as unknown[]).length;
    // Success here means the refused attempt was recorded, not that money was taken. The checks
    // that follow show that nothing was booked.
    expect((await payByCard(1005, COURT, false)).isSuccessful).toBe(true);
    expect(await areaRows(token)).toEqual([]);
    expect(await freeTimes(token, 501, COURT.date)).toContain('18:00');
    expect(((await get('Payment/1/Buys', token)).data as unknown[]).length).toBe(before);
  });
});

describe('a pitch paid from the e-wallet', () => {
  it('books the slot the member asked about and takes the balance once', async () => {
    const token = member();
    const date = dayAhead(4);
    // Narrowed to this area and time because the default member already has another booking, the
    // one waiting for payment in the last test.
    const mine = async () => (await areaRows(token)).filter((r) => r.areaID === 503 && r.beginTime === '10:00');
    await pick(token, 503, date, '10:00', '11:00');
    const paid = await call('PUT', 'Payment/PaymentPosTransaction', token, {
      PosName: 'ECUZDAN',
      Price: 1250.5,
      ...product({ ...COURT, serviceID: 8, name: 'Halı Saha Kiralama' }),
      RefNo: '1798400000000',
      QuadrelVantixRef: '1798400000000',
      OrderStatus: 'COMPLETE',
      PromotionCode: '',
      MoneyPointsUsedPrice: 0,
    });
    expect(paid.isSuccessful).toBe(true);
    // The balance before is 2000: 2000 − 1250.5 = 749.5. Taking the price twice would leave −501.
    expect(salesData(t.server.state).eWallet.get(1001)).toBe(749.5);
    expect(await mine()).toEqual([
      expect.objectContaining({ reservationDate: `${date}T00:00:00`, statusText: 'Onaylandı', isSale: false }),
    ]);
    expect(await freeTimes(token, 503, date)).not.toContain('10:00');
  });
});

describe('a booking that waits for its payment', () => {
  it('is paid by card under its own slot and no second booking is made', async () => {
    const token = member();
    const waiting = (await areaRows(token)).find((r) => r.isSale === true)!;
    expect(waiting).toMatchObject({ areaName: 'Halı Saha', statusText: 'Ödeme Bekliyor', salesPrice: 1250.5 });
    const date = String(waiting.reservationDate).slice(0, 10);
    // The sale is built from the waiting row itself, so the session names exactly the slot already
    // held. No pick() is needed before paying.
    const sale: Sale = {
      serviceID: 8,
      name: 'Halı Saha Kiralama',
      areaName: 'Halı Saha',
      price: 1250.5,
      date,
      begin: String(waiting.beginTime),
      end: String(waiting.endTime),
    };
    expect((await payByCard(1001, sale)).isSuccessful).toBe(true);
    const rows = await areaRows(token);
    // A new booking beside the waiting one would give two rows. The unchanged id below shows that
    // the old row was turned into a paid one.
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ id: waiting.id, statusText: 'Onaylandı', isSale: false });
  });
});
