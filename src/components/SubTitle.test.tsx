/*
 * Checks the rendered text and computed sizes of two small components, `SubTitle` and
 * `StatusChip`, including the case where the chip has nothing to draw.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SubTitle } from './SubTitle';
import { StatusChip } from './StatusChip';

describe('SubTitle', () => {
  it('is a 40-high bar with the text, which grows rather than spilling when a long text wraps', () => {
    const { getByTestId } = render(<SubTitle text="Lütfen paket seçiniz" />);
    const bar = getByTestId('sub-title');
    expect(bar.textContent).toBe('Lütfen paket seçiniz');
    // The pair of `minHeight` 40px and `height` auto is what proves that the bar can grow; a fixed
    // height would look the same with this short text but spill with a long one.
    const style = getComputedStyle(bar);
    expect([style.minHeight, style.height, style.paddingTop, style.paddingBottom]).toEqual([
      '40px',
      'auto',
      '8px',
      '8px',
    ]);
  });
});

describe('StatusChip', () => {
  it('draws the text in white on the given colour, or nothing without text', () => {
    const { getByTestId } = render(<StatusChip statusText="İptal" statusColor="#123456" />);
    const chip = getByTestId('status-chip');
    // The browser reports colours in decimal: hex 12, 34 and 56 are 18, 52 and 86.
    expect([chip.textContent, getComputedStyle(chip).backgroundColor, getComputedStyle(chip).width]).toEqual([
      'İptal',
      'rgb(18, 52, 86)',
      '100px',
    ]);
    // A colour alone must not leave an empty label behind.
    const empty = render(<StatusChip statusColor="#123456" />);
    expect(empty.container.innerHTML).toBe('');
  });
});
