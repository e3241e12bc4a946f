// The steps the entry screen and the member login form share: the device fields of every
// request, the answer 100/300 of a login, the device registration and the reset of the stack
// after a finished activation or password reset.
import { CommonActions } from '@react-navigation/native';
import { getDeviceInfo } from '../../platform/device';
import { showAlert } from '../../platform/alert';
import { accepted, request } from '../../core/answers';
import { store } from '../../core/store';
import { isRecord, type DeviceLoginBody } from '../../core/records';
import { fm } from '../../resources/intl';
import { deviceRegistration } from '../requests';
import { envelopeOfBody, refusalMessage } from '../settings/screen';
import type { Navigation } from '../../core/navigation/params';
import type { LoginCredentials } from './types';

/** The text an accepted answer carries for the next screen ("" when it carries none). */
export const dataText = (data: unknown): string => (typeof data === 'string' ? data : '');

/** The fields of an answer's record, handed on to the next screen. */
export const dataRecord = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {});

export interface DeviceFields {
  DeviceID: string;
  DeviceBrand: string;
  DeviceModel: string;
  OsName: string;
  OsVersion: string;
}

/** Read afresh for every request, as the device values may only be known late. */
export async function deviceFields(): Promise<DeviceFields> {
  const d = await getDeviceInfo();
  return { DeviceID: d.uniqueId, DeviceBrand: d.brand, DeviceModel: d.model, OsName: d.osName, OsVersion: d.osVersion };
}

export async function deviceLoginBody(
  CompanyCode: string,
  UserName: string,
  Password: string,
): Promise<DeviceLoginBody> {
  return { CompanyCode, UserName, Password, ...(await deviceFields()) };
}

export interface LoginForm {
  kullaniciAdi: string;
  sifre: string;
  isletmeKodu: string;
}

/** POST Mobile/Devices/RegisterRequest; accepted: the SMS-code screen with the backend's text. */
export async function registerDevice(form: LoginForm, navigation: Navigation<'login'>): Promise<void> {
  const body = await deviceLoginBody(form.isletmeKodu, form.kullaniciAdi, form.sifre);
  const o = await request(deviceRegistration(body));
  if (accepted(o)) {
    navigation.navigate('RegisterComplate', {
      ...(await deviceLoginBody(form.isletmeKodu, form.kullaniciAdi, form.sifre)),
      text: dataText(o.env.data),
    });
    return;
  }
  // other refusals and a lost connection: the client has shown its own alert
  const refusal = refusalMessage(o);
  if (refusal !== null) showAlert(fm('warning'), refusal, [{ text: fm('ok') }], { cancelable: false });
}

/**
 * `login` hands back an answer of 100 (first activation: the typed password is the activation
 * code) or 300 (this phone is not registered for the account).
 */
export function sendActivation(raw: unknown, form: LoginForm, navigation: Navigation<'login'>): void {
  const answer = envelopeOfBody(raw);
  if (answer.errorCode === 100) {
    navigation.navigate('Register2', {
      kullaniciAdi: form.kullaniciAdi,
      isletmeKodu: form.isletmeKodu,
      aktivasyonKodu: form.sifre,
      ...dataRecord(answer.data),
    });
    return;
  }
  showAlert(
    fm('info_warning'),
    answer.errorMessage,
    [
      { text: fm('ok'), onPress: () => void registerDevice(form, navigation) },
      { text: fm('cancel'), style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** After an activation or a password reset the stack starts over on one login form with the credentials. */
export function resetToLoginWith(
  navigation: Navigation<'login'>,
  creds: Required<Pick<LoginCredentials, 'kullaniciAdi' | 'yeniSifre' | 'isletmeKodu'>>,
): void {
  const name = store.getState().welcome_screen ? 'PrivateLogin' : 'Login';
  navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: creds }] }));
}
