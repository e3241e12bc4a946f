import { centerCrop } from './imageCrop';

describe('centre crop', () => {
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
