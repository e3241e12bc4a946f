/*
 * Pins the bodies that the studio and individual confirmations send, for bookings with and without
 * the optional choices. The studio body is compared whole. The individual one is matched against
 * its fixed fields plus those each case changes, with a separate look at whether the trainer key
 * exists.
 */
import { describe, expect, it } from 'vitest';
import { individualBookingBody, studioBookingBody } from './bookingBodies';
import type { IndividualBookingParams, StudioPlace } from './bookingRecords';
import { calendarDay } from './days';

/**
 * The overrides are spread last, so a case names only the field it is about.
 */
const place = (over: Partial<StudioPlace>): StudioPlace => ({
  placeID: 1,
  placeNO: '1',
  placeType: 1,
  placeStatus: 0,
  mLeft: 168,
  mTop: 175,
  ...over,
});

describe('booking bodies', () => {
  // A plain 0 for the package or the place means none was chosen and has to come out as id 0.
  it.each([
    [0, 0, { ProgramID: 7, PackageID: 0, PlaceID: 0 }],
    [0, place({ placeID: 4 }), { ProgramID: 7, PackageID: 0, PlaceID: 4 }],
    [{ packageID: 501 }, place({ placeID: 4 }), { ProgramID: 7, PackageID: 501, PlaceID: 4 }],
  ])('studio booking with package %j and place %j', (pkg, pl, expected) => {
    expect(studioBookingBody({ programID: 7 }, pkg, pl, 1001)).toEqual({
      ...expected,
      IpAddress: '127.0.0.1',
      MemberID: 1001,
    });
  });

  // Month index 4 is May, which gives the date text 2024-05-06 expected below.
  const record: IndividualBookingParams = {
    category: { categoryID: 1 },
    serviceID: 22,
    resource: { resourceID: 501 },
    date: calendarDay(new Date(2024, 4, 6)),
    time: { timeHour: 9, timeMinute: 0 },
  };
  it.each([
    ['no package, trainer or members', record, { ApprovalPackageID: 0, AdditionalPeoples: [] }, false],
    [
      'a package, a trainer and two members',
      {
        ...record,
        package: { packageID: 601, packageName: '', remainingCredit: 1, endDate: '' },
        selectedTrainerId: 71,
        participants: [
          { memberID: 2001, firstName: '', lastName: '', phone: '' },
          { memberID: 2003, firstName: '', lastName: '', phone: '' },
        ],
      },
      { ApprovalPackageID: 601, TrainerId: 71, AdditionalPeoples: [{ MemberId: 2001 }, { MemberId: 2003 }] },
      true,
    ],
  ])('individual booking with %s', (_what, p, expected, hasTrainer) => {
    const body = individualBookingBody(p);
    expect(body).toMatchObject({
      CategoryID: 1,
      ServiceID: 22,
      ResourceID: 501,
      Date: '2024-05-06',
      Hour: 9,
      Minute: 0,
      OtherMemberIDs: [],
      TrainerIds: [],
      ...expected,
    });
    // The key must be absent without a trainer; toMatchObject ignores extra keys, so it could not
    // show that.
    expect('TrainerId' in body).toBe(hasTrainer);
  });
});
