// What other features use of the membership sessions: the session requests a membership's
// renewal asks at the active branch (the rules check, the identity approval, the backup list).
export { identityApprove, seanceReserve, seanceRules } from './requests';
