export interface DeviceInfo {
  /** Stable id of this installation / device. */
  uniqueId: string;
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
  /** Build number of the installed app, e.g. "120". */
  buildNumber: string;
  /** Version name of the installed app, e.g. "1.0.0". */
  appVersion: string;
  isHuawei: boolean;
  platform: 'web' | 'ios' | 'android';
  isTablet: boolean;
}

export type GetDeviceInfo = () => Promise<DeviceInfo>;
