// The entry pass's socket and a stand-in for the club's gates and points of sale. A socket
// connection is accepted only with a live session's bearer token and joins that member's room;
// verdicts and payment requests go to the room of the member they are for, nobody else's.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Server as SocketServer } from 'socket.io';
import { z } from 'zod';
import { HttpError, isEnglish, pagePolicy, readBody, send as json, sendPage } from './http.ts';
import type { DemoState } from './state.ts';
import { sessionForToken } from './routes/club.ts';
import { openPayment } from './routes/home.ts';

/**
 * Turns a gate's message into a socket event for one member. A message enters through the HTTP
 * endpoint or a direct `send`, is checked against one schema, gets defaults in the member's
 * language, and is emitted to the room that the member's sockets joined on connecting. Sessions,
 * payments and remembered languages all hang on the same DemoState object, so `rememberLanguage`
 * has to be given the state that `attachGate` was given.
 */
export const QR_EVENT = 'qrResult';
/**
 * Joining and sending both build the name here, so they cannot drift apart; 1001 gives
 * "member:1001".
 */
export const roomOf = (memberID: number) => `member:${memberID}`;

const MAX_BODY = 64 * 1024;

/**
 * The demo page sends the content of a text field, so digits are taken as well as numbers. Both
 * come out as a number: "1001" and 1001 lead to the same room.
 */
const memberId = z.union([z.number().int().positive(), z.string().regex(/^\d+$/).transform(Number)]);

/**
 * `to` decides who receives the event, whereas `memberid` only overrides the id written inside it.
 * Keys not listed here are dropped by the parse.
 */
const sendBody = z.object({
  to: memberId,
  memberid: z.union([z.number(), z.string()]).optional(),
  kind: z.enum(['accepted', 'refused', 'status', 'payment']),
  status: z.union([z.string(), z.number()]).optional(),
  text: z.string().optional(),
  totalPrice: z.string().optional(),
  items: z.array(z.object({ Name: z.string(), Price: z.string() })).optional(),
});

/**
 * The type before parsing, so a direct caller may also pass `to` as text.
 */
export type GateSend = z.input<typeof sendBody>;

const DEFAULT_TEXT: Record<'accepted' | 'refused' | 'status' | 'payment', string> = {
  accepted: 'Geçişiniz onaylandı. İyi antrenmanlar!',
  refused: 'Üyeliğinizin süresi dolmuştur. Lütfen resepsiyona başvurunuz.',
  status: 'Turnike şu anda hizmet dışı. Lütfen diğer girişi kullanınız.',
  payment: 'Kafeterya siparişiniz için ödeme onayınız bekleniyor.',
};

const DEFAULT_TEXT_EN: typeof DEFAULT_TEXT = {
  accepted: 'Your entry is approved. Have a good workout!',
  refused: 'Your membership has expired. Please contact the reception.',
  status: 'The turnstile is out of service. Please use the other entrance.',
  payment: 'Your approval is awaited for your cafeteria order.',
};

/**
 * The prices add up to 90 + 25 + 35 = 150, matching the default total in `send`. Nothing computes
 * that total from the lines, so change them together.
 */
const DEFAULT_ITEMS = [
  { Name: 'Protein Shake', Price: '90,00 TL' },
  { Name: 'Maden Suyu', Price: '25,00 TL' },
  { Name: 'Enerji Barı', Price: '35,00 TL' },
];

const DEFAULT_ITEMS_EN = [
  { Name: 'Protein Shake', Price: '90,00 TL' },
  { Name: 'Mineral Water', Price: '25,00 TL' },
  { Name: 'Energy Bar', Price: '35,00 TL' },
];

// The gate speaks to a member in the language of that member's last request, as a club's would.
const languages = new WeakMap<DemoState, Map<number, string>>();

/** Notes the LanguageCode a member's request came with. */
export function rememberLanguage(state: DemoState, memberId: number, lang: string): void {
  // The inner map is made on a state's first note. Being weakly keyed, it does not keep a
  // discarded state alive, and a later request simply overwrites the member's language.
  let m = languages.get(state);
  if (!m) languages.set(state, (m = new Map()));
  m.set(memberId, lang);
}

/**
 * A member who has made no noted request has no language here and gets the Turkish texts.
 */
