import * as React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { sizes } from '../resources/colors';
import { TrainerAvatar, avatarSide } from './TrainerAvatar';

// The glyph a vector icon draws is only visible once its font has loaded; name it instead.
vi.mock('./VectorIcon', async () => {
  const { createElement } = await import('react');
  return {
    VectorIcon: (p: { family: string; name: string }) =>
      createElement('span', { 'data-testid': 'glyph' }, `${p.family}:${p.name}`),
  };
});

// A 380 × 800 window: jsdom reports a window of no size.
vi.mock('../resources/colors', async (importOriginal) => {
  const m = await importOriginal<typeof import('../resources/colors')>();
  return {
    ...m,
    sizes: m.computeSizes({ os: 'web', width: 380, height: 800, statusBarHeight: 0, isPad: false, isTV: false }),
  };
});

describe('TrainerAvatar', () => {
  it('works from the window it was loaded in', () => expect(sizes.windowWidth).toBe(380));

  it.each([
    [-4, 90],
    [-7, 360 / 7],
    [56, 56],
    [72, 72],
  ])('size %s gives a side of %s', (size, side) => {
    expect(avatarSide(size)).toBe(side);
    const { getByTestId } = render(<TrainerAvatar size={size} />);
    const box = getByTestId('trainer-avatar');
    expect(parseFloat(box.style.width)).toBeCloseTo(side, 3);
    expect(parseFloat(box.style.height)).toBeCloseTo(side, 3);
  });

  it('draws the square it is given with a 1-point border', () => {
    const { getByTestId } = render(
      <TrainerAvatar size={46} borderRadius={10} borderColor="#00ff00" backgroundColor="#0000ff" marginRight={8} />,
    );
    const box = getComputedStyle(getByTestId('trainer-avatar'));
    expect([box.borderTopWidth, box.borderTopColor, box.backgroundColor, box.marginRight]).toEqual([
      '1px',
      'rgb(0, 255, 0)',
      'rgb(0, 0, 255)',
      '8px',
    ]);
  });

  it.each([
    [undefined, 'feather:user'],
    ['', 'feather:user'],
    ['more-horizontal', 'feather:more-horizontal'],
  ])('with the icon name %j draws %s', (iconName, glyph) => {
    const { getByTestId } = render(<TrainerAvatar size={46} iconName={iconName} />);
    expect(getByTestId('glyph').textContent).toBe(glyph);
  });
});
