// Every request of the facility portal: its path and what it sends. A value in a path or a query
// goes through the percent-encoding helpers. Screens call these, never a path; the answers are
// read in records.ts and by the screens. The portal account's profile, picture, device
// confirmation and sign-up are the member account's requests (the account index).
import { enc, query } from '../core/urlParam';
import type { Run } from '../core/useRequest';

type Id = string | number | null | undefined;

// The home page, facilities and activities

/** The portal's home page: facilities, their types, sport branches and activities. */
export const homePage = (): Run => (c) => c.get('Mobile/HomePage', { withBranch: false });

/** The facilities of a type and a category (0: any). */
export const facilities =
  (facilityTypeID: Id, categoryID: Id): Run =>
  (c) =>
    c.get(`Mobile/GetFacility/${enc(facilityTypeID)}/${enc(categoryID)}`, { withBranch: false });

/** A facility's page: its details and sub-pages. */
export const facilityDetails =
  (sportsFacilityID: Id): Run =>
  (c) =>
    c.get(`Mobile/FacilityDetails/${enc(sportsFacilityID)}`, { withBranch: false });

/** The public activities: 1 current, 0 past. */
export const activities =
  (current: 0 | 1): Run =>
  (c) =>
    c.get(`Mobile/GetActivities/${enc(current)}`, { withBranch: false });

/** The activities the signed-in account joined. */
export const myActivities = (): Run => (c) => c.get('Mobile/MyActivities', { withBranch: false });

/** An activity's record as it is now. */
export const activityDetails =
  (activityID: Id): Run =>
  (c) =>
    c.get(`Mobile/GetActivityDetails/${enc(activityID)}`, { withBranch: false });

/** The activities' registration agreement. */
export const activityAgreement = (): Run => (c) => c.get('Mobile/ActivityAgreement', { withBranch: false });

/** The account's registration for an activity with its participants; the answer holds the price to pay. */
export const activityRegister =
  (activityID: Id, participants: unknown[]): Run =>
  (c) =>
    c.post(`Mobile/Activity/${enc(activityID)}/Register`, participants, { withBranch: false });

// Sign-up and password reset

/** The sign-up's SMS code checked for the identity number. */
export const registerComplete =
  (code: string, identityNumber: string): Run =>
  (c) =>
    c.post('Mobile/RegisterComplete', { ActivationCode: code, tcNo: identityNumber }, { withBranch: false });

/** The sign-up's SMS code sent again. */
export const registerCodeResend =
  (phone: string, identityNumber: string): Run =>
  (c) =>
    c.post(`Mobile/RegisterActionResentSendCode${query({ phone, identityNumber })}`, {}, { withBranch: false });

/** A password reset code sent to the account's e-mail address or phone. */
export const resetCode =
  (identityNumber: string, target: string): Run =>
  (c) =>
    c.get(`Mobile/PasswordResetSendCode/${enc(identityNumber)}/${enc(target)}`, { withBranch: false });

/** The new password set with the reset code; the backend's path takes the password twice. */
export const newPassword =
  (identityNumber: string, password: string, code: string): Run =>
  (c) =>
    c.post(
      `Mobile/ForgotPasswordComplete/${enc(identityNumber)}/${enc(password)}/${enc(password)}/${enc(code)}`,
      {},
      { withBranch: false },
    );

// The profile's verifications and the emergency contact

/** A code sent to the e-mail address typed (the first send asks as the resend does). */
export const mailCode =
  (mail: string): Run =>
  (c) =>
    c.post(`Mobile/MemberMailActivationCodeResent/${query({ mail })}`, {}, { withBranch: false });

/** The e-mail address confirmed with its code. */
export const mailConfirm =
  (code: string): Run =>
  (c) =>
    c.post(`Mobile/MemberMailActivationComplate${query({ MailCode: code })}`, {}, { withBranch: false });

/** A code sent to the phone number typed. */
export const phoneCode =
  (phoneNumber: string): Run =>
  (c) =>
    c.post(`Mobile/MemberPhoneActivation/${query({ phoneNumber })}`, {}, { withBranch: false });

/** The phone's code sent again. */
export const phoneCodeResend =
  (phoneNumber: string): Run =>
  (c) =>
    c.post(`Mobile/MemberPhoneActivationCodeResent/${query({ phoneNumber })}`, {}, { withBranch: false });

/** The phone number confirmed with its code. */
export const phoneConfirm =
  (phoneNumber: string, code: string): Run =>
  (c) =>
    c.post(
      `Mobile/MemberPhoneActivationComplete/${query({ phoneNumber, approvecode: code })}`,
      {},
      { withBranch: false },
    );

/** The emergency contact: name and surname, mobile number and relation. */
export const emergencyContact =
  (f: { fullname: string; gsm: string; proximity: string }): Run =>
  (c) =>
    c.post(
      `Mobile/SetEmergency${query({ EmergencyNameLastName: f.fullname, EmergencyGSM: f.gsm, EmergencyProximity: f.proximity })}`,
      {},
      { withBranch: false },
    );
