/**
 * Reads a device's brand, model and system out of user-agent text by trying one system's pattern
 * after another and returning at the first that fits. Android is tried long before plain Linux
 * because its text usually carries "Linux" too. Phones and tablets report a hardware model where
 * the text has one; desktop systems report the browser and its major version instead. Text that
 * fits nothing still gives a full record, with "Unknown" or empty fields.
 */
export interface UserAgentInfo {
  brand: string;
  model: string;
  osName: string;
  osVersion: string;
  isHuawei: boolean;
  isTablet: boolean;
}

/**
 * Matched against the extracted model, not the whole text, and the first hit wins: "SM-G991B"
 * gives Samsung, "KB2003" gives OnePlus.
 */
const ANDROID_BRANDS: [RegExp, string][] = [
  [/^(SM-|GT-|SAMSUNG)/i, 'Samsung'],
  [/^(HUAWEI|[A-Z]{3}-(L|AL|TL|LX|NX)\d)/i, 'Huawei'],
  [/^HONOR/i, 'Honor'],
  [/^(Pixel|Nexus)/i, 'Google'],
  [/^(Redmi|Mi |M\d{4}|2\d{3}[A-Z0-9]{3,})/i, 'Xiaomi'],
  [/^(CPH|OPPO)/i, 'OPPO'],
  [/^(ONEPLUS|[A-Z]{2}\d{4})/i, 'OnePlus'],
  [/^(moto|XT\d)/i, 'Motorola'],
];

// Most specific first: Edge, Opera and others also carry "Chrome/…".
const BROWSERS: [string, string][] = [
  ['Edg', 'Edge'],
  ['OPR', 'Opera'],
  ['SamsungBrowser', 'SamsungBrowser'],
  ['HuaweiBrowser', 'HuaweiBrowser'],
  ['Firefox', 'Firefox'],
  ['FxiOS', 'Firefox'],
  ['CriOS', 'Chrome'],
  ['Chrome', 'Chrome'],
];

/**
 * "Chrome/120.0 Edg/120.0" gives "Edge 120", as Edg is tried before Chrome. Safari is left for
 * last and takes its number from "Version/".
 */
function browserName(ua: string): string {
  for (const [token, name] of BROWSERS) {
    const m = new RegExp(`${token}/(\\d+)`).exec(ua);
    if (m) return `${name} ${m[1]}`;
  }
  const safari = /Version\/(\d+)[\d.]* .*Safari/.exec(ua);
  return safari ? `Safari ${safari[1]}` : 'Browser';
}

/** Brand, model and system of the device a browser runs on, as far as its user-agent text tells. */
export function parseUserAgent(ua: string, maxTouchPoints = 0): UserAgentInfo {
  const isHuawei = /huawei|honor|HMSCore|HuaweiBrowser/i.test(ua);
  let m: RegExpExecArray | null;
  // "Android 13; SM-G991B Build/X)" gives version "13" and model "SM-G991B"; the build part is cut
  // off.
  if ((m = /Android\s*([\d.]+)?(?:;\s*([^;)]+?))?(?:\sBuild\/[^;)]*)?[;)]/.exec(ua))) {
    const rawModel = (m[2] ?? '').trim();
    // Chrome's shortened text sends "K" for the model, and others put "wv" or a locale such as
    // "en-us" there; these become "Android".
    const model =
      rawModel && rawModel !== 'K' && !/^(wv|Linux|U|[a-z]{2}[-_][A-Za-z]{2})$/.test(rawModel) ? rawModel : 'Android';
    const brand = ANDROID_BRANDS.find(([re]) => re.test(model))?.[1] ?? (isHuawei ? 'Huawei' : 'Android');
    // Android phones put "Mobile" in their text, tablets normally do not.
    return { brand, model, osName: 'Android', osVersion: m[1] ?? '', isHuawei, isTablet: !/Mobile/.test(ua) };
  }
  if ((m = /(iPhone|iPad|iPod)[^)]*?OS ([\d_]+)/.exec(ua))) {
    return {
      brand: 'Apple',
      model: m[1]!,
      osName: 'iOS',
      osVersion: m[2]!.replace(/_/g, '.'),
      isHuawei,
      isTablet: m[1] === 'iPad',
    };
  }
  // Without a touch count the default 0 makes this a Mac. For an iPad the version stays empty,
  // since the number in the text is a macOS one.
  if ((m = /Mac OS X ([\d_.]+)/.exec(ua))) {
    // iPadOS asks for desktop pages as a Mac; only touch gives it away.
    const iPad = maxTouchPoints > 1;
    return {
      brand: 'Apple',
      model: iPad ? 'iPad' : 'Macintosh',
      osName: iPad ? 'iOS' : 'macOS',
      osVersion: iPad ? '' : m[1]!.replace(/_/g, '.'),
      isHuawei,
      isTablet: iPad,
    };
  }
  const model = browserName(ua);
  if ((m = /Windows NT ([\d.]+)/.exec(ua)))
    return { brand: 'PC', model, osName: 'Windows', osVersion: m[1]!, isHuawei, isTablet: false };
  if ((m = /CrOS \S+ ([\d.]+)/.exec(ua)))
    return { brand: 'Chromebook', model, osName: 'ChromeOS', osVersion: m[1]!, isHuawei, isTablet: false };
  if (/Linux/.test(ua)) return { brand: 'PC', model, osName: 'Linux', osVersion: '', isHuawei, isTablet: false };
  return { brand: 'Unknown', model, osName: 'Unknown', osVersion: '', isHuawei, isTablet: false };
}
