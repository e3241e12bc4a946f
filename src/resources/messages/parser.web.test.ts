/*
 * Holds the web build's `parse` to the output of the ICU parser, first while that parser is not
 * loaded and then after a table has made it load. The order matters: once loaded, `parse` merely
 * forwards to it, and the shortcuts would no longer be tested.
 */
import { describe, expect, it } from 'vitest';
import { parse as realParse } from '@formatjs/icu-messageformat-parser';
import { parse, parserLoaded, prepareMessages } from './parser.web';
import { trMessages } from './tr';
import { enMessages } from './en';

/**
 * Must stay equal to the module's own pattern, which is not exported.
 */
const SYNTAX = /[{}'#<]/;
// Module state carries from one case to the next: the parser is not loaded until the English table.
describe('texts formatted without the parser', () => {
  const unlike = (table: Record<string, string>) =>
    Object.entries(table).filter(([, text]) => JSON.stringify(parse(text)) !== JSON.stringify(realParse(text)));

  it('every Turkish text reads as the parser reads it', () => {
    expect(unlike(trMessages)).toEqual([]);
  });

  it('every English text without syntax reads as the parser reads it', () => {
    // Texts with syntax are filtered out because parsing one now would start loading the parser.
    expect(unlike(Object.fromEntries(Object.entries(enMessages).filter(([, t]) => !SYNTAX.test(t))))).toEqual([]);
  });

  it.each([
    ['an empty text', ''],
    ['a plain text', 'Kapat'],
  ])('%s is its own literal', (_n, text) => {
    expect(parse(text)).toEqual(realParse(text));
  });

  it("the app's Turkish table needs no parser", async () => {
    await prepareMessages(trMessages);
    // The static `realParse` import does not count, as only `loadParser` sets the module's own
    // reference.
    expect(parserLoaded()).toBe(false);
  });
});

describe('a table that brings texts of its own', () => {
  const downloaded = {
    close: 'Close',
    lessons: '{count, plural, one {# lesson} other {# lessons}}',
    quoted: "It's '{a}'",
  };

  it('loads the parser before it is applied, and its texts read as the parser reads them', async () => {
    await prepareMessages(downloaded);
    expect(parserLoaded()).toBe(true);
    for (const text of [...Object.values(downloaded), ...Object.values(enMessages)]) {
      expect(parse(text)).toEqual(realParse(text));
    }
  });
});
