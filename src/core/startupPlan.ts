// The start-up chain's first requests, built from the build's constants and what an earlier run
// stored. The app's start-up and the page's early start (startupEarly.ts) both build them here,
// so the early start sends exactly the requests the start-up would send.
import { Sabitler } from './Sabitler';
import { enc } from './urlParam';

/** The build constants the first requests depend on. */
export interface StartConstants {
  isBaseUrlFixed: boolean;
  isPrivateApp: boolean;
  isPortalMode: boolean;
  companyCode: string;
  apiBaseUrl: string;
  defaultApiBaseUrl: string;
  versionFileBaseUrl: string;
}

/** The constants as they stand now: the build's own until a lookup or a sign-in changes them. */
export function startConstants(): StartConstants {
  return {
    isBaseUrlFixed: Sabitler.is_base_url_fixed,
    isPrivateApp: Sabitler.isPrivateApp,
    isPortalMode: Sabitler.isPortalMode,
    companyCode: Sabitler.privateAppCode,
    apiBaseUrl: Sabitler.api_base_url,
    defaultApiBaseUrl: Sabitler.default_api_base_url,
    versionFileBaseUrl: Sabitler.versionFileBaseUrl,
  };
}

export const BASE_URL_KEY = 'base_urls';
export const PORTAL_MODE_KEY = 'portal_mode';
/** The code a public build asks its colours with. */
export const PUBLIC_COLOR_CODE = 'ORVANE';
/** The language every request of the start-up carries: the store's until a language is applied. */
export const START_LANGUAGE = 'tr';

export type BasePlan = { kind: 'known'; baseUrl: string; portal: boolean } | { kind: 'lookup' };

/**
 * Where the base URL comes from: built in, stored by an earlier lookup ("portal_mode" is read only
 * then), or a lookup. Storage that cannot be read counts as empty.
 */
export async function planBaseUrl(c: StartConstants, read: (key: string) => Promise<string | null>): Promise<BasePlan> {
  if (c.isBaseUrlFixed) return { kind: 'known', baseUrl: c.apiBaseUrl, portal: false };
  if (!c.isPrivateApp) return { kind: 'lookup' };
  const stored = await read(BASE_URL_KEY).catch(() => null);
  if (!stored) return { kind: 'lookup' };
  const portal = (await read(PORTAL_MODE_KEY).catch(() => null)) === 'yes';
  return { kind: 'known', baseUrl: stored, portal };
}

export const baseApiPath = (c: StartConstants): string => `Mobile/BaseApi?companyCode=${enc(c.companyCode)}`;

export const colorsPath = (c: StartConstants): string =>
  `Mobile/GetColors/${enc(c.isPrivateApp ? c.companyCode : PUBLIC_COLOR_CODE)}`;

/** The lookup's `data` when it names a base URL; null for anything else. */
export function baseApiData(data: unknown): { baseUrl: string; isPortalMode: boolean } | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { baseUrl, isPortalMode } = data as Record<string, unknown>;
  if (typeof baseUrl !== 'string' || baseUrl.length === 0) return null;
  if (isPortalMode !== undefined && isPortalMode !== null && typeof isPortalMode !== 'boolean') return null;
  return { baseUrl, isPortalMode: isPortalMode === true };
}

/** A path on an API root, as the client joins them. */
export const apiUrl = (base: string, path: string): string => (base.endsWith('/') ? base : `${base}/`) + path;

/** The version file of this build; `now` keeps caches from answering. */
export function versionFileUrl(c: StartConstants, now: number): string {
  const base = c.versionFileBaseUrl.endsWith('/') ? c.versionFileBaseUrl : `${c.versionFileBaseUrl}/`;
  const name = c.isPrivateApp ? `version_${enc(c.companyCode)}.json` : 'version.json';
  return `${base}orvane/${name}?v=${now}`;
}

/** What makes two requests the same: method, address, headers and body (the version file's time stamp aside). */
export function requestKey(
  url: string,
  init?: { method?: string; headers?: Record<string, string>; body?: unknown },
): string {
  const headers = Object.entries(init?.headers ?? {})
    .map(([k, v]) => `${k.toLowerCase()}:${v}`)
    .sort()
    .join('\n');
  const address = url.replace(/(\/orvane\/version(?:_[^/?]*)?\.json\?v=)\d+$/, '$1');
  return [init?.method ?? 'GET', address, headers, typeof init?.body === 'string' ? init.body : ''].join('\n\n');
}
