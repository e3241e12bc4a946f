// The demo club's member records: body-composition measurements with their extra fields,
// comparison and history, report files and documents, the branch's events, roll calls,
// athletics results, trainer feedback, rules, links and banner items; and, on the second
// origin, the member web page (signed in from the token ending its address) and a club page.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { crc32, deflateSync } from 'node:zlib';
import { fail, ok } from '../envelope.ts';
import { isEnglish, pagePolicy, sendPage } from '../http.ts';
import { paymentPages } from '../payment.ts';
import type { DemoState } from '../state.ts';
import type { Feature, RouteContext } from '../types.ts';
import { memberOf, sessionForToken } from './club.ts';
import { mainScreenData } from './home.ts';
import { statusIn } from './words.ts';

// A refusal the app hands back to the screen, which shows the server's message.
const PASSED_THROUGH = -1;
// A plain refusal; the client shows its message in its own alert.
const REFUSED = 1;

/**
 * The two members with measurements. Reports, links and the gender field branch on these ids too,
 * so changing one changes several answers.
 */
const WOMAN = 1001;
const MAN = 1003;

// --- pictures and files -----------------------------------------------------------------------

/** A small PNG of one colour with a lighter band, as bare base64 (records carry pictures so). */
export function pngBase64(width: number, height: number, rgb: [number, number, number]): string {
  // A PNG chunk is the data length, the type, the data and a checksum. The length counts the data
  // alone, while the checksum covers type and data together, and viewers reject the chunk if
  // either is wrong.
  const chunk = (type: string, data: Buffer) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body) >>> 0);
    return Buffer.concat([len, body, crc]);
  };
  // The header is 13 bytes. The last three stay 0, which means the standard compression and
  // filtering, and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // truecolour
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    // Each row starts with one byte for its filter, left at 0 for none, followed by three bytes
    // for each pixel. That is why the colour positions below begin at 1.
    const row = Buffer.alloc(1 + width * 3);
    // The band covers the middle fifth. At a height of 96 the limits are 38.4 and 57.6, so rows 39
    // to 57 are light.
    const light = y > height * 0.4 && y < height * 0.6;
    for (let x = 0; x < width; x++) {
      const k = light ? 1.35 : 1;
      // Cut off at 255 because a Buffer keeps only the low byte: 200 times 1.35 is 270, which
      // would be stored as 14 and turn the band dark.
      row[1 + x * 3] = Math.min(255, Math.round(rgb[0] * k));
      row[2 + x * 3] = Math.min(255, Math.round(rgb[1] * k));
      row[3 + x * 3] = Math.min(255, Math.round(rgb[2] * k));
    }
    rows.push(row);
  }
  // The eight signature bytes come first, then header, pixels and end. Readers expect this order,
  // and the end chunk has to be there although it is empty.
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** A one-page PDF with a heading and a few lines, offsets computed so viewers open it. */
export function pdfFile(title: string, lines: string[]): Buffer {
  // Splits accented letters and drops the marks, so 'ş' becomes 's', while a letter that cannot be
  // split, such as 'ı', disappears. Brackets and backslashes get a backslash, since they would
  // otherwise end or change the PDF string.
  const ascii = (s: string) =>
    s
      .normalize('NFD')
      .replace(/[^\x20-\x7e]/g, '')
      .replace(/[()\\]/g, '\\$&');
  // Positions count from the bottom of the page: the heading at 780, then lines at 740, 720 and so
  // on. Long lines are not wrapped and no second page is begun.
  const text = [
    `BT /F1 20 Tf 50 780 Td (${ascii(title)}) Tj ET`,
    ...lines.map((l, i) => `BT /F1 12 Tf 50 ${740 - i * 20} Td (${ascii(l)}) Tj ET`),
  ].join('\n');
  // An object's number is its place in this list plus 1, and references such as `2 0 R` rely on
  // that. Inserting one in the middle means renumbering the references.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Taken before the object is added, so it points at the object's first byte. The first is 9,
    // the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // Each entry has to be exactly 20 bytes, hence the ten padded digits and the space before the
  // line end. The count is one above the number of objects because of the free entry 0.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // All the text is ASCII after the cleaning above, so latin1 writes one byte for each character
  // and the offsets measured earlier stay right.
  return Buffer.from(out, 'latin1');
}

/**
 * Replaces each character by its number, so `<` becomes `&#60;`. One pass handles all five, so the
 * ampersands it writes are not escaped a second time.
 */
const xml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function reportSvg(title: string): string {
  // The bars stand on a common base at y 380 and rise three units for each point: 62 gives a
  // height of 186 and a top at 194, since SVG counts downwards.
  const bars = [62, 48, 75, 55, 68]
    .map((h, i) => `<rect x="${60 + i * 90}" y="${380 - h * 3}" width="50" height="${h * 3}" fill="#009ee3"/>`)
    .join('');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 540 420" width="540" height="420"><rect width="540" height="420" fill="#ffffff"/>` +
    `<text x="270" y="40" text-anchor="middle" font-family="sans-serif" font-size="24" fill="#575656">${xml(title)}</text>${bars}</svg>`
  );
}

