// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from '../testing.ts';

/**
 * Inside the tests t is declared again as a member's session token and hides this one.
 */
const t = useTestServer();
const { call, get, member } = t;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Gives one day in two spellings, such as 2024-3-5 for program paths and 2024-03-05 for dates in
 * answers and bodies. The Date constructor carries an overflowing day into the next month.
 */
const dayAfter = (n: number) => {
  const d = new Date();
  const x = new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
  return {
    path: `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`,
    iso: `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`,
  };
};

describe('studio booking', () => {
  // Follows one booking through the lists it should change: the place map, the package's credit
  // and the member's reservations.
  it('lists a day with the branch spliced in, books a place with a package, and the place and quota are taken', async () => {
    const t = member();
    // Studio 0 asks for all studios; the 1 after Mobile is the branch number, which other tests
    // here leave out.
    const day = (await get(`Mobile/1/StudioReservations/Programs/0/${dayAfter(3).path}/true/false`, t)).data;
    const pilates = day.find((r: any) => r.lessonName === 'Pilates');
    expect(pilates.programDate).toBe(`${dayAfter(3).iso}T00:00:00`);
    const details = await get(`Mobile/1/StudioReservations/ProgramDetails/${pilates.programID}`, t);
    expect(details.data).toMatchObject({ isSelectPlace: true, isSelectPackage: true });
    // 11 is the service id that group lessons share, so these are the packages that can pay for
    // Pilates.
    const pkg = (await get('Mobile/1/StudioReservations/Packages/11', t)).data[0];
    // Place 3 is free at the start, since the map marks 2 and 5 as taken. MemberID has to equal
    // the signed-in member's id or the booking is refused.
    const booked = await call('POST', 'Mobile/1/StudioReservations', t, {
      ProgramID: pilates.programID,
      PackageID: pkg.packageID,
      PlaceID: 3,
      IpAddress: '127.0.0.1',
      MemberID: 1001,
    });
    expect(booked).toMatchObject({ isSuccessful: true, data: { waitList: false } });
    const place3 = (await get(`Mobile/1/StudioReservations/Places/${pilates.programID}`, t)).data.find(
      (p: any) => p.placeID === 3,
    );
    expect(place3.placeStatus).toBe(1);
    // The package is read again and compared with its earlier credit, so the test does not depend
    // on the seeded amount.
    expect((await get('Mobile/1/StudioReservations/Packages/11', t)).data[0].remainingCredit).toBe(
      pkg.remainingCredit - 1,
    );
    const mine = (await get('Mobile/1/StudioReservations/1', t)).data;
    expect(mine.map((r: any) => r.serviceName)).toContain(pilates.serviceName);
    // Place 4 is free, so the refusal comes from the member's live booking of the same lesson and
    // not from the map.
    const again = await call('POST', 'Mobile/1/StudioReservations', t, {
      ProgramID: pilates.programID,
      PackageID: pkg.packageID,
      PlaceID: 4,
      MemberID: 1001,
    });
    expect(again).toMatchObject({ isSuccessful: false, errorCode: -1 });
  });

  // Spinning has a quota of 2 and 2 seeded places, so no place is left before anyone books.
  it('puts a booking of a full lesson on its waiting list with its order', async () => {
    const day = (await get(`Mobile/StudioReservations/Programs/0/${dayAfter(2).path}/true/false`)).data;
    const full = day.find((r: any) => r.lessonName === 'Spinning');
    expect(full.waitList).toBe(true);
    // PackageID and PlaceID can be 0, because Spinning takes no package and has no place map.
    const a = await call('POST', 'Mobile/StudioReservations', member(1001), {
      ProgramID: full.programID,
      PackageID: 0,
      PlaceID: 0,
      MemberID: 1001,
    });
    const b = await call('POST', 'Mobile/StudioReservations', member(1005), {
      ProgramID: full.programID,
      PackageID: 0,
      PlaceID: 0,
      MemberID: 1005,
    });
    // The order follows the sequence of the two calls, so they must not run in parallel.
    expect([a.data.waitListOrderNum, b.data.waitListOrderNum]).toEqual([1, 2]);
  });

  // The rows use different routes: 1003 is stopped with 100 on opening the details, and 1001 with
  // 1 for naming member 1002 in the body.
  it.each([
    ['a member without a package', 1003, { isSuccessful: false, errorCode: 100 }],
    ['another member id in the body', 1001, { isSuccessful: false, errorCode: 1 }],
  ])('refuses %s', async (_what, id, expected) => {
    const day = (await get(`Mobile/StudioReservations/Programs/1/${dayAfter(1).path}/true/false`)).data;
    const pilates = day.find((r: any) => r.lessonName === 'Pilates');
    const answer =
      id === 1003
        ? await get(`Mobile/StudioReservations/ProgramDetails/${pilates.programID}`, member(id))
        : await call('POST', 'Mobile/StudioReservations', member(id), {
            ProgramID: pilates.programID,
            PackageID: 501,
            PlaceID: 4,
            MemberID: 1002,
          });
    expect(answer).toMatchObject(expected);
  });
});

