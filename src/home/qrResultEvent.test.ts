/*
 * Checks how a socket payload becomes a typed event, and how that event is matched to a member and
 * a transaction. Parsing is lenient about single fields but strict about the outer shape, which
 * must be a list with a record first.
 */
import { describe, expect, it } from 'vitest';
import { isForMember, parseQrResult, transactionIdOf } from './qrResultEvent';

describe('parseQrResult', () => {
  it('reads the first record of the JSON list and keeps the fields as sent', () => {
    const text = JSON.stringify([
      {
        memberid: '1001',
        isPayment: true,
        totalPrice: '150,00 TL',
        text: 'Kafe',
        items: [
          { Name: 'Su', Price: '10,00 TL' },
          { Name: 'Tost', Price: 85 },
        ],
        transactionid: 7,
      },
      { memberid: 1002, status: '1' },
    ]);
    // The second record is ignored. Price 85 becomes '85' because it is display text, while
    // `transactionid` stays the number 7.
    expect(parseQrResult(text)).toEqual({
      memberid: '1001',
      isPayment: true,
      totalPrice: '150,00 TL',
      text: 'Kafe',
      items: [
        { Name: 'Su', Price: '10,00 TL' },
        { Name: 'Tost', Price: '85' },
      ],
      transactionid: 7,
    });
  });

  it('drops fields of the wrong kind instead of the whole event', () => {
    // Status 0 survives because only undefined fields are removed, not falsy ones; 'yes' is not
    // coerced to true.
    expect(
      parseQrResult(JSON.stringify([{ memberid: 1001, status: 0, isPayment: 'yes', items: 'none', text: { a: 1 } }])),
    ).toEqual({ memberid: 1001, status: 0 });
    expect(parseQrResult(JSON.stringify([{ memberid: 1, items: [null, 'x', { Name: 'Su' }] }]))?.items).toEqual([
      { Name: 'Su' },
    ]);
  });

  // '{oops' makes JSON.parse throw, which is caught; 5 skips parsing and fails the list check.
  it.each([
    ['text that is no JSON', '{oops'],
    ['an empty list', '[]'],
    ['a bare record', '{"memberid":1}'],
    ['a list of text', '["a"]'],
    ['a list starting with null', '[null]'],
    ['a number', 5],
    ['nothing', undefined],
  ])('gives null for %s', (_label, payload) => {
    expect(parseQrResult(payload)).toBeNull();
  });
});

describe('isForMember', () => {
  // Both ids are compared as trimmed text. A missing id on either side is false before that
  // comparison.
  it.each([
    [{ memberid: 1001 }, 1001, true],
    [{ memberid: '1001' }, 1001, true],
    [{ memberid: ' 1001 ' }, 1001, true],
    [{ memberid: 1002 }, 1001, false],
    [{}, 1001, false],
    [{ memberid: 1001 }, undefined, false],
  ])('%j for member %s → %s', (event, member, expected) => {
    expect(isForMember(event, member)).toBe(expected);
  });
});

describe('transactionIdOf', () => {
  it.each([
    [{ transactionId: 5, transactionid: 9 }, 5],
    [{ transactionid: 9 }, 9],
    [{}, undefined],
  ])('%j → %s', (event, expected) => {
    expect(transactionIdOf(event)).toBe(expected);
  });
});
