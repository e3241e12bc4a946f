// The card provider's host, on its own port so that the app's origin checks meet a real
// second origin. Payment features add their pages here.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { DemoState } from './state.ts';
import { checkRequest, failureStatus, guarded, readBody, requestUrl, send } from './http.ts';

/** `ownOrigin` is the host's own fixed origin: a request's Host header never makes an address. */
export type PaymentPage = (
  url: URL,
  req: IncomingMessage,
  res: ServerResponse,
  state: DemoState,
  appOrigin: string,
  ownOrigin: string,
) => boolean;

/**
 * Tried in order until one returns true, which means it has taken over the response, even if it
 * will finish it later. A page that returns false must not have written anything.
 */
export const paymentPages: PaymentPage[] = [];

/** The pages' forms post their answers here; everything else is only read. */
const FORM_POSTS = new Set(['/paratikavpos/decide', '/vakif/decide']);
/**
 * Given both to the check before the pages and to readBody in the decide handler, so the two apply
 * the same bound.
 */
const FORM_BODY_LIMIT = 64 * 1024;

/**
 * The origins are functions called per request, so the server can be created before the addresses
 * are known.
 */
export function paymentHost(state: DemoState, appOrigin: () => string, ownOrigin: () => string): Server {
  return createServer(
    guarded((req, res) => {
      const url = requestUrl(req, ownOrigin());
      // The pages do not look at the method themselves and rely on this check running first.
      checkRequest(req, FORM_POSTS.has(url.pathname) ? ['POST'] : ['GET', 'HEAD'], FORM_BODY_LIMIT);
      for (const page of paymentPages) if (page(url, req, res, state, appOrigin(), ownOrigin())) return;
      // Reached only when each page has returned false.
      send(res, 404, 'Not found', 'text/plain; charset=utf-8');
    }),
  );
}

// --- the card provider's pages -------------------------------------------------------------------
// Each page shows what it received and offers the answers a real provider can give; the answer is
// posted to the frame's parent (on phones through the web-view bridge) by a result page.
import {
  embeddedContent,
  enrollment,
  recordCharge,
  recordVerification,
  storeCard,
  type Charge,
} from './routes/sales.ts';

interface Attempt {
  /**
   * Selects the buttons in CHOICES and the shape of the answer in reply().
   */
  kind: Charge['kind'];
  memberId: number;
  refNo: string;
  amount: number;
  installment: number;
  /**
   * Field names follow the page that opened the attempt; reply() therefore looks under several
   * names. Embedded and vakif attempts leave it empty.
   */
  card: Record<string, unknown>;
  /**
   * Asks for the card to be stored on approval, which reply() does only if the card has no token
   * yet.
   */
  saveCard: boolean;
  /**
   * Label and value pairs for display, held as plain text; showAttemptAt escapes both.
   */
  shown: Array<[string, string]>;
  /**
   * The data the vakif page received, kept because the bank's answer echoes parts of it.
   */
  vakif?: Record<string, unknown>;
  /**
   * Full address of the page that opened the attempt, used as the way back from the detour.
   */
  back?: string;
}

/**
 * An open attempt, by a random id. The page that opened it carries the id with a secret of the
 * attempt's own in its form, and only that pair answers it: nobody else can answer another
 * member's payment or have a card stored on it.
 */
interface OpenAttempt {
  attempt: Attempt;
  /**
   * Held as 32 raw bytes; the form carries the same value as 64 hex digits.
   */
  secret: Buffer;
  openedAt: number;
}

/** An attempt nobody answered is dropped after this long; past the limit the oldest goes first. */
export const ATTEMPT_TTL_MS = 30 * 60 * 1000;
export const MAX_OPEN_ATTEMPTS = 1000;

// In the club's state: a test's reset drops them with the rest.
export function openAttempts(state: DemoState): Map<string, OpenAttempt> {
  return state.slot('payment-attempts', () => new Map<string, OpenAttempt>());
}

/**
 * Makes room, stores the attempt and returns "id.secret" for the form's hidden field, which
 * attemptOfForm takes apart again.
 */