function englishFor(state: DemoState, memberId: number): boolean {
  return isEnglish(languages.get(state)?.get(memberId));
}

export interface Gate {
  /** Serves /demo/gate and /demo/gate/send; false for any other address. */
  handle(url: URL, req: IncomingMessage, res: ServerResponse): boolean;
  /** Sends one event as a gate or point of sale would. */
  send(body: GateSend): { ok: true; delivered: number; transactionId?: number };
}

export function attachGate(io: SocketServer, state: DemoState): Gate {
  io.use((socket, next) => {
    // The client fills in this object, so its shape is checked step by step: { token: 42 } yields
    // no session and is refused.
    const auth: unknown = socket.handshake.auth;
    const token = auth && typeof auth === 'object' ? (auth as Record<string, unknown>).token : undefined;
    const session = typeof token === 'string' && token ? sessionForToken(state, token) : null;
    // An error passed to `next` reaches the client as connect_error, and the connection handler
    // below does not run for that socket.
    if (!session) return next(new Error('Yetkisiz bağlantı'));
    // A guest's session carries a member id too; storing null instead keeps the guest out of every
    // member room.
    socket.data.memberId = session.guest ? null : session.memberId;
    next();
  });
  io.on('connection', (socket) => {
    // A guest may connect, but no gate ever addresses a guest.
    const id: unknown = socket.data.memberId;
    if (typeof id === 'number') void socket.join(roomOf(id));
  });

  function send(raw: GateSend) {
    // Throws on a bad body, which a direct caller has to expect. Coming from `handle`, the body is
    // already parsed and `to` is a number.
    const b = sendBody.parse(raw);
    const to = b.to;
    const en = englishFor(state, to);
    const texts = en ? DEFAULT_TEXT_EN : DEFAULT_TEXT;
    const event: Record<string, unknown> = { memberid: b.memberid ?? to, isPayment: b.kind === 'payment' };
    let transactionId: number | undefined;
    if (b.kind === 'payment') {
      // The payment is opened before the event goes out, so the transactionId the member receives
      // can already be confirmed.
      const p = openPayment(state, to, {
        totalPrice: b.totalPrice ?? '150,00 TL',
        text: b.text ?? texts.payment,
        items: b.items ?? (en ? DEFAULT_ITEMS_EN : DEFAULT_ITEMS),
      });
      transactionId = p.transactionId;
      Object.assign(event, { totalPrice: p.totalPrice, text: p.text, items: p.items, transactionId });
      // A payment request has no default status; the field is present only when the sender gave
      // one.
      if (b.status !== undefined) event.status = b.status;
    } else {
      // An explicit status wins over the kind: accepted with status 3 sends 3, accepted alone
      // sends '1'.
      const status = b.status ?? (b.kind === 'accepted' ? '1' : b.kind === 'refused' ? '0' : '2');
      Object.assign(event, { status, text: b.text ?? texts[b.kind] });
    }
    const room = roomOf(to);
    // Counts open connections, not members or confirmed receipts: two sockets of one member give
    // 2. A room nobody has joined does not exist, hence the 0.
    const delivered = io.sockets.adapter.rooms.get(room)?.size ?? 0;
    // The app gets JSON text of a one-element array. With an empty room the event is lost; it is
    // not kept for a later connection.
    io.to(room).emit(QR_EVENT, JSON.stringify([event]));
    return transactionId === undefined
      ? { ok: true as const, delivered }
      : { ok: true as const, delivered, transactionId };
  }

  function handle(url: URL, req: IncomingMessage, res: ServerResponse): boolean {
    if (url.pathname === '/demo/gate' || url.pathname === '/demo/gate/') {
      sendPage(res, 200, GATE_PAGE, GATE_POLICY);
      return true;
    }
    // The request is left untouched here, so the caller can still offer it to another handler.
    if (url.pathname !== '/demo/gate/send') return false;
    if (req.method !== 'POST') {
      json(res, 405, { ok: false, error: 'POST only' });
      return true;
    }
    // Only JSON: a foreign page cannot send that without a preflight, which this server never grants.
    if (!/^application\/json\s*(;|$)/i.test(String(req.headers['content-type'] ?? ''))) {
      // The body is discarded unread, so that the refusal can still go out on this connection.
      req.resume();
      json(res, 415, { ok: false, error: 'Content-Type must be application/json' });
      return true;
    }
    // Not awaited, because `handle` has to return its boolean at once; the catch below therefore
    // has to answer every failure, including one thrown by `send`.
    void readBody(req, MAX_BODY)
      .then((body) => {
        // `readBody` hands back text that does not parse as a string instead of rejecting. An
        // empty body arrives as undefined and fails the schema check instead.
        if (typeof body === 'string') return json(res, 400, { ok: false, error: 'a JSON body is needed' });
        const parsed = sendBody.safeParse(body);
        if (!parsed.success)
          return json(res, 400, {
            ok: false,
            error: 'to (member id) and kind (accepted, refused, status, payment) are needed',
          });
        json(res, 200, send(parsed.data));
      })
      .catch((e: unknown) =>
        json(res, e instanceof HttpError ? e.status : 400, {
          ok: false,
          error: e instanceof HttpError && e.status === 413 ? 'body too large' : 'a JSON body is needed',
        }),
      );
    return true;
  }

  return { handle, send };
}

