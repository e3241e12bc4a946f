/*
 * Pins the decisions of the booking flow as tables of input and expected outcome. It goes from a
 * lesson's button and the route of its details answer, through the place map and slot steps, to
 * the request bodies, calendar event and list rules. Nearly all of them are plain functions of
 * their arguments; the lesson detail key also depends on state that studioPlacesChanged alters, so
 * its test relies on the order of its calls. Dates are built from local parts, which lets the
 * expectations hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import {
  bookingEvent,
  calendarDay,
  detailAction,
  detailsRoute,
  individualBookingBody,
  initialReservationTab,
  isPastProgram,
  isPlaceTappable,
  placeBox,
  placeColorKey,
  programDayPath,
  slotEndText,
  slotNext,
  slotNextParams,
  slotStartText,
  startsGroup,
  studioBookingBody,
  type IndividualBookingParams,
  type StudioPlace,
} from './records';
import { gamePath, participantCounts } from './area';
import { lessonDetailKey, studioPlacesChanged } from './detailKey';

const place = (over: Partial<StudioPlace>): StudioPlace => ({
  placeID: 1,
  placeNO: '1',
  placeType: 1,
  placeStatus: 0,
  mLeft: 168,
  mTop: 175,
  ...over,
});

describe('lesson detail', () => {
  // The rows with several flags fix the order of the tests: waitList beats joinNow, and joinNow
  // beats a result of -3, which gives 'over' only when joining is not offered.
  it.each([
    [{ waitList: true, joinNow: true, result: -1 }, 'waitList'],
    [{ joinNow: true, result: -3 }, 'joinNext'],
    [{ joinNow: true, result: -1 }, 'joinLink'],
    [{ joinNow: true, result: 0 }, 'joinNext'],
    [{ result: -3 }, 'over'],
    [{ result: 0 }, 'next'],
    [{}, 'next'],
  ] as const)('%j shows the %s button', (item, action) => {
    expect(detailAction(item)).toBe(action);
  });

  // Place choice comes before package choice when both are asked for. The empty array has its own
  // row because typeof calls it an object too, so it needs a separate test to end as 'missing'.
  // Error 100 leads to the offer only where packages are sold.
  it.each([
    [{ isSuccessful: true, data: { isSelectPlace: true, isSelectPackage: true } }, true, 'SelectPosition'],
    [{ isSuccessful: true, data: { isSelectPlace: false, isSelectPackage: true } }, true, 'SelectPackage'],
    [{ isSuccessful: true, data: {} }, true, 'StudyoPaketOnay'],
    [{ isSuccessful: true }, true, 'missing'],
    [{ isSuccessful: true, data: null }, true, 'missing'],
    [{ isSuccessful: true, data: [] }, true, 'missing'],
    [{ isSuccessful: false, errorCode: 100 }, true, 'buyOffer'],
    [{ isSuccessful: false, errorCode: 100 }, false, 'message'],
    [{ isSuccessful: false, errorCode: -1 }, true, 'message'],
  ] as const)('details answer %j with package sales %s leads to %s', (answer, sells, route) => {
    expect(detailsRoute(answer, sells)).toBe(route);
  });
});

describe('place map', () => {
  const chosen = place({ placeID: 9 });
  // The chosen place is matched by placeID, not by object, and its colour wins over type and
  // status. For types other than 1 the status makes no difference to colour or tapping.
  it.each([
    [place({ placeID: 9 }), 'c_f07e3b', true],
    [place({ placeType: 2 }), 'c_008bd2', false],
    [place({ placeType: 2, placeStatus: 1 }), 'c_008bd2', false],
    [place({ placeType: 3 }), 'c_008bd2', false],
    [place({}), 'c_dbe283', true],
    [place({ placeStatus: 1 }), 'c_c5c6c6', false],
  ] as const)('%j is drawn %s, tappable %s', (p, key, tappable) => {
    expect(placeColorKey(p, chosen)).toBe(key);
    expect(isPlaceTappable(p)).toBe(tappable);
  });

  it('draws the plan to the window width, the trainer picture larger', () => {
    expect(placeBox(place({}), 700, true)).toEqual({ left: 200, top: 200, size: 60 });
    // The larger box needs both a free place of type 2 and the picture; the last expectation drops
    // the picture and the size falls back from 120 to 60.
    const trainer = placeBox(place({ placeType: 2, mLeft: 182 }), 700, true);
    expect(trainer).toEqual({ left: 200, top: 200, size: 120 });
    expect(placeBox(place({ placeType: 2, mLeft: 168 }), 700, false).size).toBe(60);
  });
});

describe('slot time texts', () => {
  // Minutes are padded to two digits but hours are not. 10:45 plus 90 minutes carries into 12:15,
  // while 23:30 plus 60 reads 24:30, since the hour does not wrap at midnight. A length of zero or
  // none gives an empty end text.
  it.each([
    [9, 5, 45, '9:05', ' - 9:50'],
    [10, 0, 120, '10:00', ' - 12:00'],
    [10, 0, 0, '10:00', ''],
    [10, 45, 90, '10:45', ' - 12:15'],
    [10, 30, 90, '10:30', ' - 12:00'],
    [23, 30, 60, '23:30', ' - 24:30'],
    [14, 0, undefined, '14:00', ''],
  ])('%i:%i for %s minutes reads "%s%s"', (h, m, len, start, end) => {
    expect(slotStartText(h, m)).toBe(start);
    expect(slotEndText(h, m, len)).toBe(end);
  });
});

describe('slot check routing', () => {
  // The steps are tried in the order extra members, trainer, package, confirmation. The second row
  // has the same two additional people as the first, but with false they are passed over, so the
  // flow moves on to the trainer instead of asking for members again.
  it.each([
    [{ numberOfAdditionalPeople: 2, isSelectTrainer: true, userMessage: 'x' }, true, 'ReservationParticipant'],
    [{ numberOfAdditionalPeople: 2, isSelectTrainer: true }, false, 'BireyselEgitmenSec'],
    [{ isSelectTrainer: true, isSelectPacket: true }, true, 'BireyselEgitmenSec'],
    [{ isSelectPacket: true }, true, 'BireyselPaketSec'],
    [{}, true, 'BireyselPaketOnay'],
  ] as const)('%j (extra members asked: %s) opens %s', (r, withExtra, next) => {
    expect(slotNext(r, withExtra)).toBe(next);
  });

  const base: IndividualBookingParams = {
    category: { categoryID: 1 },
    service: { serviceID: 22 },
    serviceID: 22,
    resource: { resourceID: 501 },
    participants: [],
    selectedTrainerId: 71,
    selectedTrainerName: 'Elif',
  };
  it('hands each step the fields it is given', () => {
    const r = { isSelectPacket: true };
    // The slot check's answer travels under a different name for each step: the trainer step and
    // the confirmation find it in trainer, the package step in result.
    expect(slotNextParams('BireyselEgitmenSec', base, r)).toMatchObject({
      package: null,
      trainer: r,
      isSelectPacket: true,
    });
    // A trainer picked earlier must not reach the step where the trainer is chosen anew.
    expect(slotNextParams('BireyselEgitmenSec', base, r)).not.toHaveProperty('selectedTrainerId');
    expect(slotNextParams('BireyselPaketSec', base, r)).toMatchObject({
      result: r,
      selectedTrainerId: 71,
      selectedTrainerName: 'Elif',
    });
    // Without a trainer the key is left out altogether, not passed on as undefined.
    expect(slotNextParams('BireyselPaketSec', { ...base, selectedTrainerId: undefined }, r)).not.toHaveProperty(
      'selectedTrainerId',
    );
    expect(slotNextParams('BireyselPaketOnay', base, r)).toMatchObject({ package: null, trainer: r });
    // The base record has no time, so no start text is made up for it.
    expect(slotNextParams('BireyselPaketOnay', base, r)).not.toHaveProperty('timeStart');
  });
});

describe('booking bodies', () => {
  // The number 0 stands for "no package" and "no place", and is sent as the id 0.
  it.each([
    [0, 0, { ProgramID: 7, PackageID: 0, PlaceID: 0 }],
    [0, place({ placeID: 4 }), { ProgramID: 7, PackageID: 0, PlaceID: 4 }],
    [{ packageID: 501 }, place({ placeID: 4 }), { ProgramID: 7, PackageID: 501, PlaceID: 4 }],
  ])('studio booking with package %j and place %j', (pkg, pl, expected) => {
    // An exact comparison, so a field added to the body fails here. The address is a fixed value,
    // and the member's id comes from the last argument.
    expect(studioBookingBody({ programID: 7 }, pkg, pl, 1001)).toEqual({
      ...expected,
      IpAddress: '127.0.0.1',
      MemberID: 1001,
    });
  });

  const record: IndividualBookingParams = {
    category: { categoryID: 1 },
    serviceID: 22,
    resource: { resourceID: 501 },
    date: calendarDay(new Date(2024, 4, 6)),
    time: { timeHour: 9, timeMinute: 0 },
  };
  // Members are cut down to their MemberId, so names and phones stay out of the body.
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
    // toMatchObject ignores surplus keys, so the absence of TrainerId needs its own check; the in
    // operator would also catch a key set to undefined.
    expect('TrainerId' in body).toBe(hasTrainer);
  });
});

describe('timetable days', () => {
  // Month and day go without leading zeros, and the month is one more than Date's: month 2, day 5
  // becomes 2024-3-5. This differs from the padded date of the booking body.
  it.each([
    [new Date(2024, 2, 5), '2024-3-5'],
    [new Date(2024, 0, 9), '2024-1-9'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('%s is sent as %s', (d, text) => {
    expect(programDayPath(d)).toBe(text);
  });

  it('shades a lesson that starts now or earlier', () => {
    // A fixed "now" keeps the test independent of the clock. A start at exactly 18:30 already
    // counts as past, one minute later does not.
    const now = new Date(2024, 4, 6, 18, 30);
    expect(isPastProgram({ programDate: '2024-05-06T00:00:00', programStartFormatted: '18:30' }, now)).toBe(true);
    expect(isPastProgram({ programDate: '2024-05-06T00:00:00', programStartFormatted: '18:31' }, now)).toBe(false);
  });
});

describe('calendar event', () => {
  // Takes the month as people write it and builds the instant in local time, as the event is
  // expected to do.
  const local = (y: number, mo: number, d: number, h: number, mi: number) =>
    new Date(y, mo - 1, d, h, mi).toISOString();
  // A studio lesson carries its own start and finish texts; an individual slot gets its end from
  // the length, so 9:45 plus 90 minutes is 11:15. A length of 0 still gives an event, which ends
  // when it starts. With no trainer or service name, the texts 'ResourceName' and 'ServiceName'
  // are used.
  it.each([
    [
      'a studio lesson',
      {
        serviceName: 'Yoga',
        programDate: '2024-05-06T00:00:00',
        programStartFormatted: '18:30',
        programFinishFormatted: '19:15',
        trainerName: 'Burak',
      },
      { title: 'Yoga', location: 'Burak', startDate: local(2024, 5, 6, 18, 30), endDate: local(2024, 5, 6, 19, 15) },
    ],
    [
      'an individual slot with a length',
      {
        date: { dateString: '2024-05-06' },
        time: { timeHour: 9, timeMinute: 45 },
        trainer: { serviceTimeMinutes: 90 },
        service: { serviceName: 'PT' },
      },
      {
        title: 'PT',
        location: 'ResourceName',
        startDate: local(2024, 5, 6, 9, 45),
        endDate: local(2024, 5, 6, 11, 15),
      },
    ],
    [
      'an individual slot without a length',
      {
        date: { dateString: '2024-05-06' },
        time: { timeHour: 14, timeMinute: 0 },
        trainer: { serviceTimeMinutes: 0, trainerName: 'Elif' },
      },
      {
        title: 'ServiceName',
        location: 'Elif',
        startDate: local(2024, 5, 6, 14, 0),
        endDate: local(2024, 5, 6, 14, 0),
      },
    ],
  ])('of %s', (_what, item, event) => {
    expect(bookingEvent(item)).toEqual(event);
  });

  // A day without times is not enough, and neither is a slot without its trainer record, in
  // contrast to the record with length 0 above.
  it.each([
    [undefined],
    [{ programDate: '2024-05-06T00:00:00' }],
    [{ date: { dateString: '2024-05-06' }, time: { timeHour: 9, timeMinute: 0 } }],
  ])('none for %j', (item) => {
    expect(bookingEvent(item)).toBeNull();
  });

  it('takes the day from its date text, whatever the time zone of its stamp', () => {
    const day = calendarDay(new Date(2024, 4, 6));
    expect(day).toMatchObject({ dateString: '2024-05-06', year: 2024, month: 5, day: 6 });
    // The stamp is midnight UTC. Read as local time west of UTC it would fall on 5 May, which is
    // why the day has to come from dateString.
    expect(day.timestamp).toBe(Date.UTC(2024, 4, 6));
  });
});

describe('reservation list and area rules', () => {
  // A requested tab does not always win: 2 is honoured with all flags on, but in the last row a
  // request for 0 opens 1, the tab those flags lead to without a request.
  it.each([
    [{ studio: true, individual: true, portal: false }, undefined, 0],
    [{ studio: true, individual: false, portal: false }, undefined, 1],
    [{ studio: false, individual: true, portal: true }, undefined, 2],
    [{ studio: false, individual: false, portal: false }, undefined, 0],
    [{ studio: true, individual: true, portal: true }, 2, 2],
    [{ studio: true, individual: false, portal: false }, 0, 1],
  ])('flags %j with tab %s open on tab %i', (flags, param, tab) => {
    expect(initialReservationTab(flags, param)).toBe(tab);
  });

  it('heads each run of a main category once', () => {
    const rows = [
      { mainCategory: 'A' },
      { mainCategory: 'A' },
      { mainCategory: 'B' },
      { mainCategory: '' },
      { mainCategory: 'A' },
    ];
    // Each row is compared with its neighbour and not with all earlier ones, so the last A gets a
    // heading again. The empty category gets none.
    expect(rows.map((_, i) => startsGroup(rows, i))).toEqual([true, false, true, false, true]);
  });

  // The first row shows that a maximum above zero asks for participants even with both flags off.
  // With a maximum of 0 the flags decide, and both together let the member choose.
  it.each([
    [{ minParticipant: 0, maxParticiPant: 2, isReservation: false, isSale: false }, 'participants'],
    [{ minParticipant: 0, maxParticiPant: 0, isReservation: true, isSale: true }, 'choose'],
    [{ isReservation: true }, 'reserve'],
    [{ isSale: true }, 'buy'],
    [{}, 'none'],
  ] as const)('a slot %j goes to %s', (slot, path) => {
    expect(gamePath(slot)).toBe(path);
  });

  it('offers every participant count between the bounds', () => {
    // Both bounds are included, and a lower bound of 0 is offered as a count of its own.
    expect(participantCounts(2, 4)).toEqual([2, 3, 4]);
    expect(participantCounts(0, 1)).toEqual([0, 1]);
  });
});

describe('lesson detail key', () => {
  it('stays for the same lesson record and changes for another one or after a booking or cancel', () => {
    const lesson = { programID: 7, remainingQuota: 5 };
    const first = lessonDetailKey(lesson);
    // The copy is a new object with equal fields, so the key must rest on the contents and not on
    // identity.
    expect(lessonDetailKey({ ...lesson })).toBe(first);
    expect(lessonDetailKey({ ...lesson, remainingQuota: 4 })).not.toBe(first);
    expect(lessonDetailKey({ programID: 8, remainingQuota: 5 })).not.toBe(first);
    // This has to come last: it changes the key of an unchanged lesson, so the comparisons with
    // first above would no longer hold after it.
    studioPlacesChanged();
    expect(lessonDetailKey(lesson)).not.toBe(first);
  });
});
