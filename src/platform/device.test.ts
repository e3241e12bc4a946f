/*
 * Checks how a user agent string and a touch point count become device fields, and what
 * getDeviceInfo reports in a browser. The first part calls parseUserAgent alone, row by row from a
 * table. The second goes through getDeviceInfo, which joins the parsed fields with a stored id and
 * the app's version constants, so its id test depends on what localStorage holds.
 */
import { APP_BUILD_NUMBER, getDeviceInfo } from './device';
import { parseUserAgent } from './userAgent';

/**
 * Some samples differ in one telling detail: androidTablet lacks the word Mobile that samsung has,
 * and reducedAndroid carries K where a model would be.
 */
const UA = {
  samsung:
    'Mozilla/5.0 (Linux; Android 13; SM-S911B) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  huawei:
    'Mozilla/5.0 (Linux; Android 10; ELS-NX9; HMSCore 6.11.0.302) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/99.0.4844.88 HuaweiBrowser/14.0.0.322 Mobile Safari/537.36',
  reducedAndroid:
    'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 12; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_1_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Mobile/15E148 Safari/604.1',
  ipad: 'Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.6 Mobile/15E148 Safari/604.1',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.0.0',
  linux: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
};

describe('user agent parsing', () => {
  // Each row is a title, the user agent, the touch point count and the expected result. The mac
  // string appears twice: with 0 touch points it is a Macintosh, with 5 an iPad whose osVersion
  // stays empty. Only the count tells the two apart.
  it.each([
    [
      'samsung',
      UA.samsung,
      0,
      { brand: 'Samsung', model: 'SM-S911B', osName: 'Android', osVersion: '13', isHuawei: false, isTablet: false },
    ],
    [
      'huawei',
      UA.huawei,
      0,
      { brand: 'Huawei', model: 'ELS-NX9', osName: 'Android', osVersion: '10', isHuawei: true, isTablet: false },
    ],
    [
      'reduced Android UA',
      UA.reducedAndroid,
      0,
      { brand: 'Android', model: 'Android', osName: 'Android', osVersion: '10', isHuawei: false, isTablet: false },
    ],
    [
      'Android tablet',
      UA.androidTablet,
      0,
      { brand: 'Samsung', model: 'SM-X700', osName: 'Android', osVersion: '12', isHuawei: false, isTablet: true },
    ],
    [
      'iPhone',
      UA.iphone,
      5,
      { brand: 'Apple', model: 'iPhone', osName: 'iOS', osVersion: '17.1.2', isHuawei: false, isTablet: false },
    ],
    [
      'iPad',
      UA.ipad,
      5,
      { brand: 'Apple', model: 'iPad', osName: 'iOS', osVersion: '16.6', isHuawei: false, isTablet: true },
    ],
    [
      'iPad asking for desktop pages',
      UA.mac,
      5,
      { brand: 'Apple', model: 'iPad', osName: 'iOS', osVersion: '', isHuawei: false, isTablet: true },
    ],
    [
      'Mac',
      UA.mac,
      0,
      { brand: 'Apple', model: 'Macintosh', osName: 'macOS', osVersion: '10.15.7', isHuawei: false, isTablet: false },
    ],
    [
      'Windows',
      UA.windows,
      0,
      { brand: 'PC', model: 'Edge 120', osName: 'Windows', osVersion: '10.0', isHuawei: false, isTablet: false },
    ],
    [
      'Linux',
      UA.linux,
      0,
      { brand: 'PC', model: 'Chrome 131', osName: 'Linux', osVersion: '', isHuawei: false, isTablet: false },
    ],
    [
      'empty',
      '',
      0,
      { brand: 'Unknown', model: 'Browser', osName: 'Unknown', osVersion: '', isHuawei: false, isTablet: false },
    ],
  ])('%s', (_name, ua, touch, expected) => {
    // The whole object is compared, so a new field in the parser's result has to be added to each
    // row.
    expect(parseUserAgent(ua, touch)).toEqual(expected);
  });
});

describe('device information in the browser', () => {
  it('keeps one generated id across calls and reloads, and a new one after storage is cleared', async () => {
    const first = await getDeviceInfo();
    // The form of a version 4 UUID: the third group starts with 4, the fourth with 8, 9, a or b.
    expect(first.uniqueId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect((await getDeviceInfo()).uniqueId).toBe(first.uniqueId);
    // The next call must find no id and make another. A storage layer that answered from a copy in
    // memory would return the old id and fail here.
    localStorage.clear();
    expect((await getDeviceInfo()).uniqueId).not.toBe(first.uniqueId);
  });

  it('reports the web platform and the build number of the app manifest', async () => {
    const info = await getDeviceInfo();
    expect(info.platform).toBe('web');
    // Written out as literals, so a change of build number or version name has to be made here as
    // well.
    expect(APP_BUILD_NUMBER).toBe('120');
    expect(info.buildNumber).toBe('120');
    expect(info.appVersion).toBe('1.0.0');
  });
});