function openAttempt(state: DemoState, a: Attempt): string {
  const open = openAttempts(state);
  const now = Date.now();
  // A Map iterates in insertion order, so the oldest come first and the loop can stop at the first
  // one still fresh once there is room. With 1000 fresh attempts it drops one, sees 999 and stops;
  // the new one makes 1000 again.
  for (const [id, o] of open) {
    if (now - o.openedAt <= ATTEMPT_TTL_MS && open.size < MAX_OPEN_ATTEMPTS) break;
    open.delete(id);
  }
  const id = randomBytes(16).toString('hex');
  const secret = randomBytes(32);
  open.set(id, { attempt: a, secret, openedAt: now });
  return `${id}.${secret.toString('hex')}`;
}

/** The attempt a page's form names, when the form carries that attempt's own secret. */
function attemptOfForm(state: DemoState, value: string): { id: string; attempt: Attempt } | null {
  const [id = '', secret = ''] = value.split('.');
  const o = openAttempts(state).get(id);
  // Age is checked here as well because the sweep runs only when another attempt is opened. The
  // pattern guarantees 32 decoded bytes: timingSafeEqual throws when the lengths differ.
  if (!o || Date.now() - o.openedAt > ATTEMPT_TTL_MS || !/^[0-9a-f]{64}$/.test(secret)) return null;
  return timingSafeEqual(Buffer.from(secret, 'hex'), o.secret) ? { id, attempt: o.attempt } : null;
}

/**
 * Turns the characters that matter in text and quoted attributes into numeric references, so '<'
 * becomes '&#60;'. Null and undefined give an empty text.
 */
const esc = (v: unknown): string => String(v ?? '').replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
/**
 * Reads a decimal comma as a point and rounds to two places: '750,5' gives 750.5. What is not a
 * finite number counts as 0, and so does '1.234,50', which turns into '1.234.50'.
 */
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(String(v ?? '').replace(',', '.'));
  return Number.isFinite(n) ? Math.round(n * 100) / 100 : 0;
};

// The provider's pages carry inline scripts and handlers; nothing else loads, no plugin runs.
const PAYMENT_POLICY =
  "default-src 'self'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; img-src 'self' data:; object-src 'none'";

/**
 * Returns true so that a page can end with "return html(...)" and report the request as handled.
 * The pages are not stored by the browser, since their forms carry an attempt's secret.
 */
function html(res: ServerResponse, body: string, status = 200): true {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
    'x-content-type-options': 'nosniff',
    'content-security-policy': PAYMENT_POLICY,
  });
  res.end(`<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>Demo POS</title><style>body{font-family:sans-serif;margin:16px}button{display:block;width:100%;margin:6px 0;padding:10px;font-size:15px}
dt{color:#666;font-size:12px}dd{margin:0 0 8px;font-weight:bold}</style></head><body>${body}</body></html>`);
  return true;
}

