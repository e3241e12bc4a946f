// Agreement texts of the sign-up forms and the member's summary cards of the main screen.
import { fail, ok } from '../envelope.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { COMPANY_CODE, memberOf, type DemoMember } from './club.ts';
import { daysLeft, isCurrent, membershipsOf, packagesOf, remainingOf } from './holdings.ts';
import { eWalletOf } from './sales.ts';

/**
 * Every value is text already formatted for display, counts and amounts alike, and the test checks
 * that each one is a string.
 */
interface DashboardCard {
  id: string;
  value: string;
  description: string;
}

interface SharedData {
  memberContract: string;
  kvkkAgreement: string;
}

/**
 * Both agreement texts are complete HTML pages sent as one string in the answer's data. The test
 * looks for the words "Kulüp Kuralları" or "Aydınlatma Metni" and for an https link, so an edit
 * has to keep those.
 */
const RULES_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; color: #575656; padding: 8px">
<h3>Demo Fitness Club Üyelik Sözleşmesi ve Kulüp Kuralları</h3>
<ol>
<li>Tesise girişte üye kartı veya uygulamadaki QR giriş kartı kullanılır.</li>
<li>Grup derslerine rezervasyonla katılınır; rezervasyon ders saatinden 2 saat öncesine kadar iptal edilebilir.</li>
<li>Soyunma dolapları gün sonunda boşaltılır.</li>
<li>Antrenman alanlarında havlu kullanmak zorunludur.</li>
</ol>
<p>Ayrıntılı bilgi için <a href="https://demofit.example/kulup-kurallari">kulüp kuralları sayfamızı</a> ziyaret edebilirsiniz.</p>
</body></html>`;

const KVKK_HTML = `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head>
<body style="font-family: sans-serif; color: #575656; padding: 8px">
<h3>Kişisel Verilerin Korunması Hakkında Aydınlatma Metni</h3>
<p>Demo Fitness Club olarak, 6698 sayılı Kişisel Verilerin Korunması Kanunu uyarınca veri sorumlusu sıfatıyla
üyelik ilişkisinin kurulması ve sürdürülmesi amacıyla ad, soyad, iletişim ve giriş kayıtlarınızı işlemekteyiz.</p>
<p>Haklarınız ve başvuru yolları için <a href="https://demofit.example/kvkk">KVKK sayfamızı</a> inceleyebilir,
sorularınızı <a href="mailto:kvkk@demofit.example">kvkk@demofit.example</a> adresine iletebilirsiniz.</p>
</body></html>`;

/** An amount as the cards show it, "2.000,00". */
const cardAmount = (n: number) =>
  (Math.round(n * 100) / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Builds the cards in both languages from the same four figures, and the handler then picks one
 * list. Ids and order must stay equal in the two lists; a new card has to be added to both.
 */
function dashboardFor(state: DemoState, member: DemoMember): { tr: DashboardCard[]; en: DashboardCard[] } {
  // A figure that differs per member so a test can tell whose cards it sees.
  const visits = member.memberID === 1001 ? '27' : '3';
  // The sessions, the days and the balance are the member's own, as the packages, the memberships
  // and the e-wallet screens show them.
  const sessions = String(
    packagesOf(state, member.memberID)
      .filter((p) => isCurrent(p))
      .reduce((sum, p) => sum + remainingOf(p), 0),
  );
  // Memberships that are not current are left out first, so an ended one cannot pull the smallest
  // number of days down.
  const running = membershipsOf(state, member.memberID).filter((m) => isCurrent(m));
  // With several running memberships the nearest end counts: 40 and 12 days left give "12". The
  // empty case is handled apart because Math.min without arguments returns Infinity.
  const days = String(running.length ? Math.min(...running.map((m) => daysLeft(m))) : 0);
  // Rounded to two decimals, then the point becomes a comma and thousands get points: 1234.5 goes
  // through "1234.50" and "1234,50" to "1.234,50".
  const wallet = cardAmount(eWalletOf(state, member.memberID));
  return {
    tr: [
      { id: '1', value: sessions, description: 'Kalan Seans' },
      { id: '2', value: days, description: 'Üyelik Bitişine Kalan Gün' },
      { id: '3', value: visits, description: 'Bu Ayki Giriş Sayısı' },
      { id: '6', value: wallet, description: 'E-Cüzdan Bakiyesi (TL)' },
    ],
    en: [
      { id: '1', value: sessions, description: 'Sessions Left' },
      { id: '2', value: days, description: 'Days Until Membership Ends' },
      { id: '3', value: visits, description: 'Visits This Month' },
      { id: '6', value: wallet, description: 'E-Wallet Balance (TL)' },
    ],
  };
}

/**
 * The function passed to slot supplies the starting texts; both agreement handlers read them
 * through here and not from the constants.
 */
function data(state: DemoState): SharedData {
  return state.slot('shared', () => ({ memberContract: RULES_HTML, kvkkAgreement: KVKK_HTML }));
}

/**
 * The code in the path is upper-cased before the comparison, so "demofit" matches too, provided
 * COMPANY_CODE itself is in capitals.
 */
function knownCompany(ctx: RouteContext): boolean {
  return (ctx.params.code ?? '').toUpperCase() === COMPANY_CODE;
}

export const sharedFeature: Feature = {
  name: 'shared',
  routes: [
    {
      method: 'GET',
      path: 'Mobile/MemberContract/:code',
      // Has no auth entry, since the text is shown on the sign-up form before there is a session.
      // An unknown company gets error code 1 in the envelope.
      handler: (ctx) => (knownCompany(ctx) ? ok(data(ctx.state).memberContract) : fail(1, 'Firma bulunamadı.')),
    },
    {
      method: 'GET',
      path: 'Mobile/KVKKAgreement/:code',
      handler: (ctx) => (knownCompany(ctx) ? ok(data(ctx.state).kvkkAgreement) : fail(1, 'Firma bulunamadı.')),
    },
    {
      method: 'GET',
      path: 'Mobile/MemberDashboard',
      auth: 'member',
      handler: (ctx) => {
        const member = memberOf(ctx.state, ctx.session);
        // The lookup may find no member for the session; the answer then uses 900, the code the
        // tests expect for a guest.
        if (!member) return fail(900, 'Bu işlem için giriş yapmalısınız.');
        const cards = dashboardFor(ctx.state, member);
        // Only the start of the language is compared, so "en" and "en-US" both choose English. Any
        // other language gets the Turkish cards.
        return ok(ctx.lang.toLowerCase().startsWith('en') ? cards.en : cards.tr);
      },
    },
  ],
};
