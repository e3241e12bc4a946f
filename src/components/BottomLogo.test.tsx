/*
 * Checks when the logo is drawn, the box and clipping band around it, and the character, size and
 * colour of its glyph, both by default and with a caller's values.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { sizes } from '../resources/colors';
import { BottomLogo } from './BottomLogo';

describe('BottomLogo', () => {
  it('takes no room when show is true', () => {
    // The prop works opposite to its name: true returns null, so not even an empty box remains.
    const { container } = render(<BottomLogo show />);
    expect(container.innerHTML).toBe('');
  });

  it('by default is 60 + bottomSpace high with a clipping 60-point band', () => {
    const { getByTestId } = render(<BottomLogo />);
    expect(getComputedStyle(getByTestId('bottom-logo')).height).toBe(`${60 + sizes.bottomSpace}px`);
    const band = getComputedStyle(getByTestId('bottom-logo-band'));
    // The single overflow setting is read back as its two axes. Clipping matters because the
    // default glyph, at 110 points, is taller than the 60-point band.
    expect([band.height, band.overflowX, band.overflowY]).toEqual(['60px', 'hidden', 'hidden']);
  });

  it('takes the caller style in place of the default box', () => {
    // The caller's style is used instead of the default box, not merged with it, so nothing of
    // that box remains beside the height of 80.
    const { getByTestId } = render(<BottomLogo style={{ height: 80 }} name="icon-orvane" size={50} />);
    expect(getComputedStyle(getByTestId('bottom-logo')).height).toBe('80px');
  });

  it.each([
    ['the defaults', {}, 0xe913, '110px', 'rgb(135, 135, 134)'],
    [
      "the side menu's glyph",
      { name: 'icon-orvane', size: 50, color: '#b1b2b3' },
      0xe912,
      '50px',
      'rgb(177, 178, 179)',
    ],
  ])('draws the logo glyph with %s', (_what, props, code, size, colour) => {
    const { getByTestId } = render(<BottomLogo {...props} />);
    const glyph = getByTestId('bottom-logo-glyph');
    // The icon is a character of an icon font, so the text content is compared with the code
    // point. The colour comes back as decimal: b1 in hex is 11 * 16 + 1 = 177.
    expect(glyph.textContent).toBe(String.fromCodePoint(code));
    expect([glyph.style.fontSize, glyph.style.color]).toEqual([size, colour]);
  });
});
