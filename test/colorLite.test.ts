/*
 * Checks the web build's colour helper through its public calls: a table of inputs is parsed and
 * read back as text, alpha and darkness, then one white colour is changed three ways. The table
 * includes an unreadable input, which comes out as opaque black instead of throwing.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module of the web build
import Color from '../web/color-lite.js';

describe('the colour helper the navigation packages use on the web', () => {
  it.each([
    ['#fff', 'rgb(255, 255, 255)', 1, false],
    ['#000000', 'rgb(0, 0, 0)', 1, true],
    ['#ff000080', 'rgba(255, 0, 0, 0.502)', 0.502, true],
    ['rgba(0, 122, 255, 0.5)', 'rgba(0, 122, 255, 0.5)', 0.5, true],
    ['rgb(242 242 242)', 'rgb(242, 242, 242)', 1, false],
    ['transparent', 'rgba(0, 0, 0, 0)', 0, true],
    ['not a colour', 'rgb(0, 0, 0)', 1, true],
  ])('%s reads as %s', (input, text, alpha, dark) => {
    const c = Color(input);
    expect(c.rgb().string()).toBe(text);
    // Rounded to three decimals because a hex alpha is a fraction of 255: 80 is 128, and 128 / 255
    // = 0.50196 becomes 0.502.
    expect(Math.round(c.alpha() * 1000) / 1000).toBe(alpha);
    expect(c.isDark()).toBe(dark);
    expect(c.isLight()).toBe(!dark);
  });

  it('fades, sets the alpha and darkens without changing the original', () => {
    const c = Color('#ffffff');
    expect(c.fade(0.85).string()).toBe('rgba(255, 255, 255, 0.15)');
    expect(c.alpha(0.3).string()).toBe('rgba(255, 255, 255, 0.3)');
    expect(c.darken(0.5).string()).toBe('rgb(128, 128, 128)');
    expect(c.string()).toBe('rgb(255, 255, 255)');
  });
});
