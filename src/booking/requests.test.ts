/*
 * Checks what each request builder of the booking module asks for. A builder returns a Run, callOf
 * turns that Run into a record of its method, path, body and flags, and the record is compared
 * with a literal written out in the test. GET requests and POST requests each have a table of
 * rows, and the individual booking has a case of its own with a looser comparison. The rows share
 * one slot record, one area booking record and two flag records, so changing a shared value means
 * changing the expected paths and bodies built from it.
 */
import { describe, expect, it } from 'vitest';
import { callOf } from '../../test/requestCall';
import type { Run } from '../core/useRequest';
import type { AreaBookingState } from './area';
import {
  areaBooking,
  areaCancel,
  areaParticipantCheck,
  areaSlotInfo,
  areaTimes,
  areaTrainerCheck,
  availableTimes,
  bookableAreas,
  individualBooking,
  individualCancel,
  individualCategories,
  individualPackages,
  individualResources,
  individualRules,
  individualServices,
  individualTrainers,
  memberSearch,
  myReservations,
  onlineLessonPage,
  programDetails,
  programInfo,
  reservationCategories,
  slotTrainers,
  studioBooking,
  studioCancel,
  studioLessons,
  studioPackages,
  studioPlaces,
  studioPrograms,
  studioRules,
  timeSlotCheck,
  timetableStudios,
  waitlistEntry,
} from './requests';

/**
 * The flag columns of both tables are typed from this record. Its fields must stay plain booleans:
 * narrowed to literal true, they would no longer accept the rows that expect no branch.
 */
const both = { handled: true, withBranch: true };
/**
 * Area requests do not share one setting. Slots, slot information, the participant check and the
 * cancel expect no branch, while the area list, the trainer check and the booking expect one.
 */
const noBranch = { handled: true, withBranch: false };
/**
 * The times are full date-time texts, but the expected bodies and the query carry only 18:00 and
 * 19:30. Service 31 differs from the area's service 3, so the trainer check's ServiceID can be
 * traced to the slot.
 */
const slot = { beginTime: '2024-05-06T18:00:00', endTime: '2024-05-06T19:30:00', trainingServiceID: 31 };
/**
 * The cast through unknown switches off type checking of these fields, so a renamed state field
 * shows up only when a row fails. The day is also borrowed by the slot trainers row, where the
 * path takes its dateString.
 */
const area = {
  selectedService: { areaID: 12, areaName: 'Kort 1', serviceID: 3, serviceName: 'Tenis' },
  selectedDate: { dateString: '2024-05-06', timestamp: 0, year: 2024, month: 5, day: 6 },
  selectedTime: slot,
  isTraining: false,
  PackageID: 0,
  participants: [],
} as unknown as AreaBookingState;

