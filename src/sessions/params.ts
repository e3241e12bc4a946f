// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Seanslar: OpenParams;
    TumSubeler: OpenParams;
    SeansGruplari: OpenParams;
    UyelikSeanslari: OpenParams;
    Basvurularim: OpenParams;
    ReservationApprove: OpenParams;
    Reservations: OpenParams;
    ReservationsList: OpenParams;
    ReservationsParticipants: OpenParams;
  }
  interface PortalRoutes {
    Seanslar: OpenParams;
    TumSubeler: OpenParams;
    SeansGruplari: OpenParams;
    UyelikSeanslari: OpenParams;
  }
}
