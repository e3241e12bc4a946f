/*
 * Draws a three-page pager and swipes it by touch events alone, without scroll events, so a page
 * change can only come from the pager's touch handling. The controls print the current index,
 * which the tests read back.
 */
import * as React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { Pager } from './pager';

function drawPager(loops: boolean) {
  render(
    <Pager
      pages={['a', 'b', 'c']}
      width={300}
      loops={loops}
      renderPage={(p) => <Text testID={`page-${p}`}>{p}</Text>}
      controls={(page) => <Text testID="current">{String(page)}</Text>}
    />,
  );
  // a touch on a page reaches the list around it
  const list = screen.getByTestId('page-a');
  // A positive dx moves the finger right, towards the previous page: looping, 60 leads from page 0
  // to 2 and -60 from 2 to 0.
  const swipe = (dx: number) => {
    fireEvent.touchStart(list, { touches: [{ pageX: 200, pageY: 10 }], changedTouches: [{ pageX: 200, pageY: 10 }] });
    fireEvent.touchEnd(list, { touches: [], changedTouches: [{ pageX: 200 + dx, pageY: 10 }] });
  };
  return { swipe, current: () => screen.getByTestId('current').textContent };
}

describe('the pager', () => {
  it('looping, a swipe before the first page brings the last, and past the last the first', () => {
    const { swipe, current } = drawPager(true);
    expect(current()).toBe('0');
    swipe(60);
    expect(current()).toBe('2');
    swipe(-60);
    expect(current()).toBe('0');
  });

  it('not looping, a swipe past an end stays there', () => {
    const { swipe, current } = drawPager(false);
    swipe(60);
    expect(current()).toBe('0');
  });
});
