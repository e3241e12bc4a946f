// The formatter's message parser, loaded only when a text needs it. The web build hands this module
// to the formatter in place of the parser (vite.config.ts, lazyMessageParser): the app's own Turkish
// texts come parsed from the build, a text without syntax is its own literal, and a table that
// brings other texts (English, a downloaded or stored translation) loads the parser before it is
// applied, so every text formats as the parser would format it.
import { TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser/no-parser.js';
import type { ParserOptions } from '@formatjs/icu-messageformat-parser';
import { preParsed } from 'virtual:pre-parsed-messages';

export * from '@formatjs/icu-messageformat-parser/no-parser.js';

type Parse = (message: string, opts?: ParserOptions) => MessageFormatElement[];

// Characters that make a text more than its own literal (arguments, quoting, plural counts, tags).
const SYNTAX = /[{}'#<]/;

let real: Parse | null = null;
let loading: Promise<void> | null = null;

/** Loads the parser once; a failed download may be asked again. */
export function loadParser(): Promise<void> {
  loading ??= import('@formatjs/icu-messageformat-parser').then(
    (m) => {
      real = m.parse as Parse;
    },
    () => {
      loading = null;
    },
  );
  return loading;
}

/** Whether the parser itself has been loaded. */
export const parserLoaded = (): boolean => real !== null;

/** Whether `text` formats without the parser. */
export function parsedWithoutParser(text: string): boolean {
  return !SYNTAX.test(text) || Object.prototype.hasOwnProperty.call(preParsed, text);
}

export function parse(message: string, opts?: ParserOptions): MessageFormatElement[] {
  if (real) return real(message, opts);
  if (!SYNTAX.test(message)) return message === '' ? [] : [{ type: TYPE.literal, value: message }];
  const done = Object.prototype.hasOwnProperty.call(preParsed, message) ? preParsed[message] : undefined;
  if (done) return done;
  // Only a text that skipped prepareMessages gets here: shown as it is, the parser on its way.
  void loadParser();
  return [{ type: TYPE.literal, value: message }];
}

/** Makes sure every text of a table formats as the parser would: loads the parser when one needs it. */
export async function prepareMessages(table: Readonly<Record<string, string>>): Promise<void> {
  if (real) return;
  if (Object.values(table).every(parsedWithoutParser)) return;
  await loadParser();
}
