import { APP_BUILD_NUMBER, APP_VERSION } from './appVersion';
import { randomId } from './randomId';
import { storage } from './storage';
import { parseUserAgent } from './userAgent';
import type { GetDeviceInfo } from './device.types';

export type * from './device.types';
export { APP_BUILD_NUMBER, APP_VERSION };

const ID_KEY = 'device_unique_id';

// A browser has no device id: one is made on the first run and kept.
async function uniqueId(): Promise<string> {
  const stored = await storage.getItem(ID_KEY);
  if (stored) return stored;
  const id = randomId();
  await storage.setItem(ID_KEY, id);
  return id;
}

export const getDeviceInfo: GetDeviceInfo = async () => {
  const nav = globalThis.navigator;
  const ua = parseUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0);
  return {
    uniqueId: await uniqueId(),
    brand: ua.brand,
    model: ua.model,
    osName: ua.osName,
    osVersion: ua.osVersion,
    buildNumber: APP_BUILD_NUMBER,
    appVersion: APP_VERSION,
    isHuawei: ua.isHuawei,
    platform: 'web',
    isTablet: ua.isTablet,
  };
};
