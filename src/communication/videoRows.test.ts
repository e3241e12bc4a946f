import { describe, expect, it } from 'vitest';
import { carouselGeometry, firstVisibleCard, rowGeometry } from './videoRows';

describe('the row of five videos on a 360-point window', () => {
  const row = rowGeometry(360, 5);
  it('has 272-point cards and a threshold of 68 (percent)', () => {
    expect(row.cardWidth).toBe(272);
    expect(row.threshold).toBe(68);
  });

  const end = 5 * 272 - 340;
  it.each([
    ['at the start', 0, 0],
    // the first card shows 69 % of itself
    ['scrolled by 84 points', 84, 0],
    // now 67.6 % of the first and 57 % of the second: none counts, the dot stays
    ['scrolled by 88 points', 88, null],
    ['scrolled by 150 points', 150, 1],
    // the last card whole, the one before by a quarter: the last dot
    ['scrolled to the end', end, 4],
  ])('%s the first visible card is %s', (_what, offset, index) => {
    expect(firstVisibleCard(offset, row)).toBe(index);
  });
});

describe('the carousel', () => {
  const carousel = carouselGeometry(360, 3);
  it.each([
    [0, 0],
    [339, 0],
    [340, 1],
    [680, 2],
  ])('at %i the active dot is %i', (offset, index) => expect(firstVisibleCard(offset, carousel)).toBe(index));

  it('an empty list has no visible card', () => {
    expect(firstVisibleCard(0, carouselGeometry(360, 0))).toBeNull();
  });
});
