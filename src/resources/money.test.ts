/*
 * Pins the rounding to cents and the money text built on it, including comma decimals, unusable
 * input and negative amounts.
 */
import { formatMoney, roundCents } from './money';

describe('money', () => {
  it.each([
    [1234.56, '1,234.56 TL'],
    [0, '0.00 TL'],
    [5, '5.00 TL'],
    [1234567.891, '1,234,567.89 TL'],
    [999.995, '1,000.00 TL'],
    [-1500.5, '-1,500.50 TL'],
    ['12.5', '12.50 TL'],
    ['12,5', '12.50 TL'],
    ['abc', '0.00 TL'],
    [null, '0.00 TL'],
  ])('formatMoney(%s) = %s', (n, text) => {
    expect(formatMoney(n)).toBe(text);
  });

  it.each([
    [1.005, 1.01],
    [0.1 + 0.2, 0.3],
    [2.675, 2.68],
    [-1.005, -1.01],
    [10, 10],
    [Number.NaN, 0],
    [-0.001, 0],
    [1e-7, 0],
    [123456789.125, 123456789.13],
  ])('roundCents(%s) = %s', (n, cents) => {
    // `toBe` tells -0 from 0, so the -0.001 row also checks that no negative zero comes out.
    expect(roundCents(n)).toBe(cents);
  });

  // Unrounded, this sum gives 0.6000000000000001.
  it('sums rounded amounts without drift', () => {
    expect([0.1, 0.2, 0.3].reduce((a, b) => roundCents(a + b), 0)).toBe(0.6);
  });
});