/**
 * The keys are the file names without `.pdf` that reports and documents put in their links, so
 * renaming one means changing the link as well.
 */
const PDFS: Record<string, [string, string[]]> = {
  'analiz-2026-06': ['Vucut Analizi - Haziran 2026', ['Kilo: 80.1 kg', 'Yag orani: 27.4 %', 'Kas: 31.2 kg']],
  'uyelik-sozlesmesi': [
    'Uyelik Sozlesmesi',
    ['Demo Fitness Club uyelik kosullari.', 'Madde 1: Giris QR kart ile yapilir.'],
  ],
  'kulup-kurallari': ['Kulup Kurallari', ['Havlu kullanmak zorunludur.', 'Dolaplar gun sonunda bosaltilir.']],
  'kulup-kurallari-2': ['Kulup Kurallari (Havuz)', ['Havuza bone ile girilir.', 'Dus almadan havuza girilmez.']],
};

// A document opens in a sandbox of its own: whatever it holds, it runs nothing on this origin.
// (The browser's PDF viewer still draws it; a sandboxed frame would refuse to.)
const PDF_HEADERS = {
  'content-type': 'application/pdf',
  'cache-control': 'max-age=3600',
  'content-security-policy': "sandbox; default-src 'none'",
};

/**
 * Returns true once it has answered and false when the address is not its own, so that the server
 * can go on looking.
 */
function files(url: URL, _req: IncomingMessage, res: ServerResponse): boolean {
  // ".pdf" stands only in the query of this address: the app still shows it as a PDF.
  const name =
    url.pathname === '/demo/records/report'
      ? (url.searchParams.get('file') ?? '').replace(/\.pdf$/, '')
      : /^\/demo\/records\/docs\/([a-z0-9-]+)\.pdf$/.exec(url.pathname)?.[1];
  // hasOwn keeps names that every object inherits, such as 'constructor', from being taken for a
  // document. An unknown name falls through to the false at the end.
  const doc = name && Object.hasOwn(PDFS, name) ? PDFS[name] : undefined;
  if (doc) {
    res.writeHead(200, PDF_HEADERS);
    res.end(pdfFile(doc[0], doc[1]));
    return true;
  }
  if (url.pathname === '/demo/records/segmental.svg') {
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    res.end(reportSvg('Segmental Analiz'));
    return true;
  }
  return false;
}

// --- the second origin: member page and club page ---------------------------------------------

const page = (title: string, body: string) =>
  `<!doctype html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${xml(title)}</title></head>` +
  `<body style="font-family:sans-serif;color:#575656;padding:12px">${body}</body></html>`;

// The club's own pages: no script, nothing loaded from elsewhere; the app frames them.
const showPage = (res: ServerResponse, status: number, html: string) =>
  sendPage(res, status, html, pagePolicy(html, { 'frame-ancestors': null }));

/**
 * Answers like files above: true when a page was sent, false to leave the address to others. The
 * login page depends on the token, the other pages are fixed.
 */
function secondOrigin(url: URL, _req: IncomingMessage, res: ServerResponse, state: DemoState): boolean {
  if (url.pathname === '/uye/giris') {
    const session = sessionForToken(state, url.searchParams.get('token') ?? '');
    // A guest session is valid but has no member page, so it gets the same refusal as an unknown
    // or missing token.
    const member = session && !session.guest ? memberOf(state, session) : null;
    // A failed login still sends a page for the frame to show, with the status 401 telling the two
    // results apart. The member's name is escaped because it is typed text.
    showPage(
      res,
      member ? 200 : 401,
      member
        ? page(
            'Üye Sayfam',
            `<h2 id="welcome">Hoş geldiniz, ${xml(`${member.firstName} ${member.lastName}`)}</h2><p>Üye No: ${member.memberID}</p><p><a href="/uye/hareketler">Hesap hareketlerim</a></p>`,
          )
        : page('Üye Sayfam', '<h2 id="refused">Oturum açılamadı</h2>'),
    );
    return true;
  }
  const pages: Record<string, string> = {
    '/uye/hareketler': page('Hesap hareketlerim', '<h2>Hesap hareketlerim</h2><p>Son girişiniz: bugün 09:12</p>'),
    '/kulup/sayfa.html': page(
      'Kulüp',
      '<h1>Demo Fitness Club</h1><p>Haftanın her günü 07:00 - 23:00 arası açığız.</p><p><a href="/kulup/saatler.html">Havuz saatleri</a></p>',
    ),
    '/kulup/saatler.html': page('Havuz saatleri', '<h2>Havuz saatleri</h2><p>Hafta içi 08:00 - 22:00</p>'),
  };
  // A path begins with a slash, so it cannot hit a name inherited by the object, and undefined
  // here means the page does not exist.
  const html = pages[url.pathname];
  if (html === undefined) return false;
  showPage(res, 200, html);
  return true;
}
// Runs when the module is loaded and adds the pages to the payment origin. Without it the
// addresses under /uye and /kulup would not be answered here.
paymentPages.push(secondOrigin);