// The rows are built while the tests are being collected, so a builder that throws when called
// stops the whole suite instead of failing its own row. The Run itself is handed to callOf only
// inside the test.
describe('each booking request asks with its method, path and flags', () => {
  // Path numbers are not padded: JavaScript counts months from 0, so new Date(2024, 2, 5) is 5
  // March and gives 2024-3-5, and a slot at 9:05 gives 9/5. A minute of 0 must still fill its
  // segment, as in 9/0. For free slots the fifth argument adds a last segment, so trainer 71 ends
  // the path in /71. Reservation lists end in 1 for coming and 0 for past.
  it.each<[string, Run, string, string, typeof both]>([
    ['studios, online only', timetableStudios(true), 'GET', 'Mobile/StudioReservations/Studios/true', both],
    ['lessons', studioLessons(), 'GET', 'Mobile/StudioReservations/Lessons', both],
    [
      'a day of all studios',
      studioPrograms(0, new Date(2024, 2, 5), false),
      'GET',
      'Mobile/StudioReservations/Programs/0/2024-3-5/true/false',
      both,
    ],
    ['lesson information', programInfo({ programID: 7 }), 'GET', 'Mobile/StudioReservations/ProgramInfo/7', both],
    ['lesson details', programDetails(7), 'GET', 'Mobile/StudioReservations/ProgramDetails/7', both],
    ['places', studioPlaces(7), 'GET', 'Mobile/StudioReservations/Places/7', both],
    ['studio packages', studioPackages(22), 'GET', 'Mobile/StudioReservations/Packages/22', both],
    ['studio rules', studioRules(), 'GET', 'Mobile/StudioReservations/Rules', both],
    ['main categories', reservationCategories(), 'GET', 'Mobile/Reservations/MainCategories', both],
    ['categories', individualCategories(false), 'GET', 'Mobile/IndividualReservations/Categories/false', both],
    ['services', individualServices(1), 'GET', 'Mobile/IndividualReservations/Services/1', both],
    ['resources', individualResources(1, 22), 'GET', 'Mobile/IndividualReservations/Resources/1/22', both],
    ['trainers', individualTrainers(22), 'GET', 'Mobile/IndividualReservations/Trainers/22', both],
    [
      'trainers of a slot',
      slotTrainers({ serviceID: 22, date: area.selectedDate!, time: { timeHour: 9, timeMinute: 5 } }),
      'GET',
      'Mobile/IndividualReservations/Trainers/22/2024-05-06/9/5',
      both,
    ],
    [
      'free slots of a category',
      availableTimes(1, 22, 501, '2024-05-06'),
      'GET',
      'Mobile/IndividualReservations/AvailableTimes/1/22/501/2024-05-06',
      both,
    ],
    [
      'free slots of the book-now wizard, no trainer picked',
      availableTimes(1, 22, 0, '2024-05-06', ''),
      'GET',
      'Mobile/IndividualReservations/AvailableTimes/1/22/0/2024-05-06/',
      both,
    ],
    [
      'free slots of a picked trainer',
      availableTimes(1, 22, 0, '2024-05-06', 71),
      'GET',
      'Mobile/IndividualReservations/AvailableTimes/1/22/0/2024-05-06/71',
      both,
    ],
    [
      'a slot check',
      timeSlotCheck(1, 22, 501, '2024-05-06', 9, 0),
      'GET',
      'Mobile/IndividualReservations/Time/1/22/501/2024-05-06/9/0',
      both,
    ],
    ['individual packages', individualPackages(22), 'GET', 'Mobile/IndividualReservations/Packages/22', both],
    ['individual rules', individualRules(), 'GET', 'Mobile/IndividualReservations/Rules', both],
    ['online lesson page', onlineLessonPage(), 'GET', 'Mobile/OnlineServiceDescriptions', noBranch],
    ['areas', bookableAreas(4), 'GET', 'Mobile/AreaReservation/Areas/4', both],
    ['area slots', areaTimes(12, '2024-05-06'), 'GET', 'Mobile/AreaReservation/Times/12/2024-05-06/true', noBranch],
    ['coming individual', myReservations(0, false), 'GET', 'Mobile/IndividualReservations/1', both],
    ['past studio', myReservations(1, true), 'GET', 'Mobile/StudioReservations/0', both],
    ['coming area', myReservations(2, false), 'GET', 'Mobile/AreaReservations/MyReservations/1', both],
    ['individual cancel', individualCancel(88), 'GET', 'Mobile/IndividualReservations/Cancel/88', both],
    ['studio cancel', studioCancel(89), 'GET', 'Mobile/StudioReservations/Cancel/89', both],
  ])('%s', async (_what, run, method, path, flags) => {
    // toEqual treats an undefined property as absent, so a GET passes with or without a body key
    // but fails once a body is really set.
    expect(await callOf(run)).toEqual({ method, path, body: undefined, ...flags });
  });

  // A waiting-list entry posts to the same path as a studio booking, so only the body tells them
  // apart: it has no PlaceID. Text placed in a path or query must be percent-encoded. The colon of
  // 18:00 becomes %3A, and the slash in the cancel reason becomes %2F, since a bare slash would
  // split the reason into two segments. An area booking sends isTraining false as the number 0.
  it.each<[string, Run, string, unknown, typeof both]>([
    [
      'a studio booking',
      studioBooking({ programID: 7 }, { packageID: 501 }, 0, 1001),
      'Mobile/StudioReservations',
      { ProgramID: 7, PackageID: 501, PlaceID: 0, IpAddress: '127.0.0.1', MemberID: 1001 },
      both,
    ],
    [
      'a waiting-list place',
      waitlistEntry(7, 1001),
      'Mobile/StudioReservations',
      { ProgramID: 7, MemberID: 1001, PackageID: 0 },
      both,
    ],
    [
      'a member search',
      memberSearch(1, 'Ayşe', 'Yıldız'),
      'Mobile/IndividualReservations/MemberSearch',
      { categoryId: 1, firstName: 'Ayşe', lastName: 'Yıldız' },
      both,
    ],
    [
      'a slot information',
      areaSlotInfo(12, '2024-05-06', slot),
      'Mobile/AreaReservation/AreaInfo/12',
      { ReservationDate: '2024-05-06', BeginTime: '18:00', EndTime: '19:30' },
      noBranch,
    ],
    [
      'a trainer check',
      areaTrainerCheck(12, '2024-05-06', slot),
      'Mobile/AreaReservations/TrainerCheck',
      { ReservationDate: '2024-05-06', BeginTime: '18:00', EndTime: '19:30', ServiceID: 31, AreaID: 12 },
      both,
    ],
    [
      'a participant check',
      areaParticipantCheck(area, slot, [{ firstName: 'A' }]),
      'Mobile/AreaReservation/CheckAreaParticipant/12?date=2024-05-06&beginTime=18%3A00&endTime=19%3A30',
      [{ firstName: 'A' }],
      noBranch,
    ],
    [
      'an area booking',
      areaBooking(area),
      'Mobile/AreaReservations/Add/12',
      { Date: '2024-05-06', BeginTime: '18:00', EndTime: '19:30', isTraining: 0, PackageID: 0, Participants: [] },
      both,
    ],
    [
      'an area cancel with its reason in the path',
      areaCancel(90, 'Yağmur / iptal'),
      'Mobile/AreaReservations/CancelReservation/90/Ya%C4%9Fmur%20%2F%20iptal',
      {},
      noBranch,
    ],
  ])('%s', async (_what, run, path, body, flags) => {
    // The body is compared in full, so an additional key with a value fails the row as surely as a
    // wrong one. The area cancel must send an empty object, which is not equal to sending no body.
    expect(await callOf(run)).toEqual({ method: 'POST', path, body, ...flags });
  });

  it('sends the individual booking as its steps filled it', async () => {
    // Only three steps are filled. The service id is given at the top level because
    // individualBookingBody reads serviceID there and not from the service record.
    const call = await callOf(
      individualBooking({ category: { categoryID: 1 }, serviceID: 22, resource: { resourceID: 501 } }),
    );
    expect(call).toMatchObject({ method: 'POST', path: 'Mobile/IndividualReservations', ...both });
    // With no package chosen, the approval package must be 0 and not left out. toMatchObject
    // checks just the listed keys, so the date, time and participant fields are not compared here.
    expect(call.body).toMatchObject({ CategoryID: 1, ServiceID: 22, ResourceID: 501, ApprovalPackageID: 0 });
  });
});
