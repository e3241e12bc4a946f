/*
 * Checks how a message key becomes text, and which table a language ends up with when its download
 * works or fails. The lookup cases wrap formatters over the built-in tables in `IntlHelper`, so
 * they reach both its plain-text shortcut and the formatter behind it. The download cases steer
 * `getTranslate` through the mocked fetch and put stored copies in `storage` first, since a stored
 * copy wins over the built-in table whenever the file is refused.
 */
import * as React from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createIntl } from 'react-intl';

import { storage } from '../platform/storage';
import { trMessages } from './messages/tr';
import { enMessages } from './messages/en';

import * as intl from './intl';
import { answer, codes, EN_FILE, useTranslationFetch } from '../../test/intlSupport';

type IntlModule = typeof import('./intl');

const fetchMock = useTranslationFetch();

describe('fm lookup', () => {
  // Resetting the module registry makes the import below run ./intl again, so its `helper`
  // variable starts as null, whatever the static import at the top has been through.
  it('gives the empty text before initIntl', async () => {
    // a module of its own, so no earlier mount has set a lookup object
    vi.resetModules();
    const fresh: IntlModule = await import('./intl');
    // While `helper` is null, `fm` returns before it looks at the key, so even a known key gives
    // the empty text and not an "MS:" one.
    expect(fresh.fm('close')).toBe('');
    fresh.initIntl(createIntl({ locale: 'tr', messages: trMessages }));
    expect(fresh.fm('close')).toBe('Kapat');
  });

  // Functions, so each case builds its own formatter. The silent `onError` keeps the rows with
  // unknown keys from reporting a missing translation to the console.
  const helpers = {
    tr: () => new intl.IntlHelper(createIntl({ locale: 'tr', messages: trMessages, onError: () => {} })),
    en: () => new intl.IntlHelper(createIntl({ locale: 'en', messages: enMessages, onError: () => {} })),
  };

  // A row with values always goes through the formatter, even if the message ignores one, as
  // `unused` shows. A plain `{a}` argument turns a number into its string, so 12345.5 gets no
  // thousands separator. An unknown key has no text to shortcut with, and the formatter falls back
  // to the default message "MS: key".
  it.each([
    ['tr', 'close', {}, 'Kapat'],
    ['en', 'close', {}, 'Close'],
    ['tr', 'price_formatted', { a: '12.50' }, '12.50 TL'],
    ['en', 'price_formatted', { a: '12.50' }, '12.50 TRY'],
    ['tr', 'x_percent_completed', { a: 40 }, '%40 Tamamlandı'],
    ['en', 'x_percent_completed', { a: 40 }, '40% Completed'],
    // numbers stay plain: no grouping, zero shown
    ['tr', 'item_amount', { a: 12345.5 }, '12345.5 TL'],
    ['tr', 'remaining_credit', { a: 0 }, 'Kalan: 0 Seans'],
    [
      'tr',
      'paid_status',
      { a: 'Aidat', b: '01.02.2024', c: 'Ödendi' },
      'Aidat\nÖdeme Tarihi:\n01.02.2024\nDurum: Ödendi',
    ],
    [
      'en',
      'membership_result_text',
      { a: '01.03', b: 'ay', c: 'kart' },
      expect.stringContaining('renewed with kart for each ay starting from 01.03'),
    ],
    ['tr', 'discount_percent', { a: 15 }, '(%15 indirim)'],
    ['en', 'discount_percent', { a: 15 }, '(%15 discount)'],
    ['tr', 'main_book_now', {}, 'HEMEN\nREZERVASYON'],
    ['en', 'main_book_now', {}, 'BOOK\nNOW'],
    ['tr', 'storea_git', {}, "Store'a Git"],
    ['tr', 'lesson_start_result_text3', { a: 2 }, '\n\nKalan: 2 Seans'],
    ['en', 'lesson_start_result_text3', { a: 2 }, 'Remaining: 2 Session'],
    ['tr', 'duration_formatted', { duration: 45, unused: 'x' }, 'Süre 45 dk.'],
    ['tr', 'settingsx', {}, 'MS: settingsx'],
    ['en', 'no_such_key', { a: 1 }, 'MS: no_such_key'],
  ] as const)('%s %s', (lang, key, values, expected) => {
    // `toEqual` and not `toBe`, because one row expects a `stringContaining` matcher, which an
    // identity check would not evaluate.
    expect(helpers[lang]().fm(key, values)).toEqual(expected);
  });

  it('gives every message of the built-in tables exactly the text the formatter gives it', () => {
    for (const [lang, messages] of [
      ['tr', trMessages],
      ['en', enMessages],
    ] as const) {
      // Both sides of the comparison use this one formatter, so a difference can only come from
      // the shortcut in `IntlHelper`.
      const i = createIntl({ locale: lang, messages, onError: () => {} });
      const helper = new intl.IntlHelper(i);
      for (const id of Object.keys(messages)) {
        // The id travels with the text so that a failure names its key. Messages with placeholders
        // get no values here; both sides then show whatever the formatter does about missing ones.
        expect([id, helper.fm(id)]).toEqual([id, i.formatMessage({ id, defaultMessage: `MS: ${id}` })]);
      }
    }
  });

  it("gives a plain text without the formatter's locale data", () => {
    // Built before the spy is set, so calls made while the formatter is created are not counted.
    const helper = helpers.tr();
    const numberData = vi.spyOn(Intl.NumberFormat, 'supportedLocalesOf');
    expect(helper.fm('close')).toBe('Kapat');
    expect(numberData).not.toHaveBeenCalled();
    // a message with syntax still goes through the formatter
    expect(helper.fm('price_formatted', { a: '1.00' })).toBe('1.00 TL');
    // Shows that the spy does notice the formatter at work; without this, the earlier "not called"
    // would also pass if the formatter never used this method.
    expect(numberData).toHaveBeenCalled();
    numberData.mockRestore();
  });

  it('keeps a styled value as a fragment among the text pieces', () => {
    const bold = (
      <Text style={{ fontWeight: '700' }} testID="club">
        DemoFit
      </Text>
    );
    // A React element among the values makes the formatter return an array of pieces in message
    // order, where plain values give one string.
    const out = helpers.tr().fm('about_private_app_new', { a: bold, b: 'Orvane' });
    expect(Array.isArray(out)).toBe(true);
    render(<Text testID="line">{out}</Text>);
    expect(screen.getByTestId('line').textContent).toBe(
      'Bu uygulama DemoFit için özel olarak Orvane tarafından hazırlanmıştır.',
    );
    // Finding the element by its own id shows that it was kept as an element and not flattened
    // into the sentence.
    expect(screen.getByTestId('club').textContent).toBe('DemoFit');
  });
});