// --- measurements -----------------------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * January stands first, so month m is found at m - 1. EN_MONTHS below has to keep the same order.
 */
const TR_MONTHS = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/**
 * One stored measurement before it takes the shape that is sent. `values` is spread into the
 * record as it is, so its keys are the names the app receives.
 */
interface MeasurementSeed {
  id: number;
  /**
   * Written as year, month and day with dashes. measurement splits this text, so another form
   * would give wrong names and numbers.
   */
  date: string;
  values: Record<string, number | string>;
}

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

// The display form of the date is written in the request's language.
function measurement(memberId: number, s: MeasurementSeed, lang = 'tr') {
  // The text is split by hand instead of going through Date, which would read it as UTC and could
  // show the day before in some time zones. '2026-06-10' becomes '10 Haziran 2026'.
  const [y, m, d] = s.date.split('-').map(Number) as [number, number, number];
  return {
    measurementID: s.id,
    memberID: memberId,
    measurementDate: `${s.date}T10:30:00`,
    measurementDateFormatted: `${pad(d)} ${(isEnglish(lang) ? EN_MONTHS : TR_MONTHS)[m - 1]} ${y}`,
    gender: memberId === MAN ? 1 : 2,
    ...s.values,
  };
}

/**
 * Only the percentages follow `base`, the kilograms are the same in every measurement.
 * segments(25) gives 26.2 for the left arm and 28.4 for the trunk.
 */
const segments = (base: number) => ({
  leftArmFatPercent: base + 1.2,
  leftArmFatKG: 1.1,
  leftArmMuscleKG: 2.6,
  rightArmFatPercent: base + 1.1,
  rightArmFatKG: 1.2,
  rightArmMuscleKG: 2.7,
  trunkFatPercent: base + 3.4,
  trunkFatKG: 11.3,
  trunkMuscleKG: 24.8,
  leftLegFatPercent: base + 2.1,
  leftLegFatKG: 3.4,
  leftLegMuscleKG: 8.1,
  rightLegFatPercent: base + 2.2,
  rightLegFatKG: 3.5,
  rightLegMuscleKG: 8.2,
});

/**
 * Limits shared by all measurements. An entry that needs others writes them after spreading this,
 * because the later key wins: the second member's fatPercentLow is 8, not 10.5.
 */
const bands = {
  tbwPercentLow: 45,
  tbwPercentHigh: 60,
  fatPercentLow: 10.5,
  fatPercentHigh: 20.9,
  bmiLow: 18.5,
  bmiHigh: 25,
};

// Newest first, as the backend lists them. The BMI values stand inside, on and above the band.
const seeds: Record<number, MeasurementSeed[]> = {
  [WOMAN]: [
    {
      id: 9003,
      date: '2026-06-10',
      values: {
        bodyTypeName: 'Normal',
        age: 34,
        heightCM: 168,
        weightKG: 80.1,
        bmi: 24.9,
        fatPercent: 27.4,
        fatKG: 21.9,
        tbwPercent: 50.2,
        tbwKG: 40.2,
        muscleKG: 31.2,
        ...segments(25),
        ...bands,
      },
    },
    {
      id: 9002,
      date: '2026-03-12',
      values: {
        bodyTypeName: 'Kilolu',
        age: 34,
        heightCM: 168,
        weightKG: 81.2,
        bmi: 25,
        fatPercent: 28.9,
        fatKG: 23.5,
        tbwPercent: 44.1,
        tbwKG: 35.8,
        muscleKG: 30.4,
        ...segments(26),
        ...bands,
        trunkMuscleKG: 0,
      },
    },
    {
      id: 9001,
      date: '2025-11-20',
      values: {
        bodyTypeName: 'Kilolu',
        age: 33,
        heightCM: 168,
        weightKG: 82.456,
        bmi: 25.1,
        fatPercent: 30.2,
        fatKG: 24.9,
        tbwPercent: 43.5,
        tbwKG: 35.9,
        muscleKG: 29.8,
        ...segments(27),
        ...bands,
      },
    },
  ],
  [MAN]: [
    {
      id: 9102,
      date: '2026-05-04',
      values: {
        bodyTypeName: 'Atletik',
        age: 41,
        heightCM: 182,
        weightKG: 84.3,
        bmi: 25.4,
        fatPercent: 18.2,
        fatKG: 15.3,
        tbwPercent: 58.1,
        tbwKG: 49,
        muscleKG: 39.6,
        ...segments(16),
        ...bands,
        fatPercentLow: 8,
        fatPercentHigh: 19.9,
      },
    },
    {
      id: 9101,
      date: '2026-01-15',
      values: {
        bodyTypeName: 'Normal',
        age: 40,
        heightCM: 182,
        weightKG: 86.7,
        bmi: 26.2,
        fatPercent: 20.4,
        fatKG: 17.7,
        tbwPercent: 56.4,
        tbwKG: 48.9,
        muscleKG: 38.9,
        ...segments(18),
        ...bands,
        fatPercentLow: 8,
        fatPercentHigh: 19.9,
      },
    },
  ],
};

