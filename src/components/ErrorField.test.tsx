/*
 * Checks that the error line has the same height, bottom margin, font size and colour with and
 * without a message, so a form does not shift when one appears, and that absent text renders as
 * empty.
 */
import * as React from 'react';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ErrorField } from './ErrorField';

describe('ErrorField', () => {
  it.each([
    ['with a message', 'Bu alan zorunludur.', 'Bu alan zorunludur.'],
    ['without a message', undefined, ''],
  ])('keeps its 16 + 10 line %s', (_what, text, shown) => {
    const { getByTestId } = render(<ErrorField text={text} />);
    const line = getByTestId('error-field');
    const style = getComputedStyle(line);
    expect(line.textContent).toBe(shown);
    expect([style.height, style.marginBottom, style.fontSize, style.color]).toEqual([
      '16px',
      '10px',
      '11px',
      'rgb(255, 0, 0)',
    ]);
  });
});
