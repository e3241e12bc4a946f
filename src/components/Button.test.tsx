/*
 * Checks the general button and the bar at a page's foot: colours, frames and heights of the
 * looks, props that override them, and when a tap fires. Colours are compared as computed rgb
 * values, so a change to the palette or to a look shows up here.
 */
import * as React from 'react';
import { fireEvent, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BottomBar, Button } from './Button';

/**
 * Computed style gives the value in force, whether it was set inline or through a class.
 */
const css = (el: HTMLElement) => getComputedStyle(el);

describe('Button looks', () => {
  // The first row passes no variant and must equal primary, the fallback look. An empty frame
  // colour means that the look has no border.
  it.each([
    // variant, fill, label colour, frame colour
    [undefined, 'rgb(161, 217, 248)', 'rgb(87, 86, 86)', ''],
    ['primary', 'rgb(161, 217, 248)', 'rgb(87, 86, 86)', ''],
    ['secondary', 'rgb(255, 255, 255)', 'rgb(110, 110, 110)', 'rgb(217, 218, 218)'],
    ['danger', 'rgba(0, 0, 0, 0)', 'rgb(217, 83, 79)', 'rgb(217, 83, 79)'],
    ['link', 'rgba(0, 0, 0, 0)', 'rgb(0, 158, 227)', ''],
  ] as const)('%s', (variant, fill, text, frame) => {
    const { getByTestId, getByText } = render(
      <Button testID="b" variant={variant} label="Devam" onPress={() => undefined} />,
    );
    const box = css(getByTestId('b'));
    expect([box.backgroundColor, css(getByText('Devam')).color]).toEqual([fill, text]);
    // A framed look is compared by its border colour, a frameless one by its border width, where
    // an empty computed value counts as 0px.
    expect(frame ? box.borderTopColor : box.borderTopWidth || '0px').toBe(frame || '0px');
  });

  it('takes a control height unless compact or a link', () => {
    const heights = (['primary', 'link'] as const).map((v) => {
      const { getByTestId, unmount } = render(<Button testID="b" variant={v} label="a" onPress={() => undefined} />);
      const h = getByTestId('b').style.height || css(getByTestId('b')).height;
      // The queries search the whole document body, so the first button has to go before the
      // second one with the same test id is drawn; two matches would throw.
      unmount();
      return h;
    });
    const { getByTestId } = render(<Button testID="c" compact label="a" onPress={() => undefined} />);
    // In order: primary takes the control height of 56, the link is as tall as its text because
    // its look is marked fit, and compact turns a primary button's height into auto.
    expect([...heights, css(getByTestId('c')).height]).toEqual(['56px', 'auto', 'auto']);
  });

  it('a prop overrides its part of the look', () => {
    // Both given colours win over the secondary look's white fill and grey label, since a look's
    // value is used only where the prop is absent.
    const { getByTestId, getByText } = render(
      <Button testID="b" variant="secondary" fill="#000000" textColor="#ff0000" label="x" onPress={() => undefined} />,
    );
    expect([css(getByTestId('b')).backgroundColor, css(getByText('x')).color]).toEqual([
      'rgb(0, 0, 0)',
      'rgb(255, 0, 0)',
    ]);
  });

  // The same button is drawn disabled, then busy, then with neither, and tapped each time. Only
  // the third tap may fire, so one call in total also proves that the block ends with the prop.
  it('does not fire while disabled or busy', () => {
    const onPress = vi.fn();
    const { getByText, rerender } = render(<Button label="a" disabled onPress={onPress} />);
    fireEvent.click(getByText('a'));
    rerender(<Button label="a" busy onPress={onPress} />);
    fireEvent.click(getByText('a'));
    rerender(<Button label="a" onPress={onPress} />);
    fireEvent.click(getByText('a'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomBar', () => {
  // Without a second action, the filled flag alone decides between the bar look's white and the
  // main action's blue.
  it.each([
    [false, 'rgb(255, 255, 255)'],
    [true, 'rgb(161, 217, 248)'],
  ])('one full-width button (filled %s) reporting its tap', (filled, fill) => {
    const onPress = vi.fn();
    const { getByTestId, queryByTestId, getByText } = render(
      <BottomBar filled={filled} main={{ label: 'Kapat', onPress }} />,
    );
    expect(queryByTestId('bottom-button-sub')).toBeNull();
    const main = getByTestId('bottom-button-main');
    expect([css(main).backgroundColor, main.style.width || css(main).width]).toEqual([fill, '100%']);
    // 19px comes from the size set in the bar look; the other looks set no size of their own.
    expect(css(getByText('Kapat')).fontSize).toBe('19px');
    fireEvent.click(getByText('Kapat'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a second action sits white on the left, the main one filled on the right', () => {
    const onPress = vi.fn();
    const onSub = vi.fn();
    // The filled prop is left out on purpose: the presence of a second action is enough to fill
    // the main button.
    const { getByTestId } = render(
      <BottomBar main={{ label: 'Cevapla', onPress }} sub={{ label: 'Sil', onPress: onSub }} />,
    );
    const sub = getByTestId('bottom-button-sub');
    const main = getByTestId('bottom-button-main');
    expect([sub.textContent, css(sub).backgroundColor, main.textContent, css(main).backgroundColor]).toEqual([
      'Sil',
      'rgb(255, 255, 255)',
      'Cevapla',
      'rgb(161, 217, 248)',
    ]);
    fireEvent.click(sub);
    expect([onSub.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(main);
    expect([onSub.mock.calls.length, onPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('applies its style last', () => {
    // The frame's own height equals a button's; the caller's style follows it in the array, so 70
    // wins.
    const { getByTestId } = render(
      <BottomBar main={{ label: 'a', onPress: () => undefined }} style={{ height: 70 }} />,
    );
    expect(css(getByTestId('bottom-button')).height).toBe('70px');
  });
});
