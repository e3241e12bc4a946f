// The records the booking steps hand each other: a lesson and its places and packages, a day,
// a slot and its check, the extra members, and the individual booking as its steps fill it.
export type Rec = Record<string, unknown>;

/** A studio lesson occurrence as the server lists it. */
export interface StudioProgramItem {
  programID: number;
  serviceID?: number;
  serviceName?: string;
  lessonName?: string;
  trainerName?: string;
  trainerPicture?: string | null;
  /**
   * Only the first ten characters name the day; the start time comes from programStartFormatted.
   */
  programDate?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  quota?: number;
  remainingQuota?: number;
  onlineStudio?: boolean;
  waitList?: boolean;
  joinNow?: boolean;
  /**
   * Together with joinNow, -1 leads to the join link; without joinNow, -3 marks the lesson as
   * over.
   */
  result?: number;
  zoomJoinUrl?: string;
  /**
   * Lets the record carry further server fields, which have to be narrowed from unknown before
   * use.
   */
  [more: string]: unknown;
}

export interface StudioProgramInfo {
  programDateFormatted?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  trainerID?: number;
  trainerName?: string;
  trainerPicture?: string | null;
  trainerDetails?: string;
  lessonID?: number;
  lessonName?: string;
  lessonDetails?: string;
  studioName?: string;
  onlineStudio?: boolean;
  quota?: number;
  remainingQuota?: number;
  hideQuotaInfo?: boolean;
  remainingMinuteFormatted?: string;
  recordLink?: string;
}

export interface StudioProgramDetails {
  /**
   * Comes before the package choice: when both flags are set, the place is chosen first.
   */
  isSelectPlace?: boolean;
  isSelectPackage?: boolean;
  programID: number;
  serviceID?: number;
  programDateFormatted?: string;
  programStartFormatted?: string;
  programFinishFormatted?: string;
  trainerName?: string;
  trainerPicture?: string | null;
}

export interface StudioPlace {
  placeID: number;
  placeNO: string | number;
  placeType: number;
  placeStatus: number;
  mLeft: number;
  mTop: number;
}

export interface MemberPackage {
  /**
   * In the booking bodies an id of 0 stands for no package.
   */
  packageID: number;
  packageName: string;
  remainingCredit: number;
  endDate: string | Date;
  endDateFormated?: string;
}

export interface CalendarDay {
  /**
   * The day itself, as padded "YYYY-MM-DD" text; the booking bodies send this and not the
   * timestamp.
   */
  dateString: string;
  /**
   * Midnight UTC of the day. Read as local time west of UTC it would fall on the day before.
   */
  timestamp: number;
  year: number;
  /**
   * Counted from 1, unlike the month of a JavaScript Date.
   */
  month: number;
  day: number;
}

export interface SlotCheckResult {
  numberOfAdditionalPeople?: number;
  additionalPeopleInfo?: string;
  /**
   * When set, it is shown in an alert whose button leads to the next step.
   */
  userMessage?: string;
  isSelectTrainer?: boolean;
  isSelectPacket?: boolean;
  /**
   * Missing or 0 means the slot has no length: its calendar event then ends at its start.
   */
  serviceTimeMinutes?: number;
  trainerName?: string;
  trainerPicture?: string | null;
  resourceIsTrainer?: boolean;
  trainerInfo?: unknown;
}

export interface BookingParticipant {
  /**
   * Is 0 in an empty slot, whose names and phone are dashes until a member is filled in.
   */
  memberID: number;
  firstName: string;
  lastName: string;
  phone: string;
}

export interface TimeRow {
  timeHour: number;
  timeMinute: number;
  resourceID?: number;
  serviceMinute?: number;
}

/**
 * Everything is optional because the steps fill the record one after another, so readers have to
 * allow for gaps.
 */
export interface IndividualBookingParams {
  category?: { categoryID: number; categoryName?: string; onlineService?: boolean };
  service?: { serviceID: number; serviceName?: string; isSelectResource?: boolean; isSelectTrainer?: boolean };
  serviceID?: number;
  resource?: { resourceID: number; resourceName?: string; isSelectTrainer?: boolean };
  date?: CalendarDay;
  time?: TimeRow;
  /**
   * Holds a slot check's answer, not just a person; the slot's length is read from here.
   */
  trainer?: SlotCheckResult;
  result?: SlotCheckResult;
  /**
   * Shown as received when a package is set; otherwise the start text is computed again from time.
   */
  timeStart?: string;
  timeEnd?: string;
  package?: MemberPackage | null;
  participants?: BookingParticipant[];
  isSelectPacket?: boolean;
  selectedTrainerId?: number;
  selectedTrainerName?: string;
}
