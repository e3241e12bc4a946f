/*
 * Checks how a video membership offer becomes the checkout's record, and how its length in days is
 * counted. The day count is tested as a number and as Turkish text, across clock changes too. One
 * full offer is then taken through toSaleItem and checkoutParams and compared as JSON.
 */
import { createIntl } from 'react-intl';
import { beforeAll, describe, expect, it } from 'vitest';
import { initIntl } from '../resources/intl';
import { trMessages } from '../resources/messages/tr';
import { checkoutParams, dayCount, toSaleItem, _dayCount, type VideoMembershipOffer } from './videoOffers';

// The day text comes from fm, so the Turkish messages must be in place before any test runs.
beforeAll(() => initIntl(createIntl({ locale: 'tr', messages: trMessages, onError: () => undefined })));

describe('_dayCount', () => {
  // Half a day is 0.5 and rounds to 1. The year 0001 date gives 0 through the branch for a missing
  // date, not through subtraction.
  it.each([
    ['a month', '2024-01-01T00:00:00', '2024-01-31T00:00:00', 30],
    ['the same dates reversed', '2024-01-31T00:00:00', '2024-01-01T00:00:00', 30],
    // a day made 23 hours long by a clock change still counts one (in any time zone)
    ['across the spring clock change', '2024-03-30T12:00:00', '2024-04-01T12:00:00', 2],
    ['across the autumn clock change', '2024-10-26T00:00:00', '2024-10-28T00:00:00', 2],
    ['half a day rounds up', '2024-01-01T00:00:00', '2024-01-01T12:00:00', 1],
    ['no date', '0001-01-01T00:00:00', '2024-01-01T00:00:00', 0],
  ])('%s', (_what, begin, end, days) => {
    expect(dayCount(begin, end)).toBe(days);
    expect(_dayCount(begin, end)).toBe(`${days} Gün`);
  });

  it('a clock change in the local time zone', () => {
    // local date-times: Node reads TZ for every conversion
    const zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
    try {
      // This day lasts 23 hours in Berlin: 23 / 24 = 0.96 rounds to 1, where rounding down would
      // give 0.
      expect(dayCount('2024-03-31T00:00:00', '2024-04-01T00:00:00')).toBe(1);
      // This one lasts 25 hours, and 1.04 also rounds to 1.
      expect(dayCount('2024-10-27T00:00:00', '2024-10-28T00:00:00')).toBe(1);
    } finally {
      process.env.TZ = zone;
    }
  });
});

const offer: VideoMembershipOffer = {
  membershipID: 801,
  membershipName: 'Temel Video Üyeliği',
  description: 'Öne çıkanlar',
  briefDescription: 'Aylık',
  beginDate: '2024-01-01T00:00:00',
  endDate: '2024-01-31T00:00:00',
  listPrice: 149.9,
  monthlyPayCount: 1,
  groupName: 'Video',
  price: 149.9,
  priceFormatted: '149.90 TL',
  eWalletBefore: 250,
  eWalletAfter: 100.1,
  useDiscountCode: true,
  renewDate: '2024-01-08T00:00:00',
  monthlyPeriod: 1,
  trialDays: 0,
};

it('the "v" sale item and the purchase statement\'s record, as golden JSON', () => {
  const item = toSaleItem(offer);
  // Key order counts in this comparison, so moving a field in toSaleItem fails it.
  expect(JSON.stringify(checkoutParams(item))).toBe(
    '{"package":{"packageID":801,"packageName":"Temel Video Üyeliği","type":"v","description":"Öne çıkanlar","briefDescription":"Aylık",' +
      '"beginDate":"2024-01-01T00:00:00","endDate":"2024-01-31T00:00:00","durationFormatted":"30 Gün","listPrice":149.9,"monthlyPayCount":1,' +
      '"groupName":"Video","price":149.9,"priceFormatted":"149.90 TL","eWalletBefore":250,"eWalletAfter":100.1,"useDiscountCode":true,' +
      '"renewDate":"2024-01-08T00:00:00","monthlyPeriod":1,"trialDays":0},"purePackagePrice":149.9,"useDiscountCode":true}',
  );
  // Asked of the item itself, because JSON leaves out keys that hold undefined.
  expect(item).not.toHaveProperty('isMonthlyRenew');
});
