/*
 * Pins the rules that guard a participant's data and the records built when an area is sold. The
 * first half feeds single values to the identity and phone rules, then checks that the form
 * reports the same message keys field by field. The second half follows a price from its two
 * written forms into the digest text, and from there into the sale records of a new purchase and
 * of a booking paid later. Expected digests inside those records are computed with the same
 * function, so the fixed hex values are what holds the algorithm itself in place.
 */
import { describe, expect, it } from 'vitest';
import { participantErrors } from './AddParticipantForm';
import { identityRule, mobilePrefixes, phoneRule, tckn } from './participants';
import {
  newAreaSale,
  payLaterRecords,
  priceWithComma,
  secureEncriptyText,
  SecureEncripty,
  shortestDecimal,
} from './saleRecords';

describe('identity number', () => {
  // For 10000000146 the first ten digits add up to 1 + 1 + 4 = 6, which matches the last digit;
  // ending in 7 fails. Eleven zeros pass because their sum is 0, so only the row of ones is
  // refused by name. The two rows with a letter cover both places it can stand: among the first
  // ten, and as the check digit.
  it.each([
    ['10000000146', true],
    ['00000000000', true],
    ['11111111111', false],
    ['1000000014', false],
    ['10000000147', false],
    ['1000000014a', false],
    ['a0000000146', false],
    ['', false],
  ])('%s passes: %s', (v, ok) => {
    expect(tckn(v)).toBe(ok);
  });

  // The third column is the slot being edited, with -1 for a new person. Slot 0 may keep its own
  // number, but in the last row the number belongs to slot 1 while slot 0 is edited, so it counts
  // as a duplicate.
  it.each([
    ['', [], -1, 'val_err_empty_citizen_number'],
    ['1000000014', [], -1, 'val_err_invalid_citizen_number'],
    ['10000000146', [{ IdentityNumber: '10000000146' }], -1, 'val_err_participant_already_added'],
    ['10000000146', [{ IdentityNumber: '10000000146' }], 0, null],
    [
      '10000000146',
      [{ IdentityNumber: '-' }, { IdentityNumber: '10000000146' }],
      0,
      'val_err_participant_already_added',
    ],
  ])('%s against %j editing slot %i: %s', (v, list, index, err) => {
    expect(identityRule(v, list, index)).toBe(err);
  });
});

describe('phone rule', () => {
  it('has the 31 prefixes', () => {
    expect(mobilePrefixes).toHaveLength(31);
    // The length alone would not notice one prefix typed twice in place of another; the set does.
    expect(new Set(mobilePrefixes).size).toBe(31);
  });
  // Ten digits are a minimum, so the eleven-digit number passes. The number with a space gets the
  // whitespace message because that test runs before the digit test, and 502 and 560 fail only on
  // their prefix.
  it.each([
    ['5321234567', null],
    ['53212345678', null],
    ['5021234567', 'val_err_invalid_cell_phone'],
    ['5611234567', null],
    ['5601234567', 'val_err_invalid_cell_phone'],
    ['532 1234567', 'val_err_invalid_cell_phone_whitespace'],
    ['53212345', 'val_err_invalid_cell_phone'],
    ['532123456a', 'val_err_invalid_cell_phone'],
    ['', 'val_err_empty_cell_phone'],
  ])('%s: %s', (v, err) => {
    expect(phoneRule(v)).toBe(err);
  });
});

describe('participant form', () => {
  it('shows each field its first failing test; blanks pass the name tests', () => {
    // A field that passes is reported as '' and not as null, unlike the rules themselves. The
    // phone 502 already fails on its length, before its prefix is looked at.
    expect(participantErrors({ FirstName: ' ', LastName: '', Phone: '502', IdentityNumber: '' }, [], 0)).toEqual({
      FirstName: '',
      LastName: 'val_err_empty_last_name',
      Phone: 'val_err_invalid_cell_phone',
      IdentityNumber: 'val_err_empty_citizen_number',
    });
  });
});

