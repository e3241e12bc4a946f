// Builds the "icomoon" icon font (src/assets/fonts/icomoon.ttf) from the glyph table
// src/resources/icons/selection.json. The outlines come from Material Design Icons (@mdi/svg,
// Apache-2.0), one chosen per glyph below. `--table` rewrites the glyph table from that choice
// (names, code points and outlines); without it only the font is built from the table.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Readable } from 'node:stream';
import { fileURLToPath } from 'node:url';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svg2ttf from 'svg2ttf';
import { SVGPathData } from 'svg-pathdata';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const tableFile = join(root, 'src', 'resources', 'icons', 'selection.json');
const fontFile = join(root, 'src', 'assets', 'fonts', 'icomoon.ttf');
// The app needs only name -> code point; the outlines stay out of its bundle.
const codesFile = join(root, 'src', 'resources', 'icons', 'glyphCodes.generated.ts');
/**
 * Read only when the glyph table is rebuilt; building the font from an existing table doesn't
 * touch these files.
 */
const mdiDir = join(root, 'node_modules', '@mdi', 'svg', 'svg');

// [glyph name, code point or null for "next after the last", @mdi/svg icon, optional scale]
export const GLYPHS = [
  ['NewInfo', 0xe900, 'information-outline'],
  ['SelectBranch', 0xe901, 'store-marker'],
  ['TumSubeler', 0xe902, 'office-building'],
  ['SeansGruplari', 0xe903, 'account-group'],
  ['icon-menu', 0xe904, 'view-grid'],
  ['UyeSayfam', 0xe905, 'account-box'],
  ['Documents', 0xe906, 'file-document-multiple'],
  ['Coupon', 0xe907, 'ticket-percent'],
  ['Activities', 0xe908, 'calendar-star'],
  ['Inspections', 0xe909, 'clipboard-check'],
  ['icon-arrow-down', 0xe90a, 'chevron-down'],
  ['icon-arrow-left', 0xe90b, 'chevron-left'],
  ['icon-magnify', 0xe90c, 'magnify'],
  ['Cikis', 0xe90d, 'logout'],
  ['Dersler', 0xe90e, 'school'],
  ['icon-arrow-right', 0xe90f, 'chevron-right'],
  ['Egitmenler', 0xe910, 'whistle'],
  // U+E911 stays unassigned
  // The product mark. The bottom logo draws its glyph at 110 points in a 60-point band, so that
  // glyph carries the mark at under half the em box and nothing of it is cut.
  ['icon-orvane', 0xe912, 'arm-flex'],
  ['icon-orvane-mobile', 0xe913, 'arm-flex', 0.45],
  ['Home', null, 'home'],
  ['NewMessage', null, 'email'],
  ['NewNotification', null, 'bell'],
  ['icon-nav', null, 'menu'],
  ['icon-qr', null, 'qrcode'],
  ['icon-video', null, 'video'],
  ['icon-x', null, 'close'],
  ['icon-x-check', null, 'check-circle-outline'],
  ['Menu', null, 'view-list'],
  ['Music', null, 'music'],
  ['AccountCircle', null, 'account-circle'],
  ['HemenRezarvasyonlarim', null, 'calendar-clock'],
  ['YeniSporProgramim', null, 'dumbbell'],
  ['Olculerim', null, 'tape-measure'],
  ['SatinAl', null, 'cart'],
  ['DersProgramim', null, 'calendar-month'],
  ['Mesajlarim', null, 'email-outline'],
  ['Uyeliklerim', null, 'card-account-details'],
  ['Paketlerim', null, 'package-variant'],
  ['Rezarvasyonlarim', null, 'calendar-check'],
  ['Seanslar', null, 'calendar-multiple'],
  ['Basvurularim', null, 'file-sign'],
  ['Hesabim', null, 'account'],
  ['Hakkinda', null, 'information'],
  ['webSite', null, 'web'],
  ['DersBaslat', null, 'play-box'],
  ['ECuzdan', null, 'wallet'],
  ['OnlineDers', null, 'laptop'],
  ['PTTakip', null, 'account-heart'],
  ['MeasurementReports', null, 'chart-box'],
  ['Videolar', null, 'video-box'],
  ['SosyalMedya', null, 'share-variant'],
  ['ClubCard', null, 'card-account-details-star'],
  ['Rules', null, 'book-open-variant'],
  ['SpecialApp', null, 'cellphone-link'],
  ['PackageShare', null, 'share-all'],
  ['ReservationApprove', null, 'account-check'],
  ['Reservations', null, 'calendar-account'],
  ['Feedback', null, 'message-draw'],
  ['Linkler', null, 'link-variant'],
  ['TestSonuclari', null, 'trophy'],
  ['YoklamaSonuclari', null, 'clipboard-list'],
  ['UygulamaIciSayfa', null, 'application-outline'],
  ['Rezervasyon', null, 'calendar-edit'],
];

/**
 * Height of the em box in font units. The outlines, the table's height and metrics, the font and
 * each glyph's viewBox share it, so they have to change together.
 */
const EM = 1024;

