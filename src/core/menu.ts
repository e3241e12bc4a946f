// Builds the side-menu list and the main-screen tiles from the company parameters' `menus`.
// Pure: the caller hands in what it knows of the session and applies the result.
import * as z from 'zod/mini';
import { lazy } from './lazy';
import type { MenuEntry } from './records';

export interface MenuContext {
  /** `Constants.web_site`, `activities`, `inspections` after this answer's conditional copies. */
  webSite: string | null | undefined;
  activities: string | null | undefined;
  inspections: string | null | undefined;
  /** Number of the member's branches (`Constants.branches`). */
  branchCount: number;
  showAllBranch: boolean | null | undefined;
  /** Caption of the fixed settings entry, looked up by the caller. */
  settingsText: string;
}

export interface MenuBuild {
  routes: MenuEntry[];
  myMainItems: MenuEntry[];
  /** "tr" when the answer offers at most one language; null when nothing is to change. */
  forceLanguage: 'tr' | null;
  /** Title of the measurement-reports entry, when one was built. */
  measurementReportsTitle: string | null;
  /** True when the menu holds a videos entry. */
  hasVideoSale: boolean;
}

type Target = string | ((ctx: MenuContext) => string | null);

const hasValue = (v: string | null | undefined) => v !== null && v !== undefined;

/** processCode -> navText; null means the code is never listed. */
export const menuTable: Readonly<Record<string, Target | null>> = {
  book_now: 'HemenRezarvasyonlarim',
  my_program: 'YeniSporProgramim',
  my_measurement: 'Olculerim',
  buy: 'SatinAl',
  'lesson-program': 'DersProgramim',
  my_message: 'Mesajlarim',
  create_qrcode: null,
  my_memberships: 'Uyeliklerim',
  may_packets: 'Paketlerim',
  my_bookings: 'Rezarvasyonlarim',
  membership_seances: (c) =>
    c.branchCount > 1 ? 'Seanslar' : c.showAllBranch === true ? 'TumSubeler' : 'SeansGruplari',
  my_applications: 'Basvurularim',
  my_account: 'Hesabim',
  branches: 'SelectBranch',
  about_us: 'Hakkinda',
  exit: 'Cikis',
  web_site: (c) => (hasValue(c.webSite) ? 'webSite' : null),
  lessons: 'Dersler',
  trainers: 'Egitmenler',
  activities: (c) => (hasValue(c.activities) ? 'Activities' : null),
  inspections: (c) => (hasValue(c.inspections) ? 'Inspections' : null),
  documents: 'Documents',
  coupon_transactions: 'Coupon',
  pt_process: 'DersBaslat',
  ewallet: 'ECuzdan',
  onlinestudio: 'OnlineDers',
  member_page: 'UyeSayfam',
  pt: 'PTTakip',
  measurement_reports: 'MeasurementReports',
  videos: 'Videolar',
  social_media: 'SosyalMedya',
  club_card: 'ClubCard',
  rules: 'Rules',
  special_app: 'SpecialApp',
  package_sharing: 'PackageShare',
  reservation_approve: 'ReservationApprove',
  staff_reservations: 'Reservations',
  feedback: 'Feedback',
  links: 'Linkler',
  test_results: 'TestSonuclari',
  attendance_results: 'YoklamaSonuclari',
  visitor_invitation: 'MisafirDavet',
  in_app_page: 'UygulamaIciSayfa',
};

const rowSchema = lazy(() => {
  const str = z.catch(z.nullish(z.string()), null);
  return z.object({
    sort: z.catch(z.nullish(z.union([z.number(), z.string()])), null),
    menu: z.looseObject({
      processCode: str,
      menuID: z.catch(z.nullish(z.coerce.number()), null),
      icon: str,
      title: str,
      fontColor: str,
      mainMenu: z.catch(z.nullish(z.boolean()), null),
      link: str,
    }),
  });
});
type Row = z.infer<ReturnType<typeof rowSchema>>;

/** Whole number of an optional sign and the leading digits; null when there are none. */
export function sortKey(sort: unknown): number | null {
  if (typeof sort === 'number') return Number.isFinite(sort) ? Math.trunc(sort) : null;
  if (typeof sort !== 'string') return null;
  const m = /^\s*([+-]?\d+)/.exec(sort);
  return m ? Number.parseInt(m[1]!, 10) : null;
}

// The app's own entries carry the menu record's colour text as the backend's entries do: data, not a style.
// eslint-disable-next-line no-restricted-syntax
const ENTRY_TEXT_COLOUR = '#000';

function fixedEntry(navText: string, text: string): MenuEntry {
  return { menuID: -1, image: null, text, fontColor: ENTRY_TEXT_COLOUR, width: 25, height: 34.5, navText };
}

/**
 * `params` is the parameters answer's data (or anything: unknown rows are skipped).
 * Rows with equal sort keep their order; rows without a number in `sort` go last.
 */
export function buildMenus(params: unknown, ctx: MenuContext): MenuBuild {
  const out: MenuBuild = {
    routes: [],
    myMainItems: [],
    forceLanguage: null,
    measurementReportsTitle: null,
    hasVideoSale: false,
  };
  const data = typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};

  if (Array.isArray(data.languageCodes)) {
    if (data.languageCodes.length <= 1) out.forceLanguage = 'tr';
    else out.routes.push(fixedEntry('ChangeLanguage', ''));
  }
  out.routes.push(fixedEntry('Ayarlar', ctx.settingsText));

  const rows: Row[] = [];
  if (Array.isArray(data.menus)) {
    for (const raw of data.menus) {
      const r = rowSchema().safeParse(raw);
      if (r.success) rows.push(r.data);
    }
  }
  const keyed = rows.map((row, i) => ({ row, i, key: sortKey(row.sort) }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) return a.key === b.key ? a.i - b.i : a.key === null ? 1 : -1;
    return a.key - b.key || a.i - b.i;
  });

  for (const { row } of keyed) {
    const code = row.menu.processCode ?? '';
    if (!Object.prototype.hasOwnProperty.call(menuTable, code)) continue;
    const target = menuTable[code];
    if (target === null || target === undefined) continue;
    const navText = typeof target === 'function' ? target(ctx) : target;
    if (navText === null) continue;
    const m = row.menu;
    const entry: MenuEntry = {
      menuID: m.menuID ?? 0,
      image: m.icon ? { uri: m.icon } : null,
      text: m.title ?? '',
      fontColor: m.fontColor ?? '',
      width: 25,
      height: 34.5,
      navText,
      processCode: code,
    };
    if (code === 'in_app_page') entry.link = m.link ?? '';
    if (code === 'measurement_reports') out.measurementReportsTitle = entry.text;
    if (code === 'videos') out.hasVideoSale = true;
    out.routes.push(entry);
    if (m.mainMenu === true) out.myMainItems.push(entry);
  }
  return out;
}
