// Every request of the booking screens: its path and what it sends. A value in a path or a query
// goes through the percent-encoding helpers. Screens call these, never a path; the answers are
// read in loads.ts and by the screens.
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';
import { areaBookingBody, type AreaBookingState, type AreaSlot } from './area';
import { individualBookingBody, studioBookingBody } from './bookingBodies';
import type { IndividualBookingParams, StudioProgramItem } from './bookingRecords';
import { hhmm, programDayPath } from './days';

type Id = string | number | null | undefined;

// The studio timetable and a lesson's steps

/** The studios of the timetable's picker (online ones only, or all). */
export const timetableStudios =
  (onlyOnline: boolean): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/Studios/${enc(onlyOnline)}`);

/** The lessons of the portal's lesson picker. */
export const studioLessons = (): Run => (c) => c.get('Mobile/StudioReservations/Lessons');

/** A day's timetable of a studio (0: all studios). */
export const studioPrograms =
  (studioID: Id, day: Date, onlyOnline: boolean): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/Programs/${enc(studioID)}/${enc(programDayPath(day))}/true/${enc(onlyOnline)}`);

/** The lesson's information, asked once when the detail opens. */
export const programInfo =
  (item: StudioProgramItem): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/ProgramInfo/${enc(item.programID)}`);

/** What booking the lesson asks for (a place, a package), or why it cannot be booked. */
export const programDetails =
  (programID: Id): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/ProgramDetails/${enc(programID)}`);

/** The places of a lesson's studio. */
export const studioPlaces =
  (programID: Id): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/Places/${enc(programID)}`);

/** The member's packages that pay for a studio service. */
export const studioPackages =
  (serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/Packages/${enc(serviceID)}`);

/** The studio booking rules, also shown by the area booking's summary. */
export const studioRules = (): Run => (c) => c.get('Mobile/StudioReservations/Rules');

/** A lesson booked with its package and place (0 for none). */
export const studioBooking =
  (program: { programID: number }, selectedPackage: unknown, place: unknown, memberID: number | undefined): Run =>
  (c) =>
    c.post('Mobile/StudioReservations', studioBookingBody(program, selectedPackage, place, memberID));

/** A place on a full lesson's waiting list: the booking without a package or a place. */
export const waitlistEntry =
  (programID: Id, memberID: number | undefined): Run =>
  (c) =>
    c.post('Mobile/StudioReservations', { ProgramID: programID, MemberID: memberID, PackageID: 0 });

// The individual booking

/** The reservation categories of the entry by main category. */
export const reservationCategories = (): Run => (c) => c.get('Mobile/Reservations/MainCategories');

/** The individual booking's categories (online ones only, or all). */
export const individualCategories =
  (onlyOnline: boolean): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Categories/${enc(onlyOnline)}`);

/** The services of a category. */
export const individualServices =
  (categoryID: Id): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Services/${enc(categoryID)}`);

/** The resources of a service. */
export const individualResources =
  (categoryID: Id, serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Resources/${enc(categoryID)}/${enc(serviceID)}`);

/** The trainers of a service. */
export const individualTrainers =
  (serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Trainers/${enc(serviceID)}`);

/** The trainers free at a checked slot. */
export const slotTrainers =
  (p: Pick<IndividualBookingParams, 'serviceID' | 'date' | 'time'>): Run =>
  (c) =>
    c.get(
      `Mobile/IndividualReservations/Trainers/${enc(p.serviceID)}/${enc(p.date?.dateString)}/${enc(p.time?.timeHour)}/${enc(p.time?.timeMinute)}`,
    );

/**
 * A day's free slots of a service's resource. The book-now wizard always adds the trainer's
 * segment, empty while no trainer is picked; the category's booking sends none.
 */
export const availableTimes =
  (categoryID: Id, serviceID: Id, resourceID: Id, dateString: string, trainerID?: Id): Run =>
  (c) =>
    c.get(
      `Mobile/IndividualReservations/AvailableTimes/${enc(categoryID)}/${enc(serviceID)}/${enc(resourceID)}/${enc(dateString)}${trainerID === undefined ? '' : `/${enc(trainerID)}`}`,
    );

/** Whether a slot can be booked, and what its booking asks for next. */
export const timeSlotCheck =
  (categoryID: Id, serviceID: Id, resourceID: Id, dateString: string, hour: Id, minute: Id): Run =>
  (c) =>
    c.get(
      `Mobile/IndividualReservations/Time/${enc(categoryID)}/${enc(serviceID)}/${enc(resourceID)}/${enc(dateString)}/${enc(hour)}/${enc(minute)}`,
    );

