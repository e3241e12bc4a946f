/*
 * Checks how an activity, its participants and a total become the checkout's parameter record. One
 * test compares a whole record, a table of cases pins the text behind the check value, and the
 * last covers the missing branch and the rounding. The active branch is shared state in
 * `Constants`, so the tests that assert `branchID` set it themselves first.
 */
import { describe, expect, it } from 'vitest';
import SparkMD5 from 'spark-md5';
import { Constants } from '../core/Constants';
import type { PortalActivityRecord } from './records';
import { activityCheckoutParams } from './sale';

/**
 * The builders read neither `price` nor `participantCount`: the amount comes in as a separate
 * total, so the 120 below is unrelated to 40 × 2.
 */
const pilates = {
  activityID: 502,
  activityName: 'Pilates',
  serviceID: 58,
  beginDate: '2026-07-01T10:00:00',
  endDate: '2026-07-01T11:00:00',
  price: 40,
  participantCount: 2,
} as PortalActivityRecord;
/**
 * Keys stand in the order `participantBody` writes them; the expected `ActivityParticipants` is a
 * JSON string, so another order would fail.
 */
const people = [{ FirstName: 'Cem', LastName: 'Ak', IdentityNumber: '44444444440', Phone: '5321234567' }];
const state = { detail: null, showRules: false, ruleSelected: true, html: '<p>k</p>' };

describe('a priced activity registration for the checkout', () => {
  it('golden record', () => {
    Constants.activeBranch = { branchID: 2 } as typeof Constants.activeBranch;
    expect(activityCheckoutParams(pilates, people, 120, state)).toEqual({
      package: {
        beginDate: '2026-07-01T10:00:00',
        description: '',
        durationFormatted: null,
        endDate: '2026-07-01T11:00:00',
        groupName: 'Pilates',
        listPrice: 'TL 120',
        monthlyPayCount: 0,
        packageID: 58,
        packageName: 'Pilates',
        price: 120,
        priceFormatted: null,
        type: 'a',
        activityID: 502,
      },
      contractID: 0,
      seanceID: 0,
      registerID: 0,
      branchID: 2,
      promotionCode: null,
      pos3DUrl: '',
      isThereDiscount: false,
      quadrelVantixRefNo: '',
      discountPriceFormatted: 0,
      priceFormatted: null,
      discount: null,
      discountedPrice: null,
      area: true,
      areaState: state,
      payExtra: {
        AreaID: null,
        AreaDate: null,
        AreaBeginTime: null,
        AreaEndTime: null,
        EndDate: '2026-07-01T11:00:00',
        SecureEncripty: SparkMD5.hash('aPilates58120,00'),
        AreaReservationID: 0,
        ActivityParticipants: JSON.stringify(people),
        ActivityID: 502,
      },
    });
  });

  // The hashed text is 'a', the name, the service number and the total with a comma and two
  // decimals, with nothing between them: 58 and 1234.5 give '581234,50'.
  it.each<[string, string, number, string]>([
    ['the documented example', 'Pilates', 120, 'aPilates58120,00'],
    ['a half lira, no grouping', 'Pilates', 1234.5, 'aPilates581234,50'],
    ['Turkish letters hashed as UTF-8', 'Yüzme Kampı Şişli', 150, 'aYüzme Kampı Şişli58150,00'],
  ])('check value: %s', (_n, name, total, text) => {
    const p = activityCheckoutParams({ ...pilates, activityName: name }, [], total, state);
    expect(p.payExtra.SecureEncripty).toBe(SparkMD5.hash(text));
    expect(p.payExtra.SecureEncripty).toMatch(/^[0-9a-f]{32}$/);
    // No participants give an empty string, not '[]'.
    expect(p.payExtra.ActivityParticipants).toBe('');
  });

  it('no active branch gives branch 0; the total is rounded to cents', () => {
    Constants.activeBranch = undefined;
    const p = activityCheckoutParams(pilates, [], 99.999, state);
    expect(p.branchID).toBe(0);
    expect(p.package.price).toBe(100);
    expect(p.package.listPrice).toBe('TL 100');
  });
});
