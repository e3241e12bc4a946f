// Routes of the login stack and the records they are opened with.
import type { DeviceLoginBody } from '../../core/records';

/** The credentials a finished device activation or password reset hands back to a login form. */
export interface LoginCredentials {
  kullaniciAdi?: string;
  yeniSifre?: string;
  isletmeKodu?: string;
}

/** What a device registration hands to the SMS-code screen; kept in memory only. */
export interface DeviceActivationRecord extends DeviceLoginBody {
  text?: string;
}

export interface PrivateLoginParams extends LoginCredentials {
  /** Fills the password field without logging in (unlike `yeniSifre`). */
  sifre?: string;
  yeniKullaniciAdi?: string;
  activationDirection?: boolean;
}

/** The first activation: the login that was answered 100 and the fields of that answer's data. */
export interface Register2Params {
  kullaniciAdi?: string;
  isletmeKodu?: string;
  aktivasyonKodu?: string;
  firstName?: string;
  lastName?: string;
  memberPolicy?: string | null;
  kvkkAgreement?: string | null;
  [extra: string]: unknown;
}

export interface LoginTermsParams {
  accept?: () => void;
  reject?: () => void;
  doc?: string;
}

export type LoginStackParamList = {
  Login: LoginCredentials | undefined;
  PrivateLogin: PrivateLoginParams | undefined;
  ForgetPassword: { kullaniciAdi?: string } | undefined;
  NewPassword: { kullaniciAdi?: string; isletmeKodu?: string; text?: string };
  Register1: { kullaniciAdi?: string; isletmeKodu?: string } | undefined;
  Register2: Register2Params;
  RegisterComplate: DeviceActivationRecord;
  KullanimKosullari: LoginTermsParams | undefined;
  Register: undefined;
};
