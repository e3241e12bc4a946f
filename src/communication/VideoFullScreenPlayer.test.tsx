/*
 * Switches between the inline and the full-screen player under fake timers and checks what the
 * component asks of the device. The replaced platform modules write into one shared record of
 * orientation locks, status bar states and seeks per test ID, which is emptied before each test.
 * Playback is simulated by clicking a button whose click detail carries the seconds.
 */
import * as React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';

/**
 * Hoisted because vi.mock factories are lifted above the imports; a plain const would not be
 * initialised yet when they use it.
 */
const platform = vi.hoisted(() => ({
  orientation: [] as string[],
  statusHidden: [] as boolean[],
  seeks: new Map<string, number[]>(),
}));

vi.mock('../platform/screenOrientation', () => ({
  lockOrientation: async (lock: string) => void platform.orientation.push(lock),
  ownFullScreenPlayer: true,
}));
vi.mock('../platform/statusBar', () => ({
  setStatusBarHidden: (hidden: boolean) => void platform.statusHidden.push(hidden),
}));
// a stand-in player that reports progress on demand and records the seeks it is given
vi.mock('../platform/video', async () => {
  const React = await import('react');
  return {
    VideoPlayer: ({
      testID,
      onProgress,
      ref,
    }: {
      testID: string;
      onProgress?: (s: number) => void;
      ref?: React.Ref<unknown>;
    }) => {
      React.useImperativeHandle(ref, () => ({
        // Appends to the seeks already noted for this test ID, so an unwanted second seek fails
        // the toEqual checks instead of overwriting the first.
        seek: (s: number) => platform.seeks.set(testID, [...(platform.seeks.get(testID) ?? []), s]),
      }));
      return React.createElement('button', {
        'data-testid': testID,
        onClick: (e: { detail: number }) => onProgress?.(e.detail),
      });
    },
  };
});

import { SafeAreaProvider } from 'react-native-safe-area-context';
import { HAND_OVER_MS, VideoFullScreenPlayer } from './VideoFullScreenPlayer';

const metrics = { frame: { x: 0, y: 0, width: 360, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const player = () =>
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <VideoFullScreenPlayer path="http://x/clip.webm" />
    </SafeAreaProvider>,
  );

beforeEach(() => {
  vi.useFakeTimers();
  platform.orientation = [];
  platform.statusHidden = [];
  platform.seeks.clear();
});
afterEach(() => vi.useRealTimers());

const progress = (testID: string, seconds: number) => fireEvent.click(screen.getByTestId(testID), { detail: seconds });

it('hands the position over both ways, half a second after each switch, and leaves portrait behind', () => {
  const view = player();
  progress('video-inline', 42);
  fireEvent.click(screen.getByTestId('video-maximize'));
  expect(platform.orientation).toEqual(['landscape-left']);
  expect(platform.statusHidden).toEqual([true]);
  expect(screen.queryByTestId('video-inline')).toBeNull();
  // One millisecond short of the delay no seek may have happened; the single millisecond after it
  // must bring exactly one.
  act(() => void vi.advanceTimersByTime(HAND_OVER_MS - 1));
  expect(platform.seeks.get('video-full')).toBeUndefined();
  act(() => void vi.advanceTimersByTime(1));
  expect(platform.seeks.get('video-full')).toEqual([42]);

  progress('video-full', 80);
  fireEvent.click(screen.getByTestId('video-minimize'));
  expect(screen.queryByTestId('video-full')).toBeNull();
  act(() => void vi.advanceTimersByTime(HAND_OVER_MS));
  expect(platform.seeks.get('video-inline')).toEqual([80]);
  expect(platform.orientation).toEqual(['landscape-left', 'portrait']);
  expect(platform.statusHidden).toEqual([true, false]);
  view.unmount();
});

it('a timer that fires after the page has gone does nothing; leaving full screen by leaving the page restores portrait', () => {
  const view = player();
  progress('video-inline', 10);
  fireEvent.click(screen.getByTestId('video-maximize'));
  view.unmount();
  // Unmounting clears the player handles, so the timer still pending from the maximize press
  // reaches no player and the seeks map stays empty.
  expect(() => act(() => void vi.advanceTimersByTime(HAND_OVER_MS))).not.toThrow();
  expect(platform.seeks.size).toBe(0);
  // Only the last entries count here: landscape was locked first, and the cleanup on unmount has
  // to come after it.
  expect(platform.orientation.at(-1)).toBe('portrait');
  expect(platform.statusHidden.at(-1)).toBe(false);
});
