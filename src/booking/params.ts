// The params this feature's routes are opened with: their records, and the routes by stack
// (see core/navigation/params.ts).
import type { AreaBookingState, AreaEntryParams } from './area';
import type {
  BookingParticipant,
  IndividualBookingParams,
  MemberPackage,
  StudioPlace,
  StudioProgramDetails,
  StudioProgramInfo,
  StudioProgramItem,
} from './bookingRecords';
import type { ReservationCategory } from './categories';
import type { AreaParticipantRow } from './reservationList';

/** The studio timetable: online lessons only, and the lesson the portal's picker starts on. */
export interface TimetableParams {
  isOnline?: boolean;
  lessonId?: number;
}

/** The place map of a studio booking. */
export interface PlaceStepParams {
  in: StudioProgramInfo | null;
  item: StudioProgramItem;
  program: StudioProgramDetails;
  isSelectPlace?: boolean;
  isSelectPackage?: boolean;
}

/** The package choice of a studio booking; no place is 0. */
export interface StudioPackageParams {
  in: StudioProgramInfo | null;
  item: StudioProgramItem;
  program: StudioProgramDetails;
  place?: StudioPlace | 0;
}

/** The studio booking's confirmation; no package and no place are 0. */
export interface StudioConfirmParams extends StudioPackageParams {
  selectedPackage: MemberPackage | 0;
  isSelectPackage?: boolean;
  isSelectedPackage?: boolean;
}

/** A booking's result: the booked record (a lesson, or the individual booking's steps). */
export interface BookingResultParams {
  item: unknown;
  resultExplanation?: string;
  isOnline?: boolean;
  timeStart?: string;
  timeEnd?: string;
}

export interface WaitlistResultParams {
  orderNum?: number;
  resultExplanation?: string;
}

/** The book-now entry: straight into the individual wizard, online categories only. */
export interface BookNowParams {
  source?: boolean;
  isOnline?: boolean;
}

export interface ExtraMembersParams {
  passed: IndividualBookingParams;
}

/** The member search of one extra member's slot; the pick is handed back. */
export interface MemberSearchParams {
  categoryId?: number;
  persons: BookingParticipant[];
  onGoBack: (row: BookingParticipant) => void;
}

export interface MyReservationsParams {
  activeTab?: number;
}

export interface AreaParticipantsParams {
  list?: AreaParticipantRow[];
}

/** The portal's reservation entry, for one facility. */
export interface CategoriesParams {
  facility?: object;
}

/** One category's individual booking: its services as the answer brought them. */
export interface CategoryBookingParams {
  list: unknown;
  item: ReservationCategory;
}

/** The booking routes both stacks host: a booking that leads on never dead-ends in the portal. */
interface SharedRoutes {
  DersProgramim: TimetableParams | undefined;
  StudyoHemenRezervasyonlarim: TimetableParams | undefined;
  StudioDetay: StudioProgramItem;
  SelectPosition: PlaceStepParams;
  SelectPackage: StudioPackageParams;
  StudyoPaketOnay: StudioConfirmParams;
  BireyselPaketSonuc: BookingResultParams;
  WaitlistResult: WaitlistResultParams;
  Bilgilendirme: undefined;
  HemenRezarvasyonlarim: BookNowParams | undefined;
  ReservationParticipant: ExtraMembersParams;
  ReservationSelectParticipant: MemberSearchParams;
  BireyselEgitmenSec: IndividualBookingParams;
  BireyselPaketSec: IndividualBookingParams;
  BireyselPaketOnay: IndividualBookingParams;
  Rezarvasyonlarim: MyReservationsParams | undefined;
  RezervasyonKatilimci: AreaParticipantsParams;
  Rezervasyon: CategoriesParams | undefined;
  BireyselRezervasyonYeni: CategoryBookingParams;
  AreaReservation: AreaEntryParams;
  AreaReservationParticipant: AreaBookingState;
  AreaReservationSelectPackage: AreaBookingState;
  AreaReservationSummary: AreaBookingState;
  AreaReservationResult: AreaBookingState;
}

declare module '../core/navigation/params' {
  interface MainRoutes extends SharedRoutes {
    WaitlistDetail: StudioProgramItem;
    OnlineDers: undefined;
    OnlineDersNasil: undefined;
    OnlineDersKurallar: undefined;
  }
  interface PortalRoutes extends SharedRoutes {}
}
