/*
 * Checks how a place on the studio plan gets its colour, whether it can be tapped, and where its
 * box lands. Colour and tapping are separate rules, so each row states both.
 */
import { describe, expect, it } from 'vitest';
import type { StudioPlace } from './bookingRecords';
import { isPlaceTappable, placeBox, placeColorKey } from './placeMap';

const place = (over: Partial<StudioPlace>): StudioPlace => ({
  placeID: 1,
  placeNO: '1',
  placeType: 1,
  placeStatus: 0,
  mLeft: 168,
  mTop: 175,
  ...over,
});

describe('place map', () => {
  const chosen = place({ placeID: 9 });
  it.each([
    [place({ placeID: 9 }), 'c_f07e3b', true],
    [place({ placeType: 2 }), 'c_008bd2', false],
    [place({ placeType: 2, placeStatus: 1 }), 'c_008bd2', false],
    [place({ placeType: 3 }), 'c_008bd2', false],
    [place({}), 'c_dbe283', true],
    [place({ placeStatus: 1 }), 'c_c5c6c6', false],
  ] as const)('%j is drawn %s, tappable %s', (p, key, tappable) => {
    expect(placeColorKey(p, chosen)).toBe(key);
    expect(isPlaceTappable(p)).toBe(tappable);
  });

  it('draws the plan to the window width, the trainer picture larger', () => {
    // A 700-wide window doubles the 350 design: 168 / 1.68 = 100 becomes 200, and 30 becomes 60.
    // The trainer's picture divides by 1.82 instead and starts from 60, giving 120.
    expect(placeBox(place({}), 700, true)).toEqual({ left: 200, top: 200, size: 60 });
    const trainer = placeBox(place({ placeType: 2, mLeft: 182 }), 700, true);
    expect(trainer).toEqual({ left: 200, top: 200, size: 120 });
    expect(placeBox(place({ placeType: 2, mLeft: 168 }), 700, false).size).toBe(60);
  });
});
