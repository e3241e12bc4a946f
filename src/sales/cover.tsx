// The processing cover over a payment page: shown while a new address loads and, while its
// 4-second countdown runs, until the countdown ends.
import * as React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '../components/AppText';
import { fm } from '../resources/intl';
import { fixed, font, space } from '../resources/tokens';

export const COVER_SECONDS = 4;

export interface CoverState {
  webview_loading: boolean;
  time: number;
  currentUrl: string | undefined;
  running: boolean;
}

export const initialCover: CoverState = {
  webview_loading: false,
  time: COVER_SECONDS,
  currentUrl: undefined,
  running: false,
};

export type CoverEvent = { type: 'start' } | { type: 'tick' } | { type: 'stop' } | { type: 'navigation'; url: string };

export function coverReducer(s: CoverState, e: CoverEvent): CoverState {
  switch (e.type) {
    // Starting does not show the cover, it only arms the countdown; the cover comes up with the
    // next navigation to a new address.
    case 'start':
      return { ...s, time: COVER_SECONDS, running: true };
    case 'tick': {
      // A tick that arrives after the countdown was stopped must not change the count or hide the
      // cover.
      if (!s.running) return s;
      const time = s.time - 1;
      // From 4 the ticks give 3, 2 and 1; the fourth hides the cover and puts the count back to 4.
      return time <= 0 ? { ...s, time: COVER_SECONDS, webview_loading: false, running: false } : { ...s, time };
    }
    case 'stop':
      return { ...s, running: false };
    case 'navigation':
      // The same address reported twice in a row is taken as the end of its load. A new one sets
      // the count back to 4 but starts no interval, so with no countdown running the cover waits
      // for that second report.
      return e.url === s.currentUrl
        ? { ...s, webview_loading: false, currentUrl: e.url }
        : { ...s, webview_loading: true, time: COVER_SECONDS, currentUrl: e.url };
  }
}

/** The cover's state, its countdown (one at a time, stopped with the screen) and its handlers. */
export function useProcessingCover(): {
  cover: CoverState;
  startTimer: () => void;
  onNavigation: (url: string) => void;
  reset: () => void;
} {
  const [cover, dispatch] = React.useReducer(coverReducer, initialCover);
  const timer = React.useRef<ReturnType<typeof setInterval> | null>(null);
  const stop = React.useCallback(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  }, []);
  // The reducer cannot touch the interval, so it ends the countdown by clearing running, and this
  // effect then clears the interval.
  React.useEffect(() => {
    if (!cover.running) stop();
  }, [cover.running, stop]);
  React.useEffect(() => stop, [stop]);
  const startTimer = React.useCallback(() => {
    // Two intervals would count down twice as fast, and the ref could clear just the newer one.
    stop();
    dispatch({ type: 'start' });
    timer.current = setInterval(() => dispatch({ type: 'tick' }), 1000);
  }, [stop]);
  const onNavigation = React.useCallback((url: string) => dispatch({ type: 'navigation', url }), []);
  // Stops the countdown but leaves webview_loading and currentUrl as they are, so a cover that is
  // up stays up.
  const reset = React.useCallback(() => {
    stop();
    dispatch({ type: 'stop' });
  }, [stop]);
  return { cover, startTimer, onNavigation, reset };
}

export function ProcessingCover({ visible }: { visible: boolean }): React.ReactElement | null {
  if (!visible) return null;
  return (
    <View style={styles.cover} testID="processing-cover">
      <ActivityIndicator size="small" />
      <AppText style={styles.text}>{fm('processing')}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: fixed.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  text: { fontSize: font.xxl, textAlign: 'center', marginTop: space.m },
});