function parseDatas(url: URL): Record<string, unknown> | null {
  try {
    const v: unknown = JSON.parse(url.searchParams.get('datas') ?? '');
    // Callers read named fields, so a list, a bare number or null is refused like broken JSON. A
    // missing parameter ends there too, because parsing an empty text throws.
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** The member a page is for: the provider keys it on the customer code ("CUST-1001"), or a bare id. */
function customerOf(code: unknown): number {
  // 'CUST-1001' and '1001' both give 1001; other text gives NaN.
  const m = /^CUST-(\d+)$/.exec(String(code ?? ''));
  return m ? Number(m[1]) : Number(code);
}

function masked(pan: unknown): string {
  // '1234 5678 9012 3456' becomes '1234 **** **** 3456'. A number that already contains a star was
  // masked by the sender and is returned as it came.
  const d = String(pan ?? '').replace(/\s/g, '');
  return d.includes('*') ? String(pan) : `${d.slice(0, 4)} **** **** ${d.slice(-4)}`;
}

/**
 * The values are what the decide handler and reply() compare against; one that neither knows ends
 * as a refusal. Labels go into the page unescaped, which is why they hold '&quot;' as an entity.
 */
const CHOICES: Record<Charge['kind'], Array<[string, string]>> = {
  session: [
    ['approve', 'Onayla'],
    ['approve-quot', 'Onayla (&quot; ile)'],
    ['refuse', 'Reddet'],
    ['refuse-plain', 'Reddet (ayrıntısız)'],
    ['session-error', 'Oturum hatası'],
    ['unreadable', 'Okunamayan yanıt'],
    ['detour', 'Başka siteye git'],
  ],
  embedded: [
    ['approve', 'Onayla'],
    ['approve-quot', 'Onayla (&quot; ile)'],
    ['refuse', 'Reddet'],
    ['unreadable', 'Okunamayan yanıt'],
    ['detour', 'Başka siteye git'],
  ],
  provision: [
    ['approve', 'Onayla'],
    ['refuse', 'Reddet'],
    ['unreadable', 'Okunamayan yanıt'],
    ['detour', 'Başka siteye git'],
  ],
  vakif: [
    ['approve', 'Onayla'],
    ['approve-quot', 'Onayla (&quot; ile)'],
    ['refuse', 'Reddet'],
    ['unreadable', 'Okunamayan yanıt'],
    ['detour', 'Başka siteye git'],
  ],
};

/**
 * Each showing opens a new attempt, so a reloaded page has its own id and secret while the earlier
 * attempt stays open until it is answered or dropped.
 */
function showAttemptAt(res: ServerResponse, state: DemoState, title: string, a: Attempt): true {
  const id = openAttempt(state, a);
  // Test ids come from the labels: 'Kart sahibi' gives 'pos-kart-sahibi'. Letters outside ASCII
  // count as separators, so 'Ürün' gives 'pos--r-n', and renaming a label changes its id.
  const rows = a.shown
    .map(
      ([k, v]) => `<dt>${esc(k)}</dt><dd data-testid="pos-${esc(k.toLowerCase().replace(/\W+/g, '-'))}">${esc(v)}</dd>`,
    )
    .join('');
  const buttons = CHOICES[a.kind]
    .map(([v, label]) => `<button name="choice" value="${v}" data-testid="pos-${v}">${label}</button>`)
    .join('');
  // The form's relative action resolves next to the current page, to /paratikavpos/decide or
  // /vakif/decide. Both must be listed in FORM_POSTS.
  return html(
    res,
    `<h2>${esc(title)}</h2><dl>${rows}</dl><form method="post" action="decide"><input type="hidden" name="attempt" value="${id}">${buttons}</form>`,
  );
}

/** A result page that posts one text to the app, then shows that it did. */
function postReply(res: ServerResponse, appOrigin: string, text: string): true {
  const script = `(function(){var t=${JSON.stringify(text).replace(/</g, '\\u003c')};
if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t);}else if(window.parent&&window.parent!==window){window.parent.postMessage(t,${JSON.stringify(appOrigin)});}})();`;
  return html(res, `<p data-testid="pos-replied">Yanıt gönderildi.</p><script>${script}</script>`);
}

function reply(a: Attempt, choice: string, state: DemoState): string {
  // These two answers return before anything is recorded, so no charge, verification or card
  // results from them.
  if (choice === 'session-error') return 'session_error';
  if (choice === 'unreadable') return 'Sayfa yanıtı <b>bozuk';
  // Both approvals have the same effect on the state and differ only in how the text is encoded at
  // the end. Any other choice from here on is a refusal.
  const approved = choice === 'approve' || choice === 'approve-quot';
  let text: string;
  if (a.kind === 'vakif') {
    // The bank's 3-D page verifies the card holder; the backend charges on the final record.
    const e = a.vakif ?? {};
    // Refusals are recorded too, so the enrollment has an outcome either way.
    recordVerification(state, a.refNo, approved, a.installment);
    text = JSON.stringify({
      payment_status: approved ? 'success' : 'failed',
      MerchantId: e.MerchantId,
      Pan: e.Pan,
      Expiry: '2912',
      PurchAmount: e.PurchAmount,
      PurchCurrency: e.PurchCurrency,
      VerifyEnrollmentRequestId: a.refNo,
      Xid: `XID${a.refNo}`,
      SessionInfo: 'demo',
      Status: approved ? 'Y' : 'N',
      Cavv: approved ? 'AAABBBCCC' : '',
      Eci: approved ? '05' : '',
      InstallmentCount: e.InstallmentCount,
      ErrorCode: approved ? '' : '0051',
      ErrorMessage: approved ? '' : 'Kart sahibi doğrulanamadı',
    });
  } else {
    // A card that already has a token keeps it, and the charge below is recorded with that token.
    let cardToken = typeof a.card.cardToken === 'string' ? a.card.cardToken : '';
    // Storing comes before recordCharge so that the charge and the answer both carry the new
    // token.
    if (approved && a.saveCard && !cardToken) {
      cardToken = `ctok-${a.memberId}-${randomBytes(8).toString('hex')}`;
      storeCard(state, a.memberId, {
        cardToken,
        cardOwner: String(a.card.NAMEONCARD ?? a.card.cardOwner ?? ''),
        pan: masked(a.card.CARDPAN ?? a.card.cardPan),
        cardExpiry: String(a.card.CARDEXPIRY ?? ''),
        cardbrand: 'VISA',
        cardNetwork: 'DEMO',
      });
    }
    // Runs for refusals as well: the answer needs the transaction ids of the record in both cases.
    const charge = recordCharge(state, {
      memberId: a.memberId,
      refNo: a.refNo,
      amount: a.amount,
      approved,
      cardToken,
      kind: a.kind,
      installment: a.installment,
    });
    const base = {
      pgTranId: charge.pgTranId,
      pgTranRefId: charge.pgTranRefId,
      '0': { session_request_data: { AMOUNT: a.amount, INSTALLMENTS: a.installment, ORDERID: a.refNo } },
    };
    // The token is left out when there is none, rather than sent empty. The plain refusal differs
    // from the full one in having no errorMsg, so the app has to do with less detail.
    const body = approved
      ? { responseCode: '00', responseMsg: 'Onaylandı', ...base, ...(cardToken ? { cardToken } : {}) }
      : choice === 'refuse-plain'
        ? { responseCode: '99', responseMsg: 'İşlem reddedildi', errorCode: 'ERR10010', ...base }
        : {
            responseCode: '51',
            responseMsg: 'Yetersiz bakiye',
            errorCode: 'ERR10051',
            errorMsg: 'Kart limiti yetersiz',
            ...base,
          };
    text = JSON.stringify(body);
  }
  // Replaces every quote in the finished text, so {"responseCode":"00"} arrives as
  // {&quot;responseCode&quot;:&quot;00&quot;} and is not valid JSON until decoded.
  return choice === 'approve-quot' ? text.split('"').join('&quot;') : text;
}

/** An absolute http(s) address with a host, as the app's links allow; anything else is null. */
export function httpAddress(v: string): string | null {
  // eslint-disable-next-line no-control-regex
  const t = v.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u001f\u007f]/.test(t) || !/^https?:\/\/[^/\\]/i.test(t)) return null;
  try {
    return new URL(t).hostname ? t : null;
  } catch {
    return null;
  }
}

