// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    DersProgramim: OpenParams;
    StudyoHemenRezervasyonlarim: OpenParams;
    StudioDetay: OpenParams;
    SelectPosition: OpenParams;
    SelectPackage: OpenParams;
    StudyoPaketOnay: OpenParams;
    BireyselPaketSonuc: OpenParams;
    WaitlistResult: OpenParams;
    WaitlistDetail: OpenParams;
    Bilgilendirme: OpenParams;
    HemenRezarvasyonlarim: OpenParams;
    ReservationParticipant: OpenParams;
    ReservationSelectParticipant: OpenParams;
    BireyselEgitmenSec: OpenParams;
    BireyselPaketSec: OpenParams;
    BireyselPaketOnay: OpenParams;
    Rezarvasyonlarim: OpenParams;
    RezervasyonKatilimci: OpenParams;
    Rezervasyon: OpenParams;
    BireyselRezervasyonYeni: OpenParams;
    AreaReservation: OpenParams;
    AreaReservationParticipant: OpenParams;
    AreaReservationSelectPackage: OpenParams;
    AreaReservationSummary: OpenParams;
    AreaReservationResult: OpenParams;
    OnlineDers: OpenParams;
    OnlineDersNasil: OpenParams;
    OnlineDersKurallar: OpenParams;
  }
  interface PortalRoutes {
    DersProgramim: OpenParams;
    StudyoHemenRezervasyonlarim: OpenParams;
    StudioDetay: OpenParams;
    SelectPosition: OpenParams;
    SelectPackage: OpenParams;
    StudyoPaketOnay: OpenParams;
    BireyselPaketSonuc: OpenParams;
    WaitlistResult: OpenParams;
    Bilgilendirme: OpenParams;
    HemenRezarvasyonlarim: OpenParams;
    ReservationParticipant: OpenParams;
    ReservationSelectParticipant: OpenParams;
    BireyselEgitmenSec: OpenParams;
    BireyselPaketSec: OpenParams;
    BireyselPaketOnay: OpenParams;
    Rezarvasyonlarim: OpenParams;
    RezervasyonKatilimci: OpenParams;
    Rezervasyon: OpenParams;
    BireyselRezervasyonYeni: OpenParams;
    AreaReservation: OpenParams;
    AreaReservationParticipant: OpenParams;
    AreaReservationSelectPackage: OpenParams;
    AreaReservationSummary: OpenParams;
    AreaReservationResult: OpenParams;
  }
}
