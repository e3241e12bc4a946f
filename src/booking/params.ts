// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { AreaBookingState, AreaEntryParams } from './area';
import type {
  AreaParticipantsParams,
  BookingResultParams,
  BookNowParams,
  CategoriesParams,
  CategoryBookingParams,
  ExtraMembersParams,
  IndividualBookingParams,
  MemberSearchParams,
  MyReservationsParams,
  PlaceStepParams,
  StudioConfirmParams,
  StudioPackageParams,
  StudioProgramItem,
  TimetableParams,
  WaitlistResultParams,
} from './records';

declare module '../core/navigation/params' {
  interface MainRoutes {
    DersProgramim: TimetableParams | undefined;
    StudyoHemenRezervasyonlarim: TimetableParams | undefined;
    StudioDetay: StudioProgramItem;
    SelectPosition: PlaceStepParams;
    SelectPackage: StudioPackageParams;
    StudyoPaketOnay: StudioConfirmParams;
    BireyselPaketSonuc: BookingResultParams;
    WaitlistResult: WaitlistResultParams;
    WaitlistDetail: StudioProgramItem;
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
    OnlineDers: undefined;
    OnlineDersNasil: undefined;
    OnlineDersKurallar: undefined;
  }
  interface PortalRoutes {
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
}
