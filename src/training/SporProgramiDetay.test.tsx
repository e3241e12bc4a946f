/*
 * Tests the day's moves screen through its rendered output against a stubbed backend. `open`
 * renders it with a full set of params and returns the recorded requests, the navigation and the
 * view. The first group runs the delayed ticking hint on fake timers; the second stores 'no' for
 * the hint and follows ticks through their answers, the percentage and a change of kind.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dismissAlerts, shownAlert, useTurkish } from '../account/testSupport';
import { screenProps } from '../../test/fakeNavigation';
import type { DayMovesParams } from './logic';
import { SporProgramiDetay } from './SporProgramiDetay';
import { HINT_DELAY_MS, HINT_KEY } from './tickHint';
import { fakeNavigation, flush, ok, refused, stubBackend, type Answer } from './testing';

/**
 * trackID is derived from workoutID so that the two can't be mistaken for each other in a request
 * path: move 2 has track 8002, and ticking it sends '.../Set/8002/2/true'.
 */
const weight = (workoutID: number, done: boolean) => ({
  workoutID,
  trackID: 8000 + workoutID,
  isComplate: done,
  moveName: `M${workoutID}`,
  muscleGroups: 'Bacak',
  imageLink: '',
  videoLink: '',
});
/**
 * A day with weight moves only; the test that needs cardio passes its moves through `open`.
 */
const day = {
  programID: 302,
  header: 'Salı',
  workoutDay: 1,
  isWorkoutDay: true,
  cardioDay: 0,
  isCardioDay: false,
  weightDetail: ', Gün 1 Ağırlık',
  cardioDetail: '',
};

/**
 * Params given by a test override the defaults. The unfinished counts aren't worked out from the
 * lists, so a test with open moves must pass a count that fits them.
 */
function open(params: Partial<DayMovesParams>, answers: Record<string, Answer | Answer[]> = {}) {
  // The backend is stubbed before the render, so no request of the screen can go out ahead of it.
  const backend = stubBackend(answers);
  const navigation = fakeNavigation();
  const full: DayMovesParams = {
    data: day,
    weights: [],
    cardios: [],
    unfinishedWeights: 0,
    unfinishedCardios: 0,
    type: 'w',
    ...params,
  };
  const view = render(<SporProgramiDetay {...screenProps(navigation, full, 'SporProgramiDetay')} />);
  return { ...backend, navigation, view };
}

