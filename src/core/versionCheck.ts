// The forced-update rule of the version file and the opened-push record the start-up keeps.
import * as z from 'zod/mini';
import type { DeviceInfo } from '../platform/device';
import type { PushNotification } from '../platform/push';
import { setNotificationRedirect } from './store/operations';
import { fetchOrTake } from './startupHandover';
import { startConstants, versionFileUrl as startVersionFileUrl } from './startupPlan';
import { lazy } from './lazy';
import { isRecord, type PushRedirect } from './records';

// --- version check ---------------------------------------------------------------------------

const versionSchema = lazy(() => {
  const flag = z.catch(z.boolean(), false);
  const link = z.catch(z.optional(z.string()), undefined);
  return z.looseObject({
    ios_force_update: z.optional(flag),
    ios_min_version: z.optional(z.unknown()),
    android_force_update: z.optional(flag),
    android_min_version: z.optional(z.unknown()),
    ios_store_link: link,
    android_store_link: link,
    huawei_store_link: link,
  });
});
export type VersionFile = z.infer<ReturnType<typeof versionSchema>>;

/** Leading integer of a number or text; 0 when there is none. */
export function leadingInt(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value !== 'string') return 0;
  const m = /^\s*([+-]?\d+)/.exec(value);
  return m ? Number.parseInt(m[1]!, 10) : 0;
}

// A browser counts as the phone its user agent names, so phone browsers follow their store's rule.
function osOf(d: DeviceInfo): 'ios' | 'android' | 'other' {
  if (d.platform === 'ios' || d.platform === 'android') return d.platform;
  if (d.osName === 'iOS') return 'ios';
  if (d.osName === 'Android') return 'android';
  return 'other';
}

export function mustUpdate(file: VersionFile, device: DeviceInfo): boolean {
  const os = osOf(device);
  if (os === 'other') return false;
  const force = os === 'ios' ? file.ios_force_update : file.android_force_update;
  const min = leadingInt(os === 'ios' ? file.ios_min_version : file.android_min_version);
  return force === true && leadingInt(device.buildNumber) < min;
}

export function storeLinkOf(file: VersionFile, device: DeviceInfo): string | undefined {
  if (osOf(device) === 'android') return device.isHuawei ? file.huawei_store_link : file.android_store_link;
  return file.ios_store_link;
}

export function versionFileUrl(now = Date.now()): string {
  return startVersionFileUrl(startConstants(), now);
}

export async function fetchVersionFile(): Promise<VersionFile | null> {
  try {
    const res = await fetchOrTake(versionFileUrl());
    if (!res.ok) return null;
    const parsed = versionSchema().safeParse(await res.json());
    return parsed.success ? parsed.data : null;
  } catch {
    return null;
  }
}

/** An opened notification that names a menu is kept for the main screen to follow. */
export function storeOpenedNotification(n: PushNotification): void {
  const data = n.additionalData;
  if (!isRecord(data)) return;
  const menuId = data.menuId;
  if (menuId === undefined || menuId === null || menuId === '') return;
  setNotificationRedirect(data as PushRedirect);
}
