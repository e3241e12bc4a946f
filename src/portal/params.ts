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

/** The portal profile's picture and emergency contact pages, hosted by the member's stack too. */
interface ProfilePages {
  UpdatePhoto: undefined;
  UpdateEmergency: undefined;
}

declare module '../core/navigation/params' {
  interface MainRoutes extends ProfilePages {
    PortalProfile: undefined;
  }
  interface PortalRoutes extends ProfilePages {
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
    ForgotPassword: undefined;
    NewPassword: { tc: string };
    AddParticipant: ActivityParams;
    RegisterActivation: SignUpRecord;
    ActivitySummary: ActivitySummaryParams;
    ActivityRegisterResult: undefined;
  }
}