// An alert left over from an earlier test would otherwise be read by `shownAlert` in the next one.
beforeEach(() => {
  useTurkish();
  dismissAlerts();
});
// Puts back the real clock and the stubbed globals, so the fake timers of the hint tests don't
// reach the second group.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('ticking hint', () => {
  // Only these two functions are faked; promises go on settling by themselves, which the awaited
  // flushes rely on.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

  it('shows 500 ms after opening, and "no" is stored when closed with its tick', async () => {
    open({ weights: [weight(1, false)] });
    await act(() => flush());
    // Stops one millisecond short, and the next step adds the last one: absent at 499 ms, present
    // at 500 ms.
    await act(async () => vi.advanceTimersByTime(HINT_DELAY_MS - 1));
    expect(screen.queryByTestId('tick-hint')).toBeNull();
    await act(async () => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('tick-hint')).toBeTruthy();
    // The box is ticked first, because the choice is checked as stored once the hint has been
    // closed.
    fireEvent.click(screen.getByTestId('tick-hint-dont-show'));
    fireEvent.click(screen.getByTestId('tick-hint-close'));
    await act(() => flush());
    expect(screen.queryByTestId('tick-hint')).toBeNull();
    expect(localStorage.getItem(HINT_KEY)).toBe('no');
  });

  it('stays away once "no" is stored', async () => {
    // Must be stored before the screen opens, since the opening is what would bring up the hint.
    localStorage.setItem(HINT_KEY, 'no');
    open({ weights: [weight(1, false)] });
    await act(() => flush());
    // Waits four times the delay, so a hint that is merely late would show up too.
    await act(async () => vi.advanceTimersByTime(HINT_DELAY_MS * 4));
    expect(screen.queryByTestId('tick-hint')).toBeNull();
  });

  it('is dropped when the screen closes first', async () => {
    const { view } = open({ weights: [weight(1, false)] });
    await act(() => flush());
    view.unmount();
    await act(async () => vi.advanceTimersByTime(HINT_DELAY_MS));
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('day moves', () => {
  // Keeps the hint from covering these tests, which run on the real clock.
  beforeEach(() => localStorage.setItem(HINT_KEY, 'no'));

  it('ticks to 100 % and offers the way on; unticking sends "false"', async () => {
    // One of two moves is done, hence 50 % at the start. Each new state has its own path, so both
    // the tick and the untick need an answer here.
    const { sent } = open(
      { weights: [weight(1, true), weight(2, false)], unfinishedWeights: 1 },
      { 'Mobile/Workouts/Details/Set/8002/2/true': ok(true), 'Mobile/Workouts/Details/Set/8002/2/false': ok(false) },
    );
    expect(screen.getByTestId('day-percent').textContent).toBe('%50 Tamamlandı');
    expect(screen.queryByTestId('day-switch')).toBeNull();
    fireEvent.click(screen.getByTestId('move-1-tick'));
    await act(() => flush());
    expect(screen.getByTestId('day-percent').textContent).toBe('%100 Tamamlandı');
    // weight moves only: no switch button, the way back and home
    expect(screen.queryByTestId('day-other')).toBeNull();
    expect(screen.getByTestId('day-back')).toBeTruthy();
    // The same control is tapped again: the move is now done, so this tap asks for false.
    fireEvent.click(screen.getByTestId('move-1-tick'));
    await act(() => flush());
    // Checks the number and order of the requests as well as their paths.
    expect(sent.map((s) => s.path)).toEqual([
      'Mobile/Workouts/Details/Set/8002/2/true',
      'Mobile/Workouts/Details/Set/8002/2/false',
    ]);
    expect(screen.queryByTestId('day-complete')).toBeNull();
  });

  // Columns: the case name, the backend's answer, whether the tick must stick, and the alert text,
  // or null for no alert. Only a success may change the move; each of the other four answers
  // leaves it unticked with a message.
  it.each<[string, Answer, boolean, string | null]>([
    ['a success', ok(true), true, null],
    ['a refusal handed on', refused(-1, 'Takip kapalı.'), false, 'Takip kapalı.'],
    ['an answer without an envelope', { saved: true }, false, 'Sistemsel bir hata oluştu'],
    ['a refusal the client reports', refused(1, 'Sunucu hatası'), false, 'Sunucu hatası'],
    ['no answer', 'network-error', false, 'Lütfen internet bağlantınızı kontrol ediniz.'],
  ])('a tick answered with %s', async (_what, answer, applied, message) => {
    open({ weights: [weight(1, false)], unfinishedWeights: 1 }, { 'Mobile/Workouts/Details/Set/8001/1/true': answer });
    fireEvent.click(screen.getByTestId('move-0-tick'));
    await act(() => flush());
    expect(shownAlert()?.message ?? null).toBe(message);
    if (message) expect(shownAlert()?.title).toBe('Uyarı');
    // The attribute is text, so the expected boolean is compared as 'true' or 'false'.
    expect(screen.getByTestId('move-0-tick').getAttribute('aria-checked')).toBe(String(applied));
    // With a single move the percentage can only be 0 or 100.
    expect(screen.getByTestId('day-percent').textContent).toBe(applied ? '%100 Tamamlandı' : '%0 Tamamlandı');
  });

  it('after a lost connection the same tick works again', async () => {
    // An array answers the same path in turn: the first call fails, the second succeeds.
    const { sent } = open(
      { weights: [weight(1, false)], unfinishedWeights: 1 },
      { 'Mobile/Workouts/Details/Set/8001/1/true': ['network-error', ok(true)] },
    );
    fireEvent.click(screen.getByTestId('move-0-tick'));
    await act(() => flush());
    // Clears the alert of the failed try before tapping again.
    dismissAlerts();
    fireEvent.click(screen.getByTestId('move-0-tick'));
    await act(() => flush());
    // The lost request counts as sent, so two entries show that the second tap really went out.
    expect(sent).toHaveLength(2);
    expect(screen.getByTestId('move-0-tick').getAttribute('aria-checked')).toBe('true');
  });

  it("keeps each kind's ticks across a switch", async () => {
    const cardio = {
      workoutID: 11,
      trackID: 9011,
      isComplate: false,
      exerciseName: 'Koşu',
      imageLink: '',
      videoLink: '',
    };
    open(
      { weights: [weight(1, false)], cardios: [cardio], unfinishedWeights: 1, unfinishedCardios: 1 },
      { 'Mobile/Workouts/Details/Set/8001/1/true': ok(true) },
    );
    // Finishes the only weight move, so weight stands at 100 % while the cardio move stays open.
    fireEvent.click(screen.getByTestId('move-0-tick'));
    await act(() => flush());
    fireEvent.click(screen.getByTestId('day-switch'));
    expect(screen.getByTestId('day-kind').textContent).toBe('Cardio');
    // The cardio percentage comes from its own list: 0 of 1 done, untouched by the weight tick.
    expect(screen.getByTestId('day-percent').textContent).toBe('%0 Tamamlandı');
    fireEvent.click(screen.getByTestId('day-switch'));
    // The params still hold the move as not done, so 100 % here means the screen kept the tick
    // itself.
    expect(screen.getByTestId('day-percent').textContent).toBe('%100 Tamamlandı');
  });
});
