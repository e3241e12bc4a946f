// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { BranchParams, SeancesParams, StaffListParams, StudioParams } from './records';

declare module '../core/navigation/params' {
  interface MainRoutes {
    Seanslar: undefined;
    TumSubeler: undefined;
    SeansGruplari: BranchParams;
    UyelikSeanslari: SeancesParams;
    Basvurularim: undefined;
    ReservationApprove: undefined;
    Reservations: undefined;
    ReservationsList: StaffListParams;
    ReservationsParticipants: StudioParams;
  }
  interface PortalRoutes {
    Seanslar: undefined;
    TumSubeler: undefined;
    SeansGruplari: BranchParams;
    UyelikSeanslari: SeancesParams;
  }
}