/** The outline of an @mdi icon, scaled from its 24-unit box to the 1024-unit em box (times `scale`, centred). */
function mdiPath(icon, scale = 1) {
  const svg = readFileSync(join(mdiDir, `${icon}.svg`), 'utf8');
  // Takes the first path element alone. The whitespace required before d keeps the pattern from
  // matching the end of another attribute, such as id="...".
  const d = /<path[^>]*\sd="([^"]+)"/.exec(svg)?.[1];
  if (!d) throw new Error(`no path in @mdi/svg ${icon}`);
  // The margin on each side that centres a shrunken outline. At scale 0.45 it is 1024 × 0.55 / 2 =
  // 281.6, so the 460.8-unit box runs from 281.6 to 742.4; at scale 1 it is 0.
  const inset = (EM * (1 - scale)) / 2;
  // Scaling comes before the move: the inset is in em units and would itself be scaled the other
  // way round. Coordinates are rounded to a thousandth of a unit.
  return new SVGPathData(d)
    .scale((EM / 24) * scale)
    .translate(inset, inset)
    .round(1000)
    .encode();
}

export function buildTable() {
  // The first code after the highest fixed one, 0xe913. Rows with null count up from here in list
  // order: Home gets 0xe914, NewMessage 0xe915. A null row inserted between others shifts the code
  // of each null row after it, so appending keeps existing codes; a fixed code from 0xe914 up
  // could clash with a counted one.
  let next = 0xe914;
  const icons = GLYPHS.map(([name, fixed, icon, scale], i) => {
    // The counter moves only for null rows, so fixed rows use up none of its codes.
    const code = fixed ?? next++;
    return {
      icon: {
        paths: [mdiPath(icon, scale)],
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 0,
        tags: [name],
        defaultCode: code,
      },
      attrs: [],
      properties: { order: i + 1, id: i + 1, name, prevSize: 32, code, ligatures: '' },
      setIdx: 0,
      setId: 0,
      iconIdx: i,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: EM,
    metadata: { name: 'icomoon' },
    preferences: {
      showGlyphs: true,
      showQuickUse: true,
      showQuickUse2: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: 'icomoon' },
        metrics: { emSize: EM, baseline: 6.25, whitespace: 0 },
        embed: false,
      },
      imagePref: {
        prefix: 'icon-',
        png: true,
        useClassSelector: true,
        color: 0,
        bgColor: 16777215,
        classSelector: '.icon',
      },
      historySize: 50,
      showCodes: true,
      gridSize: 16,
    },
  };
}

/**
 * Turns the table into an SVG font held in memory, then into the TTF file. The descent of 64 units
 * is the table's baseline of 6.25 percent of 1024, so the two belong together.
 */
async function buildFont(table) {
  const font = new SVGIcons2SVGFontStream({ fontName: 'icomoon', fontHeight: EM, descent: 64, normalize: false });
  const chunks = [];
  // Listening for data also sets the stream flowing; without a reader the end event awaited below
  // would not come.
  font.on('data', (c) => chunks.push(c));
  // Made before the first glyph is written, so an error raised while writing rejects the promise
  // instead of going unheard.
  const done = new Promise((resolve, reject) => {
    font.on('end', resolve);
    font.on('error', reject);
  });
  for (const entry of table.icons) {
    const paths = entry.icon.paths.map((d) => `<path d="${d}"/>`).join('');
    const glyph = Readable.from([`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${EM} ${EM}">${paths}</svg>`]);
    // The font stream takes a glyph's name and character from this metadata property, so it has to
    // be set before the write. fromCodePoint turns the number 0xe900 into the one-character string
    // the font maps.
    glyph.metadata = { name: entry.properties.name, unicode: [String.fromCodePoint(entry.properties.code)] };
    font.write(glyph);
  }
  font.end();
  await done;
  const svgFont = chunks.map((c) => (typeof c === 'string' ? c : c.toString('utf8'))).join('');
  const ttf = svg2ttf(svgFont, { description: 'icomoon: Material Design Icons (Apache-2.0)' });
  mkdirSync(dirname(fontFile), { recursive: true });
  writeFileSync(fontFile, Buffer.from(ttf.buffer));
}

/**
 * Rebuilds the table only with --table or when it is missing, so an edit to GLYPHS has no effect
 * on an existing table until --table is given. The font and the code list are both made from the
 * table as read back from disk, which keeps their code points in step. build-config.mjs passes an
 * empty list so that its own arguments are not read here.
 */
export async function main(argv = process.argv.slice(2)) {
  if (argv.includes('--table') || !existsSync(tableFile)) {
    mkdirSync(dirname(tableFile), { recursive: true });
    writeFileSync(tableFile, JSON.stringify(buildTable(), null, 2) + '\n');
  }
  const table = JSON.parse(readFileSync(tableFile, 'utf8'));
  await buildFont(table);
  writeCodes(table);
}

/**
 * Keyed by glyph name, so if two entries shared a name the later one's code would win.
 */
function writeCodes(table) {
  const codes = Object.fromEntries(table.icons.map((e) => [e.properties.name, e.properties.code]));
  const text =
    '// Generated by scripts/build-icon-font.mjs from selection.json: glyph name -> code point.\n' +
    `export const glyphTable: Readonly<Record<string, number>> = ${JSON.stringify(codes)};\n`;
  // Writes only when the text differs, so an unchanged table leaves the module's modification time
  // alone and gives file watchers nothing to react to.
  if (!existsSync(codesFile) || readFileSync(codesFile, 'utf8') !== text) writeFileSync(codesFile, text);
}

// Runs only when started as a script; an importer calls main itself and handles its rejection.
if (import.meta.url === `file://${process.argv[1]}`) {
  main().catch((e) => {
    console.error(`icon font: ${e.message}`);
    process.exit(1);
  });
}
