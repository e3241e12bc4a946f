/*
 * Drives a swipeable row through keyboard focus, taps and its list's scroll, without simulating a
 * swipe. Whether the row is open is read from `aria-expanded` on its front.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { SwipeableRow, useSwipeCloser, type SwipeCloser } from './SwipeableRow';

/**
 * `useSwipeCloser` is a hook and has to run inside a component, so this small list calls it and
 * hands the closer out through `grab` on every render.
 */
function List({
  onPress,
  onDelete,
  grab,
}: {
  onPress: () => void;
  onDelete: () => void;
  grab: (c: SwipeCloser) => void;
}) {
  const closer = useSwipeCloser();
  grab(closer);
  return (
    <SwipeableRow testID="row" closer={closer} onPress={onPress} onDelete={onDelete}>
      <Text>Satır</Text>
    </SwipeableRow>
  );
}

describe('swipeable row', () => {
  it('opens when its delete button gets the keyboard focus; a tap on the open row closes it without pressing it', () => {
    const onPress = vi.fn();
    const onDelete = vi.fn();
    render(<List onPress={onPress} onDelete={onDelete} grab={() => undefined} />);
    const front = screen.getByTestId('row-front');
    fireEvent.click(front);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Focus changes the row's state, so `act` flushes the update before the attribute is read.
    act(() => screen.getByTestId('row-delete').focus());
    expect(front.getAttribute('aria-expanded')).toBe('true');
    // The count stays at one after this second tap: on an open row the tap is spent on closing.
    fireEvent.click(front);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(front.getAttribute('aria-expanded')).toBe('false');
  });

  it("its list's scroll closes it, and the button deletes without asking", () => {
    const onDelete = vi.fn();
    let closer: SwipeCloser | null = null;
    render(<List onPress={vi.fn()} onDelete={onDelete} grab={(c) => (closer = c)} />);
    act(() => screen.getByTestId('row-delete').focus());
    // Calls the closer as a scrolling list would. It was assigned during render, so it is no
    // longer null here.
    act(() => closer!.onScroll());
    expect(screen.getByTestId('row-front').getAttribute('aria-expanded')).toBe('false');
    // The row is closed again by now, yet its button still works, and one click is enough to call
    // `onDelete`.
    fireEvent.click(screen.getByTestId('row-delete'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
