// Company parameters with the club's menu, the club card and the club's own app.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { ok } from '../envelope.ts';
import { isEnglish, pagePolicy, sendPage } from '../http.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { club, memberOf } from './club.ts';
import { isMemberTile } from './account.ts';
import { pointsOf } from './home.ts';
import { notificationsData } from './communication.ts';

/**
 * One entry of the club's default menu. Titles exist in Turkish and English, and menus() picks one
 * by request language. sort is passed on as it stands, number or text, and a missing mainMenu
 * counts as false.
 */
interface MenuSeed {
  processCode: string;
  title: string;
  titleEn: string;
  sort: number | string;
  mainMenu?: boolean;
  link?: string;
}

// Every process code the app knows appears once; a few sort values are texts or fractions, as the
// backend sends them.
const menuSeed: MenuSeed[] = [
  { processCode: 'book_now', titleEn: 'Book Now', title: 'Hemen Rezervasyon', sort: 1, mainMenu: true },
  { processCode: 'lesson-program', titleEn: 'Class Schedule', title: 'Ders Programı', sort: '2', mainMenu: true },
  { processCode: 'create_qrcode', titleEn: 'QR Code', title: 'Kare Kod', sort: 3, mainMenu: true },
  { processCode: 'my_program', titleEn: 'My Workout Programme', title: 'Spor Programım', sort: 4, mainMenu: true },
  { processCode: 'my_measurement', titleEn: 'My Measurements', title: 'Ölçülerim', sort: 5, mainMenu: true },
  { processCode: 'buy', titleEn: 'Buy', title: 'Satın Al', sort: 6, mainMenu: true },
  { processCode: 'my_message', titleEn: 'My Messages', title: 'Mesajlarım', sort: 7, mainMenu: true },
  { processCode: 'my_memberships', titleEn: 'My Memberships', title: 'Üyeliklerim', sort: 8 },
  { processCode: 'may_packets', titleEn: 'My Packages', title: 'Paketlerim', sort: 9, mainMenu: true },
  { processCode: 'my_bookings', titleEn: 'My Bookings', title: 'Rezervasyonlarım', sort: '10', mainMenu: true },
  { processCode: 'membership_seances', titleEn: 'Membership Sessions', title: 'Üyelik Seansları', sort: 11 },
  { processCode: 'my_applications', titleEn: 'My Applications', title: 'Başvurularım', sort: 12 },
  { processCode: 'my_account', titleEn: 'My Account', title: 'Hesabım', sort: 13, mainMenu: true },
  { processCode: 'branches', titleEn: 'Branches', title: 'Şubeler', sort: 14 },
  { processCode: 'lessons', titleEn: 'Classes', title: 'Dersler', sort: 15 },
  { processCode: 'trainers', titleEn: 'Trainers', title: 'Eğitmenler', sort: 16 },
  { processCode: 'activities', titleEn: 'Events', title: 'Etkinlikler', sort: 17 },
  { processCode: 'inspections', titleEn: 'Reviews', title: 'İncelemeler', sort: 18 },
  { processCode: 'documents', titleEn: 'Documents', title: 'Dokümanlar', sort: 19 },
  { processCode: 'coupon_transactions', titleEn: 'My Coupons', title: 'Kuponlarım', sort: 20 },
  { processCode: 'pt_process', titleEn: 'Start Lesson', title: 'Ders Başlat', sort: 21 },
  { processCode: 'ewallet', titleEn: 'E-Wallet', title: 'E-Cüzdan', sort: 22 },
  { processCode: 'onlinestudio', titleEn: 'Online Class', title: 'Online Ders', sort: 23 },
  { processCode: 'member_page', titleEn: 'My Member Page', title: 'Üye Sayfam', sort: 24 },
  { processCode: 'pt', titleEn: 'PT Tracking', title: 'PT Takip', sort: 25 },
  { processCode: 'measurement_reports', titleEn: 'My Measurement Reports', title: 'Ölçüm Raporlarım', sort: 26 },
  { processCode: 'videos', titleEn: 'Videos', title: 'Videolar', sort: 27 },
  { processCode: 'social_media', titleEn: 'Social Media', title: 'Sosyal Medya', sort: 28, mainMenu: true },
  { processCode: 'club_card', titleEn: 'My Club Card', title: 'Kulüp Kartım', sort: 29, mainMenu: true },
  { processCode: 'rules', titleEn: 'Rules', title: 'Kurallar', sort: 30 },
  { processCode: 'special_app', titleEn: 'Club App', title: 'Kulüp Uygulaması', sort: 31 },
  { processCode: 'package_sharing', titleEn: 'Package Sharing', title: 'Paket Paylaşımı', sort: 32 },
  { processCode: 'reservation_approve', titleEn: 'Awaiting Approval', title: 'Onay Bekleyenler', sort: 33 },
  { processCode: 'staff_reservations', titleEn: 'Staff Reservations', title: 'Personel Rezervasyonları', sort: 34 },
  { processCode: 'feedback', titleEn: 'Feedback', title: 'Geri Bildirim', sort: 35 },
  { processCode: 'links', titleEn: 'Links', title: 'Bağlantılar', sort: 36 },
  { processCode: 'test_results', titleEn: 'Test Results', title: 'Test Sonuçları', sort: 37 },
  { processCode: 'attendance_results', titleEn: 'Attendance Results', title: 'Yoklama Sonuçları', sort: 38 },
  { processCode: 'visitor_invitation', titleEn: 'Invite a Guest', title: 'Misafir Davet', sort: 39 },
  { processCode: 'in_app_page', titleEn: 'Club Page', title: 'Kulüp Sayfası', sort: 40 },
  { processCode: 'web_site', titleEn: 'Our Website', title: 'Web Sitemiz', sort: 41 },
  { processCode: 'about_us', titleEn: 'About Us', title: 'Hakkımızda', sort: '42.5' },
  { processCode: 'exit', titleEn: 'Log Out', title: 'Çıkış', sort: 43 },
];