/** The members an extra member's slot may take, by name. */
export const memberSearch =
  (categoryId: number | undefined, firstName: string, lastName: string): Run =>
  (c) =>
    c.post('Mobile/IndividualReservations/MemberSearch', { categoryId, firstName, lastName });

/** The member's packages that pay for an individual service. */
export const individualPackages =
  (serviceID: Id): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Packages/${enc(serviceID)}`);

/** The individual booking rules, also the online lessons' rules. */
export const individualRules = (): Run => (c) => c.get('Mobile/IndividualReservations/Rules');

/** The individual booking as its steps filled it. */
export const individualBooking =
  (p: IndividualBookingParams): Run =>
  (c) =>
    c.post('Mobile/IndividualReservations', individualBookingBody(p));

/** How to join an online lesson: the backend's page. */
export const onlineLessonPage = (): Run => (c) => c.get('Mobile/OnlineServiceDescriptions', { withBranch: false });

// The area booking

/** The bookable areas of a category. */
export const bookableAreas =
  (categoryID: Id): Run =>
  (c) =>
    c.get(`Mobile/AreaReservation/Areas/${enc(categoryID)}`);

/** A day's slots of an area. */
export const areaTimes =
  (areaID: Id, dateString: string): Run =>
  (c) =>
    c.get(`Mobile/AreaReservation/Times/${enc(areaID)}/${enc(dateString)}/true`, { withBranch: false });

/** A slot's information: its participants, sale and training options. */
export const areaSlotInfo =
  (areaID: Id, dateString: string, slot: Pick<AreaSlot, 'beginTime' | 'endTime'>): Run =>
  (c) =>
    c.post(
      `Mobile/AreaReservation/AreaInfo/${enc(areaID)}`,
      { ReservationDate: dateString, BeginTime: hhmm(slot.beginTime), EndTime: hhmm(slot.endTime) },
      { withBranch: false },
    );

/** Whether a trainer is free for a training slot; the member's packages that pay for it. */
export const areaTrainerCheck =
  (areaID: Id, dateString: string, slot: Pick<AreaSlot, 'beginTime' | 'endTime' | 'trainingServiceID'>): Run =>
  (c) =>
    c.post('Mobile/AreaReservations/TrainerCheck', {
      ReservationDate: dateString,
      BeginTime: hhmm(slot.beginTime),
      EndTime: hhmm(slot.endTime),
      ServiceID: slot.trainingServiceID,
      AreaID: areaID,
    });

/** The check of a slot's participants as typed. */
export const areaParticipantCheck =
  (s: AreaBookingState, slot: Pick<AreaSlot, 'beginTime' | 'endTime'>, participants: unknown[]): Run =>
  (c) =>
    c.post(
      `Mobile/AreaReservation/CheckAreaParticipant/${enc(s.selectedService?.areaID)}${query({ date: s.selectedDate?.dateString, beginTime: hhmm(slot.beginTime), endTime: hhmm(slot.endTime) })}`,
      participants,
      { withBranch: false },
    );

/** The area booking as its steps filled it. */
export const areaBooking =
  (s: AreaBookingState): Run =>
  (c) =>
    c.post(`Mobile/AreaReservations/Add/${enc(s.selectedService?.areaID)}`, areaBookingBody(s));

// The member's reservations

/** A list of the member's reservations: 0 individual, 1 studio, 2 area; past or coming. */
export const myReservations =
  (tab: number, past: boolean): Run =>
  (c) => {
    const flag = past ? 0 : 1;
    if (tab === 0) return c.get(`Mobile/IndividualReservations/${flag}`);
    if (tab === 1) return c.get(`Mobile/StudioReservations/${flag}`);
    return c.get(`Mobile/AreaReservations/MyReservations/${flag}`);
  };

/** Cancels an individual reservation. */
export const individualCancel =
  (id: Id): Run =>
  (c) =>
    c.get(`Mobile/IndividualReservations/Cancel/${enc(id)}`);

/** Cancels a studio booking or a waiting-list place. */
export const studioCancel =
  (id: Id): Run =>
  (c) =>
    c.get(`Mobile/StudioReservations/Cancel/${enc(id)}`);

/** Cancels an area booking with the member's reason. */
export const areaCancel =
  (id: Id, reason: string): Run =>
  (c) =>
    c.post(`Mobile/AreaReservations/CancelReservation/${enc(id)}/${enc(reason)}`, {}, { withBranch: false });
