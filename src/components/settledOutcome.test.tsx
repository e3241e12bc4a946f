/*
 * Mounts the hook with a fake navigation and checks when a finished booking is shown again instead
 * of being sent.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useSettledOutcome } from './settledOutcome';

const screenOf = () => {
  const navigation = { navigate: vi.fn() };
  const { result } = renderHook(() => useSettledOutcome(navigation));
  // The functions taken from the first render stay usable, because the outcome lives in a ref.
  return { navigation, outcome: result.current };
};

describe('a booking that must not be sent again', () => {
  it('nothing settled: the screen sends', () => {
    const { navigation, outcome } = screenOf();
    expect(outcome.replay()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a settled one is shown again by its own screen only', () => {
    const first = screenOf();
    first.outcome.settle('BireyselPaketSonuc', { isOnline: false });
    expect(first.outcome.replay()).toBe(true);
    expect(first.navigation.navigate).toHaveBeenCalledWith('BireyselPaketSonuc', { isOnline: false });
    // A second mount has its own empty ref, so nothing carries over from the first.
    expect(screenOf().outcome.replay()).toBe(false);
  });
});