interface ParametersData {
  /**
   * Menu id by process code, worked out once in seed() and then only read here.
   */
  menuIds: Record<string, number>;
  tiles: Set<number> | null;
}

/**
 * An id is 101 plus the entry's position in menuSeed: book_now gets 101, lesson-program 102 and
 * the last one, exit, 143. Inserting or moving an entry therefore shifts the ids of those after
 * it, and a tile switch is looked up by that id. Were a code listed twice, both entries would
 * share the later id.
 */
function seed(): ParametersData {
  const menuIds: Record<string, number> = {};
  menuSeed.forEach((m, i) => (menuIds[m.processCode] = 101 + i));
  return { menuIds, tiles: null };
}

/**
 * Menu ids are kept per state, and menus() and menuIdOf() both read them from here, so other
 * features see the same ids the client receives.
 */
export function parametersData(state: DemoState): ParametersData {
  return state.slot('parameters', seed);
}

/** Test-mode overrides of the company parameters (POST /__test/parameters); a reset drops them. */
export function parameterOverrides(state: DemoState): Record<string, unknown> {
  // Starts as an empty object, so spreading it into the parameters changes nothing until an
  // override is set.
  return state.slot<Record<string, unknown>>('parameter-overrides', () => ({}));
}

/** Menu ids of the seeded menu, by process code (for other features and tests). */
export function menuIdOf(state: DemoState, processCode: string): number | undefined {
  // Gives undefined for a code that is not in the seeded menu; callers have to handle that.
  return parametersData(state).menuIds[processCode];
}

/**
 * Builds the menu anew for each request, as it depends on the member, the language and the
 * request's origins. Entries leave in the order of menuSeed and are not sorted by their sort
 * value, which is only passed along.
 */
