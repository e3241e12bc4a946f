/*
 * Draws up to three full-screen covers from store flags: a light backdrop for ordinary loading,
 * and opaque white ones while the user slice waits or the app is not fully loaded. The waiting
 * cover replaces the light one, but the start-up cover is independent and, drawn last, lies on top
 * when both show.
 */
import * as React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useAppSelector } from '../core/store';
import { fixed } from '../resources/tokens';

// The three covers over the navigators; each fills the screen and takes every touch.
export function LoadingVeil() {
  const isLoading = useAppSelector((s) => s.app.isLoading === true);
  const waiting = useAppSelector((s) => s.user.waiting === true);
  // Anything but true, undefined included, keeps the start-up cover up.
  const fullyLoaded = useAppSelector((s) => s.fullyLoaded === true);
  return (
    <>
      {isLoading && !waiting ? (
        <View
          testID="busy-veil"
          style={[StyleSheet.absoluteFill, styles.center, { backgroundColor: fixed.backdropLight }]}
        >
          <ActivityIndicator size="small" color={fixed.black} />
        </View>
      ) : null}
      {waiting ? (
        <View testID="waiting-cover" style={[StyleSheet.absoluteFill, styles.center, styles.white]}>
          <ActivityIndicator size="large" color={fixed.black} />
        </View>
      ) : null}
      {!fullyLoaded ? (
        <View testID="loading-cover" style={[StyleSheet.absoluteFill, styles.center, styles.white]}>
          <ActivityIndicator size="large" color={fixed.black} />
        </View>
      ) : null}
    </>
  );
}

/**
 * The high zIndex keeps a cover above siblings drawn after it.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  white: { backgroundColor: fixed.white },
});

export default LoadingVeil;
