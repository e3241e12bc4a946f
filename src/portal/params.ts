// The params this feature's routes are opened with, by stack (see core/navigation/params.ts).
import type { ParticipantRecord } from '../booking';
import type { ActivationParams } from './account';
import type { SubPageParams } from './facilityPages';
import type { SignUpRecord } from './forms';
import type { PortalActivityRecord, PortalFacilityRecord } from './records';

export interface FacilitiesParams {
  type?: 0 | 1 | 2;
  facilityTypeID?: number;
  categoryID?: number;
  filtered?: boolean;
  filteredText?: string;
}

/** The activity a page shows, with the list it came from (2: the joined ones). */
export interface ActivityParams {
  item: PortalActivityRecord;
  type?: number;
}

export interface ActivitySummaryParams {
  item: PortalActivityRecord;
  participants: ParticipantRecord[];
}

declare module '../core/navigation/params' {
  interface MainRoutes {
    UpdatePhoto: undefined;
    UpdateEmergency: undefined;
    PortalProfile: undefined;
  }
  interface PortalRoutes {
    Home: undefined;
    Facilities: FacilitiesParams | undefined;
    Activities: { type?: number } | undefined;
    Profile: undefined;
    Auth: undefined;
    Login: undefined;
    Register: undefined;
    FacilityDetail: PortalFacilityRecord;
    ActivityDetail: ActivityParams;
    Activation: ActivationParams;
    Map: PortalFacilityRecord;
    FacilityRules: SubPageParams;
    Resources: SubPageParams;
    WorkingHours: SubPageParams;
    UpdatePhoto: undefined;
    ForgotPassword: undefined;
    NewPassword: { tc: string };
    AddParticipant: ActivityParams;
    RegisterActivation: SignUpRecord;
    UpdateEmergency: undefined;
    ActivitySummary: ActivitySummaryParams;
    ActivityRegisterResult: undefined;
  }
}
