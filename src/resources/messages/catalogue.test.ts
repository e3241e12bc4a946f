import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { createIntl } from 'react-intl';
import { trMessages } from './tr';
import { enMessages } from './en';

const srcRoot = join(import.meta.dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const p = join(dir, d.name);
    if (d.isDirectory()) return sourceFiles(p);
    return /\.tsx?$/.test(d.name) && !/\.test\.tsx?$/.test(d.name) ? [p] : [];
  });
}

/** Every literal key looked up through fm('key') / fm("key") in the app's sources. */
function lookedUpKeys(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles(srcRoot)) {
    for (const m of readFileSync(file, 'utf8').matchAll(/\bfm\(\s*(['"])([^'"\n]+)\1/g)) {
      const key = m[2]!;
      found.set(key, [...(found.get(key) ?? []), relative(srcRoot, file)]);
    }
  }
  return found;
}

const placeholders = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('message catalogue', () => {
  it('holds a Turkish text for every key the sources look up', () => {
    const missing = [...lookedUpKeys()].filter(([key]) => !(key in trMessages)).map(([key, files]) => `${key} (${files.join(', ')})`);
    expect(missing).toEqual([]);
  });

  it('gives English the same keys, in the same order, with the same placeholders', () => {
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
    const values = { a: 'A', b: 'B', c: 'C', day: 3, duration: 45, p: 2 };
    const unformatted = Object.keys(messages).filter((id) => {
      const out = intl.formatMessage({ id, defaultMessage: `MS: ${id}` }, values);
      return typeof out !== 'string' || out.startsWith('MS: ') || /[{}]/.test(out);
    });
    expect(unformatted).toEqual([]);
    expect(errors).toEqual([]);
  });

  it.each([
    ['close', 'Kapat', 'Close'],
    ['kapat', 'Kapat', 'Close'],
    ['requester', 'Talep Eeden', 'Requester'],
    ['change_branch', 'Şube Deiştir >', 'Change Branch >'],
    ['code_doesnt_receive', 'Kod gelmedi mi? Tekrar Gönder', "Doesn't receive code?  Send Again"],
    ['sale_terms', "Mesafeli Satış Sözleşmesi'ni", 'I have read and confirm'],
    ['year', 'Year', 'Year'],
  ])('keeps %s as quoted', (key, tr, en) => {
    expect([trMessages[key], enMessages[key]]).toEqual([tr, en]);
  });

  it('uses lower-case ASCII keys only', () => {
    expect(Object.keys(trMessages).filter((k) => !/^[a-z][a-z0-9_]*$/.test(k))).toEqual([]);
  });
});