/**
 * Builds a new list of new records on every call, so callers may reverse or cut it without harming
 * the seeds. A member without seeds gets an empty list.
 */
export function measurementsOf(memberId: number, lang?: string) {
  return (seeds[memberId] ?? []).map((s) => measurement(memberId, s, lang));
}

interface SpecialField {
  fieldID: number;
  groupName: string;
  fieldName: string;
  unit: string;
  /**
   * A number in some fields and text in others, and both forms are sent unchanged, so a reader has
   * to accept 1 as well as '1'.
   */
  fieldType: number | string;
  /**
   * Absent and '' are different cases, and specialMeasurements keeps them apart in what it sends.
   */
  notes?: string;
}

const specialFields: SpecialField[] = [
  { fieldID: 501, groupName: 'Çevre Ölçüleri', fieldName: 'Bel', unit: 'cm', fieldType: 1 },
  {
    fieldID: 502,
    groupName: 'Çevre Ölçüleri',
    fieldName: 'Kalça',
    unit: 'cm',
    fieldType: 2,
    notes: 'Kalçanın en geniş yerinden ölçülür.',
  },
  { fieldID: 503, groupName: 'Esneklik', fieldName: 'Otur-Uzan', unit: 'cm', fieldType: '1' },
  { fieldID: 504, groupName: 'Çevre Ölçüleri', fieldName: 'Göğüs', unit: 'cm', fieldType: 2, notes: '' },
];

// The extra values per measurement; the oldest measurement of each member has none recorded.
const specialValues: Record<number, Record<number, string | number>> = {
  9003: { 501: 78.5, 502: 104, 503: '24.5', 504: 96 },
  9002: { 501: 81, 502: 106, 503: '22', 504: 97 },
  9102: { 501: 88.5, 502: 101, 503: '18', 504: 104 },
};

/**
 * Does not ask whose measurement it is. The route first makes sure through ownMeasurement that the
 * id belongs to the member.
 */
function specialMeasurements(measurementId: number) {
  const values = specialValues[measurementId];
  if (!values) return [];
  // `notes` is taken out and put back only where it was given, so a field without notes is sent
  // without the key instead of with an undefined one.
  return specialFields.map(({ notes, ...f }) => ({
    ...f,
    fieldValue: values[f.fieldID],
    ...(notes === undefined ? {} : { notes }),
  }));
}

/**
 * Searches the session member's own list, so another member's id gives null just like one that
 * does not exist. The ids are compared as text, so '09003' does not match. The session is certain
 * only on routes with auth 'member'.
 */
function ownMeasurement(ctx: RouteContext, id: string) {
  return measurementsOf(ctx.session!.memberId).find((m) => String(m.measurementID) === id) ?? null;
}

function specialGraphic(ctx: RouteContext) {
  // Text that is no number becomes NaN, which matches no field and is refused on the next line.
  const fieldID = Number(ctx.params.fieldID);
  if (!specialFields.some((f) => f.fieldID === fieldID)) return fail(REFUSED, 'Ölçüm alanı bulunamadı.');
  // oldest first: the chart reads left to right
  const points = measurementsOf(ctx.session!.memberId)
    .reverse()
    .filter((m) => specialValues[m.measurementID]?.[fieldID] !== undefined)
    .map((m) => {
      // The filter above has already dropped measurements without this value, which the two
      // exclamation marks rely on. A stored 0 would be kept, since only undefined is dropped.
      const v = specialValues[m.measurementID]![fieldID]!;
      // the history sends a text value with its unit
      return { fieldValue: typeof v === 'string' ? `${v} cm` : v, measurementDate: m.measurementDate };
    });
  return ok(points);
}

function comparison(ctx: RouteContext) {
  // Newest first, so index 0 is the last measurement and the final index the first one. For a
  // member with a single measurement these are the same record.
  const list = measurementsOf(ctx.session!.memberId, ctx.lang);
  const which = ctx.params.which;
  // 1 the first, 2 the one before the last, 3 the last; a member with one has no previous one
  const pick = which === '1' ? list[list.length - 1] : which === '2' ? list[1] : which === '3' ? list[0] : undefined;
  // An unknown choice is refused, but a valid one with nothing to show gives an empty list. Both
  // leave `pick` undefined, so this test has to come before the answer.
  if (!['1', '2', '3'].includes(which!)) return fail(REFUSED, 'Geçersiz karşılaştırma.');
  return ok(pick ? [pick] : []);
}

