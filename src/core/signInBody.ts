// The body of a member sign-in: the typed (or saved) values and this device's values. Light, so
// the page's early start builds the automatic sign-in exactly as the start-up does.
import { getDeviceInfo } from '../platform/device';
import type { DeviceLoginBody, SavedLogin } from './records';

/** A DeviceLoginBody of the typed values and this device's values. */
export async function deviceLoginBody(
  companyCode: string,
  userName: string,
  password: string,
): Promise<DeviceLoginBody> {
  const d = await getDeviceInfo();
  return {
    CompanyCode: companyCode,
    UserName: userName,
    Password: password,
    DeviceID: d.uniqueId,
    DeviceBrand: d.brand,
    DeviceModel: d.model,
    OsName: d.osName,
    OsVersion: d.osVersion,
  };
}

/** The automatic sign-in of a saved login: its company code (else the private app's), user name and password. */
export function savedLoginBody(record: SavedLogin, isPrivateApp: boolean, appCode: string): Promise<DeviceLoginBody> {
  const companyCode = record.isletmeKodu || (isPrivateApp ? appCode : '');
  return deviceLoginBody(companyCode, record.kullaniciAdi ?? '', record.sifre ?? '');
}