describe('sale check value', () => {
  // The text is the type, name, id and price joined without separators, the price with a comma and
  // two decimals: s, Tenis, 7 and 1250,50 give sTenis71250,50. A whole price keeps its ",00".
  it.each([
    ['Tenis', 7, 1250.5, 'sTenis71250,50'],
    ['Tenis', 7, 150, 'sTenis7150,00'],
    ['Halı Saha', 8, 99.5, 'sHalı Saha899,50'],
    ['Kort', 3, 300, 'sKort3300,00'],
  ])('%s, %i and %s are written %s', (name, id, price, text) => {
    expect(secureEncriptyText('s', name, id, price)).toBe(text);
  });

  it('is the lower-case hex MD5 of the UTF-8 text', () => {
    expect(SecureEncripty('s', 'Tenis', 7, 1250.5)).toMatch(/^[0-9a-f]{32}$/);
    // Known digests: MD5("sTenis71250,50") and of a text with Turkish letters (UTF-8 bytes).
    expect(SecureEncripty('s', 'Tenis', 7, 1250.5)).toBe('799f3318f8974b8298a792b7de15b001');
    // Letters such as ü and Ş take two bytes in UTF-8, so hashing the text in another encoding
    // would break this digest while the plain one above still matched.
    expect(SecureEncripty('a', 'Yüzme Şenliği', 12, 40)).toBe('dd2863dedf8c578f4c0410a6391a6fa4');
  });

  // One price has two written forms: the listed one drops trailing zeros and uses a point, the
  // digest one keeps two decimals and a comma. Both round the third decimal, so 1250.505 becomes
  // 1250.51 and 1250,51.
  it.each([
    [150, '150', '150,00'],
    [99.5, '99.5', '99,50'],
    [1250.505, '1250.51', '1250,51'],
  ])('a price of %s lists as TL %s and enters the digest as %s', (price, list, comma) => {
    expect(shortestDecimal(price)).toBe(list);
    expect(priceWithComma(price)).toBe(comma);
  });

  it('a bought area with two extra participants costs three slot prices', () => {
    const people = [{ IdentityNumber: '10000000146' }, { IdentityNumber: '00000000000' }];
    // The count of 3 includes the member, so it is one more than the list of extra people: 3 x 100
    // = 300.
    const { sale, payExtra } = newAreaSale(
      {
        selectedService: { areaID: 501, areaName: 'Kort 1', serviceID: 7, serviceName: 'Tenis' },
        selectedDate: { dateString: '2024-05-06' },
        selectedTime: { beginTime: '2024-05-06T18:00:00', endTime: '2024-05-06T19:00:00', price: 100 },
      },
      3,
      people,
    );
    expect(sale).toMatchObject({
      type: 's',
      price: 300,
      listPrice: 'TL 300',
      beginDate: '2024-05-06T18:00',
      endDate: '2024-05-06T19:00',
      groupName: 'Kort 1',
    });
    // The digest is taken over the total of 300 and not over the slot price. AreaReservationID is
    // 0 because no reservation exists yet, and the participants travel as JSON text, not as an
    // array.
    expect(payExtra).toEqual({
      AreaID: 501,
      AreaDate: '2024-05-06',
      AreaBeginTime: '2024-05-06T18:00:00',
      AreaEndTime: '2024-05-06T19:00:00',
      EndDate: '06.05.2024',
      SecureEncripty: SecureEncripty('s', 'Tenis', 7, 300),
      AreaReservationID: 0,
      ActivityParticipants: JSON.stringify(people),
      ActivityID: 0,
    });
    // Without extra people the field is still valid JSON, the text '[]'.
    expect(
      newAreaSale(
        {
          selectedService: { areaID: 1, areaName: '', serviceID: 7, serviceName: 'Tenis' },
          selectedDate: { dateString: '2024-05-06' },
          selectedTime: { beginTime: '18:00', endTime: '19:00', price: 100 },
        },
        1,
        [],
      ).payExtra.ActivityParticipants,
    ).toBe('[]');
  });

  it('an area booking paid later carries its row and participants text unchanged', () => {
    // The times here are bare clock times, so the records have to join them to the day of
    // reservationDate: 2024-05-08 and 19:00 give 2024-05-08T19:00.
    const r = payLaterRecords({
      id: 8201,
      areaID: 503,
      areaName: 'Halı Saha',
      branchName: 'Kadıköy',
      serviceID: 8,
      serviceName: 'Halı Saha Kiralama',
      reservationDate: '2024-05-08T00:00:00',
      beginTime: '19:00',
      endTime: '20:00',
      salesPrice: 1250.5,
      participants: '[{"FirstName":"A"}]',
    });
    expect(r.package).toMatchObject({ price: 1250.5, listPrice: 'TL 1250.5', beginDate: '2024-05-08T19:00' });
    expect(r.payExtra).toMatchObject({
      AreaReservationID: 8201,
      AreaBeginTime: '2024-05-08T19:00',
      EndDate: '08.05.2024',
      ActivityParticipants: '[{"FirstName":"A"}]',
      SecureEncripty: SecureEncripty('s', 'Halı Saha Kiralama', 8, 1250.5),
    });
    // The timestamp is midnight in local time; the month argument 4 is May, since Date counts
    // months from zero.
    expect(r.areaState).toEqual({
      selectedDate: { timestamp: new Date(2024, 4, 8).getTime() },
      selectedTime: { beginTime: '2024-05-08T19:00', endTime: '2024-05-08T20:00' },
      facility: { name: 'Kadıköy' },
    });
  });
});