function menus(ctx: RouteContext) {
  const ids = parametersData(ctx.state).menuIds;
  // When no member is found, as may be with a guest session, the staff entry is dropped and every
  // tile keeps the club's default.
  const member = memberOf(ctx.state, ctx.session);
  // Only staff accounts are offered the staff reservation lists.
  return menuSeed
    .filter((m) => m.processCode !== 'staff_reservations' || member?.staff === true)
    .map((m) => {
      // The assertion holds because seed() made the ids from this same menuSeed, so each code has
      // one.
      const menuID = ids[m.processCode]!;
      // The member's own tile switches (account feature) over the club's default.
      const mainMenu = member ? isMemberTile(ctx.state, member.memberID, menuID, !!m.mainMenu) : !!m.mainMenu;
      // All entries share one icon. Only in_app_page carries a link, to a page on the payment
      // origin; the others get an empty text rather than a missing field.
      return {
        sort: m.sort,
        menu: {
          menuID,
          processCode: m.processCode,
          title: isEnglish(ctx.lang) ? m.titleEn : m.title,
          icon: `${ctx.origin}/demo/menu-icon.svg`,
          fontColor: '#0a7d5a',
          mainMenu,
          link: m.processCode === 'in_app_page' ? `${ctx.paymentOrigin}/kulup/sayfa.html` : '',
        },
      };
    });
}

/**
 * files() passes this same text to sendPage and to pagePolicy, so the policy is worked out for
 * exactly the page that is sent.
 */
const clubPage = `<!doctype html><html lang="tr"><head><meta charset="utf-8"><title>Kulüp</title></head>
<body style="font-family:sans-serif"><h1>Demo Fitness Club</h1><p>Haftanın her günü 07:00 - 23:00 arası açığız.</p></body></html>`;
/**
 * Only a viewBox is given, no width or height, so the picture scales to whatever space the client
 * gives it.
 */
const menuIcon = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><circle cx="12" cy="12" r="9" fill="#11a37f"/></svg>`;
/**
 * The background of the club card, without any text: the member's name and number travel as
 * separate fields of the ClubCard answer. The fill refers to the gradient by its id g, so the two
 * must be renamed together.
 */
const cardImage = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 856 540"><defs><linearGradient id="g" x1="0" x2="1">
<stop offset="0" stop-color="#11a37f"/><stop offset="1" stop-color="#0a7d5a"/></linearGradient></defs>
<rect width="856" height="540" rx="36" fill="url(#g)"/></svg>`;

/**
 * Answers the feature's plain files, which have no envelope. True means the response has been
 * written and ended; false means it was left untouched, so the caller can go on with the request.
 * Only the path is compared, so a query string makes no difference.
 */
function files(url: URL, _req: IncomingMessage, res: ServerResponse): boolean {
  if (url.pathname === '/demo/club-page.html') {
    // The frame-ancestors value 'self' lets only pages of the same origin show this page in a
    // frame. The inner quotes belong to the keyword; without them the policy would name a host
    // called self.
    sendPage(res, 200, clubPage, pagePolicy(clubPage, { 'frame-ancestors': "'self'" }));
    return true;
  }
  const pictures: Record<string, string> = { '/demo/menu-icon.svg': menuIcon, '/demo/club-card.svg': cardImage };
  // A lookup in a plain object is enough here: a path starts with a slash, so it cannot hit an
  // inherited name such as constructor.
  const hit = pictures[url.pathname];
  if (!hit) return false;
  // The header must go out before the body, and end() closes the response, so nothing may be
  // written after it.
  res.writeHead(200, { 'content-type': 'image/svg+xml' });
  res.end(hit);
  return true;
}

