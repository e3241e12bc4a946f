// Message lookup, the language provider and the downloaded translation tables.
import * as React from 'react';
import { type IntlShape } from 'react-intl';
import 'dayjs/locale/tr';
import 'dayjs/locale/en';
import * as z from 'zod/mini';
import { storage } from '../platform/storage';
import { trMessages } from './messages/tr';
import { prepareMessages } from './messages/parser';

export type MessageTable = Record<string, string>;
type Primitive = string | number | boolean | null | undefined;
export type MessageValues = Record<string, React.ReactNode>;

export const DEFAULT_LOCALE = 'tr';
export const LANGUAGE_KEY = 'language';
export const translateKey = (code: string): string => `translate-${code}`;

/** A language the club can list: its code and the address of its translation file. */
export interface LanguageCodeEntry {
  code: string;
  filePath: string;
}

// Turkish is the default and comes with the app; English only when it is chosen or stored.
const builtIn: Record<string, () => Promise<MessageTable>> = {
  tr: async () => trMessages,
  en: () => import('./messages/en').then((m) => m.enMessages),
};

/** The table the app carries for `code`, or null when it carries none. */
export async function builtInTable(code: string): Promise<MessageTable | null> {
  const load = builtIn[code];
  return load ? load() : null;
}

// Characters that make a message more than its own text (arguments, quoting, plural counts, tags).
const MESSAGE_SYNTAX = /[{}'#<]/;

/** Wraps one formatter of the message provider. */
export class IntlHelper {
  constructor(private readonly intl: IntlShape) {}

  fm(id: string, values: MessageValues = {}): React.ReactNode {
    // A plain text is its own result: the formatter would parse it and, for its first message, load
    // the locale's number data, which nothing on the first screens uses.
    const text: unknown = this.intl.messages[id];
    if (typeof text === 'string' && text !== '' && !MESSAGE_SYNTAX.test(text) && Object.keys(values).length === 0)
      return text;
    return this.intl.formatMessage({ id, defaultMessage: `MS: ${id}` }, values as Record<string, Primitive>);
  }
}

let helper: IntlHelper | null = null;

/** Replaces the lookup object; the application index calls it at each of its mounts. */
export function initIntl(intl: IntlShape): void {
  helper = new IntlHelper(intl);
}

/**
 * The text of a message key with its placeholder values. Plain values give a text; a React
 * element as a value gives the ordered pieces to show inside one Text. Empty until `initIntl`.
 */
export function fm(id: string, values?: Record<string, Primitive>): string;
export function fm(id: string, values: MessageValues): React.ReactNode;
export function fm(id: string, values: MessageValues = {}): React.ReactNode {
  if (!helper) return '';
  return helper.fm(id, values);
}

// --- translation files ---------------------------------------------------------------------

// built at the first table read, not at the start-up's import of this module
let tableSchema: z.ZodMiniRecord<z.ZodMiniString, z.ZodMiniUnknown> | null = null;

/** Keeps the text members of a parsed table; null when it is no object at all. */
function asTable(parsed: unknown): MessageTable | null {
  tableSchema ??= z.record(z.string(), z.unknown());
  const r = tableSchema.safeParse(parsed);
  if (!r.success || Array.isArray(parsed)) return null;
  const out: MessageTable = {};
  for (const [k, v] of Object.entries(r.data)) if (typeof v === 'string') out[k] = v;
  return out;
}

/** The table as it is, once every text of it can be formatted. */
async function ready(table: MessageTable | null): Promise<MessageTable | null> {
  if (table) await prepareMessages(table);
  return table;
}

/** The stored copy of a language, else its built-in table, else none. */
export async function readFromStorage(code: string): Promise<MessageTable | null> {
  return ready(await storedOrBuiltIn(code));
}

async function storedOrBuiltIn(code: string): Promise<MessageTable | null> {
  try {
    const text = await storage.getItem(translateKey(code));
    if (text != null) {
      const table = asTable(JSON.parse(text));
      if (table) return table;
    }
  } catch {
    // a corrupt copy is as good as none
  }
  return builtInTable(code);
}

/**
 * Downloads the table of `code` from the file the club lists for it. A file that fails, or
 * whose body lacks "close" (an error page, an empty body), leaves the fallback in force.
 */
export async function getTranslate(code: string, codes: readonly LanguageCodeEntry[]): Promise<MessageTable | null> {
  const entry = codes.find((e) => e.code === code);
  if (!entry) return readFromStorage(code);
  try {
    // A plain request: no API base, headers or loading veil; the parameter defeats caches.
    const res = await fetch(`${entry.filePath}?v=${Date.now()}`);
    if (res.status !== 200) return readFromStorage(code);
    const parsed: unknown = JSON.parse(await res.text());
    const table = asTable(parsed);
    if (!table || !Object.prototype.hasOwnProperty.call(parsed, 'close')) return readFromStorage(code);
    storage.setItem(translateKey(code), JSON.stringify(parsed)).catch(() => undefined);
    return await ready(table);
  } catch {
    return readFromStorage(code);
  }
}

// --- provider ------------------------------------------------------------------------------

export interface IntlState {
  /** Code of the last applied language; empty until one is applied. */
  locale: string;
  /** The applied table; null when a language had neither a file nor a built-in table. */
  messages: MessageTable | null;
}

export interface IntlContextValue {
  state: IntlState;
  switchLanguage: (code: string) => Promise<void>;
}

export const IntlContext = React.createContext<IntlContextValue>({
  state: { locale: '', messages: trMessages },
  switchLanguage: async () => undefined,
});

// Missing keys fall back to "MS: key" by design; nothing is worth a console line here.
export const ignoreIntlErrors = (): void => undefined;
