// Every request of sign-in, the member account and the settings: its path and what it sends. A
// value in a path or a query goes through the percent-encoding helpers. Screens call these, never
// a path. The answers are read in accountRecords.ts and login/companyInfo.ts: this module sits on
// both start-up roads (the account index reaches it), so it stays free of their schemas.
import { Sabitler } from '../core/Sabitler';
import { enc, query } from '../core/urlParam';
import type { DeviceLoginBody } from '../core/records';
import type { Run } from '../core/useRequest';
import type { Level } from './settings/addressLevels';

type Id = number | string;
// What the screens put together from their forms, sent as it is.
type Body = object;

// Sign-in and activation

/** The club's public profile, read by the login screens. */
export const companyInfo = (): Run => (c) =>
  c.get(`Mobile/CompanyInfo/${enc(Sabitler.privateAppCode)}`, { withBranch: false });

/** Asks the SMS code that registers this phone for the account (the device login body). */
export const deviceRegistration =
  (body: DeviceLoginBody): Run =>
  (c) =>
    c.post('Mobile/Devices/RegisterRequest', body, { withBranch: false });

/** Confirms this phone for the account with the SMS code. */
export const deviceActivation =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/Devices/RegisterComplated', body, { withBranch: false });

/** Checks an activation code; a private app names its club. */
export const activationCodeCheck =
  (code: string, companyCode: string | undefined): Run =>
  (c) =>
    c.get(`Mobile/Activations/CheckCode/${enc(code)}${Sabitler.isPrivateApp ? query({ companyCode }) : ''}`, {
      withBranch: false,
    });

/** The first activation of an account the club created. */
export const activation =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/Activations/Complate', body, { withBranch: false });

// Password reset

/** Sends the SMS code of a forgotten password. */
export const passwordResetCode =
  (companyCode: string, userName: string): Run =>
  (c) =>
    c.post('Mobile/Password/SendCode', { CompanyCode: companyCode, UserName: userName }, { withBranch: false });

/** Sets the new password with the SMS code. */
export const passwordReset =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/Password/Complated', body, { withBranch: false });

// Sign-up

/** The club's branches a new member may choose. */
export const companyBranches = (): Run => (c) =>
  c.get(`Mobile/CompanyBranches/${enc(Sabitler.privateAppCode)}`, { withBranch: false });

/** The new member's sign-up; a missing SMS code is asked for with 550. */
export const newMember =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/NewMember', body, { withBranch: false });

// Account

/** The number of past-due payments. */
export const pastDuePaymentCount = (): Run => (c) => c.get('Payment/PastDuePaymentCount', { withBranch: false });

/** Deletes the account, confirmed with its password. */
export const memberDelete =
  (password: string): Run =>
  (c) =>
    c.post('Mobile/MemberDelete', { password }, { withBranch: false });

/** The member's profile (the record `MemberProfile`). */
export const memberProfile = (): Run => (c) => c.get('Mobile/MemberProfile', { withBranch: false });

/** The athlete sheet of a club in athletics mode. */
export const athleticsProfile = (): Run => (c) => c.get('Mobile/Athletics/Profile', { withBranch: false });

/** The member's communication permissions. */
export const iysUpdate =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/IYS/Update', body, { withBranch: false });

/** The new profile picture as a data URL. */
export const profilePhoto =
  (image: string): Run =>
  (c) =>
    c.post('Mobile/FileUpload', { data: image }, { withBranch: false });

/** Path of an address level's list; the ids of the levels below the country go through `enc`. */
function addressListPath(level: Level, parentId: Id): string {
  switch (level) {
    case 'country':
      return 'Addresses/Countries';
    case 'province':
      return `Provinces/${enc(parentId)}`;
    case 'district':
      return `Districts/${enc(parentId)}`;
    case 'neighborhood':
      return `Neighborhoods/${enc(parentId)}`;
  }
}

/** An address level's list, under the id chosen one level up. */
export const addressList =
  (level: Level, parentId: Id): Run =>
  (c) =>
    c.get(addressListPath(level, parentId), { withBranch: false });

/** The member's address: the line and the neighbourhood. */
export const addressUpdate =
  (address: string | null, neighborhoodID: number): Run =>
  (c) =>
    c.post('Mobile/SetAddress', { Address: address, NeighborhoodID: neighborhoodID }, { withBranch: false });

/** Toggles whether a menu entry is a tile of the home screen. */
export const memberMenuToggle =
  (menuID: Id | null | undefined): Run =>
  (c) =>
    c.get(`Mobile/SetMemberMenu/${enc(menuID)}`, { handled: false, withBranch: false });

/** Changes the password of the signed-in member. */
export const passwordChange =
  (body: Body): Run =>
  (c) =>
    c.post('Mobile/Password/Change', body, { withBranch: false });