export const parametersFeature: Feature = {
  name: 'parameters',
  files,
  routes: [
    {
      method: 'GET',
      path: 'Mobile/Parametres',
      auth: 'session',
      // Serves guests and members alike. What belongs to one member (points, unread notifications)
      // is replaced by zero values for a guest, so the answer has the same fields for both.
      handler: (ctx) => {
        const guest = !!ctx.session?.guest;
        // No points are looked up for a guest. The null then falls through to the defaults below:
        // a balance of 0, shown as 0,00 TL.
        const points = guest ? null : pointsOf(ctx.state, ctx.session!.memberId);
        // Full addresses on the request's own origin, for example its origin followed by
        // /translations/tr.json.
        const langs = ['tr', 'en', 'de'].map((code) => ({ code, filePath: `${ctx.origin}/translations/${code}.json` }));
        // Order matters at the end of this object: the overrides are spread last, so they win over
        // any field above. The merge is shallow, so an override of menus replaces the whole list
        // and not single entries.
        return ok({
          isAthletics: false,
          isMonthlyRenew: true,
          showAllBranch: true,
          isQRCode: true,
          qrAddress: ctx.origin,
          qrAutoOpen: false,
          hidePelmiroLogos: false,
          earningMoneyPoints: true,
          moneyPointsTitle: 'ParaPuan',
          // the member's money points, as the balance endpoint answers them
          balance: points?.balance ?? 0,
          balanceFormatted: points?.balanceFormatted ?? '0,00 TL',
          referanceSystem: true,
          referanceSystemTitle: isEnglish(ctx.lang) ? 'Invite a Friend' : 'Arkadaşını Davet Et',
          referanceSystemMessage: isEnglish(ctx.lang)
            ? "Download the Demo Fitness Club app and let's work out together!"
            : 'Demo Fitness Club uygulamasını indir, birlikte spor yapalım!',
          companyFacebook: 'https://www.facebook.com/demofitness',
          companyInstagram: 'https://www.instagram.com/demofitness',
          companyTwitter: 'https://twitter.com/demofitness',
          companyYouTube: 'https://www.youtube.com/@demofitness',
          hasIndividualReservation: true,
          hasStudioReservation: true,
          hasMembershipSale: true,
          hasPacketSale: true,
          isGuest: guest,
          webSite: 'https://www.demofitness.example',
          activities: 'https://www.demofitness.example/etkinlikler',
          inspections: 'https://www.demofitness.example/incelemeler',
          hideMemberInfo: false,
          // the member site, on the second origin, signs the member in from the token ending its address
          memberPageLoginUrl: `${ctx.paymentOrigin}/uye/giris?token=`,
          locationPermission: false,
          isWelcomeScreen: false,
          // the member's unread notifications, as the notification list counts them
          notifications: guest
            ? 0
            : notificationsData(ctx.state).list.filter((n) => n.memberID === ctx.session!.memberId && !n.isRead).length,
          showNotification: true,
          languageCodes: langs,
          menus: menus(ctx),
          ...parameterOverrides(ctx.state),
        });
      },
    },
    {
      method: 'GET',
      path: 'Mobile/ClubCard',
      auth: 'member',
      // The answer is a list even though it holds one card at most.
      handler: ({ state, session, origin, lang }) => {
        const m = memberOf(state, session);
        // Without a member record the answer is a successful empty list, not a refusal.
        if (!m) return ok([]);
        // Only the first of the member's branches is printed on the card. If the list is empty or
        // its id is unknown, branch is undefined and subDescription becomes an empty text.
        const branch = club(state).branches.find((b) => b.branchID === m.branchIDs[0]);
        const en = isEnglish(lang);
        return ok([
          {
            cardImage: `${origin}/demo/club-card.svg`,
            firstName: m.firstName,
            lastName: m.lastName,
            description: `${en ? 'Member No' : 'Üye No'}: ${m.memberID}`,
            subDescription: branch ? `${branch.sportsClubName} ${branch.branchName}` : '',
            link: 'https://www.demofitness.example/kart',
            linkCaption: en ? 'Card Benefits' : 'Kart Avantajları',
          },
        ]);
      },
    },
    {
      method: 'GET',
      path: 'Mobile/SpecialApp',
      auth: 'session',
      // Takes nothing from the request, so guests and members get the same links.
      handler: () =>
        ok({
          appShema: 'demofit://open',
          playStoreLink: 'https://play.google.com/store/apps/details?id=example.demofit.club',
          appStoreLink: 'https://apps.apple.com/app/id111111111',
        }),
    },
  ],
};
