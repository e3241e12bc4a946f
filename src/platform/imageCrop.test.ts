/*
 * Pins the arithmetic of the two crop helpers with plain numbers, without decoding a picture. One
 * group cuts the largest centred part of a given aspect, the other forces a picked area into the
 * picture's bounds.
 */
import { centerCrop, clampArea } from './imageCrop';

describe('centre crop', () => {
  // In the odd-size row the height of 500 gives a 500 wide crop, and (1001 - 500) / 2 = 250.5 is
  // floored to 250.
  it.each([
    ['landscape to square', [1200, 800, 400, 400], { sx: 200, sy: 0, sw: 800, sh: 800 }],
    ['portrait to square', [800, 1200, 400, 400], { sx: 0, sy: 200, sw: 800, sh: 800 }],
    ['square to wide', [1000, 1000, 400, 200], { sx: 0, sy: 250, sw: 1000, sh: 500 }],
    ['same aspect, smaller', [400, 400, 400, 400], { sx: 0, sy: 0, sw: 400, sh: 400 }],
    ['odd size keeps the part centred', [1001, 500, 100, 100], { sx: 250, sy: 0, sw: 500, sh: 500 }],
  ] as const)('%s', (_name, [sw, sh, dw, dh], expected) => {
    expect(centerCrop(sw, sh, dw, dh)).toEqual(expected);
  });
});

describe('framed area', () => {
  // Size is clamped before origin, because the origin's limit depends on it: x 150 with width 100
  // in a 200 wide picture becomes 200 - 100 = 100.
  it.each([
    [
      'inside the picture, rounded',
      { x: 10.4, y: 0.6, width: 99.5, height: 90.4 },
      [200, 100],
      { sx: 10, sy: 1, sw: 100, sh: 90 },
    ],
    [
      'pushed back inside at the right edge',
      { x: 150, y: 0, width: 100, height: 100 },
      [200, 100],
      { sx: 100, sy: 0, sw: 100, sh: 100 },
    ],
    ['no negative origin', { x: -3, y: -2, width: 50, height: 50 }, [200, 100], { sx: 0, sy: 0, sw: 50, sh: 50 }],
    [
      'never larger than the picture',
      { x: 0, y: 0, width: 300, height: 300 },
      [200, 100],
      { sx: 0, sy: 0, sw: 200, sh: 100 },
    ],
    ['at least one pixel', { x: 5, y: 5, width: 0, height: 0.2 }, [200, 100], { sx: 5, sy: 5, sw: 1, sh: 1 }],
  ] as const)('%s', (_name, area, [w, h], expected) => {
    expect(clampArea(area, w, h)).toEqual(expected);
  });
});
