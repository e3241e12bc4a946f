import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetSettledOutcomes, useSettledOutcome } from './settledOutcome';

beforeEach(() => forgetSettledOutcomes());

const screenOf = (reference?: string | null) => {
  const navigation = { navigate: vi.fn() };
  const { result } = renderHook(() => useSettledOutcome(navigation, reference));
  return { navigation, outcome: result.current };
};

describe('an outcome that must not be sent again', () => {
  it('nothing settled: the screen sends', () => {
    const { navigation, outcome } = screenOf('RF1');
    expect(outcome.replay()).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('a made one is shown again by its screen and by any other screen of the same payment', () => {
    const first = screenOf('RF1');
    first.outcome.settle('TekOdemeSonucu', { result: true });
    expect(first.outcome.replay()).toBe(true);
    expect(first.navigation.navigate).toHaveBeenCalledWith('TekOdemeSonucu', { result: true });
    const again = screenOf('RF1');
    expect(again.outcome.replay()).toBe(true);
    expect(again.navigation.navigate).toHaveBeenCalledWith('TekOdemeSonucu', { result: true });
    expect(screenOf('RF2').outcome.replay()).toBe(false);
  });

  it.each([
    ['one not known yet', 'RF1', false],
    ['one without a reference', null, true],
  ] as const)('%s stays with its own screen', (_, reference, made) => {
    const first = screenOf(reference);
    first.outcome.settle('TekOdemeSonucu', { pending: 'unknown' }, made);
    expect(first.outcome.replay()).toBe(true);
    expect(screenOf(reference).outcome.replay()).toBe(false);
  });
});