/** A page of another origin that posts a stray approval, then offers the way back (an http(s) one only). */
function detour(res: ServerResponse, back: string): true {
  // Has the form of an approval although no charge is recorded for it. It is posted to any parent
  // origin, so only the receiver's own origin check can tell it apart.
  const stray = JSON.stringify({
    responseCode: '00',
    responseMsg: 'Sahte onay',
    pgTranId: 'PGT-STRAY',
    pgTranRefId: 'PGR-STRAY',
  });
  // The address comes from the query string, so it becomes a link only after this filter; a
  // 'javascript:' address gives the notice instead.
  const to = httpAddress(back);
  const link = to
    ? `<a href="${esc(to)}" data-testid="pos-back">Ödeme sayfasına dön</a>`
    : '<p data-testid="pos-no-back">Dönüş adresi geçersiz.</p>';
  return html(
    res,
    `<p data-testid="pos-detour">Banka doğrulama sayfası</p>${link}
<script>window.parent.postMessage(${JSON.stringify(stray)},'*');</script>`,
  );
}

/** The older hosted checkout: a few plain pages that post "back" or "close" to the app. */
function legacyPage(res: ServerResponse, name: string, url: URL, appOrigin: string): true {
  // A missing parameter becomes the JSON text 'null', which parses without an error and leads to
  // an empty product name.
  const datas = url.searchParams.get('datas') ?? 'null';
  // Every onward link repeats the data, because nothing about this checkout is kept on the server.
  const q = `?datas=${encodeURIComponent(datas)}`;
  let product: string;
  try {
    const d = JSON.parse(datas) as { package?: { packageName?: string } | null; isBill?: boolean } | null;
    product = d?.package?.packageName ?? (d?.isBill ? 'Eksik Ödemeler' : '');
  } catch {
    product = '';
  }
  // The origin is quoted by JSON.stringify and then escaped, since it sits inside a double-quoted
  // onclick attribute; the browser decodes it before running the code.
  const send = (t: string) =>
    `onclick="(window.ReactNativeWebView||{postMessage:function(m){parent.postMessage(m,${esc(JSON.stringify(appOrigin))})}}).postMessage('${t}')"`;
  const bodies: Record<string, string> = {
    'select_card.php': `<h2>Kart Seçimi</h2><p data-testid="legacy-product">${esc(product)}</p><a href="summary.php${q}" data-testid="legacy-next">Devam</a><button ${send('back')} data-testid="legacy-post-back">Geri</button>`,
    'summary.php': `<h2>Özet</h2><a href="sozlesme.php${q}">Sözleşme</a><a href="success.php${q}" data-testid="legacy-pay">Öde</a> <a href="failed.php${q}">Reddet</a>`,
    'sozlesme.php': '<h2>Sözleşme</h2>',
    'success.php': `<h2 data-testid="legacy-success">Ödeme başarılı</h2><button ${send('close')} data-testid="legacy-close">Kapat</button>`,
    'failed.php': '<h2>Ödeme başarısız</h2>',
  };
  // the app's back arrow asks the page to step back
  const back = `<script>window.addEventListener('message',function(e){if(e.origin===${JSON.stringify(appOrigin)}&&e.data==='back')history.back();});</script>`;
  // The listener is added to each of these pages and obeys 'back' only from the app's origin.
  return html(res, (bodies[name] ?? '') + back);
}