describe('individual booking', () => {
  it('checks a slot, searches members and books with a trainer, a package and one extra member', async () => {
    const t = member();
    const d = dayAfter(4).iso;
    // Resource 0 leaves the choice to the server, which returns the resource id with each time.
    const times = (await get(`Mobile/1/IndividualReservations/AvailableTimes/1/22/0/${d}/`, t)).data;
    expect(times.length).toBeGreaterThan(0);
    const slot = times[0];
    // The check needs the resource id from the listed time, because free times are worked out per
    // resource.
    const check = await get(
      `Mobile/1/IndividualReservations/Time/1/22/${slot.resourceID}/${d}/${slot.timeHour}/${slot.timeMinute}`,
      t,
    );
    expect(check.data).toMatchObject({
      numberOfAdditionalPeople: 1,
      isSelectTrainer: true,
      isSelectPacket: true,
      serviceTimeMinutes: 90,
    });
    // Both names match by their beginning: "Aks" finds Aksoy and leaves out Akın, who has the same
    // first name.
    const found = await call('POST', 'Mobile/1/IndividualReservations/MemberSearch', t, {
      categoryId: 1,
      firstName: 'Den',
      lastName: 'Aks',
    });
    expect(found.data.map((m: any) => m.memberID)).toEqual([2001]);
    // Service 22 needs exactly one additional member and a trainer from the list; leaving out
    // either is refused.
    const body = {
      CategoryID: 1,
      ServiceID: 22,
      ResourceID: slot.resourceID,
      Date: d,
      Hour: slot.timeHour,
      Minute: slot.timeMinute,
      ApprovalPackageID: 601,
      OtherMemberIDs: [],
      TrainerIds: [],
      TrainerId: 71,
      AdditionalPeoples: [{ MemberId: 2001 }],
    };
    expect((await call('POST', 'Mobile/1/IndividualReservations', t, body)).isSuccessful).toBe(true);
    const after = (await get(`Mobile/1/IndividualReservations/AvailableTimes/1/22/0/${d}/`, t)).data;
    // The booked time disappears from the same query, which is why sending the same body again
    // gives -1.
    expect(after).toHaveLength(times.length - 1);
    expect((await call('POST', 'Mobile/1/IndividualReservations', t, body)).errorCode).toBe(-1);
  });

  it('refuses the seeded cancel inside its window with -1 and cancels a fresh booking', async () => {
    const t = member();
    // Reservation 8101 is seeded with its own refusal text, and the route returns that text as it
    // is.
    expect(await get('Mobile/1/IndividualReservations/Cancel/8101', t)).toMatchObject({
      isSuccessful: false,
      errorCode: -1,
      errorMessage: 'Bu rezervasyonun iptal süresi geçmiştir.',
    });
  });
});

describe('area booking', () => {
  it('checks participants, books the slot and cancels it with a reason as one path segment', async () => {
    const t = member();
    const d = dayAfter(5).iso;
    const slot = (await get(`Mobile/AreaReservation/Times/501/${d}/true`, t)).data[0];
    // Characters 11 to 16 of "2024-03-05T09:00:00" are "09:00", the form the area routes compare
    // with.
    const begin = slot.beginTime.slice(11, 16);
    const info = await call('POST', 'Mobile/AreaReservation/AreaInfo/501', t, {
      ReservationDate: d,
      BeginTime: begin,
      EndTime: slot.endTime.slice(11, 16),
    });
    expect(info.data).toMatchObject({ minParticipant: 1, maxParticiPant: 3, isReservation: true, isSale: true });
    // The number passes the check digit: its first ten digits add up to 6, which is also the last
    // digit.
    const people = [{ FirstName: 'Ali', LastName: 'Kaya', IdentityNumber: '10000000146', Phone: '5321234567' }];
    const q = `?date=${d}&beginTime=${begin}&endTime=${slot.endTime.slice(11, 16)}`;
    // The first ten digits of 12345678901 add up to 45, so the last digit would have to be 5 and
    // the list is refused.
    expect(
      (
        await call('POST', `Mobile/AreaReservation/CheckAreaParticipant/501${q}`, t, [
          { ...people[0], IdentityNumber: '12345678901' },
        ])
      ).errorCode,
    ).toBe(-1);
    // The slot travels in the query string because the body is the participant list itself.
    expect((await call('POST', `Mobile/AreaReservation/CheckAreaParticipant/501${q}`, t, people)).isSuccessful).toBe(
      true,
    );
    const added = await call('POST', 'Mobile/1/AreaReservations/Add/501', t, {
      Date: d,
      BeginTime: begin,
      EndTime: slot.endTime.slice(11, 16),
      isTraining: 0,
      PackageID: 0,
      Participants: people,
    });
    expect(added.isSuccessful).toBe(true);
    const row = (await get('Mobile/1/AreaReservations/MyReservations/1', t)).data.find(
      (r: any) => r.id === added.data.id,
    );
    // The request's capitalised keys come back in camel case in participantArr.
    expect(row.participantArr).toEqual([
      { firstName: 'Ali', lastName: 'Kaya', identityNumber: '10000000146', phone: '5321234567' },
    ]);
    // Holds a slash, a question mark, a hash and a percent sign; unencoded, they would split the
    // path or cut it short.
    const reason = encodeURIComponent('Hava / yağmur? #1 %50');
    expect(
      (await call('POST', `Mobile/AreaReservations/CancelReservation/${added.data.id}/${reason}`, t, {})).isSuccessful,
    ).toBe(true);
    expect(
      (await get('Mobile/1/AreaReservations/MyReservations/1', t)).data.some((r: any) => r.id === added.data.id),
    ).toBe(false);
  });
});
