/*
 * Tables of inputs and expected results hold the pure helpers of the message and notification
 * screens to their edge cases. Each row becomes its own test of one function, with no rendering,
 * store or backend involved.
 */
import { describe, expect, it } from 'vitest';
import { formatMessageDate, formatNotificationDate, notificationPreview, referenceOf, sameId } from './records';

describe('notification preview', () => {
  const a65 = 'a'.repeat(65);
  // The cut comes before white space is collapsed: "ab", four white-space units and "cd" take 8 of
  // the 65, which leaves 57 e's. The shortened text is not refilled to 65.
  it.each([
    ['exactly 65 units, whole', a65, a65],
    ['66 units: the first 65 and "..."', `${a65}b`, `${a65}...`],
    [
      'runs of spaces, tabs and line breaks in the cut become one space',
      `ab  \t\ncd${'e'.repeat(70)}`,
      `ab cd${'e'.repeat(57)}...`,
    ],
    ['the cut is trimmed at both ends', `  ${'x'.repeat(60)}      yyyyy`, `${'x'.repeat(60)}...`],
    [
      'a short text keeps its double space and line break',
      'Kısa  duyuru\nikinci satır burada.',
      'Kısa  duyuru\nikinci satır burada.',
    ],
    // the cut counts UTF-16 units, so it may split a character outside the basic plane
    ['a cut inside a surrogate pair', `${'a'.repeat(64)}😀tail`, `${'a'.repeat(64)}\ud83d...`],
    ['no text', undefined, ''],
  ])('%s', (_what, message, shown) => {
    expect(notificationPreview(message)).toBe(shown);
  });
});

describe('dates', () => {
  // The notification format joins the year as a number, so 0987 prints as 987.
  it.each([
    [formatMessageDate, '2025-05-02T09:05:00', '02.05.2025 09:05'],
    [formatNotificationDate, '2025-05-02T09:05:00', '02.05.2025 09:05'],
    // the year without leading zeros
    [formatNotificationDate, '0987-01-03T18:30:00', '03.01.987 18:30'],
    [formatMessageDate, '0001-01-01T00:00:00', ''],
    [formatNotificationDate, null, ''],
  ])('%o(%s) is "%s"', (format, iso, text) => {
    expect(format(iso)).toBe(text);
  });
});

describe('ids', () => {
  // Ids are compared as text, so "9001.0" differs from 9001. Two absent or empty ids must not
  // match, or rows without an id would pair up.
  it.each([
    [9001, '9001', true],
    ['9001', 9001, true],
    [9001, 9001, true],
    [9001, '9001.0', false],
    [undefined, undefined, false],
    ['', '', false],
  ])('%o and %o: %s', (a, b, same) => expect(sameId(a, b)).toBe(same));

  it.each([
    [{ menuId: '400', referenceId: '0' }, null],
    [{ menuId: '400', referenceId: 0 }, null],
    [{ menuId: '400' }, null],
    [{ menuId: '400', referenceId: '' }, null],
    [{ menuId: '400', referenceId: 12 }, 12],
  ])('reference of %o is %o', (redirect, ref) => expect(referenceOf(redirect)).toBe(ref));
});