const salesPages: PaymentPage = (url, req, res, state, appOrigin, ownOrigin) => {
  const path = url.pathname;
  const legacy = /^\/paratikatest\/(select_card|summary|sozlesme|success|failed)\.php$/.exec(path);
  if (legacy) return legacyPage(res, `${legacy[1]}.php`, url, appOrigin);
  // Adds the way back to every attempt, with the query included, so returning from the detour
  // rebuilds the same payment page, as a new attempt.
  const showAttempt = (r: ServerResponse, s: DemoState, title: string, a: Attempt) =>
    showAttemptAt(r, s, title, { ...a, back: `${ownOrigin}${url.pathname}${url.search}` });
  if (path === '/detour') return detour(res, url.searchParams.get('back') ?? '');
  if (path === '/paratikavpos/createSessionNew.php') {
    const d = parseDatas(url);
    if (!d) return html(res, '<p>Geçersiz ödeme verisi.</p>', 400);
    const pkg = (d.package ?? {}) as Record<string, unknown>;
    const card = (d.card ?? {}) as Record<string, unknown>;
    const constants = (d.constants ?? {}) as Record<string, unknown>;
    // A bill takes its amount from billAmount, anything else from the package price. A price of
    // '750,5' is charged as 750.5 and shown as '750.50'.
    const amount = d.isBill ? num(d.billAmount) : num(pkg.price);
    return showAttempt(res, state, 'Demo 3-D Secure', {
      kind: 'session',
      memberId: customerOf(constants.memberID),
      refNo: String(d.refNo ?? ''),
      amount,
      installment: Number(d.installment) || 1,
      card,
      saveCard: card.saveCard === true,
      shown: [
        ['Ürün', String(pkg.packageName ?? pkg.productName ?? '')],
        ['Tutar', amount.toFixed(2)],
        ['Taksit', String(d.installment ?? 1)],
        ['Kart', masked(card.PANMASKED ?? card.pan)],
        ['Kart sahibi', String(card.NAMEONCARD ?? card.cardOwner ?? '')],
        ['Kartı kaydet', card.saveCard ? 'evet' : 'hayır'],
        ['Referans', String(d.refNo ?? '')],
      ],
    });
  }
  if (path === '/paratikavpos/' && url.searchParams.has('htmlContent')) {
    // The address carries just a key; member, amount and reference come from the stored record, so
    // changing the address cannot change them.
    const c = embeddedContent(state, url.searchParams.get('htmlContent') ?? '');
    if (!c) return html(res, '<p>Ödeme formu bulunamadı.</p>', 404);
    const card = c.card ?? {};
    return showAttempt(res, state, 'Demo gömülü ödeme formu', {
      kind: 'embedded',
      memberId: c.memberId,
      refNo: c.refNo,
      amount: c.amount,
      installment: 1,
      card: {},
      saveCard: false,
      shown: [
        ['Tutar', c.amount.toFixed(2)],
        ['Kart', masked(card.Pan)],
        ['Kart sahibi', String(card.CardOwner ?? '')],
        ['Referans', c.refNo],
      ],
    });
  }
  if (path === '/paratikavpos/createPreAuthSession.php') {
    const d = parseDatas(url);
    if (!d) return html(res, '<p>Geçersiz ödeme verisi.</p>', 400);
    const card = (d.card ?? {}) as Record<string, unknown>;
    // No money is taken here: the amount is 0 and an approval serves to store the card. The fields
    // are renamed to those reply() reads, and month '12' with year '2030' becomes '12.2030'.
    return showAttempt(res, state, 'Demo ön provizyon', {
      kind: 'provision',
      memberId: customerOf(d.memberID),
      refNo: String(d.refNo ?? ''),
      amount: 0,
      installment: 1,
      card: {
        NAMEONCARD: card.cardOwner,
        CARDPAN: card.cardPan,
        CARDEXPIRY: `${String(card.cardExpiryMonth ?? '')}.${String(card.cardExpiryYear ?? '')}`,
      },
      saveCard: true,
      shown: [
        ['Kart', masked(card.cardPan)],
        ['Kart sahibi', String(card.cardOwner ?? '')],
        ['Referans', String(d.refNo ?? '')],
      ],
    });
  }
  if (path === '/vakif/createSessionNew.php') {
    const d = parseDatas(url);
    const en = d ? enrollment(state, String(d.VerifyEnrollmentRequestId ?? '')) : undefined;
    // An enrollment with a recorded outcome is refused, so opening its page again cannot start a
    // second decision.
    if (!d || !en || en.recorded) return html(res, '<p>Geçersiz kayıt.</p>', 400);
    // Member and amount come from the enrollment, not from the query; the instalment count is
    // taken from the query and falls back to 1.
    return showAttempt(res, state, 'VakıfBank 3-D Secure (demo)', {
      kind: 'vakif',
      memberId: en.memberId,
      refNo: en.id,
      amount: en.amount,
      installment: Number(d.InstallmentCount) || 1,
      card: {},
      saveCard: false,
      vakif: d,
      shown: [
        ['Tutar', en.amount.toFixed(2)],
        ['Kart', String(d.Pan ?? '')],
        ['Taksit', String(d.InstallmentCount ?? 1)],
      ],
    });
  }
  if (path === '/paratikavpos/decide' || path === '/vakif/decide') {
    // The body arrives later, while the function returns true at once below; otherwise the host
    // would send its 404 in the meantime.
    void readBody(req, FORM_BODY_LIMIT).then(
      (body) => {
        const form = new URLSearchParams(typeof body === 'string' ? body : '');
        const found = attemptOfForm(state, form.get('attempt') ?? '');
        // Unknown, expired, already answered and wrongly signed attempts all get this same page,
        // which does not tell them apart.
        if (!found) return html(res, '<p>Bu ödeme oturumu sona erdi.</p>', 410);
        const a = found.attempt;
        const choice = form.get('choice') ?? '';
        // Handled before the attempt is deleted, because a detour is not an answer: the attempt
        // stays open.
        if (choice === 'detour') {
          // The same host under another name stands for the bank's own origin.
          const third = new URL(`/detour?back=${encodeURIComponent(a.back ?? `${ownOrigin}/`)}`, ownOrigin);
          third.hostname = 'localhost';
          // A 303 makes the browser follow with a GET, which /detour requires as it is not among
          // the form posts.
          res.writeHead(303, { location: third.href });
          return void res.end();
        }
        // Deleted before reply() records anything, with no await in between, so a double click on
        // a button cannot record two charges; the second post gets the 410.
        openAttempts(state).delete(found.id); // one answer per attempt
        return postReply(res, appOrigin, reply(a, choice, state));
      },
      (e: unknown) =>
        html(res, `<p>${failureStatus(e) === 413 ? 'İstek çok büyük.' : 'Geçersiz istek.'}</p>`, failureStatus(e)),
    );
    return true;
  }
  return false;
};

// Registration happens when the module loads, and stands last because salesPages must be
// initialised first.
paymentPages.push(salesPages);
