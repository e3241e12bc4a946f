import * as React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineChart, chartPoints } from './LineChart';

describe('line chart', () => {
  it('draws one value label per number, fixed decimals, and one label per point', () => {
    render(<LineChart data={[12.75, 13, Number.NaN, 11.5]} labels={['a', 'b', 'c', 'd']} decimals={1} width={300} height={200} />);
    expect(screen.getAllByTestId('line-chart-value').map((t) => t.textContent)).toEqual(['12.8', '13.0', '11.5']);
    expect(screen.getAllByTestId('line-chart-label').map((t) => t.textContent)).toEqual(['a', 'b', 'c', 'd']);
  });

  it('places the highest value at the top, leaves no place for a value that is no number, and centres a flat line', () => {
    const [low, high, gap] = chartPoints([1, 3, Number.NaN], 300, 200);
    expect(high!.y).toBeLessThan(low!.y);
    expect(gap).toBeNull();
    const flat = chartPoints([5, 5], 300, 200);
    expect(flat[0]!.y).toBe(flat[1]!.y);
  });
});
