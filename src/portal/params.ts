// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { OpenParams } from '../core/navigation/params';

declare module '../core/navigation/params' {
  interface MainRoutes {
    UpdatePhoto: OpenParams;
    UpdateEmergency: OpenParams;
    PortalProfile: OpenParams;
  }
  interface PortalRoutes {
    Home: OpenParams;
    Facilities: OpenParams;
    Activities: OpenParams;
    Profile: OpenParams;
    Auth: OpenParams;
    Login: OpenParams;
    Register: OpenParams;
    FacilityDetail: OpenParams;
    ActivityDetail: OpenParams;
    Activation: OpenParams;
    Map: OpenParams;
    FacilityRules: OpenParams;
    Resources: OpenParams;
    WorkingHours: OpenParams;
    UpdatePhoto: OpenParams;
    ForgotPassword: OpenParams;
    NewPassword: OpenParams;
    AddParticipant: OpenParams;
    RegisterActivation: OpenParams;
    UpdateEmergency: OpenParams;
    ActivitySummary: OpenParams;
    ActivityRegisterResult: OpenParams;
  }
}
