/*
 * Checks LineChart at two levels: chartPoints and axisTicks are called directly for geometry, and
 * the rendered chart is read through test ids for its label texts. Both helpers must use the same
 * vertical scale, or axis values would not line up with the dots.
 */
import * as React from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LineChart, axisTicks, chartPoints } from './LineChart';

describe('line chart', () => {
  // The NaN removes its value label but not its point label, since labels are drawn from their own
  // array. 12.75 rounds to 12.8.
  it('draws one value label per number, fixed decimals, and one label per point', () => {
    render(
      <LineChart
        data={[12.75, 13, Number.NaN, 11.5]}
        labels={['a', 'b', 'c', 'd']}
        decimals={1}
        width={300}
        height={200}
      />,
    );
    expect(screen.getAllByTestId('line-chart-value').map((t) => t.textContent)).toEqual(['12.8', '13.0', '11.5']);
    expect(screen.getAllByTestId('line-chart-label').map((t) => t.textContent)).toEqual(['a', 'b', 'c', 'd']);
  });

  // For height 200 the plot is 140 high and starts at 24, so 3 lands at 24, 1 at 164, and a flat
  // line at 94.
  it('places the highest value at the top, leaves no place for a value that is no number, and centres a flat line', () => {
    const [low, high, gap] = chartPoints([1, 3, Number.NaN], 300, 200);
    expect(high!.y).toBeLessThan(low!.y);
    expect(gap).toBeNull();
    const flat = chartPoints([5, 5], 300, 200);
    expect(flat[0]!.y).toBe(flat[1]!.y);
  });

  // Steps are a quarter of the range: 52 down to 45.25 is 6.75, so 1.6875 each, giving 50.3125,
  // shown as 50.3.
  it.each([
    ['five values from the highest to the lowest', [45.25, 52, 48], 1, ['52.0', '50.3', '48.6', '46.9', '45.3']],
    ['two decimals asked for', [1, 2], 2, ['2.00', '1.75', '1.50', '1.25', '1.00']],
    ['a flat line: its one value', [7, 7], 1, ['7.0']],
    ['no number at all: no axis', [Number.NaN], 1, []],
  ])('the value axis: %s', (_name, data, decimals, expected) => {
    render(
      <LineChart
        data={data}
        labels={data.map(String)}
        axisDecimals={decimals}
        pointValues={false}
        width={300}
        height={200}
      />,
    );
    expect(screen.queryAllByTestId('line-chart-axis-value').map((t) => t.textContent)).toEqual(expected);
    expect(screen.queryAllByTestId('line-chart-value')).toEqual([]);
  });

  it('puts the axis values at their heights, the highest at the top, and leaves room for them at the left', () => {
    const ticks = axisTicks([2, 10], 200);
    expect(ticks[0]!.y).toBeLessThan(ticks[4]!.y);
    // The 48 is the left padding the chart uses when its axis is on, so the first point starts
    // there.
    const [low, high] = chartPoints([2, 10], 300, 200, 48);
    expect(ticks[0]!.y).toBe(high!.y);
    expect(ticks[4]!.y).toBe(low!.y);
    expect(low!.x).toBe(48);
  });

  it('draws no axis unless asked', () => {
    render(<LineChart data={[1, 2]} labels={['a', 'b']} width={300} height={200} />);
    expect(screen.queryAllByTestId('line-chart-axis-value')).toEqual([]);
    expect(screen.getAllByTestId('line-chart-value')).toHaveLength(2);
  });
});
