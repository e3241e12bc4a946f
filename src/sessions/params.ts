// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { BranchParams, SeancesParams, StaffListParams, StudioParams } from './records';

/** The membership session screens, hosted by the facility portal's stack too. */
interface SessionRoutes {
  Seanslar: undefined;
  TumSubeler: undefined;
  SeansGruplari: BranchParams;
  UyelikSeanslari: SeancesParams;
}

declare module '../core/navigation/params' {
  interface MainRoutes extends SessionRoutes {
    Basvurularim: undefined;
    ReservationApprove: undefined;
    Reservations: undefined;
    ReservationsList: StaffListParams;
    ReservationsParticipants: StudioParams;
  }
  interface PortalRoutes extends SessionRoutes {}
}