// --- reports and documents --------------------------------------------------------------------

function reports(ctx: RouteContext) {
  const id = ctx.session!.memberId;
  // Two ways of having no report: this member is told that it is not ready, while the others below
  // get a successful empty list.
  if (id === MAN) return fail(PASSED_THROUGH, 'Ölçüm raporunuz henüz hazırlanmadı.');
  if (id !== WOMAN) return ok([]);
  return ok([
    { title: 'Vücut Analizi Haziran 2026', fileLink: `${ctx.origin}/demo/records/report?file=analiz-2026-06.pdf` },
    { title: 'Segmental Analiz', fileLink: `${ctx.origin}/demo/records/segmental.svg` },
  ]);
}

function documents(ctx: RouteContext) {
  // `file` must be a key of PDFS in lower-case letters, digits and dashes, because files accepts
  // only such names under this address.
  const doc = (documentName: string, file: string, documentID: number) => ({
    documentID,
    documentName,
    link: `${ctx.origin}/demo/records/docs/${file}.pdf`,
  });
  return ok([
    doc('Üyelik Sözleşmesi', 'uyelik-sozlesmesi', 1),
    doc('Kulüp Kuralları', 'kulup-kurallari', 2),
    doc('Kulüp Kuralları', 'kulup-kurallari-2', 3),
  ]);
}

// --- events, roll calls and athletics ---------------------------------------------------------

/** Local date-time text `daysAhead` from today ("2026-06-01T18:30:00"). */
function at(daysAhead: number, hour: number, minute = 0): string {
  const d = new Date();
  // setDate carries over the end of the month: on 30 June, 3 days ahead is 3 July. The hour and
  // minute are printed as given and never pass through the Date.
  d.setDate(d.getDate() + daysAhead);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:${pad(minute)}:00`;
}

function activities(ctx: RouteContext) {
  // Taken from the address and used for the ids alone, so each branch has the same five events
  // under its own numbers: 201 to 205 for branch 2.
  const branchID = Number(ctx.params.branchID);
  // Fills in the common fields and spreads `extra` last, so an event states only what differs,
  // such as its price or quota.
  const event = (
    id: number,
    activityName: string,
    beginDate: string,
    endDate: string,
    image: [number, number, number] | null,
    extra: Record<string, unknown> = {},
  ) => ({
    id,
    activityName,
    beginDate,
    endDate,
    activityImage: image ? pngBase64(160, 96, image) : null,
    location: 'Demo Fitness Club',
    locationNotes: '',
    price: 0,
    priceNotes: 'Üyelere ücretsiz',
    quota: 30,
    remainingQuota: 12,
    targetGroup: 'Tüm üyeler',
    notes: `${activityName} hakkında ayrıntılar resepsiyonda.`,
    ...extra,
  });
  // The dates cover the cases a calendar must handle: an event with equal start and end, one at
  // midnight without a set hour, one over several days, an ordinary one and one that began
  // yesterday and still runs.
  return ok([
    event(branchID * 100 + 1, 'Sabah Koşusu', at(0, 7, 30), at(0, 7, 30), [0, 120, 190], {
      location: 'Moda Sahili',
      locationNotes: 'Buluşma noktası: iskele önü',
      price: 0,
    }),
    event(branchID * 100 + 2, 'Yoga Atölyesi', at(1, 0), at(1, 0), null, { price: 150, priceNotes: 'Mat dahil' }),
    event(branchID * 100 + 3, 'Pilates Kampı', at(3, 0), at(5, 18), [160, 60, 110], { quota: 20, remainingQuota: 4 }),
    event(branchID * 100 + 4, 'Yüzme Yarışı', at(10, 14, 30), at(10, 17), [20, 150, 120], {
      notes: 'Yaş gruplarına göre seriler.\nKayıt son gün: yarıştan iki gün önce.',
    }),
    event(branchID * 100 + 5, 'Bisiklet Turu', at(-1, 9), at(2, 18), [200, 120, 20]),
  ]);
}

/**
 * Whole months from the given one to now, 0 for the current and negative for a coming one. In
 * February 2026, November 2025 gives 12 + (2 - 11) = 3.
 */
const monthsBack = (year: number, month: number) => {
  const now = new Date();
  return (now.getFullYear() - year) * 12 + (now.getMonth() + 1 - month);
};

function pollingList(ctx: RouteContext) {
  const year = Number(ctx.params.year);
  const month = Number(ctx.params.month);
  // Text that is no number becomes NaN and fails here. The month is checked as well, since
  // monthsBack would accept 13 as January of the next year.
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
    return fail(REFUSED, 'Geçersiz dönem.');
  const back = monthsBack(year, month);
  // the current month and the five before it have roll calls
  if (back < 0 || back > 5) return ok([]);
  // The current month has four entries, one of them with status 0, and earlier months have three.
  // The names below are matched by position, so a longer list here needs more of them.
  const statuses = back === 0 ? [1, 2, 3, 0] : [1, 1, 2];
  return ok(
    statuses.map((pollingStatus, i) => ({
      pollingDate: `${year}-${pad(month)}-${pad(3 + i * 6)}T00:00:00`,
      notes: ['Fitness', 'Havuz', 'Pilates', 'Yoga'][i]!,
      pollingStatus,
    })),
  );
}

/**
 * Found by position, status 1 at index 0, so the order has to follow the numbers without a gap.
 */
const STATUS = [
  { status: 1, statusText: 'Geldi', statusColor: '#8dc73f' },
  { status: 2, statusText: 'Gelmedi', statusColor: '#f06d7d' },
  { status: 3, statusText: 'İzinli', statusColor: '#f9ae5c' },
  { status: 4, statusText: 'Ertelendi', statusColor: '#9b9b9b' },
];

function attendanceResults(ctx: RouteContext) {
  const year = Number(ctx.params.year);
  const month = Number(ctx.params.month);
  if (!Number.isInteger(year) || !Number.isInteger(month) || month < 1 || month > 12)
    return fail(REFUSED, 'Geçersiz dönem.');
  const back = monthsBack(year, month);
  // Reaches back further than the roll calls: the current month and the eleven before it.
  if (back < 0 || back > 11) return ok([]);
  // Odd and even months differ, so moving from one month to the next visibly changes the list. One
  // month back gives five entries, two months back three.
  const statuses = back === 0 ? [1, 1, 2, 4] : back % 2 ? [1, 3, 1, 1, 2] : [1, 1, 3];
  // The days are 2, 7, 12, 17 and 22, which exist in every month, and the two group names take
  // turns. statusIn receives the finished record together with the request's language.
  return ok(
    statuses.map((s, i) =>
      statusIn(ctx.lang, {
        date: `${year}-${pad(month)}-${pad(2 + i * 5)}T17:00:00`,
        groupName: i % 2 ? 'U14 Atletizm Grubu' : 'Sprint Grubu',
        ...STATUS[s - 1]!,
      }),
    ),
  );
}

function testResults() {
  // Newest first; by name the answer opens B, A, B, … C.
  const rows: { testName: string; date: string; result: string; unitType: string; score: number }[] = [];
  const now = new Date();
  const day = (monthsAgo: number) => {
    // Date accepts a month below 0 and goes back into the year before. The fixed 12th avoids the
    // skip that a 31st would cause in a shorter month.
    const d = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 12);
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T10:00:00`;
  };
  for (let i = 0; i < 12; i++) {
    // The result falls by 0.75 with each month back, and one closing zero is cut off: 52.00 is
    // sent as '52.0', 51.25 stays and 50.50 becomes '50.5'.
    rows.push({
      testName: 'Dikey Sıçrama',
      date: day(i),
      result: (52 - i * 0.75).toFixed(2).replace(/0$/, ''),
      unitType: 'cm',
      score: i % 3 === 0 ? 0 : 35,
    });
    // The second test appears only in the three newest months, each time after the jump of the
    // same month, which makes the two names alternate at the top.
    if (i < 3)
      rows.push({
        testName: '30 m Sürat',
        date: day(i),
        result: (4.6 + i * 0.1).toFixed(2),
        unitType: 'sn',
        score: 20 - i,
      });
  }
  rows.push({ testName: 'Mekik', date: day(1), result: '38', unitType: 'adet', score: 0 });
  return ok(rows);
}

