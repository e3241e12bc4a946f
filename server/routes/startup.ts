// Start-up endpoints: base-URL lookup, club colours, the error report and the version files.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import { send } from '../http.ts';
import type { Feature } from '../types.ts';
import { COMPANY_CODE } from './club.ts';

/** Error reports kept; older ones are dropped. */
export const MAX_ERROR_REPORTS = 200;

/** Code a public build asks its colours with. */
export const PUBLIC_COLOR_CODE = 'ORVANE';

export interface VersionFile {
  ios_force_update?: boolean;
  ios_min_version?: number | string;
  android_force_update?: boolean;
  android_min_version?: number | string;
  ios_store_link?: string;
  android_store_link?: string;
  huawei_store_link?: string;
  [extra: string]: unknown;
}

interface StartupData {
  /** Company code -> the club runs the app in portal mode. */
  portalMode: Record<string, boolean>;
  colors: Record<string, Record<string, unknown>>;
  /** File name under /app-versions/orvane/ -> record; a missing name answers 404. */
  versions: Record<string, VersionFile | string>;
  errorReports: unknown[];
}

// Chosen to read well together: the main header's texts (c_51658d) sit on the gradient's top
// colour, and a filled button (c_a1d9f8) carries its label in c_6e6e6e; the pale fill and grey
// label of the built-in palette made a button that can be pressed look disabled.
const demoColors: Record<string, unknown> = {
  c_4dc2f1: '#4dc2f1',
  c_6e6e6e: '#3f4a46',
  c_008bd2: '#0a7d5a',
  c_009ee3: '#11a37f',
  c_51658d: '#ffffff',
  c_575656: '#575656',
  c_878786: '#878786',
  c_a1d9f8: '#6fd6b0',
  c_b1b2b3: '#b1b2b3',
  c_c5c6c6: '#c5c6c6',
  c_d9dada: '#d9dada',
  c_dbe283: '#dbe283',
  c_ececec: '#ececec',
  c_f07e3b: '#f07e3b',
  c_ffffff: '#ffffff',
  c_grend: '#06684b',
  c_grstart: '#0a8060',
  main_menu_bg_color: 'rgba(255,255,255,0.14)',
  main_menu_border_color: 'rgba(255,255,255,0.45)',
  main_menu_font_color: '#ffffff',
  welcome_screen_title: '#ffffff',
  welcome_screen_sub_title: '',
  money_points_background_color: '#11a37f',
  darkmode: 'false',
};

const relaxedVersion: VersionFile = {
  ios_force_update: false,
  ios_min_version: 1,
  android_force_update: false,
  android_min_version: 1,
  ios_store_link: 'https://apps.apple.com/app/id000000000',
  android_store_link: 'https://play.google.com/store/apps/details?id=example.demofit',
  huawei_store_link: 'https://appgallery.huawei.com/app/C000000000',
};

function seed(): StartupData {
  return {
    portalMode: { [COMPANY_CODE]: false },
    colors: { [COMPANY_CODE]: demoColors, [PUBLIC_COLOR_CODE]: demoColors },
    versions: { 'version.json': relaxedVersion, [`version_${COMPANY_CODE}.json`]: relaxedVersion },
    errorReports: [],
  };
}

export function startupData(state: DemoState): StartupData {
  return state.slot('startup', seed);
}

/** Tests set a version file (a record, or a text for an unreadable one) or remove it with null. */
export function setVersionFile(state: DemoState, name: string, file: VersionFile | string | null): void {
  const v = startupData(state).versions;
  if (file === null) delete v[name];
  else v[name] = file;
}

function files(url: URL, _req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  const m = /^\/app-versions\/orvane\/([^/]+)$/.exec(url.pathname);
  if (!m) return false;
  const file = startupData(state).versions[decodeURIComponent(m[1]!)];
  if (file === undefined) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('Not found');
    return true;
  }
  send(res, 200, file);
  return true;
}

export const startupFeature: Feature = {
  name: 'startup',
  files,
  routes: [
    {
      method: 'GET',
      path: 'Mobile/BaseApi',
      handler: ({ query, state, origin }) => {
        const code = (query.get('companyCode') ?? '').trim().toUpperCase();
        const portal = startupData(state).portalMode[code];
        if (portal === undefined) return fail(404, 'Firma bulunamadı.');
        return ok({ baseUrl: `${origin}/v1/`, isPortalMode: portal });
      },
    },
    {
      method: 'GET',
      path: 'Mobile/GetColors/:code',
      handler: ({ params, state }) => {
        const colors = startupData(state).colors[params.code!.toUpperCase()];
        if (!colors) return fail(404, 'Renk tanımı bulunamadı.');
        // The backend sends the record as JSON text, not as an object.
        return ok(JSON.stringify(colors));
      },
    },
    {
      method: 'POST',
      path: 'MobileErrors/SendError',
      handler: ({ body, state }) => {
        // Bounded: a client in a crash loop must not fill the server's memory.
        const reports = startupData(state).errorReports;
        reports.push(body);
        if (reports.length > MAX_ERROR_REPORTS) reports.splice(0, reports.length - MAX_ERROR_REPORTS);
        return ok(true);
      },
    },
  ],
};