describe('translation download', () => {
  // Each row gives the fetch behaviour, the stored copy (null for none) and the expected "close"
  // text. "Close" comes from the built-in English table, the last resort. The 404 body does hold a
  // "close" text, which shows that the status alone is enough to refuse a file.
  it.each([
    ['an accepted file', () => Promise.resolve(answer(200, { close: 'Close!' })), null, 'Close!'],
    ['a file without "close"', () => Promise.resolve(answer(200, { ok: 'Okay!' })), null, 'Close'],
    ['an empty body', () => Promise.resolve(answer(200, '')), null, 'Close'],
    ['an error page', () => Promise.resolve(answer(200, '<html>oops</html>')), null, 'Close'],
    ['a JSON array', () => Promise.resolve(answer(200, ['close'])), null, 'Close'],
    ['status 404', () => Promise.resolve(answer(404, { close: 'x' })), null, 'Close'],
    ['a transport failure', () => Promise.reject(new TypeError('Failed to fetch')), null, 'Close'],
    [
      'a transport failure with a stored copy',
      () => Promise.reject(new TypeError('down')),
      { close: 'Stored' },
      'Stored',
    ],
    ['status 500 with a stored copy', () => Promise.resolve(answer(500, '')), { close: 'Stored' }, 'Stored'],
    ['a corrupt stored copy', () => Promise.reject(new TypeError('down')), '{not json', 'Close'],
  ])('%s', async (_name, impl, stored, expectedClose) => {
    fetchMock.mockImplementation(impl);
    // A string is stored as it stands, so '{not json' really fails to parse on reading; passing it
    // through `JSON.stringify` would make it valid JSON.
    if (stored != null)
      await storage.setItem('translate-en', typeof stored === 'string' ? stored : JSON.stringify(stored));
    const table = await intl.getTranslate('en', codes);
    expect(table?.close).toBe(expectedClose);
  });

  it('asks the listed file with a cache-defeating parameter and stores an accepted body', async () => {
    fetchMock.mockResolvedValue(answer(200, { close: 'Zu', ok: 'OK' }));
    const table = await intl.getTranslate('en', codes);
    expect(table).toEqual({ close: 'Zu', ok: 'OK' });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The replace puts a backslash before ".", "?" and "/" of the address so they match literally.
    // The digits are `Date.now()`, 13 of them at present, so ten or more is a loose lower bound.
    expect(fetchMock.mock.calls[0]![0]).toMatch(new RegExp(`^${EN_FILE.replace(/[.?/]/g, '\\$&')}\\?v=\\d{10,}$`));
    // `getTranslate` does not wait for its write to storage, so the stored copy may appear only
    // after the table has been returned.
    await waitFor(async () =>
      expect(JSON.parse((await storage.getItem('translate-en'))!)).toEqual({ close: 'Zu', ok: 'OK' }),
    );
  });

  // An unlisted code goes straight to the stored copy and then the built-in table. The first check
  // therefore needs storage without a 'translate-en' entry; "de" has neither source and gives
  // null.
  it('uses no network for a code the club does not list, and none for an unknown code', async () => {
    expect(await intl.getTranslate('en', [])).toStrictEqual(enMessages);
    expect(await intl.getTranslate('de', [])).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