// --- feedback ---------------------------------------------------------------------------------

const feedbackReports = () => [
  {
    feedbackId: 41,
    branch: 'Kadıköy',
    feedbackDate: '2026-06-02T00:00:00',
    trainer: 'Elif Şahin',
    trainerPicture: pngBase64(72, 72, [53, 80, 112]),
    trainingContinuity: '%85',
  },
  {
    feedbackId: 42,
    branch: 'Beşiktaş',
    feedbackDate: '2026-04-18T00:00:00',
    trainer: 'Burak Aydın',
    trainerPicture: null,
    trainingContinuity: 12,
  },
  {
    feedbackId: 43,
    branch: 'Kadıköy',
    feedbackDate: '2026-02-01T00:00:00',
    trainer: 'Selin Koç',
    trainerPicture: null,
    trainingContinuity: '%60',
  },
];

/**
 * Keyed by feedbackId. In type 2 the content is a score out of contentScoreMax, and 0 is a real
 * score there, in type 1 it is text and the maximum is 0.
 */
const feedbackEntries: Record<number, unknown[]> = {
  41: [
    { groupName: 'Teknik', title: 'Duruş', contentType: 2, content: 4, contentScoreMax: 5 },
    {
      groupName: '',
      title: 'Genel Değerlendirme',
      contentType: 1,
      content: 'Hedeflerine istikrarla ilerliyor.',
      contentScoreMax: 0,
    },
    { groupName: 'Kondisyon', title: 'Dayanıklılık', contentType: 2, content: 0, contentScoreMax: 5 },
    {
      groupName: 'Teknik',
      title: 'Nefes kontrolü',
      contentType: 1,
      content: 'Setler arasında nefesini düzenlemeli.',
      contentScoreMax: 0,
    },
  ],
  42: [
    { groupName: '', title: 'Katılım', contentType: 2, content: 5, contentScoreMax: 5 },
    { groupName: '', title: 'Not', contentType: 1, content: 'Haftada üç antrenman hedefi tuttu.', contentScoreMax: 0 },
  ],
};

