/*
 * Renders the numbered button bar and reads the resulting elements: which types draw, how one or
 * two buttons share the width, and which callback a tap reaches. The drawing itself is done by
 * BottomBar, so these checks also hold its test ids, widths and fills in place.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomButton } from './BottomButton';

describe('BottomButton', () => {
  // 0 and 4 lie just outside the valid types, and 2.5 lies between two of them: the type is
  // compared exactly, never rounded.
  it.each([0, 4, 2.5])('draws nothing for type %s', (type) => {
    const { container } = render(<BottomButton type={type} label="Devam" />);
    expect(container.innerHTML).toBe('');
  });

  it.each([
    [1, 'rgb(255, 255, 255)'],
    [3, 'rgb(161, 217, 248)'],
  ])('type %s is one full-width button reporting its tap', (type, fill) => {
    const onPress = vi.fn();
    // A secondary label is passed on purpose; types 1 and 3 must ignore it, because only type 2
    // hands a second action to the bar.
    const { getByTestId, queryByTestId, getByText } = render(
      <BottomButton type={type} label="Kapat" labelSub="İptal" onPress={onPress} />,
    );
    expect(queryByTestId('bottom-button-sub')).toBeNull();
    const main = getByTestId('bottom-button-main');
    expect(getComputedStyle(main).backgroundColor).toBe(fill);
    expect(main.style.width).toBe('100%');
    fireEvent.click(getByText('Kapat'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('type 2 has the secondary button on the left and the main one on the right', () => {
    const onPress = vi.fn();
    const onPressSub = vi.fn();
    const { getByTestId } = render(
      <BottomButton type={2} label="Devam" labelSub="İptal" onPress={onPress} onPressSub={onPressSub} />,
    );
    const sub = getByTestId('bottom-button-sub');
    const main = getByTestId('bottom-button-main');
    // 34 % and 64 % leave 2 % of the row free, which the bar's space-between layout turns into the
    // gap between the buttons.
    expect([sub.textContent, sub.style.width, main.textContent, main.style.width]).toEqual([
      'İptal',
      '34%',
      'Devam',
      '64%',
    ]);
    fireEvent.click(sub);
    // Counting both spies after each tap shows that a tap reaches its own callback and not the
    // other one as well.
    expect([onPressSub.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(main);
    expect([onPressSub.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('type 2 without callbacks does nothing on either tap', () => {
    const { getByTestId } = render(<BottomButton type={2} label="a" labelSub="b" />);
    // Both callbacks default to an empty function, so the buttons can call them without a check.
    expect(() => {
      fireEvent.click(getByTestId('bottom-button-sub'));
      fireEvent.click(getByTestId('bottom-button-main'));
    }).not.toThrow();
  });

  it('applies containerStyle last', () => {
    // The height replaces the bar's own because the caller's style comes after the frame in the
    // style array; marginTop is simply added.
    const { getByTestId } = render(<BottomButton label="a" containerStyle={{ height: 70, marginTop: 12 }} />);
    const bar = getComputedStyle(getByTestId('bottom-button'));
    expect([bar.height, bar.marginTop]).toEqual(['70px', '12px']);
  });
});
