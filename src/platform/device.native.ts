import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import { APP_BUILD_NUMBER, APP_VERSION } from './appVersion';
import { randomId } from './randomId';
import { storage } from './storage';
import type { GetDeviceInfo } from './device.types';

export type * from './device.types';
export { APP_BUILD_NUMBER, APP_VERSION };

const ID_KEY = 'device_unique_id';

async function uniqueId(): Promise<string> {
  try {
    const id = Platform.OS === 'ios' ? await Application.getIosIdForVendorAsync() : Application.getAndroidId();
    if (id) return id;
  } catch {
    /* not available: fall back to an id of this installation */
  }
  const stored = await storage.getItem(ID_KEY);
  if (stored) return stored;
  const made = randomId();
  await storage.setItem(ID_KEY, made);
  return made;
}

export const getDeviceInfo: GetDeviceInfo = async () => {
  const brand = Device.brand ?? Device.manufacturer ?? '';
  return {
    uniqueId: await uniqueId(),
    brand,
    model: Device.modelName ?? '',
    osName: Device.osName ?? Platform.OS,
    osVersion: Device.osVersion ?? String(Platform.Version),
    buildNumber: Application.nativeBuildVersion ?? APP_BUILD_NUMBER,
    appVersion: Application.nativeApplicationVersion ?? APP_VERSION,
    isHuawei: /huawei|honor/i.test(`${brand} ${Device.manufacturer ?? ''}`),
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
};