function feedbackDetail(ctx: RouteContext) {
  const id = Number(ctx.params.id);
  // Report 43 is listed by feedbackReports but has no entry here, so it is refused in the same way
  // as an id that never existed.
  const entries = feedbackEntries[id];
  if (!entries) return fail(PASSED_THROUGH, 'Bu rapor artık görüntülenemiyor.');
  return ok(entries);
}

// --- rules and links --------------------------------------------------------------------------

const RULES = [
  {
    title: 'Kulüp Kuralları',
    content:
      '<h2 style="color:#009ee3">Kulüp Kuralları</h2><ul><li>Havlu kullanmak zorunludur.</li><li>Dolaplar gün sonunda boşaltılır.</li></ul>' +
      '<p id="rule-text">Kurallara uymayan üyelerin üyeliği askıya alınabilir.</p>' +
      '<script>document.body.insertAdjacentHTML("beforeend", "<p id=\\"script-ran\\">SCRIPT RAN</p>")</script>' +
      '<img src="missing.png" alt="" onerror="document.body.insertAdjacentHTML(\'beforeend\', \'<p id=&quot;handler-ran&quot;>HANDLER RAN</p>\')">',
  },
  { title: 'Havuz Kuralları', content: '<p>Havuza bone ile girilir.</p><p><b>Duş</b> almadan havuza girilmez.</p>' },
];

function links(ctx: RouteContext) {
  // a member whose club lists no links
  if (ctx.session!.memberId === MAN) return ok([]);
  return ok([
    { title: 'Kulüp Web Sitesi', link: 'https://www.demofitness.example/' },
    { title: 'Bize Yazın', link: 'mailto:info@demofitness.example' },
    { title: 'Çağrı Merkezi', link: 'tel:+902161234567' },
    { title: 'Kampanya Sayfası', link: 'javascript:alert(document.cookie)' },
  ]);
}

// --- banners ----------------------------------------------------------------------------------

/** Every banner row of the welcome content, over all branches, with its category. */
function bannerRows(origin: string) {
  // Every item by its id, with the category and place that bannerItem needs to find its neighbours
  // and choose its kind.
  const rows = new Map<
    number,
    { itemId: number; title: string; coverPhotoPath: string; categoryId: number; place: number }
  >();
  const categories = new Map<number, { itemId: number; title: string; coverPhotoPath: string }[]>();
  // Later branches overwrite earlier ones when an item or category id appears again, so the last
  // branch holding it decides what is shown.
  for (const branchID of [0, 1, 2]) {
    for (const cat of mainScreenData(origin, branchID).categories) {
      categories.set(cat.categoryId, cat.items);
      // `place` is the position within the category from 0, and the switch in bannerItem turns it
      // into a kind of item.
      cat.items.forEach((item, place) => rows.set(item.itemId, { ...item, categoryId: cat.categoryId, place }));
    }
  }
  return { rows, categories };
}

// Item 1303 is withdrawn: its detail is refused.
const WITHDRAWN_ITEM = 1303;

