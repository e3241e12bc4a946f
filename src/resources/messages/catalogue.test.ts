/*
 * Guards the Turkish and English tables against gaps between them and the code that uses them. A
 * text scan of the sources collects the literal keys that are looked up and requires each in the
 * Turkish table; English must then match Turkish key for key, which extends the result of the scan
 * to it. The other cases run the messages through the real formatter and pin selected texts. A key
 * assembled at run time is invisible to the scan.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createIntl } from 'react-intl';
import { trMessages } from './tr';
import { enMessages } from './en';

/**
 * Two levels up from src/resources/messages, which is src itself.
 */
const srcRoot = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    // Test files are left out, so a key that only a test names does not count as one the app
    // needs.
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [p] : [];
  });
}

/** The text of the first argument of the call whose "(" is at `open`. */
function firstArgument(text: string, open: number): string {
  // Counts the brackets opened inside the argument. In `fm(ok ? 'a' : f(x, y), v)` the comma
  // within `f(x, y)` is met at depth 1 and passed over; the next one, at depth 0, ends the
  // argument.
  let depth = 0;
  // The quote character of the string being read, empty outside strings. Brackets and commas
  // within a string must not count.
  let quote = '';
  for (let i = open + 1; i < text.length; i++) {
    const ch = text[i]!;
    if (quote) {
      // Steps over the escaped character, so a backslashed quote does not end the string.
      if (ch === '\\') i++;
      else if (ch === quote) quote = '';
      continue;
    }
    if (ch === "'" || ch === '"' || ch === '`') quote = ch;
    else if (ch === '(' || ch === '[' || ch === '{') depth++;
    else if (ch === ')' || ch === ']' || ch === '}') {
      // A closing bracket at depth 0 belongs to the call itself, which then has a single argument
      // or none.
      if (depth === 0) return text.slice(open + 1, i);
      depth--;
    } else if (ch === ',' && depth === 0) return text.slice(open + 1, i);
  }
  return '';
}

/**
 * The back-reference requires the same quote on both sides, and group 2 is the bare key. Each
 * literal of this shape in the argument counts, which is how both branches of a ternary are found.
 */
const literals = (code: string) => [...code.matchAll(/(['"])([a-z][a-z0-9_]*)\1/g)].map((m) => m[2]!);

/**
 * Every literal key the app's sources look up: the literals of fm's first argument (a ternary
 * names two), the title of a translated header, and the form-error, title and hint keys that
 * helpers hand to a later fm.
 */
function lookedUpKeys(): Map<string, string[]> {
  // Maps a key to the files that use it, with one entry for each use, so the failure message can
  // say where to look.
  const found = new Map<string, string[]>();
  const add = (key: string, file: string) => found.set(key, [...(found.get(key) ?? []), relative(srcRoot, file)]);
  for (const file of sourceFiles(srcRoot)) {
    const text = readFileSync(file, 'utf8');
    // The match ends with "(", so its last character is the position `firstArgument` wants: "fm("
    // found at 100 gives 102.
    for (const m of text.matchAll(/\bfm\(/g))
      for (const key of literals(firstArgument(text, m.index + m[0].length - 1))) add(key, file);
    for (const m of text.matchAll(/<HeaderBar\b[^>]*>/g)) {
      // With translation switched off the title is shown as written and is no key.
      if (/translate=\{false\}/.test(m[0])) continue;
      // Group 1 holds a title written as "x", group 2 one written as {'x'}; a title computed in
      // any other way is not read.
      const title = /\btitle=(?:"([^"]+)"|\{'([^']+)'\})/.exec(m[0]);
      if (title) add(title[1] ?? title[2]!, file);
    }
    for (const m of text.matchAll(/(['"])((?:val_err|page_title|placeholder)_[a-z0-9_]+)\1/g)) add(m[2]!, file);
  }
  return found;
}

/**
 * Sorted because the two languages may place the same values in a different order. Repeats are
 * kept, so a placeholder used twice in one language must appear twice in the other.
 */
const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message catalogue', () => {
  it('holds a Turkish text for every key the sources look up', () => {
    const keys = lookedUpKeys();
    // the scan itself reaches keys in a ternary, a header title and a plain lookup
    expect(['club_rules', 'lightning_text', 'page_title_settings', 'go_back'].filter((k) => !keys.has(k))).toEqual([]);
    const missing = [...keys]
      .filter(([key]) => !(key in trMessages))
      .map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('gives English the same keys, in the same order, with the same placeholders', () => {
    // Comparing the key arrays checks the order as well, and it ensures that the lookups in both
    // tables below find a text.
    expect(Object.keys(enMessages)).toEqual(Object.keys(trMessages));
    const differing = Object.keys(trMessages).filter(
      (k) => placeholders(trMessages[k]!).join() !== placeholders(enMessages[k]!).join(),
    );
    expect(differing).toEqual([]);
  });

  it.each([
    ['tr', trMessages],
    ['en', enMessages],
  ])('formats every %s text without a message-syntax error', (locale, messages) => {
    const errors: string[] = [];
    const intl = createIntl({ locale, messages, onError: (e) => errors.push(e.message) });
    // Needs a value for each placeholder name in the tables; a new name without one is reported as
    // a formatting error.
    const values = { a: 'A', b: 'B', c: 'C', day: 3, duration: 45, p: 2 };
    const unformatted = Object.keys(messages).filter((id) => {
      const out = intl.formatMessage({ id, defaultMessage: `MS: ${id}` }, values);
      // Catches a result that is not text, the "MS:" fallback, and a brace left over from a
      // placeholder that was not filled.
      return typeof out !== 'string' || out.startsWith('MS: ') || /[{}]/.test(out);
    });
    expect(unformatted).toEqual([]);
    expect(errors).toEqual([]);
  });

  // Compared character by character, down to the double space in the English
  // `code_doesnt_receive`, so tidying a table's wording shows up here.
  it.each([
    ['close', 'Kapat', 'Close'],
    ['kapat', 'Kapat', 'Close'],
    ['requester', 'Talep Eeden', 'Requester'],
    ['change_branch', 'Şube Deiştir >', 'Change Branch >'],
    ['code_doesnt_receive', 'Kod gelmedi mi? Tekrar Gönder', "Doesn't receive code?  Send Again"],
    ['sale_terms', "Mesafeli Satış Sözleşmesi'ni", 'I have read and confirm'],
    ['year', 'Year', 'Year'],
    // the individual booking's extra members, not the area booking's participant list
    ['participants', 'Ek Kişiler', 'Additional Persons'],
    ['page_title_participants', 'Katılımcılar', 'Participants'],
  ])('keeps %s as quoted', (key, tr, en) => {
    expect([trMessages[key], enMessages[key]]).toEqual([tr, en]);
  });

  // The scan's `literals` recognises only this shape, so a key outside it would escape the check
  // for missing texts. English is covered through the equal key lists.
  it('uses lower-case ASCII keys only', () => {
    expect(Object.keys(trMessages).filter((k) => !/^[a-z][a-z0-9_]*$/.test(k))).toEqual([]);
  });
});