/**
 * An empty message field is left out of the request, so the server's default text applies. The
 * script tag has to stay free of attributes: `pagePolicy` hashes only what stands between a bare
 * opening tag and its closing tag, and the browser would block a script without a matching hash.
 */
const GATE_PAGE = `<!doctype html>
<html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Demo turnike</title>
<style>
body{font-family:system-ui,sans-serif;max-width:34rem;margin:2rem auto;padding:0 1rem;color:#222}
label{display:block;margin:.8rem 0 .2rem}input{width:100%;padding:.5rem;font-size:1rem;box-sizing:border-box}
.row{display:flex;gap:.5rem;margin-top:1rem;flex-wrap:wrap}button{flex:1;padding:.7rem;font-size:1rem;border:0;border-radius:6px;color:#fff;cursor:pointer}
.ok{background:#2e8b57}.no{background:#c0392b}.pay{background:#2c6fbb}.note{background:#fff4d6;padding:.6rem;border-radius:6px;font-size:.9rem}
pre{background:#f3f3f3;padding:.6rem;border-radius:6px;white-space:pre-wrap}
</style></head>
<body>
<h1>Demo turnike</h1>
<p class="note">Yalnızca demo içindir: bu sayfa giriş istemez ve her üyeye geçiş sonucu ya da ödeme isteği gönderebilir.
Üyenin uygulamasında Kare Kod açık olmalıdır.</p>
<form id="f">
<label for="to">Üye numarası</label><input id="to" name="to" inputmode="numeric" value="1001" required>
<label for="text">Mesaj (boş bırakılırsa varsayılan)</label><input id="text" name="text">
<label for="total">Ödeme tutarı</label><input id="total" name="total" value="150,00 TL">
<div class="row">
<button type="button" class="ok" data-kind="accepted">Geçiş onaylandı</button>
<button type="button" class="no" data-kind="refused">Geçiş reddedildi</button>
<button type="button" class="pay" data-kind="payment">Ödeme isteği</button>
</div>
</form>
<h2>Sonuç</h2><pre id="out">-</pre>
<script>
(function () {
  var out = document.getElementById('out');
  document.querySelectorAll('button[data-kind]').forEach(function (b) {
    b.addEventListener('click', function () {
      var kind = b.getAttribute('data-kind');
      var body = { to: document.getElementById('to').value.trim(), kind: kind };
      var text = document.getElementById('text').value.trim();
      if (text) body.text = text;
      if (kind === 'payment') body.totalPrice = document.getElementById('total').value.trim() || '150,00 TL';
      fetch('/demo/gate/send', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
        .then(function (r) { return r.json(); })
        .then(function (a) {
          out.textContent = a.ok
            ? 'Gönderildi: ' + a.delivered + ' bağlantı' + (a.transactionId ? ', işlem no ' + a.transactionId : '')
            : 'Hata: ' + a.error;
        })
        .catch(function () { out.textContent = 'Sunucuya ulaşılamadı.'; });
    });
  });
})();
</script>
</body></html>`;

// The page's one inline script is allowed by its hash; it talks only to its own endpoint.
const GATE_POLICY = pagePolicy(GATE_PAGE, { 'connect-src': "'self'", 'form-action': "'self'" });