function bannerItem(ctx: RouteContext) {
  const id = Number(ctx.params.itemId);
  const { rows, categories } = bannerRows(ctx.origin);
  const row = rows.get(id);
  if (!row) return fail(REFUSED, 'İçerik bulunamadı.');
  // Comes after the lookup, so an unknown id gets the plain refusal and only this item gets the
  // message that it was taken down. The item therefore still appears in its category's list.
  if (id === WITHDRAWN_ITEM) return fail(PASSED_THROUGH, 'Bu içerik yayından kaldırıldı.');
  // The cover pictures of the whole category, this item's included. The first kind of item shows
  // up to three of them as its gallery.
  const pictures = (categories.get(row.categoryId) ?? []).map((i) => ({ imageUrl: i.coverPhotoPath }));
  // Every key is sent, blank where unused, so the client never meets a missing one. The cases
  // below overwrite what they need.
  const none = {
    videoLink: '',
    instagramLink: '',
    facebookLink: '',
    youtubeLink: '',
    twitterLink: '',
    customButtonCaption: '',
    customButtonLink: '',
    liked: false,
  };
  const base = {
    title: row.title,
    images: [{ imageUrl: row.coverPhotoPath }],
    picture: '',
    details: `${row.title}: ayrıntılar için resepsiyona danışabilirsiniz.`,
    ...none,
  };
  // Each place of a category shows another kind of item.
  switch (row.place) {
    // The fullest kind: a gallery, a video, every social link and a button with both caption and
    // address.
    case 0:
      return ok({
        ...base,
        images: pictures.slice(0, 3),
        videoLink: `${ctx.origin}/demo/videos/clip.webm`,
        instagramLink: 'https://www.instagram.com/demofitness',
        facebookLink: 'https://www.facebook.com/demofitness',
        youtubeLink: 'https://www.youtube.com/@demofitness',
        twitterLink: 'https://twitter.com/demofitness',
        customButtonCaption: 'Hemen Katıl',
        customButtonLink: 'https://www.demofitness.example/katil',
        liked: true,
      });
    case 1:
      return ok({
        ...base,
        facebookLink: 'https://www.facebook.com/demofitness',
        customButtonCaption: 'Bilgi Al',
        customButtonLink: 'https://www.demofitness.example/bilgi',
      });
    // Empties the image list and sends the picture as base64 text instead, so the two ways of
    // carrying a picture never meet in this item.
    case 2:
      return ok({ ...base, images: [], picture: pngBase64(120, 120, [0, 158, 227]) });
    // The fourth place and all after it: the button has an address but keeps the blank caption
    // from `none`.
    default:
      return ok({
        ...base,
        videoLink: `${ctx.origin}/demo/videos/clip.webm`,
        customButtonLink: 'https://www.demofitness.example/video',
      });
  }
}

function bannerItems(ctx: RouteContext) {
  const categoryId = Number(ctx.params.categoryId);
  const items = bannerRows(ctx.origin).categories.get(categoryId);
  // An unknown category and an id that is no number are both refused. A known category without
  // items would give an empty list.
  if (!items) return fail(REFUSED, 'Kategori bulunamadı.');
  return ok(items);
}

// --- the feature --------------------------------------------------------------------------------

export const recordsFeature: Feature = {
  name: 'records',
  files,
  routes: [
    {
      method: 'GET',
      path: 'Mobile/Measurements',
      auth: 'member',
      // The session is certain here because the route's auth refuses guests before the handler
      // runs.
      handler: (ctx) => ok(measurementsOf(ctx.session!.memberId, ctx.lang)),
    },
    {
      method: 'GET',
      path: 'Mobile/SpecialMeasurements/:measurementID',
      auth: 'member',
      // Ownership comes first: without this test the lookup by id would hand out another member's
      // values.
      handler: (ctx) =>
        ownMeasurement(ctx, ctx.params.measurementID!)
          ? ok(specialMeasurements(Number(ctx.params.measurementID)))
          : fail(REFUSED, 'Ölçüm bulunamadı.'),
    },
    { method: 'GET', path: 'Mobile/Measurements/Comparison/:which', auth: 'member', handler: comparison },
    // the last five, oldest first
    {
      method: 'GET',
      path: 'Mobile/Measurements/SegmentalGraphic/:count',
      auth: 'member',
      // Cuts from the newest end and turns the rest round: a count of 2 takes 9003 and 9002 and
      // sends 9002, 9003. Text that is no number or a negative count gives an empty list, where a
      // bare negative slice would drop entries from the end instead.
      handler: (ctx) =>
        ok(
          measurementsOf(ctx.session!.memberId, ctx.lang)
            .slice(0, Math.max(0, Number(ctx.params.count) || 0))
            .reverse(),
        ),
    },
    { method: 'GET', path: 'Mobile/MeasurementSpecialGraphic/:fieldID', auth: 'member', handler: specialGraphic },
    { method: 'GET', path: 'Mobile/Measurements/Reports', auth: 'member', handler: reports },
    { method: 'GET', path: 'Mobile/Documents', auth: 'member', handler: documents },
    { method: 'GET', path: 'Mobile/:branchID/GetActivities', auth: 'member', handler: activities },
    { method: 'GET', path: 'Mobile/:branchID/GetPollingList/:year/:month', auth: 'member', handler: pollingList },
    {
      method: 'GET',
      path: 'Mobile/Athletics/AttendanceResults/:year/:month',
      auth: 'member',
      handler: attendanceResults,
    },
    { method: 'GET', path: 'Mobile/Athletics/TestResults', auth: 'member', handler: testResults },
    { method: 'GET', path: 'Mobile/feedbacks', auth: 'member', handler: () => ok(feedbackReports()) },
    { method: 'GET', path: 'Mobile/feedback/:id', auth: 'member', handler: feedbackDetail },
    { method: 'GET', path: 'Mobile/Rules', auth: 'member', handler: () => ok(RULES) },
    { method: 'GET', path: 'Mobile/Links', auth: 'member', handler: links },
    { method: 'GET', path: 'Mobile/Banner/:categoryId/Items', auth: 'session', handler: bannerItems },
    { method: 'GET', path: 'Mobile/Banner/Item/:itemId', auth: 'session', handler: bannerItem },
  ],
};
