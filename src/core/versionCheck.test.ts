/*
 * Runs the start-up rules as tables of plain inputs: whether a build must update, which store link
 * fits a device, and what number a text begins with. The address of the version file and the
 * record of an opened push go through shared state instead. The first reads the Sabitler settings,
 * which are put back after the test, and the second writes to the redux store, which is emptied
 * before each row.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../platform/device';
import { leadingInt, mustUpdate, storeLinkOf, storeOpenedNotification, versionFileUrl } from './versionCheck';
import { store } from './store';
import { setNotificationRedirect } from './store/operations';
import { Sabitler } from './Sabitler';

/**
 * An Android phone at build 119, one below the minimum of 120 used in the table; a row overrides
 * just the fields it is about.
 */
const device = (over: Partial<DeviceInfo>): DeviceInfo => ({
  uniqueId: 'x',
  brand: 'b',
  model: 'm',
  osName: 'Android',
  osVersion: '13',
  buildNumber: '119',
  appVersion: '1.0.0',
  isHuawei: false,
  platform: 'android',
  isTablet: false,
  ...over,
});
/**
 * Each value names its own store, so a wrong pick can be read straight from the failure.
 */
const links = { ios_store_link: 'ios', android_store_link: 'android', huawei_store_link: 'huawei' };

describe('version check', () => {
  // The comparison is a strict less-than on whole numbers: 119 < 120 forces, 120 < 120 does not.
  // The minimum 'abc' reads as 0, which build 119 is not below, and '200.5' reads as 200. Without
  // a force flag of exactly true, even a minimum of 999 has no effect.
  it.each([
    [
      'android, build below the minimum text',
      { android_force_update: true, android_min_version: '120' },
      device({}),
      true,
    ],
    [
      'android, build at the minimum',
      { android_force_update: true, android_min_version: '120' },
      device({ buildNumber: '120' }),
      false,
    ],
    ['android, no force flag', { android_min_version: 999 }, device({}), false],
    ['android, unreadable minimum', { android_force_update: true, android_min_version: 'abc' }, device({}), false],
    ['ios flags do not force android', { ios_force_update: true, ios_min_version: 999 }, device({}), false],
    ['ios, force flag missing', { ios_min_version: 999 }, device({ platform: 'ios', osName: 'iOS' }), false],
    [
      'ios, forced',
      { ios_force_update: true, ios_min_version: '200.5' },
      device({ platform: 'ios', osName: 'iOS' }),
      true,
    ],
    [
      'a desktop browser is never forced',
      { android_force_update: true, android_min_version: 999, ios_force_update: true, ios_min_version: 999 },
      device({ platform: 'web', osName: 'Windows' }),
      false,
    ],
    [
      'a phone browser follows its phone',
      { android_force_update: true, android_min_version: 999 },
      device({ platform: 'web', osName: 'Android' }),
      true,
    ],
  ])('%s', (_n, file, d, forced) => expect(mustUpdate(file, d)).toBe(forced));

  // Only Android is singled out, so a desktop browser ends up with the iOS link.
  it.each([
    [device({}), 'android'],
    [device({ isHuawei: true }), 'huawei'],
    [device({ platform: 'ios', osName: 'iOS' }), 'ios'],
    [device({ platform: 'web', osName: 'Windows' }), 'ios'],
  ])('store link for %o is %s', (d, link) => expect(storeLinkOf(links, d)).toBe(link));

  it.each([
    [7, 7],
    ['12abc', 12],
    ['x', 0],
    [null, 0],
    [3.9, 3],
  ])('leading integer of %j is %d', (v, n) => expect(leadingInt(v)).toBe(n));

  // The slash in the code must come out as %2F, or it would split the file name into two path
  // segments. The time passed in becomes the v parameter, so each moment asks for a different
  // address.
  it('names the club file for a private app, the common one otherwise, never cached', () => {
    const saved = { ...Sabitler };
    try {
      Object.assign(Sabitler, { versionFileBaseUrl: '/app-versions/', isPrivateApp: true, privateAppCode: 'DEMO/FIT' });
      expect(versionFileUrl(42)).toBe('/app-versions/orvane/version_DEMO%2FFIT.json?v=42');
      Sabitler.isPrivateApp = false;
      expect(versionFileUrl(43)).toBe('/app-versions/orvane/version.json?v=43');
    } finally {
      Object.assign(Sabitler, saved);
    }
  });
});

describe('opened notifications', () => {
  it.each([
    [
      { menuId: '400', referenceId: '12' },
      { menuId: '400', referenceId: '12' },
    ],
    [
      { menuId: 200, referenceId: '7', referenceNo: 'A1' },
      { menuId: 200, referenceId: '7', referenceNo: 'A1' },
    ],
    [{}, null],
    [{ menuId: '' }, null],
    [{ referenceId: '12' }, null],
  ])('%j is kept as %j', (additionalData, kept) => {
    // The rows share one store; a record left by an earlier row would make the rows that expect
    // null fail.
    setNotificationRedirect(null);
    storeOpenedNotification({ additionalData });
    expect(store.getState().notification_redirect ?? null).toEqual(kept);
  });
});
