// Translation files the club lists in its company data ("/translations/<code>.json"), outside
// the API root and without its envelope: a plain JSON table of message keys to texts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Feature } from '../types.ts';
import { send } from '../http.ts';
import { trMessages } from '../../src/resources/messages/tr.ts';
import { enMessages } from '../../src/resources/messages/en.ts';

const dir = join(import.meta.dirname, '..', 'translations');

// German is partial on purpose: it exercises the download path, and holes show as missing keys.
const tables: Record<string, () => Record<string, string>> = {
  tr: () => trMessages,
  en: () => enMessages,
  de: () => JSON.parse(readFileSync(join(dir, 'de.json'), 'utf8')) as Record<string, string>,
};

export const translationsFeature: Feature = {
  name: 'translations',
  routes: [],
  files(url, req, res) {
    const m = /^\/translations\/([a-z]{2})\.json$/.exec(url.pathname);
    if (!m || (req.method ?? 'GET') !== 'GET') return false;
    const table = tables[m[1]!];
    if (!table) return false;
    send(res, 200, table());
    return true;
  },
};
